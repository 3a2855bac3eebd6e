// Row of the ranking score table: the camp score that a hero quality stands for.

import type { TableRecord } from "../TableRecord";

export class DataRankScore {
  readonly pid: number;
  readonly heroQuality: number;
  readonly score: number;

  constructor(record: TableRecord<DataRankScore>) {
    this.pid = record.pid;
    this.heroQuality = record.heroQuality;
    this.score = record.score;
  }
}
