// What the battle rules read of the tables and ask of the battle controller. The controller implements
// the agent; tests fake both with small fixture rows.
import type { TileInfo } from "../Utils/AStar";

/** A table cell: text columns may come as numbers ("0") and the reverse. */
export type Cell = number | string;
import type { RandomSource } from "../../Utils/SeededRandom";
import type { BattlePassiveEntity } from "./BattlePassiveEntity";
import type { BattlePlayerRules } from "./BattlePlayerRules";
import type { BattleSpecialEffectEntity } from "./BattleSpecialEffectEntity";
import type { SkillBuffInfo } from "./SkillBuffInfo";
import type { SkillDamageData } from "./SkillDamageData";

/** Skill row columns the rules read. */
export interface SkillRow {
    readonly pid: number;
    readonly groupid: number;
    readonly lv: number;
    readonly name?: string;
    /** `eSkillGroup`. */
    readonly type: Cell;
    /** Action ids separated by ";". */
    readonly xingweiID: Cell;
    /** Passive ids separated by ";". */
    readonly beidongID: Cell;
    /** An anger skill. */
    isSkill(): boolean;
}

/** Skill action row columns the rules read. */
export interface SkillActionRow {
    readonly pid: number;
    readonly mubiao: number;
    readonly duixiang: number;
    readonly fanwei: Cell;
    readonly fanweibaohan: number;
    readonly renshu: number;
    readonly cishu: number;
    readonly shanghailx: number;
    readonly shanghaisz: number;
    readonly buffid: Cell;
    readonly buffshiji: Cell;
    readonly buffdiej: number;
    readonly gailv: Cell;
    readonly buffsz: Cell;
    readonly huihe: Cell;
    readonly pandingtj: Cell;
    readonly pandingjg: Cell;
}

/** Buff row columns the rules read. */
export interface SkillBuffRow {
    readonly pid: number;
    readonly name: string;
    readonly buffzh: Cell;
    readonly bufflx: number;
    readonly leixing: number;
    readonly shuzhijj: number;
    readonly shuxingjc: number;
    readonly qusan: number;
    readonly diejia: number;
    readonly shengxiao: number;
    readonly diejiasx: number;
    readonly kongzhi: number;
}

/** Passive row columns the rules read. */
export interface SkillPassivityRow {
    readonly pid: number;
    readonly tiaojian: number;
    readonly tiaojisz: number | string;
    readonly chufadx: Cell;
    readonly shengxiao: Cell;
    readonly buffid: Cell;
    readonly gailv: Cell;
    readonly buffsz: Cell;
    readonly huihe: Cell;
    readonly buffdiej: number;
    readonly chufacs: Cell;
    readonly cd: number;
    /** Anger the row's effects cost their target. */
    readonly nuqi: number;
    readonly pandingtj: Cell;
    readonly pandingjg: Cell;
}

/** The buff limit row of an attribute. */
export interface SkillBuffLimitRow {
    readonly id: number;
    readonly shangxian: number;
    readonly xiaxian: number;
}

/** Trap row columns the rules read. */
export interface SkillTrapRow {
    readonly wofangbf: Cell;
    readonly difangbf: Cell;
}

/** Hero table row columns the rules read. */
export interface HeroRow {
    readonly pid: number;
    readonly name: string;
    readonly alignment: number;
    readonly profession: number;
    readonly heroType: number;
    readonly moveType: number;
    readonly farOrClose: number;
    readonly attack: number;
    readonly talentSkill: number;
    readonly angerskill: Cell;
}

/** Summon row columns the combatant reads. */
export interface SummonRow {
    readonly jicheng: Cell;
    readonly move: Cell;
    readonly attackDistance: Cell;
    readonly jineng: Cell;
    readonly pugong: Cell;
}

export interface SummonInfo {
    readonly summonData: SummonRow;
    readonly master: BattlePlayerRules;
}

/** The table lookups of the battle; a lookup without a row gives `undefined`. */
export interface BattleTables {
    /** Level 0 or less: the group's first row. */
    getSkill(group: number, level?: number): SkillRow | undefined;
    getSkillAction(pid: number): SkillActionRow | undefined;
    getSkillBuff(pid: number): SkillBuffRow | undefined;
    getSkillPassivity(pid: number): SkillPassivityRow | undefined;
    getSkillBuffLimit(attrId: number): SkillBuffLimitRow | undefined;
    getHeroInfo(pid: number): HeroRow | undefined;
    /** The artifact of a hero; only developer battles read it. */
    getArtifactByHero(heroPid: number): { readonly skillID: Cell } | undefined;
    /** Gear rows behind the skills a hero record holds; a table without them gives a hero none. */
    getArtifact?(pid: number): { readonly skillID: Cell } | undefined;
    getArtifactSkillLvByLevel?(level: number): number;
    getAccessory?(pid: number): { readonly skillID: number } | undefined;
    getInitialValue(key: string): Cell;
}

/** A looping animation laid on a trap tile. */
export interface TrapTileAnim {
    hide(): void;
}

/** What the combatant, its states, the rules object and the instances ask of the battle controller. */
export interface BattleAgentPort {
    /** The battle's own seeded source: every chance roll, pick and shuffle of the rules draws from it. */
    readonly random: RandomSource;
    readonly tables: BattleTables;
    getLogic(): import("../Utils/BattleLogic").BattleLogic;

    triggerPassive(moment: number, unit: BattlePlayerRules | null, id?: number): void;
    forceTriggerPassive(passive: BattlePassiveEntity, unit: BattlePlayerRules): void;
    triggerSpecialEffect(info: SkillBuffInfo, target: BattlePlayerRules, caster: BattlePlayerRules | null): void;
    effectInvisible(effect: BattleSpecialEffectEntity, on: boolean): void;

    showBuffLabel(id: number, unit: BattlePlayerRules): void;
    showSkillLabel(text: string, unit: BattlePlayerRules): void;
    showEffectNumber(value: number, unit: BattlePlayerRules): void;
    /** The unit's buffs changed: the controller raises `BattleBuffUpdate` with the unit. */
    emitBuffUpdate(unit: BattlePlayerRules): void;
    /** Redraws the HUD's bars. */
    updateHp(): void;

    onPlayerDead(unit: BattlePlayerRules): void;
    onPlayerTakeDamage(unit: BattlePlayerRules, amount: number): void;
    /** A unit of the other team than the current actor's died during the current skill action. */
    isKillEnemy(): boolean;

    /** The tiles within that many rings of the tile, the tile itself included. */
    getAttackArea(tile: TileInfo | null, rings: number): TileInfo[];
    getTrapPropsValue(unit: BattlePlayerRules, attrId: number): number;
    /** The team's units in creation order; only the living ones unless `living` is false. */
    getTeamList(team: number, living?: boolean): BattlePlayerRules[];
    /** The living, not vanished units of the other team than `team`. */
    getEnemyList(team: number): BattlePlayerRules[];
    /** The living, visible unit on that tile. */
    getPlayerByTilePos(x: number, y: number): BattlePlayerRules | undefined;
    getCurDamageData(): SkillDamageData | null;
    getPlayersByBuffId(team: number, buffId: number): BattlePlayerRules[];
    /** Another action for the current actor; false when it had one in this battle round already. */
    setNeedActionAgain(): boolean;
    getCurSummonPlayer(): BattlePlayerRules | undefined;
    getCurPlayer(): BattlePlayerRules | undefined;

    getNearestEnemy(unit: BattlePlayerRules): BattlePlayerRules | undefined;
    getNearestPlayer(unit: BattlePlayerRules, team: number): BattlePlayerRules | undefined;
    checkAttackRange(target: BattlePlayerRules, range: readonly TileInfo[]): boolean;
    showAttackArea(unit: BattlePlayerRules): void;
    clearArea(): void;
    actionMove(unit: BattlePlayerRules): void;
    actionAttack(unit: BattlePlayerRules, skill: SkillRow): void;
    /** Runs the continuation 0.5 s later. */
    _hookAttackBefore(next: () => void): void;
    _hookAttackAfter(next: () => void): void;
    moveAfterAttack(effect: BattleSpecialEffectEntity): void;
    _handleActionInsertAttack(): void;
    createTrapTile(row: SkillTrapRow, tiles: readonly TileInfo[]): TrapTileAnim[];
}

/** What the combatant's component draws; the rules call it and never read it back. */
export interface BattlePlayerView {
    updateHp(): void;
    animHpBar(): void;
    updateAngry(): void;
    showUI(show: boolean, delayed?: boolean): void;
    showTileBg(on: boolean): void;
    setTileAlpha(alpha: number): void;
    setDir(dir: number): void;
    setAnim(anim: string): void;
    setDeadLook(dead: boolean): void;
    doInvisible(on: boolean, column: number): void;
    addBuffIcon(buffId: number): void;
    setSummonLook(): void;
}
