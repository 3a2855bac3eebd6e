// Row of the ranking-board table: the reward group of one ranking board.

import type { TableRecord } from "../TableRecord";

export class DataRankSet {
  /** Board id, the values of `eRankType` (1 to 6). */
  readonly pid: number;
  /** The board's reward group in the ranking reward table. */
  readonly type: number;
  /** Camp of a camp-score board, -1 for the others; not read by the client. */
  readonly camp: number;
  /** Not read by the client. */
  readonly des: string;

  constructor(record: TableRecord<DataRankSet>) {
    this.pid = record.pid;
    this.type = record.type;
    this.camp = record.camp;
    this.des = record.des;
  }
}
