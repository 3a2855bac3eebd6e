// Row of the achievements: one step of a task line.

import type { TableRecord } from "../TableRecord";

export class DataTaskAchievement {
  /** Task id, unique across the task tables. */
  readonly pid: number;
  readonly type: number;
  /** Display order, ascending. */
  readonly sort: number;
  readonly condition: number;
  readonly value: number;
  /** The target that completes the task. */
  readonly progress: number;
  /** Reward list granted by the claim. */
  readonly reward: string;
  /** Where the go button leads (`gotoAnyWhere`). */
  readonly jump: number;
  readonly group: number;
  /** The line's next step; -1 where it ends. */
  readonly nextid: number;
  readonly des: string;
  readonly unlock: string;
  /** Function-opening id; -1 for none. */
  readonly open: number;

  constructor(record: TableRecord<DataTaskAchievement>) {
    this.pid = record.pid;
    this.type = record.type;
    this.sort = record.sort;
    this.condition = record.condition;
    this.value = record.value;
    this.progress = record.progress;
    this.reward = record.reward;
    this.jump = record.jump;
    this.group = record.group;
    this.nextid = record.nextid;
    this.des = record.des;
    this.unlock = record.unlock;
    this.open = record.open;
  }
}
