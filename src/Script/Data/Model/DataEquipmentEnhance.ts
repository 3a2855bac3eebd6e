// Row of the enhancement table: the exp of one star of a quality and the bonus that star grants.

import type { TableRecord } from "../TableRecord";

export class DataEquipmentEnhance {
  /** Not read by the client. */
  readonly pid: number;
  readonly quality: number;
  readonly star: number;
  /** Exp from the star below to this one, not cumulative. */
  readonly exp: number;
  /** Bonus to every attribute at this star, ten-thousandths. */
  readonly promote: number;

  constructor(record: TableRecord<DataEquipmentEnhance>) {
    this.pid = record.pid;
    this.quality = record.quality;
    this.star = record.star;
    this.exp = record.exp;
    this.promote = record.promote;
  }
}
