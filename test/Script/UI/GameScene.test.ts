/*
 * Runs the Game scene's main layer with its tabs, top bar, drawers, heartbeat and red points, and
 * checks layout by comparing world boxes. enterGame boots the UI with stub tab pages and recording
 * pop-ups, sets the tables and helpers, starts the scene and waits until the stage tab exists;
 * tests then tap, step and look. The last part takes the screens that place the shared top bar
 * from the prefab files themselves and checks that each draws it exactly where the main layer
 * does.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { Button, director, registerComponent, type Node } from "../../../src/engine/index";
import { eOpenType } from "../../../src/Script/Constants";
import { UITabPage } from "../../../src/Script/UI/Core/UITabPage";
import { response1004 } from "../../../src/proto/index";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { GameLayer } from "../../../src/Script/UI/Game/GameLayer";
import { RedPointInfoMsg } from "../../../src/proto/index";
import { checkScreen } from "../../../src/engine/testing/index";
import { overlaps, worldBox } from "./listGeometry";
import { bootUi, playerFixture, recorderPrefabs, shownScreens, useHelpers, useTables, type PlayerFixture } from "./uiFixture";

class StubTabPage extends UITabPage {
    /**
     * Counts calls, so a test can tell a tab that was shown again from one that merely stayed
     * visible.
     */
    shows = 0;
    override show(): void {
        this.shows++;
    }
}
// The stub prefabs name this component by string, so it has to be registered under the same name
// before one of them is built.
registerComponent(StubTabPage, "StubTabPage");

// Tab pages that other features bring; stand-ins with the catalogue's root names.
const stubTabs = Object.fromEntries(
    ["Hero/TabHeroLayer", "Stage/TabStageLayer", "Adventure/TabAdventureLayer"].map((p) => [
        `UI/${p}.prefab.json`,
        { name: p.split("/")[1], size: [720, 1280], components: [{ type: "StubTabPage" }] },
    ]),
);

/**
 * Locked ids close functions, player fields override the defaults, and levelCost replaces the
 * level table, where null stands for a level without a row.
 */
function enterGame(locked: eOpenType[] = [], player: PlayerFixture = {}, levelCost?: (level: number) => number | null) {
    // This list is shared by the tests in the module and is emptied in place, so screens shown by
    // an earlier test are not counted.
    shownScreens.length = 0;
    const popups = recorderPrefabs(["Task/UITaskLayer", "Bag/UIBag", "Mail/UIMailLayer", "Friend/UIFriendLayer", "Shop/UIPayShop", "Detail/UIExitGame"]);
    const boot = bootUi({ ...stubTabs, ...popups }, playerFixture({ curLevel: 3, curExp: 50, ...player }));
    if (levelCost) {
        useTables({
            getPlayerLevelUp: (level: never) => {
                const cost = levelCost(level);
                // A missing row is passed on as undefined and not as a row with an empty cost,
                // because these are separate cases for the level bar.
                return cost === null ? undefined : { level, cost };
            },
        });
    }
    // Set before the scene starts, since the tab buttons show their locks from the first drawing
    // on.
    useHelpers({
        isOpenFunction: (id) => !locked.includes(id),
        isShowFunction: () => true,
        getOpenFunctionTips: () => "玩家等级达到10级开放",
    });
    let launched = false;
    boot.ui.runScene("Game", null, () => (launched = true));
    boot.harness.runUntil(() => launched, { maxSeconds: 2 });
    // The launch callback comes before the first tab page is sure to exist, so there is a second
    // wait for the stage tab, which the layer opens on.
    boot.harness.runUntil(() => !!director.find("Canvas/TabPageLayer/TabStageLayer"), { maxSeconds: 2 });
    const layer = director.find("Canvas")?.getComponent(GameLayer) as GameLayer;
    return { ...boot, layer };
}

/**
 * Returns all visible tabs and not just one, so two pages shown together, or none, fail the
 * comparison.
 */
const shownTab = (harness: ReturnType<typeof bootUi>["harness"]) =>
    ["TabCityLayer", "TabHeroLayer", "TabStageLayer", "TabAdventureLayer", "TabChatLayer"].filter((n) =>
        harness.isShown(`Canvas/TabPageLayer/${n}`),
    );

describe("main layer in the Game scene", () => {
    it("opens on the stage tab with the player's top bar and folded drawers, switches every tab, shows and closes a tip", () => {
        const { harness, layer, ui } = enterGame();
        expect(layer._tab).toBe(3);
        expect(shownTab(harness)).toEqual(["TabStageLayer"]);
        expect(harness.isShown("Canvas/tabBtnContainer/tab3/select")).toBe(true);
        expect(harness.isShown("Canvas/tabBtnContainer/tab3/normal")).toBe(false);
        const bar = "Canvas/topInfoLayer/TopBar";
        expect(harness.labelText(`${bar}/lbName`)).toBe("齐天小圣");
        expect(harness.labelText(`${bar}/head/lbLevel`)).toBe("3");
        expect(harness.labelText(`${bar}/fight/lbFight`)).toBe("1234");
        expect(harness.labelText(`${bar}/coin/lbCoin`)).toBe("15万");
        expect(harness.labelText(`${bar}/diamond/lbDiamond`)).toBe("88");
        // Folded: only the first button of each drawer shows.
        expect(["btnTask", "btnBag", "btnMail", "btnFriend"].map((n) => harness.isShown(`Canvas/baseFunction/${n}`))).toEqual([true, false, false, false]);
        expect(["btnPay", "btnActivity1"].map((n) => harness.isShown(`Canvas/activity/${n}`))).toEqual([true, false]);

        harness.tap("Canvas/tabBtnContainer/tab1");
        harness.step(3);
        expect(shownTab(harness)).toEqual(["TabCityLayer"]);
        // The left drawer stays with the city tab but goes on the hero tab, while the top bar
        // remains on both and disappears only on the chat tab.
        expect(harness.isShown("Canvas/baseFunction")).toBe(true);
        harness.tap("Canvas/tabBtnContainer/tab2");
        harness.step(3);
        expect(shownTab(harness)).toEqual(["TabHeroLayer"]);
        expect(harness.isShown("Canvas/baseFunction")).toBe(false);
        expect(harness.isShown(bar)).toBe(true);
        harness.tap("Canvas/tabBtnContainer/tab4");
        harness.step(3);
        expect(shownTab(harness)).toEqual(["TabAdventureLayer"]);
        harness.tap("Canvas/tabBtnContainer/tab5");
        harness.step(3);
        expect(shownTab(harness)).toEqual(["TabChatLayer"]);
        expect(harness.isShown(bar)).toBe(false);
        expect(harness.isShown("Canvas/TabPageLayer/TabChatLayer/menuNode/menu4")).toBe(true);
        harness.tap("Canvas/tabBtnContainer/tab3");
        harness.step(3);
        expect(shownTab(harness)).toEqual(["TabStageLayer"]);

        ui.showTips("领取成功");
        harness.step(2);
        expect(harness.isShown("Canvas/TopLayer/UITips")).toBe(true);
        expect(harness.labelText("Canvas/TopLayer/UITips/tipBg/lbTips")).toBe("领取成功");
        // The tip closes by itself, within about two seconds of being shown.
        harness.advance(1.9);
        expect(harness.isShown("Canvas/TopLayer/UITips")).toBe(false);
    });

    it("a locked tab shows the unlock text and the shown tab stays", () => {
        const { harness, layer } = enterGame([eOpenType.City]);
        expect(harness.isShown("Canvas/tabBtnContainer/tab1/lock")).toBe(true);
        // A locked tab button still takes the tap: it answers with the unlock text and leaves the
        // selection at 3.
        harness.tap("Canvas/tabBtnContainer/tab1");
        harness.step(2);
        expect(layer._tab).toBe(3);
        expect(harness.labelText("Canvas/TopLayer/UITips/tipBg/lbTips")).toBe("玩家等级达到10级开放");
        expect(shownTab(harness)).toEqual(["TabStageLayer"]);
    });

    it("sends the heartbeat at once and then every 30 s of clock time, storing the reply's time", () => {
        const { harness, msg } = enterGame();
        expect(msg.count("heart")).toBe(1);
        msg.last("heart")?.cb(1004, 0, new response1004().setCurtime(1700000000));
        expect(GameManager.Instance.curServerTime).toBe(1700000000);
        // Code 5 marks a failed reply, so its time of 1 must not replace the stored server time.
        msg.last("heart")?.cb(1004, 5, new response1004().setCurtime(1));
        expect(GameManager.Instance.curServerTime).toBe(1700000000);
        // At 29.9 s there is still one heartbeat, at 30.1 s the second has gone out, and at 60.1 s
        // the third.
        harness.advance(29.9);
        expect(msg.count("heart")).toBe(1);
        harness.advance(0.2);
        expect(msg.count("heart")).toBe(2);
        harness.advance(30);
        expect(msg.count("heart")).toBe(3);
    });

    it("the drawer arrow opens and folds the drawer", () => {
        const { harness } = enterGame();
        harness.tap("Canvas/baseFunction/btnBaseFunctionArrow");
        expect(harness.isShown("Canvas/baseFunction/btnFriend")).toBe(true);
        harness.tap("Canvas/baseFunction/btnBaseFunctionArrow");
        expect(harness.isShown("Canvas/baseFunction/btnFriend")).toBe(false);
    });

    it("the developer buttons stand clear of every player control, on every tab and with both drawers open", () => {
        const { harness } = enterGame();
        harness.tap("Canvas/baseFunction/btnBaseFunctionArrow");
        harness.tap("Canvas/activity/btnActivityArrow");
        // Clashes are gathered over all five tabs, so a failure lists every overlapping pair at
        // once.
        const clashes: string[] = [];
        for (let k = 1; k <= 5; k++) {
            harness.tap(`Canvas/tabBtnContainer/tab${k}`);
            harness.step(3);
            // Collected anew on each tab, because the visible buttons change with the page.
            const shown = harness.findAll((n) => n.activeInHierarchy && !!n.getComponent(Button));
            const developer = shown.filter((n) => n.name === "btnGM");
            // A button nested inside a developer button belongs to it and is no clash. The slash
            // after the path keeps a neighbour whose name merely begins the same from counting as
            // nested.
            const isDeveloper = (n: Node): boolean => developer.some((d) => n === d || n.path.startsWith(`${d.path}/`));
            // Without this the loops below would pass on a tab where no developer button was
            // found.
            expect(developer.length).toBeGreaterThan(0);
            for (const gm of developer) {
                for (const other of shown) {
                    if (!isDeveloper(other) && overlaps(worldBox(gm), worldBox(other))) clashes.push(`tab ${k}: ${gm.path} over ${other.path}`);
                }
            }
        }
        expect(clashes).toEqual([]);
    });

    it.each([1, 2, 3, 4, 5])("with tab %i shown, its highlight stands inside its button and above its caption", (k) => {
        const { harness } = enterGame();
        harness.tap(`Canvas/tabBtnContainer/tab${k}`);
        harness.step(3);
        const tab = harness.find(`Canvas/tabBtnContainer/tab${k}`)!;
        const select = tab.getChildByName("select")!;
        expect(select.activeInHierarchy).toBe(true);
        const lit = worldBox(select);
        const edge = worldBox(tab);
        const caption = worldBox(tab.getChildByName("label")!);
        // Here y grows upward, so the highlight's bottom edge must be at or above the caption's
        // top edge. Four separate results show in a failure which side is out.
        expect([lit.left >= edge.left, lit.right <= edge.right, lit.top <= edge.top, lit.bottom >= caption.top]).toEqual([true, true, true, true]);
        const offences = checkScreen(harness.find("Canvas/tabBtnContainer")!, { rules: ["covered", "overlap", "on-panel", "frame"] });
        expect(offences.map((o) => `${o.rule} ${o.path}: ${o.message}`)).toEqual([]);
    });

    it("the city's buildings lie clear of the top bar, the tab bar and both open drawers", () => {
        const { harness } = enterGame();
        harness.tap("Canvas/baseFunction/btnBaseFunctionArrow");
        harness.tap("Canvas/activity/btnActivityArrow");
        harness.tap("Canvas/tabBtnContainer/tab1");
        harness.step(3);
        // The top bar and tab bar count as whole boxes, but the drawers count through their active
        // children, so a building may stand in a gap between two drawer buttons.
        const frame = ["Canvas/topInfoLayer/TopBar", "Canvas/tabBtnContainer", ...["baseFunction", "activity"].flatMap((d) => harness.find(`Canvas/${d}`)!.children.filter((n) => n.active).map((n) => n.path))];
        const buildings = harness.find("Canvas/TabPageLayer/TabCityLayer/town")!.children.filter((n) => n.active);
        // The exact number also makes sure the overlap check below has buildings to look at.
        expect(buildings.length).toBe(8);
        const clashes = buildings.flatMap((b) => frame.filter((f) => overlaps(worldBox(b), worldBox(harness.find(f)!))).map((f) => `${b.name} under ${f}`));
        expect(clashes).toEqual([]);
    });

    it("clicking the shown tab again does nothing", () => {
        const { harness, layer } = enterGame();
        const stage = harness.find("Canvas/TabPageLayer/TabStageLayer")?.getComponent(StubTabPage) as StubTabPage;
        // The one call comes from entering the scene; the tap on tab 3 must not add a second.
        expect(stage.shows).toBe(1);
        harness.tap("Canvas/tabBtnContainer/tab3");
        harness.step(3);
        expect(stage.shows).toBe(1);
        expect(layer._tab).toBe(3);
    });

    it("starts the background music and marks the hero tab, the bag and task buttons and the stage tab from the red points", () => {
        const { harness, ui, res } = enterGame();
        expect(harness.lastMusic()).toBe("Sound/bgm");
        expect(harness.audioLog.at(-1)).toMatchObject({ kind: "music", path: "Sound/bgm", loop: true });
        const rp = (id: number, on: boolean) => new RedPointInfoMsg().setRedpointid(id).setRedpointstate(on);
        // Ids 3 and 4 swap their state between the two batches, and the stage tab and the task
        // button follow them, while ids 1 and 2 stay on for the hero tab and the bag.
        ui._onEventRP([rp(1, true), rp(2, true), rp(3, true), rp(4, false)]);
        // A button that has not been given a dot yet counts as having it off.
        const dot = (path: string) => res.getRedPoint(harness.find(path) as never)?.active ?? false;
        expect(dot("Canvas/tabBtnContainer/tab2")).toBe(true);
        expect(dot("Canvas/baseFunction/btnBag")).toBe(true);
        expect(dot("Canvas/baseFunction/btnTask")).toBe(false);
        expect(dot("Canvas/tabBtnContainer/tab3")).toBe(true);
        ui._onEventRP([rp(1, true), rp(2, true), rp(3, false), rp(4, true)]);
        expect(dot("Canvas/tabBtnContainer/tab3")).toBe(false);
        expect(dot("Canvas/baseFunction/btnTask")).toBe(true);
    });

    it("the drawer buttons and the top-up button open their screens", () => {
        const { harness } = enterGame();
        // Bag, mail and friends are hidden while the drawer is folded, so it has to be opened
        // before they can be tapped. The top-up button shows even in a folded drawer.
        harness.tap("Canvas/baseFunction/btnBaseFunctionArrow");
        for (const b of ["btnTask", "btnBag", "btnMail", "btnFriend"]) harness.tap(`Canvas/baseFunction/${b}`);
        harness.tap("Canvas/activity/btnPay");
        harness.step(3);
        expect(shownScreens.map((s) => s.name)).toEqual(["UITaskLayer", "UIBag", "UIMailLayer", "UIFriendLayer", "UIPayShop"]);
    });

    const BAR = "Canvas/topInfoLayer/TopBar";
    // The fill is experience over cost, here 50 / 200 = 0.25. Where there is no next level, given
    // by a missing row or a cost of -1, the bar is full, although 50 / -1 would come out negative.
    it.each([
        ["a level row needing 200", 50, () => 200, 0.25],
        ["the last level (no row)", 50, () => null, 1],
        ["level 200, whose row costs -1", 50, () => -1, 1],
    ])("the level bar with %s", (_label, exp, cost, fill) => {
        const { harness } = enterGame([], { curExp: exp }, cost);
        expect(harness.progress(`${BAR}/heroExpBar`)).toBeCloseTo(fill);
    });

    // Numbers are written out up to 99999. From 100000 they are counted in units of 10000, and
    // larger ones in units of 100000000 with the fraction dropped, so 150000000 shows as 1亿.
    it.each([
        [99999, "99999"],
        [100000, "10万"],
        [150000000, "1亿"],
    ])("coins of %i show %s", (coins, text) => {
        const { harness } = enterGame([], { curCoin: coins, curDiamond: coins });
        expect(harness.labelText(`${BAR}/coin/lbCoin`)).toBe(text);
        expect(harness.labelText(`${BAR}/diamond/lbDiamond`)).toBe(text);
    });

    it("the top bar follows player updates; the portrait opens the exit question and the diamond button the top-up shop", () => {
        const { harness, engine, player } = enterGame();
        // The label is refreshed by the event and not by the assignment, so the player has to be
        // changed first and the event sent after.
        player.curLevel = 9;
        engine.eventBus.emit("UpdatePlayerInfo");
        expect(harness.labelText(`${BAR}/head/lbLevel`)).toBe("9");
        harness.tap(`${BAR}/head`);
        harness.tap(`${BAR}/diamond/btnAdd`);
        // Tapping the coin display opens nothing, which is why only two screens are expected.
        harness.tap(`${BAR}/coin`);
        harness.step(3);
        expect(shownScreens.map((s) => s.name)).toEqual(["UIExitGame", "UIPayShop"]);
    });
});

// The screens that carry the main layer's top bar over their own content.
const TOP_BAR_SCREENS = [
    "Tower/UITowerLayer",
    "Hero/UIHeroHandbookInfoLayer",
    "Artifact/UIArtifactLevelUp",
    "Accessory/UIAccessoryRefine",
    "Bounty/UIBountyLayer",
    "WineHouse/UIWineHouseLayer",
    "Equip/UIEquipBuild",
    "Shop/UIPayShop",
    "Shop/UIShopLayer",
    "Equip/UIEquipGrade",
];

/** The screens whose prefab places the shared top bar, read from the prefab files. */
function screensPlacingTopBar(): string[] {
    // Resolved from the place of this test and not from the working directory, so it does not
    // matter where the run is started.
    const root = fileURLToPath(new URL("../../../src/resources/UI", import.meta.url));
    type PrefabNode = { prefab?: string; children?: PrefabNode[] };
    // Searches the node tree to any depth, but within one file: a prefab that gets the bar by
    // placing another prefab is not counted.
    const places = (n: PrefabNode): boolean => n.prefab === "UI/Common/TopBar" || (n.children ?? []).some(places);
    return readdirSync(root, { recursive: true, encoding: "utf8" })
        .filter((f) => f.endsWith(".prefab.json") && f !== join("Common", "TopBar.prefab.json"))
        .filter((f) => places(JSON.parse(readFileSync(join(root, f), "utf8")) as PrefabNode))
        .map((f) => f.replace(/\.prefab\.json$/, "").split("\\").join("/"));
}

describe("the top bar on the screens that carry it", () => {
    it("the table names every screen whose prefab places the top bar", () => {
        // Order is of no interest, so both sides are sorted. The table is copied first, because
        // sort works in place and would reorder the shared constant.
        expect(screensPlacingTopBar().sort()).toEqual([...TOP_BAR_SCREENS].sort());
    });

    it.each(TOP_BAR_SCREENS)("%s draws it where the main layer does, at the same size", (path) => {
        const { ui, harness } = bootUi(stubTabs, playerFixture({ curLevel: 3, curExp: 50 }));
        let launched = false;
        ui.runScene("Game", null, () => (launched = true));
        harness.runUntil(() => launched, { maxSeconds: 2 });
        // Measured in the running main layer and not written down as numbers, so moving the bar
        // there moves the expectation for all these screens.
        const main = worldBox(harness.find("Canvas/topInfoLayer/TopBar")!);
        let screen: Node | null = null;
        ui.createUI(path, (node) => (screen = node));
        // The screen arrives through a callback, so its bars can be looked for only once the node
        // has been set.
        harness.runUntil(() => screen !== null, { maxSeconds: 2 });
        // The main layer's bar is still in the scene, so only bars whose path lies below the new
        // screen's node are taken.
        const bars = harness.findAll((n) => n.activeInHierarchy && !!n.getComponent("TopBarComponent") && n.path.startsWith(`${screen!.path}/`));
        // Comparing with a list of one asks for two things: the screen shows exactly one bar, and
        // its box equals the main layer's in place and size.
        expect(bars.map((bar) => worldBox(bar))).toEqual([main]);
    });
});
