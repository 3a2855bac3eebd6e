// Fits the design area into the page: uniform scale, centred, bars on the long side.
import type { Size } from "../math/Vec2";
import type { Vec2 } from "../math/Vec2";

export class ScreenFit {
  /** CSS pixels per design pixel. */
  readonly scale: number;
  /** Left and top of the design area inside the element, in CSS pixels. */
  readonly offsetX: number;
  readonly offsetY: number;

  constructor(
    readonly design: Readonly<Size>,
    /** The element's size in CSS pixels. */
    readonly cssWidth: number,
    readonly cssHeight: number,
  ) {
    const s = Math.min(cssWidth / design.width, cssHeight / design.height);
    this.scale = Number.isFinite(s) && s > 0 ? s : 1;
    this.offsetX = (cssWidth - design.width * this.scale) / 2;
    this.offsetY = (cssHeight - design.height * this.scale) / 2;
  }

  /** A point in the element (CSS pixels, y down) to a screen point (design pixels, origin bottom left). */
  cssToScreen(x: number, y: number): Vec2 {
    return { x: (x - this.offsetX) / this.scale, y: this.design.height - (y - this.offsetY) / this.scale };
  }

  /** The inverse of cssToScreen. */
  screenToCss(p: Vec2): Vec2 {
    return { x: this.offsetX + p.x * this.scale, y: this.offsetY + (this.design.height - p.y) * this.scale };
  }
}
