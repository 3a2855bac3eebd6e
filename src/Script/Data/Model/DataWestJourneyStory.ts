// Row of the west-journey conversations: one line each.

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

export class DataWestJourneyStory {
  readonly pid: number;
  readonly groupID: number;
  readonly chapterID: number;
  /** Speaker; -1 for a narrator's line. */
  readonly heroID: number;
  /** 1 left; any other value right. */
  readonly location: number;
  readonly dialogue: string;
  readonly condition: Cell;

  constructor(record: TableRecord<DataWestJourneyStory>) {
    this.pid = record.pid;
    this.groupID = record.groupID;
    this.chapterID = record.chapterID;
    this.heroID = record.heroID;
    this.location = record.location;
    this.dialogue = record.dialogue;
    this.condition = record.condition;
  }
}
