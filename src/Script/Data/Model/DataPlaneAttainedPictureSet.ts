// Row of the point-pair list of a 25-point web; nothing in the client reads it.

import type { TableRecord } from "../TableRecord";

export class DataPlaneAttainedPictureSet {
  /** Row id, 1 to 48. */
  readonly pid: number;
  /** Two point indices joined by ",". */
  readonly line: string;

  constructor(record: TableRecord<DataPlaneAttainedPictureSet>) {
    this.pid = record.pid;
    this.line = record.line;
  }
}
