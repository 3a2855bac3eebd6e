// Fluent tween builder: queue steps, then start() runs them on frame time from the next frame.
import type { Node } from "../node/Node";
import type { Vec2 } from "../math/Vec2";
import { currentEngine } from "../core/current";
import { guardedCall } from "../core/guard";
import { resolveEasing, type EasingFn, type EasingName } from "./Easing";
import type { StepRecipe } from "./TweenStep";
import type { TweenRun } from "./TweenSystem";
import { ownerOf } from "./TweenSystem";
import { PropertyStep, type TweenProps } from "./steps/PropertyStep";
import { DelayStep } from "./steps/DelayStep";
import { InstantStep } from "./steps/InstantStep";
import { JumpStep } from "./steps/JumpStep";
import { BlinkStep } from "./steps/BlinkStep";
import { SequenceStep } from "./steps/SequenceStep";
import { ParallelStep } from "./steps/ParallelStep";
import { RepeatStep } from "./steps/RepeatStep";

export interface TweenOptions {
  /** The node that pauses and ends a tween on a plain object. */
  owner?: Node;
}

export interface StepOptions {
  easing?: EasingName | EasingFn;
}

export class Tween<T extends object = object> {
  private readonly recipes: StepRecipe[] = [];
  private run: TweenRun | null = null;

  /** A tween without a target (for nesting) acts on the target of the tween it is nested in. */
  constructor(
    readonly target: T | null = null,
    private readonly options: TweenOptions = {},
  ) {}

  /** Moves fields to the given values over `duration` seconds; start values are read when the step begins. */
  to(duration: number, props: TweenProps, options: StepOptions = {}): this {
    const easing = resolveEasing(options.easing);
    return this.push(() => new PropertyStep(duration, props, false, easing));
  }

  /** Moves fields by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps, options: StepOptions = {}): this {
    const easing = resolveEasing(options.easing);
    return this.push(() => new PropertyStep(duration, props, true, easing));
  }

  /** Sets fields at once when reached. */
  set(props: Readonly<Record<string, unknown>>): this {
    return this.push(() => new InstantStep((target) => Object.assign(target, props)));
  }

  /** Calls `fn` when reached. */
  call(fn: () => void): this {
    return this.push(
      () => new InstantStep(() => void guardedCall("tween call", () => this.describe(), fn, undefined)),
    );
  }

  delay(duration: number): this {
    return this.push(() => new DelayStep(duration));
  }

  fadeIn(duration: number): this {
    return this.to(duration, { opacity: 255 });
  }

  fadeOut(duration: number): this {
    return this.to(duration, { opacity: 0 });
  }

  /** Linear move to `to` with `jumps` hops of `height` pixels. */
  jumpTo(duration: number, to: Vec2, height: number, jumps: number): this {
    return this.push(() => new JumpStep(duration, { x: to.x, y: to.y }, height, jumps));
  }

  /** Blinks `times` times over `duration` seconds, ending at the opacity it had. */
  blink(duration: number, times: number): this {
    return this.push(() => new BlinkStep(duration, times));
  }

  sequence(...tweens: Tween[]): this {
    return this.push(() => new SequenceStep(tweens.map((t) => t.asRecipe())));
  }

  parallel(...tweens: Tween[]): this {
    return this.push(() => new ParallelStep(tweens.map((t) => t.asRecipe())));
  }

  /** `times` runs in total of `inner`, or of the last step queued when no inner tween is given. */
  repeat(times: number, inner?: Tween): this {
    return this.wrapRepeat(times, inner);
  }

  repeatForever(inner?: Tween): this {
    return this.wrapRepeat(Infinity, inner);
  }

  /** Starts running from the next frame; the target (or its owner node) decides pausing and ending. */
  start(): this {
    if (this.target === null) return this;
    const root = new SequenceStep(this.recipes.slice());
    this.run = currentEngine().tweens.start(this.target, ownerOf(this.target, this.options.owner), root);
    return this;
  }

  /** Stops the last start(); its remaining steps and calls never run. */
  stop(): void {
    if (this.run) currentEngine().tweens.stop(this.run);
    this.run = null;
  }

  /** The whole tween as one step, acting on its own target when it has one. */
  asRecipe(): StepRecipe {
    const recipes = this.recipes.slice();
    const own = this.target ?? undefined;
    return () => new SequenceStep(recipes, own);
  }

  private wrapRepeat(times: number, inner: Tween | undefined): this {
    const body = inner ? inner.asRecipe() : this.recipes.pop();
    if (!body) return this;
    return this.push(() => new RepeatStep(body, times));
  }

  private push(recipe: StepRecipe): this {
    this.recipes.push(recipe);
    return this;
  }

  private describe(): string {
    const owner = this.target ? ownerOf(this.target, this.options.owner) : null;
    return owner?.path ?? "tween";
  }
}

/** Starts building a tween on a node, a component or a plain object (bound with `{ owner }`). */
export function tween<T extends object>(target?: T, options?: TweenOptions): Tween<T> {
  return new Tween<T>(target ?? null, options);
}

/** Stops every tween whose target is `target`. */
export function stopAllTweensByTarget(target: object): void {
  currentEngine().tweens.stopByTarget(target);
}
