// Row of the west-journey chapters.

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

export class DataWestJourneyChapter {
  readonly pid: number;
  readonly name: string;
  /** Tiled map name under "Map/". */
  readonly map: string;
  readonly effect: Cell;
  readonly des: string;
  /** Collectible ids joined by ",", or 0 for none. */
  readonly item: Cell;
  readonly picture: Cell;
  /** Conditions joined by ";", each a kind and a value joined by ":". */
  readonly openCondition: string;

  constructor(record: TableRecord<DataWestJourneyChapter>) {
    this.pid = record.pid;
    this.name = record.name;
    this.map = record.map;
    this.effect = record.effect;
    this.des = record.des;
    this.item = record.item;
    this.picture = record.picture;
    this.openCondition = record.openCondition;
  }
}
