// One animation playing (or queued) on a skeleton track.

export class TrackEntry {
  /** Seconds into the current loop. */
  time = 0;
  /** Loop ends and one-shot ends reached so far. */
  completions = 0;
  /** A one-shot that reached its end and now holds its last pose. */
  finished = false;
  /** Seconds still to wait before it starts playing (a queued entry's delay). */
  delayLeft = 0;
  /** @internal Index of the next event of the current loop. */
  _nextEvent = 0;
  /** @internal The frame it was started in from code; that frame gives it no time. */
  _startedFrame: number;

  constructor(
    readonly animationName: string,
    readonly loop: boolean,
    readonly trackIndex: number,
    readonly duration: number,
    startedFrame: number,
  ) {
    this._startedFrame = startedFrame;
  }
}
