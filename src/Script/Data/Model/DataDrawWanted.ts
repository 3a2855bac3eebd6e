// Row of the wish pools: the pool a camp's wish list is chosen from.

import type { TableRecord } from "../TableRecord";

export class DataDrawWanted {
  readonly pid: number;
  readonly type: number;
  readonly camp: number;
  /** Pool whose heroes may stand on the wish list. */
  readonly choosePool: number;
  readonly weight: number;

  constructor(record: TableRecord<DataDrawWanted>) {
    this.pid = record.pid;
    this.type = record.type;
    this.camp = record.camp;
    this.choosePool = record.choosePool;
    this.weight = record.weight;
  }
}
