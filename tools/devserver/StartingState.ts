// The state a new account starts with: the registration gift of the constants table, a few more
// heroes from the hero table and some currency to try things with.

import { eItemType } from "../../src/Script/Constants";
import { EXCLUDE_HERO } from "../../src/Script/GlobalConfig";
import type { DataManager } from "../../src/Script/Manager/DataManager";
import { FIRST_FIXTURE } from "./FixturePlayers";
import { WALLET_FIELDS, type PlayerState, type StoredSite, type Wallet } from "./PlayerState";
import { LineUp, MAX_HEROES, OWN_ROWS } from "./services/LineUp";
import { ResourceWallet } from "./ResourceWallet";

/** Heroes taken from the top of the hero table besides the gift's. */
const EXTRA_HEROES = 3;

const STARTING_CURRENCY: Partial<Wallet> = { coin: 100000, ingot: 1000, heroexp: 10000, planeattainedcoin: 300, trainherocoin: 5000 };

/** Whom the starting lent hero helps. */
const STARTING_AID = { aidroleid: FIRST_FIXTURE.roleid, aidrolename: FIRST_FIXTURE.rolename, fettergroupid: 10001 };

/** The first chapter of the main line. */
const FIRST_CHAPTER = 101001;

/**
 * The hero the tutorial's second battle has the player place (the first stage's reward), on the back
 * tile it keeps for it.
 */
const TUTORIAL_HERO = 413004;
const TUTORIAL_TILE = { x: 2, y: 6 };
/** The own rows are filled front first and from the left, as the formation fills them. */
const ROW_WIDTH = 5;

export class StartingState {
  static create(data: DataManager, roleid: number, rolename: string): PlayerState {
    const level = Number(data.getInitialValue("TYPE_LEVEL")) || 1;
    const wallet = Object.fromEntries(WALLET_FIELDS.map((field) => [field, 0])) as Wallet;
    const state: PlayerState = {
      roleid,
      rolename,
      level,
      exp: 0,
      image: 1,
      herobaglv: 1,
      curchapterid: FIRST_CHAPTER,
      wallet,
      heroes: [],
      items: [],
      chips: [],
      accessories: [],
      equips: [],
      artifacts: [],
      nextObjectId: 1,
    };
    const heroPids: number[] = [];
    for (const [kind, id, count] of StartingState.gift(data)) {
      if (kind === eItemType.ResValue) {
        const field = ResourceWallet.fieldOf(id);
        if (field) wallet[field] += count;
      } else if (kind === eItemType.Item && count > 0) {
        state.items.push({ id: state.nextObjectId++, templateid: id, num: count });
      } else if (kind === eItemType.Hero) {
        for (let i = 0; i < count; i++) heroPids.push(id);
      }
    }
    for (const row of data.getAllHeroInfo()) {
      if (heroPids.length >= EXTRA_HEROES + 1) break;
      if (!EXCLUDE_HERO.includes(row.pid) && !heroPids.includes(row.pid)) heroPids.push(row.pid);
    }
    for (const heropid of heroPids) {
      const row = data.getHeroInfo(heropid);
      if (!row) continue;
      state.heroes.push({ heroid: state.nextObjectId++, heropid, level: 1, qality: row.quality });
    }
    state.lineup = StartingState.lineup(state);
    for (const field of WALLET_FIELDS) wallet[field] += STARTING_CURRENCY[field] ?? 0;
    // One hero already helps a friend, so the lent list has something to recall.
    const lent = state.heroes[0];
    if (lent) state.lentHeroes = [{ heroid: lent.heroid, heropid: lent.heropid, ...STARTING_AID }];
    return state;
  }

  /**
   * The tutorial's first battle asks only for "战斗": the heroes stand placed already, on the tiles the
   * formation fills first, leaving a place and the tutorial's own tile for the hero placed in the second.
   */
  private static lineup(state: PlayerState): StoredSite[] {
    const tiles = OWN_ROWS.flatMap((y) => Array.from({ length: ROW_WIDTH }, (_, x) => ({ x, y }))).filter(
      ({ x, y }) => !(x === TUTORIAL_TILE.x && y === TUTORIAL_TILE.y) && LineUp.isOwnTile(x, y),
    );
    const heroes = state.heroes.filter((hero) => hero.heropid !== TUTORIAL_HERO).slice(0, MAX_HEROES - 1);
    return heroes.map((hero, index) => ({ ...tiles[index]!, heroid: hero.heroid }));
  }

  /** The "kind,id,count" entries of the registration gift. */
  private static gift(data: DataManager): [number, number, number][] {
    const text = String(data.getInitialValue("INITIAL_GIVEN"));
    const entries: [number, number, number][] = [];
    for (const part of text.split(";")) {
      const [kind, id, count] = part.split(",").map(Number);
      if (Number.isInteger(kind) && Number.isInteger(id) && Number.isInteger(count)) {
        entries.push([kind as number, id as number, count as number]);
      }
    }
    return entries;
  }
}
