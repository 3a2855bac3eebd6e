// Row of the hero table: one kind of hero, its base values and skills, and its icon loaders.

import type { Sprite } from "../../../engine/index";
import { eHeroIconType } from "../../Constants";
import { stateSource } from "../StateSource";
import { Helper } from "../../Utils/Helper";
import { getResLoader } from "../ResLoader";
import type { TableRecord } from "../TableRecord";

/** Head icon of a hero without a resource row. */
const FALLBACK_HEAD = "sunwukong";

export class DataHeroInfo {
  /** Hero id, six digits; the key. */
  readonly pid: number;
  readonly name: string;
  /** Base quality: the quality at which the hero is obtained (2, 3 or 5). */
  readonly quality: number;
  /** Highest quality reachable by evolution; -1 when the hero never evolves. */
  readonly highQuality: number;
  /** Camp, an `eRaceType` value. */
  readonly alignment: number;
  /** Job, 1 to 5. */
  readonly profession: number;
  /** Duty in a fight, one digit "1" to "9"; compared as a number with the icon table. */
  readonly duty: string;
  /** 1 flying, 2 walking. */
  readonly moveType: number;
  /** 1 close combat, 2 ranged. */
  readonly farOrClose: number;
  /** Hero type, an `eHeroType` value: 1 strength, 2 intelligence, 3 agility. */
  readonly heroType: number;
  /** Skill group of the normal attack, used at level 0. */
  readonly attack: number;
  /** Skill group of the hero's own anger skill, used at level 0. */
  readonly talentSkill: number;
  /** Skill groups by slot 1 to 4, joined by ","; "0" leaves a slot empty, and a short list leaves the rest. */
  readonly angerskill: string;
  readonly stk: number;
  readonly hp: number;
  readonly def: number;
  readonly speed: number;
  /** Movement range in tiles. */
  readonly move: number;
  /** Rates in ten-thousandths. */
  readonly crit: number;
  readonly hit: number;
  readonly crithurt: number;
  readonly dodge: number;
  readonly PhyReduction: number;
  readonly MagReduction: number;
  /** Attack range in tiles. */
  readonly attackDistance: number;
  /** The hero's exclusive artifact; -1 or 0 for none. */
  readonly artifactID: number;
  /** 1 listed in the handbook, -1 not listed. */
  readonly bookDisplay: number;

  constructor(record: TableRecord<DataHeroInfo>) {
    this.pid = record.pid;
    this.name = record.name;
    this.quality = record.quality;
    this.highQuality = record.highQuality;
    this.alignment = record.alignment;
    this.profession = record.profession;
    this.duty = record.duty;
    this.moveType = record.moveType;
    this.farOrClose = record.farOrClose;
    this.heroType = record.heroType;
    this.attack = record.attack;
    this.talentSkill = record.talentSkill;
    this.angerskill = record.angerskill;
    this.stk = record.stk;
    this.hp = record.hp;
    this.def = record.def;
    this.speed = record.speed;
    this.move = record.move;
    this.crit = record.crit;
    this.hit = record.hit;
    this.crithurt = record.crithurt;
    this.dodge = record.dodge;
    this.PhyReduction = record.PhyReduction;
    this.MagReduction = record.MagReduction;
    this.attackDistance = record.attackDistance;
    this.artifactID = record.artifactID;
    this.bookDisplay = record.bookDisplay;
  }

  /** Camp icon: the small one when asked, the big one otherwise. */
  loadRace(sprite: Sprite, small = false): void {
    if (small) getResLoader().loadRaceSmallIcon(sprite, this.alignment);
    else getResLoader().loadRaceIcon(sprite, this.alignment);
  }

  loadJob(sprite: Sprite): void {
    this.loadTypeIcon(sprite, eHeroIconType.Job, this.profession);
  }

  loadHeroType(sprite: Sprite): void {
    this.loadTypeIcon(sprite, eHeroIconType.HeroType, this.heroType);
  }

  loadHeroDuty(sprite: Sprite): void {
    this.loadTypeIcon(sprite, eHeroIconType.Duty, this.duty);
  }

  getHeadIcon(): string {
    return "HeroHead/" + (stateSource().Data.getHeroResouce(this.pid)?.icon ?? FALLBACK_HEAD);
  }

  loadHeroIcon(sprite: Sprite): void {
    getResLoader().loadIcon(sprite, this.getHeadIcon());
  }

  /** Full-length picture path; none without a resource row. */
  getHeroPicture(): string | undefined {
    const resource = stateSource().Data.getHeroResouce(this.pid);
    return resource ? "Herolihui/" + resource.tupian : undefined;
  }

  /** Leaves the sprite as it was when the hero has no picture. */
  loadHeroPicture(sprite: Sprite): void {
    const path = this.getHeroPicture();
    if (path !== undefined) getResLoader().loadIcon(sprite, path);
  }

  /** Figure height in design pixels; 0 without a resource row. */
  getHeight(): number {
    return stateSource().Data.getHeroResouce(this.pid)?.height ?? 0;
  }

  /** Without an icon row for the value the sprite keeps what it showed. */
  private loadTypeIcon(sprite: Sprite, type: eHeroIconType, value: number | string): void {
    const row = stateSource().Data.getHeroIcon(type, value);
    if (row) getResLoader().loadIcon(sprite, "shuxing/" + row.icon);
    else Helper.LogError(`getHeroIcon no row: ${type},${value}`, "DataManager");
  }
}
