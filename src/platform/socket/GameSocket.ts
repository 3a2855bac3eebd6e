// The game connection as the client sees it: one WebSocket carrying binary frames.

/** What a socket event tells: its type and, for a close, the code and reason. Never the event object itself. */
export interface SocketEventSummary {
  readonly type: string;
  readonly code?: number;
  readonly reason?: string;
}

/** Called on the thread that owns the socket; the caller decides how they reach its frame loop. */
export interface SocketHandlers {
  onOpen(event: SocketEventSummary): void;
  /** A binary message as bytes, a text message as text. */
  onMessage(data: Uint8Array | string): void;
  onError(event: SocketEventSummary): void;
  onClose(event: SocketEventSummary): void;
}

export interface GameSocket {
  /** True between the open event and the start of closing. */
  readonly isOpen: boolean;
  /** Sends one binary message; false, and nothing sent, when the socket is not open. */
  send(bytes: Uint8Array): boolean;
  close(): void;
}

export type SocketFactory = (url: string, handlers: SocketHandlers) => GameSocket;
