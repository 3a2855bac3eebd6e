/*
 * Checks the server method that puts an account at the end of its current chapter, so that a test
 * need not play the stages. Each test logs in over the real ports, calls the method directly on
 * the server object, and then reads the effect through the socket as a client would.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { request1001, response1501, response1509 } from "../../src/proto";
import { DevServer, type DevServerPorts } from "../../tools/devserver/DevServer";
import { LoginPost } from "./support/LoginPost";
import { TestClient } from "./support/TestClient";
import { TestFrames } from "./support/TestFrames";

const TOKEN = "7654321";

describe("development server: the passed-chapter test hook", () => {
  let server: DevServer;
  let ports: DevServerPorts;
  let lines: string[];
  let clients: TestClient[];

  beforeEach(async () => {
    lines = [];
    clients = [];
    server = new DevServer({ log: (line) => lines.push(line), now: () => 1_700_000_000_000 });
    ports = await server.start({ loginPort: 0, gamePort: 0 });
  });

  afterEach(async () => {
    for (const client of clients) client.close();
    await server.stop();
  });

  // Gives back the account id as well as the client, because the hook is called with that id and
  // not with the name.
  async function loggedIn(name: string): Promise<{ client: TestClient; accountId: string }> {
    const post = await LoginPost.send(ports.loginPort, 1000, { channel: name, imei: "12345621", token: TOKEN, serverId: 1 });
    const accountId = String(post.json["accountId"]);
    const client = await TestClient.connect(ports.gamePort);
    clients.push(client);
    client.send(TestFrames.up(1001, new request1001().setAccountid(accountId).setToken(TOKEN).setServerid(1)));
    expect((await client.next()).code).toBe(0);
    return { client, accountId };
  }

  // Asks the server afresh on each call, so the states before and after the hook can be compared.
  async function chapterState(client: TestClient): Promise<[number, boolean]> {
    client.send(TestFrames.up(1501));
    const reply = response1501.deserializeBinary((await client.next()).payload);
    return [reply.getCurchapterid(), reply.getFinalbosschallenged()];
  }

  it("puts the account on its chapter's last stage, passed, and the move on then leads to the next chapter", async () => {
    const { client, accountId } = await loggedIn("kavo_hook");
    expect(await chapterState(client)).toEqual([101001, false]);
    // From stage 101001 the hook jumps to 101010, the last of that chapter, and returns the stage
    // it chose.
    expect(server.passChapter(accountId)).toBe(101010);
    expect(await chapterState(client)).toEqual([101010, true]);
    client.send(TestFrames.up(1509));
    const frame = await client.next();
    expect([frame.id, frame.code]).toEqual([1509, 0]);
    const moved = response1509.deserializeBinary(frame.payload);
    // Moving on from the passed last stage opens the first stage of the next chapter, with its
    // boss not yet beaten.
    expect([moved.getCurchapterid(), moved.getFinalbosschallenged()]).toEqual([102001, false]);
    expect(lines.some((line) => line.includes("test hook") && line.includes("101010"))).toBe(true);
  });

  it("refuses an unknown account and a server not started", async () => {
    expect(() => server.passChapter("424242")).toThrow(/no account/);
    // afterEach stops the server again after this, so stop has to put up with a second call.
    await server.stop();
    expect(() => server.passChapter("1")).toThrow(/not started/);
  });
});
