/*
 * Checks request 1801, which opens items from the bag, across the kinds of openable item: random
 * boxes, self-select packs, shard boxes, chests with keys and idle packs. Each test fills the bag
 * directly, opens something and compares the goods in the reply with the push and the remaining
 * stacks. Refused requests must answer with a single frame and leave the whole state as it was.
 */
import { describe, expect, it } from "vitest";
import { GoodsBean, request1801, response1801, response9001 } from "../../../src/proto";
import type { StoredStack } from "../../../tools/devserver/PlayerState";
import { ServiceHarness, tables } from "../support/ServiceHarness";

/**
 * The defaults describe an ordinary opening: no choice (select 0) and goods of type 2, the type
 * bag items have in the replies.
 */
const open = (id: number, value: number, select = 0, type = 2) =>
  new request1801().setGoods(new GoodsBean().setType(type).setId(id).setValue(value)).setSelect(select);

/** A logged-in player holding the given item stacks. */
function holding(items: Record<number, number>, random?: () => number) {
  const server = new ServiceHarness(random ? { random } : {});
  const player = server.login("kavo_0pener");
  const { state } = player.account;
  // Replaces the whole bag. Object.entries yields the ids as strings, so they are turned back into
  // numbers for the stack.
  state.items = Object.entries(items).map(([templateid, num]): StoredStack => ({ id: state.nextObjectId++, templateid: Number(templateid), num }));
  return player;
}

function opened(player: ReturnType<typeof holding>, request: request1801) {
  const [push, reply] = player.send(1801, request);
  // The push must come before the reply. The optional chaining lets a refused request fail as a
  // readable mismatch instead of throwing on a missing frame.
  expect([push?.id, push?.code, reply?.id, reply?.code]).toEqual([9001, 0, 1801, 0]);
  const sync = response9001.deserializeBinary(push!.payload);
  expect(sync.getHandlerid()).toBe(1801);
  const gains = response1801.deserializeBinary(reply!.payload).getGoodsList().map((bean) => [bean.getType(), bean.getId(), bean.getValue()]);
  return { sync, gains };
}

/**
 * A stack that was used up is gone from the state and therefore counts as 0.
 */
const held = (player: ReturnType<typeof holding>, templateid: number) =>
  player.account.state.items.find((stack) => stack.templateid === templateid)?.num ?? 0;

describe("item opening service", () => {
  it("a box draws one hero of its pool per unit, at the pool's quality, and spends the units", () => {
    const player = holding({ 220001: 5 });
    const heroesBefore = player.account.state.heroes.length;
    const { sync, gains } = opened(player, open(220001, 3));
    const pool = tables().getDropListById(10220001).map((row) => row.rewardid);
    const made = sync.getHeroList();
    expect(made).toHaveLength(3);
    // The draw is random, so the test asks only that each hero belongs to the pool.
    expect(made.every((hero) => pool.includes(hero.getHeropid()) && hero.getQality() === 3)).toBe(true);
    // Equal heroes share one entry with a higher value, so the values are summed: two of a kind
    // and one other give 2 + 1 = 3, though there are only two entries.
    expect(gains.reduce((sum, [, , value]) => sum + value!, 0)).toBe(3);
    expect(player.account.state.heroes).toHaveLength(heroesBefore + 3);
    expect(sync.getItemList().map((item) => [item.getTemplateid(), item.getNum()])).toEqual([[220001, 2]]);
    expect(held(player, 220001)).toBe(2);
  });

  it("the draws follow the seed: the same seed gives the same heroes", () => {
    const draw = (seed: number) => {
      let state = seed;
      // A small repeatable generator with values between 0 and 1. Seed 7 moves to 7 * 16807 =
      // 117649 first, about 0.00005 after the division. The seed must not be 0, which would stay
      // 0. Each draw() has its own state and its own server, so no run affects another.
      const random = () => ((state = (state * 16807) % 2147483647) / 2147483647);
      return opened(holding({ 220005: 6 }, random), open(220005, 6)).sync.getHeroList().map((hero) => hero.getHeropid());
    };
    expect(draw(7)).toEqual(draw(7));
    // String makes the Set compare contents, as arrays would count as different by identity. Two
    // seeds may happen to agree, so it is enough that the three results are not all equal.
    expect(new Set([draw(7), draw(8), draw(9)].map(String)).size).toBeGreaterThan(1);
  });

  it.each([
    [1, 210013],
    [2, 210014],
    [6, 210018],
  ])("the self-select pack with select %s gives ore %s, once per unit", (select, ore) => {
    // The choice is one-based and applies to both units, so the chosen ore comes twice in a single
    // entry.
    const { gains } = opened(holding({ 220009: 2 }), open(220009, 2, select));
    expect(gains).toEqual([[2, ore, 2]]);
  });

  it("gains of the same goods come as one entry; an emptied stack goes out at 0 and leaves the state", () => {
    const player = holding({ 220010: 2 });
    const ingot = player.account.state.wallet.ingot;
    const { sync, gains } = opened(player, open(220010, 2));
    expect(gains).toEqual([[1, 100002, 20]]);
    expect(player.account.state.wallet.ingot).toBe(ingot + 20);
    expect(sync.getItemList().map((item) => [item.getTemplateid(), item.getNum()])).toEqual([[220010, 0]]);
    expect(player.account.state.items).toEqual([]);
  });

  it("the shard box spends 30 units per accessory", () => {
    const player = holding({ 240001: 65 });
    // 60 shards at 30 each make 2 accessories, and 5 of the 65 remain.
    const { sync, gains } = opened(player, open(240001, 60));
    expect(gains).toEqual([[7, 701001, 2]]);
    expect(sync.getAccessoriesList().map((row) => [row.getPid(), row.getNum()])).toEqual([[701001, 2]]);
    expect(held(player, 240001)).toBe(5);
  });

  it("a chest spends one key per chest", () => {
    const player = holding({ 260001: 3, 210030: 3 });
    const { sync, gains } = opened(player, open(260001, 3));
    expect(gains.length).toBeGreaterThan(0);
    // What a chest contains is drawn, so only the goods are fixed: coin or diamonds, in any mix.
    expect(gains.every(([type, id]) => type === 1 && (id === 100001 || id === 100002))).toBe(true);
    // The spent stacks stand at the end of the pushed items, chest before key. Both are listed at
    // 0 because three chests used up all three keys.
    expect(sync.getItemList().slice(-2).map((item) => [item.getTemplateid(), item.getNum()])).toEqual([[260001, 0], [210030, 0]]);
  });

  // The gain is units x hours x 60 x the stage's rate per minute. Two packs of 250001 at two hours
  // each give 2 * 2 * 60 * 170 = 40800; one 250008 gives 4 * 60 * 105 = 25200 at stage 101005 but
  // 24240 at 101001.
  it.each([
    // Stage 1-5 earns 170 hero experience and 105 silver a minute.
    ["hero experience", 101005, 250001, 2, "heroexp", 2 * 2 * 60 * 170],
    ["silver", 101005, 250008, 1, "coin", 4 * 60 * 105],
    ["silver at the first stage", 101001, 250008, 1, "coin", 4 * 60 * 101],
  ] as const)("an idle pack of %s gives its hours of the stage's idle income per unit", (_, stage, item, count, field, gain) => {
    const player = holding({ [item]: count });
    player.account.state.curchapterid = stage;
    const before = player.account.state.wallet[field];
    opened(player, open(item, count));
    expect(player.account.state.wallet[field]).toBe(before + gain);
  });

  it("a spirit-stone pack, which the idle income does not earn, gives hours x 1000 stones as a bag item", () => {
    const player = holding({ 250017: 1 });
    // Twelve hours at 1000 stones each arrive as type 2 goods, so they end up in the bag and not
    // in the wallet.
    expect(opened(player, open(250017, 1)).gains).toEqual([[2, 210001, 12000]]);
    expect(held(player, 210001)).toBe(12000);
  });

  // The two shard rows separate the checks: 45 is fewer than the 65 held but no multiple of 30,
  // while 90 is a multiple but more than is held. Three chests with two keys are refused as a
  // whole; the two that could be opened stay closed.
  it.each([
    ["a material, which does not open", { 210001: 5 }, open(210001, 1), 506],
    ["an item without a row", { 299999: 5 }, open(299999, 1), 506],
    ["more units than held", { 220001: 2 }, open(220001, 3), 502],
    ["an item that is not held", {}, open(220001, 1), 502],
    ["a count of 0", { 220001: 2 }, open(220001, 0), 59995],
    ["a kind other than the row's", { 220001: 2 }, open(220001, 1, 0, 1), 59995],
    ["shard units that are not a multiple of 30", { 240001: 65 }, open(240001, 45), 59995],
    ["shards beyond those held", { 240001: 65 }, open(240001, 90), 502],
    ["chests without enough keys", { 260001: 3, 210030: 2 }, open(260001, 3), 502],
    ["the self-select pack without a choice", { 220009: 1 }, open(220009, 1, 0), 59995],
    ["the self-select pack past its last row", { 220009: 1 }, open(220009, 1, 7), 59995],
  ])("refuses %s without a push or a change", (_, items, request, code) => {
    const player = holding(items);
    const before = JSON.stringify(player.account.state);
    // The expected array has one element, so a push sent along with the refusal would fail the
    // comparison.
    expect(player.send(1801, request)).toMatchObject([{ id: 1801, code }]);
    expect(JSON.stringify(player.account.state)).toBe(before);
  });

  it("refuses a connection before its login", () => {
    // connect() without a login leaves the connection without an account, so the request is
    // stopped with code 4 and not with the 502 of an item that is not held.
    expect(new ServiceHarness().connect().send(1801, open(220001, 1))).toMatchObject([{ id: 1801, code: 4 }]);
  });
});
