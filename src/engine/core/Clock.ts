// The millisecond clock that drives frames and the game's device time.

export interface Clock {
  /** Epoch milliseconds. */
  now(): number;
  /**
   * Monotonic milliseconds for frame timing. Epoch values near 1.7e12 keep only about 2e-4 ms of
   * fraction, which would make fixed frames jitter; a small-magnitude count keeps dt exact.
   * Absent means frames are timed with now().
   */
  elapsedMs?(): number;
  /** Longest raw frame time in ms before scaling; frames beyond it are cut down. Absent means no cap. */
  readonly maxFrameMs?: number;
}
