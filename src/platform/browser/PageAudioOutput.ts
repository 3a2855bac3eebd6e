// Music and effects played through the page's audio elements; clips without a file stay silent.
import type { AudioOutput } from "../../engine/audio/AudioEngine";

/** The part of an audio element used here. */
export interface AudioElementLike {
  loop: boolean;
  currentTime: number;
  play(): Promise<void>;
  pause(): void;
}

export class PageAudioOutput implements AudioOutput {
  private music: AudioElementLike | null = null;
  /** Music refused before the first user gesture (autoplay rules), retried on the next one. */
  private waiting: AudioElementLike | null = null;

  constructor(
    /** Clip path (no extension) to a URL. */
    private readonly urls: Readonly<Record<string, string>>,
    private readonly createAudio: (url: string) => AudioElementLike,
  ) {}

  playMusic(path: string, loop: boolean): void {
    this.stopMusic();
    const url = this.urlOf(path);
    if (url === null) return;
    const el = this.createAudio(url);
    el.loop = loop;
    this.music = el;
    el.play().catch(() => {
      if (this.music === el) this.waiting = el;
    });
  }

  stopMusic(): void {
    this.waiting = null;
    if (!this.music) return;
    this.music.pause();
    this.music = null;
  }

  playEffect(path: string): void {
    const url = this.urlOf(path);
    if (url === null) return;
    // Effects that autoplay rules refuse are dropped: a late click sound would be wrong.
    this.createAudio(url).play().catch(() => {});
  }

  /** Call from a user gesture: starts music that the browser held back. */
  resume(): void {
    const el = this.waiting;
    this.waiting = null;
    if (el && el === this.music) el.play().catch(() => {});
  }

  private urlOf(path: string): string | null {
    return Object.hasOwn(this.urls, path) ? (this.urls[path] ?? null) : null;
  }
}
