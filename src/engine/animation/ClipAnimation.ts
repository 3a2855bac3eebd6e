// Plays named timeline clips on a node; `finished` fires at the end of a non-looping clip.
import { Component } from "../node/Component";
import type { PropertyMap } from "../node/properties";
import { registerComponent } from "../node/ComponentRegistry";
import type { Node } from "../node/Node";
import { currentEngine, maybeEngine } from "../core/current";
import { TIME_EPSILON } from "../core/timing";
import type { AnimationClip, ClipKey, ClipTrack } from "./AnimationClip";

export const ClipAnimationEvent = {
  FINISHED: "finished",
} as const;

/**
 * One run of a clip. The time is kept here and not on the clip, so components sharing a clip don't
 * disturb each other.
 */
interface Playing {
  readonly clip: AnimationClip;
  time: number;
  readonly startedFrame: number;
}

export class ClipAnimation extends Component {
  static override properties: PropertyMap = {
    clips: "clip[]",
    defaultClip: "clip",
    playOnLoad: "boolean",
  };

  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  private playing: Playing | null = null;

  get isPlaying(): boolean {
    return this.playing !== null;
  }

  /** The clip playing (or last stopped at its end), with its time. */
  get state(): { name: string; time: number; duration: number; playing: boolean } | null {
    const p = this.playing;
    return p ? { name: p.clip.name, time: p.time, duration: p.clip.duration, playing: true } : null;
  }

  onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  /**
   * Ticks come only while registered here. Disabling keeps `playing`, so a clip interrupted that
   * way resumes from the same time when enabled again.
   */
  onEnable(): void {
    currentEngine().director.animationPhase.add(this);
  }

  onDisable(): void {
    maybeEngine()?.director.animationPhase.remove(this);
  }

  getClip(name: string): AnimationClip | null {
    // The default clip wins over one of the same name in the list.
    if (this.defaultClip?.name === name) return this.defaultClip;
    return this.clips.find((c) => c?.name === name) ?? null;
  }

  /** Restarts the clip (the default one without a name) from 0; null, with a log line, when unknown. */
  play(name?: string): { name: string; duration: number } | null {
    // An unknown name returns before `playing` is touched, so a clip already running carries on.
    const clip = name === undefined ? (this.defaultClip ?? this.clips[0] ?? null) : this.getClip(name);
    if (!clip) {
      maybeEngine()?.log.error(`clip animation ${this._node?.path ?? "(detached)"}: no clip "${name ?? "(default)"}"`);
      return null;
    }
    this.playing = { clip, time: 0, startedFrame: maybeEngine()?.director.frame ?? 0 };
    // The first pose is applied at once, because tick does nothing during the start frame.
    this.sample(clip, 0);
    return { name: clip.name, duration: clip.duration };
  }

  /**
   * Leaves the node in its current pose and emits no FINISHED.
   */
  stop(): void {
    this.playing = null;
  }

  /** Animation phase: the start frame gives no time; a normal clip lands on its end and finishes. */
  tick(dt: number): void {
    const p = this.playing;
    // A clip started in frame 10 gets its first dt in frame 11, whether play ran before or after
    // this phase.
    if (!p || currentEngine().director.frame <= p.startedFrame) return;
    const clip = p.clip;
    p.time += dt;
    if (clip.wrapMode === "loop") {
      // The remainder keeps the overshoot: with duration 1, time 0.95 and dt 0.1 the loop goes on
      // at 0.05. A zero duration would give NaN here, hence the check.
      if (clip.duration > 0) p.time %= clip.duration;
      else p.time = 0;
      this.sample(clip, p.time);
      return;
    }
    // The tolerance keeps rounding in the summed dt from delaying the end by a frame.
    if (p.time < clip.duration - TIME_EPSILON) {
      this.sample(clip, p.time);
      return;
    }
    p.time = clip.duration;
    this.sample(clip, clip.duration);
    // Cleared before the event so that a FINISHED listener can call play again; clearing
    // afterwards would wipe out the clip it started.
    this.playing = null;
    this.node.emit(ClipAnimationEvent.FINISHED, clip.name, this);
  }

  private sample(clip: AnimationClip, time: number): void {
    for (const track of clip.tracks) {
      // Looked up at every sample, so children may come and go during playback; a track whose
      // child is missing is skipped.
      const target: Node | null = track.path === "" ? this.node : this.node.getChildByPath(track.path);
      if (target?.isValid) apply(target, track, time);
    }
  }
}

function apply(node: Node, track: ClipTrack, time: number): void {
  if (track.property === "active") {
    node.active = Boolean(stepValue(track.keys, time));
    return;
  }
  const v = lerpValue(track.keys, time);
  switch (track.property) {
    case "x": node.x = v; break;
    case "y": node.y = v; break;
    case "scaleX": node.scaleX = v; break;
    case "scaleY": node.scaleY = v; break;
    case "angle": node.angle = v; break;
    case "opacity": node.opacity = v; break;
  }
}

/**
 * Holds the value of the last key reached. Before the first key that key's value already applies.
 * With keys true at 0 and false at 0.5, time 0.7 gives false.
 */
function stepValue(keys: readonly ClipKey[], time: number): number | boolean {
  let value = (keys[0] as ClipKey).v;
  for (const k of keys) if (k.t <= time + TIME_EPSILON) value = k.v;
  return value;
}

/**
 * Clamps to the first and last key outside their range. With keys 0 at t 0 and 10 at t 2, time 0.5
 * gives k = 0.25 and so 2.5.
 */
function lerpValue(keys: readonly ClipKey[], time: number): number {
  const n = (k: ClipKey): number => Number(k.v);
  const first = keys[0] as ClipKey;
  if (time <= first.t) return n(first);
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i] as ClipKey;
    if (time <= b.t) {
      const a = keys[i - 1] as ClipKey;
      const k = b.t === a.t ? 1 : (time - a.t) / (b.t - a.t);
      return n(a) + (n(b) - n(a)) * k;
    }
  }
  return n(keys[keys.length - 1] as ClipKey);
}

registerComponent(ClipAnimation, "ClipAnimation");
