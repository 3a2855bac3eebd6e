/*
 * Checks where each numeric jump id leads. The first part boots only the layers and records which
 * pop-up opens and with what arguments; the second enters the Game scene, where a main layer
 * exists and some ids switch tabs instead. The same ids can therefore have a different outcome in
 * the two parts: 1, 2 and 26 do nothing without the main layer.
 */
import { describe, expect, it } from "vitest";
import { director, registerComponent } from "../../../src/engine/index";
import { UITabPage } from "../../../src/Script/UI/Core/UITabPage";
import { GameLayer } from "../../../src/Script/UI/Game/GameLayer";
import { bootLayers, bootUi, playerFixture, recorderPrefabs, shownScreens, useHelpers } from "../UI/uiFixture";

/**
 * Holds the targets of both outcomes where a jump depends on state, such as the two tower and the
 * two guild screens, so a wrong branch opens a recorder and is noticed.
 */
const SCREENS = [
    "Practice/UIPracticeLayer",
    "Arena/UIArenaLayer",
    "Bounty/UIBountyLayer",
    "Tower/UITowerLayer",
    "Tower/UITowerInfoLayer",
    "Expedition/UIExpeditionLayer",
    "WestJourney/UIWestJourneyLayer",
    "WineHouse/UIWineHouseLayer",
    "Hero/UIHeroEvolutionLayer",
    "Shop/UIShopLayer",
    "Rank/UIRankLayer",
    "PeachParty/UIPeachPartyLayer",
    "MilitaryCamp/UIMilitaryCamp",
    "Sociaty/UISociatyCity",
    "Sociaty/UISociatyRecommendList",
    "Friend/UIFriendLayer",
];

// id, screen that opens, the arguments its show gets. Shop kinds: Prop 1, HighProp 2, Score 3; score
// menus: Union 1, Disband 2, Arena 3, Expedition 4. Tavern menus: Recruit 0, Assign 1.
const TABLE: [number, string, unknown[]][] = [
    [3, "UIPracticeLayer", []],
    [4, "UIArenaLayer", []],
    [5, "UIArenaLayer", []],
    [6, "UIBountyLayer", []],
    [8, "UIExpeditionLayer", []],
    [9, "UIWestJourneyLayer", []],
    [10, "UIWineHouseLayer", [0]],
    [11, "UIWineHouseLayer", [0]],
    [12, "UIWineHouseLayer", [0]],
    [13, "UIWineHouseLayer", [1]],
    [14, "UIHeroEvolutionLayer", []],
    [15, "UIShopLayer", [1, 3]],
    [16, "UIShopLayer", [2, 3]],
    [17, "UIShopLayer", [3, 1]],
    [18, "UIShopLayer", [3, 2]],
    [19, "UIShopLayer", [3, 4]],
    [20, "UIShopLayer", [3, 3]],
    [21, "UIRankLayer", []],
    [22, "UIPeachPartyLayer", []],
    [23, "UIMilitaryCamp", []],
    [24, "UIMilitaryCamp", []],
    [27, "UIFriendLayer", []],
];

/**
 * Boots afresh for each id, with no guild and the tower function available unless the caller says
 * otherwise.
 */
function jump(id: number, { sociatyId = 0, towerShown = true } = {}) {
    const boot = bootLayers(recorderPrefabs(SCREENS), playerFixture({ sociatyId }));
    // Reports every function as available except 10038, which follows towerShown.
    useHelpers({ isShowFunction: (f) => f !== 10038 || towerShown });
    boot.ui.gotoAnyWhere(id);
    boot.harness.step(3);
    // The recorder list is shared between boots, so a copy is returned.
    return { ...boot, opened: shownScreens.slice(), onTop: boot.ui.topLayer?.children.map((n) => n.name) ?? [] };
}

describe("gotoAnyWhere", () => {
    it.each(TABLE)("id %d opens %s with %j", (id, screen, args) => {
        const { opened, onTop } = jump(id);
        expect(opened).toEqual([{ name: screen, args }]);
        // The recorder proves that show was called; this proves that the screen is also the only
        // one on the top layer.
        expect(onTop).toEqual([screen]);
    });

    it.each([
        [true, "UITowerLayer", []],
        [false, "UITowerInfoLayer", [{ type: 1 }]],
    ])("id 7 with the tower function shown=%s opens %s", (towerShown, screen, args) => {
        expect(jump(7, { towerShown }).opened).toEqual([{ name: screen, args }]);
    });

    // A guild id of 0 counts as having no guild and leads to the list of guilds, while 12 leads to
    // the guild's own screen. Ids 25 and 28 behave alike.
    it.each([
        [25, 0, "UISociatyRecommendList"],
        [28, 0, "UISociatyRecommendList"],
        [25, 12, "UISociatyCity"],
        [28, 12, "UISociatyCity"],
    ])("guild jump %d with guild id %d opens %s", (id, sociatyId, screen) => {
        expect(jump(id, { sociatyId }).opened.map((s) => s.name)).toEqual([screen]);
    });

    // Two groups with one result: 0, 29, -1 and 100 are not jump ids, while 1, 2 and 26 are tab
    // jumps that need the main layer.
    it.each([0, 29, -1, 100, 1, 2, 26])("id %d without a main layer on the canvas opens nothing", (id) => {
        const { opened, onTop, harness } = jump(id);
        expect(opened).toEqual([]);
        expect(onTop).toEqual([]);
        expect(harness.find("Canvas/TabPageLayer")?.childrenCount).toBe(0);
    });
});

/**
 * An empty show keeps the real tab content out of these tests, which care only about which page is
 * visible.
 */
class JumpStubTab extends UITabPage {
    override show(): void {}
}
registerComponent(JumpStubTab, "JumpStubTab");

describe("gotoAnyWhere with the main layer", () => {
    // Turns each path into a prefab entry: Hero/TabHeroLayer becomes the key
    // UI/Hero/TabHeroLayer.prefab.json with a root node named TabHeroLayer.
    const tabs = Object.fromEntries(
        ["Hero/TabHeroLayer", "Stage/TabStageLayer", "Adventure/TabAdventureLayer"].map((p) => [
            `UI/${p}.prefab.json`,
            { name: p.split("/")[1], size: [720, 1280], components: [{ type: "JumpStubTab" }] },
        ]),
    );

    function enterGame() {
        const boot = bootUi(tabs);
        let launched = false;
        boot.ui.runScene("Game", null, () => (launched = true));
        boot.harness.runUntil(() => launched, { maxSeconds: 2 });
        // The launch callback can come before the stage page has loaded, so a second wait is
        // needed; otherwise the first jump could run with no page on the layer.
        boot.harness.runUntil(() => !!director.find("Canvas/TabPageLayer/TabStageLayer"), { maxSeconds: 2 });
        const layer = director.find("Canvas")?.getComponent(GameLayer) as GameLayer;
        // A function rather than a value, so each call reads the visibility at that moment.
        const shown = () => ["TabHeroLayer", "TabStageLayer"].filter((n) => boot.harness.isShown(`Canvas/TabPageLayer/${n}`));
        return { ...boot, layer, shown };
    }

    it("26 switches to the hero tab and 1 and 2 back to the stage tab, highlighting the tab button", () => {
        const g = enterGame();
        g.ui.gotoAnyWhere(26);
        g.harness.step(3);
        expect(g.layer._tab).toBe(2);
        expect(g.shown()).toEqual(["TabHeroLayer"]);
        expect(g.harness.isShown("Canvas/tabBtnContainer/tab2/select")).toBe(true);
        for (const id of [1, 2]) {
            // Goes back to the hero tab before each id, because a jump to the tab already shown
            // does nothing and id 2 would otherwise prove nothing after id 1.
            g.ui.gotoAnyWhere(26);
            g.harness.step(3);
            g.ui.gotoAnyWhere(id);
            g.harness.step(3);
            // The hero page is tab 2 and the stage page tab 3, the same numbers as in the button
            // names.
            expect(g.layer._tab).toBe(3);
            expect(g.shown()).toEqual(["TabStageLayer"]);
            expect(g.harness.isShown("Canvas/tabBtnContainer/tab3/select")).toBe(true);
        }
    });

    it("a jump to the tab already shown does nothing", () => {
        const g = enterGame();
        const page = g.harness.find("Canvas/TabPageLayer/TabStageLayer");
        g.ui.gotoAnyWhere(1);
        g.harness.step(3);
        expect(g.layer._tab).toBe(3);
        // The same node object shows that the page was not rebuilt.
        expect(g.harness.find("Canvas/TabPageLayer/TabStageLayer")).toBe(page);
        expect(g.ui.topLayer?.childrenCount).toBe(0);
    });
});
