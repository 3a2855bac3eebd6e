// One player who passed a tower floor.
import { bind, Component, registerComponent, withBindings, type Label } from "../../../../engine/index";
import type { TowerPassedInfo } from "../../../../proto/index";

/**
 * Copies a passer's name and power into whichever of the two labels are bound, adding the power
 * prefix; it keeps no reference to the record afterwards.
 */
export class UITowerLevelInfoComponent extends withBindings(Component, {
    lbName: bind.component<Label>(),
    lbFight: bind.component<Label>(),
}) {
    initData(passer: TowerPassedInfo): void {
        if (this.lbName) this.lbName.string = passer.getName();
        if (this.lbFight) this.lbFight.string = `战力：${passer.getPower()}`;
    }
}

registerComponent(UITowerLevelInfoComponent, "UITowerLevelInfoComponent");
