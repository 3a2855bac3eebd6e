/*
 * Opens the city tab under chosen unlock rules and checks which buildings show, which carry a
 * padlock and what a tap does. Two rules act on each gated building: one decides whether it is
 * visible, the other whether a tap opens its screen or shows the unlock text. The target screens
 * are recorder prefabs, so an opening appears in shownScreens with its arguments instead of
 * running the real screen.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EVENT_ID } from "../../../../src/Script/Constants";
import { TabCityLayer } from "../../../../src/Script/UI/City/TabCityLayer";
import { LoginSettings } from "../../../../src/Script/UI/Login/LoginSettings";
import { bootLayers, playerFixture, recorderPrefabs, shownScreens, useHelpers } from "../uiFixture";

const P = "Canvas/TabPageLayer/TabCityLayer/town";
/**
 * The screens the buildings and the developer button can lead to; shownScreens names each by the
 * last part of its path.
 */
const TARGETS = [
    "Sociaty/UISociatyCity",
    "Sociaty/UISociatyRecommendList",
    "MilitaryCamp/UIMilitaryCamp",
    "Hero/UIHeroEvolutionLayer",
    "PeachParty/UIPeachPartyLayer",
    "WineHouse/UIWineHouseLayer",
    "Rank/UIRankLayer",
    "Shop/UIShopLayer",
    "GM/UIGMLayer",
];
// Building node, its unlock function.
const BUILDINGS: [string, number][] = [
    ["btnUnion", 10022],
    ["btnGodBarracks", 10019],
    ["btnHeroEvo", 10008],
    ["btnPeachParty", 10018],
    ["btnWineHouse", 10005],
    ["btnRanking", 10017],
    ["btnShop", 10009],
];

/**
 * The rules are installed before the tab is shown, because it reads them while showing. By default
 * everything is visible and open and the player has no guild. The unlock text is built from the
 * function id, so 10018 gives level 18 and a test can tell whose tip is showing.
 */
function city({ shown = () => true, open = () => true, sociatyId = 0 }: { shown?: (id: number) => boolean; open?: (id: number) => boolean; sociatyId?: number } = {}) {
    const boot = bootLayers(recorderPrefabs(TARGETS), playerFixture({ sociatyId }));
    useHelpers({ isShowFunction: shown, isOpenFunction: open, getOpenFunctionTips: (id) => `玩家等级达到${id - 10000}级开放` });
    boot.ui.showTabCity();
    boot.harness.step(3);
    const layer = boot.harness.find("Canvas/TabPageLayer/TabCityLayer")?.getComponent(TabCityLayer) as TabCityLayer;
    // Both lists follow the order of BUILDINGS, so index 0 is the guild, 3 the peach party and 6
    // the shop. They read the nodes at the time of the call.
    const visible = () => BUILDINGS.map(([n]) => boot.harness.isShown(`${P}/${n}`));
    const locks = () => BUILDINGS.map(([n]) => boot.harness.isShown(`${P}/${n}/icon/lock`));
    // Null means that no tip is on display, as opposed to a tip with an empty text.
    const tip = () => (boot.harness.isShown("Canvas/TopLayer/UITips") ? boot.harness.labelText("Canvas/TopLayer/UITips/tipBg/lbTips") : null);
    return { ...boot, layer, visible, locks, tip };
}

describe("city tab", () => {
    it.each([
        ["btnGodBarracks", "CounsellorTower", "UIMilitaryCamp", []],
        ["btnHeroEvo", "HeroEvo", "UIHeroEvolutionLayer", []],
        ["btnPeachParty", "PeachParty", "UIPeachPartyLayer", []],
        ["btnWineHouse", "WineHouse", "UIWineHouseLayer", [-1]],
        ["btnRanking", "Ranking", "UIRankLayer", []],
        ["btnShop", "Shop", "UIShopLayer", [1, 3]],
    ])("an open %s opens %s's screen %s", (button, kind, screen, args) => {
        const c = city();
        c.harness.tap(`${P}/${button}`);
        c.harness.step(3);
        expect(shownScreens).toEqual([{ name: screen, args }]);
        expect(c.harness.logs.some((l) => l.text.includes(`onButtonMain: ${kind}`))).toBe(true);
    });

    it("with every function open and shown, every building shows without padlock", () => {
        const c = city();
        expect(c.visible()).toEqual([true, true, true, true, true, true, true]);
        expect(c.locks()).toEqual([false, false, false, false, false, false, false]);
    });

    it.each([
        ["every function open", () => true],
        ["every function locked", () => false],
    ])("with %s, the eighth building, which no function gates, shows without a padlock", (_what, open) => {
        const c = city({ open });
        // This building is not in BUILDINGS, so visible() and locks() leave it out and it is
        // checked by its own path.
        expect(c.harness.isShown(`${P}/btnJIuCongtian`)).toBe(true);
        expect(c.harness.isShown(`${P}/btnJIuCongtian/icon/lock`)).toBe(false);
    });

    it("a building visible but not open shows its padlock; a tap shows the unlock text and opens nothing", () => {
        const c = city({ open: (id) => id !== 10018 });
        expect(c.visible()[3]).toBe(true);
        expect(c.locks()).toEqual([false, false, false, true, false, false, false]);
        c.harness.tap(`${P}/btnPeachParty`);
        c.harness.step(3);
        expect(c.tip()).toBe("玩家等级达到18级开放");
        expect(shownScreens).toEqual([]);
    });

    // The second tap comes while the first tip may still be loading, and its text must win:
    // function 10005 gives level 5. The third comes half a second later, with the tip already up,
    // so one step is enough for the text to change to level 9.
    it("quick taps on two locked buildings show the second one's reason", () => {
        const c = city({ open: () => false });
        c.harness.tap(`${P}/btnPeachParty`);
        c.harness.tap(`${P}/btnWineHouse`);
        c.harness.step(3);
        expect(c.tip()).toBe("玩家等级达到5级开放");
        c.harness.advance(0.5);
        c.harness.tap(`${P}/btnShop`);
        c.harness.step(1);
        expect(c.tip()).toBe("玩家等级达到9级开放");
    });

    it("a building whose function is not yet shown is hidden, the guild's as any other", () => {
        const c = city({ shown: (id) => id !== 10005 && id !== 10022 });
        expect(c.visible()).toEqual([false, true, true, true, false, true, true]);
    });

    // The two ways of refreshing are tested apart. The event alone removes the padlocks without a
    // new showing; then the shop's function 10009 is hidden and the tab shown again without an
    // event. The guild at index 0 is left out of the padlock checks.
    it("the buttons follow UpdateOpenFunction and every new showing of the tab", () => {
        const c = city({ open: () => false });
        expect(c.locks().slice(1).every(Boolean)).toBe(true);
        useHelpers({ isOpenFunction: () => true });
        c.engine.eventBus.emit(EVENT_ID.UpdateOpenFunction);
        expect(c.locks().slice(1).some(Boolean)).toBe(false);
        useHelpers({ isShowFunction: (id) => id !== 10009 });
        c.ui.showTabCity();
        c.harness.step(2);
        expect(c.visible()[6]).toBe(false);
    });

    it.each([
        [0, "UISociatyRecommendList"],
        [5, "UISociatyCity"],
    ])("the guild kind with guild id %d opens %s and logs the id", (sociatyId, screen) => {
        const c = city({ sociatyId });
        // The kind is passed as text here and as a number in the next test, so the handler has to
        // accept both.
        c.layer.onButtonMain(null, "0");
        c.harness.step(3);
        expect(shownScreens.map((s) => s.name)).toEqual([screen]);
        expect(c.harness.logs.some((l) => l.text.includes(`工会ID:${sociatyId}`))).toBe(true);
    });

    // The unknown kind comes second and must neither open a screen nor replace the guild's tip.
    it("a locked guild shows the unlock text; an unknown kind only logs", () => {
        const c = city({ open: (id) => id !== 10022 });
        c.layer.onButtonMain(null, 0);
        c.layer.onButtonMain(null, 9);
        c.harness.step(3);
        expect(c.tip()).toBe("玩家等级达到22级开放");
        expect(shownScreens).toEqual([]);
        expect(c.harness.logs.some((l) => l.text.includes("onButtonMain: undefined"))).toBe(true);
    });

    it.each([
        ["a development build", true, ["UIGMLayer"]],
        ["the release build", false, []],
    ])("in %s the developer button shows and opens the console, or is absent and opens nothing", (_name, dev, screens) => {
        // The build kind is set before the tab is created, since it decides there whether the
        // button shows. In a release build there is no button to tap, so the handler is called
        // directly to prove that it refuses too.
        LoginSettings.configure({ isDevelopment: dev });
        const c = city();
        const button = "Canvas/TabPageLayer/TabCityLayer/btnGM";
        expect(c.harness.isShown(button)).toBe(dev);
        if (dev) c.harness.tap(button);
        else c.layer.onBtnGM();
        c.harness.step(3);
        expect(shownScreens.map((s) => s.name)).toEqual(screens);
    });
});

// The build kind is shared by the whole module, so it is put back after every test and cannot
// carry over into the next.
afterEach(() => LoginSettings.reset());
