// What the core managers need of the engine: the event bus, the frame loop, its clock and the current scene.

import type { HttpClient, SocketFactory, TimeoutScheduler } from "../../platform/index";

export type BusHandler = (...args: any[]) => unknown;

/** The process-wide event bus: synchronous, in subscription order, handlers called with `this` = target. */
export interface EventBusPort {
  on(name: string, handler: BusHandler, target?: object): unknown;
  off(name: string, handler?: BusHandler, target?: object): void;
  emit(name: string, ...args: unknown[]): void;
}

export interface CoreHost {
  readonly eventBus: EventBusPort;
  /** Queues a platform callback (socket events, HTTP completions) onto the frame loop. */
  post(fn: () => void): void;
  /** A one-shot timer on the engine's clock, in milliseconds. */
  readonly scheduleTimeout: TimeoutScheduler;
  /** Name of the running scene. */
  sceneName(): string;
  /** Loads a scene directly; it launches in a later frame. */
  loadScene(name: string): void;
  /** The component of that name on the node at that path of the running scene. */
  findComponent<T>(path: string, componentName: string): T | null;
  /** Factor on every frame's delta time. */
  setTimeScale(k: number): void;
  /** Keeps the root node of `owner` across scene changes. */
  makePersistent(owner: object): void;
  readonly socketFactory: SocketFactory;
  readonly httpClient: HttpClient;
}
