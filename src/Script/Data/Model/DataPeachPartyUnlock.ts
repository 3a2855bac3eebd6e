// Row of the peach-party seats: the price of unlocking one seat.

import type { TableRecord } from "../TableRecord";

export class DataPeachPartyUnlock {
  /** Seat number, 1 to 100. */
  readonly pid: number;
  /** Price in peaches: one entry. */
  readonly cost1: string;
  /** The currency that makes up a shortfall of peaches: one entry. */
  readonly cost2: string;

  constructor(record: TableRecord<DataPeachPartyUnlock>) {
    this.pid = record.pid;
    this.cost1 = record.cost1;
    this.cost2 = record.cost2;
  }
}
