/*
 * Sends request 1401, which has no body, and compares the push, the reply and the stored account
 * after a paid bag upgrade, then checks that refusals leave the account as it was.
 */
import { describe, expect, it } from "vitest";
import { response1401 } from "../../../src/proto";
import { accepted, player } from "../support/HeroFixture";

const decode = (bytes: Uint8Array) => response1401.deserializeBinary(bytes);

describe("hero bag level-up service", () => {
  it("raises the bag from level 1 to 2 for 100 diamonds; the reply carries the new level's capacity", () => {
    const p = player({ wallet: { ingot: 150 }, herobaglv: 1 });
    const { sync, reply } = accepted(p.send(1401), 1401, decode);
    expect([reply.getHerobaglv(), reply.getHerobagcapacity()]).toEqual([2, 105]);
    // The push carries the balance left, 150 - 100 = 50, not the amount spent.
    expect(sync.getResourcesList().map((bean) => [bean.getId(), bean.getValue()])).toEqual([[100002, 50]]);
    expect([p.account.state.herobaglv, p.account.state.wallet.ingot]).toEqual([2, 50]);
  });

  // With 1000 diamonds the first two rows can fail only because of the level; 99 is one short of
  // the price of 100.
  it.each([
    ["the top level", 21, 1000, 505],
    ["a level without a row", 0, 1000, 505],
    ["too few diamonds", 1, 99, 1202],
  ])("refuses at %s and changes nothing", (_, herobaglv, ingot, code) => {
    const p = player({ wallet: { ingot }, herobaglv });
    const before = JSON.stringify(p.account.state);
    expect(p.send(1401)).toMatchObject([{ id: 1401, code }]);
    expect(JSON.stringify(p.account.state)).toBe(before);
  });
});
