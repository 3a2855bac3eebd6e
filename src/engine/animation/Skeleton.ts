// Plays skeleton animations on tracks: set and queue with loop flags, frame events, completions, bones.
import { Component } from "../node/Component";
import type { PropertyMap } from "../node/properties";
import { registerComponent } from "../node/ComponentRegistry";
import { currentEngine, maybeEngine } from "../core/current";
import { guardedCall } from "../core/guard";
import { TIME_EPSILON } from "../core/timing";
import type { Vec2 } from "../math/Vec2";
import { sampleBoneKeys, type SkeletonAnimation, type SkeletonData, type SkeletonEvent } from "./SkeletonData";
import { TrackEntry } from "./TrackEntry";

export type CompleteListener = (entry: TrackEntry) => void;
export type EventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

interface Track {
  current: TrackEntry | null;
  queue: TrackEntry[];
}

/** Where a skeleton without a size of its own shows its figure, in its node's y-down space. */
export const SKELETON_FRAME = { left: -40, top: -120, width: 80, height: 120 } as const;

/** Passed to observers (the test harness) for every event the skeleton fires. */
export interface ObservedEvent {
  readonly entry: TrackEntry;
  readonly name: string;
  readonly time: number;
}

export class Skeleton extends Component {
  static override properties: PropertyMap = {
    skeletonData: "skeletonData",
    defaultAnimation: "string",
    loop: "boolean",
    timeScale: "number",
  };

  /** Played on track 0 when the component loads, if set. */
  defaultAnimation = "";
  loop = true;
  /** Its own factor on top of the global time scale. */
  timeScale = 1;
  private _skeletonData: SkeletonData | null = null;
  private tracks = new Map<number, Track>();
  private completeListener: CompleteListener | null = null;
  private eventListener: EventListener | null = null;
  private observers: Array<(event: ObservedEvent) => void> = [];

  get skeletonData(): SkeletonData | null {
    return this._skeletonData;
  }

  /** Setting it clears the tracks. */
  set skeletonData(data: SkeletonData | null) {
    this._skeletonData = data ?? null;
    this.tracks.clear();
  }

  onLoad(): void {
    if (this.defaultAnimation !== "" && this._skeletonData && !this.getCurrent(0)) {
      this.setAnimation(0, this.defaultAnimation, this.loop);
    }
  }

  onEnable(): void {
    currentEngine().director.animationPhase.add(this);
  }

  onDisable(): void {
    maybeEngine()?.director.animationPhase.remove(this);
  }

  onDestroy(): void {
    this.completeListener = null;
    this.eventListener = null;
    this.observers = [];
  }

  // #region playing

  findAnimation(name: string): SkeletonAnimation | null {
    return this._skeletonData?.findAnimation(name) ?? null;
  }

  hasAnimation(name: string): boolean {
    return this.findAnimation(name) !== null;
  }

  /**
   * Replaces the track's entry at once (the old one fires no completion) and clears its queue. An
   * unknown name logs and returns null, leaving the track as it was.
   */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.lookUp(name);
    if (!anim) return null;
    const entry = new TrackEntry(name, loop, track, anim.duration, this.frameNow());
    this.tracks.set(track, { current: entry, queue: [] });
    return entry;
  }

  /**
   * Queues after the track's last entry: after a one-shot's end plus `delay`, after a looping one's
   * loop in progress. On an empty track it starts as setAnimation would, after `delay`.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.lookUp(name);
    if (!anim) return null;
    const entry = new TrackEntry(name, loop, track, anim.duration, this.frameNow());
    entry.delayLeft = Math.max(0, delay);
    const t = this.tracks.get(track);
    if (!t || !t.current) this.tracks.set(track, { current: entry, queue: [] });
    else t.queue.push(entry);
    return entry;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.tracks.get(track)?.current ?? null;
  }

  clearTrack(track: number): void {
    this.tracks.delete(track);
  }

  clearTracks(): void {
    this.tracks.clear();
  }

  /** Track numbers that hold an entry, ascending. */
  get trackIndices(): number[] {
    return [...this.tracks.entries()].filter(([, t]) => t.current !== null).map(([i]) => i).sort((a, b) => a - b);
  }

  // #endregion
  // #region listeners and bones

  /** Fires at a one-shot's end and at every loop end of a looping entry. */
  setCompleteListener(fn: CompleteListener | null): void {
    this.completeListener = fn;
  }

  setEventListener(fn: EventListener | null): void {
    this.eventListener = fn;
  }

  /** Watches every fired event without taking the game's listener slot; returns the remover. */
  observeEvents(fn: (event: ObservedEvent) => void): () => void {
    this.observers = [...this.observers, fn];
    return () => {
      this.observers = this.observers.filter((o) => o !== fn);
    };
  }

  /**
   * The bone in the node's local space at the current pose: the highest track whose animation keys the
   * bone, else the setup position; null for an unknown bone.
   */
  getBonePosition(name: string): Vec2 | null {
    const setup = this._skeletonData?.bones.get(name);
    let pose: Vec2 | null = setup ? { x: setup.x, y: setup.y } : null;
    for (const index of this.trackIndices) {
      const entry = this.getCurrent(index);
      const keys = entry ? this.findAnimation(entry.animationName)?.bones.get(name) : undefined;
      if (entry && keys) pose = sampleBoneKeys(keys, entry.time);
    }
    return pose;
  }

  // #endregion
  // #region ticking

  /** Animation phase, only while enabled in hierarchy: time advances by dt × timeScale. */
  tick(dt: number): void {
    const scaled = dt * this.timeScale;
    const frame = this.frameNow();
    for (const index of this.trackIndices) {
      if (!this.advanceTrack(index, scaled, frame)) return;
    }
  }

  /** False when a listener changed this skeleton's state, which ends its tick at once. */
  private advanceTrack(index: number, dt: number, frame: number): boolean {
    let remaining = dt;
    for (;;) {
      const track = this.tracks.get(index);
      const entry = track?.current;
      if (!track || !entry) return true;
      if (entry._startedFrame >= frame) return true;
      if (entry.delayLeft > 0) {
        if (remaining < entry.delayLeft - TIME_EPSILON) {
          entry.delayLeft -= remaining;
          return true;
        }
        remaining = Math.max(0, remaining - entry.delayLeft);
        entry.delayLeft = 0;
      }
      if (entry.finished) {
        const next = track.queue.shift();
        if (!next) return true;
        this.begin(track, next, frame);
        continue;
      }
      const anim = this.findAnimation(entry.animationName);
      if (!anim) return true;
      const end = entry.time + remaining;
      const reachesEnd = end >= anim.duration - TIME_EPSILON;
      if (!this.fireEvents(entry, anim, reachesEnd ? anim.duration : end)) return false;
      if (!reachesEnd) {
        entry.time = end;
        return true;
      }
      const leftover = Math.max(0, end - anim.duration);
      entry.completions++;
      if (entry.loop) {
        entry.time = 0;
        entry._nextEvent = 0;
      } else {
        entry.time = anim.duration;
        entry.finished = true;
      }
      if (!this.fireComplete(entry)) return false;
      // A looping entry hands over at its loop end when something is queued.
      if (entry.loop && track.queue.length > 0) this.begin(track, track.queue.shift() as TrackEntry, frame);
      // A zero-length loop completes once per tick, never endlessly.
      if (entry.loop && anim.duration <= 0 && track.current === entry) return true;
      remaining = leftover;
    }
  }

  private begin(track: Track, next: TrackEntry, frame: number): void {
    // Started by time running on, it takes the leftover of this frame; one queued during this very
    // frame still waits for the next.
    if (next._startedFrame < frame) next._startedFrame = frame - 1;
    track.current = next;
  }

  private fireEvents(entry: TrackEntry, anim: SkeletonAnimation, upTo: number): boolean {
    while (entry._nextEvent < anim.events.length) {
      const ev = anim.events[entry._nextEvent] as SkeletonEvent;
      if (ev.time > upTo + TIME_EPSILON) break;
      entry._nextEvent++;
      const info = { name: ev.name, time: ev.time };
      if (this.eventListener) guardedCall("skeleton event", () => this.where(), this.eventListener, undefined, [entry, info]);
      for (const o of this.observers) guardedCall("skeleton observer", () => this.where(), o, undefined, [{ entry, ...info }]);
      if (!this.stillPlaying(entry)) return false;
    }
    return true;
  }

  private fireComplete(entry: TrackEntry): boolean {
    if (this.completeListener) guardedCall("skeleton complete", () => this.where(), this.completeListener, undefined, [entry]);
    return this.stillPlaying(entry);
  }

  private stillPlaying(entry: TrackEntry): boolean {
    return this.isValid && this.enabledInHierarchy && this.tracks.get(entry.trackIndex)?.current === entry;
  }

  // #endregion

  private lookUp(name: string): SkeletonAnimation | null {
    const anim = this.findAnimation(name);
    if (!anim) {
      const data = this._skeletonData ? `"${this._skeletonData.path}"` : "no data";
      maybeEngine()?.log.error(`skeleton ${this.where()} (${data}): no animation "${name}"`);
    }
    return anim;
  }

  private frameNow(): number {
    return maybeEngine()?.director.frame ?? 0;
  }

  private where(): string {
    return this._node?.path ?? "(detached)";
  }
}

registerComponent(Skeleton, "Skeleton");
