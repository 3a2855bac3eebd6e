// Row of the towers: camp lock, opening weekdays and per-day limit of one tower.

import type { TableRecord } from "../TableRecord";

export class DataTowerSet {
  /** Row id; equal to type. */
  readonly pid: number;
  /** The tower, an `eTowerType` value. */
  readonly type: number;
  /** The only camp allowed in, -1 for any. */
  readonly camp: number;
  /** Opening weekdays 1 (Monday) to 7 joined by ","; "-1" names none. */
  readonly openTime: string;
  /** Most floors per opening day; -1 for no limit. */
  readonly number: number;

  constructor(record: TableRecord<DataTowerSet>) {
    this.pid = record.pid;
    this.type = record.type;
    this.camp = record.camp;
    this.openTime = record.openTime;
    this.number = record.number;
  }
}
