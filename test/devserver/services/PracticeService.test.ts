/*
 * Tests the practice service, where an account activates points on a realm's picture and then
 * breaks through to the next realm. The helpers wrap the three requests: 3001 reads the current
 * state, 3002 activates a point and 3003 breaks through. Which points are open depends on those
 * already active, so the tests ask for the state again after a change instead of working it out
 * themselves. Expected counts and rewards come from the game tables; point ids, costs and refusal
 * codes are written out.
 */
import { describe, expect, it } from "vitest";
import { request3001, request3002, request3003, response3001, response3002, response3003 } from "../../../src/proto";
import { splitPicture } from "../../../src/Script/Data/Model/PracticeNet";
import { accepted } from "../support/HeroFixture";
import { refusedWith } from "../support/CampaignFixture";
import { ServiceHarness, tables, type Connection } from "../support/ServiceHarness";

const COIN = 100013;

/**
 * Builds a new server for each call, so tests share no state. The default of 300 coins is there
 * for tests that use up all of a realm's activations.
 */
function fresh(coins = 300): Connection {
  const p = new ServiceHarness().login("sage");
  p.account.state.wallet.planeattainedcoin = coins;
  return p;
}
const info = (p: Connection) => response3001.deserializeBinary(p.send(3001, new request3001())[0]!.payload);
const activate = (p: Connection, point: number) => p.send(3002, new request3002().setPointid(point));
const activated = (p: Connection, point: number) => accepted(activate(p, point), 3002, (b) => response3002.deserializeBinary(b));

/** Activates the open points of the current realm until none is left to activate. */
function useUp(p: Connection): void {
  // The state is read again in each round because an activation changes both the count left and
  // the open points. The guard ends the loop after 40 rounds if the count never reaches zero.
  for (let guard = 0; guard < 40 && info(p).getLeftactivatetimes() > 0; guard++) activated(p, info(p).getAwaitactivatepointidList()[0]!);
}

describe("practice service", () => {
  it("a new account stands on realm 1 with its row's activations and only the centre active", () => {
    const reply = info(fresh());
    expect([reply.getPlaneattainedid(), reply.getLeftactivatetimes(), reply.getActivatepointidList()]).toEqual([1, tables().getPlaneAttainedSet(1)!.number, [0]]);
    // Realm 1 joins the centre to points 2, 4, 5 and 6.
    expect(reply.getAwaitactivatepointidList().sort((a, b) => a - b)).toEqual([2, 4, 5, 6]);
  });

  it("an activation pays the point's cost, grants its reward in the push and opens its neighbours", () => {
    const p = fresh(5);
    const row = tables().getPlaneAttainedPictureByPoint(10001, 2)!;
    const { sync, reply } = activated(p, 2);
    expect(sync.getHandlerid()).toBe(3002);
    // The push carries the new total, not the amount spent: 5 coins less a cost of 1 gives 4.
    expect(sync.getResourcesList().find((b) => b.getId() === COIN)?.getValue()).toBe(4);
    expect(sync.getChangeinfoList().map((b) => `${b.getType()},${b.getId()},${b.getValue()}`).join(";")).toBe(row.reward);
    expect(reply.getActivatepointidList()).toEqual([0, 2]);
    expect(reply.getLeftactivatetimes()).toBe(tables().getPlaneAttainedSet(1)!.number - 1);
    expect(reply.getAwaitactivatepointidList()).toEqual(expect.arrayContaining([3, 8]));
  });

  it.each([
    ["a point outside the realm's picture", [], 7, 4301],
    ["a listed point joined to nothing active", [], 3, 4301],
    ["the centre", [], 0, 4302],
    ["a point already active", [2], 2, 4302],
  ])("refuses %s and changes nothing", (_name, before, point, code) => {
    const p = fresh();
    // Points a row needs active beforehand are paid for here, so the wallet is read only after
    // this loop.
    for (const done of before) activated(p, done);
    const wallet = p.account.state.wallet.planeattainedcoin;
    expect(refusedWith(activate(p, point), 3002)).toBe(code);
    // The centre, point 0, is active from the start; a row with point 2 done beforehand therefore
    // expects [0, 2].
    expect([p.account.state.wallet.planeattainedcoin, info(p).getActivatepointidList()]).toEqual([wallet, [0, ...before]]);
  });

  it("refuses an activation the account cannot pay (1200) and one with none left (4306)", () => {
    const poor = fresh(0);
    expect(refusedWith(activate(poor, 2), 3002)).toBe(1200);
    const p = fresh();
    useUp(p);
    const open = info(p).getAwaitactivatepointidList();
    // Makes sure a point is still open, so that the refusal below comes from the spent activations
    // and not from the point.
    expect(open.length).toBeGreaterThan(0);
    expect(refusedWith(activate(p, open[0]!), 3002)).toBe(4306);
  });

  it("breaks through only with no activation left, to the next realm with a clean picture", () => {
    const p = fresh();
    activated(p, 2);
    // One activation does not use up realm 1, and a break-through with some left is refused with
    // the same code as an activation with none left.
    expect(refusedWith(p.send(3003, new request3003()), 3003)).toBe(4306);
    useUp(p);
    const [frame] = p.send(3003, new request3003());
    expect(frame!.code).toBe(0);
    const reply = response3003.deserializeBinary(frame!.payload);
    expect([reply.getPlaneattainedid(), reply.getLeftactivatetimes(), reply.getActivatepointidList()]).toEqual([2, tables().getPlaneAttainedSet(2)!.number, [0]]);
    expect(info(p).getPlaneattainedid()).toBe(2);
  });

  it("refuses a break-through beyond the last realm (4305)", () => {
    const p = fresh();
    // No activation is left, so the refusal cannot come from unused ones; realm 50 being the last
    // is what remains to cause it.
    p.account.state.practice = { realm: 50, left: 0, active: [] };
    expect(refusedWith(p.send(3003, new request3003()), 3003)).toBe(4305);
  });

  it("every realm's activations fit its picture, so the ladder can be climbed", () => {
    for (let realm = 1; realm <= 50; realm++) {
      const row = tables().getPlaneAttainedSet(realm)!;
      // Strictly fewer activations than points. The centre starts active and cannot be activated
      // again, so it must not be needed to use up the count.
      expect(row.number).toBeLessThan(splitPicture(row.picture).points.length);
    }
  });
});
