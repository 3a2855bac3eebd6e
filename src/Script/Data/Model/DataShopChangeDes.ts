// Row of the shop tips: one tip of one shop and the condition under which it shows.

import type { TableRecord } from "../TableRecord";

export class DataShopChangeDes {
  readonly pid: number;
  /** Shop id. */
  readonly type: number;
  /** Kind and value: 1 progress below the value, 2 privilege value above 0. */
  readonly condition: string;
  /** The tip; the part between the first two "#" is highlighted. */
  readonly des: string;

  constructor(record: TableRecord<DataShopChangeDes>) {
    this.pid = record.pid;
    this.type = record.type;
    this.condition = record.condition;
    this.des = record.des;
  }
}
