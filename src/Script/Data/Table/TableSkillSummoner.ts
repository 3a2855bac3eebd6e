// What each summon effect makes.

import type { SkillSummonerRecord } from "../Model/DataSkillSummoner";

/**
 * Describes the units that summon effects bring into a fight, one row per pid, with how they are
 * placed, what they take over, how they move and attack, and which buffs they start with. Several
 * pids share a name and differ in one or two numbers, so a stronger variant is a row of its own
 * and the name cannot serve as a key. The zuid is not unique either: 5003 is used by four
 * differently named units. Rows 501 to 515 carry real settings, while 516 to 522 carry text in
 * place of them.
 */
export const TableSkillSummoner: readonly SkillSummonerRecord[] = [
  { pid: 501, name: "大圣虚影", zuid: 5001, mubiao: "1,2,0,0", chuxian: 0, jicheng: 5000, jicheng2: 10000, move: 2, attackDistance: 1, pugong: 0, jineng: 0, weiyi: 1, BUFF: "122;123", BUFFsz: "10000;10000", BUFFhh: "99;99", 剩余可继承属性: "防御" },
  { pid: 502, name: "大圣虚影", zuid: 5001, mubiao: "1,2,0,0", chuxian: 0, jicheng: 5000, jicheng2: 10000, move: 2, attackDistance: 1, pugong: 0, jineng: 0, weiyi: 1, BUFF: "122;123", BUFFsz: "5000;5000", BUFFhh: "99;99", 剩余可继承属性: "防御" },
  { pid: 503, name: "人参果娃", zuid: 5002, mubiao: 0, chuxian: 2, jicheng: 5000, jicheng2: 7500, move: 0, attackDistance: 99, pugong: 4800001, jineng: 0, weiyi: 1, BUFF: 0, BUFFsz: 0, BUFFhh: 0, 剩余可继承属性: "先手值" },
  { pid: 504, name: "人参果娃", zuid: 5002, mubiao: 0, chuxian: 2, jicheng: 5000, jicheng2: 7500, move: 0, attackDistance: 99, pugong: 4800002, jineng: 0, weiyi: 1, BUFF: 0, BUFFsz: 0, BUFFhh: 0, 剩余可继承属性: "先手值" },
  { pid: 505, name: "人参果娃", zuid: 5002, mubiao: 0, chuxian: 2, jicheng: 5000, jicheng2: 7500, move: 0, attackDistance: 99, pugong: 4800016, jineng: 0, weiyi: 1, BUFF: 133, BUFFsz: 10000, BUFFhh: 99, 剩余可继承属性: "先手值" },
  { pid: 506, name: "人参果娃", zuid: 5002, mubiao: 0, chuxian: 2, jicheng: 5000, jicheng2: 7500, move: 0, attackDistance: 99, pugong: 4800016, jineng: 0, weiyi: 2, BUFF: 133, BUFFsz: 10000, BUFFhh: 99, 剩余可继承属性: "先手值" },
  { pid: 507, name: "雷火鼎", zuid: 5003, mubiao: "2,6,0,0", chuxian: 1, jicheng: 5000, jicheng2: 5000, move: 0, attackDistance: 1, pugong: 4800003, jineng: 0, weiyi: 1, BUFF: 0, BUFFsz: 0, BUFFhh: 0, 剩余可继承属性: "移动力" },
  { pid: 508, name: "雷火鼎", zuid: 5003, mubiao: "2,6,0,0", chuxian: 1, jicheng: 7500, jicheng2: 5000, move: 0, attackDistance: 1, pugong: 4800003, jineng: 0, weiyi: 1, BUFF: 0, BUFFsz: 0, BUFFhh: 0, 剩余可继承属性: "移动力" },
  { pid: 509, name: "雷火鼎", zuid: 5003, mubiao: "2,6,0,0", chuxian: 1, jicheng: 7500, jicheng2: 5000, move: 0, attackDistance: 1, pugong: 4800003, jineng: 4800009, weiyi: 1, BUFF: 0, BUFFsz: 0, BUFFhh: 0, 剩余可继承属性: "移动力" },
  { pid: 510, name: "神农鼎", zuid: 5003, mubiao: "1,5,0,0", chuxian: 1, jicheng: 5000, jicheng2: 5000, move: 0, attackDistance: 99, pugong: 4800004, jineng: 0, weiyi: 1, BUFF: 0, BUFFsz: 0, BUFFhh: 0, 剩余可继承属性: "暴击" },
  { pid: 511, name: "神农鼎", zuid: 5003, mubiao: "1,5,0,0", chuxian: 1, jicheng: 5000, jicheng2: 5000, move: 0, attackDistance: 99, pugong: 4800005, jineng: 0, weiyi: 1, BUFF: 0, BUFFsz: 0, BUFFhh: 0, 剩余可继承属性: "暴击" },
  { pid: 512, name: "神农鼎", zuid: 5003, mubiao: "1,5,0,0", chuxian: 1, jicheng: 5000, jicheng2: 5000, move: 0, attackDistance: 99, pugong: 4800006, jineng: 0, weiyi: 1, BUFF: 0, BUFFsz: 0, BUFFhh: 0, 剩余可继承属性: "暴击" },
  { pid: 513, name: "强化雷火鼎", zuid: 5003, mubiao: 0, chuxian: 3, jicheng: 5000, jicheng2: 5000, move: 0, attackDistance: 1, pugong: 4800007, jineng: 4800009, weiyi: 1, BUFF: 0, BUFFsz: 0, BUFFhh: 0, 剩余可继承属性: "命中" },
  { pid: 514, name: "强化神农鼎", zuid: 5003, mubiao: 0, chuxian: 4, jicheng: 5000, jicheng2: 5000, move: 0, attackDistance: 99, pugong: 4800008, jineng: 0, weiyi: 1, BUFF: 0, BUFFsz: 0, BUFFhh: 0, 剩余可继承属性: "命中" },
  { pid: 515, name: "玄冰幻象", zuid: 5004, mubiao: "1,2,0,0", chuxian: 0, jicheng: 10000, jicheng2: 10000, move: 2, attackDistance: 1, pugong: 4800027, jineng: 4800028, weiyi: 1, BUFF: "122;123", BUFFsz: "5000;5000", BUFFhh: "99;99", 剩余可继承属性: "暴击伤害" },
  { pid: 516, name: "null", zuid: "null", mubiao: "null", chuxian: "null", jicheng: "null", jicheng2: "null", move: "null", attackDistance: "null", pugong: "null", jineng: "null", weiyi: "null", BUFF: "null", BUFFsz: "null", BUFFhh: "null", 剩余可继承属性: "null" },
  { pid: 517, name: "null", zuid: "null", mubiao: "null", chuxian: "null", jicheng: "null", jicheng2: "null", move: "null", attackDistance: "null", pugong: "null", jineng: "null", weiyi: "null", BUFF: "null", BUFFsz: "null", BUFFhh: "null", 剩余可继承属性: "null" },
  { pid: 518, name: "null", zuid: "null", mubiao: "null", chuxian: "null", jicheng: "null", jicheng2: "null", move: "null", attackDistance: "null", pugong: "null", jineng: "null", weiyi: "null", BUFF: "null", BUFFsz: "null", BUFFhh: "null", 剩余可继承属性: "null" },
  { pid: 519, name: "null", zuid: "null", mubiao: "null", chuxian: "null", jicheng: "null", jicheng2: "null", move: "null", attackDistance: "null", pugong: "null", jineng: "null", weiyi: "null", BUFF: "null", BUFFsz: "null", BUFFhh: "null", 剩余可继承属性: "null" },
  { pid: 520, name: "null", zuid: "null", mubiao: "null", chuxian: "null", jicheng: "null", jicheng2: "null", move: "null", attackDistance: "null", pugong: "null", jineng: "null", weiyi: "null", BUFF: "null", BUFFsz: "null", BUFFhh: "null", 剩余可继承属性: "null" },
  { pid: 521, name: "null", zuid: "null", mubiao: "null", chuxian: "null", jicheng: "null", jicheng2: "null", move: "null", attackDistance: "null", pugong: "null", jineng: "null", weiyi: "null", BUFF: "null", BUFFsz: "null", BUFFhh: "null", 剩余可继承属性: "null" },
  { pid: 522, name: "null", zuid: "null", mubiao: "null", chuxian: "null", jicheng: "null", jicheng2: "null", move: "null", attackDistance: "null", pugong: "null", jineng: "null", weiyi: "null", BUFF: "null", BUFFsz: "null", BUFFhh: "null", 剩余可继承属性: "null" },
];
