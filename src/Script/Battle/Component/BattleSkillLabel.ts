// A short text tip over a unit ("沉默", "缴械" ...).
import { bind, Component, registerComponent, withBindings, type Label } from "../../../engine/index";

export class BattleSkillLabel extends withBindings(Component, {
    lbTitle: bind.component<Label>(),
}) {
    show(text: string): void {
        if (this.lbTitle) this.lbTitle.string = text;
    }
}

registerComponent(BattleSkillLabel, "BattleSkillLabel");
