// A step that acts once when reached and takes no time (call, set).
import type { TweenRunState, TweenStep } from "../TweenStep";

export class InstantStep implements TweenStep {
  private target: object = {};

  constructor(private readonly act: (target: object) => void) {}

  begin(_run: TweenRunState, target: object): void {
    this.target = target;
  }

  advance(dt: number): number {
    this.act(this.target);
    return dt;
  }
}
