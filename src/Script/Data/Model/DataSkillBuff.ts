// Row of the buff table: what one buff id is (kind, polarity, attribute, stacking, trigger, cap).

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

/** A number cell; a blank one reads as 0. */
function numberCell(cell: Cell): number {
  return typeof cell === "number" ? cell : cell.trim() === "" ? 0 : Number(cell);
}

/** The table's cells: `buffzh` a number or a list text, `diejiasx` possibly blank. */
export type SkillBuffRecord = Omit<TableRecord<DataSkillBuff>, "buffzh" | "diejiasx"> & {
  readonly buffzh: Cell;
  readonly diejiasx: Cell;
};

export class DataSkillBuff {
  /** Buff id, the key; 101 to 188. */
  readonly pid: number;
  readonly name: string;
  /** Ids joined by ";", "0" for none: the parts of the composite buff, or the ids a holder is immune to. Always text. */
  readonly buffzh: string;
  /** 1 for a control buff. */
  readonly kongzhi: number;
  /** 1 attribute change, 2 special behaviour, 0 composite, 3 instant. */
  readonly bufflx: number;
  /** 1 positive, 2 negative, 0 neither. */
  readonly leixing: number;
  /** 1 adds, 2 subtracts; 0 unless an attribute change. */
  readonly shuzhijj: number;
  /** Attribute id an attribute change acts on; 0 otherwise. */
  readonly shuxingjc: number;
  /** 1 dispellable, 2 not. */
  readonly qusan: number;
  /** 1 one instance per unit, 2 separate instances stack. */
  readonly diejia: number;
  /** When the buff acts, an `eBuffTrigger` value. */
  readonly shengxiao: number;
  /** Carried, not read. */
  readonly yichu: number;
  /** Cap on the summed value of one id's instances on a unit; 0 for none. */
  readonly diejiasx: number;
  /** Designer's description; carried, not read. */
  readonly miaochu: string;
  /** Short caption; carried, not read. */
  readonly wenzi: Cell;
  /** Carried, not read. */
  readonly donghua: Cell;
  /** Carried, not read. */
  readonly changzhu: Cell;

  constructor(record: SkillBuffRecord) {
    this.pid = record.pid;
    this.name = record.name;
    this.buffzh = String(record.buffzh);
    this.kongzhi = record.kongzhi;
    this.bufflx = record.bufflx;
    this.leixing = record.leixing;
    this.shuzhijj = record.shuzhijj;
    this.shuxingjc = record.shuxingjc;
    this.qusan = record.qusan;
    this.diejia = record.diejia;
    this.shengxiao = record.shengxiao;
    this.yichu = record.yichu;
    this.diejiasx = numberCell(record.diejiasx);
    this.miaochu = record.miaochu;
    this.wenzi = record.wenzi;
    this.donghua = record.donghua;
    this.changzhu = record.changzhu;
  }

  /** The ids of `buffzh` as numbers, in order; empty for "0". */
  getComposeIds(): number[] {
    return this.buffzh.split(";").map(Number).filter((id) => Number.isFinite(id) && id > 0);
  }

  /**
   * The parts that landing this composite buff lands with it: each `buffzh` id with the number at the
   * same place of the application's value text ("0,2500,2500,1000"); a missing number reads as 0.
   */
  getComposeParts(value: string | number): [id: number, value: number][] {
    const values = String(value).split(",");
    return this.getComposeIds().map((id, i) => [id, Number(values[i] ?? 0) || 0]);
  }

  /** An application's value with this row's sign: subtracted when `shuzhijj` is 2. */
  signedValue(value: number): number {
    return this.shuzhijj === 2 ? -value : value;
  }

  /** The summed value of this id's instances, lowered to `diejiasx` when that is above 0; the lower side stays. */
  capSum(sum: number): number {
    return this.diejiasx > 0 && sum > this.diejiasx ? this.diejiasx : sum;
  }
}
