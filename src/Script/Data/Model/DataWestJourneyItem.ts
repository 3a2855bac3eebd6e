// Row of the west-journey collectibles.

import type { TableRecord } from "../TableRecord";

/**
 * Plain copy of the record without checks or defaults, so a missing column would arrive as
 * undefined.
 */
export class DataWestJourneyItem {
  readonly pid: number;
  readonly name: string;
  readonly color: number;

  constructor(record: TableRecord<DataWestJourneyItem>) {
    this.pid = record.pid;
    this.name = record.name;
    this.color = record.color;
  }
}
