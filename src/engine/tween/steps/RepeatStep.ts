// Runs a step `times` times in total, or forever.
import { RUNNING, type StepRecipe, type TweenRunState, type TweenStep } from "../TweenStep";

export class RepeatStep implements TweenStep {
  private done = 0;
  private current: TweenStep | null = null;
  private run: TweenRunState | null = null;
  private target: object = {};
  // One body, begun again for every run.
  private body: TweenStep | null = null;

  constructor(
    private readonly recipe: StepRecipe,
    private readonly times: number,
  ) {}

  begin(run: TweenRunState, target: object): void {
    this.run = run;
    this.target = target;
    this.done = 0;
    this.current = this.times > 0 ? this.open() : null;
  }

  advance(dt: number): number {
    let left = dt;
    while (this.current !== null) {
      const before = left;
      left = this.current.advance(left);
      if (this.run?.stopped || left < 0) return RUNNING;
      this.done++;
      if (this.done >= this.times) return left;
      this.current = this.open();
      // A forever-repeat whose body took no time runs once per frame instead of looping endlessly.
      if (this.times === Infinity && left >= before) return RUNNING;
    }
    return left;
  }

  private open(): TweenStep {
    const step = (this.body ??= this.recipe());
    if (this.run) step.begin(this.run, this.target);
    return step;
  }
}
