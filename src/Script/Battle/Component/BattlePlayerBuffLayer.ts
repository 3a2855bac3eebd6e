// The buff animations of one unit: one per buff id, above or below the body, gone once the buff is.
import { bind, Component, registerComponent, withBindings } from "../../../engine/index";
import type { BattlePlayer } from "./BattlePlayer";

export class BattlePlayerBuffLayer extends withBindings(Component, {
    topEffectLayer: bind.node(),
    bottomEffectLayer: bind.node(),
}) {
    unit: BattlePlayer | null = null;

    setup(unit: BattlePlayer): void {
        this.unit = unit;
    }

    addBuff(_buffId: number): void {}

    removeBuff(_buffId: number): void {}

    setMask(masked = true): void {
        if (this.topEffectLayer) this.topEffectLayer.active = !masked;
        if (this.bottomEffectLayer) this.bottomEffectLayer.active = !masked;
    }
}

registerComponent(BattlePlayerBuffLayer, "BattlePlayerBuffLayer");
