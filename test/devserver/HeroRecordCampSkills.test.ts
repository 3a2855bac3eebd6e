// A hero sent whole carries its owner's camp skills of its profession, at their training levels, beside
// its gear; the fight value stays the attribute record's.
import { describe, expect, it } from "vitest";
import type { StoredHero, StoredTraining } from "../../tools/devserver/PlayerState";
import { StateMessages, type GearOwner } from "../../tools/devserver/StateMessages";
import { tables } from "./support/ServiceHarness";

const messages = new StateMessages(tables());
/**
 * The second row below gets its camp skill from profession 2 and the third gets none from
 * profession 1, so this hero has to stay one of profession 2.
 */
const KINGANG: StoredHero = { heroid: 9, heropid: 412001, level: 20, qality: 2 } as StoredHero;

function owner(trainings: StoredTraining[] | undefined): GearOwner {
  return { roleid: 1, equips: [], artifacts: [], accessories: [], trainings };
}

/**
 * Pairs of skill id and level in list order, so the comparison also fails on a reordered or
 * doubled skill.
 */
const skillsOf = (who: GearOwner | undefined) =>
  messages.heroWithEquip(KINGANG, who).getSkillList().map((skill) => [skill.getSkillid(), skill.getLevel()]);

describe("camp skills in a hero record", () => {
  // Of the second row's three cells one shows up, cell 11 as skill 4810001 at its level 4; cell 2
  // adds no skill despite level 3, and cell 12 none at level 0.
  it.each<[string, StoredTraining[] | undefined, [number, number][]]>([
    ["no training kept yet", undefined, []],
    ["trained skill and attribute cells of its own profession", [{ profession: 2, level: 5, exp: 0, cells: [{ trainid: 11, level: 4 }, { trainid: 2, level: 3 }, { trainid: 12, level: 0 }] }], [[4810001, 4]]],
    ["another profession's training", [{ profession: 1, level: 5, exp: 0, cells: [{ trainid: 19, level: 6 }] }], []],
  ])("%s", (_name, trainings, camp) => {
    // The list without an owner is the baseline.
    const own = skillsOf(undefined);
    expect(skillsOf(owner(trainings))).toEqual([...own, ...camp]);
  });

  it("leaves the fight value as the attributes give it", () => {
    const trained = owner([{ profession: 2, level: 5, exp: 0, cells: [{ trainid: 11, level: 10 }] }]);
    expect(messages.heroWithEquip(KINGANG, trained).getFightvalue()).toBe(messages.fightValue(KINGANG, owner(undefined)));
  });
});
