// Row of the evolution cost table: the heroes a hero of one camp and quality consumes to evolve.

import type { TableRecord } from "../TableRecord";

export class DataHeroEvolution {
  /** Row id, rising with gaps; no reader uses it. */
  readonly pid: number;
  /** Camp of the hero to evolve (`alignment`), 1 to 6. */
  readonly camp: number;
  /** The hero's current quality; the row costs the step to `quality` + 1. */
  readonly quality: number;
  /** Entries "kind:camp,quality,count" joined by ";", or -1 where no further step exists. */
  readonly cost: number | string;

  constructor(record: TableRecord<DataHeroEvolution>) {
    this.pid = record.pid;
    this.camp = record.camp;
    this.quality = record.quality;
    this.cost = record.cost;
  }
}
