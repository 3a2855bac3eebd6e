// Single-touch input: hit test at touch start, then capture and bubble along the fixed path.
import type { Node } from "../node/Node";
import type { Vec2 } from "../math/Vec2";
import { NodeEventType } from "../node/NodeEventType";
import { IMPLICIT_CAMERA, cameraFor, type CameraView } from "./CameraView";
import { hitTest } from "./hitTest";
import { TouchEvent } from "./TouchEvent";

export type TouchPhase = "start" | "move" | "end" | "cancel";

/** A raw touch as an adapter reports it. */
export interface TouchInput {
  phase: TouchPhase;
  /** Screen point, origin at the bottom left. */
  point: Vec2;
  touchId?: number;
  timestampMs?: number;
}

const EVENT_OF: Readonly<Record<TouchPhase, string>> = {
  start: NodeEventType.TOUCH_START,
  move: NodeEventType.TOUCH_MOVE,
  end: NodeEventType.TOUCH_END,
  cancel: NodeEventType.TOUCH_CANCEL,
};

/** A finger that went farther than this from where it came down drags: its end clicks nothing. */
export const TAP_SLOP_PX = 10;
/**
 * A tap that ends this soon after, and this near, the last tap that acted is the second half of a double
 * tap: one intent with the first, so it reaches only a control that repeats by design, the one the first
 * reached.
 */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_PX = 20;

interface Session {
  readonly touchId: number;
  /** Root-most first, the target last. */
  path: Node[];
  /** The node hit at touch start, before any claim. */
  readonly target: Node;
  readonly start: Vec2;
  previous: Vec2;
  /** Past the tap slop, or claimed by a scroll view. */
  dragged: boolean;
  /**
   * The touches of a possible second tap, delivered to nobody yet: dropped if it ends as one, replayed
   * once it turns out a new touch (it moves away, or is held past the window).
   */
  held: TouchInput[] | null;
}

interface LastTap {
  readonly endMs: number;
  readonly point: Vec2;
  readonly target: Node;
}

export class InputSystem {
  private session: Session | null = null;
  private lastTap: LastTap | null = null;
  private queue: TouchInput[] = [];
  private readonly cameraList: CameraView[] = [];

  constructor(
    private readonly sceneOf: () => Node | null,
    private readonly nowMs: () => number,
  ) {}

  /** Queues a touch from an adapter; it is delivered in the next frame's input phase. */
  post(input: TouchInput): void {
    this.queue.push(input);
  }

  /** Delivers queued touches in arrival order (frame phase). */
  processQueued(): void {
    const s = this.session;
    if (s?.held && !this.withinDoubleTap(this.nowMs(), null)) this.release(s);
    if (this.queue.length === 0) return;
    const batch = this.queue;
    this.queue = [];
    for (const input of batch) this.dispatch(input);
  }

  addCamera(camera: CameraView): void {
    if (!this.cameraList.includes(camera)) this.cameraList.push(camera);
  }

  removeCamera(camera: CameraView): void {
    const i = this.cameraList.indexOf(camera);
    if (i >= 0) this.cameraList.splice(i, 1);
  }

  get cameras(): readonly CameraView[] {
    return this.cameraList.length > 0 ? this.cameraList : [IMPLICIT_CAMERA];
  }

  /**
   * The next touch is a tap of its own, whatever tap came before it: a test script's taps are each one
   * intent, made after reading the screen.
   */
  forgetLastTap(): void {
    this.lastTap = null;
  }

  /** The node a touch at this screen point would start on, or null. */
  hitTest(screenPoint: Vec2): Node | null {
    const scene = this.sceneOf();
    return scene ? hitTest(scene, screenPoint, this.cameras) : null;
  }

  /** The target of the touch in progress, or null. */
  get currentTarget(): Node | null {
    return this.session?.path.at(-1) ?? null;
  }

  /** The camera that draws `group` and is hit first, for mapping a node's world point to the screen. */
  cameraFor(group: string): CameraView {
    return cameraFor(this.cameras, group);
  }

  /**
   * Delivers one touch now. A second touch while one is down is ignored. `forcedTarget` skips the
   * hit test at touch start (unit tests of one component).
   */
  dispatch(input: TouchInput, forcedTarget?: Node): void {
    const touchId = input.touchId ?? 0;
    const stamped: TouchInput = { ...input, touchId, timestampMs: input.timestampMs ?? this.nowMs() };
    if (stamped.phase === "start") {
      if (this.session) return;
      const target = forcedTarget ?? this.hitTest(stamped.point);
      if (!target) return;
      const point = { ...stamped.point };
      const secondTap = !forcedTarget && this.withinDoubleTap(stamped.timestampMs!, point) && !this.repeatsOn(target);
      this.session = { touchId, path: pathTo(target), target, start: point, previous: point, dragged: false, held: secondTap ? [stamped] : null };
      if (secondTap) return;
    }
    const s = this.session;
    if (!s || s.touchId !== touchId) return;
    if (s.held) {
      if (stamped.phase === "cancel") {
        this.session = null;
        return;
      }
      const stillSecondTap = this.withinDoubleTap(stamped.timestampMs!, stamped.point);
      if (stamped.phase === "end" && stillSecondTap) {
        // The second tap of a double tap: the first already did what the finger meant.
        this.session = null;
        return;
      }
      if (stillSecondTap) {
        s.held.push(stamped);
        return;
      }
      const released = this.release(s);
      if (released) this.deliver(released, stamped);
      return;
    }
    this.deliver(s, stamped);
  }

  /** Whether a touch at this time and point would still be the second half of a double tap. */
  private withinDoubleTap(timeMs: number, point: Vec2 | null): boolean {
    const last = this.lastTap;
    if (!last || timeMs - last.endMs > DOUBLE_TAP_MS) return false;
    return point === null || distance(point, last.point) <= DOUBLE_TAP_PX;
  }

  /** The control the last tap reached is under the finger again, and it takes every tap by design. */
  private repeatsOn(target: Node): boolean {
    return this.lastTap?.target === target && target.isValid && repeatsByDesign(target);
  }

  /**
   * A held touch turned out a touch of its own: it goes to what is under its start point now, from its start.
   * Null when nothing is there, or what was ended the touch (it is dropped).
   */
  private release(s: Session): Session | null {
    const held = s.held ?? [];
    this.session = null;
    const first = held[0];
    const target = first ? this.hitTest(first.point) : null;
    if (!first || !target) return null;
    const session: Session = { ...s, path: pathTo(target), target, previous: { ...first.point }, held: null };
    this.session = session;
    for (const input of held) {
      if (this.session !== session) return null;
      this.deliver(session, input);
    }
    return this.session === session ? session : null;
  }

  private deliver(s: Session, input: TouchInput): void {
    const target = s.path.at(-1);
    if (!target || !target.isValid || !target.activeInHierarchy) {
      this.session = null;
      return;
    }
    if (input.phase !== "start" && distance(input.point, s.start) > TAP_SLOP_PX) s.dragged = true;
    const event = new TouchEvent(EVENT_OF[input.phase], s.touchId, input.timestampMs!, input.point, s.start, s.previous, s.dragged);
    s.previous = { ...input.point };
    if (input.phase === "end" || input.phase === "cancel") {
      this.session = null;
      if (input.phase === "end" && !s.dragged) this.lastTap = { endMs: input.timestampMs!, point: { ...input.point }, target: s.target };
    }
    propagate(event, s);
  }

  /**
   * Hands the touch in progress to `node` (a scroll view that starts dragging): the nodes below it on
   * the path get touch-cancel, and the rest of the touch goes to `node` and its ancestors.
   */
  claim(node: Node): void {
    const s = this.session;
    if (!s) return;
    const i = s.path.indexOf(node);
    if (i < 0 || i === s.path.length - 1) return;
    const below = s.path.slice(i + 1);
    s.path = s.path.slice(0, i + 1);
    s.dragged = true;
    const cancel = new TouchEvent(NodeEventType.TOUCH_CANCEL, s.touchId, this.nowMs(), s.previous, s.start, s.previous, true);
    propagate(cancel, { path: below });
  }
}

function distance(a: Vec2, b: Vec2): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The control a touch on `target` works: the nearest enabled component that says whether it repeats. */
function repeatsByDesign(target: Node): boolean {
  for (let n: Node | null = target; n !== null; n = n.parent) {
    for (const c of n.components) {
      const repeats = (c as { repeats?: unknown }).repeats;
      if (typeof repeats === "boolean" && c.enabledInHierarchy) return repeats;
    }
  }
  return false;
}

function pathTo(target: Node): Node[] {
  const path: Node[] = [];
  for (let n: Node | null = target; n !== null; n = n.parent) path.unshift(n);
  return path;
}

/**
 * Capture from the root down, the target's capture then bubble listeners, then bubble back up. The
 * path is re-read as delivery goes, so a claim made by a listener takes effect within the event.
 */
function propagate(event: TouchEvent, route: { readonly path: readonly Node[] }): void {
  const captured = new Set<Node>();
  const deliver = (node: Node, capture: boolean): boolean => {
    if (!node.isValid) return true;
    if (capture) captured.add(node);
    event.currentTarget = node;
    node.invokeListeners(event.type, capture, [event]);
    return !event.propagationStopped;
  };
  event.target = route.path.at(-1) ?? null;
  for (let i = 0; i < route.path.length - 1; i++) if (!deliver(route.path[i] as Node, true)) return;
  const target = route.path.at(-1);
  if (!target) return;
  event.target = target;
  if (!captured.has(target) && !deliver(target, true)) {
    // Listeners of the target itself all run even when one stops propagation.
    deliver(target, false);
    return;
  }
  if (!deliver(target, false)) return;
  for (let i = route.path.length - 2; i >= 0; i--) if (!deliver(route.path[i] as Node, false)) return;
}
