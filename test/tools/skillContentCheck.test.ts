// The generator's content check: the shipped content passes, and a small fixture refuses each planted
// row with one line that names it.

import { describe, expect, it } from "vitest";
import { TableHeroInfo } from "../../src/Script/Data/Table/TableHeroInfo";
import { TableSkillBuff } from "../../src/Script/Data/Table/TableSkillBuff";
import { TableSkillSummoner } from "../../src/Script/Data/Table/TableSkillSummoner";
import { buildPassives } from "../../tools/skillContent/passives";
import { buildSkills } from "../../tools/skillContent/skills";
import { type CheckContent, type CheckPassive, checkSkillContent } from "../../tools/skillContent/check";

describe("the skill content check", () => {
  it("passes the content the generator writes", () => {
    const passives = buildPassives();
    const { skills, actions } = buildSkills(new Map(passives.map((row) => [row.pid, row])));
    const summoners = TableSkillSummoner.filter((row) => row.name !== "null");
    expect(checkSkillContent({ skills, actions, passives, heroes: TableHeroInfo, summoners, buffs: TableSkillBuff })).toEqual([]);
  });

  const passive = (pid: number, tiaojian: number, tiaojisz = 0, buffid = "101"): CheckPassive => ({ pid, tiaojian, tiaojisz, buffid, buffsz: "500" });
  /** One hero: a rage skill with one action, and a passive skill holding passive 3100. */
  const fixture = (over: Partial<CheckContent> = {}): CheckContent => ({
    skills: [
      { pid: 1, groupid: 9000010, lv: 0, xingweiID: "1001", beidongID: "0", des: "对目标造成150%物理伤害，并附加「攻击降低」20%，持续2回合" },
      { pid: 2, groupid: 9000014, lv: 1, xingweiID: "0", beidongID: "3100", des: "受到攻击时，获得「攻击提升」" },
      { pid: 3, groupid: 4800050, lv: 1, xingweiID: "0", beidongID: "3200", des: "召唤物的被动" },
    ],
    actions: [{ pid: 1001, buffid: "102", buffsz: "2000" }],
    passives: [passive(3100, 2), passive(3200, 2)],
    heroes: [{ pid: 900001, talentSkill: 9000010, angerskill: "0,0,0,9000014", artifactID: -1 }],
    summoners: [{ pid: 550, zuid: 5009, pugong: 0, jineng: 4800050 }],
    buffs: [{ pid: 101, shengxiao: 1 }, { pid: 102, shengxiao: 1 }, { pid: 129, shengxiao: 1 }, { pid: 131, shengxiao: 5 }],
    ...over,
  });
  const withPassive = (row: CheckPassive, extra: Partial<CheckContent> = {}): CheckContent => fixture({ passives: [row, passive(3200, 2)], ...extra });
  const summoning = { actions: [{ pid: 1001, buffid: "102;304", buffsz: "2000;550" }] };

  it("passes the fixture as it stands", () => {
    expect(checkSkillContent(fixture())).toEqual([]);
  });

  const refused: [string, CheckContent, string][] = [
    ["a held passive of a kind no moment raises", withPassive(passive(3100, 13)), "TableSkillPassivity row 3100: trigger 13 is raised by no battle moment (held by hero 900001)"],
    ["a held passive of no kind at all", withPassive(passive(3100, 40)), "TableSkillPassivity row 3100: trigger 40 is no trigger kind (held by hero 900001)"],
    ["a dodge passive where nothing makes a dodge", withPassive(passive(3100, 26)), "TableSkillPassivity row 3100: trigger 26 waits for a dodge that no held row makes (held by hero 900001)"],
    ["a buff-effect passive on a buff that never takes effect", withPassive(passive(3100, 15, 129, "312")), "TableSkillPassivity row 3100: trigger 15 waits for buff 129, which never takes effect by itself (held by hero 900001)"],
    ["a gained-buff passive on a buff without a row", withPassive(passive(3100, 20, 188)), "TableSkillPassivity row 3100: trigger 20 waits for buff 188, which has no row (held by hero 900001)"],
    ["a summon passive on a group no summoner has", withPassive(passive(3100, 18, 5077)), "TableSkillPassivity row 3100: trigger 18 waits for summon group 5077, which no summoner row has (held by hero 900001)"],
    ["a dead passive that a summon of the hero holds", fixture({ ...summoning, passives: [passive(3100, 2), passive(3200, 24)] }), "TableSkillPassivity row 3200: trigger 24 is raised by no battle moment (held by summon 550)"],
    ["an effect the battle does not handle", fixture({ actions: [{ pid: 1001, buffid: "102;369", buffsz: "2000;1" }] }), "TableSkillAction row 1001: effect 369 is not one the battle handles"],
    ["a buff without a row", withPassive(passive(3100, 2, 0, "199")), "TableSkillPassivity row 3100: buff 199 is not one the battle handles"],
    ["a text with a condition as written in the table", fixture({ skills: [{ ...fixture().skills[0]!, des: "对目标造成80%物理伤害（条件：3!=1）" }, ...fixture().skills.slice(1)] }), 'TableSkill row 1: text shows "=" raw: 对目标造成80%物理伤害（条件：3!=1）'],
    ["a text with an effect id", fixture({ skills: [{ ...fixture().skills[0]!, des: "附加「效果369」" }, ...fixture().skills.slice(1)] }), 'TableSkill row 1: text shows "369" raw: 附加「效果369」'],
    ["a text with an attribute list", fixture({ skills: [{ ...fixture().skills[0]!, des: "生命提升30001,1000" }, ...fixture().skills.slice(1)] }), 'TableSkill row 1: text shows "1,1" raw: 生命提升30001,1000'],
  ];

  it.each(refused)("refuses %s", (_name, content, line) => {
    expect(checkSkillContent(content)).toEqual([line]);
  });

  const passed: [string, CheckContent][] = [
    ["a dead passive that no hero holds", fixture({ passives: [passive(3100, 2), passive(3200, 2), passive(3300, 13)] })],
    ["the three rows of a kind kept dead", withPassive(passive(3045, 13), { skills: [fixture().skills[0]!, { ...fixture().skills[1]!, beidongID: "3045" }] })],
    ["a dodge passive where a held row makes a dodge", withPassive(passive(3100, 26), { actions: [{ pid: 1001, buffid: "333", buffsz: "0" }] })],
    ["a buff-effect passive on a buff that takes effect after each action", withPassive(passive(3100, 15, 131))],
    ["a summon passive on the group its hero summons", withPassive(passive(3100, 18, 5009), summoning)],
    ["an effect shown as a label only", fixture({ actions: [{ pid: 1001, buffid: "361", buffsz: "10006" }] })],
    ["figures of three digits and more", fixture({ skills: [{ ...fixture().skills[0]!, des: "造成135%伤害，怒气+100点，持续120回合，限100次" }, ...fixture().skills.slice(1)] })],
  ];

  it.each(passed)("lets pass %s", (_name, content) => {
    expect(checkSkillContent(content)).toEqual([]);
  });
});
