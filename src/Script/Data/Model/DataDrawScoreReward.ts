// Row of the recruitment score chests.

import type { TableRecord } from "../TableRecord";

export class DataDrawScoreReward {
  /** Chest id. */
  readonly pid: number;
  readonly reward: string;
  /** Recruitment score the chest needs. */
  readonly score: number;

  constructor(record: TableRecord<DataDrawScoreReward>) {
    this.pid = record.pid;
    this.reward = record.reward;
    this.score = record.score;
  }
}
