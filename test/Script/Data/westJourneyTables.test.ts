/*
 * Checks the west-journey tables together with the rules that turn their rows into what the player
 * sees. Lookups fetch chapters, buildings, picture sets, stories and blessings; the rules then
 * take those rows, or small hand-made ones, and give lock tips, a building's picture and
 * walkability, its starting state, and blessing and chest totals. A building leads to its picture
 * set through its avatar cell, and the set together with a state decides the look. The last group
 * pins single rows to known cells.
 */
import { describe, expect, it } from "vitest";
import {
  blessCellText, blessTotals, buildLook, buildStartState, chapterLockTip, chapterProgressTotals, isBuildCompleted, WestBuildState,
} from "../../../src/Script/Data/Lookups/WestJourneyRules";
import { DataWestJourneyBless } from "../../../src/Script/Data/Model/DataWestJourneyBless";
import { createData } from "./createData";

const { data } = createData();
/**
 * chapterLockTip receives this function instead of the tables. It returns undefined for a chapter
 * without a row, which makes the tip leave that part out.
 */
const chapterName = (pid: number) => data.getWestJourneyChapter(pid)?.name;
const avatarNamed = (name: string) => data.dataWestJourneyAvatar.find((row) => row.name === name);

describe("west-journey lookups", () => {
  // Each lookup is wrapped in a function so that it runs inside its own test; one that throws then
  // fails that case alone and not the loading of the file.
  it.each([
    ["chapter 0 finds nothing", () => data.getWestJourneyChapter(0), undefined],
    ["a chapter by numeric text", () => data.getWestJourneyChapter("15")?.map, "map15"],
    ["a building by pid", () => data.getWestJourneyBuild(10102008)?.name, "魔王"],
    ["a missing building", () => data.getWestJourneyBuild(10199999), undefined],
    ["the start marker's set", () => data.getWestJourneyAvatar(0), undefined],
    ["a picture set", () => data.getWestJourneyAvatar(1001007)?.name, "开关2"],
    ["a question", () => data.getWestJourneyQuestion(10902)?.orCorrect, 3],
    ["a missing question", () => data.getWestJourneyQuestion(10301), undefined],
    ["a blessing", () => data.getWestJourneyBless("11401")?.yield, 2000],
    ["a missing blessing", () => data.getWestJourneyBless(10102), undefined],
  ])("%s", (_, look, expected) => {
    expect(look()).toEqual(expected);
  });

  it("lists the chapters in slot order and a chapter's buildings in table order", () => {
    expect(data.getWestJourneyChapters().map((row) => row.pid)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    const pids = data.getWestJourneyBuildsByChapter(1).map((row) => row.pid);
    expect(pids).toHaveLength(22);
    // The 10106 rows come before the 10104 ones, so this is table order and not pid order. Sorting
    // the result would break it.
    expect(pids.slice(0, 4)).toEqual([10106001, 10106002, 10104001, 10105001]);
    expect(data.getWestJourneyBuildsByChapter(99)).toEqual([]);
  });

  it.each([
    [10101, [-1]],
    [10103, [413001]],
    [10201, [-1, 413001, 413004]],
    [10807, [455003]],
    [10199, []],
  ])("story %i plays its lines in table order", (group, speakers) => {
    const lines = data.getWestJourneyStory(group);
    expect(lines.map((row) => row.heroID)).toEqual(speakers);
    // Within these stories table order and pid order agree, so a line inserted out of sequence
    // shows up here.
    expect(lines.map((row) => row.pid)).toEqual([...lines.map((row) => row.pid)].sort((a, b) => a - b));
  });
});

describe("locked-chapter tip", () => {
  // A condition is a list of kind:value parts split by ";". Kind 1 names a chapter to finish and
  // kind 2 a campaign chapter, so "1:1;2:7" gives two phrases joined by 并且. A part that is left
  // out must take its joining word with it, as "3:4;2:9" shows.
  it.each([
    ["chapter 1: the main campaign alone", "2:6", "通关主线关卡6章开启"],
    ["chapter 2: the previous chapter first", "1:1;2:7", "完成副本石猴出世并且通关主线关卡7章开启"],
    ["chapter 6 and campaign 12", "1:6;2:12", "完成副本高老庄招婿并且通关主线关卡12章开启"],
    ["unknown kinds add nothing", "3:4;2:9", "通关主线关卡9章开启"],
    ["a chapter without a row is left out", "1:40;2:9", "通关主线关卡9章开启"],
  ])("%s", (_, condition, tip) => {
    expect(chapterLockTip(condition, chapterName)).toBe(tip);
  });

  it("builds the tips of the table's own chapters", () => {
    expect(chapterLockTip(data.getWestJourneyChapter(1)!.openCondition, chapterName)).toBe("通关主线关卡6章开启");
    expect(chapterLockTip(data.getWestJourneyChapter(2)!.openCondition, chapterName)).toBe("完成副本石猴出世并且通关主线关卡7章开启");
  });
});

describe("building display", () => {
  const { Hide, Lock, Normal1, Normal2 } = WestBuildState;
  // Picture and blocking are separate answers. In Normal2 most sets vanish and free their cell,
  // but both mechanisms of type 2 and switch 1 stay and block, while switch 2 stays drawn and can
  // be crossed. Walkability therefore cannot be worked out from whether a picture is shown.
  it.each([
    ["battle set, Normal1", "魔物", Normal1, "MapBuild/Guardian_Common", true],
    ["battle set, Normal2 frees its cell", "魔物", Normal2, undefined, false],
    ["small chest, Normal2", "小宝箱", Normal2, undefined, false],
    ["item chest, Normal2", "道具箱", Normal2, undefined, false],
    ["trap, Normal2", "陷阱", Normal2, undefined, false],
    ["obstacle, Normal2", "障碍", Normal2, undefined, false],
    ["mechanism 2 keeps blocking", "机关-自身2", Normal2, "MapBuild/11111", true],
    ["controlled mechanism 2 keeps blocking", "机关-操控2", Normal2, "MapBuild/11111", true],
    ["switch 1 keeps blocking", "开关1", Normal2, "MapBuild/jg", true],
    ["switch 2 stays drawn but walkable", "开关2", Normal2, "MapBuild/jg", false],
    ["teleport walkable in Lock", "传送点", Lock, "MapBuild/11111", false],
    ["teleport walkable in Normal1", "传送点", Normal1, "MapBuild/11111", false],
    ["trap walkable in Normal1", "陷阱", Normal1, "MapBuild/11111", false],
    ["a hidden chest can be crossed", "大宝箱", Hide, undefined, false],
    ["boss in Lock blocks", "魔王", Lock, "MapBuild/Guardian_Boss", true],
    ["an unknown state looks as Normal1", "大宝箱", 9, "MapBuild/Chest_Big", true],
  ])("%s", (_, set, state, picture, blocks) => {
    expect(buildLook(avatarNamed(set), state)).toEqual({ picture, blocks });
  });

  it.each(["魔物", "精英", "魔王", "小宝箱", "大宝箱", "道具箱", "招募点", "复活点", "治疗点", "任务卷轴", "机关-自身1", "机关-操控1", "障碍", "陷阱"])(
    "the set %s is no longer drawn in Normal2 and frees its cell",
    (set) => {
      expect(buildLook(avatarNamed(set), Normal2)).toEqual({ picture: undefined, blocks: false });
    },
  );

  it("every set is undrawn and walkable in Hide", () => {
    // Looping over the table itself brings a newly added picture set under this rule without a
    // change here.
    for (const avatar of data.dataWestJourneyAvatar) expect(buildLook(avatar, Hide)).toEqual({ picture: undefined, blocks: false });
  });

  it("the start marker has no set: no picture, the tile decides", () => {
    const marker = data.getWestJourneyBuild(10111001)!;
    // Here blocks is undefined, not false: false would make the cell walkable, while undefined
    // leaves the answer to the tile. Callers must keep the two apart.
    expect(buildLook(data.getWestJourneyAvatar(marker.avatar), buildStartState(marker))).toEqual({ picture: undefined, blocks: undefined });
  });

  // The last special code above 0 wins, and without one the initial state counts. "1;2" ends on 2
  // and gives Lock, "2;1" ends on 1 and gives Hide, and in "2;0" the 0 is skipped, so 2 stands.
  // The start marker's -1 passes through unchanged.
  it.each([
    ["no special state: the initial state", { specialState: -1, initialState: 3 }, Normal1],
    ["Hide", { specialState: 1, initialState: 3 }, Hide],
    ["Lock whatever the initial state", { specialState: 2, initialState: 4 }, Lock],
    ["\"1;2\" shows Lock", { specialState: "1;2", initialState: 3 }, Lock],
    ["\"2;1\" shows Hide", { specialState: "2;1", initialState: 3 }, Hide],
    ["codes not above 0 are skipped", { specialState: "2;0", initialState: 3 }, Lock],
    ["the start marker", { specialState: -1, initialState: -1 }, -1],
  ])("start display: %s", (_, build, state) => {
    expect(buildStartState(build)).toBe(state);
  });

  it("a building counts as completed in its change state only", () => {
    const scroll = data.getWestJourneyBuild(10101001)!;
    expect([isBuildCompleted(scroll, Normal2), isBuildCompleted(scroll, Normal1)]).toEqual([true, false]);
  });
});

describe("blessings", () => {
  // This runs while the tests are being collected, before the first of them starts, and the
  // blessing tests below share the list without changing it.
  const all = data.getWestJourneyBlessList();

  it("with every blessing gained: 200%, and 10%, 3%, 1.2% for the three extra items", () => {
    // Rates are stored in hundredths of a percent: blessing 11401 has a yield of 2000 and reads
    // +20%, so the 200% here is a sum of 20000.
    expect(blessTotals(all, all.map((row) => row.pid))).toEqual({
      yieldText: "200%",
      extras: [{ itemId: 220010, text: "10%" }, { itemId: 220011, text: "3%" }, { itemId: 220012, text: "1.2%" }],
    });
  });

  it("with none gained every total is 0", () => {
    // The extra items are taken from the full list, not from the gained ones, so all three stay
    // listed at 0%.
    expect(blessTotals(all, [])).toEqual({
      yieldText: "0%",
      extras: [{ itemId: 220010, text: "0%" }, { itemId: 220011, text: "0%" }, { itemId: 220012, text: "0%" }],
    });
  });

  it("adds only the gained ones, given by number or text", () => {
    // 10502 brings the 30% yield. 10201 gives 1.5% for the second item and 11101 the other 1.5%,
    // making 3%. The id 99999 matches no blessing and is ignored.
    expect(blessTotals(all, ["10502", 10201, 11101, 99999])).toMatchObject({ yieldText: "30%", extras: [{ text: "0%" }, { text: "3%" }, { text: "0%" }] });
  });

  it.each([
    [10201, "+1.5%"], [10602, "+0.4%"], [10101, "+5%"], [10502, "+30%"], [11401, "+20%"],
  ])("cell of blessing %i reads %s", (pid, text) => {
    expect(blessCellText(data.getWestJourneyBless(pid)!)).toBe(text);
  });

  it("reads a fractional rate unrounded", () => {
    // With a yield of 0 the cell shows the extra rate: 125 / 100 = 1.25. Rounding to one decimal
    // would lose the last digit.
    const row = new DataWestJourneyBless({ pid: 1, chapterID: 1, type: 2, yield: 0, extraDrop: "2,1,1", extraRate: 125, heroID: 1, condition: "", des: "", unlockDes: "" });
    expect(blessCellText(row)).toBe("+1.25%");
  });

  // Blessings are counted by their own chapter, so the empty building list has no effect on this
  // number.
  it.each([[1, 1], [2, 2], [3, 2], [4, 1], [5, 2], [6, 2], [7, 1], [13, 2], [15, 1]])("chapter %i counts %i blessings", (chapter, count) => {
    expect(chapterProgressTotals([], all, chapter).bless).toBe(count);
  });

  it("chapter progress counts small and big chests, not item chests", () => {
    // Chest type 1 is small, 3 is big and 2 is an item chest; -1 marks a building that is no
    // chest. The five entries thus give two small and one big.
    const builds = [{ chestType: 1 }, { chestType: 3 }, { chestType: 2 }, { chestType: 1 }, { chestType: -1 }];
    expect(chapterProgressTotals(builds, all, 2)).toEqual({ small: 2, big: 1, bless: 2 });
    expect(chapterProgressTotals(data.getWestJourneyBuildsByChapter(1), all, 1)).toEqual({ small: 5, big: 3, bless: 1 });
  });
});

describe("given rows", () => {
  // toMatchObject looks only at the cells named here, but compares them strictly. A condition can
  // be a number (16) or text ("3:10101"), and an unused pool can be the text "null", so the type
  // of each expected value matters. The chapter 2 rows also form a chain: 10202002 names 10202001
  // in its removal condition, and 10202003 names 10202002.
  it.each([
    [10106002, { name: "点仙台", function: 6, avatar: 1006001, stateChangeCondition: 16 }],
    [10104001, { name: "玉露瑶池", recoveryRate: 3000, avatar: 1008001 }],
    [10105001, { name: "转生台", reviveNum: 1, avatar: 1005001 }],
    [10102004, { name: "魔物", monsterID: 100004, cardColor: "3,9;5,1", stateChangeCondition: 15 }],
    [10102007, { name: "精英", monsterID: 100007, cardColor: "5,9;7,1", avatar: 1002002 }],
    [10103001, { specialState: 1, specialStateRemove: "2:10101", chestType: 1, pool: 10001 }],
    [10103008, { avatar: 1003002, chestType: 2, pool: 10008 }],
    [10111001, { name: "路标", initialState: -1, changeState: -1, completeType: -1, avatar: 0, functionCondition: -1, des: -1 }],
    [10101001, { name: "西行卷宗", functionCondition: -1, stateChangeCondition: "3:10101" }],
    [10202001, { monsterID: 200001, cardColor: "5,9;7,1", cameraMove: 10201005 }],
    [10202002, { specialState: 1, specialStateRemove: "1:10202001", monsterID: 200002, cameraMove: 10201004 }],
    [10202003, { name: "魔王", specialState: 2, specialStateRemove: "1:10202002", monsterID: 200003, cardColor: "7,10", cameraMove: 10201006 }],
    [10202012, { name: "精英", cardColor: "3,9;7,1" }],
    [10203008, { specialState: 2, specialStateRemove: "2:10201", avatar: 1003003, chestType: 3, item: "100001,1", pool: "null" }],
    [10203009, { specialStateRemove: "7:100001", item: "100002,1", cameraMove: 10201003 }],
  ])("building %i", (pid, cells) => {
    expect(data.getWestJourneyBuild(pid)).toMatchObject(cells);
  });

  it.each([
    [1, "30002,10"], [45, "30002,275"], [150, "30001,225;30002,225;30003,225"], [76, "30002,20"],
  ])("training row %i holds %s", (pid, property) => {
    // Indexing by pid - 1 relies on the pids running from 1 without gaps. Row 45 is training 4 at
    // level 15: three trainings of ten rows come first, then fifteen of its own.
    expect(data.dataTrainGroundTraining[pid - 1]).toMatchObject({ pid, property, skill: "-1", type: 1 });
  });

  // The pid numbers the row and poolID names the pool; the two are unrelated, as row 14 with pool
  // 20006 shows.
  it.each([
    [1, "10001", "1,100001,200000"], [2, "10002", "2,210001,200"], [8, "10008", "3,307011,1"],
    [14, "20006", "5,500002,60"], [142, "50001", "1,100001,1000000"], [152, "50011", "2,210002,20"],
  ])("pool row %i", (pid, poolID, reward) => {
    expect(data.dataWestJourneyPool[pid - 1]).toMatchObject({ pid, poolID: Number(poolID), reward });
  });

  it.each([
    [70001, 7, "2:10702004", "30002,1500", "4:10710002"], [70012, 7, "2:10702004", "30002,1500", "4:10710013"],
    [140001, 14, 1, "30002,1000", "1:11402007"], [140004, 14, 1, "30002,1000", "1:11402010"],
  ])("buff %i", (pid, chapterID, target, value, condition) => {
    // Buff pids are not row positions, so the row is searched for by pid. The target cell may be
    // text such as "2:10702004" or the plain number 1.
    expect(data.dataWestJourneyBuff.find((row) => row.pid === pid)).toMatchObject({ chapterID, target, value, condition });
  });
});
