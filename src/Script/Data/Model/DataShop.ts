// Row of the shop shelf table: one shelf of one shop and the goods pool that stocks it.

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

export class DataShop {
  readonly pid: number;
  /** Shop id. */
  readonly type: number;
  /** Shelf, the `cellindex` of a shop cell. */
  readonly shelves: number;
  /** Goods pool that stocks the shelf. */
  readonly pool: number;
  /** Kind and value of a purchase condition; "-1" for none. Always text. */
  readonly buyCondition: string;

  constructor(record: Omit<TableRecord<DataShop>, "buyCondition"> & { readonly buyCondition: Cell }) {
    this.pid = record.pid;
    this.type = record.type;
    this.shelves = record.shelves;
    this.pool = record.pool;
    this.buyCondition = String(record.buyCondition);
  }
}
