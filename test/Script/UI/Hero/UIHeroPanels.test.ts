// The skills panel, the attribute list and the reset pop-up, each opened over a hero of the fixture.
import { describe, expect, it } from "vitest";
import { eventBus } from "../../../../src/engine/index";
import { HeroEvents } from "../../../../src/Script/Database/HeroEvents";
import { GoodsBean, response1213 } from "../../../../src/proto/index";
import type { DataHeroInfo } from "../../../../src/Script/Data/Model/DataHeroInfo";
import { EquipInfo } from "../../../../src/Script/Database/EquipInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { TOP } from "../Detail/detailFixture";
import { useTables } from "../uiFixture";
import { openHeroScreens, type HeroScreens } from "./heroFixture";

const D = `${TOP}/UIHeroInfoLayer/content`;
const SK = `${D}/heroNode/UIHeroSkillLayer`;

/**
 * The skills panel sits inside the hero detail, so the detail must be open and settled before its
 * skill button can be tapped.
 */
function openSkills(o: HeroScreens): void {
    o.ui.showHeroInfo(o.heroes[0]!);
    o.settle();
    o.harness.tap(`${D}/btnSkill`);
    o.settle();
}

const shownCells = (o: HeroScreens) => [1, 2, 3, 4].filter((i) => o.shown(`${SK}/SkillItem${i}`));
/**
 * Gives the raw rich text, colour tags included, of the active lines. A missing list also reads as
 * empty, so a test expecting no lines should check separately that the box is open.
 */
const detailLines = (o: HeroScreens) =>
    (o.harness.find(`${SK}/SkillDetail/content/lvupList`)?.children ?? []).filter((n) => n.active).map((n) => (n.getComponent("RichText") as unknown as { string: string }).string);

describe("UIHeroSkillLayer", () => {
    it("a locked skill shows grey with its unlock level and the red hint of its first step", () => {
        const o = openHeroScreens([{ id: 1, level: 5 }]);
        openSkills(o);
        expect(shownCells(o)).toEqual([1, 2, 3, 4]);
        expect(o.shown(`${SK}/SkillItem1/lockNode`)).toBe(true);
        expect(o.text(`${SK}/SkillItem1/lockNode/lbUnlockLv`)).toBe("11级");
        expect(o.harness.isGrey(`${SK}/SkillItem1/icon`)).toBe(true);
        o.harness.tap(`${SK}/SkillItem1`);
        const desc = (o.harness.find(`${SK}/SkillDetail/content/lbDesc`)!.getComponent("RichText") as unknown as { string: string }).string;
        // Grey text comes first and the unlock hint in red after it, both in the same string, so
        // the pattern fixes their order too.
        expect(desc).toMatch(/^<color=#989795>.*<color=#F60000>\s*\(解锁等级:11\)/);
    });

    it("a skill at level 2 of three names its level and colours the reached line only", () => {
        // Level 90 lies between the steps at 81 and 161, so the skill is at 2 and its third level
        // is still to come.
        const o = openHeroScreens([{ id: 1, level: 90, skills: [[4150011, 2]] }]);
        openSkills(o);
        expect(o.text(`${SK}/SkillItem1/lvBg/lbSkillLv`)).toBe("2");
        o.harness.tap(`${SK}/SkillItem1`);
        const name = GameManager.Data.getSkill(4150011)!.name;
        expect(o.text(`${SK}/SkillDetail/content/lbName`)).toBe(`${name}(2级)`);
        const lines = detailLines(o);
        // The first level has no line of its own in the list: a skill of three levels gives lines
        // for 2 and 3 only.
        expect(lines).toHaveLength(2);
        expect(lines[0]).toMatch(/^<color=#E1CD9A>\s*2级:/);
        expect(lines[1]).toMatch(/^<color=#989795>\s*3级:.*<color=#F60000>\s*\(解锁等级:161\)/);
    });

    it("the handbook view leaves no gap for an empty position and the third cell explains position 4", () => {
        const o = openHeroScreens([{ id: 1 }]);
        openSkills(o);
        const real = GameManager.Data.getHeroInfo(415001)!;
        // A copy with the same prototype keeps the methods of the row, and only the skill list is
        // replaced. Changing the real row would leak into whatever else reads that table entry.
        // The 0 in third place is the empty position.
        const row = Object.assign(Object.create(Object.getPrototypeOf(real) as object) as DataHeroInfo, real, { angerskill: "4150011,4150012,0,4150014" });
        const panel = o.harness.find(SK)!.getComponent("UIHeroSkillLayer") as unknown as { updateHandbookData(r: DataHeroInfo): void };
        // The handbook row is given straight to the panel already open for an owned hero, so its
        // cells must be refilled from the row and not keep the hero's state.
        panel.updateHandbookData(row);
        expect(shownCells(o)).toEqual([1, 2, 3]);
        o.harness.tap(`${SK}/SkillItem3`);
        // The steps are asked for position 4, although the cell tapped is number 3. Cells close up
        // over the gap, but a skill keeps the position it has in the row, and its steps depend on
        // that.
        const steps = GameManager.Data.getHeroSkillLvUpList(5, 4);
        expect(o.text(`${SK}/SkillDetail/content/lbName`)).toBe(`${GameManager.Data.getSkill(4150014)!.name}(${steps.at(-1)!.skillLv}级)`);
        // The handbook describes the skill at its last step, so its lines carry the colour of a
        // reached level and none is grey.
        expect(detailLines(o).every((l) => l.startsWith("<color=#E1CD9A>"))).toBe(true);
    });

    it("a locked position without steps names no unlock level, in the cell or the box", () => {
        const o = openHeroScreens([{ id: 1, level: 5 }]);
        // The override comes after opening, because the fixture builds its heroes from the tables
        // as they stand at that moment.
        useTables({ getHeroSkillLvUpList: () => [] });
        // makeHero has already filled the skill list using the real steps, so it has to be rebuilt
        // before the panel reads it.
        o.heroes[0]!.updateSkillList();
        openSkills(o);
        expect(o.shown(`${SK}/SkillItem1/lockNode`)).toBe(true);
        expect(o.text(`${SK}/SkillItem1/lockNode/lbUnlockLv`)).toBe("");
        o.harness.tap(`${SK}/SkillItem1`);
        const desc = (o.harness.find(`${SK}/SkillDetail/content/lbDesc`)!.getComponent("RichText") as unknown as { string: string }).string;
        expect(desc).not.toContain("解锁等级");
        expect(detailLines(o)).toEqual([]);
    });

    it("a position with one step has an empty level list", () => {
        // The skill id is taken from the hero's table row, as its first entry, so the spec matches
        // a slot the hero really has.
        const o = openHeroScreens([{ id: 1, pId: 412001, level: 30, quality: 2, skills: [[Number(String(GameManager.Data.getHeroInfo(412001)!.angerskill).split(",")[0]), 1]] }]);
        openSkills(o);
        o.harness.tap(`${SK}/SkillItem1`);
        // Without this check the empty list below would also pass with the box closed, since
        // detailLines returns [] for a node it cannot find.
        expect(o.shown(`${SK}/SkillDetail`)).toBe(true);
        expect(detailLines(o)).toEqual([]);
        o.harness.tap(`${SK}/SkillDetail`);
        expect(o.shown(`${SK}/SkillDetail`)).toBe(false);
    });
});

describe("UIHeroAttributeDetail", () => {
    const L = `${TOP}/UIHeroAttributeDetail/content/scrollView/view/listNode`;
    it("lists by id in place with every other row shaded and percentages with one decimal", () => {
        // The ids are given out of order on purpose, 10003 before 10001, so that the sorting
        // shows. The 20001 and 20002 values are hundredths of a percent: 1250 reads 12.5% and 1500
        // reads 15%, without a trailing zero.
        const o = openHeroScreens([{ id: 1, attrs: [[10003, 50], [10001, 900], [20001, 1250], [20002, 1500]] }]);
        o.ui.showHeroAttributeDetail(o.heroes[0]!);
        o.settle();
        const rows = o.harness.find(L)!.children.filter((n) => n.active);
        expect(rows.map((r) => o.harness.labelText(r.getChildByName("lbValue")!))).toEqual(["900", "50", "12.5%", "15%"]);
        expect(rows.map((r) => r.getChildByName("bg")!.active)).toEqual([true, false, true, false]);
        // Opening the list reorders the hero's own array and not a copy, so code that holds an
        // index into it from before will find another attribute there.
        expect(o.heroes[0]!.getAttrInfo()!.AttributeAry.map((p) => p.getId())).toEqual([10001, 10003, 20001, 20002]);
    });

    it("a hero without a record shows an empty list", () => {
        const o = openHeroScreens([{ id: 1 }]);
        o.heroes[0]!.attrInfo = undefined;
        o.ui.showHeroAttributeDetail(o.heroes[0]!);
        o.settle();
        expect(o.harness.find(L)!.children.filter((n) => n.active)).toHaveLength(0);
    });
});

describe("UIHeroResetLayer", () => {
    const R = `${TOP}/UIHeroResetLayer/content`;
    // Turns each active cell into a short text, so hero and item cells of one mixed list can be
    // compared in order. The component found on the node decides which kind it is.
    const listed = (o: HeroScreens) =>
        o.harness.find(`${R}/scrollView/view/listNode`)!.children.filter((n) => n.active).map((n) => {
            const hero = n.getComponent("HeroComponent") as { lbLv: { string: string } | null } | null;
            const item = n.getComponent("EquipComponent") as { _data?: unknown } | null;
            return hero ? `hero ${hero.lbLv?.string}` : `item ${(item as unknown as { lbNum?: { string: string } }).lbNum?.string ?? ""}`;
        });

    // The level reached is not itself paid for: a hero at level 2 returns only what the step from
    // 1 cost, 100 and 50. The second row has no fixed list, so only its first entry and its length
    // are checked.
    it.each([
        ["level 2 gives back the cost of level 1 alone", 2, 0, ["hero 1级", "item 100", "item 50"]],
        ["level 12 wearing two pieces lists them, then the sums of levels 1 to 11", 12, 2, null],
    ])("%s", (_what, level, pieces, expected) => {
        const o = openHeroScreens([{ id: 1, level }], { wallet: { 100002: 100 } });
        const hero = o.heroes[0]!;
        // Pieces go straight into the hero's slots, with ids 50 and 51, and must be there before
        // the pop-up opens.
        for (let p = 0; p < pieces; p++) {
            const piece = new EquipInfo();
            piece.id = 50 + p;
            piece.pId = 301011 + p;
            hero.equipList[p] = piece;
        }
        o.ui.showHeroResetLayer(hero);
        o.settle();
        const rows = listed(o);
        expect(rows[0]).toBe("hero 1级");
        // One cell for the hero at level 1, then one for each entry the hero itself lists as
        // returned.
        expect(rows).toHaveLength(1 + hero.getResetItemList().length);
        if (expected) expect(rows).toEqual(expected);
        expect(o.text(`${R}/btnReset/costNode/lbCost`)).toBe("20");
    });

    it("a confirmed reset sends 1213, lists the hero first and the reply's goods, tells the detail and closes", () => {
        const o = openHeroScreens([{ id: 7, level: 12 }], { wallet: { 100002: 100 } });
        // The hero detail behind redraws on this event, whether or not the pop-up is still open.
        let called = 0;
        // Only events carrying id 7 count, so the later check for 1 fails on a missing event, a
        // repeated one, or one sent for another hero.
        eventBus.on(HeroEvents.Changed, (id: number) => (called += id === 7 ? 1 : 0));
        o.ui.showHeroResetLayer(o.heroes[0]!);
        o.settle();
        o.harness.tap(`${R}/btnReset`);
        o.settle();
        // The reset button leads to a cost confirmation, and its OK button has to be tapped as
        // well before the request is looked for.
        o.harness.tap(`${TOP}/UICostConfirm/content/btnOk`);
        o.settle();
        expect(o.sentOf("heroReset").map((s) => s.args)).toEqual([[7]]);
        const shown: unknown[] = [];
        useTables({});
        const realShow = o.ui.showGetItems.bind(o.ui);
        // Records the ids handed over and then runs the real method, bound beforehand, so the
        // goods pop-up still opens as usual.
        o.ui.showGetItems = (opts) => { shown.push(opts?.anyList?.map((a) => a.id)); realShow(opts); };
        o.sentOf("heroReset")[0]!.reply(0, new response1213().setGoodsList([new GoodsBean().setType(1).setId(100004).setValue(500)]));
        o.settle();
        // The hero is listed by its pId, 415001, not by its own id 7, and stands ahead of the
        // goods from the reply.
        expect(shown).toEqual([[415001, 100004]]);
        expect(called).toBe(1);
        expect(o.harness.find(`${TOP}/UIHeroResetLayer`)).toBeNull();
    });

    it("a refused reset keeps the pop-up and tells nothing", () => {
        const o = openHeroScreens([{ id: 7, level: 12 }], { wallet: { 100002: 100 } });
        // The hero detail behind redraws on this event, whether or not the pop-up is still open.
        let called = 0;
        eventBus.on(HeroEvents.Changed, (id: number) => (called += id === 7 ? 1 : 0));
        o.ui.showHeroResetLayer(o.heroes[0]!);
        o.settle();
        o.harness.tap(`${R}/btnReset`);
        o.settle();
        o.harness.tap(`${TOP}/UICostConfirm/content/btnOk`);
        o.settle();
        // A code other than 0 and no message is a refusal. The hero is unchanged, so the event
        // must not fire and the pop-up stays for another try.
        o.sentOf("heroReset")[0]!.reply(1327);
        o.settle();
        expect(called).toBe(0);
        expect(o.shown(`${TOP}/UIHeroResetLayer`)).toBe(true);
    });
});
