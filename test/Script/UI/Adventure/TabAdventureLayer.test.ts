/*
 * Checks which entries of the adventure tab are shown, locked or open as the player's main-line
 * progress changes, and what each tap leads to. The tab helper boots the layers with recorder
 * prefabs for the target screens, restores the real opening rules, sets the progress and only then
 * shows the tab. Its tapped function reads the shared shownScreens recorder and the tip, then
 * closes what opened so that taps can follow one another. A separate case at the end loads the
 * world battle page by hand and finds it to be a background only.
 */
import { describe, expect, it } from "vitest";
import { instantiate, resources, type Prefab } from "../../../../src/engine/index";
import { EVENT_ID, GameConfig } from "../../../../src/Script/Constants";
import { TableChapter } from "../../../../src/Script/Data/Table/TableChapter";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { Helper } from "../../../../src/Script/Utils/Helper";
import { UIBase } from "../../../../src/Script/UI/Core/UIBase";
import { TabAdventureLayer } from "../../../../src/Script/UI/Adventure/TabAdventureLayer";
import { bootLayers, recorderPrefabs, shownScreens, useHelpers } from "../uiFixture";

const ROOT = "Canvas/TabPageLayer/TabAdventureLayer";
/**
 * The order matters: locks() returns its flags in this order, so index 0 is the bounty and index 5
 * the west journey.
 */
const BUTTONS = ["btnBounty", "btnTower", "btnExpedition", "btnArena", "btnTreasure", "btnWestJourney"];
const TARGETS = ["Bounty/UIBountyLayer", "Tower/UITowerLayer", "Tower/UITowerInfoLayer", "Expedition/UIExpeditionLayer", "WestJourney/UIWestJourneyLayer"];
/**
 * Captured while the module loads, before a test can swap these helpers through useHelpers, so
 * that tab() has the genuine functions to put back.
 */
const real = { isShowFunction: Helper.isShowFunction, isOpenFunction: Helper.isOpenFunction, getOpenFunctionTips: Helper.getOpenFunctionTips };

/** The stage whose main-line progress is `progress`. */
function stageAt(progress: number): number {
    const row = TableChapter.find((c) => c.taskNum === progress);
    // Fails here with the progress in the message rather than handing on an undefined stage that
    // would only show up later as wrong locks.
    if (!row) throw new Error(`no stage at ${progress}`);
    return row.pid;
}

function tab(progress: number) {
    const boot = bootLayers(recorderPrefabs(TARGETS));
    // The real opening rules, over the real opening table and the player's main-line progress.
    useHelpers(real);
    // Must be set before the tab is shown, because the first drawing of the locks already depends
    // on it.
    GameManager.PlayerInfo.curChapterid = stageAt(progress);
    boot.ui.showTabAdventure();
    boot.harness.step(3);
    const layer = boot.harness.find(ROOT)?.getComponent(TabAdventureLayer) as TabAdventureLayer;
    const locks = () => BUTTONS.map((b) => boot.harness.isShown(`${ROOT}/${b}/lock`));
    // Returns what one tap opened and the tip it raised, if any. The recorder is emptied first so
    // earlier screens don't count, and the tip is read before the clean-up closes the nodes in the
    // top layer. That clean-up walks a copy of the children, since hiding a screen can change the
    // list.
    const tapped = (button: string) => {
        shownScreens.length = 0;
        boot.harness.tap(`${ROOT}/${button}`);
        boot.harness.step(3);
        const tip = boot.harness.isShown("Canvas/TopLayer/UITips") ? boot.harness.labelText("Canvas/TopLayer/UITips/tipBg/lbTips") : null;
        // Close whatever opened, so the next entry can be tapped.
        for (const node of [...(boot.harness.find("Canvas/TopLayer")?.children ?? [])]) node.getComponent(UIBase)?.onHide();
        boot.harness.step(3);
        // Returns a copy, because the next call empties the shared array and would wipe a result
        // the test still holds.
        return { screens: [...shownScreens], tip };
    };
    return { ...boot, layer, locks, tapped };
}

describe("adventure tab", () => {
    // Progress 430 and 431 sit on either side of the tower's rule: no entry is locked at either,
    // yet 430 still leads to the info screen of tower type 1 and 431 to the list of towers. At 30
    // only the bounty, arena and west journey are locked.
    it.each([
        // progress, locks (bounty, tower, expedition, arena, treasure, west journey), what the tower opens
        [30, [true, false, false, true, false, true], { name: "UITowerInfoLayer", args: [{ type: 1 }] }],
        [430, [false, false, false, false, false, false], { name: "UITowerInfoLayer", args: [{ type: 1 }] }],
        [431, [false, false, false, false, false, false], { name: "UITowerLayer", args: [] }],
    ])("at main-line progress %d the locks and the tower's screen follow the opening rules", (progress, locks, tower) => {
        const t = tab(progress);
        expect(BUTTONS.map((b) => t.harness.isShown(`${ROOT}/${b}`))).toEqual([true, true, true, true, true, true]);
        expect(t.locks()).toEqual(locks);
        expect(t.tapped("btnTower").screens).toEqual([tower]);
        expect(t.tapped("btnExpedition").screens.map((s) => s.name)).toEqual(["UIExpeditionLayer"]);
    });

    it("at 30 the locked entries tip their rule and open nothing; the arena and treasure never open", () => {
        const t = tab(30);
        for (const [button, fn] of [["btnBounty", 10035], ["btnWestJourney", 10041]] as const) {
            const r = t.tapped(button);
            expect(r.screens).toEqual([]);
            expect(r.tip).toBe(Helper.getOpenFunctionTips(fn));
            // The pattern is needed besides the comparison above: if the helper returned an empty
            // text, tip and helper could agree without telling the player anything.
            expect(r.tip).toMatch(/^通关主线.*关开放$/);
        }
        // The two differ in their lock at progress 30, with the arena locked and the treasure not,
        // but neither one tips or opens a screen.
        for (const button of ["btnArena", "btnTreasure"]) expect(t.tapped(button)).toEqual({ screens: [], tip: null });
        // The log line shows that the arena's tap did reach its handler, so the empty result isn't
        // just a tap that missed.
        expect(t.harness.logs.some((l) => l.text.includes("onButtonAdventure: Arena"))).toBe(true);
    });

    it("open entries open the bounty board and the west journey; arena stays inert when open", () => {
        // At 431 no entry is locked, so the arena's silence below can't be put down to its lock.
        const t = tab(431);
        expect(t.tapped("btnBounty").screens.map((s) => s.name)).toEqual(["UIBountyLayer"]);
        expect(t.tapped("btnWestJourney").screens.map((s) => s.name)).toEqual(["UIWestJourneyLayer"]);
        expect(t.tapped("btnArena").screens).toEqual([]);
    });

    it("entries follow UpdateOpenFunction while the tab is visible", () => {
        const t = tab(30);
        expect(t.locks()[5]).toBe(true);
        // Changing the stage alone isn't expected to redraw the tab; the event that follows does
        // it. The locks are read with no frame stepped in between, so the handler has to update
        // them during the emit.
        GameManager.PlayerInfo.curChapterid = stageAt(431);
        t.engine.eventBus.emit(EVENT_ID.UpdateOpenFunction);
        expect(t.locks()).toEqual([false, false, false, false, false, false]);
        // Hides just function 10039, the expedition's, to show that the event refreshes visibility
        // as well as locks.
        useHelpers({ isShowFunction: (id) => id !== 10039 });
        t.engine.eventBus.emit(EVENT_ID.UpdateOpenFunction);
        expect(t.harness.isShown(`${ROOT}/btnExpedition`)).toBe(false);
        // The arena's entry is shown whatever its show rule says.
        useHelpers({ isShowFunction: () => false });
        t.engine.eventBus.emit(EVENT_ID.UpdateOpenFunction);
        expect(t.harness.isShown(`${ROOT}/btnArena`)).toBe(true);
    });

    it("with the function lock off every governed entry is open and the tower opens the list of towers", () => {
        const t = tab(30);
        // The flag is global to the program, so it is restored in the finally block even when an
        // expectation fails; otherwise later tests would run with the lock off.
        const saved = GameConfig.OpenFunctionLock;
        GameConfig.OpenFunctionLock = false;
        try {
            // The tab was first drawn with the lock on, so it is shown again to pick up the flag.
            // Progress is still 30, where the tower would normally lead to its info screen.
            t.layer.show();
            expect(t.locks()).toEqual([false, false, false, false, false, false]);
            expect(t.tapped("btnTower").screens.map((s) => s.name)).toEqual(["UITowerLayer"]);
        } finally {
            GameConfig.OpenFunctionLock = saved;
        }
    });
});

describe("world battle tab page", () => {
    it("is its background only; its show changes nothing", () => {
        const boot = bootLayers();
        let prefab: Prefab | null = null;
        resources.load<Prefab>("UI/Adventure/TabWorldBattleLayer", "prefab", (_err, loaded) => (prefab = loaded ?? null));
        // The prefab arrives through the load callback, so frames have to run before it is used;
        // the non-null assertion below relies on that.
        boot.harness.step(2);
        const node = instantiate(prefab!);
        boot.harness.find("Canvas")!.addChild(node);
        const page = node.getComponent("TabWorldBattleLayer") as unknown as { show(): void };
        // A snapshot of each child's name, active flag and whether it has a Sprite, taken before
        // and after show() so that a change in any of them is noticed.
        const look = () => node.children.map((c) => [c.name, c.active, c.getComponent("Sprite") !== null]);
        expect(look()).toEqual([["bg", true, true]]);
        page.show();
        boot.harness.step();
        expect([look(), node.active]).toEqual([[["bg", true, true]], true]);
        // The page has no entry in the screen configuration, which is why this test instantiates
        // the prefab itself instead of opening it through the UI manager.
        expect(boot.ui.getUIConfig("Adventure/TabWorldBattleLayer")).toBeUndefined();
    });
});
