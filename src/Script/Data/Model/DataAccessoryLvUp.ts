// Row of the accessory level table: display quality, stage and refine cost of one level.

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

export class DataAccessoryLvUp {
  /** Not read by the client. */
  readonly pid: number;
  readonly level: number;
  /** Always level + 1. */
  readonly quality: number;
  /** Stage shown with "阶"; also the accessory's grade. */
  readonly step: number;
  /** Cost of refining to the next level; "-1" at the top. Always text. */
  readonly cost: string;

  constructor(record: Omit<TableRecord<DataAccessoryLvUp>, "cost"> & { readonly cost: Cell }) {
    this.pid = record.pid;
    this.level = record.level;
    this.quality = record.quality;
    this.step = record.step;
    this.cost = String(record.cost);
  }
}
