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
        const onTip = button.toLocal(bg.parent?.toWorld({ x: bg.x, y: bg.y }) ?? { x: 0, y: 0 });
        expect(Math.abs(onTip.y)).toBeLessThan(200);
        harness.tap(button, { at: onTip });
        expect(clicks).toBe(1);
    });
});
