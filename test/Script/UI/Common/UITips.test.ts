/*
 * Checks that the tip pop-up does not block taps and that a new text takes over the tip already
 * showing or loading. The tests find the tip under the top layer and advance time by hand, so its
 * lifetime can be bracketed.
 */
import { describe, expect, it } from "vitest";
import { Button, ButtonEvent, Node, Sprite } from "../../../../src/engine/index";
import { bootLayers } from "../uiFixture";

describe("UITips", () => {
    it("a tip opened while no other pop-up is open lets a tap through to the button beneath it", () => {
        const { harness, ui } = bootLayers();
        const button = new Node("btnBelow");
        button.setSize(720, 400);
        button.addComponent(Sprite);
        button.addComponent(Button);
        let clicks = 0;
        button.on(ButtonEvent.CLICK, () => clicks++);
        harness.find("Canvas/TabPageLayer")?.addChild(button);
        ui.showTips("提示");
        harness.step(2);
        expect(harness.isShown("Canvas/TopLayer/UITips")).toBe(true);
        const bg = harness.find("Canvas/TopLayer/UITips/tipBg") as Node;
        // The tip's position is converted into the button's own space, so the tap lands on both.
        // The button is 400 high, hence the limit of 200 from its centre.
        const onTip = button.toLocal(bg.parent?.toWorld({ x: bg.x, y: bg.y }) ?? { x: 0, y: 0 });
        expect(Math.abs(onTip.y)).toBeLessThan(200);
        harness.tap(button, { at: onTip });
        expect(clicks).toBe(1);
    });

    it("the newest text replaces the one showing, also while the tip is still loading, and restarts its time", () => {
        const { harness, ui } = bootLayers();
        const tips = () => harness.find("Canvas/TopLayer")?.children.filter((c) => c.name === "UITips" && c.active) ?? [];
        const text = () => tips().map((node) => harness.labelText(node.getChildByName("tipBg")!.getChildByName("lbTips")!));
        ui.showTips("第一条");
        ui.showTips("第二条");
        harness.step(3);
        expect(text()).toEqual(["第二条"]);
        harness.advance(1);
        ui.showTips("第三条");
        harness.step(1);
        expect(text()).toEqual(["第三条"]);
        // By now 2.4 s have passed since the second text but 1.4 s since the third. Another 0.6 s
        // makes 2 s, and the tip must be gone.
        harness.advance(1.4);
        expect(text()).toEqual(["第三条"]);
        harness.advance(0.6);
        expect(text()).toEqual([]);
    });
});
