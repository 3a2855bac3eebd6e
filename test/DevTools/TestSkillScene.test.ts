// The skill preview's scene on the launch road: a development build's login screen opens it, a release build
// registers the login and game scenes only.
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DevTools } from "../../src/DevTools/DevTools";
import { createTestEngine, disposeTestEngine } from "../../src/engine/testing/index";
import { launchClient } from "../../src/launchClient";
import { TestSkillLayer } from "../../src/DevTools/TestSkillLayer";
import { LoginLayer } from "../../src/Script/UI/Login/LoginLayer";
import { LoginSettings } from "../../src/Script/UI/Login/LoginSettings";

const RESOURCES = fileURLToPath(new URL("../../src/resources", import.meta.url));
const BUTTON = "Canvas/LoginLayer/btnBattle";

/**
 * Starts the client as a launch would, with or without the developer tools, and returns once the
 * login screen's battle button is shown. The statics of the login classes outlive an engine, so
 * they are reset first; otherwise one test's login state would reach the next.
 */
function launch(devTools: typeof DevTools | undefined) {
    LoginLayer.Instance = null;
    LoginLayer.isFirstEnter = true;
    LoginLayer.IsLogin = false;
    LoginSettings.reset();
    const { engine, harness } = createTestEngine({ resourcesRoot: RESOURCES });
    const registered: string[] = [];
    const register = engine.director.registerScene.bind(engine.director);
    // Must be in place before launchClient, which registers the scenes. The names are noted in
    // order and still passed on, so the scenes really open.
    vi.spyOn(engine.director, "registerScene").mockImplementation((name, builder) => {
        registered.push(name);
        register(name, builder);
    });
    // With autoLogin off, the client stays on the login screen and the button can be tapped. The
    // devTools key is left out entirely when there are none, rather than passed as undefined.
    launchClient(engine, { start: { autoLogin: false, exitAfterLogin: false, exit: () => {} }, ...(devTools ? { devTools } : {}) });
    harness.runUntil(() => harness.isShown(BUTTON), { maxSeconds: 5 });
    return { engine, harness, registered };
}

afterEach(() => {
    vi.restoreAllMocks();
    disposeTestEngine();
    LoginSettings.reset();
});

describe("the skill preview scene", () => {
    it("a development build registers it beside the net editor, and the login screen's developer button opens it", () => {
        const { engine, harness, registered } = launch(DevTools);
        expect(registered).toEqual(["GotoScene", "Game", "NetEdit", "TestSkill"]);
        harness.tap(BUTTON);
        harness.runUntil(() => engine.director.getScene().name === "TestSkill", { maxSeconds: 5 });
        // The scene's name changes before the layer has finished starting, so the pool is awaited
        // separately.
        harness.runUntil(() => !!harness.find("Canvas/TestSkillLayer")?.getComponent(TestSkillLayer)?.poolEffectNumber, { maxSeconds: 2 });
        expect(harness.find("Canvas/TestSkillLayer")?.getComponent(TestSkillLayer)?._curHeroId).toBe(415001);
    });

    it("a release build's scene list holds only GotoScene and Game, so the button leaves the login scene standing", () => {
        const { engine, harness, registered } = launch(undefined);
        expect(registered).toEqual(["GotoScene", "Game"]);
        harness.tap(BUTTON);
        // A second passes before the check, so a scene change that needs some frames would have
        // shown itself.
        harness.advance(1);
        expect(engine.director.getScene().name).toBe("GotoScene");
        expect(harness.find("Canvas/TestSkillLayer")).toBeNull();
    });
});
