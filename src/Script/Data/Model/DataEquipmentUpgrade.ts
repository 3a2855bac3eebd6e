// Row of the grade-up table: the cost of one grade of a piece and its whole attribute text at that grade.

import type { TableRecord } from "../TableRecord";

export class DataEquipmentUpgrade {
  /** Not read by the client. */
  readonly pid: number;
  readonly equipmentID: number;
  /** Grade 1 or 2. */
  readonly UpgradeLv: number;
  /** Cost text; readers take its first entry. */
  readonly cost: string;
  /** Replaces the base attribute text at this grade. */
  readonly property: string;

  constructor(record: TableRecord<DataEquipmentUpgrade>) {
    this.pid = record.pid;
    this.equipmentID = record.equipmentID;
    this.UpgradeLv = record.UpgradeLv;
    this.cost = record.cost;
    this.property = record.property;
  }
}
