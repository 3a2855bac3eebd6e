// Music (one looping track at a time) and one-shot effects; headless it only records what played.
import type { Engine } from "../core/Engine";
import type { AudioClip } from "../resources/AudioClip";

export interface AudioLogEntry {
  readonly kind: "music" | "effect";
  readonly path: string;
  readonly loop: boolean;
  readonly frame: number;
  readonly timeMs: number;
}

/** A real output device plugs in here; the core never touches one. */
export interface AudioOutput {
  playMusic(path: string, loop: boolean): void;
  stopMusic(): void;
  playEffect(path: string): void;
}

type ClipLike = AudioClip | { readonly path: string } | string;

function pathOf(clip: ClipLike | null | undefined): string | null {
  if (clip === null || clip === undefined) return null;
  return typeof clip === "string" ? clip : clip.path;
}

export class AudioEngine {
  output: AudioOutput | null = null;
  private readonly entries: AudioLogEntry[] = [];
  private music: string | null = null;

  constructor(private readonly engine: Engine) {}

  /** What played, in order. */
  get log(): readonly AudioLogEntry[] {
    return this.entries;
  }

  /** The music clip's path, or null when none plays. */
  get currentMusic(): string | null {
    return this.music;
  }

  /** Stops the current music first; a missing clip only stops it. */
  playMusic(clip: ClipLike | null, loop = true): void {
    this.stopMusic();
    const path = pathOf(clip);
    if (path === null) return;
    this.music = path;
    this.record("music", path, loop);
    this.output?.playMusic(path, loop);
  }

  stopMusic(): void {
    if (this.music === null) return;
    this.music = null;
    this.output?.stopMusic();
  }

  /** Plays once; there is no end event. */
  playEffect(clip: ClipLike | null): void {
    const path = pathOf(clip);
    if (path === null) return;
    this.record("effect", path, false);
    this.output?.playEffect(path);
  }

  private record(kind: AudioLogEntry["kind"], path: string, loop: boolean): void {
    this.entries.push({ kind, path, loop, frame: this.engine.director.frame, timeMs: this.engine.clock.now() });
  }
}
