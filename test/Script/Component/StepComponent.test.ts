/*
 * Exercises a StepComponent through its two buttons and its setters, checking the label text, the
 * enabled state of each button and the values reported. `stepper` builds the nodes, connects the
 * clicks to `onSub` and `onAdd`, and calls `initData` with a callback that records into `values`.
 * The starting value is reported during set-up, so `values` is never empty when a test begins.
 */
import { describe, expect, it } from "vitest";
import { Button, ButtonEvent, Label, Node, Sprite } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";
import { StepComponent } from "../../../src/Script/Component/StepComponent";

function stepper(current?: number, maximum?: number) {
    const { engine, harness } = createTestEngine();
    const root = new Node("step");
    root.setSize(300, 80);
    const make = (name: string, x: number) => {
        const n = new Node(name);
        n.setSize(60, 60);
        n.setPosition(x, 0);
        n.addComponent(Sprite);
        root.addChild(n);
        return n;
    };
    const sub = make("btnSub", -100);
    const add = make("btnAdd", 100);
    const num = make("lbNum", 0);
    const comp = root.addComponent(StepComponent) as StepComponent;
    comp.btnSub = sub.addComponent(Button) as Button;
    comp.btnAdd = add.addComponent(Button) as Button;
    comp.lbNum = num.addComponent(Label) as Label;
    // The clicks are connected here by hand; without these two lines a tap would not reach `onSub`
    // or `onAdd` from this fixture.
    sub.on(ButtonEvent.CLICK, () => comp.onSub());
    add.on(ButtonEvent.CLICK, () => comp.onAdd());
    engine.director.getScene().addChild(root);
    const values: number[] = [];
    comp.initData(current, maximum, (v) => values.push(v));
    // The order is label text, minus enabled, plus enabled, which the expected triples below
    // follow.
    const state = () => [harness.labelText(num), harness.buttonState(sub).interactable, harness.buttonState(add).interactable];
    return { harness, comp, sub, add, values, state };
}

describe("StepComponent", () => {
    it.each([
        ["(1, 1)", 1, 1, ["1", false, false]],
        ["(1, 5)", 1, 5, ["1", false, true]],
        ["(5, 5)", 5, 5, ["5", true, false]],
        ["(3, 10)", 3, 10, ["3", true, true]],
    ] as const)("set up with %s shows %j", (_what, cur, max, want) => {
        const s = stepper(cur, max);
        expect(s.state()).toEqual(want);
        expect(s.values).toEqual([cur]);
    });

    it("defaults to 1 of 1 with both buttons disabled", () => {
        // Both arguments arrive as undefined, so the component's own defaults apply.
        const s = stepper();
        expect(s.state()).toEqual(["1", false, false]);
        expect(s.comp.getNum()).toBe(1);
    });

    it("the plus and minus buttons move the value between 1 and the maximum and report every value", () => {
        const s = stepper(1, 3);
        s.harness.tap(s.add);
        s.harness.tap(s.add);
        // The value is already 3, so plus is disabled and this third tap reports nothing; the
        // third minus tap at 1 is equally silent.
        s.harness.tap(s.add);
        expect(s.state()).toEqual(["3", true, false]);
        s.harness.tap(s.sub);
        s.harness.tap(s.sub);
        s.harness.tap(s.sub);
        expect(s.state()).toEqual(["1", false, true]);
        expect(s.values).toEqual([1, 2, 3, 2, 1]);
    });

    it("with the maximum shown a stepper at 3 of 10 reads 3/10", () => {
        const s = stepper(3, 10);
        s.comp.setShowMaxNum(true);
        expect(s.state()[0]).toBe("3/10");
    });

    it("setMaxNum(2) on a stepper at 5 leaves 5 shown, plus disabled and minus tappable", () => {
        const s = stepper(5, 10);
        // Lowering the maximum does not pull the value down: 5 stays above 2, which disables plus
        // and leaves minus usable.
        s.comp.setMaxNum(2);
        expect(s.state()).toEqual(["5", true, false]);
        // The setter does not raise 0 to the lower bound of 1 that the buttons respect; minus is
        // disabled and plus stays enabled because 0 is below 2.
        s.comp.setCurNum(0);
        expect(s.state()).toEqual(["0", false, true]);
        expect(s.comp.getNum()).toBe(0);
    });
});
