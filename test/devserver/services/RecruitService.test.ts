/*
 * Tests the tavern: drawing heroes from several pools, the camp of the day, wish lists, score
 * chests and the designated hero. One helper sets up a server with a fixed clock and seeded random
 * numbers, adjusts the account's wallet, items and heroes, and returns it with shortcuts for the
 * info and draw requests. Tests then send requests and compare the replies with the live account
 * state and with the game tables. A successful draw or purchase answers with a push first and its
 * own reply last, which is why replies are often read with at(-1); a refusal is a single frame.
 */
import { describe, expect, it } from "vitest";
import {
  request1251,
  request1252,
  request1253,
  request1255,
  request1256,
  request1259,
  response1251,
  response1252,
  response1254,
  response1256,
  response9001,
  SingleCampWishList,
} from "../../../src/proto";
import { seededRandom } from "../../../src/Script/Utils/SeededRandom";
import type { PlayerState } from "../../../tools/devserver/PlayerState";
import { ServiceHarness, tables } from "../support/ServiceHarness";

/** 2024-03-08 12:00 UTC is 20:00 in China: the tavern day started at 06:00 China time. */
const NOON = Date.UTC(2024, 2, 8, 12);
const HOUR = 3600_000;

/**
 * Sets up one tavern visit with its own server. Without options it starts at noon UTC with seed 7
 * and leaves wallet and heroes as the login made them, while items not asked for are removed.
 */
function tavern(options: { now?: number; seed?: number; wallet?: Partial<PlayerState["wallet"]>; items?: Record<number, number>; heroes?: number } = {}) {
  // Clock and random numbers are both fixed, so the same options give the same draws and the same
  // camp of the day.
  const server = new ServiceHarness({ now: options.now ?? NOON, random: seededRandom(options.seed ?? 7) });
  const player = server.login("kavo_t4vern");
  const { state } = player.account;
  Object.assign(state.wallet, options.wallet ?? {});
  state.items = Object.entries(options.items ?? {}).map(([id, num]) => ({ id: state.nextObjectId++, templateid: Number(id), num }));
  if (options.heroes !== undefined) {
    // All heroes are of one low quality, because these accounts only need a certain number of them
    // to fill the bag.
    state.heroes = Array.from({ length: options.heroes }, () => ({ heroid: state.nextObjectId++, heropid: 413001, level: 1, qality: 3 }));
    delete state.lineup;
    // The starting hero lent to a friend is gone with the heroes replaced.
    delete state.lentHeroes;
  }
  const info = () => {
    const [frame] = player.send(1251, new request1251());
    expect(frame?.code).toBe(0);
    return response1251.deserializeBinary(frame!.payload);
  };
  const draw = (type: number, times: number) => player.send(1252, new request1252().setType(type).setDrawtype(times));
  // The first visit creates the tavern records. Tests rely on it when they reach into
  // state.recruit, and when they compare the state before and after a refusal.
  info();
  return { server, player, state, info, draw };
}

/**
 * Counts the first stack of the item, and gives 0 when there is none.
 */
const held = (state: PlayerState, id: number) => state.items.find((stack) => stack.templateid === id)?.num ?? 0;

describe("tavern service", () => {
  it("a fresh account opens with zero counts, the first chest, empty wish slots and the camp of the day current", () => {
    const { info } = tavern();
    const reply = info();
    // The pools 1, 2 and 4 are listed here; the camp pool, type 3, has its counts in the camp
    // information instead.
    expect(reply.getDrawinfosList().map((d) => [d.getType(), d.getDrawtimes(), d.getDaydrawtimes()])).toEqual([[1, 0, 0], [2, 0, 0], [4, 0, 0]]);
    expect(reply.getCurscorerewardid()).toBe(1);
    expect(reply.getWishlistsList().map((w) => w.getCamp())).toEqual([1, 2, 3, 4, 6]);
    // An empty wish slot is written as -1, and the list keeps its five places.
    expect(reply.getWishlistsList()[0]!.getHeropidList()).toEqual([-1, -1, -1, -1, -1]);
    const camp = reply.getCampdrawinfo()!;
    // Until another camp is bought and chosen, the current camp is the main camp of the day.
    expect(camp.getCurcamp()).toBe(camp.getMaincamp());
    expect([1, 2, 6, 4]).toContain(camp.getMaincamp());
    expect(reply.getZhanxingwishpid()).toBe(0);
  });

  it("a ten-draw of the high pool with 2700 diamonds and 5 tickets pays diamonds only, grants ten rewards in the push before the reply", () => {
    const { draw, state } = tavern({ wallet: { ingot: 3000 }, items: { 210002: 5 } });
    const heroes = state.heroes.length;
    const [push, reply] = draw(2, 10);
    expect([push?.id, reply?.id, reply?.code]).toEqual([9001, 1252, 0]);
    // 3000 - 2700 = 300. Five tickets do not cover ten draws, so they are not used in part and all
    // stay.
    expect(state.wallet.ingot).toBe(300);
    expect(held(state, 210002)).toBe(5);
    const answer = response1252.deserializeBinary(reply!.payload);
    expect(answer.getDropitemsList()).toHaveLength(10);
    expect(answer.getHeroinfosList().map((h) => h.getIndex())).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(answer.getDrawinfo()!.getDaydrawtimes()).toBe(10);
    // One point of score for each hero drawn from this pool.
    expect([answer.getScore(), answer.getTotalscore()]).toEqual([10, 10]);
    expect(state.heroes.length).toBe(heroes + 10);
    expect(response9001.deserializeBinary(push!.payload).getHandlerid()).toBe(1252);
    // Ten heroes drawn finish the daily summoning task; its progress stops at its target.
    expect(state.tasks?.daily.find((t) => t.taskid === 10005)?.progress).toBe(1);
  });

  it("one ticket pays a one-draw when tickets are held", () => {
    // With no diamonds in the wallet, the ticket is the only thing that can pay.
    const { draw, state } = tavern({ wallet: { ingot: 0 }, items: { 210002: 1 } });
    expect(draw(2, 1).at(-1)?.code).toBe(0);
    expect(held(state, 210002)).toBe(0);
  });

  it("the same seed draws the same heroes", () => {
    const heroesOf = () => {
      const { draw } = tavern({ wallet: { ingot: 5000 }, seed: 99 });
      return response1252.deserializeBinary(draw(2, 10).at(-1)!.payload).getDropitemsList().map((g) => g.getId());
    };
    // Each call builds a new server and account, so the seed alone must make the draws equal.
    expect(heroesOf()).toEqual(heroesOf());
  });

  it("marks a drawn hero new only for quality 5 or more and when the account held none of its kind", () => {
    const { draw, state } = tavern({ wallet: { ingot: 100000 }, heroes: 0 });
    // Starts with no heroes at all, so whether a hero is new depends only on the draws before it
    // in the same ten.
    state.heroes = [];
    delete state.lineup;
    const answer = response1252.deserializeBinary(draw(2, 10).at(-1)!.payload);
    const seen = new Set<number>();
    answer.getDropitemsList().forEach((goods, i) => {
      // A hero that comes up twice in the ten is new the first time and not the second. Heroes
      // below quality 5 are never new.
      const fresh = (tables().getHeroInfo(goods.getId())?.quality ?? 0) >= 5 && !seen.has(goods.getId());
      seen.add(goods.getId());
      expect(answer.getHeroinfosList()[i]!.getIsnewandgtepurplequality()).toBe(fresh);
    });
  });

  it.each([
    ["diamonds short for the high pool", { wallet: { ingot: 299 } }, 2, 1, 1202],
    ["friend points short", { wallet: { friendpoint: 99 } }, 1, 10, 1200],
    ["camp tickets short", { items: { 210003: 9 } }, 3, 10, 502],
    ["a full hero bag", { wallet: { ingot: 300 }, heroes: 100 }, 2, 1, 501],
    ["room for nine heroes and a ten-draw", { wallet: { ingot: 2700 }, heroes: 91 }, 2, 10, 501],
    ["a designated draw without a designated hero", { wallet: { ingot: 500 } }, 4, 1, 1331],
    ["a draw count of 3", { wallet: { ingot: 5000 } }, 2, 3, 59995],
    ["an unknown pool", { wallet: { ingot: 5000 } }, 9, 1, 59995],
  ])("refuses %s and changes nothing", (_, options, type, times, code) => {
    const { draw, state } = tavern(options);
    const before = JSON.stringify(state);
    // Exactly one frame is expected, so a refusal sends no push. In the row with 91 heroes, ten
    // more would make 101 in a bag that is full at 100.
    expect(draw(type, times)).toMatchObject([{ id: 1252, code }]);
    expect(JSON.stringify(state)).toBe(before);
  });

  it("refuses a draw past the daily limit with 1317; the count restarts at 06:00 China time", () => {
    const t = tavern({ wallet: { ingot: 100000 } });
    const limit = Number(tables().getInitialValue("DRAW_TIMES_DAILY_LIMIT"));
    // Leaves room for five draws, so a ten-draw does not fit and must be refused whole instead of
    // giving five.
    t.state.recruit!.draws.find((d) => d.type === 2)!.daydrawtimes = limit - 5;
    expect(t.draw(2, 10)).toMatchObject([{ code: 1317 }]);
    // 22:00 UTC is 06:00 in China.
    t.server.now = Date.UTC(2024, 2, 8, 21, 59);
    // One minute before the restart the old count still holds.
    expect(t.draw(2, 10)).toMatchObject([{ code: 1317 }]);
    t.server.now = Date.UTC(2024, 2, 8, 22);
    expect(t.draw(2, 10).at(-1)?.code).toBe(0);
  });

  it("the camp of the day turns through 1, 2, 6, 4 at 06:00 China time and bought camps lapse", () => {
    const t = tavern({ wallet: { ingot: 1000 } });
    const camps: number[] = [];
    for (let day = 0; day < 5; day++) {
      t.server.now = NOON + day * 24 * HOUR;
      camps.push(t.info().getCampdrawinfo()!.getMaincamp());
    }
    const start = [1, 2, 6, 4].indexOf(camps[0]!);
    // The starting camp depends on the date, so only the order is checked. Starting at 6, for
    // example, the five days give 6, 4, 1, 2, 6.
    expect(camps).toEqual([0, 1, 2, 3, 4].map((i) => [1, 2, 6, 4][(start + i) % 4]));
    // The clock now stands on the fifth day, so the camp to buy must differ from that day's camp.
    const other = [1, 2, 6, 4].find((c) => c !== camps[4])!;
    expect(t.player.send(1256, new request1256().setCamp(other)).at(-1)?.code).toBe(0);
    // On the next day the bought camp is gone and the current camp is again the main one.
    t.server.now += 24 * HOUR;
    const next = t.info().getCampdrawinfo()!;
    expect(next.getCanselectcampsList()).toEqual([]);
    expect(next.getCurcamp()).toBe(next.getMaincamp());
  });

  it("camp change and camp purchase follow their codes", () => {
    // Exactly the price of one camp, so the purchase below leaves 0.
    const t = tavern({ wallet: { ingot: 300 } });
    const main = t.info().getCampdrawinfo()!.getMaincamp();
    const other = [1, 2, 6, 4].find((c) => c !== main)!;
    const codes = () => [
      t.player.send(1255, new request1255().setCamp(main)).at(-1)?.code,
      t.player.send(1255, new request1255().setCamp(other)).at(-1)?.code,
    ];
    // 1320 is the answer for the camp already current, 1324 for one that has not been bought.
    expect(codes()).toEqual([1320, 1324]);
    expect(t.player.send(1256, new request1256().setCamp(main)).at(-1)?.code).toBe(1323);
    const [push, reply] = t.player.send(1256, new request1256().setCamp(other));
    expect([push?.id, reply?.code]).toEqual([9001, 0]);
    const bought = response1256.deserializeBinary(reply!.payload);
    // Buying a camp also makes it the current one, while the main camp stays the same.
    expect([bought.getMaincamp(), bought.getCurcamp(), bought.getCanselectcampsList()]).toEqual([main, other, [other]]);
    expect(t.state.wallet.ingot).toBe(0);
    // The wallet is empty by now, yet the code is 1323 and not 1202: owning the camp is checked
    // before the price.
    expect(t.player.send(1256, new request1256().setCamp(other)).at(-1)?.code).toBe(1323);
    // The main camp can be chosen again at no cost, with the bought camp still current until then.
    expect(t.player.send(1255, new request1255().setCamp(main)).at(-1)?.code).toBe(0);
    expect(t.info().getCampdrawinfo()!.getCurcamp()).toBe(main);
    const poor = tavern({ wallet: { ingot: 299 } });
    const other2 = [1, 2, 6, 4].find((c) => c !== poor.info().getCampdrawinfo()!.getMaincamp())!;
    expect(poor.player.send(1256, new request1256().setCamp(other2)).at(-1)?.code).toBe(1202);
  });

  it("the camp pool draws heroes of the current camp's grades", () => {
    const t = tavern({ items: { 210003: 10 } });
    const camp = t.info().getCampdrawinfo()!.getCurcamp();
    const pools = new Set(tables().getDrawPoolIDList(3).filter((row) => row.type2 === camp).map((row) => row.poolID));
    // A reward is text with commas, and its second part is the hero's id.
    const allowed = new Set([...pools].flatMap((pool) => tables().getDrawPoolByPoolId(pool).map((row) => Number(row.reward.split(",")[1]))));
    const answer = response1252.deserializeBinary(t.draw(3, 10).at(-1)!.payload);
    expect(answer.getDropitemsList().every((g) => allowed.has(g.getId()))).toBe(true);
    expect(t.info().getCampdrawinfo()!.getCommondrawinfo()!.getDaydrawtimes()).toBe(10);
  });

  it("a wish list takes heroes of the camp's pool, refuses duplicates and strangers, and keeps camp 3", () => {
    const t = tavern();
    const pool = tables().getDrawWantedByCamp(1)[0]!.choosePool;
    const [a, b] = tables().getDrawPoolByPoolId(pool).map((row) => Number(row.reward.split(",")[1]));
    // The request carries the lists of all camps, so the others are copied from the present state
    // and only camp 1 is changed.
    const lists = (camp1: number[]) =>
      t.info().getWishlistsList().map((w) => new SingleCampWishList().setCamp(w.getCamp()).setHeropidList(w.getCamp() === 1 ? camp1 : w.getHeropidList()));
    const send = (camp1: number[]) => t.player.send(1253, new request1253().setWishlistsList(lists(camp1))).at(-1)?.code;
    expect(send([a!, -1, -1, -1, -1])).toBe(0);
    // The same hero in two slots has its own code, 1318, even though the hero itself may be wished
    // for.
    expect(send([b!, b!, -1, -1, -1])).toBe(1318);
    expect(send([999999, -1, -1, -1, -1])).toBe(59995);
    // Two entries in place of five are refused: empty slots have to be sent as -1.
    expect(send([a!, b!])).toBe(59995);
    // Hero a is still in its slot, so none of the three refused lists replaced the one accepted
    // before them.
    expect(t.info().getWishlistsList().map((w) => [w.getCamp(), w.getHeropidList()[0]])).toEqual([[1, a], [2, -1], [3, -1], [4, -1], [6, -1]]);
  });

  it("the chest is claimed once its score is reached, then moves to the next row; a second claim is refused with 1319", () => {
    const t = tavern({ wallet: { ingot: 100000 } });
    const first = tables().getDrawScoreReward(1)!;
    // Nothing has been drawn yet, so the score is below the first chest.
    expect(t.player.send(1254).at(-1)?.code).toBe(1319);
    // Set directly to the exact score, which must be enough, instead of drawing up to it.
    t.state.recruit!.score = first.score;
    const [push, reply] = t.player.send(1254);
    expect(push?.id).toBe(9001);
    const claimed = response1254.deserializeBinary(reply!.payload);
    // Claiming spends the score and moves on to row 2, which is why a second claim fails.
    expect([claimed.getCurscorerewardid(), claimed.getScore()]).toEqual([2, 0]);
    expect(response9001.deserializeBinary(push!.payload).getChangeinfoList().map((g) => g.getId())).toEqual([Number(first.reward.split(",")[1])]);
    expect(t.player.send(1254).at(-1)?.code).toBe(1319);
  });

  it("the last chest repeats", () => {
    const t = tavern();
    const last = tables().dataDrawScoreReward.at(-1)!;
    Object.assign(t.state.recruit!, { chest: last.pid, score: last.score });
    // After the last row there is no next one, so the chest stays on the same row.
    expect(response1254.deserializeBinary(t.player.send(1254).at(-1)!.payload).getCurscorerewardid()).toBe(last.pid);
  });

  it("a designated hero must stand in the hero grade; then the hero grade gives that hero", () => {
    const t = tavern({ wallet: { ingot: 50000 }, seed: 3 });
    const grade = tables().getDrawPoolIDList(4)[0]!.poolID;
    // Taken from the hero grade's own pool, so it is a hero that may be designated.
    const hero = Number(tables().getDrawPoolByPoolId(grade)[0]!.reward.split(",")[1]);
    expect(t.player.send(1259, new request1259().setPid(123)).at(-1)?.code).toBe(59995);
    expect(t.player.send(1259, new request1259().setPid(hero)).at(-1)?.code).toBe(0);
    expect(t.info().getZhanxingwishpid()).toBe(hero);
    const heroes = new Set(tables().getDrawPoolByPoolId(grade).map((row) => Number(row.reward.split(",")[1])));
    const got: number[] = [];
    // Fifty draws in all. Rewards of other types are filtered out because their ids are not hero
    // ids.
    for (let i = 0; i < 5; i++) got.push(...response1252.deserializeBinary(t.draw(4, 10).at(-1)!.payload).getDropitemsList().filter((g) => g.getType() === 4).map((g) => g.getId()));
    // Heroes of other grades may turn up as they like; one from the hero grade must be the
    // designated hero.
    expect(got.every((id) => id === hero || !heroes.has(id))).toBe(true);
  });

  it("the records are plain data: a saved and reloaded account answers the same info", () => {
    const t = tavern({ wallet: { ingot: 3000 } });
    t.draw(2, 10);
    // The ten-draw left 300 diamonds, which pays for the camp. The records then hold draw counts,
    // a score and a bought camp to carry over.
    t.player.send(1256, new request1256().setCamp([1, 2, 6, 4].find((c) => c !== t.state.recruit!.curcamp)!));
    const saved = JSON.stringify(t.state.recruit);
    const before = t.info().serializeBinary();
    const later = tavern();
    // Goes through text as a saved account would, so anything that JSON cannot hold would be lost
    // and show up in the comparison.
    later.state.recruit = JSON.parse(saved);
    // Both servers have the same clock, so no daily restart comes between the two replies, and
    // their bytes can be compared.
    expect(later.info().serializeBinary()).toEqual(before);
  });

  it.each([
    ["inside the wish chance becomes the wished hero", 0.01, true],
    ["outside it stays the drawn hero", 0.06, false],
  ])("a top-grade hero %s", (_what, roll, wished) => {
    // grade roll into the top grade, first row of its pool, the wish roll, the pick among wishes
    const rolls = [0.95, 0, roll, 0];
    // Hands out the listed rolls in order, then 0 once they are used up. An extra roll anywhere in
    // the draw would shift the rest.
    const server = new ServiceHarness({ now: NOON, random: () => rolls.shift() ?? 0 });
    const player = server.login("kavo_w1sh");
    const { state } = player.account;
    state.wallet.ingot = 300;
    player.send(1251, new request1251());
    const top = tables().getDrawPoolByPoolId(10003)[0]!;
    const drawn = Number(top.reward.split(",")[1]);
    const camp = tables().getHeroInfo(drawn)!.alignment;
    // The wished hero shares pool and camp with the drawn one but is a different hero, so the
    // result shows whether the wish took effect.
    const other = tables().getDrawPoolByPoolId(10003).map((row) => Number(row.reward.split(",")[1])).find((id) => id !== drawn && tables().getHeroInfo(id)!.alignment === camp)!;
    state.recruit!.wishes.find((w) => w.camp === camp)!.heropids[0] = other;
    const answer = response1252.deserializeBinary(player.send(1252, new request1252().setType(2).setDrawtype(1)).at(-1)!.payload);
    // The two rows differ only in the wish roll: 0.01 gives the wished hero, 0.06 leaves the drawn
    // one.
    expect(answer.getDropitemsList()[0]!.getId()).toBe(wished ? other : drawn);
  });

  it("an account saved before the tavern existed gets fresh records on its first visit", () => {
    const t = tavern();
    // Removes what the helper's first visit created, which leaves the account as if it had never
    // had these records.
    delete t.state.recruit;
    expect(t.info().getCurscorerewardid()).toBe(1);
    expect(t.state.recruit).toBeDefined();
  });
});
