// Row of the stage line-up table: one enemy of a campaign stage, its hero, cell and stat row.

import { stateSource } from "../StateSource";
import type { Cell } from "../Lookup";
import type { DataMonsterBase } from "./DataMonsterBase";

/** The table's row; `position` may be a number cell and is kept as text. */
export interface MonsterLineupRecord {
  readonly pid: number;
  readonly groupID: number;
  readonly heroID: number;
  readonly type: number;
  readonly level: number;
  readonly position: Cell;
}

/** A line-up row's cells as the generated tables hold them, in column order. */
export type MonsterLineupCells = readonly [pid: number, groupID: number, heroID: number, type: number, level: number, position: string];

/** Names the cells of one generated line-up row. */
export function monsterLineupRecord(cells: MonsterLineupCells): MonsterLineupRecord & { readonly position: string } {
  const [pid, groupID, heroID, type, level, position] = cells;
  return { pid, groupID, heroID, type, level, position };
}

export class DataMonsterChapter {
  /** Running row number from 1. */
  readonly pid: number;
  /** The stage's `pid`. */
  readonly groupID: number;
  /** Hero whose figure, camp and attack distance the enemy has. */
  readonly heroID: number;
  /** Stat kind of the base row. */
  readonly type: number;
  /** Key of the base row within its kind. */
  readonly level: number;
  /** Cell "x,y": column 0 to 4, row 0 to 2. */
  readonly position: string;

  constructor(record: MonsterLineupRecord) {
    this.pid = record.pid;
    this.groupID = record.groupID;
    this.heroID = record.heroID;
    this.type = record.type;
    this.level = record.level;
    this.position = String(record.position);
  }

  getMonsterBase(): DataMonsterBase | undefined {
    return stateSource().Data.getMonsterBase(this.type, this.level);
  }

  /** The shown level of the base row; none without one. */
  getLevel(): number | undefined {
    return this.getMonsterBase()?.showLv;
  }
}
