// A reward row of the guild trial treasure; the trial is not built, so nothing fills or claims it.
import { bind, Component, registerComponent, withBindings, type Label } from "../../../../engine/index";

export class UISociatyTrialTreasureItem extends withBindings(Component, {
    bg: bind.node(),
    lbLevel: bind.component<Label>(),
    rewardListNode: bind.node(),
    btnGet: bind.node(),
    lbBtnTitle: bind.component<Label>(),
    boxIcon: bind.node(),
    bgList: bind.assets("spriteFrame"),
    boxIconList: bind.assets("spriteFrame"),
}) {
    initData(): void {}

    onBtnGet(): void {}
}

registerComponent(UISociatyTrialTreasureItem, "UISociatyTrialTreasureItem");
