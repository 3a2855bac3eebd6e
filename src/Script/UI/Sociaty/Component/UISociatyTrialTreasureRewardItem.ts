// A reward card of the guild trial's card pick; the trial is not built, so a tap does nothing.
import { bind, Component, registerComponent, withBindings, type Label } from "../../../../engine/index";

export class UISociatyTrialTreasureRewardItem extends withBindings(Component, {
    rewardPos: bind.node(),
    maskNode: bind.node(),
    lbName: bind.component<Label>(),
}) {
    initData(): void {}

    onClick(): void {}
}

registerComponent(UISociatyTrialTreasureRewardItem, "UISociatyTrialTreasureRewardItem");
