// Attribute texts, display rules, star scaling, fight value and the name lists.
import { beforeEach, describe, expect, it } from "vitest";
import { AttrHelper } from "../../src/Script/AttrHelper";
import { EnumHelper } from "../../src/Script/EnumHelper";
import { createCore } from "./coreHarness";

// Gives each test a fresh core whose enhance table holds a single row, quality 4 at star 2. The
// star tests depend on that: its promote of 2000 adds 20 %, and any other star finds no row.
beforeEach(() => {
    createCore({ enhance: [{ quality: 4, star: 2, exp: 100, promote: 2000 }] });
});

describe("AttrHelper.getList", () => {
    // Records keep the order of the text, not the order of the ids. The percentage ids store
    // hundredths of a percent, so 1000 reads as 10 %.
    it("parses a bonus text into named percentage records", () => {
        expect(AttrHelper.getList("30002,1000;30001,1000")).toEqual([
            { type: 30002, value: 1000, isPercent: true, desValue: "10%", name: "攻击" },
            { type: 30001, value: 1000, isPercent: true, desValue: "10%", name: "生命" },
        ]);
    });

    // Parts convert as Number() does: blanks around them are dropped, a part left empty after the
    // comma gives 0, while a missing part or trailing letters give NaN. A fraction stays as it is,
    // so 2.5 is not cut to 2.
    it.each([
        ["10002, 187 ", 10002, 187],
        ["10002,", 10002, 0],
        ["10002,12x", 10002, NaN],
        ["10002", 10002, NaN],
        ["x,5", NaN, 5],
        ["10002,2.5", 10002, 2.5],
    ])("reads each part of %j as a whole number or no value", (text, id, value) => {
        const [record] = AttrHelper.getList(text);
        expect([record!.type, record!.value]).toEqual([id, value]);
    });
});

describe("display texts", () => {
    // The id decides the format, not the name: 20007 shows 1500 as it stands, while 10006 turns
    // 1525 into 15.25 and rounds it to 15.3 %. An id without a name still gets its value text.
    it.each([
        [10002, 187, "187", "攻击"],
        [1000, 5, "5", undefined],
        [10006, 1500, "15%", "暴击率"],
        [10006, 1525, "15.3%", "暴击率"],
        [20007, 1500, "1500", "治疗率"],
        [40001, 50, "0.5%", "战斗攻击(百分比)"],
    ])("getAttr(%d, %d) shows %s", (id, value, text, name) => {
        expect(AttrHelper.getAttr(id, value)).toMatchObject({ desValue: text, name });
    });

    // A parsed 1500 shows as "15%", but an edited record is written with a fixed decimal, so
    // adding 0 gives "15.0%". Plain values round to whole numbers: 10 + 2.5 = 12.5 shows as 13.
    it("re-formats with one decimal after an edit, even an edit by 0", () => {
        const list = AttrHelper.getList("10006,1500;10002,10");
        AttrHelper.addAttrVal(list, 10006, 0);
        AttrHelper.addAttrVal(list, 10002, 2.5);
        expect(list.map((r) => r.desValue)).toEqual(["15.0%", "13"]);
        AttrHelper.setAttrVal(list, 10006, 1525);
        expect(list[0]!.desValue).toBe("15.3%");
    });

    it("appends on add but never on set", () => {
        const list = AttrHelper.getList("10002,10");
        AttrHelper.setAttrVal(list, 10006, 1500);
        expect(list).toHaveLength(1);
        // The appended record gets the first format, "15%", because it is new and not edited.
        AttrHelper.addAttrVal(list, 10006, 1500);
        expect(list[1]).toMatchObject({ type: 10006, desValue: "15%" });
    });
});

describe("AttrHelper.getListByStar", () => {
    // Both additions multiply: 100 × 1.2 × 1.3 = 156 and 155 × 1.56 = 241.8. Only the text is
    // rounded; the value keeps its fraction, hence the comparison within a tolerance.
    it("scales by the star promotion and the extra addition, unrounded", () => {
        const [attack, crit] = AttrHelper.getListByStar("10002,100;10006,155", 2, 4, 3000);
        expect(attack!.value).toBeCloseTo(156, 9);
        expect(attack!.desValue).toBe("156");
        expect(crit!.value).toBeCloseTo(241.8, 9);
        expect(crit!.desValue).toBe("2.4%");
    });

    it("scales by 1 without an enhancement row, only the extra applying", () => {
        expect(AttrHelper.getListByStar("10002,100", 9, 4)[0]).toMatchObject({ value: 100, desValue: "100" });
        expect(AttrHelper.getListByStar("10002,100", 9, 4, 5000)[0]!.value).toBe(150);
    });
});

describe("AttrHelper.getFightingByAttr", () => {
    it("gives 4671 for the worked hero (12 × 191 + 2379)", () => {
        const list = AttrHelper.getList("10002,187;10001,1636;10003,42;10006,500;10007,15000;10008,500");
        expect(AttrHelper.getFightingByAttr(list)).toBe(4671);
    });

    it.each([
        ["an empty list", ""],
        ["no counted id", "10004,900;30001,1000;20001,10000"],
    ])("gives 0 for %s", (_case, text) => {
        expect(AttrHelper.getFightingByAttr(text ? AttrHelper.getList(text) : [])).toBe(0);
    });

    // Attack counts 12 a point, so the first record gives 10 × 12 = 120. Summing both records
    // would give 12120.
    it("counts only the first record of an id", () => {
        expect(AttrHelper.getFightingByAttr(AttrHelper.getList("10002,10;10002,1000"))).toBe(120);
    });

    // The columns repeat the worked hero's figures. Speed 900 and hit 10000 come on top and leave
    // the total at 4671, so neither counts.
    it("rates a monster row from its base columns", () => {
        const row = { hp: 1636, stk: 187, def: 42, speed: 900, crit: 500, crithurt: 15000, dodge: 500, PhyReduction: 0, MagReduction: 0, hit: 10000 };
        expect(AttrHelper.getMonsterBaseFighting(row)).toBe(4671);
    });
});

describe("EnumHelper", () => {
    // These calls run while the tests are being collected, before beforeEach makes a core, so the
    // name lists have to work without one. The undefined cases mark the ends of the lists.
    it.each([
        [EnumHelper.job(1), "行者"],
        [EnumHelper.job(5), "力士"],
        [EnumHelper.camp(7), "中立"],
        [EnumHelper.camp(8), undefined],
        [EnumHelper.qualityName(1), undefined],
        [EnumHelper.qualityName(2), "普通"],
        [EnumHelper.qualityName(10), "真.金仙"],
        [EnumHelper.qualityName(11), "大罗金仙"],
        [EnumHelper.qualityName(15), "大罗金仙"],
        [EnumHelper.qualityName(16), "真.大罗金仙"],
        [EnumHelper.equipType(1, 2), "法杖"],
        [EnumHelper.equipType(3, 3), "皮甲"],
        [EnumHelper.equipPos(4), "战靴"],
        [EnumHelper.getTowerName(5), "雷音寺"],
        [EnumHelper.getSkillType(9), "召唤"],
        [EnumHelper.getBountyQuality(0), undefined],
    ])("names %j as %j", (name, expected) => {
        expect(name).toBe(expected);
    });
});
