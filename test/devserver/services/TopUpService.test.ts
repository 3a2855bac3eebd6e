/*
 * Logs a player in on a new harness, sends one top-up request and checks the frames that come back
 * against the wallet left in the account. An accepted payment yields the resource push 9001 and
 * then the reply 3301; a refusal yields the reply alone and leaves the balance as it was.
 */
import { describe, expect, it } from "vitest";
import { request3301, response3301, response9001 } from "../../../src/proto";
import { ServiceHarness } from "../support/ServiceHarness";

const pay = (tier: number) => new request3301().setRechargeid(tier);

describe("top-up service", () => {
  it("credits an adult's ingots with the synchronisation push before the reply", () => {
    const server = new ServiceHarness();
    const player = server.login("kavo_p4y000", { identified: true, age: 30 });
    const [push, reply] = player.send(3301, pay(2));
    expect([push?.id, reply?.id, reply?.code]).toEqual([9001, 3301, 0]);
    const sync = response9001.deserializeBinary(push!.payload);
    // The pushed value is the new balance, not the gain: refused players below keep 1000, so this
    // tier adds 680 and both push and wallet read 1680.
    expect([sync.getHandlerid(), sync.getResourcesList().map((bean) => bean.getValue())]).toEqual([3301, [1680]]);
    expect(response3301.deserializeBinary(reply!.payload).getCode()).toBe(0);
    expect(player.account.state.wallet.ingot).toBe(1680);
  });

  it.each([
    // The frame's code, and the reply's own code where the frame carries one.
    ["a child under 8", { identified: true, age: 7 }, 1, 0, 4401],
    ["an unverified account", { identified: false }, 1, 59995, 0],
    ["a tier the shop does not offer", { identified: true }, 7, 59995, 0],
  ])("refuses %s without a push or a change", (_, identity, tier, code, payCode) => {
    const server = new ServiceHarness();
    const player = server.login("kavo_p4y000", identity);
    const frames = player.send(3301, pay(tier));
    // Comparing the whole list also proves that no push went out.
    expect(frames.map((frame) => [frame.id, frame.code])).toEqual([[3301, code]]);
    expect(response3301.deserializeBinary(frames[0]!.payload).getCode()).toBe(payCode);
    expect(player.account.state.wallet.ingot).toBe(1000);
  });
});
