/*
 * Drives the accessory skill reroll and skill preview screens by tapping harness nodes, and checks
 * that four accessory pop-ups close. The reroll cases share one helper that opens the gear fixture
 * with a chosen holding, puts accessory 9 on the first hero and opens the screen. A tapped button
 * then leaves a recorded request in the fixture's gear list, and the test plays the server by
 * calling reply on that entry. Expected skill names come from the loaded tables through
 * GameManager.Data, so they can be read only once a fixture is open.
 */
import { describe, expect, it } from "vitest";
import { eventBus } from "../../../../src/engine/index";
import { response1705 } from "../../../../src/proto/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { TOP } from "../Detail/detailFixture";
import { accessory, openGear } from "./gearFixture";

const S = `${TOP}/UIAccessorySkillChange/content`;
const V = `${TOP}/UIAccessorySkillPreview/content`;

/**
 * Here `lock` is the stored lock, counted from 1 with 0 for none, while lockTap takes the node
 * index counted from 0. A stored lock of 1 therefore belongs to node lock0. `held` is how many of
 * item 210020 the player owns; the default 5 covers both prices the tests meet, 1 and 2.
 */
function reroll(affix: number[], lock = 0, held = 5) {
    const o = openGear(undefined, { 210020: held });
    const info = accessory({ id: 9, pid: 709001, affix, lock, wearer: o.heroes[0] });
    o.ui.showAccessorySkillChange(info);
    o.settle();
    const price = () => o.text(`${S}/costNode/costNum`);
    const lockTap = (k: number) => o.harness.tap(`${S}/lockList/lock${k}`);
    return { ...o, info, price, lockTap };
}

describe("UIAccessorySkillChange", () => {
    // The taps run in order on one open screen. Tapping an unlocked slot takes the lock, tapping
    // the locked slot clears it, and at most one slot is locked. Taps [1, 0] lock slot 2 for a
    // price of 2, then move the lock to slot 1, so the text stays "/2"; taps [1, 1] end with no
    // lock and "/1".
    it.each([
        ["one skill, no lock: no lock nodes, price 1", [4830001], 0, [], false, "/1"],
        ["two skills, no lock: price 1", [4830001, 4830004], 0, [], true, "/1"],
        ["two skills, lock slot 2: price 2", [4830001, 4830004], 0, [1], true, "/2"],
        ["two skills, slot 2 tapped twice: unlocked again, price 1", [4830001, 4830004], 0, [1, 1], true, "/1"],
        ["slot 2 locked, then slot 1: the lock moves, price stays 2", [4830001, 4830004], 0, [1, 0], true, "/2"],
        ["a stored lock on slot 1: price 2 at once", [4830001, 4830004], 1, [], true, "/2"],
    ])("%s", (_, affix, lock, taps, locksShown, price) => {
        const o = reroll(affix, lock);
        // Checked before the taps, so it shows what the screen draws on opening: lock nodes appear
        // only when there are two skills to choose between.
        expect(o.shown(`${S}/lockList/lock0`)).toBe(locksShown);
        for (const k of taps) o.lockTap(k);
        expect(o.price()).toBe(price);
    });

    it("moves the lock picture with the lock and sends the locked slot", () => {
        const o = reroll([4830001, 4830004], 1);
        expect(o.harness.spriteFramePath(`${S}/lockList/lock0`)).toContain("Accessory/lock");
        o.lockTap(1);
        expect(o.harness.spriteFramePath(`${S}/lockList/lock0`)).toContain("Accessory/unlock");
        expect(o.harness.spriteFramePath(`${S}/lockList/lock1`)).toContain("Accessory/lock");
        o.harness.tap(`${S}/btnChange`);
        // Node lock1 is sent as slot 2, since the request counts slots from 1. The 9 is the
        // accessory's id, and the callback is absent because the fixture records only the
        // arguments in front of it.
        expect(o.gearOf("accessorySkillChange").map((s) => s.args)).toEqual([[9, 2]]);
    });

    // One unlocked skill costs 1, so holding 1 is the lowest amount that still pays and holding 0
    // is the first that fails. The short case must send nothing at all, not merely show the tip.
    it.each([
        ["exactly the price", 1, [47, 63, 86], null, 1],
        ["one less", 0, [0, 0, 0], "技能洗练符不足！", 0],
    ])("holding %s: the held count is drawn accordingly and a reroll is sent or tipped", (_, held, colour, tip, sent) => {
        const o = reroll([4830001], 0, held);
        const node = o.harness.find(`${S}/costNode/curNum`)!;
        expect([node.color.r, node.color.g, node.color.b]).toEqual(colour);
        o.harness.tap(`${S}/btnChange`);
        o.settle();
        expect(o.tipText()).toBe(tip);
        expect(o.gearOf("accessorySkillChange")).toHaveLength(sent);
    });

    it("shows a proposal beside the current skills, then saving shows the saved ones and the reroll button again", () => {
        const o = reroll([4830001, 4830004]);
        let raised = 0;
        // The counter spans both the reroll reply and the save reply, so the final 1 means the
        // event is raised once for the whole exchange.
        eventBus.on("EquipEnhance", () => raised++, o);
        o.harness.tap(`${S}/btnChange`);
        // The reroll is the first recorded request, hence gear[0]. Its reply carries the proposal
        // while the accessory itself still holds 4830001 and 4830004, which is why the two panels
        // show different names below.
        o.gear[0]!.reply(0, new response1705().setSkillidList([4830007, 4830010]));
        const name = (id: number) => GameManager.Data.getSkill(id)!.name;
        expect([o.shown(`${S}/btnChange`), o.shown(`${S}/btnContinue`), o.shown(`${S}/btnSave`)]).toEqual([false, true, true]);
        expect(o.text(`${S}/changeSkillNode/slot0/lbName`)).toBe(name(4830007));
        expect(o.text(`${S}/curSkillNode/slot0/lbName`)).toBe(name(4830001));
        o.harness.tap(`${S}/btnSave`);
        // The confirm reply carries no message, so the test writes the saved pair into the
        // accessory itself. It does so before replying, so that the redraw finds 4830010 for the
        // second slot.
        o.info.affixSkillList = [4830007, 4830010];
        o.gearOf("accessorySkillChangeConfirm")[0]!.reply(0);
        expect(o.text(`${S}/curSkillNode/slot1/lbName`)).toBe(name(4830010));
        expect([o.shown(`${S}/btnChange`), o.shown(`${S}/changeSkillNode`), o.shown(`${S}/btnSave`)]).toEqual([true, false, false]);
        expect(raised).toBe(1);
    });

    it("a refused reroll leaves the screen as it was", () => {
        const o = reroll([4830001]);
        o.harness.tap(`${S}/btnChange`);
        // A message comes along with the non-zero code on purpose: the code alone has to stop the
        // screen from showing a proposal.
        o.gear[0]!.reply(1504, new response1705());
        expect([o.shown(`${S}/btnChange`), o.shown(`${S}/changeSkillNode`)]).toEqual([true, false]);
    });
});

describe("UIAccessorySkillPreview", () => {
    function preview() {
        const o = openGear();
        o.ui.showAccessorySkillPreview();
        o.settle();
        // Takes the direct children of one section's node, so a cell's position in the array is
        // its position in the section.
        const cells = (section: string) => o.harness.find(`${V}/sv/view/content/${section}`)!.children;
        return { ...o, cells };
    }

    it("lists each quality in its section, 30 each in table order, all made by the first frame", () => {
        const o = preview();
        const list = GameManager.Data.getAccessorySkillList();
        // Each section is tied to one quality value of the skill table: 2, 3 and 5 from the first
        // section to the last.
        for (const [section, quality] of [["primaryNode", 2], ["middleNode", 3], ["highNode", 5]] as const) {
            const rows = list.filter((r) => r.quality === quality);
            // Both sides are ordered arrays, so a missing, extra or misplaced cell fails just as a
            // wrong name does. No frames are stepped between sections, which means the cells of
            // all three must exist once the screen has settled.
            expect(o.cells(section).map((c) => o.harness.labelText(c.getChildByName("lbName")!))).toEqual(rows.map((r) => GameManager.Data.getSkill(r.skillID)!.name));
            // Pins the table side too; without it, an empty filter result and an empty section
            // would compare as equal.
            expect(rows).toHaveLength(30);
        }
    });

    it("shows no detail before a tap; after two taps the frame sits on the second and the panel shows its skill", () => {
        const o = preview();
        expect([o.shown(`${V}/skillDetail`), o.shown(`${V}/select`)]).toEqual([false, false]);
        // The first section's cells, which the list shows when it opens.
        const [a, b] = o.cells("primaryNode");
        o.harness.tap(a!);
        o.harness.tap(b!);
        // Index 1 picks the table row of the second cell, which works because cells follow table
        // order within their quality.
        const second = GameManager.Data.getAccessorySkillList().filter((r) => r.quality === 2)[1]!;
        expect(o.text(`${V}/skillDetail/lbSkillName`)).toBe(GameManager.Data.getSkill(second.skillID)!.name);
        // The frame is looked up inside the tapped cell here, whereas before any tap it was looked
        // up directly under the screen's content.
        expect(b!.getChildByName("select")?.active).toBe(true);
    });
});

describe("accessory pop-ups' close buttons", () => {
    // The openers are functions so that the accessory is built after openGear has run; openGear
    // empties the player's accessory list, and an accessory made earlier would be dropped from it.
    // The first column is also the name of the screen's node.
    it.each([
        ["UIAccessoryDetail", (o: ReturnType<typeof openGear>) => o.ui.showAccessoryDetail({ accessoryInfo: accessory({ id: 9, pid: 709001, affix: [4830001] }) })],
        ["UIAccessorySkillChange", (o: ReturnType<typeof openGear>) => o.ui.showAccessorySkillChange(accessory({ id: 9, pid: 709001, affix: [4830001] }))],
        ["UIAccessorySkillPreview", (o: ReturnType<typeof openGear>) => o.ui.showAccessorySkillPreview()],
        [
            "UIAccessoryRefineResult",
            (o: ReturnType<typeof openGear>) => o.ui.showAccessoryRefineResult(accessory({ id: 9, pid: 702002, route: [701001] })),
        ],
    ])("%s closes on its close button", (name, openIt) => {
        const o = openGear();
        openIt(o);
        o.settle();
        // Proves the screen was there before the tap; otherwise the null check at the end would
        // also pass for a screen that never opened.
        expect(o.harness.find(`${TOP}/${name}`)).not.toBeNull();
        o.harness.tap(`${TOP}/${name}/content/btnClose`);
        o.settle();
        expect(o.harness.find(`${TOP}/${name}`)).toBeNull();
    });
});
