// Harness readers for audio: the play log, the last music and the effects.
import { registerHarnessReaders } from "../testing/HarnessReaders";
import type { AudioLogEntry } from "./AudioEngine";

registerHarnessReaders({
  audioLog: (engine) => engine.audio.log,
  lastMusic: (engine) => engine.audio.log.filter((e: AudioLogEntry) => e.kind === "music").at(-1)?.path ?? null,
  effectsPlayed: (engine) => engine.audio.log.filter((e: AudioLogEntry) => e.kind === "effect").map((e) => e.path),
});
