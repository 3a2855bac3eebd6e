// The one game-server connection (framed binary WebSocket) and the login-server post.

import { clock, Component, director, eventBus, getEngine, registerComponent, type Engine } from "../../engine/index";
import { BusyControls, busyControls } from "./BusyControls";
import { postsOut } from "./WaitingMark";
import { EVENT_ID } from "../Constants";
import { ConnectionWatch } from "./ConnectionWatch";
import { Helper } from "../Utils/Helper";
import type { GameSocket, HttpClient, SocketEventSummary, SocketFactory } from "../../platform/index";
import type { RequestId, RequestOf } from "../../proto/index";
import type { LoginLayer } from "../UI/Login/LoginLayer";
import { GameManager } from "./GameManager";

/** One received frame. */
export interface MsgData {
  id: number;
  data: Uint8Array;
  errCode: number;
}

/** The platform's socket and HTTP client, installed by the boot code before the first connection. */
export interface NetPorts {
  socketFactory: SocketFactory;
  httpClient: HttpClient;
}

type MsgHandler = (frame: MsgData) => void;

/** A message that can be written as Protocol Buffers bytes. */
export interface SerializableMessage {
  serializeBinary(): Uint8Array;
}

const TAG = "Server";
const UP_HEADER = 8;
const DOWN_HEADER = 12;
const HTTP_TIMEOUT_MS = 8000;
const LOGIN_PATH = "/ryx/login.do";
const LOGIN_SCENE = "GotoScene";
const MSG_EVENT = "msg";

/** A short text of a socket event for the log; the event object itself is never serialised. */
function describeSocketEvent(event: SocketEventSummary): string {
  let text = event.type;
  if (event.code !== undefined) text += ` code=${event.code}`;
  if (event.reason) text += ` reason=${event.reason}`;
  return text;
}

/** Platform callbacks run on the frame loop of the engine that asked; once that engine is gone they are dropped. */
function frameLoopOf(engine: Engine): (fn: () => void) => void {
  return (fn) => {
    if (!engine.isDisposed) engine.post(fn);
  };
}

export class ServerManager extends Component {
  static Net: NetPorts | null = null;
  /** Host of the login server. */
  static LoginHost = "127.0.0.1";
  static LoginPort = 7000;

  ws: GameSocket | null = null;
  host = "";

  /** Tells a lost connection from the client's own ending, and finds a socket gone silent. */
  readonly watch = new ConnectionWatch();

  setup(): void {}

  setupServer(url = ""): void {
    this.host = url;
    this.Log("setupServer : " + url);
    if (this.ws) this.ws.close();
    this.ws = null;
    let lost = false;
    // Only the socket held in `ws` may report the connection lost, only once, and not after `closeSocket`.
    const lose = (socket: GameSocket | null): void => {
      if (lost || socket === null || socket !== this.ws || !this.watch.report()) return;
      lost = true;
      eventBus.emit(EVENT_ID.ServerStateChange, 0);
    };
    let socket: GameSocket | null = null;
    this.watch.track(() => {
      socket?.close();
      lose(socket);
    });
    const onFrameLoop = frameLoopOf(getEngine());
    try {
      socket = ServerManager.ports().socketFactory(url, {
        onOpen: (event) =>
          onFrameLoop(() => {
            this.Log("ws onopen -> " + describeSocketEvent(event));
            if (socket === this.ws) eventBus.emit(EVENT_ID.ServerStateChange, 1);
          }),
        // A replaced socket's late frames would reach the new session's callbacks.
        onMessage: (data) => onFrameLoop(() => (socket === this.ws ? this.receive(data) : this.Log("frame of a replaced socket dropped"))),
        onError: (event) => onFrameLoop(() => this.onSocketEnd("ws onerror -> ", event, () => lose(socket))),
        onClose: (event) => onFrameLoop(() => this.onSocketEnd("ws onclose -> ", event, () => lose(socket))),
      });
    } catch (error) {
      this.Log("ws open failed -> " + (error instanceof Error ? error.message : String(error)));
      onFrameLoop(() => eventBus.emit(EVENT_ID.ServerStateChange, 0));
      return;
    }
    this.ws = socket;
  }

  /** Sends the request class of `id`, and no other: the compiler pairs them. */
  send<Id extends RequestId>(id: Id, msg: RequestOf<Id>): void {
    Helper.Log("===> " + id, TAG, "#00BD39");
    const bytes = this.encode(id, msg);
    if (!this.ws || !this.ws.send(bytes)) this.Log("send dropped, socket not open: " + id);
  }

  encode(id: number, msg: SerializableMessage): Uint8Array {
    const payload = msg.serializeBinary();
    const frame = new Uint8Array(UP_HEADER + payload.length);
    const view = new DataView(frame.buffer);
    view.setInt32(0, payload.length);
    view.setInt32(4, Math.trunc(Number(id)) | 0);
    frame.set(payload, UP_HEADER);
    return frame;
  }

  /** The frame record, or undefined for bytes that are not a whole downward frame (logged). */
  decode(bytes: Uint8Array): MsgData | undefined {
    if (bytes.length < DOWN_HEADER) {
      this.Log("frame dropped, " + bytes.length + " bytes is shorter than its header");
      return undefined;
    }
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const length = view.getInt32(0);
    const id = view.getInt32(4);
    const errCode = view.getInt32(8);
    Helper.Log("<<===" + id + " - " + errCode, TAG, "#ff8300");
    if (length > 0 && bytes.length - DOWN_HEADER < length) {
      this.Log("frame dropped, " + id + " holds " + (bytes.length - DOWN_HEADER) + " of " + length + " payload bytes");
      return undefined;
    }
    const data = length > 0 ? bytes.slice(DOWN_HEADER, DOWN_HEADER + length) : new Uint8Array(0);
    return { id, data, errCode };
  }

  onMsg(cb: MsgHandler, target?: object): void {
    eventBus.on(MSG_EVENT, cb, target);
  }

  offMsg(cb: MsgHandler, target?: object): void {
    eventBus.off(MSG_EVENT, cb, target);
  }

  closeSocket(): void {
    this.watch.release();
    if (director.getScene().name !== LOGIN_SCENE) {
      GameManager.UI.runScene(LOGIN_SCENE);
      return;
    }
    (director.find("Canvas/LoginLayer")?.getComponent("LoginLayer") as LoginLayer | null | undefined)?.showLoginUI();
  }

  /**
   * Completes with the parsed reply object, or fails with "请求超时" or "请求错误". The control tapped to post
   * (注册, 登录) is busy until then: one tap, one post.
   */
  sendHttp(type = 1000, data: object = {}): Promise<unknown> {
    const control = BusyControls.tapped();
    const post = { sentAt: clock.now() };
    if (control) busyControls.hold(control);
    postsOut.add(post);
    const done = (): void => {
      postsOut.delete(post);
      if (control) busyControls.release(control);
    };
    return this.post(type, data).then(
      (reply) => {
        done();
        return reply;
      },
      (failure: unknown) => {
        done();
        throw failure;
      },
    );
  }

  private post(type: number, data: object): Promise<unknown> {
    const url = `http://${ServerManager.LoginHost}:${ServerManager.LoginPort}${LOGIN_PATH}`;
    // The peer reads this body as it is: neither part is URL-encoded. The data may hold a password: not logged.
    const body = "type=" + type + "&data=" + JSON.stringify(data);
    this.Log("sendHttp:" + url + "type=" + type);
    const onFrameLoop = frameLoopOf(getEngine());
    return new Promise<unknown>((resolve, reject) => {
      let client: HttpClient;
      try {
        client = ServerManager.ports().httpClient;
      } catch (error) {
        this.Log("sendHttp failed: " + (error instanceof Error ? error.message : String(error)));
        return reject("请求错误");
      }
      client.request({ method: "POST", url, body, timeoutMs: HTTP_TIMEOUT_MS }).then((outcome) =>
        onFrameLoop(() => {
          if (outcome.kind === "timeout") return reject("请求超时");
          if (outcome.kind === "error" || outcome.status < 200 || outcome.status > 207) {
            this.Log("sendHttp failed: " + (outcome.kind === "error" ? outcome.message : "status " + outcome.status));
            return reject("请求错误");
          }
          this.Log(outcome.text);
          let reply: unknown;
          try {
            reply = JSON.parse(outcome.text);
          } catch {
            return reject("请求错误");
          }
          // Callers read fields of the reply; anything but an object is no reply.
          if (typeof reply !== "object" || reply === null) return reject("请求错误");
          resolve(reply);
        }),
      );
    });
  }

  Log(text: string): void {
    Helper.Log(text, TAG);
  }

  private receive(data: Uint8Array | string): void {
    this.watch.heard();
    if (typeof data === "string") {
      this.Log("text frame dropped, " + data.length + " characters");
      return;
    }
    try {
      const frame = this.decode(data);
      if (frame) eventBus.emit(MSG_EVENT, frame);
    } catch (error) {
      Helper.LogError("frame handling failed: " + (error instanceof Error ? error.message : String(error)), TAG);
    }
  }

  private static ports(): NetPorts {
    if (!ServerManager.Net) throw new Error("no socket or HTTP client installed");
    return ServerManager.Net;
  }

  private onSocketEnd(prefix: string, event: SocketEventSummary, lose: () => void): void {
    this.Log(prefix + describeSocketEvent(event));
    lose();
  }
}

registerComponent(ServerManager, "ServerManager");
