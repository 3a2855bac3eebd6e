// Row of the west-journey chest reward pools.

import type { TableRecord } from "../TableRecord";

export class DataWestJourneyPool {
  readonly pid: number;
  /** Chapter x 10,000 + serial. */
  readonly poolID: number;
  /** One reward entry: item kind, id and count. */
  readonly reward: string;

  constructor(record: TableRecord<DataWestJourneyPool>) {
    this.pid = record.pid;
    this.poolID = record.poolID;
    this.reward = record.reward;
  }
}
