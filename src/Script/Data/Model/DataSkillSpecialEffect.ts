// Row of the special-effect table: the name and description of one effect id.

import type { Cell } from "../Lookup";

/** The table's row: two columns (`shuzhisx`, `mianyi`) that the row class does not carry. */
export interface SkillSpecialEffectRecord {
  readonly pid: number;
  readonly name: string;
  readonly duiyingxg: number;
  readonly miaochu: string;
  readonly shuzhisx: Cell;
  readonly mianyi: Cell;
  readonly wenzi: Cell;
  readonly donghua: Cell;
}

export class DataSkillSpecialEffect {
  /** Effect id, the key; 301 to 368 with gaps. */
  readonly pid: number;
  readonly name: string;
  /** The id less 300; carried, not read. */
  readonly duiyingxg: number;
  /** Designer's description; carried, not read. */
  readonly miaochu: string;
  readonly wenzi: Cell;
  readonly donghua: Cell;

  constructor(record: SkillSpecialEffectRecord) {
    this.pid = record.pid;
    this.name = record.name;
    this.duiyingxg = record.duiyingxg;
    this.miaochu = record.miaochu;
    this.wenzi = record.wenzi;
    this.donghua = record.donghua;
  }
}
