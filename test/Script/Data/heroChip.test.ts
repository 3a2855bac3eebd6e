// The hero chip table, its lookups and the chip picture operations.

import { Sprite } from "../../../src/engine/index";
import { beforeEach, describe, expect, it } from "vitest";
import { DataHeroChip } from "../../../src/Script/Data/Model/DataHeroChip";
import { createData } from "./createData";
import { wireHeroRows, type HeroRowWiring } from "./heroRowHarness";

/**
 * The table is built once for the file. The operations further down work on these same rows, so
 * their surroundings are wired anew before each test.
 */
const { data } = createData();

/**
 * Throws on a missing id, so a test stops with the id in its message, and the callers get a row
 * that is not optional.
 */
function chip(pid: number): DataHeroChip {
  const row = data.getHeroChip(pid);
  if (!row) throw new Error(`no chip ${pid}`);
  return row;
}

describe("hero chip table", () => {
  it("holds one chip per obtainable hero in hero order, then the two wildcard chips", () => {
    // The chip id is the hero id plus 100000, so 415001 becomes 515001. The filter drops the
    // heroes from 472001 up, which have no chip.
    const obtainable = data.dataHeroInfo.filter((hero) => hero.pid < 472001).map((hero) => hero.pid + 100000);
    expect(data.dataHeroChip.map((row) => row.pid)).toEqual([...obtainable, 500001, 500002]);
  });

  it("gives every chip 60 to compose, its pool by the chip id and the count limit 99999", () => {
    // The pool id is "40" put before the chip id as text, not a sum: 515001 gives 40515001.
    const broken = data.dataHeroChip.filter(
      (row) => row.number !== 60 || row.poolID !== Number(`40${row.pid}`) || row.numLimit !== 99999,
    );
    expect(broken.map((row) => row.pid)).toEqual([]);
  });

  it("gives hero chips their hero's base quality and no icon; the wildcard chips their own", () => {
    const heroChips = data.dataHeroChip.filter((row) => row.pid !== 500001 && row.pid !== 500002);
    // A chip whose hero is missing compares its quality with undefined and is therefore listed as
    // wrong.
    const wrong = heroChips.filter((row) => row.quality !== data.getHeroInfo(row.pid - 100000)?.quality || row.icon !== -1);
    expect(wrong.map((row) => row.pid)).toEqual([]);
    const qualities: Record<number, number> = {};
    for (const row of heroChips) qualities[row.quality] = (qualities[row.quality] ?? 0) + 1;
    // The counts add up to 62, the 70 heroes less the eight without chips. Those eight are of
    // quality 2, which is why 8 stand here against 16 in the hero table.
    expect(qualities).toEqual({ 5: 38, 3: 16, 2: 8 });
    expect([chip(500001).quality, chip(500001).icon, chip(500002).quality, chip(500002).icon]).toEqual([
      5, "ziselinghun", 3, "lanselinghun",
    ]);
  });

  it("getHeroChip finds a chip by its id as text; getAllHeroChip is the manager's list", () => {
    expect(data.getHeroChip("515001")).toBe(chip(515001));
    // A hero id is not accepted in place of a chip id; the 100000 has to be added first.
    expect(data.getHeroChip(415001)).toBeUndefined();
    expect(data.getAllHeroChip()).toBe(data.dataHeroChip);
  });
});

describe("DataHeroChip operations", () => {
  let wiring: HeroRowWiring;
  const sprite = new Sprite();

  beforeEach(() => {
    // Maps pool ids to the heroes they drop. Wiring again before each test gives empty load,
    // sprite and error records, which the whole-list comparisons below rely on.
    wiring = wireHeroRows(data, { 40515001: [415001], 40500001: [415001, 413001], 40513003: [] });
  });

  it("shows the head of the first hero of its pool when it has no icon", () => {
    // The path runs from chip 515001 to pool 40515001, to its first hero 415001, and on to that
    // hero's head picture.
    expect(chip(515001).getHeadIcon()).toBe("HeroHead/niumowang");
    chip(515001).loadIcon(sprite);
    expect(wiring.loads).toEqual(["loadIcon HeroHead/niumowang"]);
    expect(wiring.sprites).toEqual([sprite]);
  });

  it("shows its item icon when it has one, whatever its pool holds", () => {
    // Pool 40500001 does name heroes, yet the chip's own icon wins. Chip 500002 has no pool wired
    // here and still loads its icon.
    expect(chip(500001).getHeadIcon()).toBe("daoju/ziselinghun");
    chip(500002).loadIcon(sprite);
    expect(wiring.loads).toEqual(["loadIcon daoju/lanselinghun"]);
  });

  it("falls back to the default head and logs when its pool names no hero", () => {
    expect(chip(513003).getHeadIcon()).toBe("HeroHead/sunwukong");
    // An empty pool is logged like a missing one, and only once; the caller still receives a
    // usable path.
    expect(wiring.errors).toEqual(["getDropListById no row: 40513003"]);
  });

  it("falls back to the default head and logs when its pool's hero has no row", () => {
    // Replaces the wiring from beforeEach. The result has to be assigned to the variable, or the
    // assertion would read the old error list.
    wiring = wireHeroRows(data, { 40515001: [499999] });
    expect(chip(515001).getHeadIcon()).toBe("HeroHead/sunwukong");
    expect(wiring.errors).toEqual(["getHeroInfo no row: 499999"]);
  });
});
