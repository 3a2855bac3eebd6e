// Row of the extra chest rewards for players far enough in the main line.

import type { TableRecord } from "../TableRecord";

export class DataTaskScoreAdd {
  readonly pid: number;
  /** Task type of the chest it extends. */
  readonly type: number;
  /** `score` of the chest it extends. */
  readonly score: number;
  readonly reward: string;
  /** Main-line stage number needed, at least. */
  readonly chapterAsk: number;

  constructor(record: TableRecord<DataTaskScoreAdd>) {
    this.pid = record.pid;
    this.type = record.type;
    this.score = record.score;
    this.reward = record.reward;
    this.chapterAsk = record.chapterAsk;
  }
}
