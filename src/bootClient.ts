// Puts the client's persistent root node (the game manager and its managers) into the running scene
// and gives the connection its platform socket and HTTP client.

import { clock, director, getEngine, instantiate, log, Prefab, random, storage, type Node } from "./engine/index";
import type { HttpClient, SocketFactory, TimeoutScheduler } from "./platform/index";
import { FetchHttpClient, type FetchFunction } from "./platform/http/FetchHttpClient";
import { createGameSocket } from "./platform/socket/index";
import rootData from "./resources/prefabs/GameRoot.prefab.json";
import { BattleConfig } from "./Script/Battle/BattleConfig";
import { GameManager } from "./Script/Manager/GameManager";
import { ServerManager } from "./Script/Manager/ServerManager";
import { Helper } from "./Script/Utils/Helper";
import { TimeHelper } from "./Script/Utils/TimeHelper";
// The root prefab names the managers by their registered names; importing them registers them.
import "./Script/Manager/ChatManager";
import "./Script/Manager/DataManager";
import "./Script/Manager/GuideManager";
import "./Script/Manager/MSGManager";
import "./Script/Manager/NativeManager";
import "./Script/Manager/ResManager";
import "./Script/Manager/UIManager";
// The components of the login scene and of the root prefab; the rest of the interface comes with the game content.
import "./Script/UI/loginComponents";
// Pictures without their art name what they stand for from the first screen on.
import "./Script/Common/PictureCaptions";

/** Path of the root prefab; "GotoScene" nests it as { "prefab": ROOT_PREFAB }. */
export const ROOT_PREFAB = "prefabs/GameRoot";

export interface BootOptions {
  /** Default: the `ws` package under Node, the built-in WebSocket elsewhere. */
  socketFactory?: SocketFactory;
  /** Default: fetch, timed out on the engine's clock. */
  httpClient?: HttpClient;
  /** The platform's fetch for the default HTTP client (the page passes its own, bound). */
  fetchFunction?: FetchFunction;
}

export interface BootedClient {
  root: Node;
  game: GameManager;
}

/** Fires on the first frame at or after the deadline, on the engine's unscaled clock. */
const engineTimeout: TimeoutScheduler = (fn, ms) => {
  const engine = getEngine();
  const deadline = engine.clock.now() + ms;
  const hook = engine.director.onFrame(() => {
    if (engine.clock.now() < deadline) return;
    hook.remove();
    fn();
  });
  return () => hook.remove();
};

/**
 * Connects the helpers (storage, console, random numbers, device time) and the connection to the running
 * engine's platform. Start-up reads stored settings at once, so a scene that nests the root node must be
 * loaded only after this ran; otherwise the managers read and write a process-only store and every launch
 * looks like the first on the device.
 */
export function connectPlatform(options: BootOptions = {}): void {
  Helper.setStorageBackend(storage);
  Helper.setLogSink({ write: (line, colour) => log.write(line, colour) });
  Helper.setRandomSource(() => random.next());
  Helper.setSkillAnimLogSwitch(() => BattleConfig.SkillAnimLog);
  TimeHelper.setClock(() => clock.now());
  ServerManager.Net = {
    socketFactory: options.socketFactory ?? createGameSocket,
    httpClient: options.httpClient ?? new FetchHttpClient(engineTimeout, options.fetchFunction),
  };
}

/** The persistent root node of the running scene, or a new one built into it, whose start-up runs at once. */
export function findOrBuildRoot(): BootedClient {
  const scene = director.getScene();
  for (const node of scene.children) {
    const kept = node.getComponent(GameManager);
    if (kept) return { root: node, game: kept };
  }
  const root = instantiate(new Prefab(ROOT_PREFAB, rootData));
  scene.addChild(root);
  const game = root.getComponent(GameManager);
  if (!game) throw new Error(`${ROOT_PREFAB} has no GameManager`);
  return { root, game };
}

/**
 * Connects the platform, then finds or builds the root node. A root that is already there (it persists
 * across scenes, or a scene nested it) is kept and returned.
 */
export function bootClient(options: BootOptions = {}): BootedClient {
  connectPlatform(options);
  return findOrBuildRoot();
}
