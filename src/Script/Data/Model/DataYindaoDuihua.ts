// Row of the tutorial dialogue table: one line a tutorial step may show.

import type { TableRecord } from "../TableRecord";

export class DataYindaoDuihua {
  /** Row number; no lookup uses it. */
  readonly id: number;
  /** Dialogue id that a step's `duihua` names, or "null" in unused rows; the key. */
  readonly wenben: number | "null";
  /** The line of dialogue, or "null" in unused rows. */
  readonly neirong: string;

  constructor(record: TableRecord<DataYindaoDuihua>) {
    this.id = record.id;
    this.wenben = record.wenben;
    this.neirong = record.neirong;
  }
}
