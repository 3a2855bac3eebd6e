// Wall-clock time for the running app.
import type { Clock } from "./Clock";

export class RealClock implements Clock {
  /** A stall (debugger, suspended tab) becomes one long frame at most this long, not a burst of catch-up. */
  constructor(readonly maxFrameMs = 250) {}

  now(): number {
    return Date.now();
  }

  /** Frames are timed on the monotonic clock, so a wall-clock correction never makes a frame jump. */
  elapsedMs(): number {
    return performance.now();
  }
}
