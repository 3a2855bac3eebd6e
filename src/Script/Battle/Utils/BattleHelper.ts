// Stateless rule helpers of the battle: percent arithmetic on base 10000, the chance roll, picks and the
// shuffle, distance and direction between tiles, skill conditions, passive counts and the attack-time estimate.
import type { Vec3Like } from "../../../engine/index";
import { GlobalConfig } from "../../GlobalConfig";
import type { RandomSource } from "../../Utils/SeededRandom";
import { eConditionFlag, eConditionPassive, eSpecialCondition } from "../Data/BattleBuffData";
import { findShape, ShapeList, type eBattleShape, type ShapePoint } from "../Data/BattleShapeData";
import { ePlayerDir } from "../Data/ePlayerDir";

/** What distance and direction read of a tile. */
export interface PositionedTile {
    readonly pos: Vec3Like;
}

/** The condition columns of a skill action row. */
export interface SkillConditionRow {
    readonly pandingtj: string;
    readonly pandingjg: string;
}

/** A parsed skill action condition: "type sign value" and its result "kind;value". */
export interface SkillCondition {
    readonly type: number;
    readonly flag: eConditionFlag;
    readonly value: number;
    readonly resultType: number;
    readonly resultValue: number;
}

/** What a skill condition reads of the battle controller. */
export interface ConditionAgent {
    /** A unit of the other team than the current actor's died during the current skill action. */
    isKillEnemy(): boolean;
}

/** What a skill condition reads of the unit it tests. */
export interface ConditionUnit {
    getHpPercent(): number;
    getAngry(): number;
    /** The hero table row; absent when the unit has none. */
    getHeroInfo(): { readonly heroType: number } | undefined;
    /** Holds a positive buff. */
    haveBuff(): boolean;
    /** Holds a negative buff. */
    haveDebuff(): boolean;
    haveBuffById(id: number): boolean;
    /** The controller whose kill flag `KillEnemy` reads; null outside a battle. */
    getAgent(): ConditionAgent | null;
}

/** The passive row fields a passive count reads. */
export interface PassiveCountRow {
    readonly conditionType: number;
    readonly conditionResult: number;
}

/** What a passive count reads of its unit. */
export interface PassiveCountUnit {
    /** Living units of the unit's side, itself excluded. */
    getLivePartner(): readonly { getHeroInfo(): { readonly farOrClose: number } | undefined }[];
    /** Dead units of the unit's side, itself excluded. */
    getDeadPartner(): readonly unknown[];
}

/** Separators tried in this order; "!=" must come before "=". */
const CONDITION_SIGNS: readonly [string, eConditionFlag][] = [
    [">", eConditionFlag.Greater],
    ["<", eConditionFlag.Less],
    ["!=", eConditionFlag.NotEqual],
    ["=", eConditionFlag.Equal],
];

/** Below this many pixels a move counts as level (or upright) for facing. */
const DIRECTION_DEAD_ZONE = 10;

function numberOf(text: string | undefined): number {
    const value = Number(text ?? 0);
    return Number.isFinite(value) ? value : 0;
}

export class BattleHelper {
    private static uid = 0;

    /** ceil(amount × rate / 10000); negative products round up too (−7.5 gives −7). */
    static getNumByPercent(amount: number, rate: number): number {
        return Math.ceil(amount * (rate / 10000));
    }

    /** A chance on base 10000 passes when floor(random × 10000) is below it. */
    static checkPercent(chance: number, random: RandomSource): boolean {
        return Math.floor(random() * 10000) < chance;
    }

    /** A whole number from low up to but not including high. */
    static randomRange(low: number, high: number, random: RandomSource): number {
        return Math.floor(random() * (high - low) + low);
    }

    /** Shuffles in place, Fisher-Yates from the last index down, and returns the list. */
    static shuffle<T>(list: T[], random: RandomSource): T[] {
        for (let i = list.length - 1; i > 0; i--) {
            const j = BattleHelper.randomRange(0, i + 1, random);
            const held = list[i] as T;
            list[i] = list[j] as T;
            list[j] = held;
        }
        return list;
    }

    /** Squared pixel distance between the tiles' centres; 0 when either is absent. */
    static getDistance(a: PositionedTile | null | undefined, b: PositionedTile | null | undefined): number {
        if (!a || !b) return 0;
        const dx = b.pos.x - a.pos.x;
        const dy = b.pos.y - a.pos.y;
        return dx * dx + dy * dy;
    }

    /** The facing from one tile toward another; `Up` when either is absent. */
    static getDirection(from: PositionedTile | null | undefined, to: PositionedTile | null | undefined): ePlayerDir {
        if (!from || !to) return ePlayerDir.Up;
        return BattleHelper.getDirectionByPos(from.pos, to.pos);
    }

    /** The facing for a move from one point to another (y upward); level moves and no move face `Up`. */
    static getDirectionByPos(from: Vec3Like, to: Vec3Like): ePlayerDir {
        const dx = to.x - from.x;
        const dy = to.y - from.y;
        let sx = Math.sign(dx);
        let sy = Math.sign(dy);
        // Only one of the two is cleared, so a short diagonal still keeps its vertical sense.
        if (Math.abs(dx) < DIRECTION_DEAD_ZONE) sx = 0;
        else if (Math.abs(dy) < DIRECTION_DEAD_ZONE) sy = 0;
        if (sx === 0 && sy === 1) return ePlayerDir.Up;
        if (sx === 0 && sy === -1) return ePlayerDir.Down;
        if (sx === 1 && sy === 1) return ePlayerDir.UpRight;
        if (sx === 1 && sy === -1) return ePlayerDir.DownRight;
        if (sx === -1 && sy === 1) return ePlayerDir.UpLeft;
        if (sx === -1 && sy === -1) return ePlayerDir.DownLeft;
        return ePlayerDir.Up;
    }

    /** Horizontal: 0 toward the right (or straight), else 180. Vertical: 90 when going down, else 270. */
    static getRotation4(from: Vec3Like, to: Vec3Like, horizontal = true): number {
        if (horizontal) return to.x - from.x >= 0 ? 0 : 180;
        return to.y - from.y < 0 ? 90 : 270;
    }

    /** −atan2(b.y − a.y, b.x − a.x) in degrees. */
    static getAngle(a: Vec3Like, b: Vec3Like): number {
        return (-Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
    }

    /** The points of the first layout of that kind made for every facing or for this one; absent when none is. */
    static getShape(type: eBattleShape, dir: ePlayerDir): readonly ShapePoint[] | undefined {
        return findShape(ShapeList, type, dir);
    }

    /** The next identifier of combatants and buff instances alike: 1 first, never reset, never repeated. */
    static getUid(): number {
        BattleHelper.uid += 1;
        return BattleHelper.uid;
    }

    /** The skill action's condition, or absent for "0" or a text without a comparison sign. */
    static getSkillCondition(row: SkillConditionRow): SkillCondition | undefined {
        const text = String(row.pandingtj);
        if (text === "0") return undefined;
        for (const [sign, flag] of CONDITION_SIGNS) {
            const pieces = text.split(sign);
            if (pieces.length <= 1) continue;
            const result = String(row.pandingjg).split(";");
            return {
                type: numberOf(pieces[0]),
                flag,
                value: numberOf(pieces[1]),
                resultType: numberOf(result[0]),
                resultValue: numberOf(result[1]),
            };
        }
        return undefined;
    }

    /** Whether the row's condition holds on the unit (and the hit, for `Crit`); true without a condition. */
    static checkSkillCondition(
        row: SkillConditionRow,
        unit: ConditionUnit,
        hit: { readonly isCrit: boolean } | null = null,
    ): boolean {
        const condition = BattleHelper.getSkillCondition(row);
        if (!condition) return true;
        const { type, flag, value } = condition;
        const greater = flag === eConditionFlag.Greater;
        switch (type) {
            case eSpecialCondition.Hp:
                return greater ? unit.getHpPercent() > value / 100 : unit.getHpPercent() < value / 100;
            case eSpecialCondition.Crit:
                return hit !== null && hit.isCrit;
            case eSpecialCondition.HeroType: {
                const heroType = unit.getHeroInfo()?.heroType;
                return flag === eConditionFlag.Equal ? heroType === value : heroType !== value;
            }
            case eSpecialCondition.BuffType:
                return value === 1 ? unit.haveBuff() : unit.haveDebuff();
            case eSpecialCondition.HaveBuff:
                return unit.haveBuffById(value);
            case eSpecialCondition.KillEnemy:
                return unit.getAgent()?.isKillEnemy() ?? false;
            case eSpecialCondition.SelfHp:
                return greater ? unit.getHpPercent() >= value / 100 : unit.getHpPercent() < value / 100;
            case eSpecialCondition.SelfAngry:
                return greater ? unit.getAngry() >= value : unit.getAngry() < value;
            default:
                return false;
        }
    }

    /** Ranged living teammates or dead teammates, times the passive's result; 0 for other conditions. */
    static getPassiveValue(passive: PassiveCountRow, unit: PassiveCountUnit): number {
        if (passive.conditionType === eConditionPassive.FarPartnerAdd) {
            const far = unit.getLivePartner().filter((partner) => partner.getHeroInfo()?.farOrClose === 2).length;
            return far * passive.conditionResult;
        }
        if (passive.conditionType === eConditionPassive.DeadPartnerAdd) {
            return unit.getDeadPartner().length * passive.conditionResult;
        }
        return 0;
    }

    /** Seconds an attack of that many hits is expected to take. */
    static predictAttackTime(hits: number): number {
        return 0.3 + (hits - 1) * GlobalConfig.MultiSkillInterval;
    }
}
