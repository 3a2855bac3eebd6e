// The skill content as authored: row counts, pid layouts, the told rows, trigger kinds, names, cards and records.

import { describe, expect, it } from "vitest";
import { SkillConfigList } from "../../../src/Script/Battle/Data/BattleSkillConfig";
import { createData } from "./createData";

const { data } = createData();
const skills = data.dataSkill;
/**
 * A repeated pid would silently replace the earlier row in this map. The layout test below rules
 * that out.
 */
const byPid = new Map(skills.map((row) => [row.pid, row]));
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe("skill table layout", () => {
  it("holds 1,353 rows with unique pids in ascending order", () => {
    const pids = skills.map((row) => row.pid);
    expect(pids).toHaveLength(1353);
    // Strictly greater than the pid before, which proves order and uniqueness in one pass.
    expect(pids.every((pid, i) => i === 0 || pid > pids[i - 1]!)).toBe(true);
  });

  // Only presence is checked here, but the blocks add up to 3 + 962 + 200 + 20 + 12 + 90 + 66 =
  // 1353, the exact row count. With unique pids, no row can therefore lie outside them.
  it.each([
    ["shared attacks", range(1, 3)],
    ["heroes to 472005, then 4800044, 4800001 to 4800043, then the last three heroes", range(4, 965)],
    ["military camp", range(7001, 7200)],
    ["profession attacks", range(7201, 7220)],
    ["accessory skills", range(7301, 7312)],
    ["affixes", range(7313, 7402)],
    ["mythical animals", range(7501, 7566)],
  ])("%s fill their pid block", (_, pids) => {
    expect(pids.filter((pid) => !byPid.has(pid))).toEqual([]);
  });

  it("puts each hero's rows in hero-table order, 17, 10 or 7 a hero", () => {
    const heroes = data.getAllHeroInfo();
    // Dropping a group's last digit gives its hero: 4150012 becomes 415001. If row 4 belonged to
    // another group, the helper would return false and the comparison below would fail.
    const firstPid = (hero: number) => byPid.get(4)!.groupid === 4150010 && skills.find((row) => Math.floor(row.groupid / 10) === hero)!.pid;
    const counts = heroes.map((hero) => skills.filter((row) => row.groupid < 4800000 && Math.floor(row.groupid / 10) === hero.pid).length);
    // A quality other than 5, 3 or 2 maps to undefined and fails the comparison, so a new quality
    // needs its count added here.
    expect(counts).toEqual(heroes.map((hero) => ({ 5: 17, 3: 10, 2: 7 })[hero.quality]));
    // The first pids follow from the counts: a hero with 17 rows from 4 ends at 20, so the next
    // starts at 21 and the third at 38. Hero 472005 has seven rows, 894 to 900. The 44 rows from
    // 901 to 944 lie between it and 472006.
    expect([firstPid(415001), firstPid(415002), firstPid(415003), firstPid(472005), firstPid(472006)]).toEqual([4, 21, 38, 894, 945]);
    expect(byPid.get(900)!.groupid).toBe(4720052);
    expect(skills.filter((row) => row.pid >= 901 && row.pid <= 944).map((row) => row.groupid)).toEqual([4800044, ...range(4800001, 4800043)]);
  });

  it("types every hero group by its slot: the fourth slot is the passive whatever its last digit", () => {
    // Slot positions map to types in order: the first slot must be "3", the second "4", the third
    // "5" and the fourth "6". Empty slots are skipped.
    const wrong = data.getAllHeroInfo().flatMap((hero) => hero.angerskill.split(",").map(Number).flatMap((group, i) => {
      if (!group) return [];
      const types = new Set(data.getSkillListById(group).map((row) => row.type));
      // All levels of a group must share the one expected type. A group without rows has no type
      // at all, so it is reported too.
      return types.size === 1 && types.has(["3", "4", "5", "6"][i]!) ? [] : [`${hero.pid} slot ${i + 1}: ${[...types]}`];
    }));
    expect(wrong).toEqual([]);
    // The last digit is no guide to the type: 4130013 ends in 3 and is a passive, whereas 4150013
    // ends in 3 and is an attribute skill of type "5".
    expect(data.getSkill(4130013)!.type).toBe("6");
  });

  it("holds 302 hero groups named by the hero rows and 38 artifact groups", () => {
    // filter(Boolean) removes the zeros of empty slots, which would otherwise count as one more
    // group.
    const named = new Set(data.getAllHeroInfo().flatMap((hero) => [hero.talentSkill, ...hero.angerskill.split(",").map(Number).filter(Boolean)]));
    expect(named.size).toBe(302);
    // Counts groups, not rows: 4150015 alone has four rows, 17 to 20, one for each level.
    expect(new Set(skills.filter((row) => row.type === "7").map((row) => row.groupid)).size).toBe(38);
  });

  it("gives every rage row a cost of 100 and every other row none", () => {
    // Keeps the rows that break the rule for their kind, so a failure lists their pids.
    expect(skills.filter((row) => (row.isSkill() ? row.nuqi !== 100 : row.nuqi !== 0)).map((row) => row.pid)).toEqual([]);
  });
});

describe("told skill rows", () => {
  it.each([
    [1, { groupid: 1000001, name: "近战普攻", lv: 0, type: "1", jinengtype: "1", xingweiID: "1001", beidongID: "0", tubiao: "0", des: "普通攻击，100%伤害" }],
    [3, { groupid: 1000003, name: "远程普攻（法术）", xingweiID: "1003" }],
    [4, { groupid: 4150010, name: "牛魔践踏", lv: 0, type: "2", xingweiID: "1011", nuqi: 100, tubiao: "niumojianta" }],
    [5, { groupid: 4150011, name: "连环刀法", lv: 1, type: "3", jinengtype: "1", xingweiID: "1012", des: "将普通攻击的伤害提升至135%", tubiao: "lianhuandaofa" }],
    [6, { xingweiID: "1013;2201" }],
    [7, { lv: 3, xingweiID: "1014;2201" }],
    [9, { groupid: 4150012, name: "多重践踏", lv: 2, type: "4", xingweiID: "1016", nuqi: 100, tubiao: "duochongjianta" }],
    [11, { groupid: 4150013, name: "平天大圣", type: "5", jinengtype: "7", shuxingjc: "30001,1000;30003,500", tubiao: "pingtiandasheng" }],
    [13, { shuxingjc: "30001,2500;30003,2000" }],
    [16, { groupid: 4150014, name: "复苏", type: "6", jinengtype: "6", beidongID: "3008;3009;3010", tubiao: "linghunfusheng" }],
    [17, { groupid: 4150015, name: "牛魔真身", lv: 1, type: "7", jinengtype: "2;5", beidongID: "3011", tubiao: "niumozhenshen" }],
    [20, { lv: 4, beidongID: "3014" }],
    [38, { groupid: 4150030, name: "风卷残云", lv: 0, type: "2", jinengtype: "1;2", xingweiID: "1032;2205", nuqi: 100, tubiao: "fengjuancanyun" }],
    [901, { groupid: 4800044, name: "葫芦吸纳", lv: 1, type: "1", jinengtype: "4", xingweiID: "2222", tubiao: "0" }],
    [7001, { groupid: 4810001, name: "怒目金刚", lv: 1, type: "9", jinengtype: "6", beidongID: "6001", tubiao: "numujingang" }],
    [7010, { groupid: 4810001, lv: 10, beidongID: "6010" }],
    [7201, { groupid: 4810021, name: "金刚反击", lv: 1, type: "1", jinengtype: "1", xingweiID: "2401", tubiao: "jingangfanji" }],
    [7301, { groupid: 4820001, name: "联协防护", lv: 1, type: "10", jinengtype: "2", beidongID: "6301", tubiao: "lianjiefanghu" }],
    [7304, { groupid: 4820004, name: "联协防护", lv: 2 }],
    [7308, { groupid: 4820008, name: "联协防护", lv: 3 }],
    [7310, { groupid: 4820010, name: "平息怒火", lv: 3, type: "10", jinengtype: "5", beidongID: "6310;6311", tubiao: "pingxinuhuo" }],
    [7313, { groupid: 4830001, name: "初级意境", lv: 1, type: "10", jinengtype: "6", beidongID: "6315", tubiao: "zhujipugongzengqiang" }],
    [7501, { groupid: 4840001, name: "麒麟怒吼", lv: 1, type: "11", jinengtype: "1", xingweiID: "2601", panduan: "1,1;2,3", tubiao: "qilinnuhou" }],
    [7566, { groupid: 4840006, name: "洞彻天地", lv: 11, type: "11", jinengtype: "2", xingweiID: "2666", panduan: "1,2;2,3", tubiao: "dongchetiandi" }],
  ])("row %s", (pid, fields) => {
    // Every told row must also have a mubiaoshaix of 0. Columns that a told row leaves out are not
    // checked.
    expect(byPid.get(pid)).toMatchObject({ mubiaoshaix: 0, ...fields });
  });

  it("writes mythical descriptions as the full text alone at level 1 and full;short later", () => {
    const rows = data.getSkillListById(4840001);
    expect(rows[0]!.des.includes(";")).toBe(false);
    // From the second row on there must be exactly two parts, neither of them empty, so a further
    // semicolon inside the text would fail.
    expect(rows.slice(1).every((row) => row.des.split(";").length === 2 && row.des.split(";").every((part) => part.length > 0))).toBe(true);
  });
});

describe("action table", () => {
  const actions = data.dataSkillAction;
  const pids = actions.map((row) => row.pid);

  it("holds about 600 rows in the blocks the skills name", () => {
    // The bounds are loose so that actions can be added without touching this test. The block
    // checks below are what pin the pids down.
    expect(actions.length).toBeGreaterThan(550);
    expect(actions.length).toBeLessThan(700);
    const blocks = [[1001, 1999], [2201, 2299], [2401, 2420], [2601, 2666]] as const;
    // Catches rows outside the blocks, while the next check catches pids that must exist and do
    // not. Gaps elsewhere in the first two blocks are allowed.
    expect(pids.filter((pid) => !blocks.some(([a, b]) => pid >= a && pid <= b))).toEqual([]);
    expect([...range(1001, 1105), 2201, 2205, 2222, ...range(2401, 2420), ...range(2601, 2666)].filter((pid) => !pids.includes(pid))).toEqual([]);
  });

  it.each([
    [1011, 4], [1016, 9], [1020, 21], [1024, 23], [1025, 23], [1027, 24], [1034, 39], [1037, 41], [1039, 42],
    [1048, 61], [1060, 93], [1067, 110], [1081, 144], [1090, 156], [1097, 166], [1102, 174], [1104, 175],
  ])("told action %s sits in skill row %s", (action, pid) => {
    // Compared as numbers in a list, so 1011 cannot match as part of a longer id.
    expect(byPid.get(pid)!.xingweiID.split(";").map(Number)).toContain(action);
  });

  it.each([
    [1027, 24, "3"], [1034, 39, "3"], [1039, 42, "4"], [1104, 175, "4"],
  ])("told action %s is the kind of skill it serves (row %s, type %s)", (action, pid, type) => {
    const skill = byPid.get(pid)!;
    expect(skill.type).toBe(type);
    // Action 1027 leads its row's list. The other three stand behind another action, so they must
    // not be found by reading the first entry alone.
    if (action === 1027) expect(skill.xingweiID.split(";")[0]).toBe("1027");
    else expect(skill.xingweiID.split(";")[0]).not.toBe(String(action));
  });

  it("numbers hero actions from 1011 in skill row order", () => {
    const own: number[] = [];
    // The bounds leave out the shared attacks such as 1000001 and everything from 4800000 up,
    // which keeps the hero groups.
    for (const row of skills.filter((s) => s.groupid < 4800000 && s.groupid > 4000000)) {
      // Notes each id where it first appears, so an action used again by a later row does not
      // break the sequence. Ids of 2000 and above are left out: "1013;2201" adds only 1013.
      for (const id of row.xingweiID.split(";").map(Number)) if (id >= 1011 && id < 2000 && !own.includes(id)) own.push(id);
    }
    // The numbering must run without a gap from 1011, so an action inserted for an early hero
    // shifts the ids of all later ones.
    expect(own).toEqual(range(1011, 1011 + own.length - 1));
  });
});

describe("passive table", () => {
  const passives = data.dataSkillPassivity;
  // The values of tiaojian taken here as raised. A passive with a value outside this set fails the
  // test below unless it is one of the three listed rows.
  const raised = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 15, 16, 17, 18, 19, 20, 21, 25, 26, 28, 34]);

  it("holds the 427 rows of its pid blocks, one for each affix of each grade", () => {
    // The ranges add up to the 427: 130 less 7 left out is 123, then 1, 200, 15 and 88. The
    // comparison covers order as well, so 4003 must stand between 3130 and 6001.
    const expected = [...range(3001, 3130).filter((pid) => pid !== 3025 && (pid < 3123 || pid > 3128)), 4003, ...range(6001, 6200), ...range(6301, 6315), ...range(6403, 6490)];
    expect(passives.map((row) => row.pid)).toEqual(expected);
  });

  it("fires at kinds the battle raises, but the three rows kept of the kind it never raises", () => {
    // Pairs pid with kind, so the test fails when another row gets an unraised kind and also when
    // one of these three is changed.
    expect(passives.filter((row) => !raised.has(row.tiaojian)).map((row) => `${row.pid}:${row.tiaojian}`)).toEqual(["3045:13", "3046:13", "3047:13"]);
  });

  it("caps a big hit below the share that sets the cap off, so that every firing lessens the hit", () => {
    const caps = passives.filter((row) => row.tiaojian === 12 && row.buffid === "360");
    // Without this, an empty selection would let the next check pass while testing nothing.
    expect(caps.length).toBeGreaterThan(0);
    // buffsz is in hundredths of the unit of tiaojisz, hence the division. Equality fails too:
    // against a tiaojisz of 20, a buffsz of 2000 gives 20 and is reported, while 1500 gives 15 and
    // passes.
    expect(caps.filter((row) => Number(row.buffsz) / 100 >= row.tiaojisz).map((row) => row.pid)).toEqual([]);
  });

  it.each([
    [3008, { tiaojian: 3, chufadx: "1,7,0,0", shengxiao: "0", buffid: "305", buffsz: "3000", chufacs: "1;1" }],
    [3011, { tiaojian: 5, tiaojisz: 5000, buffid: "165", buffsz: "0,2500,2500,1000", huihe: "2" }],
    [3037, { tiaojian: 12, tiaojisz: 20, buffid: "316", nuqi: 25, chufacs: "2;1" }],
    [3048, { tiaojian: 7, shengxiao: "1,6,0,0", buffid: "317", gailv: "4000", chufacs: "99" }],
    [3088, { tiaojian: 11, cd: 5, shengxiao: "2,10,5,1", buffid: "147", huihe: "1", conditionType: 6, conditionValue: 2 }],
    [3118, { tiaojian: 18, tiaojisz: 5003, shengxiao: "3", buffid: "135;136", buffsz: "1500", huihe: "99" }],
  ])("told passive %s", (pid, fields) => {
    // conditionType and conditionValue are parsed from the condition column, so row 3088 checks
    // the parsing over shipped data as well.
    expect(data.getSkillPassivity(pid)).toMatchObject(fields);
  });
});

describe("name table", () => {
  const names = data.dataSkillName;

  it("holds 70 skill rows in hero order, then 121 label rows keyed by their own id", () => {
    expect(names).toHaveLength(191);
    // The ids run from 1 without a gap, which the next test relies on when it reads a row by its
    // index.
    expect(names.slice(0, 70).every((row, i) => row.id === i + 1 && row.leixing === 1 && row.zilei === 0)).toBe(true);
    // The key is the row's own id as text, and zilei has to lie between 1 and 4; skill rows carry
    // 0 instead.
    expect(names.slice(70).every((row) => row.leixing === 2 && row.biaoname === String(row.id) && row.zilei >= 1 && row.zilei <= 4)).toBe(true);
    expect(names.filter((row) => row.tupian === "null")).toHaveLength(33);
  });

  it.each([
    [1, "niumojianta", "4150010;4150012"],
    [2, "huojianqiangfa", "4150020;4150022"],
    [9, "zhenghetiebang", "4130010;4130012"],
    [70, "jianzhanshu", "4720080;4720082"],
  ])("skill row %s shows %s for %s", (id, picture, key) => {
    expect(names[id - 1]).toMatchObject({ tupian: picture, biaoname: key });
  });

  // Several ids share one picture on purpose of the data: 118, 140 and 172 must all show the same
  // one, so a picture name does not identify a label.
  it.each([
    [118, "jianmianwulishanghai"], [140, "jianmianwulishanghai"], [172, "jianmianwulishanghai"],
    [153, "shanghaichuandi"], [154, "shanghaichuandi"], [158, "shanghaichuandi"],
    [302, "buqu"], [305, "fuhuo"], [312, "qusan"], [316, "rougu"], [317, "zhuwei"], [321, "yichu"], [322, "jitui"],
    [331, "shengmingfuzhi"], [334, "fanji"], [336, "nuvqiqingkong"], [102, "gongjijiangdi"], [139, "shengminghudun"], [308, "nvqi"], [309, "nvqi"],
  ])("label %s shows %s", (id, picture) => {
    expect(data.getBuffName(id)?.tupian).toBe(picture);
  });
});

describe("card table", () => {
  const cards = data.dataSkillKapai;

  it("holds 76 rows of 47 cards: 9 in three grades, 11 in two, 27 in one", () => {
    expect(cards.map((row) => row.pid)).toEqual(range(4850001, 4850076));
    const grades = new Map<string, number[]>();
    // Rows with the same name and tubiao count as one card, and each adds its quality to that
    // card's list.
    for (const row of cards) grades.set(`${row.name}|${row.tubiao}`, [...(grades.get(`${row.name}|${row.tubiao}`) ?? []), row.quality]);
    const sizes = [...grades.values()].map((q) => q.length);
    // The sizes agree with the row count: 9 * 3 + 11 * 2 + 27 = 76 rows for 9 + 11 + 27 = 47
    // cards.
    expect([grades.size, sizes.filter((n) => n === 3).length, sizes.filter((n) => n === 2).length, sizes.filter((n) => n === 1).length]).toEqual([47, 9, 11, 27]);
    // Names alone give 47 as well, so no name is used with two different pictures.
    expect(new Set(cards.map((row) => row.name)).size).toBe(47);
  });

  it("grades 20, 32 and 24 rows, 24 of them rule cards", () => {
    expect([3, 5, 7].map((q) => cards.filter((row) => row.quality === q).length)).toEqual([20, 32, 24]);
    const rules = cards.filter((row) => row.zhanli === 2);
    expect(rules).toHaveLength(24);
    // xingdongID is a number when it holds one id and a text when it holds several, so it is
    // turned into text before its ending is tested.
    expect(rules.filter((row) => String(row.xingdongID).endsWith(";6522"))).toHaveLength(4);
    // Cards with a zhanli of 1 must hold -1 in fangda and the number 0 in xingdongID. The
    // comparison is strict, so the text "0" would be reported.
    expect(cards.filter((row) => row.zhanli === 1 && (row.fangda !== -1 || row.xingdongID !== 0))).toEqual([]);
    expect(cards.filter((row) => row.chuxian === 1)).toHaveLength(5);
  });

  it.each([
    [4850001, { quality: 3, shuxing: "30002,1000;30003,1000", shengxiao: 1, jieguo: 3 }],
    [4850021, { quality: 5, shuxing: "30002,2000;30003,2000", shengxiao: 1, jieguo: 3 }],
    [4850053, { quality: 7, shuxing: "30002,3000;30003,3000", shengxiao: 1, jieguo: 3 }],
    [4850002, { quality: 3, shuxing: "30001,100", shengxiao: 2, jieguo: "5;7", fangshi: "1,10" }],
    [4850004, { quality: 3, shuxing: "20002,1000;20003,1000", zhenying: "2,1" }],
    [4850008, { quality: 3, shuxing: "30002,300", shengxiao: 3, fangshi: "1,4" }],
    [4850017, { quality: 3, shuxing: "30002,1000;10006,1000", zhenying: "1,1" }],
    [4850070, { quality: 7, shuxing: "10006,800", shengxiao: 4, jieguo: 1, fangshi: "1,5" }],
    [4850076, { quality: 7, xingdongID: 6525, zhanli: 2, fangda: 4000 }],
  ])("told card %s", (pid, fields) => {
    // Every told card must also have a chouqu of 3.
    expect(data.getSkillCard(pid)).toMatchObject({ chouqu: 3, ...fields });
  });
});

describe("skill animation records", () => {
  it("hold 163 records and 276 keys, each key in one record", () => {
    const keys = SkillConfigList.flatMap((record) => record.id.split(";"));
    // 276 keys and 276 distinct keys together mean that no key stands twice, neither in two
    // records nor within one.
    expect([SkillConfigList.length, keys.length, new Set(keys).size]).toEqual([163, 276, 276]);
    // Tests for the property itself, so a record that sets noJump to undefined or false is found
    // too.
    expect(SkillConfigList.filter((record) => "noJump" in record)).toEqual([]);
  });

  it("place every main animation by prefab, per target or by a position 1 to 4", () => {
    // The same condition as in the lint, but read from the live list. A pos of 0 does not count as
    // placed.
    const unplaced = SkillConfigList.filter((r) => !r.prefab && !r.single && !(r.pos !== undefined && r.pos >= 1 && r.pos <= 4));
    expect(unplaced.map((r) => r.id)).toEqual([]);
  });

  it.each([
    ["4150011", { animUp: { path: "putonggongji/pugonggongji_2", animName: "pugong_2", haveDir: true, offY: 50 }, pos: 1, hitNum: 3 }],
    ["413004;4130041", { animAttack: { path: "shawujing/shenshangshifa" }, animUp: { path: "shawujing/shuizhu", delayTime: 0.5 }, single: true, hitNum: 5 }],
    ["4550020;4550022", { animUp: { path: "yuanshitianzun/s1_eft1", randomName: ["animation", "animation2"] }, single: true, randomTime: true }],
    ["4650010;4650012", { prefab: "prefabs/jinchidapeng" }],
  ])("record %s is as told", (id, fields) => {
    // The id must match in full, with all its keys in their written order; "413004" alone would
    // find no record here.
    expect(SkillConfigList.find((record) => record.id === id)).toMatchObject(fields);
  });
});
