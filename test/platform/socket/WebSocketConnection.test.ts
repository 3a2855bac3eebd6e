/*
 * Drives the game socket against a real ws server on the loopback address and checks what reaches
 * its callbacks. `listen` starts a server, keeps it in the shared `server` variable and returns
 * its port; the hook after each test closes it. Both tests wait on a promise that resolves in
 * onClose, so their final assertions run after the messages and errors have arrived.
 */
import { afterEach, describe, expect, it } from "vitest";
import { WebSocketServer } from "ws";
import { createGameSocket, type SocketEventSummary } from "../../../src/platform/socket/index";

/**
 * Null means there is nothing to close. A test that closes the server itself must set this back to
 * null.
 */
let server: WebSocketServer | null = null;

afterEach(async () => {
  // Waits for the close callback so that the next test starts with the old server gone, and
  // resolves at once when none is held.
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  server = null;
});

function listen(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system choose a free port, which is known only once the server is listening,
    // so the address is read inside the callback.
    server = new WebSocketServer({ host: "127.0.0.1", port: 0 }, () => {
      // address() may also return a string or null, hence the narrowing before the port is read.
      const address = server!.address();
      resolve(typeof address === "object" && address ? address.port : 0);
    });
  });
}

describe("the ws-backed game socket on loopback", () => {
  it("delivers binary messages as bytes, text as text, and the close code and reason", async () => {
    const port = await listen();
    server!.on("connection", (peer) => {
      peer.on("message", (data: Buffer) => {
        // A Buffer goes out as a binary frame and a string as a text frame. Frames keep their
        // order, so the client sees the echo, then the text, then the close.
        peer.send(data);
        peer.send("text frame");
        peer.close(4000, "bye");
      });
    });
    const received: (Uint8Array | string)[] = [];
    const closed = await new Promise<SocketEventSummary>((resolve) => {
      const socket = createGameSocket(`ws://127.0.0.1:${port}`, {
        // Reading `socket` here works because this callback runs after createGameSocket has
        // returned. A call made during construction would hit the constant before its assignment
        // and throw.
        onOpen: () => expect(socket.send(new Uint8Array([0, 0, 0, 0, 0, 0, 3, 0xec]))).toBe(true),
        onMessage: (data) => void received.push(data),
        onError: () => {},
        onClose: resolve,
      });
      // The connection is still opening, so the send is refused. The byte must not be queued
      // either: its echo would then arrive first and break the check on received[0].
      expect(socket.send(new Uint8Array([1]))).toBe(false);
    });
    expect(received[0]).toBeInstanceOf(Uint8Array);
    expect([...(received[0] as Uint8Array)]).toEqual([0, 0, 0, 0, 0, 0, 3, 0xec]);
    expect(received[1]).toBe("text frame");
    expect(closed).toEqual({ type: "close", code: 4000, reason: "bye" });
  });

  it("reports a refused connection as error and close", async () => {
    const port = await listen();
    // Starting a server and closing it again yields a port on which nothing is listening any more,
    // so the connection is refused.
    await new Promise<void>((resolve) => server!.close(() => resolve()));
    server = null;
    const events: string[] = [];
    await new Promise<void>((resolve) => {
      createGameSocket(`ws://127.0.0.1:${port}`, {
        onOpen: () => void events.push("open"),
        onMessage: () => {},
        onError: (e) => void events.push(e.type),
        onClose: (e) => {
          events.push(e.type);
          resolve();
        },
      });
    });
    // The exact list fixes the order, error before close, and shows that onOpen did not run.
    expect(events).toEqual(["error", "close"]);
  });
});
