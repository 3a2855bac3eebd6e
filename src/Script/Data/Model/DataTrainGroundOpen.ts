// Row of the training-tier table: which training groups open at which level of a profession.

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

export class DataTrainGroundOpen {
  /** Row id, 1 to 35. */
  readonly pid: number;
  /** Hero profession, 1 to 5. */
  readonly profession: number;
  /** Training level at which the tier opens. */
  readonly level: number;
  /** Group ids of the tier joined by ",", in display order. Always text. */
  readonly train: string;

  constructor(record: Omit<TableRecord<DataTrainGroundOpen>, "train"> & { readonly train: Cell }) {
    this.pid = record.pid;
    this.profession = record.profession;
    this.level = record.level;
    this.train = String(record.train);
  }
}
