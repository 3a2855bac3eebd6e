// The development switch on the real main layer: with it off the console's button is hidden and no way of asking
// for the console opens anything; with it on the same steps open the console, so the test can tell them apart.
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, registerComponent } from "../../src/engine/index";
import { DevTools } from "../../src/DevTools/DevTools";
import { UITabPage } from "../../src/Script/UI/Core/UITabPage";
import { TabCityLayer } from "../../src/Script/UI/City/TabCityLayer";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import { UIGMLayer } from "../../src/Script/UI/GM/UIGMLayer";
import { LoginSettings } from "../../src/Script/UI/Login/LoginSettings";
import { bootUi, playerFixture } from "../Script/UI/uiFixture";

/**
 * `show` does nothing, so a tab can be opened without the data or child nodes a real page would
 * need.
 */
class StubTabPage extends UITabPage {
    override show(): void {}
}
registerComponent(StubTabPage, "DevToolsStubTabPage");

// Tab pages other features bring, as stand-ins, so that the main layer opens cleanly.
const stubTabs = Object.fromEntries(
    ["Hero/TabHeroLayer", "Stage/TabStageLayer", "Adventure/TabAdventureLayer"].map((p) => [
        `UI/${p}.prefab.json`,
        { name: p.split("/")[1], size: [720, 1280], components: [{ type: "DevToolsStubTabPage" }] },
    ]),
);
/**
 * The same path serves to prove that the console is open in one case and absent in the other.
 */
const CONSOLE = "Canvas/TopLayer/UIGMLayer";

function enterGame(isDevelopment: boolean) {
    // The switch is set before the interface starts, so that the main layer already sees it while
    // being built.
    LoginSettings.configure({ isDevelopment });
    const boot = bootUi(stubTabs, playerFixture());
    let launched = false;
    boot.ui.runScene("Game", null, () => (launched = true));
    // `runScene` finishes over several frames, so this waits for its callback; the next line waits
    // for the stage tab, which appears on its own schedule. Both waits are limited to 2 s of game
    // time.
    boot.harness.runUntil(() => launched, { maxSeconds: 2 });
    boot.harness.runUntil(() => !!director.find("Canvas/TabPageLayer/TabStageLayer"), { maxSeconds: 2 });
    const layer = director.find("Canvas")?.getComponent(GameLayer) as GameLayer;
    return { ...boot, layer };
}

// The settings are static and would carry over into the next test, and the spy would stay on the
// interface manager.
afterEach(() => {
    LoginSettings.reset();
    vi.restoreAllMocks();
});

describe("development switch", () => {
    it("is on wherever the sources run unbundled", () => {
        // Reads the default, so nothing may have configured the settings before this test.
        expect(LoginSettings.isDevelopment).toBe(true);
    });

    it.each([
        ["on", true],
        ["off", false],
    ])("%s: the GM button shows and each way of asking opens the console, or nothing", (_name, dev) => {
        const { harness, layer, ui } = enterGame(dev);
        // The spy calls through, so the console really opens while the requests are counted. It is
        // installed after the game has started, which keeps the start-up windows out of the
        // record.
        const opened = vi.spyOn(ui, "createUI");
        expect(harness.isShown("Canvas/btnGM")).toBe(dev);

        if (dev) harness.tap("Canvas/btnGM");
        else layer.onGMTool();
        harness.step(30);
        expect(!!director.find(CONSOLE)?.getComponent(UIGMLayer)).toBe(dev);
        // Closes the console opened by the first route, so that the check at the end depends on
        // the later ones; with the switch off the optional calls do nothing.
        director.find(CONSOLE)?.getComponent(UIGMLayer)?.onClose();

        harness.tap("Canvas/tabBtnContainer/tab1");
        harness.runUntil(() => !!director.find("Canvas/TabPageLayer/TabCityLayer"), { maxSeconds: 1 });
        // The second route is the city tab's own button handler, the third the interface manager's
        // method on the next line; with the tap above that makes the three expected requests.
        director.find("Canvas/TabPageLayer/TabCityLayer")?.getComponent(TabCityLayer)?.onBtnGM();
        ui.showGMLayer();
        harness.step(10);
        const asked = opened.mock.calls.filter(([path]) => path === "GM/UIGMLayer").length;
        expect(asked).toBe(dev ? 3 : 0);
        expect(!!director.find(CONSOLE)).toBe(dev);
    });

    it("a development build's tools register the net editor's and the skill preview's scenes", () => {
        const { engine } = bootUi();
        expect(DevTools.register(engine.director)).toEqual(["NetEdit", "TestSkill"]);
    });
});
