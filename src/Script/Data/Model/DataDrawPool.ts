// Row of the draw pools: one hero or good of a pool, its weight and its shown chance.

import type { TableRecord } from "../TableRecord";

export class DataDrawPool {
  readonly pid: number;
  readonly poolid: number;
  /** Exactly one reward entry. */
  readonly reward: string;
  /** Relative weight within the pool. */
  readonly weight: number;
  /** Shown chance as a fraction of 1. */
  readonly display: string;

  constructor(record: TableRecord<DataDrawPool>) {
    this.pid = record.pid;
    this.poolid = record.poolid;
    this.reward = record.reward;
    this.weight = record.weight;
    this.display = record.display;
  }
}
