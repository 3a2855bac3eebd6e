// Runs started tweens in creation order each frame; pauses them with their owner node.
import { Node } from "../node/Node";
import { Component } from "../node/Component";
import { reportCaught } from "../core/guard";
import type { TweenRunState, TweenStep } from "./TweenStep";

export class TweenRun implements TweenRunState {
  stopped = false;
  paused = false;
  begun = false;

  constructor(
    readonly target: object,
    /** The node whose activity pauses the tween and whose destroy drops it; null for none. */
    readonly owner: Node | null,
    readonly root: TweenStep,
    /** Tweens receive time only in frames after the one they were started in. */
    readonly createdFrame: number,
  ) {}
}

/** The node a tween target lives on: the node itself, a component's node, or the given owner. */
export function ownerOf(target: object, owner?: Node): Node | null {
  if (owner) return owner;
  if (target instanceof Node) return target;
  if (target instanceof Component) return target._node;
  return null;
}

export class TweenSystem {
  private runs: TweenRun[] = [];
  private readonly byTarget = new Map<object, Set<TweenRun>>();
  private readonly byOwner = new Map<Node, Set<TweenRun>>();

  constructor(private readonly frameOf: () => number) {}

  start(target: object, owner: Node | null, root: TweenStep): TweenRun {
    const run = new TweenRun(target, owner, root, this.frameOf());
    this.runs.push(run);
    index(this.byTarget, target, run);
    if (owner) index(this.byOwner, owner, run);
    return run;
  }

  /** Final: the run makes no further step or call, not even later in the current frame. */
  stop(run: TweenRun): void {
    if (run.stopped) return;
    run.stopped = true;
    unindex(this.byTarget, run.target, run);
    if (run.owner) unindex(this.byOwner, run.owner, run);
  }

  stopByTarget(target: object): void {
    for (const run of [...(this.byTarget.get(target) ?? [])]) this.stop(run);
  }

  /** Stops every tween owned by `node` (destroy, pooled clean-up). */
  stopByOwner(node: Node): void {
    for (const run of [...(this.byOwner.get(node) ?? [])]) this.stop(run);
  }

  setPausedByTarget(target: object, paused: boolean): void {
    for (const run of this.byTarget.get(target) ?? []) run.paused = paused;
  }

  /** Running tweens on `target`, for tests. */
  countByTarget(target: object): number {
    return this.byTarget.get(target)?.size ?? 0;
  }

  get size(): number {
    return this.runs.length;
  }

  tick(dt: number, frame: number): void {
    const count = this.runs.length;
    let finished = false;
    for (let i = 0; i < count; i++) {
      const run = this.runs[i] as TweenRun;
      if (run.stopped || run.createdFrame >= frame) continue;
      if (!isAlive(run)) {
        this.stop(run);
        continue;
      }
      if (run.paused || (run.owner !== null && !run.owner.activeInHierarchy)) continue;
      try {
        if (!run.begun) {
          run.begun = true;
          run.root.begin(run, run.target);
        }
        if (run.root.advance(dt) >= 0) this.stop(run);
      } catch (error) {
        reportCaught("tween", run.owner?.path ?? run.target.constructor.name, error);
        this.stop(run);
      }
    }
    for (const run of this.runs) if (run.stopped) finished = true;
    if (finished) this.runs = this.runs.filter((r) => !r.stopped);
  }
}

function isAlive(run: TweenRun): boolean {
  if ((run.target as { isValid?: unknown }).isValid === false) return false;
  return run.owner === null || run.owner.isValid;
}

function index<K>(map: Map<K, Set<TweenRun>>, key: K, run: TweenRun): void {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  set.add(run);
}

function unindex<K>(map: Map<K, Set<TweenRun>>, key: K, run: TweenRun): void {
  const set = map.get(key);
  if (!set) return;
  set.delete(run);
  if (set.size === 0) map.delete(key);
}
