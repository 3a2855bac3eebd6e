// Row of the daily activity chests.

import type { TableRecord } from "../TableRecord";

export class DataTaskDailyScore {
  /** Chest id, 1 to 5. */
  readonly pid: number;
  /** Activity points at which the chest opens. */
  readonly score: number;
  readonly level: number;
  readonly reward: string;

  constructor(record: TableRecord<DataTaskDailyScore>) {
    this.pid = record.pid;
    this.score = record.score;
    this.level = record.level;
    this.reward = record.reward;
  }
}
