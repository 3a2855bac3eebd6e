/*
 * Checks requests 1270 to 1274 from the outside: a test builds a player, sends requests through
 * p.send and reads both the decoded replies and the account state the server keeps. Requests 1272
 * and 1274 change that state while 1270 and 1273 list it, so a test usually changes something and
 * then asks for the list. Tests that need an unusual state write it straight into p.account.state
 * before sending.
 */
import { describe, expect, it } from "vitest";
import {
  request1270,
  request1271,
  request1272,
  request1273,
  request1274,
  response1270,
  response1271,
  response1272,
  response1273,
} from "../../../src/proto";
import { FIXTURE_FRIEND, friendHeroId } from "../../../tools/devserver/services/HeroFetterService";
import { player } from "../support/HeroFixture";
import type { DownFrame } from "../support/TestFrames";

// Group 10001 holds the members 413001 and 413002.
const GROUP = 10001;
/**
 * Exactly one frame with this id and code 0 is accepted, so an extra push fails the test just as
 * an error code does. The non-null assertion below relies on that check.
 */
const only = (frames: DownFrame[], id: number) => {
  expect(frames.map((f) => [f.id, f.code])).toEqual([[id, 0]]);
  return frames[0]!.payload;
};
/**
 * Flattens a 1270 reply into [groupid, [[heropid, heroid, qality], ...]] so that a whole reply can
 * be compared with one literal.
 */
const groupsOf = (frames: DownFrame[]) =>
  response1270
    .deserializeBinary(only(frames, 1270))
    .getHerofettergroupinfoList()
    .map((g) => [g.getGroupid(), g.getHeroinfoList().map((h) => [h.getHeropid(), h.getHeroid(), h.getQality()])]);

describe("hero fetter service", () => {
  it("offers own heroes of the slot's kind and the friend's, places one, and lists the group after", () => {
    const p = player({ heroes: [{ heropid: 413001, qality: 7 }, { heropid: 413002 }] });
    const own = p.account.state.heroes[0]!;
    // A group with nothing placed is left out of the list; it does not appear with empty slots.
    expect(groupsOf(p.send(1270, new request1270()))).toEqual([]);
    const offered = response1271
      .deserializeBinary(only(p.send(1271, new request1271().setFettergroupid(GROUP).setHeropid(413001)), 1271))
      .getHeroinfoList()
      .map((h) => [h.getHeroid(), h.getRoleid(), h.getQality()]);
    // The order counts: own heroes come before the friend's. The player's 413002 is absent because
    // the request names slot 413001.
    expect(offered).toEqual([
      [own.heroid, p.account.state.roleid, 7],
      [friendHeroId(FIXTURE_FRIEND, 413001), FIXTURE_FRIEND.roleid, FIXTURE_FRIEND.qality],
    ]);

    const placed = response1272.deserializeBinary(
      only(p.send(1272, new request1272().setFettergroupid(GROUP).setHeropid(413001).setHeroid(own.heroid)), 1272),
    );
    expect(placed.getFettergroupinfo()?.getHeroinfoList().map((h) => h.getHeroid())).toEqual([own.heroid]);
    // A second choice for the same slot replaces the first.
    const friend = friendHeroId(FIXTURE_FRIEND, 413001);
    only(p.send(1272, new request1272().setFettergroupid(GROUP).setHeropid(413001).setHeroid(friend)), 1272);
    // The literal 8 pins the listed quality, where the offer above was compared with
    // FIXTURE_FRIEND.qality.
    expect(groupsOf(p.send(1270, new request1270()))).toEqual([[GROUP, [[413001, friend, 8]]]]);
  });

  it.each([
    ["a slot that is not a member of the group", GROUP, 413003, 1, 59995],
    ["a group the table lacks", 99999, 413001, 1, 59995],
    ["a hero the slot does not offer", GROUP, 413001, 424242, 1301],
  ])("refuses %s and places nothing", (_name, groupid, heropid, heroid, code) => {
    const p = player({ heroes: [{ heropid: 413001 }] });
    // A heroid of 1 in the rows stands for the player's own hero, whose id exists only after
    // player() has run. Those rows therefore name a valid hero and fail on the slot or group
    // alone.
    const hero = heroid === 1 ? p.account.state.heroes[0]!.heroid : heroid;
    const before = JSON.stringify(p.account.state);
    // toMatchObject also compares the array's length, so the refusal must be the only frame.
    expect(p.send(1272, new request1272().setFettergroupid(groupid).setHeropid(heropid).setHeroid(hero))).toMatchObject([{ id: 1272, code }]);
    expect(JSON.stringify(p.account.state)).toBe(before);
  });

  it("drops an own hero that left the account from its slot", () => {
    const p = player({ heroes: [{ heropid: 413001 }] });
    const own = p.account.state.heroes[0]!;
    only(p.send(1272, new request1272().setFettergroupid(GROUP).setHeropid(413001).setHeroid(own.heroid)), 1272);
    // The hero is taken out of the state directly, so no service hears of it and the next 1270 has
    // to notice that the placed id no longer exists.
    p.account.state.heroes = [];
    delete p.account.state.lineup;
    expect(groupsOf(p.send(1270, new request1270()))).toEqual([]);
  });

  it("lists lent heroes and recalls one; recalling a hero not lent is refused with 1343", () => {
    const p = player({ heroes: [{}, {}] });
    const [a, b] = p.account.state.heroes;
    p.account.state.lentHeroes = [a!, b!].map((h) => ({ heroid: h.heroid, heropid: h.heropid, aidroleid: 7, aidrolename: "小白", fettergroupid: GROUP }));
    const lent = () =>
      response1273
        .deserializeBinary(only(p.send(1273, new request1273()), 1273))
        .getAidinfoList()
        .map((aid) => [aid.getHeroid(), aid.getAidrolename(), aid.getFettergroupid()]);
    expect(lent()).toEqual([[a!.heroid, "小白", GROUP], [b!.heroid, "小白", GROUP]]);
    only(p.send(1274, new request1274().setHeroid(a!.heroid)), 1274);
    expect(lent()).toEqual([[b!.heroid, "小白", GROUP]]);
    // The recall above removed the entry, which makes the same request the "not lent" case now.
    expect(p.send(1274, new request1274().setHeroid(a!.heroid))).toMatchObject([{ id: 1274, code: 1343 }]);
  });

  it("a state saved before fetters existed answers with no groups and no lent heroes", () => {
    const p = player({ heroes: [{}] });
    // The fields are deleted, not emptied, because an old save lacks them altogether and reading
    // them must not throw.
    delete p.account.state.fetters;
    delete p.account.state.lentHeroes;
    expect(groupsOf(p.send(1270, new request1270()))).toEqual([]);
    expect(response1273.deserializeBinary(only(p.send(1273, new request1273()), 1273)).getAidinfoList()).toEqual([]);
  });
});
