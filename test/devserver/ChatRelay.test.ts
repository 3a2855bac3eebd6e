/*
 * Drives the development server's chat request 9101 over open connections and checks who receives
 * a relayed line and what it holds. Each test starts a server without a data file, on ports the
 * system picks, with the clock fixed at NOW so that send times can be compared exactly. An account
 * comes from the login post and is then tied to a connection by request 1001. That a client
 * received nothing is shown by a heartbeat whose reply must be its next frame, which spares the
 * tests a wait for silence.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ChatInformationMsg, request1001, request9101, response9101 } from "../../src/proto";
import { DevServer, type DevServerPorts } from "../../tools/devserver/DevServer";
import { LoginPost } from "./support/LoginPost";
import { TestClient } from "./support/TestClient";
import { TestFrames } from "./support/TestFrames";

const TOKEN = "7654321";
const NOW = 1_700_000_000_123;

/**
 * Sender and receiver type both take the channel, 3 unless a case names another. The ?? keeps an
 * explicit 0, which the case of no channel depends on.
 */
const line = (fields: { content?: string; params?: string; channel?: number } = {}): ChatInformationMsg =>
  new ChatInformationMsg()
    .setContent(fields.content ?? "")
    .setParams(fields.params ?? "")
    .setSendertype(fields.channel ?? 3)
    .setReceivertype(fields.channel ?? 3);

const send = (message?: ChatInformationMsg): Uint8Array => TestFrames.up(9101, new request9101().setChatinfo(message));

function linesOf(payload: Uint8Array): ChatInformationMsg[] {
  return response9101.deserializeBinary(payload).getChatinfoList();
}

describe("chat relay", () => {
  let server: DevServer;
  let ports: DevServerPorts;
  let clients: TestClient[];

  beforeEach(async () => {
    clients = [];
    server = new DevServer({ log: () => {}, now: () => NOW });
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

  async function loggedIn(name: string): Promise<{ client: TestClient; roleid: number }> {
    const post = await LoginPost.send(ports.loginPort, 1000, LoginPost.loginData(name, TOKEN));
    const client = await connect();
    client.send(TestFrames.up(1001, new request1001().setAccountid(String(post.json["accountId"])).setToken(TOKEN).setServerid(1)));
    // The login reply is read here; left in the queue, it would be taken for the next chat frame
    // or heartbeat reply.
    expect((await client.next()).code).toBe(0);
    return { client, roleid: Number(post.json["accountId"]) };
  }

  /** True when the client's next frame is the heartbeat reply, so nothing came before it. */
  async function heardNothing(client: TestClient): Promise<boolean> {
    // The heartbeat is answered without a game login too, so this also works for a connection that
    // never logged in. Read the expected frames first, since this takes one frame from the queue.
    client.send(TestFrames.up(1004));
    return (await client.next()).id === 1004;
  }

  it("answers the sender with its line and pushes the same line to every other logged-in connection", async () => {
    const alice = await loggedIn("kavo_a11ce0");
    const bob = await loggedIn("kavo_b0b000");
    const stranger = await connect();
    // The sender's own fields are the server's to fill, whatever the client put there.
    alice.client.send(send(line({ content: "你好" }).setSenderid(424242).setSendername("someone else").setSendtime(5)));

    const reply = await alice.client.next();
    const push = await bob.client.next();
    expect([reply.id, reply.code, push.id, push.code]).toEqual([9101, 0, 9101, 0]);
    expect(push.payload).toEqual(reply.payload);
    const [relayed, ...rest] = linesOf(reply.payload);
    expect(rest).toEqual([]);
    expect([
      relayed?.getContent(),
      relayed?.getParams(),
      relayed?.getSendtime(),
      relayed?.getSendertype(),
      relayed?.getReceivertype(),
      relayed?.getSenderid(),
      relayed?.getSendername(),
      relayed?.getSenderimage(),
    ]).toEqual(["你好", "", NOW, 3, 3, alice.roleid, "kavo_a11ce0", 1]);
    expect(await heardNothing(stranger)).toBe(true);
    // Alice gets her line once, as the reply; no push of it follows.
    expect(await heardNothing(alice.client)).toBe(true);
  });

  it("gives lines sent in the same millisecond different send times, since the chat tab tells lines apart by them", async () => {
    const alice = await loggedIn("kavo_a11ce0");
    const bob = await loggedIn("kavo_b0b000");
    alice.client.send(send(line({ params: "3" })));
    bob.client.send(send(line({ content: "x".repeat(60), channel: 4 })));
    const times: number[] = [];
    // Each client receives two frames, its own reply and the other's push, in an order that is not
    // fixed. One line gets NOW and the other NOW + 1, and each time is seen twice, hence the sort.
    // The 60 characters sent by bob also show the longest content that passes.
    for (const client of [alice.client, alice.client, bob.client, bob.client]) {
      times.push(linesOf((await client.next()).payload)[0]?.getSendtime() ?? -1);
    }
    expect(times.sort((a, b) => a - b)).toEqual([NOW, NOW, NOW + 1, NOW + 1]);
  });

  // Content or an emoji code is enough alone: the test above relays a line with only params "3".
  // Channels 3 and 4 pass there, while 0 and 1 are refused here.
  it.each([
    ["an empty line", send(line()), 59995],
    ["a line of blanks", send(line({ content: "  \t" })), 59995],
    ["a line of 61 characters", send(line({ content: "话".repeat(61) })), 59995],
    ["an emoji code of 61 characters", send(line({ params: "1".repeat(61) })), 59995],
    ["a system line", send(line({ content: "hi", channel: 1 })), 59995],
    ["a line of no channel", send(line({ content: "hi", channel: 0 })), 59995],
    ["no line at all", send(), 59995],
  ])("refuses %s with an error code and relays nothing", async (_, frame, code) => {
    const alice = await loggedIn("kavo_a11ce0");
    const bob = await loggedIn("kavo_b0b000");
    alice.client.send(frame);
    // Alice's refusal is awaited before bob's heartbeat goes out. Otherwise the heartbeat could be
    // answered before her line was handled, and a wrong push would go unseen.
    expect(await alice.client.next()).toMatchObject({ id: 9101, code, length: 0 });
    expect(await heardNothing(bob.client)).toBe(true);
  });

  it("refuses a line before the game login", async () => {
    const bob = await loggedIn("kavo_b0b000");
    const anonymous = await connect();
    anonymous.send(send(line({ content: "hi" })));
    // The line itself is valid, so code 4 comes from the missing login and not from the content.
    expect(await anonymous.next()).toMatchObject({ id: 9101, code: 4, length: 0 });
    expect(await heardNothing(bob.client)).toBe(true);
  });
});
