/*
 * Sends handbook requests 1257 and 1258 through a harness player and checks the decoded frames
 * against the stored account. A fetch lists the records, and a claim pays a quality's reward once
 * and answers with a push followed by the reply. The tests build their own player, so what one
 * claims is not seen by another.
 */
import { describe, expect, it } from "vitest";
import { GoodsBean, request1257, request1258, request8001, response1257, response1258, response9001 } from "../../../src/proto";
import { accepted, player } from "../support/HeroFixture";

// Hero 415001 has the rewards 5: "1,100002,150", 9: "1,100011,250" and 11.
const HERO = 415001;
const claim = (quality: number) => new request1258().setHeropid(HERO).setQuality(quality);

describe("handbook service", () => {
  it("gives one record per hero kind held, at the best quality among its copies", () => {
    // Two copies at 7 and 9 collapse into one record at 9. The third hero states no quality and is
    // expected at 3.
    const p = player({ heroes: [{ heropid: HERO, qality: 7 }, { heropid: HERO, qality: 9 }, { heropid: 413001 }] });
    const [frame] = p.send(1257, new request1257());
    const list = response1257.deserializeBinary(frame!.payload).getHerohandbookinfosList();
    expect(list.map((r) => [r.getHeropid(), r.getMaxquality(), r.getReceivedqualitiesList()])).toEqual([
      [HERO, 9, []],
      [413001, 3, []],
    ]);
  });

  it("grants the row's reward, pushes the record before the reply, and remembers the claim", () => {
    const p = player({ heroes: [{ heropid: HERO, qality: 9 }] });
    const { sync, reply } = accepted(p.send(1258, claim(9)), 1258, (b) => response1258.deserializeBinary(b));
    expect(sync.getHandlerid()).toBe(1258);
    expect(sync.getChangeinfoList().map((g) => [g.getType(), g.getId(), g.getValue()])).toEqual([[1, 100011, 250]]);
    expect(sync.getHandbookinfosList().map((r) => r.getReceivedqualitiesList())).toEqual([[9]]);
    expect(reply.getHerohandbookinfo()?.getReceivedqualitiesList()).toEqual([9]);
    // The repeated claim returns a single frame, so a refusal comes without a push.
    expect(p.send(1258, claim(9))).toMatchObject([{ id: 1258, code: 1329 }]);
  });

  it("keeps the best quality after the hero leaves the account", () => {
    const p = player({ heroes: [{ heropid: HERO, qality: 9 }] });
    // Fetching while the hero is still held matters: the later claim can then only rest on what
    // was stored, since the heroes list is emptied next.
    p.send(1257, new request1257());
    p.account.state.heroes = [];
    delete p.account.state.lineup;
    expect(p.send(1258, claim(9)).at(-1)).toMatchObject({ id: 1258, code: 0 });
  });

  // Quality 11 has a reward but lies above the 9 reached, while 6 is within reach but has no row,
  // so the two fail with different codes.
  it.each([
    ["a hero kind never owned", 413001, 5, 1328],
    ["a quality not reached", HERO, 11, 1330],
    ["a quality without a reward row", HERO, 6, 59995],
  ])("refuses %s and grants nothing", (_name, heropid, quality, code) => {
    const p = player({ heroes: [{ heropid: HERO, qality: 9 }] });
    // The fetch runs before the snapshot, so anything it stores is not mistaken for a change made
    // by the refused claim.
    p.send(1257, new request1257());
    const before = JSON.stringify(p.account.state);
    expect(p.send(1258, new request1258().setHeropid(heropid).setQuality(quality))).toMatchObject([{ id: 1258, code }]);
    expect(JSON.stringify(p.account.state)).toBe(before);
  });

  it("a hero granted after the first fetch reaches the client's records through the grant's push", () => {
    const p = player({ heroes: [{ heropid: HERO, qality: 5 }] });
    p.send(1257, new request1257());
    const [push] = p.send(8001, new request8001().setItemsList([new GoodsBean().setType(4).setId(413001).setValue(1)]));
    const sync = response9001.deserializeBinary(push!.payload);
    expect(sync.getHandbookinfosList().map((r) => [r.getHeropid(), r.getMaxquality()])).toEqual([[413001, 3]]);
  });
});
