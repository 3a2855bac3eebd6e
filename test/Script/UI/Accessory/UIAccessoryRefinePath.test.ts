/*
 * Checks the panel that shows the whole refining tree, in its switch mode and in its view mode.
 * The path helper opens it on one accessory and hands back ways to find cells by position and to
 * read the switch button. Cases tap a cell, then look at the side panel, the selection frame and
 * the button, and the switch itself is followed through request, reply and closing. The last group
 * measures world boxes before and after scrolling, to prove that the tree stays within its view.
 */
import { describe, expect, it } from "vitest";
import { Mask, ScrollView, type Button, type Graphics, type Node } from "../../../../src/engine/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { nextIds } from "../../../../src/Script/UI/Accessory/AccessoryTree";
import { expectInside, expectOpensAtFirstRow, FRAME, worldBox, type Box } from "../listGeometry";
import { EquipComponent } from "../../../../src/Script/Component/EquipComponent";
import { TOP } from "../Detail/detailFixture";
import { accessory, openGear } from "./gearFixture";

const P = `${TOP}/UIAccessoryRefinePath/content`;
const C = `${P}/sv/view/content`;

function path(pid: number, route: number[], turn: boolean) {
    const o = openGear();
    const info = accessory({ id: 7, pid, route, wearer: o.heroes[0] });
    o.ui.showAccessoryRefinePath(info, turn);
    o.settle();
    // The content also holds the line drawing, the selection frame and the level captions; the
    // EquipComponent tells the cells apart from them. It's a function so that each use reads the
    // present children.
    const cells = (): Node[] => o.harness.find(C)!.children.filter((c) => c.getComponent(EquipComponent));
    /** The last cell placed on a spot: the one drawn on top. */
    const at = (x: number, y: number) => cells().filter((c) => c.position.x === x && c.position.y === y).at(-1)!;
    const turnButton = () => o.harness.find(`${P}/btnTurn`)!.getComponent("Button") as Button;
    return { ...o, info, cells, at, turnButton };
}

describe("UIAccessoryRefinePath", () => {
    it("places the whole built-in tree, 61 cells, and ends the content 50 below the deepest", () => {
        const o = path(701001, [], true);
        expect(o.cells()).toHaveLength(61);
        expect(o.harness.find(C)!.height).toBe(1140);
    });

    it("never refined: only its own cell is unmasked, no line is drawn and no cell enables the switch", () => {
        const o = path(701001, [], true);
        const masked = o.cells().map((c) => c.getComponent(EquipComponent)!.isLock());
        expect(masked.filter((m) => !m)).toHaveLength(1);
        expect((o.harness.find(`${C}/pathGraphics`)!.getComponent("Graphics") as Graphics).strokes).toHaveLength(0);
        // These are the first row, both rows of level 2 and one of level 3: -25 and 85 are 55 to
        // either side of 30, and each level is 130 lower. With an empty route there is no sibling
        // to switch to, so none of them may enable the button.
        for (const [x, y] of [[30, -50], [-25, -180], [85, -180], [-25, -310]]) {
            o.harness.tap(o.at(x!, y!));
            expect(o.turnButton().interactable).toBe(false);
        }
    });

    it("at the left row of level 2 the right row of level 2 enables the switch, any other row disables it", () => {
        // The route ends with 701001, whose options are 702001 and 702002. The accessory is the
        // left one, so only the right one is open to a switch.
        const o = path(702001, [701001], true);
        const [first, left, right] = [o.at(30, -50), o.at(-25, -180), o.at(85, -180)];
        o.harness.tap(right);
        expect(o.turnButton().interactable).toBe(true);
        expect(o.harness.isShown(`${C}/select`)).toBe(true);
        expect(o.text(`${P}/side/lbName`)).toBe("碧凝玉镯");
        o.harness.tap(left);
        expect(o.turnButton().interactable).toBe(false);
        // The right row is tapped again to enable the button first; otherwise the check after the
        // next tap would pass on the state left by the earlier one.
        o.harness.tap(right);
        o.harness.tap(first);
        expect(o.turnButton().interactable).toBe(false);
        expect(o.text(`${P}/side/lbName`)).toBe("竹节木符");
    });

    it("the switch sends the chosen row, closes on OK and raises the gear event", async () => {
        // A module is loaded once, so this is the same bus the panel raises its event on.
        const { eventBus } = await import("../../../../src/engine/index");
        const o = path(702001, [701001], true);
        let raised = 0;
        eventBus.on("EquipEnhance", () => raised++, o);
        o.harness.tap(o.at(85, -180));
        o.harness.tap(`${P}/btnTurn`);
        // The arguments are the accessory id, 7, and the row that was tapped.
        expect(o.gearOf("accessoryRefineTurn").map((s) => s.args)).toEqual([[7, 702002]]);
        o.gear[0]!.reply(0);
        o.settle();
        expect(raised).toBe(1);
        expect(o.harness.find(`${TOP}/UIAccessoryRefinePath`)).toBeNull();
    });

    it("shows the switch price of 500 diamonds", () => {
        const turn = path(702001, [701001], true);
        expect(turn.text(`${P}/btnTurn/lbTurnCost`)).toBe("500");
        expect(turn.harness.spriteFramePath(`${P}/btnTurn/icon`)).toBeTruthy();
    });

    it("view mode has no switch button and no selection frame; a tap changes the side panel only", () => {
        // Same accessory as in the switch cases, where 702002 could be chosen, so the missing
        // button and frame come from the mode and not from the row.
        const view = path(702001, [701001], false);
        expect(view.shown(`${P}/btnTurn`)).toBe(false);
        view.harness.tap(view.at(85, -180));
        expect(view.shown(`${C}/select`)).toBe(false);
        expect(view.text(`${P}/side/lbName`)).toBe("碧凝玉镯");
    });

    it("draws the route edges in green", () => {
        const o = path(703001, [701001, 702001], false);
        const strokes = (o.harness.find(`${C}/pathGraphics`)!.getComponent("Graphics") as Graphics).strokes;
        // Two steps were taken, 701001 to 702001 to 703001, and each gives one stroke.
        expect(strokes).toHaveLength(2);
        expect(strokes.map((s) => [s.color.r, s.color.g, s.color.b])).toEqual([[0, 158, 22], [0, 158, 22]]);
    });

    it("closing returns every cell to the pool", () => {
        const o = path(701001, [], false);
        // The cells are collected before closing, because the content can't be searched for them
        // once the panel is gone.
        const cells = o.cells();
        o.harness.tap(`${P}/btnClose`);
        o.settle();
        expect(cells.every((c) => c.parent === null || !c.activeInHierarchy)).toBe(true);
    });

    describe("the tree scrolls in a masked view on the panel", () => {
        /** Refined from the first row into the right option each time, to the ninth level. */
        const ninthLevel = (): [number, number[]] => {
            const route: number[] = [];
            let pid = 701001;
            // Eight steps lead from level 1 to level 9. The row is put on the route before pid
            // moves on, so the route ends with eight rows and never holds the final pid; the first
            // step stores 701001 and goes to 702002.
            for (let step = 0; step < 8; step++) {
                route.push(pid);
                pid = nextIds(GameManager.Data.getAccessory(pid)!.nextID).at(-1)!;
            }
            return [pid, route];
        };
        // Boxes that touch or overlap by up to 1 don't count, which leaves room for rounding: a
        // right edge at 100 and a left edge at 99 give 99 < 99, no overlap.
        const overlaps = (a: Box, b: Box) => a.left < b.right - 1 && b.left < a.right - 1 && a.bottom < b.top - 1 && b.bottom < a.top - 1;

        // The cases hand over functions, so the tables are walked when a test runs and not while
        // the cases are being collected.
        it.each([
            ["never refined", (): [number, number[]] => [701001, []]],
            ["refined to the ninth level", ninthLevel],
        ] as const)("%s: every row stays inside the view's width and comes into it as the tree scrolls", (_what, accessoryOf) => {
            const [pid, route] = accessoryOf();
            const o = path(pid, route, true);
            const scroll = o.harness.find(`${P}/sv`)?.getComponent(ScrollView) as ScrollView | null;
            expect(scroll?.content, "the tree is the scroll view's content").toBe(o.harness.find(C));
            expect([scroll?.vertical, o.harness.find(`${P}/sv/view`)?.getComponent(Mask) !== null]).toEqual([true, true]);
            expectOpensAtFirstRow(o.harness, C);
            const panel = o.harness.find(P)!;
            expectInside(panel, FRAME);
            const view = worldBox(o.harness.find(`${P}/sv/view`)!);
            expectInside(o.harness.find(`${P}/sv/view`)!, worldBox(panel));
            const captions = () => o.harness.find(C)!.children.filter((c) => c.name === "stepItem");
            const rows = () => [...o.cells(), ...captions()];
            // Only the width is checked here, with 1 of tolerance, since the deeper levels lie
            // below the view until the tree is scrolled.
            for (const row of rows()) expect([worldBox(row).left >= view.left - 1, worldBox(row).right <= view.right + 1], row.path).toEqual([true, true]);
            for (const caption of captions()) expect(o.cells().filter((c) => overlaps(worldBox(c), worldBox(caption))).length, "captions beside the cells").toBe(0);
            // The side panel, the buttons and the title must lie outside the view, or the
            // scrolling tree would run into them.
            for (const beside of [`${P}/side`, `${P}/btnTurn`, `${P}/lbTitle`, `${P}/btnClose`]) expect(overlaps(worldBox(o.harness.find(beside)!), view), beside).toBe(false);
            // Taken before scrolling, as the reference for how far the deepest row moves up.
            const deepest = Math.min(...rows().map((r) => worldBox(r).bottom));
            scroll!.scrollToBottom();
            // The scroll gets two frames to take effect before the boxes are measured again.
            o.harness.step(2);
            expect(Math.min(...rows().map((r) => worldBox(r).bottom)) - deepest, "scrolled up").toBeGreaterThan(0);
            // Moving up isn't enough: the deepest row must end at or above the view's lower edge,
            // or the mask would cut it off for good.
            expect(Math.min(...rows().map((r) => worldBox(r).bottom)), "the deepest row in sight at the end").toBeGreaterThanOrEqual(view.bottom - 1);
        });
    });
});
