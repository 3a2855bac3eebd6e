// Row of the error-code table: the player's text for one server error code.

import type { TableRecord } from "../TableRecord";

export class DataErrorCode {
  /** The error code as the server sends it. */
  readonly pid: number;
  /** The message shown to the player, exactly as written. */
  readonly des: string;

  constructor(record: TableRecord<DataErrorCode>) {
    this.pid = record.pid;
    this.des = record.des;
  }
}
