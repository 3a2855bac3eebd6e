/*
 * Checks the equipment pop-up in its two forms: a held piece, which may be worn and offers
 * buttons, and a reward record, which shows base values alone. Pieces are described by a few
 * fields, from which the helpers build both the table row and the held record, so the two agree.
 * Table lookups and the function switch are replaced before the pop-up opens, because it reads
 * them while drawing. The last test leaves the equipment table alone and compares type names with
 * the descriptions in it.
 */
import { describe, expect, it } from "vitest";
import { eventBus } from "../../../../src/engine/index";
import { EVENT_ID, eItemType } from "../../../../src/Script/Constants";
import { EquipInfo } from "../../../../src/Script/Database/EquipInfo";
import type { HeroInfo } from "../../../../src/Script/Database/HeroInfo";
import { useHelpers, useTables } from "../uiFixture";
import { anyInfo, openLayers, OUTSIDE, TOP } from "./detailFixture";

/**
 * Both forms of the pop-up use this same node, so a test must not have two of them open at once.
 */
const P = `${TOP}/UIEquipDetail`;
const C = `${P}/content`;
/**
 * The order here is the order in which `visible` reports the buttons, so the expected lists below
 * must follow it.
 */
const BUTTONS = ["gradeRow/btnGrade", "gradeRow/btnRebuild", "btnRow/btnUnload", "btnRow/btnBuild", "btnRow/btnChange"] as const;

/**
 * Fields left out take defaults in the helpers: quality 3, star 0, no bonus camp and neither
 * upgrade allowed. Without `wearer` the piece has no hero record, even if a hero id is passed.
 */
interface Piece {
    quality?: number;
    orEvolution?: number;
    orRecast?: number;
    randomCamp?: number;
    star?: number;
    wearer?: { camp: number; own: boolean };
}

/**
 * `property` holds id and value pairs split by semicolons. The tests read them as 生命 100 and 攻击
 * 50, the base for the numbers further down.
 */
function equipRow(p: Piece) {
    return { pid: 301001, name: "青龙刀", quality: p.quality ?? 3, icon: "301001", position: 1, heroType: 1, property: "10001,100;10002,50", orEvolution: p.orEvolution ?? 0, orRecast: p.orRecast ?? 0, des: "一把刀" };
}

function piece(p: Piece): EquipInfo {
    const row = equipRow(p);
    // The cast lets a bare object stand for a hero; ownership and camp are the two fields
    // supplied.
    const hero = p.wearer ? ({ isOwn: p.wearer.own, baseInfo: { alignment: p.wearer.camp } } as unknown as HeroInfo) : undefined;
    return Object.assign(new EquipInfo(), { id: 9, pId: row.pid, star: p.star ?? 0, randomCamp: p.randomCamp ?? 0, baseInfo: row, propertyStr: row.property, heroInfo: hero });
}

/**
 * An undefined `heroId` opens the piece as from the bag, and a number opens it as worn in a hero's
 * slot.
 */
function openEquip(p: Piece, heroId: number | undefined, gradeShown = true) {
    const o = openLayers();
    useTables({
        // The promotion is in ten-thousandths of the base value: star 1 gives 5000, which is half,
        // and star 2 gives 10000, which doubles it.
        getEquipmentEnhance: (_q: number, star: number) => ({ promote: star * 5000 }),
        getEquipmentInfo: () => equipRow(p),
    });
    useHelpers({ isShowFunction: () => gradeShown });
    const equip = piece(p);
    const calls: string[] = [];
    o.ui.showEquipDetail({ equipInfo: equip, heroId, changeCb: () => calls.push("change"), unloadCb: () => calls.push("unload") });
    o.settle();
    const visible = () => BUTTONS.filter((b) => o.shown(`${C}/${b}`)).map((b) => b.split("/")[1]);
    // The texts are trimmed because a line may end in padding when it has no addition.
    const lines = () => (o.harness.find(`${C}/propsLayout`)?.children ?? []).map((n) => o.harness.labelText(n.getChildByName("lbContent")!).trim());
    return { ...o, equip, calls, visible, lines };
}

describe("UIEquipDetail", () => {
    // Quality 2 keeps the enhance button out, so the grade-up and recast cases show one extra
    // button apiece. The bag case and the other player's hero have everything else in favour of
    // the buttons, which proves that these two conditions override the rest.
    it.each<[string, Piece, number | undefined, boolean, string[]]>([
        ["from the bag: none", { quality: 8, orEvolution: 1, orRecast: 1, randomCamp: 2 }, undefined, true, []],
        ["on a hero, quality 2: change and unload", { quality: 2 }, 415001, true, ["btnUnload", "btnChange"]],
        ["on a hero, quality 3: also enhance", { quality: 3 }, 415001, true, ["btnUnload", "btnBuild", "btnChange"]],
        ["gradable with the function shown: grade-up", { quality: 2, orEvolution: 1 }, 415001, true, ["btnGrade", "btnUnload", "btnChange"]],
        ["gradable with the function hidden: no grade-up", { quality: 2, orEvolution: 1 }, 415001, false, ["btnUnload", "btnChange"]],
        ["recastable with a bonus camp: recast", { quality: 2, orRecast: 1, randomCamp: 4 }, 415001, true, ["btnRebuild", "btnUnload", "btnChange"]],
        ["recastable without a bonus camp: no recast", { quality: 2, orRecast: 1 }, 415001, true, ["btnUnload", "btnChange"]],
        ["worn by another player's hero: none", { quality: 8, orEvolution: 1, orRecast: 1, randomCamp: 2, wearer: { camp: 2, own: false } }, 415001, true, []],
    ])("buttons %s", (_what, p, heroId, gradeShown, shown) => {
        const o = openEquip(p, heroId, gradeShown);
        expect(o.visible()).toEqual(shown);
        // The row has to vanish when both of its buttons are hidden, and not merely stand empty.
        expect(o.shown(`${C}/gradeRow`)).toBe(shown.includes("btnGrade") || shown.includes("btnRebuild"));
    });

    it.each([
        ["a wearer of the bonus camp: fully opaque", 1, 255],
        ["a wearer of another camp: dimmed", 2, 150],
    ])("the camp bonus line with %s", (_what, camp, opacity) => {
        // The bonus camp is 1 in both cases and the wearer's camp alone differs. The text stays
        // the same; opacity is what tells whether the bonus applies.
        const o = openEquip({ randomCamp: 1, wearer: { camp, own: true } }, 415001);
        expect(o.text(`${C}/lbAddCamp`)).toBe("阵营加成:  妖怪");
        expect(o.text(`${C}/lbCampAddProp`)).toBe("妖怪英雄穿戴后，装备属性提升30%");
        expect(o.harness.find(`${C}/lbCampAddProp`)?.opacity).toBe(opacity);
    });

    it("without a bonus camp both camp lines are hidden", () => {
        const o = openEquip({ randomCamp: 0 }, undefined);
        expect([o.shown(`${C}/lbAddCamp`), o.shown(`${C}/lbCampAddProp`)]).toEqual([false, false]);
    });

    // At star 1 the values are 150 and 75, so the additions read 50 and 25. The camp bonus
    // multiplies those by 1.3, giving 195 and 97.5. The fight value is 12 times the attack plus
    // the life: 12 * 75 + 150 = 1050. The 1359 of the last case fits an attack cut to 97: 12 * 97
    // + 195.
    it.each<[string, Piece, string[], number]>([
        ["at star 0 no addition shows", { star: 0 }, ["生命: 100", "攻击: 50"], 700],
        ["at star 1 the addition is the current value less the base", { star: 1 }, ["生命: 100 +50", "攻击: 50 +25"], 1050],
        ["on a wearer of the bonus camp the camp addition counts too", { star: 1, randomCamp: 1, wearer: { camp: 1, own: true } }, ["生命: 100 +95", "攻击: 50 +47.5"], 1359],
    ])("attribute lines and fight value: %s", (_what, p, lines, fight) => {
        const o = openEquip(p, 415001);
        // Runs of spaces are folded into one, so the padding between value and addition does not
        // matter.
        expect(o.lines().map((l) => l.replace(/\s+/g, " "))).toEqual(lines);
        expect(o.text(`${C}/lbEquipType`)).toBe("装备类型:  重武器");
        expect(o.text(`${C}/lbFight`)).toBe(`战力:  ${fight}`);
    });

    it("an enhancement while open refreshes the additions; after closing the event reaches nothing", () => {
        const o = openEquip({ star: 0 }, 415001);
        o.equip.star = 2;
        // No settling follows, so the lines have to be redrawn within the event itself.
        eventBus.emit(EVENT_ID.EquipEnhance);
        expect(o.lines().map((l) => l.replace(/\s+/g, " "))).toEqual(["生命: 100 +100", "攻击: 50 +50"]);
        o.harness.tap(`${P}/block`, OUTSIDE);
        o.settle();
        expect(o.harness.find(P)).toBeNull();
        // A listener left behind would run on destroyed nodes here and could throw.
        expect(() => eventBus.emit(EVENT_ID.EquipEnhance)).not.toThrow();
    });

    it.each([
        ["卸下 calls the unload callback", "btnRow/btnUnload", ["unload"]],
        ["替换 calls the change callback", "btnRow/btnChange", ["change"]],
    ])("%s and closes", (_what, button, calls) => {
        const o = openEquip({ quality: 2 }, 415001);
        o.harness.tap(`${C}/${button}`);
        o.settle();
        expect(o.calls).toEqual(calls);
        expect(o.harness.find(P)).toBeNull();
    });

    it.each([
        ["强化 opens the enhancement", "btnRow/btnBuild", "showEquipBuild"],
        ["升阶 opens the grade-up", "gradeRow/btnGrade", "showEquipGrade"],
        ["重铸 opens the recast", "gradeRow/btnRebuild", "showEquipRebuild"],
    ] as const)("%s with the piece and closes", (_what, button, op) => {
        // This piece meets the conditions for all three buttons at once, so one setup serves the
        // three cases.
        const o = openEquip({ quality: 5, orEvolution: 1, orRecast: 1, randomCamp: 3 }, 415001);
        const opened: unknown[] = [];
        // The opener is replaced by a recorder, so the target screen is not built and the piece
        // handed over can be compared.
        o.ui[op] = (equip) => void opened.push(equip);
        o.harness.tap(`${C}/${button}`);
        o.settle();
        expect(opened).toEqual([o.equip]);
        expect(o.harness.find(P)).toBeNull();
    });

    it("a reward record: base values only, no buttons, the camp line only for a record with a camp", () => {
        const o = openLayers();
        useTables({ getEquipmentInfo: () => equipRow({ quality: 4 }) });
        // The record carries its camp in `race`, where 2 selects both the name 仙道 and the small
        // camp icon. With no wearer to compare against, the line about the bonus stays hidden.
        o.ui.showItemIntroduceDetail(anyInfo({ type: eItemType.Equip, id: 301001, num: 1, name: "青龙刀", quality: 4, race: 2 }));
        o.settle();
        expect((o.harness.find(`${C}/propsLayout`)?.children ?? []).map((n) => o.harness.labelText(n.getChildByName("lbContent")!).trim())).toEqual(["生命: 100", "攻击: 50"]);
        expect(BUTTONS.some((b) => o.shown(`${C}/${b}`))).toBe(false);
        expect(o.text(`${C}/lbAddCamp`)).toBe("阵营加成:  仙道");
        expect(o.harness.spriteFramePath(`${C}/lbAddCamp/camp`)).toBe("Texture/CommonIcon/icon_zy_small_2");
        expect(o.shown(`${C}/lbCampAddProp`)).toBe(false);
        // Attack 50 counts twelvefold and life 100 once, which makes 700, the same as a held piece
        // at star 0.
        expect(o.text(`${C}/lbFight`)).toBe(`战力:  ${12 * 50 + 100}`);
    });

    // The first piece of each slot and hero type in the built-in table.
    it.each([
        [301011, "装备类型:  重武器"],
        [301021, "装备类型:  法杖"],
        [301012, "装备类型:  衣甲（板甲）"],
        [301022, "装备类型:  衣甲（布甲）"],
        [301033, "装备类型:  头盔（皮甲）"],
        [301014, "装备类型:  鞋靴（板甲）"],
    ])("piece %s names the slot its description names: %s", (pid, type) => {
        const o = openLayers();
        o.ui.showItemIntroduceDetail(anyInfo({ type: eItemType.Equip, id: pid, num: 1, name: "", quality: 1, race: 0 }));
        o.settle();
        expect(o.text(`${C}/lbEquipType`)).toBe(type);
        // The two characters after 品质的 in the description name the slot. Weapons are let through
        // without a comparison, because a type such as 法杖 does not contain the word 武器.
        const slot = /品质的(..)/.exec(o.text(`${C}/lbDesc`))![1]!;
        expect(slot === "武器" || type.includes(slot)).toBe(true);
        expect(o.text(`${C}/lbFight`)).toMatch(/^战力: {2}\d+$/);
    });
});
