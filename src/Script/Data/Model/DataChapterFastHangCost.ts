// Row of the fast-idle cost table: the price of one fast-idle use of the day.

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

export class DataChapterFastHangCost {
  /** Number of the use within the day, 1 for the first. */
  readonly pid: number;
  /** -1 (the number) for a free use, else a cost text. */
  readonly cost: Cell;

  constructor(record: TableRecord<DataChapterFastHangCost>) {
    this.pid = record.pid;
    this.cost = record.cost;
  }
}
