// The two sides of a tower battle, as the chapter battle's start sends them: the placed heroes with
// their records, and the floor's enemies from their line-up rows and base rows.

import type { DataTower } from "../../../src/Script/Data/Model/DataTower";
import { ArrayWithHeroMsg, GoodsBean, HeroWithEquipMsg, HpInfo, RoleDetailMsg, SiteInfo } from "../../../src/proto";
import type { PlayerState, StoredHero, StoredSite } from "../PlayerState";
import type { ServiceDeps } from "./Service";

/** Every unit starts a tower battle at full health. */
const FULL_HEALTH = 10000;

/**
 * Both methods build the same shape, a RoleDetailMsg holding one ArrayWithHeroMsg of units, but
 * from different sources: the player's from stored heroes, the floor's from table rows. Neither
 * changes the state it reads.
 */
export class TowerBattleSides {
  constructor(private readonly deps: ServiceDeps) {}

  /**
   * The sites must already be checked against the account's heroes. The cast only quiets the type
   * checker, so a site naming a hero that is not held would throw on the first read of its fields.
   */
  playerSide(state: PlayerState, sites: readonly StoredSite[]): RoleDetailMsg {
    const side = new ArrayWithHeroMsg();
    for (const site of sites) {
      const hero = state.heroes.find((held) => held.heroid === site.heroid) as StoredHero;
      side.addEquiphero(
        new HeroWithEquipMsg()
          .setHeroid(hero.heroid)
          .setHeropid(hero.heropid)
          .setLevel(hero.level)
          .setQuality(hero.qality)
          .setLock(hero.locked ?? false)
          .setPropertyList(this.deps.messages.attributes(hero).getPropertyList())
          .setSkillList(this.deps.messages.skills(hero))
          .setHpinfo(new HpInfo().setSurplushprate(FULL_HEALTH).setIsdead(false))
          .setSiteinfo(new SiteInfo().setX(site.x).setY(site.y).setHeroid(hero.heroid)),
      );
    }
    return new RoleDetailMsg().setRoleid(state.roleid).setName(state.rolename).setImage(state.image).addArrayinfo(side);
  }

  /** The floor's enemies; a row without a base row, hero row or tile is left out. */
  enemySide(floor: DataTower): RoleDetailMsg {
    const { data, log } = this.deps;
    const side = new ArrayWithHeroMsg();
    // Sums the fight values of the enemies actually placed. A row skipped below adds nothing, so
    // the total matches the units sent.
    let fight = 0;
    for (const row of data.getTowerMonsterList(floor.monster)) {
      const base = data.getMonsterBase(row.type, row.level);
      const hero = data.getHeroInfo(row.heroID);
      // Splits a text such as "3, 4" into x 3 and y 4, trimming spaces. A text with one number
      // leaves y undefined, which fails the integer test below and drops the row.
      const [x, y] = String(row.position).split(",").map((cell) => Number(cell.trim()));
      if (!base || !hero || !Number.isInteger(x) || !Number.isInteger(y)) {
        log(`tower floor ${floor.pid}: enemy row ${row.pid} has no base row, hero row or tile; left out`);
        continue;
      }
      // Pairs of property id and value, turned into GoodsBean entries below. Most come from the
      // base row for the enemy's type and level, while move and attack distance come from the hero
      // row, so both rows must exist.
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
      // The line-up row's pid serves as the unit's hero id here, in the skill lookup and in the
      // tile. The three must stay equal, or the tile would point at a unit that is not in the
      // list.
      side.addEquiphero(
        new HeroWithEquipMsg()
          .setHeroid(row.pid)
          .setHeropid(row.heroID)
          .setLevel(base.showLv)
          .setQuality(hero.quality)
          .setPropertyList(stats.map(([id, value]) => new GoodsBean().setId(id).setValue(value)))
          .setSkillList(this.deps.messages.skills({ heroid: row.pid, heropid: row.heroID, level: base.showLv, qality: hero.quality }))
          .setFightvalue(fightvalue)
          .setHpinfo(new HpInfo().setSurplushprate(FULL_HEALTH).setIsdead(false))
          .setSiteinfo(new SiteInfo().setX(x!).setY(y!).setHeroid(row.pid)),
      );
    }
    // The floor's number becomes the side's name, so floor 7 shows as "第7层". No role id or image
    // is set, since no account stands behind this side.
    return new RoleDetailMsg().setName(`第${floor.number}层`).setFightvalue(fight).addArrayinfo(side);
  }
}
