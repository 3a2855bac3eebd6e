// Row of the task condition kinds that the server counts by; carried, read by nothing in the client.

import type { TableRecord } from "../TableRecord";

export class DataTaskConditionSet {
  /** Condition kind. */
  readonly pid: number;
  readonly progress: number;
  readonly complete: number;
  readonly value: number;

  constructor(record: TableRecord<DataTaskConditionSet>) {
    this.pid = record.pid;
    this.progress = record.progress;
    this.complete = record.complete;
    this.value = record.value;
  }
}
