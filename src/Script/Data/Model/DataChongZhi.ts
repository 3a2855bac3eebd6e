// Row of the top-up tiers: real money for gold ingots.

import type { TableRecord } from "../TableRecord";

export class DataChongZhi {
  /** Tier id, the key; names the tier's pictures and travels in the pay request. */
  readonly id: number;
  /** Product name: the ingot count and "元宝". */
  readonly name: string;
  /** Price in yuan. */
  readonly renminbi: number;
  /** Ingots the tier is worth. */
  readonly yuanbao: number;

  constructor(record: TableRecord<DataChongZhi>) {
    this.id = record.id;
    this.name = record.name;
    this.renminbi = record.renminbi;
    this.yuanbao = record.yuanbao;
  }
}
