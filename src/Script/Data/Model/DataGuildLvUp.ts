// Row of the guild levels: member cap and the activity score to the next level.

import type { TableRecord } from "../TableRecord";

export class DataGuildLvUp {
  /** Guild level, 1 to 15. */
  readonly pid: number;
  /** Activity score at which the guild rises; -1 on the top level. */
  readonly exp: number;
  /** Most members at this level. */
  readonly memberNum: number;

  constructor(record: TableRecord<DataGuildLvUp>) {
    this.pid = record.pid;
    this.exp = record.exp;
    this.memberNum = record.memberNum;
  }
}
