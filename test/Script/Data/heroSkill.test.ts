// The hero skill level table and its two lookups.

import { describe, expect, it } from "vitest";
import { createData } from "./createData";

const { data } = createData();

/** Skill level of a slot at a hero level: the last step reached, 0 before the first. */
function skillLevel(heroQuality: number, position: number, heroLv: number): number {
  // Taking the last remaining step works because the steps of a slot stand in rising order of hero
  // level. Quality 5, slot 1 has steps at 11, 81 and 161: level 80 leaves the first and gives 1,
  // level 10 leaves none and gives 0.
  const steps = data.getHeroSkillLvUpList(heroQuality, position).filter((row) => row.heroLv <= heroLv);
  return steps.at(-1)?.skillLv ?? 0;
}

describe("hero skill level table", () => {
  it("holds the 23 stated steps in order", () => {
    const steps = data.dataHeroSkillLvUp.map((row) =>
      [row.pid, row.heroQuality, row.position, row.skillLv, row.heroLv].join(":"),
    );
    // Each entry is quality, slot and the hero levels of its steps. The skill level is the place
    // in that list and the pid a running number, so the fifth step reads 5:5:2:2:101.
    const stated: [number, number, number[]][] = [
      [5, 1, [11, 81, 161]], [5, 2, [21, 101, 181]], [5, 3, [41, 121, 201]], [5, 4, [61, 141, 221]],
      [3, 1, [11, 61, 121]], [3, 2, [21, 81, 141]], [3, 4, [41, 101, 141]], [2, 1, [11]], [2, 2, [21]],
    ];
    const expected = stated
      .flatMap(([quality, position, from]) => from.map((heroLv, i) => [quality, position, i + 1, heroLv]))
      .map((step, i) => [i + 1, ...step].join(":"));
    expect(steps).toEqual(expected);
  });

  it.each([
    [10, 0], [11, 1], [80, 1], [81, 2], [160, 2], [161, 3], [510, 3],
  ])("a base-quality-5 hero at level %i has slot 1 at skill level %i", (heroLv, skillLv) => {
    expect(skillLevel(5, 1, heroLv)).toBe(skillLv);
  });

  it("never lifts a base-quality-2 hero past skill level 1 and keeps slot 3 of quality 3 shut", () => {
    expect([skillLevel(2, 1, 510), skillLevel(2, 2, 510), skillLevel(2, 3, 510)]).toEqual([1, 1, 0]);
    expect(data.getHeroSkillLvUpList(3, 3)).toEqual([]);
  });

  it("answers an exact level with the first step in table order", () => {
    // Slots 2 and 4 of quality 3 both have a step at 141, and the row of slot 2 comes first.
    expect(data.getHeroSkillLvUp(3, 141)?.position).toBe(2);
    expect(data.getHeroSkillLvUp(5, 101)?.pid).toBe(5);
    // The level must match a step exactly: 100 lies between the steps 81 and 101 and finds
    // nothing.
    expect(data.getHeroSkillLvUp(5, 100)).toBeUndefined();
    expect(data.getHeroSkillLvUp("5", "101")).toBe(data.getHeroSkillLvUp(5, 101));
  });
});
