// Boots the client's root node on a test engine around fake platform pieces: a scripted socket, a
// recording HTTP client and screen host, and a login scene whose login layer counts its calls.

import { Canvas, Node, registerComponent, type EventBus } from "../../../src/engine/index";
import { createTestEngine, disposeTestEngine, type Harness } from "../../../src/engine/testing/index";
import type { GameSocket, HttpClient, HttpOutcome, HttpRequest, SocketHandlers } from "../../../src/platform/index";
import { bootClient } from "../../../src/bootClient";
import type { PlayerInfo } from "../../../src/Script/Database/PlayerInfo";
import type { ChatManager } from "../../../src/Script/Manager/ChatManager";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import type { GuideManager } from "../../../src/Script/Manager/GuideManager";
import { MSGManager } from "../../../src/Script/Manager/MSGManager";
import type { NativeManager } from "../../../src/Script/Manager/NativeManager";
import type { ServerManager } from "../../../src/Script/Manager/ServerManager";
import type { UIManager } from "../../../src/Script/Manager/UIManager";
import { LoginLayer } from "../../../src/Script/UI/Login/LoginLayer";
import { Helper } from "../../../src/Script/Utils/Helper";
import { messageClasses, type ProtoMessage, type response9001 } from "../../../src/proto/index";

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

/** Records what the interface manager opens; its pop-ups carry no prefabs here. */
export class FakeScreens {
  readonly opened: { path: string; args: unknown[] }[] = [];
  readonly scenes: string[] = [];
  openPopUps = new Set<string>();

  /** Puts the recorders in place of the manager's own pop-up, lookup and scene operations. */
  install(ui: UIManager): void {
    const screens = this;
    Object.assign(ui, {
      createUI(path: string, onReady?: (node: Node) => void): void {
        const record = { path, args: [] as unknown[] };
        screens.opened.push(record);
        const shown = { show: (...args: unknown[]) => void (record.args = args) };
        onReady?.({ getComponent: () => shown } as unknown as Node);
      },
      findUI: (name: string): Node | null => (screens.openPopUps.has(name) ? new Node(name) : null),
      runScene: (name: string): void => void screens.scenes.push(name),
    });
  }
}

/** Answers every request with `next`; the engine runs a frame once the answer is out. */
export class FakeHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  next: HttpOutcome = { kind: "response", status: 200, text: "{}" };
  constructor(private readonly harness: Harness) {}
  request(request: HttpRequest): Promise<HttpOutcome> {
    this.requests.push(request);
    setTimeout(() => this.harness.step(), 0);
    return Promise.resolve(this.next);
  }
}

/** Calls of the login scene's layer, across rebuilds of the scene. */
export const loginCalls = { shown: 0, changes: 0 };

/** The login layer with its start-up left out: it only counts the calls the managers make. */
class TestLoginLayer extends LoginLayer {
  override start(): void {}
  override showLoginUI(): void {
    loginCalls.shown++;
  }
  override onChangeAccount(): void {
    loginCalls.changes++;
  }
}
registerComponent(TestLoginLayer, "TestLoginLayer");

/** A target whose node can be destroyed. */
export function makeTarget(): { node: { isValid: boolean } } {
  return { node: { isValid: true } };
}

export type RecordingPlayer = PlayerInfo & { readonly syncs: response9001[] };

export interface Core {
  harness: Harness;
  game: GameManager;
  bus: EventBus;
  server: ServerManager;
  msg: MSGManager;
  chat: ChatManager;
  ui: UIManager;
  native: NativeManager;
  guide: GuideManager;
  screens: FakeScreens;
  http: FakeHttp;
  /** The real player state; `syncs` lists the pushes it was given. */
  player: RecordingPlayer;
  sockets: FakeSocket[];
  logs: string[];
  /** Loads a scene and runs frames until it is the running one. */
  goto(name: "GotoScene" | "Game"): void;
  /** The socket of the last `setupServer`. */
  socket(): FakeSocket;
  /** Frames the client sent on the current socket, as (id, payload). */
  sentFrames(): { id: number; payload: Uint8Array }[];
  /** Delivers a downward frame on the current socket. */
  receive(id: number, msg: ProtoMessage | Uint8Array, errCode?: number): void;
}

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

function loginScene(): Node[] {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  const layer = new Node("LoginLayer");
  layer.addComponent(TestLoginLayer);
  canvas.addChild(layer);
  return [canvas];
}

function gameScene(): Node[] {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  return [canvas];
}

/** Socket handlers run the frame that their posted callback waits for, so a test reads the outcome at once. */
function stepped(handlers: SocketHandlers, harness: Harness): SocketHandlers {
  return {
    onOpen: (event) => (handlers.onOpen(event), harness.step()),
    onMessage: (data) => (handlers.onMessage(data), harness.step()),
    onError: (event) => (handlers.onError(event), harness.step()),
    onClose: (event) => (handlers.onClose(event), harness.step()),
  };
}

export function createCore(): Core {
  disposeTestEngine();
  const { engine, harness } = createTestEngine();
  const sockets: FakeSocket[] = [];
  const screens = new FakeScreens();
  const http = new FakeHttp(harness);
  const logs: string[] = [];
  loginCalls.shown = 0;
  loginCalls.changes = 0;
  engine.director.registerScene("GotoScene", loginScene);
  engine.director.registerScene("Game", gameScene);
  const goto = (name: string): void => {
    engine.director.loadScene(name);
    harness.runUntil(() => engine.director.getScene().name === name, { maxSeconds: 1 });
  };
  goto("GotoScene");
  const { game } = bootClient({
    socketFactory: (url, handlers) => {
      if (!url.startsWith("ws://")) throw new SyntaxError(`invalid url "${url}"`);
      const socket = new FakeSocket(url, stepped(handlers, harness));
      sockets.push(socket);
      return socket;
    },
    httpClient: http,
  });
  screens.install(GameManager.UI);
  Helper.setLogSink({ write: (line) => void logs.push(line) });
  const player = GameManager.PlayerInfo as RecordingPlayer;
  const syncs: response9001[] = [];
  const update = player.updataPlayerInfo.bind(player);
  Object.assign(player, {
    syncs,
    updataPlayerInfo: (msg: response9001) => {
      syncs.push(msg);
      update(msg);
    },
  });
  MSGManager.LoginState = { IsLogin: false, LoginForbid: false, LoginForbidType: 0 };
  const core: Core = {
    harness, game, player, screens, http, sockets, logs, goto,
    bus: engine.eventBus,
    server: GameManager.Server,
    msg: GameManager.Msg,
    chat: GameManager.Chat,
    ui: GameManager.UI,
    native: GameManager.Native,
    guide: GameManager.Guide,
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
