// Row of the shop settings: currency, renewal kinds and the cap on paid refreshes.

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

export class DataShopSet {
  /** Shop id. */
  readonly pid: number;
  /** Item id of the shop's currency. */
  readonly cost: number;
  /** Renewal kinds joined by ","; a lone kind may be a bare number. Always text. */
  readonly refresh: string;
  /** Most paid refreshes allowed; -1 for no cap. */
  readonly refreshTimes: number;

  constructor(record: Omit<TableRecord<DataShopSet>, "refresh"> & { readonly refresh: Cell }) {
    this.pid = record.pid;
    this.cost = record.cost;
    this.refresh = String(record.refresh);
    this.refreshTimes = record.refreshTimes;
  }
}
