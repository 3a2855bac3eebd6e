// Lookups of the item and gear tables: items, drop pools, hero-bag levels, equipment, accessories
// and artifacts.

import type { DataManagerClass } from "../../Manager/DataManagerBase";
import type { Cell } from "../Lookup";
import { DataAccessory } from "../Model/DataAccessory";
import { DataAccessoryLvUp } from "../Model/DataAccessoryLvUp";
import { DataAccessorySkill } from "../Model/DataAccessorySkill";
import { DataArtifact } from "../Model/DataArtifact";
import { DataArtifactLvUp } from "../Model/DataArtifactLvUp";
import { DataArtifactSkillLvUp } from "../Model/DataArtifactSkillLvUp";
import { DataDrop } from "../Model/DataDrop";
import { DataEquipment } from "../Model/DataEquipment";
import { DataEquipmentEnhance } from "../Model/DataEquipmentEnhance";
import { DataEquipmentUpgrade } from "../Model/DataEquipmentUpgrade";
import { DataItem } from "../Model/DataItem";
import { DataPackageLvUp } from "../Model/DataPackageLvUp";

export function ItemLookups<TBase extends DataManagerClass>(Base: TBase) {
  return class ItemLookups extends Base {
    readonly dataEquipment = this.table("Equipment", DataEquipment);
    readonly dataEquipmentEnhance = this.table("EquipmentEnhance", DataEquipmentEnhance);
    readonly dataEquipmentUpgrade = this.table("EquipmentUpgrade", DataEquipmentUpgrade);
    readonly dataItem = this.table("Item", DataItem);
    readonly dataPackageLvUp = this.table("PackageLvUp", DataPackageLvUp);
    readonly dataArtifact = this.table("Artifact", DataArtifact);
    readonly dataArtifactLvUp = this.table("ArtifactLvUp", DataArtifactLvUp);
    readonly dataArtifactSkillLvUp = this.table("ArtifactSkillLvUp", DataArtifactSkillLvUp);
    readonly dataAccessory = this.table("Accessory", DataAccessory);
    readonly dataAccessoryLvUp = this.table("AccessoryLvUp", DataAccessoryLvUp);
    readonly dataAccessorySkill = this.table("AccessorySkill", DataAccessorySkill);
    readonly dataDrop = this.table("Drop", DataDrop);

    readonly #equipmentByPid = this.index(this.dataEquipment, ["pid"]);
    readonly #enhanceByQualityAndStar = this.index(this.dataEquipmentEnhance, ["quality", "star"]);
    readonly #enhanceByQuality = this.index(this.dataEquipmentEnhance, ["quality"]);
    readonly #upgradeByEquipmentAndLv = this.index(this.dataEquipmentUpgrade, ["equipmentID", "UpgradeLv"]);
    readonly #itemByPid = this.index(this.dataItem, ["pid"]);
    readonly #packageLvUpByPid = this.index(this.dataPackageLvUp, ["pid"]);
    readonly #artifactByPid = this.index(this.dataArtifact, ["pid"]);
    readonly #artifactByHero = this.index(this.dataArtifact, ["hero"]);
    readonly #artifactLvUpByLvAndCamp = this.index(this.dataArtifactLvUp, ["artifactLv", "camp"]);
    readonly #artifactLvUpByCamp = this.index(this.dataArtifactLvUp, ["camp"]);
    readonly #artifactSkillLvUpBySkillLv = this.index(this.dataArtifactSkillLvUp, ["skillLv"]);
    readonly #accessoryByPid = this.index(this.dataAccessory, ["pid"]);
    readonly #accessoryLvUpByLevel = this.index(this.dataAccessoryLvUp, ["level"]);
    readonly #accessorySkillBySkillID = this.index(this.dataAccessorySkill, ["skillID"]);
    readonly #dropByPid = this.index(this.dataDrop, ["pid"]);
    // The shard cells look their pool up each time they are drawn; the index keeps a pool's rows in table order.
    readonly #dropByPool = this.index(this.dataDrop, ["poolid"]);

    /** Every item row: the list itself, not a copy. */
    getAllItems(): readonly DataItem[] {
      return this.dataItem;
    }

    getItemInfo(pid: Cell): DataItem | undefined {
      return this.#itemByPid.find(pid);
    }

    getDrop(pid: Cell): DataDrop | undefined {
      return this.#dropByPid.find(pid);
    }

    /** Every row of a pool, in table order; empty for -1 and for an unknown pool. */
    getDropListById(poolid: Cell): DataDrop[] {
      return this.#dropByPool.filter(poolid);
    }

    getPackageLvUp(pid: Cell): DataPackageLvUp | undefined {
      return this.#packageLvUpByPid.find(pid);
    }

    /** Every equipment row: the list itself, not a copy. */
    getAllEquip(): readonly DataEquipment[] {
      return this.dataEquipment;
    }

    getEquipmentInfo(pid: Cell): DataEquipment | undefined {
      return this.#equipmentByPid.find(pid);
    }

    getEquipmentEnhance(quality: Cell, star: Cell): DataEquipmentEnhance | undefined {
      return this.#enhanceByQualityAndStar.find(quality, star);
    }

    /** The exp of each star of a quality, star 1 first: its length is the quality's top star. */
    getEquipEnhanceExpList(quality: Cell): number[] {
      return this.#enhanceByQuality.filter(quality).map((row) => row.exp);
    }

    getEquipmentUpgrade(equipmentID: Cell, UpgradeLv: Cell): DataEquipmentUpgrade | undefined {
      return this.#upgradeByEquipmentAndLv.find(equipmentID, UpgradeLv);
    }

    /** Every accessory row: the list itself, not a copy. */
    getAllAccessory(): readonly DataAccessory[] {
      return this.dataAccessory;
    }

    getAccessory(pid: Cell): DataAccessory | undefined {
      return this.#accessoryByPid.find(pid);
    }

    getAccessoryLvUp(level: Cell): DataAccessoryLvUp | undefined {
      return this.#accessoryLvUpByLevel.find(level);
    }

    getAccessorySkill(skillID: Cell): DataAccessorySkill | undefined {
      return this.#accessorySkillBySkillID.find(skillID);
    }

    /** Every affix row: the list itself, not a copy. */
    getAccessorySkillList(): readonly DataAccessorySkill[] {
      return this.dataAccessorySkill;
    }

    getArtifact(pid: Cell): DataArtifact | undefined {
      return this.#artifactByPid.find(pid);
    }

    getArtifactByHero(hero: Cell): DataArtifact | undefined {
      return this.#artifactByHero.find(hero);
    }

    /** Level first, camp second; the camp is that of the owning hero. */
    getArtifactLvUp(artifactLv: Cell, camp: Cell): DataArtifactLvUp | undefined {
      return this.#artifactLvUpByLvAndCamp.find(artifactLv, camp);
    }

    /** The highest level of a camp's rows, 0 for a camp without rows. */
    getArtifactMaxLvByCamp(camp: Cell): number {
      return this.#artifactLvUpByCamp.filter(camp).reduce((top, row) => Math.max(top, row.artifactLv), 0);
    }

    getArtifactSkillLvUp(skillLv: Cell): DataArtifactSkillLvUp | undefined {
      return this.#artifactSkillLvUpBySkillLv.find(skillLv);
    }

    /** The skill level of the last row, in table order, whose artifact level is reached; 0 when none is. */
    getArtifactSkillLvByLevel(level: number): number {
      let skillLv = 0;
      for (const row of this.dataArtifactSkillLvUp) if (row.artifactLv <= level) skillLv = row.skillLv;
      return skillLv;
    }
  };
}
