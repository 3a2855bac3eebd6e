// The skill-point bar: points clamped to the maximum, spent only when held, its label and lit icons.
import { describe, expect, it } from "vitest";
import { Label, Node, Sprite, SpriteFrame } from "../../../../src/engine/index";
import { createTestEngine } from "../../../../src/engine/testing/index";
import { EVENT_ID } from "../../../../src/Script/Constants";
import { BattlePointProgress } from "../../../../src/Script/Battle/UI/BattlePointProgress";

/**
 * Wires the component's fields by hand and then calls `setup`. The sprite list is ordered unlit,
 * lit. The listener is added before `setup`, so the change event fired by `setup` itself is
 * counted, and tests of later changes have to compare with a count taken beforehand.
 */
function bar() {
    const { engine } = createTestEngine();
    const root = new Node("pointBar");
    const layout = new Node("layout");
    const fire = new Node("pbFire");
    fire.addComponent(Sprite);
    layout.addChild(fire);
    const label = new Node("lbPoint");
    root.addChild(layout);
    root.addChild(label);
    const comp = root.addComponent(BattlePointProgress) as BattlePointProgress;
    comp.layout = layout;
    comp.pbFire = fire;
    comp.lbPoint = label.addComponent(Label) as Label;
    comp.spList = [new SpriteFrame("Texture/Battle/point_off"), new SpriteFrame("Texture/Battle/point_on")];
    engine.director.getScene().addChild(root);
    let changes = 0;
    engine.eventBus.on(EVENT_ID.SkillPointChange, () => void changes++);
    comp.setup();
    // Counts icons by the picture they show and not by the stored points, so it catches a bar that
    // was not redrawn.
    const lit = (): number => comp.icons.filter((n) => n.getComponent(Sprite)!.spriteFrame?.path === "Texture/Battle/point_on").length;
    return { comp, fire, layout, lit, changes: () => changes };
}

describe("BattlePointProgress", () => {
    it("sets up ten unlit icons from its template and reads 0/10", () => {
        const { comp, fire, layout, lit, changes } = bar();
        expect(comp.icons).toHaveLength(10);
        // The template is switched off, so only the ten icons count as active.
        expect(layout.children.filter((n) => n.active)).toHaveLength(10);
        expect(fire.active).toBe(false);
        expect(lit()).toBe(0);
        expect(comp.lbPoint!.string).toBe("0/10");
        expect(changes()).toBe(1);
    });

    // An `undefined` argument takes the default of one. 8 + 5 would be 13 and stops at 10; 2 - 5
    // would be -3 and stops at 0.
    it.each([
        ["one by default", [undefined], 1],
        ["several", [3, 4], 7],
        ["past the maximum", [8, 5], 10],
        ["below zero", [2, -5], 0],
    ])("adds points %s, clamped to 0..10", (_what, adds, expected) => {
        const { comp, lit } = bar();
        for (const n of adds) comp.addPoint(n);
        expect(comp.getPoint()).toBe(expected);
        expect(comp.lbPoint!.string).toBe(expected + "/10");
        expect(lit()).toBe(expected);
    });

    it("spends points only when enough are held", () => {
        const { comp, lit, changes } = bar();
        comp.addPoint(4);
        const before = changes();
        expect(comp.usePoint(5)).toBe(false);
        // A refused spend changes neither the points nor the event count; a successful one below
        // adds exactly one event.
        expect([comp.getPoint(), changes()]).toEqual([4, before]);
        expect(comp.usePoint(4)).toBe(true);
        expect([comp.getPoint(), lit(), comp.lbPoint!.string, changes()]).toEqual([0, 0, "0/10", before + 1]);
    });
});
