// Row of the skill action table: whom one action of a skill hits, how hard, and what it carries.

import type { TableRecord } from "../TableRecord";

/** A table cell of this table: a number, or a text of ";" entries. */
type Cell = number | string;

/** The row as the table writes it: list columns may be a number or a text, and two columns no row carries. */
export type SkillActionRecord = Omit<
  TableRecord<DataSkillAction>,
  "buffid" | "buffshiji" | "gailv" | "buffsz" | "huihe" | "pandingtj" | "pandingjg" | "dongzuo" | "bufftx"
> & {
  readonly buffid: Cell;
  readonly buffshiji: Cell;
  readonly gailv: Cell;
  readonly buffsz: Cell;
  readonly huihe: Cell;
  readonly pandingtj: Cell;
  readonly pandingjg: Cell;
  readonly dongzuo?: Cell;
  readonly bufftx?: Cell;
};

export class DataSkillAction {
  readonly pid: number;
  /** Side hit: 1 the caster's own, 2 the other (`eCastTeam`). */
  readonly mubiao: number;
  /** How candidates are ordered and which is the centre (`eCastTarget`). */
  readonly duixiang: number;
  /** "0", or an area code optionally followed by ";" and a size; readers turn it into text. */
  readonly fanwei: Cell;
  /** Most list entries kept; 99 takes every unit found. */
  readonly renshu: number;
  /** Hit entries per target. */
  readonly cishu: number;
  /** 1 in every row; no behaviour. */
  readonly dajisc: number;
  /** Damage kind (`eDamageType`). */
  readonly shanghailx: number;
  /** Damage ratio in 1/10000. */
  readonly shanghaisz: number;
  /** Buff and effect ids joined by ";", "0" for none. */
  readonly buffid: string;
  /** Moment of each entry (`eSkillActionTime`). */
  readonly buffshiji: string;
  /** Most separate instances of a stacking buff that one unit may hold; 0 no limit. */
  readonly buffdiej: number;
  /** Chance of each entry in 1/10000. */
  readonly gailv: string;
  /** Value of each entry, kept as text for the buff or effect that reads it. */
  readonly buffsz: string;
  /** Duration of each entry in rounds. */
  readonly huihe: string;
  /** "0" or a comparison text such as "7<50". */
  readonly pandingtj: string;
  /** "0", or a result type optionally followed by ";" and a value. */
  readonly pandingjg: string;
  /** No row carries it and no part reads it. */
  readonly dongzuo: Cell | undefined;
  /** No row carries it and no part reads it. */
  readonly bufftx: Cell | undefined;
  /** 1: the centre heads the target list. */
  readonly fanweibaohan: number;

  constructor(record: SkillActionRecord) {
    this.pid = record.pid;
    this.mubiao = record.mubiao;
    this.duixiang = record.duixiang;
    this.fanwei = record.fanwei;
    this.renshu = record.renshu;
    this.cishu = record.cishu;
    this.dajisc = record.dajisc;
    this.shanghailx = record.shanghailx;
    this.shanghaisz = record.shanghaisz;
    this.buffid = String(record.buffid);
    this.buffshiji = String(record.buffshiji);
    this.buffdiej = record.buffdiej;
    this.gailv = String(record.gailv);
    this.buffsz = String(record.buffsz);
    this.huihe = String(record.huihe);
    this.pandingtj = String(record.pandingtj);
    this.pandingjg = String(record.pandingjg);
    this.dongzuo = record.dongzuo;
    this.bufftx = record.bufftx;
    this.fanweibaohan = record.fanweibaohan;
  }
}
