// The core managers' host over the engine: its event bus, frame loop, clock and scenes.

import { clock, director, eventBus, getEngine, type Node } from "../../engine/index";
import type { HttpClient, SocketFactory, TimeoutScheduler } from "../../platform/index";
import type { CoreHost, EventBusPort } from "./CoreHost";

export class EngineCoreHost implements CoreHost {
  readonly eventBus: EventBusPort = eventBus;
  readonly httpClient: HttpClient;

  /** `createHttpClient` gets the engine-clock time-out, so the login post times out on game time. */
  constructor(
    private readonly rootNode: Node,
    readonly socketFactory: SocketFactory,
    createHttpClient: (scheduleTimeout: TimeoutScheduler) => HttpClient,
  ) {
    this.httpClient = createHttpClient(this.scheduleTimeout);
  }

  /** Fires on the first frame at or after the deadline, on the engine's unscaled clock. */
  readonly scheduleTimeout: TimeoutScheduler = (fn, ms) => {
    const deadline = clock.now() + ms;
    const hook = director.onFrame(() => {
      if (clock.now() < deadline) return;
      hook.remove();
      fn();
    });
    return () => hook.remove();
  };

  post(fn: () => void): void {
    getEngine().post(fn);
  }

  sceneName(): string {
    return director.getScene().name;
  }

  loadScene(name: string): void {
    director.loadScene(name);
  }

  findComponent<T>(path: string, componentName: string): T | null {
    return (director.find(path)?.getComponent(componentName) as T | null | undefined) ?? null;
  }

  setTimeScale(k: number): void {
    director.setTimeScale(k);
  }

  makePersistent(): void {
    director.addPersistRootNode(this.rootNode);
  }
}
