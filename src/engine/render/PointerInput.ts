// Pointer events on the canvas become the engine's touches, queued for the next frame's input phase.
import type { Engine } from "../core/Engine";
import type { TouchPhase } from "../input/InputSystem";
import type { Node } from "../node/Node";
import type { Vec2 } from "../math/Vec2";
import type { ScreenFit } from "./ScreenFit";

/** The part of a pointer event the adapter reads. */
export interface PointerLike {
  readonly type: string;
  readonly pointerId: number;
  readonly isPrimary: boolean;
  readonly pointerType: string;
  readonly button: number;
  readonly clientX: number;
  readonly clientY: number;
  preventDefault(): void;
}

/** The part of the canvas element the adapter uses. */
export interface PointerTarget {
  addEventListener(type: string, fn: (e: PointerLike) => void): void;
  removeEventListener(type: string, fn: (e: PointerLike) => void): void;
  getBoundingClientRect(): { readonly left: number; readonly top: number };
  setPointerCapture?(pointerId: number): void;
}

export interface PointerInputHooks {
  /** Called at pointer down, before the touch is queued (an open input field closes). */
  onDown?(): void;
  /** Called at pointer up when it ends on the node it started on (an edit box opens its field). */
  onTap?(node: Node): void;
}

const EVENTS = ["pointerdown", "pointermove", "pointerup", "pointercancel"] as const;

export class PointerInput {
  private down: { pointerId: number; hit: Node | null } | null = null;
  private readonly listener = (e: PointerLike): void => this.handle(e);

  constructor(
    private readonly engine: Engine,
    private readonly target: PointerTarget,
    private readonly fit: () => ScreenFit,
    private readonly hooks: PointerInputHooks = {},
  ) {
    for (const type of EVENTS) target.addEventListener(type, this.listener);
  }

  dispose(): void {
    for (const type of EVENTS) this.target.removeEventListener(type, this.listener);
  }

  private handle(e: PointerLike): void {
    const type = e.type;
    if (type === "pointerdown") {
      // One finger at a time, and only the main mouse button.
      if (this.down || !e.isPrimary || (e.pointerType === "mouse" && e.button !== 0)) return;
      e.preventDefault();
      this.hooks.onDown?.();
      this.target.setPointerCapture?.(e.pointerId);
      const point = this.point(e);
      this.down = { pointerId: e.pointerId, hit: this.engine.input.hitTest(point) };
      this.post("start", point, e.pointerId);
      return;
    }
    const d = this.down;
    if (!d || d.pointerId !== e.pointerId) return;
    const point = this.point(e);
    if (type === "pointermove") {
      this.post("move", point, e.pointerId);
    } else if (type === "pointerup") {
      this.down = null;
      this.post("end", point, e.pointerId);
      if (d.hit && this.engine.input.hitTest(point) === d.hit) this.hooks.onTap?.(d.hit);
    } else if (type === "pointercancel") {
      this.down = null;
      this.post("cancel", point, e.pointerId);
    }
  }

  private point(e: PointerLike): Vec2 {
    const r = this.target.getBoundingClientRect();
    return this.fit().cssToScreen(e.clientX - r.left, e.clientY - r.top);
  }

  private post(phase: TouchPhase, point: Vec2, touchId: number): void {
    this.engine.input.post({ phase, point, touchId, timestampMs: this.engine.clock.now() });
  }
}
