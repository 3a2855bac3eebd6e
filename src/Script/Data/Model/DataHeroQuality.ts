// Row of the hero quality table: the frame grade, stars and level cap of one hero quality.

import type { TableRecord } from "../TableRecord";

export class DataHeroQuality {
  /** The hero quality, 1 to 16; the key. */
  readonly pid: number;
  /** Frame grade, 1 to 12: position of the quality's frame in the list of quality frames. */
  readonly cheek: number;
  /** Stars shown with the quality; -1 for none. */
  readonly star: number;
  /** Level cap of a hero of this quality. */
  readonly level: number;

  constructor(record: TableRecord<DataHeroQuality>) {
    this.pid = record.pid;
    this.cheek = record.cheek;
    this.star = record.star;
    this.level = record.level;
  }
}
