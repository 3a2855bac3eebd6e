/*
 * Plays a client against the whole development server, from the login post to WebSocket frames,
 * and checks its replies, pushes, refusals and shutdown. Each test gets a new server without a
 * data file, on ports the system picks, with a fixed clock and its log lines collected in an
 * array. Where a request must bring no answer or no push, a heartbeat (1004) is sent after it: its
 * reply arriving next shows that nothing came in between.
 */
import { createServer } from "node:net";
import WebSocket from "ws";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DataManager } from "../../src/Script/Manager/DataManager";
import {
  GoodsBean,
  request1001,
  request2711,
  request8001,
  response1001,
  response1004,
  response2711,
  response9001,
} from "../../src/proto";
import { DevServer, type DevServerPorts } from "../../tools/devserver/DevServer";
import { LoginPost } from "./support/LoginPost";
import { TestClient } from "./support/TestClient";
import { TestFrames } from "./support/TestFrames";

const TOKEN = "7654321";
const NOW = 1_700_000_000_123;

/**
 * One set of game tables serves the whole file. Expected hero qualities, hit points and error
 * texts are looked up here instead of being copied into the tests.
 */
const data = new DataManager();
data.setup();

describe("game server", () => {
  let server: DevServer;
  let ports: DevServerPorts;
  let lines: string[];
  let clients: TestClient[];

  beforeEach(async () => {
    lines = [];
    clients = [];
    server = new DevServer({ log: (line) => lines.push(line), now: () => NOW });
    ports = await server.start({ loginPort: 0, gamePort: 0 });
  });

  afterEach(async () => {
    for (const client of clients) client.close();
    await server.stop();
  });

  async function connect(): Promise<TestClient> {
    const client = await TestClient.connect(ports.gamePort);
    clients.push(client);
    return client;
  }

  /** Login post, connection and game login, as the login scene does them. */
  async function loggedIn(name = "kavo_123abc"): Promise<{ client: TestClient; reply: response1001 }> {
    // The post has to come first: the game login accepts only an account id the login server has
    // given out, with the token sent in that post.
    const post = await LoginPost.send(ports.loginPort, 1000, { channel: name, imei: "12345621", token: TOKEN, serverId: 1 });
    const client = await connect();
    client.send(TestFrames.up(1001, new request1001().setAccountid(String(post.json["accountId"])).setToken(TOKEN).setServerid(1)));
    const frame = await client.next();
    // The length in the header counts the payload bytes only; a refusal has length 0.
    expect([frame.id, frame.code, frame.length]).toEqual([1001, 0, frame.payload.length]);
    return { client, reply: response1001.deserializeBinary(frame.payload) };
  }

  // The type selects the kind of goods. The cases below use 1 for wallet resources, 2 for items, 3
  // for equipment, 4 for heroes, 5 for chips and 7 for accessories.
  function grant(type: number, id: number, value: number): Uint8Array {
    return TestFrames.up(8001, new request8001().addItems(new GoodsBean().setType(type).setId(id).setValue(value)));
  }

  it("answers the game login with a new account's starting state", async () => {
    const { reply } = await loggedIn("kavo_start");
    const role = reply.getRoleinfo();
    expect(role?.getRolename()).toBe("kavo_start");
    expect(role?.getLevel()).toBe(1);
    expect(role?.hasArrayinfo()).toBe(true);
    expect(reply.getIsidentification()).toBe(true);
    expect(reply.getCurchapterid()).toBe(101001);
    expect(reply.getWallet()?.getCoin()).toBe(100000);
    expect(reply.getWallet()?.getIngot()).toBe(1000);
    expect(reply.getRolebaginfo()?.getHerobaglv()).toBe(1);

    const heroes = reply.getHerolistList();
    expect(heroes).toHaveLength(4);
    expect(heroes[0]?.getHeropid()).toBe(413001);
    for (const hero of heroes) {
      const row = data.getHeroInfo(hero.getHeropid());
      expect(row).toBeDefined();
      expect(hero.getQality()).toBe(row?.quality);
      expect(hero.getNum()).toBe(1);
    }
    // The hero id names one owned hero, while the pid names its row in the hero table, so the ids
    // must differ from each other.
    expect(new Set(heroes.map((hero) => hero.getHeroid())).size).toBe(4);
    const attrs = reply.getAttrsList();
    // Attributes come in the order of the heroes, so attrs[0] below belongs to the first hero,
    // 413001.
    expect(attrs.map((attr) => attr.getHeroid())).toEqual(heroes.map((hero) => hero.getHeroid()));
    const hp = attrs[0]?.getPropertyList().find((entry) => entry.getId() === 10001)?.getValue();
    expect(hp).toBe(data.getHeroInfo(413001)?.hp);

    // A new account owns five of item 210022; the grant of three further down therefore ends at 8.
    expect(reply.getItemlistList().map((item) => [item.getTemplateid(), item.getNum()])).toEqual([[210022, 5]]);
  });

  it.each([
    ["an account id the login server never named", "999999", TOKEN, 1],
    ["a token other than the login post's", undefined, "1111111", 2],
  ])("refuses a game login with %s", async (_, accountId, token, code) => {
    const post = await LoginPost.send(ports.loginPort, 1000, { channel: "kavo_x", token: TOKEN, serverId: 1 });
    const client = await connect();
    // The second case gives no account id and so uses the real one, which leaves the token as the
    // only thing wrong.
    const id = accountId ?? String(post.json["accountId"]);
    client.send(TestFrames.up(1001, new request1001().setAccountid(id).setToken(token).setServerid(1)));
    expect(await client.next()).toMatchObject({ id: 1001, code, length: 0 });
  });

  it("answers the heartbeat, an 8-byte frame, with the server time in milliseconds", async () => {
    const client = await connect();
    const heartbeat = TestFrames.up(1004);
    // The heartbeat has no payload, so the 8 bytes are the header alone. It is sent here without a
    // game login.
    expect(heartbeat).toHaveLength(8);
    client.send(heartbeat);
    const frame = await client.next();
    expect([frame.id, frame.code]).toEqual([1004, 0]);
    expect(response1004.deserializeBinary(frame.payload).getCurtime()).toBe(NOW);
  });

  it("sends a grant's synchronisation push before its reply, and keeps the goods", async () => {
    const { client } = await loggedIn("kavo_grant");
    client.send(grant(1, 100001, 99));
    // The order of these two reads is part of the check: the client gets the new state before the
    // reply that ends its request.
    const push = await client.next();
    const reply = await client.next();
    expect([push.id, push.code, reply.id, reply.code, reply.length]).toEqual([9001, 0, 8001, 0, 0]);
    const sync = response9001.deserializeBinary(push.payload);
    expect(sync.getHandlerid()).toBe(8001);
    // Resources carry the new total, 100000 + 99 = 100099, while the change info carries only the
    // 99 that were added.
    expect(sync.getResourcesList().map((bean) => [bean.getId(), bean.getValue()])).toEqual([[100001, 100099]]);
    expect(sync.getChangeinfoList().map((bean) => [bean.getType(), bean.getId(), bean.getValue()])).toEqual([[1, 100001, 99]]);

    const { reply: relogin } = await loggedIn("kavo_grant");
    expect(relogin.getWallet()?.getCoin()).toBe(100099);
  });

  // Stacked goods report their new total: 5 items from the start plus 3 granted make 8. Equipment
  // does not stack, so a value of 2 gives two records with the same template id.
  it.each([
    ["items stack by table id", 2, 210022, 3, (sync: response9001) => sync.getItemList().map((item) => item.getNum()), [8]],
    ["chips", 5, 513001, 7, (sync: response9001) => sync.getHerochipsList().map((chip) => chip.getNum()), [7]],
    ["accessories", 7, 701001, 2, (sync: response9001) => sync.getAccessoriesList().map((a) => [a.getPid(), a.getNum()]), [[701001, 2]]],
    ["one record per piece of equipment", 3, 301011, 2, (sync: response9001) => sync.getEquipmentList().map((e) => e.getTemplateid()), [301011, 301011]],
    ["heroes with their attributes", 4, 415001, 1, (sync: response9001) => [sync.getHeroList().length, sync.getAttrList().length], [1, 1]],
  ])("grants %s", async (_, type, id, value, read, expected) => {
    // The same account name can serve every case, because each one runs on a new server where the
    // account starts afresh.
    const { client } = await loggedIn();
    client.send(grant(type, id, value));
    const push = await client.next();
    expect((await client.next()).code).toBe(0);
    expect(read(response9001.deserializeBinary(push.payload))).toEqual(expected);
  });

  it.each([
    ["an unknown kind", 9, 1, 1],
    ["a count of 0", 2, 210022, 0],
    ["a negative count", 1, 100001, -5],
    ["a hero that is not in the hero table", 4, 499999, 1],
    ["an unknown resource", 1, 123, 10],
    ["too many heroes at once", 4, 415001, 101],
  ])("refuses a grant of %s without a push", async (_, type, id, value) => {
    const { client } = await loggedIn();
    client.send(grant(type, id, value));
    // The refusal being the first frame shows that no push came before it, and the heartbeat shows
    // that none came after.
    expect(await client.next()).toMatchObject({ id: 8001, code: 59995 });
    client.send(TestFrames.up(1004));
    expect((await client.next()).id).toBe(1004);
  });

  it("refuses a grant before the game login", async () => {
    const client = await connect();
    client.send(grant(1, 100001, 1));
    // The grant itself is valid, so code 4 comes from the missing login alone.
    expect(await client.next()).toMatchObject({ id: 8001, code: 4 });
  });

  it("answers a request it does not serve with an error code the client has a text for", async () => {
    const { client } = await loggedIn();
    client.send(TestFrames.up(2711, new request2711()));
    const frame = await client.next();
    expect([frame.id, frame.code, frame.length]).toEqual([2711, 59998, 0]);
    expect(data.getStateCode(frame.code)?.des).toBe("未定义");
    // Zero bytes are a valid protobuf message with every field at its default, so the empty
    // payload of an error still decodes.
    expect(response2711.deserializeBinary(frame.payload)).toBeInstanceOf(response2711);
  });

  // These frames get no reply at all. The third one announces 10 payload bytes but carries 2.
  it.each([
    ["shorter than its header", new Uint8Array([0, 0, 0])],
    ["with a negative length", TestFrames.raw(-1, 1004)],
    ["longer than its bytes", TestFrames.raw(10, 1004, [1, 2])],
    ["with an id no request has", TestFrames.up(424242)],
    ["as text", "hello"],
  ])("drops a frame %s, logs it and keeps serving the connection", async (_, frame) => {
    const client = await connect();
    client.send(frame);
    client.send(TestFrames.up(1004));
    expect((await client.next()).id).toBe(1004);
    expect(lines.some((line) => line.startsWith("frame dropped"))).toBe(true);
  });

  it("answers a payload that does not decode with an error code, and goes on", async () => {
    const client = await connect();
    // Field 1 as length-delimited with a length far beyond the bytes.
    client.send(TestFrames.raw(2, 1001, [0x0a, 0x7f]));
    // The header is intact here: it names a known request, and its length of 2 matches the bytes.
    // The fault lies only in the payload, so the server can answer under id 1001 instead of
    // dropping the frame.
    expect(await client.next()).toMatchObject({ id: 1001, code: 59999 });
    client.send(TestFrames.up(1004));
    expect((await client.next()).id).toBe(1004);
  });

  it("ignores bytes after the payload", async () => {
    const client = await connect();
    // The header announces 0 bytes and three follow. Surplus bytes are tolerated, while a frame
    // with too few is dropped.
    client.send(TestFrames.raw(0, 1004, [9, 9, 9]));
    expect(await client.next()).toMatchObject({ id: 1004, code: 0 });
  });

  it.each([
    ["a loopback page", "http://localhost:5173", true],
    ["another site", "http://example.com", false],
  ])("accepts a browser connection from %s: %s", async (_, origin, accepted) => {
    // The origin is judged during the WebSocket handshake. A refusal arrives there as HTTP status
    // 403, so connect rejects and no client is added to the list.
    const attempt = TestClient.connect(ports.gamePort, origin).then((client) => {
      clients.push(client);
      return true;
    });
    if (accepted) await expect(attempt).resolves.toBe(true);
    else await expect(attempt).rejects.toThrow(/403/);
  });

  it("frees both ports and ends open connections on stop", async () => {
    const client = await connect();
    // The listener is attached before the stop, so the close event can't be missed.
    const closed = new Promise<void>((resolve) => client.socket.once("close", () => resolve()));
    await server.stop();
    await closed;
    expect(client.socket.readyState).toBe(WebSocket.CLOSED);
    for (const port of [ports.loginPort, ports.gamePort]) {
      // Binding a plain server to the port shows that it is free; a port still in use raises an
      // error, which rejects the promise.
      const probe = createServer();
      await new Promise<void>((resolve, reject) => {
        probe.once("error", reject);
        probe.listen(port, "127.0.0.1", () => resolve());
      });
      // The probe holds the port itself and must let go of it before the restart below.
      await new Promise<void>((resolve) => probe.close(() => resolve()));
    }
    // The same server object starts again on the same ports, which also leaves a running server
    // for the clean-up to stop.
    ports = await server.start({ loginPort: ports.loginPort, gamePort: ports.gamePort });
  });
});
