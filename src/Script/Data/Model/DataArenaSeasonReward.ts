// Row of the arena season rewards: what one range of season-end ranks earns.

import type { TableRecord } from "../TableRecord";

export class DataArenaSeasonReward {
  /** Row id, 1 to 10. */
  readonly pid: number;
  /** "first,last", both inclusive; a last of -1 leaves the range open. */
  readonly rank: string;
  /** Reward list. */
  readonly reward: string;

  constructor(record: TableRecord<DataArenaSeasonReward>) {
    this.pid = record.pid;
    this.rank = record.rank;
    this.reward = record.reward;
  }
}
