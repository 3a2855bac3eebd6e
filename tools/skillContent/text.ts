// Display texts that the authored content builds its descriptions from.

import { TableSkillSummoner } from "../../src/Script/Data/Table/TableSkillSummoner";
import { TableSkillTrap } from "../../src/Script/Data/Table/TableSkillTrap";

/** Short names of the buffs and effects that the authored rows carry. */
export const ENTRY_NAME: Readonly<Record<number, string>> = {
  101: "攻击提升", 102: "攻击降低", 103: "防御提升", 104: "防御降低", 105: "速度提升", 106: "速度降低",
  108: "移动力减少", 110: "暴击提升", 114: "闪避提升", 116: "命中提升", 117: "命中降低", 118: "物理减免提升", 119: "法术减免提升",
  122: "物理受伤提升", 123: "法术受伤提升", 128: "无敌", 129: "眩晕", 130: "效果免疫", 131: "生命恢复",
  132: "射程增加", 133: "连击", 135: "可叠加攻击提升", 136: "可叠加防御提升", 139: "生命护盾", 140: "可叠加物伤减免",
  141: "可叠加法术减免", 143: "最终伤害提升", 144: "灼烧", 145: "遮蔽", 146: "流血", 147: "破胆", 148: "可叠加暴击",
  149: "中毒", 151: "随机位移", 152: "怒气技能伤害提升", 156: "再动", 157: "沉默", 165: "牛魔真身", 176: "怒气恢复速度增加",
  177: "怒气恢复速度降低", 178: "怒气降低抵抗提升", 180: "指定免疫", 181: "可叠加物理受伤", 182: "可叠加法术受伤",
  301: "溅射", 302: "不屈", 303: "就近转移", 305: "复活", 307: "距离增伤", 308: "增加怒气", 309: "减少怒气",
  310: "攻击回血", 311: "额外伤害", 312: "驱散", 315: "吸取怒气", 316: "伤害免疫", 317: "强制释放怒气技能",
  321: "移除状态", 322: "击退", 324: "追加技能", 331: "生命复制", 347: "追击", 357: "无视防御", 358: "削减生命上限",
  359: "吸取生命上限", 360: "单次伤害上限", 361: "属性提升",
};

/** Names of the attributes that attribute skills and cards raise. */
export const ATTR_NAME: Readonly<Record<number, string>> = {
  10006: "暴击率", 10008: "闪避率", 10011: "射程", 20001: "命中率", 20002: "物理伤害", 20003: "法术伤害", 20007: "治疗效果",
  30001: "生命", 30002: "攻击", 30003: "防御",
};

export function percent(value: number): string {
  const p = value / 100;
  return `${Number.isInteger(p) ? p : p.toFixed(1)}%`;
}

/** The name of a summoner row, for texts that say what a skill summons. */
export function summonName(pid: number): string {
  const row = TableSkillSummoner.find((r) => r.pid === pid);
  if (!row || row.name === "null") throw new Error(`no summoner row ${pid}`);
  return String(row.name);
}

/** The name of a trap row. */
export function trapName(id: number): string {
  const row = TableSkillTrap.find((r) => r.id === id);
  if (!row) throw new Error(`no trap row ${id}`);
  return String(row.name);
}

/** Camps by hero type, from 1. */
export const CAMP_NAMES: readonly string[] = ["妖怪", "仙道", "天宫", "佛陀", "神", "魔", "中立"];
