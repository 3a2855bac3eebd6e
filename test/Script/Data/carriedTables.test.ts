// The tables the client carries and never reads: setup builds nothing from them, and their rows
// hold the stated counts, rules, telling rows and links to the tables that are read.

import { describe, expect, it, vi } from "vitest";
import { TableActivityOnlineReward } from "../../../src/Script/Data/Table/TableActivityOnlineReward";
import { TableAernaMatchSet } from "../../../src/Script/Data/Table/TableAernaMatchSet";
import { TableArenaMatch } from "../../../src/Script/Data/Table/TableArenaMatch";
import { TableArenaRobot } from "../../../src/Script/Data/Table/TableArenaRobot";
import { TableArenaSeniorSet } from "../../../src/Script/Data/Table/TableArenaSeniorSet";
import { TableArenaSet } from "../../../src/Script/Data/Table/TableArenaSet";
import { TableFormation } from "../../../src/Script/Data/Table/TableFormation";
import { TableGuildExaminationDpsReward } from "../../../src/Script/Data/Table/TableGuildExaminationDpsReward";
import { TableGuildExaminationMonster } from "../../../src/Script/Data/Table/TableGuildExaminationMonster";
import { TableGuildExaminationPool } from "../../../src/Script/Data/Table/TableGuildExaminationPool";
import { TableGuildExaminationSet } from "../../../src/Script/Data/Table/TableGuildExaminationSet";
import { TableGuildExaminationThroughReward } from "../../../src/Script/Data/Table/TableGuildExaminationThroughReward";
import { TableGuildIcon } from "../../../src/Script/Data/Table/TableGuildIcon";
import { TableMonsterWestJourney } from "../../../src/Script/Data/Table/TableMonsterWestJourney";
import { TableName } from "../../../src/Script/Data/Table/TableName";
import { TableSkillPeishi } from "../../../src/Script/Data/Table/TableSkillPeishi";
import { TableTaskConditionSet } from "../../../src/Script/Data/Table/TableTaskConditionSet";
import { TableTrainGroundSet } from "../../../src/Script/Data/Table/TableTrainGroundSet";
import { createData } from "./createData";
import { loadedData } from "./consistencyHarness";

const data = loadedData();

/**
 * The keys matter as much as the tables: each one labels its failures and, with the leading Table
 * cut off, gives the manager field that must not exist, so TableArenaSet is checked as
 * dataArenaSet. A table is covered by the setup test just by standing here under its own name.
 */
const CARRIED = {
  TableTaskConditionSet, TableArenaSet, TableAernaMatchSet, TableArenaMatch, TableArenaRobot, TableArenaSeniorSet,
  TableActivityOnlineReward, TableGuildExaminationSet, TableGuildExaminationMonster, TableGuildExaminationPool,
  TableGuildExaminationThroughReward, TableGuildExaminationDpsReward, TableGuildIcon, TableFormation,
  TableMonsterWestJourney, TableName, TableSkillPeishi, TableTrainGroundSet,
} as const;

describe("carried tables", () => {
  it("setup builds no row list from any of them", () => {
    // Created without setup so the spy below is in place before the first list is loaded.
    const { data: fresh } = createData({ setup: false });
    const loaded: unknown[] = [];
    // Bound before the spy replaces the method. Taken afterwards, it would be the mock itself, and
    // the call inside the mock would recurse without end.
    const initDataList = fresh.initDataList.bind(fresh);
    vi.spyOn(fresh, "initDataList").mockImplementation((rowClass, rowList, table) => {
      loaded.push(table);
      initDataList(rowClass, rowList, table);
    });
    fresh.setup();
    // Without this guard the loop below would pass with nothing proven if setup stopped loading
    // through initDataList, since an empty record includes no table.
    expect(loaded.length).toBeGreaterThan(0);
    for (const [name, table] of Object.entries(CARRIED)) {
      expect(loaded.includes(table), name).toBe(false);
      expect(Reflect.has(fresh, `data${name.replace(/^Table/, "")}`), name).toBe(false);
    }
  });

  it.each([
    ["TableTaskConditionSet", TableTaskConditionSet, 25],
    ["TableArenaSet", TableArenaSet, 2],
    ["TableAernaMatchSet", TableAernaMatchSet, 8],
    ["TableArenaMatch", TableArenaMatch, 10],
    ["TableArenaRobot", TableArenaRobot, 76],
    ["TableArenaSeniorSet", TableArenaSeniorSet, 30],
    ["TableActivityOnlineReward", TableActivityOnlineReward, 10],
    ["TableGuildExaminationSet", TableGuildExaminationSet, 30],
    ["TableGuildExaminationMonster", TableGuildExaminationMonster, 600],
    ["TableGuildExaminationThroughReward", TableGuildExaminationThroughReward, 9],
    ["TableGuildExaminationDpsReward", TableGuildExaminationDpsReward, 21],
    ["TableGuildIcon", TableGuildIcon, 10],
    ["TableFormation", TableFormation, 5],
    ["TableName", TableName, 8],
    ["TableSkillPeishi", TableSkillPeishi, 102],
    ["TableTrainGroundSet", TableTrainGroundSet, 5],
  ] as const)("%s holds %i rows, keyed by position from the first", (_, table, count) => {
    // Has to hold alongside the key check, which derives its expectation from the table's own
    // length and would accept an empty or shortened table.
    expect(table).toHaveLength(count);
    // Rows keyed by id start at 8001, so taking 8000 off brings them to the same count from 1 as a
    // pid: 8001 gives 1 and 8102 gives 102. The fallback applies where pid is missing, not where
    // it is 0.
    const keys = (table as readonly { pid?: number; id?: number }[]).map((row) => row.pid ?? row.id! - 8000);
    expect(keys).toEqual(keys.map((_, i) => i + 1));
  });

  it("the monster and pool tables run from pid 1 without gaps", () => {
    for (const table of [TableGuildExaminationMonster, TableGuildExaminationPool, TableMonsterWestJourney]) {
      expect(table.map((row) => row.pid)).toEqual(table.map((_, i) => i + 1));
    }
  });
});

describe("task conditions", () => {
  it.each([
    [1, { pid: 1, progress: 2, complete: 1, value: -1 }],
    [12, { pid: 12, progress: 1, complete: 1, value: -1 }],
    [17, { pid: 17, progress: 2, complete: 1, value: 2 }],
    [24, { pid: 24, progress: 1, complete: 1, value: -1 }],
    [25, { pid: 25, progress: 2, complete: 1, value: 2 }],
  ])("kind %i", (pid, row) => {
    expect(TableTaskConditionSet[pid - 1]).toEqual(row);
  });

  it("every condition a task row names is a kind of the table", () => {
    const kinds = new Set(TableTaskConditionSet.map((row) => row.pid));
    const tasks = [...data.dataTaskDaily, ...data.dataTaskWeekly, ...data.dataTaskAchievement];
    expect(tasks.filter((row) => !kinds.has(row.condition)).map((row) => row.pid)).toEqual([]);
  });
});

/** The match set band of `TableAernaMatchSet` that a score falls in for an arena type. */
function matchBand(type: number, score: number): number[] {
  // Collects all bands that fit and not just the first, so a gap between bands shows as an empty
  // list and an overlap as two pids.
  return TableAernaMatchSet.filter((row) => {
    const [low, high] = row.score.split(",").map(Number);
    // A high of -1 leaves the band open at the top. Both ends belong to the band, so neighbours
    // must not share a bound: a score of 1000 is still in band 1 and 1001 is the first in band 2.
    return row.type === type && score >= low! && (high === -1 || score <= high!);
  }).map((row) => row.pid);
}

describe("arena tables", () => {
  it.each([
    [1, 0, [1]], [1, 1000, [1]], [1, 1001, [2]], [1, 1200, [3]], [1, 1201, [4]], [1, 99999, [4]], [2, 1001, [6]], [2, 1201, [8]],
  ])("type %i: a score of %i falls in match band %j", (type, score, pids) => {
    expect(matchBand(type, score)).toEqual(pids);
  });

  it("each arena type has one setting, four bands, five match places and 38 robots", () => {
    // Twice these counts gives 2, 8, 10 and 76, the full lengths pinned above, so no row is left
    // over for a third arena type. Robots carry the type in arenaType.
    for (const type of [1, 2]) {
      expect([
        TableArenaSet.filter((row) => row.type === type).length,
        TableAernaMatchSet.filter((row) => row.type === type).length,
        TableArenaMatch.filter((row) => row.type === type).length,
        TableArenaRobot.filter((row) => row.arenaType === type).length,
      ]).toEqual([1, 4, 5, 38]);
    }
  });

  it("the match sections of a type descend with the place and touch, from 7000 to 14500", () => {
    for (const type of [1, 2]) {
      const sections = TableArenaMatch.filter((row) => row.type === type).map((row) => row.matchSection.split(",").map(Number));
      // slice(1) shifts the index by one, so sections[i] is the place before the one being looked
      // at, and its low end must equal this one's high end.
      sections.slice(1).forEach(([, high], i) => expect(high).toBe(sections[i]![0]));
      expect([sections.at(-1)![0], sections[0]![1]]).toEqual([7000, 14500]);
    }
  });

  it("robots are the heroes that own an artifact, row 1 alone of type 2 without an artifact level", () => {
    const heroes = data.dataArtifact.map((row) => row.hero);
    expect(TableArenaRobot.slice(0, 38).map((row) => row.heroID)).toEqual(heroes);
    expect(TableArenaRobot.slice(38).map((row) => row.heroID)).toEqual(heroes);
    expect(TableArenaRobot.filter((row) => row.arenaType === 2 && row.artifactLv === -1).map((row) => row.pid)).toEqual([1]);
    // Index 40 is the third row of the second block of 38, hence heroes[2]: 40 - 38 = 2.
    expect(TableArenaRobot[40]).toEqual({ pid: 41, heroID: heroes[2], heroQuality: 5, lv: 10, equipQuality: "2,2,2,2", equipEnhance: -1, artifactLv: -1, arenaType: 1 });
  });

  // Grade 29 is 28 even steps above grade 1: 1000 + 28 * 100 = 3800 in score and 100 + 28 * 20 =
  // 660 in season reward. Grade 30 then rises by 200 and 40, so a table filled by one straight
  // rule would fail on the last row.
  it.each([
    [1, { pid: 1, name: "段位1", score: 1000, produce: "1,100009,274", seasonReward: "1,100002,100", icon: 1 }],
    [29, { pid: 29, name: "段位29", score: 3800, produce: "1,100009,330", seasonReward: "1,100002,660", icon: 1 }],
    [30, { pid: 30, name: "段位30", score: 4000, produce: "1,100009,332", seasonReward: "1,100002,700", icon: 1 }],
  ])("senior grade %i", (grade, row) => {
    expect(TableArenaSeniorSet[grade - 1]).toEqual(row);
  });

  it("online rewards are 100 ingots every 300 seconds", () => {
    expect(TableActivityOnlineReward.map((row) => [row.time, row.reward])).toEqual(TableActivityOnlineReward.map((_, i) => [300 * (i + 1), "1,100002,100"]));
  });
});

describe("guild examination tables", () => {
  const groups = new Set(TableGuildExaminationMonster.map((row) => row.groupID));
  const pools = new Set(TableGuildExaminationPool.map((row) => row.poolid));

  it("every stage names a monster group, a kill pool and a clear group; rewards are guild coin", () => {
    // A stage's endPool names a clear group, not a pool. The group's rows lead on to pools, and
    // those links are checked in the next test.
    const clearGroups = new Set(TableGuildExaminationThroughReward.map((row) => row.groupID));
    // One failed condition is enough to list a stage. The monster group is fixed by the stage
    // number, 10000 + pid, so stage 7 must name group 10007 and not just any group that exists.
    const broken = TableGuildExaminationSet.filter((row) =>
      !groups.has(row.monsterID) || row.monsterID !== 10000 + row.pid || !pools.has(row.killPool) || !clearGroups.has(row.endPool) ||
      row.bottomReward !== row.killReward || !/^1,100006,\d+$/.test(row.killReward));
    expect(broken).toEqual([]);
  });

  it("every clear and damage reward pool has rows", () => {
    const named = [
      ...TableGuildExaminationThroughReward.map((row) => row.poolID),
      ...TableGuildExaminationDpsReward.flatMap((row) => [row.poolID, row.extraRewardID]),
    ];
    expect(named.filter((pool) => !pools.has(pool))).toEqual([]);
  });

  // The samples sit where the rise slows down: stages 1 to 9 gain 480 in 8 steps, 60 on average,
  // stages 10 to 19 gain 450 in 9 steps, or 50, stages 19 to 29 gain 400 in 10, or 40, and stage
  // 30 adds 30.
  it.each([
    [1, 795], [9, 1275], [10, 1325], [19, 1775], [29, 2175], [30, 2205],
  ])("stage %i kills for %i guild coin", (pid, coin) => {
    expect(TableGuildExaminationSet[pid - 1]!.killReward).toBe(`1,100006,${coin}`);
  });

  it("each clear group's shares are 1000, 2000 and 7000; the last damage step is 999999999", () => {
    for (const group of [10001, 10002, 10003]) {
      // Three groups of three rows account for all 9 rows of the table, and the shares of a group
      // add up to 10000.
      expect(TableGuildExaminationThroughReward.filter((row) => row.groupID === group).map((row) => row.percent)).toEqual([1000, 2000, 7000]);
    }
    expect(TableGuildExaminationDpsReward.at(-1)!.dps).toBe(999999999);
    const dps = TableGuildExaminationDpsReward.map((row) => row.dps);
    // Sorts a copy because sort works in place and would otherwise compare the list with itself.
    // The numeric comparator is needed as the default orders numbers as text. Equal neighbours
    // pass.
    expect(dps).toEqual([...dps].sort((a, b) => a - b));
  });

  it("monster groups: twenty heroes each, camps 1 to 4 at the five places, heroes of the hero table", () => {
    const heroes = new Set(data.dataHeroInfo.map((row) => row.pid));
    expect(TableGuildExaminationMonster.filter((row) => !heroes.has(row.heroID))).toEqual([]);
    expect(groups.size).toBe(30);
    // The row and camp checks look at group 10007. The camp is the fifth digit from the right of
    // the hero id: 425001 / 10000 rounds down to 42, and 42 % 10 is 2.
    const group = TableGuildExaminationMonster.filter((row) => row.groupID === 10007);
    expect(group.slice(5, 7).map((row) => [row.heroID, row.position])).toEqual([[425001, "1,1"], [425002, "1,0"]]);
    expect(group.every((row) => row.camp === Math.floor(row.heroID / 10000) % 10)).toBe(true);
  });

  it.each([
    [10001, 211853, 500, 50], [10006, 1782468, 4000, 400], [10007, 3004748, 8000, 800], [10008, 3755935, 10000, 1000],
  ])("group %i has hp %i, attack %i and defence %i", (groupID, hp, stk, def) => {
    const row = TableGuildExaminationMonster.find((monster) => monster.groupID === groupID)!;
    expect([row.hp, row.stk, row.def]).toEqual([hp, stk, def]);
  });

  it("pools are blocks of twelve equipment rows of one quality; the first sixteen rows of 81010003 have level 0", () => {
    const equipment = new Map(data.dataEquipment.map((row) => [row.pid, row.quality]));
    expect(TableGuildExaminationPool.filter((row) => row.type !== 3 || !equipment.has(row.rewardid))).toEqual([]);
    expect(TableGuildExaminationPool.slice(0, 156).map((row) => row.poolid)).toEqual([
      ...Array(36).fill(81010001), ...Array(24).fill(81010002), ...Array(36).fill(81010003), ...Array(36).fill(81010004), ...Array(24).fill(81010005),
    ]);
    // Pool 81010003 starts after 36 + 24 = 60 rows, so its first sixteen rows have pids 61 to 76.
    // The filter runs over the whole table, so level 0 anywhere else fails.
    expect(TableGuildExaminationPool.filter((row) => row.lvmin === 0).map((row) => row.pid)).toEqual(Array.from({ length: 16 }, (_, i) => 61 + i));
    // Quality and weight are joined as text, so 2/5 is quality 2 at weight 5. In the first pool
    // the weight falls as the quality rises.
    expect(TableGuildExaminationPool.slice(0, 36).map((row) => `${equipment.get(row.rewardid)}/${row.weight}`)).toEqual(
      [...Array(12).fill("2/5"), ...Array(12).fill("3/2"), ...Array(12).fill("4/1")],
    );
  });

  it("the guild icons carry one word and their number, two to a guild level", () => {
    const word = TableGuildIcon[0]!.name.replace(/\d+$/, "");
    expect(TableGuildIcon.map((row) => [row.name, row.icon, row.level])).toEqual(TableGuildIcon.map((_, i) => [`${word}${i + 1}`, 11, Math.floor(i / 2) + 1]));
  });
});

describe("other carried tables", () => {
  // Indexed by type - 1: type 1 stands for profession 2, type 2 for profession 5. The last test
  // pins this order, because a swap here would change what the line-ups are compared with.
  const professionOfType = TableTrainGroundSet.map((row) => row.profession);

  it("line-ups: five rows each on one level, distinct places, heroes typed by profession, base rows that exist", () => {
    const heroes = new Map(data.dataHeroInfo.map((row) => [row.pid, row.profession]));
    const bases = new Set(data.dataMonsterBase.map((row) => `${row.type}/${row.level}`));
    const lineups = new Map<number, typeof TableMonsterWestJourney[number][]>();
    for (const row of TableMonsterWestJourney) lineups.set(row.groupID, [...(lineups.get(row.groupID) ?? []), row]);
    expect(lineups.size).toBe(283);
    // The chapter is the group id divided by 100000 and rounded down, so 300001 belongs to chapter
    // 3. The four chapters hold 8 + 13 + 26 + 12 = 59 of the 283 line-ups.
    const chapters = [1, 2, 3, 4].map((chapter) => [...lineups.keys()].filter((group) => Math.floor(group / 100000) === chapter).length);
    expect(chapters).toEqual([8, 13, 26, 12]);
    for (const [group, rows] of lineups) {
      expect(rows, String(group)).toHaveLength(5);
      expect(new Set(rows.map((row) => row.position)).size, String(group)).toBe(5);
      expect(new Set(rows.map((row) => row.level)).size, String(group)).toBe(1);
      for (const row of rows) {
        // A hero without a row gives undefined here, so this also proves the link to the hero
        // table for types 1 to 5.
        expect(heroes.get(row.heroID), `${group} hero ${row.heroID}`).toBe(professionOfType[row.type - 1]);
        expect(bases.has(`${row.type}/${row.level}`), `${group} base ${row.type}/${row.level}`).toBe(true);
      }
    }
  });

  it("line-up places come from seven shapes, the fourth formation the most frequent at sixteen", () => {
    const shapeOf = new Map<number, string[]>();
    // The first four chapters' line-ups; the later chapters continue the same shape cycle.
    for (const row of TableMonsterWestJourney.filter((row) => row.groupID < 500000)) shapeOf.set(row.groupID, [...(shapeOf.get(row.groupID) ?? []), row.position]);
    const counts = new Map<string, number>();
    for (const places of shapeOf.values()) {
      // Places are sorted first so that two line-ups with the same cells in another order count as
      // one shape.
      const key = [...places].sort().join(";");
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const fourth = TableFormation[3]!.formation.split(";").sort().join(";");
    expect(counts.size).toBe(7);
    expect(counts.get(fourth)).toBe(16);
    expect(Math.max(...counts.values())).toBe(16);
    expect(counts.has(TableFormation[4]!.formation.split(";").sort().join(";"))).toBe(true);
  });

  it("formations have five distinct places on the grid", () => {
    for (const row of TableFormation) {
      const places = row.formation.split(";");
      expect(new Set(places).size).toBe(5);
      expect(places.every((place) => /^[0-4],[0-2]$/.test(place))).toBe(true);
    }
  });

  it("names: a different family name in every row, a two-character given name, four of each sex", () => {
    expect(new Set(TableName.map((row) => row.qian)).size).toBe(8);
    // Spreading a string counts whole code points, so a character stored as two UTF-16 units still
    // counts as one.
    expect(TableName.every((row) => [...row.qian].length === 1 && [...row.hou].length === 2)).toBe(true);
    expect(TableName.map((row) => row.sex)).toEqual([1, 1, 1, 1, 2, 2, 2, 2]);
  });

  it("accessory skill descriptions: rows 8001 to 8011 carry the names of skills 4820001 to 4820011", () => {
    expect(TableSkillPeishi.slice(0, 11).map((row) => row.name)).toEqual(Array.from({ length: 11 }, (_, i) => data.getSkill(4820001 + i)!.name));
    expect(new Set(TableSkillPeishi.slice(0, 12).map((row) => row.name)).size).toBe(5);
    expect(TableSkillPeishi[12]!.tips).toBe(data.getSkill(4830001)!.des);
    // From the thirteenth row on, name and leixing hold the word null as text, not the null value,
    // so a falsy test would not catch them.
    expect(TableSkillPeishi.slice(12).every((row) => row.name === "null" && row.lv === 0 && row.leixing === "null")).toBe(true);
    expect(TableSkillPeishi.every((row) => row.tubiao === "null")).toBe(true);
  });

  it("the professions stand in the order 2, 5, 3, 4, 1", () => {
    expect(professionOfType).toEqual([2, 5, 3, 4, 1]);
  });
});
