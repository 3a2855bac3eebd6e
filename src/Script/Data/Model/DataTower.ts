// Row of the tower floors: one floor of one tower, its reward and enemy team.

import type { TableRecord } from "../TableRecord";

export class DataTower {
  /** Row id, 100000 × type + number. */
  readonly pid: number;
  /** The tower, an `eTowerType` value. */
  readonly type: number;
  /** Floor number within the tower, from 1. */
  readonly number: number;
  /** Reward list. */
  readonly reward: string;
  /** The floor's enemy team: a group of the tower line-up table; equal to pid. */
  readonly monster: number;

  constructor(record: TableRecord<DataTower>) {
    this.pid = record.pid;
    this.type = record.type;
    this.number = record.number;
    this.reward = record.reward;
    this.monster = record.monster;
  }
}
