import { describe, expect, it } from "vitest";
import { director, registerComponent } from "../../../src/engine/index";
import { UIBase } from "../../../src/Script/UI/Core/UIBase";
import { UIConfig, PreLoadUIList } from "../../../src/Script/UI/Core/UIConfig";
import { UIConfigEntry } from "../../../src/Script/UI/Core/UIConfigEntry";
import { RedPointInfoMsg } from "../../../src/proto/index";
import { bootUi, popupPrefab } from "../UI/uiFixture";

class TestPopup extends UIBase {
    shows: unknown[][] = [];
    setups = 0;
    topClosed: string[] = [];
    override setup(): void {
        super.setup();
        this.setups++;
    }
    show(...args: unknown[]): void {
        this.shows.push(args);
    }
    override onTopUIClosed(node: { name: string }): void {
        this.topClosed.push(node.name);
    }
}
registerComponent(TestPopup, "TestPopup");

class ClosingPopup extends UIBase {
    closes = 0;
    onClose(): void {
        this.closes++;
        this.onHide();
    }
}
registerComponent(ClosingPopup, "ClosingPopup");

const block = { name: "block", size: [720, 1280], components: [{ type: "Sprite" }] };
const content = { name: "content", size: [400, 300], components: [{ type: "Sprite" }] };
// Catalogue paths whose prefabs the tests supply.
const extra = {
    "UI/Detail/UIHelp.prefab.json": popupPrefab("UIHelp", "TestPopup", [block, content]),
    "UI/Detail/UIItemDetail.prefab.json": popupPrefab("UIItemDetail", "TestPopup"),
    "UI/Bag/UIBag.prefab.json": popupPrefab("UIBag", "ClosingPopup", [block]),
};

describe("UIConfig", () => {
    it("holds 164 entries, 5 tab pages and 6 kept screens, and the eight preloads in order", () => {
        expect(UIConfig).toHaveLength(164);
        expect(new Set(UIConfig.map((e) => e.path)).size).toBe(164);
        expect(UIConfig.filter((e) => e.isTabPage).map((e) => e.path)).toEqual([
            "City/TabCityLayer",
            "Hero/TabHeroLayer",
            "Stage/TabStageLayer",
            "Adventure/TabAdventureLayer",
            "Chat/TabChatLayer",
        ]);
        expect(UIConfig.filter((e) => e.dontDestory && !e.isTabPage).map((e) => e.path)).toEqual(["UITips"]);
        expect(PreLoadUIList).toEqual([
            "City/TabCityLayer",
            "Hero/TabHeroLayer",
            "Stage/TabStageLayer",
            "Adventure/TabAdventureLayer",
            "Chat/TabChatLayer",
            "Battle/UIBattleFormation",
            "WineHouse/UIWineHouseLayer",
            "Battle/BattleLayer",
        ]);
        for (const p of PreLoadUIList) expect(UIConfig.some((e) => e.path === p)).toBe(true);
    });

    it("an entry made as a tab page keeps its node although kept was not passed", () => {
        expect(new UIConfigEntry("X/Y", true).dontDestory).toBe(true);
    });
});

describe("UIManager pop-up stack", () => {
    it("keeps request order when the later prefab arrives first", () => {
        const { harness, ui } = bootUi(extra);
        harness.loader.setLatencyFrames("UI/Detail/UIHelp", 5);
        ui.createUI("Detail/UIHelp");
        ui.createUI("Detail/UIItemDetail");
        harness.step(2);
        expect(ui.topLayer?.children.map((n) => n.name)).toEqual(["UIItemDetail"]);
        harness.step(6);
        // A (order 1) is appended at position 1, above B.
        expect(ui.topLayer?.children.map((n) => n.name)).toEqual(["UIItemDetail", "UIHelp"]);
    });

    it("runs setup once per node before show, with the show arguments; non-kept pop-ups are destroyed", () => {
        const { harness, ui } = bootUi(extra);
        ui.showHelp(42);
        harness.step(2);
        const node = ui.findUI("UIHelp");
        const comp = node?.getComponent(TestPopup);
        expect(comp?.setups).toBe(1);
        expect(comp?.shows).toEqual([[42]]);
        expect(node?.getChildByName("block")?.opacity).toBe(160);
        expect(node?.getChildByName("content")?.getComponent("BlockInputEvents")).not.toBeNull();
        comp?.onHide();
        expect(node?.isValid).toBe(false);
        expect(ui._uiLayerOrder).toBe(0);
    });

    it("hiding the only pop-up twice leaves the counter at 0", () => {
        const { harness, ui } = bootUi(extra);
        ui.createUI("Detail/UIItemDetail");
        harness.step(2);
        const comp = ui.findUI("UIItemDetail")?.getComponent(TestPopup) as TestPopup;
        ui.hideUI(comp);
        expect(ui._uiLayerOrder).toBe(0);
        ui.hideUI(comp);
        expect(ui._uiLayerOrder).toBe(0);
    });

    it("parks the kept tip and reuses the same node without a second setup", () => {
        const { harness, ui } = bootUi(extra);
        ui.showTips("first");
        harness.step(2);
        const node = ui.findUI("UITips");
        expect(node).not.toBeNull();
        harness.advance(2);
        expect(ui.findUI("UITips")).toBeNull();
        expect(node?.isValid).toBe(true);
        expect(node?.parent).toBe(ui.node);
        expect(node?.active).toBe(false);
        ui.showTips("again");
        expect(ui.findUI("UITips")).toBe(node);
        expect(harness.labelText("Canvas/TopLayer/UITips/tipBg/lbTips")).toBe("again");
    });

    it("a second tip 1 s later replaces the text at once and closes 1.8 s after the second", () => {
        const { harness, ui } = bootUi(extra);
        ui.showTips("短");
        harness.step(2);
        const bg = harness.find("Canvas/TopLayer/UITips/tipBg");
        expect(bg?.width).toBe(430);
        harness.advance(1);
        ui.showTips("一条比背景设计宽度更长的提示文字一条比背景设计宽度更长的提示");
        expect(harness.labelText("Canvas/TopLayer/UITips/tipBg/lbTips")).toContain("一条");
        expect(bg?.width).toBe((harness.find("Canvas/TopLayer/UITips/tipBg/lbTips")?.width ?? 0) + 30);
        harness.advance(1.7);
        expect(harness.isShown("Canvas/TopLayer/UITips")).toBe(true);
        harness.advance(0.2);
        expect(harness.isShown("Canvas/TopLayer/UITips")).toBe(false);
    });

    it("a backdrop click calls onClose rather than onHide, and only the pop-up right below hears of the close", () => {
        const { harness, ui } = bootUi(extra);
        ui.showHelp(1);
        ui.showBag();
        harness.step(2);
        const below = ui.findUI("UIHelp")?.getComponent(TestPopup) as TestPopup;
        const top = ui.findUI("UIBag")?.getComponent(ClosingPopup) as ClosingPopup;
        harness.tap("Canvas/TopLayer/UIBag/block");
        expect(top.closes).toBe(1);
        expect(below.topClosed).toEqual(["UIBag"]);
        expect(ui.findUI("UIBag")).toBeNull();
    });

    it("a failed prefab load logs, opens nothing and no longer counts as loading", () => {
        const { harness, ui } = bootUi(extra);
        harness.loader.fail("UI/Detail/UIHelp", "broken");
        let ready = 0;
        ui.createUI("Detail/UIHelp", () => ready++);
        expect(ui.isLoading()).toBe(true);
        harness.step(2);
        expect(ready).toBe(0);
        expect(ui.isLoading()).toBe(false);
        expect(ui._uiLayerOrder).toBe(1);
        expect(harness.logs.some((l) => l.text.includes("load ui fail : UI/Detail/UIHelp"))).toBe(true);
    });

    it("closeUI with an unknown name does nothing; showItemIntroduceDetail with an artifact opens nothing", () => {
        const { harness, ui } = bootUi(extra);
        ui.closeUI("Nope");
        ui.showItemIntroduceDetail({ type: 6, id: 1, num: 1, name: "", quality: 1, icon: "", ischip: false, star: -1, race: -1 });
        harness.step(3);
        expect(ui.topLayer?.childrenCount).toBe(0);
        expect(ui._uiLayerOrder).toBe(0);
    });
});

describe("UIManager scenes, sounds and preloading", () => {
    it("runScene to the running scene does nothing and calls nothing", () => {
        const { harness, ui } = bootUi(extra);
        let calls = 0;
        ui.runScene("GotoScene", () => calls++, () => calls++);
        harness.step(5);
        expect(calls).toBe(0);
        expect(director.getScene().name).toBe("GotoScene");
    });

    it("runScene reports progress, rebinds the layers and resets the counter", () => {
        const { harness, ui } = bootUi(extra);
        ui._uiLayerOrder = 3;
        const progress: number[] = [];
        let launched = false;
        ui.runScene("Game", (p) => progress.push(p), () => (launched = true));
        harness.runUntil(() => launched, { maxSeconds: 2 });
        expect(progress.at(-1)).toBe(1);
        expect(ui.tabPageLayer?.path).toBe("Canvas/TabPageLayer");
        expect(ui.guideLayer?.path).toBe("Canvas/GuideLayer");
        expect(ui._uiLayerOrder).toBe(0);
    });

    it("preloads one path per call and stops after the eighth", () => {
        const { ui } = bootUi(extra);
        for (let i = 0; i < 10; i++) ui.preloadUI();
        expect(ui._preloadIdx).toBe(8);
    });

    it("any touch that ends on the canvas raises TouchEnd", () => {
        const { harness, engine } = bootUi(extra);
        let touches = 0;
        engine.eventBus.on("CanvasTouchEnd", () => touches++);
        harness.touch("start", { x: 10, y: 10 });
        harness.touch("end", { x: 10, y: 10 });
        expect(touches).toBe(1);
    });
});

describe("UIManager red points", () => {
    const rp = (id: number, state: boolean) => new RedPointInfoMsg().setRedpointid(id).setRedpointstate(state);

    it("follows the pushed list, and showing false on a node without a dot creates none", () => {
        const { ui, res } = bootUi(extra);
        const node = ui.topLayer as NonNullable<typeof ui.topLayer>;
        expect(ui.getRedPointParams(1)).toBe("");
        ui.showRedPoint(node, false);
        expect(res.getRedPoint(node)).toBeNull();
        ui.onRedPoint(2, node);
        expect(res.getRedPoint(node)).toBeNull();
        ui._onEventRP([rp(2, true), rp(4, false)]);
        expect(res.getRedPoint(node)?.active).toBe(true);
        ui._onEventRP([rp(2, false), rp(4, true)]);
        expect(res.getRedPoint(node)?.active).toBe(false);
    });

    it("a node registered twice keeps its first kind for later pushes", () => {
        const { ui, res } = bootUi(extra);
        const node = ui.topLayer as NonNullable<typeof ui.topLayer>;
        ui._onEventRP([rp(1, false), rp(4, true)]);
        ui.onRedPoint(1, node);
        ui.onRedPoint(4, node);
        expect(res.getRedPoint(node)?.active).toBe(true);
        ui._onEventRP([rp(1, false), rp(4, true)]);
        expect(res.getRedPoint(node)?.active).toBe(false);
    });
});
