/*
 * Checks the pop-up that asks whether to leave the game: what it shows, its way to the real-name
 * verification, and its three ways out. The helper sets the player's verified flag before opening,
 * and that flag decides whether the verification button appears. Confirming ends the application,
 * while cancelling or tapping the backdrop closes the pop-up and must release its event listener.
 */
import { describe, expect, it } from "vitest";
import { EVENT_ID } from "../../../../src/Script/Constants";
import { bootLayers, playerFixture, recorderPrefabs, shownScreens } from "../uiFixture";

const P = "Canvas/TopLayer/UIExitGame";

function open(verified: boolean) {
    const player = playerFixture({ curLevel: 27, curFightVal: 98765, IsRealName: verified });
    // The verification screen is replaced by a recorder, so its opening and arguments can be read
    // from `shownScreens`.
    const boot = bootLayers(recorderPrefabs(["Login/UILoginRealName"]), player);
    boot.ui.showExitGame();
    boot.harness.step(3);
    return boot;
}

describe("UIExitGame", () => {
    it.each([
        [true, false],
        [false, true],
    ])("a player verified=%s sees the question, level and fight value; the 实名认证 button shown=%s", (verified, button) => {
        const { harness } = open(verified);
        expect(harness.labelText(`${P}/content/lbQuestion`)).toBe("是否退出游戏?");
        expect(harness.labelText(`${P}/content/lbPlayerLv`)).toBe("27");
        expect(harness.labelText(`${P}/content/lbFight`)).toBe("98765");
        expect(harness.isShown(`${P}/content/btnRealName`)).toBe(button);
    });

    it("实名认证 opens the in-game verification above it; a success hides the button while the question stays", () => {
        const { harness, engine, player } = open(false);
        harness.tap(`${P}/content/btnRealName`);
        harness.step(3);
        // The argument true is what marks the verification as opened from within the game.
        expect(shownScreens).toEqual([{ name: "UILoginRealName", args: [true] }]);
        expect(harness.isShown(P)).toBe(true);
        // The flag is set before the event goes out, so a handler that reads the player sees the
        // new state. The button has to be hidden by the time the emit returns.
        player.IsRealName = true;
        engine.eventBus.emit(EVENT_ID.RealNameSuccess);
        expect(harness.isShown(`${P}/content/btnRealName`)).toBe(false);
    });

    it("确认 ends the application at once and sends nothing", () => {
        const { harness, msg } = open(true);
        expect(harness.exitRequested).toBe(false);
        harness.tap(`${P}/content/btnOk`);
        // No step is run between tap and check, so the exit has to be requested within the tap
        // itself.
        expect(harness.exitRequested).toBe(true);
        expect(msg.sent).toEqual([]);
    });

    it.each([
        ["取消", "content/btnCancel"],
        ["the backdrop", "block"],
    ])("%s closes it and drops its subscription", (_what, path) => {
        const { harness, engine, ui } = open(false);
        harness.tap(`${P}/${path}`, path === "block" ? { at: { x: 0, y: 600 } } : {});
        harness.step(2);
        expect(ui.findUI("UIExitGame")).toBeNull();
        expect(harness.exitRequested).toBe(false);
        // A verified flag of false is used here, the state in which the pop-up has a reason to
        // listen for the success event.
        expect(engine.eventBus.hasListeners(EVENT_ID.RealNameSuccess)).toBe(false);
    });
});
