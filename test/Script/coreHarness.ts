// Test builder of the core: small fixture tables over the real system and hero tables, recorded
// events, log lines and icon loads, a fixed clock, and wire records built from plain fields.

import { CoreLinks } from "../../src/Script/Common/CoreLinks";
import type {
    AccessoryLvUpRow,
    AccessoryRow,
    ArtifactRow,
    ChapterRow,
    CoreData,
    EquipmentEnhanceRow,
    EquipmentRow,
    EquipmentUpgradeRow,
    ItemRow,
    PackageLvUpRow,
    SkillRow,
} from "../../src/Script/Common/CoreTables";
import type * as Wire from "../../src/Script/Common/WireRecords";
import { GameConfig } from "../../src/Script/Constants";
import { HeroRowLinks } from "../../src/Script/Data/HeroRowLinks";
import { Lookup, type Cell } from "../../src/Script/Data/Lookup";
import { DataHeroEvolutionProperty } from "../../src/Script/Data/Model/DataHeroEvolutionProperty";
import { DataHeroInfo } from "../../src/Script/Data/Model/DataHeroInfo";
import { DataHeroLevelup } from "../../src/Script/Data/Model/DataHeroLevelup";
import { DataHeroSkillLvUp } from "../../src/Script/Data/Model/DataHeroSkillLvUp";
import type { TableRecord } from "../../src/Script/Data/TableRecord";
import { PlayerInfo } from "../../src/Script/Database/PlayerInfo";
import { DataManager } from "../../src/Script/Manager/DataManager";
import { Helper } from "../../src/Script/Utils/Helper";
import { TimeHelper } from "../../src/Script/Utils/TimeHelper";

type HeroRecord = TableRecord<DataHeroInfo>;

const BASE_HERO: HeroRecord = {
    pid: 0, name: "", quality: 3, highQuality: 8, alignment: 1, profession: 1, duty: "1", moveType: 1,
    farOrClose: 1, heroType: 1, attack: 0, talentSkill: 0, angerskill: "0", stk: 100, hp: 1000, def: 10,
    speed: 900, move: 2, crit: 500, hit: 10000, crithurt: 15000, dodge: 500, PhyReduction: 0, MagReduction: 0,
    attackDistance: 1, artifactID: -1, bookDisplay: 1,
};

/** Tables a test supplies; a hero row given here hides the real row of its id, the other lists replace nothing real. */
export interface Fixture {
    heroes?: (Partial<HeroRecord> & { pid: number })[];
    /** Replace the real hero level table when given. */
    levelUps?: { lv: number; propertyAddition?: number; cost?: string }[];
    /** Replace the real evolution attribute table when given. */
    evolution?: { profession: number; quality: number; coefficient: number; property: string }[];
    /** Replace the real skill level table when given. */
    skillLvUps?: { heroQuality: number; position: number; skillLv: number; heroLv: number }[];
    items?: ItemRow[];
    equipments?: EquipmentRow[];
    artifacts?: ArtifactRow[];
    accessories?: AccessoryRow[];
    enhance?: EquipmentEnhanceRow[];
    upgrades?: EquipmentUpgradeRow[];
    accessoryLvUps?: AccessoryLvUpRow[];
    artifactSkillLvUps?: { artifactLv: number; skillLv: number }[];
    packages?: PackageLvUpRow[];
    chapters?: ChapterRow[];
    skills?: SkillRow[];
    initials?: Record<string, number | string>;
}

let realData: DataManager | undefined;

function loadedData(): DataManager {
    if (!realData) {
        realData = new DataManager();
        realData.logSink = () => {};
        realData.setup();
    }
    return realData;
}

export class FixtureData implements CoreData {
    private readonly real = loadedData();
    private readonly heroes: DataHeroInfo[];
    private readonly levelUps: DataHeroLevelup[] | undefined;
    private readonly evolution: DataHeroEvolutionProperty[] | undefined;
    private readonly skillLvUps: DataHeroSkillLvUp[] | undefined;

    constructor(private readonly fx: Fixture) {
        this.heroes = (fx.heroes ?? []).map((hero) => new DataHeroInfo({ ...BASE_HERO, ...hero }));
        this.levelUps = fx.levelUps?.map(
            (row) =>
                new DataHeroLevelup({
                    pid: row.lv, lv: row.lv, cost: row.cost ?? "", special: 0, needQuality: 0,
                    propertyAddition: row.propertyAddition ?? 0, skill1Lv: 1, skill2Lv: 1, skill3Lv: 1, skill4Lv: 1,
                }),
        );
        this.evolution = fx.evolution?.map((row, i) => new DataHeroEvolutionProperty({ pid: i + 1, ...row }));
        this.skillLvUps = fx.skillLvUps?.map((row, i) => new DataHeroSkillLvUp({ pid: i + 1, ...row }));
    }

    getInitialValue(fieldName: string): number | string {
        return this.fx.initials?.[fieldName] ?? this.real.getInitialValue(fieldName);
    }
    getOpen(pid: Cell) {
        return this.real.getOpen(pid);
    }
    getHeroFormation(type: Cell) {
        return this.real.getHeroFormation(type);
    }
    getHeroInfo(pid: Cell) {
        return Lookup.find(this.heroes, { pid }) ?? this.real.getHeroInfo(pid);
    }
    getHeroChip(pid: Cell) {
        return this.real.getHeroChip(pid);
    }
    getHeroLevelUp(lv: Cell) {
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
        return Lookup.filter(this.fx.enhance ?? [], { quality }).map((row) => row.exp);
    }
    getEquipmentUpgrade(equipmentID: Cell, UpgradeLv: Cell) {
        return Lookup.find(this.fx.upgrades ?? [], { equipmentID, UpgradeLv });
    }
    getAccessoryLvUp(level: Cell) {
        return Lookup.find(this.fx.accessoryLvUps ?? [], { level });
    }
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
        const rows = this.fx.skills ?? [];
        if (lv === undefined || Number(lv) <= 0) return Lookup.find(rows, { groupid });
        return Lookup.find(rows, { groupid, lv });
    }
}

export interface Core {
    readonly data: FixtureData;
    readonly player: PlayerInfo;
    /** Event names in the order raised. */
    readonly events: string[];
    /** Console lines without the " [MIRL]" prefix. */
    readonly logs: string[];
    readonly loads: string[];
}

/** Fixed "now" of every core test: 2024-05-06 (a Monday) 12:00 in Asia/Shanghai. */
export const NOW = new Date(2024, 4, 6, 12, 0, 0).getTime();

export function createCore(fixture: Fixture = {}): Core {
    const data = new FixtureData(fixture);
    const events: string[] = [];
    const logs: string[] = [];
    const loads: string[] = [];
    Helper.setLogSink({ write: (line) => void logs.push(line.replace(/^ \[MIRL\]/, "")) });
    TimeHelper.setClock(() => NOW);
    GameConfig.OpenFunctionLock = true;
    HeroRowLinks.wire(
        {
            getHeroInfo: (pid) => data.getHeroInfo(pid),
            getHeroResouce: (pid) => loadedData().getHeroResouce(pid),
            getHeroIcon: (type, value) => loadedData().getHeroIcon(type, value),
            getDropListById: () => [],
        },
        { loadIcon: () => {}, loadRaceIcon: () => {}, loadRaceSmallIcon: () => {} },
        (message) => void logs.push(message),
    );
    CoreLinks.wire({
        data,
        res: { loadResIcon: (_sprite, id, size) => void loads.push(`${id}@${size}`) },
        events: { emit: (name) => void events.push(name) },
    });
    const player = new PlayerInfo();
    CoreLinks.wirePlayer(player);
    return { data, player, events, logs, loads };
}

// #region wire records from plain fields

function capitalized(name: string): string {
    return name.charAt(0).toUpperCase() + name.slice(1);
}

/** A record with `getX`/`setX` per field (`getXList` for lists), as the generated classes have. */
function record<T>(fields: Record<string, unknown>): T {
    const out: Record<string, unknown> = {};
    for (const [name, initial] of Object.entries(fields)) {
        let value = initial;
        const suffix = Array.isArray(initial) ? "List" : "";
        out[`get${capitalized(name)}${suffix}`] = () => value;
        out[`set${capitalized(name)}${suffix}`] = (next: unknown) => {
            value = next;
            return out;
        };
    }
    return out as T;
}

export const msg = {
    goods: (type: number, id: number, value: number, pair?: [number, number]): Wire.GoodsBeanLike =>
        record({ type, id, value, typevalue: pair ? record({ type: pair[0], value: pair[1] }) : undefined }),
    skill: (skillid: number, level: number): Wire.SkillInfoLike => record({ skillid, level }),
    hero: (f: { heroid: number; heropid: number } & Partial<Record<string, unknown>>): Wire.HeroMsgLike =>
        record({
            level: 1, qality: 3, heroexp: 0, equips: [], lock: false, num: 1, artifactid: 0, accessoryid: 0,
            peachpartyindex: 0, skill: [], ...f,
        }),
    prop: (heroid: number, pairs: [number, number][]): Wire.HeroPropertyMsgLike =>
        record({ heroid, property: pairs.map(([id, value]) => msg.goods(0, id, value)) }),
    equip: (f: { id: number; templateid: number } & Partial<Record<string, number>>): Wire.EquipmentMsgLike =>
        record({ roleid: 1, exp: 0, star: 0, grade: 0, randomcamp: 0, expall: 0, ...f }),
    item: (id: number, templateid: number, num: number): Wire.ItemMsgLike => record({ id, templateid, num }),
    chip: (id: number, templateid: number, num: number): Wire.HeroChipMsgLike => record({ id, templateid, num }),
    accessory: (f: { id: number; pid: number } & Partial<Record<string, unknown>>): Wire.AccessoryMsgLike =>
        record({ heroid: 0, num: 1, upgraderoute: [], affixskills: [], lastlockindex: 0, ...f }),
    artifact: (f: { id: number; pid: number } & Partial<Record<string, number>>): Wire.ArtifactMsgLike =>
        record({ heroid: 0, level: 0, quality: 1, ...f }),
    role: (f: Partial<Record<string, unknown>> = {}): Wire.RoleMsgLike =>
        record({ roleid: 1, rolename: "p", exp: 0, level: 1, fightvalue: 0, image: 1, arrayinfo: undefined, ...f }),
    wallet: (f: Partial<Record<string, number>> = {}): Wire.WalletMsgLike =>
        record({
            coin: 0, ingot: 0, heroexp: 0, friendpoint: 0, arenacoin: 0, peach: 0, planeattainedcoin: 0,
            trainherocoin: 0, animalturntablecoin: 0, xianmengbi: 0, qiansanbi: 0, mijingbi: 0, ...f,
        }),
    login: (f: Partial<Record<string, unknown>> = {}): Wire.LoginReplyLike =>
        record({
            roleinfo: msg.role(), herolist: [], wallet: msg.wallet(), rolebaginfo: record({ herobaglv: 0 }),
            itemlist: [], equiplist: [], attrs: [], herochips: [], artifacts: [], accessories: [], curchapterid: 0,
            finalbosschallenged: false, sociatyid: 0, isidentification: false, age: 0, loginovertime: NOW, ...f,
        }),
    sync: (f: Partial<Record<string, unknown>> = {}): Wire.SyncPushLike =>
        record({
            attr: [], resources: [], hero: [], equipment: [], item: [], herochips: [], artifact: [], accessories: [],
            arrayinfo: undefined, ...f,
        }),
};

// #endregion
