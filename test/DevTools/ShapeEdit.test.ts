/*
 * Checks the shape editor on the layout read from its prefab file, in both directions: figure
 * positions written out as text, and a table layout laid back onto the figures. Each test opens
 * its own editor, moves figures by id or taps the button, calls getShapeData when the text must be
 * written again, and reads the input.
 */
import { describe, expect, it } from "vitest";
import { ShapeEdit } from "../../src/DevTools/ShapeEdit";
import { ShapeList, type ShapePoint } from "../../src/Script/Battle/Data/BattleShapeData";
import { openLayout } from "./layoutFixture";

function openEditor() {
    const opened = openLayout("ShapeEdit");
    const editor = opened.root.getComponent(ShapeEdit);
    if (!editor) throw new Error("no editor on the layout");
    const figure = (id: number) => opened.harness.find(`Canvas/ShapeEdit/playerContainer/player${id}`);
    return { ...opened, editor, figure, text: () => editor.input?.string ?? "" };
}

describe("ShapeEdit", () => {
    it("writes the figures' layout on start: parsed again it gives seven points 1 to 7 in order at the figures' places", () => {
        const { text, figure } = openEditor();
        const points = JSON.parse(text()) as ShapePoint[];
        expect(points.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
        expect(points.map((p) => p.pos)).toEqual(points.map((p) => ({ x: figure(p.id)?.x, y: figure(p.id)?.y, z: 0 })));
    });

    it("writes the text in the table's form, without spaces", () => {
        const { text, figure, editor } = openEditor();
        // A negative fraction shows that the sign and the decimals both reach the text unrounded.
        figure(3)?.setPosition(-1.5, 20);
        editor.getShapeData();
        expect(text()).not.toMatch(/\s/);
        expect(text()).toContain('{"id":3,"pos":{"x":-1.5,"y":20,"z":0}}');
        expect(text().startsWith('[{"id":1,"pos":{"x":')).toBe(true);
    });

    it("the button lays the table's first layout onto the figures, and the text written then is that layout", () => {
        const { harness, figure, editor, text } = openEditor();
        // All seven figures are first put on one spot, so places left from the start cannot
        // satisfy the comparison below.
        for (let id = 1; id <= 7; id++) figure(id)?.setPosition(0, 0);
        harness.tap("Canvas/ShapeEdit/btnCreate");
        editor.getShapeData();
        expect(JSON.parse(text())).toEqual(ShapeList[0]?.data);
    });
});
