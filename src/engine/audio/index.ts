// Audio: the engine.audio facility.
import { registerEngineInstaller } from "../core/Engine";
import { AudioEngine } from "./AudioEngine";
import "./testing";

/**
 * Adds the audio field to the Engine type, and an installer fills it with a separate AudioEngine
 * per engine.
 */
declare module "../core/Engine" {
  interface Engine {
    audio: AudioEngine;
  }
}

registerEngineInstaller((engine) => {
  engine.audio = new AudioEngine(engine);
});

export { AudioEngine, type AudioLogEntry, type AudioOutput } from "./AudioEngine";
