// The one engine object: every facility hangs off it, and one instance is installed at a time.
import type { KeyValueStorage } from "../../platform/KeyValueStorage";
import type { CredentialStore } from "../../platform/CredentialStore";
import type { Clipboard } from "../../platform/Clipboard";
import type { LogSink } from "../../platform/LogSink";
import { Platform } from "../../platform/Platform";
import { MemoryStorage } from "../../platform/memory/MemoryStorage";
import { MemoryCredentialStore } from "../../platform/memory/MemoryCredentialStore";
import { MemoryLogSink } from "../../platform/memory/MemoryLogSink";
import { InProcessClipboard } from "../../platform/memory/InProcessClipboard";
import { EventBus } from "../event/EventBus";
import { InputSystem } from "../input/InputSystem";
import type { Node } from "../node/Node";
import type { Component } from "../node/Component";
import type { AssetSource } from "../resources/AssetSource";
import { MemoryAssetSource } from "../resources/MemoryAssetSource";
import { Resources } from "../resources/Resources";
import { registerBuiltinKinds } from "../resources/builtinKinds";
import { SceneManager } from "../scene/SceneManager";
import { Scheduler } from "../schedule/Scheduler";
import { TweenSystem } from "../tween/TweenSystem";
import type { Size } from "../math/Vec2";
import type { Clock } from "./Clock";
import { currentEngine, maybeEngine, setCurrentEngine } from "./current";
import { Director, DirectorEvent } from "./Director";
import { EngineError } from "./EngineError";
import { Lifecycle } from "./Lifecycle";
import { Log } from "./Log";
import { Random } from "./Random";
import { RealClock } from "./RealClock";
import { View } from "./View";

export interface EngineOptions {
  clock?: Clock;
  seed?: number;
  designResolution?: Size;
  assets?: AssetSource;
  logSink?: LogSink;
  storage?: KeyValueStorage;
  credentials?: CredentialStore;
  clipboard?: Clipboard;
  platform?: Platform;
}

/** A callback error the engine caught, logged and counted. */
export interface CaughtError {
  readonly kind: string;
  readonly where: string;
  readonly error: unknown;
  readonly frame: number;
}

/** Runs for every new engine (widget modules add their per-engine facilities here). */
export type EngineInstaller = (engine: Engine) => void;
const installers: EngineInstaller[] = [];

export function registerEngineInstaller(fn: EngineInstaller): void {
  if (!installers.includes(fn)) installers.push(fn);
}

export class Engine {
  readonly clock: Clock;
  readonly random: Random;
  readonly log: Log;
  readonly view: View;
  readonly eventBus = new EventBus();
  readonly lifecycle = new Lifecycle();
  readonly scheduler: Scheduler;
  readonly tweens: TweenSystem;
  readonly resources: Resources;
  readonly input: InputSystem;
  readonly director: Director;
  readonly storage: KeyValueStorage;
  readonly credentials: CredentialStore;
  readonly clipboard: Clipboard;
  readonly platform: Platform;
  // Facilities added by widget modules go here (for example `audio`), set up by their installer.
  readonly caughtErrors: CaughtError[] = [];
  private loopTimer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(options: EngineOptions = {}) {
    registerBuiltinKinds();
    const frameOf = (): number => this.director.frame;
    this.clock = options.clock ?? new RealClock();
    this.random = new Random(options.seed);
    this.log = new Log(options.logSink ?? new MemoryLogSink());
    this.log.frameOf = frameOf;
    this.view = new View(options.designResolution);
    this.scheduler = new Scheduler(frameOf);
    this.tweens = new TweenSystem(frameOf);
    this.resources = new Resources(options.assets ?? new MemoryAssetSource(), frameOf, this.log);
    this.storage = options.storage ?? new MemoryStorage();
    this.credentials = options.credentials ?? new MemoryCredentialStore();
    this.clipboard = options.clipboard ?? new InProcessClipboard((text) => this.log.plain(text));
    this.platform = options.platform ?? new Platform("node");
    // The scene tree and the director need the engine installed (activation reaches it).
    const previous = maybeEngine();
    setCurrentEngine(this);
    try {
      const scenes = new SceneManager(this.resources, this.log, (scene) =>
        this.director.emit(DirectorEvent.SCENE_LAUNCHED, scene),
      );
      this.director = new Director(this, scenes);
      this.input = new InputSystem(() => this.director.getScene(), () => this.clock.now());
      this.scenes = scenes;
      this.platform.onExit(() => {
        this.stop();
        this.director.emit(DirectorEvent.EXIT);
      });
      for (const install of installers) install(this);
    } finally {
      setCurrentEngine(previous);
    }
  }

  private readonly scenes: SceneManager;

  /** Makes this the engine that components, tweens and loads use; refuses while another is live. */
  static install(engine: Engine): Engine {
    const live = maybeEngine();
    if (live && live !== engine && !live.disposed) throw new EngineError("another engine is installed and not disposed");
    setCurrentEngine(engine);
    return engine;
  }

  static get current(): Engine {
    return currentEngine();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Stops the loop and uninstalls the engine. */
  dispose(): void {
    this.stop();
    this.disposed = true;
    if (maybeEngine() === this) setCurrentEngine(null);
  }

  /** Queues a platform callback (socket, HTTP, native) for the next frame. */
  post(fn: () => void): void {
    this.director.post(fn);
  }

  /** Runs frames on the real clock until exit or stop(). */
  run(frameMs = 1000 / 60): void {
    if (this.loopTimer !== null) return;
    this.loopTimer = setInterval(() => this.director.tick(), frameMs);
  }

  stop(): void {
    if (this.loopTimer !== null) clearInterval(this.loopTimer);
    this.loopTimer = null;
  }

  get running(): boolean {
    return this.loopTimer !== null;
  }

  /** Logs a caught callback error in red with its kind and place, and counts it. */
  reportCaught(kind: string, where: string, error: unknown): void {
    this.caughtErrors.push({ kind, where, error, frame: this.director?.frame ?? 0 });
    const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
    this.log.error(`error in ${kind} at ${where}: ${message}`);
  }

  /** Drops everything that targets a destroyed node. */
  releaseNode(node: Node): void {
    this.tweens.stopByOwner(node);
    this.tweens.stopByTarget(node);
    this.eventBus.targetOff(node);
    this.scenes.forget(node);
  }

  /** Drops everything that targets a removed or destroyed component. */
  releaseComponent(component: Component): void {
    this.scheduler.unscheduleAll(component);
    this.tweens.stopByTarget(component);
    this.eventBus.targetOff(component);
    this.lifecycle.componentDisabled(component);
  }

  /** Stops the tweens and component schedules of a subtree (pooling a node). */
  stopSubtreeActivity(root: Node): void {
    root.walk((n) => {
      this.tweens.stopByOwner(n);
      this.tweens.stopByTarget(n);
      for (const c of n.components) this.scheduler.unscheduleAll(c);
    });
  }
}
