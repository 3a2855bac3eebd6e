/*
 * Opens the accessory detail and the accessory choice list in a test harness and reads their
 * nodes, labels and sent requests. Each case starts with openGear, puts accessories in place with
 * the accessory fixture, shows a panel and settles before it looks. Server answers are given by
 * hand through the recorded requests in o.gear, so a case can look at the panel both before and
 * after a reply. The gear event ties the panels together: the detail redraws on it, and the choice
 * list raises it after a successful wear request.
 */
import { describe, expect, it } from "vitest";
import { eventBus } from "../../../../src/engine/index";
import { EVENT_ID } from "../../../../src/Script/Constants";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { anyInfo } from "../uiFixture";
import { TOP } from "../Detail/detailFixture";
import { accessory, openGear } from "./gearFixture";

const D = `${TOP}/UIAccessoryDetail/content`;
const X = `${TOP}/UIAccessoryChange/content`;
const BUTTONS = ["btnTurn", "btnRebuild", "btnUnload", "btnRefine", "btnChange"];
/**
 * Lines hidden by a redraw may stay in the layout as inactive children, so only those active in
 * the hierarchy count.
 */
const shownLines = (o: ReturnType<typeof openGear>) => o.harness.find(`${D}/propsLayout`)!.children.filter((c) => c.activeInHierarchy).length;

describe("UIAccessoryDetail", () => {
    it.each([
        ["worn by an own hero, opened from the gear panel", true, true, true],
        ["opened from the bag, without a hero id", false, true, false],
        ["worn by a hero of another player", true, false, false],
    ])("%s: action buttons %s", (_, withHero, own, shown) => {
        const o = openGear();
        o.heroes[0]!.isOwn = own;
        // The accessory has a wearer in all three cases. What differs is the hero id handed to the
        // panel and whether that hero is the player's own, and the buttons need both.
        const info = accessory({ id: 3, pid: 709001, affix: [4830001], wearer: o.heroes[0] });
        o.ui.showAccessoryDetail({ accessoryInfo: info, heroId: withHero ? o.heroes[0]!.id : 0 });
        o.settle();
        expect(BUTTONS.map((b) => o.shown(`${D}/btnList/${b}`))).toEqual(BUTTONS.map(() => shown));
    });

    it.each([
        ["the level-1 row: no main skill, no affixes, no skill panel", 701001, [], false, 0],
        ["a top row with one affix: panel, main skill and one affix node", 709001, [4830001], true, 1],
    ])("%s", (_, pid, affix, panel, affixShown) => {
        const o = openGear();
        o.ui.showAccessoryDetail({ accessoryInfo: accessory({ id: 3, pid, affix }) });
        o.settle();
        expect(o.shown(`${D}/skillPanel`)).toBe(panel);
        // Both affix nodes are probed, so the case with one affix also proves that the second node
        // is hidden.
        expect([0, 1].filter((k) => o.shown(`${D}/skillPanel/affix/affix${k}`))).toHaveLength(affixShown);
        expect(o.text(`${D}/lbFight`)).toBe("0");
    });

    it("a switch to a form with fewer attributes leaves no old line visible, and the detail shows the new form", () => {
        const o = openGear();
        const info = accessory({ id: 3, pid: 703001, route: [701001, 702001], wearer: o.heroes[0] });
        o.ui.showAccessoryDetail({ accessoryInfo: info, heroId: o.heroes[0]!.id });
        o.settle();
        expect(shownLines(o)).toBe(2);
        // The same info object is changed in place before the event, because the open panel
        // redraws from it. 703001 has two attributes and 702002 has one, so one line becomes
        // surplus.
        info.setData(info.data!.setPid(702002).setUpgraderouteList([701001]));
        eventBus.emit(EVENT_ID.EquipEnhance);
        // There is no settle after the event: the surplus line has to be hidden while the event is
        // being handled, not a frame later.
        expect(shownLines(o)).toBe(1);
        expect(o.text(`${D}/lbName`)).toBe("碧凝玉镯");
    });

    it("a reward record shows its row's main skill and no affix", () => {
        const o = openGear();
        const row = GameManager.Data.getAccessory(709001)!;
        // A record carries a row id but no worn accessory, so the main skill comes from the table
        // row, there is no affix to show, and without a hero the action buttons stay hidden.
        o.ui.showAccessoryDetail({ anyInfo: anyInfo({ type: 7, id: 709001, name: row.name, quality: row.level + 1 }) });
        o.settle();
        expect(o.shown(`${D}/skillPanel`)).toBe(true);
        expect(o.text(`${D}/skillPanel/skillNode/lbSkillName`)).toBe(GameManager.Data.getSkill(row.skillID)!.name);
        expect(o.shown(`${D}/skillPanel/affix/affix0`)).toBe(false);
        expect(BUTTONS.some((b) => o.shown(`${D}/btnList/${b}`))).toBe(false);
    });

    // Rebuild and switch open their panel over the detail, which stays; change, unload and refine
    // close it.
    it.each([
        ["btnChange", "changeCb", true],
        ["btnUnload", "unloadCb", true],
        ["btnRebuild", "UIAccessorySkillChange", false],
        ["btnTurn", "UIAccessoryRefinePath", false],
        ["btnRefine", "UIAccessoryRefine", true],
    ])("%s runs %s; closes: %s", (button, what, closes) => {
        const o = openGear();
        const called: string[] = [];
        // 702001 has a sibling, 702002, and a next row, 703001, and the accessory carries one
        // affix, so switch, refine and rebuild each have something to work on.
        const info = accessory({ id: 3, pid: 702001, route: [701001], affix: [4830001], wearer: o.heroes[0] });
        o.ui.showAccessoryDetail({ accessoryInfo: info, heroId: o.heroes[0]!.id, changeCb: () => called.push("changeCb"), unloadCb: () => called.push("unloadCb") });
        o.settle();
        o.harness.tap(`${D}/btnList/${button}`);
        o.settle();
        if (what.endsWith("Cb")) expect(called).toEqual([what]);
        else expect(o.shown(`${TOP}/${what}`)).toBe(true);
        // A closed panel is gone from the node tree, not just hidden, so find gives null.
        expect(o.harness.find(`${TOP}/UIAccessoryDetail`) === null).toBe(closes);
    });
});

describe("UIAccessoryChange", () => {
    it("a hero without an accessory, for a player who owns none: the prompt and an empty list", () => {
        const o = openGear();
        o.ui.showAccessoryChange(o.heroes[0]!);
        o.settle();
        expect([o.text(`${X}/lbName`), o.shown(`${X}/lbTips`), o.shown(`${X}/curEquip`)]).toEqual(["选择配饰", true, false]);
        // Inactive children may remain under the content, so only active ones count as rows.
        expect(o.harness.find(`${X}/sv/view/content`)!.children.filter((c) => c.active)).toHaveLength(0);
    });

    it("lists every other accessory, duplicates as rows, another wearer with its cell and the replace button", () => {
        const o = openGear([{ id: 1, level: 100 }, { id: 2, level: 100 }]);
        const [me, other] = o.heroes;
        // This one is worn by the hero the list is opened for. It therefore appears as the current
        // accessory in lbName and is left out of the rows.
        accessory({ id: 11, pid: 702001, wearer: me });
        accessory({ id: 12, pid: 701001 });
        accessory({ id: 13, pid: 701001 });
        accessory({ id: 14, pid: 703001, wearer: other });
        o.ui.showAccessoryChange(me!);
        o.settle();
        const rows = o.harness.find(`${X}/sv/view/content`)!.children.filter((c) => c.active);
        expect(rows.map((r) => o.harness.labelText(r.getChildByName("lbName")!))).toEqual(["竹节木符", "竹节木符", "凤翎石符"]);
        // Each pair is equip, then replace. The two unworn copies offer equip; the one on the
        // other hero offers replace.
        expect(rows.map((r) => [r.getChildByName("btnEquip")!.active, r.getChildByName("btnReplace")!.active])).toEqual([[true, false], [true, false], [false, true]]);
        expect(rows[2]!.getChildByPath("heroPanel/heroNode")!.children).toHaveLength(1);
        expect(o.text(`${X}/lbName`)).toBe("碧凝石符");
    });

    it("an accessory without a row is skipped with an error line", () => {
        const o = openGear();
        accessory({ id: 12, pid: 701001 });
        // No table row has this pid. The list must still show the good accessory beside it, so one
        // bad entry can't empty the panel.
        accessory({ id: 15, pid: 799999 });
        o.ui.showAccessoryChange(o.heroes[0]!);
        o.settle();
        expect(o.harness.find(`${X}/sv/view/content`)!.children.filter((c) => c.active)).toHaveLength(1);
        expect(o.errors().some((line) => line.includes("getAccessory no row: 799999"))).toBe(true);
    });

    it("a row's button sends the wear request for the hero; on OK the gear panels are told and it closes, refused it stays", () => {
        const o = openGear();
        accessory({ id: 12, pid: 701001 });
        let called = 0;
        eventBus.on(EVENT_ID.EquipEnhance, () => called++);
        o.ui.showAccessoryChange(o.heroes[0]!);
        o.settle();
        const row = o.harness.find(`${X}/sv/view/content`)!.children.find((c) => c.active)!;
        o.harness.tap(row.getChildByName("btnEquip")!);
        // Any reply other than 0 is taken as a refusal here: no event is raised, and the panel
        // stays open for another try.
        o.gear[0]!.reply(1204);
        expect([called, o.shown(`${TOP}/UIAccessoryChange`)]).toEqual([0, true]);
        // The same row node is tapped again, so a refusal must leave the row in place with a
        // working button. The arguments are the accessory id, 12, and the hero id, 1.
        o.harness.tap(row.getChildByName("btnEquip")!);
        expect(o.gearOf("accessoryWear").map((s) => s.args)).toEqual([[12, 1], [12, 1]]);
        o.gear[1]!.reply(0);
        // Closing needs the settle; before it the panel may still be in the tree.
        o.settle();
        expect(called).toBe(1);
        expect(o.harness.find(`${TOP}/UIAccessoryChange`)).toBeNull();
    });
});
