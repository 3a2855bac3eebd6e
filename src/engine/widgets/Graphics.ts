// Records stroked polylines; the renderer draws them, tests read `strokes`.
import { Component } from "../node/Component";
import { registerComponent } from "../node/ComponentRegistry";
import { Color } from "../math/Color";
import type { Vec2 } from "../math/Vec2";

export interface GraphicsStroke {
  readonly points: readonly Vec2[];
  readonly color: Color;
  readonly width: number;
}

export class Graphics extends Component {
  static override properties = { strokeColor: "color", lineWidth: "number" } as const;

  lineWidth = 1;
  private _strokeColor = new Color(0, 0, 0);
  private recorded: GraphicsStroke[] = [];
  /** Sub-paths of the current path; moveTo starts a new one. */
  private path: Vec2[][] = [];

  get strokeColor(): Color {
    return this._strokeColor;
  }

  set strokeColor(value: { r: number; g: number; b: number }) {
    this._strokeColor = new Color(value.r, value.g, value.b);
  }

  get strokes(): readonly GraphicsStroke[] {
    return this.recorded;
  }

  moveTo(x: number, y: number): void {
    this.path.push([{ x, y }]);
  }

  /** A segment to the point (zero-length ones are kept); without a moveTo it starts the path. */
  lineTo(x: number, y: number): void {
    const current = this.path.at(-1);
    if (current) current.push({ x, y });
    else this.path.push([{ x, y }]);
  }

  /** Records the current path with the current colour and width, then starts a new path. */
  stroke(): void {
    for (const points of this.path) {
      this.recorded.push({ points, color: this._strokeColor.clone(), width: this.lineWidth });
    }
    this.path = [];
  }

  clear(): void {
    this.recorded = [];
    this.path = [];
  }
}

registerComponent(Graphics, "Graphics");
