// Consistency of the battle content and campaign tables: row counts, unique keys and every link.

import { describe, expect, it } from "vitest";
import { idListProblems, lineupProblems, stageLineupProblems, stageProblems, type LineupRow, type StageRow } from "./campaignLint";
import { brokenRows, danglingLinks, duplicateKeys, labelBy, loadedData } from "./consistencyHarness";

const data = loadedData();
/**
 * These sets are built as the file loads and serve as the valid link targets for the tests below.
 * A buff list may name a row of either of the first two.
 */
const buffIds = new Set(data.dataSkillBuff.map((row) => row.pid));
const effectIds = new Set(data.dataSkillSpecialEffect.map((row) => row.pid));
const baseKeys = new Set(data.dataMonsterBase.map((row) => `${row.type},${row.level}`));
const mapIds = data.dataChapterMap.map((row) => row.pid);

/** A list the data manager fills once its table lands; until then the checks on it wait. */
function carried(list: string): readonly Record<string, unknown>[] | undefined {
  // Looks the list up by name, so it also works for a list the manager does not have. A missing or
  // empty list gives undefined, which switches the dependent check off instead of failing it.
  const rows: unknown = Reflect.get(data, list);
  return Array.isArray(rows) && rows.length > 0 ? (rows as Record<string, unknown>[]) : undefined;
}

describe("battle table row counts", () => {
  // Some counts follow from others: 1150 stages at five enemies would be 5750 rows, and the 5740
  // here are the ten fewer that opening line-ups of 1, 2, 3 and 4 enemies leave.
  it.each([
    ["dataSkillBuff", data.dataSkillBuff, 88],
    ["dataSkillBuffSx", data.dataSkillBuffSx, 18],
    ["dataSkillSpecialEffect", data.dataSkillSpecialEffect, 61],
    ["dataSkillSummon", data.dataSkillSummon, 22],
    ["dataSkillTrap", data.dataSkillTrap, 6],
    ["dataSkillBuffAnimation", data.dataSkillBuffAnimation, 24],
    ["dataSkillAnimation", data.dataSkillAnimation, 5],
    ["dataChapter", data.dataChapter, 1150],
    ["dataChapterMap", data.dataChapterMap, 30],
    ["dataChapterFastHangCost", data.dataChapterFastHangCost, 20],
    ["dataMonsterBase", data.dataMonsterBase, 3300],
    ["dataMonsterChapter", data.dataMonsterChapter, 5740],
    ["dataMonsterTower", data.dataMonsterTower, 14000],
  ])("%s holds its table's rows", (_, list, count) => {
    expect(list).toHaveLength(count);
  });
});

describe("battle table keys", () => {
  // The duplicate lists are worked out while the tests register; each case then just expects its
  // list to be empty. A repeated taskNum is reported under the row's pid, and the base rows need
  // type and level together as a key because links to them use that pair.
  it.each([
    ["TableSkillBuff pid", duplicateKeys(data.dataSkillBuff, (row) => row.pid, labelBy("TableSkillBuff", "pid"))],
    ["TableSkillBuffSx id", duplicateKeys(data.dataSkillBuffSx, (row) => row.id, labelBy("TableSkillBuffSx", "id"))],
    ["TableSkillSpecialEffect pid", duplicateKeys(data.dataSkillSpecialEffect, (row) => row.pid, labelBy("TableSkillSpecialEffect", "pid"))],
    ["TableSkillSummoner pid", duplicateKeys(data.dataSkillSummon, (row) => row.pid, labelBy("TableSkillSummoner", "pid"))],
    ["TableSkillTrap id", duplicateKeys(data.dataSkillTrap, (row) => row.id, labelBy("TableSkillTrap", "id"))],
    ["TableSkillBuffAnimation id", duplicateKeys(data.dataSkillBuffAnimation, (row) => row.id, labelBy("TableSkillBuffAnimation", "id"))],
    ["TableChapter pid", duplicateKeys(data.dataChapter, (row) => row.pid, labelBy("TableChapter", "pid"))],
    ["TableChapter taskNum", duplicateKeys(data.dataChapter, (row) => row.taskNum, labelBy("TableChapter", "pid"))],
    ["TableChapterMap pid", duplicateKeys(data.dataChapterMap, (row) => row.pid, labelBy("TableChapterMap", "pid"))],
    ["TableChapterFastHangCost pid", duplicateKeys(data.dataChapterFastHangCost, (row) => row.pid, labelBy("TableChapterFastHangCost", "pid"))],
    ["TableMonsterBase pid", duplicateKeys(data.dataMonsterBase, (row) => row.pid, labelBy("TableMonsterBase", "pid"))],
    ["TableMonsterBase type and level", duplicateKeys(data.dataMonsterBase, (row) => `${row.type},${row.level}`, labelBy("TableMonsterBase", "pid"))],
    ["TableMonsterChapter pid", duplicateKeys(data.dataMonsterChapter, (row) => row.pid, labelBy("TableMonsterChapter", "pid"))],
    ["TableMonsterTower pid", duplicateKeys(data.dataMonsterTower, (row) => row.pid, labelBy("TableMonsterTower", "pid"))],
  ])("%s is unique", (_, problems) => {
    expect(problems).toEqual([]);
  });
});

describe("battle table links", () => {
  it("buff id lists name buff or effect rows", () => {
    const problems = data.dataSkillBuff.flatMap((row) => idListProblems(`TableSkillBuff row ${row.pid}`, row.buffzh, buffIds, effectIds));
    expect(problems).toEqual([]);
  });

  it("buff animations serve buff or effect ids that have rows", () => {
    // The helper reads a list as text, so the single id is passed as a list of one.
    const problems = data.dataSkillBuffAnimation.flatMap((row) => idListProblems(`TableSkillBuffAnimation row ${row.id}`, String(row.id), buffIds, effectIds));
    expect(problems).toEqual([]);
  });

  it("trap entries are three numbers each", () => {
    const entry = /^\d+,\d+,\d+$/;
    // find gives the first piece that does not fit the pattern, and undefined marks the row as
    // good. Both columns are split at semicolons first, because one column can hold several
    // entries.
    const problems = brokenRows(
      data.dataSkillTrap,
      (row) => [row.wofangbf, row.difangbf].flatMap((text) => text.split(";")).find((piece) => !entry.test(piece)),
      labelBy("TableSkillTrap", "id"),
    );
    expect(problems).toEqual([]);
  });

  it.runIf(carried("dataSkill"))("summoner skills name skill groups", () => {
    const groups = new Set((carried("dataSkill") ?? []).map((row) => String(row.groupid)));
    // An empty slot is written as the number 0 or as the text null, so both are dropped before the
    // lookup; neither is a link.
    const links = (row: (typeof data.dataSkillSummon)[number]) => [row.pugong, row.jineng].filter((id) => id !== 0 && id !== "null");
    expect(danglingLinks(data.dataSkillSummon, links, groups, "skill", labelBy("TableSkillSummoner", "pid"))).toEqual([]);
  });

  it("stages run in order, numbered without gaps, a boss every fifth stage", () => {
    expect(stageProblems(data.dataChapter, mapIds)).toEqual([]);
  });

  it("chapter sizes are 10, 20, then 40 for each of chapters 3 to 30", () => {
    // Adds up to 10 + 20 + 28 * 40 = 1150, the row count of the chapter table.
    expect(mapIds.map((map) => data.getChapterList(map).length)).toEqual([10, 20, ...Array.from({ length: 28 }, () => 40)]);
  });

  it.each([
    ["TableMonsterChapter", data.dataMonsterChapter],
    ["TableMonsterTower", data.dataMonsterTower],
  ])("%s rows name heroes and stat rows that fit them, on distinct enemy cells", (table, rows) => {
    expect(lineupProblems(table, rows, data.dataHeroInfo, baseKeys)).toEqual([]);
  });

  it("every stage has its line-up, growing to five enemies, with its figure in it", () => {
    // Checks both ways: a stage without its line-up is reported, and so is a line-up that no stage
    // uses.
    expect(stageLineupProblems(data.dataChapter, data.dataMonsterChapter)).toEqual([]);
  });

  it("battle rewards name goods that exist", () => {
    const lookups: Record<string, (id: number) => unknown> = {
      2: (id) => data.getItemInfo(id),
      3: (id) => data.getEquipmentInfo(id),
      4: (id) => data.getHeroInfo(id),
    };
    // Items and equipment are checked once their tables are carried.
    const checked = new Set(["4", ...(carried("dataItem") ? ["2"] : []), ...(carried("dataEquipment") ? ["3"] : [])]);
    // The checked test has to come before the lookup. Kind 1 has no lookup, so the optional call
    // would give undefined and look the same as a missing row. The first bad entry of a stage is
    // reported as its own text.
    const problems = brokenRows(
      data.dataChapter,
      (row) => row.fight.split(";").map((entry) => entry.split(",")).find(([kind, id]) => checked.has(kind!) && lookups[kind!]?.(Number(id)) === undefined)?.join(","),
      labelBy("TableChapter", "pid"),
    ).map((line) => `${line} has no row`);
    expect(problems).toEqual([]);
  });

  it("tower floors and tower line-ups name each other", () => {
    const floors = data.dataTower.map((row) => row.monster);
    const groups = new Set(data.dataMonsterTower.map((row) => row.groupID));
    expect(floors.filter((monster) => !groups.has(monster)).map((monster) => `TableTower monster ${monster}: no line-up`)).toEqual([]);
    const named = new Set(floors);
    expect([...groups].filter((group) => !named.has(group)).map((group) => `TableMonsterTower group ${group}: no floor`)).toEqual([]);
  });
});

describe("the content checks name the rows that break them", () => {
  // Builds a sound stage by default, so a test spells out just the deviations it wants through
  // more, which is spread last and wins. pid % 1000 is the stage number in its chapter: 101005
  // gives 5, a multiple of five, so it is a boss.
  const stage = (pid: number, taskNum: number, map: number, more: Partial<StageRow> = {}): StageRow => {
    const boss = (pid % 1000) % 5 === 0;
    return { pid, taskNum, name: `${map}-${pid % 1000}`, map, type: boss ? 2 : 1, monster: pid, ifBoss: boss ? 1 : -1, bossIcon: 472005, ...more };
  };
  // The defaults name real rows, since the checks run against the loaded hero table and base keys:
  // kind 1 fits job 2 of hero 472005, and 1,652 is a base row.
  const enemy = (pid: number, groupID: number, position: string, more: Partial<LineupRow> = {}): LineupRow => ({ pid, groupID, heroID: 472005, type: 1, level: 652, position, ...more });

  it("for stages", () => {
    // The expected pid counts by place in the chapter, so 101003 in second place should be 101002.
    // taskNum counts on across chapters, so the first stage of chapter 31 is still expected to
    // have 4. That stage also carries boss marks, which are wrong in first place.
    const stages = [stage(101001, 1, 1), stage(101003, 2, 1), stage(101004, 4, 1, { type: 2 }), stage(101005, 5, 31, { monster: 1 })];
    expect(stageProblems(stages, [1])).toEqual([
      "TableChapter row 101003: stage 2 of chapter 1 should be 101002",
      "TableChapter row 101003: name 1-3",
      "TableChapter row 101004: stage 3 of chapter 1 should be 101003",
      "TableChapter row 101004: taskNum 4, expected 3",
      "TableChapter row 101004: name 1-4",
      "TableChapter row 101004: boss marks type 2, ifBoss -1",
      "TableChapter row 101004: chapter 1 ends on a stage that is no boss",
      "TableChapter row 101005: map 31 has no chapter-map row",
      "TableChapter row 101005: stage 1 of chapter 31 should be 131001",
      "TableChapter row 101005: taskNum 5, expected 4",
      "TableChapter row 101005: name 31-5",
      "TableChapter row 101005: monster 1 is not its pid",
      "TableChapter row 101005: boss marks type 2, ifBoss 1",
      "TableChapter row 101005: chapter 31 ends on a stage that is no boss",
    ]);
  });

  it("for line-ups", () => {
    // Row 4 goes back to group 101001 after group 101002 has begun, which breaks the run. Its
    // level 0 gives the base key 1,0. Row 2 has no hero to compare its kind with, so it gets one
    // message.
    const rows = [
      enemy(1, 101001, "2,2"),
      enemy(2, 101002, "2,2", { heroID: 999999 }),
      enemy(3, 101002, "2,2", { type: 5 }),
      enemy(4, 101001, "1,3", { level: 0 }),
    ];
    expect(lineupProblems("TableMonsterChapter", rows, data.dataHeroInfo, baseKeys)).toEqual([
      "TableMonsterChapter row 2: hero 999999 has no row",
      "TableMonsterChapter row 3: kind 5 does not fit job 2 of hero 472005",
      "TableMonsterChapter row 3: position 2,2 taken twice in group 101002",
      "TableMonsterChapter row 4: group 101001 is not one run of rows",
      "TableMonsterChapter row 4: stat row 1,0 has no row",
      "TableMonsterChapter row 4: position 1,3 is off the enemy rows",
    ]);
    // Stage 101001 has its one enemy with the default icon hero and stays silent, while group
    // 101009 belongs to neither stage.
    const stages = [stage(101001, 1, 1), stage(101002, 2, 1, { bossIcon: 412002 })];
    expect(stageLineupProblems(stages, [enemy(1, 101001, "2,2"), enemy(2, 101009, "2,2")])).toEqual([
      "TableChapter row 101002: line-up has 0 enemies, expected 2",
      "TableChapter row 101002: bossIcon 412002 is not in its line-up",
      "TableMonsterChapter group 101009: no stage has it",
    ]);
  });

  it("for buff and immunity lists", () => {
    // 166 and 309 have rows, so the two ids without one are reported in list order.
    expect(idListProblems("TableSkillBuff row 180", "166;189;320;309", buffIds, effectIds)).toEqual([
      "TableSkillBuff row 180: id 189 has no buff or effect row",
      "TableSkillBuff row 180: id 320 has no buff or effect row",
    ]);
  });
});
