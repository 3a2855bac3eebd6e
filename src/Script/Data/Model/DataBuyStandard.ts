// Row of the direct purchase prices: the unit price of an item bought outright.

import type { TableRecord } from "../TableRecord";

export class DataBuyStandard {
  /** Item id, the key. */
  readonly pid: number;
  /** Cost text; its first entry prices one unit. */
  readonly cost: string;

  constructor(record: TableRecord<DataBuyStandard>) {
    this.pid = record.pid;
    this.cost = record.cost;
  }
}
