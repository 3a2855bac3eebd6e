/*
 * Exercises the server connection at three levels: the binary frame layout, the life cycle of the
 * socket, and the login request sent over HTTP. Each test builds a fresh core with fake sockets
 * and a fake HTTP client, fires socket events by hand or presets the next reply, then reads the
 * raised states, received frames and log lines. State listeners have to be attached before
 * connecting, because opening the socket already raises the first state.
 */
import { describe, expect, it } from "vitest";
import { EVENT_ID } from "../../../src/Script/Constants";
import { ServerManager } from "../../../src/Script/Manager/ServerManager";
import { WebSocketConnection, type StandardWebSocket } from "../../../src/platform/socket/index";
import { connect, createCore, downFrame, loginCalls, newMessage } from "./coreHarness";

const empty = { serializeBinary: () => new Uint8Array(0) };
const bytes = (...values: number[]) => new Uint8Array(values);

describe("ServerManager frames", () => {
  it("encodes an empty request as 8 bytes: length 0 and the id", () => {
    const { server } = createCore();
    // The id is big-endian in the last four bytes: 2901 is 0x0b55, since 11 × 256 + 85 = 2901.
    expect([...server.encode(2901, empty)]).toEqual([0, 0, 0, 0, 0, 0, 0x0b, 0x55]);
  });

  it("encodes a payload after its big-endian length and id", () => {
    const { server } = createCore();
    const frame = server.encode(1202, { serializeBinary: () => bytes(8, 7, 16, 3) });
    expect([...frame]).toEqual([0, 0, 0, 4, 0, 0, 0x04, 0xb2, 8, 7, 16, 3]);
  });

  // The arguments of downFrame are the id, the payload, the result code and, optionally, a
  // declared length that differs from the real one. A negative length yields empty data even
  // though two bytes follow, and a length of 2 with four bytes present keeps only the first two.
  it.each([
    ["12 bytes of length 0", downFrame(1004, bytes(), 0), { id: 1004, data: [], errCode: 0 }],
    ["a result code on a push", downFrame(9001, bytes(), 1005), { id: 9001, data: [], errCode: 1005 }],
    ["a negative result code", downFrame(1202, bytes(), -3), { id: 1202, data: [], errCode: -3 }],
    ["a negative length", downFrame(1202, bytes(1, 2), 0, -5), { id: 1202, data: [], errCode: 0 }],
    ["trailing bytes after the payload", downFrame(1202, bytes(8, 1, 9, 9), 0, 2), { id: 1202, data: [8, 1], errCode: 0 }],
    ["an exact payload", downFrame(1202, bytes(8, 1), 0), { id: 1202, data: [8, 1], errCode: 0 }],
  ])("decodes %s", (_name, frame, expected) => {
    const { server } = createCore();
    const record = server.decode(frame);
    // The byte array is spread into a plain array for comparison; the guard lets an undefined
    // record reach the assertion instead of throwing on the spread.
    expect(record && { ...record, data: [...record.data] }).toEqual(expected);
  });

  // Incoming frames carry a 12-byte header, so 11 bytes is one short. The last row declares 3
  // payload bytes but holds 2, which drops the whole frame rather than delivering part of it.
  it.each([
    ["no bytes", bytes()],
    ["11 bytes", bytes(0, 0, 0, 0, 0, 0, 3, 0xe9, 0, 0, 0)],
    ["fewer payload bytes than its length", downFrame(1202, bytes(1, 2), 0, 3)],
  ])("drops a frame of %s and logs it", (_name, frame) => {
    const { server, logs } = createCore();
    expect(server.decode(frame)).toBeUndefined();
    expect(logs.some((l) => l.includes("frame dropped"))).toBe(true);
  });
});

describe("ServerManager connection", () => {
  it("raises ServerStateChange 1 on open and hands decoded frames to subscribers in order", () => {
    const core = createCore();
    const seen: unknown[] = [];
    core.bus.on(EVENT_ID.ServerStateChange, (v: number) => void seen.push(`state ${v}`));
    core.server.onMsg((frame) => void seen.push(`a ${frame.id}`));
    core.server.onMsg((frame) => void seen.push(`b ${frame.id}`));
    const socket = connect(core);
    socket.handlers.onMessage(downFrame(4242, bytes()));
    expect(seen).toEqual(["state 1", "a 4242", "b 4242"]);
    expect(core.logs.some((l) => l.includes("ws onopen -> open"))).toBe(true);
  });

  it("logs an open event that holds a circular reference and still raises ServerStateChange 1", () => {
    const core = createCore();
    const sockets: CircularEventSocket[] = [];
    class CircularEventSocket implements StandardWebSocket {
      binaryType = "";
      readyState = 0;
      onopen: StandardWebSocket["onopen"] = null;
      onmessage: StandardWebSocket["onmessage"] = null;
      onerror: StandardWebSocket["onerror"] = null;
      onclose: StandardWebSocket["onclose"] = null;
      constructor() {
        // Records the instance, because the connection creates the socket itself and the test
        // needs it to fire the open event.
        sockets.push(this);
      }
      send(): void {}
      close(): void {}
    }
    // Only the socket factory is swapped and the other network settings are kept. This must happen
    // before setupServer, which creates the socket.
    ServerManager.Net = { ...ServerManager.Net!, socketFactory: (url, handlers) => new WebSocketConnection(CircularEventSocket, url, handlers) };
    const states: number[] = [];
    core.bus.on(EVENT_ID.ServerStateChange, (v: number) => void states.push(v));
    core.server.setupServer("ws://127.0.0.1:1");
    const event: { type: string; target?: unknown } = { type: "open" };
    // A self-reference makes JSON.stringify throw, so logging the event must not stop the state
    // change that follows.
    event.target = event;
    // The state 1 is the WebSocket value for open, and a real socket already has it when its open
    // event fires.
    sockets[0]!.readyState = 1;
    sockets[0]!.onopen?.(event);
    core.harness.step();
    expect(states).toEqual([1]);
    expect(core.logs.some((l) => l.includes("ws onopen -> open"))).toBe(true);
  });

  it("drops a text frame with a log line and emits nothing", () => {
    const core = createCore();
    const socket = connect(core);
    let frames = 0;
    core.server.onMsg(() => void frames++);
    socket.handlers.onMessage("hello");
    expect(frames).toBe(0);
    expect(core.logs.some((l) => l.includes("text frame dropped"))).toBe(true);
  });

  it("raises ServerStateChange 0 once when the current socket errs and then closes", () => {
    const core = createCore();
    const states: number[] = [];
    core.bus.on(EVENT_ID.ServerStateChange, (v: number) => void states.push(v));
    const socket = connect(core);
    socket.handlers.onError({ type: "error" });
    socket.handlers.onClose({ type: "close", code: 1006, reason: "gone" });
    // The error and the close are two events for one loss, so after the opening 1 a single 0 is
    // expected.
    expect(states).toEqual([1, 0]);
    expect(core.logs.some((l) => l.includes("ws onclose -> close code=1006 reason=gone"))).toBe(true);
  });

  it("closes the first socket on a second setupServer, dispatches only the second one's frames and only logs the first one's close", () => {
    const core = createCore();
    const states: number[] = [];
    const ids: number[] = [];
    core.bus.on(EVENT_ID.ServerStateChange, (v: number) => void states.push(v));
    core.server.onMsg((frame) => void ids.push(frame.id));
    const first = connect(core);
    const second = connect(core);
    expect(first.closed).toBe(true);
    // These events come from the socket that has been replaced. Its frame 5 must not reach
    // subscribers, and its close must not raise 0, which would report the new connection as lost.
    first.handlers.onMessage(downFrame(5, bytes()));
    first.handlers.onClose({ type: "close", code: 1000 });
    second.handlers.onMessage(downFrame(7, bytes()));
    expect(states).toEqual([1, 1]);
    expect(ids).toEqual([7]);
    expect(core.logs.filter((l) => l.includes("ws onclose")).length).toBe(1);
  });

  it("logs and drops a request sent on a socket that is not open", () => {
    const core = createCore();
    core.server.send(1004, newMessage("request1004"));
    // Creates the socket but never opens it, so the two sends cover both cases: no socket at all,
    // and one that is still connecting. Each adds one log line.
    core.server.setupServer("ws://127.0.0.1:1");
    core.server.send(1004, newMessage("request1004"));
    expect(core.socket().sent).toEqual([]);
    expect(core.logs.filter((l) => l.includes("send dropped")).length).toBe(2);
  });

  it("reports a socket that cannot even be created as lost", () => {
    const core = createCore();
    const states: number[] = [];
    core.bus.on(EVENT_ID.ServerStateChange, (v: number) => void states.push(v));
    // With no address given, creating the socket fails. After a step the failure is reported as
    // state 0, just like a lost connection, and no socket is kept.
    core.server.setupServer();
    core.harness.step();
    expect([states, core.server.ws, core.sockets.length]).toEqual([[0], null, 0]);
    expect(core.logs.some((l) => l.includes("ws open failed"))).toBe(true);
  });

  it("closeSocket switches to GotoScene from the game scene and opens the login screen inside it", () => {
    const core = createCore();
    const socket = connect(core);
    core.goto("Game");
    core.server.closeSocket();
    // From the game scene the first call only requests the scene change; the login screen is not
    // shown yet. Once inside GotoScene, the second call shows it and requests no further scene, so
    // the list keeps its single entry.
    expect([core.screens.scenes, loginCalls.shown]).toEqual([["GotoScene"], 0]);
    core.goto("GotoScene");
    core.server.closeSocket();
    expect([core.screens.scenes, loginCalls.shown]).toEqual([["GotoScene"], 1]);
    // The socket stays open until the next connection replaces it.
    expect([socket.closed, core.server.ws]).toEqual([false, socket]);
  });

  it("sends a heartbeat request as an 8-byte frame once open", () => {
    const core = createCore();
    const socket = connect(core);
    core.server.send(1004, newMessage("request1004"));
    // An empty request is the bare header: length 0, then 1004 as 3 × 256 + 236, which is 0x03ec.
    expect([...(socket.sent[0] ?? [])]).toEqual([0, 0, 0, 0, 0, 0, 3, 0xec]);
  });
});

describe("ServerManager login-server post", () => {
  it("posts the body byte-exact to the login path and never logs the data", async () => {
    const core = createCore();
    core.http.next = { kind: "response", status: 200, text: '{"code":0,"accountId":"a1"}' };
    const reply = await core.server.sendHttp(1000, { channel: "p&q=r", imei: "", token: "t", serverId: 2, pwd: "s3cret" });
    expect(reply).toEqual({ code: 0, accountId: "a1" });
    expect(core.http.requests[0]).toEqual({
      method: "POST",
      url: "http://127.0.0.1:7000/ryx/login.do",
      body: 'type=1000&data={"channel":"p&q=r","imei":"","token":"t","serverId":2,"pwd":"s3cret"}',
      timeoutMs: 8000,
    });
    // The logged line joins the address and the type without a separator and leaves the data out,
    // so the password never appears in it.
    expect(core.logs.some((l) => l.includes("sendHttp:http://127.0.0.1:7000/ryx/login.dotype=1000"))).toBe(true);
    expect(core.logs.some((l) => l.includes("s3cret"))).toBe(false);
  });

  // Statuses 207 and 208 mark the edge between success and failure. A success status is still
  // rejected when the text is not JSON or parses to something other than an object, such as null.
  // Only the time-out has its own message; the other failures share one.
  it.each([
    ["status 200", { kind: "response", status: 200, text: "{}" }, { ok: {} }],
    ["status 207", { kind: "response", status: 207, text: '{"code":5}' }, { ok: { code: 5 } }],
    ["status 208", { kind: "response", status: 208, text: "{}" }, { failed: "请求错误" }],
    ["status 500", { kind: "response", status: 500, text: "{}" }, { failed: "请求错误" }],
    ["a reply that is not JSON", { kind: "response", status: 200, text: "<html>" }, { failed: "请求错误" }],
    ["a JSON reply that is no object", { kind: "response", status: 200, text: "null" }, { failed: "请求错误" }],
    ["a network error", { kind: "error", message: "refused" }, { failed: "请求错误" }],
    ["a time-out", { kind: "timeout" }, { failed: "请求超时" }],
  ] as const)("ends with %s in exactly one outcome", async (_name, outcome, expected) => {
    const core = createCore();
    core.http.next = outcome;
    // Passing both handlers to a single then turns either outcome into a plain object with one
    // key, so the comparison shows which way the promise settled and with what value.
    const result = await core.server.sendHttp(1002).then(
      (ok) => ({ ok }),
      (failed: unknown) => ({ failed }),
    );
    expect(result).toEqual(expected);
    // Leaving out the data argument still sends an empty object.
    expect(core.http.requests[0]?.body).toBe("type=1002&data={}");
  });
});
