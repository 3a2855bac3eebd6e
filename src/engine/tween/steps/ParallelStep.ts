// Runs steps side by side; finishes when the longest does.
import { RUNNING, type StepRecipe, type TweenRunState, type TweenStep } from "../TweenStep";

/**
 * Begins its steps together and gives each the same `dt`, reporting the smallest time left over in
 * the frame where the last ones finish.
 */
export class ParallelStep implements TweenStep {
  private steps: Array<TweenStep | null> = [];
  private built: TweenStep[] | null = null;
  private run: TweenRunState | null = null;

  constructor(private readonly recipes: readonly StepRecipe[]) {}

  begin(run: TweenRunState, target: object): void {
    this.run = run;
    // Steps are built once and begun again on repeats.
    this.built ??= this.recipes.map((recipe) => recipe());
    this.steps = this.built.slice();
    for (const step of this.built) step.begin(run, target);
  }

  advance(dt: number): number {
    let left = dt;
    let running = false;
    for (let i = 0; i < this.steps.length; i++) {
      const step = this.steps[i];
      if (!step) continue;
      const l = step.advance(dt);
      // A step's callback may stop the run, and later steps must then not act.
      if (this.run?.stopped) return RUNNING;
      if (l < 0) running = true;
      else {
        // Cleared only in the copy, so `built` stays whole for the next begin.
        this.steps[i] = null;
        left = Math.min(left, l);
      }
    }
    return running ? RUNNING : left;
  }
}
