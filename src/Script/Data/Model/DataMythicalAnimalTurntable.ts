// Row of the turntable table: one of the 24 cells around the ring.

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

export class DataMythicalAnimalTurntable {
  /** Cell id and ring place, 1 to 24. */
  readonly pid: number;
  /** 1 free spins, 2 reward multiplier, 3 random reward. */
  readonly effect: number;
  /** Free spins, or "a,b" for the multiplier (the next a rewards count b times), or "-1". Always text. */
  readonly number: string;
  /** Reward pool of a reward cell, -1 otherwise; not read by the client. */
  readonly poolID: number;
  /** Not read by the client. */
  readonly weight: number;
  /** Not read by the client. */
  readonly icon: number;

  constructor(record: Omit<TableRecord<DataMythicalAnimalTurntable>, "number"> & { readonly number: Cell }) {
    this.pid = record.pid;
    this.effect = record.effect;
    this.number = String(record.number);
    this.poolID = record.poolID;
    this.weight = record.weight;
    this.icon = record.icon;
  }
}
