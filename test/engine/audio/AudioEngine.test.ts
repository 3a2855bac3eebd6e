/*
 * Checks music and effect playback through the harness's audio log and through an output adapter.
 * Calls take either an AudioClip or a plain path, and the log keeps the path, loop flag, frame and
 * unscaled time of each play.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";

describe("audio", () => {
  it("plays one music at a time, looping by default, and records what played with frame and time", () => {
    const { engine, harness } = createTestEngine();
    harness.step(2);
    engine.audio.playMusic(new AudioClip("Sound/BGM"));
    harness.step(1);
    engine.audio.playEffect(new AudioClip("Sound/Hit"));
    engine.audio.playMusic("Sound/Battle", false);
    expect(engine.audio.currentMusic).toBe("Sound/Battle");
    expect(harness.lastMusic()).toBe("Sound/Battle");
    expect(harness.effectsPlayed()).toEqual(["Sound/Hit"]);
    // BGM was started after two steps, at frame 2, and one step of 1000 / 60 ms lies between it
    // and the other two plays at frame 3.
    expect(harness.audioLog).toEqual([
      { kind: "music", path: "Sound/BGM", loop: true, frame: 2, timeMs: engine.clock.now() - 1000 / 60 },
      { kind: "effect", path: "Sound/Hit", loop: false, frame: 3, timeMs: engine.clock.now() },
      { kind: "music", path: "Sound/Battle", loop: false, frame: 3, timeMs: engine.clock.now() },
    ]);
  });

  it("stopMusic clears the current music and a missing clip plays nothing", () => {
    const { engine, harness } = createTestEngine();
    engine.audio.playMusic("Sound/BGM");
    engine.audio.stopMusic();
    expect(engine.audio.currentMusic).toBeNull();
    engine.audio.playEffect(null);
    engine.audio.playMusic(null);
    // Only the BGM start is logged; stopping and the two null plays add no entry.
    expect(harness.audioLog).toHaveLength(1);
  });

  it("hands each play to an output adapter when one is set", () => {
    const { engine } = createTestEngine();
    const calls: string[] = [];
    engine.audio.output = {
      playMusic: (p, loop) => calls.push(`music ${p} ${loop}`),
      stopMusic: () => calls.push("stop"),
      playEffect: (p) => calls.push(`effect ${p}`),
    };
    engine.audio.playMusic("Sound/BGM");
    engine.audio.playMusic("Sound/Battle");
    engine.audio.playEffect("Sound/Lvup");
    // Starting Battle while BGM is playing sends a stop first, so the adapter need not end the old
    // music itself. The first start has nothing to stop, and effects leave the music alone.
    expect(calls).toEqual(["music Sound/BGM true", "stop", "music Sound/Battle true", "effect Sound/Lvup"]);
  });
});
