// Row of the fetter table: one quality tier of a group of heroes that belong together.

import type { TableRecord } from "../TableRecord";

export class DataHeroFetters {
  /** Row id, 1 to 66; no reader uses it. */
  readonly pid: number;
  /** The group, 10001 to 10022; three rows per group. */
  readonly groupID: number;
  /** The group's name. */
  readonly name: string;
  /** Member hero ids joined by ",", in the order the screens show them. */
  readonly hero: string;
  /** The tier: reached when every member's hero has at least this quality (6, 7 or 8). */
  readonly quality: number;
  /** The tier's bonus, an attribute list. */
  readonly property: string;
  /** The group's icon, loaded as "FetterIcon/" + name. */
  readonly picture: string;

  constructor(record: TableRecord<DataHeroFetters>) {
    this.pid = record.pid;
    this.groupID = record.groupID;
    this.name = record.name;
    this.hero = record.hero;
    this.quality = record.quality;
    this.property = record.property;
    this.picture = record.picture;
  }
}
