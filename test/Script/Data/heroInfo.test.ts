// The hero table: its content rules, the telling rows, and the icon, picture and height operations.

import { Sprite } from "../../../src/engine/index";
import { beforeEach, describe, expect, it } from "vitest";
import { DataHeroInfo } from "../../../src/Script/Data/Model/DataHeroInfo";
import { TableHeroInfo } from "../../../src/Script/Data/Table/TableHeroInfo";
import { createData } from "./createData";
import { wireHeroRows, type HeroRowWiring } from "./heroRowHarness";

const { data } = createData();
/**
 * This is the manager's own array, not a copy, so the checks below must leave its order alone.
 */
const heroes = data.dataHeroInfo;

/**
 * Keys are turned into text because object keys are text anyway; a value of -1 is therefore
 * counted under "-1". Values that never occur get no key, so an unexpected value shows up as an
 * additional entry.
 */
function countBy(column: (row: DataHeroInfo) => number | string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const row of heroes) counts[String(column(row))] = (counts[String(column(row))] ?? 0) + 1;
  return counts;
}

/**
 * Fails at once with the id when a row is missing, which spares the tests an undefined check.
 */
function hero(pid: number): DataHeroInfo {
  const row = data.getHeroInfo(pid);
  if (!row) throw new Error(`no hero ${pid}`);
  return row;
}

/** A hero row that no other table knows, built from row 415001 under another id. */
function strayHero(changes: Partial<Record<"pid" | "duty" | "profession", number | string>>): DataHeroInfo {
  // The raw table is used here and not the manager's rows, as the constructor takes a raw row.
  const base = TableHeroInfo[0];
  if (!base) throw new Error("empty hero table");
  // The spread makes a new object, so the shared table row stays as it is. The order counts:
  // 499999 replaces the base id, and the given changes come last and may override even that.
  return new DataHeroInfo({ ...base, pid: 499999, ...changes } as typeof base);
}

describe("hero table content", () => {
  it("lists the 70 ids in their series and quality blocks", () => {
    // Each pair below is a first id and a count, so [415001, 8] stands for 415001 to 415008. The
    // counts sum to 70.
    const block = (first: number, count: number) => Array.from({ length: count }, (_, i) => first + i);
    const expected = [
      [415001, 8], [413001, 4], [412001, 2], [425001, 8], [423001, 4], [422001, 2], [435001, 8], [433001, 4],
      [432001, 2], [445001, 8], [443001, 4], [442001, 2], [455001, 3], [465001, 3], [472001, 8],
    ].flatMap(([first, count]) => block(first ?? 0, count ?? 0));
    expect(heroes.map((row) => row.pid)).toEqual(expected);
  });

  // The counts in each case add up to 70, so a changed row moves two numbers or adds a key. The
  // last case joins six columns into one text; a single key with 70 proves that no row deviates in
  // any of them.
  it.each<[string, (row: DataHeroInfo) => number | string, Record<string, number>]>([
    ["quality", (row) => row.quality, { 5: 38, 3: 16, 2: 16 }],
    ["highQuality", (row) => row.highQuality, { 16: 38, 8: 16, "-1": 16 }],
    ["alignment", (row) => row.alignment, { 1: 15, 2: 30, 3: 2, 4: 15, 5: 1, 6: 7 }],
    ["profession", (row) => row.profession, { 1: 15, 2: 15, 3: 18, 4: 11, 5: 11 }],
    ["duty", (row) => row.duty, { 1: 25, 2: 9, 3: 8, 4: 9, 5: 1, 6: 2, 7: 6, 8: 4, 9: 6 }],
    ["moveType", (row) => row.moveType, { 1: 35, 2: 35 }],
    ["farOrClose", (row) => row.farOrClose, { 1: 34, 2: 36 }],
    ["heroType", (row) => row.heroType, { 1: 26, 2: 29, 3: 15 }],
    ["attack", (row) => row.attack, { 1000001: 36, 1000002: 5, 1000003: 29 }],
    ["move", (row) => row.move, { 2: 44, 3: 26 }],
    ["attackDistance", (row) => row.attackDistance, { 1: 33, 2: 8, 3: 29 }],
    ["bookDisplay", (row) => row.bookDisplay, { 1: 49, "-1": 21 }],
    ["fixed rates", (row) => [row.crit, row.hit, row.crithurt, row.dodge, row.PhyReduction, row.MagReduction].join(), {
      "500,10000,15000,500,0,0": 70,
    }],
  ])("%s is spread over the rows as stated", (_, column, expected) => {
    expect(countBy(column)).toEqual(expected);
  });

  it.each<[string, (row: DataHeroInfo) => number, number, number]>([
    ["stk", (row) => row.stk, 108, 252],
    ["hp", (row) => row.hp, 920, 2026],
    ["def", (row) => row.def, 24, 52],
    ["speed", (row) => row.speed, 787, 996],
  ])("%s spans exactly its stated range", (_, column, low, high) => {
    // Comparing both ends exactly means that the limits are reached, not merely respected.
    const values = heroes.map(column);
    expect([Math.min(...values), Math.max(...values)]).toEqual([low, high]);
  });

  it("derives quality, skills and artifact from the hero id in every row", () => {
    const wrong = heroes.flatMap((row) => {
      const id = String(row.pid);
      // Each digit is appended to the hero id, and 0 marks an empty slot. Quality 3 skips its
      // third slot, so 413001 gives "4130011,4130012,0,4130013". Heroes from 472001 up list two
      // skills with no empty slots.
      const slots = { 5: "1,2,3,4", 3: "1,2,0,3", 2: row.pid >= 472001 ? "1,2" : "1,2,0,0" }[row.quality];
      const skills = slots?.split(",").map((k) => (k === "0" ? "0" : id + k)).join(",");
      // Quality 5 swaps the first digit for 6, so 415001 owns 615001. Without an artifact the
      // column holds 0 from 472001 up and -1 elsewhere, so code that tests for one marker would
      // miss the other.
      const artifact = row.quality === 5 ? Number("6" + id.slice(1)) : row.pid >= 472001 ? 0 : -1;
      const high = { 5: 16, 3: 8, 2: -1 }[row.quality];
      // The third digit of the id is the base quality. An unknown quality leaves the expected
      // skills undefined, so such a row is reported as wrong.
      const ok = Number(id[2]) === row.quality && row.talentSkill === row.pid * 10 && row.angerskill === skills &&
        row.artifactID === artifact && row.highQuality === high;
      return ok ? [] : [row.pid];
    });
    expect(wrong).toEqual([]);
  });

  it("keeps the heroes of series 3 in camp 2 and names 2 to 5 characters", () => {
    // The second digit of the id is the series, so 435001, 433001 and 432001 all belong to series
    // 3.
    expect(heroes.filter((row) => String(row.pid)[1] === "3" && row.alignment !== 2)).toEqual([]);
    expect(heroes.filter((row) => row.name.length < 2 || row.name.length > 5)).toEqual([]);
  });

  it("leaves exactly the 21 stated heroes out of the handbook", () => {
    const unlisted = heroes.filter((row) => row.bookDisplay === -1).map((row) => row.pid);
    // The list follows table order, and the comparison depends on that. It includes all eight
    // heroes from 472001 up.
    expect(unlisted).toEqual([
      425001, 425002, 425003, 425004, 425005, 425006, 425007, 425008, 423001, 423002, 435001, 435008, 455002,
      472001, 472002, 472003, 472004, 472005, 472006, 472007, 472008,
    ]);
  });

  it("holds camp-6 heroes of base quality 3, which have no evolution cost", () => {
    const camp6rare = heroes.filter((row) => row.alignment === 6 && row.quality === 3);
    // Without this the next assertion would compare two empty lists and pass although nothing had
    // been checked.
    expect(camp6rare.length).toBeGreaterThan(0);
    // Costs for camp 6 begin at quality 5, so these heroes get undefined and callers must cope
    // with that.
    expect(camp6rare.map((row) => data.getHeroEvolution(row.alignment, row.quality))).toEqual(camp6rare.map(() => undefined));
  });
});

describe("hero telling rows", () => {
  // The order has to match the value lists below, with the six rates last. The const assertion
  // keeps the literal names, which lets row[column] type-check.
  const columns = [
    "quality", "highQuality", "alignment", "profession", "duty", "moveType", "farOrClose", "heroType", "attack",
    "talentSkill", "angerskill", "stk", "hp", "def", "speed", "move", "attackDistance", "artifactID", "bookDisplay",
    "crit", "hit", "crithurt", "dodge", "PhyReduction", "MagReduction",
  ] as const;
  const rates = [500, 10000, 15000, 500, 0, 0];

  // Each case gives the id and then 19 values; the fixed rates are appended in the comparison.
  // Duty is text, "3" and not 3, and toEqual tells the two apart.
  it.each([
    [415001, 5, 16, 1, 2, "3", 1, 1, 1, 1000001, 4150010, "4150011,4150012,4150013,4150014", 135, 1857, 52, 964, 2, 1, 615001, 1],
    [435003, 5, 16, 2, 4, "9", 1, 2, 2, 1000003, 4350030, "4350031,4350032,4350033,4350034", 206, 1411, 32, 823, 2, 3, 635003, 1],
    [413001, 3, 8, 1, 1, "1", 1, 1, 3, 1000001, 4130010, "4130011,4130012,0,4130013", 156, 920, 24, 917, 3, 1, -1, 1],
    [412001, 2, -1, 6, 2, "4", 1, 1, 1, 1000001, 4120010, "4120011,4120012,0,0", 108, 1350, 34, 894, 2, 1, -1, 1],
    [472001, 2, -1, 1, 1, "1", 1, 1, 3, 1000001, 4720010, "4720011,4720012", 150, 1026, 26, 846, 3, 1, 0, -1],
  ])("row %i holds its printed values", (pid, ...values) => {
    const row = hero(pid);
    expect(columns.map((column) => row[column])).toEqual([...values, ...rates]);
  });
});

describe("DataHeroInfo operations", () => {
  let wiring: HeroRowWiring;
  const sprite = new Sprite();

  beforeEach(() => {
    // Wired without pools, since no drop pool is involved here. Each test starts with empty
    // records.
    wiring = wireHeroRows(data);
  });

  it.each<[boolean | undefined, string]>([
    [true, "loadRaceSmallIcon 6"],
    [false, "loadRaceIcon 6"],
    [undefined, "loadRaceIcon 6"],
  ])("loadRace with small %s loads %s", (small, call) => {
    // Leaves the argument out so that the default applies, which has to behave like false and load
    // the large icon.
    if (small === undefined) hero(412001).loadRace(sprite);
    else hero(412001).loadRace(sprite, small);
    expect(wiring.loads).toEqual([call]);
    expect(wiring.sprites).toEqual([sprite]);
  });

  // Each method turns one column of the row into an icon path. For hero 415001 these are
  // profession 2, heroType 1 and duty "3".
  it.each<[string, (row: DataHeroInfo) => void, string]>([
    ["loadJob", (row) => row.loadJob(sprite), "loadIcon shuxing/zhiyejingang"],
    ["loadHeroType", (row) => row.loadHeroType(sprite), "loadIcon shuxing/yingxiongleixingliliang"],
    ["loadHeroDuty", (row) => row.loadHeroDuty(sprite), "loadIcon shuxing/zhizequngong"],
  ])("%s of hero 415001 loads the icon of its value", (_, load, call) => {
    load(hero(415001));
    expect(wiring.loads).toEqual([call]);
  });

  it("loads nothing and logs the missing icon row for a value the icon table lacks", () => {
    strayHero({ duty: "0" }).loadHeroDuty(sprite);
    expect(wiring.loads).toEqual([]);
    // The logged key pairs icon kind 3 with the duty value "0". Without an icon row the sprite is
    // left untouched; there is no default picture as there is for heads.
    expect(wiring.errors).toEqual(["getHeroIcon no row: 3,0"]);
  });

  it("takes head icon, picture and height from the hero's resource row", () => {
    const row = hero(415001);
    expect([row.getHeadIcon(), row.getHeroPicture(), row.getHeight()]).toEqual([
      "HeroHead/niumowang", "Herolihui/niumowang", 252,
    ]);
    row.loadHeroIcon(sprite);
    row.loadHeroPicture(sprite);
    expect(wiring.loads).toEqual(["loadIcon HeroHead/niumowang", "loadIcon Herolihui/niumowang"]);
  });

  it("falls back to the default head, no picture and height 0 without a resource row", () => {
    const row = strayHero({});
    // The three fallbacks differ: a head always has a path, the picture may be undefined, and the
    // height is 0, so callers need a check for the picture and must not divide by the height.
    expect([row.getHeadIcon(), row.getHeroPicture(), row.getHeight()]).toEqual(["HeroHead/sunwukong", undefined, 0]);
    row.loadHeroPicture(sprite);
    row.loadHeroIcon(sprite);
    // The picture is requested first and leaves no entry, so the single load comes from the head
    // icon.
    expect(wiring.loads).toEqual(["loadIcon HeroHead/sunwukong"]);
  });
});

describe("hero lookups", () => {
  it("getHeroInfo finds a row by its id as text and nothing for 0 or an unknown id", () => {
    // The same row object comes back for text and number, so any change to it is visible
    // everywhere.
    expect(data.getHeroInfo("415001")).toBe(hero(415001));
    expect(data.getHeroInfo(0)).toBeUndefined();
    // 415009 lies directly behind the block that ends with 415008.
    expect(data.getHeroInfo(415009)).toBeUndefined();
  });

  it("getHeroInfo resolves the heroes left out of the player's list like any other", () => {
    // All three have bookDisplay -1, but the lookup does not filter by that column; leaving heroes
    // out is up to whoever builds a list.
    expect([423001, 423002, 435001].map((pid) => data.getHeroInfo(pid)?.pid)).toEqual([423001, 423002, 435001]);
  });

  it("getAllHeroInfo is the manager's own list on every call", () => {
    // No copy is made, so a caller that wants to sort or filter in place has to copy the list
    // first.
    expect(data.getAllHeroInfo()).toBe(data.dataHeroInfo);
    expect(data.getAllHeroInfo()).toBe(data.getAllHeroInfo());
  });
});
