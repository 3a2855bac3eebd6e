// The field services one battle controller holds: special effects, passives, summons, traps and the ring
// cache. The controller delegates its methods of the same names here and drops the whole on closing.
import type { TileInfo } from "../Utils/AStar";
import type { TrapTileAnim } from "../Data/BattleAgentPort";
import type { BattlePassiveEntity } from "../Data/BattlePassiveEntity";
import type { BattlePlayerRules } from "../Data/BattlePlayerRules";
import type { BattleSpecialEffectEntity } from "../Data/BattleSpecialEffectEntity";
import type { DamageData } from "../Data/DamageData";
import type { SkillBuffInfo } from "../Data/SkillBuffInfo";
import type { SkillDamageData } from "../Data/SkillDamageData";
import type { BattleFieldPort } from "./BattleFieldPort";
import { BattlePassiveField } from "./BattlePassiveField";
import { BattleRangeCache } from "./BattleRangeCache";
import { BattleSpecialEffect, type SpecialEffectRecord } from "./BattleSpecialEffect";
import { BattleSummonField, type SummonRequest } from "./BattleSummonField";
import { BattleTrapField } from "./BattleTrapField";

/**
 * Usage: the controller makes one with itself as port, calls `_createTrapPos` after building the grid,
 * `ageTraps(curPlayer)` at the end of each action and `clear` when the battle closes.
 */
export class BattleFieldEffects {
    readonly ranges: BattleRangeCache;
    readonly traps: BattleTrapField;
    readonly summons: BattleSummonField;
    readonly effects: BattleSpecialEffect;
    readonly passives: BattlePassiveField;

    /**
     * Build order matters: the dispatcher takes the summon and trap services as arguments, so both
     * must exist before it.
     */
    constructor(port: BattleFieldPort) {
        // The tile list is asked for when a ring is built, not now, so this object can be made
        // before the controller has its grid.
        this.ranges = new BattleRangeCache(() => port.getTileList());
        this.traps = new BattleTrapField(port);
        this.summons = new BattleSummonField(port);
        this.effects = new BattleSpecialEffect(port, this.summons, this.traps);
        // Passives reach the dispatcher through this callback, while the dispatcher fires passives
        // through the port's `triggerPassive`. Neither holds the other, and the loop between them
        // closes over the controller.
        this.passives = new BattlePassiveField(port, (record) => this.effects._handleSpecialEffect(record));
    }

    // Special effects.
    _handleSkillBuffOrEffect(hit: DamageData, record: SkillDamageData | null): void {
        // A null record means the hit has no skill action behind it; the dispatcher then skips the
        // action's condition check.
        this.effects._handleSkillBuffOrEffect(hit, record);
    }
    _handleSpecialEffect(record: SpecialEffectRecord): void {
        // The record is changed in place: an absent `damageData` is filled with a hit of the
        // current action where one is found.
        this.effects._handleSpecialEffect(record);
    }
    triggerSpecialEffect(info: SkillBuffInfo, target: BattlePlayerRules): void {
        this.effects.triggerSpecialEffect(info, target);
    }
    effectInvisible(effect: BattleSpecialEffectEntity, vanish = true): void {
        this.effects.effectInvisible(effect, vanish);
    }

    // Passives.
    triggerPassive(trigger: number, unit: BattlePlayerRules | null, value = 0): void {
        // A null unit means the event concerns nobody in particular, and each gathered passive
        // then names its own targets.
        this.passives.triggerPassive(trigger, unit, value);
    }
    forceTriggerPassive(passive: BattlePassiveEntity, unit: BattlePlayerRules): void {
        // Unlike `triggerPassive`, this fires one passive that the caller has already picked, and
        // does nothing once the battle is decided.
        this.passives.forceTriggerPassive(passive, unit);
    }
    _getRuntimeBuffPlayer(id: number): BattlePlayerRules[] {
        return this.passives._getRuntimeBuffPlayer(id);
    }

    // Summons.
    getCurSummonPlayer(): BattlePlayerRules | undefined {
        return this.summons.getCurSummonPlayer();
    }
    _summonByTile(request: SummonRequest): BattlePlayerRules | undefined {
        return this.summons._summonByTile(request);
    }
    _getEmptyTileByOrder(columns: readonly number[], firstRow: number, lastRow: number): TileInfo | null {
        return this.summons._getEmptyTileByOrder(columns, firstRow, lastRow);
    }
    _getSummonPlayer(pid: number, master: BattlePlayerRules): BattlePlayerRules[] {
        return this.summons._getSummonPlayer(pid, master);
    }

    // Traps.
    _createTrapPos(): void {
        this.traps._createTrapPos();
    }
    createTrapTile(row: unknown, tiles: readonly TileInfo[]): TrapTileAnim[] {
        return this.traps.createTrapTile(row, tiles);
    }
    getTrapPropsValue(unit: BattlePlayerRules, attrId: number): number {
        return this.traps.getTrapPropsValue(unit, attrId);
    }
    ageTraps(caster: BattlePlayerRules): void {
        this.traps.ageTraps(caster);
    }

    // Ranges.
    getAttackArea(tile: TileInfo | null, distance = 1): TileInfo[] {
        // The array returned is the cached one, shared by later calls for the same tile and ring
        // count, so callers must filter or copy it and not alter it. A null tile gives a fresh
        // empty array.
        return this.ranges.getAttackArea(tile, distance);
    }
    _getRangeFromCache(circle: number, tile: TileInfo): TileInfo[] {
        return this.ranges._getRangeFromCache(circle, tile);
    }
    _getRangeNear(tile: TileInfo): TileInfo[] {
        return this.ranges._getRangeNear(tile);
    }

    /** The battle closes: traps hidden, caches and the latest summon dropped. */
    clear(): void {
        // Three services are cleared because they hold battle state. The dispatcher and the
        // passive service keep just their constructor arguments, so they have nothing to drop.
        this.traps.clear();
        this.ranges.clear();
        this.summons.clear();
    }
}
