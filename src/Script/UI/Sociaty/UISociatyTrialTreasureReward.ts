// The guild trial's reward-card pick: three card slots and a confirm panel that "取消" hides.
import { bind, registerComponent, withBindings, type Label } from "../../../engine/index";
import { UIBase } from "../Core/UIBase";

/**
 * Holds the trial's reward-card layout, of which only the confirm panel is driven here: it is
 * hidden on opening and again when the player cancels. Back closes the whole screen.
 */
export class UISociatyTrialTreasureReward extends withBindings(UIBase, {
    lbRewardNum: bind.component<Label>(),
    lbChallengeNum: bind.component<Label>(),
    topRewardNode: bind.node(),
    listNode: bind.node(),
    pbItem: bind.node(),
    confirmUI: bind.node(),
}) {
    show(): void {
        // The panel may be active in the layout, so opening switches it off explicitly.
        if (this.confirmUI) this.confirmUI.active = false;
    }

    onConfirmCancel(): void {
        if (this.confirmUI) this.confirmUI.active = false;
    }

    onConfirmOk(): void {}

    onHelp(): void {}

    onBack(): void {
        // Closes the screen itself, whereas cancelling hides just the panel inside it.
        this.onHide();
    }
}

registerComponent(UISociatyTrialTreasureReward, "UISociatyTrialTreasureReward");
