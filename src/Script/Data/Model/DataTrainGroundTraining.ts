// Row of the training table: one level of one training.

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

export class DataTrainGroundTraining {
  /** Row id, rising by one. */
  readonly pid: number;
  /** Training id, the trainid of the server's training records. */
  readonly groupID: number;
  /** Display name, the same in every row of a training. */
  readonly num: string;
  readonly type: number;
  /** Level the row describes, 1 to the training's top level. */
  readonly level: number;
  /** Attribute bonus in total at this level, "-1" for none. */
  readonly property: string;
  /** "-1", or a comma-separated list whose first element is a skill id. Always text. */
  readonly skill: string;
  /** Cost of reaching this level from the one below. */
  readonly costNum: string;
  /** Profession experience that the level earns. */
  readonly exp: number;
  /** Icon picture name; "-1" takes the icon of the first skill in skill. Always text. */
  readonly icon: string;

  constructor(record: Omit<TableRecord<DataTrainGroundTraining>, "skill" | "icon"> & { readonly skill: Cell; readonly icon: Cell }) {
    this.pid = record.pid;
    this.groupID = record.groupID;
    this.num = record.num;
    this.type = record.type;
    this.level = record.level;
    this.property = record.property;
    this.skill = String(record.skill);
    this.costNum = record.costNum;
    this.exp = record.exp;
    this.icon = String(record.icon);
  }
}
