// What the shop, tavern and task screens work out from the rows of their tables: refresh prices,
// tips, chances, how a draw is paid and the state of an activity chest. Pure: rows in, values out.

import type { DataDrawPool } from "../Model/DataDrawPool";
import type { DataDrawPoolID } from "../Model/DataDrawPoolID";
import type { DataDrawSetting } from "../Model/DataDrawSetting";
import type { DataShopChangeDes } from "../Model/DataShopChangeDes";
import type { DataShopRefresh } from "../Model/DataShopRefresh";
import type { DataShopSet } from "../Model/DataShopSet";
import type { DataTaskScoreAdd } from "../Model/DataTaskScoreAdd";

/** Kind, id and count of one reward or cost entry; a count missing from the text is NaN. */
export interface Entry {
  readonly type: number;
  readonly id: number;
  readonly num: number;
}

/** The first entry of a reward, cost or ticket text; nothing for "-1". */
export function firstEntry(text: string): Entry | undefined {
  if (text.trim() === "-1" || text.trim() === "") return undefined;
  const [type, id, num] = text.split(";")[0]!.split(":")[0]!.split(",").map((part) => (part.trim() === "" ? NaN : Number(part)));
  return { type: type ?? NaN, id: id ?? NaN, num: num ?? NaN };
}

// #region shops

/** The renewal kinds of a shop: "1,4" gives Day and Hand; a bare 1 the single kind Day. */
export function refreshKinds(set: DataShopSet): number[] {
  return set.refresh.split(",").map(Number).filter((kind) => !Number.isNaN(kind));
}

/** False once a positive cap on paid refreshes is reached; -1 never stops them. */
export function canRefreshAgain(set: DataShopSet, paidRefreshes: number): boolean {
  return set.refreshTimes <= 0 || paidRefreshes < set.refreshTimes;
}

/**
 * The cost text of the next paid refresh after `paidRefreshes` of them: the shop's row at that
 * position, and the last row's price for every refresh beyond the rows. Nothing without rows.
 */
export function nextRefreshCost(rows: readonly DataShopRefresh[], paidRefreshes: number): string | undefined {
  if (rows.length === 0) return undefined;
  return rows[Math.min(Math.max(0, Math.floor(paidRefreshes)), rows.length - 1)]!.cost;
}

/** Whether a tip row applies: kind 1 while the stage number is below its value, kind 2 when its value is above 0. */
function tipApplies(row: DataShopChangeDes, stageNum: number): boolean {
  const [kind, value] = row.condition.split(",").map(Number);
  if (kind === 1) return stageNum < value!;
  if (kind === 2) return value! > 0;
  return false;
}

/** The tip a shop shows: its first row that applies, else its first row; nothing for a shop without tips. */
export function shopTip(rows: readonly DataShopChangeDes[], stageNum: number): DataShopChangeDes | undefined {
  return rows.find((row) => tipApplies(row, stageNum)) ?? rows[0];
}

// #endregion

// #region draws

function percent(share: number, decimals: number): string {
  return `${(Number.isFinite(share) ? share : 0).toFixed(decimals)}%`;
}

/** Each grade's share of its kind's weights, with two decimals ("54.00%"); every row counts in the sum. */
export function gradeChances(grades: readonly DataDrawPoolID[]): string[] {
  const sum = grades.reduce((total, row) => total + row.weight, 0);
  return grades.map((row) => percent(sum > 0 ? (row.weight / sum) * 100 : 0, 2));
}

/**
 * The designated draw's chances, with three decimals: the hero grade's weight itself for the
 * designated hero, and for each good of the goods pool the goods grade's weight times its share
 * of that pool's weights.
 */
export function designatedChances(grades: readonly DataDrawPoolID[], goods: readonly DataDrawPool[]): { hero: string; goods: string[] } {
  const sum = goods.reduce((total, row) => total + row.weight, 0);
  const goodsWeight = grades[1]?.weight ?? 0;
  return {
    hero: percent(grades[0]?.weight ?? 0, 3),
    goods: goods.map((row) => percent(sum > 0 ? (goodsWeight / sum) * row.weight : 0, 3)),
  };
}

/** How a draw is paid: with tickets (one a draw, ten for ten), or the full price of its first entry. */
export interface DrawPayment extends Entry {
  readonly ticket: boolean;
}

/**
 * Tickets pay when the kind has one and the player holds at least one (one draw) or ten (ten
 * draws); a ten-draw is never paid partly with tickets.
 */
export function drawPayment(setting: DataDrawSetting, times: 1 | 10, ticketsHeld: number): DrawPayment | undefined {
  const ticket = firstEntry(setting.firstcost);
  if (ticket !== undefined && ticketsHeld >= times) return { ticket: true, type: ticket.type, id: ticket.id, num: times };
  const price = firstEntry(times === 1 ? setting.cost1 : setting.cost10);
  return price === undefined ? undefined : { ticket: false, ...price };
}

// #endregion

// #region tasks

export type ChestState = "closed" | "claimable" | "open";

/** Closed below its score; from its score on (equality counts) open once claimed, else claimable. */
export function chestState(chest: { readonly pid: number; readonly score: number }, activity: number, claimed: readonly number[]): ChestState {
  if (activity < chest.score) return "closed";
  return claimed.includes(chest.pid) ? "open" : "claimable";
}

/** The activity bar's fill: activity over the last chest's score, at most full; full when that score is not positive. */
export function activityFill(chests: readonly { readonly score: number }[], activity: number): number {
  const top = chests[chests.length - 1]?.score ?? 0;
  if (top <= 0) return 1;
  return Math.min(1, Math.max(0, activity / top));
}

/** The extra reward a chest preview lists after its own entries: once the stage number reaches `chapterAsk`. */
export function extraChestReward(row: DataTaskScoreAdd | undefined, stageNum: number): string | undefined {
  return row !== undefined && stageNum >= row.chapterAsk ? row.reward : undefined;
}

// #endregion
