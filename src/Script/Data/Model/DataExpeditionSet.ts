// Row of the expedition floors: one floor of the expedition.

import type { TableRecord } from "../TableRecord";

export class DataExpeditionSet {
  /** Row id. */
  readonly pid: number;
  /** Expedition floor number; equal to pid. */
  readonly floor: number;
  /** Two pool ids; not read by the client. */
  readonly pool: string;
  /** Maps the floor can be played on; not read by the client. */
  readonly mapID: string;

  constructor(record: TableRecord<DataExpeditionSet>) {
    this.pid = record.pid;
    this.floor = record.floor;
    this.pool = record.pool;
    this.mapID = record.mapID;
  }
}
