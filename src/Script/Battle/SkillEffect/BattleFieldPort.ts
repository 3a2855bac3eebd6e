// What the field services (effects, passives, summons, traps, ranges) ask of the battle controller beyond
// the combatant's port: the grid, the unit list, the turn order, the queued attacks and a few presentation steps.
import type { TileInfo } from "../Utils/AStar";
import type {
    BattleAgentPort,
    BattleTables,
    Cell,
    SkillPassivityRow,
    SkillRow,
    SkillTrapRow,
    SummonRow,
    TrapTileAnim,
} from "../Data/BattleAgentPort";
import type { BattlePlayerData } from "../Data/BattlePlayerData";
import type { BattlePlayerRules } from "../Data/BattlePlayerRules";
import type { DamageData } from "../Data/DamageData";
import type { SkillDamageData } from "../Data/SkillDamageData";
import type { eEffectType } from "../Data/eEffectType";

/** Summon row columns the field reads (placement, limit, group). */
export interface FieldSummonRow extends SummonRow {
    readonly pid: number;
    readonly zuid: Cell;
    readonly weiyi: Cell;
    readonly chuxian: Cell;
    readonly mubiao: Cell;
}

/** Trap row columns the field reads. */
export interface FieldTrapRow extends SkillTrapRow {
    /** 1 the caster's own half, any other value the middle. */
    readonly zhenfawz: number;
}

/** The passive condition as the passive row carries it parsed. */
export interface PassiveConditionRow extends SkillPassivityRow {
    readonly conditionType?: number;
    readonly conditionValue?: number;
    readonly conditionResult?: number;
}

export interface BattleFieldTables extends BattleTables {
    getSkillSummoner(pid: number): FieldSummonRow | undefined;
    getSkillTrap(id: number): FieldTrapRow | undefined;
    /** Exact id match; effects with a row play its animation where they act. */
    getSkillBuffAnimation(id: number): { readonly id: number } | undefined;
}

/** An attack queued after the current action; units are named by battle uid. */
export interface QueuedAttack {
    casterId: number;
    skillData: SkillRow;
    effectId: number;
    value: number;
    centerId?: number;
    targetId?: number;
}

export interface BattleFieldPort extends BattleAgentPort {
    readonly tables: BattleFieldTables;
    /** The grid's tiles in column-then-row order. */
    getTileList(): readonly TileInfo[];
    getTileInfo(x: number, y: number): TileInfo | null;
    /** Every combatant of the battle in creation order, the dead and the vanished included. */
    getPlayerList(): readonly BattlePlayerRules[];
    /** Steps of the route that ignores units (route length − 1; −1 without a route). */
    getTileDistance(from: TileInfo, to: TileInfo): number;
    /** The records of the current skill action. */
    getCurActionList(): readonly SkillDamageData[];
    /** The end test; with `report` false it only asks. */
    _checkGameOver(report?: boolean): boolean;
    /** Rebuilds the turn order, keeping the anchor's place. */
    refreshActionOrder(anchor?: BattlePlayerRules): void;
    /** Creates a unit like a line-up unit (its side's camp bonus included); undefined when it cannot. */
    _createPlayer(data: BattlePlayerData): BattlePlayerRules | undefined;
    /** Applies one entry's damage or healing, with numbers when asked. */
    _onTakeDamage(hit: DamageData, numbers: boolean): void;
    /** Inserted attacks play with full animation after the action. */
    pushInsertAttack(entry: QueuedAttack): void;
    /** Follow-up and counter attacks play quickly after the inserted ones. */
    pushAfterAttack(entry: QueuedAttack): void;

    showEffectAnim(type: eEffectType, tile: TileInfo): void;
    /** The buff animation of that row at the unit, back to its pool after 3 s. */
    showBuffAnimation(id: number, unit: BattlePlayerRules): void;
    /** A looping simple effect under the highlight layer at the tile's centre, depth −1. */
    showLoopEffect(path: string, anim: string, tile: TileInfo): TrapTileAnim;
    /** Node steps of a unit changing tile: pause or stop its actions, then put it at its tile over `seconds` (0 at once). */
    pauseNodeActions(unit: BattlePlayerRules): void;
    stopNodeActions(unit: BattlePlayerRules): void;
    movePlayerNode(unit: BattlePlayerRules, tile: TileInfo, seconds: number): void;
}
