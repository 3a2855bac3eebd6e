// Test builder of the core: small fixture tables over the real system and hero tables, recorded
// events, log lines and icon loads, a fixed clock, and generated wire messages built from plain fields.

import { eventBus } from "../../src/engine/index";
import { createTestEngine, disposeTestEngine, type Harness } from "../../src/engine/testing/index";
import { bootClient } from "../../src/bootClient";
import type {
    AccessoryLvUpRow,
    AccessoryRow,
    ArtifactRow,
    ChapterProgress,
    CoreData,
    EquipmentEnhanceRow,
    EquipmentRow,
    EquipmentUpgradeRow,
    ItemRow,
    PackageLvUpRow,
} from "../../src/Script/Common/CoreTables";
import * as Wire from "../../src/proto/index";
import { EVENT_ID, GameConfig } from "../../src/Script/Constants";
import { Lookup, type Cell } from "../../src/Script/Data/Lookup";
import { DataHeroEvolutionProperty } from "../../src/Script/Data/Model/DataHeroEvolutionProperty";
import { DataHeroInfo } from "../../src/Script/Data/Model/DataHeroInfo";
import { DataHeroLevelup } from "../../src/Script/Data/Model/DataHeroLevelup";
import { DataHeroSkillLvUp } from "../../src/Script/Data/Model/DataHeroSkillLvUp";
import { DataSkill } from "../../src/Script/Data/Model/DataSkill";
import type { TableRecord } from "../../src/Script/Data/TableRecord";
import type { PlayerInfo } from "../../src/Script/Database/PlayerInfo";
import { DataManager } from "../../src/Script/Manager/DataManager";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { Helper } from "../../src/Script/Utils/Helper";
import { TimeHelper } from "../../src/Script/Utils/TimeHelper";

type HeroRecord = TableRecord<DataHeroInfo>;

/**
 * Defaults for the columns a hero fixture leaves out. They are spread before the fixture's own
 * fields, so a given field wins.
 */
const BASE_HERO: HeroRecord = {
    pid: 0, name: "", quality: 3, highQuality: 8, alignment: 1, profession: 1, duty: "1", moveType: 1,
    farOrClose: 1, heroType: 1, attack: 0, talentSkill: 0, angerskill: "0", stk: 100, hp: 1000, def: 10,
    speed: 900, move: 2, crit: 500, hit: 10000, crithurt: 15000, dodge: 500, PhyReduction: 0, MagReduction: 0,
    attackDistance: 1, artifactID: -1, bookDisplay: 1,
};

/** Tables a test supplies; a hero row given here hides the real row of its id, the other lists replace nothing real. */
export interface Fixture {
    /**
     * Only pid is required, because heroes are looked up by it; the other columns fall back to the
     * base hero, not to the real row of that id.
     */
    heroes?: (Partial<HeroRecord> & { pid: number })[];
    /** Replace the real hero level table when given. */
    levelUps?: { lv: number; propertyAddition?: number; cost?: string }[];
    /** Replace the real evolution attribute table when given. */
    evolution?: { profession: number; quality: number; coefficient: number; property: string }[];
    /** Replace the real skill level table when given. */
    skillLvUps?: { heroQuality: number; position: number; skillLv: number; heroLv: number }[];
    /**
     * From here to the chapters, a list left out counts as empty: the lookup finds nothing instead
     * of turning to the real table.
     */
    items?: ItemRow[];
    equipments?: EquipmentRow[];
    artifacts?: ArtifactRow[];
    accessories?: AccessoryRow[];
    enhance?: EquipmentEnhanceRow[];
    upgrades?: EquipmentUpgradeRow[];
    accessoryLvUps?: AccessoryLvUpRow[];
    artifactSkillLvUps?: { artifactLv: number; skillLv: number }[];
    packages?: PackageLvUpRow[];
    chapters?: ChapterProgress[];
    skills?: Partial<TableRecord<DataSkill>>[];
    /**
     * Overrides single initial values by field name; names not listed keep their real value.
     */
    initials?: Record<string, number | string>;
}

/** The columns a skill fixture leaves out. */
const BASE_SKILL: TableRecord<DataSkill> = {
    pid: 0, groupid: 0, name: "", lv: 1, type: "1", jinengtype: "1", xingweiID: "0", beidongID: "0", shuxingjc: "0",
    nuqi: 0, mubiaoshaix: 0, panduan: "0", des: "", tubiao: "0",
};

/**
 * Shared by the fixtures of one test module, so the real tables are set up once and not again for
 * each test.
 */
let realData: DataManager | undefined;

/**
 * Loads the real tables on first use and returns the same manager afterwards. The sink is silenced
 * before setup so that loading writes no log lines.
 */
function loadedData(): DataManager {
    if (!realData) {
        realData = new DataManager();
        realData.logSink = () => {};
        realData.setup();
    }
    return realData;
}

/**
 * Answers table lookups in three ways. Open conditions, formations and hero chips come from the
 * real tables. Heroes and initial values try the fixture first and then the real data, while the
 * level, evolution and skill level tables switch over as a whole when given. The remaining lookups
 * know only the fixture.
 */
export class FixtureData implements CoreData {
    private readonly real = loadedData();
    private readonly heroes: DataHeroInfo[];
    /**
     * Undefined means the fixture gave no table and the real one answers. An empty list is a given
     * table with no rows, so lookups in it find nothing; the next two fields work the same way.
     */
    private readonly levelUps: DataHeroLevelup[] | undefined;
    private readonly evolution: DataHeroEvolutionProperty[] | undefined;
    private readonly skillLvUps: DataHeroSkillLvUp[] | undefined;
    private readonly skills: DataSkill[];

    constructor(private readonly fx: Fixture) {
        this.heroes = (fx.heroes ?? []).map((hero) => new DataHeroInfo({ ...BASE_HERO, ...hero }));
        // The level doubles as pid, and lookups go by lv. Columns a test cannot set get neutral
        // values here.
        this.levelUps = fx.levelUps?.map(
            (row) =>
                new DataHeroLevelup({
                    pid: row.lv, lv: row.lv, cost: row.cost ?? "", special: 0, needQuality: 0,
                    propertyAddition: row.propertyAddition ?? 0, skill1Lv: 1, skill2Lv: 1, skill3Lv: 1, skill4Lv: 1,
                }),
        );
        // Rows are numbered from 1 in list order, since the fixture type has no pid of its own.
        this.evolution = fx.evolution?.map((row, i) => new DataHeroEvolutionProperty({ pid: i + 1, ...row }));
        this.skillLvUps = fx.skillLvUps?.map((row, i) => new DataHeroSkillLvUp({ pid: i + 1, ...row }));
        // The running pid comes before the row in the spread, so a skill that names its own pid
        // keeps it.
        this.skills = (fx.skills ?? []).map((row, i) => new DataSkill({ ...BASE_SKILL, pid: i + 1, ...row }));
    }

    getInitialValue(fieldName: string): number | string {
        // Only a missing name falls through to the real value; an override of 0 or an empty text
        // still counts.
        return this.fx.initials?.[fieldName] ?? this.real.getInitialValue(fieldName);
    }
    getOpen(pid: Cell) {
        return this.real.getOpen(pid);
    }
    getHeroFormation(type: Cell) {
        return this.real.getHeroFormation(type);
    }
    getHeroInfo(pid: Cell) {
        // A fixture hero hides the real one completely. Giving only pid and hp yields the base
        // hero with that hp, with nothing merged from the real row.
        return Lookup.find(this.heroes, { pid }) ?? this.real.getHeroInfo(pid);
    }
    getHeroChip(pid: Cell) {
        return this.real.getHeroChip(pid);
    }
    getHeroLevelUp(lv: Cell) {
        // Once the fixture has a level table, a level absent from it is not searched for in the
        // real one.
        return this.levelUps ? Lookup.find(this.levelUps, { lv }) : this.real.getHeroLevelUp(lv);
    }
    getHeroEvolutionProperty(profession: Cell, quality: Cell) {
        return this.evolution
            ? Lookup.find(this.evolution, { profession, quality })
            : this.real.getHeroEvolutionProperty(profession, quality);
    }
    getHeroSkillLvUpList(heroQuality: Cell, position: Cell) {
        return this.skillLvUps
            ? Lookup.filter(this.skillLvUps, { heroQuality, position })
            : this.real.getHeroSkillLvUpList(heroQuality, position);
    }
    getItemInfo(pid: Cell) {
        return Lookup.find(this.fx.items ?? [], { pid });
    }
    getEquipmentInfo(pid: Cell) {
        return Lookup.find(this.fx.equipments ?? [], { pid });
    }
    getArtifact(pid: Cell) {
        return Lookup.find(this.fx.artifacts ?? [], { pid });
    }
    getAccessory(pid: Cell) {
        return Lookup.find(this.fx.accessories ?? [], { pid });
    }
    getEquipmentEnhance(quality: Cell, star: Cell) {
        return Lookup.find(this.fx.enhance ?? [], { quality, star });
    }
    getEquipEnhanceExpList(quality: Cell) {
        // The values keep the order of the matching rows; nothing sorts them here, so a test must
        // list its enhance rows in the order the caller expects.
        return Lookup.filter(this.fx.enhance ?? [], { quality }).map((row) => row.exp);
    }
    getEquipmentUpgrade(equipmentID: Cell, UpgradeLv: Cell) {
        return Lookup.find(this.fx.upgrades ?? [], { equipmentID, UpgradeLv });
    }
    getAccessoryLvUp(level: Cell) {
        return Lookup.find(this.fx.accessoryLvUps ?? [], { level });
    }
    /**
     * The last row whose artifactLv is reached wins, so the rows must be listed by rising
     * artifactLv. With rows 1→1, 10→2 and 20→3, level 15 gives 2. A level below the first row, or
     * no rows at all, gives 0.
     */
    getArtifactSkillLvByLevel(level: number): number {
        let skillLv = 0;
        for (const row of this.fx.artifactSkillLvUps ?? []) if (row.artifactLv <= level) skillLv = row.skillLv;
        return skillLv;
    }
    getPackageLvUp(pid: Cell) {
        return Lookup.find(this.fx.packages ?? [], { pid });
    }
    getChapter(pid: Cell) {
        return Lookup.find(this.fx.chapters ?? [], { pid });
    }
    getChapterByTaskNum(taskNum: Cell) {
        return Lookup.find(this.fx.chapters ?? [], { taskNum });
    }
    getSkill(groupid: Cell, lv?: Cell) {
        const rows = this.skills;
        // Without a level, or with one of 0 or less, the group alone decides and the row may have
        // any level. Number() makes a text cell such as "0" take this path too.
        if (lv === undefined || Number(lv) <= 0) return Lookup.find(rows, { groupid });
        return Lookup.find(rows, { groupid, lv });
    }
}

export interface Core {
    readonly harness: Harness;
    readonly data: FixtureData;
    readonly player: PlayerInfo;
    /** Event names in the order raised. */
    readonly events: string[];
    /** Console lines without the " [MIRL]" prefix. */
    readonly logs: string[];
    /**
     * One "id@size" entry for each icon request, in call order.
     */
    readonly loads: string[];
}

/** Fixed "now" of every core test: 2024-05-06 (a Monday) 12:00 in Asia/Shanghai. */
export const NOW = new Date(2024, 4, 6, 12, 0, 0).getTime();

/** The lookups the fixture answers in place of the booted data manager's. */
const FIXTURE_LOOKUPS = [
    "getInitialValue", "getOpen", "getHeroFormation", "getHeroInfo", "getHeroChip", "getHeroLevelUp",
    "getHeroEvolutionProperty", "getHeroSkillLvUpList", "getItemInfo", "getEquipmentInfo", "getArtifact",
    "getAccessory", "getEquipmentEnhance", "getEquipEnhanceExpList", "getEquipmentUpgrade", "getAccessoryLvUp",
    "getArtifactSkillLvByLevel", "getPackageLvUp", "getChapter", "getChapterByTaskNum", "getSkill",
] as const satisfies readonly (keyof CoreData)[];

/** Boots the client's root on a test engine and puts the fixture's tables behind `GameManager.Data`. */
export function createCore(fixture: Fixture = {}): Core {
    // An engine left by an earlier test goes first, so the client boots on a new one. The boot
    // must then precede the steps below, because GameManager.Data and GameManager.Res exist only
    // after it.
    disposeTestEngine();
    const { harness } = createTestEngine();
    bootClient();
    const data = new FixtureData(fixture);
    const booted = GameManager.Data as unknown as Record<string, unknown>;
    // The lookups are put on the booted manager itself, so code that reads GameManager.Data gets
    // the fixture's answers. Binding is needed because the methods read their own tables through
    // this, which would otherwise be the booted manager. Lookups not in the list keep the
    // manager's own behaviour.
    for (const name of FIXTURE_LOOKUPS) booted[name] = (data[name] as (...args: unknown[]) => unknown).bind(data);
    const events: string[] = [];
    const logs: string[] = [];
    const loads: string[] = [];
    // Set after the boot, so lines written during start-up are not recorded. Only the prefix is
    // cut off: " [MIRL] cast on" is stored as " cast on", with its space.
    Helper.setLogSink({ write: (line) => void logs.push(line.replace(/^ \[MIRL\]/, "")) });
    // Time stands still for TimeHelper here; advancing the harness moves the engine's clock but
    // not this one.
    TimeHelper.setClock(() => NOW);
    GameConfig.OpenFunctionLock = true;
    // Subscribed after the boot as well, so the list starts with what the test itself raises. Only
    // the name is kept, not the event's arguments.
    for (const name of Object.values(EVENT_ID)) eventBus.on(name, () => void events.push(name));
    // Replaces the loader on this one manager: the request is noted and the sprite stays
    // untouched.
    GameManager.Res.loadResIcon = (_sprite, id, size) => void loads.push(`${id}@${size}`);
    // The three lists are live, so they keep growing as the test runs and may be emptied between
    // steps.
    return { harness, data, player: GameManager.PlayerInfo, events, logs, loads };
}

// #region wire records from plain fields

function capitalized(name: string): string {
    // Changes the first letter only, so the rest of a field name must already be written as in the
    // generated setter.
    return name.charAt(0).toUpperCase() + name.slice(1);
}

/** A generated message with each field set through its setter (`setXList` for a list); an unknown field throws. */
function build<T extends object>(Class: new () => T, fields: Record<string, unknown>): T {
    const out = new Class();
    for (const [name, value] of Object.entries(fields)) {
        // The name is derived from the field and its value: heroid with a number calls setHeroid,
        // property with an array calls setPropertyList. Passing a single value for a repeated
        // field therefore looks for a setter without the List ending.
        const setter = `set${capitalized(name)}${Array.isArray(value) ? "List" : ""}`;
        const fn = (out as Record<string, unknown>)[setter];
        // A mistyped field stops the test at once instead of leaving a default value in the
        // message unnoticed.
        if (typeof fn !== "function") throw new Error(`${Class.name} has no ${setter}`);
        // A field whose value is undefined still reaches its setter, as happens with typevalue
        // when goods are built without a pair.
        (fn as (v: unknown) => unknown).call(out, value);
    }
    return out;
}

/**
 * Builders for wire messages. Where a builder has defaults, they stand before the caller's fields,
 * so a test names only what matters to it and can override the rest.
 */
export const msg = {
    // The optional pair becomes a nested message, its first number the type and its second the
    // value.
    goods: (type: number, id: number, value: number, pair?: [number, number]): Wire.GoodsBean =>
        build(Wire.GoodsBean, { type, id, value, typevalue: pair ? build(Wire.TypeValue, { type: pair[0], value: pair[1] }) : undefined }),
    skill: (skillid: number, level: number): Wire.SkillInfo => build(Wire.SkillInfo, { skillid, level }),
    // The key qality must stay spelled this way, since the setter name is made from it and build
    // throws when no such setter exists.
    hero: (f: { heroid: number; heropid: number } & Partial<Record<string, unknown>>): Wire.HeroMsg =>
        build(Wire.HeroMsg, { level: 1, qality: 3, num: 1, ...f }),
    // Each [id, value] pair is carried as a goods entry of type 0, so property lists share the
    // builder above.
    prop: (heroid: number, pairs: [number, number][]): Wire.HeroPropertyMsg =>
        build(Wire.HeroPropertyMsg, { heroid, property: pairs.map(([id, value]) => msg.goods(0, id, value)) }),
    equip: (f: { id: number; templateid: number } & Partial<Record<string, number>>): Wire.EquipmentMsg =>
        build(Wire.EquipmentMsg, { roleid: 1, ...f }),
    item: (id: number, templateid: number, num: number): Wire.ItemMsg => build(Wire.ItemMsg, { id, templateid, num }),
    chip: (id: number, templateid: number, num: number): Wire.HeroChipMsg => build(Wire.HeroChipMsg, { id, templateid, num }),
    accessory: (f: { id: number; pid: number } & Partial<Record<string, unknown>>): Wire.AccessoryMsg =>
        build(Wire.AccessoryMsg, { num: 1, ...f }),
    artifact: (f: { id: number; pid: number } & Partial<Record<string, number>>): Wire.ArtifactMsg =>
        build(Wire.ArtifactMsg, { quality: 1, ...f }),
    role: (f: Partial<Record<string, unknown>> = {}): Wire.RoleMsg =>
        build(Wire.RoleMsg, { roleid: 1, rolename: "p", level: 1, image: 1, ...f }),
    wallet: (f: Partial<Record<string, number>> = {}): Wire.WalletMsg => build(Wire.WalletMsg, f),
    // A complete login with a default role, an empty wallet, an empty bag and the fixed test time.
    // Passing roleinfo or wallet replaces that whole part and does not merge into it.
    login: (f: Partial<Record<string, unknown>> = {}): Wire.response1001 =>
        build(Wire.response1001, {
            roleinfo: msg.role(), wallet: msg.wallet(), rolebaginfo: new Wire.RoleBagInfo(), loginovertime: NOW, ...f,
        }),
    // Has no defaults, so only the parts a test names are set on the message.
    sync: (f: Partial<Record<string, unknown>> = {}): Wire.response9001 => build(Wire.response9001, f),
};

// #endregion
