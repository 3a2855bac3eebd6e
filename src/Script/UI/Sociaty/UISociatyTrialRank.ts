// The guild trial ranking: column heads only; no row is made while the trial is not built.
import { bind, registerComponent, withBindings } from "../../../engine/index";
import { UIBase } from "../Core/UIBase";

export class UISociatyTrialRank extends withBindings(UIBase, {
    rankListNode: bind.node(),
    pbRank: bind.node(),
    heroNode: bind.node(),
}) {
    show(): void {}

    onHelp(): void {}

    onBack(): void {
        this.onHide();
    }
}

registerComponent(UISociatyTrialRank, "UISociatyTrialRank");
