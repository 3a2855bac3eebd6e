// The units a battle start sends, shared by the chapter, tower, arena and west-journey starts: the
// player's heroes with their records and the monsters of a line-up table from their base rows.

import { ArrayWithHeroMsg, GoodsBean, HeroWithEquipMsg, HpInfo, RoleDetailMsg, SiteInfo } from "../../../src/proto";
import type { PlayerState, StoredHero, StoredSite } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import type { ServiceDeps } from "./Service";

/** Health in ten-thousandths of full health. */
export const FULL_HEALTH = 10000;
export const MAX_HEROES = 5;
/** The player's rows of the battle grid, and the two tiles its last row lacks. */
export const OWN_ROWS: readonly number[] = [4, 5, 6];
export const MISSING_TILES = ["1,6", "3,6"];

export interface UnitHealth {
  rate: number;
  dead: boolean;
}

const FULL: UnitHealth = { rate: FULL_HEALTH, dead: false };

/** A row of a monster line-up table (chapter, tower, west journey). */
export interface MonsterRow {
  pid: number;
  heroID: number;
  type: number;
  level: number;
  /** "x,y"; some tables read it as a number. */
  position: string | number;
}

export class BattleUnits {
  constructor(private readonly deps: Pick<ServiceDeps, "data" | "messages">) {}

  /** The first rule an attack line-up breaks, or OK. */
  static checkLineup(state: PlayerState, sites: readonly StoredSite[]): number {
    if (sites.length < 1 || sites.length > MAX_HEROES) return ResultCode.BAD_PARAM;
    const offGrid = sites.some(
      ({ x, y }) => !Number.isInteger(x) || x < 0 || x > 4 || !OWN_ROWS.includes(y) || MISSING_TILES.includes(`${x},${y}`),
    );
    if (offGrid) return ResultCode.BAD_PARAM;
    if (new Set(sites.map(({ x, y }) => `${x},${y}`)).size < sites.length) return ResultCode.TILE_TWICE;
    if (new Set(sites.map(({ heroid }) => heroid)).size < sites.length) return ResultCode.HERO_TWICE;
    const heroes = sites.map(({ heroid }) => state.heroes.find((hero) => hero.heroid === heroid));
    if (heroes.some((hero) => !hero)) return ResultCode.HERO_MISSING;
    if (new Set(heroes.map((hero) => hero!.heropid)).size < heroes.length) return ResultCode.HERO_KIND_TWICE;
    return ResultCode.OK;
  }

  static placed(unit: HeroWithEquipMsg, x: number, y: number): HeroWithEquipMsg {
    return unit.setSiteinfo(new SiteInfo().setX(x).setY(y).setHeroid(unit.getHeroid()));
  }

  /** One of the player's heroes with its stats, skills and fight value. */
  hero(hero: StoredHero, hp: UnitHealth = FULL): HeroWithEquipMsg {
    const { messages } = this.deps;
    return new HeroWithEquipMsg()
      .setHeroid(hero.heroid)
      .setHeropid(hero.heropid)
      .setLevel(hero.level)
      .setQuality(hero.qality)
      .setLock(hero.locked ?? false)
      .setPropertyList(messages.attributes(hero).getPropertyList())
      .setSkillList(messages.skills(hero))
      .setFightvalue(messages.fightValue(hero))
      .setHpinfo(new HpInfo().setSurplushprate(hp.rate).setIsdead(hp.dead));
  }

  /** The placed heroes of a line-up whose every site names a hero the player holds. */
  playerSide(state: PlayerState, sites: readonly StoredSite[]): RoleDetailMsg {
    const side = new ArrayWithHeroMsg();
    for (const site of sites) {
      const hero = state.heroes.find((held) => held.heroid === site.heroid) as StoredHero;
      side.addEquiphero(BattleUnits.placed(this.hero(hero), site.x, site.y));
    }
    return new RoleDetailMsg().setRoleid(state.roleid).setName(state.rolename).setImage(state.image).addArrayinfo(side);
  }

  /**
   * The monsters of `rows` on their tiles; a row without a base row, hero row or tile is left out and
   * handed to `missing`. `unit` chooses a monster's id and health (by default its row id, full).
   */
  monsterSide(
    rows: readonly MonsterRow[],
    name: string,
    missing: (row: MonsterRow) => void,
    unit: (row: MonsterRow) => { heroid: number; hp: UnitHealth } = (row) => ({ heroid: row.pid, hp: FULL }),
  ): RoleDetailMsg {
    const { data, messages } = this.deps;
    const side = new ArrayWithHeroMsg();
    let fight = 0;
    for (const row of rows) {
      const base = data.getMonsterBase(row.type, row.level);
      const hero = data.getHeroInfo(row.heroID);
      const [x, y] = String(row.position).split(",").map((cell) => Number(cell.trim()));
      if (!base || !hero || !Number.isInteger(x) || !Number.isInteger(y)) {
        missing(row);
        continue;
      }
      const { heroid, hp } = unit(row);
      const stats: [number, number][] = [
        [10001, base.hp],
        [10002, base.stk],
        [10003, base.def],
        [10004, base.speed],
        [10005, hero.move],
        [10006, base.crit],
        [10007, base.crithurt],
        [10008, base.dodge],
        [10009, base.PhyReduction],
        [10010, base.MagReduction],
        [10011, hero.attackDistance],
        [20001, base.hit],
      ];
      const fightvalue = base.getFighting();
      fight += fightvalue;
      const monster = new HeroWithEquipMsg()
        .setHeroid(heroid)
        .setHeropid(row.heroID)
        .setLevel(base.showLv)
        .setQuality(hero.quality)
        .setPropertyList(stats.map(([id, value]) => new GoodsBean().setId(id).setValue(value)))
        .setSkillList(messages.skills({ heroid, heropid: row.heroID, level: base.showLv, qality: hero.quality }))
        .setFightvalue(fightvalue)
        .setHpinfo(new HpInfo().setSurplushprate(hp.rate).setIsdead(hp.dead));
      side.addEquiphero(BattleUnits.placed(monster, x!, y!));
    }
    return new RoleDetailMsg().setName(name).setFightvalue(fight).addArrayinfo(side);
  }
}
