import { describe, expect, it } from "vitest";
import { Node, registerComponent } from "../../../../src/engine/index";
import { KEY } from "../../../../src/Script/Constants";
import { UIBase } from "../../../../src/Script/UI/Core/UIBase";
import { response9004 } from "../../../../src/proto/index";
import { bootUi, popupPrefab } from "../uiFixture";

class FakeBattle extends UIBase {
    show(): void {}
}
registerComponent(FakeBattle, "FakeBattle");

const layers = {
    "scenes/Layers.scene.json": {
        name: "Layers",
        children: [{ name: "Canvas", size: [720, 1280], components: [{ type: "Canvas" }], children: [{ name: "TabPageLayer" }, { name: "TopLayer" }, { name: "GuideLayer" }] }],
    },
    "UI/Battle/BattleLayer.prefab.json": popupPrefab("BattleLayer", "FakeBattle"),
};

function boot() {
    const b = bootUi(layers);
    let launched = false;
    b.ui.runScene("Layers", null, () => (launched = true));
    b.harness.runUntil(() => launched, { maxSeconds: 2 });
    return b;
}

const lvup = (prelevel: number, nowlevel: number) => new response9004().setPrelevel(prelevel).setNowlevel(nowlevel);

describe("tutorial", () => {
    it("a first start stores step 1; triggers of other steps are ignored; a step with chufa 1 starts by itself", () => {
        const { harness, guide } = boot();
        const stored = JSON.parse(harness.storage.getItem(KEY.Guide) ?? "null");
        expect(stored.curGuideId).toBe(1);
        expect(stored.guideList.length).toBeGreaterThanOrEqual(5);
        const target = new Node("btnChallenge");
        guide.registGuide(1, target);
        guide.startGuide();
        expect(guide.isCurGuide(1)).toBe(true);
        guide.trigger(3);
        expect(guide.isCurGuide(1)).toBe(true);
        guide.trigger(1);
        expect(guide.isGuide).toBe(false);
        harness.advance(0.6);
        expect(guide.isCurGuide(2)).toBe(true);
    });

    it("a failed pop-up load no longer holds the waiting step back", () => {
        const { harness, guide, ui } = boot();
        guide.startGuide();
        guide.trigger(1);
        harness.loader.fail("UI/Detail/UIHelp", "broken");
        ui.showHelp(1);
        harness.advance(1);
        expect(guide.isCurGuide(2)).toBe(true);
    });

    it("stored progress from an earlier run switches the tutorial off", () => {
        const first = boot();
        const text = first.harness.storage.getItem(KEY.Guide);
        first.guide.setup();
        expect(first.guide._db?.getCurGuide()).toBe(100);
        expect(first.harness.storage.getItem(KEY.Guide)).toBe(text);
    });
});

describe("level-up notice", () => {
    it("is held during a battle, only the last one shows 0.5 s after the result closes", () => {
        const { harness, ui, engine } = boot();
        ui.showBattleLayer();
        harness.step(2);
        ui.showPlayerLvUp(lvup(3, 4));
        ui.showPlayerLvUp(lvup(4, 5));
        harness.step(3);
        expect(ui.findUI("UIPlayerLvUp")).toBeNull();
        ui.closeUI("BattleLayer");
        engine.eventBus.emit("BattleResultClosed", {});
        harness.advance(0.4);
        expect(ui.findUI("UIPlayerLvUp")).toBeNull();
        harness.advance(0.2);
        harness.step(2);
        expect(harness.labelText("Canvas/TopLayer/UIPlayerLvUp/content/lbCurLv")).toBe("4");
        expect(harness.labelText("Canvas/TopLayer/UIPlayerLvUp/content/lbNextLv")).toBe("5");
    });

    it("is dropped while a tutorial step shows", () => {
        const { harness, ui, guide } = boot();
        guide.startGuide();
        ui.showPlayerLvUp(lvup(1, 2));
        harness.step(3);
        expect(ui.findUI("UIPlayerLvUp")).toBeNull();
    });
});
