// Row of the tower line-up table: one enemy of a tower floor, its hero, cell and stat row.

import { stateSource } from "../StateSource";
import type { DataMonsterBase } from "./DataMonsterBase";
import type { MonsterLineupRecord } from "./DataMonsterChapter";

export class DataMonsterTower {
  /** Running row number from 1. */
  readonly pid: number;
  /** The floor's `monster`: 100000 × tower + floor. */
  readonly groupID: number;
  readonly heroID: number;
  readonly type: number;
  /** Key of the base row; the tower shows it as the enemy's level. */
  readonly level: number;
  /** Cell "x,y", text in every row. */
  readonly position: MonsterLineupRecord["position"];

  constructor(record: MonsterLineupRecord) {
    this.pid = record.pid;
    this.groupID = record.groupID;
    this.heroID = record.heroID;
    this.type = record.type;
    this.level = record.level;
    this.position = record.position;
  }

  getMonsterBase(): DataMonsterBase | undefined {
    return stateSource().Data.getMonsterBase(this.type, this.level);
  }
}
