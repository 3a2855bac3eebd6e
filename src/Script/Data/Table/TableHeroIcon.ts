// Icons and tip texts of the hero type, job and duty values shown beside a hero.

import type { DataHeroIcon } from "../Model/DataHeroIcon";
import type { TableRecord } from "../TableRecord";

/**
 * Three value families share one list, so a row is found by type and enumeration together:
 * enumeration 1 alone matches pid 1, 7 and 9. Type 1 has three rows, type 2 five and type 3 nine.
 * The type 2 rows run 2, 5, 3, 1, 4 in enumeration, so neither the position in the list nor pid
 * can stand in for the value; job 1 is found at pid 7, the fourth of its family. Enumerations do
 * not repeat within a type.
 */
export const TableHeroIcon: readonly TableRecord<DataHeroIcon>[] = [
  { pid: 1, type: 1, enumeration: 1, des: "力量型仙将，攻击造成物理伤害。", icon: "yingxiongleixingliliang" },
  { pid: 2, type: 1, enumeration: 2, des: "智力型仙将，攻击造成法术伤害。", icon: "yingxiongleixingzhili" },
  { pid: 3, type: 1, enumeration: 3, des: "敏捷型仙将，攻击造成物理伤害。", icon: "yingxiongleixingminjie" },
  { pid: 4, type: 2, enumeration: 2, des: "金刚：可在神军营中强化金刚职业仙将的属性。", icon: "zhiyejingang" },
  { pid: 5, type: 2, enumeration: 5, des: "力士：可在神军营中强化力士职业仙将的属性。", icon: "zhiyelishi" },
  { pid: 6, type: 2, enumeration: 3, des: "法师：可在神军营中强化法师职业仙将的属性。", icon: "zhiyefashi" },
  { pid: 7, type: 2, enumeration: 1, des: "行者：可在神军营中强化行者职业仙将的属性。", icon: "zhiyexingzhe" },
  { pid: 8, type: 2, enumeration: 4, des: "灵官：可在神军营中强化灵官职业仙将的属性。", icon: "zhiyelingguan" },
  { pid: 9, type: 3, enumeration: 1, des: "输出：擅长对敌人持续造成伤害。", icon: "zhizeshanghai" },
  { pid: 10, type: 3, enumeration: 2, des: "爆发：瞬间造成大量伤害，可一击制敌。", icon: "zhizebaofa" },
  { pid: 11, type: 3, enumeration: 3, des: "群攻：可同时攻击多个敌人。", icon: "zhizequngong" },
  { pid: 12, type: 3, enumeration: 4, des: "防御：身躯坚韧，为队友承受伤害。", icon: "zhizefangyu" },
  { pid: 13, type: 3, enumeration: 5, des: "强化：提升友方仙将的能力。", icon: "zhizeqianghua" },
  { pid: 14, type: 3, enumeration: 6, des: "弱化：削弱敌方仙将的能力。", icon: "zhizeruohua" },
  { pid: 15, type: 3, enumeration: 7, des: "控制：限制敌人的行动。", icon: "zhizekongzhi" },
  { pid: 16, type: 3, enumeration: 8, des: "辅助：以奇妙的手段扭转战局。", icon: "zhizefuzhu" },
  { pid: 17, type: 3, enumeration: 9, des: "治疗：恢复友方仙将的生命。", icon: "zhizezhiliao" },
];
