/*
 * Checks the training lookups, the rules built on them and the generated tables. Rows are found by
 * training and level, and the rules turn them into next cost, attribute preview, totals, refund
 * and icon. Most of these rules take their row source as an argument, so the tests can hand them
 * either the real data or a small source with a gap. The last group compares committed files with
 * the generator's output and checks the row numbering that other tests use for indexing.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import {
  trainAttrTotals, trainIcon, trainNextCost, trainPreview, trainRefund, type TrainingSource,
} from "../../../src/Script/Data/Lookups/TrainingRules";
import { DataTrainGroundTraining } from "../../../src/Script/Data/Model/DataTrainGroundTraining";
import { generateWestJourneyTables } from "../../../tools/gen-westjourney-tables";
import { createData } from "./createData";

const { data } = createData();

describe("training lookups", () => {
  // Trainings 0 and 31 have no rows and give 0, not undefined, so callers can compare levels
  // without a check.
  it.each([
    [1, 10], [4, 15], [7, 20], [10, 15], [11, 10], [30, 10], [31, 0], [0, 0], ["4", 15],
  ] as const)("training %s has top level %i", (group, top) => {
    expect(data.getTrainMaxLv(group)).toBe(top);
  });

  it("finds a row by training and level, numeric texts included", () => {
    expect(data.getTrainById(4, 15)?.pid).toBe(45);
    expect(data.getTrainById("10", "15")?.property).toBe("30001,225;30002,225;30003,225");
    expect(data.getTrainById(1, 11)).toBeUndefined();
  });

  it("holds skill and icon as text", () => {
    const row = data.getTrainById(1, 1)!;
    expect([row.skill, row.icon]).toEqual(["-1", "chijigongjixunlian"]);
    expect(data.getTrainById(11, 1)!.skill).toBe("4810001");
  });
});

describe("training rules", () => {
  // Cost and preview describe the step to the next level, so level 0 reads the first row and the
  // top level gives 0 and an empty list. The preview is a gain: training 4 holds 275 at level 15,
  // yet the step from level 11 shows 25.
  it.each([
    ["top of a ten-level training", 1, 10, 0, []],
    ["level 0 of a basic training", 1, 0, 100, [{ id: 30002, value: 10 }]],
    ["middle training from level 11", 4, 11, 300, [{ id: 30002, value: 25 }]],
    ["level 0 of the combined training", 10, 0, 1000, [{ id: 30001, value: 15 }, { id: 30002, value: 15 }, { id: 30003, value: 15 }]],
    ["skill training without attributes", 11, 3, 300, []],
    ["a training without rows", 99, 0, 0, []],
  ] as const)("%s: cost and preview", (_, group, level, cost, preview) => {
    expect(trainNextCost(data, group, level)).toBe(cost);
    expect(trainPreview(data, group, level)).toEqual(preview);
  });

  // A row already holds the sum up to its level, so only the row of the reached level counts:
  // training 1 at 10 gives 100 and training 7 at 3 gives 60, together 160.
  it.each([
    ["training 1 at 10", [{ trainid: 1, level: 10 }], { hp: 0, attack: 100, def: 0 }],
    ["training 10 at 15", [{ trainid: 10, level: 15 }], { hp: 225, attack: 225, def: 225 }],
    ["sums trainings, skips level 0 and skill rows", [{ trainid: 1, level: 10 }, { trainid: 7, level: 3 }, { trainid: 2, level: 0 }, { trainid: 11, level: 5 }], { hp: 0, attack: 160, def: 0 }],
    ["nothing trained", [], { hp: 0, attack: 0, def: 0 }],
  ])("totals: %s", (_, trained, totals) => {
    expect(trainAttrTotals(data, trained)).toEqual(totals);
  });

  // A refund adds the cost of each level reached. Training 1 costs 100 a level, so level 12
  // returns only 1000 for its ten rows.
  it.each([
    ["training 4 at 15 alone", [{ trainid: 4, level: 15 }], 4500],
    ["several trainings", [{ trainid: 1, level: 3 }, { trainid: 13, level: 2 }], 2300],
    ["levels beyond the rows add nothing", [{ trainid: 1, level: 12 }], 1000],
    ["nothing trained", [{ trainid: 5, level: 0 }], 0],
  ])("refund: %s", (_, trained, coins) => {
    expect(trainRefund(data, trained)).toBe(coins);
  });

  it.each([
    ["own picture", { icon: "zonghengxunlian", skill: -1 }, { picture: "jinengtubiao/zonghengxunlian" }],
    ["\"-1\" takes the first skill", { icon: -1, skill: "4810003,2" }, { skillID: 4810003 }],
    ["\"-1\" text with a numeric skill", { icon: "-1", skill: 4810005 }, { skillID: 4810005 }],
  ] as const)("icon: %s", (_, cells, icon) => {
    const row = new DataTrainGroundTraining({ pid: 1, groupID: 1, num: "x", type: 1, level: 1, property: "-1", costNum: "1,100011,100", exp: 10, ...cells });
    expect(trainIcon(row)).toEqual(icon);
  });

  it("a next row without a cost row counts as none", () => {
    // This source has a row for level 1 but claims a top level of 3, so the rules meet a missing
    // row below the top.
    const gap: TrainingSource = {
      getTrainById: (group, level) => (Number(level) === 1 ? data.getTrainById(group, level) : undefined),
      getTrainMaxLv: () => 3,
    };
    expect(trainNextCost(gap, 1, 1)).toBe(0);
    expect(trainPreview(gap, 1, 1)).toEqual([]);
  });
});

describe("training table", () => {
  it.each(generateWestJourneyTables().map((table) => [table.path, table.text]))("%s is the generator's output", (path, text) => {
    // The path is resolved from this test's own location, three folders up, so the working
    // directory does not matter.
    const committed = readFileSync(fileURLToPath(new URL(`../../../${path}`, import.meta.url)), "utf8");
    expect(committed).toBe(text);
  });

  it("runs pid 1 to 350, a tenth of the coin cost as experience", () => {
    expect(data.dataTrainGroundTraining.map((row) => row.pid)).toEqual(data.dataTrainGroundTraining.map((_, i) => i + 1));
    expect(data.dataTrainGroundTraining).toHaveLength(350);
    // Asking from one level below returns the row's own cost: level 1 is priced from level 0,
    // where 100 coins give 10 experience.
    for (const row of data.dataTrainGroundTraining) expect(row.exp * 10).toBe(trainNextCost(data, row.groupID, row.level - 1));
  });
});
