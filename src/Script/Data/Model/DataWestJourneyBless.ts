// Row of the west-journey blessings.

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

/**
 * Copies a table record unchanged and checks nothing; the rates stay whole ten-thousandths, so
 * 1500 means 15%.
 */
export class DataWestJourneyBless {
  readonly pid: number;
  readonly chapterID: number;
  /** 1 yield bonus, 2 extra drop. */
  readonly type: number;
  /** In ten-thousandths. */
  readonly yield: number;
  /**
   * Number or text, kept as the table holds it, so readers must handle both.
   */
  readonly extraDrop: Cell;
  /** In ten-thousandths; -1 for type 1. */
  readonly extraRate: number;
  readonly heroID: number;
  readonly condition: string;
  readonly des: string;
  readonly unlockDes: string;

  constructor(record: TableRecord<DataWestJourneyBless>) {
    this.pid = record.pid;
    this.chapterID = record.chapterID;
    this.type = record.type;
    // `yield` is reserved in module code: fine as a property, but destructuring it needs another
    // local name.
    this.yield = record.yield;
    this.extraDrop = record.extraDrop;
    this.extraRate = record.extraRate;
    this.heroID = record.heroID;
    this.condition = record.condition;
    this.des = record.des;
    this.unlockDes = record.unlockDes;
  }
}
