// The event object that touch listeners receive; locations are in screen space.
import type { Node } from "../node/Node";
import type { Vec2 } from "../math/Vec2";

export class TouchEvent {
  /** The node the touch was aimed at (after a scroll claim, the claiming node). */
  target: Node | null = null;
  /** The node whose listeners are running. */
  currentTarget: Node | null = null;
  private stopped = false;

  constructor(
    readonly type: string,
    readonly touchId: number,
    /** Virtual or real time of the touch, in ms. */
    readonly timestampMs: number,
    private readonly location: Vec2,
    private readonly startLocation: Vec2,
    private readonly previousLocation: Vec2,
    /** The finger went past the tap slop (or a scroll view took the touch): a drag, whose end is no click. */
    readonly dragged = false,
  ) {}

  getLocation(): Vec2 {
    return { ...this.location };
  }

  getStartLocation(): Vec2 {
    return { ...this.startLocation };
  }

  getPreviousLocation(): Vec2 {
    return { ...this.previousLocation };
  }

  getDelta(): Vec2 {
    return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y };
  }

  /** The remaining nodes on the path are skipped; the current node's other listeners still run. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}
