// Design resolution and the visible area the Canvas fills.
import type { Size } from "../math/Vec2";

export const DEFAULT_DESIGN_RESOLUTION: Readonly<Size> = Object.freeze({ width: 720, height: 1280 });

export class View {
  private size: Size;
  private readonly listeners: Array<() => void> = [];

  constructor(readonly designResolution: Readonly<Size> = DEFAULT_DESIGN_RESOLUTION) {
    this.size = { width: designResolution.width, height: designResolution.height };
  }

  /** Visible area in pixels; equals the design resolution headless. */
  get visibleSize(): Readonly<Size> {
    return this.size;
  }

  setVisibleSize(width: number, height: number): void {
    if (width === this.size.width && height === this.size.height) return;
    this.size = { width, height };
    for (const fn of this.listeners.slice()) fn();
  }

  /** Called whenever the visible size changes; returns a remover. */
  onResize(fn: () => void): () => void {
    this.listeners.push(fn);
    return () => {
      const i = this.listeners.indexOf(fn);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }
}
