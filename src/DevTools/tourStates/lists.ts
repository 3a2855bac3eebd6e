// Screens and states whose lists a layout centres or pads, each list then dragged along and across by a finger
// and let go: what a player sees once the list has come to rest.
import { director, getEngine, ScrollView, type Node, type Vec2 } from "../../engine/index";
import { afterFrames, frameUntil, rowsMade } from "../TourKit";
import type { StateKey, TourStates } from "./TourState";

/** How far the finger goes along a list (towards its start) and across it, in px, in moves a frame apart. */
const ALONG = 60;
const ACROSS = 40;
const MOVES = 6;
/** How long, in ms of game time, a screen's rows may take to come. */
const ROWS_WAIT_MS = 3000;

/** The shown root of the screen `path` on the top layer or the tab page layer. */
function rootOf(path: string): Node | null {
    const name = path.split("/").at(-1)!;
    for (const layer of ["Canvas/TopLayer", "Canvas/TabPageLayer"]) {
        const node = director.find(layer)?.children.find((c) => c.name === name && c.activeInHierarchy);
        if (node) return node;
    }
    return null;
}

/** The lists shown under `root`. */
function listsUnder(root: Node): ScrollView[] {
    const lists: ScrollView[] = [];
    root.walk((n) => {
        const list = n.getComponent(ScrollView) as ScrollView | null;
        if (list?.enabledInHierarchy && list.content?.activeInHierarchy) lists.push(list);
    });
    return lists;
}

/** A finger on the middle of `list`'s view dragged towards its start and across it, then lifted; once at rest. */
async function dragAndLetGo(list: ScrollView): Promise<void> {
    const view = list.content?.parent;
    if (!view) return;
    const input = getEngine().input;
    const camera = input.cameraFor(view.effectiveGroup);
    const from = camera.worldToScreen(view.toWorld({ x: (0.5 - view.anchorX) * view.width, y: (0.5 - view.anchorY) * view.height }));
    let hit: Node | null = input.hitTest(from);
    while (hit && hit !== list.node) hit = hit.parent;
    // A list covered at its middle is not one a finger drags there.
    if (!hit) return;
    const by: Vec2 = list.vertical ? { x: ACROSS, y: -ALONG } : { x: ALONG, y: ACROSS };
    input.post({ phase: "start", point: from });
    for (let i = 1; i <= MOVES; i++) {
        await afterFrames(1);
        input.post({ phase: "move", point: { x: from.x + (by.x * i) / MOVES, y: from.y + (by.y * i) / MOVES } });
    }
    await afterFrames(1);
    input.post({ phase: "end", point: { x: from.x + by.x, y: from.y + by.y } });
    await frameUntil(() => (list.isAutoScrolling() ? null : true));
}

/** The screen or state `base` opened as the tour opens it, then every list on it dragged and let go. */
function dragged(base: string): () => Promise<void> {
    return async () => {
        // The tour itself opens the base; it holds this module's states, so it is fetched once they exist.
        const { ScreenTour } = await import("../ScreenTour");
        await ScreenTour.open(base);
        const path = ScreenTour.screenOf(base);
        const root = await frameUntil(() => rootOf(path));
        // Rows a server reply brings come later; a list the filter left empty never shows one.
        const until = getEngine().clock.now() + ROWS_WAIT_MS;
        const withRows = (): ScrollView[] => listsUnder(root).filter((l) => l.content!.children.some((c) => c.activeInHierarchy));
        await frameUntil(() => (withRows().length > 0 || getEngine().clock.now() > until ? true : null));
        await rowsMade(root);
        for (const list of withRows()) await dragAndLetGo(list);
    };
}

/** Each base, the state key it gets once dragged, and whether opening the base changes the account. */
const BASES: readonly [base: string, key: StateKey, changesAccount?: true][] = [
    ["Hero/UIHeroEvolutionLayer@endThenCamp", "Hero/UIHeroEvolutionLayer@endThenCampDragged"],
    ["Hero/TabHeroLayer@bagEndThenCamp", "Hero/TabHeroLayer@bagEndThenCampDragged"],
    ["Bounty/UIBountyDispatchLayer@endThenCamp", "Bounty/UIBountyDispatchLayer@endThenCampDragged"],
    ["Battle/UIBattleFormation", "Battle/UIBattleFormation@dragged"],
    ["Hero/UIHeroFetterAddHero", "Hero/UIHeroFetterAddHero@dragged"],
    ["Idle/UIIdleAwardLayer", "Idle/UIIdleAwardLayer@dragged"],
    ["Hero/UIHeroResetLayer", "Hero/UIHeroResetLayer@dragged"],
    ["Battle/UIBattleBuffLayer", "Battle/UIBattleBuffLayer@dragged"],
    ["Help/UICampAntiHelp", "Help/UICampAntiHelp@dragged"],
    ["Hero/TabHeroLayer@fetter", "Hero/TabHeroLayer@fetterDragged"],
    ["Hero/TabHeroLayer@disbandLeavesOne", "Hero/TabHeroLayer@disbandLeavesOneDragged", true],
];

export const LIST_STATES: TourStates = Object.fromEntries(BASES.map(([base, key, changesAccount]) => [key, { open: dragged(base), changesAccount }]));
