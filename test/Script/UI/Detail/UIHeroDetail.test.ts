/*
 * Opens the hero detail pop-up and the small tooltip over a hero's kind icons, then checks what
 * they show and where they stand. Heroes and level rows come from the real tables, while skills
 * come from a stub whose texts carry the skill id and level. openHero and openTip each open a
 * screen, let it settle and hand back readers. Those readers look the nodes up again at each call,
 * so a test can tap first and read the result afterwards.
 */
import { describe, expect, it } from "vitest";
import { Button, type RichText } from "../../../../src/engine/index";
import { eHeroIconType } from "../../../../src/Script/Constants";
import type { DataHeroInfo } from "../../../../src/Script/Data/Model/DataHeroInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { useTables } from "../uiFixture";
import { anchorAt, openLayers, TOP } from "./detailFixture";

const P = `${TOP}/UIHeroDetail/content`;
const PANEL = `${P}/skillDetail/content`;

/** A real hero row with its skill list and quality replaced. */
function heroRow(angerskill: string, quality = 5): DataHeroInfo {
    const real = GameManager.Data.getHeroInfo(415001)!;
    // The copy keeps the prototype, so methods and getters of the real row still work, and the two
    // replaced fields come last so they win. Assigning them to the row from getHeroInfo instead
    // would change the shared table for the tests that follow.
    return Object.assign(Object.create(Object.getPrototypeOf(real) as object) as DataHeroInfo, real, { angerskill, quality });
}

function openHero(angerskill: string, quality = 5) {
    const o = openLayers();
    useTables({
        // Id and level are written into both texts, so an expected string such as 效果104-2 proves
        // which skill was looked up at which level. A call without a level counts as level 1.
        getSkill: (id: number, lv?: number) => ({ groupid: id, lv: lv ?? 1, name: `技能${id}`, des: `效果${id}-${lv ?? 1}`, tubiao: `t${id}`, type: 1, shuxingjc: 0 }),
    });
    o.ui.showHeroDetail(heroRow(angerskill, quality));
    o.settle();
    // Hidden slots are filtered out before reading, so the result lists the visible names in slot
    // order and its length is the number of slots in use.
    const slots = () => [0, 1, 2, 3].filter((i) => o.shown(`${P}/skills/skill${i}`)).map((i) => o.text(`${P}/skills/skill${i}/lbName`));
    // Only active children count as lines. The text has its whitespace removed so that layout
    // spacing does not matter, while rich keeps the raw markup for checking colours.
    const lines = () =>
        (o.harness.find(`${PANEL}/lvupList`)?.children ?? [])
            .filter((n) => n.active)
            .map((n) => ({ text: o.harness.labelText(n).replace(/\s+/g, ""), rich: (n.getComponent("RichText") as RichText).string }));
    return { ...o, slots, lines, tapSlot: (i: number) => o.harness.tap(`${P}/skills/skill${i}`) };
}

describe("UIHeroDetail", () => {
    it("shows the name and the four kind icons of the row", () => {
        const o = openHero("101,102,103,104");
        expect(o.text(`${P}/lbName`)).toBe("牛魔王");
        expect(o.harness.spriteFramePath(`${P}/camp`)).toBe("Texture/CommonIcon/zhenying_icon01");
        expect(o.harness.spriteFramePath(`${P}/job`)).toBe("Texture/shuxing/zhiyejingang");
        expect(o.harness.spriteFramePath(`${P}/type`)).toBe(`Texture/shuxing/${GameManager.Data.getHeroIcon(eHeroIconType.HeroType, 1)!.icon}`);
    });

    it.each([
        ["four skills fill four slots", "101,102,103,104", ["技能101", "技能102", "技能103", "技能104"]],
        ["a 0 in third place leaves no gap", "101,102,0,104", ["技能101", "技能102", "技能104"]],
        ["two skills show two slots and hide the rest", "101,102", ["技能101", "技能102"]],
    ])("%s", (_what, skills, shown) => {
        // Slots fill from the left: with 101,102,0,104 the 0 is dropped and skill 104 moves up
        // into slot 2, leaving slot 3 hidden.
        expect(openHero(skills).slots()).toEqual(shown);
    });

    it("the third slot of a list with a 0 in third place reads the level rows of position 4", () => {
        const o = openHero("101,102,0,104");
        // Slot 2 holds skill 104, but the level rows are keyed by the place in the original list,
        // counted from 1 with the 0 included. That makes it position 4; working from the slot
        // index would give position 3 and the wrong unlock levels.
        o.tapSlot(2);
        expect(o.shown(`${P}/skillDetail`)).toBe(true);
        expect(o.text(`${PANEL}/lbName`)).toBe("技能104(1级)");
        expect(o.text(`${PANEL}/lbDesc`).trim()).toBe("效果104-1");
        const rows = GameManager.Data.getHeroSkillLvUpList(5, 4);
        expect(rows.map((r) => r.skillLv)).toEqual([1, 2, 3]);
        // The level 1 row produces no line, because level 1 is already the panel's title and
        // description. The lines therefore start at rows[1].
        expect(o.lines().map((l) => l.text)).toEqual([`2级:效果104-2(解锁等级:${rows[1]!.heroLv})`, `3级:效果104-3(解锁等级:${rows[2]!.heroLv})`]);
        for (const line of o.lines()) expect(line.rich).toMatch(/^<color=#989795>.*<color=#F60000>/);
    });

    it("a quality without level rows shows the title and description and no further lines", () => {
        // The row list for quality 9 is empty, so the panel must manage without a first row and
        // still fall back to level 1 for its title.
        const o = openHero("101", 9);
        o.tapSlot(0);
        expect([o.text(`${PANEL}/lbName`), o.text(`${PANEL}/lbDesc`).trim(), o.lines().length]).toEqual(["技能101(1级)", "效果101-1", 0]);
    });

    it("the panel's button hides it and the detail stays", () => {
        const o = openHero("101,102");
        o.tapSlot(1);
        o.harness.tap(`${P}/skillDetail/btnHide`);
        expect([o.shown(`${P}/skillDetail`), o.shown(`${TOP}/UIHeroDetail`)]).toEqual([false, true]);
    });
});

describe("UIHeroTypeDetail", () => {
    const T = `${TOP}/UIHeroTypeDetail`;

    function openTip(kind: eHeroIconType, x: number) {
        const o = openLayers();
        // The anchor has to be in the layer before the tooltip opens, since the panel is placed
        // from the anchor's position.
        const anchor = anchorAt(o, x, -100);
        o.ui.showHeroTypeDetail(kind, 415001, anchor);
        o.settle();
        return o;
    }

    it.each([
        ["the camp: the counter picture of its camp and the camp name", eHeroIconType.Camp, "campNode", "content", 80],
        ["the troop kind: the icon table's text", eHeroIconType.Job, "content", "campNode", -40],
    ])("over %s", (_what, kind, shown, hidden, y) => {
        const o = openTip(kind, 0);
        expect([o.shown(`${T}/${shown}`), o.shown(`${T}/${hidden}`)]).toEqual([true, false]);
        // Both cases use an anchor at y -100, so the expected 80 and -40 show that the camp panel
        // and the text panel have different vertical offsets.
        expect(o.harness.find(`${T}/${shown}`)?.y).toBe(y);
        if (kind === eHeroIconType.Camp) {
            expect([1, 2, 3, 4, 5, 6].filter((c) => o.shown(`${T}/campNode/campList/camp${c}`))).toEqual([1]);
            expect(o.text(`${T}/campNode/lbName`)).toBe("妖怪");
        } else {
            expect(o.text(`${T}/content/lbDesc`)).toBe("金刚：可在神军营中强化金刚职业仙将的属性。");
        }
    });

    it.each([
        ["in the middle stays centred", eHeroIconType.Duty, 0, "content", 0],
        ["near the right edge is pulled in with 20 to spare", eHeroIconType.HeroType, 330, "content", 140],
        ["near the left edge is pulled in with 20 to spare", eHeroIconType.Job, -330, "content", -140],
        ["of the camp near the right edge", eHeroIconType.Camp, 330, "campNode", 130],
    ])("a tooltip %s", (_what, kind, x, panel, panelX) => {
        // The limit depends on the panel: an anchor at 330 puts the text panel at 140 but the camp
        // panel at 130. The left edge mirrors the right one, and an anchor at 0 needs no
        // correction.
        expect(openTip(kind, x).harness.find(`${T}/${panel}`)?.x).toBe(panelX);
    });

    it("the touch that opened it leaves it open; the next touch anywhere closes it", () => {
        const o = openLayers();
        const icon = anchorAt(o, -200, 300);
        icon.setSize(60, 60);
        // The node needs both a size and a Button, or the tap would find nothing to hit and no
        // click would fire.
        icon.addComponent(Button);
        icon.on("click", () => o.ui.showHeroTypeDetail(eHeroIconType.Job, 415001, icon));
        const elsewhere = anchorAt(o, 200, -500);
        elsewhere.setSize(60, 60);
        elsewhere.addComponent(Button);
        o.harness.tap(icon);
        o.settle();
        expect(o.shown(T)).toBe(true);
        // This tap lands on another button, not on empty space, so closing must not depend on what
        // lies under the touch. The tooltip's node is then gone from the tree, not merely hidden.
        o.harness.tap(elsewhere);
        o.settle();
        expect(o.harness.find(T)).toBeNull();
    });
});
