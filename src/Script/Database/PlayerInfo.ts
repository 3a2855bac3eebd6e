// The client's copy of the logged-in player's state, kept current from the login reply and the pushes.

import { AttrHelper, type AttrRecord } from "../AttrHelper";
import { eventBus, log } from "../../engine/index";
import { stateSource } from "../Data/StateSource";
import {
    RoleBagInfo,
    RoleMsg,
    WalletMsg,
    type AccessoryMsg,
    type ArtifactMsg,
    type EquipmentMsg,
    type GoodsBean,
    type HeroChipMsg,
    type HeroMsg,
    type HeroPropertyMsg,
    type ItemMsg,
    type response1001,
    type response9001,
} from "../../proto/index";
import { eHeroAttrId, eItemType, eResId, EVENT_ID } from "../Constants";
import type { DataHeroSkillLvUp } from "../Data/Model/DataHeroSkillLvUp";
import { EXCLUDE_HERO } from "../GlobalConfig";
import { Helper } from "../Utils/Helper";
import { TimeHelper } from "../Utils/TimeHelper";
import { AccessoryInfo } from "./AccessoryInfo";
import { ArtifactInfo } from "./ArtifactInfo";
import { EquipInfo } from "./EquipInfo";
import { HeroAttributeInfo } from "./HeroAttributeInfo";
import { HeroChipInfo } from "./HeroChipInfo";
import { findRow } from "./findRow";
import { HeroInfo } from "./HeroInfo";
import { ItemInfo } from "./ItemInfo";
import { readAttrText } from "./readAttrText";

/** A hero to compute attributes for; a missing member counts as 0, and a `HeroInfo` serves. */
export interface HeroDescription {
    readonly id?: number;
    readonly pId?: number;
    readonly level?: number;
    readonly quality?: number;
}

const DEFAULT_HERO_CAPACITY = 100;
/** Skill kind whose attribute text adds to a hero's attributes. */
const PROPS_SKILL_TYPE = "5";
const MAIN_ATTRS: readonly number[] = [eHeroAttrId.Hp, eHeroAttrId.Attack, eHeroAttrId.Def];
const SECONDARY_ATTRS: readonly number[] = [
    eHeroAttrId.CritChance,
    eHeroAttrId.CritDamage,
    eHeroAttrId.DodgeChange,
    eHeroAttrId.PhyReduce,
    eHeroAttrId.MagicReduce,
];
/** Each percentage id and the attribute it raises. */
const PERCENT_TARGET: ReadonlyMap<number, number> = new Map([
    [eHeroAttrId.HpPer, eHeroAttrId.Hp],
    [eHeroAttrId.AttackPer, eHeroAttrId.Attack],
    [eHeroAttrId.DefPer, eHeroAttrId.Def],
]);

/** A field of the wallet, by the name its accessors share (`getCoin`, `setCoin`). */
type WalletField =
    | "Coin" | "Ingot" | "Heroexp" | "Friendpoint" | "Xianmengbi" | "Qiansanbi" | "Peach" | "Arenacoin" | "Mijingbi"
    | "Trainherocoin" | "Animalturntablecoin" | "Planeattainedcoin";
type OwnField = "curFightVal" | "curLevel" | "curCoin" | "curDiamond" | "curExp" | "curHeroExp" | "curFriendPoint";

/**
 * Where a resource's amount lives: the player's own field, the wallet's, or both (the push writes both,
 * a count reads the own one). Fight value and level are written by the push but not counted.
 */
type ResourcePlace =
    | { readonly own: OwnField; readonly wallet?: WalletField; readonly counted?: false }
    | { readonly own?: undefined; readonly wallet: WalletField; readonly counted?: undefined };

const RESOURCE_PLACES: ReadonlyMap<number, ResourcePlace> = new Map<number, ResourcePlace>([
    [eResId.Fighting, { own: "curFightVal", counted: false }],
    [eResId.Level, { own: "curLevel", counted: false }],
    [eResId.Coin, { own: "curCoin", wallet: "Coin" }],
    [eResId.Diamond, { own: "curDiamond", wallet: "Ingot" }],
    [eResId.Exp, { own: "curExp" }],
    [eResId.HeroExp, { own: "curHeroExp", wallet: "Heroexp" }],
    [eResId.FriendPoint, { own: "curFriendPoint", wallet: "Friendpoint" }],
    [eResId.UnionCoin, { wallet: "Xianmengbi" }],
    [eResId.ResolveCoin, { wallet: "Qiansanbi" }],
    [eResId.Peach, { wallet: "Peach" }],
    [eResId.AreaCoin, { wallet: "Arenacoin" }],
    [eResId.ExpeditionCoin, { wallet: "Mijingbi" }],
    [eResId.TrainCoin, { wallet: "Trainherocoin" }],
    [eResId.AnimalCoin, { wallet: "Animalturntablecoin" }],
    [eResId.PracticeCoin, { wallet: "Planeattainedcoin" }],
]);

/** Drops, in place, the records that fail the test; the list object stays the same. */
function keepIf<T>(list: T[], keep: (record: T) => boolean): void {
    let next = 0;
    for (const record of list) if (keep(record)) list[next++] = record;
    list.length = next;
}

/** Stable, in place, larger score first; each score is taken once, at sorting time. */
function sortByScore<T>(list: T[], score: (record: T) => number): T[] {
    const scores = new Map<T, number>();
    for (const record of list) scores.set(record, score(record));
    return list.sort((a, b) => (scores.get(b) ?? 0) - (scores.get(a) ?? 0));
}

/** Refills, in place, the record that the wire record is for, or appends a new one filled from it. */
function refill<M, R extends { setData(msg: M): void }>(
    list: R[],
    recordClass: new () => R,
    msg: M,
    isFor: (record: R) => boolean,
): R {
    let record = list.find(isFor);
    if (!record) {
        record = new recordClass();
        list.push(record);
    }
    record.setData(msg);
    return record;
}

/** Whether a record has the wire record's id. */
function sameId(msg: { getId(): number }): (record: { readonly id: number }) => boolean {
    return (record) => record.id === msg.getId();
}

function equipScore(piece: EquipInfo): number {
    return (piece.baseInfo?.quality ?? 0) * 1e7 + piece.grade * 1e4 + piece.allExp * 1e3 + piece.pId;
}

function accessoryScore(accessory: AccessoryInfo): number {
    return accessory.baseInfo?.level ?? 0;
}

export class PlayerInfo {
    role: RoleMsg | undefined = undefined;
    wallet: WalletMsg | undefined = undefined;
    curLevel = 1;
    curCoin = 0;
    curDiamond = 0;
    curExp = 0;
    curHeroExp = 0;
    curFriendPoint = 0;
    curFightVal = 0;
    /** No message sets it. */
    vipLevel = 0;
    IsRealName = false;
    Age = 0;
    /** Minutes of play left at login; negative once that time is past. */
    leftPlayTime = 0;
    curHeroBagLevel = 0;
    isPassChapter = false;
    /** Time before which the player may not join a guild again. */
    lastSociatyTime = 0;

    readonly HeroList: HeroInfo[] = [];
    readonly HeroAttributeList: HeroAttributeInfo[] = [];
    readonly EquipList: EquipInfo[] = [];
    readonly EquipBagList: EquipInfo[] = [];
    readonly HeroChipList: HeroChipInfo[] = [];
    readonly ItemList: ItemInfo[] = [];
    readonly ArtifactList: ArtifactInfo[] = [];
    readonly AccessoryList: AccessoryInfo[] = [];
    readonly AccessoryBagList: AccessoryInfo[] = [];

    private _curChapterid = -1;
    private _sociatyId = 0;
    private _idleStartTime = 0;

    /** The player's current main-line stage; every assignment raises its events. */
    get curChapterid(): number {
        return this._curChapterid;
    }

    set curChapterid(value: number) {
        this._curChapterid = value;
        eventBus.emit(EVENT_ID.UpdateChapterId);
        eventBus.emit(EVENT_ID.UpdateOpenFunction);
    }

    get sociatyId(): number {
        return this._sociatyId;
    }

    set sociatyId(value: number) {
        this._sociatyId = value;
        eventBus.emit(EVENT_ID.UpdateSociatyId);
    }

    get idleStartTime(): number {
        return this._idleStartTime;
    }

    set idleStartTime(value: number) {
        this._idleStartTime = value;
        eventBus.emit(EVENT_ID.UpdateIdleStartTime);
    }

    Log(text: string): void {
        Helper.Log(text, "PlayerInfo");
    }

    // #region login fill and push

    /** The whole minutes from now to `overTime` (milliseconds since the epoch), when the play time runs out. */
    setPlayTimeEnd(overTime: number): void {
        const seconds = Math.trunc((overTime - TimeHelper.getNowTimestamp()) / 1000);
        this.leftPlayTime = Math.floor(seconds / 60 + 0.5);
    }

    /** Fills every field and list from the login reply; the lists are expected empty (`clearPlayerInfo`). */
    setPlayerInfo(msg: response1001): void {
        this.IsRealName = msg.getIsidentification();
        const overTime = msg.getLoginovertime();
        this.Log(TimeHelper.getTimeStrByStamp(overTime, true));
        this.Age = msg.getAge();
        this.setPlayTimeEnd(overTime);
        this.sociatyId = msg.getSociatyid();
        this.isPassChapter = msg.getFinalbosschallenged();
        this.curChapterid = msg.getCurchapterid();
        const role = msg.getRoleinfo() ?? this.absent("roleinfo", new RoleMsg());
        const wallet = msg.getWallet() ?? this.absent("wallet", new WalletMsg());
        const roleBag = msg.getRolebaginfo() ?? this.absent("rolebaginfo", new RoleBagInfo());
        this.role = role;
        this.wallet = wallet;
        this.curCoin = wallet.getCoin();
        this.curDiamond = wallet.getIngot();
        this.curHeroExp = wallet.getHeroexp();
        this.curFriendPoint = wallet.getFriendpoint();
        this.curLevel = role.getLevel() || 1;
        this.curExp = role.getExp();
        this.curFightVal = Math.floor(role.getFightvalue());
        this.curHeroBagLevel = roleBag.getHerobaglv();
        // Gear, attributes and artifacts first: a hero resolves them by id when it is filled.
        const equipments = msg.getEquiplistList();
        Helper.Log(`装备数量:${equipments.length}`);
        for (const equipMsg of equipments) this.EquipList.push(this.newRecord(EquipInfo, equipMsg));
        for (const attrMsg of msg.getAttrsList()) this.HeroAttributeList.push(this.newRecord(HeroAttributeInfo, attrMsg));
        for (const artifactMsg of msg.getArtifactsList()) this.ArtifactList.push(this.newRecord(ArtifactInfo, artifactMsg));
        for (const accessoryMsg of msg.getAccessoriesList()) {
            this.AccessoryList.push(this.newRecord(AccessoryInfo, accessoryMsg));
        }
        this.HeroList.length = 0;
        for (const heroMsg of msg.getHerolistList()) {
            if (!stateSource().Data.getHeroInfo(heroMsg.getHeropid())) {
                Helper.LogError(`no hero:${heroMsg.getHeropid()}`);
                continue;
            }
            this.HeroList.push(this.newRecord(HeroInfo, heroMsg));
        }
        for (const itemMsg of msg.getItemlistList()) this.ItemList.push(this.newRecord(ItemInfo, itemMsg));
        for (const chipMsg of msg.getHerochipsList()) this.HeroChipList.push(this.newRecord(HeroChipInfo, chipMsg));
        this.sortAllData();
        this.updateBagEquipList();
        this.updateBagAccessoryList();
    }

    /** Empties the nine lists; scalar fields, `role` and `wallet` keep their values. */
    clearPlayerInfo(): void {
        for (const list of [
            this.HeroList,
            this.HeroAttributeList,
            this.EquipList,
            this.EquipBagList,
            this.HeroChipList,
            this.ItemList,
            this.ArtifactList,
            this.AccessoryList,
            this.AccessoryBagList,
        ]) {
            list.length = 0;
        }
    }

    /** Applies a synchronisation push; the removal steps and sorts run for empty lists too. */
    updataPlayerInfo(msg: response9001): void {
        for (const resource of msg.getResourcesList()) this.applyResource(resource);
        this.updataHeroAttributeInfo(msg.getAttrList());
        this.updateArtifactInfo(msg.getArtifactList());
        this.updataHeroInfo(msg.getHeroList());
        this.sortHeroList();
        this.updateAccessoryInfo(msg.getAccessoriesList());
        this.sortAccessoryList();
        this.updateEquipInfo(msg.getEquipmentList());
        this.sortEquipList();
        this.updateItemInfo(msg.getItemList());
        this.sortItemList();
        this.updataHeroChipInfo(msg.getHerochipsList());
        this.sortHeroChipList();
        this.relinkGear(msg.getHeroList());
        const arrayinfo = msg.getArrayinfo();
        if (arrayinfo) this.role?.setArrayinfo(arrayinfo);
        eventBus.emit(EVENT_ID.UpdatePlayerInfo);
        eventBus.emit(EVENT_ID.UpdateOpenFunction);
    }

    // #endregion
    // #region update family

    updataHeroInfo(list: readonly HeroMsg[]): void {
        for (const msg of list) {
            const hero = refill(this.HeroList, HeroInfo, msg, (record) => record.id === msg.getHeroid());
            if (hero.baseInfo) {
                this.Log(`更新英雄:${hero.id},${hero.baseInfo.name},quality:${hero.quality}`);
            } else if (hero.pId !== 0) {
                keepIf(this.HeroList, (record) => record !== hero);
            }
        }
        this.removeInvalidHero();
    }

    updataHeroAttributeInfo(list: readonly HeroPropertyMsg[]): void {
        for (const msg of list) {
            refill(this.HeroAttributeList, HeroAttributeInfo, msg, (record) => record.heroId === msg.getHeroid());
        }
    }

    updateArtifactInfo(list: readonly ArtifactMsg[]): void {
        for (const msg of list) refill(this.ArtifactList, ArtifactInfo, msg, sameId(msg));
    }

    updateAccessoryInfo(list: readonly AccessoryMsg[]): void {
        for (const msg of list) {
            const accessory = refill(this.AccessoryList, AccessoryInfo, msg, sameId(msg));
            this.updateBagAccessoryInfo(accessory);
        }
        this.removeInvalidAccessory();
        this.sortBagAccessoryList();
        this.removeInvalidAccessoryBag();
    }

    updateEquipInfo(list: readonly EquipmentMsg[]): void {
        for (const msg of list) {
            this.Log(`更新装备:${msg.getId()},num:${msg.getGrade()}`);
            const piece = refill(this.EquipList, EquipInfo, msg, sameId(msg));
            this.updateBagEquipInfo(piece);
        }
        this.removeInvalidEquipments();
        this.removeInvalidEquipBag();
        this.sortBagEquipList();
    }

    updateItemInfo(list: readonly ItemMsg[]): void {
        for (const msg of list) refill(this.ItemList, ItemInfo, msg, sameId(msg));
        this.removeInvalidItems();
    }

    updataHeroChipInfo(list: readonly HeroChipMsg[]): void {
        for (const msg of list) refill(this.HeroChipList, HeroChipInfo, msg, sameId(msg));
        this.removeInvalidChip();
    }

    removeInvalidHero(): void {
        keepIf(this.HeroList, (hero) => hero.num > 0);
    }

    removeInvalidAccessory(): void {
        keepIf(this.AccessoryList, (accessory) => accessory.num > 0);
    }

    removeInvalidEquipments(): void {
        keepIf(this.EquipList, (piece) => piece.pId > 0);
    }

    removeInvalidItems(): void {
        keepIf(this.ItemList, (item) => item.num > 0);
    }

    removeInvalidChip(): void {
        keepIf(this.HeroChipList, (chip) => chip.num > 0);
    }

    // #endregion
    // #region sorts

    sortAllData(): void {
        this.sortHeroList();
        this.sortEquipList();
        this.sortHeroChipList();
        this.sortItemList();
        this.sortAccessoryList();
    }

    /** level × 10^9 + quality × 10^6 + fight value × 10 − template id, larger first; stable. */
    sortHeroFunc(list: HeroInfo[]): HeroInfo[] {
        return sortByScore(list, (hero) => hero.level * 1e9 + hero.quality * 1e6 + hero.getFighting() * 10 - hero.pId);
    }

    sortHeroList(): void {
        keepIf(this.HeroList, (hero) => !EXCLUDE_HERO.includes(hero.pId));
        this.sortHeroFunc(this.HeroList);
    }

    sortEquipList(): void {
        sortByScore(this.EquipList, equipScore);
    }

    sortBagEquipList(): void {
        sortByScore(this.EquipBagList, equipScore);
    }

    sortItemList(): void {
        sortByScore(this.ItemList, (item) => item.baseInfo?.sortID ?? 0);
    }

    sortAccessoryList(): void {
        sortByScore(this.AccessoryList, accessoryScore);
    }

    sortBagAccessoryList(): void {
        sortByScore(this.AccessoryBagList, accessoryScore);
    }

    sortHeroChipList(): void {
        sortByScore(this.HeroChipList, (chip) => chip.quality * 1e8 + chip.pId);
    }

    // #endregion
    // #region lookups

    getHeroById(id: number): HeroInfo | undefined {
        return this.HeroList.find((hero) => hero.id === id);
    }

    getHeroAttrById(heroId: number): HeroAttributeInfo | undefined {
        return this.HeroAttributeList.find((attr) => attr.heroId === heroId);
    }

    getEquipById(id: number): EquipInfo | undefined {
        return this.EquipList.find((piece) => piece.id === id);
    }

    /** All pieces, worn or not, of that slot position and hero type, in list order. */
    getEquipListByPosAndHeroType(position: number, heroType: number): EquipInfo[] {
        return this.EquipList.filter(
            (piece) => piece.baseInfo?.position === position && piece.baseInfo.heroType === heroType,
        );
    }

    getHeroChipInfoById(id: number): HeroChipInfo | undefined {
        return this.HeroChipList.find((chip) => chip.id === id);
    }

    getArtifactById(id: number): ArtifactInfo | undefined {
        return this.ArtifactList.find((artifact) => artifact.id === id);
    }

    getAccessoryById(id: number): AccessoryInfo | undefined {
        return this.AccessoryList.find((accessory) => accessory.id === id);
    }

    /** Accessories of that template that no hero wears and whose count is above 0. */
    getAccessoryNumByPid(pId: number): number {
        return this.AccessoryList.filter(
            (accessory) => accessory.pId === pId && accessory.num > 0 && accessory.getHeroId() === -1,
        ).length;
    }

    getItemById(id: number): ItemInfo | undefined {
        return this.ItemList.find((item) => item.id === id);
    }

    getItemByPid(pId: number): ItemInfo | undefined {
        return this.ItemList.find((item) => item.pId === pId);
    }

    getItemListByPid(pId: number): ItemInfo[] {
        return this.ItemList.filter((item) => item.pId === pId);
    }

    getItemNumById(pId: number): number {
        return this.getItemListByPid(pId).reduce((sum, item) => sum + item.num, 0);
    }

    getBagEquipById(id: number): EquipInfo | undefined {
        return this.EquipBagList.find((entry) => entry.equipIdList.includes(id));
    }

    getEqualBagEquip(piece: EquipInfo): EquipInfo | undefined {
        return this.EquipBagList.find((entry) => entry.isEqual(piece));
    }

    getBagAccessoryByPid(pId: number): AccessoryInfo | undefined {
        return this.AccessoryBagList.find((entry) => entry.pId === pId);
    }

    // #endregion
    // #region bags

    updateBagEquipList(): void {
        for (const piece of this.EquipList) {
            if (piece.getHeroId() === -1) this.updateBagEquipInfo(piece);
        }
        this.sortBagEquipList();
    }

    /** Moves one piece's id to the bag entry matching its state: out when worn, removed or changed. */
    updateBagEquipInfo(piece: EquipInfo): void {
        const entry = this.getBagEquipById(piece.id);
        const worn = piece.getHeroId() !== -1;
        if (entry) {
            if (worn) {
                entry.removeEquipId(piece.id);
            } else if (!entry.isEqual(piece)) {
                entry.removeEquipId(piece.id);
                if (piece.pId > 0) this.addBagEquip(piece);
            }
        } else if (!worn && piece.pId > 0) {
            this.addBagEquip(piece);
        }
    }

    addBagEquip(piece: EquipInfo): void {
        const equal = this.getEqualBagEquip(piece);
        if (equal) {
            equal.addEquipId(piece.id);
            return;
        }
        if (!piece.data) return;
        const entry = this.newRecord(EquipInfo, piece.data);
        entry.addEquipId(piece.id);
        this.EquipBagList.push(entry);
    }

    removeInvalidEquipBag(): void {
        keepIf(this.EquipBagList, (entry) => entry.getEquipNum() > 0);
    }

    updateBagAccessoryList(): void {
        for (const accessory of this.AccessoryList) {
            if (accessory.getHeroId() === -1) this.updateBagAccessoryInfo(accessory);
        }
        this.sortBagAccessoryList();
    }

    /** Counts the unworn accessories of this accessory's current template into its bag entry. */
    updateBagAccessoryInfo(accessory: AccessoryInfo): void {
        if (accessory.pId <= 0) return;
        let entry = this.getBagAccessoryByPid(accessory.pId);
        if (!entry) {
            if (!accessory.data) return;
            entry = this.newRecord(AccessoryInfo, accessory.data);
            this.AccessoryBagList.push(entry);
        }
        entry.num = this.getAccessoryNumByPid(accessory.pId);
    }

    removeInvalidAccessoryBag(): void {
        keepIf(this.AccessoryBagList, (entry) => entry.num > 0);
    }

    // #endregion
    // #region counts

    /** How much of a thing the player holds: resources and items only. */
    getAllNum(kind: number, id: number): number {
        if (kind === eItemType.ResValue) return this.getResourceValue(id);
        if (kind === eItemType.Item) return this.getItemNumById(id);
        Helper.Log(`getAllNum:${kind},id:${id} -- NOT FOUND`);
        return 0;
    }

    getHeroPackMaxCapacity(): number {
        return stateSource().Data.getPackageLvUp(this.curHeroBagLevel)?.number ?? DEFAULT_HERO_CAPACITY;
    }

    getHeroPackUsedCapacity(): number {
        return this.HeroList.length;
    }

    getHeroPackRemainCapacity(): number {
        return Math.max(0, this.getHeroPackMaxCapacity() - this.getHeroPackUsedCapacity());
    }

    getCurChapterNum(): number {
        return findRow("getChapter", this.curChapterid)?.taskNum ?? 0;
    }

    // #endregion
    // #region hero attributes

    /** Hp, Attack and Def of a template at a level and quality; with `mainOnly` false also five secondaries. */
    getBaseArrti(pId: number, level: number, quality: number, mainOnly = true): AttrRecord[] {
        const data = stateSource().Data;
        const row = findRow("getHeroInfo", pId);
        if (!row) return [];
        let hp = row.hp;
        let attack = row.stk;
        let def = row.def;
        // The level table starts at level 1: a hero of level L gains one factor per level below L.
        for (let k = 1; k <= level; k++) {
            const step = data.getHeroLevelUp(k - 1);
            if (!step) continue;
            const factor = 1 + step.propertyAddition / 10000;
            hp *= factor;
            attack *= factor;
            def *= factor;
        }
        const evolution = data.getHeroEvolutionProperty(row.profession, quality);
        if (evolution) {
            hp *= evolution.coefficient;
            attack *= evolution.coefficient;
            def *= evolution.coefficient;
            for (const flat of readAttrText(evolution.property)) {
                if (flat.type === eHeroAttrId.Hp) hp = Math.floor(hp + flat.value);
                else if (flat.type === eHeroAttrId.Attack) attack = Math.floor(attack + flat.value);
                else if (flat.type === eHeroAttrId.Def) def = Math.floor(def + flat.value);
            }
        } else {
            Helper.LogError(`getHeroEvolutionProperty no row: ${row.profession},${quality}`);
        }
        const list = [
            AttrHelper.getAttr(eHeroAttrId.Hp, hp),
            AttrHelper.getAttr(eHeroAttrId.Attack, attack),
            AttrHelper.getAttr(eHeroAttrId.Def, def),
        ];
        if (!mainOnly) {
            list.push(
                AttrHelper.getAttr(eHeroAttrId.CritChance, row.crit),
                AttrHelper.getAttr(eHeroAttrId.CritDamage, row.crithurt),
                AttrHelper.getAttr(eHeroAttrId.DodgeChange, row.dodge),
                AttrHelper.getAttr(eHeroAttrId.PhyReduce, row.PhyReduction),
                AttrHelper.getAttr(eHeroAttrId.MagicReduce, row.MagReduction),
            );
        }
        return list;
    }

    /** The skill level of the last row, in the given order, that the hero level has reached; 0 when none. */
    getSkillLv(rows: readonly DataHeroSkillLvUp[], heroLevel: number): number {
        let skillLv = 0;
        for (const row of rows) if (row.heroLv <= heroLevel) skillLv = row.skillLv;
        return skillLv;
    }

    /** The attributes of the template's attribute skill at a hero level, possibly empty. */
    getSkillAttr(pId: number, heroLevel: number): AttrRecord[] {
        const data = stateSource().Data;
        const row = findRow("getHeroInfo", pId);
        if (!row) return [];
        let result: AttrRecord[] = [];
        String(row.angerskill)
            .split(",")
            .forEach((text, index) => {
                const group = parseInt(text, 10);
                if (!group) return;
                // The template's starting quality picks the rows, not the hero's current one.
                const skillLv = this.getSkillLv(data.getHeroSkillLvUpList(row.quality, index + 1), heroLevel);
                if (skillLv <= 0) return;
                const skill = data.getSkill(group, skillLv);
                if (!skill) {
                    Helper.LogError(`getSkill no row: ${group},${skillLv}`);
                    return;
                }
                if (String(skill.type) === PROPS_SKILL_TYPE) result = readAttrText(skill.shuxingjc);
            });
        return result;
    }

    /** Base, gear and skill together for a hero record. */
    getHeroAttributeAll(hero: HeroInfo, mainOnly = true, withArtifact = true): AttrRecord[] {
        const list = this.getBaseArrti(hero.pId, hero.level, hero.quality, mainOnly);
        this.addGear(list, hero, mainOnly, withArtifact);
        for (const entry of this.getSkillAttr(hero.pId, hero.level)) this.percentStep(list, entry);
        return list;
    }

    /** The same for a description, with the gear of the owned hero of its id (a preview at another level or quality). */
    getAttributeAll(hero: HeroDescription, mainOnly = true, withArtifact = true): AttrRecord[] {
        const pId = hero.pId ?? 0;
        const level = hero.level ?? 0;
        const list = this.getBaseArrti(pId, level, hero.quality ?? 0, mainOnly);
        if ((hero.id ?? 0) > 0) {
            const owned = this.getHeroById(hero.id ?? 0);
            if (owned) this.addGear(list, owned, mainOnly, withArtifact);
        }
        for (const entry of this.getSkillAttr(pId, level)) this.percentStep(list, entry);
        return list;
    }

    // #endregion

    private addGear(list: AttrRecord[], hero: HeroInfo, mainOnly: boolean, withArtifact: boolean): void {
        for (const piece of hero.equipList) {
            if (!piece) continue;
            for (const entry of piece.getAttr()) {
                if (MAIN_ATTRS.includes(entry.type) || (!mainOnly && SECONDARY_ATTRS.includes(entry.type))) {
                    AttrHelper.addAttrVal(list, entry.type, entry.value);
                }
            }
        }
        const artifact = hero.artifactInfo;
        if (artifact && withArtifact) {
            for (const entry of artifact.getAttr(artifact.level)) this.percentStep(list, entry);
        }
        if (hero.accessoryInfo) {
            for (const entry of hero.accessoryInfo.getAttr()) this.percentStep(list, entry);
        }
    }

    /** A percentage raises its attribute as it then stands, rounded down at once. */
    private percentStep(list: AttrRecord[], entry: AttrRecord): void {
        const target = PERCENT_TARGET.get(entry.type);
        if (target === undefined) return;
        const current = AttrHelper.getAttrByType(list, target);
        if (!current) return;
        AttrHelper.setAttrVal(list, target, Math.floor(current.value * (1 + entry.value / 10000)));
    }

    private applyResource(resource: GoodsBean): void {
        const id = resource.getId();
        const value = resource.getValue();
        Helper.Log(`item:${id} : ${value}`);
        const place = RESOURCE_PLACES.get(id);
        if (!place) {
            log.plain(`resvar id = ${id}`);
            return;
        }
        if (place.own) this[place.own] = value;
        if (place.wallet) this.wallet?.[`set${place.wallet}`](value);
    }

    private getResourceValue(id: number): number {
        const place = RESOURCE_PLACES.get(id);
        if (!place || place.counted === false) return 0;
        if (place.own) return this[place.own];
        return this.wallet?.[`get${place.wallet}`]() ?? 0;
    }

    /**
     * After the gear lists of a push: the push's heroes resolve their gear again (a piece that arrived
     * with its hero was not there yet when the hero was filled), every worn piece gets its hero link back
     * (a refilled piece loses it), and the bags drop the pieces that turn out to be worn.
     */
    private relinkGear(heroMsgs: readonly HeroMsg[]): void {
        for (const msg of heroMsgs) this.getHeroById(msg.getHeroid())?.setData(msg);
        for (const hero of this.HeroList) {
            for (const piece of hero.equipList) {
                if (!piece) continue;
                piece.setHero(hero);
                this.updateBagEquipInfo(piece);
            }
            hero.artifactInfo?.setHero(hero);
            if (hero.accessoryInfo) {
                hero.accessoryInfo.setHero(hero);
                this.updateBagAccessoryInfo(hero.accessoryInfo);
            }
        }
        this.removeInvalidEquipBag();
        this.removeInvalidAccessoryBag();
    }

    private absent<T>(field: string, empty: T): T {
        Helper.LogError(`login reply without ${field}`);
        return empty;
    }

    private newRecord<R extends { setData(msg: M): void }, M>(recordClass: new () => R, msg: M): R {
        const record = new recordClass();
        record.setData(msg);
        return record;
    }
}
