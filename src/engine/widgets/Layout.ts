// Places the active children in a row, a column or a grid, and can size its node to fit them.
import { Component } from "../node/Component";
import { registerComponent } from "../node/ComponentRegistry";
import { NodeEventType } from "../node/NodeEventType";
import type { Node } from "../node/Node";
import { currentEngine, maybeEngine } from "../core/current";

/**
 * `none` places nothing and leaves the node's size alone, even in `container` mode; a pass still
 * updates dirty nested layouts and clears the flag.
 */
export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
/** `container` sizes the node to its content (padding included). */
export type LayoutResizeMode = "none" | "container";
export type LayoutHorizontalDirection = "leftToRight" | "rightToLeft";
export type LayoutVerticalDirection = "topToBottom" | "bottomToTop";
/**
 * Direction in which a grid fills a line before starting the next: `horizontal` fills rows,
 * `vertical` fills columns. Rows and columns outside a grid ignore it.
 */
export type LayoutAxis = "horizontal" | "vertical";
/** `none` wraps at the container's size; the fixed ones use `constraintNum`. */
export type LayoutConstraint = "none" | "fixedCol" | "fixedRow";

/**
 * Changes of a child that alter its box or whether it takes part. Position is not listed, so a
 * child moved by hand stays there until something else marks the layout dirty.
 */
const CHILD_EVENTS = [
  NodeEventType.SIZE_CHANGED,
  NodeEventType.ACTIVE_CHANGED,
  NodeEventType.SCALE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
] as const;
const OWN_EVENTS = [
  NodeEventType.CHILD_ADDED,
  NodeEventType.CHILD_REMOVED,
  NodeEventType.CHILD_REORDERED,
  NodeEventType.SIZE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
] as const;

/**
 * One child's measurements for a single pass, in the parent's units with scale applied. A child
 * 100 wide with scaleX -0.5 and anchorX 0.2 gives w 50 and ax 0.8.
 */
interface Box {
  readonly node: Node;
  readonly w: number;
  readonly h: number;
  /** Anchor within the box; a mirrored child's box lies on the other side of its anchor. */
  readonly ax: number;
  readonly ay: number;
}

/**
 * Setters and node events only raise `dirty`; the placing happens once in `tick`, or at once
 * through `updateLayout`, so many changes in a frame cost one pass. A pass measures the active
 * children into boxes, optionally resizes the node, then writes child positions.
 */
export class Layout extends Component {
  static override properties = {
    type: "enum",
    resizeMode: "enum",
    spacingX: "number",
    spacingY: "number",
    paddingLeft: "number",
    paddingRight: "number",
    paddingTop: "number",
    paddingBottom: "number",
    horizontalDirection: "enum",
    verticalDirection: "enum",
    startAxis: "enum",
    constraint: "enum",
    constraintNum: "number",
  } as const;

  private _type: LayoutType = "horizontal";
  private _resizeMode: LayoutResizeMode = "none";
  private _spacingX = 0;
  private _spacingY = 0;
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _horizontalDirection: LayoutHorizontalDirection = "leftToRight";
  private _verticalDirection: LayoutVerticalDirection = "topToBottom";
  private _startAxis: LayoutAxis = "horizontal";
  private _constraint: LayoutConstraint = "none";
  /**
   * Used only by a grid with a fixed constraint, which rounds it down and treats anything below 1
   * as 1.
   */
  private _constraintNum = 2;
  private dirty = true;
  /**
   * True during a pass. The pass resizes its own node and nested layouts resize children, and
   * those events would otherwise mark this layout dirty again.
   */
  private applying = false;
  /**
   * Children that carry this layout's listeners, kept so that none is subscribed twice.
   */
  private watched: Node[] = [];

  get type(): LayoutType { return this._type; }
  set type(v: LayoutType) { this._type = v; this.markDirty(); }
  get resizeMode(): LayoutResizeMode { return this._resizeMode; }
  set resizeMode(v: LayoutResizeMode) { this._resizeMode = v; this.markDirty(); }
  get spacingX(): number { return this._spacingX; }
  set spacingX(v: number) { this._spacingX = v; this.markDirty(); }
  get spacingY(): number { return this._spacingY; }
  set spacingY(v: number) { this._spacingY = v; this.markDirty(); }
  get paddingLeft(): number { return this._paddingLeft; }
  set paddingLeft(v: number) { this._paddingLeft = v; this.markDirty(); }
  get paddingRight(): number { return this._paddingRight; }
  set paddingRight(v: number) { this._paddingRight = v; this.markDirty(); }
  get paddingTop(): number { return this._paddingTop; }
  set paddingTop(v: number) { this._paddingTop = v; this.markDirty(); }
  get paddingBottom(): number { return this._paddingBottom; }
  set paddingBottom(v: number) { this._paddingBottom = v; this.markDirty(); }
  get horizontalDirection(): LayoutHorizontalDirection { return this._horizontalDirection; }
  set horizontalDirection(v: LayoutHorizontalDirection) { this._horizontalDirection = v; this.markDirty(); }
  get verticalDirection(): LayoutVerticalDirection { return this._verticalDirection; }
  set verticalDirection(v: LayoutVerticalDirection) { this._verticalDirection = v; this.markDirty(); }
  get startAxis(): LayoutAxis { return this._startAxis; }
  set startAxis(v: LayoutAxis) { this._startAxis = v; this.markDirty(); }
  get constraint(): LayoutConstraint { return this._constraint; }
  set constraint(v: LayoutConstraint) { this._constraint = v; this.markDirty(); }
  get constraintNum(): number { return this._constraintNum; }
  set constraintNum(v: number) { this._constraintNum = v; this.markDirty(); }

  /** True until the next layout pass or updateLayout(). */
  get isDirty(): boolean {
    return this.dirty;
  }

  /**
   * Changes made while disabled were not heard, so the existing children are subscribed afresh and
   * a full pass is requested.
   */
  onEnable(): void {
    const node = this.node;
    for (const type of OWN_EVENTS) node.on(type, this.onOwnChange, this);
    for (const child of node.children) this.watch(child);
    this.dirty = true;
    currentEngine().director.layoutPhase.add(this);
  }

  onDisable(): void {
    // The engine may already be gone during teardown, hence the optional lookup here, unlike in
    // `onEnable`.
    maybeEngine()?.director.layoutPhase.remove(this);
    const node = this.node;
    for (const type of OWN_EVENTS) node.off(type, this.onOwnChange, this);
    for (const child of this.watched) this.unwatch(child);
    this.watched = [];
  }

  /** Layout pass (after lateUpdate): applies only when something changed. */
  tick(): void {
    if (this.dirty) this.updateLayout();
  }

  markDirty(): void {
    if (!this.applying) this.dirty = true;
  }

  /** Applies at once; nested dirty layouts among the children go first, since their sizes count here. */
  updateLayout(): void {
    // Returning here leaves `dirty` as it was, so a disabled layout keeps its pending work.
    if (!this.enabledInHierarchy || this.applying) return;
    this.applying = true;
    try {
      const boxes: Box[] = [];
      for (const child of this.node.children) {
        // Inactive children take no space and keep their old position.
        if (!child.active) continue;
        const inner = child.getComponent(Layout);
        // Must run before the child's width and height are read below, because a nested
        // `container` layout may change them. It also clears the nested flag, so that layout's own
        // tick has nothing left to do.
        if (inner?.dirty && inner.enabledInHierarchy) inner.updateLayout();
        boxes.push({
          node: child,
          w: child.width * Math.abs(child.scaleX),
          h: child.height * Math.abs(child.scaleY),
          ax: child.scaleX < 0 ? 1 - child.anchorX : child.anchorX,
          ay: child.scaleY < 0 ? 1 - child.anchorY : child.anchorY,
        });
      }
      if (this._type === "horizontal") this.layRow(boxes);
      else if (this._type === "vertical") this.layColumn(boxes);
      else if (this._type === "grid") this.layGrid(boxes);
    } finally {
      // Reset even when a pass throws; if `applying` stayed true, later updates would return early
      // and changes would no longer mark the layout dirty.
      this.applying = false;
      this.dirty = false;
    }
  }

  /**
   * Left edge in the node's local space, whose origin is the anchor: width 200 with anchorX 0.5
   * gives -100. It depends on the current width, so read it after any resize.
   */
  private get left(): number {
    return -this.node.anchorX * this.node.width;
  }

  /**
   * Top edge in local space with y pointing up: height 100 with anchorY 0.5 gives 50.
   */
  private get top(): number {
    return (1 - this.node.anchorY) * this.node.height;
  }

  /**
   * Writes only x; each child's y is left alone. Widths 50 and 30 with spacing 10 and side
   * paddings of 5 make a container 100 wide; with all anchors at 0.5 the cursor starts at -45 and
   * the children land at x -20 and 30.
   */
  private layRow(boxes: readonly Box[]): void {
    const node = this.node;
    // The lower bound of 0 keeps an empty row from subtracting a spacing, so an empty container
    // shrinks to its padding.
    const content = sum(boxes.map((b) => b.w)) + this._spacingX * Math.max(0, boxes.length - 1);
    if (this._resizeMode === "container") node.setSize(this._paddingLeft + content + this._paddingRight, node.height);
    const ltr = this._horizontalDirection === "leftToRight";
    // The cursor is the near edge of the next box: its left edge going right, its right edge going
    // left. It is computed after the resize because both edges depend on the width.
    let cursor = ltr ? this.left + this._paddingLeft : this.left + node.width - this._paddingRight;
    for (const b of boxes) {
      const ax = b.ax;
      b.node.x = ltr ? cursor + ax * b.w : cursor - (1 - ax) * b.w;
      cursor += (ltr ? 1 : -1) * (b.w + this._spacingX);
    }
  }

  /**
   * The vertical counterpart of `layRow`: writes only y. With the top at 50, paddingTop 10 and a
   * child 20 high anchored at 0.5, the cursor starts at 40 and y becomes 30; with spacing 5 the
   * next box starts at 15.
   */
  private layColumn(boxes: readonly Box[]): void {
    const node = this.node;
    const content = sum(boxes.map((b) => b.h)) + this._spacingY * Math.max(0, boxes.length - 1);
    if (this._resizeMode === "container") node.setSize(node.width, this._paddingTop + content + this._paddingBottom);
    const ttb = this._verticalDirection === "topToBottom";
    let cursor = ttb ? this.top - this._paddingTop : this.top - node.height + this._paddingBottom;
    for (const b of boxes) {
      const ay = b.ay;
      b.node.y = ttb ? cursor - (1 - ay) * b.h : cursor + ay * b.h;
      cursor += (ttb ? -1 : 1) * (b.h + this._spacingY);
    }
  }

  /** Splits the boxes into lines along the start axis (rows for horizontal). */
  private gridLines(boxes: readonly Box[]): Box[][] {
    const horizontal = this._startAxis === "horizontal";
    const num = Math.max(1, Math.floor(this._constraintNum));
    let perLine = Infinity;
    // A constraint along the start axis gives the line length directly. The other one fixes the
    // number of lines, so the length is derived: `fixedRow` 2 with a horizontal axis and 5 boxes
    // gives 3 per row, hence rows of 3 and 2.
    if (this._constraint === (horizontal ? "fixedCol" : "fixedRow")) perLine = num;
    else if (this._constraint !== "none") perLine = Math.max(1, Math.ceil(boxes.length / num));
    // Space inside the padding along the start axis; it matters only without a constraint.
    const limit = horizontal
      ? this.node.width - this._paddingLeft - this._paddingRight
      : this.node.height - this._paddingTop - this._paddingBottom;
    const spacing = horizontal ? this._spacingX : this._spacingY;
    const lines: Box[][] = [];
    let line: Box[] = [];
    let used = 0;
    for (const b of boxes) {
      const size = horizontal ? b.w : b.h;
      // A box larger than the limit still gets a line of its own, since an empty line never wraps.
      // The small tolerance keeps rounding errors from wrapping an exact fit: at limit 100 and
      // spacing 10, two boxes of 45 share a line and a third wraps.
      const wraps = line.length >= perLine || (this._constraint === "none" && line.length > 0 && used + spacing + size > limit + 1e-9);
      if (wraps) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length > 0 ? spacing : 0) + size;
      line.push(b);
    }
    if (line.length > 0) lines.push(line);
    return lines;
  }

  private layGrid(boxes: readonly Box[]): void {
    const node = this.node;
    const horizontal = this._startAxis === "horizontal";
    const lines = this.gridLines(boxes);
    // Extent of each line across the start axis, and the longest line along it.
    const across = lines.map((l) => Math.max(0, ...l.map((b) => (horizontal ? b.h : b.w))));
    // No guard for zero is needed here, as `gridLines` returns no empty lines.
    const along = lines.map((l) => sum(l.map((b) => (horizontal ? b.w : b.h))) + (horizontal ? this._spacingX : this._spacingY) * (l.length - 1));
    if (this._resizeMode === "container") {
      const acrossTotal = sum(across) + (horizontal ? this._spacingY : this._spacingX) * Math.max(0, lines.length - 1);
      const alongMax = Math.max(0, ...along);
      if (horizontal) {
        // Without a constraint the width decided where the rows wrapped, so it is kept and only
        // the height follows the content. The vertical branch does the same with the axes swapped.
        const width = this._constraint === "none" ? node.width : this._paddingLeft + alongMax + this._paddingRight;
        node.setSize(width, this._paddingTop + acrossTotal + this._paddingBottom);
      } else {
        const height = this._constraint === "none" ? node.height : this._paddingTop + alongMax + this._paddingBottom;
        node.setSize(this._paddingLeft + acrossTotal + this._paddingRight, height);
      }
    }
    const ltr = this._horizontalDirection === "leftToRight";
    const ttb = this._verticalDirection === "topToBottom";
    // Both starts are taken after the resize above, since they are derived from the node's new
    // size.
    const startX = ltr ? this.left + this._paddingLeft : this.left + node.width - this._paddingRight;
    const startY = ttb ? this.top - this._paddingTop : this.top - node.height + this._paddingBottom;
    const dx = ltr ? 1 : -1;
    const dy = ttb ? -1 : 1;
    // `lineStart` is the near edge of the current line and moves across the start axis; `cursor`
    // restarts for each line and moves along it.
    let lineStart = horizontal ? startY : startX;
    lines.forEach((line, i) => {
      let cursor = horizontal ? startX : startY;
      for (const b of line) {
        const ax = b.ax;
        const ay = b.ay;
        if (horizontal) {
          const x = ltr ? cursor + ax * b.w : cursor - (1 - ax) * b.w;
          const y = ttb ? lineStart - (1 - ay) * b.h : lineStart + ay * b.h;
          b.node.setPosition(x, y);
          cursor += dx * (b.w + this._spacingX);
        } else {
          const y = ttb ? cursor - (1 - ay) * b.h : cursor + ay * b.h;
          const x = ltr ? lineStart + ax * b.w : lineStart - (1 - ax) * b.w;
          b.node.setPosition(x, y);
          cursor += dy * (b.h + this._spacingY);
        }
      }
      // Steps by the line's largest box, so lines may differ in thickness, and smaller boxes sit
      // against the line's near edge. Rows 30 and 20 high with spacingY 5, from the top, start 35
      // apart.
      lineStart += horizontal ? dy * ((across[i] ?? 0) + this._spacingY) : dx * ((across[i] ?? 0) + this._spacingX);
    });
  }

  /**
   * Serves all of OWN_EVENTS. When the argument is a node, its present parent tells whether it
   * joined or left.
   */
  private onOwnChange(child?: unknown): void {
    // Child add/remove events carry the child; keep the per-child watch in step.
    const node = this._node;
    if (node && child && typeof child === "object" && "parent" in child) {
      const c = child as Node;
      if (c.parent === node) this.watch(c);
      else this.unwatch(c);
    }
    this.markDirty();
  }

  /**
   * Repeated calls for the same child do nothing, so the listeners are added once.
   */
  private watch(child: Node): void {
    if (this.watched.includes(child)) return;
    this.watched.push(child);
    for (const type of CHILD_EVENTS) child.on(type, this.markDirty, this);
  }

  private unwatch(child: Node): void {
    const i = this.watched.indexOf(child);
    if (i >= 0) this.watched.splice(i, 1);
    for (const type of CHILD_EVENTS) child.off(type, this.markDirty, this);
  }
}

function sum(values: readonly number[]): number {
  let s = 0;
  for (const v of values) s += v;
  return s;
}

registerComponent(Layout, "Layout");
