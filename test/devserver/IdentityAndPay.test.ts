/*
 * Runs a real development server on free ports and talks to it as a client does: a login or
 * registration post first, then framed requests on a game connection. The cases follow an
 * account's identity from registration or request 1008 to what depends on it, namely the hours a
 * minor may log in, the pushed online limit and the top-up caps. Server, ports, log lines, clients
 * and clock are module variables shared by the helpers. Each test sets the clock, then starts the
 * server, then logs in; the hook after it tears everything down.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import {
  request1001,
  request1008,
  request3301,
  response1001,
  response1007,
  response1008,
  response3301,
  response9001,
} from "../../src/proto";
import { DevServer, type DevServerPorts, type DevServerSettings } from "../../tools/devserver/DevServer";
import { FreshDataFolder } from "./support/FreshDataFolder";
import { LoginPost } from "./support/LoginPost";
import { TestClient } from "./support/TestClient";
import { TestFrames } from "./support/TestFrames";

/**
 * Goes into the login post and again into the game login that follows it, and is among the strings
 * that must not turn up in the log or the data file.
 */
const TOKEN = "7654321";
/**
 * The fixed offset makes the results the same whatever time zone the machine running the tests is
 * in.
 */
const at = (text: string): number => Date.parse(text + "+08:00");
/** Friday 20:30 in China: inside the hour minors may play. */
const FRIDAY_EVENING = at("2024-03-08T20:30:00");
/** Thursday 20:30: outside it. */
const THURSDAY_EVENING = at("2024-03-07T20:30:00");

/**
 * Digits 7 to 14 are the birth date, here 1990-03-07, so the holder is 34 on the Friday of these
 * tests.
 */
const ADULT = "110101199003071234";
/** Born 2012-01-01: 12 on the test days. */
const CHILD = "110101201201011234";

/**
 * Leaving the password out and passing an empty one are different calls; the tests use both on
 * device accounts.
 */
const loginData = (channel: string, pwd?: string) => LoginPost.loginData(channel, TOKEN, pwd);

/**
 * Identity number and name belong together: both empty registers an unverified account, and one
 * without the other is refused with 10101.
 */
const registerData = (channel: string, identityId: string, name: string, pwd = "Secret_99") => ({
  channel,
  imei: "12345621",
  token: TOKEN,
  pwd,
  identityId,
  name,
});

let server: DevServer;
let ports: DevServerPorts;
let lines: string[];
let clients: TestClient[];
/**
 * The server reads this variable through a closure on each call of its clock, so assigning it
 * moves the time of a server already running.
 */
let now: number;

/**
 * Port 0 lets the system pick free ports, which is why the helpers read the numbers from ports.
 * The settings are spread last and can replace the log or the clock. A second call within one test
 * empties lines and clients, so the first run's log has to be examined before it.
 */
async function startServer(settings: DevServerSettings = {}, dataFile?: string): Promise<void> {
  lines = [];
  clients = [];
  server = new DevServer({ log: (line) => lines.push(line), now: () => now, ...settings });
  ports = await server.start({ loginPort: 0, gamePort: 0, dataFile });
}

// The data folders go last, once the server that uses them has stopped.
afterEach(async () => {
  for (const client of clients) client.close();
  await server.stop();
  FreshDataFolder.removeAll();
});

/**
 * Each connection is recorded here so that the hook closes it even when the test fails halfway.
 */
async function connect(): Promise<TestClient> {
  const client = await TestClient.connect(ports.gamePort);
  clients.push(client);
  return client;
}

/** A game login with the account id and token of a successful login post. */
async function gameLogin(accountId: string, client?: TestClient): Promise<{ client: TestClient; reply: response1001 }> {
  // Without a client given, this opens a further connection, which is how one account comes to be
  // logged in twice.
  const socket = client ?? (await connect());
  socket.send(TestFrames.up(1001, new request1001().setAccountid(accountId).setToken(TOKEN).setServerid(1)));
  // The first frame must be the login reply itself. A push waiting for the login would arrive
  // ahead of it and fail the check below, so the test of such a push sends its own 1001.
  const frame = await socket.next();
  expect([frame.id, frame.code]).toEqual([1001, 0]);
  return { client: socket, reply: response1001.deserializeBinary(frame.payload) };
}

/** Login post and game login, as the login scene does them. */
async function loggedIn(name: string, pwd?: string): Promise<{ client: TestClient; reply: response1001; accountId: string }> {
  // Each call posts and connects anew, so calling it again with the same name reads the account as
  // it stands now, while the earlier connection stays open.
  const post = await LoginPost.send(ports.loginPort, 1000, loginData(name, pwd));
  expect(post.json["code"]).toBe(0);
  const accountId = String(post.json["accountId"]);
  return { ...(await gameLogin(accountId)), accountId };
}

/**
 * Builds the frame without sending it. The account id is free to differ from the one the
 * connection is logged in as, and one case relies on that.
 */
function verify(accountId: string, identityId: string, name = "张三"): Uint8Array {
  return TestFrames.up(1008, new request1008().setAccountid(accountId).setIdentityid(identityId).setName(name));
}

describe("registration and identity", () => {
  it("registers an account without identity data as unverified, and one with it as verified with the holder's age", async () => {
    now = FRIDAY_EVENING;
    await startServer();
    for (const [name, identityId, holder] of [["guest", "", ""], ["grown", ADULT, "张三"]] as const) {
      expect((await LoginPost.send(ports.loginPort, 1002, registerData(name, identityId, holder))).json["code"]).toBe(0);
    }
    const guest = (await loggedIn("guest", "Secret_99")).reply;
    const grown = (await loggedIn("grown", "Secret_99")).reply;
    // An end of play time of 0 means no limit is given: the unverified guest and the adult both
    // get it, and the two differ in the flag and the age.
    expect([guest.getIsidentification(), guest.getAge(), guest.getLoginovertime()]).toEqual([false, 0, 0]);
    expect([grown.getIsidentification(), grown.getAge(), grown.getLoginovertime()]).toEqual([true, 34, 0]);
  });

  // The first number holds month 00 and day 00; the second holds 2025-12-01, a real date but later
  // than the test's clock of 2024-03-08.
  it.each([
    ["a birth date that is no real date", registerData("x", "110101199000001234", "张三")],
    ["a birth date after today", registerData("x", "110101202512011234", "张三")],
    ["a number without a name", registerData("x", ADULT, "")],
    ["a name without a number", registerData("x", "", "张三")],
  ])("refuses a registration with %s with code 10101", async (_, data) => {
    now = FRIDAY_EVENING;
    await startServer();
    expect((await LoginPost.send(ports.loginPort, 1002, data)).json).toEqual({ code: 10101, msg: "身份信息填写错误" });
  });

  it("answers a minor's login with 1112 outside the hour minors may play, and gives the hour's end inside it", async () => {
    now = THURSDAY_EVENING;
    await startServer();
    await LoginPost.send(ports.loginPort, 1002, registerData("kid", CHILD, "小明"));
    expect((await LoginPost.send(ports.loginPort, 1000, loginData("kid", "Secret_99"))).json).toEqual({ code: 1112, msg: expect.stringContaining("未成年人") });

    // The same server and account, one day later: registration went through on Thursday, and it
    // was the login that the hour blocked.
    now = FRIDAY_EVENING;
    const { reply } = await loggedIn("kid", "Secret_99");
    expect([reply.getIsidentification(), reply.getAge()]).toEqual([true, 12]);
    expect(reply.getLoginovertime()).toBe(at("2024-03-08T21:00:00"));
  });

  it("starts device accounts unverified when told to, and a flag per account can change that", async () => {
    now = FRIDAY_EVENING;
    await startServer({ deviceAccountsVerified: false });
    const first = await loggedIn("kavo_dev001");
    expect(first.reply.getIsidentification()).toBe(false);

    // The flag shows in the next login's reply. Age 15 makes the account a minor, which still gets
    // in because the clock stands inside the permitted hour.
    server.setIdentity(first.accountId, { identified: true, age: 15 });
    const second = await loggedIn("kavo_dev001");
    expect([second.reply.getIsidentification(), second.reply.getAge()]).toEqual([true, 15]);
    expect(server.accountIdOf("kavo_dev001")).toBe(first.accountId);
    expect(() => server.setIdentity("424242", { identified: false })).toThrow(/no account/);
  });
});

describe("identity verification (1008)", () => {
  it("verifies an unverified device account, after which the login with the empty stored password enters verified", async () => {
    now = FRIDAY_EVENING;
    await startServer({ deviceAccountsVerified: false });
    const { client, accountId } = await loggedIn("kavo_dev001");
    // The request names the account that this very connection is logged in as; naming another is
    // refused.
    client.send(verify(accountId, ADULT));
    const frame = await client.next();
    expect([frame.id, frame.code]).toEqual([1008, 0]);
    expect(response1008.deserializeBinary(frame.payload).getAge()).toBe(34);

    // The client logs in again with the stored account and password, which is empty for a device account.
    const again = await loggedIn("kavo_dev001", "");
    expect([again.reply.getIsidentification(), again.reply.getAge()]).toEqual([true, 34]);
  });

  it("verifies a minor with the age, and the next login of a school day is refused with 1112", async () => {
    now = THURSDAY_EVENING;
    await startServer({ deviceAccountsVerified: false });
    const { client, accountId } = await loggedIn("kavo_kid");
    // Verification succeeds although the hour is closed to minors, since the account was
    // unverified when it logged in. The refusal begins with the next login post, whether the
    // password is empty or left out.
    client.send(verify(accountId, CHILD, "小明"));
    const frame = await client.next();
    expect([frame.code, response1008.deserializeBinary(frame.payload).getAge()]).toEqual([0, 12]);
    expect((await LoginPost.send(ports.loginPort, 1000, loginData("kavo_kid", ""))).json).toEqual({ code: 1112, msg: expect.stringContaining("未成年人") });
    expect((await LoginPost.send(ports.loginPort, 1000, loginData("kavo_kid"))).json).toEqual({ code: 1112, msg: expect.stringContaining("未成年人") });
  });

  // The third number contains a real date, 1949-12-31, so what fails there is its form and not the
  // birth date. The last row sends acceptable data and fails on the account id alone, hence its
  // different code.
  it.each([
    ["a blank name", ADULT, " ", 10101],
    ["a birth date that is no real date", "110101199000001234", "张三", 10101],
    ["a badly formed number", "11010519491231002x", "张三", 10101],
    ["another account's id", ADULT, "张三", 59995],
  ])("refuses a verification with %s, leaving the account unverified", async (what, identityId, name, code) => {
    now = FRIDAY_EVENING;
    await startServer({ deviceAccountsVerified: false });
    const { client, accountId } = await loggedIn("kavo_dev001");
    // The other account is logged in on a connection of its own, yet the request naming it goes
    // out on the first account's connection.
    const otherId = what === "another account's id" ? (await loggedIn("kavo_other")).accountId : accountId;
    client.send(verify(otherId, identityId, name));
    expect(await client.next()).toMatchObject({ id: 1008, code, length: 0 });
    // Both accounts are checked, so a refusal that marked either the sender or the account it
    // named would be noticed.
    expect((await loggedIn("kavo_dev001")).reply.getIsidentification()).toBe(false);
    expect((await loggedIn("kavo_other")).reply.getIsidentification()).toBe(false);
  });

  it("refuses a verification before the game login, and a second one of a verified account", async () => {
    now = FRIDAY_EVENING;
    await startServer();
    const anonymous = await connect();
    anonymous.send(verify("100001", ADULT));
    expect(await anonymous.next()).toMatchObject({ id: 1008, code: 4 });

    // Under the default settings a device account starts out verified, so its first 1008 is
    // already a second verification. The age must stay 0 and not become the 12 that the sent
    // number would give.
    const { client, accountId } = await loggedIn("kavo_dev001");
    client.send(verify(accountId, CHILD));
    expect(await client.next()).toMatchObject({ id: 1008, code: 59995 });
    expect((await loggedIn("kavo_dev001")).reply.getAge()).toBe(0);
  });

  it("keeps neither the identity number nor the name, in the log or in the data file", async () => {
    now = FRIDAY_EVENING;
    const { file } = FreshDataFolder.make();
    await startServer({ deviceAccountsVerified: false }, file);
    await LoginPost.send(ports.loginPort, 1002, registerData("reg", ADULT, "王五"));
    const { client, accountId } = await loggedIn("kavo_dev001");
    // One refused and one accepted attempt, so that both paths are searched for leaked numbers and
    // names.
    client.send(verify(accountId, "110101199000001234", "赵六"));
    await client.next();
    client.send(verify(accountId, CHILD, "小明"));
    expect((await client.next()).code).toBe(0);
    await server.stop();

    const saved = readFileSync(file, "utf8");
    const log = lines.join("\n");
    for (const secret of [ADULT, CHILD, "110101199000001234", "王五", "赵六", "小明", TOKEN, "Secret_99"]) {
      expect(saved).not.toContain(secret);
      expect(log).not.toContain(secret);
    }
    // One line for each of the two attempts above, the refused one included.
    expect(lines.filter((line) => line.startsWith("real-name account=kavo_dev001"))).toHaveLength(2);
    const accounts = (JSON.parse(saved) as { accounts: { name: string; identified: boolean; age?: number }[] }).accounts;
    expect(accounts.map(({ name, identified, age }) => [name, identified, age])).toEqual([
      ["reg", true, 34],
      ["kavo_dev001", true, 12],
    ]);
    // The age of 12 can come from nowhere but the file here: a device account made afresh under
    // these settings would report 0.
    await startServer({}, file);
    expect((await loggedIn("kavo_dev001")).reply.getAge()).toBe(12);
  });
});

describe("online-limit push (1007)", () => {
  it("goes at once to every connection logged in as the account, and to no other", async () => {
    now = FRIDAY_EVENING;
    await startServer();
    const first = await loggedIn("kavo_a");
    // Reuses the account id of the first login post on a second connection, so the push has two to
    // reach.
    const second = await gameLogin(first.accountId);
    const other = await loggedIn("kavo_b");

    expect(server.pushOnlineLimit(first.accountId, 1114, { age: 9 })).toBe(2);
    for (const client of [first.client, second.client]) {
      const frame = await client.next();
      expect([frame.id, frame.code]).toEqual([1007, 0]);
      const push = response1007.deserializeBinary(frame.payload);
      expect([push.getCode(), push.getAge()]).toEqual([1114, 9]);
    }
    // Frames arrive in order, so a push sent to this account by mistake would be read here in
    // place of the 1004 reply.
    other.client.send(TestFrames.up(1004));
    expect((await other.client.next()).id).toBe(1004);
  });

  it("reaches no connection when the account is not logged in, and refuses an unknown account", async () => {
    now = FRIDAY_EVENING;
    await startServer();
    // The login post creates the account without a game login. The connection opened below stays
    // anonymous, and neither counts as reached.
    await LoginPost.send(ports.loginPort, 1000, loginData("kavo_idle"));
    const accountId = server.accountIdOf("kavo_idle") ?? "";
    await connect();
    expect(server.pushOnlineLimit(accountId, 1111)).toBe(0);
    expect(() => server.pushOnlineLimit("424242", 1111)).toThrow(/no account/);
  });

  it("waits for the next game login and goes out once, just before its reply, with the account's age", async () => {
    now = FRIDAY_EVENING;
    await startServer();
    // Born 2008-03-08, so the test's Friday is the 16th birthday and the push must say 16, though
    // no age is passed to it.
    await LoginPost.send(ports.loginPort, 1002, registerData("teen", "110101200803081234", "李四"));
    const accountId = server.accountIdOf("teen") ?? "";
    expect(server.pushOnlineLimit(accountId, 1115, { when: "nextLogin" })).toBe(0);

    await LoginPost.send(ports.loginPort, 1000, loginData("teen", "Secret_99"));
    const client = await connect();
    client.send(TestFrames.up(1001, new request1001().setAccountid(accountId).setToken(TOKEN).setServerid(1)));
    const push = await client.next();
    const reply = await client.next();
    expect([push.id, reply.id, reply.code]).toEqual([1007, 1001, 0]);
    const limit = response1007.deserializeBinary(push.payload);
    expect([limit.getCode(), limit.getAge()]).toEqual([1115, 16]);

    // A second login on the same connection is answered by 1001 straight away, which shows that
    // the waiting push was used up.
    client.send(TestFrames.up(1001, new request1001().setAccountid(accountId).setToken(TOKEN).setServerid(1)));
    expect((await client.next()).id).toBe(1001);
  });
});

describe("top-up (3301)", () => {
  /** The reply's outcome, and how many ingot pushes came before it. */
  async function pay(client: TestClient, tier: number): Promise<{ code: number; rechargeleft: number; pushes: number }> {
    client.send(TestFrames.up(3301, new request3301().setRechargeid(tier)));
    // Reads past the pushes to the reply. The frame code is 0 even when a minors' rule turns the
    // payment down; that outcome stands in the reply's own code.
    let frame = await client.next();
    let pushes = 0;
    while (frame.id === 9001) {
      pushes++;
      frame = await client.next();
    }
    expect([frame.id, frame.code]).toEqual([3301, 0]);
    const reply = response3301.deserializeBinary(frame.payload);
    return { code: reply.getCode(), rechargeleft: reply.getRechargeleft(), pushes };
  }

  it("credits an adult's ingots with a push before the reply, and keeps them", async () => {
    now = FRIDAY_EVENING;
    await startServer();
    const { client } = await loggedIn("kavo_rich");
    client.send(TestFrames.up(3301, new request3301().setRechargeid(2)));
    const push = await client.next();
    const reply = await client.next();
    expect([push.id, push.code, reply.id, reply.code]).toEqual([9001, 0, 3301, 0]);
    expect(response3301.deserializeBinary(reply.payload).getCode()).toBe(0);
    const sync = response9001.deserializeBinary(push.payload);
    expect(sync.getHandlerid()).toBe(3301);
    // The push carries the new total and not the amount bought: 1000 at the start plus 680 makes
    // 1680.
    expect(sync.getResourcesList().map((bean) => [bean.getId(), bean.getValue()])).toEqual([[100002, 1680]]);
    expect((await loggedIn("kavo_rich")).reply.getWallet()?.getIngot()).toBe(1680);
  });

  // Each outcome is code, allowance left, pushes. At 12 the month starts at 200 and tier 1 takes
  // 30, so six payments leave 170 down to 20 and the seventh no longer fits: 4404, with 20 still
  // left. At 17 it starts at 400, and tier 2 takes 60, leaving 340. A refusal takes nothing and
  // sends no push.
  it.each([
    ["under 8", 7, [1], [[4401, 0, 0]]],
    ["under 16 over the single cap", 12, [2], [[4402, 200, 0]]],
    ["under 18 over the single cap", 17, [3], [[4403, 400, 0]]],
    ["under 18 within both caps", 17, [2], [[0, 340, 1]]],
    ["under 16 until the month is used up", 12, [1, 1, 1, 1, 1, 1, 1], [
      ...[170, 140, 110, 80, 50, 20].map((left) => [0, left, 1]),
      [4404, 20, 0],
    ]],
  ])("answers a minor %s by the minors' rules", async (_, age, tiers, expected) => {
    now = FRIDAY_EVENING;
    await startServer();
    const { client, accountId } = await loggedIn("kavo_kid");
    // Set after the game login, so the top-up has to go by the account's present identity and not
    // by what it was at login.
    server.setIdentity(accountId, { identified: true, age });
    const outcomes: number[][] = [];
    for (const tier of tiers) {
      const { code, rechargeleft, pushes } = await pay(client, tier);
      outcomes.push([code, rechargeleft, pushes]);
    }
    expect(outcomes).toEqual(expected);
  });

  it("opens a new month's allowance when the month changes", async () => {
    now = at("2024-03-31T20:30:00");
    await startServer();
    const { client, accountId } = await loggedIn("kavo_kid");
    server.setIdentity(accountId, { identified: true, age: 12 });
    for (let i = 0; i < 6; i++) await pay(client, 1);
    expect((await pay(client, 1)).code).toBe(4404);
    // Midnight in China is still 16:00 on 31 March in UTC, so the month has to turn by China time.
    // The allowance is back at 200, and this payment leaves 170.
    now = at("2024-04-01T00:00:00");
    expect(await pay(client, 1)).toEqual({ code: 0, rechargeleft: 170, pushes: 1 });
  });

  // Each row breaks one condition: tier 1 is on offer but the account is unverified, while the
  // verified account asks for tier 7.
  it.each([
    ["an unverified account", false, 1],
    ["a tier the shop does not offer", true, 7],
  ])("refuses a top-up of %s with a frame error and no push", async (_, identified, tier) => {
    now = FRIDAY_EVENING;
    await startServer();
    const { client, accountId } = await loggedIn("kavo_x");
    server.setIdentity(accountId, { identified });
    client.send(TestFrames.up(3301, new request3301().setRechargeid(tier)));
    // The first frame to arrive is the refusal, so no ingot push went ahead of it; the wallet
    // below still holds its starting 1000.
    expect(await client.next()).toMatchObject({ id: 3301, code: 59995, length: 0 });
    expect((await loggedIn("kavo_x")).reply.getWallet()?.getIngot()).toBe(1000);
  });

  it("refuses a top-up before the game login", async () => {
    now = FRIDAY_EVENING;
    await startServer();
    const client = await connect();
    client.send(TestFrames.up(3301, new request3301().setRechargeid(1)));
    expect(await client.next()).toMatchObject({ id: 3301, code: 4 });
  });
});
