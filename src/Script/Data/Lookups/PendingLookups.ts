// Lookups of the tables this build does not carry yet (items, gear, drop pools):
// each finds no row, so the readers take their no-row path. A family that brings one of these
// tables replaces its lookups here.

import type {
  AccessoryLvUpRow,
  AccessoryRow,
  ArtifactRow,
  EquipmentEnhanceRow,
  EquipmentRow,
  EquipmentUpgradeRow,
  ItemRow,
  PackageLvUpRow,
} from "../../Common/CoreTables";
import type { DataManagerClass } from "../../Manager/DataManagerBase";
import type { Cell } from "../Lookup";

/** A row of a drop pool. */
export interface DropRow {
  readonly rewardid: number;
}

export function PendingLookups<TBase extends DataManagerClass>(Base: TBase) {
  return class PendingLookups extends Base {
    getItemInfo(_pid: Cell): ItemRow | undefined { return undefined; }
    getEquipmentInfo(_pid: Cell): EquipmentRow | undefined { return undefined; }
    getArtifact(_pid: Cell): ArtifactRow | undefined { return undefined; }
    getAccessory(_pid: Cell): AccessoryRow | undefined { return undefined; }
    getEquipmentEnhance(_quality: Cell, _star: Cell): EquipmentEnhanceRow | undefined { return undefined; }
    /** The `exp` of every enhancement row of a quality, in table order. */
    getEquipEnhanceExpList(_quality: Cell): readonly number[] { return []; }
    getEquipmentUpgrade(_equipmentID: Cell, _UpgradeLv: Cell): EquipmentUpgradeRow | undefined { return undefined; }
    getAccessoryLvUp(_level: Cell): AccessoryLvUpRow | undefined { return undefined; }
    /** Skill level of an artifact at that level, 0 when no row applies. */
    getArtifactSkillLvByLevel(_level: number): number { return 0; }
    getPackageLvUp(_pid: Cell): PackageLvUpRow | undefined { return undefined; }
    getDropListById(_poolid: Cell): readonly DropRow[] { return []; }
  };
}
