// The words a skill shows for a passive: when it fires, who receives what, with its figures, and how often.

import { describe, expect, it } from "vitest";
import { passiveText, type PassiveRow } from "../../tools/skillContent/passives";

/**
 * The usual value of chufadx, under which the text speaks of the owner's own moments. The revival
 * case sets "1,7,0,0" instead, and its text then begins with the death of another ally.
 */
const OWNER = "1,2,0,0";
/**
 * The defaults that need no words stay silent in the text: a chance of 10000, one stack, a chufacs
 * of 99, no cd and no nuqi. A case thus shows only the clauses it sets. The buffsz of 1000 reads
 * as 10% and the huihe of 2 as two rounds.
 */
const row = (over: Partial<PassiveRow>): PassiveRow => ({
  pid: 3100, chufadx: OWNER, tiaojian: 2, tiaojisz: 0, shengxiao: 0, buffid: 118, buffdiej: 1, gailv: 10000, buffsz: 1000, huihe: 2,
  chufacs: 99, cd: 0, nuqi: 0, pandingtj: 0, pandingjg: 0, ...over,
});

describe("a passive's text", () => {
  // Some fields choose a wording as well as a number: a huihe of 99 reads as the whole battle, and
  // chufacs "1;3" is three times per battle while "2;1" is once per round.
  it.each([
    ["the owner's own gain under the battle's name, with its figure and rounds", row({ gailv: 3000 }), "受到攻击时，30%概率获得「提升物理减免」10%，持续2回合"],
    ["a gain for the units of its target filter", row({ tiaojian: 6, shengxiao: "1,4,3,2", buffid: 110, huihe: 99, chufacs: "1;1" }), "战斗开始时，使友方远程单位获得「暴击提升」10%，持续整场战斗，每场战斗限1次"],
    ["a gain for a profession's units", row({ tiaojian: 6, shengxiao: "1,4,1,3", buffid: 101, buffsz: 200, huihe: 99 }), "战斗开始时，使友方法师获得「攻击提升」2%，持续整场战斗"],
    ["a harm for the units the action hit", row({ tiaojian: 19, shengxiao: "2,0,0,0", buffid: 146, gailv: 5000 }), "普通攻击后，50%概率使本次攻击命中的单位获得「流血」10%，持续2回合"],
    ["the ally that set it off", row({ tiaojian: 3, chufadx: "1,7,0,0", buffid: 305, buffsz: 3000, huihe: 0, chufacs: "1;1" }), "其他友方阵亡时，使该友方以30%生命复活，每场战斗限1次"],
    ["an anger cost and a limit per round", row({ shengxiao: "2,6,0,0", buffid: 309, buffsz: 20, huihe: 0, gailv: 2000, chufacs: "2;1", nuqi: 15 }), "受到攻击时，20%概率使攻击最高的敌人怒气-20，需消耗其15点怒气，每回合限1次"],
    ["a health threshold", row({ tiaojian: 5, tiaojisz: 3000, buffid: 139, buffsz: 3000 }), "生命不高于30%时，获得「生命护盾」30%，持续2回合"],
    ["a single hit's threshold and a cap on it", row({ tiaojian: 12, tiaojisz: 20, buffid: 360, buffsz: 1500, huihe: 0, chufacs: "2;2" }), "受到不低于生命上限20%的单次伤害时，该次伤害至多为生命上限的15%，每回合限2次"],
    ["damage taken in all, and a skill cast", row({ tiaojian: 34, tiaojisz: 3500, shengxiao: "4", buffid: 324, buffsz: 4800034, huihe: 0, chufacs: "1;3" }), "累计受到超过生命上限35%的伤害时，施放「追加技能」，每场战斗限3次"],
    ["stacks and a cool-down", row({ tiaojian: 17, buffid: 135, buffsz: 500, huihe: 99, buffdiej: 5, cd: 2 }), "攻击时，获得「可叠加攻击提升」5%，持续整场战斗，最多叠加5层，之后2次行动内不再触发"],
    ["a gate of adjacent enemies", row({ tiaojian: 11, shengxiao: "2,10,5,1", buffid: 147, buffsz: 0, huihe: 1, pandingtj: "6,2" }), "行动结束时，若周围至少有2名敌人，使周围1格内的敌人获得「破胆」，持续1回合"],
  ])("says %s", (_name, passive, text) => {
    // The whole sentence is compared, so the order of its clauses and its punctuation are fixed
    // too.
    expect(passiveText(passive)).toBe(text);
  });

  // Without the second argument the cast reads 「追加技能」, as in a case above. Here group 4800019 less
  // 4800000 gives 技能19.
  it("names the skill it casts by the name it is given", () => {
    expect(passiveText(row({ tiaojian: 8, buffid: 324, buffsz: 4800019, huihe: 0, gailv: 2500 }), (group) => `技能${group - 4800000}`)).toBe("普通攻击时，25%概率施放「技能19」");
  });
});
