/*
 * Checks how FrameStepCreateComponent spreads the making of rows over frames. The test supplies
 * the filling callback, updateData queues a range of indices, and engine ticks carry the work out,
 * so nothing is asserted before a tick.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../src/engine/index";
import { createTestEngine } from "../../src/engine/testing/index";
import { FrameStepCreateComponent } from "../../src/CustomUI/FrameStepCreateComponent";

/**
 * The template is inactive and sits under the same parent that receives the rows.
 */
function list() {
    const { engine } = createTestEngine();
    const host = new Node("list");
    engine.director.getScene().addChild(host);
    const template = new Node("row");
    template.active = false;
    host.addChild(template);
    const step = FrameStepCreateComponent.create(host);
    return { engine, host, template, step };
}

describe("FrameStepCreateComponent", () => {
    it("makes one row a frame, shown and named, and fills rows it already has without waiting", () => {
        const { engine, host, template, step } = list();
        const rows: Node[] = [];
        const filled: number[] = [];
        step.initData((i) => {
            // make is called just for an index without a row, which is what lets the second pass
            // finish in one frame.
            rows[i] ??= step.make(template, host, `row${i}`)!;
            filled.push(i);
        });
        // Both ends count: 0 to 2 is three rows.
        step.updateData(0, 2);
        engine.director.tick();
        expect(rows.map((r) => [r.name, r.active])).toEqual([["row0", true]]);
        engine.director.tick();
        engine.director.tick();
        expect(rows.map((r) => r.name)).toEqual(["row0", "row1", "row2"]);
        // A refill reuses the rows: all three in one frame.
        step.updateData(0, 2);
        engine.director.tick();
        expect(filled).toEqual([0, 1, 2, 0, 1, 2]);
        // The template's own name also starts with "row", so it is excluded by identity.
        expect(host.children.filter((c) => c.name.startsWith("row") && c !== template)).toHaveLength(3);
    });

    it("makes nothing without a template or a parent", () => {
        const { host, template, step } = list();
        expect(step.make(null, host, "x")).toBeNull();
        expect(step.make(template, null, "x")).toBeNull();
    });
});
