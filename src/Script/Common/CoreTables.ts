// The table rows and data-manager lookups that the shared records, the rules and the player state read.

import type { Cell } from "../Data/Lookup";
import type { DataAccessory } from "../Data/Model/DataAccessory";
import type { DataAccessoryLvUp } from "../Data/Model/DataAccessoryLvUp";
import type { DataArtifact } from "../Data/Model/DataArtifact";
import type { DataChapter } from "../Data/Model/DataChapter";
import type { DataEquipment } from "../Data/Model/DataEquipment";
import type { DataEquipmentEnhance } from "../Data/Model/DataEquipmentEnhance";
import type { DataEquipmentUpgrade } from "../Data/Model/DataEquipmentUpgrade";
import type { DataHeroChip } from "../Data/Model/DataHeroChip";
import type { DataHeroEvolutionProperty } from "../Data/Model/DataHeroEvolutionProperty";
import type { DataHeroFormation } from "../Data/Model/DataHeroFormation";
import type { DataHeroInfo } from "../Data/Model/DataHeroInfo";
import type { DataHeroLevelup } from "../Data/Model/DataHeroLevelup";
import type { DataHeroSkillLvUp } from "../Data/Model/DataHeroSkillLvUp";
import type { DataItem } from "../Data/Model/DataItem";
import type { DataOpen } from "../Data/Model/DataOpen";
import type { DataPackageLvUp } from "../Data/Model/DataPackageLvUp";
import type { DataSkill } from "../Data/Model/DataSkill";

/** What the shared records read of an item row. */
export type ItemRow = Pick<DataItem, "pid" | "name" | "quality" | "icon" | "type" | "itemType" | "sortID">;

/** What the shared records read of an equipment row. */
export type EquipmentRow = Pick<DataEquipment, "pid" | "name" | "quality" | "icon" | "position" | "heroType" | "property">;

export type ArtifactRow = Pick<DataArtifact, "pid" | "hero" | "name" | "quality" | "icon" | "property" | "lvupProperty" | "skillID">;

export type AccessoryRow = Pick<DataAccessory, "pid" | "name" | "level" | "icon" | "property" | "skillID">;

export type EquipmentEnhanceRow = Pick<DataEquipmentEnhance, "quality" | "star" | "exp" | "promote">;

export type EquipmentUpgradeRow = Pick<DataEquipmentUpgrade, "equipmentID" | "UpgradeLv" | "property">;

export type AccessoryLvUpRow = Pick<DataAccessoryLvUp, "level" | "quality" | "step">;

export type PackageLvUpRow = Pick<DataPackageLvUp, "pid" | "number">;

/** What the progress rules read of a stage row. */
export type ChapterProgress = Pick<DataChapter, "pid" | "taskNum" | "name">;

/** The data manager's lookups read here; each finds nothing rather than failing. */
export interface CoreData {
    getInitialValue(fieldName: string): number | string;
    getOpen(pid: Cell): DataOpen | undefined;
    getHeroFormation(type: Cell): readonly DataHeroFormation[];
    getHeroInfo(pid: Cell): DataHeroInfo | undefined;
    getHeroChip(pid: Cell): DataHeroChip | undefined;
    getHeroLevelUp(lv: Cell): DataHeroLevelup | undefined;
    getHeroEvolutionProperty(profession: Cell, quality: Cell): DataHeroEvolutionProperty | undefined;
    getHeroSkillLvUpList(heroQuality: Cell, position: Cell): readonly DataHeroSkillLvUp[];
    getItemInfo(pid: Cell): ItemRow | undefined;
    getEquipmentInfo(pid: Cell): EquipmentRow | undefined;
    getArtifact(pid: Cell): ArtifactRow | undefined;
    getAccessory(pid: Cell): AccessoryRow | undefined;
    getEquipmentEnhance(quality: Cell, star: Cell): EquipmentEnhanceRow | undefined;
    /** The `exp` of every enhancement row of a quality, in table order. */
    getEquipEnhanceExpList(quality: Cell): readonly number[];
    getEquipmentUpgrade(equipmentID: Cell, UpgradeLv: Cell): EquipmentUpgradeRow | undefined;
    getAccessoryLvUp(level: Cell): AccessoryLvUpRow | undefined;
    /** Skill level of an artifact at that level, 0 when no row applies. */
    getArtifactSkillLvByLevel(level: number): number;
    getPackageLvUp(pid: Cell): PackageLvUpRow | undefined;
    getChapter(pid: Cell): ChapterProgress | undefined;
    getChapterByTaskNum(taskNum: Cell): ChapterProgress | undefined;
    /** Without a level (or a level of 0 or less): the group's first row. */
    getSkill(groupid: Cell, lv?: Cell): DataSkill | undefined;
}
