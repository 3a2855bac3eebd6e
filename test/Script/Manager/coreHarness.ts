// Builds the core managers around fake platform pieces: a scripted socket, a recording screen host and player state.

import { EventBus } from "../../../src/engine/index";
import type { GameSocket, HttpClient, HttpOutcome, HttpRequest, SocketHandlers } from "../../../src/platform/index";
import { ChatManager } from "../../../src/Script/Manager/ChatManager";
import type { CoreHost } from "../../../src/Script/Manager/CoreHost";
import { DataManager } from "../../../src/Script/Manager/DataManager";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { MSGManager, type PlayerStateLike, type SyncMessageLike } from "../../../src/Script/Manager/MSGManager";
import { NativeManager } from "../../../src/Script/Manager/NativeManager";
import { ServerManager } from "../../../src/Script/Manager/ServerManager";
import { UIManager, type ScreenHost, type ShowableScreen } from "../../../src/Script/Manager/UIManager";
import { Helper } from "../../../src/Script/Utils/Helper";
import { messageClasses, type ProtoMessage } from "../../../src/proto/index";

export class FakeSocket implements GameSocket {
  isOpen = false;
  closed = false;
  readonly sent: Uint8Array[] = [];
  constructor(readonly url: string, readonly handlers: SocketHandlers) {}
  send(bytes: Uint8Array): boolean {
    if (!this.isOpen) return false;
    this.sent.push(bytes);
    return true;
  }
  close(): void {
    this.closed = true;
    this.isOpen = false;
  }
  open(): void {
    this.isOpen = true;
    this.handlers.onOpen({ type: "open" });
  }
}

export class FakeScreens implements ScreenHost {
  readonly opened: { path: string; args: unknown[] }[] = [];
  readonly scenes: string[] = [];
  openPopUps = new Set<string>();
  createUI(path: string, onReady?: (screen: ShowableScreen) => void): void {
    const record = { path, args: [] as unknown[] };
    this.opened.push(record);
    onReady?.({ show: (...args: unknown[]) => void (record.args = args) });
  }
  findUI(name: string): object | null {
    return this.openPopUps.has(name) ? {} : null;
  }
  runScene(name: string): void {
    this.scenes.push(name);
  }
  createRedPoint(): { active: boolean } {
    return { active: false };
  }
}

export class FakeHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  next: HttpOutcome = { kind: "response", status: 200, text: "{}" };
  request(request: HttpRequest): Promise<HttpOutcome> {
    this.requests.push(request);
    return Promise.resolve(this.next);
  }
}

export class FakePlayer implements PlayerStateLike {
  readonly syncs: SyncMessageLike[] = [];
  sociatyId = 0;
  lastSociatyTime = 0;
  updataPlayerInfo(msg: SyncMessageLike): void {
    this.syncs.push(msg);
  }
}

/** A target whose node can be destroyed. */
export function makeTarget(): { node: { isValid: boolean } } {
  return { node: { isValid: true } };
}

export interface Core {
  game: GameManager;
  bus: EventBus;
  server: ServerManager;
  msg: MSGManager;
  chat: ChatManager;
  ui: UIManager;
  native: NativeManager;
  screens: FakeScreens;
  http: FakeHttp;
  player: FakePlayer;
  sockets: FakeSocket[];
  logs: string[];
  guide: { isGuide: boolean; setup(): void };
  timers: { fn: () => void; ms: number; cancelled: boolean }[];
  scene: { name: string; loginLayer: { showLoginUI(): void; onChangeAccount(): void } | null; loaded: string[] };
  /** The socket of the last `setupServer`. */
  socket(): FakeSocket;
  /** Frames the client sent on the current socket, as (id, payload). */
  sentFrames(): { id: number; payload: Uint8Array }[];
  /** Delivers a downward frame on the current socket. */
  receive(id: number, msg: ProtoMessage | Uint8Array, errCode?: number): void;
}

let dataManager: DataManager | null = null;

export function downFrame(id: number, payload: Uint8Array, errCode = 0, length = payload.length): Uint8Array {
  const bytes = new Uint8Array(12 + payload.length);
  const view = new DataView(bytes.buffer);
  view.setInt32(0, length);
  view.setInt32(4, id);
  view.setInt32(8, errCode);
  bytes.set(payload, 12);
  return bytes;
}

export function newMessage<T = any>(name: string): T {
  const cls = messageClasses.get(name);
  if (!cls) throw new Error(`no class ${name}`);
  return new cls() as T;
}

export function createCore(): Core {
  const bus = new EventBus();
  const sockets: FakeSocket[] = [];
  const screens = new FakeScreens();
  const http = new FakeHttp();
  const player = new FakePlayer();
  const logs: string[] = [];
  const timers: Core["timers"] = [];
  const scene: Core["scene"] = { name: "GotoScene", loginLayer: null, loaded: [] };
  Helper.setLogSink({ write: (line) => void logs.push(line) });
  const host: CoreHost = {
    eventBus: bus,
    post: (fn) => fn(),
    scheduleTimeout: (fn, ms) => {
      const timer = { fn, ms, cancelled: false };
      timers.push(timer);
      return () => void (timer.cancelled = true);
    },
    sceneName: () => scene.name,
    loadScene: (name) => void scene.loaded.push(name),
    findComponent: <T>(path: string, name: string) =>
      (path === "Canvas/LoginLayer" && name === "LoginLayer" ? scene.loginLayer : null) as T | null,
    setTimeScale: () => {},
    makePersistent: () => {},
    socketFactory: (url, handlers) => {
      if (!url.startsWith("ws://")) throw new SyntaxError(`invalid url "${url}"`);
      const socket = new FakeSocket(url, handlers);
      sockets.push(socket);
      return socket;
    },
    httpClient: http,
  };
  if (!dataManager) dataManager = new DataManager();
  const ui = new UIManager(screens);
  const server = new ServerManager();
  const msg = new MSGManager();
  const chat = new ChatManager();
  const native = new NativeManager();
  const guide = { isGuide: false, setup() {} };
  const game = new GameManager({
    host, ui, server, msg, chat, native, guide,
    data: dataManager,
    res: { setup() {} },
    createPlayerInfo: () => player,
  });
  game.onLoad();
  MSGManager.LoginState = { IsLogin: false, LoginForbid: false, LoginForbidType: 0 };
  const core: Core = {
    game, bus, server, msg, chat, ui, native, screens, http, player, sockets, logs, guide, timers, scene,
    socket() {
      const last = sockets[sockets.length - 1];
      if (!last) throw new Error("no socket opened");
      return last;
    },
    sentFrames() {
      return core.socket().sent.map((bytes) => {
        const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
        expect8(view.getInt32(0), bytes.length - 8);
        return { id: view.getInt32(4), payload: bytes.slice(8) };
      });
    },
    receive(id, message, errCode = 0) {
      const payload = message instanceof Uint8Array ? message : message.serializeBinary();
      core.socket().handlers.onMessage(downFrame(id, payload, errCode));
    },
  };
  return core;
}

/** Opens a connection whose socket is open. */
export function connect(core: Core): FakeSocket {
  core.server.setupServer("ws://127.0.0.1:1");
  core.socket().open();
  return core.socket();
}

function expect8(length: number, expected: number): void {
  if (length !== expected) throw new Error(`upward frame length ${length}, payload ${expected}`);
}
