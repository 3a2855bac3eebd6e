// Drives every list of an opened tour screen as a finger does: a drag along and across it, released, must leave
// each row where the screen's layout put it; and a list flicked to its end, then switched by one of the screen's
// tab, filter or page buttons, must show its first row (or its selected cell) afterwards.
import { Button, ScrollView, type Node, type Vec2 } from "../../../src/engine/index";
import type { Harness } from "../../../src/engine/testing/index";
import { FrameStepCreateComponent } from "../../../src/CustomUI/FrameStepCreateComponent";
import { ScreenTour } from "../../../src/DevTools/ScreenTour";
import { RaceFilterComponent } from "../../../src/Script/Component/RaceFilterComponent";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { UIBase } from "../../../src/Script/UI/Core/UIBase";
import { screenRoot } from "./ScreenCheck";
import { openScreen } from "./TourRun";

/** What a sweep found, and how much it drove: lists dragged and released, switches that replaced a list. */
export interface SweepResult {
    findings: ListFinding[];
    dragged: number;
    replaced: number;
}

export interface ListFinding {
    /** The tour's key of the screen or state. */
    screen: string;
    /** The list's node, from below the scene root. */
    list: string;
    rule: "release" | "replaced";
    detail: string;
}

/** How far a finger drags along a list and across it, in px, and over how long: slower than a flick. */
const ALONG = 60;
const ACROSS = 40;
const DRAG_MOVES = 6;
const DRAG_SECONDS = 1.2;
/** A row counts as moved beyond this many px. */
const TOL = 1;
/** Where on a list's view a finger is tried, as shares of its width and height. */
const GRABS: readonly (readonly [number, number])[] = [
    [0.5, 0.5],
    [0.5, 0.3],
    [0.5, 0.7],
    [0.3, 0.5],
    [0.7, 0.5],
];

const px = (n: number): string => String(Math.round(n));

/** The lists a player sees on `root`: scroll views shown with their content and view. */
export function listsOf(root: Node): ScrollView[] {
    const out: ScrollView[] = [];
    root.walk((n) => {
        const list = n.getComponent(ScrollView) as ScrollView | null;
        const view = list?.content?.parent;
        if (list && list.enabledInHierarchy && list.content?.activeInHierarchy && view && view.width > 0 && view.height > 0) out.push(list);
    });
    return out;
}

/** Whether `node` lies inside the content of some list: a row's button, not one of the screen's switches. */
function inListContent(node: Node, root: Node): boolean {
    for (let n: Node | null = node.parent; n && n !== root; n = n.parent) {
        for (let up: Node | null = n.parent; up && up !== root.parent; up = up.parent) {
            if ((up.getComponent(ScrollView) as ScrollView | null)?.content === n) return true;
        }
    }
    return false;
}

const tappable = (n: Node): boolean => n.activeInHierarchy && ((n.getComponent(Button) as Button | null)?.interactable ?? false);

/**
 * The screen's switches: the buttons of its camp and job filter bars, and every set of two or more sibling
 * buttons named alike but for a number ("menu1", "menu2"; "btn1" .. "btn6"), as tab bars and page bars are.
 */
export function switchesOf(root: Node): Node[] {
    const found = new Set<Node>();
    root.walk((n) => {
        if (!n.activeInHierarchy) return;
        const filter = n.getComponent(RaceFilterComponent) as RaceFilterComponent | null;
        if (filter) for (const b of filter._btnList) if (tappable(b)) found.add(b);
        const groups = new Map<string, Node[]>();
        for (const c of n.children) {
            const m = /^(.*?)\d+$/.exec(c.name);
            if (!m || !c.getComponent(Button)) continue;
            groups.set(m[1]!, [...(groups.get(m[1]!) ?? []), c]);
        }
        for (const group of groups.values()) if (group.length >= 2) for (const b of group) if (tappable(b)) found.add(b);
    });
    return [...found].filter((b) => !inListContent(b, root));
}

/** A switch as a reader finds it: its name, with its place among alike-named siblings, and its parent's name. */
function nameOf(button: Node): string {
    const alike = button.parent?.children.filter((c) => c.name === button.name) ?? [];
    const nth = alike.length > 1 ? ` #${alike.indexOf(button) + 1}` : "";
    return `"${button.name}"${nth} of ${button.parent?.name ?? "nothing"}`;
}

/** The shown rows of a list's content. */
function rowsOf(list: ScrollView): Node[] {
    return list.content?.children.filter((c) => c.activeInHierarchy) ?? [];
}

/** Where a row stands in its list's view: its box's corner, in the view's space. */
function placeOf(view: Node, row: Node): Vec2 {
    const box = row.getBoundingBoxToWorld();
    return view.toLocal({ x: box.x, y: box.yMax });
}

/** A screen point of the list's view, at shares of its width and height. */
function viewPoint(h: Harness, view: Node, fx: number, fy: number): Vec2 {
    const camera = h.engine.input.cameraFor(view.effectiveGroup);
    return camera.worldToScreen(view.toWorld({ x: (fx - view.anchorX) * view.width, y: (fy - view.anchorY) * view.height }));
}

/** A point of the list's view where a finger lands on the list (or one of its rows), or null when covered. */
function grabPoint(h: Harness, list: ScrollView): Vec2 | null {
    const view = list.content!.parent!;
    for (const [fx, fy] of GRABS) {
        const p = viewPoint(h, view, fx, fy);
        let hit: Node | null = h.engine.input.hitTest(p);
        while (hit && hit !== list.node) hit = hit.parent;
        if (hit) return p;
    }
    return null;
}

/** A finger's drag by `by` screen px from `from`, over `seconds`, then released; frames run as the finger moves. */
function fingerDrag(h: Harness, from: Vec2, by: Vec2, seconds: number): void {
    const framesPerMove = Math.max(1, Math.round((seconds * 1000) / h.frameMs / DRAG_MOVES));
    h.touch("start", from);
    for (let i = 1; i <= DRAG_MOVES; i++) {
        h.step(framesPerMove);
        h.touch("move", { x: from.x + (by.x * i) / DRAG_MOVES, y: from.y + (by.y * i) / DRAG_MOVES });
    }
    h.touch("end", { x: from.x + by.x, y: from.y + by.y });
}

/** Whether anything under `root` still makes rows or glides. */
function busy(root: Node): boolean {
    let found = false;
    root.walk((n) => {
        if (found || !n.activeInHierarchy) return;
        if ((n.getComponent(FrameStepCreateComponent) as FrameStepCreateComponent | null)?._needUpdate) found = true;
        else if ((n.getComponent(ScrollView) as ScrollView | null)?.isAutoScrolling()) found = true;
    });
    return found;
}

/** What the list shows: its rows' names, places and texts, to tell a replaced content from the same one. */
function signature(list: ScrollView): string {
    const content = list.content!;
    const texts: string[] = [`${px(content.width)}x${px(content.height)}`];
    for (const row of rowsOf(list)) {
        const parts: string[] = [row.name, px(row.x), px(row.y)];
        row.walk((n) => {
            if (!n.activeInHierarchy) return;
            for (const c of n.components) {
                const s = (c as { string?: unknown }).string;
                if (typeof s === "string" && s) parts.push(s);
            }
        });
        texts.push(parts.join("|"));
    }
    return texts.join("\n");
}

/** Runs frames until nothing under `root` makes rows or glides, and what its lists show stood still for a frame. */
async function settleScreen(h: Harness, root: Node): Promise<void> {
    await h.settle();
    let last = "";
    h.runUntil(
        () => {
            const now = listsOf(root).map(signature).join("\n--\n");
            const still = now === last && !busy(root);
            last = now;
            return still;
        },
        { maxSeconds: 30 },
    );
    await h.settle();
}

/**
 * A drag along and across `list`, released: every row must come back to where it stood before. Gives what
 * went wrong, null when nothing did, undefined when the list has no rows or a finger cannot reach it.
 */
export function releaseFinding(h: Harness, list: ScrollView): string | null | undefined {
    const view = list.content!.parent!;
    const rows = rowsOf(list);
    if (rows.length === 0) return undefined;
    const from = grabPoint(h, list);
    if (!from) return undefined;
    const off = list.getScrollOffset();
    const max = list.getMaxScrollOffset();
    const vertical = list.vertical;
    const at = vertical ? off.y : off.x;
    const end = vertical ? max.y : max.x;
    // Towards the start from the start (or where the content fits), towards the end from the end; from
    // part-way along the content may scroll, and only the place across is compared.
    const towardsEnd = end > TOL && at >= end - TOL;
    const alongChecked = end <= TOL || at <= TOL || towardsEnd;
    // The content follows the finger: up (or leftwards) brings the end into view.
    const sign = towardsEnd ? 1 : -1;
    const by = vertical ? { x: ACROSS, y: sign * ALONG } : { x: -sign * ALONG, y: ACROSS };
    const before = new Map(rows.map((r) => [r, { local: { x: r.x, y: r.y }, place: placeOf(view, r) }]));
    fingerDrag(h, from, by, DRAG_SECONDS);
    h.runUntil(() => !list.isAutoScrolling(), { maxSeconds: 10 });
    let worstAlong = 0;
    let worstAcross = 0;
    let worstRow = "";
    for (const row of rowsOf(list)) {
        const was = before.get(row);
        if (!was || was.local.x !== row.x || was.local.y !== row.y) continue;
        const now = placeOf(view, row);
        const dAlong = Math.abs(vertical ? now.y - was.place.y : now.x - was.place.x);
        const dAcross = Math.abs(vertical ? now.x - was.place.x : now.y - was.place.y);
        if ((alongChecked && dAlong > worstAlong) || dAcross > worstAcross) worstRow = row.name;
        if (alongChecked) worstAlong = Math.max(worstAlong, dAlong);
        worstAcross = Math.max(worstAcross, dAcross);
    }
    if (worstAlong <= TOL && worstAcross <= TOL) return null;
    return `after a drag's release its row "${worstRow}" stands ${px(worstAlong)} px along and ${px(worstAcross)} px across from where its layout put it`;
}

/** Flicks `list` towards its end once as a finger does, then brings it the rest of the way. */
function flickToEnd(h: Harness, list: ScrollView): boolean {
    const from = grabPoint(h, list);
    if (!from) return false;
    const view = list.content!.parent!;
    const span = list.vertical ? view.height : view.width;
    fingerDrag(h, from, list.vertical ? { x: 0, y: span * 0.5 } : { x: -span * 0.5, y: 0 }, 0.1);
    h.runUntil(() => !list.isAutoScrolling(), { maxSeconds: 10 });
    if (list.vertical) list.scrollToBottom();
    else list.scrollToRight();
    return true;
}

/** Whether the row's box lies in the view (within a px). */
function inView(view: Node, row: Node): boolean {
    const v = view.getBoundingBoxToWorld();
    const r = row.getBoundingBoxToWorld();
    return r.x >= v.x - TOL && r.xMax <= v.xMax + TOL && r.y >= v.y - TOL && r.yMax <= v.yMax + TOL;
}

/** The one row marked selected ("select", "choose" shown on it alone), if the list marks one. */
function selectedRow(list: ScrollView): Node | null {
    const rows = rowsOf(list);
    const marked = rows.filter((row) => {
        let mark = false;
        row.walk((n) => {
            if (n !== row && n.activeInHierarchy && /select|choose/i.test(n.name)) mark = true;
        });
        return mark;
    });
    return marked.length === 1 && rows.length > 1 ? marked[0]! : null;
}

/** The first row of a list: the one nearest its start edge. */
function firstRow(list: ScrollView): Node | null {
    const rows = rowsOf(list);
    if (rows.length === 0) return null;
    const key = (r: Node): number => {
        const b = r.getBoundingBoxToWorld();
        return list.vertical ? -b.yMax : b.x;
    };
    return rows.reduce((a, b) => (key(b) < key(a) ? b : a));
}

/** A real tap on `button`, then whatever it opened over `root` dismissed; false when a finger cannot reach it. */
async function tapSwitch(h: Harness, root: Node, button: Node): Promise<boolean> {
    try {
        h.tap(button);
    } catch {
        return false;
    }
    await settleScreen(h, root);
    const top = root.parent!;
    for (const above of top.children.slice(top.children.indexOf(root) + 1)) {
        const screen = above.getComponent(UIBase) as UIBase | null;
        if (above.active && screen) GameManager.UI.hideUI(screen);
    }
    await settleScreen(h, root);
    return true;
}

const listShown = (list: ScrollView): boolean => list.isValid && list.enabledInHierarchy && (list.content?.activeInHierarchy ?? false);

/**
 * Each switch of the screen tapped after `list` was flicked to its end: where the tap replaced what the list
 * shows, its first row (or its selected cell) must be in view. A switch that hid the list (another tab) is
 * followed by its fellows in turn until the list shows again, as a player comes back to a tab.
 */
export async function replacedFindings(h: Harness, root: Node, list: ScrollView): Promise<{ findings: string[]; replaced: number }> {
    const findings: string[] = [];
    let replaced = 0;
    const view = list.content!.parent!;
    const switches = switchesOf(root);
    for (const button of switches) {
        if (!root.activeInHierarchy || !listShown(list)) break;
        if (!tappable(button)) continue;
        const max = list.getMaxScrollOffset();
        if ((list.vertical ? max.y : max.x) <= TOL) break;
        if (!flickToEnd(h, list)) break;
        await settleScreen(h, root);
        const was = signature(list);
        if (!(await tapSwitch(h, root, button))) continue;
        if (!root.activeInHierarchy) break;
        let how = `${nameOf(button)} was tapped`;
        if (!listShown(list)) {
            const back = switches.filter((b) => b !== button && b.parent === button.parent);
            for (const other of back) {
                if (!tappable(other) || !(await tapSwitch(h, root, other))) continue;
                if (listShown(list) || !root.activeInHierarchy) {
                    how += ` and then ${nameOf(other)} showed it again`;
                    break;
                }
            }
            if (!root.activeInHierarchy || !listShown(list)) break;
        } else if (signature(list) === was) continue;
        replaced++;
        const selected = selectedRow(list);
        const first = firstRow(list);
        const shown = selected ?? first;
        if (!shown || inView(view, shown)) continue;
        findings.push(`after it was flicked to its end and ${how}, its ${selected ? "selected" : "first"} row "${shown.name}" is out of view at offset ${px(list.vertical ? list.getScrollOffset().y : list.getScrollOffset().x)} of ${px(list.vertical ? list.getMaxScrollOffset().y : list.getMaxScrollOffset().x)}`);
    }
    return { findings, replaced };
}

/** Opens each of `keys` and drives every list on it. */
export async function sweepLists(h: Harness, keys: readonly string[]): Promise<SweepResult> {
    const findings: ListFinding[] = [];
    let dragged = 0;
    let replaced = 0;
    for (const key of keys) {
        if (await openScreen(h, key)) continue;
        const root = screenRoot(ScreenTour.screenOf(key));
        if (!root) continue;
        await settleScreen(h, root);
        for (const list of listsOf(root)) {
            if (!list.isValid || !list.enabledInHierarchy) continue;
            const path = list.node.path;
            const released = releaseFinding(h, list);
            if (released !== undefined) dragged++;
            if (released) findings.push({ screen: key, list: path, rule: "release", detail: released });
        }
        for (const list of listsOf(root)) {
            if (!list.isValid || !list.enabledInHierarchy) continue;
            const path = list.node.path;
            const switched = await replacedFindings(h, root, list);
            replaced += switched.replaced;
            for (const detail of switched.findings) findings.push({ screen: key, list: path, rule: "replaced", detail });
        }
    }
    return { findings, dragged, replaced };
}
