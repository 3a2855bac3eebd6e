// A second adventure tab page that holds only its background; nothing opens it.
import { registerComponent } from "../../../engine/index";
import { UITabPage } from "../Core/UITabPage";

export class TabWorldBattleLayer extends UITabPage {
    override show(): void {}
}

registerComponent(TabWorldBattleLayer, "TabWorldBattleLayer");
