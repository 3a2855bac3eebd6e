// The booted client against the development server on loopback: the login-server post, the game
// connection, login, heartbeat, a developer grant and the server going away.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Canvas, Component, director, eventBus, Node, registerComponent } from "../../src/engine/index";
import { createTestEngine, type Harness } from "../../src/engine/testing/index";
import { bootClient } from "../../src/bootClient";
import { DChangeInfo } from "../../src/Script/Common/DChangeInfo";
import { CODE_ID, eItemType, eResId, EVENT_ID } from "../../src/Script/Constants";
import { ChatInformationMsg } from "../../src/proto/index";
import { GameManager } from "../../src/Script/Manager/GameManager";
import type { MsgCallback } from "../../src/Script/Manager/MSGManager";
import { ServerManager } from "../../src/Script/Manager/ServerManager";
import { Helper } from "../../src/Script/Utils/Helper";
import { DevServer, type DevServerPorts } from "../../tools/devserver/DevServer";

const TOKEN = "wire-token";
/**
 * The server's fixed clock, which lets tests compare times exactly. The trailing 123 ms would
 * expose a time cut to whole seconds.
 */
const NOW = 1_700_000_000_123;
/**
 * A limit in real time: replies cross real sockets, however little game time passes meanwhile.
 */
const IO = { realTimeoutMs: 5000 };

/** Sends requests on behalf of a screen of the login scene, so its callbacks run while it lives. */
class Probe extends Component {}
registerComponent(Probe, "WireProbe");

interface Reply {
  id: number;
  code: number;
  msg: any;
}

let harness: Harness;
let probe: Probe;
/**
 * Null once a test has stopped the server itself, so that afterEach does not stop it again.
 */
let server: DevServer | null;
let ports: DevServerPorts;
let clientLog: string[];
/**
 * Read when the module loads, before beforeEach points the client at a test port, so afterEach can
 * put it back.
 */
const loginPort = ServerManager.LoginPort;

function loginScene(): Node[] {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  const node = new Node("Probe");
  node.addComponent(Probe);
  canvas.addChild(node);
  return [canvas];
}

/** The outcome of the login-server post, once the frame loop has delivered it; `waitSeconds` of game time first. */
async function post(type: number, data: object, waitSeconds = 0): Promise<{ ok: any } | { failed: unknown }> {
  let outcome: { ok: any } | { failed: unknown } | undefined;
  // Both outcomes become plain values, so a test can compare a failure like any result. An error
  // code from the server still counts as ok; failed means that the promise was rejected.
  GameManager.Server.sendHttp(type, data).then(
    (ok) => void (outcome = { ok }),
    (failed: unknown) => void (outcome = { failed }),
  );
  if (waitSeconds > 0) harness.advance(waitSeconds);
  await harness.settle(() => outcome !== undefined, IO);
  return outcome!;
}

/** Sends one request and waits for its callback. */
async function request(send: (cb: MsgCallback, target: Probe) => void): Promise<Reply> {
  let reply: Reply | undefined;
  send((id, code, msg) => void (reply = { id, code, msg }), probe);
  await harness.settle(() => reply !== undefined, IO);
  return reply!;
}

/** Logs in at the login server, connects and sends the game login from the open event, as the login scene does. */
async function enterGame(account: string): Promise<Reply> {
  const answer = await post(1000, { channel: account, imei: "", token: TOKEN, serverId: 1 });
  if (!("ok" in answer)) throw new Error(`login post failed: ${String(answer.failed)}`);
  const game = GameManager.Instance;
  // Msg.login is handed no account or token, so these fields are filled before the connection
  // opens and the login goes out.
  game.curAccount = answer.ok.accountId;
  game.curToken = TOKEN;
  game.curServerId = answer.ok.loginServer.serverId;
  let reply: Reply | undefined;
  const onState = (state: number): void => {
    if (state !== 1) return;
    GameManager.Msg.login((id, code, msg) => {
      // Done before reply is set, because settle ends on reply and the caller then expects
      // PlayerInfo to be filled.
      if (code === CODE_ID.OK) GameManager.PlayerInfo.setPlayerInfo(msg);
      reply = { id, code, msg };
    }, probe);
  };
  // Subscribed before setupServer so that the open event cannot be missed.
  eventBus.on(EVENT_ID.ServerStateChange, onState);
  GameManager.Server.setupServer(`ws://${answer.ok.loginServer.ip}:${answer.ok.loginServer.port}`);
  await harness.settle(() => reply !== undefined, IO);
  // Without this, a later change to state 1 in the same test would send a second login.
  eventBus.off(EVENT_ID.ServerStateChange, onState);
  return reply!;
}

/** A login server of our own that answers as told, or never. */
async function fakeLoginServer(answer: ((res: import("node:http").ServerResponse) => void) | null): Promise<Server> {
  // With a null answer the request is accepted and left hanging, which is what the timeout cases
  // need.
  const fake = createServer((_req, res) => answer?.(res));
  await new Promise<void>((resolve) => fake.listen(0, "127.0.0.1", resolve));
  // Sends the client's next posts to this server; afterEach restores the port.
  ServerManager.LoginPort = (fake.address() as AddressInfo).port;
  return fake;
}

beforeEach(async () => {
  harness = createTestEngine().harness;
  clientLog = [];
  director.registerScene("GotoScene", loginScene);
  director.loadScene("GotoScene");
  // loadScene takes effect as frames run, and the Probe can be found only once the new scene is
  // current.
  harness.runUntil(() => director.getScene().name === "GotoScene", { maxSeconds: 1 });
  bootClient();
  Helper.setLogSink({ write: (line) => void clientLog.push(line) });
  probe = director.find("Canvas/Probe")!.getComponent(Probe)!;
  server = new DevServer({ log: () => {}, now: () => NOW });
  // Port 0 lets the system pick free ports, so runs do not collide; the ports really taken come
  // back in the result.
  ports = await server.start({ loginPort: 0, gamePort: 0 });
  ServerManager.LoginPort = ports.loginPort;
});

afterEach(async () => {
  // The client's socket goes first, then the server, and the login port is restored last for
  // whatever runs next.
  GameManager.Server.ws?.close();
  await server?.stop();
  server = null;
  ServerManager.LoginPort = loginPort;
});

describe("login-server post", () => {
  it("answers a device account with its account id and the game server to connect to", async () => {
    const answer = await post(1000, { channel: "wire_dev", imei: "", token: TOKEN, serverId: 3 });
    expect(answer).toEqual({
      ok: { code: 0, accountId: expect.any(String), loginServer: { serverId: 3, ip: "127.0.0.1", port: ports.gamePort } },
    });
  });

  it("completes with the server's error code for an unknown account with a password", async () => {
    // A refused account is still a completed post, so the code and message arrive under ok.
    const answer = await post(1000, { channel: "nobody", imei: "", token: TOKEN, serverId: 1, pwd: "secret_1" });
    expect(answer).toEqual({ ok: { code: 1, msg: "账号不存在" } });
    // The password went out in the request, but no line of the client's log may repeat it.
    expect(clientLog.some((line) => line.includes("secret_1"))).toBe(false);
  });

  it.each([
    ["an account longer than the server keeps", 1002, { channel: "a".repeat(65), imei: "", token: TOKEN, pwd: "abcdef", identityId: "", name: "" }, 92],
    ["an account of spaces only", 1000, { channel: "   ", imei: "", token: TOKEN, serverId: 1 }, 59995],
    ["a server id of the wrong type", 1000, { channel: "wire_x", imei: "", token: TOKEN, serverId: "1" }, 59995],
    ["an unknown request type", 1001, { channel: "wire_x" }, 59999],
  ])("completes with an error code and message, not 请求错误, for %s", async (_, type, data, code) => {
    expect(await post(type, data)).toEqual({ ok: { code, msg: expect.any(String) } });
  });

  it("fails with 请求错误 on a reply that is not JSON", async () => {
    // The status is 200, so it is the body alone that has to make the post fail.
    const fake = await fakeLoginServer((res) => res.writeHead(200, { "Content-Type": "text/html" }).end("<html>busy</html>"));
    try {
      expect(await post(1000, { channel: "x" })).toEqual({ failed: "请求错误" });
    } finally {
      // Server.close lets open connections finish, so one left hanging or kept alive would hold
      // the server up; they are cut first.
      fake.closeAllConnections();
      fake.close();
    }
  });

  // The two times bracket a limit of 8 seconds, counted in game time: at 7.9 the post is still
  // pending, at 8.05 it has failed.
  it.each([
    [7.9, "nothing yet"],
    [8.05, "请求超时"],
  ])("after %s s of game time without a reply the post has failed with: %s", async (seconds, expected) => {
    const fake = await fakeLoginServer(null);
    try {
      let outcome: unknown = "nothing yet";
      GameManager.Server.sendHttp(1000, { channel: "x" }).then(
        () => void (outcome = "a reply"),
        (failed: unknown) => void (outcome = failed),
      );
      harness.advance(seconds);
      // In the 7.9 case nothing should arrive, so settle running out after 300 ms is expected and
      // its rejection is dropped. The assertion below decides the result in both cases.
      await harness.settle(() => outcome !== "nothing yet", { realTimeoutMs: 300 }).catch(() => {});
      expect(outcome).toBe(expected);
    } finally {
      fake.closeAllConnections();
      fake.close();
    }
  });
});

describe("game server", () => {
  it("connects, logs in with the login server's account and fills the player's state from the reply", async () => {
    const reply = await enterGame("wire_login");
    expect([reply.id, reply.code]).toEqual([1001, CODE_ID.OK]);
    const player = GameManager.PlayerInfo;
    expect(player.role?.getRolename()).toBe("wire_login");
    expect(player.HeroList.map((hero) => hero.pId)).toContain(413001);
    // Compared with the reply's own list, so a hero dropped or doubled while filling the state
    // would show.
    expect(player.HeroList.length).toBe(reply.msg.getHerolistList().length);
    expect([player.curCoin, player.curDiamond, player.curHeroExp]).toEqual([100000, 1000, 10000]);
  });

  it("sets the server clock from the heartbeat reply, which frames then advance", async () => {
    await enterGame("wire_heart");
    const game = GameManager.Instance;
    // Login alone leaves the clock at 0, so the value read later can only come from the heartbeat.
    expect(game.curServerTime).toBe(0);
    const reply = await request((cb, target) =>
      GameManager.Msg.heart((id, code, msg) => {
        // As the main layer does with the reply.
        if (code === CODE_ID.OK) game.curServerTime = Number(msg.getCurtime());
        cb(id, code, msg);
      }, target),
    );
    expect(reply.code).toBe(CODE_ID.OK);
    // The reply carries NOW, and frames run while waiting may already have added a little; under
    // 100 ms is accepted.
    expect(game.curServerTime - NOW).toBeGreaterThanOrEqual(0);
    expect(game.curServerTime - NOW).toBeLessThan(100);
    harness.advance(1);
    // One second of frames must add at least 1000 ms, which shows that the clock counts
    // milliseconds.
    expect(game.curServerTime - NOW).toBeGreaterThanOrEqual(1000);
  });

  it.each([
    ["coins", eResId.Coin, eItemType.ResValue, 500, () => GameManager.PlayerInfo.curCoin],
    ["a hero", 415001, eItemType.Hero, 1, () => GameManager.PlayerInfo.HeroList.filter((h) => h.pId === 415001).length],
  ])("applies the grant's 9001 push of %s before the grant's callback runs", async (_name, id, kind, count, read) => {
    await enterGame(`wire_grant_${id}`);
    // Read before the request goes out. A coin balance of 100000, as in the login test, gives an
    // expected 100500.
    const expected = read() + count;
    let seen: [number, number | undefined] | undefined;
    // Cleared so that a change left from earlier cannot pass for this grant's push.
    GameManager.Msg.changeInfo = null;
    const reply = await request((cb, target) =>
      GameManager.Msg.GM_addItem(id, kind, count, (replyId, code, msg) => {
        // Captured inside the callback, because reading after the wait would also accept a push
        // that came late.
        seen = [read(), GameManager.Msg.changeInfo?.goodsBean[0]?.getValue()];
        cb(replyId, code, msg);
      }, target),
    );
    expect([reply.id, reply.code]).toEqual([8001, CODE_ID.OK]);
    expect(seen).toEqual([expected, count]);
    expect(GameManager.Msg.changeInfo).toBeInstanceOf(DChangeInfo);
  });

  it("shows the server's error code for a request it does not serve as a tip, then calls back", async () => {
    await enterGame("wire_unknown");
    const tips: string[] = [];
    // Replaces the on-screen tip with a recorder, so both the text and the number of tips can be
    // checked.
    GameManager.UI.showTips = (text) => void tips.push(text);
    const reply = await request((cb, target) => GameManager.Msg.arenaReplay(1, 1, cb, target));
    expect(reply.code).not.toBe(CODE_ID.OK);
    expect(tips).toEqual([GameManager.Data.getStateCode(reply.code)?.des]);
    // If the code had no entry in the table, both sides of the comparison above could be undefined
    // and still match; this rules that out.
    expect(tips[0]).toBeTruthy();
  });

  it("relays a chat line: the chat manager hands the sender its own line, with no tip", async () => {
    await enterGame("wire_chat");
    const tips: string[] = [];
    GameManager.UI.showTips = (text) => void tips.push(text);
    const heard: ChatInformationMsg[][] = [];
    GameManager.Chat.onChatMsgCallback((list) => void heard.push(list));
    const role = GameManager.PlayerInfo.role;
    const sent = new ChatInformationMsg()
      .setContent("大家好")
      .setSendertype(3)
      .setReceivertype(3)
      .setSenderid(role?.getRoleid() ?? 0)
      .setSendername(role?.getRolename() ?? "");
    const reply = await request((cb, target) => GameManager.Msg.chatSendMsg(sent, cb, target));
    expect(reply.code).toBe(CODE_ID.OK);
    expect(tips).toEqual([]);
    // The outer list proves a single delivery. The message was sent without a time, so NOW must
    // have been stamped by the server.
    expect(heard.map((list) => list.map((line) => [line.getContent(), line.getSendername(), line.getSendtime()]))).toEqual([
      [["大家好", "wire_chat", NOW]],
    ]);
  });

  it("raises ServerStateChange 0 once when the server closes the socket", async () => {
    await enterGame("wire_close");
    const states: number[] = [];
    // Subscribed after enterGame, so the state 1 raised on connecting is not recorded.
    eventBus.on(EVENT_ID.ServerStateChange, (state: number) => void states.push(state));
    await server!.stop();
    server = null;
    await harness.settle(() => states.length > 0, IO);
    // Gives a second event the chance to arrive; without it the test could not tell one from two.
    await harness.settle();
    expect(states).toEqual([0]);
    expect(clientLog.some((line) => line.includes("ws onclose -> close"))).toBe(true);
  });
});
