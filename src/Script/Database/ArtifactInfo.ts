// One artifact joined with its table row.

import { AttrHelper, type AttrRecord } from "../AttrHelper";
import { stateSource } from "../Data/StateSource";
import type { ArtifactRow } from "../Common/CoreTables";
import type { ArtifactMsg } from "../../proto/index";
import { findRow } from "./findRow";
import type { HeroInfo } from "./HeroInfo";
import { readAttrText } from "./readAttrText";

/** The artifact's skill. */
export interface ArtifactSkill {
    skillId: number;
    level: number;
}

/**
 * Joins the server's artifact message with its table row: `setData` copies the message, then looks
 * up the row that `getAttr` later reads. The hero link is separate; `setData` leaves it alone and
 * `HeroInfo` sets it through `setHero`.
 */
export class ArtifactInfo {
    id = 0;
    pId = 0;
    heroId = 0;
    level = 0;
    quality = 0;
    baseInfo: ArtifactRow | undefined = undefined;
    propertyStr = "";
    skillInfo: ArtifactSkill | undefined = undefined;
    heroInfo: HeroInfo | undefined = undefined;

    setData(msg: ArtifactMsg): void {
        this.id = msg.getId();
        this.pId = msg.getPid();
        this.heroId = msg.getHeroid();
        this.level = msg.getLevel();
        this.quality = msg.getQuality();
        // The message's fields are already stored here; without a template id or row, the
        // row-derived fields keep their former values.
        if (this.pId <= 0) return;
        const row = findRow("getArtifact", this.pId);
        if (!row) return;
        this.baseInfo = row;
        this.propertyStr = row.property;
        // Created once and then refilled, so a holder of the object sees later updates.
        this.skillInfo ??= { skillId: 0, level: 0 };
        this.skillInfo.skillId = row.skillID;
        this.skillInfo.level = stateSource().Data.getArtifactSkillLvByLevel(this.level);
    }

    /** The base attributes plus `level` times the per-level raise. */
    getAttr(level: number): AttrRecord[] {
        const list = readAttrText(this.propertyStr);
        for (const raise of readAttrText(this.baseInfo?.lvupProperty)) {
            // Uses the argument, not `this.level`, so other levels can be previewed: a raise of 20
            // at level 3 adds 60.
            AttrHelper.addAttrVal(list, raise.type, raise.value * level);
        }
        return list;
    }

    getHeroInfo(): HeroInfo | undefined {
        return this.heroInfo;
    }

    setHero(hero: HeroInfo | undefined): void {
        this.heroInfo = hero;
    }
}
