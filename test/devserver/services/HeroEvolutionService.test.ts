/*
 * Exercises evolution, where a target hero gains one quality by consuming others: request 1211
 * handles one target and request 1215 a list of groups. The tests read hero ids from the account,
 * send them as target and materials, then compare the push with the stored heroes, handbook and
 * wallet. Ids have to be read before sending, because consumed heroes vanish from the list.
 * Refusals are checked by comparing the serialized account before and after.
 */
import { describe, expect, it } from "vitest";
import { LongArray, request1202, request1211, request1215, response1211, response1215 } from "../../../src/proto";
import { accepted, player } from "../support/HeroFixture";

// Camp 1, base quality 3: two copies at quality 3 evolve it; camp 6 at quality 3 has no cost row.
const MONKEY = 413001;
/**
 * Shares camp and base quality with the monkey, so only its different hero id can make it unfit as
 * material.
 */
const OTHER_CAMP1 = 413002;
const OX_HEAD = 423001;
// Camp 1, base quality 5, top quality 16.
const BULL = 415001;

const evolve = (target: number, ...materials: number[]) => new request1211().setHeroid(target).setConsumeheroidsList(materials);
/**
 * A group is a bare list of ids: the first is the target and the rest are its materials.
 */
const oneKey = (...groups: number[][]) => new request1215().setEvogroupsList(groups.map((nums) => new LongArray().setNumsList(nums)));
const decode1211 = (bytes: Uint8Array) => response1211.deserializeBinary(bytes);
const decode1215 = (bytes: Uint8Array) => response1215.deserializeBinary(bytes);
/**
 * Returns the ids in the order the heroes were given to the fixture, which lets tests name them by
 * position.
 */
const idsOf = (p: ReturnType<typeof player>) => p.account.state.heroes.map((hero) => hero.heroid);

describe("hero evolution service", () => {
  it("raises the target one quality, removes the materials and pushes the handbook record", () => {
    // The monkey needs two copies, and the fourth hero is a bystander that must come through
    // untouched.
    const p = player({ heroes: [{ heropid: MONKEY }, { heropid: MONKEY }, { heropid: MONKEY }, { heropid: BULL }] });
    const [target, a, b, kept] = idsOf(p);
    const { sync } = accepted(p.send(1211, evolve(target!, a!, b!)), 1211, decode1211);
    const state = p.account.state;
    expect(state.heroes.map((hero) => [hero.heroid, hero.qality])).toEqual([[target, 4], [kept, 5]]);
    // Consumed heroes come first with count 0 and their old quality, then the target with count 1
    // and its new quality of 4.
    expect(sync.getHeroList().map((msg) => [msg.getHeroid(), msg.getNum(), msg.getQality()])).toEqual([
      [a, 0, 3],
      [b, 0, 3],
      [target, 1, 4],
    ]);
    // Only the evolved kind is pushed; the bystander's record is not sent along.
    expect(sync.getHandbookinfosList().map((info) => [info.getHeropid(), info.getMaxquality()])).toEqual([[MONKEY, 4]]);
    expect(state.handbook).toContainEqual({ heropid: MONKEY, maxquality: 4, received: [] });
  });

  it("gives back the materials' level-up prices and sends their worn gear back to the bag", () => {
    const start = { coin: 10 ** 6, heroexp: 10 ** 6 };
    const p = player({ heroes: [{ heropid: BULL }, { heropid: BULL }], wallet: start });
    const [target, material] = idsOf(p);
    // Nine single steps bring the material to level 10 through the real request, so the prices are
    // really taken from the wallet.
    for (let level = 1; level < 10; level++) p.send(1202, new request1202().setHeroid(material!).setLevelupnum(1));
    const state = p.account.state;
    state.equips = [{ id: 9001, templateid: 301011 }];
    // The equipment is linked to the second hero, the one about to be consumed.
    Object.assign(state.heroes[1]!, { equips: [9001] });
    // The amount spent has to be worked out before the evolution, since the refund restores the
    // wallet.
    const paid = { coin: start.coin - state.wallet.coin, heroexp: start.heroexp - state.wallet.heroexp };
    expect(paid.coin).toBeGreaterThan(0);
    const { sync } = accepted(p.send(1211, evolve(target!, material!)), 1211, decode1211);
    expect(state.wallet).toMatchObject(start);
    // Other entries and a different order are allowed here; the test only insists that both
    // refunded amounts are reported.
    expect(sync.getChangeinfoList().map((bean) => bean.getValue())).toEqual(expect.arrayContaining([paid.coin, paid.heroexp]));
    expect(state.equips.map((piece) => piece.id)).toEqual([9001]);
    expect(sync.getEquipmentList().map((msg) => msg.getId())).toEqual([9001]);
    expect(state.heroes.map((hero) => hero.heroid)).toEqual([target]);
  });

  it("keeps the higher handbook quality a hero kind reached before", () => {
    const p = player({ heroes: [{ heropid: BULL }, { heropid: BULL }] });
    // The target goes from 5 to 6, below the stored 9, so the record must stay at 9 and keep its
    // claimed quality 5.
    p.account.state.handbook = [{ heropid: BULL, maxquality: 9, received: [5] }];
    const [target, material] = idsOf(p);
    const { sync } = accepted(p.send(1211, evolve(target!, material!)), 1211, decode1211);
    expect(sync.getHandbookinfosList().map((info) => [info.getMaxquality(), info.getReceivedqualitiesList()])).toEqual([[9, [5]]]);
  });

  // Taken from the fixture's own parameter, so the table rows are checked against the hero fields
  // it accepts.
  type Heroes = NonNullable<Parameters<typeof player>[0]>["heroes"];
  // The first picked id is the target. Where several rules fail, the code shows which one is
  // reported: a monkey at quality 8 with a single material gives 1307 for the top quality, not
  // 1322 for the materials.
  it.each<[string, Heroes, (ids: number[]) => number[], number]>([
    ["an unknown target", [{ heropid: MONKEY }], (ids) => [999999, ids[0]!], 1301],
    ["an unknown material", [{ heropid: MONKEY }, { heropid: MONKEY }], (ids) => [ids[0]!, ids[1]!, 999999], 1301],
    ["a locked material", [{ heropid: MONKEY }, { heropid: MONKEY }, { heropid: MONKEY, locked: true }], (ids) => ids, 1313],
    ["a target at its top quality", [{ heropid: MONKEY, qality: 8 }, { heropid: MONKEY, qality: 8 }], (ids) => ids, 1307],
    ["one material of two", [{ heropid: MONKEY }, { heropid: MONKEY }], (ids) => ids, 1322],
    ["a material of another hero", [{ heropid: MONKEY }, { heropid: MONKEY }, { heropid: OTHER_CAMP1 }], (ids) => ids, 1322],
    ["a material of the wrong quality", [{ heropid: MONKEY }, { heropid: MONKEY }, { heropid: MONKEY, qality: 4 }], (ids) => ids, 1322],
    ["a material too many", [{ heropid: BULL }, { heropid: BULL }, { heropid: BULL }], (ids) => ids, 1322],
    ["a camp and quality without a cost row", [{ heropid: OX_HEAD }, { heropid: OX_HEAD }, { heropid: OX_HEAD }], (ids) => ids, 1322],
    ["the target as its own material", [{ heropid: BULL }], (ids) => [ids[0]!, ids[0]!], 59995],
  ])("refuses %s and consumes nothing", (_, heroes, pick, code) => {
    const p = player({ heroes });
    const before = JSON.stringify(p.account.state);
    const [target, ...materials] = pick(idsOf(p));
    expect(p.send(1211, evolve(target!, ...materials))).toMatchObject([{ id: 1211, code }]);
    expect(JSON.stringify(p.account.state)).toBe(before);
  });

  it("a second request with the same materials costs nothing twice", () => {
    const p = player({ heroes: [{ heropid: MONKEY }, { heropid: MONKEY }, { heropid: MONKEY }] });
    const [target, a, b] = idsOf(p);
    accepted(p.send(1211, evolve(target!, a!, b!)), 1211, decode1211);
    const after = JSON.stringify(p.account.state);
    // The target still exists, but the two materials are gone, so the repeat ends with 1301 for an
    // unknown hero.
    expect(p.send(1211, evolve(target!, a!, b!))).toMatchObject([{ id: 1211, code: 1301 }]);
    expect(JSON.stringify(p.account.state)).toBe(after);
  });
});

describe("hero one-key evolution service", () => {
  it("applies every group in one push", () => {
    const p = player({ heroes: [{ heropid: MONKEY }, { heropid: MONKEY }, { heropid: MONKEY }, { heropid: BULL }, { heropid: BULL }] });
    const [m1, m2, m3, b1, b2] = idsOf(p);
    // The groups have different sizes because the costs differ: two materials for the monkey and
    // one for the bull.
    const { sync } = accepted(p.send(1215, oneKey([m1!, m2!, m3!], [b1!, b2!])), 1215, decode1215);
    expect(p.account.state.heroes.map((hero) => [hero.heroid, hero.qality])).toEqual([[m1, 4], [b1, 6]]);
    expect(sync.getHandbookinfosList().map((info) => [info.getHeropid(), info.getMaxquality()])).toEqual([[MONKEY, 4], [BULL, 6]]);
  });

  // Groups are judged against the heroes left over by earlier ones. In the second row the first
  // group consumes b2, so the next group no longer finds its target, and the first group's
  // evolution is not kept either.
  it.each<[string, (ids: number[]) => number[][], number]>([
    ["a group whose material an earlier group used", ([m1, m2, m3, b1, b2]) => [[m1!, m2!, m3!], [b1!, b2!], [m3!, b2!]], 1301],
    ["a group whose target an earlier group used", ([m1, m2, m3, b1, b2]) => [[b1!, b2!], [b2!, m1!]], 1301],
    ["a good group before a locked material", ([m1, m2, , b1, , locked]) => [[m1!, m2!, locked!], [b1!]], 1313],
    ["an empty list", () => [], 1344],
  ])("refuses %s whole", (_, groups, code) => {
    // The order matters, as the rows above pick ids by position; the locked monkey is the sixth
    // hero.
    const p = player({
      heroes: [{ heropid: MONKEY }, { heropid: MONKEY }, { heropid: MONKEY }, { heropid: BULL }, { heropid: BULL }, { heropid: MONKEY, locked: true }],
    });
    const before = JSON.stringify(p.account.state);
    expect(p.send(1215, oneKey(...groups(idsOf(p))))).toMatchObject([{ id: 1215, code }]);
    // An unchanged account proves that nothing from an earlier, valid group was stored before the
    // refusal.
    expect(JSON.stringify(p.account.state)).toBe(before);
  });
});
