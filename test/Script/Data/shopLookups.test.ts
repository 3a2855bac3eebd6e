// The shop, top-up, draw and task lookups over the real rows, and the rules the screens apply to them.

import { describe, expect, it } from "vitest";
import {
  activityFill,
  canRefreshAgain,
  chestState,
  designatedChances,
  drawPayment,
  extraChestReward,
  firstEntry,
  gradeChances,
  nextRefreshCost,
  refreshKinds,
  shopTip,
} from "../../../src/Script/Data/Lookups/EconomyRules";
import { DataDrawSetting } from "../../../src/Script/Data/Model/DataDrawSetting";
import { loadedData } from "./consistencyHarness";

/**
 * One manager serves all tests here. They leave its rows as they are, and a test that needs
 * another value spreads a row into a new object.
 */
const data = loadedData();

describe("lookups: keys as numbers or text, keys without rows", () => {
  // Shop ids have gaps: 4 has no row, and 7 is the fourth row. The id is therefore a key to search
  // by, not a position in the table.
  it.each([
    ["getShopSet(7)", () => data.getShopSet(7)?.pid, 7],
    ["getShopSet(\"7\") finds the fourth row", () => data.getShopSet("7") === data.dataShopSet[3], true],
    ["getShopSet(4)", () => data.getShopSet(4), undefined],
    ["getShopPool(\"1\")", () => data.getShopPool("1")?.price, "1,100001,225000"],
    ["getChongZhi(\"2\")", () => data.getChongZhi("2")?.renminbi, 60],
    ["getChongZhi(0)", () => data.getChongZhi(0), undefined],
    ["getChongZhi(7)", () => data.getChongZhi(7), undefined],
    ["getBuyStandard(100008)", () => data.getBuyStandard(100008)?.cost, "1,100002,1"],
    ["getBuyStandard(210001)", () => data.getBuyStandard(210001), undefined],
    ["getDrawSetting(3) is the camp-1 row", () => data.getDrawSetting(3)?.pid, 3],
    ["getDrawSetting(\"4\")", () => data.getDrawSetting("4")?.firstcost, "2,210021"],
    ["getDrawScoreReward(7)", () => data.getDrawScoreReward(7)?.reward, "2,210011,15;2,210012,10"],
    ["getDrawScoreReward(9)", () => data.getDrawScoreReward(9), undefined],
    ["getTaskDaily(\"10005\")", () => data.getTaskDaily("10005")?.open, 10006],
    ["getTaskWeekly(20008) is line 2009", () => data.getTaskWeekly(20008)?.group, 2009],
    ["getTaskWeekly(10001)", () => data.getTaskWeekly(10001), undefined],
    ["getTaskAchievement(31121)", () => data.getTaskAchievement(31121)?.des, "完成主线关卡17-15"],
    ["getTaskScoreAdd(2, 100)", () => data.getTaskScoreAdd(2, 100)?.reward, "2,210010,1"],
    ["getTaskScoreAdd(1, 100)", () => data.getTaskScoreAdd(1, 100), undefined],
  ])("%s", (_, lookup, expected) => {
    expect(lookup()).toEqual(expected);
  });

  // A key without rows gives an empty list, as shop 7 does for refreshes. The rules below are
  // handed such lists directly and have to cope with them.
  it.each([
    ["getShopRefresh(7)", () => data.getShopRefresh(7), 0],
    ["getShopRefresh(\"1\")", () => data.getShopRefresh("1"), 8],
    ["getShopChangeDes(4)", () => data.getShopChangeDes(4), 0],
    ["getShopChangeDes(7)", () => data.getShopChangeDes(7), 16],
    ["getDrawCamp(3)", () => data.getDrawCamp(3), 4],
    ["getDrawPoolIDList(2)", () => data.getDrawPoolIDList(2), 4],
    ["getDrawPoolByPoolId(\"10001\")", () => data.getDrawPoolByPoolId("10001"), 8],
    ["getDrawPoolByPoolId(99)", () => data.getDrawPoolByPoolId(99), 0],
    ["getDrawWantedByCamp(3)", () => data.getDrawWantedByCamp(3), 0],
    ["getDrawWantedByCamp(6)", () => data.getDrawWantedByCamp(6), 5],
  ])("%s gives a list of its rows", (_, lookup, length) => {
    expect(lookup()).toHaveLength(length);
  });

  it("the whole-list lookups give the stored lists, not copies", () => {
    // toBe demands the same array, so sorting or editing the result would change the table itself.
    expect(data.getDrawAppointShow()).toBe(data.dataDrawAppointShow);
    expect(data.getTaskDailyScore()).toBe(data.dataTaskDailyScore);
    expect(data.getTaskWeeklyScore()).toBe(data.dataTaskWeeklyScore);
  });

  it("the camp draw's setting lists its camps in button order", () => {
    // The order is neither rising nor falling, so sorting the rows by camp number would put the
    // buttons in the wrong places.
    expect(data.getDrawCamp(3).map((row) => row.type2)).toEqual([1, 2, 6, 4]);
  });
});

describe("shop rules", () => {
  // The count of paid refreshes picks the row: shop 1 has eight, so 0 takes the first and 7 the
  // last. Any higher count stays at the last price, as 8 still costs 5000. A shop with no refresh
  // rows has no price at all.
  it.each([
    [1, 0, "1,100002,100"],
    [1, 1, "1,100002,150"],
    [1, 7, "1,100002,5000"],
    [1, 8, "1,100002,5000"],
    [2, 30, "1,100002,5000"],
    [3, 0, "1,100002,1000"],
    [5, 4, "1,100002,1000"],
    [6, 1, "1,100002,1000"],
    [7, 0, undefined],
  ])("shop %i after %i paid refreshes: next refresh costs %s", (shop, paid, cost) => {
    expect(nextRefreshCost(data.getShopRefresh(shop), paid)).toBe(cost);
  });

  // Stage numbers 19 and 20 lie on either side of a step. Past the last step the first tip
  // returns: shop 1 shows row 8 at 839 but row 1 from 840 on, and shop 5 goes from 19 back to 17
  // at 590. A shop without tips gives undefined.
  it.each([
    [1, 1, 1],
    [1, 19, 1],
    [1, 20, 2],
    [1, 839, 8],
    [1, 840, 1],
    [1, 5000, 1],
    [5, 9, 17],
    [5, 10, 18],
    [5, 589, 19],
    [5, 590, 17],
    [7, 0, 27],
    [7, 900, 27],
    [4, 10, undefined],
  ])("shop %i at stage number %i shows tip row %s", (shop, stageNum, pid) => {
    expect(shopTip(data.getShopChangeDes(shop), stageNum)?.pid).toBe(pid);
  });

  it("shop 5's first tip has no highlighted part and shop 7's always names privilege 2", () => {
    expect(shopTip(data.getShopChangeDes(5), 0)!.des).not.toContain("#");
    expect(shopTip(data.getShopChangeDes(7), 0)!.des).toContain("#特权2#");
  });

  it.each([
    [1, [1, 4]],
    [3, [3, 4]],
    [7, [1]],
  ])("shop %i renews by kinds %j", (shop, kinds) => {
    expect(refreshKinds(data.getShopSet(shop)!)).toEqual(kinds);
  });

  it("a cap of -1 never stops paid refreshes; a positive cap does once reached", () => {
    const shop1 = data.getShopSet(1)!;
    expect(canRefreshAgain(shop1, 1000)).toBe(true);
    // Spreading makes a changed copy, so the stored row keeps its cap of -1. With a cap of 3, two
    // paid refreshes leave room for one more and the third closes it.
    expect(canRefreshAgain({ ...shop1, refreshTimes: 3 }, 2)).toBe(true);
    expect(canRefreshAgain({ ...shop1, refreshTimes: 3 }, 3)).toBe(false);
  });

  it("a discounted template is charged its price unchanged", () => {
    const template = data.getShopPool(2)!;
    // firstEntry receives the price text alone, so the discount of 8 cannot affect the amount: it
    // stays 200000.
    expect([template.discount, firstEntry(template.price)]).toEqual([8, { type: 1, id: 100001, num: 200000 }]);
    expect(data.getShopPool(193)!.discount).toBe(-1);
  });
});

describe("top-up and purchase prices", () => {
  // Tier 2 is left out because it does not follow the ratio: 60 yuan bring 680 ingots, not 600.
  // The next test pins it.
  it.each([1, 3, 4, 5, 6])("tier %i costs one yuan for ten ingots", (id) => {
    const tier = data.getChongZhi(id)!;
    expect([tier.yuanbao, tier.name]).toEqual([tier.renminbi * 10, `${tier.yuanbao}元宝`]);
  });

  it("tier 2 costs 60 yuan for 680 ingots, and three arena tickets cost 300 ingots", () => {
    expect([data.getChongZhi(2)!.renminbi, data.getChongZhi(2)!.yuanbao]).toEqual([60, 680]);
    // The table gives the price of one piece, 100 ingots here, so the caller multiplies by the
    // number bought.
    expect(3 * firstEntry(data.getBuyStandard(210022)!.cost)!.num).toBe(300);
  });
});

describe("draw rules", () => {
  it.each([
    [1, ["59.00%", "40.00%", "1.00%"]],
    [2, ["54.00%", "40.00%", "5.00%", "1.00%"]],
    [3, ["55.00%", "40.00%", "5.00%"]],
  ])("draw kind %i shows grade chances %j", (kind, chances) => {
    // The rows of kind 3 hold the grades of several camps. Mixed together they would share one
    // total and each chance would shrink, so one camp is picked before the chances are worked out.
    const grades = data.getDrawPoolIDList(kind).filter((row) => kind !== 3 || row.type2 === 1);
    expect(gradeChances(grades)).toEqual(chances);
  });

  it("the camp draw's grades are the same for every camp", () => {
    // Camp 1 is covered by the test above, and these are the other camps of the draw.
    for (const camp of [2, 6, 4]) {
      expect(gradeChances(data.getDrawPoolIDList(3).filter((row) => row.type2 === camp))).toEqual(["55.00%", "40.00%", "5.00%"]);
    }
  });

  it("designated chances: the hero grade's weight itself, goods by their share of the goods grade", () => {
    const grades = data.getDrawPoolIDList(4);
    // The second grade row is the goods grade, and its pool supplies the goods. The rule gets both
    // lists and depends on that order.
    const goods = data.getDrawPoolByPoolId(grades[1]!.poolID);
    const chances = designatedChances(grades, goods);
    expect(chances.hero).toBe("2.000%");
    // The chances run parallel to the goods, index by index. Goods of equal weight have equal
    // chances, so it does no harm that a later one replaces an earlier one in the map. Weight 1000
    // gets about a hundred times the share of weight 10.
    const byWeight = new Map(goods.map((row, i) => [row.weight, chances.goods[i]]));
    expect([byWeight.get(1000), byWeight.get(10)]).toEqual(["7.819%", "0.078%"]);
  });

  // Tickets pay for the whole draw or not at all: nine tickets for ten draws are left untouched
  // and the full 2700 is charged. That price is the row's own, not ten times 300. In the camp draw
  // the camp ticket is the ordinary price, so ticket stays false, and holding none does not change
  // the payment returned.
  it.each([
    ["high draw, one draw, nine tickets", 2, 1, 9, { ticket: true, type: 2, id: 210002, num: 1 }],
    ["high draw, ten draws, nine tickets", 2, 10, 9, { ticket: false, type: 1, id: 100002, num: 2700 }],
    ["high draw, ten draws, ten tickets", 2, 10, 10, { ticket: true, type: 2, id: 210002, num: 10 }],
    ["high draw, one draw, no ticket", 2, 1, 0, { ticket: false, type: 1, id: 100002, num: 300 }],
    ["friendship draw has no ticket", 1, 1, 50, { ticket: false, type: 1, id: 100005, num: 10 }],
    ["camp draw pays in camp tickets", 3, 10, 0, { ticket: false, type: 2, id: 210003, num: 10 }],
    ["designated draw, ten tickets", 4, 10, 12, { ticket: true, type: 2, id: 210021, num: 10 }],
  ] as const)("%s", (_, kind, times, held, payment) => {
    expect(drawPayment(data.getDrawSetting(kind)!, times, held)).toEqual(payment);
  });

  it("the number -1 in the ticket column means no ticket, as the text does", () => {
    const row = data.getDrawSetting(1)!;
    // Only the ticket cell is replaced, so a different payment could come from nothing but the
    // type of the -1.
    const numeric = new DataDrawSetting({ ...row, firstcost: -1 });
    expect(drawPayment(numeric, 1, 99)).toEqual(drawPayment(row, 1, 99));
  });

  it("the ticket text has no count", () => {
    // The text has two parts, so the count parses to NaN, and the amount to pay must come from the
    // number of draws. toEqual treats NaN as equal to NaN, which === would not.
    expect(firstEntry("2,210002")).toEqual({ type: 2, id: 210002, num: NaN });
    expect(firstEntry("-1")).toBeUndefined();
  });
});

describe("task rules", () => {
  const daily = data.getTaskDailyScore();

  // A claimed chest reads "open", one with too few points "closed". Having been claimed outranks
  // the points: 100 would be enough for the 40-point chest, but id 2 is in the claimed list.
  it.each([
    [40, [], "claimable"],
    [39, [], "closed"],
    [100, [2], "open"],
    [150, [1, 2, 3, 4, 5], "open"],
  ] as const)("the 40-point daily chest at %i points, claimed %j: %s", (activity, claimed, state) => {
    expect(chestState(daily[1]!, activity, claimed)).toBe(state);
  });

  // The last daily chest needs 100 points, so 50 gives 50 / 100 = 0.5. At 150 the result is held
  // at 1, so the bar cannot overrun.
  it.each([
    [50, 0.5],
    [100, 1],
    [150, 1],
  ])("activity %i fills the bar to %f of the last chest's score", (activity, fill) => {
    expect(activityFill(daily, activity)).toBe(fill);
  });

  it("a bar over chests without a positive score is full", () => {
    // An empty list has no last score to divide by, and the rule answers 1 for it.
    expect(activityFill([], 10)).toBe(1);
  });

  // The extra reward starts exactly at stage number 311, and 310 still gives nothing. The 60-point
  // chest lists none even at 900.
  it.each([
    [2, 100, 311, "2,210010,1"],
    [2, 100, 310, undefined],
    [1, 40, 311, "2,210020,1"],
    [1, 40, 310, undefined],
    [1, 60, 900, undefined],
  ])("type %i chest %i at stage number %i lists the extra reward %s", (type, score, stageNum, reward) => {
    expect(extraChestReward(data.getTaskScoreAdd(type, score), stageNum)).toBe(reward);
  });
});
