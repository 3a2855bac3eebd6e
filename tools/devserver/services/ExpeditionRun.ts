// Making an expedition run and drawing it as the messages show it. A run is drawn from the tier's
// row: one of its five maps, per enemy node a line-up within the row's power, per shop node cells
// from the tier's pools, per recruit node three candidates.

import { eExpeditionType } from "../../../src/Script/Constants";
import type { DataExpeditionMap } from "../../../src/Script/Data/Model/DataExpeditionMap";
import type { DataManager } from "../../../src/Script/Manager/DataManager";
import type { RandomSource } from "../../../src/Script/Utils/SeededRandom";
import {
  ArrayWithHeroMsg,
  ExpeditionAllTypeNodeInfos,
  ExpeditionEnemyInfo,
  ExpeditionNodeInfo,
  ExpeditionRecruitInfo,
  ExpeditionShopInfo,
  HeroIdAndHpInfo,
  HeroWithEquipMsg,
  HpInfo,
  RoleDetailMsg,
  ShopCellMsg,
  TypeValue,
} from "../../../src/proto";
import { ChinaClock } from "../ChinaClock";
import type { StoredExpedition, StoredHero, StoredHp, StoredRunHero } from "../PlayerState";
import type { StateMessages } from "../StateMessages";
import { BattleUnits, MAX_HEROES } from "./BattleUnits";
import { offerCards } from "./CardOffer";

const DAY_MS = 24 * 3600 * 1000;
/** The run is made again every day at this hour, China time. */
const REFRESH_HOUR = 6;
const FULL = 10000;
const ENEMY_HEROES = 3;
const CANDIDATES = 3;
const SHOP_CELLS = 3;
/** Expedition coins: goods priced in them stand in for tier pools the shop-pool table does not hold. */
const EXPEDITION_COIN = 100010;
/** Object ids of heroes the account does not own, far from the account's own. */
const ENEMY_ID_BASE = 9_000_000;
const CANDIDATE_ID_BASE = 8_000_000;
/** The far side's middle row, where the enemies of a node stand. */
const ENEMY_ROW = 1;

export const ENEMY_TYPES: readonly number[] = [eExpeditionType.MonsterBig, eExpeditionType.MonsterMiddle, eExpeditionType.MonsterSmall];

/** The successors of a map row, none on the top node. */
export function successors(row: DataExpeditionMap | undefined): number[] {
  if (!row) return [];
  return String(row.nextLocation)
    .split(",")
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);
}

function pairs(text: unknown): number[][] {
  return String(text ?? "")
    .split(";")
    .map((part) => part.split(",").map((s) => Number(s.trim())))
    .filter((p) => p.length >= 2 && p.every(Number.isFinite));
}

/** The hero a run hero is by the rules every hero follows. */
function asHero(hero: StoredRunHero): StoredHero {
  return { heroid: hero.heroid, heropid: hero.heropid, level: hero.level, qality: hero.quality };
}

export class ExpeditionRun {
  private readonly units: BattleUnits;

  constructor(
    private readonly data: DataManager,
    private readonly random: RandomSource,
    private readonly messages: StateMessages,
  ) {
    this.units = new BattleUnits({ data, messages });
  }

  /** The end of the period `now` lies in. */
  static refreshAfter(now: number): number {
    const today = ChinaClock.atHour(now, REFRESH_HOUR);
    return today > now ? today : today + DAY_MS;
  }

  tiers(): number {
    return this.data.getExpedtionSet().length;
  }

  rows(run: StoredExpedition): DataExpeditionMap[] {
    return this.data.getExpedtionMap(run.mapid);
  }

  row(run: StoredExpedition, location: number): DataExpeditionMap | undefined {
    return this.rows(run).find((r) => r.location === location);
  }

  /** A new run of tier 1, or the next tier of a run that keeps its heroes, guests and cards. */
  make(now: number, tier = 1, previous?: StoredExpedition): StoredExpedition {
    const set = this.data.getExpedtionSet().find((r) => r.floor === tier) ?? this.data.getExpedtionSet()[0];
    const maps = String(set?.mapID ?? "")
      .split(",")
      .map(Number)
      .filter((id) => this.data.getExpedtionMap(id).length > 0);
    const mapid = maps[Math.floor(this.random() * maps.length)] ?? 0;
    const rows = this.data.getExpedtionMap(mapid);
    const born = rows.find((r) => r.type === eExpeditionType.BornPoint) ?? rows[0];
    const start = born?.location ?? 1;
    const pools = String(set?.pool ?? "").split(",").map(Number);
    const run: StoredExpedition = {
      refresh: previous?.refresh ?? ExpeditionRun.refreshAfter(now),
      tier: set?.floor ?? tier,
      mapid,
      location: start,
      target: start,
      paths: [start],
      received: false,
      hp: previous?.hp ?? [],
      guests: previous?.guests ?? [],
      cards: previous?.cards ?? [],
      lineup: previous?.lineup ?? [],
      enemies: [],
      shops: [],
      recruits: [],
    };
    for (const row of rows) {
      if (ENEMY_TYPES.includes(row.type)) run.enemies.push({ location: row.location, fightover: false, offered: [], heroes: this.enemyLineup(row, run.tier) });
      else if (row.type === eExpeditionType.Shop) run.shops.push({ location: row.location, cells: this.shopCells(pools) });
      else if (row.type === eExpeditionType.Recruit) run.recruits.push({ location: row.location, candidates: this.candidates(row, run.tier) });
    }
    return run;
  }

  private heroRows(count: number) {
    const all = this.data.dataHeroInfo;
    const picked = [];
    for (let i = 0; i < count && all.length > 0; i++) picked.push(all[Math.floor(this.random() * all.length)]!);
    return picked;
  }

  /** Enemies whose fight values add up to a value within the row's power. */
  private enemyLineup(row: DataExpeditionMap, tier: number): StoredRunHero[] {
    const [low = 1000, high = low] = String(row.power).split(",").map(Number);
    const total = low + Math.floor(this.random() * (Math.max(high, low) - low + 1));
    return this.heroRows(ENEMY_HEROES).map((hero, i) => ({
      heroid: ENEMY_ID_BASE + row.location * 10 + i,
      heropid: hero.pid,
      level: 20 * tier,
      quality: hero.quality,
      fightvalue: Math.floor(total / ENEMY_HEROES),
      rate: FULL,
      dead: false,
    }));
  }

  private candidates(row: DataExpeditionMap, tier: number): StoredRunHero[] {
    return this.heroRows(CANDIDATES).map((hero, i) => {
      const offered = { heroid: CANDIDATE_ID_BASE + tier * 1000 + row.location * 10 + i, heropid: hero.pid, level: 20 * tier, qality: hero.quality };
      const fightvalue = this.messages.fightValue(offered, undefined);
      return { heroid: offered.heroid, heropid: hero.pid, level: offered.level, quality: hero.quality, fightvalue, rate: FULL, dead: false };
    });
  }

  private shopCells(pools: readonly number[]): { index: number; templateid: number; bought: boolean }[] {
    const rows = this.data.dataShopPool;
    let offer = rows.filter((r) => pools.includes(r.pool));
    if (offer.length === 0) offer = rows.filter((r) => String(r.price).startsWith(`1,${EXPEDITION_COIN},`));
    const cells = [];
    for (let i = 0; i < SHOP_CELLS && offer.length > 0; i++) {
      cells.push({ index: i + 1, templateid: offer[Math.floor(this.random() * offer.length)]!.pid, bought: false });
    }
    return cells;
  }

  /** Three cards by the row's "quality,weight;…" pairs, different where the table allows. */
  offerCards(row: DataExpeditionMap | undefined): number[] {
    return offerCards(this.data, this.random, pairs(row?.card));
  }

  // #region messages

  static hp(entry: StoredHp): HeroIdAndHpInfo {
    return new HeroIdAndHpInfo().setHeroid(entry.heroid).setHpinfo(new HpInfo().setSurplushprate(entry.rate).setIsdead(entry.dead));
  }

  /** A candidate or guest, whole as every hero of its level and quality is. */
  recruit(hero: StoredRunHero): HeroWithEquipMsg {
    return this.units.hero(asHero(hero), undefined, { rate: hero.rate, dead: hero.dead });
  }

  /**
   * An enemy line-up as its battle fields it: each enemy on its own tile of the far side, by its place
   * in the line-up, the dead too, with the fight value the node's power gave it.
   */
  enemySide(heroes: readonly StoredRunHero[]): HeroWithEquipMsg[] {
    return heroes.map((hero, i) => {
      const unit = this.units.hero(asHero(hero), undefined, { rate: hero.rate, dead: hero.dead }).setFightvalue(hero.fightvalue);
      return BattleUnits.placed(unit, i % MAX_HEROES, ENEMY_ROW);
    });
  }

  static cards(run: StoredExpedition): TypeValue[] {
    return run.cards.map((id) => new TypeValue().setType(id).setValue(1));
  }

  /** What each node holds; with a location, only that node's records. */
  nodeInfos(run: StoredExpedition, only?: number): ExpeditionAllTypeNodeInfos {
    const keep = (location: number) => only === undefined || location === only;
    const infos = new ExpeditionAllTypeNodeInfos();
    for (const e of run.enemies.filter((e) => keep(e.location))) {
      const side = new ArrayWithHeroMsg().setEquipheroList(this.enemySide(e.heroes));
      const row = this.row(run, e.location);
      infos.addEnemyinfos(
        new ExpeditionEnemyInfo()
          .setLocation(e.location)
          .setFightover(e.fightover)
          .setCanselectcardidsList(e.offered)
          .setEnemyinfo(new RoleDetailMsg().setName(row?.type === eExpeditionType.MonsterBig ? "魔王" : "妖兵").setArrayinfoList([side])),
      );
    }
    for (const s of run.shops.filter((s) => keep(s.location))) {
      infos.addShopinfos(
        new ExpeditionShopInfo()
          .setLocation(s.location)
          .setCellsList(s.cells.map((c) => new ShopCellMsg().setCellindex(c.index).setTemplateid(c.templateid).setBuycount(c.bought ? 1 : 0))),
      );
    }
    for (const r of run.recruits.filter((r) => keep(r.location))) {
      infos.addRecuitinfos(new ExpeditionRecruitInfo().setLocation(r.location).setInfosList(r.candidates.map((c) => this.recruit(c))));
    }
    for (const row of this.rows(run).filter((r) => keep(r.location))) {
      infos.addNodeinfos(new ExpeditionNodeInfo().setType(row.type).setLocation(row.location));
    }
    return infos;
  }

  // #endregion
}
