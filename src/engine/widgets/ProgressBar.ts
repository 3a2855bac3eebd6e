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

  private applyBar(): void {
    const bar = this.barSprite?._node;
    if (!bar || !(this.totalLength > 0) || this.mode === "filled") return;
    const length = this.totalLength * this._progress;
    if (this.mode === "horizontal") bar.width = length;
    else bar.height = length;
  }
}

registerComponent(ProgressBar, "ProgressBar");
