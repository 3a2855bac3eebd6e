// The revive node's dialog: the heal dialog's twin with its own description and use label.
import { registerComponent } from "../../../engine/index";
import { UIExpeditionHeal } from "./UIExpeditionHeal";

export class UIExpeditionRevive extends UIExpeditionHeal {
    protected override useText = "复活";
}

registerComponent(UIExpeditionRevive, "UIExpeditionRevive");
