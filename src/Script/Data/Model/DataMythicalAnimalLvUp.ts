// Row of the mythical-animal level table: one animal on one level.

import type { TableRecord } from "../TableRecord";

export class DataMythicalAnimalLvUp {
  /** Row id, 50 × (animal − 1) + level. */
  readonly pid: number;
  /** The animal. */
  readonly animalID: number;
  /** Animal level, 1 to 50. */
  readonly level: number;
  /** Attribute list granted to the whole line-up: totals on this level, not gains. */
  readonly property: string;
  /** Level of the animal's skill, 1 to 11. */
  readonly skillLv: number;
  /** Experience to the next level; -1 on the top level. */
  readonly lvupExp: number;
  /** Cost of one level-up click: one reward entry. */
  readonly clickCost: string;
  /** Not read by the client. */
  readonly clickExp: number;

  constructor(record: TableRecord<DataMythicalAnimalLvUp>) {
    this.pid = record.pid;
    this.animalID = record.animalID;
    this.level = record.level;
    this.property = record.property;
    this.skillLv = record.skillLv;
    this.lvupExp = record.lvupExp;
    this.clickCost = record.clickCost;
    this.clickExp = record.clickExp;
  }
}
