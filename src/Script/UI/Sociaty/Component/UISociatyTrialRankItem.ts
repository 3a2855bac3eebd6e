// A row of the guild trial ranking; the trial is not built, so nothing fills it.
import { bind, Component, registerComponent, withBindings, type Label } from "../../../../engine/index";

export class UISociatyTrialRankItem extends withBindings(Component, {
    lbRank: bind.component<Label>(),
    lbLv: bind.component<Label>(),
    lbName: bind.component<Label>(),
    lbDamage: bind.component<Label>(),
}) {
    initData(): void {}
}

registerComponent(UISociatyTrialRankItem, "UISociatyTrialRankItem");
