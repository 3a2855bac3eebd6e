// Display texts that the authored content builds its descriptions from.

import { TableSkillBuff } from "../../src/Script/Data/Table/TableSkillBuff";
import { TableSkillSpecialEffect } from "../../src/Script/Data/Table/TableSkillSpecialEffect";
import { TableSkillSummoner } from "../../src/Script/Data/Table/TableSkillSummoner";
import { TableSkillTrap } from "../../src/Script/Data/Table/TableSkillTrap";

/** Names of the buffs and effects that the authored rows carry, as the battle's own tables call them. */
export const ENTRY_NAME: Readonly<Record<number, string>> = battleNames([
  101, 102, 103, 104, 105, 106, 108, 110, 114, 116, 117, 118, 119, 122, 123, 128, 129, 130, 131, 132, 133, 135, 136,
  139, 140, 141, 143, 144, 145, 146, 147, 148, 149, 151, 152, 156, 157, 165, 176, 177, 178, 180, 181, 182, 301, 302,
  303, 305, 307, 308, 309, 310, 311, 312, 315, 316, 317, 321, 322, 324, 331, 347, 357, 358, 359, 360, 361
]);

/** The ids of the list, each with the name the battle's buff or special-effect row gives it. */
function battleNames(ids: readonly number[]): Record<number, string> {
  const named: Record<number, string> = {};
  for (const id of ids) {
    const row = id < 300 ? TableSkillBuff.find((r) => r.pid === id) : TableSkillSpecialEffect.find((r) => r.pid === id);
    if (!row) throw new Error(`entry ${id} has no buff or effect row`);
    named[id] = String(row.name);
  }
  return named;
}

/** Names of the attributes that attribute skills and cards raise. */
export const ATTR_NAME: Readonly<Record<number, string>> = {
  10006: "暴击率", 10008: "闪避率", 10011: "射程", 20001: "命中率", 20002: "物理伤害", 20003: "法术伤害", 20007: "治疗效果",
  30001: "生命", 30002: "攻击", 30003: "防御",
};

/** The attribute ids whose bonus the attribute rules apply; the others of a list change nothing. */
export const APPLIED_ATTRS: ReadonlySet<number> = new Set([30001, 30002, 30003]);

/**
 * Names and units of the attributes that a trap lends to as the battle reads them. A trap lends only to
 * the flat value of an attribute; its entries on the battle's attack and defence shares (40001, 40002)
 * reach no figure, so a text leaves them unsaid.
 */
const TRAP_ATTR: Readonly<Record<number, readonly [string, "%" | "格" | ""]>> = {
  10009: ["物理减免", "%"], 10010: ["法术减免", "%"], 10005: ["移动力", "格"], 10004: ["速度", ""],
};

/**
 * What a trap does to each side while a unit stands in it, its entries of one attribute and sign added
 * up; empty for a trap whose entries reach no figure.
 */
export function trapEffect(row: { readonly wofangbf: number | string; readonly difangbf: number | string }): string {
  const side = (text: number | string, who: string): string => {
    if (String(text) === "0" || String(text) === "") return "";
    const sums = new Map<string, number>();
    for (const entry of String(text).split(";")) {
      const [id, amount, flag] = entry.split(",").map(Number);
      if (!TRAP_ATTR[id!]) continue;
      const key = `${id},${flag === 1 ? 1 : 0}`;
      sums.set(key, (sums.get(key) ?? 0) + (amount ?? 0));
    }
    if (sums.size === 0) return "";
    const parts = [...sums].map(([key, amount]) => {
      const [id, up] = key.split(",").map(Number);
      const [name, unit] = TRAP_ATTR[id!]!;
      const figure = unit === "%" ? percent(amount) : `${amount}${unit}`;
      return `${name}${up === 1 ? "提升" : "降低"}${figure}`;
    });
    return `${who}${parts.join("、")}`;
  };
  const told = [side(row.wofangbf, "己方"), side(row.difangbf, "敌方")].filter((part) => part !== "");
  return told.length === 0 ? "" : `阵中${told.join("，")}`;
}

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
