// Row of the named-constant table: one tuning constant, read by its name.

import type { TableRecord } from "../TableRecord";

export class DataInitial {
  /** Row number, grouped by feature; no reader looks it up. */
  readonly pid: number;
  /** The constant's name, in capitals with underscores: the key readers use. */
  readonly fieldName: string;
  /** A designer's note on the constant; no screen shows it. */
  readonly name: string;
  /** A number, or a text: a cost or reward list, a number list, or a time of day. */
  readonly value: number | string;

  constructor(record: TableRecord<DataInitial>) {
    this.pid = record.pid;
    this.fieldName = record.fieldName;
    this.name = record.name;
    this.value = record.value;
  }
}
