// The socket platform interface and its default factory: the ws package under Node, the built-in WebSocket elsewhere.

import { WebSocket as NodeWebSocket } from "ws";
import type { SocketFactory } from "./GameSocket";
import { WebSocketConnection, type StandardWebSocketClass } from "./WebSocketConnection";

export type { GameSocket, SocketEventSummary, SocketFactory, SocketHandlers } from "./GameSocket";
export { WebSocketConnection, type StandardWebSocket, type StandardWebSocketClass } from "./WebSocketConnection";

function isNode(): boolean {
  // The typeof test must come first: where process is not declared, reading it directly would
  // throw a ReferenceError. A process object without versions.node counts as not Node.
  return typeof process !== "undefined" && typeof process.versions?.node === "string";
}

function standardSocketClass(): StandardWebSocketClass {
  if (isNode()) return NodeWebSocket as unknown as StandardWebSocketClass;
  // Looked up as a property of globalThis, so an absent WebSocket gives undefined and reaches the
  // error below.
  const builtIn = (globalThis as { WebSocket?: unknown }).WebSocket;
  if (typeof builtIn !== "function") throw new Error("no WebSocket on this platform");
  return builtIn as StandardWebSocketClass;
}

/**
 * The class is chosen on each call, so a platform without WebSocket fails here and not at import.
 */
export const createGameSocket: SocketFactory = (url, handlers) =>
  new WebSocketConnection(standardSocketClass(), url, handlers);
