// Test clock: time moves only when the harness advances it.
import type { Clock } from "./Clock";

/** Default start: 2024-03-01 12:00:00 in Asia/Shanghai, a fixed instant so dates in tests never drift. */
export const DEFAULT_START_EPOCH_MS = Date.UTC(2024, 2, 1, 4, 0, 0);

export class VirtualClock implements Clock {
  private elapsed = 0;

  constructor(readonly startEpochMs = DEFAULT_START_EPOCH_MS) {}

  now(): number {
    return this.startEpochMs + this.elapsed;
  }

  elapsedMs(): number {
    return this.elapsed;
  }

  /** Moves time forward by `ms` milliseconds. */
  advanceMs(ms: number): void {
    if (!(ms >= 0)) throw new RangeError(`clock cannot move by ${ms} ms`);
    this.elapsed += ms;
  }
}
