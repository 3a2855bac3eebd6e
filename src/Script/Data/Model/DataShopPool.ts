// Row of the goods templates: what one purchase of a cell gives and costs.

import type { TableRecord } from "../TableRecord";

export class DataShopPool {
  /** Template id, the `templateid` of a shop cell. */
  readonly pid: number;
  readonly pool: number;
  /** Reward text of one entry. */
  readonly goods: string;
  /** Cost text of one entry, discount already applied. */
  readonly price: string;
  /** Tenths of the full price shown on the cell; -1 shows no tag. */
  readonly discount: number;
  readonly weight: number;
  /** Progress band: kind, lower end, upper end (-1 open). */
  readonly need: string;

  constructor(record: TableRecord<DataShopPool>) {
    this.pid = record.pid;
    this.pool = record.pool;
    this.goods = record.goods;
    this.price = record.price;
    this.discount = record.discount;
    this.weight = record.weight;
    this.need = record.need;
  }
}
