/*
 * Checks the artifact's step lines, its detail screen and its level-up screen with real table rows
 * and a hero of a chosen level. Rules are called directly where a value can be computed, and the
 * screens are then compared with those same rules. The level-up cases share one artifact object
 * with the screen: a case taps, raises the level on that object, replies to the recorded request
 * and settles, and the screen redraws from it.
 */
import { describe, expect, it } from "vitest";
import { AttrHelper } from "../../../../src/Script/AttrHelper";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { ownedFight, rowFight, stepLines } from "../../../../src/Script/UI/Artifact/ArtifactRules";
import { TOP } from "../Detail/detailFixture";
import { worldBox } from "../listGeometry";
import { useTables } from "../uiFixture";
import { artifact, openGear } from "../Accessory/gearFixture";

const A = `${TOP}/UIArtifactLayer/content`;
const U = `${TOP}/UIArtifactLevelUp/content`;
const LOCKED = [56, 83, 127];
const UNLOCKED = [7, 153, 136];

/**
 * Builds one hero with an artifact at the given level. The own flag decides whether the hero
 * belongs to the player, and the wallet holds the materials by item id. The artifact is returned
 * as info, the same object the screens are opened with.
 */
function layer(level: number, own = true, wallet: Record<number, number> = {}) {
    const o = openGear([{ id: 1, pId: 415001, level: 100 }], wallet);
    o.heroes[0]!.isOwn = own;
    const info = artifact(o.heroes[0]!, level);
    return { ...o, info };
}

const lineColour = (o: ReturnType<typeof layer>, n: number) => {
    // Copied into a plain array without alpha, so it can be compared with LOCKED and UNLOCKED.
    const c = o.harness.find(`${A}/skillNode/effectList/des${n}`)!.color;
    return [c.r, c.g, c.b];
};

describe("artifact step lines", () => {
    // The limits are inclusive: 9 leaves the first line locked and 10 opens it, 29 has two lines
    // open and 30 all three.
    it.each([
        [0, [false, false, false]],
        [9, [false, false, false]],
        [10, [true, false, false]],
        [29, [true, true, false]],
        [30, [true, true, true]],
    ])("at level %i the lines read +10/+20/+30 and are unlocked %j", (level, unlocked) => {
        const o = openGear();
        const group = GameManager.Data.getArtifact(615001)!.skillID;
        const lines = stepLines(group, level);
        expect(lines.map((l) => l.unlocked)).toEqual(unlocked);
        // The prefix is seven characters long, from the opening bracket to the closing one; the
        // rest of the line is the effect's own text.
        expect(lines.map((l) => l.text.slice(0, 7))).toEqual(["[+10解锁]", "[+20解锁]", "[+30解锁]"]);
        o.harness.expectNoErrors();
    });
});

describe("UIArtifactLayer", () => {
    // The button needs both an own hero and a level below 30: it is missing at level 30, and also
    // at level 9 when the hero is another player's. The colours depend on the level alone.
    it.each([
        ["level 9", 9, true, true, "+9", [LOCKED, LOCKED, LOCKED]],
        ["level 10", 10, true, true, "+10", [UNLOCKED, LOCKED, LOCKED]],
        ["level 30", 30, true, false, "+30", [UNLOCKED, UNLOCKED, UNLOCKED]],
        ["another player's hero", 9, false, false, "+9", [LOCKED, LOCKED, LOCKED]],
    ])("an owned artifact at %s", (_, level, own, button, shownLevel, colours) => {
        const o = layer(level, own);
        o.ui.showArtifactLayer({ artifactInfo: o.info, cb: () => {} });
        o.settle();
        expect(o.shown(`${A}/btnLvUp`)).toBe(button);
        expect(o.text(`${A}/lbLevel`)).toBe(shownLevel);
        expect([1, 2, 3].map((n) => lineColour(o, n))).toEqual(colours);
        expect(o.text(`${A}/lbHero`)).toBe("【牛魔王专属】");
        expect(o.text(`${A}/fight/lbFight`)).toBe(String(ownedFight(o.heroes[0]!)));
    });

    it("the fight value is the hero's with the artifact less the hero's without it", () => {
        const o = layer(20);
        const player = GameManager.PlayerInfo;
        const hero = o.heroes[0]!;
        const withIt = AttrHelper.getFightingByAttr(player.getHeroAttributeAll(hero, false));
        // The third argument set to false leaves the artifact out of the sum, so the difference of
        // the two values is what the artifact adds.
        const without = AttrHelper.getFightingByAttr(player.getHeroAttributeAll(hero, false, false));
        expect(ownedFight(hero)).toBe(withIt - without);
        // Without this, two equal sums would give 0 on both sides and the comparison above would
        // prove nothing.
        expect(withIt - without).toBeGreaterThan(0);
    });

    it("from a table row: the camp's top level without '+', its attributes, every step unlocked, no level-up", () => {
        const o = openGear();
        const row = GameManager.Data.getArtifact(615001)!;
        // A bare table row has no hero and no level of its own, so the screen falls back on the
        // top level, 30, and shows it without the plus sign.
        o.ui.showArtifactLayer({ artifactBaseInfo: row });
        o.settle();
        expect(o.text(`${A}/lbLevel`)).toBe("30");
        expect(o.shown(`${A}/btnLvUp`)).toBe(false);
        expect(o.text(`${A}/fight/lbFight`)).toBe(String(rowFight(row, 30)));
        // Makes sure the level matters to the rule; otherwise the match with level 30 above would
        // hold for any level.
        expect(rowFight(row, 30)).toBeGreaterThan(rowFight(row, 1));
        const o2 = o;
        expect([1, 2, 3].map((n) => {
            const c = o2.harness.find(`${A}/skillNode/effectList/des${n}`)!.color;
            return [c.r, c.g, c.b];
        })).toEqual([UNLOCKED, UNLOCKED, UNLOCKED]);
    });

    it("the level-up button opens the level-up screen and closes this one", () => {
        const o = layer(9, true);
        o.ui.showArtifactLayer({ artifactInfo: o.info, cb: () => {} });
        o.settle();
        o.harness.tap(`${A}/btnLvUp`);
        o.settle();
        expect(o.harness.find(`${TOP}/UIArtifactLayer`)).toBeNull();
        expect(o.shown(`${TOP}/UIArtifactLevelUp`)).toBe(true);
    });
});

describe("UIArtifactLevelUp", () => {
    // Reads the title, the present level and the next level from the first row of the attribute
    // list.
    const level = (o: ReturnType<typeof layer>) =>
        ["lbTitle", "lbValue", "lbEnhanceValue"].map((n) => o.text(`${U}/attrLayout/pbAttrItem/${n}`));

    it("at 29 a camp-1 hero needs 100 of the camp's own material; after the step it shows the top", () => {
        // Exactly the price of the step from 29 to 30, so the case also covers the limit where
        // held equals needed.
        const o = layer(29, true, { 210013: 100 });
        let called = 0;
        o.ui.showArtifactLevelUp(o.info, () => called++);
        o.settle();
        expect([o.text(`${U}/costNode/curNum`), o.text(`${U}/costNode/costNum`)]).toEqual(["100", "/100"]);
        // Held and needed read as one figure, "100/100", whatever their widths.
        const [held, needed] = ["curNum", "costNum"].map((n) => worldBox(o.harness.find(`${U}/costNode/${n}`)!));
        expect(held!.right - held!.left).toBeGreaterThan(0);
        // The two numbers are separate labels, so the right edge of the first must meet the left
        // edge of the second within one unit. The width check before it rules out an empty box
        // that would pass by chance.
        expect(Math.abs(needed!.left - held!.right)).toBeLessThanOrEqual(1);
        o.harness.tap(`${U}/btnLvUp`);
        expect(o.gearOf("artifactLvUp").map((s) => s.args)).toEqual([[900]]);
        // The reply carries just a result code, so the test raises the level itself, and does so
        // before replying: the redraw reads the level from this object and would otherwise still
        // find 29.
        o.info.level = 30;
        o.gear[0]!.reply(0);
        o.settle();
        expect(called).toBe(1);
        expect(level(o)).toEqual(["强化等级", "30", "最高等级"]);
        // The first child is the level row checked above. In the attribute rows after it, the next
        // value has to equal the present one, as there is no further level to compare with.
        const rows = o.harness.find(`${U}/attrLayout`)!.children.slice(1);
        expect(rows.every((r) => o.harness.labelText(r.getChildByName("lbValue")!) === o.harness.labelText(r.getChildByName("lbEnhanceValue")!))).toBe(true);
        expect([o.shown(`${U}/costNode`), o.shown(`${U}/skillEffect`)]).toEqual([false, false]);
        expect(o.text(`${TOP}/UIArtifactLevelUpResult/content/attrLayout/pbAttrItem/lbValue`)).toBe("29");
        // The result pop-up lies over the level-up screen, so it is closed by a tap on its
        // backdrop, at a point away from the content, before the button is pressed again.
        o.harness.tap(`${TOP}/UIArtifactLevelUpResult/block`, { at: { x: 0, y: 600 } });
        o.settle();
        o.harness.tap(`${U}/btnLvUp`);
        o.settle();
        expect(o.tipText()).toBe("已强化到最高等级");
        // Still the one request from the first press: at the top level the button tips and sends
        // nothing.
        expect(o.gear).toHaveLength(1);
    });

    it("at 9 the next step reads 强化到10解锁; after reaching 10 it moves to the step of 20", () => {
        // The material differs by level: 210011 is used here at level 9, while the step from 29
        // takes 210013.
        const o = layer(9, true, { 210011: 1000 });
        o.ui.showArtifactLevelUp(o.info, () => {});
        o.settle();
        expect(o.text(`${U}/skillEffect/lbLock`)).toBe("强化到10解锁");
        o.harness.tap(`${U}/btnLvUp`);
        o.info.level = 10;
        o.gear[0]!.reply(0);
        o.settle();
        expect(o.text(`${U}/skillEffect/lbLock`)).toBe("强化到20解锁");
        // The result pop-up shows the level before and after, so the old level has to be
        // remembered from before the reply.
        expect(["lbValue", "lbEnhanceValue"].map((n) => o.text(`${TOP}/UIArtifactLevelUpResult/content/attrLayout/pbAttrItem/${n}`))).toEqual(["9", "10"]);
    });

    it("an owner's camp without level rows shows its artifact at the top at once, with the coin bar above", () => {
        const o = layer(1);
        // With no level row to be found, level 1 is already the last one. The screen must show it
        // as the top and hide the cost instead of failing on the missing row.
        useTables({ getArtifactLvUp: () => undefined });
        o.ui.showArtifactLevelUp(o.info, () => {});
        o.settle();
        expect(level(o)).toEqual(["强化等级", "1", "最高等级"]);
        expect(o.shown(`${U}/costNode`)).toBe(false);
        expect(o.harness.find(`${TOP}/UIArtifactLevelUp/TopBar`)?.getComponent("TopBarComponent")).toBeTruthy();
    });

    it("with too little material the held count is black and pressing tips without a request", () => {
        const o = layer(9, true, { 210011: 59 });
        o.ui.showArtifactLevelUp(o.info, () => {});
        o.settle();
        const node = o.harness.find(`${U}/costNode/curNum`)!;
        expect([node.color.r, node.color.g, node.color.b]).toEqual([0, 0, 0]);
        o.harness.tap(`${U}/btnLvUp`);
        o.settle();
        expect(o.tipText()).toBe(`${GameManager.Data.getItemInfo(210011)!.name}数量不足`);
        // The shortage is found before sending, so no request is recorded and the player gets just
        // the tip with the item's name.
        expect(o.gear).toHaveLength(0);
    });
});
