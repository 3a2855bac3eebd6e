// Row of the evolution attribute table: how one quality scales and raises a job's base attributes.

import type { TableRecord } from "../TableRecord";

export class DataHeroEvolutionProperty {
  /** Row id; no reader uses it. */
  readonly pid: number;
  /** The hero's job, 1 to 5; the first key column. */
  readonly profession: number;
  /** The hero quality, 2 to 16; the second key column. */
  readonly quality: number;
  /** Multiplier of the level-scaled base health, attack and defence. */
  readonly coefficient: number;
  /** Flat additions to health (10001), attack (10002) and defence (10003), an attribute list. */
  readonly property: string;

  constructor(record: TableRecord<DataHeroEvolutionProperty>) {
    this.pid = record.pid;
    this.profession = record.profession;
    this.quality = record.quality;
    this.coefficient = record.coefficient;
    this.property = record.property;
  }
}
