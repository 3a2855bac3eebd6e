// Row of the training-level table: the experience one profession training level needs.

import type { TableRecord } from "../TableRecord";

export class DataTrainGroundLvUp {
  /** Profession training level, 1 to 30. */
  readonly pid: number;
  /** Experience to the next level; -1 on the top level. */
  readonly cost: number;

  constructor(record: TableRecord<DataTrainGroundLvUp>) {
    this.pid = record.pid;
    this.cost = record.cost;
  }
}
