// A bar showing a ratio; the value is clamped to 0..1 and can be tweened.
import { Component } from "../node/Component";
import { registerComponent } from "../node/ComponentRegistry";
import type { Sprite } from "./Sprite";

/** How the bar sprite shows the ratio (render). */
export type ProgressBarMode = "horizontal" | "vertical" | "filled";

export class ProgressBar extends Component {
  static override properties = {
    progress: "number",
    barSprite: "component",
    mode: "enum",
    totalLength: "number",
    reverse: "boolean",
  } as const;

  barSprite: Sprite | null = null;
  mode: ProgressBarMode = "horizontal";
  /** Length of the full bar in pixels; when set, the bar sprite's node is sized to the ratio. */
  totalLength = 0;
  reverse = false;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }

  /** Ratios above 1 show full, below 0 empty; NaN counts as 0. */
  set progress(value: number) {
    const v = Number(value);
    this._progress = Number.isNaN(v) ? 0 : Math.min(1, Math.max(0, v));
    this.applyBar();
  }

  onLoad(): void {
    this.applyBar();
  }

  /**
   * Sizes the fill to the ratio from its start edge: the left (right when reversed), or the bottom
   * (top) when vertical. The edge stays where a full-length fill would have it, so the fill's anchor
   * moves onto that edge once and the fill grows from there instead of from its centre.
   */
  private applyBar(): void {
    const bar = this.barSprite?._node;
    if (!bar || !(this.totalLength > 0) || this.mode === "filled") return;
    const length = this.totalLength * this._progress;
    const start = this.reverse ? 1 : 0;
    if (this.mode === "horizontal") {
      if (bar.anchorX !== start) {
        bar.x += (start - bar.anchorX) * this.totalLength * bar.scaleX;
        bar.setAnchor(start, bar.anchorY);
      }
      bar.width = length;
    } else {
      if (bar.anchorY !== start) {
        bar.y += (start - bar.anchorY) * this.totalLength * bar.scaleY;
        bar.setAnchor(bar.anchorX, start);
      }
      bar.height = length;
    }
  }
}

registerComponent(ProgressBar, "ProgressBar");
