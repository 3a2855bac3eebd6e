// What a player reads wrongly although every box sits where its own rule wants it: a battle or map drawn under a
// caption, a list row cut where a bar meets its view, a paragraph aligned unlike the title above it.
import { Button, Label, RichText, Skeleton, Sprite, measureText, type Node } from "../../../src/engine/index";
import { SKELETON_FRAME } from "../../../src/engine/animation/Skeleton";
import { maybeEngine } from "../../../src/engine/core/current";
import { IMPLICIT_CAMERA, cameraFor, type CameraView } from "../../../src/engine/input/CameraView";
import { clipsSubtree } from "../../../src/engine/input/hitTest";
import { Rect } from "../../../src/engine/math/Rect";
import { ScrollView } from "../../../src/engine/widgets/ScrollView";

export const READING_RULES = ["field-under-caption", "row-cut", "paragraph-align"] as const;
export type ReadingRule = (typeof READING_RULES)[number];

export interface ReadingOffence {
    rule: ReadingRule;
    path: string;
    message: string;
}

/** Pixels two boxes may share, or a title may stand off, before it counts. */
const TOL = 2;
/** How far past a list's edge a bar still meets it. */
const BAR_REACH = 12;
/** A field piece at least this share of the frame is the field's ground, drawn under everything. */
const GROUND_SHARE = 0.5;
const FRAME = new Rect(0, 0, 720, 1280);

function cameras(): readonly CameraView[] {
    return maybeEngine()?.input.cameras ?? [IMPLICIT_CAMERA];
}

function shownNodes(root: Node): Node[] {
    const out: Node[] = [];
    const walk = (n: Node): void => {
        if (!n.activeInHierarchy) return;
        out.push(n);
        for (const c of n.childrenInDrawOrder()) walk(c);
    };
    walk(root);
    return out;
}

/** A world rectangle of the node's space on screen, through the camera that draws its group. */
function onScreen(node: Node, world: Rect): Rect {
    const shift = cameraFor(cameras(), node.effectiveGroup).worldToScreen({ x: 0, y: 0 });
    return world.translated(shift.x, shift.y);
}

function screenBox(node: Node): Rect {
    return onScreen(node, node.getBoundingBoxToWorld());
}

/** What the masks above the node leave of a screen box; null when nothing. */
function unmasked(node: Node, box: Rect): Rect | null {
    let out: Rect | null = box;
    for (let p = node.parent; p && out; p = p.parent) if (clipsSubtree(p)) out = out.intersection(screenBox(p));
    return out;
}

function within(node: Node, ancestor: Node): boolean {
    for (let n: Node | null = node; n; n = n.parent) if (n === ancestor) return true;
    return false;
}

const shares = (a: Rect, b: Rect): Rect | null => {
    const common = a.intersection(b);
    return common && common.width > TOL && common.height > TOL ? common : null;
};

const px = (n: number): string => String(Math.round(n));

interface Text {
    node: Node;
    box: Rect;
    lines: number;
    align: "left" | "center" | "right";
}

/** A shown text's glyph box on screen, its line count and how its lines align; null for no text. */
function textOf(node: Node): Text | null {
    if (node.effectiveOpacity <= 0) return null;
    const r = node.localRect;
    const label = node.getComponent(Label);
    if (label instanceof Label && label.enabledInHierarchy && label.string !== "") {
        const layout = label.layout;
        const w = Math.min(layout.width, r.width);
        const h = Math.min(layout.inkHeight, r.height);
        const x = label.horizontalAlign === "left" ? r.x : label.horizontalAlign === "right" ? r.xMax - w : r.x + (r.width - w) / 2;
        const y = label.verticalAlign === "top" ? r.yMax - h : label.verticalAlign === "bottom" ? r.y : r.y + (r.height - h) / 2;
        return { node, box: onScreen(node, new Rect(x, y, w, h).transformed(node.worldTransform)), lines: layout.lines.length, align: label.horizontalAlign };
    }
    const rich = node.getComponent(RichText);
    if (rich instanceof RichText && rich.enabledInHierarchy && rich.plainText !== "") {
        const m = measureText(rich.plainText, rich.fontSize, rich.maxWidth);
        const w = Math.min(m.width, r.width);
        const h = Math.min((m.lines - 1) * rich.lineHeight + rich.fontSize, r.height);
        // Rich text is drawn from its box's left edge.
        return { node, box: onScreen(node, new Rect(r.x, r.y + (r.height - h) / 2, w, h).transformed(node.worldTransform)), lines: m.lines, align: "left" };
    }
    return null;
}

/** The box of the picture a node paints: a sprite, or a skeleton's figure; null when none. */
function pictureOf(node: Node): Rect | null {
    if (node.effectiveOpacity <= 0) return null;
    const sized = node.width > 0 && node.height > 0;
    for (const c of node.components) {
        if (!c.enabledInHierarchy) continue;
        if (sized && c instanceof Sprite && c.spriteFrame !== null) return screenBox(node);
        if (c instanceof Skeleton && c.skeletonData !== null) {
            if (sized) return screenBox(node);
            const f = SKELETON_FRAME;
            return onScreen(node, new Rect(f.left, -(f.top + f.height), f.width, f.height).transformed(node.worldTransform));
        }
    }
    return null;
}

/**
 * A battle or a map drawn by a camera of its own is the screen's field; a caption of the screen that any of the
 * field's tiles or figures lies under hides them, or they its words.
 */
export function fieldUnderCaption(root: Node): ReadingOffence[] {
    const ui = root.effectiveGroup;
    const drawn = (group: string): boolean => cameras().some((c) => c.draws(group));
    const shown = shownNodes(root);
    const pieces: { node: Node; box: Rect }[] = [];
    for (const n of shown) {
        if (n.effectiveGroup === ui || !drawn(n.effectiveGroup)) continue;
        const picture = pictureOf(n);
        const box = picture ? picture.intersection(FRAME) : null;
        if (!box || box.width * box.height >= GROUND_SHARE * FRAME.width * FRAME.height) continue;
        pieces.push({ node: n, box });
    }
    const out: ReadingOffence[] = [];
    for (const n of shown) {
        if (n.effectiveGroup !== ui) continue;
        const text = textOf(n);
        const box = text ? unmasked(n, text.box) : null;
        if (!box) continue;
        const under = pieces.filter((p) => shares(p.box, box));
        if (under.length === 0) continue;
        const first = under[0]!;
        const common = first.box.intersection(box)!;
        out.push({
            rule: "field-under-caption",
            path: n.path,
            message: `lies over ${under.length} piece${under.length === 1 ? "" : "s"} of the field, "${first.node.path}" by ${px(common.width)} x ${px(common.height)} px`,
        });
    }
    return out;
}

/** What takes the eye beside a list: a button, a text or a picture of the screen, outside the list. */
function barsBeside(root: Node, list: Node): { node: Node; box: Rect }[] {
    const bars: { node: Node; box: Rect }[] = [];
    for (const n of shownNodes(root)) {
        if (within(n, list) || within(list, n) || n.effectiveOpacity <= 0) continue;
        const button = n.getComponent(Button);
        const text = textOf(n);
        const box = button instanceof Button && button.enabledInHierarchy ? screenBox(n) : text ? text.box : pictureOf(n);
        const seen = box ? unmasked(n, box) : null;
        if (seen && seen.width > 0 && seen.height > 0) bars.push({ node: n, box: seen });
    }
    return bars;
}

/**
 * A list's rows pass under whatever shares its view, and a row cut by the view's edge right where a bar stands
 * reads as cut by the bar: its words are sliced.
 */
export function rowsCutByBars(root: Node): ReadingOffence[] {
    const out: ReadingOffence[] = [];
    for (const n of shownNodes(root)) {
        const scroll = n.getComponent(ScrollView);
        const view = scroll instanceof ScrollView ? scroll.content?.parent : null;
        if (!view || !view.activeInHierarchy) continue;
        const viewBox = unmasked(view, screenBox(view));
        if (!viewBox) continue;
        const bars = barsBeside(root, n).filter((b) => !b.box.holds(viewBox, TOL) && !viewBox.holds(b.box, TOL));
        for (const bar of bars) {
            const common = shares(bar.box, viewBox);
            if (common) out.push({ rule: "row-cut", path: view.path, message: `shares ${px(common.width)} x ${px(common.height)} px with "${bar.node.path}", which its rows pass under` });
        }
        // Words of a row that the view's edge slices, with a bar standing just past that edge.
        const reach = new Rect(viewBox.x - BAR_REACH, viewBox.y - BAR_REACH, viewBox.width + 2 * BAR_REACH, viewBox.height + 2 * BAR_REACH);
        const near = bars.filter((b) => b.box.intersection(reach) && !shares(b.box, viewBox));
        for (const row of shownNodes(scroll!.content!)) {
            const text = textOf(row);
            if (!text) continue;
            const seen = text.box.intersection(viewBox);
            if (!seen || seen.height >= text.box.height - TOL || seen.height <= 0) continue;
            const edge = seen.yMax < text.box.yMax - TOL ? viewBox.yMax : viewBox.y;
            const bar = near.find((b) => b.box.x < viewBox.xMax && b.box.xMax > viewBox.x && Math.min(Math.abs(b.box.y - edge), Math.abs(b.box.yMax - edge)) <= BAR_REACH);
            if (bar) out.push({ rule: "row-cut", path: row.path, message: `is cut by the list's edge at y ${px(edge)}, where "${bar.node.path}" stands` });
        }
    }
    return out;
}

/** Where a single-line title stands over a paragraph's box: centred on it, at its left edge, or neither. */
function titleStands(title: Rect, box: Rect): "left" | "center" | "right" | null {
    const centre = Math.abs(title.x + title.width / 2 - (box.x + box.width / 2)) <= TOL;
    const left = Math.abs(title.x - box.x) <= TOL;
    const right = Math.abs(title.xMax - box.xMax) <= TOL;
    if (centre && !left) return "center";
    if (left && !centre) return "left";
    if (right && !centre) return "right";
    return null;
}

/** A paragraph of several lines aligned otherwise than the one-line title just above it, in the same box. */
export function paragraphAlignment(root: Node): ReadingOffence[] {
    const out: ReadingOffence[] = [];
    for (const parent of shownNodes(root)) {
        const texts = parent.children.filter((c) => c.activeInHierarchy).map(textOf).filter((t): t is Text => t !== null);
        for (const para of texts) {
            if (para.lines < 2) continue;
            const paraBox = unmasked(para.node, onScreen(para.node, para.node.getBoundingBoxToWorld()));
            if (!paraBox) continue;
            // The nearest one-line text above, close enough to head it, over the paragraph's width.
            const title = texts
                .filter((t) => t !== para && t.lines === 1 && t.box.y >= para.box.yMax - TOL && t.box.y - para.box.yMax <= 2 * t.box.height)
                .filter((t) => t.box.x < paraBox.xMax && t.box.xMax > paraBox.x)
                .sort((a, b) => a.box.y - b.box.y)[0];
            if (!title) continue;
            const stands = titleStands(title.box, paraBox);
            if (stands && stands !== para.align) {
                out.push({ rule: "paragraph-align", path: para.node.path, message: `is ${para.align}-aligned under "${title.node.path}", which stands ${stands === "center" ? "centred" : `at the ${stands}`} over it` });
            }
        }
    }
    return out;
}

/** Every reading rule over one screen. */
export function checkReading(root: Node): ReadingOffence[] {
    return [...fieldUnderCaption(root), ...rowsCutByBars(root), ...paragraphAlignment(root)];
}
