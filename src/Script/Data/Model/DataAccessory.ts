// Row of the accessory table: refine level, kind, attributes, own skill, refine branches and affix slots.

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

type AccessoryRecord = Omit<TableRecord<DataAccessory>, "nextID" | "affixQuality"> & {
  readonly nextID: Cell;
  readonly affixQuality: Cell;
};

export class DataAccessory {
  /** 700000 + level x 1000 + kind. */
  readonly pid: number;
  readonly name: string;
  /** Refine level 1 to 9; the shown quality is level + 1. */
  readonly level: number;
  /** Kind 1 to 5. */
  readonly type: number;
  /** Attribute text of percent ids. */
  readonly property: string;
  /** Own skill group, -1 for none. */
  readonly skillID: number;
  /** Next accessories, comma-separated, left branch first; "-1" at the top. Always text. */
  readonly nextID: string;
  /** Affix slots, -1 for none. */
  readonly affixNum: number;
  /** Slots joined by ";", options "grade,weight" joined by "|"; "-1" for none. Always text. */
  readonly affixQuality: string;
  /** Icon name under "peishi/". */
  readonly icon: number | string;
  readonly des: string;

  constructor(record: AccessoryRecord) {
    this.pid = record.pid;
    this.name = record.name;
    this.level = record.level;
    this.type = record.type;
    this.property = record.property;
    this.skillID = record.skillID;
    // A lone id becomes its text so that every reader splits the list alike.
    this.nextID = String(record.nextID);
    this.affixNum = record.affixNum;
    this.affixQuality = String(record.affixQuality);
    this.icon = record.icon;
    this.des = record.des;
  }
}
