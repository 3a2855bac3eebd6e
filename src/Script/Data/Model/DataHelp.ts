// Row of the help table: title and rule text of one feature's help pop-up.

import type { TableRecord } from "../TableRecord";

export class DataHelp {
  /** Help id, the values of `eHelpType` (1 to 9). */
  readonly pid: number;
  /** The pop-up's title: the feature's name. */
  readonly name: string;
  /** The rules as numbered lines ("1、..."), joined by line breaks. */
  readonly help: string;

  constructor(record: TableRecord<DataHelp>) {
    this.pid = record.pid;
    this.name = record.name;
    this.help = record.help;
  }
}
