// Consistency of the shop, top-up, draw and task tables: row counts, telling rows, every good and
// price naming a row of its kind, shelves with templates, refresh and tip order, draw pools, task
// links, and the generator's output.

import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { eItemType } from "../../../src/Script/Constants";
import type { Cell } from "../../../src/Script/Data/Lookup";
import { refreshKinds } from "../../../src/Script/Data/Lookups/EconomyRules";
import { generateShopTables, toppedUpDrawPools } from "../../../tools/gen-shop-tables";
import { brokenRows, danglingLinks, duplicateKeys, labelBy, loadedData } from "./consistencyHarness";

/**
 * Loaded while the module is evaluated, not in a beforeAll hook: the it.each tables below read its
 * arrays at collection time, before hooks run.
 */
const data = loadedData();

/** Kind, id and count of every entry of a reward or cost text; "-1" is no entry. */
function entries(text: Cell): [kind: number, id: number, num: number][] {
  // Cells may hold a number or a text, so the value goes through String first and both -1 and "-1"
  // give an empty list.
  if (String(text) === "-1") return [];
  // "1,100002,100;2,210001,30" becomes [[1, 100002, 100], [2, 210001, 30]]. Whatever follows a
  // colon inside an entry is dropped. The cast checks nothing: an entry with two parts has an
  // undefined count, which does no harm to callers that read only kind and id.
  return String(text).split(";").map((entry) => entry.split(":")[0]!.split(",").map(Number) as [number, number, number]);
}

/**
 * Ids are kept as text and looked up as text, so it makes no difference whether a table stores its
 * pid as a number or a string. The item table is split by its type column: an id of type 1 filed
 * under the Item kind counts as unknown.
 */
const idsOfKind: ReadonlyMap<number, ReadonlySet<string>> = new Map([
  [eItemType.ResValue, new Set(data.dataItem.filter((row) => row.type === 1).map((row) => String(row.pid)))],
  [eItemType.Item, new Set(data.dataItem.filter((row) => row.type === 2).map((row) => String(row.pid)))],
  [eItemType.Equip, new Set(data.dataEquipment.map((row) => String(row.pid)))],
  [eItemType.Hero, new Set(data.dataHeroInfo.map((row) => String(row.pid)))],
  [eItemType.HeroChip, new Set(data.dataHeroChip.map((row) => String(row.pid)))],
]);

/**
 * Returns one message per entry whose id is not among the rows of its kind, so an empty list means
 * all resolve. A kind that idsOfKind does not hold is reported too, through the optional chaining.
 * Row numbers are positions in the table counted from 1, not pids, and counts are not checked.
 */
function unknownEntries<T>(table: string, rows: readonly T[], texts: (row: T) => readonly Cell[]): string[] {
  return rows.flatMap((row, i) =>
    texts(row).flatMap((text) =>
      entries(text).flatMap(([kind, id]) => (idsOfKind.get(kind)?.has(String(id)) ? [] : [`${table} row ${i + 1}: kind ${kind} id ${id} has no row`])),
    ),
  );
}

/**
 * Groups come out in the order their keys are first met, and rows keep their table order inside a
 * group. The shelf check depends on the latter.
 */
function groupBy<T, K>(rows: readonly T[], key: (row: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const row of rows) groups.set(key(row), [...(groups.get(key(row)) ?? []), row]);
  return groups;
}

describe("row counts", () => {
  // The counts are exact, so adding or removing a row on purpose means changing its number here as
  // well. The const assertion keeps each line a typed tuple.
  it.each([
    ["dataShop", data.dataShop, 98],
    ["dataShopPool", data.dataShopPool, 864],
    ["dataShopSet", data.dataShopSet, 6],
    ["dataShopRefresh", data.dataShopRefresh, 19],
    ["dataShopChangeDes", data.dataShopChangeDes, 41],
    ["dataChongZhi", data.dataChongZhi, 6],
    ["dataBuyStandard", data.dataBuyStandard, 2],
    ["dataDrawSetting", data.dataDrawSetting, 7],
    ["dataDrawPoolID", data.dataDrawPoolID, 21],
    ["dataDrawPool", data.dataDrawPool, 170],
    ["dataDrawWanted", data.dataDrawWanted, 21],
    ["dataDrawScoreReward", data.dataDrawScoreReward, 8],
    ["dataDrawAppointShow", data.dataDrawAppointShow, 7],
    ["dataTaskDaily", data.dataTaskDaily, 10],
    ["dataTaskWeekly", data.dataTaskWeekly, 8],
    ["dataTaskAchievement", data.dataTaskAchievement, 230],
    ["dataTaskDailyScore", data.dataTaskDailyScore, 5],
    ["dataTaskWeeklyScore", data.dataTaskWeeklyScore, 5],
    ["dataTaskScoreAdd", data.dataTaskScoreAdd, 2],
  ] as const)("%s holds %i rows", (_, rows, count) => {
    expect(rows).toHaveLength(count);
  });

  it.each([
    ["TableShop", data.dataShop.map((row) => row.pid)],
    ["TableShopPool", data.dataShopPool.map((row) => row.pid)],
    ["TableShopSet", data.dataShopSet.map((row) => row.pid)],
    ["TableShopRefresh", data.dataShopRefresh.map((row) => row.pid)],
    ["TableShopChangeDes", data.dataShopChangeDes.map((row) => row.pid)],
    ["TableChongZhi", data.dataChongZhi.map((row) => row.id)],
    ["TableDrawPool", data.dataDrawPool.map((row) => row.pid)],
    ["TableTaskAchievement", data.dataTaskAchievement.map((row) => row.pid)],
  ])("%s keys are unique", (table, keys) => {
    expect(duplicateKeys(keys, (key) => key, (_, i) => `${table} row ${i + 1}`)).toEqual([]);
  });

  // The next-step check in the tasks block searches one joint id list, so a shared id would let a
  // link resolve to a row of the wrong table.
  it("task ids are unique across the three task tables", () => {
    const ids = [...data.dataTaskDaily, ...data.dataTaskWeekly, ...data.dataTaskAchievement].map((row) => row.pid);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe("telling rows", () => {
  // Each lookup is wrapped in a function so that it runs inside its own test. Rows picked by index
  // rely on table position, for example refresh pid 16 at index 15. Expected objects list whole
  // rows, so a new column with a value makes them fail.
  it.each([
    ["shop shelf 90", () => data.dataShop.find((row) => row.pid === 90), { pid: 90, type: 7, shelves: 1, pool: 107001, buyCondition: "1,2" }],
    ["shop shelf 98", () => data.dataShop.find((row) => row.pid === 98), { pid: 98, type: 4, shelves: 1, pool: 204001, buyCondition: "-1" }],
    ["template 1", () => data.getShopPool(1), { pid: 1, pool: 101001, goods: "2,210001,50", price: "1,100001,225000", discount: 9, weight: 10, need: "1,1,39" }],
    ["template 4", () => data.getShopPool(4), { pid: 4, pool: 101001, goods: "2,210001,50", price: "1,100001,150000", discount: 6, weight: 4, need: "1,1,39" }],
    ["template 217", () => data.getShopPool(217)?.pool, 101007],
    ["shop 7 settings", () => data.getShopSet(7), { pid: 7, cost: 100002, refresh: "1", refreshTimes: -1 }],
    ["refresh row 16", () => data.dataShopRefresh[15], { pid: 16, shopType: 2, times: 8, cost: "1,100002,5000" }],
    ["tip row 17", () => data.dataShopChangeDes[16], { pid: 17, type: 5, condition: "1,10", des: "消耗遣散币，兑换您所需的货品" }],
    ["tier 6", () => data.getChongZhi(6), { id: 6, name: "6480元宝", renminbi: 648, yuanbao: 6480 }],
    ["arena ticket price", () => data.getBuyStandard(210022), { pid: 210022, cost: "1,100002,100" }],
    ["high draw", () => data.getDrawSetting(2), { pid: 2, type: 2, type2: -1, firstcost: "2,210002", cost1: "1,100002,300", cost10: "1,100002,2700", number: 1, score: 1, bottom: 30 }],
    ["grade 7", () => data.dataDrawPoolID[6], { pid: 7, type: 2, type2: -1, poolID: 10004, weight: 1, orWanted: 0, bottom: 0 }],
    ["wish row 21", () => data.dataDrawWanted[20], { pid: 21, type: 2, camp: -1, choosePool: 60001, weight: 1 }],
    ["daily 10009", () => data.getTaskDaily(10009), { pid: 10009, type: 1, sort: 9, condition: 9, value: -1, progress: 3, score: 20, jump: 6, group: 1009, nextid: -1, des: "接受3次天宫檄文", unlock: "1,1", open: 10035 }],
    ["weekly 20005", () => data.getTaskWeekly(20005)?.progress, 1],
    ["achievement step 1", () => data.getTaskAchievement(31001), { pid: 31001, type: 3, sort: 1, condition: 12, value: -1, progress: 5, reward: "1,100002,100;2,210001,30", jump: 2, group: 3001, nextid: 31002, des: "完成主线关卡1-5", unlock: "1,1", open: -1 }],
    ["achievement step 3", () => data.getTaskAchievement(31003)?.des, "完成主线关卡2-5"],
    ["achievement step 122", () => data.getTaskAchievement(31122)?.reward, "1,100002,250;2,210001,50"],
    ["weekly chest 3", () => data.dataTaskWeeklyScore[2], { pid: 3, score: 60, level: 1, reward: "5,500002,60;1,100011,150;2,210029,1" }],
  ])("%s", (_, row, expected) => {
    expect(row()).toEqual(expected);
  });

  // The steps sit on both sides of each change of amount: 30 and 31, 54 and 55, 110 and 111. Steps
  // 1 and 230 are the two ends of the line.
  it.each([
    [1, 100], [30, 100], [31, 150], [54, 150], [55, 200], [99, 200], [100, 200], [110, 200], [111, 250], [121, 250], [230, 250],
  ])("achievement step %i rewards %i ingots", (step, ingots) => {
    // Step 31 is task 31031, whose first reward entry has to be kind 1, id 100002, count 150. The
    // ingots must therefore stand first in the reward text; later entries are not looked at.
    expect(entries(data.getTaskAchievement(31000 + step)!.reward)[0]).toEqual([1, 100002, ingots]);
  });

  it("the draw pools' display values add up to the grade's share", () => {
    const sums = new Map<number, number>();
    // Each value is scaled and rounded to an integer before adding, so the sums carry no
    // floating-point error and can be compared exactly. A display of 0.02 adds 200.
    for (const row of data.dataDrawPool) sums.set(row.poolid, (sums.get(row.poolid) ?? 0) + Math.round(Number(row.display) * 10000));
    // 10000 stands for the whole, and pools 10001 to 10003 reach it as 5400 + 4000 + 600, while
    // 10004 adds nothing. The object names the full set of pools, so a new or dropped pool fails
    // here too.
    expect(Object.fromEntries(sums)).toEqual({
      10001: 5400, 10002: 4000, 10003: 600, 10004: 0, 20001: 5400, 20002: 4000, 20003: 600, 30001: 5400, 30002: 4000, 30003: 600,
      40001: 5400, 40002: 4000, 40003: 600, 50001: 5400, 50002: 4000, 50003: 600, 60001: 182, 60002: 9761,
    });
  });

  // The repeated row is expected data, and removing duplicates from these pools would break this.
  // Pool 60001 is checked further down to be 10003 followed by 10004, so the pair has to carry
  // over into it.
  it("hero 435005 stands twice in pools 10003, 40003 and 60001", () => {
    for (const pool of [10003, 40003, 60001]) {
      expect(data.getDrawPoolByPoolId(pool).filter((row) => row.reward === "4,435005,1"), String(pool)).toHaveLength(2);
    }
  });

  it("the generator names the camp pools it topped up from other camps", () => {
    // The texts are compared literally, so the count of topped-up heroes and the order of the
    // pools both matter.
    expect(toppedUpDrawPools()).toEqual(["40001: 1 from other camps", "40002: 1 from other camps", "40003: 7 from other camps", "50003: 2 from other camps"]);
  });
});

describe("goods, prices, rewards and costs name rows of their kind", () => {
  // Two lines adapt their texts first. A first cost holds just kind and id, so a count is
  // appended, except to "-1", which would otherwise stop meaning no entry. Purchase rows are
  // checked as kind 2 goods through a built text, and texts starting with "2,100" are left out;
  // the test after this one looks up those pids in the item table whatever their type.
  it.each([
    ["TableShopPool", () => unknownEntries("TableShopPool", data.dataShopPool, (row) => [row.goods, row.price])],
    ["TableShopRefresh", () => unknownEntries("TableShopRefresh", data.dataShopRefresh, (row) => [row.cost])],
    ["TableBuyStandard", () => unknownEntries("TableBuyStandard", data.dataBuyStandard, (row) => [row.cost, `2,${row.pid},1`].filter((text) => !text.startsWith("2,100")))],
    ["TableDrawSetting", () => unknownEntries("TableDrawSetting", data.dataDrawSetting, (row) => [row.cost1, row.cost10, row.firstcost === "-1" ? "-1" : `${row.firstcost},1`])],
    ["TableDrawPool", () => unknownEntries("TableDrawPool", data.dataDrawPool, (row) => [row.reward])],
    ["TableDrawScoreReward", () => unknownEntries("TableDrawScoreReward", data.dataDrawScoreReward, (row) => [row.reward])],
    ["TableDrawAppointShow", () => unknownEntries("TableDrawAppointShow", data.dataDrawAppointShow, (row) => [row.showItem])],
    ["TableTaskAchievement", () => unknownEntries("TableTaskAchievement", data.dataTaskAchievement, (row) => [row.reward])],
    ["TableTaskDailyScore", () => unknownEntries("TableTaskDailyScore", data.dataTaskDailyScore, (row) => [row.reward])],
    ["TableTaskWeeklyScore", () => unknownEntries("TableTaskWeeklyScore", data.dataTaskWeeklyScore, (row) => [row.reward])],
    ["TableTaskScoreAdd", () => unknownEntries("TableTaskScoreAdd", data.dataTaskScoreAdd, (row) => [row.reward])],
  ])("%s", (_, problems) => {
    expect(problems()).toEqual([]);
  });

  it("the purchase price rows name items of the item table", () => {
    // Unlike idsOfKind, this takes item rows of both types.
    expect(danglingLinks(data.dataBuyStandard, (row) => [row.pid], data.dataItem.map((row) => row.pid), "item", labelBy("TableBuyStandard", "pid"))).toEqual([]);
  });
});

describe("shops", () => {
  // The link is checked in both directions: a shelf must not point at an empty pool, and a
  // template must not sit in a pool that no shelf shows.
  it("every pool a shelf names has templates, and every template's pool stocks a shelf", () => {
    const pools = new Set(data.dataShopPool.map((row) => row.pool));
    expect(danglingLinks(data.dataShop, (row) => [row.pool], pools, "pool", labelBy("TableShop", "pid"))).toEqual([]);
    const shelved = new Set(data.dataShop.map((row) => row.pool));
    expect(danglingLinks(data.dataShopPool, (row) => [row.pool], shelved, "pool", labelBy("TableShopPool", "pid"))).toEqual([]);
  });

  it("templates are in the shop's currency and priced at the discount of their full price", () => {
    // If several shelves share a pool, the last one decides the shop. The lookup below assumes
    // that each template's pool is on a shelf, which the test above establishes.
    const shopOfPool = new Map(data.dataShop.map((row) => [row.pool, row.type]));
    // A shop without a settings row falls back to 100002. Type 4, seen on shelf 98, is such a
    // shop: the six settings rows belong to 1, 2, 3, 5, 6 and 7.
    const currency = (shop: number): number => data.getShopSet(shop)?.cost ?? 100002;
    const broken = brokenRows(data.dataShopPool, (row) => {
      const [type, id] = entries(row.price)[0]!;
      // Pools 101002 to 101006, both ends included, must be priced in 100002 whatever the shop's
      // own currency is. Pool 101007 already follows the shop again.
      if (row.pool >= 101002 && row.pool <= 101006) return type === 1 && id === 100002 ? undefined : "not in ingots";
      return type === 1 && id === currency(shopOfPool.get(row.pool)!) ? undefined : `priced in ${id}`;
    }, labelBy("TableShopPool", "pid"));
    expect(broken).toEqual([]);
    // Four discount rows of one good differ only in their discount, weight and price.
    const discounted = data.dataShopPool.filter((row) => row.discount !== -1);
    // Finds the 9 discount row of the same good and works the full price back from it. Template 4
    // has discount 6, so its index is 4 - 1 - 3 = 0, template 1. That costs 225000, the full price
    // is 225000 * 10 / 9 = 250000, and 250000 * 6 / 10 gives the 150000 of template 4.
    const fullPrices = brokenRows(discounted, (row) => {
      // The index is taken in the whole table, not in the filtered list, and holds only while pid
      // equals position plus one and discounts fall by one per row from 9. Comparing the goods
      // below catches a group that has slipped.
      const first = data.dataShopPool[row.pid - 1 - (9 - row.discount)]!;
      const full = (entries(first.price)[0]![2] * 10) / 9;
      return entries(row.price)[0]![2] === (full * row.discount) / 10 && first.goods === row.goods ? undefined : "price off its discount";
    }, labelBy("TableShopPool", "pid"));
    expect(fullPrices).toEqual([]);
  });

  it("each shop's shelves run from 1 without gaps", () => {
    const byShop = groupBy(data.dataShop, (row) => row.type);
    // Shelf numbers are joined in table order, so a shop whose rows are complete but out of order
    // fails as well.
    expect(Object.fromEntries([...byShop].map(([shop, rows]) => [shop, rows.map((row) => row.shelves).join()]))).toEqual(
      Object.fromEntries([...byShop].map(([shop, rows]) => [shop, rows.map((_, i) => i + 1).join()])),
    );
  });

  it("refresh rows per shop run from times 1 without gaps, for exactly the shops with paid refreshes", () => {
    // Kind 4 among a shop's refresh kinds is what calls for rows in the refresh table.
    const withHand = data.dataShopSet.filter((set) => refreshKinds(set).includes(4)).map((set) => set.pid);
    const withRows = [...new Set(data.dataShopRefresh.map((row) => row.shopType))];
    // The default sort compares as text, which is enough here because both lists are sorted the
    // same way and only need to match.
    expect(withRows.sort()).toEqual(withHand.sort());
    for (const shop of withRows) expect(data.getShopRefresh(shop).map((row) => row.times), `shop ${shop}`).toEqual(data.getShopRefresh(shop).map((_, i) => i + 1));
  });

  it("every shop of the shop screen has settings and tips, its tips in ascending value", () => {
    for (const shop of [1, 2, 3, 5, 6, 7]) {
      expect(data.getShopSet(shop), `shop ${shop}`).toBeDefined();
      // The tip's value is the second part of its condition: "1,10" gives 10.
      const values = data.getShopChangeDes(shop).map((row) => Number(row.condition.split(",")[1]));
      expect(values.length, `shop ${shop}`).toBeGreaterThan(0);
      // The copy matters: sort works in place, so sorting values itself would compare the list
      // with itself. The numeric comparator keeps 10 after 2. Equal neighbours are accepted.
      expect(values, `shop ${shop}`).toEqual([...values].sort((a, b) => a - b));
    }
  });
});

describe("draws", () => {
  it("every grade names a pool with rows, and each kind (camp) has its grade count", () => {
    expect(danglingLinks(data.dataDrawPoolID, (row) => [row.poolID], data.dataDrawPool.map((row) => row.poolid), "pool", labelBy("TableDrawPoolID", "pid"))).toEqual([]);
    // The key joins kind and camp, with -1 where the grade has no camp. The expected counts add up
    // to the 21 rows of the table.
    const counts = groupBy(data.dataDrawPoolID, (row) => `${row.type}/${row.type2}`);
    expect(Object.fromEntries([...counts].map(([key, rows]) => [key, rows.length]))).toEqual({
      "1/-1": 3, "2/-1": 4, "3/1": 3, "3/2": 3, "3/6": 3, "3/4": 3, "4/-1": 2,
    });
  });

  it("every setting kind has grades, and every wish row's pool has rows", () => {
    for (const setting of data.dataDrawSetting) expect(data.getDrawPoolIDList(setting.type).length, `kind ${setting.type}`).toBeGreaterThan(0);
    expect(danglingLinks(data.dataDrawWanted, (row) => [row.choosePool], data.dataDrawPool.map((row) => row.poolid), "pool", labelBy("TableDrawWanted", "pid"))).toEqual([]);
  });

  it("a camp's wish pool is its top-grade pool", () => {
    for (const row of data.dataDrawWanted.filter((wanted) => wanted.camp !== -1)) {
      // Index 2 is the third grade of the camp in the order the getter returns, so the order of
      // the grade rows matters. A camp with fewer than three grades throws here and fails the
      // test.
      expect(data.getDrawPoolIDList(3).filter((grade) => grade.type2 === row.camp)[2]!.poolID).toBe(row.choosePool);
    }
  });

  it("camp pools hold heroes of the grade's quality that stand in the all-camp pool of their grade", () => {
    // Reads the id of the first reward entry only, keeping row order and repeats.
    const heroIds = (pool: number): number[] => data.getDrawPoolByPoolId(pool).map((row) => entries(row.reward)[0]![1]);
    const qualityOf = new Map(data.dataHeroInfo.map((hero) => [hero.pid, hero.quality]));
    // Each triple is the grade's index within a camp, the all-camp pool of that grade, and the
    // hero quality it requires.
    for (const [grade, allCamp, quality] of [[0, 10001, 2], [1, 10002, 3], [2, 10003, 5]] as const) {
      const inAll = new Set(heroIds(allCamp));
      for (const camp of [1, 2, 6, 4]) {
        const pool = data.getDrawPoolIDList(3).filter((row) => row.type2 === camp)[grade]!.poolID;
        // The check runs one way: a camp's heroes must be in the all-camp pool, but the camp need
        // not hold all of them. A hero's own camp is not tested, since some pools are topped up
        // from other camps.
        for (const hero of heroIds(pool)) {
          expect(inAll.has(hero), `pool ${pool} hero ${hero}`).toBe(true);
          expect(qualityOf.get(hero), `pool ${pool} hero ${hero}`).toBe(quality);
        }
      }
    }
    // Order and repeats count in this comparison: the heroes of 10003 come first, then those of
    // 10004.
    expect(heroIds(60001)).toEqual([...heroIds(10003), ...heroIds(10004)]);
  });

  it("each designated-draw good shown is a row of the goods pool with the same count", () => {
    // Whole reward texts are compared, so the same good with another count is no match.
    const goods = new Set(data.getDrawPoolByPoolId(60002).map((row) => row.reward));
    expect(data.dataDrawAppointShow.filter((row) => !goods.has(row.showItem))).toEqual([]);
  });
});

describe("tasks", () => {
  const tasks = [...data.dataTaskDaily, ...data.dataTaskWeekly, ...data.dataTaskAchievement];

  it("every open id is a function-opening row", () => {
    // An open value of -1 means that no function-opening row is named, so those tasks are left
    // out.
    const opens = tasks.filter((row) => row.open !== -1);
    expect(danglingLinks(opens, (row) => [row.open], data.dataOpen.map((row) => row.pid), "open id", labelBy("task", "pid"))).toEqual([]);
  });

  it("every jump id is handled by the jump table", () => {
    // The jump table is read as source text instead of being imported, so its spelling matters. If
    // the method's signature changes, indexOf gives -1, the slice keeps one character, and each
    // jump id is listed as unhandled.
    const source = readFileSync(fileURLToPath(new URL("../../../src/Script/Manager/UIManager.ts", import.meta.url)), "utf8");
    const body = source.slice(source.indexOf("gotoAnyWhere(id: number)"));
    // Only cases written as plain digits before the first "default:" after the signature are
    // found; a case on a named constant would not count.
    const handled = new Set([...body.slice(0, body.indexOf("default:")).matchAll(/case (\d+):/g)].map((match) => Number(match[1])));
    expect([...new Set(tasks.map((row) => row.jump))].filter((jump) => !handled.has(jump))).toEqual([]);
  });

  it("every nextid resolves or is -1, and the achievement line ends with -1", () => {
    const ids = tasks.map((row) => row.pid);
    // A next step may stand in any of the three task tables, because ids holds them all.
    const linked = tasks.filter((row) => row.nextid !== -1);
    expect(danglingLinks(linked, (row) => [row.nextid], ids, "next step", labelBy("task", "pid"))).toEqual([]);
    expect(data.dataTaskAchievement.at(-1)!.nextid).toBe(-1);
  });

  it("each achievement step's text names the stage whose number is its target", () => {
    // Maps a stage's number to its name. Step 1 has target 5 and the text "完成主线关卡1-5", so stage 5
    // must be named "1-5". A target without a stage puts "undefined" into the expected text and is
    // reported.
    const stageName = new Map(data.dataChapter.map((row) => [row.taskNum, row.name]));
    expect(brokenRows(data.dataTaskAchievement, (row) => (row.des === `完成主线关卡${stageName.get(row.progress)}` ? undefined : row.des), labelBy("TableTaskAchievement", "pid"))).toEqual([]);
    // The last step must aim at the highest stage number, so adding stages calls for extending the
    // achievement line.
    expect(data.dataTaskAchievement.at(-1)!.progress).toBe(Math.max(...data.dataChapter.map((row) => row.taskNum)));
  });

  it.each([
    ["daily", data.dataTaskDailyScore],
    ["weekly", data.dataTaskWeeklyScore],
  ])("the %s chests are five rows in ascending score, the last at 100", (_, chests) => {
    expect(chests.map((row) => row.pid)).toEqual([1, 2, 3, 4, 5]);
    expect(chests.map((row) => row.score)).toEqual([20, 40, 60, 80, 100]);
  });

  it("the extra rewards extend chests that exist", () => {
    // Type 1 means the daily chests and 2 the weekly ones. The cast below hides other values from
    // the compiler, but such a row would throw and fail the test. Chests are matched by score, not
    // by pid.
    const chests = { 1: data.dataTaskDailyScore, 2: data.dataTaskWeeklyScore } as const;
    for (const row of data.dataTaskScoreAdd) expect(chests[row.type as 1 | 2].some((chest) => chest.score === row.score)).toBe(true);
  });

  it("daily points add up to 150 and weekly to 140", () => {
    // Both totals lie above the 100 points of the last chest, by 50 for the daily tasks and 40 for
    // the weekly ones.
    expect([data.dataTaskDaily, data.dataTaskWeekly].map((rows) => rows.reduce((sum, row) => sum + row.score, 0))).toEqual([150, 140]);
  });
});

describe("generated tables", () => {
  // The generator runs at collection time, and each table it returns becomes one test.
  it.each(generateShopTables().map((table) => [table.path, table.text]))("%s is the generator's output", (path, text) => {
    // Table paths are resolved from three directories above this one. The comparison is exact down
    // to line endings, so a hand edit to a generated table fails until the generator produces the
    // same text.
    const committed = readFileSync(fileURLToPath(new URL(`../../../${path}`, import.meta.url)), "utf8");
    expect(committed).toBe(text);
  });
});
