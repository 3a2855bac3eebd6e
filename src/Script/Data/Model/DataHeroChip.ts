// Row of the hero chip table: one kind of chip, how many compose a hero, and its picture.

import type { Sprite } from "../../../engine/index";
import { stateSource } from "../StateSource";
import { Helper } from "../../Utils/Helper";
import { Lookup } from "../Lookup";
import { getResLoader } from "../ResLoader";
import type { TableRecord } from "../TableRecord";

/** Head icon of a chip whose pool names no hero, the same as for a hero without pictures. */
const FALLBACK_HEAD = "HeroHead/sunwukong";

export class DataHeroChip {
  /** Chip id: the hero id with its first digit 4 made 5, or a wildcard chip 500001, 500002. */
  readonly pid: number;
  readonly name: string;
  /** Chips needed to compose one hero. */
  readonly number: number;
  /** Drop pool that composing draws from: the chip id with "40" in front. */
  readonly poolID: number;
  readonly quality: number;
  /** Count limit; the client never reads it. */
  readonly numLimit: number;
  readonly des: string;
  /** -1: shows the head of its pool's hero; otherwise an item icon, loaded as "daoju/" + name. */
  readonly icon: number | string;

  constructor(record: TableRecord<DataHeroChip>) {
    this.pid = record.pid;
    this.name = record.name;
    this.number = record.number;
    this.poolID = record.poolID;
    this.quality = record.quality;
    this.numLimit = record.numLimit;
    this.des = record.des;
    this.icon = record.icon;
  }

  /** The picture path: the head of the first hero of the pool, or the item icon. */
  getHeadIcon(): string {
    if (!Lookup.equalsLoose(this.icon, -1)) return "daoju/" + this.icon;
    const first = stateSource().Data.getDropListById(this.poolID)[0];
    if (!first) {
      Helper.LogError(`getDropListById no row: ${this.poolID}`, "DataManager");
      return FALLBACK_HEAD;
    }
    const hero = stateSource().Data.getHeroInfo(first.rewardid);
    if (!hero) {
      Helper.LogError(`getHeroInfo no row: ${first.rewardid}`, "DataManager");
      return FALLBACK_HEAD;
    }
    return hero.getHeadIcon();
  }

  loadIcon(sprite: Sprite): void {
    getResLoader().loadIcon(sprite, this.getHeadIcon());
  }
}
