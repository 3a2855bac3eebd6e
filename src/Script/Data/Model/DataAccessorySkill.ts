// Row of the affix table: one affix skill that can fill an accessory's slot, with its grade.

import type { TableRecord } from "../TableRecord";

export class DataAccessorySkill {
  /** Not read by the client. */
  readonly pid: number;
  /** Skill group id, 4830001-4830090. */
  readonly skillID: number;
  /** Affix grade 2, 3 or 5. */
  readonly quality: number;
  /** Not read by the client. */
  readonly weight: number;

  constructor(record: TableRecord<DataAccessorySkill>) {
    this.pid = record.pid;
    this.skillID = record.skillID;
    this.quality = record.quality;
    this.weight = record.weight;
  }
}
