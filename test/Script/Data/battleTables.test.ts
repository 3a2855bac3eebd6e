// The battle's buff, limit, effect, summon, trap and buff-animation tables: their lookups, the rows the
// battle's rules lean on, and the buff animation texts with their skeletons.

import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { SkillBuffAnimText, eBuffAnimPlace } from "../../../src/Script/Data/Model/SkillBuffAnimText";
import { DataSkillSummoner } from "../../../src/Script/Data/Model/DataSkillSummoner";
import { TableSkillSummoner } from "../../../src/Script/Data/Table/TableSkillSummoner";
import { createData } from "./createData";

/**
 * Builds one data manager and checks the battle rows through it, mostly against literal values.
 * Lookups come first, then what the rows do with values: signing, capping, splitting composites
 * and limiting summons. buffTotal chains the row methods in the order sign, sum per buff id, cap
 * per id, bound per attribute, so the stacking cases exercise them together. The animation cases
 * turn column text into a spec with SkillBuffAnimText, then look for the skeletons and clips it
 * names. The cases share the manager and only read it.
 */
const { data } = createData();

/** The buff total on one attribute from applications [buff id, value], by the rows' own columns. */
function buffTotal(attribute: number, applications: readonly (readonly [number, number])[]): number {
  // Applications are summed per buff id because the cap belongs to a row: three 135 at 2000 make
  // 6000 under one id, which capSum cuts to 5000. Capping each application alone would let the
  // 6000 through.
  const groups = new Map<number, number>();
  for (const [id, value] of applications) {
    const row = data.getSkillBuff(id);
    if (!row || row.shuxingjc !== attribute) continue;
    groups.set(id, (groups.get(id) ?? 0) + row.signedValue(value));
  }
  let total = 0;
  // The lookup cannot come back empty here: an id enters the map only after its row was found
  // above.
  for (const [id, sum] of groups) total += data.getSkillBuff(id)!.capSum(sum);
  // The bound comes last and acts on the sum over different buffs. An attribute with no limit row
  // keeps its total: on 40001, 3000 from 101 plus the capped 5000 from 135 stays 8000.
  return data.getSkillBuffLimit(attribute)?.bound(total) ?? total;
}

describe("battle table lookups", () => {
  it.each<[string, () => unknown, unknown]>([
    ["getSkillBuff(101)", () => data.getSkillBuff(101)?.name, "攻击提升"],
    ["getSkillBuff(\"150\")", () => data.getSkillBuff("150")?.name, "嘲讽"],
    ["getSkillBuffLimit(10005)", () => [data.getSkillBuffLimit(10005)?.shangxian, data.getSkillBuffLimit(10005)?.xiaxian], [2, 2]],
    ["getSkillSpecialEffect(319)", () => data.getSkillSpecialEffect(319)?.name, "吸纳"],
    ["getSkillSummoner(501)", () => data.getSkillSummoner(501)?.name, "大圣虚影"],
    ["getSkillSummoner(\"515\")", () => data.getSkillSummoner("515")?.name, "玄冰幻象"],
    ["getSkillTrap(604)", () => data.getSkillTrap(604)?.name, "天罡阵法"],
    ["getSkillBuffAnimation(129)", () => data.getSkillBuffAnimation(129)?.name, "眩晕"],
  ])("%s finds its row", (_call, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The flatMap adds sixteen cases, four odd keys on four lookups. Animation row 129 is found by
  // number above but not by the text "129", so a caller holding an id cut from text must convert
  // it first.
  it.each<[string, () => unknown]>([
    ["getSkillBuff(189)", () => data.getSkillBuff(189)],
    ["getSkillBuff(300)", () => data.getSkillBuff(300)],
    ["getSkillBuffLimit(10001)", () => data.getSkillBuffLimit(10001)],
    ["getSkillBuffLimit(40001)", () => data.getSkillBuffLimit(40001)],
    ["getSkillSpecialEffect(306)", () => data.getSkillSpecialEffect(306)],
    ["getSkillSpecialEffect(340)", () => data.getSkillSpecialEffect(340)],
    ["getSkillSummoner(523)", () => data.getSkillSummoner(523)],
    ["getSkillTrap(607)", () => data.getSkillTrap(607)],
    ["getSkillBuffAnimation(\"129\")", () => data.getSkillBuffAnimation("129")],
    ["getSkillBuffAnimation(101)", () => data.getSkillBuffAnimation(101)],
    ...[0, -1, "", "null"].flatMap((key): [string, () => unknown][] => [
      [`getSkillBuff(${JSON.stringify(key)})`, () => data.getSkillBuff(key)],
      [`getSkillTrap(${JSON.stringify(key)})`, () => data.getSkillTrap(key)],
      [`getSkillSummoner(${JSON.stringify(key)})`, () => data.getSkillSummoner(key)],
      [`getSkillBuffAnimation(${JSON.stringify(key)})`, () => data.getSkillBuffAnimation(key)],
    ]),
  ])("%s finds nothing", (_call, read) => {
    expect(read()).toBeUndefined();
  });

  it("holds the summoner rows in dataSkillSummon, as many as the table has", () => {
    expect(data.dataSkillSummon.map((row) => row.pid)).toEqual(TableSkillSummoner.map((row) => row.pid));
    expect(data.dataSkillSummon.every((row) => row instanceof DataSkillSummoner)).toBe(true);
  });
});

describe("buff rows", () => {
  // Each expected tally adds up to the same 88 rows, for example 1 + 43 + 43 + 1 or 68 + 20.
  it.each<[string, (row: NonNullable<ReturnType<typeof data.getSkillBuff>>) => unknown, Record<string, number>]>([
    ["bufflx", (row) => row.bufflx, { 0: 1, 1: 43, 2: 43, 3: 1 }],
    ["leixing", (row) => row.leixing, { 0: 1, 1: 45, 2: 42 }],
    ["diejia", (row) => row.diejia, { 0: 1, 1: 70, 2: 17 }],
    ["qusan 2", (row) => row.qusan === 2, { false: 68, true: 20 }],
  ])("count by %s as the catalogue has them", (_column, read, expected) => {
    // Keys are made text so that numbers and booleans match the property names of the expected
    // record. A value that no expected entry lists also fails.
    const counts: Record<string, number> = {};
    for (const row of data.dataSkillBuff) counts[String(read(row))] = (counts[String(read(row))] ?? 0) + 1;
    expect(counts).toEqual(expected);
  });

  it("marks exactly the ten control buffs", () => {
    expect(data.dataSkillBuff.filter((row) => row.kongzhi === 1).map((row) => row.pid)).toEqual([129, 142, 147, 150, 157, 159, 163, 164, 175, 186]);
  });

  it.each([
    [165, "130;118;119;131"],
    [180, "166;177;309"],
    [101, "0"],
  ])("holds the id list of %i as text %j", (pid, text) => {
    expect(data.getSkillBuff(pid)?.buffzh).toBe(text);
  });

  // A cap of 0 has to mean unlimited; taken literally it would wipe out the buff. Since capSum
  // leaves the sum alone, the -5000 at the end comes from the limit row of attribute 20006.
  it("reads the blank cap of row 169 as 0, so its instances sum without a cap", () => {
    const row = data.getSkillBuff(169)!;
    expect(row.diejiasx).toBe(0);
    expect(row.capSum(-40000)).toBe(-40000);
    expect(buffTotal(20006, [[169, 2000], [169, 2000], [169, 2000]])).toBe(-5000);
  });

  // Several cases tell the row cap from the attribute bound. Row 10005 stores 2 for both ends, yet
  // 108 at 3 ends at -2, so the lower end is kept as a magnitude and applied with a minus sign.
  // The last case uses exactly 7000 to show that the bound itself is allowed.
  it.each<[string, number, readonly (readonly [number, number])[], number]>([
    ["three 135 at 2000 stop at its cap of 5000", 40001, [[135, 2000], [135, 2000], [135, 2000]], 5000],
    ["three 183 at 2000 subtract 6000: its cap would bound the upper side only", 40001, [[183, 2000], [183, 2000], [183, 2000]], -6000],
    ["attack has no bound: 101 at 3000 and 135 at its cap give 8000", 40001, [[101, 3000], [135, 3000], [135, 3000]], 8000],
    ["107 at 3 raises Move by 2", 10005, [[107, 3]], 2],
    ["108 at 3 lowers Move by 2", 10005, [[108, 3]], -2],
    ["105 at 4000 adds 3500 speed", 10004, [[105, 4000]], 3500],
    ["106 at 4000 subtracts 3500 speed", 10004, [[106, 4000]], -3500],
    ["179 at 9000 gives 8000 debuff resistance", 20008, [[179, 9000]], 8000],
    ["104 at 3000 and two 188 at 1500 bound defence at -5000", 40002, [[104, 3000], [188, 1500], [188, 1500]], -5000],
    ["a total equal to a bound stays", 10009, [[118, 7000]], 7000],
  ])("%s", (_case, attribute, applications, expected) => {
    expect(buffTotal(attribute, applications)).toBe(expected);
  });

  // Ids and values are matched by position: "130;118;119;131" with "0,2500,2500,1000" gives 118
  // the second value, 2500. The ids are split at ";" but the values at ",".
  it("lands the composite 165 as its four parts with the matching numbers", () => {
    expect(data.getSkillBuff(165)?.getComposeParts("0,2500,2500,1000")).toEqual([[130, 0], [118, 2500], [119, 2500], [131, 1000]]);
    // A short value text leaves the later parts at 0 rather than failing.
    expect(data.getSkillBuff(165)?.getComposeParts("0,2500")).toEqual([[130, 0], [118, 2500], [119, 0], [131, 0]]);
    expect(data.getSkillBuff(180)?.getComposeIds()).toEqual([166, 177, 309]);
    expect(data.getSkillBuff(101)?.getComposeParts(1500)).toEqual([]);
  });

  it.each([
    [149, 1, 2, 5],
    [155, 2, 2, 7],
    [174, 2, 1, 3],
    [151, 0, 0, 0],
  ])("row %i has polarity %i, stacking %i and trigger %i", (pid, leixing, diejia, shengxiao) => {
    const row = data.getSkillBuff(pid)!;
    expect([row.leixing, row.diejia, row.shengxiao]).toEqual([leixing, diejia, shengxiao]);
  });
});

describe("special effects, summoners and traps", () => {
  it("names the effect ids 301 to 368 but seven, each with its id less 300", () => {
    const ids = data.dataSkillSpecialEffect.map((row) => row.pid);
    const missing = [306, 313, 318, 320, 325, 340, 346];
    expect(ids).toEqual(Array.from({ length: 68 }, (_, i) => 301 + i).filter((id) => !missing.includes(id)));
    expect(data.dataSkillSpecialEffect.every((row) => row.duiyingxg === row.pid - 300)).toBe(true);
    expect(Object.keys(data.getSkillSpecialEffect(359)!)).toEqual(["pid", "name", "duiyingxg", "miaochu", "wenzi", "donghua"]);
  });

  // This is the four-letter text, not the value null, so it is truthy and passes a simple presence
  // check. The set collapses equal fields, so a single differing one fails the test.
  it("gives row 516 the text \"null\" in every field but its id", () => {
    const row = data.getSkillSummoner(516)!;
    const { pid, ...rest } = row;
    expect(pid).toBe(516);
    expect(new Set(Object.values(rest))).toEqual(new Set(["null"]));
  });

  // The second number is the count already alive. 503 accepts at 0 and refuses at 1, a limit of
  // one; 506 still accepts at 1 and refuses at 2, a limit of two. Row 516 refuses even at 0.
  it.each<[number, number, boolean]>([
    [516, 0, false],
    [503, 0, true],
    [503, 1, false],
    [506, 1, true],
    [506, 2, false],
  ])("summoner %i with %i alive allows one more: %s", (pid, alive, allowed) => {
    expect(data.getSkillSummoner(pid)!.allowsSummon(alive)).toBe(allowed);
  });

  it("compares the summon limit as a number: the text \"null\" would let a summon through", () => {
    const weiyi = data.getSkillSummoner(516)!.weiyi;
    // What a loose comparison does with the text: no count is at or above NaN, so every summon passes.
    expect(0 >= Number(weiyi)).toBe(false);
    expect(data.getSkillSummoner(516)!.allowsSummon(0)).toBe(false);
  });

  it.each([
    [501, "122;123", "10000;10000", "99;99"],
    [503, "0", "0", "0"],
    [505, "133", "10000", "99"],
  ])("carries the buff columns of summoner %i as text", (pid, buff, values, rounds) => {
    const row = data.getSkillSummoner(pid)!;
    expect([row.BUFF, row.BUFFsz, row.BUFFhh]).toEqual([buff, values, rounds]);
  });

  it("gives the traps their two entry lists and areas", () => {
    expect(data.dataSkillTrap.map((row) => [row.id, row.zhenfawz, row.chongtu])).toEqual([
      [601, 1, 1], [602, 1, 1], [603, 1, 1], [604, 2, 1], [605, 2, 1], [606, 2, 1],
    ]);
    expect([data.getSkillTrap(604)?.wofangbf, data.getSkillTrap(604)?.difangbf]).toEqual(["10009,500,1;10009,500,1", "10005,1,2"]);
  });
});

describe("buff animations", () => {
  // The text holds path, clips, loop flag and place, split at ";": the first case below reads
  // "xuanyun;animation;1;0" as a looping animation placed Up. The text "0" means the column has no
  // animation.
  it("holds both animation columns as text", () => {
    const row = data.getSkillBuffAnimation(129)!;
    expect([row.animUp, row.animDown, row.always]).toEqual(["xuanyun;animation;1;0", "0", 1]);
  });

  // Paths do not share one folder: some lie under BuffAnim, others under SkillAnim. Clip names are
  // matched letter for letter against the skeletons below, so the "animtion" of row 302 has to
  // stay as the skeleton spells it.
  it.each<[number, "animUp" | "animDown", string, readonly string[], boolean, eBuffAnimPlace]>([
    [129, "animUp", "Animation/BuffAnim/xuanyun", ["animation"], true, eBuffAnimPlace.Up],
    [131, "animUp", "Animation/BuffAnim/shengmunghuifu", ["animation"], false, eBuffAnimPlace.Down],
    [164, "animUp", "Animation/SkillAnim/taiyizhenren/taiyizhenren3", ["animation", "animation2"], false, eBuffAnimPlace.Center],
    [165, "animUp", "Animation/BuffAnim/nmw_buff", ["buff_shan"], true, eBuffAnimPlace.Down],
    [165, "animDown", "Animation/BuffAnim/nmw_buff", ["buff_xia"], true, eBuffAnimPlace.Down],
    [335, "animUp", "Animation/SkillAnim/guanyin/shifa2", ["animation"], false, eBuffAnimPlace.Down],
    [302, "animUp", "Animation/SkillAnim/tuotatianwang/tuota_jineng2", ["animtion"], false, eBuffAnimPlace.Down],
  ])("row %i %s plays %s", (id, column, path, clips, loop, place) => {
    const spec = SkillBuffAnimText.parse(data.getSkillBuffAnimation(id)![column]);
    expect(spec).toEqual({ path, clips, loop, place });
    expect(spec && SkillBuffAnimText.endClip(spec)).toBeUndefined();
  });

  it.each([
    ["0", undefined],
    ["a;x,y,z;0;2", "z"],
  ])("reads %j with end clip %j", (text, end) => {
    const spec = SkillBuffAnimText.parse(text);
    expect(spec && SkillBuffAnimText.endClip(spec)).toBe(end);
    // The check before this cannot tell a text that gives no spec from a spec without an end clip,
    // since both end in undefined; this one can.
    expect(spec === undefined).toBe(text === "0");
  });

  it("has a skeleton for every animation, with each clip its texts name", () => {
    const problems: string[] = [];
    for (const row of data.dataSkillBuffAnimation) {
      for (const text of [row.animUp, row.animDown]) {
        const spec = SkillBuffAnimText.parse(text);
        if (!spec) continue;
        const file = new URL(`../../../src/resources/${spec.path}.skel.json`, import.meta.url);
        if (!existsSync(file)) {
          problems.push(`TableSkillBuffAnimation row ${row.id}: no skeleton ${spec.path}`);
          // Skips the clip check, which would otherwise throw on reading the absent file and hide
          // the remaining rows.
          continue;
        }
        const animations = (JSON.parse(readFileSync(file, "utf8")) as { animations: Record<string, unknown> }).animations;
        for (const clip of spec.clips) if (!(clip in animations)) problems.push(`TableSkillBuffAnimation row ${row.id}: ${spec.path} lacks "${clip}"`);
      }
    }
    expect(problems).toEqual([]);
  });

  it("carries the five skill animation rows as text, read by no lookup", () => {
    // An id here can be several ids joined by ";", so a lookup by a single number would miss such
    // rows; they are compared as whole text.
    expect(data.dataSkillAnimation.map((row) => row.id)).toEqual(["4150011", "4150010;4150012", "4250081", "4250082", "4800013;4800014;4800015"]);
    expect(data.dataSkillAnimation[0]?.animDown).toBe("0");
    expect(data.dataSkillAnimation[0]?.attackAnim).toBeUndefined();
  });
});
