// Consistency of the hero tables: row counts, unique keys and every link between them.

import { describe, expect, it } from "vitest";
import { eHeroIconType } from "../../../src/Script/Constants";
import { EXCLUDE_HERO } from "../../../src/Script/GlobalConfig";
import type { DataHeroInfo } from "../../../src/Script/Data/Model/DataHeroInfo";
import { brokenRows, danglingLinks, duplicateKeys, labelBy, loadedData } from "./consistencyHarness";

/**
 * Loaded at module level because the it.each tables below are built while tests are collected,
 * before any hook could run.
 */
const data = loadedData();
const heroes = data.dataHeroInfo;
const heroIds = heroes.map((row) => row.pid);
const qualityIds = data.dataHeroQuality.map((row) => row.pid);
/**
 * Shared by most of the hero checks below, so their problem texts name a bad hero row in the same
 * way.
 */
const heroLabel = labelBy<DataHeroInfo>("TableHeroInfo", "pid");

/** Slots (1 to 4) that a hero's skill list fills. */
function filledSlots(hero: DataHeroInfo): number[] {
  // Empty entries are dropped after the index is read, so the later slots keep their numbers:
  // "11,0,13" gives [1, 3], not [1, 2]. A blank entry also counts as empty, since Number("") is 0.
  return hero.angerskill.split(",").flatMap((entry, i) => (Number(entry) === 0 ? [] : [i + 1]));
}

/**
 * Both ends are included: range(3, 5) gives [3, 4, 5]. When last is below first the result is
 * empty, so a caller that builds links from it has nothing to look up.
 */
function range(first: number, last: number): number[] {
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}

/** Qualities of the material heroes that an evolution cost names ("kind:camp,quality,count" entries). */
function materialQualities(row: { cost: number | string }): number[] {
  // Splitting on commas leaves kind and camp joined in the first piece, so the quality is piece 1:
  // "2:3,4,5" gives 4. The test for no cost is strict on the number -1; a text "-1" would pass it
  // and come out as NaN.
  return row.cost === -1 ? [] : String(row.cost).split(";").map((entry) => Number(entry.split(",")[1]));
}

/**
 * A highQuality of -1 marks a hero that does not evolve, and its ceiling is then its base quality.
 * Comparing the raw column instead would put such a hero below every tier.
 */
function highest(hero: DataHeroInfo): number {
  return hero.highQuality === -1 ? hero.quality : hero.highQuality;
}

describe("hero table row counts", () => {
  // Many checks below collect problems row by row and would pass on an empty table, so these
  // totals also prove that there were rows to check. Adding or removing a row means changing its
  // number here. The last case counts distinct groupID values: 66 fetter rows in 22 groups, three
  // to a group on average.
  it.each([
    ["dataHeroInfo", data.dataHeroInfo.length, 70],
    ["dataHeroResource", data.dataHeroResource.length, 70],
    ["dataHeroIcon", data.dataHeroIcon.length, 17],
    ["dataHeroChip", data.dataHeroChip.length, 64],
    ["dataHeroLevelup", data.dataHeroLevelup.length, 510],
    ["dataHeroQuality", data.dataHeroQuality.length, 16],
    ["dataHeroEvolution", data.dataHeroEvolution.length, 80],
    ["dataHeroEvolutionProperty", data.dataHeroEvolutionProperty.length, 75],
    ["dataHeroSkillLvUp", data.dataHeroSkillLvUp.length, 23],
    ["dataHeroFetters", data.dataHeroFetters.length, 66],
    ["fetter groups", new Set(data.dataHeroFetters.map((row) => row.groupID)).size, 22],
  ])("%s holds its stated rows", (_, count, expected) => {
    expect(count).toBe(expected);
  });
});

describe("hero table keys", () => {
  // The problem lists are worked out while the table is built, so an error thrown in a key
  // function stops the whole file from being collected, not just one case. Composite keys are
  // joined with a colon so that different pairs cannot merge: 1 and 12 give "1:12", 11 and 2 give
  // "11:2".
  it.each([
    ["TableHeroInfo pid", duplicateKeys(heroes, (row) => row.pid, heroLabel)],
    ["TableHeroResource pid", duplicateKeys(data.dataHeroResource, (row) => row.pid, labelBy("TableHeroResource", "pid"))],
    ["TableHeroIcon pid", duplicateKeys(data.dataHeroIcon, (row) => row.pid, labelBy("TableHeroIcon", "pid"))],
    [
      "TableHeroIcon type and enumeration",
      duplicateKeys(data.dataHeroIcon, (row) => `${row.type}:${row.enumeration}`, labelBy("TableHeroIcon", "pid")),
    ],
    ["TableHeroChip pid", duplicateKeys(data.dataHeroChip, (row) => row.pid, labelBy("TableHeroChip", "pid"))],
    ["TableHeroLevelup lv", duplicateKeys(data.dataHeroLevelup, (row) => row.lv, labelBy("TableHeroLevelup", "pid"))],
    ["TableHeroQuality pid", duplicateKeys(data.dataHeroQuality, (row) => row.pid, labelBy("TableHeroQuality", "pid"))],
    ["TableHeroEvolution pid", duplicateKeys(data.dataHeroEvolution, (row) => row.pid, labelBy("TableHeroEvolution", "pid"))],
    [
      "TableHeroEvolution camp and quality",
      duplicateKeys(data.dataHeroEvolution, (row) => `${row.camp}:${row.quality}`, labelBy("TableHeroEvolution", "pid")),
    ],
    [
      "TableHeroEvolutionProperty profession and quality",
      duplicateKeys(
        data.dataHeroEvolutionProperty,
        (row) => `${row.profession}:${row.quality}`,
        labelBy("TableHeroEvolutionProperty", "pid"),
      ),
    ],
    [
      "TableHeroSkillLvUp quality, slot and skill level",
      duplicateKeys(
        data.dataHeroSkillLvUp,
        (row) => `${row.heroQuality}:${row.position}:${row.skillLv}`,
        labelBy("TableHeroSkillLvUp", "pid"),
      ),
    ],
    [
      "TableHeroFetters group and quality",
      duplicateKeys(data.dataHeroFetters, (row) => `${row.groupID}:${row.quality}`, labelBy("TableHeroFetters", "pid")),
    ],
  ])("%s is unique", (_, problems) => {
    expect(problems).toEqual([]);
  });
});

describe("hero table links", () => {
  it("the resource table holds the hero ids in hero table order", () => {
    // Rows are paired by position, so one row inserted in either table shows up as a mismatch at
    // every later position. A resource table that is too short reads as undefined and is reported
    // too; one that is too long is caught by the row counts.
    const problems = heroes.flatMap((hero, i) => {
      const resource = data.dataHeroResource[i]?.pid;
      return resource === hero.pid ? [] : [`TableHeroResource position ${i}: holds ${resource}, hero table ${hero.pid}`];
    });
    expect(problems).toEqual([]);
  });

  it("every job, hero type and duty that a hero has is explained by an icon row", () => {
    const iconKeys = data.dataHeroIcon.map((row) => `${row.type}:${row.enumeration}`);
    // The prefix is the icon type and the rest its enumeration, the same form as iconKeys.
    // Number() brings duty to a plain number first, so a text such as "03" would still give "3:3".
    const links = (hero: DataHeroInfo) => [`1:${hero.heroType}`, `2:${hero.profession}`, `3:${Number(hero.duty)}`];
    expect(danglingLinks(heroes, links, iconKeys, "icon key", heroLabel)).toEqual([]);
  });

  it("every obtainable hero has one chip, and every hero chip names a hero of its quality", () => {
    const chipIds = data.dataHeroChip.map((row) => row.pid);
    // A chip id is its hero's id plus 100000, so hero 415001 needs chip 515001. Heroes with ids
    // from 472001 up are not asked for a chip.
    const obtainable = heroes.filter((hero) => hero.pid < 472001);
    expect(danglingLinks(obtainable, (hero) => [hero.pid + 100000], chipIds, "chip", heroLabel)).toEqual([]);
    // Chips 500001 and 500002 stand for no single hero, so subtracting 100000 from them would give
    // ids that match nobody.
    const heroChips = data.dataHeroChip.filter((row) => row.pid > 500002);
    const chipLabel = labelBy("TableHeroChip", "pid");
    expect(danglingLinks(heroChips, (row) => [row.pid - 100000], heroIds, "hero id", chipLabel)).toEqual([]);
    // A chip whose hero is absent also fails here, because undefined never equals its quality.
    const wrongQuality = brokenRows(
      heroChips,
      (row) => (data.getHeroInfo(row.pid - 100000)?.quality === row.quality ? undefined : `quality ${row.quality}`),
      chipLabel,
    );
    expect(wrongQuality).toEqual([]);
  });

  it("every quality that a hero, chip, level, skill step or fetter tier names has a quality row", () => {
    // Both ends of a hero's span are looked up; the steps between them are left to the evolution
    // checks.
    const heroQualities = (hero: DataHeroInfo) => [hero.quality, highest(hero)];
    expect(danglingLinks(heroes, heroQualities, qualityIds, "quality", heroLabel)).toEqual([]);
    // An evolution row leads from its quality to the next, so both must exist: quality 15 gives
    // [15, 16]. Quality 16 is the top, and the filter drops the 17 it would ask for.
    const evolutionSteps = (row: { quality: number }) => [row.quality, row.quality + 1].filter((q) => q <= 16);
    // The lists are joined before the single expect, so one run shows the broken links of all
    // these tables instead of stopping at the first.
    const checks = [
      danglingLinks(data.dataHeroChip, (row) => [row.quality], qualityIds, "quality", labelBy("TableHeroChip", "pid")),
      danglingLinks(data.dataHeroLevelup, (row) => [row.needQuality], qualityIds, "quality", labelBy("TableHeroLevelup", "lv")),
      danglingLinks(data.dataHeroSkillLvUp, (row) => [row.heroQuality], qualityIds, "quality", labelBy("TableHeroSkillLvUp", "pid")),
      danglingLinks(data.dataHeroFetters, (row) => [row.quality], qualityIds, "quality", labelBy("TableHeroFetters", "pid")),
      danglingLinks(data.dataHeroEvolution, evolutionSteps, qualityIds, "quality", labelBy("TableHeroEvolution", "pid")),
      danglingLinks(data.dataHeroEvolution, materialQualities, qualityIds, "material quality", labelBy("TableHeroEvolution", "pid")),
      danglingLinks(data.dataHeroHandbookReward, (row) => [row.needQuality], qualityIds, "quality", labelBy("TableHeroHandbookReward", "pid")),
    ];
    expect(checks.flat()).toEqual([]);
  });

  it("the level table reaches the cap of every quality and level 510", () => {
    const levels = data.dataHeroLevelup.map((row) => row.lv);
    // 510 is added by hand so that the end of the level table is tested even if no quality has
    // that cap.
    const caps = [...data.dataHeroQuality.map((row) => row.level), 510];
    expect(caps.filter((cap) => !levels.includes(cap))).toEqual([]);
  });

  it("every evolving hero has a cost row from its quality on, camps 5 and 6 from quality 5", () => {
    const evolutionKeys = data.dataHeroEvolution.map((row) => `${row.camp}:${row.quality}`);
    const links = (hero: DataHeroInfo) => {
      // Heroes that do not evolve need no cost row at all.
      if (hero.highQuality === -1) return [];
      // Camps above 4 have no rows asked for below quality 5. With quality 3 and highQuality 6,
      // camp 2 needs "2:3" to "2:6", while camp 5 needs just "5:5" and "5:6". The row of the
      // highest quality itself is included.
      const first = hero.alignment <= 4 ? hero.quality : Math.max(hero.quality, 5);
      return range(first, hero.highQuality).map((quality) => `${hero.alignment}:${quality}`);
    };
    expect(danglingLinks(heroes, links, evolutionKeys, "evolution key", heroLabel)).toEqual([]);
  });

  it("every evolution cost entry names materials of the row's own camp", () => {
    // An entry is either "1:-1", which names no camp, or "2:" and a camp digit, followed by
    // quality and count. Group 2 holds the camp and stays undefined in the first form.
    const entry = /^(1:-1|2:(\d)),(\d+),(\d+)$/;
    const broken = brokenRows(
      data.dataHeroEvolution,
      (row) => {
        // Quality 16 has nothing to evolve into, so its cost must be the number -1. Below 16 a
        // cost of -1 does not fit the pattern and is reported.
        if (row.quality === 16) return row.cost === -1 ? undefined : "cost at quality 16";
        const parts = String(row.cost).split(";").map((text) => entry.exec(text));
        // exec gives null for a malformed entry, which fails the row just as a foreign camp does.
        // In a row of camp 3, "2:3,5,2" passes and "2:4,5,2" fails.
        const ownCamp = parts.every((part) => part && (part[2] === undefined || Number(part[2]) === row.camp));
        return ownCamp ? undefined : `cost ${row.cost}`;
      },
      labelBy("TableHeroEvolution", "pid"),
    );
    expect(broken).toEqual([]);
  });

  it("every hero has attribute rows for its job at each quality it can hold past 1", () => {
    const propertyKeys = data.dataHeroEvolutionProperty.map((row) => `${row.profession}:${row.quality}`);
    // A hero of job 2 with quality 4 and highest quality 6 needs "2:4", "2:5" and "2:6"; one that
    // does not evolve needs a single key.
    const links = (hero: DataHeroInfo) => range(hero.quality, highest(hero)).map((quality) => `${hero.profession}:${quality}`);
    expect(danglingLinks(heroes, links, propertyKeys, "evolution attribute key", heroLabel)).toEqual([]);
  });

  it("every filled skill slot has skill steps for the hero's base quality, and no empty slot has any", () => {
    // The skill level is left out of the key, so several steps of one slot fold into one entry:
    // this asks whether a slot has steps, not how many.
    const stepKeys = new Set(data.dataHeroSkillLvUp.map((row) => `${row.heroQuality}:${row.position}`));
    const links = (hero: DataHeroInfo) => filledSlots(hero).map((slot) => `${hero.quality}:${slot}`);
    expect(danglingLinks(heroes, links, stepKeys, "skill step key", heroLabel)).toEqual([]);
    const open = brokenRows(
      heroes,
      (hero) => {
        const filled = filledSlots(hero);
        // The reverse direction: a base quality with steps for slot 4 requires all heroes of that
        // quality to fill slot 4. Filling a new slot for one quality therefore touches both the
        // step table and the heroes.
        const extra = [1, 2, 3, 4].filter((slot) => !filled.includes(slot) && stepKeys.has(`${hero.quality}:${slot}`));
        return extra.length === 0 ? undefined : `empty slots ${extra.join()} have skill steps`;
      },
      heroLabel,
    );
    expect(open).toEqual([]);
  });

  it("every fetter member is a hero that can reach the top tier", () => {
    const members = (row: { hero: string }) => row.hero.split(",").map(Number);
    const label = labelBy("TableHeroFetters", "pid");
    expect(danglingLinks(data.dataHeroFetters, members, heroIds, "hero id", label)).toEqual([]);
    const short = brokenRows(
      data.dataHeroFetters,
      (row) => {
        const low = members(row).filter((pid) => {
          const hero = data.getHeroInfo(pid);
          // An id without a hero row is passed over here because the link check above has already
          // reported it.
          return hero !== undefined && highest(hero) < row.quality;
        });
        return low.length === 0 ? undefined : `members ${low.join()} cannot reach quality ${row.quality}`;
      },
      label,
    );
    expect(short).toEqual([]);
  });

  it("every handbook milestone is a quality its hero can reach", () => {
    const broken = brokenRows(
      data.dataHeroHandbookReward,
      (row) => {
        const hero = data.getHeroInfo(row.heroID);
        // A missing hero makes the condition false as well, so it appears under the same "out of
        // reach" text.
        return hero && row.needQuality <= highest(hero) ? undefined : `quality ${row.needQuality} out of reach`;
      },
      labelBy("TableHeroHandbookReward", "pid"),
    );
    expect(broken).toEqual([]);
  });

  it("the heroes left out of the player's list have rows and stay out of the handbook", () => {
    // This one comparison covers both halves of the title: a missing row gives undefined, which
    // differs from -1 and so stays in the list of failures.
    expect(EXCLUDE_HERO.filter((pid) => data.getHeroInfo(pid)?.bookDisplay !== -1)).toEqual([]);
  });

  it("icon rows explain hero types, jobs and duties only: camps have none", () => {
    const types = new Set(data.dataHeroIcon.map((row) => row.type));
    // sort() without a comparer orders values as text, which agrees with number order while the
    // types are single digits. An additional icon type would fail the test.
    expect([...types].sort()).toEqual([eHeroIconType.HeroType, eHeroIconType.Job, eHeroIconType.Duty]);
  });

  it("the hero animation and handbook reward tables name heroes of the hero table", () => {
    const anims = danglingLinks(data.dataHeroAnim, (row) => [row.pid], heroIds, "hero id", labelBy("TableHeroAnim", "pid"));
    expect(anims).toEqual([]);
    // Rewards must point at heroes shown in the handbook, not merely at existing ones. As the
    // excluded heroes have bookDisplay -1, they cannot carry a reward either.
    const listed = heroes.filter((hero) => hero.bookDisplay === 1).map((hero) => hero.pid);
    const rewardLabel = labelBy("TableHeroHandbookReward", "pid");
    expect(danglingLinks(data.dataHeroHandbookReward, (row) => [row.heroID], listed, "handbook hero", rewardLabel)).toEqual([]);
  });
});
