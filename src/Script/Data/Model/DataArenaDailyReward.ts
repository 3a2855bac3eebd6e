// Row of the arena daily rewards: what one range of daily ranks earns.

import type { TableRecord } from "../TableRecord";

export class DataArenaDailyReward {
  /** Row id, 1 to 10. */
  readonly pid: number;
  /** "first,last", both inclusive; a last of -1 leaves the range open. */
  readonly rank: string;
  /** Reward list. */
  readonly reward: string;

  constructor(record: TableRecord<DataArenaDailyReward>) {
    this.pid = record.pid;
    this.rank = record.rank;
    this.reward = record.reward;
  }
}
