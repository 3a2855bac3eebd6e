// Row of the draw grades: which pool a grade of a draw kind draws from, and its weight.

import type { TableRecord } from "../TableRecord";

export class DataDrawPoolID {
  readonly pid: number;
  /** Draw kind. */
  readonly type: number;
  /** The camp of a camp-draw grade; -1 otherwise. */
  readonly type2: number;
  /** Pool of the grade. */
  readonly poolID: number;
  /** Relative weight among the kind's grades. */
  readonly weight: number;
  readonly orWanted: number;
  readonly bottom: number;

  constructor(record: TableRecord<DataDrawPoolID>) {
    this.pid = record.pid;
    this.type = record.type;
    this.type2 = record.type2;
    this.poolID = record.poolID;
    this.weight = record.weight;
    this.orWanted = record.orWanted;
    this.bottom = record.bottom;
  }
}
