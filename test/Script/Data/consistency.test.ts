// Consistency of the system tables: row counts, unique keys and every link between tables.

import { describe, expect, it } from "vitest";
import { eOpenType, GUIDE_ID } from "../../../src/Script/Constants";
import { brokenRows, danglingLinks, duplicateKeys, labelBy, loadedData } from "./consistencyHarness";

/**
 * Loaded at module level because the `it.each` rows below read the tables while tests are being
 * collected, before any test body or hook runs.
 */
const data = loadedData();

describe("system table row counts", () => {
  // The counts are exact, so adding or dropping a table row means changing its number here too.
  // They also back the key and range checks below, which find nothing wrong in an empty list.
  it.each([
    ["dataInitial", data.dataInitial, 52],
    ["dataErrorCode", data.dataErrorCode, 217],
    ["dataOpen", data.dataOpen, 45],
    ["dataHelp", data.dataHelp, 9],
    ["dataMail", data.dataMail, 6],
    ["dataPlayerLevelUp", data.dataPlayerLevelUp, 200],
    ["dataYindao", data.dataYindao, 71],
    ["dataYindaoDuihua", data.dataYindaoDuihua, 22],
    ["dataHeroAnim", data.dataHeroAnim, 70],
    ["dataHeroFormation", data.dataHeroFormation, 4],
    ["dataHeroHandbookReward", data.dataHeroHandbookReward, 81],
  ])("%s holds its table's rows", (_, list, count) => {
    expect(list).toHaveLength(count);
  });
});

describe("system table keys", () => {
  // Each `duplicateKeys` call runs while the cases are collected; the test body only compares the
  // finished list, so a failure prints the offending rows. Keys are compared as text. Rows whose
  // `wenben` is "null" are left out first, since that placeholder may stand in several rows.
  it.each([
    ["TableInitial pid", duplicateKeys(data.dataInitial, (row) => row.pid, labelBy("TableInitial", "pid"))],
    ["TableInitial fieldName", duplicateKeys(data.dataInitial, (row) => row.fieldName, labelBy("TableInitial", "pid"))],
    ["TableErrorCode pid", duplicateKeys(data.dataErrorCode, (row) => row.pid, labelBy("TableErrorCode", "pid"))],
    ["TableOpen pid", duplicateKeys(data.dataOpen, (row) => row.pid, labelBy("TableOpen", "pid"))],
    ["TableHelp pid", duplicateKeys(data.dataHelp, (row) => row.pid, labelBy("TableHelp", "pid"))],
    ["TableMail pid", duplicateKeys(data.dataMail, (row) => row.pid, labelBy("TableMail", "pid"))],
    ["TablePlayerLevelUp pid", duplicateKeys(data.dataPlayerLevelUp, (row) => row.pid, labelBy("TablePlayerLevelUp", "pid"))],
    ["TableYindao id", duplicateKeys(data.dataYindao, (row) => row.id, labelBy("TableYindao", "id"))],
    ["TableYindaoDuihua id", duplicateKeys(data.dataYindaoDuihua, (row) => row.id, labelBy("TableYindaoDuihua", "id"))],
    [
      "TableYindaoDuihua wenben",
      duplicateKeys(
        data.dataYindaoDuihua.filter((row) => row.wenben !== "null"),
        (row) => row.wenben,
        labelBy("TableYindaoDuihua", "id"),
      ),
    ],
    ["TableHeroAnim pid", duplicateKeys(data.dataHeroAnim, (row) => row.pid, labelBy("TableHeroAnim", "pid"))],
    ["TableHeroFormation pid", duplicateKeys(data.dataHeroFormation, (row) => row.pid, labelBy("TableHeroFormation", "pid"))],
    ["TableHeroFormation type", duplicateKeys(data.dataHeroFormation, (row) => row.type, labelBy("TableHeroFormation", "pid"))],
    [
      "TableHeroHandbookReward pid",
      duplicateKeys(data.dataHeroHandbookReward, (row) => row.pid, labelBy("TableHeroHandbookReward", "pid")),
    ],
  ])("%s is unique", (_, problems) => {
    expect(problems).toEqual([]);
  });
});

describe("system table id ranges", () => {
  // Compares each id with `first` plus its position, so it demands rising table order as well as
  // no gaps. With `first` 1, the ids 1, 2, 4, 5 give two lines: position 2 holds 4, not 3, and
  // position 3 holds 5, not 4. One gap therefore reports the rows after it too.
  const consecutive = (ids: readonly number[], first: number): string[] =>
    ids.flatMap((id, index) => (id === first + index ? [] : [`position ${index} holds ${id}, not ${first + index}`]));

  it.each([
    ["TableOpen pid from 10001", consecutive(data.dataOpen.map((row) => row.pid), 10001)],
    ["TableHelp pid from 1", consecutive(data.dataHelp.map((row) => row.pid), 1)],
    ["TableMail pid from 10001", consecutive(data.dataMail.map((row) => row.pid), 10001)],
    ["TablePlayerLevelUp pid from 1", consecutive(data.dataPlayerLevelUp.map((row) => row.pid), 1)],
    ["TableYindao id from 1", consecutive(data.dataYindao.map((row) => row.id), 1)],
    ["TableYindaoDuihua id from 1", consecutive(data.dataYindaoDuihua.map((row) => row.id), 1)],
    ["TableHeroHandbookReward pid from 100001", consecutive(data.dataHeroHandbookReward.map((row) => row.pid), 100001)],
  ])("%s runs without gaps", (_, problems) => {
    expect(problems).toEqual([]);
  });
});

describe("system table links", () => {
  it("every tutorial step's dialogue has a dialogue row", () => {
    // Only positive numbers count as a link; a step whose `duihua` is text, zero or negative is
    // taken as having no dialogue.
    const steps = data.dataYindao.filter((row) => typeof row.duihua === "number" && row.duihua > 0);
    // The link targets are the `wenben` values, not the dialogue ids, with the "null" placeholders
    // removed.
    const dialogues = data.dataYindaoDuihua.flatMap((row) => (row.wenben === "null" ? [] : [row.wenben]));
    expect(danglingLinks(steps, (row) => [row.duihua], dialogues, "dialogue", labelBy("TableYindao", "id"))).toEqual([]);
  });

  it("every condition of the function-opening table is two numbers of a known kind", () => {
    // Accepts "1,30" but neither "4,30" nor "1,30,2"; the cell "-1" is let through before the
    // pattern is tried. The first failing text of a row becomes its reason, and because
    // `brokenRows` tests for undefined, a blank cell is reported as well.
    const condition = /^[123],\d+$/;
    const broken = brokenRows(
      data.dataOpen,
      (row) =>
        [row.showCondition, row.openCondition1, row.openCondition2]
          .map(String)
          .find((text) => text !== "-1" && !condition.test(text)),
      labelBy("TableOpen", "pid"),
    );
    expect(broken).toEqual([]);
  });

  it("every handbook hero has its three milestones at qualities 5, 9 and 11, together", () => {
    const byHero = new Map<number, number[]>();
    // Qualities are collected in table order, so the comparison below fails for 9,5,11 just as it
    // does for a missing milestone.
    for (const row of data.dataHeroHandbookReward) byHero.set(row.heroID, [...(byHero.get(row.heroID) ?? []), row.needQuality]);
    const problems = [...byHero].flatMap(([hero, qualities]) =>
      qualities.join() === "5,9,11" ? [] : [`TableHeroHandbookReward hero ${hero}: qualities ${qualities.join()}`],
    );
    expect(problems).toEqual([]);
    const heroes = data.dataHeroHandbookReward.map((row) => row.heroID);
    // Keeps the first hero of each unbroken run; position 0 always starts one, since the entry
    // before it is undefined. Rows for heroes A, A, B, A give the runs A, B, A while the map keys
    // are A, B, so a hero whose rows are split up fails.
    const runs = heroes.filter((hero, index) => heroes[index - 1] !== hero);
    expect(runs).toEqual([...byHero.keys()]);
  });
});

describe("system table links to the game enumerations", () => {
  it("every gated function has its row, and 10037 is the one row without a name", () => {
    // Object.values of a numeric TypeScript enum also yields the member names through its reverse
    // mapping, so only the numbers are kept.
    const gated = Object.values(eOpenType).filter((value): value is number => typeof value === "number");
    const openIds = data.dataOpen.map((row) => row.pid);
    expect(gated.filter((pid) => !openIds.includes(pid))).toEqual([]);
    expect(openIds.filter((pid) => !gated.includes(pid))).toEqual([10037]);
  });

  it("every tutorial step id is a step row that shows; the rows after the last step are reserved", () => {
    const steps = Object.values(GUIDE_ID);
    // A name of "null" marks a reserved row. The comparison covers order too: named rows must
    // follow the sequence of `GUIDE_ID`.
    const shown = data.dataYindao.filter((row) => row.name !== "null").map((row) => row.id);
    expect(shown).toEqual(steps);
  });
});

describe("system table links to the hero table", () => {
  const heroes = data.dataHeroInfo;

  it("the hero animation table holds every hero once, in hero table order", () => {
    // Walks the hero table and compares by position, so an animation row that is missing reads as
    // undefined and is reported. A surplus row at the end is not seen here; the row count above
    // covers it.
    const problems = heroes.flatMap((hero, index) => {
      const anim = data.dataHeroAnim[index];
      return anim?.pid === hero.pid ? [] : [`TableHeroAnim position ${index}: ${anim?.pid} where the hero table has ${hero.pid}`];
    });
    expect(problems).toEqual([]);
  });

  it("the hero animation table labels 11 heroes other than by their display name", () => {
    const renamed = data.dataHeroAnim.filter((anim) => anim.name !== data.getHeroInfo(anim.pid)?.name);
    expect(renamed).toHaveLength(11);
  });

  it("handbook rewards go to exactly the handbook heroes of initial quality 5", () => {
    // Both lists are sorted before comparing because only membership matters; the default text
    // sort will do, as both sides use it. The last expectation ties the literal 5 to the constant
    // in the table.
    const expected = heroes.filter((hero) => hero.quality === 5 && hero.bookDisplay === 1).map((hero) => hero.pid);
    const rewarded = [...new Set(data.dataHeroHandbookReward.map((row) => row.heroID))];
    expect([...rewarded].sort()).toEqual([...expected].sort());
    expect(data.getInitialValue("HERO_HANDBOOK_REWARD_QUALITY")).toBe(5);
  });

  it("every hero that a named constant grants has a hero row", () => {
    // Picks the ids of kind 4 entries out of a reward text: "2,210022,5;4,413001,1" gives
    // [413001].
    const heroEntries = (text: number | string): number[] =>
      String(text)
        .split(";")
        .map((entry) => entry.split(",").map(Number))
        .flatMap(([kind, id]) => (kind === 4 && id !== undefined ? [id] : []));
    // Selects values that begin with a kind, an id and a further comma. "2,210010,1" passes, while
    // "6:00" and "2,100;3,160;5,-1" do not.
    const rewardTexts = data.dataInitial.filter((row) => typeof row.value === "string" && /^\d,\d+,/.test(row.value));
    const problems = danglingLinks(
      rewardTexts,
      (row) => heroEntries(row.value),
      heroes.map((hero) => hero.pid),
      "hero id",
      labelBy("TableInitial", "fieldName"),
    );
    expect(problems).toEqual([]);
    // Pins the ids actually found; without it the link check would also pass if the filter matched
    // no row at all.
    expect(rewardTexts.flatMap((row) => heroEntries(row.value))).toEqual([413001]);
  });
});
