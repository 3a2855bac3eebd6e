// Scrolls a content node inside its view: offsets, scroll-to over time, dragging, inertia and bounce.
import { Component } from "../node/Component";
import { registerComponent } from "../node/ComponentRegistry";
import { NodeEventType } from "../node/NodeEventType";
import type { Node } from "../node/Node";
import type { Vec2 } from "../math/Vec2";
import type { TouchEvent } from "../input/TouchEvent";
import { EventHandler } from "../resources/EventHandler";
import { Easing } from "../tween/Easing";
import { currentEngine, maybeEngine } from "../core/current";
import { TIME_EPSILON } from "../core/timing";

export const ScrollViewEvent = {
  SCROLLING: "scrolling",
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  SCROLL_TO_LEFT: "scroll-to-left",
  SCROLL_TO_RIGHT: "scroll-to-right",
  SCROLL_BEGAN: "scroll-began",
  SCROLL_ENDED: "scroll-ended",
} as const;

/** Moves of the last this many ms give the release velocity. */
const VELOCITY_WINDOW_MS = 100;
const INERTIA_DISTANCE_S = 0.3;
const INERTIA_DURATION = 0.6;
const EDGE_EPSILON = 1e-6;

interface Motion {
  readonly from: Vec2;
  readonly to: Vec2;
  readonly duration: number;
  elapsed: number;
  readonly startedFrame: number;
  /** A glide that may need a bounce when it lands. */
  readonly thenBounce: boolean;
}

interface MoveSample {
  readonly t: number;
  readonly since: number;
  readonly dx: number;
  readonly dy: number;
}

export class ScrollView extends Component {
  static override properties = {
    content: "node",
    horizontal: "boolean",
    vertical: "boolean",
    inertia: "boolean",
    elastic: "boolean",
    bounceDuration: "number",
    claimThreshold: "number",
    scrollEvents: "eventHandler[]",
  } as const;
  static override readonly takesTouches = true;

  horizontal = false;
  vertical = true;
  inertia = true;
  elastic = true;
  bounceDuration = 0.3;
  /** Movement in px after which the scroll view takes the touch from the nodes below it. */
  claimThreshold = 7;
  scrollEvents: EventHandler[] = [];
  private motion: Motion | null = null;
  private touching = false;
  private dragging = false;
  private lastTouchMs = 0;
  private samples: MoveSample[] = [];
  private scrollingNow = false;
  /** Where the content stood when the touch began: the place a short content's layout gave it. */
  private rest: Vec2 | null = null;
  private _content: Node | null = null;
  /** The content and its view, while their size changes are heard. */
  private watched: Node[] = [];

  get content(): Node | null {
    return this._content;
  }

  set content(node: Node | null) {
    if (node === this._content) return;
    this.unwatch();
    this._content = node;
    if (this.enabledInHierarchy) this.watch();
  }

  // #region offsets

  /** x = viewLeft − contentLeft, y = contentTop − viewTop, in the view's space. */
  getScrollOffset(): Vec2 {
    const content = this.content;
    const view = content?.parent;
    if (!content || !view) return { x: 0, y: 0 };
    const v = view.localRect;
    const c = content.getBoundingBox();
    return { x: v.x - c.x, y: c.yMax - v.yMax };
  }

  getMaxScrollOffset(): Vec2 {
    const content = this.content;
    const view = content?.parent;
    if (!content || !view) return { x: 0, y: 0 };
    const c = content.getBoundingBox();
    return { x: Math.max(0, c.width - view.width), y: Math.max(0, c.height - view.height) };
  }

  /** Clamped to the bounds; a time of 0 moves at once (firing `scrolling` in this call). */
  scrollToOffset(offset: Vec2, time = 0): void {
    this.scrollTo(this.clampAsked(offset), time);
  }

  scrollToTop(time = 0): void {
    this.scrollTo(this.clampAsked({ x: this.getScrollOffset().x, y: 0 }), time);
  }

  scrollToBottom(time = 0): void {
    this.scrollTo(this.clampAsked({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }), time);
  }

  scrollToLeft(time = 0): void {
    this.scrollTo(this.clampAsked({ x: 0, y: this.getScrollOffset().y }), time);
  }

  scrollToRight(time = 0): void {
    this.scrollTo(this.clampAsked({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }), time);
  }

  /** 0 is the bottom, 1 the top; values outside 0..1 are clamped. */
  scrollToPercentVertical(percent: number, time = 0): void {
    const p = clamp01(percent);
    this.scrollTo({ x: this.getScrollOffset().x, y: (1 - p) * this.getMaxScrollOffset().y }, time);
  }

  /** 0 is the left, 1 the right. */
  scrollToPercentHorizontal(percent: number, time = 0): void {
    const p = clamp01(percent);
    this.scrollTo({ x: p * this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }

  stopAutoScroll(): void {
    if (this.motion === null) return;
    this.motion = null;
    this.endScroll();
  }

  isAutoScrolling(): boolean {
    return this.motion !== null;
  }

  /**
   * Starts the bounce back when the content lies beyond its bounds; says whether it did. Only the axes that
   * scroll bounce; a content that fits its view goes back to where it stood before the touch.
   */
  bounceBackIfOutOfBounds(): boolean {
    const off = this.getScrollOffset();
    const target = this.clampAlongAxes(off, this.rest);
    if (sameOffset(target, off)) return false;
    this.startMotion(target, this.bounceDuration, false);
    return true;
  }

  /**
   * For a content replaced by another (a tab, a filter, a page): its first rows, along the axes that scroll,
   * with `keep` (a selected cell) brought into view when given. A short content its layout placed inside the
   * view stays there, and nothing moves across.
   */
  scrollToStart(keep?: Node | null): void {
    this.motion = null;
    this.rest = null;
    const off = this.getScrollOffset();
    const start = this.clampAlongAxes({ x: this.horizontal ? Math.min(0, off.x) : off.x, y: this.vertical ? Math.min(0, off.y) : off.y });
    const content = this._content;
    if (keep && content && keep.isValid) {
      const view = content.parent!;
      const cell = keep.getBoundingBoxToWorld();
      const bl = view.toLocal({ x: cell.x, y: cell.y });
      const tr = view.toLocal({ x: cell.xMax, y: cell.yMax });
      const v = view.localRect;
      const shift = { x: this.horizontal ? start.x - off.x : 0, y: this.vertical ? start.y - off.y : 0 };
      // The cell's box once the content stands at `start`, in the view's space.
      const left = bl.x - shift.x;
      const right = tr.x - shift.x;
      const top = tr.y + shift.y;
      const bottom = bl.y + shift.y;
      if (this.horizontal && right > v.xMax) start.x += Math.min(right - v.xMax, left - v.x);
      if (this.vertical && bottom < v.y) start.y += Math.min(v.y - bottom, v.yMax - top);
    }
    this.moveTo(this.clampAlongAxes(start));
    this.endScroll();
  }

  /** `scrollToStart` on the scroll view whose content is `content`, when there is one. */
  static startOf(content: Node | null | undefined, keep?: Node | null): void {
    for (let n = content?.parent ?? null; n; n = n.parent) {
      const list = n.getComponent(ScrollView) as ScrollView | null;
      if (list && list.content === content) {
        list.scrollToStart(keep);
        return;
      }
    }
  }

  /** px/s, from the moves of the last 100 ms of the current or last touch. */
  getTouchMoveVelocity(): Vec2 {
    const recent = this.samples.filter((s) => s.t >= this.lastTouchMs - VELOCITY_WINDOW_MS);
    if (recent.length === 0) return { x: 0, y: 0 };
    const since = Math.min(...recent.map((s) => s.since));
    const span = (this.lastTouchMs - since) / 1000;
    if (!(span > 0)) return { x: 0, y: 0 };
    let dx = 0;
    let dy = 0;
    for (const s of recent) {
      dx += s.dx;
      dy += s.dy;
    }
    return { x: dx / span, y: dy / span };
  }

  // #endregion
  // #region lifecycle and ticking

  onEnable(): void {
    const node = this.node;
    node.on(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this, true);
    currentEngine().director.animationPhase.add(this);
    this.watch();
  }

  onDisable(): void {
    maybeEngine()?.director.animationPhase.remove(this);
    const node = this.node;
    node.off(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this, true);
    this.unwatch();
    this.touching = false;
    this.dragging = false;
  }

  private watch(): void {
    const content = this._content;
    if (!content || this.watched.length > 0) return;
    this.watched = content.parent ? [content, content.parent] : [content];
    for (const n of this.watched) n.on(NodeEventType.SIZE_CHANGED, this.keepWithinBounds, this);
  }

  private unwatch(): void {
    for (const n of this.watched) if (n.isValid) n.off(NodeEventType.SIZE_CHANGED, this.keepWithinBounds, this);
    this.watched = [];
  }

  /**
   * A list that a filter or a tab made shorter would otherwise show nothing until the next drag:
   * outside a drag the content goes back within its bounds at once; a drag's release bounces as ever.
   */
  private keepWithinBounds(): void {
    if (this.dragging) return;
    this.rest = null;
    const m = this.motion;
    if (m !== null) {
      if (sameOffset(this.clampAlongAxes(m.to), m.to)) return;
      this.stopAutoScroll();
    }
    const off = this.getScrollOffset();
    const target = this.clampAlongAxes(off);
    if (!sameOffset(target, off)) this.moveTo(target);
  }

  /**
   * Clamped along the axes that scroll; across them, and along them where a content shorter than its view
   * lies wholly inside it (a short row its layout centred), the content stays where its layout put it:
   * `rest` when it gives such a place (where a drag began), else where it stands.
   */
  private clampAlongAxes(offset: Vec2, rest: Vec2 | null = null): Vec2 {
    const content = this._content;
    const view = content?.parent;
    if (!content || !view) return offset;
    const c = this.clamp(offset);
    const box = content.getBoundingBox();
    const inside = (at: number, spare: number): boolean => spare >= 0 && at <= EDGE_EPSILON && at >= -spare - EDGE_EPSILON;
    const axis = (scrolls: boolean, at: number, from: number | undefined, clamped: number, spare: number): number => {
      if (!scrolls) return at;
      if (from !== undefined && inside(from, spare)) return from;
      return inside(at, spare) ? at : clamped;
    };
    return {
      x: axis(this.horizontal, offset.x, rest?.x, c.x, view.width - box.width),
      y: axis(this.vertical, offset.y, rest?.y, c.y, view.height - box.height),
    };
  }

  /** Animation phase: advances a scroll-to, a glide or a bounce; the start frame gives no time. */
  tick(dt: number): void {
    const m = this.motion;
    if (m === null || currentEngine().director.frame <= m.startedFrame) return;
    m.elapsed += dt;
    const done = m.elapsed >= m.duration - TIME_EPSILON;
    const k = done ? 1 : Easing.cubicOut(m.elapsed / m.duration);
    this.moveTo(done ? m.to : { x: m.from.x + (m.to.x - m.from.x) * k, y: m.from.y + (m.to.y - m.from.y) * k });
    if (!done || this.motion !== m) return;
    this.motion = null;
    if (m.thenBounce && this.bounceBackIfOutOfBounds()) return;
    this.endScroll();
  }

  // #endregion
  // #region moving

  private scrollTo(target: Vec2, time: number): void {
    this.motion = null;
    this.rest = null;
    if (time > 0) this.startMotion(target, time, false);
    else this.moveTo(target);
  }

  private startMotion(target: Vec2, duration: number, thenBounce: boolean): void {
    if (!(duration > 0)) {
      this.motion = null;
      this.moveTo(target);
      this.endScroll();
      return;
    }
    this.beginScroll();
    this.motion = {
      from: this.getScrollOffset(),
      to: target,
      duration,
      elapsed: 0,
      startedFrame: currentEngine().director.frame,
      thenBounce,
    };
  }

  /** Puts the content at `offset` and fires `scrolling` plus the edge events it reaches. */
  private moveTo(offset: Vec2): void {
    const content = this.content;
    if (!content) return;
    const before = this.getScrollOffset();
    if (before.x === offset.x && before.y === offset.y) return;
    content.setPosition(content.x + (before.x - offset.x), content.y + (offset.y - before.y));
    const after = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    this.fire(ScrollViewEvent.SCROLLING);
    const reached = (from: number, to: number, edge: number): boolean =>
      Math.abs(to - edge) <= EDGE_EPSILON && Math.abs(from - edge) > EDGE_EPSILON;
    if (reached(before.y, after.y, 0)) this.fire(ScrollViewEvent.SCROLL_TO_TOP);
    if (reached(before.y, after.y, max.y)) this.fire(ScrollViewEvent.SCROLL_TO_BOTTOM);
    if (reached(before.x, after.x, 0)) this.fire(ScrollViewEvent.SCROLL_TO_LEFT);
    if (reached(before.x, after.x, max.x)) this.fire(ScrollViewEvent.SCROLL_TO_RIGHT);
  }

  /** Clamped on the axes a call asks to move; an axis it leaves as it stands stays where its layout put it. */
  private clampAsked(offset: Vec2): Vec2 {
    const off = this.getScrollOffset();
    const c = this.clamp(offset);
    return { x: Math.abs(offset.x - off.x) < EDGE_EPSILON ? off.x : c.x, y: Math.abs(offset.y - off.y) < EDGE_EPSILON ? off.y : c.y };
  }

  private clamp(offset: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    return { x: Math.min(max.x, Math.max(0, offset.x)), y: Math.min(max.y, Math.max(0, offset.y)) };
  }

  private beginScroll(): void {
    if (this.scrollingNow) return;
    this.scrollingNow = true;
    this.fire(ScrollViewEvent.SCROLL_BEGAN);
  }

  private endScroll(): void {
    if (!this.scrollingNow) return;
    this.scrollingNow = false;
    this.fire(ScrollViewEvent.SCROLL_ENDED);
  }

  private fire(type: string): void {
    EventHandler.emitAll(this.scrollEvents, [this, type]);
    if (this._node?.isValid) this._node.emit(type, this);
  }

  // #endregion
  // #region touches

  private onTouchStart(event: TouchEvent): void {
    if (this.motion !== null) {
      this.motion = null;
      this.endScroll();
    }
    this.touching = true;
    this.dragging = false;
    this.rest = this.getScrollOffset();
    this.samples = [];
    this.lastTouchMs = event.timestampMs;
  }

  private onTouchMove(event: TouchEvent): void {
    if (!this.touching || !this.content) return;
    let delta = event.getDelta();
    if (!this.dragging) {
      const loc = event.getLocation();
      const start = event.getStartLocation();
      const along = Math.max(this.horizontal ? Math.abs(loc.x - start.x) : 0, this.vertical ? Math.abs(loc.y - start.y) : 0);
      if (along <= this.claimThreshold) return;
      this.dragging = true;
      // The content catches up with the finger from where the touch began.
      delta = { x: loc.x - start.x, y: loc.y - start.y };
      currentEngine().input.claim(this.node);
      this.beginScroll();
    }
    this.samples.push({ t: event.timestampMs, since: this.lastTouchMs, dx: delta.x, dy: delta.y });
    this.lastTouchMs = event.timestampMs;
    this.dragBy(delta);
  }

  private onTouchEnd(event: TouchEvent): void {
    if (!this.touching) return;
    this.touching = false;
    if (!this.dragging) return;
    this.dragging = false;
    this.lastTouchMs = Math.max(this.lastTouchMs, event.timestampMs);
    if (this.bounceBackIfOutOfBounds()) return;
    const v = this.getTouchMoveVelocity();
    const vx = this.horizontal ? v.x : 0;
    const vy = this.vertical ? v.y : 0;
    if (this.inertia && (vx !== 0 || vy !== 0)) {
      const off = this.getScrollOffset();
      const glide = this.clamp({ x: off.x - vx * INERTIA_DISTANCE_S, y: off.y + vy * INERTIA_DISTANCE_S });
      const target = { x: vx !== 0 ? glide.x : off.x, y: vy !== 0 ? glide.y : off.y };
      if (target.x !== off.x || target.y !== off.y) {
        this.startMotion(target, INERTIA_DURATION, true);
        return;
      }
    }
    this.endScroll();
  }

  /** Follows the finger along the enabled axes; beyond the bounds at half rate when elastic. */
  private dragBy(delta: Vec2): void {
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const next = { ...off };
    if (this.horizontal) next.x = this.dragAxis(off.x, -delta.x, max.x);
    if (this.vertical) next.y = this.dragAxis(off.y, delta.y, max.y);
    this.moveTo(next);
  }

  private dragAxis(current: number, change: number, max: number): number {
    const target = current + change;
    if (!this.elastic) return Math.min(max, Math.max(0, target));
    const outside = target < 0 || target > max || current < 0 || current > max;
    return outside ? current + change * 0.5 : target;
  }

  // #endregion
}

function sameOffset(a: Vec2, b: Vec2): boolean {
  return Math.abs(a.x - b.x) < EDGE_EPSILON && Math.abs(a.y - b.y) < EDGE_EPSILON;
}

function clamp01(p: number): number {
  const v = Number(p);
  return Number.isNaN(v) ? 0 : Math.min(1, Math.max(0, v));
}

registerComponent(ScrollView, "ScrollView");
