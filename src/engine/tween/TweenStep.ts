// The contract every tween step follows.

/** Shared by all steps of one running tween; `stopped` ends them all at once. */
export interface TweenRunState {
  readonly target: object;
  stopped: boolean;
}

export interface TweenStep {
  /** Called when the step is reached; start values are read here. */
  begin(run: TweenRunState, target: object): void;
  /** Advances by `dt` seconds; returns the time left over once finished, or -1 while running. */
  advance(dt: number): number;
}

/** Builds a fresh step each time (repeats and restarts need fresh state). */
export type StepRecipe = () => TweenStep;

export const RUNNING = -1;
