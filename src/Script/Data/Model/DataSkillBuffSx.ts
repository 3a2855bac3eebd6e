// Row of the buff-limit table: the bounds of the buff total on one attribute.

import type { TableRecord } from "../TableRecord";

export class DataSkillBuffSx {
  /** Attribute id, the key. */
  readonly id: number;
  /** Upper bound of the buff total. */
  readonly shangxian: number;
  /** Size of the lower bound: the total may not fall below minus this. */
  readonly xiaxian: number;

  constructor(record: TableRecord<DataSkillBuffSx>) {
    this.id = record.id;
    this.shangxian = record.shangxian;
    this.xiaxian = record.xiaxian;
  }

  /** The total held within the bounds; a total equal to a bound stays. */
  bound(total: number): number {
    return Math.min(this.shangxian, Math.max(-this.xiaxian, total));
  }
}
