// The table rows and data-manager lookups that the shared records, the rules and the player state read.

import type { Cell } from "../Data/Lookup";
import type { DataChapter } from "../Data/Model/DataChapter";
import type { DataHeroChip } from "../Data/Model/DataHeroChip";
import type { DataHeroEvolutionProperty } from "../Data/Model/DataHeroEvolutionProperty";
import type { DataHeroFormation } from "../Data/Model/DataHeroFormation";
import type { DataHeroInfo } from "../Data/Model/DataHeroInfo";
import type { DataHeroLevelup } from "../Data/Model/DataHeroLevelup";
import type { DataHeroSkillLvUp } from "../Data/Model/DataHeroSkillLvUp";
import type { DataSkill } from "../Data/Model/DataSkill";
import type { DataOpen } from "../Data/Model/DataOpen";

/** A row of the item table. */
export interface ItemRow {
    readonly pid: number;
    readonly name: string;
    readonly quality: number;
    /** Icon name under "daoju/". */
    readonly icon: number | string;
    readonly type: number;
    readonly itemType: number;
    /** Bag order, larger first. */
    readonly sortID: number;
}

/** A row of the equipment table. */
export interface EquipmentRow {
    readonly pid: number;
    readonly name: string;
    readonly quality: number;
    readonly icon: number | string;
    /** Gear slot 1 to 4. */
    readonly position: number;
    readonly heroType: number;
    /** Attribute text. */
    readonly property: string;
}

export interface ArtifactRow {
    readonly pid: number;
    /** The hero id the artifact belongs to. */
    readonly hero: number;
    readonly name: string;
    readonly quality: number;
    readonly icon: number | string;
    /** Attribute text at level 0. */
    readonly property: string;
    /** Attribute raise per level. */
    readonly lvupProperty: string;
    readonly skillID: number;
}

export interface AccessoryRow {
    readonly pid: number;
    readonly name: string;
    /** The shown quality is `level` + 1. */
    readonly level: number;
    readonly icon: number | string;
    readonly property: string;
    readonly skillID: number;
}

export interface EquipmentEnhanceRow {
    readonly quality: number;
    readonly star: number;
    readonly exp: number;
    /** Attribute raise at that star, ten-thousandths. */
    readonly promote: number;
}

export interface EquipmentUpgradeRow {
    readonly equipmentID: number;
    readonly UpgradeLv: number;
    readonly property: string;
}

export interface AccessoryLvUpRow {
    readonly level: number;
    readonly quality: number;
    readonly step: number;
}

export interface PackageLvUpRow {
    /** Hero-bag level. */
    readonly pid: number;
    /** Hero capacity at that level. */
    readonly number: number;
}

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
