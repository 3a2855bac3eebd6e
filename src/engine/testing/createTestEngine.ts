// Builds and installs a fresh engine on a virtual clock with memory backends, plus its harness.
import { Engine } from "../core/Engine";
import { EngineError } from "../core/EngineError";
import { maybeEngine } from "../core/current";
import { VirtualClock, DEFAULT_START_EPOCH_MS } from "../core/VirtualClock";
import { MemoryAssetSource } from "../resources/MemoryAssetSource";
import type { Size } from "../math/Vec2";
import type { KeyValueStorage } from "../../platform/KeyValueStorage";
import { Platform } from "../../platform/Platform";
import { MemoryLogSink } from "../../platform/memory/MemoryLogSink";
import { FileAssetSource } from "../../platform/node/FileAssetSource";
import { Harness } from "./Harness";

export interface TestEngineOptions {
  /** Length of one frame in ms (default 1000/60). */
  frameMs?: number;
  startEpochMs?: number;
  visibleSize?: Size;
  /** A folder of asset files; `assets` gives them in memory instead. */
  resourcesRoot?: string;
  assets?: Readonly<Record<string, string | object>>;
  seed?: number;
  platform?: { isAndroid?: boolean };
  strictPlaceholders?: boolean;
  /** Device storage kept by the test, so that a second engine finds what the first stored (default: a fresh one). */
  storage?: KeyValueStorage;
}

let live: Harness | null = null;

export function createTestEngine(options: TestEngineOptions = {}): { engine: Engine; harness: Harness } {
  const installed = maybeEngine();
  if (installed && !installed.isDisposed) throw new EngineError("a test engine is still installed; dispose it first");
  const clock = new VirtualClock(options.startEpochMs ?? DEFAULT_START_EPOCH_MS);
  const logSink = new MemoryLogSink();
  const engine = new Engine({
    clock,
    logSink,
    seed: options.seed,
    designResolution: options.visibleSize,
    assets: options.resourcesRoot ? new FileAssetSource(options.resourcesRoot) : new MemoryAssetSource(options.assets),
    platform: new Platform("node", options.platform?.isAndroid ?? false),
    ...(options.storage ? { storage: options.storage } : {}),
  });
  engine.resources.strictPlaceholders = options.strictPlaceholders ?? false;
  Engine.install(engine);
  const harness = new Harness(engine, clock, logSink, options.frameMs ?? 1000 / 60);
  live = harness;
  return { engine, harness };
}

/**
 * Disposes the live test engine, if any; throws when it caught errors the test did not expect.
 * The test setup calls it after every test.
 */
export function disposeTestEngine(): void {
  const harness = live;
  live = null;
  try {
    harness?.dispose();
  } finally {
    // An engine a test built and installed by hand must not leak into the next test either.
    const installed = maybeEngine();
    if (installed && !installed.isDisposed) installed.dispose();
  }
}
