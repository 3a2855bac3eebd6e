/*
 * Checks the training tables and the west-journey tables for broken links, using the rows of one
 * shared data manager that is only read. A building's pid carries its chapter, kind and serial,
 * which small helpers decode, while condition texts are split into kind and value pairs whose kind
 * decides where the value must be found. Tests that look for bad rows gather a readable line for
 * each and expect an empty list, so one run shows many faults together. The chapters that have
 * buildings are derived from the building rows, and links into other chapters are passed over.
 */
import { describe, expect, it } from "vitest";
import type { Cell } from "../../../src/Script/Data/Lookup";
import type { DataWestJourneyBuild } from "../../../src/Script/Data/Model/DataWestJourneyBuild";
import { TableMonsterWestJourney } from "../../../src/Script/Data/Table/TableMonsterWestJourney";
import { brokenRows, danglingLinks, duplicateKeys, labelBy, loadedData } from "./consistencyHarness";

const data = loadedData();
const builds = data.dataWestJourneyBuild;
const buildLabel = labelBy<DataWestJourneyBuild>("TableWestJourneyBuild", "pid");
/**
 * Building kinds as the `function` column holds them; the same number must appear in the kind
 * digits of the pid.
 */
const BATTLE = 2;
const CHEST = 3;
const ROAD_TAB = 10;
const BORN_POINT = 11;

/** Battle buildings per chapter, 1 to 15. */
const BATTLE_COUNTS = [8, 13, 26, 12, 17, 30, 4, 24, 3, 20, 20, 27, 32, 26, 21];

/** Chapters whose buildings stand so far: links into the others are checked once they are written. */
const builtChapters = new Set(builds.map((row) => row.chapterID));
/**
 * A pid reads as chapter, two digits of kind, then three digits of serial: 1202005 is chapter 12,
 * kind 2, serial 5. Digits above the chapter are cut off by the remainder.
 */
const chapterOfPid = (pid: number) => Math.floor(pid / 100_000) % 100;
const kindOfPid = (pid: number) => Math.floor(pid / 1000) % 100;

/**
 * Splits a text such as "1:1202005;2:3" into [1, "1202005"] and [2, "3"]; "-1" means no condition
 * and gives an empty list. Values stay text, so callers convert those they use as building or item
 * ids.
 */
function conditions(text: Cell): [kind: number, value: string][] {
  if (String(text) === "-1") return [];
  return String(text).split(";").map((entry) => {
    // The defaults cover an entry without a colon: "14" becomes [14, ""].
    const [kind = "", value = ""] = entry.split(":");
    return [Number(kind), value];
  });
}

/** A building named by another row: it must exist, of the kind its pid says, when its chapter stands. */
function buildingProblem(pid: number, kind: number | undefined): string | undefined {
  // Undefined means no problem, so a link into a chapter without buildings counts as fine and is
  // never looked up. Once a chapter has its first building row, links into it are checked in full.
  if (!builtChapters.has(chapterOfPid(pid))) return undefined;
  const row = data.getWestJourneyBuild(pid);
  if (!row) return `building ${pid} has no row`;
  // Callers leave `kind` out where a link may point to a building of any kind.
  if (kind !== undefined && row.function !== kind) return `building ${pid} is of kind ${row.function}, not ${kind}`;
  return undefined;
}

describe("trainings", () => {
  // Opening rows hold comma lists that may name the same training more than once, so the set keeps
  // one test per group.
  const listed = [...new Set(data.dataTrainGroundOpen.flatMap((row) => row.train.split(",").map(Number)))];

  it("every listed training has levels 1 to its top without gaps", () => {
    const problems = listed.flatMap((group) => {
      const top = data.getTrainMaxLv(group);
      const levels = data.dataTrainGroundTraining.filter((row) => row.groupID === group).map((row) => row.level);
      // Rows must stand in rising level order, since each level is compared with its position plus
      // one. `every` holds for an empty list, so a training without rows can fail only through
      // `top > 0`.
      return top > 0 && levels.every((level, i) => level === i + 1) ? [] : [`training ${group}: levels ${levels.join(",")}`];
    });
    expect(problems).toEqual([]);
  });

  it("a skill training names a skill group of its own name", () => {
    const problems = brokenRows(data.dataTrainGroundTraining.filter((row) => row.skill !== "-1"), (row) => {
      // Only the first number of the `skill` list is a group, and the first skill row of that
      // group stands for it. A group without a row gives an undefined name and is reported like a
      // wrong one.
      const skill = data.dataSkill.find((s) => s.groupid === Number(row.skill.split(",")[0]));
      return skill?.name === row.num ? undefined : `skill ${row.skill} is not "${row.num}"`;
    }, labelBy("TableTrainGroundTraining", "pid"));
    expect(problems).toEqual([]);
  });
});

describe("west-journey tables", () => {
  // Story is counted twice, by line and by distinct group: its 88 lines form 43 conversations.
  it.each([
    ["Avatar", data.dataWestJourneyAvatar.length, 19], ["Buff", data.dataWestJourneyBuff.length, 16],
    ["Chapter", data.dataWestJourneyChapter.length, 15], ["Item", data.dataWestJourneyItem.length, 15],
    ["Pool", data.dataWestJourneyPool.length, 152], ["Bless", data.dataWestJourneyBless.length, 20],
    ["Question", data.dataWestJourneyQuestion.length, 9], ["Story", data.dataWestJourneyStory.length, 88],
    ["Story groups", new Set(data.dataWestJourneyStory.map((row) => row.groupID)).size, 43],
  ])("%s holds %i rows", (_, count, expected) => {
    expect(count).toBe(expected);
  });

  it("keys are unique", () => {
    // Pools and questions are keyed by `poolID` and `groupID`, though their labels show the pid.
    // Story is not listed, because the lines of one conversation share their `groupID`.
    expect([
      ...duplicateKeys(builds, (row) => row.pid, buildLabel),
      ...duplicateKeys(data.dataWestJourneyAvatar, (row) => row.pid, labelBy("TableWestJourneyAvatar", "pid")),
      ...duplicateKeys(data.dataWestJourneyPool, (row) => row.poolID, labelBy("TableWestJourneyPool", "pid")),
      ...duplicateKeys(data.dataWestJourneyQuestion, (row) => row.groupID, labelBy("TableWestJourneyQuestion", "pid")),
      ...duplicateKeys(data.dataWestJourneyBless, (row) => row.pid, labelBy("TableWestJourneyBless", "pid")),
    ]).toEqual([]);
  });

  it("a building's pid carries its chapter and kind, and a lock has a hint", () => {
    // A row reports only the first rule it breaks, so fixing one fault may bring up the next.
    expect(brokenRows(builds, (row) => {
      // Serials start at 1, so a pid that ends in 000 is refused even when its chapter and kind
      // agree.
      if (chapterOfPid(row.pid) !== row.chapterID || kindOfPid(row.pid) !== row.function || row.pid % 1000 === 0) return "pid does not match chapter and kind";
      // The states are split before the search so that a state such as 12 is not mistaken for the
      // lock state 2.
      if (String(row.specialState).split(";").includes("2") && String(row.specialDes) === "-1") return "locked without a hint";
      const marker = row.function === BORN_POINT;
      // Works both ways: a start marker must have avatar 0, and any other building must not.
      if (marker !== (row.avatar === 0)) return "only the start marker goes without a picture set";
      if (!marker && !data.getWestJourneyAvatar(row.avatar)) return `avatar ${row.avatar} has no row`;
      return undefined;
    }, buildLabel)).toEqual([]);
  });

  it("every building another row names exists with the kind its pid says", () => {
    const problems: string[] = [];
    // Adds the name of the linking row to whatever `buildingProblem` finds, so the message shows
    // both ends of the link.
    const check = (label: string, pid: number, kind?: number) => {
      const problem = buildingProblem(pid, kind);
      if (problem) problems.push(`${label}: ${problem}`);
    };
    for (const row of builds) {
      if (row.cameraMove !== -1) check(`build ${row.pid} cameraMove`, row.cameraMove);
      // Separate from the existence check above: the target may well exist and still lie in
      // another chapter, which the camera must not enter.
      if (row.cameraMove !== -1 && chapterOfPid(row.cameraMove) !== row.chapterID) problems.push(`build ${row.pid}: camera leaves the chapter`);
      // The condition kind selects the target: 1 is a battle building, 2 a question, 7 an item.
      // Other kinds pass unchecked, so a new kind that carries a link needs its own line here.
      for (const [kind, value] of conditions(row.specialStateRemove)) {
        if (kind === 1) check(`build ${row.pid} lift`, Number(value), BATTLE);
        if (kind === 2 && !data.getWestJourneyQuestion(value)) problems.push(`build ${row.pid}: question ${value} has no row`);
        if (kind === 7 && !data.dataWestJourneyItem.some((item) => item.pid === Number(value))) problems.push(`build ${row.pid}: item ${value} has no row`);
      }
    }
    for (const row of data.dataWestJourneyBless) {
      for (const [kind, value] of conditions(row.condition)) {
        if (kind === 1) check(`bless ${row.pid}`, Number(value), BATTLE);
        if (kind === 2 && !data.getWestJourneyQuestion(value)) problems.push(`bless ${row.pid}: question ${value} has no row`);
        // A story lookup gives the list of lines in the group, so a missing conversation shows as
        // length 0 rather than undefined.
        if (kind === 11 && data.getWestJourneyStory(value).length === 0) problems.push(`bless ${row.pid}: story ${value} has no row`);
      }
    }
    // The condition kind is ignored here: whatever it is, the value must be a building of kind 1.
    for (const row of data.dataWestJourneyQuestion) for (const [, value] of conditions(row.condition)) check(`question ${row.groupID}`, Number(value), 1);
    for (const row of data.dataWestJourneyStory) {
      for (const [kind, value] of conditions(row.condition)) {
        if (kind === 1) check(`story ${row.groupID}`, Number(value), BATTLE);
        // No building kind is passed, so a kind 13 condition may point at any building that
        // exists.
        if (kind === 13) check(`story ${row.groupID}`, Number(value));
      }
    }
    for (const row of data.dataWestJourneyBuff) {
      // Kind 4 must name a `ROAD_TAB` building, and each remaining kind a battle. Targets use the
      // same text format, but only their kind 2 entries are building links.
      for (const [kind, value] of conditions(row.condition)) check(`buff ${row.pid}`, Number(value), kind === 4 ? ROAD_TAB : BATTLE);
      for (const [, value] of conditions(row.target).filter(([kind]) => kind === 2)) check(`buff ${row.pid} target`, Number(value), BATTLE);
    }
    expect(problems).toEqual([]);
  });

  it("battle buildings run 1 to the chapter's count, one boss, each with a five-row line-up", () => {
    const lineups = new Map<number, number>();
    // Counts line-up rows per `groupID`, the number that a battle's `monsterID` refers to.
    for (const row of TableMonsterWestJourney) lineups.set(row.groupID, (lineups.get(row.groupID) ?? 0) + 1);
    const problems = [...builtChapters].flatMap((chapter) => {
      const battles = builds.filter((row) => row.chapterID === chapter && row.function === BATTLE);
      // The numeric comparison matters: the default sort compares text and would put 10 before 2.
      const serials = battles.map((row) => row.pid % 1000).sort((a, b) => a - b);
      const out: string[] = [];
      // `BATTLE_COUNTS` starts at index 0 for chapter 1. Chapter 7 reads index 6, which is 4, so
      // its serials must be exactly 1,2,3,4; a gap, a repeat or an extra battle changes the joined
      // text.
      if (serials.join() !== Array.from({ length: BATTLE_COUNTS[chapter - 1]! }, (_, i) => i + 1).join()) out.push(`chapter ${chapter}: battle serials ${serials.join(",")}`);
      if (battles.filter((row) => row.name === "魔王").length !== 1) out.push(`chapter ${chapter}: not one boss`);
      for (const row of battles) {
        // The line-up number is the pid without its kind digits: battle 1202005 must carry
        // monsterID 1200005.
        if (row.monsterID !== chapter * 100_000 + (row.pid % 1000)) out.push(`build ${row.pid}: monsterID ${row.monsterID}`);
        if (lineups.get(Number(row.monsterID)) !== 5) out.push(`build ${row.pid}: line-up ${row.monsterID} is not five rows`);
      }
      return out;
    });
    expect(problems).toEqual([]);
  });

  it("each pool of a built chapter is named by one chest, each item chest names a collectible of its chapter", () => {
    const chests = builds.filter((row) => row.function === CHEST);
    const problems: string[] = [];
    // A `poolID` holds its chapter above the last four digits, so 120003 belongs to chapter 12.
    for (const pool of data.dataWestJourneyPool.filter((row) => builtChapters.has(Math.floor(row.poolID / 10_000)))) {
      const named = chests.filter((row) => Number(row.pool) === pool.poolID);
      // Catches both a pool that no chest names and one that several chests share.
      if (named.length !== 1) problems.push(`pool ${pool.poolID}: named by ${named.length} chests`);
    }
    for (const row of chests) {
      // Chest type 3 gives an item and must have "null" as its pool; other types must name a pool.
      // Comparing the two truths reports a mismatch in either direction.
      if ((row.chestType === 3) !== (String(row.pool) === "null")) problems.push(`build ${row.pid}: pool and chest type disagree`);
      if (row.chestType !== 3) continue;
      const item = Number(String(row.item).split(",")[0]);
      // A missing chapter row turns into the text "undefined" and then NaN, so the chest's item is
      // reported instead of the test throwing.
      const chapterItems = String(data.getWestJourneyChapter(row.chapterID)?.item).split(",").map(Number);
      if (!chapterItems.includes(item)) problems.push(`build ${row.pid}: item ${item} is not of chapter ${row.chapterID}`);
    }
    expect(problems).toEqual([]);
  });

  it("heroes and pool rewards name rows of their kind", () => {
    const heroes = data.dataHeroInfo.map((row) => row.pid);
    // Rows with a `heroID` of zero or below name no hero and would otherwise show up as dangling
    // links.
    const withHero = <T extends { heroID: number }>(rows: readonly T[]) => rows.filter((row) => row.heroID > 0);
    // Maps a reward kind to the lookup that must find its id; kinds 1 and 2 both lead to items. A
    // kind outside this map, such as 4, yields undefined and is reported as naming no row.
    const rewardTargets: Record<string, (id: number) => unknown> = {
      1: (id) => data.getItemInfo(id), 2: (id) => data.getItemInfo(id), 3: (id) => data.getEquipmentInfo(id), 5: (id) => data.getHeroChip(id),
    };
    expect([
      ...danglingLinks(withHero(data.dataWestJourneyBless), (row) => [row.heroID], heroes, "hero", labelBy("TableWestJourneyBless", "pid")),
      ...danglingLinks(withHero(data.dataWestJourneyStory), (row) => [row.heroID], heroes, "hero", labelBy("TableWestJourneyStory", "pid")),
      ...danglingLinks(withHero(data.dataWestJourneyQuestion), (row) => [row.heroID], heroes, "hero", labelBy("TableWestJourneyQuestion", "pid")),
      ...brokenRows(data.dataWestJourneyPool, (row) => {
        const [kind, id, count] = row.reward.split(",").map(Number);
        // Written as a negated comparison so that a missing count or NaN fails too; `count <= 0`
        // would be false for both and let them through.
        if (row.reward.includes(";") || !(count! > 0)) return "not one entry with a count";
        return rewardTargets[kind!]?.(id!) ? undefined : `reward ${row.reward} names no row`;
      }, labelBy("TableWestJourneyPool", "pid")),
    ]).toEqual([]);
  });

  it("thirteen chapters open with a conversation, none in 7 and 8; two blessings in 2, 3, 5, 6 and 13", () => {
    // Matches the bare condition "14", with no value after it. A set keeps first-seen order, so
    // the expected list also requires these rows to stand in chapter order.
    const opening = [...new Set(data.dataWestJourneyStory.filter((row) => String(row.condition) === "14").map((row) => row.chapterID))];
    expect(opening).toEqual([1, 2, 3, 4, 5, 6, 9, 10, 11, 12, 13, 14, 15]);
    const twice = Array.from({ length: 15 }, (_, i) => i + 1).filter((ch) => data.dataWestJourneyBless.filter((row) => row.chapterID === ch).length === 2);
    expect(twice).toEqual([2, 3, 5, 6, 13]);
  });

  it("a conversation keeps one condition, and a question's answer is among its two or three options", () => {
    expect([
      ...brokenRows(data.dataWestJourneyStory, (row) =>
        data.getWestJourneyStory(row.groupID).every((line) => line.condition === row.condition) ? undefined : "conditions differ in its group",
      labelBy("TableWestJourneyStory", "pid")),
      ...brokenRows(data.dataWestJourneyQuestion, (row) => {
        // Options are separated by "##" and `orCorrect` counts from 1: with two options, 1 and 2
        // hold while 0 and 3 are reported. Blank options are refused first, so a stray separator
        // cannot pass as an extra answer.
        const options = row.option.split("##");
        if (options.length < 2 || options.length > 3 || options.some((option) => option.trim() === "")) return `${options.length} options`;
        return row.orCorrect >= 1 && row.orCorrect <= options.length ? undefined : `orCorrect ${row.orCorrect} outside the options`;
      }, labelBy("TableWestJourneyQuestion", "pid")),
    ]).toEqual([]);
  });
});
