// Row of the paid-refresh prices: the price of the n-th paid refresh of one shop.

import type { TableRecord } from "../TableRecord";

export class DataShopRefresh {
  readonly pid: number;
  /** Shop id. */
  readonly shopType: number;
  /** Which paid refresh, from 1; readers go by position. */
  readonly times: number;
  /** Cost text of one entry. */
  readonly cost: string;

  constructor(record: TableRecord<DataShopRefresh>) {
    this.pid = record.pid;
    this.shopType = record.shopType;
    this.times = record.times;
    this.cost = record.cost;
  }
}
