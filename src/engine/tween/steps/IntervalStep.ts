// Base of steps that last a duration and apply a progress 0..1 each frame.
import { TIME_EPSILON } from "../../core/timing";
import { RUNNING, type TweenRunState, type TweenStep } from "../TweenStep";

export abstract class IntervalStep implements TweenStep {
  private elapsed = 0;
  protected target: object = {};

  constructor(protected readonly duration: number) {}

  begin(_run: TweenRunState, target: object): void {
    this.target = target;
    this.elapsed = 0;
    this.start();
  }

  advance(dt: number): number {
    this.elapsed += dt;
    const d = this.duration;
    const done = d <= 0 || this.elapsed >= d - TIME_EPSILON;
    this.apply(done ? 1 : this.elapsed / d);
    return done ? Math.max(0, this.elapsed - Math.max(0, d)) : RUNNING;
  }

  /** Reads start values. */
  protected start(): void {}

  /** Applies progress `f` in 0..1. */
  protected abstract apply(f: number): void;
}
