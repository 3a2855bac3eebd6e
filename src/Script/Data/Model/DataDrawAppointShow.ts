// Row of the goods shown on the designated-draw page.

import type { TableRecord } from "../TableRecord";

export class DataDrawAppointShow {
  readonly pid: number;
  /** One good as a reward text. */
  readonly showItem: string;

  constructor(record: TableRecord<DataDrawAppointShow>) {
    this.pid = record.pid;
    this.showItem = record.showItem;
  }
}
