// Row of the hero animation table: a hero's attack and skill animation names and offset.

import type { TableRecord } from "../TableRecord";

export class DataHeroAnim {
  /** Hero id; the key, compared strictly. */
  readonly pid: number;
  /** A name label for the hero. */
  readonly name: string;
  readonly attack: string;
  readonly attackSuper: string;
  readonly skill: string;
  readonly skillSuper: string;
  /** Horizontal offset. */
  readonly offX: number;

  constructor(record: TableRecord<DataHeroAnim>) {
    this.pid = record.pid;
    this.name = record.name;
    this.attack = record.attack;
    this.attackSuper = record.attackSuper;
    this.skill = record.skill;
    this.skillSuper = record.skillSuper;
    this.offX = record.offX;
  }
}
