/*
 * Checks how a drop row becomes goods with a hero quality, how a random number picks a row from a
 * pool, and how equal gains are merged. The random source is passed in as a function, so each draw
 * is fixed.
 */
import { describe, expect, it } from "vitest";
import { DataDrop } from "../../src/Script/Data/Model/DataDrop";
import { DropDraw, mergeGains } from "../../tools/devserver/DropDraw";
import { tables } from "./support/ServiceHarness";

const heroRow = (rewardid: number, rewardNum: number | string) =>
  new DataDrop({ pid: 1, poolid: 1, openType: 1, type: 4, rewardid, rewardNum, min: 1, max: 1, lvmin: 1, droptype: 2, weight: 10000, number: 1, preview: 1 });

describe("drop draws of the development server", () => {
  // In "1,5" the leading 1 marks the second number as the quality, giving 5. "2,7" has another
  // leading number, so its 7 is ignored and hero 413001 gets 3 from its table row.
  it.each([
    ["a quality in rewardNum", heroRow(413001, "1,5"), 5],
    ["rewardNum -1: the hero row's base quality", heroRow(413001, -1), 3],
    ["rewardNum \"-1\": the hero row's base quality", heroRow(415001, "-1"), 5],
    ["a pair of another kind: the hero row's base quality", heroRow(413001, "2,7"), 3],
  ])("a hero row with %s", (_, row, quality) => {
    expect(new DropDraw(tables(), () => 0).gainOf(row)).toEqual({ goods: { type: 4, id: row.rewardid, value: 1 }, heroQuality: quality });
  });

  it.each([
    [0, 413001],
    [0.49, 413002],
    [0.999999, 413004],
  ])("a draw of %s picks %s, every row of the pool alike", (random, hero) => {
    expect(new DropDraw(tables(), () => random).pick(10220001)?.rewardid).toBe(hero);
  });

  it("an empty pool gives no row", () => {
    expect(new DropDraw(tables(), () => 0).pick(-1)).toBeUndefined();
  });

  it("gains of the same goods and quality add up, in the order each first came", () => {
    const gold = { goods: { type: 1, id: 100002, value: 10 } };
    const hero3 = { goods: { type: 4, id: 413001, value: 1 }, heroQuality: 3 };
    const hero5 = { goods: { type: 4, id: 413001, value: 1 }, heroQuality: 5 };
    // Gold adds up to 10 + 10 = 20 and the quality 3 hero to 1 + 1 = 2. The quality 5 hero keeps
    // its own entry despite the same id.
    expect(mergeGains([gold, hero3, gold, hero5, hero3])).toEqual([
      { goods: { type: 1, id: 100002, value: 20 } },
      { goods: { type: 4, id: 413001, value: 2 }, heroQuality: 3 },
      hero5,
    ]);
  });
});
