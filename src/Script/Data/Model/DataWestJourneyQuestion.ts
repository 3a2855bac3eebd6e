// Row of the west-journey quiz questions.

import type { TableRecord } from "../TableRecord";

export class DataWestJourneyQuestion {
  readonly pid: number;
  readonly groupID: number;
  readonly chapterID: number;
  readonly question: string;
  /** Answer options joined by "##". */
  readonly option: string;
  /** The right option, counted from 1. */
  readonly orCorrect: number;
  readonly heroID: number;
  readonly condition: string;

  constructor(record: TableRecord<DataWestJourneyQuestion>) {
    this.pid = record.pid;
    this.groupID = record.groupID;
    this.chapterID = record.chapterID;
    this.question = record.question;
    this.option = record.option;
    this.orCorrect = record.orCorrect;
    this.heroID = record.heroID;
    this.condition = record.condition;
  }
}
