// Row of the west-journey map buffs: carried for the server's rules, read by nothing here.

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

export class DataWestJourneyBuff {
  readonly pid: number;
  readonly chapterID: number;
  readonly target: Cell;
  readonly value: string;
  readonly condition: string;

  constructor(record: TableRecord<DataWestJourneyBuff>) {
    this.pid = record.pid;
    this.chapterID = record.chapterID;
    this.target = record.target;
    this.value = record.value;
    this.condition = record.condition;
  }
}
