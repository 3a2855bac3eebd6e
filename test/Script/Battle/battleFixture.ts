// One builder for rule tests: a fake controller over a 5 × 7 grid, fixture table rows, units by side and tile.
import { vec2 } from "../../../src/engine/index";
import { Helper } from "../../../src/Script/Utils/Helper";
import { seededRandom, type RandomSource } from "../../../src/Script/Utils/SeededRandom";
import { BattleConfig } from "../../../src/Script/Battle/BattleConfig";
import type {
    BattleAgentPort,
    BattleTables,
    HeroRow,
    SkillActionRow,
    SkillBuffLimitRow,
    SkillBuffRow,
    SkillPassivityRow,
    SkillRow,
} from "../../../src/Script/Battle/Data/BattleAgentPort";
import type { BattlePassiveEntity } from "../../../src/Script/Battle/Data/BattlePassiveEntity";
import { BattlePlayerData } from "../../../src/Script/Battle/Data/BattlePlayerData";
import { BattlePlayerRules } from "../../../src/Script/Battle/Data/BattlePlayerRules";
import { SkillBuffInfo } from "../../../src/Script/Battle/Data/SkillBuffInfo";
import type { SkillDamageData } from "../../../src/Script/Battle/Data/SkillDamageData";
import { TileInfo } from "../../../src/Script/Battle/Utils/AStar";
import { HEX_EVEN, HEX_ODD } from "../../../src/Script/Battle/Utils/AStarHex";
import { BattleLogic } from "../../../src/Script/Battle/Utils/BattleLogic";
import { BattleHelper } from "../../../src/Script/Battle/Utils/BattleHelper";

/**
 * Gives rule tests table rows with overridable defaults and a FakeBattle that stands where the
 * controller would, so real BattlePlayerRules and BattleLogic objects can run against it. The
 * constructor turns a Fixture into lookups, lays the tiles and builds the logic last; add then
 * places units on those tiles. Area, range and distance queries work from the same tile objects,
 * while most display and action requests just leave a line in calls or passives for a test to
 * read. Loading the module also replaces Helper's log sink and switches BattleConfig.TestBattle
 * off. Lines in errors pile up, since nothing here empties the array.
 */
export const errors: string[] = [];
/** Quiet logs; error lines are kept for the tests that expect one. */
Helper.setLogSink({ write: (line, color) => void (color === "#ff2c00" && errors.push(line)) });
BattleConfig.TestBattle = false;

/**
 * The override is spread last, so a test names just the fields it cares about. A key passed
 * explicitly as undefined replaces the default too.
 */
export function buffRow(pid: number, over: Partial<SkillBuffRow> = {}): SkillBuffRow {
    return {
        pid, name: "buff" + pid, buffzh: "0", bufflx: 2, leixing: 1, shuzhijj: 1, shuxingjc: 0,
        qusan: 1, diejia: 1, shengxiao: 1, diejiasx: 0, kongzhi: 0, ...over,
    };
}

/**
 * Columns such as buffid, gailv and huihe hold strings even when they look numeric, while
 * shanghaisz and renshu are numbers; an override has to keep the type of its column.
 */
export function actionRow(pid: number, over: Partial<SkillActionRow> = {}): SkillActionRow {
    return {
        pid, mubiao: 2, duixiang: 0, fanwei: "0", fanweibaohan: 0, renshu: 1, cishu: 1, shanghailx: 1,
        shanghaisz: 10000, buffid: "0", buffshiji: "0", buffdiej: 0, gailv: "10000", buffsz: "0", huihe: "1",
        pandingtj: "0", pandingjg: "0", ...over,
    };
}

/**
 * groupid falls back to pid, so a single row is found by its own number. Rows for several levels
 * of one skill must be given the same groupid and different lv values.
 */
export function skillRow(pid: number, over: Partial<Omit<SkillRow, "isSkill">> = {}): SkillRow {
    const row = { pid, groupid: pid, lv: 1, type: 1, xingweiID: "1", beidongID: "0", ...over };
    // isSkill reads the merged local row, so an overridden type counts: type 2 gives true and the
    // default 1 gives false. The returned object is a copy, and changing its type later does not
    // change the answer.
    return { ...row, isSkill: () => row.type === 2 || row.type === 4 };
}

export function passiveRow(pid: number, over: Partial<SkillPassivityRow> = {}): SkillPassivityRow {
    return {
        pid, tiaojian: 6, tiaojisz: 0, chufadx: "5", shengxiao: "0", buffid: "0", gailv: "10000", buffsz: "0",
        huihe: "1", buffdiej: 0, chufacs: "99", cd: 0, nuqi: 0, pandingtj: "0", pandingjg: "0", ...over,
    };
}

export function heroRow(pid: number, over: Partial<HeroRow> = {}): HeroRow {
    return {
        pid, name: "hero" + pid, alignment: 7, profession: 1, heroType: 1, moveType: 2, farOrClose: 1,
        attack: 1, talentSkill: 2, angerskill: "1,2", ...over,
    };
}

/**
 * A list left out becomes an empty table whose lookups give undefined. Heroes are the exception:
 * without a list the battle knows heroRow(1), which matches the hero id add uses by default, while
 * an explicit empty list leaves no hero at all.
 */
export interface Fixture {
    buffs?: SkillBuffRow[];
    actions?: SkillActionRow[];
    skills?: SkillRow[];
    passives?: SkillPassivityRow[];
    limits?: SkillBuffLimitRow[];
    heroes?: HeroRow[];
    defRatio?: number;
}

/**
 * x must be 0 to 4 and y 0 to 6, or add throws while looking up the tile. The other fields take
 * their defaults in add.
 */
export interface UnitSpec {
    team?: number;
    x: number;
    y: number;
    hero?: number;
    hp?: number;
    atk?: number;
    def?: number;
    crit?: number;
    crithurt?: number;
    attackDis?: number;
    move?: number;
    hpPer?: number;
}

/** A fake controller: records what it is asked and answers from its units and tiles. */
export class FakeBattle implements BattleAgentPort {
    random: RandomSource;
    tables: BattleTables;
    logic: BattleLogic;
    /**
     * Kept in the order of add calls, which decides who comes first in team lists, tile lookups
     * and ties for the nearest unit.
     */
    units: BattlePlayerRules[] = [];
    /**
     * Area and range checks compare tiles by identity, so tests should fetch them through tile
     * rather than construct equal ones.
     */
    tiles: TileInfo[] = [];
    calls: string[] = [];
    passives: [number, BattlePlayerRules | null, number | undefined][] = [];
    curDamage: SkillDamageData | null = null;
    actionAgainGiven = false;
    trapValue: (unit: BattlePlayerRules, id: number) => number = () => 0;
    /** Runs a continuation handed to the controller; tests may hold it instead. */
    runHook: (next: () => void) => void = (next) => next();

    /**
     * The seed fixes the random sequence, so the same fixture, seed and order of draws repeat the
     * same rolls.
     */
    constructor(fixture: Fixture = {}, seed = 1) {
        this.random = seededRandom(seed);
        // If two rows share a pid, the later one wins, because the Map constructor overwrites
        // earlier entries.
        const byPid = <T extends { pid: number }>(rows: T[] = []) => new Map(rows.map((row) => [row.pid, row]));
        const buffs = byPid(fixture.buffs);
        const actions = byPid(fixture.actions);
        const passives = byPid(fixture.passives);
        const heroes = byPid(fixture.heroes ?? [heroRow(1)]);
        const skills = fixture.skills ?? [];
        const limits = new Map((fixture.limits ?? []).map((row) => [row.id, row]));
        this.tables = {
            // A level of 0 or below takes the first row of the group in fixture order; a higher
            // level must match exactly. With rows at lv 1 and 2, asking for 2 finds the second and
            // asking for 3 gives undefined.
            getSkill: (group, level = 0) =>
                level <= 0 ? skills.find((s) => s.groupid === group) : skills.find((s) => s.groupid === group && s.lv === level),
            getSkillAction: (pid) => actions.get(pid),
            getSkillBuff: (pid) => buffs.get(pid),
            getSkillPassivity: (pid) => passives.get(pid),
            getSkillBuffLimit: (id) => limits.get(id),
            getHeroInfo: (pid) => heroes.get(pid),
            getArtifactByHero: () => undefined,
            // Only DEFENCE_RATIO can be set by the fixture, with 5 as its default; any other key
            // reads as 0.
            getInitialValue: (key) => (key === "DEFENCE_RATIO" ? (fixture.defRatio ?? 5) : 0),
        };
        for (let x = 0; x < 5; x++) {
            for (let y = 0; y < 7; y++) {
                // Odd columns sit half a tile lower: (2, 3) lies at 200, -300 and (1, 3) at 100,
                // -350. The last argument equals the tile's index in the array, so (2, 3) gets 2 *
                // 7 + 3 = 17.
                this.tiles.push(new TileInfo(x, y, { x: x * 100, y: -y * 100 - (x % 2) * 50, z: 0 }, x * 7 + y));
            }
        }
        // Built last because it receives this object, whose random source, tables and tiles are
        // complete by now.
        this.logic = new BattleLogic(this);
    }

    /**
     * Throws instead of returning undefined, so a mistyped coordinate fails at the call and not
     * later inside a rule.
     */
    tile(x: number, y: number): TileInfo {
        const tile = this.tiles.find((t) => t.x === x && t.y === y);
        if (!tile) throw new Error("no tile " + x + "," + y);
        return tile;
    }

    /**
     * The unit joins units only after its data and tile are set, so controller queries made during
     * setup do not see it yet. Occupied tiles are not rejected.
     */
    add(spec: UnitSpec): BattlePlayerRules {
        const unit = new BattlePlayerRules(this);
        const data = new BattlePlayerData(spec.team ?? 1, spec.hero ?? 1, vec2(spec.x, spec.y));
        // The ?? defaults keep an explicit 0, so hp: 0 or def: 0 reaches the unit as given. Speed
        // is the same for every unit and cannot be set through the spec.
        Object.assign(data, {
            hpPer: spec.hpPer ?? 10000, hp: spec.hp ?? 1000, atk: spec.atk ?? 1000, def: spec.def ?? 200,
            crit: spec.crit ?? 0, crithurt: spec.crithurt ?? 15000, attackDis: spec.attackDis ?? 1, move: spec.move ?? 2,
            speed: 100,
        });
        unit.setup(data);
        unit.setTileInfo(this.tile(spec.x, spec.y));
        this.units.push(unit);
        return unit;
    }

    /** Adds a buff without chance rolls. */
    give(unit: BattlePlayerRules, id: number, value: number | string, round = 5, caster: BattlePlayerRules | null = null, limit = 0): void {
        const info = new SkillBuffInfo(id, value, round);
        // Set before addBuff, so the limit is already on the info when the unit takes it in.
        info.limit = limit;
        unit.addBuff(info, caster);
    }

    getLogic(): BattleLogic {
        return this.logic;
    }
    /**
     * Notes the request without running any passive. The tuple keeps its third place even when id
     * is undefined.
     */
    triggerPassive(moment: number, unit: BattlePlayerRules | null, id?: number): void {
        this.passives.push([moment, unit, id]);
    }
    forceTriggerPassive(passive: BattlePassiveEntity): void {
        // Logged before the trigger runs, so whatever the passive itself reports comes after its
        // "force" line.
        this.calls.push("force " + passive.getData()?.pid);
        passive.trigger();
    }
    triggerSpecialEffect(info: SkillBuffInfo): void {
        this.calls.push("effect " + info.id + " " + info.value);
    }
    effectInvisible(): void {
        this.calls.push("back");
    }
    showBuffLabel(id: number): void {
        this.calls.push("label " + id);
    }
    showSkillLabel(text: string): void {
        this.calls.push("label " + text);
    }
    showEffectNumber(value: number): void {
        this.calls.push("number " + value);
    }
    updateHp(): void {}
    emitBuffUpdate(): void {}
    onPlayerDead(): void {
        this.calls.push("dead");
    }
    onPlayerTakeDamage(): void {}
    isKillEnemy(): boolean {
        return false;
    }
    /**
     * Walks outward ring by ring and returns the start tile first, then nearer tiles before
     * farther ones. Zero rings give just the start tile, and a null tile gives an empty list.
     */
    getAttackArea(tile: TileInfo | null, rings: number): TileInfo[] {
        if (!tile) return [];
        const seen = [tile];
        let ring = [tile];
        for (let r = 0; r < rings; r++) {
            const next: TileInfo[] = [];
            for (const from of ring) {
                // Neighbour offsets depend on the column of the tile being expanded, not of the
                // start tile, because odd columns are shifted; the parity has to be checked again
                // for each tile.
                for (const [dx, dy] of from.x % 2 === 0 ? HEX_EVEN : HEX_ODD) {
                    const to = this.tiles.find((t) => t.x === from.x + dx && t.y === from.y + dy);
                    // Drops neighbours off the grid and tiles already reached, so the result holds
                    // no duplicates and the walk never turns back.
                    if (to && !seen.includes(to)) {
                        seen.push(to);
                        next.push(to);
                    }
                }
            }
            ring = next;
        }
        return seen;
    }
    getTrapPropsValue(unit: BattlePlayerRules, id: number): number {
        return this.trapValue(unit, id);
    }
    /**
     * Pass living as false to include the dead. Invisible units stay in this list, unlike in
     * getEnemyList.
     */
    getTeamList(team: number, living = true): BattlePlayerRules[] {
        return this.units.filter((u) => u.getTeam() === team && (!living || !u.isDead()));
    }
    getEnemyList(team: number): BattlePlayerRules[] {
        return this.units.filter((u) => u.getTeam() !== team && !u.isDead() && !u.isInvisible());
    }
    /**
     * Death is not checked here, only visibility. When visible units share a tile, the one added
     * first is returned.
     */
    getPlayerByTilePos(x: number, y: number): BattlePlayerRules | undefined {
        return this.units.find((u) => u.isVisible() && u.getTileInfo()?.x === x && u.getTileInfo()?.y === y);
    }
    getCurDamageData(): SkillDamageData | null {
        return this.curDamage;
    }
    getPlayersByBuffId(team: number, id: number): BattlePlayerRules[] {
        return this.getTeamList(team).filter((u) => u.haveBuffById(id));
    }
    /**
     * Grants one extra action: the first call returns true and later ones false, until a test
     * resets actionAgainGiven.
     */
    setNeedActionAgain(): boolean {
        if (this.actionAgainGiven) return false;
        this.actionAgainGiven = true;
        return true;
    }
    getCurSummonPlayer(): BattlePlayerRules | undefined {
        return undefined;
    }
    getCurPlayer(): BattlePlayerRules | undefined {
        return undefined;
    }
    /**
     * The strict comparison keeps the earlier unit on a tie: distances 3, 2, 2 pick the second
     * unit. An empty list gives undefined.
     */
    private nearest(unit: BattlePlayerRules, list: BattlePlayerRules[]): BattlePlayerRules | undefined {
        let best: BattlePlayerRules | undefined;
        let dist = Infinity;
        for (const other of list) {
            const d = BattleHelper.getDistance(unit.getTileInfo(), other.getTileInfo());
            if (d < dist) [best, dist] = [other, d];
        }
        return best;
    }
    getNearestEnemy(unit: BattlePlayerRules): BattlePlayerRules | undefined {
        return this.nearest(unit, this.getEnemyList(unit.getTeam()).filter((u) => u.isVisible()));
    }
    getNearestPlayer(unit: BattlePlayerRules, team: number): BattlePlayerRules | undefined {
        // The unit is on its own team's list, so it must be left out or it would compete as its
        // own nearest neighbour.
        return this.nearest(unit, this.getTeamList(team).filter((u) => u !== unit && u.isVisible()));
    }
    checkAttackRange(target: BattlePlayerRules, range: readonly TileInfo[]): boolean {
        const tile = target.getTileInfo();
        return tile !== null && range.includes(tile);
    }
    showAttackArea(): void {
        this.calls.push("area");
    }
    clearArea(): void {}
    actionMove(unit: BattlePlayerRules): void {
        this.calls.push("move " + unit.getHeroId());
    }
    actionAttack(unit: BattlePlayerRules, skill: SkillRow): void {
        this.calls.push("attack " + skill.pid);
    }
    /**
     * Both attack hooks go through runHook, so a test that replaces it can hold the continuation
     * and check the state in between.
     */
    _hookAttackBefore(next: () => void): void {
        this.runHook(next);
    }
    _hookAttackAfter(next: () => void): void {
        this.runHook(next);
    }
    moveAfterAttack(): void {
        this.calls.push("step");
    }
    _handleActionInsertAttack(): void {
        this.calls.push("end");
    }
    createTrapTile(): { hide(): void }[] {
        return [];
    }
}
