/*
 * Sends request 1214 to trade heroes for goods and compares the reply's goods list with the push
 * and with the stored wallet, items and heroes. Heroes that were levelled first go through request
 * 1202, so their refund is measured against prices really paid. A refused request must leave the
 * whole account unchanged, even if some of the heroes named were acceptable.
 */
import { describe, expect, it } from "vitest";
import { request1202, request1214, response1214 } from "../../../src/proto";
import { accepted, heroRowOfQuality, player } from "../support/HeroFixture";

const disband = (...ids: number[]) => new request1214().setHeroidsList(ids);
const decode = (bytes: Uint8Array) => response1214.deserializeBinary(bytes);
/**
 * Flattens the goods to type, id and amount, keeping their order, so tests can compare them as
 * plain arrays.
 */
const goodsOf = (reply: response1214) => reply.getGoodsList().map((bean) => [bean.getType(), bean.getId(), bean.getValue()]);

describe("hero disband service", () => {
  it("two heroes at level 1 yield 100 disband coins and 20 of item 210001 and leave the account", () => {
    const p = player({ heroes: [{}, {}, {}] });
    const [first, second, kept] = p.account.state.heroes;
    const { sync, reply } = accepted(p.send(1214, disband(first!.heroid, second!.heroid)), 1214, decode);
    // Goods are summed over the heroes into one entry per kind: 2 x 50 coins and 2 x 10 items.
    expect(goodsOf(reply)).toEqual([[1, 100007, 100], [2, 210001, 20]]);
    // A removed hero is still sent to the client, with a count of 0 as the sign that it is gone.
    expect(sync.getHeroList().map((msg) => [msg.getHeroid(), msg.getNum()])).toEqual([[first!.heroid, 0], [second!.heroid, 0]]);
    expect(p.account.state.heroes).toEqual([kept]);
    expect(p.account.state.wallet.qiansanbi).toBe(100);
    expect(p.account.state.items.map((item) => [item.templateid, item.num])).toEqual([[210001, 20]]);
  });

  it("a levelled hero also gives back every price paid for its levels", () => {
    const start = { coin: 10 ** 6, heroexp: 10 ** 6 };
    const p = player({ heroes: [{ level: 1 }], wallet: start, items: { 210001: 10 } });
    const hero = p.account.state.heroes[0]!;
    // Fourteen single steps take the hero from level 1 to 15; the next line confirms that none was
    // refused.
    for (let level = 1; level < 15; level++) p.send(1202, new request1202().setHeroid(hero.heroid).setLevelupnum(1));
    expect(hero.level).toBe(15);
    const { reply } = accepted(p.send(1214, disband(hero.heroid)), 1214, decode);
    // Item 210001 shows 20 where a level 1 hero yields 10: the other 10 are the ones spent on
    // levelling.
    expect(goodsOf(reply).slice(0, 2)).toEqual([[1, 100007, 50], [2, 210001, 20]]);
    // Coins and hero experience are back at their starting amounts, so levelling and disbanding
    // cost nothing in total.
    expect(p.account.state.wallet).toMatchObject({ ...start, qiansanbi: 50 });
  });

  it("a second disband of the same heroes is refused and changes nothing", () => {
    const p = player({ heroes: [{}, {}] });
    const ids = p.account.state.heroes.map((hero) => hero.heroid);
    accepted(p.send(1214, disband(...ids)), 1214, decode);
    const after = JSON.stringify(p.account.state);
    expect(p.send(1214, disband(...ids))).toMatchObject([{ id: 1214, code: 1301 }]);
    expect(JSON.stringify(p.account.state)).toBe(after);
  });

  const quality3 = heroRowOfQuality(3).pid;
  // Quality is judged by the hero's current value, so one raised to 3 is refused just like one
  // whose row starts there. In the rows with two heroes the first is acceptable, which shows that
  // one bad hero stops the whole request.
  it.each([
    ["nothing named", [{}], () => [], 59995],
    ["a hero named twice", [{}], (ids: number[]) => [ids[0]!, ids[0]!], 59995],
    ["an unknown hero beside a good one", [{}], (ids: number[]) => [ids[0]!, 999999], 1301],
    ["a hero of quality 3", [{}, { heropid: quality3 }], (ids: number[]) => ids, 1326],
    ["a hero evolved to quality 3", [{ qality: 3 }], (ids: number[]) => ids, 1326],
    ["a locked hero", [{}, { locked: true }], (ids: number[]) => ids, 1313],
    ["a hero seated at the peach party", [{ peachpartyindex: 3 }], (ids: number[]) => ids, 1332],
  ])("refuses %s and disbands none", (_, heroes, pick, code) => {
    const p = player({ heroes });
    const before = JSON.stringify(p.account.state);
    expect(p.send(1214, disband(...pick(p.account.state.heroes.map((hero) => hero.heroid))))).toMatchObject([{ id: 1214, code }]);
    expect(JSON.stringify(p.account.state)).toBe(before);
  });
});
