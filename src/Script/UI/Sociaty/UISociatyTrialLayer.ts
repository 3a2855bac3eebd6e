// The guild trial screen: a layout with the way to the trial ranking and treasure. The trial's rules are
// not built, so its value labels stay empty rather than showing made-up state.
import { bind, registerComponent, withBindings, type Label } from "../../../engine/index";
import { GameManager } from "../../Manager/GameManager";
import { UIBase } from "../Core/UIBase";

export class UISociatyTrialLayer extends withBindings(UIBase, {
    lbTime: bind.component<Label>(),
    lbLevel: bind.component<Label>(),
    lbChallengeNum: bind.component<Label>(),
    pbBoss: bind.node(),
}) {
    show(): void {}

    onRank(): void {
        GameManager.UI.showSociatyTrialRank();
    }

    onTreasure(): void {
        GameManager.UI.showSociatyTrialTreasure();
    }

    onHelp(): void {}

    onBossClick(): void {}

    onBack(): void {
        this.onHide();
    }
}

registerComponent(UISociatyTrialLayer, "UISociatyTrialLayer");
