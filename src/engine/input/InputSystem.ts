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

interface Session {
  readonly touchId: number;
  /** Root-most first, the target last. */
  path: Node[];
  readonly start: Vec2;
  previous: Vec2;
}

export class InputSystem {
  private session: Session | null = null;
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
    const timestampMs = input.timestampMs ?? this.nowMs();
    if (input.phase === "start") {
      if (this.session) return;
      const target = forcedTarget ?? this.hitTest(input.point);
      if (!target) return;
      this.session = { touchId, path: pathTo(target), start: { ...input.point }, previous: { ...input.point } };
    }
    const s = this.session;
    if (!s || s.touchId !== touchId) return;
    const target = s.path.at(-1);
    if (!target || !target.isValid || !target.activeInHierarchy) {
      this.session = null;
      return;
    }
    const event = new TouchEvent(EVENT_OF[input.phase], touchId, timestampMs, input.point, s.start, s.previous);
    s.previous = { ...input.point };
    if (input.phase === "end" || input.phase === "cancel") this.session = null;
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
    const cancel = new TouchEvent(NodeEventType.TOUCH_CANCEL, s.touchId, this.nowMs(), s.previous, s.start, s.previous);
    propagate(cancel, { path: below });
  }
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
