// Row of the buff-animation table: the animations a unit shows while it holds a buff or when an effect fires.

import type { Cell } from "../Lookup";

export interface SkillBuffAnimationRecord {
  readonly id: number;
  readonly name: string;
  readonly animUp: Cell;
  readonly animDown: Cell;
  readonly always: number;
}

export class DataSkillBuffAnimation {
  /** Buff or effect id, the key (looked up strictly, as a number). */
  readonly id: number;
  readonly name: string;
  /** Animation text over the unit, "0" for none. */
  readonly animUp: string;
  /** Animation text under the unit, "0" for none. */
  readonly animDown: string;
  /** Copied into the view; nothing depends on it. */
  readonly always: number;

  constructor(record: SkillBuffAnimationRecord) {
    this.id = record.id;
    this.name = record.name;
    this.animUp = String(record.animUp);
    this.animDown = String(record.animDown);
    this.always = record.always;
  }
}
