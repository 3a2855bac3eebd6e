// Row of the skill-animation table: carried in text form; the battle plays its own animation records.

import type { Cell } from "../Lookup";

export interface SkillAnimationRecord {
  readonly id: Cell;
  readonly name: string;
  readonly animUp: Cell;
  readonly animDown: Cell;
  readonly attackAnim?: Cell;
  readonly single: number;
  readonly hitAnim: Cell;
  readonly hitNum: number;
  readonly animPos: number;
  readonly haveDir?: Cell;
}

/** An absent cell stays absent; any other becomes its text. */
function textOf(cell: Cell | undefined): string | undefined {
  return cell === undefined ? undefined : String(cell);
}

export class DataSkillAnimation {
  /** Skill groups joined by ";". */
  readonly id: string;
  readonly name: string;
  readonly animUp: string;
  readonly animDown: string;
  /** No row carries it. */
  readonly attackAnim: string | undefined;
  readonly hitAnim: string;
  readonly single: number;
  readonly hitNum: number;
  readonly animPos: number;
  /** No row carries it. */
  readonly haveDir: Cell | undefined;

  constructor(record: SkillAnimationRecord) {
    this.id = String(record.id);
    this.name = record.name;
    this.animUp = String(record.animUp);
    this.animDown = String(record.animDown);
    this.attackAnim = textOf(record.attackAnim);
    this.hitAnim = String(record.hitAnim);
    this.single = record.single;
    this.hitNum = record.hitNum;
    this.animPos = record.animPos;
    this.haveDir = record.haveDir;
  }
}
