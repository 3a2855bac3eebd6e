// Runs steps one after another, passing leftover time on so several can finish in one frame.
import { RUNNING, type StepRecipe, type TweenRunState, type TweenStep } from "../TweenStep";

export class SequenceStep implements TweenStep {
  private index = 0;
  private current: TweenStep | null = null;
  // Built on first use and begun again on later runs (repeats), so a looping tween allocates nothing.
  private readonly built: Array<TweenStep | undefined> = [];
  private run: TweenRunState | null = null;
  private target: object = {};

  /** `ownTarget` set means a nested tween that acts on its own target. */
  constructor(
    private readonly recipes: readonly StepRecipe[],
    private readonly ownTarget?: object,
  ) {}

  begin(run: TweenRunState, target: object): void {
    this.run = run;
    this.target = this.ownTarget ?? target;
    this.index = 0;
    this.current = this.open(0);
  }

  advance(dt: number): number {
    let left = dt;
    while (this.current !== null) {
      left = this.current.advance(left);
      if (this.run?.stopped || left < 0) return RUNNING;
      this.index++;
      this.current = this.open(this.index);
    }
    return left;
  }

  private open(i: number): TweenStep | null {
    const recipe = this.recipes[i];
    if (!recipe || !this.run) return null;
    let step = this.built[i];
    if (step === undefined) {
      step = recipe();
      this.built[i] = step;
    }
    step.begin(this.run, this.target);
    return step;
  }
}
