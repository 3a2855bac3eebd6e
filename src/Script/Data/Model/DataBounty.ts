// Row of the bounties: title, text and reward of one bounty type and quality.

import type { TableRecord } from "../TableRecord";

export class DataBounty {
  /** Bounty id, 7 × (type − 1) + quality. */
  readonly pid: number;
  /** Title; the same in every row of a type. */
  readonly name: string;
  /** The board tab, 1 to 6. */
  readonly type: number;
  /** 1 to 7; the screens show the set row's quality instead. */
  readonly quality: number;
  /** Reward list. */
  readonly reward: string;
  /** Short description; the same in every row of a type. */
  readonly des: string;

  constructor(record: TableRecord<DataBounty>) {
    this.pid = record.pid;
    this.name = record.name;
    this.type = record.type;
    this.quality = record.quality;
    this.reward = record.reward;
    this.des = record.des;
  }
}
