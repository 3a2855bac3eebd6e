// Row of the trap table: the area a trap covers and what it changes for each side.

import type { TableRecord } from "../TableRecord";

export class DataSkillTrap {
  /** Trap row id, the key; the value of a trap effect. */
  readonly id: number;
  readonly name: string;
  /** Trap family; carried, not read. */
  readonly zhenfaID: number;
  /** Attribute entries "id,value,sign" joined by ";" for the caster's team. */
  readonly wofangbf: string;
  /** The same for the other team. */
  readonly difangbf: string;
  /** Carried, not read. */
  readonly chongtu: number;
  /** 1 the caster's back area, 2 the middle area. */
  readonly zhenfawz: number;
  /** Designer's description; carried, not read. */
  readonly tips: string;

  constructor(record: TableRecord<DataSkillTrap>) {
    this.id = record.id;
    this.name = record.name;
    this.zhenfaID = record.zhenfaID;
    this.wofangbf = record.wofangbf;
    this.difangbf = record.difangbf;
    this.chongtu = record.chongtu;
    this.zhenfawz = record.zhenfawz;
    this.tips = record.tips;
  }
}
