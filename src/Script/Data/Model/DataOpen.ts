// Row of the function-opening table: when a gated function shows and when it opens.

import type { TableRecord } from "../TableRecord";

export class DataOpen {
  /** Function id, 10001 to 10045 (the values of `eOpenType`). */
  readonly pid: number;
  /** The function's name; the client never reads it. */
  readonly des: string;
  /** 1: hidden until shown or opened; 2: visible from the start, locked until opened. */
  readonly initial: number;
  /** Condition text "kind,value", or -1 (number or text) for none. */
  readonly showCondition: number | string;
  /** Condition text "kind,value"; always present. */
  readonly openCondition1: string;
  /** Condition text "kind,value", or -1 (number or text) for none. */
  readonly openCondition2: number | string;

  constructor(record: TableRecord<DataOpen>) {
    this.pid = record.pid;
    this.des = record.des;
    this.initial = record.initial;
    this.showCondition = record.showCondition;
    this.openCondition1 = record.openCondition1;
    this.openCondition2 = record.openCondition2;
  }
}
