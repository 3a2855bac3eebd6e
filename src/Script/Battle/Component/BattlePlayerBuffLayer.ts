// The buff animations of one unit: one per buff id, above or below the body, gone at the first buff
// update after the unit lost the buff.
import { bind, Component, eventBus, registerComponent, withBindings } from "../../../engine/index";
import { EVENT_ID } from "../../Constants";
import type { BattlePlayerRules } from "../Data/BattlePlayerRules";
import type { BattleBuffSimple, BuffSimplePool } from "./BattleBuffSimple";

/** What the layer reads of its unit. */
export interface BuffLayerUnit {
    rules: BattlePlayerRules;
    getHeight(): number;
}

export class BattlePlayerBuffLayer extends withBindings(Component, {
    topEffectLayer: bind.node(),
    bottomEffectLayer: bind.node(),
}) {
    unit: BuffLayerUnit | null = null;
    /** The battle's pool; a unit shown outside a battle has none and shows no buff animations. */
    pool: BuffSimplePool | null = null;
    buffList: BattleBuffSimple[] = [];

    setup(unit: BuffLayerUnit, pool: BuffSimplePool | null = null): void {
        this.unit = unit;
        this.pool = pool;
        eventBus.targetOff(this);
        eventBus.on(EVENT_ID.BattleBuffUpdate, this._onBuffUpdate, this);
    }

    /** Shows the buff's animation unless it has no row or shows already. */
    addBuff(buffId: number): void {
        const pool = this.pool;
        const unit = this.unit;
        if (!pool || !unit || !pool.hasRow(buffId)) return;
        if (this.buffList.some((b) => b.buffId === buffId)) return;
        const comp = pool.getBuffSimple(buffId);
        comp.node.removeFromParent();
        this.node.addChild(comp.node);
        comp.initData(this, unit);
        this.buffList.push(comp);
    }

    removeBuff(buffId: number): void {
        const index = this.buffList.findIndex((b) => b.buffId === buffId);
        if (index < 0) return;
        const [comp] = this.buffList.splice(index, 1);
        if (comp) this.pool?.putBuffSimple(comp);
    }

    /** The skill mask hides both effect layers of units not taking part. */
    setMask(masked = true): void {
        if (this.topEffectLayer) this.topEffectLayer.active = !masked;
        if (this.bottomEffectLayer) this.bottomEffectLayer.active = !masked;
    }

    onDestroy(): void {
        eventBus.targetOff(this);
    }

    private _onBuffUpdate(who: unknown): void {
        const rules = this.unit?.rules;
        if (!rules || who !== rules) return;
        for (const comp of [...this.buffList]) {
            if (!rules.haveBuffById(comp.buffId)) this.removeBuff(comp.buffId);
        }
    }
}

registerComponent(BattlePlayerBuffLayer, "BattlePlayerBuffLayer");
