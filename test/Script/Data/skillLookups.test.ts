// Lookups of the skill tables: levels and groups, keys given as text, name pictures and labels, cards,
// passives with their parsed condition, and the animation records with their filled defaults.

import { describe, expect, it } from "vitest";
import { SkillConfigList } from "../../../src/Script/Battle/Data/BattleSkillConfig";
import { DataSkillPassivity } from "../../../src/Script/Data/Model/DataSkillPassivity";
import { EnumHelper } from "../../../src/Script/EnumHelper";
import { createData } from "./createData";

/**
 * One data set serves all the tests here. Looking up an animation record also changes the imported
 * SkillConfigList, which matters for the order of the animation tests.
 */
const { data } = createData();

describe("getSkill", () => {
  // An omitted level, 0 and -1 all lead to the group's first row, whether that row stands at level
  // 1 (pid 5) or at level 0 (pid 4). A level above the last one is not clamped: level 4 of a group
  // with three levels finds nothing.
  it.each([
    ["4150011 without a level", 4150011, undefined, 5],
    ["4150011 at level 0", 4150011, 0, 5],
    ["4150011 at level -1", 4150011, -1, 5],
    ["4150011 at level 3", 4150011, 3, 7],
    ["4150011 at level 4, which it lacks", 4150011, 4, undefined],
    ["4150010, a level-0 group", 4150010, undefined, 4],
    ["4150012 and 2 as text", "4150012", "2", 9],
    ["a group without rows", 4150016, undefined, undefined],
    ["a text that is no number", "x4150011", undefined, undefined],
  ])("%s gives pid %s", (_, group, lv, pid) => {
    expect(data.getSkill(group, lv)?.pid).toBe(pid);
  });

  // A group without rows gives an empty array and not undefined, so callers can map over the
  // result directly.
  it.each([
    [4150015, [17, 18, 19, 20]],
    [4820001, [7301]],
    [4150016, []],
  ])("getSkillListById(%s) gives the group's pids in order", (group, pids) => {
    expect(data.getSkillListById(group).map((row) => row.pid)).toEqual(pids);
  });

  it("getAllSkill is the list itself", () => {
    // Identity, not equality: the caller gets the table's own array, so changing it would change
    // the table.
    expect(data.getAllSkill()).toBe(data.dataSkill);
    expect(data.getAllSkill()).toHaveLength(1353);
  });
});

describe("DataSkill", () => {
  // True is expected for the rage rows only, such as row 4 of type "2" and row 9 of type "4".
  // Normal attacks, attribute rows and mythical animal rows are false even though they stand in
  // the same table.
  it.each([
    [4, true], [8, true], [9, true], [10, true],
    [1, false], [5, false], [11, false], [14, false], [17, false], [901, false], [7201, false], [7501, false],
  ])("row %s isSkill() is %s", (pid, rage) => {
    expect(data.dataSkill.find((row) => row.pid === pid)!.isSkill()).toBe(rage);
  });

  it("panduan 1,2;2,3 reads as release round 2 and cooldown 3", () => {
    // Takes the second number of each pair: "1,2" gives 2 and "2,3" gives 3. String() is needed
    // because panduan may also be a bare number.
    const [first, second] = String(data.getSkill(4840006, 1)!.panduan).split(";").map((pair) => Number(pair.split(",")[1]));
    expect([first, second]).toEqual([2, 3]);
  });

  it.each([
    [4150015, ["强化", "辅助"]],
    [4150010, ["伤害"]],
  ])("the tags of %s read in list order", (group, tags) => {
    // The codes are turned into labels one by one without sorting, so "2;5" keeps its order.
    expect(data.getSkill(group)!.jinengtype.split(";").map((code) => EnumHelper.getSkillType(Number(code)))).toEqual(tags);
  });

  it("beidongID 3008;3009;3010 names three passives in order", () => {
    const ids = String(data.getSkill(4150014, 3)!.beidongID).split(";").map(Number);
    expect(ids.map((id) => data.getSkillPassivity(id)?.pid)).toEqual([3008, 3009, 3010]);
  });
});

describe("getSkillAction and getSkillPassivity", () => {
  // The same row must come back for a number and for its text, because ids cut out of list columns
  // are texts.
  it.each([[1011], ["1011"]])("getSkillAction(%j) finds the row with its lists as text", (pid) => {
    // buffsz is the text "500" although it holds one value, while fanwei stays a number.
    expect(data.getSkillAction(pid)).toMatchObject({ pid: 1011, buffid: "359", buffsz: "500", pandingtj: "0", fanwei: 1 });
  });

  it("an action id without a row finds none", () => {
    expect(data.getSkillAction(1999)).toBeUndefined();
  });

  // The condition splits at the comma into type and value, and a bare 0 gives 0 for both. The
  // result is read as one number, so "1,500" comes out as 0 and not as 1.
  it.each([
    ["5,152", 2, [5, 152, 2]],
    ["6,2", 0, [6, 2, 0]],
    [0, 0, [0, 0, 0]],
    ["1,2", "1,500", [1, 2, 0]],
  ])("condition %j with result %j reads as type, value and result %j", (pandingtj, pandingjg, parsed) => {
    // Built straight from a raw row, which lets the test use condition and result pairs without
    // depending on a table row that holds them.
    const row = new DataSkillPassivity({
      pid: 1, chufadx: "1,2,0,0", tiaojian: 19, tiaojisz: 0, shengxiao: 0, buffid: 324, buffdiej: 1, gailv: 5000,
      buffsz: 4800010, huihe: 0, chufacs: 99, cd: 0, nuqi: 0, pandingtj, pandingjg,
    });
    expect([row.conditionType, row.conditionValue, row.conditionResult]).toEqual(parsed);
  });

  it.each([
    [3129, { conditionType: 5, conditionValue: 152, conditionResult: 2, shengxiao: "1,2,0,0", buffsz: "4800010" }],
    [3026, { shengxiao: "4", chufacs: "1;3", buffid: "324" }],
    [3001, { shengxiao: "0", huihe: "0;0;1", chufacs: "1;1" }],
  ])("passive %s holds its told values as text and numbers", (pid, fields) => {
    // The pid is handed over as text, while the row found carries it as a number.
    expect(data.getSkillPassivity(String(pid))).toMatchObject({ pid, ...fields });
  });
});

describe("getSkillName and getBuffName", () => {
  // Both keys of "4150010;4150012" must lead to this one row, so the lookup has to match single
  // entries of the list and not the whole text.
  it.each([4150012, 4150010, "4150010"])("getSkillName(%j) gives the niumojianta row", (id) => {
    expect(data.getSkillName(id)).toMatchObject({ id: 1, tupian: "niumojianta", biaoname: "4150010;4150012" });
  });

  // The picture "null" is a text in the row, not a missing value. For 151 and 301 getSkillName
  // still returns the row but getBuffName returns nothing: label rows all have a zilei from 1 to
  // 4, so an undefined motion means no row came back. Id 176 has no row at all.
  it.each([
    [151, "null", undefined],
    [301, "null", undefined],
    [176, undefined, undefined],
    [333, "shanbi", 4],
    [1000, "shanbi", 3],
    [101, "gongjitisheng", 1],
  ])("id %s: the name row's picture is %s and the label's motion %s", (id, picture, motion) => {
    expect(data.getSkillName(id)?.tupian).toBe(picture);
    expect(data.getBuffName(id)?.zilei).toBe(motion);
  });

  it("label keys stand as text", () => {
    expect(data.getBuffName(129)?.biaoname).toBe("129");
  });
});

describe("getSkillCard", () => {
  it.each([[4850023], ["4850023"]])("getSkillCard(%j) finds the rule card", (pid) => {
    expect(data.getSkillCard(pid)).toMatchObject({ pid: 4850023, quality: 5, xingdongID: 6501, zhanli: 2, fangda: 1500 });
  });

  it("an id without a row finds none", () => {
    expect(data.getSkillCard(4850077)).toBeUndefined();
  });
});

describe("getSkillAnimation", () => {
  it("gives the shared record of 4150012 with its placement and hit count filled in place", () => {
    const record = SkillConfigList.find((entry) => entry.id === "4150010;4150012")!;
    // Holds only while no earlier test in this file has looked this record up, since the lookup
    // writes hitNum into it. A new test that fetches 4150012 has to stand after this one.
    expect(record.hitNum).toBeUndefined();
    // The lookup returns the list's own object, not a copy, so the defaults seen on the next line
    // are visible to everyone who holds the record.
    expect(data.getSkillAnimation(4150012)).toBe(record);
    expect(record).toMatchObject({ pos: 2, hitNum: 1 });
    expect(data.getSkillAnimation("4150012")).toBe(record);
  });

  // A prefab record may lack a position; after the lookup it stands at pos 0, a value outside the
  // authored range of 1 to 4.
  it("fills a record without placement with Target", () => {
    const record = data.getSkillAnimation(4800022)!;
    expect(record).toMatchObject({ id: "4800022;4800023", prefab: "prefabs/erlangshen_ext", pos: 0, hitNum: 1 });
  });

  it.each([[4150016], ["no id"], [0]])("finds no record for %j", (id) => {
    expect(data.getSkillAnimation(id)).toBeUndefined();
  });
});
