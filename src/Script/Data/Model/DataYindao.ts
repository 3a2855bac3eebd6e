// Row of the tutorial step table: one step of the first-battle tutorial, or a reserved row.

import type { TableRecord } from "../TableRecord";

/** Reserved rows hold this text in every column but `id`. */
type Reserved = "null";

export class DataYindao {
  /** Step number and key; steps follow each other by id. */
  readonly id: number;
  /** What the player is asked to tap; not used by the client. */
  readonly name: string;
  readonly leixing: number | Reserved;
  readonly jiantou: number | Reserved;
  /** The `wenben` of the dialogue shown with the step; 0 for none. */
  readonly duihua: number | Reserved;
  readonly yindao: number | Reserved;
  /** 0: the owning screen starts the step; 1: it starts by itself after the step before. */
  readonly chufa: number | Reserved;
  readonly fangshi: number | Reserved;
  readonly fanhui: number | Reserved;

  constructor(record: TableRecord<DataYindao>) {
    this.id = record.id;
    this.name = record.name;
    this.leixing = record.leixing;
    this.jiantou = record.jiantou;
    this.duihua = record.duihua;
    this.yindao = record.yindao;
    this.chufa = record.chufa;
    this.fangshi = record.fangshi;
    this.fanhui = record.fanhui;
  }
}
