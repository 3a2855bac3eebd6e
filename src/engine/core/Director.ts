// The frame loop: computes dt from the clock and time factor, then runs the phases in order.
import { EventTarget } from "../event/EventTarget";
import type { Node } from "../node/Node";
import type { Scene } from "../scene/Scene";
import type { SceneBuilder, SceneManager } from "../scene/SceneManager";
import type { ProgressCallback } from "../resources/Resources";
import type { Engine } from "./Engine";
import { guardedCall } from "./guard";
import { TickerList } from "./TickerList";
import type { Clock } from "./Clock";

export type FrameHook = (dt: number) => void;

/** Returned by onFrame; remove() stops the hook. */
export interface FrameHookHandle {
  remove(): void;
}

/** A renderer reads the tree after everything else in a frame; it never changes it. */
export interface RenderAdapter {
  render(scene: Scene): void;
}

export const DirectorEvent = {
  SCENE_LAUNCHED: "scene-launched",
  FRAME_END: "frame-end",
  EXIT: "exit",
} as const;

export class Director extends EventTarget {
  /** Global time factor: every timed thing runs this many times as fast; the clock itself does not. */
  timeScale = 1;
  /** Skeletons, clip animations and scroll animations tick here (after tweens). */
  readonly animationPhase = new TickerList("animation");
  /** Layouts apply here, after lateUpdate. */
  readonly layoutPhase = new TickerList("layout");
  renderer: RenderAdapter | null = null;
  private frameIndex = 0;
  private lastDt = 0;
  private previousNow: number;
  private hooks: Array<{ fn: FrameHook; removed: boolean }> = [];
  private posts: Array<() => void> = [];
  private postTotal = 0;

  constructor(
    private readonly engine: Engine,
    private readonly scenes: SceneManager,
  ) {
    super();
    this.previousNow = frameTime(engine.clock);
  }

  /** Frames run so far (the running frame's number while one runs). */
  get frame(): number {
    return this.frameIndex;
  }

  /** The last frame's scaled dt, in seconds. */
  get dt(): number {
    return this.lastDt;
  }

  /** Sets the global time factor (1 is normal speed). */
  setTimeScale(scale: number): void {
    this.timeScale = scale;
  }

  /** Runs one frame. */
  tick(): void {
    const e = this.engine;
    // 1. clock and dt
    this.frameIndex++;
    const frame = this.frameIndex;
    const dt = this.advanceClock();
    // 2-5. what arrived since the last frame
    this.scenes.launchPending();
    e.resources.processDue(frame);
    this.runPosts();
    e.input.processQueued();
    // 6-13. behaviour, in order
    e.lifecycle.runStarts();
    e.lifecycle.runUpdates(dt);
    this.runHooks(dt);
    e.scheduler.tick(dt, frame);
    e.tweens.tick(dt, frame);
    this.animationPhase.run(dt);
    e.lifecycle.runLateUpdates(dt);
    this.layoutPhase.run(dt);
    // 14. render, then tell listeners the frame is over
    if (this.renderer) guardedCall("render", () => "renderer", this.renderer.render, this.renderer, [this.scenes.scene]);
    this.emit(DirectorEvent.FRAME_END, frame);
  }

  /** Calls `fn(dt)` every frame after update, in registration order. */
  onFrame(fn: FrameHook): FrameHookHandle {
    const hook = { fn, removed: false };
    this.hooks = [...this.hooks, hook];
    return {
      remove: () => {
        hook.removed = true;
        this.hooks = this.hooks.filter((h) => h !== hook);
      },
    };
  }

  /** Queues a platform callback for the next frame, first in first out. */
  post(fn: () => void): void {
    this.posts.push(fn);
    this.postTotal++;
  }

  /** Platform callbacks posted so far (the harness watches it to know host I/O is still landing). */
  get postedCount(): number {
    return this.postTotal;
  }

  registerScene(name: string, builder?: SceneBuilder): void {
    this.scenes.register(name, builder);
  }

  /** Launches in a later frame; until then getScene() is still the old scene. */
  loadScene(name: string, onLaunched?: (scene: Scene) => void): boolean {
    return this.scenes.load(name, onLaunched);
  }

  preloadScene(name: string, onProgress: ProgressCallback | undefined, onLoaded: (err: Error | null) => void): void {
    this.scenes.preload(name, onProgress, onLoaded);
  }

  getScene(): Scene {
    return this.scenes.scene;
  }

  /** Looks a node up from the scene root ("Canvas/TopLayer"); null when missing. */
  find(path: string): Node | null {
    return this.scenes.find(path);
  }

  addPersistRootNode(node: Node): void {
    this.scenes.addPersistRootNode(node);
  }

  removePersistRootNode(node: Node): void {
    this.scenes.removePersistRootNode(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.scenes.isPersistRootNode(node);
  }

  private advanceClock(): number {
    const now = frameTime(this.engine.clock);
    let rawMs = Math.max(0, now - this.previousNow);
    this.previousNow = now;
    const cap = this.engine.clock.maxFrameMs;
    if (cap !== undefined && rawMs > cap) rawMs = cap;
    this.lastDt = (rawMs / 1000) * this.timeScale;
    return this.lastDt;
  }

  private runPosts(): void {
    if (this.posts.length === 0) return;
    const batch = this.posts;
    this.posts = [];
    for (const fn of batch) guardedCall("platform callback", () => "post", fn, undefined);
  }

  private runHooks(dt: number): void {
    for (const hook of this.hooks) {
      if (!hook.removed) guardedCall("frame hook", () => hook.fn.name || "onFrame", hook.fn, undefined, [dt]);
    }
  }
}

function frameTime(clock: Clock): number {
  return clock.elapsedMs ? clock.elapsedMs() : clock.now();
}
