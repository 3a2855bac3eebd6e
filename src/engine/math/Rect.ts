// Axis-aligned rectangle used for bounding boxes and hit tests.
import type { Affine } from "./Affine";
import type { Vec2 } from "./Vec2";

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMax(): number {
    return this.x + this.width;
  }

  get yMax(): number {
    return this.y + this.height;
  }

  /** Edges count as inside. */
  contains(p: Vec2): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }

  /** The common part of two rectangles, or null when they do not meet. */
  intersection(other: Rect): Rect | null {
    const x = Math.max(this.x, other.x);
    const y = Math.max(this.y, other.y);
    const xMax = Math.min(this.xMax, other.xMax);
    const yMax = Math.min(this.yMax, other.yMax);
    return xMax < x || yMax < y ? null : new Rect(x, y, xMax - x, yMax - y);
  }

  /** The smallest rectangle holding both. */
  union(other: Rect): Rect {
    const x = Math.min(this.x, other.x);
    const y = Math.min(this.y, other.y);
    return new Rect(x, y, Math.max(this.xMax, other.xMax) - x, Math.max(this.yMax, other.yMax) - y);
  }

  /** Whether `other` lies inside this one, up to `slack` on every side. */
  holds(other: Rect, slack = 0): boolean {
    return other.x >= this.x - slack && other.y >= this.y - slack && other.xMax <= this.xMax + slack && other.yMax <= this.yMax + slack;
  }

  /** The axis-aligned box holding this rectangle mapped through `m`. */
  transformed(m: Affine): Rect {
    return Rect.enclosing([
      m.apply({ x: this.x, y: this.y }),
      m.apply({ x: this.xMax, y: this.y }),
      m.apply({ x: this.x, y: this.yMax }),
      m.apply({ x: this.xMax, y: this.yMax }),
    ]);
  }

  translated(dx: number, dy: number): Rect {
    return new Rect(this.x + dx, this.y + dy, this.width, this.height);
  }

  /** The smallest rectangle holding every point. */
  static enclosing(points: readonly Vec2[]): Rect {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const p of points) {
      if (p.x < minX) minX = p.x;
      if (p.y < minY) minY = p.y;
      if (p.x > maxX) maxX = p.x;
      if (p.y > maxY) maxY = p.y;
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }
}
