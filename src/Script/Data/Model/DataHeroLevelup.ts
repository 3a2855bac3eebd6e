// Row of the hero level table: the cost, gate and growth of the step from one hero level to the next.

import type { TableRecord } from "../TableRecord";

export class DataHeroLevelup {
  /** Row id; equal to `lv`. */
  readonly pid: number;
  /** The hero's current level; the key, one row per level from 1 without gaps. */
  readonly lv: number;
  /** Cost text of the step from `lv` to `lv` + 1. */
  readonly cost: string;
  /** 1 for a special level (confirmation before the step, effect after it), else 0. */
  readonly special: number;
  /** The lowest hero quality that may take the step from this level. */
  readonly needQuality: number;
  /** Growth of base health, attack and defence brought by the step, in ten-thousandths. */
  readonly propertyAddition: number;
  /** Level of skill slots 1 to 4 at this level, -1 while shut; carried, not read. */
  readonly skill1Lv: number;
  readonly skill2Lv: number;
  readonly skill3Lv: number;
  readonly skill4Lv: number;

  constructor(record: TableRecord<DataHeroLevelup>) {
    this.pid = record.pid;
    this.lv = record.lv;
    this.cost = record.cost;
    this.special = record.special;
    this.needQuality = record.needQuality;
    this.propertyAddition = record.propertyAddition;
    this.skill1Lv = record.skill1Lv;
    this.skill2Lv = record.skill2Lv;
    this.skill3Lv = record.skill3Lv;
    this.skill4Lv = record.skill4Lv;
  }
}
