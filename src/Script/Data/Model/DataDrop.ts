// Row of the drop table: one possible reward of a pool; a pool is the rows that share a `poolid`.

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

type DropRecord = Omit<TableRecord<DataDrop>, "rewardNum" | "heroQuality"> & {
  readonly rewardNum: Cell;
  readonly heroQuality?: number;
};

export class DataDrop {
  /** Row id, ascending from 1. */
  readonly pid: number;
  readonly poolid: number;
  /** 1 the server draws; 2 the opening names one row of the pool (a choice pool). */
  readonly openType: number;
  /** Item kind of the reward: 1 currency, 2 bag item, 4 hero, 7 accessory. */
  readonly type: number;
  readonly rewardid: number;
  /** Kind and value after the colon of a reward entry ("1,5": a hero at quality 5); "-1" for none. Always text. */
  readonly rewardNum: string;
  /** The rows carry no such column; kept absent. */
  readonly heroQuality: number | undefined;
  readonly min: number;
  readonly max: number;
  readonly lvmin: number;
  readonly droptype: number;
  readonly weight: number;
  readonly number: number;
  readonly preview: number;

  constructor(record: DropRecord) {
    this.pid = record.pid;
    this.poolid = record.poolid;
    this.openType = record.openType;
    this.type = record.type;
    this.rewardid = record.rewardid;
    // A lone -1 becomes its text so that every reader splits the pair alike.
    this.rewardNum = String(record.rewardNum);
    this.heroQuality = record.heroQuality;
    this.min = record.min;
    this.max = record.max;
    this.lvmin = record.lvmin;
    this.droptype = record.droptype;
    this.weight = record.weight;
    this.number = record.number;
    this.preview = record.preview;
  }
}
