// Row of the artifact table: the one artifact of a hero, its attributes per level and its skill.

import type { TableRecord } from "../TableRecord";

export class DataArtifact {
  /** The owning hero's id + 200000. */
  readonly pid: number;
  readonly name: string;
  /** Table id of the one hero that owns it. */
  readonly hero: number;
  /** Quality when shown from the table alone. */
  readonly quality: number;
  /** Attribute text at level 0, percents in ten-thousandths. */
  readonly property: string;
  /** Attribute raise per level. */
  readonly lvupProperty: string;
  /** Skill group: the hero's id x 10 + 5. */
  readonly skillID: number;
  /** Sprite name under "ArtifactIcon/". */
  readonly icon: number | string;
  readonly des: string;

  constructor(record: TableRecord<DataArtifact>) {
    this.pid = record.pid;
    this.name = record.name;
    this.hero = record.hero;
    this.quality = record.quality;
    this.property = record.property;
    this.lvupProperty = record.lvupProperty;
    this.skillID = record.skillID;
    this.icon = record.icon;
    this.des = record.des;
  }
}
