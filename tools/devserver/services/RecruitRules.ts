// What the tavern service works out from the client's draw tables: the tavern day and its camp, how
// a draw is priced, weighted picks from the server's seeded source, and a fresh account's records.

import { eDrawType, eItemType } from "../../../src/Script/Constants";
import type { DataManager } from "../../../src/Script/Manager/DataManager";
import type { RandomSource } from "../../../src/Script/Utils/SeededRandom";
import type { GoodsEntry } from "../Grant";
import type { StoredRecruit } from "../PlayerState";
import { readGoods } from "./HeroLedger";

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
/** China Standard Time, UTC+8 without daylight saving. */
const CHINA_OFFSET_MS = 8 * HOUR_MS;
/** Used when the table has no "CAMP_DRAW_REPLACE_TIME". */
const DEFAULT_TURN_HOUR = 6;
/** Wish slots per camp. */
export const WISH_SLOTS = 5;
/** The camps that have a wish list; camp 3 has one too, though no pool serves it. */
export const WISH_CAMPS = [1, 2, 3, 4, 6] as const;
/** Chance that a top-grade hero becomes one of the camp's wished heroes. */
export const WISH_CHANCE = 0.05;

export class RecruitRules {
  constructor(
    private readonly data: DataManager,
    private readonly random: RandomSource,
  ) {}

  /** The tavern day of a moment: whole days of China time, each starting at the turn hour. */
  day(now: number): number {
    const hour = Number(this.data.getInitialValue("CAMP_DRAW_REPLACE_TIME") ?? DEFAULT_TURN_HOUR);
    return Math.floor((now + CHINA_OFFSET_MS - (Number.isFinite(hour) ? hour : DEFAULT_TURN_HOUR) * HOUR_MS) / DAY_MS);
  }

  /** The camps of the camp pool in table order (1, 2, 6, 4 built in). */
  camps(): number[] {
    return this.data
      .getDrawCamp(eDrawType.Camp)
      .map((row) => row.type2)
      .filter((camp) => camp > 0);
  }

  /** The camp pool's camp of a tavern day: the camps in turn. */
  campOfDay(day: number): number {
    const camps = this.camps();
    return camps.length === 0 ? 0 : camps[((day % camps.length) + camps.length) % camps.length]!;
  }

  dailyLimit(): number {
    const limit = Number(this.data.getInitialValue("DRAW_TIMES_DAILY_LIMIT"));
    return Number.isFinite(limit) ? limit : Infinity;
  }

  /** A fresh account's records, for the day of `now`. */
  fresh(now: number): StoredRecruit {
    const day = this.day(now);
    return {
      day,
      draws: [eDrawType.Friend, eDrawType.High, eDrawType.Camp, eDrawType.Assign].map((type) => ({ type, drawtimes: 0, daydrawtimes: 0 })),
      score: 0,
      totalscore: 0,
      chest: this.data.dataDrawScoreReward[0]?.pid ?? 0,
      wishes: WISH_CAMPS.map((camp) => ({ camp, heropids: new Array<number>(WISH_SLOTS).fill(-1) })),
      curcamp: this.campOfDay(day),
      bought: [],
      designated: 0,
    };
  }

  /** Starts a new tavern day when the turn hour has passed: day counts restart, bought camps lapse. */
  turnDay(record: StoredRecruit, now: number): void {
    const day = this.day(now);
    if (day === record.day) return;
    record.day = day;
    for (const count of record.draws) count.daydrawtimes = 0;
    record.bought = [];
    record.curcamp = this.campOfDay(day);
  }

  /** Whether the camp pool may draw from `camp` today without paying. */
  isOpen(record: StoredRecruit, camp: number): boolean {
    return camp === this.campOfDay(record.day) || record.bought.includes(camp);
  }

  /**
   * The price of `times` draws of a kind: tickets when the kind has one and enough are held for the
   * whole draw, else the backup cost; never a mix.
   */
  price(type: number, times: number, ticketsHeld: (id: number) => number): GoodsEntry[] {
    const setting = this.data.getDrawSetting(type);
    if (!setting) return [];
    const ticket = readTicket(setting.firstcost);
    if (ticket && ticketsHeld(ticket.id) >= times) return [{ ...ticket, value: times }];
    return readGoods(times === 1 ? setting.cost1 : setting.cost10).slice(0, 1);
  }

  /** One row by `weight`; nothing for an empty list or no positive weight. */
  pick<T extends { readonly weight: number }>(rows: readonly T[]): T | undefined {
    const total = rows.reduce((sum, row) => sum + Math.max(0, row.weight), 0);
    if (total <= 0) return undefined;
    let left = this.random() * total;
    for (const row of rows) {
      left -= Math.max(0, row.weight);
      if (left < 0) return row;
    }
    return rows[rows.length - 1];
  }

  chance(probability: number): boolean {
    return this.random() < probability;
  }

  /** The hero ids a pool's rows name, in table order (a hero listed twice is listed twice). */
  poolHeroes(poolId: number): number[] {
    return this.data
      .getDrawPoolByPoolId(poolId)
      .map((row) => readGoods(row.reward)[0])
      .filter((entry): entry is GoodsEntry => entry?.type === eItemType.Hero)
      .map((entry) => entry.id);
  }

  /** The pool a camp's wishes are chosen from; undefined for a camp without one. */
  wishPool(camp: number): number | undefined {
    return this.data.getDrawWantedByCamp(camp)[0]?.choosePool;
  }

  /** The designated draw's hero grade: its first grade row. */
  designatedGrade(): number | undefined {
    return this.data.getDrawPoolIDList(eDrawType.Assign)[0]?.poolID;
  }
}

/** A ticket text "kind,id" (no count); "-1" for none. */
function readTicket(text: string): GoodsEntry | undefined {
  const [type, id] = String(text).split(",").map((cell) => Number(cell.trim()));
  if (!Number.isInteger(type) || !Number.isInteger(id) || id! <= 0) return undefined;
  return { type: type!, id: id!, value: 1 };
}
