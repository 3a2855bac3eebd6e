// The system tables: function opening, help, mail, player levels, tutorial, hero animations,
// camp bonus and handbook rewards.

import { describe, expect, it } from "vitest";
import { createData } from "./createData";

/**
 * The tests share this one data object and only read it; a test that changed a row would affect
 * the ones after it.
 */
const { data } = createData();

describe("getOpen", () => {
  it("finds a row by its id given as text, and nothing for an unknown id", () => {
    expect(data.getOpen("10004")?.pid).toBe(10004);
    expect(data.getOpen(10046)).toBeUndefined();
  });

  it("row 10007 shows after stage 470 and opens at stage 550 or VIP 13", () => {
    // A condition cell holds a kind and a value: kind 2 is a stage and kind 3 a VIP level, so
    // "3,13" means VIP 13.
    const row = data.getOpen(10007);
    expect([row?.initial, row?.showCondition, row?.openCondition1, row?.openCondition2]).toEqual([
      1, "2,470", "2,550", "3,13",
    ]);
  });

  it("row 10002 has no show condition and opens at stage 25", () => {
    const row = data.getOpen(10002);
    // String() lets the check hold whether the cell is the number -1 or the text "-1".
    expect([row?.initial, String(row?.showCondition), row?.openCondition1]).toEqual([1, "-1", "2,25"]);
  });

  it("only the five listed rows carry a show condition", () => {
    const shown = data.dataOpen.filter((row) => String(row.showCondition) !== "-1").map((row) => row.pid);
    expect(shown).toEqual([10001, 10003, 10007, 10038, 10040]);
  });

  it("every first open condition is a stage condition; only 10007 has a second one", () => {
    // The comma belongs to the prefix, so a kind such as 20 would not pass. Each cell must be
    // text, because startsWith on a number throws.
    expect(data.dataOpen.every((row) => row.openCondition1.startsWith("2,"))).toBe(true);
    expect(data.dataOpen.filter((row) => String(row.openCondition2) !== "-1").map((row) => row.pid)).toEqual([10007]);
  });
});

describe("getHelpById", () => {
  it("returns nothing past the nine help ids", () => {
    expect(data.getHelpById(10)).toBeUndefined();
    expect(data.getHelpById(9)?.name).toBe("天宫檄文");
  });

  it.each([
    [1, "斗战台", 5], [2, "仙府秘境", 7], [3, "西行之路", 5], [4, "通天塔", 4], [5, "好友", 3],
    [6, "蟠桃宴", 4], [7, "天界碑", 4], [8, "祈星坛", 3], [9, "天宫檄文", 6],
  ])("help %d (%s) holds %d numbered lines", (pid, name, count) => {
    const row = data.getHelpById(pid);
    expect(row?.name).toBe(name);
    const lines = row?.help.split("\n") ?? [];
    // The part before the first "、" is the line's number, so a count of 3 expects "1", "2", "3". A
    // blank line or an unnumbered continuation line adds an entry and fails.
    expect(lines.map((line) => line.split("、")[0])).toEqual(Array.from({ length: count }, (_, i) => String(i + 1)));
    expect(row?.help.length).toBeGreaterThanOrEqual(60);
    expect(row?.help.length).toBeLessThanOrEqual(241);
  });
});

describe("getMail", () => {
  it.each([
    [10001, "背包溢出", "背包管理员", ["[NAME]"]],
    [10002, "斗战台奖励", "斗战台管理员", ["[NAME]", "[X]"]],
    [10003, "斗战台赛季奖励", "斗战台管理员", ["[NAME]", "[X]"]],
    [10004, "高级斗战台赛季奖励", "斗战台管理员", ["[NAME]", "[X]"]],
    [10005, "加入盟仙岛通知", "盟仙岛管理员", ["[NAME]"]],
    [10006, "退出盟仙岛通知", "盟仙岛管理员", ["[NAME]"]],
  ])("template %d is %s from %s with its placeholders, kept seven days", (pid, title, addresser, keys) => {
    const row = data.getMail(pid);
    // The lifetime is in hours: 7 days × 24 = 168.
    expect([row?.title, row?.addresser, row?.overdue]).toEqual([title, addresser, 168]);
    // With the g flag, match returns the hits in reading order, repeats included, so a template
    // that used [NAME] twice would fail.
    expect(row?.content.match(/\[[A-Z]+\]/g)).toEqual(keys);
  });

  it("returns nothing for a template id without a row", () => {
    expect(data.getMail(10007)).toBeUndefined();
  });
});

describe("getPlayerLevelUp", () => {
  // The samples sit on both sides of each change in step. The cost grows by 100 a level up to 10,
  // then by 500, by 1000 from level 21, 2000 from 41, 5000 from 61, 10000 from 101 and 50000 from
  // 141. Level 199 is thus 716000 + 58 × 50000 = 3616000. The top level, 200, holds -1 instead of
  // a cost.
  it.each([
    [1, 100], [7, 700], [10, 1000], [11, 1500], [20, 6000], [21, 7000], [40, 26000], [41, 28000],
    [60, 66000], [61, 71000], [100, 266000], [101, 276000], [140, 666000], [141, 716000], [199, 3616000],
    [200, -1],
  ])("level %d needs %d experience", (level, cost) => {
    expect(data.getPlayerLevelUp(level)?.cost).toBe(cost);
  });

  it("finds a level given as text and nothing past the top level", () => {
    // toBe compares identity: both forms of the level must lead to the same row object, not to
    // equal copies.
    expect(data.getPlayerLevelUp("7")).toBe(data.getPlayerLevelUp(7));
    expect(data.getPlayerLevelUp(201)).toBeUndefined();
  });

  it("does not carry the reward column into the row", () => {
    // The array comparison also fixes the order in which the row's fields are set, pid before
    // cost.
    expect(Object.keys(data.getPlayerLevelUp(2) ?? {})).toEqual(["pid", "cost"]);
  });
});

describe("tutorial lookups", () => {
  it("a reserved step holds the text null in every column but its id", () => {
    const row = data.getGuideById(6);
    expect(row?.id).toBe(6);
    // The cells hold the four-letter text "null", which is truthy, so a plain truth test does not
    // recognise a reserved step. The 8 is the number of columns besides id and changes with the
    // table's layout.
    expect(Object.entries(row ?? {}).filter(([column]) => column !== "id").map(([, value]) => value)).toEqual(
      Array.from({ length: 8 }, () => "null"),
    );
  });

  it("steps 1 to 4 name dialogues 1001 to 1004 and step 5 none", () => {
    expect(data.getGuideList().slice(0, 5).map((row) => row.duihua)).toEqual([1001, 1002, 1003, 1004, 0]);
    expect(data.getGuideList().slice(0, 5).map((row) => row.chufa)).toEqual([0, 1, 1, 1, 1]);
  });

  it("getGuideDialogue finds the row by dialogue id; unused ids give the text null", () => {
    expect(data.getGuideDialogue(1004)).toBe(data.dataYindaoDuihua[3]);
    // An unused id such as 1005 still has a row, while 0, the value step 5 carries for no
    // dialogue, has none. Callers have to handle both outcomes.
    expect(data.getGuideDialogue(1005)?.neirong).toBe("null");
    expect(data.getGuideDialogue(0)).toBeUndefined();
  });

  it("the four lines in use are 17 to 33 characters long and read as the tutorial shows them", () => {
    const lines = [1001, 1002, 1003, 1004].map((id) => data.getGuideDialogue(id)?.neirong ?? "");
    expect(lines.every((line) => line.length >= 17 && line.length <= 33)).toBe(true);
    // The comparison is exact down to the punctuation: the first two lines end in a half-width
    // "!", the last two in a full-width one.
    expect(lines).toEqual([
      "点击‘挑战’关卡，开启冒险的旅程吧!",
      "现在点击‘战斗’，看我如何教训这群家伙!",
      "好样的，现在让我们进行下一场战斗吧！",
      "点击东海龙王的头像可完成上阵，不样小看龙王，它可是强力攻击仙将！",
    ]);
  });

  it("the five steps carry their names", () => {
    expect(data.getGuideList().slice(0, 5).map((row) => row.name)).toEqual([
      "点挑战（1-1）", "点击挑战（1-1战斗）", "点击挑战（2-1）", "点东海龙王上阵", "点击挑战（2-1战斗）",
    ]);
  });
});

describe("getHeroAnim", () => {
  it("returns the one hero that attacks with attack2, offset 130", () => {
    const row = data.getHeroAnim(415006);
    expect([row?.attack, row?.offX]).toEqual(["attack2", 130]);
    expect(data.dataHeroAnim.filter((anim) => anim.attack !== "attack").map((anim) => anim.pid)).toEqual([415006]);
  });

  it("gives the listed heroes their offsets and every other hero 0", () => {
    // Only rows with offset 0 are dropped, so a hero missing from the expected object is known to
    // have 0.
    const offsets = Object.fromEntries(data.dataHeroAnim.filter((row) => row.offX !== 0).map((row) => [row.pid, row.offX]));
    expect(offsets).toEqual({ 415002: 100, 415006: 130, 415007: 100, 425002: 130, 435006: 100 });
  });

  it("finds nothing for the id as text or for an id outside the table", () => {
    // This lookup does not convert its argument, unlike getOpen or getPlayerLevelUp, so callers
    // must pass a number.
    expect(data.getHeroAnim("415006")).toBeUndefined();
    expect(data.getHeroAnim(999001)).toBeUndefined();
  });
});

describe("getHeroFormation", () => {
  it("returns the rows of a tier, given as number or text, and none for tier 5", () => {
    expect(data.getHeroFormation(2).map((row) => row.pid)).toEqual([2]);
    expect(data.getHeroFormation("2")).toEqual(data.getHeroFormation(2));
    expect(data.getHeroFormation(5)).toEqual([]);
  });

  it("holds need as text in every row, a lone number included", () => {
    // Text throughout means that splitting at the comma works for "3" as well as for "3,2".
    expect(data.dataHeroFormation.map((row) => row.need)).toEqual(["3", "3,2", "4", "5"]);
  });

  it("grants the tiers' attack and health percentages", () => {
    expect(data.dataHeroFormation.map((row) => row.property)).toEqual([
      "30002,1000;30001,1000", "30002,1500;30001,1500", "30002,1500;30001,2000", "30002,2000;30001,2000",
    ]);
  });
});

describe("getHeroHandbookReward", () => {
  it("returns a hero's three milestones, given as number or text", () => {
    const rows = data.getHeroHandbookReward(415001);
    expect(rows.map((row) => [row.needQuality, row.reward])).toEqual([
      [5, "1,100002,150"], [9, "1,100011,250"], [11, "1,100011,500"],
    ]);
    expect(data.getHeroHandbookReward("415001")).toEqual(rows);
  });

  it("returns an empty list for a hero of initial quality 3", () => {
    expect(data.getHeroHandbookReward(413001)).toEqual([]);
  });
});
