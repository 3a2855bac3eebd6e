// Row of the summoner table: what a summon effect makes, where it stands and how many may live.

import type { Cell } from "../Lookup";

/** The table's row, with the two columns the row class drops. */
export interface SkillSummonerRecord {
  readonly pid: number;
  readonly name: Cell;
  readonly zuid: Cell;
  readonly mubiao: Cell;
  readonly chuxian: Cell;
  readonly jicheng: Cell;
  readonly jicheng2: Cell;
  readonly move: Cell;
  readonly attackDistance: Cell;
  readonly pugong: Cell;
  readonly jineng: Cell;
  readonly weiyi: Cell;
  readonly BUFF: Cell;
  readonly BUFFsz: Cell;
  readonly BUFFhh: Cell;
  readonly 剩余可继承属性: string;
}

export class DataSkillSummoner {
  /** Summoner row id, the key; the value of a summon effect. */
  readonly pid: number;
  readonly name: Cell;
  /** Summon group; passives waiting for a summon of this group start. */
  readonly zuid: Cell;
  /** Unit picker "side,pick,filter kind,filter value" for placement modes 0 and 1; 0 otherwise. */
  readonly mubiao: Cell;
  /** Placement mode 0 to 4. */
  readonly chuxian: Cell;
  /** The summon's maximum HP as a share of the master's, per 10000. */
  readonly jicheng: Cell;
  readonly move: Cell;
  readonly attackDistance: Cell;
  /** Skill of the summon's normal attack; 0 for none. */
  readonly pugong: Cell;
  /** Skill whose level-1 passives the summon gets; 0 for none. */
  readonly jineng: Cell;
  /** How many summons of this row one master may have alive at once. */
  readonly weiyi: Cell;
  /** Carried as text, not applied. */
  readonly BUFF: string;
  readonly BUFFsz: string;
  readonly BUFFhh: string;

  constructor(record: SkillSummonerRecord) {
    this.pid = record.pid;
    this.name = record.name;
    this.zuid = record.zuid;
    this.mubiao = record.mubiao;
    this.chuxian = record.chuxian;
    this.jicheng = record.jicheng;
    this.move = record.move;
    this.attackDistance = record.attackDistance;
    this.pugong = record.pugong;
    this.jineng = record.jineng;
    this.weiyi = record.weiyi;
    this.BUFF = String(record.BUFF);
    this.BUFFsz = String(record.BUFFsz);
    this.BUFFhh = String(record.BUFFhh);
  }

  /**
   * Whether a master with `alive` living summons of this row may make one more. The limit is read
   * as a number: a cell that is no number ("null") allows none, where comparing with the text would
   * let every summon through.
   */
  allowsSummon(alive: number): boolean {
    const limit = typeof this.weiyi === "number" ? this.weiyi : Number(this.weiyi.trim() || NaN);
    return Number.isFinite(limit) && alive < limit;
  }
}
