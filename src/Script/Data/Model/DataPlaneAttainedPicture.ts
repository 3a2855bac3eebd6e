// Row of the practice pictures: one point of one realm's picture, its cost and reward.

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

export class DataPlaneAttainedPicture {
  /** Row id, running across the groups. */
  readonly pid: number;
  /** The picture: a realm's pictureID. */
  readonly groupID: number;
  /** Index of the point on the practice net. */
  readonly point: number;
  /** Reward list, "-1" on the centre. Always text. */
  readonly reward: string;
  /** Cost of activating the point, "-1" on the centre. Always text. */
  readonly cost: string;
  /** 1 on the centre row, -1 elsewhere; not read by the client. */
  readonly initialPoint: number;

  constructor(record: Omit<TableRecord<DataPlaneAttainedPicture>, "reward" | "cost"> & { readonly reward: Cell; readonly cost: Cell }) {
    this.pid = record.pid;
    this.groupID = record.groupID;
    this.point = record.point;
    this.reward = String(record.reward);
    this.cost = String(record.cost);
    this.initialPoint = record.initialPoint;
  }
}
