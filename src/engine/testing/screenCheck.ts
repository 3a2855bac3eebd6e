// Reads a screen's node tree as the player would see and tap it, and names what is placed wrong.
import type { Node } from "../node/Node";
import { Rect } from "../math/Rect";
import type { Affine } from "../math/Affine";
import type { Vec2 } from "../math/Vec2";
import { maybeEngine } from "../core/current";
import { EngineError } from "../core/EngineError";
import { IMPLICIT_CAMERA, cameraFor, type CameraView } from "../input/CameraView";
import { clipsSubtree, hitTest, takesTouches } from "../input/hitTest";
import { Button } from "../widgets/Button";
import { EDIT_BOX_PADDING, EditBox, editBoxFontSize } from "../widgets/EditBox";
import { Graphics } from "../widgets/Graphics";
import { Label } from "../widgets/Label";
import { Layout } from "../widgets/Layout";
import { ProgressBar } from "../widgets/ProgressBar";
import { RichText } from "../widgets/RichText";
import { ScrollView } from "../widgets/ScrollView";
import { Sprite } from "../widgets/Sprite";
import { Skeleton, SKELETON_FRAME } from "../animation/Skeleton";
import { Camera } from "../widgets/Camera";
import { CameraClearFlags } from "../widgets/CameraClearFlags";
import { badBreaks, lineWidth, measureText } from "../widgets/textMetrics";

/**
 * The rules, in the order they are checked:
 * - `list-start`: a list shows its first row at its start edge (top, or left when horizontal);
 * - `list-clip`: nothing of a list's rows draws or takes touches outside the list's view;
 * - `list-shows`: a list that holds rows shows at least one of them in its view;
 * - `button-hit`: the centre of an active, interactable button hits that button;
 * - `overlap`: labels and buttons do not overlap one another by more than the tolerance;
 * - `frame`: labels and buttons stand inside the design frame;
 * - `covered`: no picture (sprite, icon, skeleton, edit field) drawn later lies over a text, and no
 *   text runs over a picture of its screen it is not set on;
 * - `on-panel`: texts, buttons and lists stand wholly on the background they sit on;
 * - `sprite-draws`: a shown sprite with a frame draws something;
 * - `label-fits`: a label's, rich text's or field's text fits its box under its overflow mode, shrunk text stays readable,
 *   and wrapped text breaks where Chinese text breaks (no "%" or closing mark first, no number parted from its sign,
 *   digits or unit, no short name or hint parted where the line has room for it);
 * - `bar-fill`: a progress bar's fill starts at the bar's start edge and its length is the value;
 * - `tutorial`: the tutorial's target and what its step needs are neither under its dialogue nor covered;
 * - `drawn-twice`: no part of the screen is drawn by two cameras;
 * - `hidden-layer`: no group of the screen lies wholly under an opaque box a later camera draws;
 * - `row-centred`: a row of like cells stays within its box and, narrower than it, stands at its centre;
 * - `in-button`: a picture set on a button (an icon, a price's coin and its count) stays inside the button,
 *   a price set on a button off its centre stands wholly on it or clear of it, and a price set on no
 *   button runs across no button's edge;
 * - `on-screen`: a pop-up's panel stands on the screen and clear of the bars across its top and bottom.
 */
export const SCREEN_RULES = [
  "list-start",
  "list-clip",
  "list-shows",
  "button-hit",
  "overlap",
  "frame",
  "covered",
  "on-panel",
  "sprite-draws",
  "label-fits",
  "bar-fill",
  "tutorial",
  "drawn-twice",
  "hidden-layer",
  "row-centred",
  "in-button",
  "on-screen",
] as const;
export type ScreenRule = (typeof SCREEN_RULES)[number];

export interface Offence {
  readonly rule: ScreenRule;
  /** The offending node's path from below the scene root. */
  readonly path: string;
  readonly message: string;
  /** The other node involved (the one covering, overlapping or hit instead), if any. */
  readonly other?: string;
}

/** Lets a node and its subtree break a rule (or every rule) on purpose; the reason is for the reader. */
export interface Exemption {
  readonly path: string;
  readonly rule?: ScreenRule | readonly ScreenRule[];
  readonly reason: string;
}

/** What the tutorial points at while a step shows. Strings are paths from below the scene root. */
export interface TutorialFocus {
  readonly target: Node | string;
  /** Further nodes the step needs the player to see and reach (the cells to place, a button). */
  readonly needs?: readonly (Node | string)[];
  /** The tutorial's dialogue box, which must not lie over any of them. */
  readonly dialogue?: Node | string | null;
}

export interface ScreenCheckOptions {
  /** The design frame; default the engine's visible size (720 x 1280). */
  readonly frame?: { readonly width: number; readonly height: number };
  /** Pixels of overlap, cut-off or misplacement let pass; default 4. */
  readonly tolerance?: number;
  /** The smallest font size a shrunk label may draw at; default 14. */
  readonly minFontSize?: number;
  readonly exempt?: readonly Exemption[];
  readonly tutorial?: TutorialFocus;
  /** Only these rules; default all. */
  readonly rules?: readonly ScreenRule[];
}

/** One active node as drawn: its screen box, what masks above it leave visible, and its drawing rank. */
interface Seen {
  readonly node: Node;
  readonly world: Affine;
  readonly camera: CameraView;
  /** The node's box in screen space (origin bottom left). */
  readonly box: Rect;
  /** The intersection of every ancestor mask's box, or null when no mask is above. */
  readonly clip: Rect | null;
  /** Drawing order over the whole scene: higher draws later (on top). */
  readonly order: number;
  readonly inListContent: boolean;
}

const DEFAULT_FRAME = { width: 720, height: 1280 };
const EMPTY = new Rect(0, 0, 0, 0);

class ScreenReading {
  readonly seen = new Map<Node, Seen>();
  readonly cameras: readonly CameraView[];
  readonly scene: Node;
  readonly frame: Rect;
  readonly tol: number;
  /** Cameras by drawing order: nodes a later camera draws are on top. */
  private readonly ranks: Map<CameraView, number>;
  private counter = 0;

  constructor(
    readonly root: Node,
    readonly options: ScreenCheckOptions,
  ) {
    let top = root;
    while (top.parent) top = top.parent;
    this.scene = top;
    this.cameras = maybeEngine()?.input.cameras ?? [IMPLICIT_CAMERA];
    const size = options.frame ?? maybeEngine()?.view.visibleSize ?? DEFAULT_FRAME;
    this.frame = new Rect(0, 0, size.width, size.height);
    this.tol = options.tolerance ?? 4;
    const ranked = this.cameras
      .map((c, i) => ({ c, i }))
      .sort((a, b) => a.c.depth - b.c.depth || a.i - b.i)
      .map(({ c }) => c);
    this.ranks = new Map(ranked.map((c, i) => [c, i]));
    this.visit(top, top.worldTransform, null, false);
  }

  private visit(node: Node, world: Affine, clip: Rect | null, inListContent: boolean): void {
    if (!node.activeInHierarchy && !node.isSceneRoot) return;
    const camera = cameraFor(this.cameras, node.effectiveGroup);
    const shift = camera.worldToScreen({ x: 0, y: 0 });
    const box = node.localRect.transformed(world).translated(shift.x, shift.y);
    const rank = this.rankOf(camera);
    const seen: Seen = { node, world, camera, box, clip, order: rank * 1e7 + this.counter++, inListContent };
    this.seen.set(node, seen);
    let childClip = clip;
    if (!node.isSceneRoot && clipsSubtree(node)) childClip = clip ? (clip.intersection(box) ?? EMPTY) : box;
    for (const child of node.childrenInDrawOrder()) {
      this.visit(child, world.multiply(child.localTransform), childClip, inListContent || isContentOfAnyList(child));
    }
  }

  rankOf(camera: CameraView): number {
    return this.ranks.get(camera) ?? 0;
  }

  /** Active nodes of the checked screen, in drawing order. */
  inRoot(): Seen[] {
    const out: Seen[] = [];
    const walk = (n: Node): void => {
      const s = this.seen.get(n);
      if (!s) return;
      out.push(s);
      for (const c of n.childrenInDrawOrder()) walk(c);
    };
    walk(this.root);
    return out;
  }

  /** What of a screen-space box the masks above the node leave visible (null: nothing). */
  visible(s: Seen, box: Rect = s.box): Rect | null {
    return s.clip ? box.intersection(s.clip) : box;
  }

  /** The node's local point in screen space (default its centre). */
  screenPoint(s: Seen, local?: Vec2): Vec2 {
    const r = s.node.localRect;
    return s.camera.worldToScreen(s.world.apply(local ?? { x: r.x + r.width / 2, y: r.y + r.height / 2 }));
  }

  /** A local rectangle of the node in screen space. */
  screenRect(s: Seen, local: Rect): Rect {
    const shift = s.camera.worldToScreen({ x: 0, y: 0 });
    return local.transformed(s.world).translated(shift.x, shift.y);
  }

  hit(point: Vec2): Node | null {
    return hitTest(this.scene, point, this.cameras);
  }
}

/** The scroll view sits on the content's view or on the view's parent. */
function isContentOfAnyList(node: Node): boolean {
  const view = node.parent;
  const owner = view?.parent;
  for (const n of [view, owner]) {
    const list = n?.getComponent(ScrollView);
    if (list instanceof ScrollView && list.enabledInHierarchy && list.content === node) return true;
  }
  return false;
}

function isWithin(node: Node | null, ancestor: Node): boolean {
  for (let n = node; n !== null; n = n.parent) if (n === ancestor) return true;
  return false;
}

function related(a: Node, b: Node): boolean {
  return isWithin(a, b) || isWithin(b, a);
}

function px(n: number): string {
  return `${Math.round(n * 10) / 10}`;
}

function describeBox(r: Rect): string {
  return `x ${px(r.x)}..${px(r.xMax)}, y ${px(r.y)}..${px(r.yMax)}`;
}

function hasText(node: Node): boolean {
  const label = node.getComponent(Label);
  if (label instanceof Label && label.enabledInHierarchy && label.string !== "") return true;
  const rich = node.getComponent(RichText);
  return rich instanceof RichText && rich.enabledInHierarchy && rich.plainText !== "";
}

/** Whether the node puts pixels on screen or takes touches itself. */
function drawsOrTakes(node: Node): boolean {
  if (takesTouches(node)) return true;
  if (node.width === 0 && node.height === 0 && !node.getComponent(Graphics)) return false;
  for (const c of node.components) {
    if (!c.enabledInHierarchy) continue;
    if (c instanceof Sprite && c.spriteFrame !== null) return true;
    if ((c instanceof Label && c.string !== "") || (c instanceof RichText && c.plainText !== "")) return true;
    if (c instanceof Graphics && c.strokes.length > 0) return true;
    if (c instanceof EditBox || (c instanceof ProgressBar && c.barSprite === null)) return true;
    if (c instanceof Skeleton && c.skeletonData !== null) return true;
  }
  return false;
}

/** Where a label's text lies in its own space, by its alignment; null when it shows no text. */
function labelTextRect(label: Label, node: Node): Rect | null {
  if (label.string === "") return null;
  const r = node.localRect;
  const layout = label.layout;
  const w = Math.min(layout.width, r.width);
  const h = Math.min(layout.inkHeight, r.height);
  const x = label.horizontalAlign === "left" ? r.x : label.horizontalAlign === "right" ? r.xMax - w : r.x + (r.width - w) / 2;
  const y = label.verticalAlign === "top" ? r.yMax - h : label.verticalAlign === "bottom" ? r.y : r.y + (r.height - h) / 2;
  return new Rect(x, y, w, h);
}

/** Where rich text lies in its own space: left-aligned, centred in height, as it is drawn. */
function richTextRect(rich: RichText, node: Node): Rect | null {
  const text = rich.plainText;
  if (text === "") return null;
  const r = node.localRect;
  const m = measureText(text, rich.fontSize, rich.maxWidth);
  const w = Math.min(m.width, r.width);
  const h = Math.min((m.lines - 1) * rich.lineHeight + rich.fontSize, r.height);
  return new Rect(r.x, r.y + (r.height - h) / 2, w, h);
}

/** The screen box of a node's text, or null when it shows none. */
function textBox(reading: ScreenReading, s: Seen): Rect | null {
  const label = s.node.getComponent(Label);
  let local: Rect | null = null;
  if (label instanceof Label && label.enabledInHierarchy) local = labelTextRect(label, s.node);
  else {
    const rich = s.node.getComponent(RichText);
    if (rich instanceof RichText && rich.enabledInHierarchy) local = richTextRect(rich, s.node);
  }
  return local ? reading.screenRect(s, local) : null;
}

/** The screen box of what a label or button shows: a text's glyphs, a button's box. */
function shownBox(reading: ScreenReading, s: Seen): Rect | null {
  return hasText(s.node) && !s.node.getComponent(Button) ? textBox(reading, s) : s.box;
}

/** Whether any camera draws the node, and it is not wholly transparent. */
function isDrawn(reading: ScreenReading, s: Seen): boolean {
  return s.node.effectiveOpacity > 0 && reading.cameras.some((c) => c.draws(s.node.effectiveGroup));
}

/**
 * The screen box of the picture a node paints (a sprite, a skeleton's figure, an edit field or a bar
 * that draws its own track), as far as masks above it leave it; null when it paints none.
 */
function pictureBox(reading: ScreenReading, s: Seen): Rect | null {
  let box: Rect | null = null;
  const sized = s.node.width > 0 && s.node.height > 0;
  for (const c of s.node.components) {
    if (!c.enabledInHierarchy) continue;
    if (sized && c instanceof Sprite && c.spriteFrame !== null) box = s.box;
    else if (sized && (c instanceof EditBox || (c instanceof ProgressBar && c.barSprite === null))) box = s.box;
    else if (c instanceof Skeleton && c.skeletonData !== null) {
      const f = SKELETON_FRAME;
      box = sized ? s.box : reading.screenRect(s, new Rect(f.left, -(f.top + f.height), f.width, f.height));
    }
  }
  return box ? reading.visible(s, box) : null;
}

type Report = (rule: ScreenRule, node: Node, message: string, other?: Node) => void;

// #region rules

/** The rows of a list: its content's shown children, each with the box of what it draws. */
function rowsOf(reading: ScreenReading, content: Node): { node: Node; box: Rect }[] {
  const rows: { node: Node; box: Rect }[] = [];
  for (const row of content.childrenInDrawOrder()) {
    const s = reading.seen.get(row);
    if (!s) continue;
    let box: Rect | null = row.width > 0 && row.height > 0 ? s.box : null;
    if (!box) {
      row.walk((n) => {
        const d = reading.seen.get(n);
        if (!d || n === row || !drawsOrTakes(n)) return;
        box = box ? box.union(d.box) : d.box;
      });
    }
    if (box) rows.push({ node: row, box });
  }
  return rows;
}

function listsIn(reading: ScreenReading, shown: readonly Seen[]): { list: ScrollView; view: Seen; content: Node }[] {
  const out: { list: ScrollView; view: Seen; content: Node }[] = [];
  for (const s of shown) {
    const list = s.node.getComponent(ScrollView);
    if (!(list instanceof ScrollView) || !list.enabledInHierarchy) continue;
    const content = list.content;
    const view = content?.parent ? reading.seen.get(content.parent) : undefined;
    if (content && view && reading.seen.has(content)) out.push({ list, view, content });
  }
  return out;
}

function checkListStart(reading: ScreenReading, shown: readonly Seen[], report: Report): void {
  const tol = reading.tol;
  for (const { list, view, content } of listsIn(reading, shown)) {
    const rows = rowsOf(reading, content);
    if (rows.length === 0) continue;
    const v = view.box;
    if (list.horizontal) {
      const first = rows.reduce((a, b) => (b.box.x < a.box.x ? b : a));
      const hidden = v.x - first.box.x;
      if (hidden > tol) report("list-start", list.node, `its first row "${first.node.name}" starts ${px(hidden)} px left of the view's left edge, hidden: the list opens part-way along`, first.node);
      else if (-hidden > Math.max(tol, first.box.width / 2)) report("list-start", list.node, `its first row "${first.node.name}" starts ${px(-hidden)} px right of the view's left edge, not at it`, first.node);
    }
    if (list.vertical || !list.horizontal) {
      const first = rows.reduce((a, b) => (b.box.yMax > a.box.yMax ? b : a));
      const hidden = first.box.yMax - v.yMax;
      if (hidden > tol) report("list-start", list.node, `its first row "${first.node.name}" starts ${px(hidden)} px above the view's top edge, hidden: the list opens part-way down`, first.node);
      else if (-hidden > Math.max(tol, first.box.height / 2)) report("list-start", list.node, `its first row "${first.node.name}" starts ${px(-hidden)} px below the view's top edge, not at it`, first.node);
    }
  }
}

function checkListClip(reading: ScreenReading, shown: readonly Seen[], report: Report): void {
  for (const { view, content } of listsIn(reading, shown)) {
    const viewBox = view.box;
    for (const row of content.childrenInDrawOrder()) {
      if (!reading.seen.has(row)) continue;
      let outside: { node: Node; box: Rect } | null = null;
      row.walk((n) => {
        if (outside) return;
        const s = reading.seen.get(n);
        if (!s || !drawsOrTakes(n)) return;
        const vis = reading.visible(s);
        if (vis && vis.width > 0 && vis.height > 0 && !viewBox.holds(vis, reading.tol)) outside = { node: n, box: vis };
      });
      const found = outside as { node: Node; box: Rect } | null;
      if (found) {
        const what = found.node === row ? "it" : `"${found.node.path}"`;
        report("list-clip", row, `${what} shows at ${describeBox(found.box)}, outside its list's view (${describeBox(viewBox)}); the view needs a mask`, view.node);
      }
    }
  }
}

/** A list scrolled past rows it no longer has reads as empty over what the player holds. */
function checkListShows(reading: ScreenReading, shown: readonly Seen[], report: Report): void {
  const tol = reading.tol;
  for (const { list, view, content } of listsIn(reading, shown)) {
    const rows = rowsOf(reading, content);
    if (rows.length === 0) continue;
    const inView = (box: Rect): boolean => {
      const common = box.intersection(view.box);
      return !!common && common.width > tol && common.height > tol;
    };
    if (rows.some((r) => inView(r.box))) continue;
    const o = list.getScrollOffset();
    report("list-shows", list.node, `it holds ${rows.length} row${rows.length === 1 ? "" : "s"} but shows none in its view (offset ${px(o.x)}, ${px(o.y)}): it reads as empty`);
  }
}

function checkButtonHits(reading: ScreenReading, shown: readonly Seen[], report: Report): void {
  for (const s of shown) {
    const button = s.node.getComponent(Button);
    if (!(button instanceof Button) || !button.enabledInHierarchy || !button.interactable) continue;
    if (s.node.width === 0 || s.node.height === 0) {
      report("button-hit", s.node, "has no size, so nothing can tap it");
      continue;
    }
    const centre = reading.screenPoint(s);
    // Scrolled out of its list, or off the frame (the frame rule names that): not the player's to tap.
    if (s.clip && !s.clip.contains(centre)) continue;
    if (!reading.frame.contains(centre)) continue;
    const hit = reading.hit(centre);
    if (isWithin(hit, s.node)) continue;
    // A surface (a backdrop, a cell) carrying what covers its centre still counts where it shows.
    const cover = hit ? reading.seen.get(hit) : undefined;
    if (cover && s.box.holds(cover.box) && surfacePoints(s).some((p) => isWithin(reading.hit(reading.screenPoint(s, p)), s.node))) continue;
    const where = `(${px(centre.x)}, ${px(centre.y)})`;
    if (hit) report("button-hit", s.node, `a tap on its centre ${where} hits "${hit.path}" instead`, hit);
    else report("button-hit", s.node, `a tap on its centre ${where} hits nothing`);
  }
}

/** Points just inside a node's corners and edge middles, in its local space. */
function surfacePoints(s: Seen): Vec2[] {
  const r = s.node.localRect;
  const ix = Math.min(2, r.width / 4);
  const iy = Math.min(2, r.height / 4);
  const xs = [r.x + ix, r.x + r.width / 2, r.xMax - ix];
  const ys = [r.y + iy, r.y + r.height / 2, r.yMax - iy];
  return xs.flatMap((x, i) => ys.filter((_, j) => i !== 1 || j !== 1).map((y) => ({ x, y })));
}

function checkOverlapAndFrame(reading: ScreenReading, shown: readonly Seen[], report: Report, rules: ReadonlySet<ScreenRule>): void {
  const tol = reading.tol;
  const items: { s: Seen; box: Rect; button: boolean }[] = [];
  for (const s of shown) {
    const button = s.node.getComponent(Button);
    const isButton = button instanceof Button && button.enabledInHierarchy;
    if (!isButton && !hasText(s.node)) continue;
    if (s.node.effectiveOpacity <= 0) continue;
    const box = shownBox(reading, s);
    const vis = box ? reading.visible(s, box) : null;
    if (!vis || vis.width <= 0 || vis.height <= 0) continue;
    items.push({ s, box: vis, button: isButton });
  }
  if (rules.has("frame")) {
    for (const it of items) {
      if (!reading.frame.holds(it.box, 1)) {
        report("frame", it.s.node, `${it.button ? "button" : "text"} at ${describeBox(it.box)} passes the ${px(reading.frame.width)} x ${px(reading.frame.height)} frame`);
      }
    }
  }
  if (!rules.has("overlap")) return;
  // A button's caption overlapping something is the button overlapping it: one report per outer pair.
  const isItem = new Set(items.map((it) => it.s.node));
  const outer = (n: Node): Node => {
    let found = n;
    for (let p = n.parent; p !== null && p !== reading.root; p = p.parent) if (isItem.has(p)) found = p;
    return found;
  };
  const reported = new Set<string>();
  const frame = reading.frame;
  // Sweep along x: only boxes whose x ranges meet are compared.
  const byX = items.slice().sort((a, b) => a.box.x - b.box.x);
  for (let i = 0; i < byX.length; i++) {
    const a = byX[i]!;
    for (let j = i + 1; j < byX.length && byX[j]!.box.x < a.box.xMax - tol; j++) {
      const b = byX[j]!;
      if (related(a.s.node, b.s.node)) continue;
      const common = a.box.intersection(b.box);
      if (!common || common.width <= tol || common.height <= tol) continue;
      const [below, above] = a.s.order < b.s.order ? [a, b] : [b, a];
      // A button drawn beneath as a surface (a backdrop, a cell) may carry what lies wholly on it, on screen.
      if (below.button && (below.box.intersection(frame) ?? EMPTY).holds(above.box.intersection(frame) ?? EMPTY, tol)) continue;
      let top = outer(above.s.node);
      let under = outer(below.s.node);
      // Two things on one button are named themselves.
      if (related(top, under)) [top, under] = [above.s.node, below.s.node];
      const key = `${top.path}\n${under.path}`;
      if (reported.has(key)) continue;
      reported.add(key);
      const shared = top === above.s.node && under === below.s.node ? common : (seenBox(items, top) ?? above.box).intersection(seenBox(items, under) ?? below.box) ?? common;
      report("overlap", top, `overlaps "${under.path}" by ${px(shared.width)} x ${px(shared.height)} px`, under);
    }
  }
}

function seenBox(items: readonly { s: Seen; box: Rect }[], node: Node): Rect | undefined {
  return items.find((it) => it.s.node === node)?.box;
}

/** The bar sprites of progress bars: each shows only as much of itself as its bar's value. */
function barFills(seen: Iterable<Seen>): Set<Node> {
  const fills = new Set<Node>();
  for (const s of seen) {
    for (const c of s.node.components) if (c instanceof ProgressBar && c.barSprite?.node) fills.add(c.barSprite.node);
  }
  return fills;
}

function checkSprites(reading: ScreenReading, shown: readonly Seen[], report: Report): void {
  const fills = barFills(shown);
  for (const s of shown) {
    const sprite = s.node.getComponent(Sprite);
    if (!(sprite instanceof Sprite) || !sprite.enabledInHierarchy || sprite.spriteFrame === null) continue;
    // A bar's fill is as long as the bar's value: empty at 0 by design.
    if (fills.has(s.node)) continue;
    const name = sprite.spriteFrame.path;
    let why: string | null = null;
    if (s.box.width <= 0 || s.box.height <= 0) why = `has no size (${px(s.node.width)} x ${px(s.node.height)}, scale ${px(s.node.scaleX)} x ${px(s.node.scaleY)})`;
    else if (!reading.cameras.some((c) => c.draws(s.node.effectiveGroup))) why = `is in group "${s.node.effectiveGroup}", which no camera draws`;
    else if (!s.inListContent && s.clip && !s.box.intersection(s.clip)) why = "lies wholly outside the mask above it";
    if (why) report("sprite-draws", s.node, `shows "${name}" but ${why}`);
  }
}

function checkLabels(reading: ScreenReading, shown: readonly Seen[], report: Report): void {
  const minSize = reading.options.minFontSize ?? 14;
  const tol = reading.tol;
  for (const s of shown) {
    const label = s.node.getComponent(Label);
    if (!(label instanceof Label) || !label.enabledInHierarchy || label.string === "") continue;
    const layout = label.layout;
    const box = `${px(s.node.width)} x ${px(s.node.height)}`;
    const w = s.world;
    const scale = Math.hypot(w.c, w.d);
    const drawn = layout.fontSize * scale;
    if (label.overflow === "clamp" && layout.inkHeight > s.node.height + tol) {
      report("label-fits", s.node, `clamp text needs ${layout.lines.length} lines (${px(layout.inkHeight)} px) in a ${box} box: it is cut off`);
    } else if (!layout.fits && layout.width > s.node.width + 1e-6) {
      report("label-fits", s.node, `a character is wider than its ${box} box`);
    } else if (label.overflow === "shrink" && !layout.fits) {
      report("label-fits", s.node, `shrink text does not fit its ${box} box even at 1 px`);
    } else if (label.overflow === "shrink" && layout.fontSize < label.fontSize && drawn < minSize - 1e-6) {
      report("label-fits", s.node, `shrink text is drawn at ${px(drawn)} px (below ${minSize}) to fit its ${box} box; give it a larger box or let it wrap`);
    }
  }
  // Wrapped text breaks where Chinese text breaks; a break the wrapper could not avoid names a box too narrow.
  for (const s of shown) {
    const label = s.node.getComponent(Label);
    const rich = s.node.getComponent(RichText);
    let bad: ReturnType<typeof badBreaks>[number] | undefined;
    if (label instanceof Label && label.enabledInHierarchy && label.overflow !== "none" && label.string !== "" && s.node.width > 0) {
      const layout = label.layout;
      bad = badBreaks(label.string, layout.lines, layout.fontSize, s.node.width)[0];
    } else if (rich instanceof RichText && rich.enabledInHierarchy && rich.maxWidth > 0 && rich.plainText !== "") {
      const lines = rich.lines.map((l) => l.map((r) => r.text).join(""));
      bad = badBreaks(rich.plainText, lines, rich.fontSize, rich.maxWidth)[0];
    }
    if (bad) {
      report("label-fits", s.node, `breaks a line where Chinese text does not (${bad.fault}${bad.forced ? ", the box too narrow to keep it whole" : ""}): "${bad.at}"`);
    }
  }
  // Rich text sizes its node to the text, but a layout or a script may set the node's size after it.
  for (const s of shown) {
    const rich = s.node.getComponent(RichText);
    if (!(rich instanceof RichText) || !rich.enabledInHierarchy || rich.plainText === "") continue;
    const m = measureText(rich.plainText, rich.fontSize, rich.maxWidth);
    const ink = (m.lines - 1) * rich.lineHeight + rich.fontSize;
    const box = `${px(s.node.width)} x ${px(s.node.height)}`;
    if (rich.maxWidth > 0 && m.width > rich.maxWidth + 1e-6) {
      report("label-fits", s.node, `a character of its rich text is wider than its ${px(rich.maxWidth)} px wrapping width`);
    } else if (m.width > s.node.width + tol || ink > s.node.height + tol) {
      report("label-fits", s.node, `rich text needs ${px(m.width)} x ${px(ink)} px (${m.lines} line${m.lines === 1 ? "" : "s"}) in a ${box} box: it runs out`);
    }
  }
  // A field's text (its placeholder while empty) does not wrap: past the box it is cut off.
  for (const s of shown) {
    const edit = s.node.getComponent(EditBox);
    if (!(edit instanceof EditBox) || !edit.enabledInHierarchy || edit.displayText === "") continue;
    const size = editBoxFontSize(s.node.height);
    const widest = Math.max(...edit.displayText.split("\n").map((l) => lineWidth(l, size)));
    if (EDIT_BOX_PADDING + widest > s.node.width + tol) {
      report("label-fits", s.node, `its field text "${edit.displayText}" needs ${px(EDIT_BOX_PADDING + widest)} px in a ${px(s.node.width)} px wide field: it is cut off`);
    }
  }
}

/** The innermost button the node is in, or null. */
function buttonAround(node: Node, root: Node): Node | null {
  for (let n: Node | null = node; n !== null && n !== root.parent; n = n.parent) {
    const b = n.getComponent(Button);
    if (b instanceof Button && b.enabledInHierarchy) return n;
  }
  return null;
}

/**
 * Whether a picture over a text is an overlay on purpose: a see-through veil over all of the text (a
 * dimming mask), or one that spans a whole cell the text is in (a selection frame, a lock over a row).
 */
function isOverlay(reading: ScreenReading, t: Seen, text: Rect, p: { s: Seen; box: Rect }): boolean {
  const tol = reading.tol;
  if (p.s.node.effectiveOpacity < 255 && p.box.holds(text, tol)) return true;
  let shared: Node | null = p.s.node.parent;
  while (shared && !isWithin(t.node, shared)) shared = shared.parent;
  for (let n: Node | null = t.node.parent; n && shared && isWithin(n, shared); n = n.parent) {
    const cell = reading.seen.get(n);
    if (cell && n.width > 0 && n.height > 0 && n !== reading.scene && p.box.holds(reading.visible(cell) ?? cell.box, tol)) return true;
    if (n === shared) break;
  }
  return false;
}

function checkCovered(reading: ScreenReading, shown: readonly Seen[], report: Report, rules: ReadonlySet<ScreenRule>): void {
  const tol = reading.tol;
  const screenOwn = screenPictures(reading, shown).pictures;
  const pictures: { s: Seen; box: Rect }[] = [];
  for (const s of reading.seen.values()) {
    if (s.node.isSceneRoot || !isDrawn(reading, s)) continue;
    const box = pictureBox(reading, s);
    if (box && box.width > 0 && box.height > 0) pictures.push({ s, box });
  }
  for (const t of shown) {
    if (!hasText(t.node) || !isDrawn(reading, t)) continue;
    const own = textBox(reading, t);
    const text = own ? reading.visible(t, own) : null;
    if (!text || text.width <= tol || text.height <= tol) continue;
    const button = buttonAround(t.node, reading.root);
    let worst: { s: Seen; area: number; common: Rect } | null = null;
    for (const p of pictures) {
      if (p.s.order <= t.order) continue;
      const common = text.intersection(p.box);
      if (!common || common.width <= tol || common.height <= tol) continue;
      // A button lying over the text is the overlap rule's to name; within the text's own button it is not.
      const around = rules.has("overlap") ? buttonAround(p.s.node, reading.scene) : null;
      if (around && around !== button && !related(around, t.node)) {
        const b = reading.seen.get(around);
        const over = b ? text.intersection(b.box) : null;
        if (over && over.width > tol && over.height > tol) continue;
      }
      if (isOverlay(reading, t, text, p)) continue;
      const area = common.width * common.height;
      if (!worst || area > worst.area) worst = { s: p.s, area, common };
    }
    if (worst) {
      report("covered", t.node, `its text is covered by "${worst.s.node.path}", drawn over it (${px(worst.common.width)} x ${px(worst.common.height)} px)`, worst.s.node);
      continue;
    }
    // Drawn over a picture of its screen it is not set on (an icon beside it), one that lies on the
    // background the text is set on and so shows there.
    const bg = backgroundOf(t, text, screenOwn, tol);
    const cx = text.x + text.width / 2;
    const cy = text.y + text.height / 2;
    for (const p of screenOwn) {
      if (p.s.order >= t.order || (bg && p.s.order <= bg.s.order) || p.s.camera !== t.camera) continue;
      if (isWithin(t.node, p.s.node) || p.box.contains({ x: cx, y: cy })) continue;
      const common = text.intersection(p.box);
      if (!common || common.width <= tol || common.height <= tol) continue;
      const area = common.width * common.height;
      if (!worst || area > worst.area) worst = { s: p.s, area, common };
    }
    if (worst) report("covered", t.node, `its text runs over "${worst.s.node.path}", a picture it is not set on (${px(worst.common.width)} x ${px(worst.common.height)} px)`, worst.s.node);
  }
}

/**
 * The background a node sits on: of the upright pictures its own camera draws before it under the
 * screen's root with its centre on them, at least half its height and half its area (so not a small
 * icon or a rule beside it), and not a backdrop filling the whole frame: the nearest of its own
 * ancestors (the cell or banner it is part of), else the last one drawn. A centre within `margin`
 * of a picture's edge is not on it: a caption set across an edge is meant so.
 */
function backgroundOf(s: Seen, box: Rect, pictures: readonly { s: Seen; box: Rect }[], margin: number): { s: Seen; box: Rect } | null {
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  let last: { s: Seen; box: Rect } | null = null;
  let parent: { s: Seen; box: Rect } | null = null;
  for (const p of pictures) {
    if (p.s.order >= s.order || p.s.camera !== s.camera || p.s.node === s.node) continue;
    const b = p.box;
    if (cx < b.x + margin || cx > b.xMax - margin || cy < b.y + margin || cy > b.yMax - margin) continue;
    if (b.height < box.height / 2 || b.width * b.height < (box.width * box.height) / 2) continue;
    last = p;
    if (isWithin(s.node, p.s.node)) parent = p;
  }
  return parent ?? last;
}

/**
 * A pop-up's panel: when the screen's first picture is a backdrop filling the frame, the largest
 * other picture among the root's children and grandchildren that is no control and covers at least
 * a twelfth of the frame. What is placed in the panel's part of the tree (the panel and, unless
 * that is the root, its parent) belongs on it.
 */
function popupPanel(reading: ScreenReading, pictures: readonly { s: Seen; box: Rect }[], backdrop: { s: Seen; box: Rect } | undefined): { s: Seen; box: Rect; owner: Node } | null {
  if (!backdrop || !isWithin(backdrop.s.node, reading.root)) return null;
  let panel: { s: Seen; box: Rect } | null = null;
  const least = (reading.frame.width * reading.frame.height) / 12;
  for (const p of pictures) {
    const parent = p.s.node.parent;
    if (parent !== reading.root && parent?.parent !== reading.root) continue;
    if (p.box.width * p.box.height < least || buttonAround(p.s.node, reading.root)) continue;
    if (!panel || p.box.width * p.box.height > panel.box.width * panel.box.height) panel = p;
  }
  if (!panel) return null;
  const parent = panel.s.node.parent!;
  return { ...panel, owner: parent === reading.root ? panel.s.node : parent };
}

/**
 * The screen's own upright sprites in drawing order, but those filling the whole frame; and its
 * backdrop, when a sprite filling the frame comes before all of them.
 */
function screenPictures(reading: ScreenReading, shown: readonly Seen[]): { pictures: { s: Seen; box: Rect }[]; backdrop?: { s: Seen; box: Rect } } {
  const pictures: { s: Seen; box: Rect }[] = [];
  let backdrop: { s: Seen; box: Rect } | undefined;
  for (const s of shown) {
    if (!isDrawn(reading, s) || !s.node.getComponent(Sprite)) continue;
    const box = pictureBox(reading, s);
    const upright = s.world.b === 0 && s.world.c === 0;
    if (!box || !upright || box.width <= 0 || box.height <= 0) continue;
    if (!box.holds(reading.frame, reading.tol)) pictures.push({ s, box });
    else if (pictures.length === 0) backdrop ??= { s, box };
  }
  pictures.sort((a, b) => a.s.order - b.s.order);
  return backdrop ? { pictures, backdrop } : { pictures };
}

function checkOnPanel(reading: ScreenReading, shown: readonly Seen[], report: Report): void {
  const tol = reading.tol;
  const { pictures, backdrop } = screenPictures(reading, shown);
  const subjects: { s: Seen; what: string; box: Rect; slack: number }[] = [];
  for (const s of shown) {
    if (!isDrawn(reading, s)) continue;
    const list = s.node.getComponent(ScrollView);
    const button = s.node.getComponent(Button);
    let what: string;
    let own: Rect | null;
    if (list instanceof ScrollView && list.enabledInHierarchy && list.content?.parent) {
      what = "list";
      own = reading.seen.get(list.content.parent)?.box ?? null;
    } else if (button instanceof Button && button.enabledInHierarchy) {
      what = "button";
      own = s.box;
    } else if (hasText(s.node)) {
      what = "text";
      own = textBox(reading, s);
    } else continue;
    const box = own ? reading.visible(s, own) : null;
    if (!box || box.width <= tol || box.height <= tol) continue;
    // A button may hang over its panel's edge by a quarter of its size (a close button on a corner),
    // but not in a list's row, where it runs into the next row.
    const slack = what === "button" && !s.inListContent ? Math.max(tol, Math.min(box.width, box.height) / 4) : tol;
    subjects.push({ s, what, box, slack });
  }
  const past = (box: Rect, b: Rect): number => Math.max(b.x - box.x, box.xMax - b.xMax, b.y - box.y, box.yMax - b.yMax);
  let panel = popupPanel(reading, pictures, backdrop);
  if (panel) {
    // A picture most of the pop-up's controls stand off is no panel but a picture on a full-screen page.
    const { owner, box: pb, s: ps } = panel;
    const mine = subjects.filter((u) => u.s !== ps && isWithin(u.s.node, owner));
    if (mine.filter((u) => past(u.box, pb) > u.slack).length * 2 >= mine.length) panel = null;
  }
  for (const { s, what, box, slack } of subjects) {
    const bg = backgroundOf(s, box, pictures, what === "text" ? tol : 0);
    if (bg) {
      const out = past(box, bg.box);
      if (out > slack) report("on-panel", s.node, `${what} at ${describeBox(box)} runs ${px(out)} px past "${bg.s.node.path}" it stands on (${describeBox(bg.box)})`, bg.s.node);
    } else if (panel && s !== panel.s && isWithin(s.node, panel.owner) && past(box, panel.box) > slack) {
      report("on-panel", s.node, `${what} at ${describeBox(box)} stands off its pop-up's panel "${panel.s.node.path}" (${describeBox(panel.box)})`, panel.s.node);
    }
  }
}

function checkBars(reading: ScreenReading, shown: readonly Seen[], report: Report): void {
  const tol = reading.tol;
  for (const s of shown) {
    const bar = s.node.getComponent(ProgressBar);
    if (!(bar instanceof ProgressBar) || !bar.enabledInHierarchy) continue;
    const fillNode = bar.barSprite?.node;
    const fill = fillNode ? reading.seen.get(fillNode) : undefined;
    if (!fill) continue;
    const vertical = bar.mode === "vertical";
    const sized = bar.totalLength > 0 && bar.mode !== "filled";
    const barBox = s.box;
    const f = fill.box;
    const scale = vertical ? Math.hypot(fill.world.c, fill.world.d) : Math.hypot(fill.world.a, fill.world.b);
    const barLength = vertical ? barBox.height : barBox.width;
    const boxLength = vertical ? f.height : f.width;
    const full = sized ? bar.totalLength * scale : boxLength;
    const drawn = sized ? boxLength : boxLength * bar.progress;
    const startGap = vertical
      ? bar.reverse
        ? barBox.yMax - f.yMax
        : f.y - barBox.y
      : bar.reverse
        ? barBox.xMax - f.xMax
        : f.x - barBox.x;
    const edge = vertical ? (bar.reverse ? "top" : "bottom") : bar.reverse ? "right" : "left";
    if (Math.abs(startGap) > tol) {
      report("bar-fill", fillNode!, `the fill starts ${px(startGap)} px from its bar's ${edge} edge (fill ${describeBox(f)}, bar ${describeBox(barBox)})`, s.node);
    } else if (Math.abs(full - barLength) > 2 * tol) {
      report("bar-fill", fillNode!, `a full fill is ${px(full)} px long on a bar of ${px(barLength)} px`, s.node);
    } else if (Math.abs(drawn - bar.progress * full) > tol) {
      report("bar-fill", fillNode!, `the fill is ${px(drawn)} px long at value ${px(bar.progress)} (${px(bar.progress * full)} expected)`, s.node);
    }
  }
}

function resolve(reading: ScreenReading, ref: Node | string): Node | null {
  return typeof ref === "string" ? reading.scene.getChildByPath(ref) : ref;
}

function checkTutorial(reading: ScreenReading, focus: TutorialFocus, report: Report): void {
  const tol = reading.tol;
  const dialogue = focus.dialogue ? resolve(reading, focus.dialogue) : null;
  const dialogueBoxes: { node: Node; box: Rect }[] = [];
  if (dialogue && reading.seen.has(dialogue)) {
    dialogue.walk((n) => {
      const s = reading.seen.get(n);
      const vis = s && drawsOrTakes(n) ? reading.visible(s) : null;
      if (vis) dialogueBoxes.push({ node: n, box: vis });
    });
  }
  const refs = [focus.target, ...(focus.needs ?? [])];
  refs.forEach((ref, i) => {
    const what = i === 0 ? "the tutorial's target" : "needed by the tutorial's step";
    const node = resolve(reading, ref);
    const s = node ? reading.seen.get(node) : undefined;
    if (!node || !s) {
      report("tutorial", node ?? reading.root, `${what} ${typeof ref === "string" ? `"${ref}" ` : ""}is not shown`);
      return;
    }
    const vis = reading.visible(s);
    if (!vis || vis.width <= 0 || vis.height <= 0 || !reading.frame.holds(vis, tol)) {
      report("tutorial", node, `${what} is not on screen (${describeBox(s.box)})`);
      return;
    }
    for (const d of dialogueBoxes) {
      if (isWithin(d.node, node)) continue;
      const common = vis.intersection(d.box);
      if (common && common.width > tol && common.height > tol) {
        report("tutorial", node, `${what} lies under the tutorial's dialogue ("${d.node.path}", ${px(common.width)} x ${px(common.height)} px)`, d.node);
        return;
      }
    }
    const hit = reading.hit(reading.screenPoint(s));
    if (hit && !related(hit, node)) {
      const above = reading.seen.get(hit);
      if (above && above.order > s.order) report("tutorial", node, `${what} is covered: a tap on its centre hits "${hit.path}"`, hit);
    }
  });
}

function checkCameras(reading: ScreenReading, shown: readonly Seen[], report: Report): void {
  const tol = reading.tol;
  const reported: Node[] = [];
  for (const s of shown) {
    if (reported.some((r) => isWithin(s.node, r)) || !drawsOrTakes(s.node)) continue;
    const shifts = reading.cameras.filter((c) => c.draws(s.node.effectiveGroup)).map((c) => c.worldToScreen({ x: 0, y: 0 }));
    if (shifts.length < 2) continue;
    // Even in one place a second drawing darkens every translucent part; apart, it shows two screens.
    const apart = shifts.find((p) => Math.abs(p.x - shifts[0]!.x) > tol || Math.abs(p.y - shifts[0]!.y) > tol);
    // Named at the outermost node of the group, so a whole screen drawn twice is one line.
    let top = s.node;
    while (top.parent && top !== reading.root && top.parent.effectiveGroup === s.node.effectiveGroup && reading.seen.has(top.parent) && isWithin(top.parent, reading.root)) top = top.parent;
    reported.push(top);
    const where = apart ? `a second time ${px(apart.x - shifts[0]!.x)}, ${px(apart.y - shifts[0]!.y)} px away` : "one drawing over the other";
    report("drawn-twice", top, `group "${s.node.effectiveGroup}" is drawn by ${shifts.length} cameras, ${where}`);
  }
}

/** What a camera draws opaque over all earlier cameras: its clearing colour, or an opaque, unmasked, upright picture. */
function opaqueCovers(reading: ScreenReading): { rank: number; box: Rect; by: Node }[] {
  const covers: { rank: number; box: Rect; by: Node }[] = [];
  for (const c of reading.cameras) {
    if (c instanceof Camera && (c.clearFlags & CameraClearFlags.COLOR) !== 0) covers.push({ rank: reading.rankOf(c), box: reading.frame, by: c.node });
  }
  const fills = barFills(reading.seen.values());
  for (const s of reading.seen.values()) {
    if (s.node.isSceneRoot || s.clip || fills.has(s.node) || s.world.b !== 0 || s.world.c !== 0) continue;
    const sprite = s.node.getComponent(Sprite);
    if (!(sprite instanceof Sprite) || !sprite.enabledInHierarchy || sprite.spriteFrame === null) continue;
    if (s.node.effectiveOpacity < 255 || !(s.node.width > 0 && s.node.height > 0) || !s.camera.draws(s.node.effectiveGroup)) continue;
    covers.push({ rank: reading.rankOf(s.camera), box: s.box, by: s.node });
  }
  return covers;
}

function checkHiddenLayers(reading: ScreenReading, shown: readonly Seen[], report: Report): void {
  const covers = opaqueCovers(reading);
  if (covers.length === 0) return;
  const tol = reading.tol;
  // Each subtree that starts a group of its own (and the root) is judged as one layer.
  for (const top of shown) {
    const group = top.node.effectiveGroup;
    if (top.node !== reading.root && top.node.parent?.effectiveGroup === group) continue;
    if (!reading.cameras.some((c) => c.draws(group))) continue;
    const rank = reading.rankOf(top.camera);
    const later = covers.filter((c) => c.rank > rank);
    if (later.length === 0) continue;
    let drawing = 0;
    let hider: Node | null = null;
    let allHidden = true;
    const walk = (n: Node): void => {
      if (!allHidden) return;
      const s = reading.seen.get(n);
      if (!s || n.effectiveGroup !== group) return;
      if (n.effectiveOpacity > 0 && drawsOrTakes(n)) {
        const vis = reading.visible(s)?.intersection(reading.frame);
        if (vis && vis.width > 0 && vis.height > 0) {
          drawing++;
          const cover = later.find((c) => c.box.holds(vis, tol));
          if (cover) hider ??= cover.by;
          else allHidden = false;
        }
      }
      for (const c of n.childrenInDrawOrder()) walk(c);
    };
    walk(top.node);
    const by = hider as Node | null;
    if (allHidden && drawing > 0 && by) report("hidden-layer", top.node, `group "${group}" is drawn, but "${by.path}", drawn later by another camera, hides all of it`, by);
  }
}

/**
 * The cells of a row box: its shown children, when all that draw are copies of one cell (one name,
 * one size within the tolerance) standing side by side on one line; null when the node holds no such
 * row. A row a screen fills with as many copies as it has things to show must centre any count; a
 * row of cells each placed by name (tabs, chests along a bar) is placed by hand.
 */
function rowCells(reading: ScreenReading, box: Seen): Seen[] | null {
  const tol = reading.tol;
  const cells: Seen[] = [];
  for (const child of box.node.childrenInDrawOrder()) {
    const c = reading.seen.get(child);
    if (!c || !isDrawn(reading, c)) continue;
    if (child.width <= 0 || child.height <= 0) {
      if (drawsOrTakes(child)) return null;
      continue;
    }
    cells.push(c);
  }
  if (cells.length < 2) return null;
  const first = cells[0]!.box;
  const name = cells[0]!.node.name;
  const alike = (b: Rect): boolean => Math.abs(b.width - first.width) <= tol && Math.abs(b.height - first.height) <= tol && Math.abs(b.y - first.y) <= tol;
  if (!cells.every((c) => c.node.name === name && alike(c.box))) return null;
  const byX = cells.slice().sort((a, b) => a.box.x - b.box.x);
  return byX.every((c, i) => i === 0 || c.box.x >= byX[i - 1]!.box.xMax - tol) ? byX : null;
}

/**
 * Whether a node's box stands centred across what holds it: each sized box above it, up to the
 * picture it is drawn on (its panel or cell).
 */
function centredInHolder(reading: ScreenReading, s: Seen): boolean {
  const cx = s.box.x + s.box.width / 2;
  for (let n = s.node.parent; n !== null; n = n.parent) {
    const h = reading.seen.get(n);
    if (!h || n.width <= 0 || n.height <= 0) continue;
    if (Math.abs(cx - (h.box.x + h.box.width / 2)) > reading.tol) return false;
    if (n === reading.root || pictureBox(reading, h)) return true;
  }
  return false;
}

function checkRowsCentred(reading: ScreenReading, shown: readonly Seen[], report: Report): void {
  const tol = reading.tol;
  for (const s of shown) {
    if (s.node.width <= 0 || s.node.height <= 0 || s.world.b !== 0 || s.world.c !== 0) continue;
    // A list's content and a grid fill from their start edge on purpose.
    if (isContentOfAnyList(s.node)) continue;
    const layout = s.node.getComponent(Layout);
    if (layout instanceof Layout && layout.enabledInHierarchy && layout.type === "grid") continue;
    const cells = rowCells(reading, s);
    if (!cells) continue;
    const row = cells.map((c) => c.box).reduce((a, b) => a.union(b));
    const b = s.box;
    const past = Math.max(b.x - row.x, row.xMax - b.xMax);
    const off = row.x + row.width / 2 - (b.x + b.width / 2);
    if (past > tol) report("row-centred", s.node, `its row of ${cells.length} cells (${describeBox(row)}) runs ${px(past)} px past it (${describeBox(b)})`, cells[0]!.node);
    // A box set off to one side (attachments beside a mail's title) lines its row up from its start.
    else if (Math.abs(off) > tol && centredInHolder(reading, s)) report("row-centred", s.node, `its row of ${cells.length} cells stands ${px(Math.abs(off))} px ${off < 0 ? "left" : "right"} of its centre (row ${describeBox(row)}, box ${describeBox(b)})`, cells[0]!.node);
  }
}

/**
 * Whether a picture is an icon set on a button: no larger than the button, its centre on it, and not
 * a badge on a corner (a centre within half its size of two edges: a red dot hangs over on purpose).
 */
function isIconOn(pic: Rect, b: Rect): boolean {
  const cx = pic.x + pic.width / 2;
  const cy = pic.y + pic.height / 2;
  if (pic.width > b.width || pic.height > b.height || !b.contains({ x: cx, y: cy })) return false;
  return !onCorner(pic, b);
}

/** Whether a picture's centre lies within half its size of one of the button's sides and one of its ends. */
function onCorner(pic: Rect, b: Rect): boolean {
  const cx = pic.x + pic.width / 2;
  const cy = pic.y + pic.height / 2;
  const nearSide = Math.min(Math.abs(cx - b.x), Math.abs(b.xMax - cx)) <= pic.width / 2;
  const nearEnd = Math.min(Math.abs(cy - b.y), Math.abs(b.yMax - cy)) <= pic.height / 2;
  return nearSide && nearEnd;
}

/** A count as a price or a stock writes it: "500", "1.2万", "x10", "3/5". */
const COUNT_TEXT = /^[x×]?[\d.,/+%万亿kKmMwW]+$/;

/** A price: a picture and the count set beside it on its line. */
interface Price {
  readonly pic: Seen;
  readonly picBox: Rect;
  readonly count: Seen;
  readonly countBox: Rect;
}

/** The count label standing beside a picture, under the same parent, on the picture's line. */
function countBeside(reading: ScreenReading, pic: Seen, picBox: Rect): { count: Seen; countBox: Rect } | null {
  for (const sib of pic.node.parent?.childrenInDrawOrder() ?? []) {
    const s = reading.seen.get(sib);
    const label = sib.getComponent(Label);
    if (!s || sib === pic.node || !(label instanceof Label) || !label.enabledInHierarchy || !isDrawn(reading, s)) continue;
    if (!/\d/.test(label.string) || !COUNT_TEXT.test(label.string.trim())) continue;
    const box = textBox(reading, s);
    if (!box) continue;
    const cy = box.y + box.height / 2;
    const onLine = cy >= picBox.y && cy <= picBox.yMax;
    // A coin's picture is a small square icon; a count written over its picture is a cell's stock, not a price.
    const icon = picBox.height <= 3 * box.height && Math.max(picBox.width, picBox.height) <= 1.5 * Math.min(picBox.width, picBox.height);
    const gap = Math.max(box.x - picBox.xMax, picBox.x - box.xMax);
    if (onLine && icon && gap >= -reading.tol && gap <= 2 * picBox.width) return { count: s, countBox: box };
  }
  return null;
}

function pricesIn(reading: ScreenReading, shown: readonly Seen[]): Map<Node, Price> {
  const prices = new Map<Node, Price>();
  for (const s of shown) {
    // A button is what a price is set on, never its picture.
    if (s.node.getComponent(Button) instanceof Button) continue;
    const picBox = isDrawn(reading, s) ? pictureBox(reading, s) : null;
    const beside = picBox ? countBeside(reading, s, picBox) : null;
    if (picBox && beside) prices.set(s.node, { pic: s, picBox, ...beside });
  }
  return prices;
}

/** The nearest enabled button the node is set on, the node itself excluded. */
function buttonAbove(node: Node): Node | null {
  for (let n = node.parent; n !== null; n = n.parent) {
    const b = n.getComponent(Button);
    if (b instanceof Button && b.enabledInHierarchy) return n;
  }
  return null;
}

function meets(a: Rect, b: Rect, by: number): boolean {
  const common = a.intersection(b);
  return common !== null && common.width > by && common.height > by;
}

/** The side a box runs furthest past another, by how far. */
function furthest(sides: readonly [number, string][]): [number, string] {
  return sides.reduce((a, z) => (z[0] > a[0] ? z : a));
}

function checkInButtons(reading: ScreenReading, shown: readonly Seen[], report: Report): void {
  const prices = pricesIn(reading, shown);
  const hangs = (node: Node, box: Rect, b: Rect, button: Node, what: string): void => {
    const sides: [number, string][] = [
      [b.y - box.y, "below"],
      [box.yMax - b.yMax, "above"],
      [b.x - box.x, "left of"],
      [box.xMax - b.xMax, "right of"],
    ];
    const [by, side] = furthest(sides);
    report("in-button", node, `${what}hangs ${px(by)} px ${side} its button "${button.path}" (${describeBox(box)} on ${describeBox(b)})`, button);
  };
  const buttons: Seen[] = [];
  for (const s of shown) {
    const button = s.node.getComponent(Button);
    if (!(button instanceof Button) || !button.enabledInHierarchy || !isDrawn(reading, s)) continue;
    if (s.node.width <= 0 || s.node.height <= 0) continue;
    buttons.push(s);
    const b = s.box;
    const visit = (n: Node): void => {
      for (const child of n.childrenInDrawOrder()) {
        const c = reading.seen.get(child);
        const inner = child.getComponent(Button);
        // A button within the button is judged as a button of its own.
        if (!c || (inner instanceof Button && inner.enabledInHierarchy)) continue;
        const price = prices.get(child);
        // A price on its button, off its centre too, stands wholly on it or wholly clear of it (a row above it).
        if (price && !onCorner(price.picBox, b) && meets(price.picBox.union(price.countBox), b, 1)) {
          if (!b.holds(price.picBox, 1)) hangs(child, price.picBox, b, s.node, "the price's picture ");
          if (!b.holds(price.countBox, 1)) hangs(price.count.node, price.countBox, b, s.node, "the price's count ");
        } else {
          const pic = isDrawn(reading, c) ? pictureBox(reading, c) : null;
          // No slack: an icon's edge a pixel or two past its button's shows against the button's edge.
          if (pic && isIconOn(pic, b) && !b.holds(pic, 1)) hangs(child, pic, b, s.node, "");
        }
        visit(child);
      }
    };
    visit(s.node);
  }
  // A price set on no button that runs across a button's edge reads as that button's, cut by the edge.
  for (const price of prices.values()) {
    if (buttonAbove(price.pic.node)) continue;
    const whole = price.picBox.union(price.countBox);
    const on = buttons.find((b) => meets(whole, b.box, reading.tol) && !b.box.holds(whole, reading.tol));
    if (on) report("in-button", price.pic.node, `a price set on no button runs across the edge of the button "${on.node.path}" (${describeBox(whole)} on ${describeBox(on.box)})`, on.node);
  }
}

function checkPanelOnScreen(reading: ScreenReading, shown: readonly Seen[], report: Report): void {
  const tol = reading.tol;
  const f = reading.frame;
  const { pictures, backdrop } = screenPictures(reading, shown);
  const panel = popupPanel(reading, pictures, backdrop);
  if (!panel) return;
  const p = panel.box;
  const sides: [number, string][] = [
    [f.y - p.y, "bottom"],
    [p.yMax - f.yMax, "top"],
    [f.x - p.x, "left"],
    [p.xMax - f.xMax, "right"],
  ];
  const [past, side] = furthest(sides);
  if (past > tol) report("on-screen", panel.s.node, `the panel (${describeBox(p)}) runs ${px(past)} px past the screen's ${side} edge`);
  // A bar spans the screen's width along its top or bottom edge: what the panel runs under is hidden.
  for (const bar of pictures) {
    const bb = bar.box;
    if (isWithin(bar.s.node, panel.s.node) || bb.width < f.width - tol || bb.height > f.height / 4) continue;
    if (bb.yMax < f.yMax - tol && bb.y > f.y + tol) continue;
    const common = p.intersection(bb);
    const how = bar.s.order > panel.s.order ? "under" : "over";
    if (common && common.width > tol && common.height > tol) report("on-screen", panel.s.node, `the panel runs ${px(common.height)} px ${how} the bar "${bar.s.node.path}" (${describeBox(bb)})`, bar.s.node);
  }
}

// #endregion

function exempted(offence: Offence, exemptions: readonly Exemption[]): boolean {
  return exemptions.some((e) => {
    if (offence.path !== e.path && !offence.path.startsWith(`${e.path}/`)) return false;
    if (e.rule === undefined) return true;
    return typeof e.rule === "string" ? e.rule === offence.rule : e.rule.includes(offence.rule);
  });
}

/**
 * Checks a screen as it stands (a pop-up, a tab page, or the whole scene) against the layout rules.
 * Only the nodes under `root` are judged, but covering and hits are read over the whole scene, through
 * the engine's cameras and its own hit test. A test writes
 * `expect(offences, formatOffences(offences)).toEqual([])`, or calls `assertScreen`.
 */
export function checkScreen(root: Node, options: ScreenCheckOptions = {}): Offence[] {
  for (const e of options.exempt ?? []) {
    if (!e.reason || e.reason.trim() === "") throw new EngineError(`the exemption of "${e.path}" gives no reason`);
  }
  // A screen that failed to open must not pass for want of nodes.
  if (!root.activeInHierarchy && !root.isSceneRoot) throw new EngineError(`"${root.path}" is not shown, so there is nothing to check`);
  const rules = new Set<ScreenRule>(options.rules ?? SCREEN_RULES);
  const reading = new ScreenReading(root, options);
  const shown = reading.inRoot();
  const offences: Offence[] = [];
  const report: Report = (rule, node, message, other) => {
    const offence: Offence = other ? { rule, path: node.path, message, other: other.path } : { rule, path: node.path, message };
    if (!exempted(offence, options.exempt ?? [])) offences.push(offence);
  };
  if (rules.has("list-start")) checkListStart(reading, shown, report);
  if (rules.has("list-clip")) checkListClip(reading, shown, report);
  if (rules.has("list-shows")) checkListShows(reading, shown, report);
  if (rules.has("button-hit")) checkButtonHits(reading, shown, report);
  if (rules.has("overlap") || rules.has("frame")) checkOverlapAndFrame(reading, shown, report, rules);
  if (rules.has("covered")) checkCovered(reading, shown, report, rules);
  if (rules.has("on-panel")) checkOnPanel(reading, shown, report);
  if (rules.has("sprite-draws")) checkSprites(reading, shown, report);
  if (rules.has("label-fits")) checkLabels(reading, shown, report);
  if (rules.has("bar-fill")) checkBars(reading, shown, report);
  if (rules.has("tutorial") && options.tutorial) checkTutorial(reading, options.tutorial, report);
  if (rules.has("drawn-twice")) checkCameras(reading, shown, report);
  if (rules.has("hidden-layer")) checkHiddenLayers(reading, shown, report);
  if (rules.has("row-centred")) checkRowsCentred(reading, shown, report);
  if (rules.has("in-button")) checkInButtons(reading, shown, report);
  if (rules.has("on-screen")) checkPanelOnScreen(reading, shown, report);
  return offences;
}

/** One line per offence, for assertion messages. */
export function formatOffences(offences: readonly Offence[]): string {
  if (offences.length === 0) return "no layout offences";
  const lines = offences.map((o) => `  [${o.rule}] ${o.path}: ${o.message}`);
  return `${offences.length} layout offence${offences.length === 1 ? "" : "s"}:\n${lines.join("\n")}`;
}

/** Throws with every offence named when the screen breaks a rule. */
export function assertScreen(root: Node, options: ScreenCheckOptions = {}): void {
  const offences = checkScreen(root, options);
  if (offences.length > 0) throw new EngineError(`"${root.path || "scene"}": ${formatOffences(offences)}`);
}
