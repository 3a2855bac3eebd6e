// Lookups of the item and gear tables over the real tables: text keys, the -1 keys, missing rows,
// filters in table order and the derived lookups.

import { describe, expect, it } from "vitest";
import { Lookup } from "../../../src/Script/Data/Lookup";
import { createData } from "./createData";

/**
 * The manager and its log are shared by the whole file and the log is not cleared between tests,
 * so the check for an empty log also covers what ran before it.
 */
const { data, logs } = createData();

describe("item and gear finds", () => {
  // The lookups are wrapped in functions so that they run inside their test. One that throws then
  // fails its own case instead of stopping the file while the table is being built.
  it.each([
    ["getItemInfo", () => data.getItemInfo(210001), () => data.getItemInfo("210001"), "灵石"],
    ["getEquipmentInfo", () => data.getEquipmentInfo(309011), () => data.getEquipmentInfo("309011"), "巨阙长枪"],
    ["getAccessory", () => data.getAccessory(701001), () => data.getAccessory("701001"), "竹节木符"],
    ["getArtifact", () => data.getArtifact(615001), () => data.getArtifact("615001"), "混铁棍"],
    ["getArtifactByHero", () => data.getArtifactByHero(435001), () => data.getArtifactByHero("435001"), "转生笔"],
  ])("%s finds the same row by number and by its text", (_, byNumber, byText, name) => {
    const row = byNumber();
    expect(row?.name).toBe(name);
    expect(byText()).toBe(row);
  });

  // Besides unknown ids, this covers the edges of ranges and pairs where one key has rows and the
  // other does not: quality 9 has star 5 but no star 0.
  it.each([
    ["getItemInfo 0", () => data.getItemInfo(0)],
    ["getItemInfo -1", () => data.getItemInfo(-1)],
    ["getItemInfo of an unknown id", () => data.getItemInfo(299999)],
    ["getDrop of a row past the table", () => data.getDrop(100000)],
    ["getPackageLvUp 0 (before the login reply)", () => data.getPackageLvUp(0)],
    ["getPackageLvUp 22", () => data.getPackageLvUp(22)],
    ["getEquipmentEnhance at star 0", () => data.getEquipmentEnhance(9, 0)],
    ["getEquipmentEnhance of quality 2", () => data.getEquipmentEnhance(2, 1)],
    ["getEquipmentUpgrade of a piece that cannot grade up", () => data.getEquipmentUpgrade(308011, 1)],
    ["getEquipmentUpgrade past the top grade", () => data.getEquipmentUpgrade(309011, 3)],
    ["getAccessoryLvUp 0", () => data.getAccessoryLvUp(0)],
    ["getAccessoryLvUp 10", () => data.getAccessoryLvUp(10)],
    ["getAccessorySkill below the range", () => data.getAccessorySkill(4830000)],
    ["getAccessorySkill above the range", () => data.getAccessorySkill(4830091)],
    ["getArtifactLvUp 31", () => data.getArtifactLvUp(31, 1)],
    ["getArtifactLvUp of camp 7", () => data.getArtifactLvUp(2, 7)],
    ["getArtifactByHero of a hero without one", () => data.getArtifactByHero(413001)],
    ["getArtifactSkillLvUp 5", () => data.getArtifactSkillLvUp(5)],
  ])("%s finds nothing", (_, lookup) => {
    expect(lookup()).toBeUndefined();
  });

  it("a lookup that finds nothing writes no log line", () => {
    data.getItemInfo(0);
    data.getDropListById(-1);
    expect(logs).toEqual([]);
  });

  it("two-key finds take their arguments in order", () => {
    expect(data.getEquipmentEnhance(9, 5)?.promote).toBe(5000);
    expect(data.getEquipmentEnhance("7", "5")?.exp).toBe(18000);
    expect(data.getEquipmentUpgrade(309034, 2)?.property).toBe("10001,38307;10002,18208;10008,1100");
    // Level first, camp second: level 2 of camp 1 exists, level 1 of camp 2 is another row.
    expect(data.getArtifactLvUp(2, 1)?.pid).toBe(2);
    // Each camp has 30 levels, so camp 2 starts at row 31. Swapped arguments would exchange the
    // results of these two calls.
    expect(data.getArtifactLvUp(1, 2)?.pid).toBe(31);
  });
});

describe("drop pools", () => {
  // A pool without rows gives an empty list, not undefined, so a caller can map over the result
  // without a check. This holds for -1 as a number and as text.
  it.each([
    ["-1", -1, []],
    ["the text -1", "-1", []],
    ["an unknown pool", 10299999, []],
    ["a box pool", 10220001, [413001, 413002, 413003, 413004]],
    ["the choice pool by its text", "10220009", [210013, 210014, 210015, 210016, 210017, 210018]],
    ["a single-hero chip pool", 40515001, [415001]],
  ])("getDropListById of %s", (_, poolid, rewards) => {
    expect(data.getDropListById(poolid).map((row) => row.rewardid)).toEqual(rewards);
  });

  it("a filter is a new list: sorting it leaves later lookups in table order", () => {
    const pool = data.getDropListById(10260001);
    // sort works in place. If the lookup handed out a stored list, the second call would return 64
    // down to 59.
    pool.sort((a, b) => b.pid - a.pid);
    expect(data.getDropListById(10260001).map((row) => row.pid)).toEqual([59, 60, 61, 62, 63, 64]);
  });

  it("a rewardNum of -1 reads as the text -1 in every row", () => {
    expect(data.getDrop(1)?.rewardNum).toBe("1,3");
    expect(data.getDrop(49)?.rewardNum).toBe("-1");
    // The cell holds text while code may compare it with the number -1. A strict comparison of the
    // two would be false, and equalsLoose accepts them as equal.
    expect(Lookup.equalsLoose(data.getDrop(49)?.rewardNum, -1)).toBe(true);
  });
});

describe("derived lookups", () => {
  // The number of entries differs by quality: three for 3, four for 5, five for 9. Qualities 1 and
  // 2 give an empty list.
  it.each([
    [1, []],
    [2, []],
    [3, [60, 120, 180]],
    ["5", [560, 1120, 1600, 2400]],
    [9, [8400, 16800, 24000, 36000, 72000]],
  ])("getEquipEnhanceExpList(%s)", (quality, exps) => {
    expect(data.getEquipEnhanceExpList(quality)).toEqual(exps);
  });

  // A camp without rows gives 0, whereas Math.max over no values would give -Infinity.
  it.each([
    [1, 30],
    [6, 30],
    ["2", 30],
    [7, 0],
    [0, 0],
  ])("getArtifactMaxLvByCamp(%s) is %s", (camp, top) => {
    expect(data.getArtifactMaxLvByCamp(camp)).toBe(top);
  });

  // The cases sit on both sides of each step at 0, 10, 20 and 30. Level 4 is the top: 99 stays
  // there, and the artifact skill table has no row 5.
  it.each([
    [-1, 0],
    [0, 1],
    [9, 1],
    [10, 2],
    [19, 2],
    [20, 3],
    [29, 3],
    [30, 4],
    [99, 4],
  ])("getArtifactSkillLvByLevel(%s) is %s", (level, skillLv) => {
    expect(data.getArtifactSkillLvByLevel(level)).toBe(skillLv);
  });
});

describe("whole lists", () => {
  // These lookups return the stored array itself. Sorting or changing the result in place would
  // alter the table for every later reader, so a caller that needs another order must copy first.
  it.each([
    ["getAllItems", () => data.getAllItems(), data.dataItem, 81],
    ["getAllEquip", () => data.getAllEquip(), data.dataEquipment, 108],
    ["getAllAccessory", () => data.getAllAccessory(), data.dataAccessory, 29],
    ["getAccessorySkillList", () => data.getAccessorySkillList(), data.dataAccessorySkill, 90],
  ])("%s hands out the table's own list", (_, lookup, list, count) => {
    expect(lookup()).toBe(list);
    expect(lookup()).toBe(lookup());
    expect(list).toHaveLength(count);
  });
});

describe("row cells", () => {
  it("an accessory's next ids read as text, one id or two", () => {
    // The cell is text even when it holds a single id, so splitting at the comma works for one id
    // and for two. The last accessory of the chain ends with "-1".
    expect(data.getAccessory(701001)?.nextID).toBe("702001,702002");
    expect(data.getAccessory(702001)?.nextID).toBe("703001");
    expect(data.getAccessory(709001)?.nextID).toBe("-1");
    expect(data.getAccessory(701001)?.affixQuality).toBe("-1");
  });

  it("the level-1 artifact rows and the top bag level carry -1 as text", () => {
    expect(data.getArtifactLvUp(1, 3)?.cost).toBe("-1");
    expect(data.getPackageLvUp(21)?.cost).toBe("-1");
    expect(data.getPackageLvUp("3")?.number).toBe(110);
    // toMatchObject compares the two named columns and ignores the rest of the row.
    expect(data.getPackageLvUp(20)).toMatchObject({ number: 195, cost: "1,100002,2000" });
  });

  it("a star-5 quality-9 piece with the camp bonus carries 1.95 times its text", () => {
    const promote = data.getEquipmentEnhance(9, 5)!.promote;
    const bonus = Number(data.getInitialValue("EQUIPMENT_CAMP_ADDITION"));
    // Both values count in ten-thousandths. A promote of 5000 gives 1.5, and 1.5 × 1.3 = 1.95, so
    // the bonus has to be 3000. The comparison is approximate because floating-point products need
    // not land exactly on 1.95.
    expect((1 + promote / 10000) * (1 + bonus / 10000)).toBeCloseTo(1.95, 10);
  });

  it("the ores stand last in the table and lead the item list", () => {
    const items = data.getAllItems();
    expect(items.slice(-2).map((row) => row.pid)).toEqual([230001, 230002]);
    // The copy matters because getAllItems returns the table's own array, and sorting that would
    // move the ores from the end for every later lookup. The order is descending, so sortID 100068
    // comes out first.
    const sorted = [...items].sort((a, b) => b.sortID - a.sortID);
    expect(sorted.slice(0, 2).map((row) => row.pid)).toEqual([230002, 230001]);
    expect(data.getItemInfo(210001)?.sortID).toBe(100001);
    expect(data.getItemInfo(230002)?.sortID).toBe(100068);
  });
});
