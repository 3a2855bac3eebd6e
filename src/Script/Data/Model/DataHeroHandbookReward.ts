// Row of the hero handbook reward table: one quality milestone of a hero and its reward.

import type { TableRecord } from "../TableRecord";

export class DataHeroHandbookReward {
  /** Row id; no lookup uses it. */
  readonly pid: number;
  /** The hero's id in the hero table; the key. */
  readonly heroID: number;
  /** Quality the hero must have reached. */
  readonly needQuality: number;
  /** Reward text. */
  readonly reward: string;

  constructor(record: TableRecord<DataHeroHandbookReward>) {
    this.pid = record.pid;
    this.heroID = record.heroID;
    this.needQuality = record.needQuality;
    this.reward = record.reward;
  }
}
