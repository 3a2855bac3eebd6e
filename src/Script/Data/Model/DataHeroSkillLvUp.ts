// Row of the hero skill level table: the hero level from which one skill slot has one skill level.

import type { TableRecord } from "../TableRecord";

export class DataHeroSkillLvUp {
  /** Row id, 1 to 23; no reader uses it. */
  readonly pid: number;
  /** The hero's base quality, never its evolved one. */
  readonly heroQuality: number;
  /** The skill slot, 1 to 4. */
  readonly position: number;
  /** Skill level the slot's skill has from `heroLv` on. */
  readonly skillLv: number;
  /** Hero level from which the slot's skill has `skillLv`. */
  readonly heroLv: number;

  constructor(record: TableRecord<DataHeroSkillLvUp>) {
    this.pid = record.pid;
    this.heroQuality = record.heroQuality;
    this.position = record.position;
    this.skillLv = record.skillLv;
    this.heroLv = record.heroLv;
  }
}
