/*
 * Sends the accessory requests 1701 to 1706 for a prepared player and checks the replies, the sync
 * that comes with them and the stored account. Each test gets its account from owner, whose heroes
 * and pieces are the live stored objects, so a test can read a change straight from them. Refusals
 * run through unchanged, which demands that the whole account stays as it was. Wearing links hero
 * and piece on both sides, refining extends a piece's route, and switching relies on that route. A
 * reroll takes two requests in order: 1705 stores a proposal and 1706 adopts it.
 */
import { describe, expect, it } from "vitest";
import {
  request1701,
  request1702,
  request1703,
  request1704,
  request1705,
  request1706,
  response1701,
  response1702,
  response1703,
  response1704,
  response1705,
  response1706,
} from "../../../src/proto";
import type { StoredStack } from "../../../tools/devserver/PlayerState";
import { accepted, player } from "../support/HeroFixture";
import { tables } from "../support/ServiceHarness";

/**
 * Default wallet, and the base from which the expected balances are worked out.
 */
const plenty = { coin: 10_000_000, ingot: 10_000 };

/** Two heroes at the level accessories open at, and the given accessories. */
function owner(accessories: Omit<StoredStack, "id">[], items: Record<number, number> = { 210019: 10_000, 210020: 10 }, wallet = plenty) {
  const p = player({ heroes: [{ level: 100 }, { level: 100 }], items, wallet });
  const { state } = p.account;
  // Ids come from the account's own counter, so they do not collide with ids it hands out later,
  // for example to a copy split off a stack.
  state.accessories = accessories.map((stack) => ({ id: state.nextObjectId++, ...stack }));
  return { p, state, heroes: state.heroes, pieces: state.accessories };
}

/**
 * Compares the whole account as JSON text, so a stray charge or a used-up id shows as well as a
 * change to the accessory. The frames are returned for the caller to check the code. Preparations
 * must be done before the call, since the first snapshot is taken inside it.
 */
function unchanged(p: ReturnType<typeof owner>["p"], send: () => unknown) {
  const before = JSON.stringify(p.account.state);
  const frames = send();
  expect(JSON.stringify(p.account.state)).toBe(before);
  return frames;
}

describe("accessory wear and take-off", () => {
  it("puts a piece on, then moves it to a second hero, who takes it off again", () => {
    const { p, heroes, pieces } = owner([{ templateid: 701001, num: 1 }]);
    const [a, b] = [heroes[0]!, heroes[1]!];
    const piece = pieces[0]!;
    let { sync } = accepted(p.send(1701, new request1701().setHeroid(a.heroid).setAccessoryid(piece.id)), 1701, response1701.deserializeBinary);
    expect(sync.getHeroList().map((h) => [h.getHeroid(), h.getAccessoryid()])).toEqual([[a.heroid, piece.id]]);
    // The outer parentheses are needed: a statement that begins with a brace would be read as a
    // block, not as an assignment to sync.
    ({ sync } = accepted(p.send(1701, new request1701().setHeroid(b.heroid).setAccessoryid(piece.id)), 1701, response1701.deserializeBinary));
    // Moving a piece changes two heroes, and both must be in the sync: the former wearer with 0
    // and the new one with the piece. Both sides are sorted because the order of the heroes does
    // not matter.
    expect(sync.getHeroList().map((h) => [h.getHeroid(), h.getAccessoryid()]).sort()).toEqual([[a.heroid, 0], [b.heroid, piece.id]].sort());
    expect(sync.getAccessoriesList().map((m) => m.getHeroid())).toEqual([b.heroid]);
    accepted(p.send(1702, new request1702().setHeroid(b.heroid)), 1702, response1702.deserializeBinary);
    // The link is stored twice, on the hero and on the piece, and taking off must clear both.
    expect([b.accessoryid, piece.heroid]).toEqual([0, 0]);
  });

  it("wears one copy of a stack of two; the copy gets its own id", () => {
    const { p, state, heroes, pieces } = owner([{ templateid: 701001, num: 2 }]);
    accepted(p.send(1701, new request1701().setHeroid(heroes[0]!.heroid).setAccessoryid(pieces[0]!.id)), 1701, response1701.deserializeBinary);
    // The stack of two becomes 1 + 1: the rest stays unworn and a separate entry holds the worn
    // copy. A stack that was never worn may have no heroid, which is read as 0.
    expect(state.accessories.map((s) => [s.templateid, s.num, s.heroid ?? 0])).toEqual([
      [701001, 1, 0],
      [701001, 1, heroes[0]!.heroid],
    ]);
  });

  // The third column picks what is forged: 1 replaces the hero id, 2 the accessory id, 0 neither.
  // Level 99 is one short of the opening level.
  it.each([
    ["a hero below the opening level", 99, 0, 1204],
    ["a hero the account lacks", 100, 1, 1301],
    ["an accessory the account lacks", 100, 2, 59995],
  ])("refuses %s", (_, level, kind, code) => {
    const { p, heroes, pieces } = owner([{ templateid: 701001, num: 1 }]);
    // Set before unchanged takes its snapshot, so this edit is not mistaken for an effect of the
    // request.
    heroes[0]!.level = level;
    const request = new request1701()
      .setHeroid(kind === 1 ? 999_999 : heroes[0]!.heroid)
      .setAccessoryid(kind === 2 ? 999_999 : pieces[0]!.id);
    expect(unchanged(p, () => p.send(1701, request))).toMatchObject([{ id: 1701, code }]);
  });
});

describe("accessory refining and switching", () => {
  it("refines along the chosen option, pays the level's cost and records the route", () => {
    const { p, state, pieces } = owner([{ templateid: 701001, num: 1 }]);
    const piece = pieces[0]!;
    const { sync } = accepted(p.send(1703, new request1703().setAccessoryid(piece.id).setSelectpid(702001)), 1703, response1703.deserializeBinary);
    const [msg] = sync.getAccessoriesList();
    // The piece takes the chosen pid, the form it left goes into the route, and it gains one affix
    // skill.
    expect([msg!.getPid(), msg!.getUpgraderouteList(), msg!.getAffixskillsList().length]).toEqual([702001, [701001], 1]);
    // The test does not fix which skill comes, only that its quality is 2.
    const quality = tables().getAccessorySkill(msg!.getAffixskillsList()[0]!)?.quality;
    expect(quality).toBe(2);
    // 10,000,000 - 50,000 leaves 9,950,000 coins; the material goes from 10,000 to 9,900.
    expect(state.wallet.coin).toBe(plenty.coin - 50_000);
    expect(state.items.find((s) => s.templateid === 210019)?.num).toBe(10_000 - 100);
  });

  // A zero in the from column stands for the top row looked up in the test. The wallet of 49,999
  // is one coin below the price of 50,000.
  it.each([
    ["a form that is not an option of the row", 701001, 703001, undefined, 59995],
    ["the top of a branch", 0, 0, undefined, 1503],
    ["too few coins", 701001, 702002, { coin: 49_999, ingot: 0 }, 1201],
  ])("refuses %s", (_, from, select, wallet, code) => {
    // A nextID of "-1", stored as text, marks a row with no further form.
    const top = tables().getAllAccessory().find((row) => row.nextID === "-1")!;
    const { p, pieces } = owner([{ templateid: from || top.pid, num: 1 }], undefined, wallet ?? plenty);
    expect(unchanged(p, () => p.send(1703, new request1703().setAccessoryid(pieces[0]!.id).setSelectpid(select)))).toMatchObject([{ id: 1703, code }]);
  });

  it("switches to the sibling of the current step for the diamond price", () => {
    // Stored as if already refined once: the route names 701001, whose options 702001 and 702002
    // are siblings.
    const { p, state, pieces } = owner([{ templateid: 702001, num: 1, upgraderoute: [701001], affixskills: [4830001] }]);
    const { sync } = accepted(p.send(1704, new request1704().setAccessoryid(pieces[0]!.id).setSelectpid(702002)), 1704, response1704.deserializeBinary);
    // Only the pid changes; the route and the affix skills stay.
    expect(sync.getAccessoriesList().map((m) => [m.getPid(), m.getUpgraderouteList(), m.getAffixskillsList()])).toEqual([[702002, [701001], [4830001]]]);
    expect(state.wallet.ingot).toBe(plenty.ingot - 500);
  });

  // Siblings are found through the last form in the route, so a piece with an empty route has
  // none, even when 702002 is asked for.
  it.each([
    ["its own form", 702001, [701001], 59995],
    ["a form that is not a sibling", 703001, [701001], 59995],
    ["any form of a piece never refined", 702002, [], 59995],
  ])("refuses a switch to %s", (_, select, route, code) => {
    const { p, pieces } = owner([{ templateid: 702001, num: 1, upgraderoute: route }]);
    expect(unchanged(p, () => p.send(1704, new request1704().setAccessoryid(pieces[0]!.id).setSelectpid(select)))).toMatchObject([{ id: 1704, code }]);
  });

  it("refuses a switch without the diamonds", () => {
    // One diamond short of the price of 500. The code 1202 differs from the 1201 given for missing
    // coins.
    const { p, pieces } = owner([{ templateid: 702001, num: 1, upgraderoute: [701001] }], undefined, { coin: 0, ingot: 499 });
    expect(unchanged(p, () => p.send(1704, new request1704().setAccessoryid(pieces[0]!.id).setSelectpid(702002)))).toMatchObject([{ id: 1704, code: 1202 }]);
  });
});

describe("accessory affix reroll", () => {
  it("proposes skills, keeps the locked slot and charges one more; only the save adopts them", () => {
    const { p, state, pieces } = owner([{ templateid: 709001, num: 1, affixskills: [4830001, 4830004] }], { 210020: 5 });
    const piece = pieces[0]!;
    // The lock index counts from 1, so 2 holds the second skill, which is proposal[1] below.
    const { reply } = accepted(p.send(1705, new request1705().setAccessoryid(piece.id).setLockindex(2)), 1705, response1705.deserializeBinary);
    const proposal = reply.getSkillidList();
    expect(proposal).toHaveLength(2);
    expect(proposal[1]).toBe(4830004);
    // The proposal is stored apart: the piece keeps its old skills until 1706 is sent.
    expect(piece.affixskills).toEqual([4830001, 4830004]);
    // One item for the reroll and one for the lock: 5 - 2 = 3.
    expect(state.items.find((s) => s.templateid === 210020)?.num).toBe(3);
    expect(piece.lastlockindex).toBe(2);
    const { sync } = accepted(p.send(1706, new request1706().setAccessoryid(piece.id)), 1706, response1706.deserializeBinary);
    expect(sync.getAccessoriesList()[0]!.getAffixskillsList()).toEqual(proposal);
    // Saving uses the proposal up, so a second save finds none and gets 1505.
    expect(p.send(1706, new request1706().setAccessoryid(piece.id))).toMatchObject([{ id: 1706, code: 1505 }]);
  });

  it("draws each proposed skill from the rows of its own grade", () => {
    const { p, pieces } = owner([{ templateid: 709001, num: 1, affixskills: [4830001, 4830004] }], { 210020: 100 });
    // Maps the quality of an accessory skill to the word its name begins with.
    const grade: Record<number, string> = { 2: "初级", 3: "中级", 5: "高级" };
    const proposed = Array.from({ length: 20 }, () =>
      accepted(p.send(1705, new request1705().setAccessoryid(pieces[0]!.id).setLockindex(0)), 1705, response1705.deserializeBinary).reply.getSkillidList(),
    ).flat();
    // An id without a skill row, or with a quality outside the map, also lands in this list
    // instead of slipping through.
    const wrong = proposed.filter((id) => !tables().getSkill(id)?.name.startsWith(grade[tables().getAccessorySkill(id)!.quality]!));
    // 20 rerolls of two open slots give 40 ids; without this count an empty draw would pass the
    // check below.
    expect(proposed.length).toBe(40);
    expect(wrong).toEqual([]);
  });

  // A lock index of 0 means no lock. Locking the single skill would leave nothing to draw, index 3
  // lies past two slots, and a locked reroll costs two items, so one is too few.
  it.each([
    ["an accessory without affix skills", [], 0, { 210020: 5 }, 1504],
    ["a lock with a single skill", [4830001], 1, { 210020: 5 }, 59995],
    ["a lock beyond the slots", [4830001, 4830004], 3, { 210020: 5 }, 59995],
    ["no reroll item", [4830001], 0, {}, 502],
    ["one item with a lock", [4830001, 4830004], 1, { 210020: 1 }, 502],
  ])("refuses %s", (_, skills, lock, items, code) => {
    const { p, pieces } = owner([{ templateid: 703001, num: 1, affixskills: skills }], items);
    expect(unchanged(p, () => p.send(1705, new request1705().setAccessoryid(pieces[0]!.id).setLockindex(lock)))).toMatchObject([{ id: 1705, code }]);
  });
});
