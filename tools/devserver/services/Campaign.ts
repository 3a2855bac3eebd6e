// What the campaign services share: the current stage, the idle income, granting goods in one
// push, the chapter-state reply and the table constants the rules read.

import { eItemType, eResId } from "../../../src/Script/Constants";
import type { DataChapter } from "../../../src/Script/Data/Model/DataChapter";
import type { DataManager } from "../../../src/Script/Manager/DataManager";
import { GoodsBean, response9001 } from "../../../src/proto";
import { ChinaClock } from "../ChinaClock";
import type { Grant, GoodsEntry } from "../Grant";
import type { PlayerState } from "../PlayerState";
import { readGoods } from "./HeroLedger";

const DAY_MS = 24 * 60 * 60 * 1000;

export class Campaign {
  constructor(
    private readonly data: DataManager,
    private readonly grant: Grant,
  ) {}

  /** A named constant of the constants table, `fallback` when the row is missing or not a number. */
  constant(name: string, fallback: number): number {
    const value = Number(this.data.getInitialValue(name));
    return Number.isFinite(value) && value > 0 ? value : fallback;
  }

  stage(state: PlayerState): DataChapter | undefined {
    return this.data.getChapter(state.curchapterid);
  }

  /** The stage after `row` in its chapter; none when `row` is the chapter's last. */
  nextStage(row: DataChapter): DataChapter | undefined {
    return this.data.getChapterList(row.map).find((stage) => stage.taskNum === row.taskNum + 1);
  }

  /** The first stage of the chapter after `row`'s; none after the last chapter. */
  nextChapterStart(row: DataChapter): DataChapter | undefined {
    return this.data.getChapterList(row.map + 1)[0];
  }

  /** The idle start, begun now for state that has none yet. */
  idleStart(state: PlayerState, now: number): number {
    if (state.idleStart === undefined || !(state.idleStart > 0)) state.idleStart = now;
    return state.idleStart;
  }

  /** Whole seconds of idle time, capped at the table's limit. */
  idleSeconds(state: PlayerState, now: number): number {
    const elapsed = Math.max(0, Math.floor((now - this.idleStart(state, now)) / 1000));
    return Math.min(elapsed, this.constant("HANG_TIME_UPLIMIT", 28800));
  }

  /** The current stage's per-minute income times whole minutes of `seconds`. */
  income(state: PlayerState, seconds: number): GoodsEntry[] {
    const minutes = Math.floor(seconds / 60);
    const row = this.stage(state);
    if (!row || minutes <= 0) return [];
    return readGoods(row.reward).map((entry) => ({ ...entry, value: entry.value * minutes }));
  }

  /** Player experience, which fast idle leaves out. */
  static isPlayerExp(entry: GoodsEntry): boolean {
    return entry.type === eItemType.ResValue && entry.id === eResId.Exp;
  }

  /** Adds the goods the grant can add; each one is in the push's change list. */
  give(state: PlayerState, goods: readonly GoodsEntry[], push: response9001): void {
    for (const entry of goods) {
      if (!this.grant.isValid(entry)) continue;
      this.grant.give(state, entry, push);
      push.addChangeinfo(new GoodsBean().setType(entry.type).setId(entry.id).setValue(entry.value));
    }
  }

  /** The fast-idle uses made since the last daily reset at 06:00 China time. */
  fastIdleUses(state: PlayerState, now: number): number {
    return state.fastIdleSince === Campaign.lastReset(now) ? (state.fastIdleUses ?? 0) : 0;
  }

  /** The latest 06:00 China time at or before `now`. */
  static lastReset(now: number): number {
    const today = ChinaClock.atHour(now, 6);
    return now >= today ? today : today - DAY_MS;
  }
}
