import { describe, expect, it } from "vitest";
import type { Button, Graphics, Node } from "../../../../src/engine/index";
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
        for (const [x, y] of [[30, -50], [-25, -180], [85, -180], [-25, -310]]) {
            o.harness.tap(o.at(x!, y!));
            expect(o.turnButton().interactable).toBe(false);
        }
    });

    it("at the left row of level 2 the right row of level 2 enables the switch, any other row disables it", () => {
        const o = path(702001, [701001], true);
        const [first, left, right] = [o.at(30, -50), o.at(-25, -180), o.at(85, -180)];
        o.harness.tap(right);
        expect(o.turnButton().interactable).toBe(true);
        expect(o.harness.isShown(`${C}/select`)).toBe(true);
        expect(o.text(`${P}/side/lbName`)).toBe("碧凝玉镯");
        o.harness.tap(left);
        expect(o.turnButton().interactable).toBe(false);
        o.harness.tap(right);
        o.harness.tap(first);
        expect(o.turnButton().interactable).toBe(false);
        expect(o.text(`${P}/side/lbName`)).toBe("竹节木符");
    });

    it("the switch sends the chosen row, closes on OK and raises the gear event", async () => {
        const { eventBus } = await import("../../../../src/engine/index");
        const o = path(702001, [701001], true);
        let raised = 0;
        eventBus.on("EquipEnhance", () => raised++, o);
        o.harness.tap(o.at(85, -180));
        o.harness.tap(`${P}/btnTurn`);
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
        const view = path(702001, [701001], false);
        expect(view.shown(`${P}/btnTurn`)).toBe(false);
        view.harness.tap(view.at(85, -180));
        expect(view.shown(`${C}/select`)).toBe(false);
        expect(view.text(`${P}/side/lbName`)).toBe("碧凝玉镯");
    });

    it("draws the route edges in green", () => {
        const o = path(703001, [701001, 702001], false);
        const strokes = (o.harness.find(`${C}/pathGraphics`)!.getComponent("Graphics") as Graphics).strokes;
        expect(strokes).toHaveLength(2);
        expect(strokes.map((s) => [s.color.r, s.color.g, s.color.b])).toEqual([[0, 158, 22], [0, 158, 22]]);
    });

    it("closing returns every cell to the pool", () => {
        const o = path(701001, [], false);
        const cells = o.cells();
        o.harness.tap(`${P}/btnClose`);
        o.settle();
        expect(cells.every((c) => c.parent === null || !c.activeInHierarchy)).toBe(true);
    });
});
