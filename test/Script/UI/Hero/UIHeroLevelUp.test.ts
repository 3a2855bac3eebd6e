/*
 * Drives the level-up confirmation and the effect screen shown after a level-up, both opened
 * through the hero fixture on real nodes. The confirmation takes the hero at the level before the
 * step and reports through a callback, while the effect screen takes the hero already at the level
 * after it. Both hold skill boxes under the same child names, so one reader serves either root.
 * Screens are settled after opening and after taps, before their nodes are read.
 */
import { describe, expect, it } from "vitest";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { TOP } from "../Detail/detailFixture";
import { openHeroScreens, type HeroScreens } from "./heroFixture";

const C = `${TOP}/UIHeroLevelUp/content`;
const E = `${TOP}/UIHeroLevelUpEffect/content`;
/**
 * Far more of each id than any step tested here needs, so a test about something else is not
 * stopped by a cost.
 */
const RICH = { 100001: 1e9, 100004: 1e9, 210001: 1000 };

/**
 * Each callback value is kept in a list, not in a single flag, so a test can tell no answer ([])
 * from one answer and from a repeated one.
 */
function confirm(level: number, quality = 5, pId = 415001, wallet: Record<number, number> = RICH) {
    const o = openHeroScreens([{ id: 1, level, quality, pId }], { wallet });
    const answers: boolean[] = [];
    o.ui.showHeroLevelUp(o.heroes[0]!, (ok: boolean) => answers.push(ok));
    o.settle();
    return { ...o, answers };
}

/**
 * The root is either C or E. The result is a snapshot taken at the call, so it has to be read
 * after the screen has settled.
 */
const boxes = (o: HeroScreens, root: string) => ({
    cur: o.shown(`${root}/curSkill`),
    next: o.shown(`${root}/nextSkill`),
    arrow: o.shown(`${root}/arrow`),
    isNew: o.shown(`${root}/curSkill/newTips`),
    curLevel: o.text(`${root}/curSkill/lbLevel`),
    curIcon: o.harness.spriteFramePath(`${root}/curSkill/skillBg/icon`),
});

const icon = (skill: number, level: number) => `Texture/jinengtubiao/${GameManager.Data.getSkill(skill, level)!.tubiao}`;

describe("UIHeroLevelUp", () => {
    // The level in a row is the one before the step. From 10 to 11 the first skill appears at
    // level 1 with the new mark and no second box; from 80 to 81 the current box still says 1 and
    // the next box appears beside it.
    it.each([
        ["level 10 unlocks the first skill", 10, 5, 415001, { cur: true, next: false, arrow: false, isNew: true, curLevel: "1" }, [4150011, 1]],
        ["level 80 raises the first skill from 1 to 2", 80, 5, 415001, { cur: true, next: true, arrow: true, isNew: false, curLevel: "1" }, [4150011, 1]],
        ["a base quality without a step shows no skill change", 40, 2, 412001, { cur: false, next: false, arrow: false, isNew: false, curLevel: "" }, null],
    ])("%s", (_what, level, quality, pId, expected, iconOf) => {
        const o = confirm(level, quality, pId);
        const seen = boxes(o, C);
        // The icon is blanked on both sides and compared apart. Its path needs the skill table,
        // and the rows above are evaluated while tests are collected, before any screen has been
        // opened.
        expect({ ...seen, curIcon: undefined }).toEqual({ ...expected, curIcon: undefined });
        if (iconOf) expect(seen.curIcon).toBe(icon(iconOf[0]!, iconOf[1]!));
    });

    it("shows each cost as holding over need and the fight value one level up", () => {
        // Here the holding of 100004 is 100 and the need at level 10 is 1259, which gives
        // "100/1259"; 12 of 210001 against 10 gives "12/10". The needs come from the game tables,
        // so a balance change there moves these texts.
        const o = confirm(10, 5, 415001, { 100001: 700, 100004: 100, 210001: 12 });
        expect(o.text(`${C}/costNode/cost1/lb`)).toBe("100/1259");
        expect(o.text(`${C}/costNode/cost3/lb`)).toBe("12/10");
        expect(o.text(`${C}/fightNode/lbFight`)).toBe(String(o.heroes[0]!.getFighting(11)));
    });

    it("confirming calls back exactly once with true and closes", () => {
        const o = confirm(10);
        o.harness.tap(`${C}/btnLvUp`);
        o.settle();
        // Comparing the whole list also catches a second answer, such as a false sent by the
        // closing that follows the confirmation.
        expect(o.answers).toEqual([true]);
        expect(o.harness.find(`${TOP}/UIHeroLevelUp`)).toBeNull();
    });

    it("closing by the backdrop calls back with false", () => {
        const o = confirm(10);
        o.harness.tap(`${TOP}/UIHeroLevelUp/block`, { at: { x: 0, y: 600 } });
        o.settle();
        // A dismissal must still answer, otherwise the caller would wait for a callback that does
        // not come.
        expect(o.answers).toEqual([false]);
    });

    it("short of a cost it tips and stays open", () => {
        // Nine of 210001 is one below the 10 needed, and the other two are plentiful, so this cost
        // alone blocks the step.
        const o = confirm(10, 5, 415001, { 100001: 1e9, 100004: 1e9, 210001: 9 });
        o.harness.tap(`${C}/btnLvUp`);
        o.settle();
        // Being short is not a refusal: neither true nor false is sent, and the question stays
        // open.
        expect(o.answers).toEqual([]);
        expect(o.tipText()).toBe("资源不足!");
        expect(o.shown(`${TOP}/UIHeroLevelUp`)).toBe(true);
    });
});

describe("UIHeroLevelUpEffect", () => {
    it("after the step from 10 to 11 shows each change once: the unlock, the level 10 to 11 and the values at 10 and 11", () => {
        const o = openHeroScreens([{ id: 1, level: 11 }]);
        o.ui.showHeroLevelUpEffect(o.heroes[0]!);
        o.settle();
        expect(o.text(`${E}/lbTips`)).toBe("技能解锁");
        expect(boxes(o, E)).toMatchObject({ cur: true, next: false, isNew: true, curLevel: "1" });
        const rows = o.harness.find(`${E}/attrLayout`)!.children;
        const line = (r: (typeof rows)[number]) => ["lbTitle", "lbValue", "lbEnhanceValue"].map((name) => o.harness.labelText(r.getChildByName(name)!));
        expect(line(rows[0]!)).toEqual(["等级", "10", "11"]);
        const player = GameManager.PlayerInfo;
        // The id, quality and pId repeat what makeHero fills in for this hero. If those defaults
        // change, this record has to follow or the rows will no longer match.
        const at = (level: number) => player.getAttributeAll({ id: 1, pId: 415001, level, quality: 5 });
        expect(rows).toHaveLength(1 + at(11).length);
        // Row 0 is the level, so after the slice row i belongs to attribute i. This pins the order
        // of the rows as well as their values.
        rows.slice(1).forEach((r, i) => {
            expect(o.harness.labelText(r.getChildByName("lbValue")!)).toBe(at(10)[i]!.desValue);
            expect(o.harness.labelText(r.getChildByName("lbEnhanceValue")!)).toBe(at(11)[i]!.desValue);
        });
        // No row shows a figure that did not change, and no heading says what another already says.
        for (const r of rows) expect(line(r)[1]).not.toBe(line(r)[2]);
        const shown = ["lbSkillTitle", "lbTips", "lbLimitTitle", "lbFightTitle"].map((name) => o.text(`${E}/${name}`));
        shown.push(...rows.map((r) => line(r)[0]!), o.text(`${E}/fightAttrItem/lbTitle`));
        // Headings left blank are dropped first, since several empty labels would otherwise count
        // as repeats of each other.
        const words = shown.filter((t) => t !== "");
        expect(new Set(words).size).toBe(words.length);
        expect(words).toContain("战斗力");
        expect(o.text(`${E}/fightAttrItem/lbValue`)).not.toBe(o.text(`${E}/fightAttrItem/lbEnhanceValue`));
    });

    it("a raised skill says so and shows both boxes", () => {
        // Level 81 is the first level with the skill at 2, so the current box holds the level
        // before the step (1) and the next box the one just reached (2).
        const o = openHeroScreens([{ id: 1, level: 81 }]);
        o.ui.showHeroLevelUpEffect(o.heroes[0]!);
        o.settle();
        expect(o.text(`${E}/lbTips`)).toBe("技能升级");
        expect(boxes(o, E)).toMatchObject({ cur: true, next: true, arrow: true, isNew: false, curLevel: "1" });
        expect(o.text(`${E}/nextSkill/lbLevel`)).toBe("2");
    });
});
