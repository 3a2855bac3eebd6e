/*
 * Checks direct purchases (1802) paid in diamonds. The buyer helper gives a fresh account an exact
 * diamond balance and an empty bag, so the amounts after a purchase follow from the price alone.
 * Items go to the bag and resource rows to the wallet, while a refusal sends one frame and moves
 * nothing.
 */
import { describe, expect, it } from "vitest";
import { request1802, response9001 } from "../../../src/proto";
import { ServiceHarness } from "../support/ServiceHarness";

const TICKET = 210022;

function buyer(ingot: number) {
  const server = new ServiceHarness();
  const alice = server.login("alice");
  const { state } = alice.account;
  state.wallet.ingot = ingot;
  state.items = [];
  const buy = (itempid: number, num: number) => alice.send(1802, new request1802().setItempid(itempid).setNum(num));
  const tickets = () => state.items.find((i) => i.templateid === TICKET)?.num ?? 0;
  return { state, buy, tickets };
}

describe("buy-standard service", () => {
  it("charges the unit price times the count and adds the items, the push before the reply", () => {
    const b = buyer(250);
    const frames = b.buy(TICKET, 2);
    expect(frames.map((f) => [f.id, f.code])).toEqual([[9001, 0], [1802, 0]]);
    const push = response9001.deserializeBinary(frames[0]!.payload);
    expect(push.getHandlerid()).toBe(1802);
    // The resource entry carries the new balance, not the amount paid: 250 less 2 × 100 is 50. The
    // change list below carries the gain.
    expect(push.getResourcesList().map((r) => [r.getId(), r.getValue()])).toEqual([[100002, 50]]);
    expect(push.getItemList().map((i) => [i.getTemplateid(), i.getNum()])).toEqual([[TICKET, 2]]);
    expect(push.getChangeinfoList().map((c) => [c.getId(), c.getValue()])).toEqual([[TICKET, 2]]);
    expect([b.state.wallet.ingot, b.tickets()]).toEqual([50, 2]);
  });

  it("buys a resource row as a resource", () => {
    const b = buyer(10);
    expect(b.buy(100008, 3).at(-1)!.code).toBe(0);
    // Three units at one diamond each: 10 falls to 7, and the goods land in the wallet instead of
    // the bag.
    expect([b.state.wallet.ingot, b.state.wallet.peach]).toEqual([7, 3]);
  });

  it.each([
    ["too few diamonds for the count", TICKET, 3, 1202],
    ["an item without a buy-standard row", 100001, 1, 59995],
    ["a count of 0", TICKET, 0, 59995],
    ["a negative count", TICKET, -2, 59995],
  ])("refuses %s and changes nothing", (_name, itempid, num, code) => {
    // With 250 held, three tickets at 100 come to 300, which is just out of reach, while two would
    // pass.
    const b = buyer(250);
    expect(b.buy(itempid, num).map((f) => [f.id, f.code])).toEqual([[1802, code]]);
    expect([b.state.wallet.ingot, b.tickets()]).toEqual([250, 0]);
  });
});
