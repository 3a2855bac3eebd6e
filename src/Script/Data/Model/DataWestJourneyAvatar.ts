// Row of the west-journey picture sets: a picture and a blocking flag per display state.

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

export class DataWestJourneyAvatar {
  readonly pid: number;
  readonly name: string;
  /** Picture in Hide; -1 is not drawn. */
  readonly hideAvatar: Cell;
  /** 1 blocks the cell. */
  readonly hideOrCollide: number;
  readonly lockAvatar: Cell;
  readonly lockOrCollide: number;
  readonly normalAvatar1: Cell;
  readonly normal1OrCollide: number;
  readonly normalAvatar2: Cell;
  readonly normal2OrCollide: number;

  constructor(record: TableRecord<DataWestJourneyAvatar>) {
    this.pid = record.pid;
    this.name = record.name;
    this.hideAvatar = record.hideAvatar;
    this.hideOrCollide = record.hideOrCollide;
    this.lockAvatar = record.lockAvatar;
    this.lockOrCollide = record.lockOrCollide;
    this.normalAvatar1 = record.normalAvatar1;
    this.normal1OrCollide = record.normal1OrCollide;
    this.normalAvatar2 = record.normalAvatar2;
    this.normal2OrCollide = record.normal2OrCollide;
  }
}
