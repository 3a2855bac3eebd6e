// Row of the ranking reward table: one reach reward of a reward group.

import type { TableRecord } from "../TableRecord";

export class DataRankReward {
  /** Reward id, named by the server's reward records and the claim request. */
  readonly pid: number;
  /** The reward group. */
  readonly type: number;
  /** The threshold one player of the server must reach. */
  readonly number: number;
  /** Reward text. */
  readonly reward: string;

  constructor(record: TableRecord<DataRankReward>) {
    this.pid = record.pid;
    this.type = record.type;
    this.number = record.number;
    this.reward = record.reward;
  }
}
