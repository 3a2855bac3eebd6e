// The experience bar's fill from the player level table.

import { describe, expect, it } from "vitest";
import { PlayerExpBar } from "../../../src/Script/Data/PlayerExpBar";
import { createData } from "./createData";

/**
 * One data set serves all the cases, which only read from it.
 */
const { data } = createData();

describe("PlayerExpBar.fill", () => {
  it.each([
    ["level 7 with 350 of its 700 is half full", 7, 350, 0.5],
    ["level 1 with no experience is empty", 1, 0, 0],
    ["level 199 one short of its 3616000 is not yet full", 199, 3615999, 3615999 / 3616000],
    ["the top level 200, whose cost is -1, is full", 200, 123456, 1],
    ["the top level 200 is full even without experience", 200, 0, 1],
    ["level 201, which has no row, is full", 201, 50, 1],
  ])("%s", (_, level, exp, fill) => {
    // The fill is experience over the level's cost, 350 / 700 = 0.5. A cost of -1 or a missing row
    // gives 1, whatever the experience.
    expect(PlayerExpBar.fill(exp, data.getPlayerLevelUp(level))).toBe(fill);
  });
});
