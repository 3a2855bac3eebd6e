// Row of the chapter-map table: one chapter of the campaign, its name and story paragraph.

import type { TableRecord } from "../TableRecord";

export class DataChapterMap {
  /** Chapter number 1 to 30; the value of a stage's `map`. */
  readonly pid: number;
  readonly name: string;
  /** Picture ids; carried, not read. */
  readonly icon: number;
  /** Story paragraph shown in the chapter's detail. */
  readonly des: string;
  readonly thumbnail: number;
  readonly hangMap: number;

  constructor(record: TableRecord<DataChapterMap>) {
    this.pid = record.pid;
    this.name = record.name;
    this.icon = record.icon;
    this.des = record.des;
    this.thumbnail = record.thumbnail;
    this.hangMap = record.hangMap;
  }
}
