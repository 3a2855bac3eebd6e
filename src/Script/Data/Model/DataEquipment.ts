// Row of the equipment table: one piece, its slot, wearer type, quality, base attributes and improvements.

import type { TableRecord } from "../TableRecord";

export class DataEquipment {
  /** 300000 + quality x 1000 + hero type x 10 + slot. */
  readonly pid: number;
  readonly name: string;
  /** Slot 1 weapon, 2 armour, 3 helmet, 4 boots. */
  readonly position: number;
  readonly quality: number;
  /** The only hero type that wears it. */
  readonly heroType: number;
  /** Base attribute text. */
  readonly property: string;
  /** Not read by the client. */
  readonly orAlignment: number;
  /** 1: a piece with a camp may be recast. */
  readonly orRecast: number;
  /** 1: graded up through the upgrade table. */
  readonly orEvolution: number;
  /** Enhancement exp the piece yields as material. */
  readonly exp: number;
  /** Icon name under "EquipIcon/". */
  readonly icon: number | string;
  readonly des: string;

  constructor(record: TableRecord<DataEquipment>) {
    this.pid = record.pid;
    this.name = record.name;
    this.position = record.position;
    this.quality = record.quality;
    this.heroType = record.heroType;
    this.property = record.property;
    this.orAlignment = record.orAlignment;
    this.orRecast = record.orRecast;
    this.orEvolution = record.orEvolution;
    this.exp = record.exp;
    this.icon = record.icon;
    this.des = record.des;
  }
}
