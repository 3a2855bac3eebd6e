// One piece of equipment joined with its table row; also an entry of the equipment bag.

import { AttrHelper, type AttrRecord } from "../AttrHelper";
import { stateSource } from "../Data/StateSource";
import type { EquipmentRow } from "../Common/CoreTables";
import type { EquipmentMsg } from "../../proto/index";
import { Helper } from "../Utils/Helper";
import { findRow } from "./findRow";
import type { HeroInfo } from "./HeroInfo";

export class EquipInfo {
    /** The wire record it was last filled from. */
    data: EquipmentMsg | undefined = undefined;
    id = 0;
    /** Template id; 0 or less marks a removed piece. */
    pId = 0;
    roleId = 0;
    /** Enhancement experience towards the next star. */
    exp = 0;
    star = 0;
    grade = 0;
    /** Camp drawn for the piece; a wearer of that camp gets the camp addition. */
    randomCamp = 0;
    /** Total enhancement experience put in. */
    allExp = 0;
    baseInfo: EquipmentRow | undefined = undefined;
    maxStar = 0;
    /** The attribute text in force: the row's, or the upgrade row's once graded. */
    propertyStr = "";
    /** The wearing hero, set when that hero is filled. */
    heroInfo: HeroInfo | undefined = undefined;
    /** Bag entries only: the ids of the unworn pieces equal to the entry. */
    readonly equipIdList: number[] = [];

    setData(msg: EquipmentMsg): void {
        this.data = msg;
        this.id = msg.getId();
        this.pId = msg.getTemplateid();
        this.roleId = msg.getRoleid();
        this.exp = msg.getExp();
        this.star = msg.getStar();
        this.grade = msg.getGrade();
        this.randomCamp = msg.getRandomcamp();
        this.allExp = msg.getExpall();
        if (this.pId <= 0) return;
        const row = findRow("getEquipmentInfo", this.pId);
        if (row) {
            const data = stateSource().Data;
            this.baseInfo = row;
            this.maxStar = data.getEquipEnhanceExpList(row.quality).length;
            this.propertyStr = row.property;
            if (this.grade > 0) {
                const upgrade = data.getEquipmentUpgrade(this.pId, this.grade);
                if (upgrade) this.propertyStr = upgrade.property;
                else Helper.LogError(`getEquipmentUpgrade no row: ${this.pId},${this.grade}`);
            }
        }
        this.heroInfo = undefined;
    }

    setHero(hero: HeroInfo | undefined): void {
        this.heroInfo = hero;
    }

    /** The attribute text scaled by the star promotion and, on a wearer of its camp, by the camp addition. */
    getAttr(): AttrRecord[] {
        if (!this.baseInfo || this.propertyStr === "" || this.propertyStr === "-1") return [];
        const wearerCamp = this.heroInfo?.baseInfo?.alignment;
        const campAddition =
            wearerCamp !== undefined && wearerCamp === this.randomCamp
                ? Number(stateSource().Data.getInitialValue("EQUIPMENT_CAMP_ADDITION"))
                : 0;
        return AttrHelper.getListByStar(this.propertyStr, this.star, this.baseInfo.quality, campAddition);
    }

    getFighting(): number {
        return AttrHelper.getFightingByAttr(this.getAttr());
    }

    /** The first hero of the player's list that wears this piece, else -1. */
    getHeroId(): number {
        return stateSource().PlayerInfo.HeroList.find((hero) => hero.haveEquip(this.id))?.id ?? -1;
    }

    /** Equal for the bag: same template, random camp, grade, star and experience. */
    isEqual(other: EquipInfo): boolean {
        return (
            this.pId === other.pId &&
            this.randomCamp === other.randomCamp &&
            this.grade === other.grade &&
            this.star === other.star &&
            this.exp === other.exp
        );
    }

    addEquipId(id: number): void {
        this.equipIdList.push(id);
    }

    removeEquipId(id: number): void {
        const index = this.equipIdList.indexOf(id);
        if (index >= 0) this.equipIdList.splice(index, 1);
    }

    getEquipNum(): number {
        return this.equipIdList.length;
    }
}
