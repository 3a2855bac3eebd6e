// Row of the bounty levels: what a refresh deals and what the next level takes.

import type { TableRecord } from "../TableRecord";

export class DataBountyLvUp {
  /** Bounty level, 1 to 10. */
  readonly pid: number;
  /** "quality,weight" entries joined by ";", rising; only the quality is read. */
  readonly refreshQuality: string;
  /** "quality,count" entries of completed bounties; "-1" on the top level. */
  readonly lvUpNeed: string;

  constructor(record: TableRecord<DataBountyLvUp>) {
    this.pid = record.pid;
    this.refreshQuality = record.refreshQuality;
    this.lvUpNeed = record.lvUpNeed;
  }
}
