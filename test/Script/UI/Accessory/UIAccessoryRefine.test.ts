/*
 * Drives the refine panel from opening to the result window and reads back what it draws: the
 * lines to the next forms, the attribute rows, the costs and the tips. The refine helper opens it
 * on one accessory with a given wallet, and strokes, cells and rows turn the nodes into plain
 * values to compare. Choosing an option is a preview that leaves the accessory as it is; only the
 * button sends a request, and after an OK the panel redraws from the accessory's new data.
 */
import { describe, expect, it } from "vitest";
import { eventBus, type Graphics } from "../../../../src/engine/index";
import { AttrHelper } from "../../../../src/Script/AttrHelper";
import { TOP } from "../Detail/detailFixture";
import { accessory, openGear } from "./gearFixture";

const R = `${TOP}/UIAccessoryRefine/content`;
/**
 * Enough of both costs for every refining step tried here, so a case that isn't about money never
 * stops at the resource tip.
 */
const RICH = { 100001: 1e9, 210019: 1e6 };

function refine(pid: number, wallet: Record<number, number> = RICH, route: number[] = []) {
    // Passing undefined keeps the fixture's own heroes, so only the wallet changes.
    const o = openGear(undefined, wallet);
    const info = accessory({ id: 5, pid, route, wearer: o.heroes[0] });
    o.ui.showAccessoryRefine(info, () => {});
    o.settle();
    return { ...o, info };
}

const strokes = (o: ReturnType<typeof refine>) =>
    (o.harness.find(`${R}/currentNode/pathGraphics`)!.getComponent("Graphics") as Graphics).strokes.map((s) => [
        // The drawing moves to the first point and also draws a line to it.
        s.points.slice(1).map((p) => [p.x, p.y]),
        [s.color.r, s.color.g, s.color.b],
    ]);
/**
 * Index 0 is the accessory's own cell; the options follow from index 1, left before right.
 */
const cells = (o: ReturnType<typeof refine>) => o.harness.find(`${R}/currentNode`)!.children.filter((c) => c.name !== "pathGraphics");
const rows = (o: ReturnType<typeof refine>) =>
    o.harness
        .find(`${R}/attrLayout`)!
        .children.filter((r) => r.activeInHierarchy)
        .map((r) => ["lbTitle", "lbValue", "lbEnhanceValue"].map((n) => o.harness.labelText(r.getChildByName(n)!)));
/**
 * Expected texts come from the same helper the game uses, so the cases name an attribute id and a
 * raw value and don't depend on the number format.
 */
const desc = (id: number, value: number) => AttrHelper.getAttr(id, value).desValue;

describe("UIAccessoryRefine", () => {
    // With two options the right one is chosen at opening. The lines go 120 down and 105 to the
    // side; a single option sits straight below at (0, -120).
    it.each([
        [
            "two options: the right one chosen in green, the left one brown",
            701001,
            [
                [[[0, 0], [0, -120], [-105, -120]], [93, 51, 35]],
                [[[0, 0], [0, -120], [105, -120]], [94, 254, 65]],
            ],
            [[-105, -120], [105, -120]],
        ],
        ["one option: one straight green line", 702001, [[[[0, 0], [0, -120]], [94, 254, 65]]], [[0, -120]]],
        ["the top: no option and no line", 709001, [], []],
    ])("%s", (_, pid, lines, at) => {
        const o = refine(pid);
        expect(strokes(o)).toEqual(lines);
        expect(cells(o).slice(1).filter((c) => c.active).map((c) => [c.position.x, c.position.y])).toEqual(at);
    });

    it("tapping the left option turns its line green, the right one brown, and shows the left form", () => {
        const o = refine(701001);
        // Rows follow the chosen form: 702002 has 30002, which 701001 lacks, so the old value is
        // 0%. The lost attribute 30001 gets no row.
        expect(rows(o)).toEqual([[AttrHelper.getAttrName(30002), "0%", desc(30002, 300)]]);
        o.harness.tap(cells(o)[1]!);
        // The chosen line is drawn last. Both lines share the stretch from (0, 0) to (0, -120),
        // and the green has to end up on top of the brown there.
        const last = strokes(o).at(-1)!;
        expect(last).toEqual([[[0, 0], [0, -120], [-105, -120]], [94, 254, 65]]);
        expect(strokes(o).slice(0, 2).map((s) => s[1])).toEqual([[93, 51, 35], [93, 51, 35]]);
        // The tap has only changed the preview; the accessory keeps its form until a refine
        // succeeds.
        expect(o.info.pId).toBe(701001);
        // Left form 702001 keeps the hit-point percentage, the right one 702002 trades it for attack.
        expect(rows(o)).toEqual([[AttrHelper.getAttrName(30001), desc(30001, 150), desc(30001, 300)]]);
        o.harness.tap(cells(o)[2]!);
        expect(rows(o)).toEqual([[AttrHelper.getAttrName(30002), "0%", desc(30002, 300)]]);
    });

    it("an option with more attributes than the accessory had at opening shows every one of them", () => {
        // 702001 has one attribute; its only option 703001 has two.
        const o = refine(702001, RICH, [701001]);
        expect(rows(o)).toEqual([
            [AttrHelper.getAttrName(30001), desc(30001, 300), desc(30001, 400)],
            [AttrHelper.getAttrName(30003), "0%", desc(30003, 400)],
        ]);
    });

    it("at the top each row shows the same value twice, no cost slot, and the button tips", () => {
        const o = refine(709001);
        // Without a next form there is nothing to compare with, so old and new value are the same.
        expect(rows(o).every(([, a, b]) => a === b)).toBe(true);
        expect(o.shown(`${R}/costNode/cost1`)).toBe(false);
        o.harness.tap(`${R}/btnRefine`);
        o.settle();
        expect(o.tipText()).toBe("已精炼到最高阶");
        expect(o.gear).toHaveLength(0);
    });

    // Each wallet is short of one thing and rich in the other, so the black number and the tip can
    // come from that slot alone. 49,999 coins and 99 of the material are both too few for the step
    // from 701001.
    it.each([
        ["coins", { 100001: 49_999, 210019: 1e6 }, "cost1"],
        ["the material", { 100001: 1e9, 210019: 99 }, "cost2"],
    ])("short of %s the held amount is black and the button tips without a request", (_, wallet, slot) => {
        const o = refine(701001, wallet);
        const held = o.harness.find(`${R}/costNode/${slot}/curNum`)!;
        expect([held.color.r, held.color.g, held.color.b]).toEqual([0, 0, 0]);
        o.harness.tap(`${R}/btnRefine`);
        o.settle();
        expect(o.tipText()).toBe("资源不足!");
        expect(o.gear).toHaveLength(0);
    });

    it("refines the chosen option; on OK it redraws from the accessory, opens the result and raises the gear event", () => {
        const o = refine(701001);
        let raised = 0;
        eventBus.on("EquipEnhance", () => raised++, o);
        o.harness.tap(`${R}/btnRefine`);
        // Nothing was tapped, so the request carries the accessory id and the right option chosen
        // at opening.
        expect(o.gearOf("accessoryRefine").map((s) => s.args)).toEqual([[5, 702002]]);
        // The push has moved the accessory before the reply.
        o.info.setData(o.info.data!.setPid(702002).setUpgraderouteList([701001]).setAffixskillsList([4830001]));
        // The order matters: the redraw reads the accessory, so a reply before setData would draw
        // the lines of 701001 again.
        o.gear[0]!.reply(0);
        o.settle();
        expect(raised).toBe(1);
        // 702002 has a single option, hence one straight line in place of the two before.
        expect(strokes(o)).toEqual([[[[0, 0], [0, -120]], [94, 254, 65]]]);
        const result = `${TOP}/UIAccessoryRefineResult/content/attrLayout`;
        const shownRows = o.harness.find(result)!.children.filter((r) => r.activeInHierarchy);
        // The result window compares the form before with the new one: 701001 had no 30002, so its
        // one row starts from 0%.
        expect(shownRows.map((r) => o.harness.labelText(r.getChildByName("lbValue")!))).toEqual(["0%"]);
        expect(o.harness.spriteFramePath(`${TOP}/UIAccessoryRefineResult/content/icon`)).toContain("peishi/");
    });
});
