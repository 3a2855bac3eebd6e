// Moves linearly to a point while hopping: y gains height × 4f(1 − f) per hop.
import type { Vec2 } from "../../math/Vec2";
import { IntervalStep } from "./IntervalStep";

/**
 * Records the start point when the step begins and computes each position from it and the
 * progress, so errors do not add up over frames.
 */
type Positioned = { x: number; y: number };

export class JumpStep extends IntervalStep {
  private from: Vec2 = { x: 0, y: 0 };

  constructor(
    duration: number,
    private readonly to: Vec2,
    private readonly height: number,
    private readonly jumps: number,
  ) {
    super(duration);
  }

  protected override start(): void {
    const t = this.target as Positioned;
    this.from = { x: t.x, y: t.y };
  }

  protected apply(f: number): void {
    const t = this.target as Positioned;
    const hop = (f * this.jumps) % 1;
    t.x = this.from.x + (this.to.x - this.from.x) * f;
    // With 2 jumps, f = 0.25 gives hop 0.5 and the full height. At the end the hop is dropped,
    // even for a fractional count.
    t.y = this.from.y + (this.to.y - this.from.y) * f + (f >= 1 ? 0 : this.height * 4 * hop * (1 - hop));
  }
}
