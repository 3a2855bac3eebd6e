// Row of the bounty tabs: when each tab unlocks.

import type { TableRecord } from "../TableRecord";

export class DataBountyType {
  /** Row id; equal to type. */
  readonly pid: number;
  /** The tab, 1 to 6. */
  readonly type: number;
  /** "2,n": unlocked from the stage whose taskNum is n; "-1" for none. */
  readonly condition: string;

  constructor(record: TableRecord<DataBountyType>) {
    this.pid = record.pid;
    this.type = record.type;
    this.condition = record.condition;
  }
}
