// Component-owned one-shot and repeating timers, advanced on scaled frame time.
import type { Component, ScheduleCallback } from "../node/Component";
import { describeComponent } from "../node/activation";
import { guardedCall } from "../core/guard";
import { TIME_EPSILON } from "../core/timing";

interface Timer {
  readonly owner: Component;
  readonly fn: ScheduleCallback;
  readonly interval: number;
  readonly once: boolean;
  /** Calls still to come. */
  remaining: number;
  /** Seconds of unpaused time since scheduling. */
  elapsed: number;
  /** Elapsed time at which the next call is due. */
  nextDue: number;
  /** Timers receive time only in frames after the one they were made in. */
  readonly createdFrame: number;
  /** Made its last call. */
  ended: boolean;
  /** Unscheduled, replaced or its owner went away: no further calls, not even this frame's. */
  cancelled: boolean;
}

interface Firing {
  readonly timer: Timer;
  /** Seconds into this frame's dt at which the call is due. */
  readonly at: number;
  readonly arg: number;
}

export class Scheduler {
  private timers: Timer[] = [];
  private readonly byOwner = new Map<Component, Map<ScheduleCallback, Timer>>();

  /** `frameOf()` gives the frame now running (or the last one, between frames). */
  constructor(private readonly frameOf: () => number) {}

  /** `repeat` is the total number of calls; the first comes once `delay` has passed. */
  schedule(owner: Component, fn: ScheduleCallback, interval: number, repeat: number, delay: number): void {
    this.add(owner, fn, Math.max(0, interval), false, repeat, Math.max(0, delay));
  }

  scheduleOnce(owner: Component, fn: ScheduleCallback, delay: number): void {
    this.add(owner, fn, 0, true, 1, Math.max(0, delay));
  }

  unschedule(owner: Component, fn: ScheduleCallback): void {
    const timers = this.byOwner.get(owner);
    const t = timers?.get(fn);
    if (!timers || !t) return;
    t.cancelled = true;
    timers.delete(fn);
    if (timers.size === 0) this.byOwner.delete(owner);
  }

  unscheduleAll(owner: Component): void {
    const timers = this.byOwner.get(owner);
    if (!timers) return;
    for (const t of timers.values()) t.cancelled = true;
    this.byOwner.delete(owner);
  }

  isScheduled(owner: Component, fn: ScheduleCallback): boolean {
    return this.byOwner.get(owner)?.has(fn) ?? false;
  }

  /** Number of live timers, for tests. */
  get size(): number {
    let n = 0;
    for (const timers of this.byOwner.values()) n += timers.size;
    return n;
  }

  /**
   * Advances every running timer by `dt` and makes the calls that fell due, ordered by due time and
   * then creation order. A timer whose owner is not enabled in the hierarchy is paused.
   */
  tick(dt: number, frame: number): void {
    if (this.timers.length === 0) return;
    const firings: Firing[] = [];
    for (const t of this.timers) {
      if (t.ended || t.cancelled || t.createdFrame >= frame || !t.owner._enabledInHierarchy) continue;
      this.collect(t, dt, firings);
    }
    if (firings.length > 1) firings.sort((a, b) => a.at - b.at);
    for (const f of firings) {
      const t = f.timer;
      if (t.cancelled || !t.owner._valid) continue;
      // Disabled by an earlier call of this frame: the call waits until the owner is enabled again.
      if (!t.owner._enabledInHierarchy) {
        this.putBack(t);
        continue;
      }
      guardedCall("schedule", () => describeComponent(t.owner), t.fn, t.owner, [f.arg]);
    }
    this.timers = this.timers.filter((t) => !t.ended && !t.cancelled);
  }

  private collect(t: Timer, dt: number, out: Firing[]): void {
    const before = t.elapsed;
    t.elapsed += dt;
    if (t.elapsed < t.nextDue - TIME_EPSILON) return;
    if (t.once) {
      out.push({ timer: t, at: t.nextDue - before, arg: t.elapsed });
      t.remaining = 0;
    } else if (t.interval === 0) {
      // Once per frame once the delay has passed, whatever the frame length.
      out.push({ timer: t, at: Math.max(0, t.nextDue - before), arg: dt });
      t.remaining--;
      t.nextDue = t.elapsed;
    } else {
      // Catch up: one call per interval crossed, all in this frame.
      while (t.remaining > 0 && t.elapsed >= t.nextDue - TIME_EPSILON) {
        out.push({ timer: t, at: t.nextDue - before, arg: t.interval });
        t.remaining--;
        t.nextDue += t.interval;
      }
    }
    if (t.remaining <= 0) this.finish(t);
  }

  /** A timer that made its last call leaves the owner's table before the call runs. */
  private finish(t: Timer): void {
    const timers = this.byOwner.get(t.owner);
    if (timers?.get(t.fn) === t) {
      timers.delete(t.fn);
      if (timers.size === 0) this.byOwner.delete(t.owner);
    }
    t.ended = true;
  }

  /** Undoes one collected call that could not run, so it comes due again once the timer resumes. */
  private putBack(t: Timer): void {
    t.remaining++;
    if (!t.once && t.interval > 0) t.nextDue -= t.interval;
    if (!t.ended) return;
    t.ended = false;
    let timers = this.byOwner.get(t.owner);
    if (!timers) {
      timers = new Map();
      this.byOwner.set(t.owner, timers);
    }
    if (!timers.has(t.fn)) timers.set(t.fn, t);
  }

  private add(owner: Component, fn: ScheduleCallback, interval: number, once: boolean, repeat: number, delay: number): void {
    if (!owner._valid || !(repeat > 0)) return;
    let timers = this.byOwner.get(owner);
    if (!timers) {
      timers = new Map();
      this.byOwner.set(owner, timers);
    }
    const previous = timers.get(fn);
    if (previous) previous.cancelled = true;
    const t: Timer = {
      owner,
      fn,
      interval,
      once,
      remaining: repeat,
      elapsed: 0,
      nextDue: delay,
      createdFrame: this.frameOf(),
      ended: false,
      cancelled: false,
    };
    timers.set(fn, t);
    this.timers.push(t);
  }
}
