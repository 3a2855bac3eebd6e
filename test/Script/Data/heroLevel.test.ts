// The hero level table and the hero quality table.

import { describe, expect, it } from "vitest";
import type { DataHeroLevelup } from "../../../src/Script/Data/Model/DataHeroLevelup";
import { createData } from "./createData";

const { data } = createData();
const levels = data.dataHeroLevelup;
const SPECIAL_TO_151 = [10, 20, 40, 60, 80, 100, 120, 140];

/**
 * Throws when a level has no row, so a gap stops the test with the level's number. Returning
 * undefined would let identity checks such as the one on level 99 compare undefined with undefined
 * and pass.
 */
function level(lv: number): DataHeroLevelup {
  const row = data.getHeroLevelUp(lv);
  if (!row) throw new Error(`no level ${lv}`);
  return row;
}

/** The value of the first band, of [last level, value] pairs, that reaches the level. */
function banded(bands: readonly [number, number][], lv: number): number | undefined {
  // The first match wins, so the bands must stand in rising order of their last level. With [99,
  // 2], [119, 6], level 100 skips the first pair and gives 6. A level past the last band gives
  // undefined.
  return bands.find(([last]) => lv <= last)?.[1];
}

describe("hero level table", () => {
  it("has one row per level from 1 to 510, with pid equal to lv", () => {
    // Comparing the whole list catches gaps, duplicates and wrong order at once. It also fixes
    // level lv at index lv - 1, which the cost test relies on when it takes levels[i - 1] as the
    // level below.
    expect(levels.map((row) => row.lv)).toEqual(Array.from({ length: 510 }, (_, i) => i + 1));
    expect(levels.filter((row) => row.pid !== row.lv)).toEqual([]);
  });

  it.each([
    [1, "1,100004,100;1,100001,50"],
    [10, "1,100004,1259;1,100001,629;2,210001,10"],
    [99, "1,100004,15675;1,100001,7837"],
    [100, "1,100004,25119;1,100001,12559;2,210001,1000"],
    [139, "1,100004,37292;1,100001,18646"],
    [140, "1,100004,101060;1,100001,50530;2,210001,5000"],
    [151, "1,100004,112349;1,100001,56174"],
  ])("level %i costs %s", (lv, cost) => {
    expect(level(lv).cost).toBe(cost);
  });

  it("costs rising experience, half as many coins, and item 210001 on special levels only", () => {
    const broken = levels.flatMap((row, i) => {
      // Groups 1 and 2 are the two amounts, and group 3 is the whole optional item part. The
      // anchors make any extra entry fail the match.
      const match = /^1,100004,(\d+);1,100001,(\d+)(;2,210001,(\d+))?$/.exec(row.cost);
      const exp = Number(match?.[1]);
      // Level 1 has no row before it, so the empty string fails to match and the previous amount
      // counts as 0.
      const previous = Number(/^1,100004,(\d+)/.exec(levels[i - 1]?.cost ?? "")?.[1] ?? 0);
      // Comparing two booleans checks both directions: a special row without the item fails, and
      // so does an ordinary row with it.
      const itemOnSpecial = (match?.[3] !== undefined) === (row.special === 1);
      // The half is rounded down: level 10 costs 1259, half is 629.5, and the row holds 629. A row
      // that did not match leaves a null here and is reported.
      const ok = match && Number(match[2]) === Math.floor(exp / 2) && exp > previous && itemOnSpecial;
      return ok ? [] : [row.lv];
    });
    expect(broken).toEqual([]);
    const items = SPECIAL_TO_151.map((lv) => level(lv).cost.split(";")[2]);
    expect(items).toEqual([10, 50, 100, 200, 500, 1000, 2000, 5000].map((count) => `2,210001,${count}`));
  });

  it("marks levels 10 and every 20 from 20 special up to 151, and lays later ones below skill changes", () => {
    const special = levels.filter((row) => row.special === 1).map((row) => row.lv);
    expect(special.filter((lv) => lv <= 151)).toEqual(SPECIAL_TO_151);
    const skillLevels = new Set(data.dataHeroSkillLvUp.map((row) => row.heroLv));
    // Each special level needs a skill step one level higher, as 10 has 11 and 20 has 21. The next
    // line checks the reverse, so neither table can gain such a level alone.
    expect(special.filter((lv) => !skillLevels.has(lv + 1))).toEqual([]);
    expect([...skillLevels].filter((lv) => level(lv - 1).special !== 1)).toEqual([]);
  });

  it("asks for the lowest quality whose cap exceeds the level, at least 2, and 16 from level 300", () => {
    // The comparison is strict: at level 300 the cap 300 of quality 15 no longer counts, so 16 is
    // asked for. From 320 on no cap is higher and the fallback gives 16.
    const expected = (lv: number) => Math.max(2, data.dataHeroQuality.find((row) => row.level > lv)?.pid ?? 16);
    expect(levels.filter((row) => row.needQuality !== expected(row.lv)).map((row) => row.lv)).toEqual([]);
    const stated = (lv: number) => banded([[99, 2], [119, 6], [139, 7], [151, 8]], lv);
    expect(levels.filter((row) => row.lv <= 151 && row.needQuality !== stated(row.lv))).toEqual([]);
    expect(levels.filter((row) => row.lv >= 300 && row.needQuality !== 16)).toEqual([]);
  });

  it("grows by the stated steps up to level 151", () => {
    // A special level gets a band of its own: 1 to 9 fall under [9, 500], so [10, 1500] catches
    // level 10 alone and [19, 350] covers 11 to 19.
    const bands: [number, number][] = [
      [9, 500], [10, 1500], [19, 350], [20, 3000], [39, 250], [40, 2500], [59, 200], [60, 2000], [79, 200],
      [80, 1500], [99, 150], [100, 1300], [119, 150], [120, 1200], [139, 120], [140, 1100], [151, 120],
    ];
    const wrong = levels.filter((row) => row.lv <= 151 && row.propertyAddition !== banded(bands, row.lv));
    expect(wrong.map((row) => row.lv)).toEqual([]);
    expect(levels.filter((row) => row.propertyAddition <= 0)).toEqual([]);
  });

  it("carries the slot levels that open at 1, 21, 41, 61 and rise at 81, 101, 121, 141", () => {
    // A slot that is not open yet reads -1, not 0. The levels below sit on both sides of several
    // steps, such as 20 and 21.
    const slots = (lv: number) => [level(lv).skill1Lv, level(lv).skill2Lv, level(lv).skill3Lv, level(lv).skill4Lv];
    expect([1, 20, 21, 41, 61, 80, 81, 101, 121, 140, 141, 151].map(slots)).toEqual([
      [1, -1, -1, -1], [1, -1, -1, -1], [1, 1, -1, -1], [1, 1, 1, -1], [1, 1, 1, 1], [1, 1, 1, 1],
      [2, 1, 1, 1], [2, 2, 1, 1], [2, 2, 2, 1], [2, 2, 2, 1], [2, 2, 2, 2], [2, 2, 2, 2],
    ]);
  });

  it("getHeroLevelUp gives nothing for level 0 or past the last row, and finds a level given as text", () => {
    expect(data.getHeroLevelUp(0)).toBeUndefined();
    expect(data.getHeroLevelUp(511)).toBeUndefined();
    expect(data.getHeroLevelUp("99")).toBe(level(99));
  });

  it("lets a quality-5 hero step up from level 99 but not from 100", () => {
    // Level 99 asks for quality 2 and level 100 for 6, so quality 5 meets the first and fails the
    // second.
    expect(level(99).needQuality).toBeLessThanOrEqual(5);
    expect(level(100).needQuality).toBeGreaterThan(5);
  });
});

describe("hero quality table", () => {
  // Each listed cap is 20 times the quality. Frame 11 starts with stars -1 and then counts 1 to 4,
  // while quality 16 enters frame 12 with star 1 already.
  it.each([
    [11, 11, -1, 220],
    [12, 11, 1, 240],
    [13, 11, 2, 260],
    [14, 11, 3, 280],
    [15, 11, 4, 300],
    [16, 12, 1, 320],
    [5, 5, -1, 100],
    [6, 6, -1, 120],
  ])("quality %i has frame %i, stars %i and cap %i", (pid, cheek, star, cap) => {
    const row = data.getHeroQuality(pid);
    expect([row?.cheek, row?.star, row?.level]).toEqual([cheek, star, cap]);
  });

  it("gives nothing for qualities 0 and 17, and leaves the name column out of its rows", () => {
    expect(data.getHeroQuality(0)).toBeUndefined();
    expect(data.getHeroQuality(17)).toBeUndefined();
    // Object.keys keeps insertion order, so this pins the order of the columns as well as their
    // names.
    expect(Object.keys(data.getHeroQuality(1) ?? {})).toEqual(["pid", "cheek", "star", "level"]);
  });
});
