// Reads where a list's rows stand on screen: whether it opens at its first row, whether its rows are drawn
// and hit only inside its view, and whether a point of a node reaches that node.
import { expect } from "vitest";
import { Button, Label, Mask, measureText, ProgressBar, ScrollView, Toggle, NodeEventType, type Engine, type Node, type Rect, type Vec2 } from "../../../src/engine/index";
import { assertScreen, type Harness, type ScreenCheckOptions } from "../../../src/engine/testing/index";

const EPS = 0.5;

type Ref = string | Node;

function nodeOf(h: Harness, ref: Ref): Node {
    const node = typeof ref === "string" ? h.find(ref) : ref;
    if (!node) throw new Error(`no node ${String(ref)}`);
    return node;
}

export interface Box {
    left: number;
    right: number;
    bottom: number;
    top: number;
}

export function worldBox(node: Node): Box {
    const r: Rect = node.getBoundingBoxToWorld();
    return { left: r.x, right: r.xMax, bottom: r.y, top: r.yMax };
}

/** The scroll view on `ref` (or its nearest ancestor), its view and its content. */
export function listParts(h: Harness, ref: Ref): { scroll: ScrollView; view: Node; content: Node } {
    let node: Node | null = nodeOf(h, ref);
    while (node && !node.getComponent(ScrollView)) node = node.parent;
    const scroll = node?.getComponent(ScrollView);
    const content = scroll?.content;
    const view = content?.parent;
    if (!scroll || !content || !view) throw new Error(`${String(ref)} is not inside a scroll view with a content`);
    return { scroll, view, content };
}

/** The rows of a list: the content's shown children, first to last in list order. */
export function listRows(h: Harness, ref: Ref): Node[] {
    const { content } = listParts(h, ref);
    return content.children.filter((n) => n.activeInHierarchy);
}

/**
 * The list opens at its start: its offset is 0 along its axis and its first row stands whole inside the view,
 * at the view's top (or left) edge, within the content's own padding.
 */
export function expectOpensAtFirstRow(h: Harness, ref: Ref, { padding = 24 }: { padding?: number } = {}): void {
    const { scroll, view, content } = listParts(h, ref);
    const rows = listRows(h, ref);
    expect(rows.length, `${content.path} has rows`).toBeGreaterThan(0);
    const off = scroll.getScrollOffset();
    const v = worldBox(view);
    const first = worldBox(rows[0] as Node);
    if (scroll.horizontal && !scroll.vertical) {
        expect(Math.abs(off.x), `${content.path} offset x`).toBeLessThan(EPS);
        expect(first.left, `${(rows[0] as Node).path} left`).toBeGreaterThanOrEqual(v.left - EPS);
        expect(first.left - v.left, `${(rows[0] as Node).path} against the view's left`).toBeLessThanOrEqual(padding);
        expect(first.right).toBeLessThanOrEqual(v.right + EPS);
    } else {
        expect(Math.abs(off.y), `${content.path} offset y`).toBeLessThan(EPS);
        expect(first.top, `${(rows[0] as Node).path} top`).toBeLessThanOrEqual(v.top + EPS);
        expect(v.top - first.top, `${(rows[0] as Node).path} against the view's top`).toBeLessThanOrEqual(padding);
        expect(first.bottom, `${(rows[0] as Node).path} bottom`).toBeGreaterThanOrEqual(v.bottom - EPS);
    }
}

/** The node a touch at a world point reaches (the default camera: world equals screen). */
export function hitAt(engine: Engine, p: Vec2): Node | null {
    return engine.input.hitTest(engine.input.cameraFor("default").worldToScreen(p));
}

function within(node: Node | null, root: Node): boolean {
    for (let n = node; n; n = n.parent) if (n === root) return true;
    return false;
}

/**
 * Rows are drawn and hit only inside the view: the view clips (a mask on the view or its scroll node, no larger
 * than the scroll node), and a touch on any part of a row that lies outside the view does not reach the row.
 * Returns how many rows stand partly or wholly outside, so a test can show the list is long enough to matter.
 */
export function expectRowsClipped(h: Harness, engine: Engine, ref: Ref): number {
    const { scroll, view } = listParts(h, ref);
    const clipper = [view, scroll.node].find((n) => n.getComponent(Mask)?.enabledInHierarchy);
    expect(clipper, `${view.path} clips its rows`).toBeDefined();
    const v = worldBox(view);
    const s = worldBox(scroll.node);
    expect(v.left).toBeGreaterThanOrEqual(s.left - EPS);
    expect(v.right).toBeLessThanOrEqual(s.right + EPS);
    expect(v.bottom).toBeGreaterThanOrEqual(s.bottom - EPS);
    expect(v.top).toBeLessThanOrEqual(s.top + EPS);
    let outside = 0;
    for (const row of listRows(h, ref)) {
        const r = worldBox(row);
        const cx = (Math.max(r.left, v.left) + Math.min(r.right, v.right)) / 2;
        const probes: Vec2[] = [];
        if (r.bottom < v.bottom - 1) probes.push({ x: cx, y: (r.bottom + Math.min(r.top, v.bottom)) / 2 });
        if (r.top > v.top + 1) probes.push({ x: cx, y: (r.top + Math.max(r.bottom, v.top)) / 2 });
        if (probes.length > 0) outside++;
        for (const p of probes) expect(within(hitAt(engine, p), row), `${row.path} is hit at (${p.x}, ${p.y}) outside its view`).toBe(false);
    }
    return outside;
}

const TOUCHES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/** Takes touches of its own: a button, a toggle, a list, or a code listener. */
function takesTouches(node: Node): boolean {
    const controls = [node.getComponent(Button), node.getComponent(Toggle), node.getComponent(ScrollView)];
    return controls.some((c) => c?.enabledInHierarchy) || node.hasAnyListener(TOUCHES);
}

/**
 * A touch at the node's centre reaches the node: what it hits is the node, or a child of it (a label, an icon)
 * that hands the touch on rather than a control of its own.
 */
export function expectCentreHits(engine: Engine, node: Node): void {
    const b = worldBox(node);
    const hit = hitAt(engine, { x: (b.left + b.right) / 2, y: (b.bottom + b.top) / 2 });
    let taker: Node | null = hit;
    while (taker && taker !== node && !takesTouches(taker)) taker = taker.parent;
    expect(taker?.path ?? "nothing", `the centre of ${node.path} reaches ${hit?.path ?? "nothing"}`).toBe(node.path);
}

/** Two boxes overlap by more than `slack` px on both axes. */
export function overlaps(a: Box, b: Box, slack = 2): boolean {
    return Math.min(a.right, b.right) - Math.max(a.left, b.left) > slack && Math.min(a.top, b.top) - Math.max(a.bottom, b.bottom) > slack;
}

/** Inside `outer` on both axes, give or take `slack` px. */
export function expectInside(inner: Node, outer: Box, slack = 2): void {
    const b = worldBox(inner);
    const where = `${inner.path} [${b.left}, ${b.right}] x [${b.bottom}, ${b.top}] inside [${outer.left}, ${outer.right}] x [${outer.bottom}, ${outer.top}]`;
    expect(b.left >= outer.left - slack && b.right <= outer.right + slack && b.bottom >= outer.bottom - slack && b.top <= outer.top + slack, where).toBe(true);
}

/** The 720 x 1280 design frame. */
export const FRAME: Box = { left: 0, right: 720, bottom: 0, top: 1280 };

/**
 * The drawn font size of a label: its own size, or for `shrink` the largest size at which the text, wrapped
 * within the box's width, fits its height (lines scale with the font).
 */
export function drawnFontSize(label: Label): number {
    const node = label.node;
    if (label.overflow !== "shrink") return label.fontSize;
    for (let f = label.fontSize; f > 1; f--) {
        const lines = measureText(label.string, f, node.width).lines;
        if (lines * label.lineHeight * (f / label.fontSize) <= node.height + 1e-6) return f;
    }
    return 1;
}

/**
 * A label's text fits the box its overflow gives it: wrapped within its width (clamp and shrink clip nothing,
 * shrink stays at `minFont` px or more), and the box stands inside `panel` and the design frame.
 */
export function expectTextFits(node: Node, panel: Box, { minFont = 14 }: { minFont?: number } = {}): void {
    const label = node.getComponent(Label);
    if (!label) throw new Error(`${node.path} has no label`);
    const text = label.string;
    expect(text.length, `${node.path} has text`).toBeGreaterThan(0);
    if (label.overflow === "clamp") {
        expect(measureText(text, label.fontSize, node.width).lines * label.lineHeight, `${node.path} clamps its text`).toBeLessThanOrEqual(node.height + 1e-6);
    } else if (label.overflow === "shrink") {
        expect(drawnFontSize(label), `${node.path} shrinks "${text.slice(0, 12)}…"`).toBeGreaterThanOrEqual(minFont);
    }
    expectInside(node, panel);
    expectInside(node, FRAME);
}

/** Scrolls the list, as far as it goes, so that the row's top (or left) edge comes to the view's. */
export function scrollRowIntoView(h: Harness, ref: Ref, row: Node): void {
    const { scroll, view } = listParts(h, ref);
    const v = worldBox(view);
    const r = worldBox(row);
    const off = scroll.getScrollOffset();
    if (scroll.horizontal && !scroll.vertical) scroll.scrollToOffset({ x: off.x + (r.left - v.left), y: off.y });
    else scroll.scrollToOffset({ x: off.x, y: off.y + (v.top - r.top) });
}

/**
 * A progress bar's fill starts at the bar's start edge (left, or bottom for a vertical bar) and its length is
 * the bar's length times its value. A bar without a fill node of its own draws both itself from its box.
 */
export function expectBarFill(node: Node): void {
    const bar = node.getComponent(ProgressBar);
    if (!bar) throw new Error(`${node.path} has no progress bar`);
    const fill = bar.barSprite?.node;
    if (!fill) return;
    const b = worldBox(node);
    const f = worldBox(fill);
    if (bar.mode === "vertical") {
        expect(f.bottom, `${fill.path} starts at its bar's bottom`).toBeCloseTo(b.bottom, 0);
        expect(f.top - f.bottom, `${fill.path} length`).toBeCloseTo((b.top - b.bottom) * bar.progress, 0);
    } else {
        expect(f.left, `${fill.path} starts at its bar's left`).toBeCloseTo(b.left, 0);
        expect(f.right - f.left, `${fill.path} length`).toBeCloseTo((b.right - b.left) * bar.progress, 0);
    }
}

/** The engine's screen check over the screen at `path`: every rule, with the given exemptions. */
export function expectScreenPasses(h: Harness, path: string, options: ScreenCheckOptions = {}): void {
    const node = h.find(path);
    if (!node) throw new Error(`no screen ${path}`);
    assertScreen(node, options);
}
