// The units a battle start sends, shared by the chapter, tower, arena and west-journey starts: the
// player's heroes with their records and the monsters of a line-up table from their base rows.

import { ArrayWithHeroMsg, GoodsBean, HeroWithEquipMsg, HpInfo, RoleDetailMsg, SiteInfo } from "../../../src/proto";
import type { PlayerState, StoredHero, StoredSite } from "../PlayerState";
import type { GearOwner } from "../StateMessages";
import type { ServiceDeps } from "./Service";

/** Health in ten-thousandths of full health. */
export const FULL_HEALTH = 10000;
export { MAX_HEROES } from "./LineUp";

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

  static placed(unit: HeroWithEquipMsg, x: number, y: number): HeroWithEquipMsg {
    return unit.setSiteinfo(new SiteInfo().setX(x).setY(y).setHeroid(unit.getHeroid()));
  }

  /** A hero sent whole (with what it wears of `owner`'s gear) and its health. */
  hero(hero: StoredHero, owner: GearOwner | undefined, hp: UnitHealth = FULL): HeroWithEquipMsg {
    return this.deps.messages.heroWithEquip(hero, owner).setHpinfo(new HpInfo().setSurplushprate(hp.rate).setIsdead(hp.dead));
  }

  /** The placed heroes of a line-up whose every site names a hero the player holds. */
  playerSide(state: PlayerState, sites: readonly StoredSite[]): RoleDetailMsg {
    const side = new ArrayWithHeroMsg();
    for (const site of sites) {
      const hero = state.heroes.find((held) => held.heroid === site.heroid) as StoredHero;
      side.addEquiphero(BattleUnits.placed(this.hero(hero, state), site.x, site.y));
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
