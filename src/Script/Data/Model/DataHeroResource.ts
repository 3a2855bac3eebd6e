// Row of the hero resource table: the picture names and figure height of one hero.

import type { TableRecord } from "../TableRecord";

export class DataHeroResource {
  /** Hero id; the key, the same ids in the same order as the hero table. */
  readonly pid: number;
  /** Recruitment card picture, loaded as "HeroCard/" + name. */
  readonly card: string;
  /** Head icon, loaded as "HeroHead/" + name. */
  readonly icon: string;
  /** Skeleton name; the client never reads it (skeletons load by hero id). */
  readonly animation: string;
  /** Height of the figure in design pixels; the battle places effects and labels by it. */
  readonly height: number;
  /** Full-length picture, loaded as "Herolihui/" + name. */
  readonly tupian: string;

  constructor(record: TableRecord<DataHeroResource>) {
    this.pid = record.pid;
    this.card = record.card;
    this.icon = record.icon;
    this.animation = record.animation;
    this.height = record.height;
    this.tupian = record.tupian;
  }
}
