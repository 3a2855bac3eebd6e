// Opens a screen of the tour (or one of its states) headless as a player meets it, and checks it with the bars
// that frame it.
import type { Node } from "../../../src/engine/index";
import { director } from "../../../src/engine/index";
import type { Harness } from "../../../src/engine/testing/index";
import { ScreenTour } from "../../../src/DevTools/ScreenTour";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { UIBase } from "../../../src/Script/UI/Core/UIBase";
import { checkScreen, screenRoot, type Offender } from "./ScreenCheck";
import { answered } from "./GameRoad";

/** 30 s of game time for an opener; 2 s for what appears on a screen. */
const OPEN_FRAMES = 1800;
const APPEAR_FRAMES = 120;
/** The main layer's bars, drawn around every tab page. */
const BARS = ["Canvas/topInfoLayer", "Canvas/tabBtnContainer"] as const;

/** Opens one screen or state and lets its fade, its server replies and its frame-made rows finish; gives why not. */
export async function openScreen(h: Harness, key: string): Promise<string | null> {
    ScreenTour.closeAll();
    h.step(2);
    let state: "waiting" | "opened" | Error = "waiting";
    ScreenTour.open(key).then(
        () => (state = "opened"),
        (e: Error) => (state = e),
    );
    // Openers that play part of a road (a draw turned over, a battle's bodies loading) need game time as well
    // as the server's replies: frames run, with the replies landing between them.
    // Each frame waits for the replies already asked for: the frames count game time, never the network's.
    for (let frames = 0; state === "waiting" && frames < OPEN_FRAMES; frames++) {
        await answered(h);
        await new Promise((landed) => setTimeout(landed, 1));
        if (state === "waiting") h.step();
    }
    const outcome = state as "waiting" | "opened" | Error;
    if (outcome instanceof Error) return outcome.message;
    if (outcome === "waiting") return "its opener never finished";
    const path = ScreenTour.screenOf(key);
    try {
        await h.settle(() => screenRoot(path) !== null, { realTimeoutMs: 3000 });
    } catch {
        return `never shown:\n${h.dumpTree("Canvas/TopLayer")}`;
    }
    // The fade, the rows made one a frame and the replies the screen asks for itself.
    h.step(40);
    await answered(h);
    h.step(20);
    // What a screen announces as it opens (gains of tasks it completed, a tip) the player dismisses first;
    // a state that is itself such a notice keeps it.
    const root = screenRoot(path)!;
    const top = root.parent!;
    if (!ScreenTour.keepsNotices(key)) {
        for (const above of top.children.slice(top.children.indexOf(root) + 1)) {
            const screen = above.getComponent(UIBase);
            if (above.active && screen) GameManager.UI.hideUI(screen);
        }
    }
    h.step(10);
    settleAppearing(h, root);
    return null;
}

/**
 * Lets what is still popping in or fading in (a marker growing from nothing, a panel scaling up, a reward's
 * fade) finish, for up to two seconds: a looping pulse would never end.
 */
function settleAppearing(h: Harness, root: Node): void {
    const appearing = (node: Node): boolean =>
        node.activeInHierarchy && (node.opacity < 255 || Math.abs(node.scaleX) < 1 || Math.abs(node.scaleY) < 1) && h.engine.tweens.countByTarget(node) > 0;
    const anyAppearing = (node: Node): boolean => appearing(node) || node.children.some(anyAppearing);
    for (let frames = 0; frames < APPEAR_FRAMES && anyAppearing(root); frames++) h.step();
}

/** The offences of an opened screen or state; a tab page is checked with the bars around it. */
export function checkOpened(key: string): Offender[] {
    const path = ScreenTour.screenOf(key);
    const root = screenRoot(path);
    if (!root) return [];
    // A list flicked to its end and then switched by a tab or a filter starts at its start like any other.
    const offences = checkScreen(key, root);
    if (root.parent?.name === "TabPageLayer") {
        for (const bar of BARS) {
            const node = director.find(bar);
            if (node?.activeInHierarchy) offences.push(...checkScreen(key, node));
        }
    }
    return offences;
}

/** Opens and checks each of `keys`, with the errors the client logged while each was open. */
export async function tourOffences(h: Harness, keys: readonly string[]): Promise<Offender[]> {
    const offenders: Offender[] = [];
    for (const key of keys) {
        const before = h.errors.length;
        const failed = await openScreen(h, key);
        if (failed) offenders.push({ screen: key, path: key, rule: "open", detail: failed });
        for (const e of h.errors.slice(before)) offenders.push({ screen: key, path: e.where, rule: "error", detail: `${e.kind}: ${String((e.error as Error)?.message ?? e.error)}` });
        offenders.push(...checkOpened(key));
    }
    return offenders;
}
