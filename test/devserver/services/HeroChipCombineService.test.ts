/*
 * Sends request 1212 to turn hero chips into heroes drawn from drop pools, and compares the
 * reply's drop rows with the heroes and chips in the push before it. A helper sets the chips, hero
 * count and bag level directly in the account state, so price and bag room can be tested right at
 * their limits.
 */
import { describe, expect, it } from "vitest";
import { request1212, response1212, response9001 } from "../../../src/proto";
import { ServiceHarness, tables } from "../support/ServiceHarness";

const combine = (chippid: number, composenum: number) => new request1212().setChippid(chippid).setComposenum(composenum);

/** A logged-in player holding `chips` of one chip, with `heroes` heroes and the given bag level. */
function holding(chippid: number, chips: number, { heroes, bagLevel = 1 }: { heroes?: number; bagLevel?: number } = {}) {
  const player = new ServiceHarness().login("kavo_c0mb1ne");
  const { state } = player.account;
  // Ids are taken from the account's own counter, so the chip stack cannot share an id with an
  // object made later.
  state.chips = [{ id: state.nextObjectId++, templateid: chippid, num: chips }];
  state.herobaglv = bagLevel;
  // Leaving out the hero count keeps the heroes the login gave; a number replaces them with that
  // many level 1 copies.
  if (heroes !== undefined) {
    state.heroes = Array.from({ length: heroes }, () => ({ heroid: state.nextObjectId++, heropid: 413001, level: 1, qality: 3 }));
    // The lineup would still name heroes that were just replaced.
    delete state.lineup;
    // The starting hero lent to a friend is gone with the heroes replaced.
    delete state.lentHeroes;
  }
  return player;
}

describe("chip combining service", () => {
  it("makes one hero per combination from the chip's pool and lists the drop rows drawn", () => {
    // A combination costs 60 of this chip, so two take 120 of the 130 and leave 10.
    const player = holding(513001, 130);
    const heroesBefore = player.account.state.heroes.length;
    const [push, reply] = player.send(1212, combine(513001, 2));
    expect([push?.id, push?.code, reply?.id, reply?.code]).toEqual([9001, 0, 1212, 0]);
    const sync = response9001.deserializeBinary(push!.payload);
    // The first row of this chip's pool is expected for both draws, so the test needs no control
    // over chance.
    const row = tables().getDropListById(40513001)[0]!;
    expect(sync.getHandlerid()).toBe(1212);
    expect(response1212.deserializeBinary(reply!.payload).getDroptablepidsList()).toEqual([row.pid, row.pid]);
    expect(sync.getHeroList().map((hero) => [hero.getHeropid(), hero.getQality()])).toEqual([[413001, 3], [413001, 3]]);
    expect(sync.getHerochipsList().map((chip) => [chip.getTemplateid(), chip.getNum()])).toEqual([[513001, 10]]);
    expect(player.account.state.heroes).toHaveLength(heroesBefore + 2);
  });

  it("a generic chip draws heroes of its pool at the pool's quality", () => {
    const player = holding(500001, 180);
    const [push, reply] = player.send(1212, combine(500001, 3));
    const ids = response1212.deserializeBinary(reply!.payload).getDroptablepidsList();
    expect(ids.every((id) => tables().getDrop(id)?.poolid === 40500001)).toBe(true);
    const made = response9001.deserializeBinary(push!.payload).getHeroList();
    // Heroes in the push follow the order of the drop rows in the reply, so the two lists can be
    // compared position by position.
    expect(made.map((hero) => hero.getHeropid())).toEqual(ids.map((id) => tables().getDrop(id)!.rewardid));
    expect(made.every((hero) => hero.getQality() === 5)).toBe(true);
    // 3 x 60 uses up the 180 chips, and the emptied stack is removed instead of staying at 0.
    expect(player.account.state.chips).toEqual([]);
  });

  // The limits are missed by one: 119 chips against 120 needed, and 99 + 2 = 101 heroes against
  // room for 100. The players are built while the table is evaluated, one per row, so the cases
  // share no state.
  it.each([
    ["a count of 0", holding(513001, 130), combine(513001, 0), 59995],
    ["a chip without a row", holding(519999, 130), combine(519999, 1), 59995],
    ["too few chips for every hero", holding(513001, 119), combine(513001, 2), 1308],
    ["a full hero bag (level 1 holds 100)", holding(513001, 60, { heroes: 100 }), combine(513001, 1), 501],
    ["room for fewer heroes than asked", holding(513001, 120, { heroes: 99 }), combine(513001, 2), 501],
    ["a bag level without a row holds 100", holding(513001, 60, { heroes: 100, bagLevel: 0 }), combine(513001, 1), 501],
  ])("refuses %s without a push or a change", (_, player, request, code) => {
    const before = JSON.stringify(player.account.state);
    expect(player.send(1212, request)).toMatchObject([{ id: 1212, code }]);
    expect(JSON.stringify(player.account.state)).toBe(before);
  });

  it("the bag room comes from the bag level's row", () => {
    // 199 heroes would be far over the 100 of level 1, so success for one more shows that level
    // 21's own capacity is used.
    const player = holding(513001, 60, { heroes: 199, bagLevel: 21 });
    expect(player.send(1212, combine(513001, 1)).map((frame) => frame.code)).toEqual([0, 0]);
  });

  it("refuses a connection before its login", () => {
    // Code 4 comes back although this connection has no chips either, so the missing login is what
    // gets reported.
    expect(new ServiceHarness().connect().send(1212, combine(513001, 1))).toMatchObject([{ id: 1212, code: 4 }]);
  });
});
