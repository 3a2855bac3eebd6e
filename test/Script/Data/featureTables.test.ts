// The feature content tables through their lookups: the military camp, practice, expedition, towers,
// arena, rankings, guild, bounties and the peach party, on the real rows.

import { describe, expect, it } from "vitest";
import { fillGuildLog } from "../../../src/Script/Data/Model/DataGuildLog";
import { findPeachPartyBand, peachPartyHostLevel, peachPartyLevelCap } from "../../../src/Script/Data/Model/DataPeachPartyHeroLvUp";
import { Helper } from "../../../src/Script/Utils/Helper";
import { loadedData } from "./consistencyHarness";

/**
 * One loaded data set is shared by every block below, so the tests must only read it. A test that
 * changed a row or sorted a table in place would alter what later tests see.
 */
const data = loadedData();

describe("mythical animal lookups", () => {
  it("level 25 of animal 10001 rounds the half of 2708.5 up and adds the crit chance", () => {
    // The property is one text of "id,value" entries joined by ";". The exact text pins both the
    // rounding (2708.5 must give 2709, where rounding down would give 2708) and the fourth entry.
    expect(data.getMythAnimLvup(10001, 25)?.property).toBe("10001,15600;10002,2709;10003,390;10006,20");
  });

  // Only the named fields are compared. The last case passes both ids as text, so the lookup has
  // to match "10003" and "5" with numeric columns. An lvupExp of -1 marks level 50 as the last
  // one, in line with the missing row 51 below.
  it.each([
    [10004, 50, { lvupExp: -1, skillLv: 11 }],
    [10001, 1, { lvupExp: 100, skillLv: 1, clickCost: "2,210023,50" }],
    [10002, 41, { clickExp: 0, clickCost: "2,210024,90" }],
    ["10003", "5", { skillLv: 2 }],
  ])("animal %s on level %s reads as told", (animal, level, fields) => {
    expect(data.getMythAnimLvup(animal, level)).toMatchObject(fields);
  });

  // Misses on three sides: past the last level, an animal that does not exist, and level 0, since
  // levels start at 1.
  it.each([
    [10004, 51],
    [10007, 1],
    [10001, 0],
  ])("animal %s on level %s has no row", (animal, level) => {
    expect(data.getMythAnimLvup(animal, level)).toBeUndefined();
  });

  it.each([10001, 10002, 10003, 10004, 10005, 10006])("animal %s lists three attributes on level 24, four on 25, 50 and 51 none", (animal) => {
    // The optional chain cuts off the whole expression when there is no row, so level 51 gives
    // undefined instead of throwing on split.
    const count = (level: number) => data.getMythAnimLvup(animal, level)?.property.split(";").length;
    expect([count(24), count(25), count(50), count(51)]).toEqual([3, 4, 4, undefined]);
  });

  it("the set lists 10001 first and 10006 last, and hands out its own list", () => {
    const set = data.getMythAnimSet();
    expect([set[0]?.pid, set.at(-1)?.pid, set.length]).toEqual([10001, 10006, 6]);
    // toBe compares identity: each call returns the same array, so a caller that sorts or edits it
    // changes it for everyone.
    expect(data.getMythAnimSet()).toBe(set);
  });

  it("the turntable has one multiplier cell, pid 9, and holds every number as text", () => {
    const cells = data.getMythAnimTurn();
    expect(cells.filter((cell) => cell.effect === 2).map((cell) => cell.pid)).toEqual([9]);
    // Index 8 is pid 9 because pids run one ahead of the index, as the last assertion here proves.
    // Splitting works alike on "3,2" and on a lone "4" only because number is text in both.
    expect(cells[8]!.number.split(",").map(Number)).toEqual([3, 2]);
    expect([cells[0]!.number, cells[2]!.number]).toEqual(["4", "-1"]);
    // A difference of 1 in all 24 places means pid equals index plus 1, with no gaps, and also
    // fixes the length of the list.
    expect(cells.map((cell, i) => cell.pid - i)).toEqual(Array(24).fill(1));
  });
});

describe("training ground lookups", () => {
  it.each([
    [1, 20],
    [30, -1],
  ])("training level %s costs %s", (level, cost) => {
    // Level 30 carries a cost of -1 because nothing follows it; level 31 has no row.
    expect(data.getTrainLvup(level)?.cost).toBe(cost);
  });

  // Unlike the animal lookup, this one does not convert its argument: 1 finds a row and "1" does
  // not. The %j in the title keeps the quotes, so text and number cases can be told apart.
  it.each([31, 0, "1"])("training level %j finds no row (strict)", (level) => {
    expect(data.getTrainLvup(level)).toBeUndefined();
  });

  it("profession 2 has the tiers of rows 1 to 7, and a one-group tier is text", () => {
    const tiers = data.getTrainOpenList(2);
    expect(tiers.map((row) => [row.pid, row.level])).toEqual([[1, 1], [2, 3], [3, 5], [4, 10], [5, 15], [6, 20], [7, 25]]);
    // A tier with a single group must still be text. If it were the number 2, the split on the
    // next line would throw.
    expect(tiers[0]!.train).toBe("2");
    expect(tiers[0]!.train.split(",")).toEqual(["2"]);
  });

  // A miss gives an empty list and not undefined, so callers can loop over it without a check. The
  // text "2" misses as well, because the match is strict.
  it.each([6, 0, "2"])("profession %j has no tiers", (profession) => {
    expect(data.getTrainOpenList(profession)).toEqual([]);
  });

  it.each([1, 2, 3, 4, 5])("profession %s opens group 10 on level 25 and groups 7, 8, 9 on level 15", (profession) => {
    // Keyed by level, the check does not depend on the order of the tiers. Should two tiers share
    // a level, the later one would win.
    const byLevel = new Map(data.getTrainOpenList(profession).map((row) => [row.level, row.train]));
    expect([byLevel.get(25), byLevel.get(15)]).toEqual(["10", "7,8,9"]);
  });
});

describe("practice ladder lookups", () => {
  // Realm 6 is asked for as text and as a number, and both must reach the same row.
  it.each([
    [1, { name: "练气", pictureID: 10001, number: 8, type: 1, value: -1, reward: "2,210001,100" }],
    [50, { name: "真仙大圆满", pictureID: 10050 }],
    ["6", { name: "筑基", type: 2, value: 100 }],
    [6, { name: "筑基" }],
  ])("realm %j reads as told", (realm, fields) => {
    expect(data.getPlaneAttainedSet(realm)).toMatchObject(fields);
  });

  it.each([0, 51, "x"])("realm %j has no row", (realm) => {
    expect(data.getPlaneAttainedSet(realm)).toBeUndefined();
  });

  it("every realm's reward is a text", () => {
    // Filtering for offenders and comparing with an empty list makes a failure print the broken
    // rows themselves. A numeric reward would break code that splits it as text.
    expect(data.dataPlaneAttainedSet.filter((row) => typeof row.reward !== "string")).toEqual([]);
  });

  // Progress counts stages across chapters and not within one: 1-5 is 5, while 3-5 is 35, so 30
  // stages come before chapter 3. Each nextid names the following task, and -1 ends the chain.
  it.each([
    [40001, "完成主线关卡1-5", 5, 40002],
    [40007, "完成主线关卡3-5", 35, 40008],
    [40145, "完成主线关卡20-15", 725, 40146],
    [40230, "完成主线关卡30-40", 1150, -1],
  ])("practice task %s is %s at stage %s, then %s", (pid, des, progress, nextid) => {
    expect(data.getPlaneAttainedTask(pid)).toMatchObject({ des, progress, nextid, reward: "1,100013,2" });
  });

  it("the chain ends at 40230", () => {
    expect(data.getPlaneAttainedTask(40231)).toBeUndefined();
  });
});

describe("practice picture lookups", () => {
  // Point numbers are not row positions: in picture 10001, point 9 is row 2 and point 15 is row
  // 13. That is why the lookup goes by group and point together. Ids given as text must work too.
  it.each([
    [10001, 0, { pid: 1, reward: "-1", cost: "-1", initialPoint: 1 }],
    [10001, 9, { pid: 2, reward: "1,100011,30", cost: "1,100013,1" }],
    [10002, 9, { pid: 15, reward: "2,210022,2" }],
    ["10001", "15", { pid: 13, reward: "2,210022,2" }],
  ])("picture %j point %j gives its row", (group, point, fields) => {
    expect(data.getPlaneAttainedPictureByPoint(group, point)).toMatchObject(fields);
  });

  // The first case is a gap inside an existing picture, the second a picture that does not exist.
  // Both give undefined.
  it.each([
    [10001, 7],
    [10051, 0],
  ])("picture %s has no point %s", (group, point) => {
    expect(data.getPlaneAttainedPictureByPoint(group, point)).toBeUndefined();
  });

  it("picture 10001 has rows 1 to 13, the centre first; picture 99 none", () => {
    // The order matters as well as the content: row 1 is point 0, the centre, and has to come
    // first.
    expect(data.getPlaneAttainedPicture(10001).map((row) => row.pid)).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    expect(data.getPlaneAttainedPicture(99)).toEqual([]);
  });

  it.each([
    [1, "0,1"],
    [9, "1,9"],
    [25, "1,2"],
    [32, "8,1"],
    [40, "16,9"],
    [48, "24,17"],
  ])("web pair %s is %s", (pid, line) => {
    // The index is pid - 1, which holds only while the rows stay in pid order without gaps.
    // Comparing pid along with line catches a shifted table.
    expect(data.dataPlaneAttainedPictureSet[pid - 1]).toMatchObject({ pid, line });
  });
});

describe("expedition lookups", () => {
  it("map 10001 has 24 nodes, pid 1 first; an unknown map none", () => {
    const nodes = data.getExpedtionMap(10001);
    expect([nodes.length, nodes[0]?.pid]).toEqual([24, 1]);
    expect(data.getExpedtionMap(99999)).toEqual([]);
  });

  it("hands out a new list, so reversing it leaves the next lookup alone", () => {
    // reverse works in place. If the lookup returned a stored array, the next call would start
    // with the last node instead of pid 1, and the damage would spread through the shared data.
    data.getExpedtionMap(10001).reverse();
    expect(data.getExpedtionMap(10001)[0]?.pid).toBe(1);
  });

  it.each([
    [4, "7", [7]],
    [3, "5,6", [5, 6]],
    [24, "-1", []],
  ])("node %s leads to %j", (pid, text, next) => {
    const node = data.dataExpeditionMap[pid - 1]!;
    expect(node.nextLocation).toBe(text);
    // A node without a successor holds "-1", which splits to [-1]; the filter turns that into an
    // empty list. "5,6" becomes [5, 6], a fork with two ways on.
    expect(node.nextLocation.split(",").map(Number).filter((location) => location !== -1)).toEqual(next);
  });

  it.each([
    [3, [[100010, 50], [100001, 20000]]],
    [24, [[100010, 150], [100001, 60000]]],
    [144, [[100010, 200], [100001, 80000]]],
  ])("enemy node %s pays expedition coins first, then gold", (pid, entries) => {
    const reward = Helper.getItemListByStr(data.dataExpeditionMap[pid - 1]!.reward);
    // The cases list only id and amount; the item type 1 is added here. Node 3 therefore expects
    // [1, 100010, 50] and then [1, 100001, 20000], in that order.
    expect(reward.map((item) => [item.type, item.id, item.num])).toEqual(entries.map(([id, num]) => [1, id, num]));
  });

  it("has three floors, in its own list", () => {
    expect(data.getExpedtionSet().map((row) => row.floor)).toEqual([1, 2, 3]);
    // Here the lookup returns the table's own array, unlike getExpedtionMap, so callers must not
    // change it.
    expect(data.getExpedtionSet()).toBe(data.dataExpeditionSet);
  });
});

describe("tower lookups", () => {
  // Tower 1 uses -1 for "no restriction of this kind". Its openTime is the text "-1", so the same
  // split works for all towers.
  it.each([
    [1, { camp: -1, openTime: "-1", number: -1 }],
    [2, { camp: 1, openTime: "1,3,5,7", number: 10 }],
    ["5", { camp: 4, openTime: "2,3,5,7", number: 10 }],
  ])("tower %j reads as told", (type, fields) => {
    expect(data.getTowerSet(type)).toMatchObject(fields);
  });

  it("tower 2 opens on Wednesday and not on Tuesday; tower 1 names no weekday", () => {
    // Weekdays count from 1 for Monday to 7 for Sunday, which differs from Date.getDay, where
    // Sunday is 0. Tower 1 splits to [-1], which matches no weekday, so code that tests for
    // today's number must treat -1 separately.
    const weekdays = (type: number) => data.getTowerSet(type)!.openTime.split(",").map(Number);
    expect([weekdays(2).includes(3), weekdays(2).includes(2), weekdays(1).some((day) => day >= 1 && day <= 7)]).toEqual([true, false, false]);
  });

  it.each([
    [1, 800],
    [2, 500],
    [5, 500],
    [6, 0],
  ])("tower %s lists %s floors, floor 1 first, in a new list", (type, floors) => {
    const list = data.getTowerList(type);
    // Floors must be numbered 1, 2, 3 and so on without gaps. For tower 6 the expected array has
    // length 0, so an unknown tower has to give an empty list.
    expect(list.map((row) => row.number)).toEqual(Array.from({ length: floors }, (_, i) => i + 1));
    // Two calls must give two different arrays, so a caller may reorder its own copy.
    expect(list).not.toBe(data.getTowerList(type));
  });

  // The samples sit on both sides of a tenth floor: 100010 pays chip 500001, and 100011 goes back
  // to 500002. The whole text is compared, so the order of the five entries is fixed too.
  it.each([
    [100001, "1,100002,10;2,210001,10;1,100001,1000;1,100004,1000;5,500002,10"],
    [100010, "1,100002,10;2,210001,10;1,100001,2000;1,100004,2100;5,500001,15"],
    [100011, "1,100002,10;2,210001,10;1,100001,2200;1,100004,2400;5,500002,15"],
    [100100, "1,100002,50;2,210001,55;1,100001,66800;1,100004,72800;5,500001,30"],
    [100187, "1,100002,50;2,210001,135;1,100001,327800;1,100004,507800;5,500002,30"],
  ])("floor %s pays %s", (pid, reward) => {
    expect(data.getTowerList(1).find((row) => row.pid === pid)?.reward).toBe(reward);
  });

  it("every tenth floor of tower 1 pays chip 500001, every other floor chip 500002", () => {
    const chip = (number: number) => (number % 10 === 0 ? 500001 : 500002);
    // The chip is the fifth entry of the reward, index 4. A reward with fewer entries gives
    // undefined through the optional chain, which equals neither chip id, so that floor is
    // reported as wrong instead of throwing.
    const wrong = data.getTowerList(1).filter((row) => Helper.getItemListByStr(row.reward)[4]?.id !== chip(row.number));
    expect(wrong.map((row) => row.number)).toEqual([]);
  });
});

describe("arena reward lookups", () => {
  // The pairs 3 and 4, 10 and 11, 1000 and 1001 straddle the edges of the reward bands. Ranks past
  // 1000 share the lowest reward, and so do 0 and negative ranks, so these lookups give a text
  // even for someone without a real rank.
  it.each([
    [1, "1,100002,70", "1,100002,500"],
    [3, "1,100002,60", "1,100002,460"],
    [4, "1,100002,55", "1,100002,440"],
    [10, "1,100002,55", "1,100002,440"],
    [11, "1,100002,50", "1,100002,420"],
    [1000, "1,100002,42", "1,100002,340"],
    [1001, "1,100002,40", "1,100002,300"],
    [50000, "1,100002,40", "1,100002,300"],
    [0, "1,100002,40", "1,100002,300"],
    [-3, "1,100002,40", "1,100002,300"],
  ])("rank %s earns %s a day and %s a season", (rank, daily, season) => {
    expect([data.getArenaDailyReward(rank), data.getArenaSeasonReward(rank)]).toEqual([daily, season]);
  });
});

describe("ranking lookups", () => {
  // A board number is not a reward group: the board's row gives the type, and the type selects the
  // milestones. Board 4 has 13 milestones, yet getRankRewardList(4) is empty, so skipping the
  // first step would find nothing.
  const milestones = (board: number) => data.getRankRewardList(data.getRankSet(board)!.type).map((row) => row.number);

  it.each([1, 2, 3, 4])("board %s lists the 13 camp-score milestones", (board) => {
    // With i from 0 to 12 the milestones run from 5800 to 5800 + 48000 = 53800.
    expect(milestones(board)).toEqual(Array.from({ length: 13 }, (_, i) => 5800 + 4000 * i));
  });

  it("the chapter board lists chapters 1 to 40 and the tower board floors 25 to 800", () => {
    expect(milestones(5)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    expect(milestones(6)).toEqual(Array.from({ length: 32 }, (_, i) => 25 * (i + 1)));
  });

  // Qualities 1 and 2 have no score row at all, which is not the same as a score of 0; callers
  // have to supply their own default.
  it.each([
    [1, undefined],
    [2, undefined],
    [3, 5],
    [16, 4000],
  ])("hero quality %s scores %s", (quality, score) => {
    expect(data.getRankScore(quality)?.score).toBe(score);
  });

  it("board 3 ranks camp 6 and an unknown group lists nothing", () => {
    expect(data.getRankSet(3)?.camp).toBe(6);
    expect(data.getRankRewardList(4)).toEqual([]);
  });
});

describe("guild lookups and the log fill", () => {
  // At level 15 exp is -1, a marker for the top level and not an amount. Comparing earned
  // experience with it directly would always succeed.
  it.each([
    [14, 70, 840000],
    [15, 75, -1],
    [1, 30, 3000],
  ])("a guild of level %s holds %s members and rises at %s", (level, members, exp) => {
    expect(data.getGuildLvup(level)).toMatchObject({ memberNum: members, exp });
  });

  // The placeholder is matched with its brackets, so NAME must not touch [NAME1]. The literal case
  // guards against replacement patterns: a plain string replace would read "$&" as the matched
  // text and produce "[NAME]x$1". Unfilled placeholders stay in the line.
  it.each([
    ["NAME alone leaves [NAME1]", 3, [["NAME", "甲"]], "甲将[NAME1]移出了公会。"],
    ["NAME1 alone leaves [NAME]", 3, [["NAME1", "乙"]], "[NAME]将乙移出了公会。"],
    ["the reverse order gives the same line", 3, [["NAME1", "乙"], ["NAME", "甲"]], "甲将乙移出了公会。"],
    ["four monsters in order", 4, [["NAME1", "牛魔"], ["NAME2", "白骨"], ["NAME3", "黄袍"], ["NAME4", "金角"]], "怪物牛魔、白骨、黄袍、金角悄然袭击了公会，快去击杀它。"],
    ["a value is taken literally", 1, [["NAME", "$&x$1"]], "欢迎$&x$1加入公会。"],
    ["a parameter without its placeholder changes nothing", 2, [["NAME9", "丙"]], "[NAME]退出了公会。"],
  ] as const)("%s", (_, pid, params, line) => {
    const template = data.getGuildLog(pid)!.log;
    // The pairs become key and value objects in the order given. Since the reversed pair yields
    // the same line, callers need not sort their parameters.
    expect(fillGuildLog(template, params.map(([key, value]) => ({ key, value })))).toBe(line);
  });

  it("a template id without a row finds nothing", () => {
    expect(data.getGuildLog(7)).toBeUndefined();
  });
});

describe("bounty lookups", () => {
  // The condition is text in "kind,value" form, so it has to be split before its number can be
  // compared.
  it.each([
    [1, "2,45"],
    [4, "2,85"],
    [6, "2,125"],
  ])("tab %s unlocks at %s", (type, condition) => {
    expect(data.getBountyType(type)?.condition).toBe(condition);
  });

  it("quality 7 asks for hero quality 16 and lasts eight hours", () => {
    // The time is in seconds: 8 × 60 × 60 = 28800.
    expect(data.getBountySetByQuality(7)).toMatchObject({ heroQuality: 16, time: 28800 });
    expect(data.dataBountySet.map((row) => row.heroQuality)).toEqual([2, 3, 5, 7, 9, 11, 16]);
  });

  // A reward may hold one item or several joined by ";", as bounties 26 and 28 show, so it should
  // be read as a list.
  it.each([
    [1, "1,100004,100000"],
    [26, "5,500002,50;5,500001,1"],
    [28, "5,500002,60;5,500001,3"],
    [42, "1,100012,4000"],
  ])("bounty %s pays %s", (pid, reward) => {
    expect(data.getBounty(pid)?.reward).toBe(reward);
  });

  it("level 10 is the top: no row 11", () => {
    // The end marker here is the text "-1", while the guild table uses the number -1. A strict
    // comparison with the number would miss it.
    expect([data.getBountyLvUp(10)?.lvUpNeed, data.getBountyLvUp(11)]).toEqual(["-1", undefined]);
  });
});

describe("peach party bands, caps and seats", () => {
  // This runs while the tests are being collected, before any of them starts. The band functions
  // take the list as an argument and do not look it up themselves.
  const bands = data.getPeachPartyHeroLvUp();

  // Both ends of a band are inclusive: 99 is still band 1 and 100 is already band 2. Levels below
  // 80 and from 320 on belong to no band, so the result may be undefined.
  it.each([
    [79, undefined],
    [80, 1],
    [99, 1],
    [100, 2],
    [319, 12],
    [320, undefined],
  ])("hero level %s lies in band %s", (level, band) => {
    expect(findPeachPartyBand(bands, level)?.pid).toBe(band);
  });

  // The host level is the fifth-highest of the list, or 0 with fewer than five. For a hero at 130,
  // the hosts 200, 150, 140, 120, 100, 20 give 100, which meets the band and allows 140; with 95
  // as the fifth, the cap drops to 100. A cap can thus lie below the hero's present level, so it
  // must not be assigned as a level.
  it.each([
    ["five hosts, the lowest at 60", 85, [90, 80, 70, 65, 60], 100],
    ["five hosts, the lowest at 59", 85, [90, 80, 70, 65, 59], 60],
    ["only four hosts count as level 0", 85, [300, 300, 300, 300], 60],
    ["the fifth-highest of six decides", 130, [200, 150, 140, 120, 100, 20], 140],
    ["a host below the band's floor holds it", 130, [200, 150, 140, 120, 95], 100],
    ["no band from 320 on", 320, [400, 400, 400, 400, 400], undefined],
  ])("%s: a hero at %s may rise to %s", (_, level, hosts, cap) => {
    expect(peachPartyLevelCap(bands, level, peachPartyHostLevel(hosts))).toBe(cap);
  });

  // Both costs carry the same amount for a seat and differ only in the item, so either one can
  // stand in for the other.
  it.each([
    [1, "1,100008,200", "1,100002,200"],
    [4, "1,100008,300", "1,100002,300"],
    [100, "1,100008,5100", "1,100002,5100"],
  ])("seat %s costs %s or makes up in %s", (seat, cost1, cost2) => {
    expect(data.getPeachPartyUnlock(seat)).toMatchObject({ cost1, cost2 });
  });

  it("seat 101 has no row", () => {
    // Seat 100 is the last one; asking for the next gives undefined and no final price.
    expect(data.getPeachPartyUnlock(101)).toBeUndefined();
  });
});
