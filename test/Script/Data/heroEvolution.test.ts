// The evolution cost and evolution attribute tables.

import { describe, expect, it } from "vitest";
import { createData } from "./createData";

const { data } = createData();

describe("evolution cost table", () => {
  it("holds qualities 3 to 16 for camps 1 to 4 and 5 to 16 for camps 5 and 6, by camp then quality", () => {
    const expected = [1, 2, 3, 4, 5, 6].flatMap((camp) => {
      // Camps 1 to 4 start at quality 3 and give 17 - 3 = 14 rows each; camps 5 and 6 start at 5
      // and give 12. That makes 56 + 24 = 80 rows.
      const first = camp <= 4 ? 3 : 5;
      return Array.from({ length: 17 - first }, (_, i) => `${camp}:${first + i}`);
    });
    expect(data.dataHeroEvolution.map((row) => `${row.camp}:${row.quality}`)).toEqual(expected);
  });

  it("numbers its rows rising from 1 to 88 with gaps", () => {
    const pids = data.dataHeroEvolution.map((row) => row.pid);
    // The last pid is 88 but there are only 80 rows, so a pid must not be used as an index into
    // this table.
    expect([pids[0], pids.at(-1), pids.length]).toEqual([1, 88, 80]);
    // The pids must rise strictly, so an equal neighbour is listed as well. The fallback to 0 only
    // satisfies the type check, since index 0 is already excluded.
    expect(pids.filter((pid, i) => i > 0 && pid <= (pids[i - 1] ?? 0))).toEqual([]);
  });

  // The cost is text except at quality 16, where it is the number -1 because no further step
  // exists; code has to test for that before splitting. In the costs starting with "2:", the next
  // number is the hero's camp.
  it.each<[number, number, number | string]>([
    [1, 3, "1:-1,3,2"], [1, 4, "2:1,4,2"], [1, 5, "1:-1,5,1"], [1, 6, "2:1,6,2"], [1, 7, "1:-1,6,1"],
    [1, 8, "2:1,8,1"], [1, 9, "2:1,8,1"], [1, 10, "1:-1,6,2"], [1, 11, "1:-1,6,1"], [1, 15, "1:-1,6,1"], [1, 16, -1],
    [3, 4, "2:3,4,2"], [4, 8, "2:4,8,1"],
    [5, 5, "1:-1,5,1"], [5, 6, "1:-1,6,1"], [6, 9, "1:-1,6,1"], [6, 10, "1:-1,6,2"], [6, 13, "1:-1,6,1"], [6, 16, -1],
  ])("camp %i at quality %i costs %j", (camp, quality, cost) => {
    expect(data.getHeroEvolution(camp, quality)?.cost).toBe(cost);
  });

  // The first three cases would find a row if camp and quality were swapped, so they also pin the
  // order of the arguments.
  it.each([
    [7, 5],
    [5, 3],
    [6, 4],
    [1, 2],
  ])("has no cost for camp %i at quality %i", (camp, quality) => {
    expect(data.getHeroEvolution(camp, quality)).toBeUndefined();
  });
});

describe("evolution attribute table", () => {
  it("holds jobs 1 to 5 with qualities 2 to 16, numbered 1 to 75 in that order", () => {
    const keys = data.dataHeroEvolutionProperty.map((row) => `${row.pid}:${row.profession}:${row.quality}`);
    // Each job fills 15 rows: i = 14 gives "15:1:16", i = 15 starts job 2 with "16:2:2", and i =
    // 74 ends with "75:5:16".
    const expected = Array.from({ length: 75 }, (_, i) => `${i + 1}:${Math.floor(i / 15) + 1}:${(i % 15) + 2}`);
    expect(keys).toEqual(expected);
  });

  it("scales by quality alone and adds nothing at qualities 2 and 3", () => {
    const coefficients = new Map<number, Set<number>>();
    for (const row of data.dataHeroEvolutionProperty) {
      // Collects the distinct coefficients per quality. A set with more than one member would mean
      // that the job has an influence too.
      coefficients.set(row.quality, (coefficients.get(row.quality) ?? new Set()).add(row.coefficient));
    }
    expect([...coefficients.values()].filter((set) => set.size !== 1)).toEqual([]);
    const low = data.dataHeroEvolutionProperty.filter((row) => row.quality <= 3);
    // At the two lowest qualities the coefficient is 1 and all three additions are 0, so applying
    // the row leaves the hero unchanged.
    expect(low.filter((row) => row.coefficient !== 1 || row.property !== "10001,0;10002,0;10003,0")).toEqual([]);
  });

  // Jobs 3 and 1 share the coefficient 1.2 at quality 16 but add different amounts, so the job is
  // still needed to find the right row.
  it.each([
    [3, 16, 1.2, "10001,112320;10002,19500;10003,2808"],
    [1, 16, 1.2, "10001,106080;10002,17940;10003,2808"],
    [2, 4, 1.073, "10001,482;10002,39;10003,12"],
    [5, 11, 1.155, "10001,27117;10002,3082;10003,678"],
  ])("job %i at quality %i scales by %f and adds %s", (profession, quality, coefficient, property) => {
    const row = data.getHeroEvolutionProperty(profession, quality);
    expect([row?.coefficient, row?.property]).toEqual([coefficient, property]);
  });

  it("takes the job first and has no quality-1 rows", () => {
    // The arguments 3 and 16 find a row in the table above; swapped, they ask for job 16, which
    // does not exist.
    expect(data.getHeroEvolutionProperty(16, 3)).toBeUndefined();
    expect(data.getHeroEvolutionProperty(3, 1)).toBeUndefined();
  });
});
