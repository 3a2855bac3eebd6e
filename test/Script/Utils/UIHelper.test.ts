/*
 * Checks the markup, node lookup, sprite styling, number animation and pooled cell creation of
 * UIHelper against real engine nodes. Tests that build nodes first create a test engine, and the
 * scrolling number also needs its node in the running scene and the harness to move time on. The
 * cell tests boot the UI layers instead, because they place their cells under a layer of the
 * canvas. Results are read back from the nodes and components themselves, not from spies.
 */
import { describe, expect, it } from "vitest";
import { Button, director, Label, Node, Sprite } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";
import { HeroComponent } from "../../../src/Script/Component/HeroComponent";
import { EquipComponent } from "../../../src/Script/Component/EquipComponent";
import { UIHelper } from "../../../src/Script/Utils/UIHelper";
import { bootLayers } from "../UI/uiFixture";

describe("UIHelper", () => {
    // An empty outline colour leaves the outline tag out altogether; otherwise the text is wrapped
    // in one of width 2. The space after the opening colour tag is part of the expected markup in
    // both forms.
    it.each([
        ["#1B8C2B", "攻击", "", "<color=#1B8C2B> 攻击</c>"],
        ["#fff", "+30", "#000", "<color=#fff> <outline color=#000 width=2>+30</outline></c>"],
    ])("getRichText(%s, %s, outline %s)", (colour, text, outline, markup) => {
        expect(UIHelper.getRichText(colour, text, outline)).toBe(markup);
    });

    // A count above the number of children is harmless: 7 on a row of five simply shows all five.
    it.each([
        [0, [false, false, false, false, false]],
        [3, [true, true, true, false, false]],
        [7, [true, true, true, true, true]],
    ])("setStar(%i) shows exactly the first children", (n, shown) => {
        createTestEngine();
        const row = new Node("stars");
        for (let i = 0; i < 5; i++) row.addChild(new Node(`s${i}`));
        UIHelper.setStar(row, n);
        expect(row.children.map((c) => c.active)).toEqual(shown);
    });

    it("finds components by path, the node itself for an empty path, none for a missing node or component", () => {
        createTestEngine();
        const root = new Node("root");
        const btn = new Node("btn");
        btn.addComponent(Button);
        const label = new Node("lb");
        label.addComponent(Label);
        btn.addChild(label);
        root.addChild(btn);
        root.addComponent(Sprite);
        expect(UIHelper.getButton(root, "btn")).toBe(btn.getComponent(Button));
        expect(UIHelper.getLabel(root, "btn/lb")).toBe(label.getComponent(Label));
        expect(UIHelper.getSprite(root)).toBe(root.getComponent(Sprite));
        // Two different misses end in null without throwing: here the path leads to no node, while
        // below the node exists but carries no Button.
        expect(UIHelper.getLabel(root, "nothing")).toBeNull();
        expect(UIHelper.getButton(root, "btn/lb")).toBeNull();
    });

    // Darkening tints the node with 115 in each channel, and switching it off restores full white,
    // not an earlier colour.
    it.each([
        [true, [115, 115, 115]],
        [false, [255, 255, 255]],
    ])("setBlack(%s) colours the node; setGray and setSpriteSize", (dark, rgb) => {
        createTestEngine();
        const node = new Node("icon");
        const sprite = node.addComponent(Sprite);
        UIHelper.setBlack(sprite, dark);
        expect([node.color.r, node.color.g, node.color.b]).toEqual(rgb);
        UIHelper.setGray(sprite, dark);
        expect(sprite.grey).toBe(dark);
        UIHelper.setSpriteSize(sprite, 96, 64);
        // Setting a size also turns trim off and makes the size mode custom; the width and height
        // land on the node, not on the sprite.
        expect([sprite.trim, sprite.sizeMode, node.width, node.height]).toEqual([false, "custom", 96, 64]);
    });

    // The increment is rounded up to a whole number and the value is capped at the target. From 0
    // to 15 in 10 steps, 1.5 becomes 2, so the text reaches 14 after seven steps, then stays at 15
    // instead of showing 16.
    it.each([
        [0, 100, 10, ["0", "10", "20", "30", "40", "50", "60", "70", "80", "90", "100"]],
        [0, 15, 10, ["0", "2", "4", "6", "8", "10", "12", "14", "15", "15", "15"]],
    ])("playScrollNum %i → %i in %i steps", (from, to, steps, seen) => {
        const { harness } = createTestEngine();
        const node = new Node("num");
        // Tweens run on nodes of the running scene.
        director.getScene().addChild(node);
        const label = node.addComponent(Label);
        const shown: string[] = [];
        UIHelper.playScrollNum(label, from, to, 0.5, steps);
        // Read before any time has passed, so the list holds one entry more than the number of
        // steps and begins with the start value.
        shown.push(label.string);
        for (let i = 0; i < steps; i++) {
            // Half a second over 10 steps makes 0.05 s for each step.
            harness.advance(0.05);
            shown.push(label.string);
        }
        expect(shown).toEqual(seen);
    });

    it.each([
        ["hero", (p: Node) => UIHelper.createHeroComponentByPos(p), HeroComponent],
        ["item", (p: Node) => UIHelper.createEquipComponentByPos(p), EquipComponent],
    ] as const)("a pooled %s cell takes the placeholder's parent, place and order; the placeholder hides", (_kind, make, type) => {
        const { harness } = bootLayers();
        const layer = harness.find("Canvas/TopLayer") as Node;
        // A sibling ahead of the placeholder gives it index 1. A cell merely appended to the layer
        // would land at index 2 and fail the order check below.
        layer.addChild(new Node("first"));
        const placeholder = new Node("slot");
        placeholder.setPosition(40, -25);
        layer.addChild(placeholder);
        const cell = make(placeholder);
        expect(cell).toBeInstanceOf(type);
        expect(cell?.node.parent).toBe(layer);
        expect([cell?.node.x, cell?.node.y, cell?.node.siblingIndex]).toEqual([40, -25, 1]);
        expect(placeholder.active).toBe(false);
    });
});
