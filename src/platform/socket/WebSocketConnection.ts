// A GameSocket over any socket with the browser's WebSocket interface (the built-in one, or the ws package's).

import type { GameSocket, SocketEventSummary, SocketHandlers } from "./GameSocket";

const OPEN = 1;

/** The part of the standard WebSocket interface that the connection uses. */
export interface StandardWebSocket {
  binaryType: string;
  readonly readyState: number;
  onopen: ((event: { type: string }) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: { type: string }) => void) | null;
  onclose: ((event: { type: string; code?: number; reason?: string }) => void) | null;
  send(data: Uint8Array): void;
  close(): void;
}

export type StandardWebSocketClass = new (url: string) => StandardWebSocket;

function toBytes(data: unknown): Uint8Array | string | undefined {
  if (typeof data === "string") return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}

export class WebSocketConnection implements GameSocket {
  private readonly socket: StandardWebSocket;

  constructor(socketClass: StandardWebSocketClass, url: string, handlers: SocketHandlers) {
    this.socket = new socketClass(url);
    this.socket.binaryType = "arraybuffer";
    this.socket.onopen = (event) => handlers.onOpen({ type: String(event?.type ?? "open") });
    this.socket.onmessage = (event) => {
      const data = toBytes(event?.data);
      // Anything that is neither text nor bytes is handed on as text, so the receiver logs and drops it.
      handlers.onMessage(data ?? String(event?.data));
    };
    this.socket.onerror = (event) => handlers.onError({ type: String(event?.type ?? "error") });
    this.socket.onclose = (event) => {
      const summary: SocketEventSummary = { type: String(event?.type ?? "close") };
      handlers.onClose({
        ...summary,
        ...(typeof event?.code === "number" ? { code: event.code } : {}),
        ...(typeof event?.reason === "string" ? { reason: event.reason } : {}),
      });
    };
  }

  get isOpen(): boolean {
    return this.socket.readyState === OPEN;
  }

  send(bytes: Uint8Array): boolean {
    if (!this.isOpen) return false;
    this.socket.send(bytes);
    return true;
  }

  close(): void {
    this.socket.close();
  }
}
