// Row of the monster stat table: one stat line by kind and key, and its fight value.

import { AttrHelper } from "../../AttrHelper";

/** The table's row: its columns in order, with two the row class does not keep. */
export interface MonsterBaseRecord {
  readonly pid: number;
  readonly type: number;
  readonly level: number;
  readonly showLv: number;
  readonly hp: number;
  readonly stk: number;
  readonly def: number;
  readonly speed: number;
  readonly crit: number;
  readonly dodge: number;
  readonly PhyReduction: number;
  readonly MagReduction: number;
  readonly crithurt: number;
  readonly hit: number;
  readonly quality: number;
  readonly artifactLv: number;
}

/** A stat row's cells as the generated table holds them, in column order. */
export type MonsterBaseCells = readonly [
  pid: number, type: number, level: number, showLv: number, hp: number, stk: number, def: number, speed: number,
  crit: number, dodge: number, PhyReduction: number, MagReduction: number, crithurt: number, hit: number,
  quality: number, artifactLv: number,
];

/** Names the cells of one generated stat row. */
export function monsterBaseRecord(cells: MonsterBaseCells): MonsterBaseRecord {
  const [pid, type, level, showLv, hp, stk, def, speed, crit, dodge, PhyReduction, MagReduction, crithurt, hit, quality, artifactLv] = cells;
  return { pid, type, level, showLv, hp, stk, def, speed, crit, dodge, PhyReduction, MagReduction, crithurt, hit, quality, artifactLv };
}

export class DataMonsterBase {
  readonly pid: number;
  /** Stat kind 1 to 5; with `level` the key. */
  readonly type: number;
  /** Key within the kind, not the level shown. */
  readonly level: number;
  readonly hp: number;
  /** Attack. */
  readonly stk: number;
  readonly def: number;
  readonly speed: number;
  /** The table has no such column: always unset. */
  readonly move: number | undefined;
  /** Rates in ten-thousandths. */
  readonly crit: number;
  readonly crithurt: number;
  readonly dodge: number;
  readonly PhyReduction: number;
  readonly MagReduction: number;
  readonly hit: number;
  /** Level shown for a unit that uses the row. */
  readonly showLv: number;

  constructor(record: MonsterBaseRecord) {
    this.pid = record.pid;
    this.type = record.type;
    this.level = record.level;
    this.hp = record.hp;
    this.stk = record.stk;
    this.def = record.def;
    this.speed = record.speed;
    this.move = undefined;
    this.crit = record.crit;
    this.crithurt = record.crithurt;
    this.dodge = record.dodge;
    this.PhyReduction = record.PhyReduction;
    this.MagReduction = record.MagReduction;
    this.hit = record.hit;
    this.showLv = record.showLv;
  }

  /** The fight value of the row's stats, by the one rule heroes are rated by. */
  getFighting(): number {
    return AttrHelper.getMonsterBaseFighting(this);
  }
}
