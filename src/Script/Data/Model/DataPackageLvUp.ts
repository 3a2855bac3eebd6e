// Row of the hero-bag table: the capacity at one bag level and the price of the next.

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

export class DataPackageLvUp {
  /** Bag level, 1 to 21. */
  readonly pid: number;
  /** Heroes the bag holds at that level. */
  readonly number: number;
  /** Price of the next level as a cost text; "-1" at the top. Always text. */
  readonly cost: string;

  constructor(record: Omit<TableRecord<DataPackageLvUp>, "cost"> & { readonly cost: Cell }) {
    this.pid = record.pid;
    this.number = record.number;
    this.cost = String(record.cost);
  }
}
