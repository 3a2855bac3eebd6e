/*
 * Checks the fast idle requests: 1505 spends one of the day's uses and grants income, and 1506
 * reports how many are used. The tests send them for a campaign player with a chosen amount of
 * ingots and compare the count, the wallet and the 9001 changes. The clock is set through the
 * server, which lets the last test cross the daily reset.
 */
import { describe, expect, it } from "vitest";
import { request1505, request1506, response1505, response1506 } from "../../../src/proto";
import { accepted } from "../support/HeroFixture";
import { campaignPlayer, refusedWith } from "../support/CampaignFixture";
import { ServiceHarness, tables } from "../support/ServiceHarness";
import type { Connection } from "../support/ServiceHarness";

const uses = (p: Connection) => {
  const [frame] = p.send(1506, new request1506());
  return response1506.deserializeBinary(frame!.payload).getFasthanguptimes();
};
const use = (p: Connection) => accepted(p.send(1505, new request1505()), 1505, (b) => response1505.deserializeBinary(b));

/** 12:00 UTC is 20:00 in China; the next reset, 06:00 there, is 22:00 UTC. */
const NOON_UTC = Date.UTC(2024, 2, 8, 12);
const NEXT_RESET = Date.UTC(2024, 2, 8, 22);

describe("fast idle service", () => {
  it("the day's uses cost free, 50 and 80 diamonds, then none is left", () => {
    const p = campaignPlayer(new ServiceHarness({ now: NOON_UTC }), 1000);
    const { state } = p.account;
    const paid: number[] = [];
    for (const expected of [1, 2, 3]) {
      const before = state.wallet.ingot;
      const { reply } = use(p);
      expect(reply.getFasthanguptimes()).toBe(expected);
      paid.push(before - state.wallet.ingot);
    }
    // Starting from 1000, the three prices leave 1000 - 0 - 50 - 80 = 870, which the refused
    // fourth use must not change.
    expect(paid).toEqual([0, 50, 80]);
    expect(uses(p)).toBe(3);
    expect(refusedWith(p.send(1505, new request1505()), 1505)).toBe(1901);
    expect(state.wallet.ingot).toBe(870);
  });

  it("grants two hours of the stage's income without player experience", () => {
    const p = campaignPlayer(new ServiceHarness({ now: NOON_UTC }));
    const { sync } = use(p);
    // The reward column lists "kind,id,count" entries per minute, so two hours multiply the count
    // by 120: "1,7,3" becomes [1, 7, 360]. Id 100003, the player experience, is filtered out.
    const expected = String(tables().getChapter(101001)!.reward)
      .split(";")
      .map((entry) => entry.split(",").map(Number))
      .filter(([, id]) => id !== 100003)
      .map(([kind, id, count]) => [kind, id, count! * 120]);
    expect(expected.length).toBeGreaterThan(0);
    expect(sync.getHandlerid()).toBe(1505);
    expect(sync.getChangeinfoList().map((b) => [b.getType(), b.getId(), b.getValue()])).toEqual(expected);
    expect(p.account.state.exp).toBe(0);
  });

  it("refuses a use whose price the account cannot pay and counts nothing", () => {
    // 49 is one short of the second use's price; the first is free and still goes through.
    const p = campaignPlayer(new ServiceHarness({ now: NOON_UTC }), 49);
    use(p);
    expect(refusedWith(p.send(1505, new request1505()), 1505)).toBe(1202);
    expect([uses(p), p.account.state.wallet.ingot]).toEqual([1, 49]);
  });

  it.each([
    ["just before 06:00 China time", NEXT_RESET - 1000, 3],
    ["at 06:00 China time", NEXT_RESET, 0],
  ])("uses count until the daily reset: %s", (_name, later, count) => {
    const server = new ServiceHarness({ now: NOON_UTC });
    const p = campaignPlayer(server, 1000);
    for (let i = 0; i < 3; i++) use(p);
    server.now = later;
    expect(uses(p)).toBe(count);
  });
});
