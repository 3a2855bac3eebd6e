// One accessory joined with its table row; also an entry of the accessory bag.

import type { AttrRecord } from "../AttrHelper";
import { stateSource } from "../Data/StateSource";
import type { AccessoryRow } from "../Common/CoreTables";
import type { AccessoryMsg } from "../../proto/index";
import { findRow } from "./findRow";
import type { HeroInfo } from "./HeroInfo";
import { readAttrText } from "./readAttrText";

export class AccessoryInfo {
    data: AccessoryMsg | undefined = undefined;
    id = 0;
    pId = 0;
    /** The wearer's id as the server sends it. */
    heroId = 0;
    /** 0 or less marks a removed accessory; in a bag entry, the unworn count of the template. */
    num = 0;
    /** Templates passed through when refined. */
    upgraderouteList: number[] = [];
    /** One affix skill per affix slot. */
    affixSkillList: number[] = [];
    /** Locked affix slot from 1, 0 for none. */
    lockSkillIndex = 0;
    baseInfo: AccessoryRow | undefined = undefined;
    propertyStr = "";
    quality = 0;
    grade = 0;
    skillId = 0;
    heroInfo: HeroInfo | undefined = undefined;

    setData(msg: AccessoryMsg): void {
        this.data = msg;
        this.id = msg.getId();
        this.pId = msg.getPid();
        this.heroId = msg.getHeroid();
        this.num = msg.getNum();
        this.upgraderouteList = [...msg.getUpgraderouteList()];
        this.affixSkillList = [...msg.getAffixskillsList()];
        this.lockSkillIndex = msg.getLastlockindex();
        if (this.pId <= 0) return;
        const row = findRow("getAccessory", this.pId);
        if (!row) return;
        this.baseInfo = row;
        this.propertyStr = row.property;
        const step = findRow("getAccessoryLvUp", row.level);
        if (step) {
            this.quality = step.quality;
            this.grade = step.step;
        }
        this.skillId = row.skillID;
    }

    getAttr(): AttrRecord[] {
        return readAttrText(this.propertyStr);
    }

    setHero(hero: HeroInfo | undefined): void {
        this.heroInfo = hero;
    }

    /** The first hero of the player's list that wears this accessory, else -1. */
    getHeroId(): number {
        return stateSource().PlayerInfo.HeroList.find((hero) => hero.accessoryInfo?.id === this.id)?.id ?? -1;
    }
}
