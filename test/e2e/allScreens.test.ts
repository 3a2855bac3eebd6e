// Every screen of the interface catalogue opened by its show operation, headless, against a development server
// whose account has long lists (60 heroes, 12 one-key evolutions, 24 cards, 60 bag entries, 30 friends, 20
// applications, 12 mails, 15 bounty reports), each checked for the layout faults a player sees: lists opened
// part-way, rows outside their view, covered buttons, overlapping or clipped texts, empty sprites and progress
// bars drawn from the wrong end.
import { afterAll, beforeAll, expect, it } from "vitest";
import type { Node } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { ScreenTour } from "../../src/DevTools/ScreenTour";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { UIBase } from "../../src/Script/UI/Core/UIBase";
import type { GameRoad } from "./support/GameRoad";
import { FilledAccount } from "./support/FilledAccount";
import { checkScreen, screenRoot, type Offender } from "./support/ScreenCheck";

/** 30 s of game time for an opener; 2 s for what appears on a screen. */
const OPEN_FRAMES = 1800;
const APPEAR_FRAMES = 120;

let road: GameRoad;
let h: Harness;

beforeAll(async () => {
    ({ road, harness: h } = await FilledAccount.loggedIn());
}, 30_000);

afterAll(() => road.stop());

/** Opens one screen and lets its fade, its server replies and its frame-made rows finish. */
async function openScreen(path: string): Promise<string | null> {
    ScreenTour.closeAll();
    h.step(2);
    let state: "waiting" | "opened" | Error = "waiting";
    ScreenTour.open(path).then(
        () => (state = "opened"),
        (e: Error) => (state = e),
    );
    // Openers that play part of a road (a draw turned over, a battle's bodies loading) need game time as well
    // as the server's replies: frames run, with the replies landing between them.
    for (let frames = 0; state === "waiting" && frames < OPEN_FRAMES; frames++) {
        await h.settle(() => true);
        await new Promise((landed) => setTimeout(landed, 1));
        if (state === "waiting") h.step();
    }
    const outcome = state as "waiting" | "opened" | Error;
    if (outcome instanceof Error) return outcome.message;
    if (outcome === "waiting") return "its opener never finished";
    try {
        await h.settle(() => screenRoot(path) !== null, { realTimeoutMs: 3000 });
    } catch {
        return `never shown:\n${h.dumpTree("Canvas/TopLayer")}`;
    }
    // The fade, the rows made one a frame and the replies the screen asks for itself.
    h.step(40);
    await h.settle();
    h.step(20);
    // What a screen announces as it opens (gains of tasks it completed, a tip) the player dismisses first.
    const root = screenRoot(path)!;
    const top = root.parent!;
    for (const above of top.children.slice(top.children.indexOf(root) + 1)) {
        const screen = above.getComponent(UIBase);
        if (above.active && screen) GameManager.UI.hideUI(screen);
    }
    h.step(10);
    settleAppearing(root);
    return null;
}

/**
 * Lets what is still popping in or fading in (a marker growing from nothing, a panel scaling up, a reward's
 * fade) finish, for up to two seconds: a looping pulse would never end.
 */
function settleAppearing(root: Node): void {
    const appearing = (node: Node): boolean =>
        node.activeInHierarchy && (node.opacity < 255 || Math.abs(node.scaleX) < 1 || Math.abs(node.scaleY) < 1) && h.engine.tweens.countByTarget(node) > 0;
    const anyAppearing = (node: Node): boolean => appearing(node) || node.children.some(anyAppearing);
    for (let frames = 0; frames < APPEAR_FRAMES && anyAppearing(root); frames++) h.step();
}

it("opens every catalogue screen with full lists, and none breaks the layout rules", async () => {
    const offenders: Offender[] = [];
    // KAVO_SCREENS narrows the run to the paths containing it, while a layout is being worked on.
    const only = process.env["KAVO_SCREENS"];
    const paths = ScreenTour.paths().filter((p) => !only || p.includes(only));
    if (!only) expect(paths.length).toBeGreaterThan(150);
    // Catalogue entries without a screen of their own: no show operation opens them and no prefab draws them.
    expect(ScreenTour.unbuilt()).toEqual([
        "Friend/UIFriendInfoLayer",
        "Arena/UIArenaBattleResult",
        "Arena/UIArenaReplay",
        "Arena/UIArenaReplayData",
        "Sociaty/UISociatyTrialBattleDetail",
    ]);
    for (const path of paths) {
        const before = h.errors.length;
        const failed = await openScreen(path);
        if (failed) offenders.push({ screen: path, path, rule: "open", detail: failed });
        for (const e of h.errors.slice(before)) offenders.push({ screen: path, path: e.where, rule: "error", detail: `${e.kind}: ${String((e.error as Error)?.message ?? e.error)}` });
        const root = screenRoot(path);
        if (root) offenders.push(...checkScreen(path, root));
    }
    if (h.errors.length > 0) h.expectErrors();
    const lines = offenders.map((o) => `${o.screen}: ${o.path} [${o.rule}] ${o.detail}`);
    expect(lines).toEqual([]);
}, 180_000);
