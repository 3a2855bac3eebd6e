// Row of the practice tasks: one step of the chain of main-line goals.

import type { TableRecord } from "../TableRecord";

export class DataPlaneAttainedTask {
  /** Task id, the server's id of the task. */
  readonly pid: number;
  /** Not read by the client. */
  readonly type: number;
  /** Not read by the client. */
  readonly sort: number;
  /** Not read by the client. */
  readonly condition: number;
  /** Not read by the client. */
  readonly value: number;
  /** Stage number of the goal; not read by the client. */
  readonly progress: number;
  /** Reward list. */
  readonly reward: string;
  /** Not read by the client. */
  readonly group: number;
  /** The next task of the chain, -1 after the last; not read by the client. */
  readonly nextid: number;
  /** The task's text. */
  readonly des: string;
  /** Not read by the client. */
  readonly unlock: string;

  constructor(record: TableRecord<DataPlaneAttainedTask>) {
    this.pid = record.pid;
    this.type = record.type;
    this.sort = record.sort;
    this.condition = record.condition;
    this.value = record.value;
    this.progress = record.progress;
    this.reward = record.reward;
    this.group = record.group;
    this.nextid = record.nextid;
    this.des = record.des;
    this.unlock = record.unlock;
  }
}
