/*
 * Checks the interface manager against a test engine: which nodes land on which layer, what their
 * components are told, and how the pop-up counter moves. A typical test boots a fixture, calls one
 * open or close method, steps a few frames so that the pending prefab arrives, and then reads the
 * node tree or the recorded calls. The small component classes at the top are attached through
 * prefabs and count the calls the manager makes on them. Stepping matters: before it, a screen
 * that has not been loaded yet is only a request.
 */
import { describe, expect, it } from "vitest";
import { director, Node, registerComponent, Sprite } from "../../../src/engine/index";
import { UIBase } from "../../../src/Script/UI/Core/UIBase";
import { UITabPage } from "../../../src/Script/UI/Core/UITabPage";
import { UITips } from "../../../src/Script/UI/Common/UITips";
import { UIConfig, PreLoadUIList } from "../../../src/Script/UI/Core/UIConfig";
import { UIConfigEntry } from "../../../src/Script/UI/Core/UIConfigEntry";
import { RedPointInfoMsg } from "../../../src/proto/index";
import { anyInfo, bootLayers, bootUi, popupPrefab, recorderPrefabs, shownScreens, useTables } from "../UI/uiFixture";

/**
 * Keeps a record per instance, so a freshly built node starts with zero setups and empty lists.
 * That lets a test tell a reused node from a new one.
 */
class TestPopup extends UIBase {
    shows: unknown[][] = [];
    setups = 0;
    topClosed: string[] = [];
    /**
     * The base setup still runs first; the counter is added on top of it, so the node is prepared
     * as any other pop-up would be.
     */
    override setup(): void {
        super.setup();
        this.setups++;
    }
    /**
     * Stores the whole argument list of each call: a single show(42) gives [[42]], which tells one
     * call with one argument from two calls.
     */
    show(...args: unknown[]): void {
        this.shows.push(args);
    }
    override onTopUIClosed(node: { name: string }): void {
        this.topClosed.push(node.name);
    }
}
// Prefabs refer to components by string, so this name has to equal the one passed to popupPrefab
// in the extra table.
registerComponent(TestPopup, "TestPopup");

/**
 * Counts onClose and then hides itself through the inherited onHide. Without that second step the
 * pop-up would stay on the layer after a backdrop click, and the pop-up below would have no close
 * to hear of.
 */
class ClosingPopup extends UIBase {
    closes = 0;
    onClose(): void {
        this.closes++;
        this.onHide();
    }
}
registerComponent(ClosingPopup, "ClosingPopup");

/**
 * Defines onBack but neither onClose nor onBtnClose, so a backdrop click can only be answered
 * through the onBack route.
 */
class BackPopup extends UIBase {
    backs = 0;
    onBack(): void {
        this.backs++;
        this.onHide();
    }
}
registerComponent(BackPopup, "BackPopup");

/**
 * Does not call the base show, so the counter reflects nothing but the manager's own calls.
 */
class CountingTab extends UITabPage {
    shows = 0;
    override show(): void {
        this.shows++;
    }
}
registerComponent(CountingTab, "CountingTab");

/**
 * The node name matters: the tests tap a child called block as the backdrop. It has no opacity of
 * its own here, so a changed value must come from the manager or the base class.
 */
const block = { name: "block", size: [720, 1280], components: [{ type: "Sprite" }] };
const content = { name: "content", size: [400, 300], components: [{ type: "Sprite" }] };
// Catalogue paths whose prefabs the tests supply.
const extra = {
    "UI/Detail/UIHelp.prefab.json": popupPrefab("UIHelp", "TestPopup", [block, content]),
    "UI/Detail/UIItemDetail.prefab.json": popupPrefab("UIItemDetail", "TestPopup"),
    "UI/Bag/UIBag.prefab.json": popupPrefab("UIBag", "ClosingPopup", [block]),
    "UI/Task/UITaskLayer.prefab.json": popupPrefab("UITaskLayer", "BackPopup", [block]),
    "UI/Hero/TabHeroLayer.prefab.json": popupPrefab("TabHeroLayer", "CountingTab"),
};

describe("UIConfig", () => {
    // The six kept screens are the five tab pages plus UITips. Tab pages are kept too, which is
    // why the second filter has to leave them out before it can single out UITips.
    it("holds 164 entries, 5 tab pages and 6 kept screens, and the eight preloads in order", () => {
        expect(UIConfig).toHaveLength(164);
        // A set drops duplicates, so a size of 164 proves that no path occurs twice.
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
        // A preload path without a catalogue entry would have no configuration to load by, so each
        // one must also occur in UIConfig.
        for (const p of PreLoadUIList) expect(UIConfig.some((e) => e.path === p)).toBe(true);
    });

    it("an entry made as a tab page keeps its node although kept was not passed", () => {
        // Only the path and the tab page flag are passed; the kept flag has to follow from the
        // latter.
        expect(new UIConfigEntry("X/Y", true).dontDestory).toBe(true);
    });
});

describe("UIManager pop-up stack", () => {
    it("keeps request order when the later prefab arrives first", () => {
        const { harness, ui } = bootUi(extra);
        // UIHelp is held back for 5 frames while UIItemDetail loads without added delay. Two
        // frames bring in only the second request; the 8 frames reached after the next step are
        // enough for both.
        harness.loader.setLatencyFrames("UI/Detail/UIHelp", 5);
        ui.createUI("Detail/UIHelp");
        ui.createUI("Detail/UIItemDetail");
        harness.step(2);
        expect(ui.topLayer?.children.map((n) => n.name)).toEqual(["UIItemDetail"]);
        harness.step(6);
        // A (order 1) is appended at position 1, above B.
        expect(ui.topLayer?.children.map((n) => n.name)).toEqual(["UIItemDetail", "UIHelp"]);
    });

    // Follows one pop-up through its whole life: request, a single setup, show with the caller's
    // arguments, and destruction on hide.
    it("runs setup once per node before show, with the show arguments; non-kept pop-ups are destroyed", () => {
        const { harness, ui } = bootUi(extra);
        ui.showHelp(42);
        harness.step(2);
        const node = ui.findUI("UIHelp");
        const comp = node?.getComponent(TestPopup);
        expect(comp?.setups).toBe(1);
        expect(comp?.shows).toEqual([[42]]);
        // The fixture's block sets no opacity and its content has no input blocker, so both are
        // added while the pop-up is being opened.
        expect(node?.getChildByName("block")?.opacity).toBe(160);
        expect(node?.getChildByName("content")?.getComponent("BlockInputEvents")).not.toBeNull();
        comp?.onHide();
        // An invalid node has been destroyed rather than parked, and the counter has gone from 1
        // back to 0.
        expect(node?.isValid).toBe(false);
        expect(ui._uiLayerOrder).toBe(0);
    });

    it("hiding the only pop-up twice leaves the counter at 0", () => {
        const { harness, ui } = bootUi(extra);
        ui.createUI("Detail/UIItemDetail");
        harness.step(2);
        const comp = ui.findUI("UIItemDetail")?.getComponent(TestPopup) as TestPopup;
        // The component reference is kept on purpose, since after the first hide the pop-up can no
        // longer be found by name. The first call takes the counter from 1 to 0, and the second
        // must not take it to -1.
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
        // Two seconds is longer than the 1.8 s a tip stays up, so it has closed by itself here.
        harness.advance(2);
        expect(ui.findUI("UITips")).toBeNull();
        // A parked node is still valid but inactive, and hangs under the manager's own node
        // instead of the top layer. That is why the lookup by name returns null although the node
        // lives on.
        expect(node?.isValid).toBe(true);
        expect(node?.parent).toBe(ui.node);
        expect(node?.active).toBe(false);
        // No frame is stepped after this call: the node is already there, so it must be back on
        // the layer with the new text at once.
        ui.showTips("again");
        expect(ui.findUI("UITips")).toBe(node);
        expect(harness.labelText("Canvas/TopLayer/UITips/tipBg/lbTips")).toBe("again");
    });

    // The two tips share one node, so the second has to restart the closing time. Were the first
    // tip's time still running, the node would close about 0.8 s after the second call.
    it("a second tip 1 s later replaces the text at once and closes 1.8 s after the second", () => {
        const { harness, ui } = bootUi(extra);
        ui.showTips("短");
        harness.step(2);
        const bg = harness.find("Canvas/TopLayer/UITips/tipBg");
        // A short text leaves the background at 430. The long text further down stretches it to
        // the label's width plus 30.
        expect(bg?.width).toBe(430);
        harness.advance(1);
        ui.showTips("一条比背景设计宽度更长的提示文字一条比背景设计宽度更长的提示");
        expect(harness.labelText("Canvas/TopLayer/UITips/tipBg/lbTips")).toContain("一条");
        expect(bg?.width).toBe((harness.find("Canvas/TopLayer/UITips/tipBg/lbTips")?.width ?? 0) + 30);
        // Brackets the closing time: 1.7 s after the second tip it is still up, and at 1.9 s it is
        // gone, which places the end at about 1.8 s.
        harness.advance(1.7);
        expect(harness.isShown("Canvas/TopLayer/UITips")).toBe(true);
        harness.advance(0.2);
        expect(harness.isShown("Canvas/TopLayer/UITips")).toBe(false);
    });

    it("a backdrop click calls onClose rather than onHide, and only the pop-up right below hears of the close", () => {
        const { harness, ui } = bootUi(extra);
        ui.showHelp(1);
        // UIBag is requested second and so lies above UIHelp; the tap hits its backdrop and leaves
        // UIHelp open to be notified.
        ui.showBag();
        harness.step(2);
        const below = ui.findUI("UIHelp")?.getComponent(TestPopup) as TestPopup;
        const top = ui.findUI("UIBag")?.getComponent(ClosingPopup) as ClosingPopup;
        harness.tap("Canvas/TopLayer/UIBag/block");
        expect(top.closes).toBe(1);
        // The exact list shows that the pop-up below was told once, and with the name of the node
        // that closed.
        expect(below.topClosed).toEqual(["UIBag"]);
        expect(ui.findUI("UIBag")).toBeNull();
    });

    it("a failed prefab load logs, opens nothing and no longer counts as loading", () => {
        const { harness, ui } = bootUi(extra);
        harness.loader.fail("UI/Detail/UIHelp", "broken");
        let ready = 0;
        ui.createUI("Detail/UIHelp", () => ready++);
        // Read before any frame runs, while the load is still pending; two frames later the
        // failure has been delivered and the flag must have dropped.
        expect(ui.isLoading()).toBe(true);
        harness.step(2);
        expect(ready).toBe(0);
        expect(ui.isLoading()).toBe(false);
        // The position is taken when the request is made, not when the prefab arrives, so the
        // counter stands at 1 although no node was opened.
        expect(ui._uiLayerOrder).toBe(1);
        expect(harness.logs.some((l) => l.text.includes("load ui fail : UI/Detail/UIHelp"))).toBe(true);
    });

    it("closeUI with an unknown name does nothing; showItemIntroduceDetail with an artifact opens nothing", () => {
        const { harness, ui } = bootUi(extra);
        ui.closeUI("Nope");
        ui.showItemIntroduceDetail({ type: 6, id: 1, num: 1, name: "", quality: 1, icon: "", ischip: false, star: -1, race: -1 });
        // Gives a screen opened by mistake the time to arrive; without these frames an empty layer
        // would prove nothing.
        harness.step(3);
        expect(ui.topLayer?.childrenCount).toBe(0);
        expect(ui._uiLayerOrder).toBe(0);
    });
});

describe("UIManager double requests, tab pages and purchases", () => {
    it("two requests for one plain path before it arrives show two nodes, each at its own position", () => {
        const { harness, ui } = bootUi(extra);
        // The delay keeps the first load pending while the second request is made, so neither call
        // can find a finished node.
        harness.loader.setLatencyFrames("UI/Detail/UIItemDetail", 3);
        ui.createUI("Detail/UIItemDetail");
        ui.createUI("Detail/UIItemDetail");
        harness.step(6);
        const shown = ui.topLayer?.children.filter((n) => n.name === "UIItemDetail") ?? [];
        expect(shown).toHaveLength(2);
        // A screen that is not kept gets one node per request. Both count, which takes the counter
        // to 2.
        expect(shown[0]).not.toBe(shown[1]);
        expect(ui._uiLayerOrder).toBe(2);
    });

    // A kept screen differs from a plain one: both requests end in the same node, remembered in
    // the entry's uiNode, and the later text wins.
    it("two requests for the kept tip before it arrives make one node, which shows the last text and is reused", () => {
        const { harness, ui } = bootUi(extra);
        harness.loader.setLatencyFrames("UI/UITips", 3);
        ui.showTips("a");
        ui.showTips("b");
        harness.step(6);
        const tips = ui.topLayer?.children.filter((n) => n.name === "UITips") ?? [];
        expect(tips).toHaveLength(1);
        const [only] = tips;
        expect(ui.getUIConfig("UITips")?.uiNode).toBe(only);
        expect(only?.getComponent(UITips)?.lbTips?.string).toBe("b");
        // Passes the closing time, so the node is parked under the manager before the third tip
        // fetches it back.
        harness.advance(3);
        expect(only?.parent).toBe(ui.node);
        ui.showTips("c");
        expect(ui.findUI("UITips")).toBe(only);
        expect(only?.getComponent(UITips)?.lbTips?.string).toBe("c");
    });

    // The component is the same object throughout, so its count going from 1 to 2 means that the
    // page was shown again, not rebuilt. The page list must still hold it once, and tab pages
    // leave the pop-up counter at 0.
    it("showing the shown tab page again hides it and shows it again, calling its show again", () => {
        const { harness, ui } = bootLayers(extra);
        ui.showTabHero();
        harness.step(3);
        const page = harness.find("Canvas/TabPageLayer/TabHeroLayer")?.getComponent(CountingTab) as CountingTab;
        expect(page.shows).toBe(1);
        ui.showTabHero();
        harness.step(3);
        expect(page.shows).toBe(2);
        expect(page.isSetup).toBe(true);
        expect(harness.isShown("Canvas/TabPageLayer/TabHeroLayer")).toBe(true);
        expect(ui._tabPageList).toEqual([page]);
        expect(ui._uiLayerOrder).toBe(0);
    });

    it("a backdrop click on a screen with onBack but no onClose or onBtnClose calls onBack", () => {
        const { harness, ui } = bootUi(extra);
        ui.showTaskLayer();
        harness.step(2);
        const comp = ui.findUI("UITaskLayer")?.getComponent(BackPopup) as BackPopup;
        harness.tap("Canvas/TopLayer/UITaskLayer/block");
        expect(comp.backs).toBe(1);
        expect(ui.findUI("UITaskLayer")).toBeNull();
    });

    // Includes detail screens that no row expects, so a wrong choice would open a real prefab and
    // turn up in the recorder.
    const DETAILS = ["Detail/UIItemDetail", "Detail/UIEquipDetail", "Detail/UIChipDetail", "Detail/UIHeroDetail", "Accessory/UIAccessoryDetail"];
    // Kinds 1 and 2 share the item screen, while 3 and 5 have their own. Kinds 4, 6 and 7 cannot
    // be shown for purchase and open nothing.
    it.each([
        [4, []],
        [6, []],
        [7, []],
        [1, ["UIItemDetail"]],
        [2, ["UIItemDetail"]],
        [3, ["UIEquipDetail"]],
        [5, ["UIChipDetail"]],
    ])("showBuyItem of goods kind %i opens %j with the price and the buy callback", (type, opened) => {
        const { harness, ui } = bootLayers(recorderPrefabs(DETAILS));
        const info = anyInfo({ type });
        const cost = { type: 1, id: 100002, num: 10 } as never;
        const buy = () => {};
        ui.showBuyItem(info, cost, buy);
        harness.step(3);
        expect(shownScreens.map((s) => s.name)).toEqual(opened);
        // All three values travel in one object. For the kinds that open nothing the list is empty
        // and the loop does not run; the name check above covers them.
        for (const s of shownScreens) expect(s.args).toEqual([{ anyInfo: info, costItem: cost, buyCb: buy }]);
    });
});

describe("UIManager item details", () => {
    const DETAILS = ["Detail/UIItemDetail", "Detail/UIEquipDetail", "Detail/UIChipDetail", "Detail/UIHeroDetail", "Accessory/UIAccessoryDetail"];
    // Unlike the purchase route, kind 7 does open a screen here, and show gets the record alone,
    // without price or callback.
    it.each([
        [1, 100001, "UIItemDetail"],
        [2, 100001, "UIItemDetail"],
        [3, 1, "UIEquipDetail"],
        [5, 1, "UIChipDetail"],
        [7, 1, "UIAccessoryDetail"],
    ])("showItemIntroduceDetail of goods kind %i opens %s with the record", (type, id, name) => {
        const { harness, ui } = bootLayers(recorderPrefabs(DETAILS));
        const info = anyInfo({ type, id });
        ui.showItemIntroduceDetail(info);
        harness.step(3);
        expect(shownScreens).toEqual([{ name, args: [{ anyInfo: info }] }]);
    });

    it("a hero opens the hero detail with its table row; a hero without a row opens nothing and is logged", () => {
        const { harness, ui } = bootLayers(recorderPrefabs(DETAILS));
        const row = { pid: 415001 };
        // Replaces the hero lookup so that only 415001 has a row; 999 takes the missing-row path.
        useTables({ getHeroInfo: (id: never) => (Number(id) === 415001 ? row : undefined) });
        ui.showItemIntroduceDetail(anyInfo({ type: 4, id: 415001 }));
        ui.showItemIntroduceDetail(anyInfo({ type: 4, id: 999 }));
        harness.step(3);
        // Both requests were made before the frames ran, so a single entry proves that the second
        // hero opened nothing. The screen gets the table row itself, not the goods record.
        expect(shownScreens).toEqual([{ name: "UIHeroDetail", args: [row, false] }]);
        expect(harness.logs.some((l) => l.text.includes("getHeroInfo no row: 999"))).toBe(true);
    });
});

describe("UIManager scenes, sounds and preloading", () => {
    it("a touch that ends on an empty area of the canvas plays the click sound once", () => {
        const { harness } = bootUi(extra);
        // Sounds played while booting are left out by comparing only what was added after this
        // point.
        const before = harness.effectsPlayed().length;
        harness.touch("start", { x: 700, y: 1200 });
        harness.touch("end", { x: 700, y: 1200 });
        expect(harness.effectsPlayed().slice(before)).toEqual(["Sound/click"]);
    });

    it("runScene to the running scene does nothing and calls nothing", () => {
        const { harness, ui } = bootUi(extra);
        let calls = 0;
        // GotoScene is the scene already running, so neither the progress nor the finish callback
        // may fire, even after five frames.
        ui.runScene("GotoScene", () => calls++, () => calls++);
        harness.step(5);
        expect(calls).toBe(0);
        expect(director.getScene().name).toBe("GotoScene");
    });

    it("runScene reports progress, rebinds the layers and resets the counter", () => {
        const { harness, ui } = bootUi(extra);
        // A leftover value of 3 makes the reset visible; from 0 the final check would pass without
        // one.
        ui._uiLayerOrder = 3;
        const progress: number[] = [];
        let launched = false;
        ui.runScene("Game", (p) => progress.push(p), () => (launched = true));
        harness.runUntil(() => launched, { maxSeconds: 2 });
        expect(progress.at(-1)).toBe(1);
        // The old scene's layers go away with it, so the manager has to look them up again under
        // the new canvas.
        expect(ui.tabPageLayer?.path).toBe("Canvas/TabPageLayer");
        expect(ui.guideLayer?.path).toBe("Canvas/GuideLayer");
        expect(ui._uiLayerOrder).toBe(0);
    });

    it("preloadCommonRes warms the icon cache with the quality frames under the names the cells load", () => {
        const { harness, ui, res } = bootLayers(extra);
        const names = ["huise", "lvse", "lanse", "zise", "jinse", "hongse", "yinse", "caise"];
        ui.preloadCommonRes();
        harness.step(2);
        // The filter keeps the order of names, so equality means that all eight frames are in the
        // cache, and a failure shows which ones are absent.
        expect(names.filter((n) => res._textureCache.has(`pinzhi/${n}`))).toEqual(names);
        const node = new Node("frame");
        harness.find("Canvas")?.addChild(node);
        const sprite = node.addComponent(Sprite) as Sprite;
        // No frame is stepped before the check, so the sprite must take its frame straight from
        // the warmed cache.
        res.loadIcon(sprite, "pinzhi/lanse");
        expect(harness.spriteFramePath(node)).toBe("Texture/pinzhi/lanse");
    });

    it("preloads one path per call and stops after the eighth", () => {
        const { ui } = bootUi(extra);
        // Ten calls against a list of eight paths: the index ends at 8, and the last two calls
        // must not move it.
        for (let i = 0; i < 10; i++) ui.preloadUI();
        expect(ui._preloadIdx).toBe(8);
    });

    it("any touch that ends on the canvas raises TouchEnd", () => {
        const { harness, engine } = bootUi(extra);
        let touches = 0;
        // Counts the bus event, not the sound; one start and end pair must raise it exactly once.
        engine.eventBus.on("CanvasTouchEnd", () => touches++);
        harness.touch("start", { x: 10, y: 10 });
        harness.touch("end", { x: 10, y: 10 });
        expect(touches).toBe(1);
    });
});

describe("UIManager red points", () => {
    // The setters return the message, so an entry is built in one expression from its kind and its
    // state.
    const rp = (id: number, state: boolean) => new RedPointInfoMsg().setRedpointid(id).setRedpointstate(state);

    it("follows the pushed list, and showing false on a node without a dot creates none", () => {
        const { ui, res } = bootUi(extra);
        const node = ui.topLayer as NonNullable<typeof ui.topLayer>;
        expect(ui.getRedPointParams(1)).toBe("");
        ui.showRedPoint(node, false);
        expect(res.getRedPoint(node)).toBeNull();
        // Registers the node for kind 2 before any push has arrived. With no state known, no dot
        // is made yet.
        ui.onRedPoint(2, node);
        expect(res.getRedPoint(node)).toBeNull();
        // Kind 4 always carries the opposite state to kind 2, so a node that followed the wrong
        // kind would fail either check.
        ui._onEventRP([rp(2, true), rp(4, false)]);
        expect(res.getRedPoint(node)?.active).toBe(true);
        ui._onEventRP([rp(2, false), rp(4, true)]);
        // The dot stays on the node and is only switched off, unlike the earlier checks where none
        // had been created.
        expect(res.getRedPoint(node)?.active).toBe(false);
    });

    it("a node registered twice keeps its first kind for later pushes", () => {
        const { ui, res } = bootUi(extra);
        const node = ui.topLayer as NonNullable<typeof ui.topLayer>;
        ui._onEventRP([rp(1, false), rp(4, true)]);
        ui.onRedPoint(1, node);
        // The second registration still applies kind 4's state at once, so the dot appears. The
        // same list pushed again then turns it off, because the node is remembered under kind 1,
        // whose state is false.
        ui.onRedPoint(4, node);
        expect(res.getRedPoint(node)?.active).toBe(true);
        ui._onEventRP([rp(1, false), rp(4, true)]);
        expect(res.getRedPoint(node)?.active).toBe(false);
    });
});
