// Row of the skill name table: the picture of a rage skill's name, or the label over a unit for a buff or effect.

import type { TableRecord } from "../TableRecord";

/** The row as the table writes it: a single key may stand as a number. */
export type SkillNameRecord = Omit<TableRecord<DataSkillName>, "biaoname"> & { readonly biaoname: number | string };

export class DataSkillName {
  /** Row number; no operation reads it. */
  readonly id: number;
  /** 1 skill-name row, 2 label row; no operation reads it. */
  readonly leixing: number;
  /** Label motion 1 to 4; 0 in skill-name rows. */
  readonly zilei: number;
  /** Picture name; "null" in a label row shows no label. */
  readonly tupian: string;
  /** The ids the row names, joined by ";". */
  readonly biaoname: string;

  constructor(record: SkillNameRecord) {
    this.id = record.id;
    this.leixing = record.leixing;
    this.zilei = record.zilei;
    this.tupian = record.tupian;
    this.biaoname = String(record.biaoname);
  }
}
