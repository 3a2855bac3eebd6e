// The game server's WebSocket side on loopback: one binary frame per message; a frame that
// cannot be read is logged and dropped, and never ends the server.

import type { AddressInfo } from "node:net";
import { WebSocketServer, type RawData, type WebSocket } from "ws";
import type { DevLog } from "./DevLog";
import { GameFrame } from "./GameFrame";
import type { GameService } from "./GameService";
import { LoopbackOrigin } from "./LoopbackOrigin";
import { NetworkDelay } from "./NetworkDelay";
import type { GameSession, Peers } from "./services/Service";

/**
 * Gives each accepted socket a session object and its own sending line, passes decoded binary
 * frames to the service and writes the replies back on the same socket. The session map is the
 * shared state: a connection enters it when opened and leaves it on close, and the push methods
 * pick their receivers from it. The server hands itself to the service as Peers, so handling one
 * request can also send frames to other connections. Replies and pushes both go through send.
 */
const MAX_FRAME_BYTES = 1024 * 1024;

export class GameServer implements Peers {
  private server: WebSocketServer | null = null;
  private readonly sessions = new Map<WebSocket, GameSession>();
  /** Each connection's own line of frames held back by the delay. */
  private readonly lines = new WeakMap<WebSocket, (send: () => void) => void>();

  constructor(
    private readonly service: GameService,
    private readonly log: DevLog,
    private readonly delay = new NetworkDelay(),
  ) {}

  /** Listens on 127.0.0.1; port 0 takes a free one. Gives the port in use. */
  listen(port: number): Promise<number> {
    const server = new WebSocketServer({
      host: "127.0.0.1",
      port,
      maxPayload: MAX_FRAME_BYTES,
      // Browsers send their page's origin; tools and tests send none.
      verifyClient: ({ origin }: { origin?: string }, accept: (allowed: boolean, status?: number) => void) => {
        // A missing origin passes without the loopback check; 403 is the HTTP status of a refused
        // handshake.
        const allowed = origin === undefined || LoopbackOrigin.isAllowed(origin);
        if (!allowed) this.log(`game connection refused from origin ${origin}`);
        accept(allowed, 403);
      },
    });
    this.server = server;
    server.on("connection", (socket) => this.onConnection(socket));
    return new Promise((resolve, reject) => {
      // Until the port is bound, an error such as a port in use rejects the promise. After that
      // the logger takes over, because Node throws an "error" event that has no listener.
      server.once("error", reject);
      server.once("listening", () => {
        server.off("error", reject);
        server.on("error", (error) => this.log(`game server error: ${error.message}`));
        resolve((server.address() as AddressInfo).port);
      });
    });
  }

  close(): Promise<void> {
    const server = this.server;
    // Cleared first, so a second close resolves at once.
    this.server = null;
    if (!server) return Promise.resolve();
    this.delay.cancel();
    // Cuts the sockets without a closing handshake, so an unresponsive client cannot hold up the
    // close callback.
    for (const client of server.clients) client.terminate();
    this.sessions.clear();
    return new Promise((resolve) => server.close(() => resolve()));
  }

  private onConnection(socket: WebSocket): void {
    // The map and the message handler share this one object, so an accountId set on it during a
    // request is what later pushes match against.
    const session: GameSession = {};
    this.sessions.set(socket, session);
    this.lines.set(socket, this.delay.line());
    this.log("game connection opened");
    socket.on("message", (data, isBinary) => this.onMessage(socket, session, data, isBinary));
    socket.on("error", (error) => this.log(`game connection error: ${error.message}`));
    socket.on("close", (code) => {
      this.sessions.delete(socket);
      this.log(`game connection closed: ${code}`);
    });
  }

  /** Sends a frame on every open connection logged in as the account; gives how many there were. */
  sendToAccount(accountId: string, frame: Uint8Array): number {
    return this.sendWhere(frame, (session) => session.accountId === accountId);
  }

  /** Whether a connection is logged in as the account. */
  isOnline(accountId: string): boolean {
    for (const session of this.sessions.values()) if (session.accountId === accountId) return true;
    return false;
  }

  sendToLoggedIn(frame: Uint8Array, except: GameSession): number {
    // Compares session objects, not accounts: a second connection of the same account still gets
    // the frame.
    return this.sendWhere(frame, (session) => session !== except && session.accountId !== undefined);
  }

  private sendWhere(frame: Uint8Array, chosen: (session: GameSession) => boolean): number {
    // Counts frames handed to send, not delivered ones; a delayed frame may still find its socket
    // closed.
    let sent = 0;
    for (const [socket, session] of this.sessions) {
      if (!chosen(session) || socket.readyState !== socket.OPEN) continue;
      this.send(socket, frame);
      sent++;
    }
    return sent;
  }

  private onMessage(socket: WebSocket, session: GameSession, data: RawData, isBinary: boolean): void {
    try {
      if (!isBinary) {
        this.log("frame dropped: text message");
        return;
      }
      const bytes = GameServer.bytesOf(data);
      const frame = GameFrame.decodeUpward(bytes);
      // A string result is the reason the frame could not be decoded.
      if (typeof frame === "string") {
        this.log(`frame dropped: ${frame}`);
        return;
      }
      // Replies go out only after handle returns, so pushes made while handling are queued before
      // them.
      for (const reply of this.service.handle(session, frame, this)) this.send(socket, reply);
    } catch (error) {
      this.log(`frame dropped: ${(error as Error).message}`);
    }
  }

  private send(socket: WebSocket, frame: Uint8Array): void {
    const line = this.lines.get(socket);
    const now = () => {
      // Checked when the frame leaves, since the socket may close while the frame waits.
      if (socket.readyState === socket.OPEN) socket.send(frame, { binary: true });
    };
    if (line) line(now);
    else now();
  }

  private static bytesOf(data: RawData): Uint8Array {
    // ws delivers a message as a Buffer, an ArrayBuffer or a list of fragments; a Buffer already
    // is a Uint8Array.
    if (Array.isArray(data)) return Buffer.concat(data);
    if (data instanceof ArrayBuffer) return new Uint8Array(data);
    return data;
  }
}
