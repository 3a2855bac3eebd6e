// The campaign tables: stages, chapter map, fast-idle costs, monster stat lines and line-ups, their lookups,
// the told rows, the enemy preview, and the committed generator output.

import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { AttrHelper } from "../../../src/Script/AttrHelper";
import { DataMonsterChapter } from "../../../src/Script/Data/Model/DataMonsterChapter";
import { MonsterLineup } from "../../../src/Script/Data/Model/MonsterLineup";
import type { DataManager } from "../../../src/Script/Manager/DataManager";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { Helper } from "../../../src/Script/Utils/Helper";
import { campaignTablePath, campaignTableSources } from "../../../tools/gen-campaign-tables";
import { createData } from "./createData";

/**
 * Checks the shipped campaign rows against literal values and against rules that span the tables,
 * such as rewards that grow from stage to stage and line-up keys that stay within set ranges. Most
 * cases read one shared manager directly. The preview cases go through MonsterLineup, which finds
 * its tables through GameManager, so wire has to run first to install the manager and capture log
 * lines; the afterEach hook then removes both. The last block compares the table files with
 * freshly generated text, so those tables are changed through the generator, not by hand.
 */
const { data } = createData();

/** Puts `data` (or a stand-in over it) behind the data accessor and records error lines. */
function wire(lookups: DataManager = data): string[] {
  // The returned array is live: lines logged after wire returns still land in it, so a test reads
  // it after the call under check.
  const lines: string[] = [];
  GameManager.overrideForTests({ Data: lookups });
  Helper.setLogSink({ write: (text) => lines.push(text) });
  return lines;
}

afterEach(() => {
  GameManager.clearOverrides();
  Helper.setLogSink({ write: () => undefined });
});

describe("stages", () => {
  it.each([101001, "101001"])("getChapter(%j) finds stage 1-1", (pid) => {
    const row = data.getChapter(pid);
    expect([row?.taskNum, row?.name]).toEqual([1, "1-1"]);
    expect(row).toBe(data.getChapter(101001));
  });

  it.each<[string, () => unknown]>([
    ["getChapter(-1), the stage before login", () => data.getChapter(-1)],
    ["getChapter(0)", () => data.getChapter(0)],
    ["getChapter(131001)", () => data.getChapter(131001)],
    ["getChapterByTaskNum(0)", () => data.getChapterByTaskNum(0)],
    ["getChapterByTaskNum(1151)", () => data.getChapterByTaskNum(1151)],
    ["getChapterMap(31)", () => data.getChapterMap(31)],
    ["getChapterMap(0)", () => data.getChapterMap(0)],
    ["getChapterFastHangCost(21)", () => data.getChapterFastHangCost(21)],
    ["getChapterFastHangCost(-1)", () => data.getChapterFastHangCost(-1)],
    ["getMonsterBase(1, 0)", () => data.getMonsterBase(1, 0)],
    ["getMonsterBase(6, 1)", () => data.getMonsterBase(6, 1)],
    ["getMonsterBase(-1, -1)", () => data.getMonsterBase(-1, -1)],
  ])("%s finds nothing", (_call, read) => {
    expect(read()).toBeUndefined();
  });

  // List lookups answer an unknown key with an empty list, while the single-row lookups above give
  // undefined, so only the latter need a check before use. Tower 1 has 800 floors, which makes
  // 100801 the first id past its end.
  it.each<[string, () => readonly unknown[]]>([
    ["getChapterList(0)", () => data.getChapterList(0)],
    ["getChapterList(31)", () => data.getChapterList(31)],
    ["getChapterMonsterList(-1)", () => data.getChapterMonsterList(-1)],
    ["getChapterMonsterList(131001)", () => data.getChapterMonsterList(131001)],
    ["getTowerMonsterList(0)", () => data.getTowerMonsterList(0)],
    ["getTowerMonsterList(100801)", () => data.getTowerMonsterList(100801)],
  ])("%s is empty", (_call, read) => {
    expect(read()).toEqual([]);
  });

  it("finds stage 2-1 by its running number 11", () => {
    expect(data.getChapterByTaskNum(11)?.pid).toBe(102001);
  });

  it.each([
    [1, 10, 101001, 101010],
    [2, 20, 102001, 102020],
    [3, 40, 103001, 103040],
    [30, 40, 130001, 130040],
  ])("chapter %i has %i stages from %i to %i", (map, count, first, last) => {
    const list = data.getChapterList(map);
    expect([list.length, list[0]?.pid, list.at(-1)?.pid]).toEqual([count, first, last]);
  });

  // An ordinary stage has ifBoss -1, not 0, so a plain truth test would take it for a boss.
  it.each([
    [101001, 1, "1-1", 1, 1, "1,100003,10;1,100004,154;1,100001,101", "1,100003,100;1,100004,2000;1,100001,1000;4,413004,1", "花果山", 472005, -1],
    [101005, 5, "1-5", 1, 2, "1,100003,20;1,100004,170;1,100001,105", "1,100003,140;1,100004,2080;1,100001,1040;3,301011,1;3,301033,1", "花果山", 413001, 1],
    [101010, 10, "1-10", 1, 2, "1,100003,30;1,100004,190;1,100001,110", "1,100003,190;1,100004,2180;1,100001,1090;2,210002,1", "仙石", 445001, 1],
    [102001, 11, "2-1", 2, 1, "1,100003,40;1,100004,194;1,100001,111", "1,100003,200;1,100004,2200;1,100001,1100", "石猴出世", 472004, -1],
    [103040, 70, "3-40", 3, 2, "1,100003,230;1,100004,430;1,100001,170", "1,100003,790;1,100004,3380;1,100001,1690", "拜辞祖师", 425006, 1],
    [106032, 182, "6-32", 6, 1, "1,100003,610;1,100004,1070;1,100001,314", "1,100003,1910;1,100004,6580;1,100001,3450", "横渡流沙河", 445006, -1],
  ])("stage %i is the told row", (pid, taskNum, name, map, type, reward, fight, storyName, bossIcon, ifBoss) => {
    const row = data.getChapter(pid)!;
    expect([row.taskNum, row.name, row.map, row.type, row.reward, row.fight, row.storyName, row.bossIcon, row.ifBoss]).toEqual([
      taskNum, name, map, type, reward, fight, storyName, bossIcon, ifBoss,
    ]);
    expect([row.pool, row.time, row.sureDrop, row.cd, row.monster, row.recommendPower]).toEqual([20100001 + 1000 * map, 60, -1, 432000, pid, 100]);
  });

  it("raises every income and reward amount from each stage to the next", () => {
    // Only the first three entries count, and the amount is the third field: the fight text of 1-1
    // gives [100, 2000, 1000] and its trailing 4,413004,1 is dropped. Amounts are compared by
    // position, so the three entries must keep their order from stage to stage.
    const amounts = (text: string) => text.split(";").slice(0, 3).map((entry) => Number(entry.split(",")[2]));
    const falls: string[] = [];
    data.dataChapter.forEach((row, i) => {
      const previous = data.dataChapter[i - 1];
      if (!previous) return;
      for (const column of ["reward", "fight"] as const) {
        const [now, before] = [amounts(row[column]), amounts(previous[column])];
        if (now.some((amount, k) => amount <= before[k]!)) falls.push(`TableChapter row ${row.pid}: ${column} does not rise`);
      }
    });
    expect(falls).toEqual([]);
  });

  it("titles runs of five stages in chapters 1 to 4 and shares one title and story from 5-1 on", () => {
    const runs = new Map<string, number[]>();
    // A title used again elsewhere in these chapters would pile more than five pids under one key
    // and fail. With 110 stages here, runs of five make the 22 titles expected below.
    for (const row of data.dataChapter.filter((stage) => stage.map <= 4)) runs.set(row.storyName, [...(runs.get(row.storyName) ?? []), row.pid]);
    expect([...runs.values()].every((pids) => pids.length === 5 && pids.at(-1)! % 5 === 0)).toBe(true);
    expect(runs.size).toBe(22);
    const later = data.dataChapter.filter((row) => row.map >= 5);
    expect(new Set(later.map((row) => `${row.storyName}|${row.des}`)).size).toBe(1);
    // The map keeps the last story seen for a title, so if two rows with one title had different
    // stories, the earlier one would fail the comparison.
    const byTitle = new Map(data.dataChapter.map((row) => [row.storyName, row.des]));
    expect(data.dataChapter.every((row) => byTitle.get(row.storyName) === row.des)).toBe(true);
  });

  it.each<[string, number, boolean, readonly string[], number, number]>([
    // [case, current stage, flag, stages won, last kind-2 value that holds, stages won of chapter 1]
    ["at 1-3 with the flag clear", 101003, false, ["1-1", "1-2"], 2, 2],
    ["at 1-10 with the flag set", 101010, true, ["1-1", "1-2", "1-3", "1-4", "1-5", "1-6", "1-7", "1-8", "1-9", "1-10"], 9, 10],
  ])("progress %s", (_case, current, passed, won, lastHolding, wonInChapter1) => {
    const stage = data.getChapter(current)!;
    // The current stage counts as won only with the flag set. At 1-3 with it clear, running
    // numbers below 3 leave 1-1 and 1-2; at 1-10 with it set, the nine earlier stages and 1-10
    // itself make ten.
    const wonRows = data.dataChapter.filter((row) => row.taskNum < stage.taskNum || (passed && row.pid === stage.pid));
    expect(wonRows.map((row) => row.name)).toEqual(won);
    // A kind-2 condition of value v holds when the current running number is greater than v.
    expect([lastHolding, lastHolding + 1].map((value) => stage.taskNum > value)).toEqual([true, false]);
    const first = data.getChapterList(stage.map)[0]!;
    // Stage ids run without gaps inside a chapter, so a subtraction counts the earlier ones:
    // 101003 - 101001 + 0 is 2, and 101010 - 101001 + 1 is 10.
    expect(stage.pid - first.pid + (passed ? 1 : 0)).toBe(wonInChapter1);
    expect(data.getChapterByTaskNum(lastHolding + 1)?.name).toBe(`1-${lastHolding + 1}`);
  });
});

describe("chapter map and fast-idle costs", () => {
  it("names the thirty chapters in order, each with a story of 36 to 95 characters", () => {
    expect(data.dataChapterMap.map((row) => row.name).join(" ")).toBe(
      "花果山 傲来国 灵台方寸山 东海龙宫 灵霄宝殿 御马监 天王殿 五指山 长安城 黑风山 高老庄 流沙河 鹰愁涧 白骨洞 黄风谷 通天河 莲花洞 火云洞 车迟国 波月洞 摩云岭 碧波潭 小雷音寺 盘丝洞 獬豸洞 黄花观 狮驼岭 无底洞 豹头山 金兜洞",
    );
    expect(data.dataChapterMap.filter((row) => [...row.des].length < 36 || [...row.des].length > 95)).toEqual([]);
    expect(data.dataChapterMap.every((row) => row.icon === 123 && row.thumbnail === 123 && row.hangMap === 123)).toBe(true);
  });

  it.each([8, "8"])("getChapterMap(%j) finds 五指山", (pid) => {
    expect(data.getChapterMap(pid)?.name).toBe("五指山");
  });

  it.each<[number, string]>([
    [1, "-1"],
    [2, "1,100002,50"],
    [3, "1,100002,80"],
    [4, "1,100002,100"],
    [20, "1,100002,1500"],
  ])("fast-idle use %i costs %s", (pid, cost) => {
    expect(String(data.getChapterFastHangCost(pid)?.cost)).toBe(cost);
  });

  it("keeps the free use as the number -1 and gives the same cost list on every call", () => {
    expect(data.getChapterFastHangCost(1)?.cost).toBe(-1);
    expect(data.getChapterFastHangCostList()).toBe(data.getChapterFastHangCostList());
    expect(data.getChapterFastHangCostList()).toHaveLength(20);
  });
});

describe("monsters", () => {
  // The level key and the shown level differ: keys 651 to 660 show 1 to 10, while key 1 shows 11
  // and key 2 shows 12, the key plus 10. The pid follows the shown level, so key 1 sits at
  // 1000011. Code that sorts or compares by key would wrongly rank 651 above 1.
  it.each([
    [1000001, 651, 1, 172, 136, 44, 500],
    [1000010, 660, 10, 1720, 136, 44, 500],
    [1000011, 1, 11, 1720, 136, 44, 500],
    [1000012, 2, 12, 1806, 143, 46, 500],
    [1000031, 21, 31, 6569, 518, 165, 500],
    [1000110, 100, 110, 54511, 4240, 1362, 500],
    [1000111, 101, 111, 71016, 5537, 1775, 525],
    [1000122, 112, 122, 80899, 6297, 2021, 525],
  ])("stat row %i is the told row", (pid, level, showLv, hp, stk, def, crit) => {
    const row = data.getMonsterBase(1, level)!;
    expect([row.pid, row.showLv, row.hp, row.stk, row.def, row.crit]).toEqual([pid, showLv, hp, stk, def, crit]);
    expect([row.speed, row.dodge, row.PhyReduction, row.MagReduction, row.crithurt, row.hit, row.move]).toEqual([80, 500, 0, 0, 15000, 10000, undefined]);
  });

  it("finds a stat row by kind and key given as text", () => {
    expect(data.getMonsterBase("1", "651")).toBe(data.getMonsterBase(1, 651));
  });

  it("rates the first stat row at 2541", () => {
    expect(data.getMonsterBase(1, 651)?.getFighting()).toBe(2541);
  });

  // The crit factor 1.025, worked left to right in doubles, is a shade short of it: an attack whose
  // product would be whole floors one below.
  it.each([
    ["kind 1 key 19: 12 × ⌊400 × 1.025⌋ + ⌊6994 × 1.05⌋", 1, 19, 12 * 409 + 7343],
    ["kind 3 key 5: 12 × ⌊200 × 1.025⌋ + ⌊2588 × 1.05⌋", 3, 5, 12 * 204 + 2717],
  ])("rates a stat row whose attack product falls just short of whole (%s)", (_case, type, level, fight) => {
    // Worked through for kind 1 key 19: 400 × 1.025 lands just under 410 and floors to 409, so the
    // rating is 4908 + 7343 = 12251. Rounding to nearest, or multiplying in another order, could
    // give 410 and a rating 12 higher.
    const row = data.getMonsterBase(type, level)!;
    expect(row.getFighting()).toBe(fight);
    expect(AttrHelper.getMonsterBaseFighting(row)).toBe(fight);
  });

  it("rates every stat row the same through its attribute list", () => {
    const differ = data.dataMonsterBase.filter((row) => AttrHelper.getMonsterBaseFighting(row) !== row.getFighting()).map((row) => row.pid);
    expect(differ).toEqual([]);
  });

  it("gives each kind 660 rows whose hp, attack and defence rise with every shown level from 11", () => {
    const problems: string[] = [];
    for (let type = 1; type <= 5; type++) {
      const rows = data.dataMonsterBase.filter((row) => row.type === type);
      if (rows.length !== 660) problems.push(`kind ${type}: ${rows.length} rows`);
      rows.forEach((row, i) => {
        const previous = rows[i - 1];
        if (row.showLv !== i + 1) problems.push(`TableMonsterBase row ${row.pid}: shown level ${row.showLv}`);
        // The comparison starts at 12 because shown levels 10 and 11 can carry the same stats, as
        // with hp 1720 in kind 1. The previous row comes from the list of one kind, so kinds are
        // not compared with each other.
        if (previous && row.showLv > 11 && !(row.hp > previous.hp && row.stk > previous.stk && row.def > previous.def)) {
          problems.push(`TableMonsterBase row ${row.pid}: stats do not rise`);
        }
      });
    }
    expect(problems).toEqual([]);
  });

  it.each<[string, () => readonly DataMonsterChapter[] | readonly unknown[], readonly string[]]>([
    ["stage 1-1", () => data.getChapterMonsterList(101001), ["472005 1 652 2,2"]],
    ["stage 1-2", () => data.getChapterMonsterList(101002), ["472005 1 652 2,2", "412002 5 652 2,1"]],
    ["stage 1-5", () => data.getChapterMonsterList("101005"), ["472003 1 652 1,1", "412002 5 652 1,0", "472003 1 652 3,1", "472006 5 652 3,0", "413001 5 652 2,1"]],
    ["tower 1 floor 1", () => data.getTowerMonsterList(100001), ["413004 3 11 0,1", "423001 3 11 1,1", "413003 1 10 2,2", "423002 4 10 3,1", "413004 3 10 4,1"]],
  ])("the line-up of %s is the told group", (_group, read, expected) => {
    const rows = read() as readonly DataMonsterChapter[];
    expect(rows.map((row) => `${row.heroID} ${row.type} ${row.level} ${row.position}`)).toEqual(expected);
  });

  it("lists stage 1-4's four enemies in pid order", () => {
    const pids = data.getChapterMonsterList(101004).map((row) => row.pid);
    expect(pids).toHaveLength(4);
    // Sorts a copy, because sort works in place: sorting pids itself would compare the list with
    // itself and pass in any order.
    expect(pids).toEqual([...pids].sort((a, b) => a - b));
  });

  it.each([
    [1, 10], [2, 10], [3, 11], [60, 58], [788, 650], [800, 650],
  ])("tower floor %i uses the low key %i", (floor, key) => {
    // A floor can mix two keys, as floor 1 does with 10 and 11, so the lowest stands for it. A
    // floor without rows gives Infinity and fails.
    expect(Math.min(...data.getTowerMonsterList(100000 + floor).map((row) => row.level))).toBe(key);
  });

  it("gives every tower floor five enemies on keys that never pass 650", () => {
    const floors = new Map<number, number[]>();
    for (const row of data.dataMonsterTower) floors.set(row.groupID, [...(floors.get(row.groupID) ?? []), row.level]);
    const towers = [1, 2, 3, 4, 5].map((tower) => [...floors.keys()].filter((group) => Math.floor(group / 100000) === tower).length);
    expect(towers).toEqual([800, 500, 500, 500, 500]);
    expect([...floors.values()].filter((levels) => levels.length !== 5 || Math.max(...levels) > 650)).toEqual([]);
  });

  // Falling from 657 to 1 is still a step up in shown level, since key 657 shows 7 and key 1 shows
  // 11.
  it("keeps line-up keys 652 to 657 up to stage 2-4, then 1 rising to 650", () => {
    const keys = (pid: number) => data.getChapterMonsterList(pid).map((row) => row.level);
    expect([...keys(102004), ...keys(101001)].every((key) => key >= 652 && key <= 657)).toBe(true);
    expect(Math.min(...keys(102005))).toBe(1);
    expect(Math.max(...keys(130040))).toBe(650);
    expect(data.dataChapter.every((row) => {
      const levels = keys(row.pid);
      return Math.max(...levels) - Math.min(...levels) <= 1;
    })).toBe(true);
  });
});

describe("enemy preview", () => {
  it("shows stage 1-1's enemy on column 2, row 2, at shown level 2", () => {
    // Needed before MonsterLineup, which takes its tables from the data accessor and not from an
    // argument. Key 652 then comes out as shown level 2, and the position "2,2" as x 2 and y 2.
    wire();
    expect(MonsterLineup.ofStage(101001).map((enemy) => [enemy.heroID, enemy.x, enemy.y, `${enemy.level}级`, enemy.fighting])).toEqual([
      [472005, 2, 2, "2级", data.getMonsterBase(1, 652)!.getFighting()],
    ]);
    expect(data.getChapterMonsterList(101001)[0]?.getLevel()).toBe(2);
  });

  it("shows a tower floor's enemies at the rows' own keys", () => {
    wire();
    // Unlike the stage preview, where key 652 becomes 2, a floor's key is shown as it stands: 11
    // gives 11级.
    expect(MonsterLineup.ofTowerFloor(100001).map((enemy) => `${enemy.level}级`)).toEqual(["11级", "11级", "10级", "10级", "10级"]);
  });

  it.each([-1, 0, 131001])("shows no enemies for stage %i", (pid) => {
    const lines = wire();
    expect(MonsterLineup.ofStage(pid)).toEqual([]);
    // An id without a stage is an ordinary state here, -1 being the one before login, so it must
    // not leave an error line.
    expect(lines).toEqual([]);
  });

  it("skips a row whose stat row or hero is missing and still shows the others", () => {
    // Row 2 fails on its kind 9 and row 3 on its hero, each with the other part valid, so the two
    // skips are tested apart. Rows 1 and 4 surround them to show that the loop goes on.
    const rows = [
      new DataMonsterChapter({ pid: 1, groupID: 1, heroID: 472005, type: 1, level: 652, position: "2,2" }),
      new DataMonsterChapter({ pid: 2, groupID: 1, heroID: 412002, type: 9, level: 652, position: "2,1" }),
      new DataMonsterChapter({ pid: 3, groupID: 1, heroID: 999999, type: 5, level: 652, position: "1,1" }),
      new DataMonsterChapter({ pid: 4, groupID: 1, heroID: 413001, type: 5, level: 652, position: "3,1" }),
    ];
    // Methods run on the manager itself, so its private indexes stay reachable.
    const lookups = new Proxy(data, {
      get(target, key) {
        if (key === "getChapterMonsterList") return () => rows;
        // Passing target as the receiver makes getters run on the manager as well, not on the
        // proxy.
        const value: unknown = Reflect.get(target, key, target);
        return typeof value === "function" ? (value as (...args: unknown[]) => unknown).bind(target) : value;
      },
    });
    const lines = wire(lookups);
    expect(MonsterLineup.ofStage(1).map((enemy) => enemy.heroID)).toEqual([472005, 413001]);
    expect(lines.filter((line) => line.includes("no row: "))).toEqual([
      expect.stringContaining("getMonsterBase no row: 9,652"),
      expect.stringContaining("getHeroInfo no row: 999999"),
    ]);
    expect(rows[1]!.getLevel()).toBeUndefined();
  });
});

describe("generated campaign tables", () => {
  it.each(Object.entries(campaignTableSources()))("Table%s is what the generator writes", (name, text) => {
    // Comparing to a boolean keeps a failure short instead of printing a whole table. The match is
    // exact, so even changed line endings fail it.
    expect(readFileSync(campaignTablePath(name), "utf8") === text).toBe(true);
  });
});
