// Attribute lists: parsing attribute texts, display texts, editing, star scaling and the fight value.

import { stateSource } from "./Data/StateSource";
import type { DataMonsterBase } from "./Data/Model/DataMonsterBase";

/** The stat columns of a monster row that its fight value reads. */
export type MonsterBaseStats = Pick<DataMonsterBase, "hp" | "stk" | "def" | "speed" | "crit" | "crithurt" | "dodge" | "PhyReduction" | "MagReduction" | "hit">;

/** One entry of an attribute list. */
export interface AttrRecord {
    /** Attribute id. */
    type: number;
    /** The amount; percentage ids in ten-thousandths. */
    value: number;
    isPercent: boolean;
    /** The value as shown. */
    desValue: string;
    /** Display name; none for an id without one. */
    name: string | undefined;
}

const ATTR_NAMES: ReadonlyMap<number, readonly [string, boolean]> = new Map([
    [10001, ["生命", false]],
    [10002, ["攻击", false]],
    [10003, ["防御", false]],
    [10004, ["先手值", false]],
    [10005, ["移动力", false]],
    [10006, ["暴击率", true]],
    [10007, ["暴击伤害", true]],
    [10008, ["闪避率", true]],
    [10009, ["物理减伤", true]],
    [10010, ["魔法减伤", true]],
    [10011, ["攻击范围", false]],
    [20001, ["命中率", true]],
    [20002, ["物理增伤", true]],
    [20003, ["魔法增伤", true]],
    [20004, ["物理受伤增加", true]],
    [20005, ["魔法受伤增加", true]],
    [20006, ["被治疗率", true]],
    [20007, ["治疗率", false]],
    [20008, ["异常状态抵抗", false]],
    [20009, ["怒气降低抵抗", false]],
    [20010, ["普攻伤害增强", false]],
    [20011, ["怒气伤害增强", false]],
    [30001, ["生命", true]],
    [30002, ["攻击", true]],
    [30003, ["防御", true]],
    [40001, ["战斗攻击(百分比)", true]],
    [40002, ["战斗防御(百分比)", true]],
]);

const WHOLE_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A part read as a whole: blanks around it allowed, empty reads 0, anything else not a number has no value. */
function readWhole(part: string | undefined): number {
    if (part === undefined) return NaN;
    const trimmed = part.trim();
    if (trimmed === "") return 0;
    return WHOLE_TEXT.test(trimmed) ? Number(trimmed) : NaN;
}

/** value ÷ 100 rounded half up to one decimal, with the "%" sign. */
function oneDecimalPercent(value: number): string {
    return (Math.floor(value / 10 + 0.5) / 10).toFixed(1) + "%";
}

/** Display text of records made fresh: whole percentages without a decimal. */
function ruleA(id: number, value: number): string {
    if (!AttrHelper.isPercent(id)) return String(value);
    return value % 100 === 0 ? `${value / 100}%` : oneDecimalPercent(value);
}

/** Display text of changed values: percentages always with one decimal, others rounded. */
function ruleB(id: number, value: number): string {
    return AttrHelper.isPercent(id) ? oneDecimalPercent(value) : String(Math.floor(value + 0.5));
}

export class AttrHelper {
    /** The attribute list of a text such as "30002,1000;30001,1000", in order. */
    static getList(text: string): AttrRecord[] {
        return String(text)
            .split(";")
            .map((piece) => {
                const parts = piece.split(",");
                return AttrHelper.getAttr(readWhole(parts[0]), readWhole(parts[1]));
            });
    }

    static getAttrName(id: number): string | undefined {
        return ATTR_NAMES.get(id)?.[0];
    }

    static isPercent(id: number): boolean {
        return ATTR_NAMES.get(id)?.[1] ?? false;
    }

    static getAttr(id: number, value: number): AttrRecord {
        return {
            type: id,
            value,
            isPercent: AttrHelper.isPercent(id),
            desValue: ruleA(id, value),
            name: AttrHelper.getAttrName(id),
        };
    }

    /** The text's list scaled by the star promotion of its quality and by an extra addition (ten-thousandths). */
    static getListByStar(text: string, star: number, quality: number, extra = 0): AttrRecord[] {
        const promote = stateSource().Data.getEquipmentEnhance(quality, star)?.promote ?? 0;
        const list = AttrHelper.getList(text);
        for (const record of list) {
            record.value = record.value * (1 + promote / 10000) * (1 + extra / 10000);
            record.desValue = ruleB(record.type, record.value);
        }
        return list;
    }

    static addAttrVal(list: AttrRecord[], id: number, amount: number): void {
        const record = AttrHelper.getAttrByType(list, id);
        if (!record) {
            list.push(AttrHelper.getAttr(id, amount));
            return;
        }
        record.value += amount;
        record.desValue = ruleB(id, record.value);
    }

    /** Changes only a record that exists. */
    static setAttrVal(list: AttrRecord[], id: number, value: number): void {
        const record = AttrHelper.getAttrByType(list, id);
        if (!record) return;
        record.value = value;
        record.desValue = ruleB(id, value);
    }

    static getAttrByType(list: readonly AttrRecord[], id: number): AttrRecord | undefined {
        return list.find((record) => record.type === id);
    }

    /** 12 × ⌊attack × crit factor⌋ + ⌊(health + 15 × defence) × reduction factor⌋. */
    static getFightingByAttr(list: readonly AttrRecord[]): number {
        const v = (id: number): number => AttrHelper.getAttrByType(list, id)?.value ?? 0;
        const c = v(10006);
        const d = v(10007);
        const a = v(10002);
        // Left to right in doubles, as client and server both rate: 1.025 is a shade short in binary,
        // so 440 × it floors to 450, and the figure must not depend on who computes it.
        const critFactor = ((c / 10000) * d) / 10000 + 1 - c / 10000;
        const bulk = v(10001) + 15 * v(10003);
        const reductionFactor = 1 + (v(10008) + v(10009) + v(10010)) / 10000;
        return 12 * Math.floor(a * critFactor) + Math.floor(bulk * reductionFactor);
    }

    /** The fight value of a monster stat row by way of its attribute list. */
    static getMonsterBaseFighting(row: MonsterBaseStats): number {
        const list = [
            AttrHelper.getAttr(10001, row.hp),
            AttrHelper.getAttr(10002, row.stk),
            AttrHelper.getAttr(10003, row.def),
            AttrHelper.getAttr(10004, row.speed),
            AttrHelper.getAttr(10006, row.crit),
            AttrHelper.getAttr(10008, row.dodge),
            AttrHelper.getAttr(10009, row.PhyReduction),
            AttrHelper.getAttr(10010, row.MagReduction),
            AttrHelper.getAttr(10007, row.crithurt),
            AttrHelper.getAttr(20001, row.hit),
        ];
        return AttrHelper.getFightingByAttr(list);
    }
}
