// Which components start, update and late-update each frame, in enable order.
import type { Component, LifecycleHooks } from "../node/Component";
import { callHook, describeComponent } from "../node/activation";
import { reportCaught } from "./guard";

export class Lifecycle {
  private startQueue = new Set<Component>();
  // Sets keep insertion order, and deleting then re-adding moves an entry last: re-enabling goes to the end.
  private readonly updaters = new Set<Component>();
  private readonly lateUpdaters = new Set<Component>();
  // Reused snapshot buffer: update walks run every frame over every component, so they allocate nothing.
  private readonly snapshot: Component[] = [];

  componentEnabled(c: Component): void {
    if (!c._started) this.startQueue.add(c);
    const hooks = c as LifecycleHooks;
    if (typeof hooks.update === "function") this.updaters.add(c);
    if (typeof hooks.lateUpdate === "function") this.lateUpdaters.add(c);
  }

  componentDisabled(c: Component): void {
    this.startQueue.delete(c);
    this.updaters.delete(c);
    this.lateUpdaters.delete(c);
  }

  /** Starts every component that was waiting when the phase began; later ones wait for the next frame. */
  runStarts(): void {
    if (this.startQueue.size === 0) return;
    const batch = this.startQueue;
    this.startQueue = new Set();
    for (const c of batch) {
      if (c._started || !c._enabledInHierarchy) continue;
      c._started = true;
      callHook(c, "start");
    }
  }

  runUpdates(dt: number): void {
    this.runEach(this.updaters, "update", dt);
  }

  runLateUpdates(dt: number): void {
    this.runEach(this.lateUpdaters, "lateUpdate", dt);
  }

  private runEach(set: Set<Component>, hook: "update" | "lateUpdate", dt: number): void {
    if (set.size === 0) return;
    const batch = this.snapshot;
    for (const c of set) batch.push(c);
    try {
      for (let i = 0; i < batch.length; i++) {
        const c = batch[i] as Component;
        // Disabled during this walk (or not yet started): skipped.
        if (!c._started || !c._enabledInHierarchy || !set.has(c)) continue;
        try {
          (c as unknown as Required<LifecycleHooks>)[hook](dt);
        } catch (error) {
          reportCaught(hook, describeComponent(c), error);
        }
      }
    } finally {
      batch.length = 0;
    }
  }
}
