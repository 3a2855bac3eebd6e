/*
 * Runs the login server on free local ports and checks its HTTP answers: device logins,
 * registrations, password logins, origins, logging and the saved accounts. Most requests go
 * through LoginPost and are judged by the code in the JSON body, because a refused login or
 * registration still has HTTP status 200. The tests with a data file also read that file from
 * disk, so they show what survives a restart or a failed save. Each test starts its own server, so
 * no account carries over from one test to the next.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DevServer, type DevServerPorts } from "../../tools/devserver/DevServer";
import { FreshDataFolder } from "./support/FreshDataFolder";
import { LoginPost } from "./support/LoginPost";

const TOKEN = "1234567";
const IDENTITY = "11010519491231002X";

/**
 * Without a password the post is a device login, which makes the account on first use; with one
 * the account must already exist.
 */
const loginData = (channel: string, pwd?: string) => LoginPost.loginData(channel, TOKEN, pwd);

/**
 * The defaults form a valid registration, so each refusal case has to spoil just the one field it
 * is about.
 */
const registerData = (channel: string, pwd: string, identityId = IDENTITY, name = "张三") => ({
  channel,
  imei: "12345621",
  token: TOKEN,
  pwd,
  identityId,
  name,
});

describe("login server", () => {
  let server: DevServer;
  let ports: DevServerPorts;
  let lines: string[];

  beforeEach(async () => {
    lines = [];
    // Log lines are collected instead of printed, so that a test can search them for secrets.
    server = new DevServer({ log: (line) => lines.push(line) });
    ports = await server.start({ loginPort: 0, gamePort: 0 });
  });

  // The arrow hands back the promise of stop, so the runner waits for the server to close before
  // the next test.
  afterEach(() => server.stop());

  it("logs a device account in by name, making it once, and names the game server", async () => {
    const first = await LoginPost.send(ports.loginPort, 1000, loginData("kavo_ab12cd"));
    expect(first.status).toBe(200);
    // The game port is chosen at start, so the answer must carry the port actually in use for a
    // client to find the game server.
    expect(first.json).toEqual({
      code: 0,
      accountId: expect.stringMatching(/^\d+$/),
      loginServer: { serverId: 1, ip: "127.0.0.1", port: ports.gamePort },
    });
    const again = await LoginPost.send(ports.loginPort, 1000, loginData("kavo_ab12cd"));
    const other = await LoginPost.send(ports.loginPort, 1000, loginData("kavo_ffffff"));
    expect(again.json["accountId"]).toBe(first.json["accountId"]);
    // Comparing with a second name shows that the equal ids above come from the name and not from
    // one fixed id.
    expect(other.json["accountId"]).not.toBe(first.json["accountId"]);
  });

  it("registers an account, then logs it in with its password only", async () => {
    const registered = await LoginPost.send(ports.loginPort, 1002, registerData("alice", "secret_1@"));
    expect(registered.json).toEqual({ code: 0, accountId: expect.stringMatching(/^\d+$/) });

    const ok = await LoginPost.send(ports.loginPort, 1000, loginData("alice", "secret_1@"));
    expect(ok.json["code"]).toBe(0);
    expect(ok.json["accountId"]).toBe(registered.json["accountId"]);

    // A wrong password and a missing one both give 7, while a name never registered gives 1 and is
    // not created by the attempt to log in with a password.
    const cases: [Record<string, unknown>, number][] = [
      [loginData("alice", "secret_2@"), 7],
      [loginData("alice"), 7],
      [loginData("nobody", "secret_1@"), 1],
    ];
    for (const [data, code] of cases) {
      const refused = await LoginPost.send(ports.loginPort, 1000, data);
      expect(refused.status).toBe(200);
      expect(refused.json).toEqual({ code, msg: expect.any(String) });
    }
  });

  // Passwords of 5 and 23 characters fall just outside the accepted lengths; the test after this
  // one takes 22, and "abcdef" with 6 is accepted for bob.
  it.each([
    ["a taken name", registerData("bob", "abcdef"), 1005],
    ["a password of 5 characters", registerData("carol", "abcde"), 7],
    ["a password of 23 characters", registerData("carol", "a".repeat(23)), 7],
    ["a password with a blank", registerData("carol", "abc def"), 7],
    ["an identity number ending in a small x", registerData("carol", "abcdef", "11010519491231002x"), 10101],
    ["an empty name", registerData("carol", "abcdef", IDENTITY, " "), 10101],
  ])("refuses a registration with %s", async (_, data, code) => {
    // Only the first case needs bob to exist, and this post makes his name taken. For the others
    // he is a bystander.
    await LoginPost.send(ports.loginPort, 1002, registerData("bob", "abcdef"));
    const reply = await LoginPost.send(ports.loginPort, 1002, data);
    expect(reply.json).toEqual({ code, msg: expect.any(String) });
  });

  it("accepts a 22-character password and a 15-character identity number", async () => {
    const reply = await LoginPost.send(ports.loginPort, 1002, registerData("dave", "a".repeat(22), "110105491231002"));
    expect(reply.json["code"]).toBe(0);
  });

  it("reads the JSON text unencoded, signs included", async () => {
    const name = "x&data=y+%20z";
    const first = await LoginPost.send(ports.loginPort, 1000, loginData(name));
    // The body is written by hand to fix the exact text on the wire. Form decoding would cut the
    // name at the ampersand and turn the plus and %20 into blanks, giving another name and so
    // another account id.
    const second = await LoginPost.raw(ports.loginPort, `type=1000&data={"channel":"x&data=y+%20z","token":"${TOKEN}","serverId":1}`);
    expect(first.json["code"]).toBe(0);
    expect(second.json["accountId"]).toBe(first.json["accountId"]);
  });

  it("answers other paths and methods with the error form and their own status", async () => {
    const wrongPath = await fetch(`http://127.0.0.1:${ports.loginPort}/login`, { method: "POST", body: "type=1000&data={}" });
    // fetch uses GET when no method is given, which is what makes this the wrong method on the
    // right path.
    const wrongMethod = await fetch(`http://127.0.0.1:${ports.loginPort}/ryx/login.do`);
    expect([wrongPath.status, await wrongPath.json()]).toEqual([404, { code: 59999, msg: expect.stringContaining("/ryx/login.do") }]);
    expect([wrongMethod.status, await wrongMethod.json()]).toEqual([405, { code: 59999, msg: expect.stringContaining("POST") }]);
  });

  // The expected value is the header sent back, with null meaning that it is absent. The host
  // localhost.example.com catches a check that only compares the beginning of the name, and the
  // text "null" is what browsers send for pages without a real origin.
  it.each([
    ["http://localhost:5173", "http://localhost:5173"],
    ["http://127.0.0.1:8080", "http://127.0.0.1:8080"],
    ["http://[::1]:3000", "http://[::1]:3000"],
    ["http://example.com", null],
    ["http://localhost.example.com", null],
    ["null", null],
  ])("allows cross-origin reads from %s only when it is a loopback page", async (origin, allowed) => {
    // The origin decides only about the header: the post itself is an ordinary device login in
    // each case.
    const reply = await LoginPost.raw(ports.loginPort, "type=1000&data=" + JSON.stringify(loginData("e")), { Origin: origin });
    expect(reply.headers.get("access-control-allow-origin")).toBe(allowed);
  });

  it("answers a preflight from a loopback page", async () => {
    const response = await fetch(`http://127.0.0.1:${ports.loginPort}/ryx/login.do`, {
      method: "OPTIONS",
      headers: { Origin: "http://localhost:5173", "Access-Control-Request-Method": "POST" },
    });
    // A preflight is answered with 204 and no body; the browser goes by the headers alone.
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    expect(response.headers.get("access-control-allow-methods")).toBe("POST");
  });

  it("never writes the password or the token to the log", async () => {
    await LoginPost.send(ports.loginPort, 1002, registerData("frank", "Pw_frank99"));
    await LoginPost.send(ports.loginPort, 1000, loginData("frank", "Pw_frank99"));
    await LoginPost.send(ports.loginPort, 1000, loginData("frank", "Pw_wrong99"));
    // One registration, one good login and one refused login make three lines. Counting them first
    // proves that the log was written, since the search for secrets below would also pass on an
    // empty log.
    expect(lines.filter((line) => line.includes("account=frank"))).toHaveLength(3);
    // The wrong password counts as a secret too, as it is often close to the right one.
    for (const secret of ["Pw_frank99", "Pw_wrong99", TOKEN, IDENTITY]) {
      expect(lines.join("\n")).not.toContain(secret);
    }
  });
});

describe("login server with a data file", () => {
  afterEach(() => FreshDataFolder.removeAll());

  // Two servers run one after the other on the same file, so whatever the second one knows about
  // the account must have come from disk.
  it("keeps accounts across a restart, with a salted hash in place of the password", async () => {
    const { file } = FreshDataFolder.make();
    const first = new DevServer({ log: () => {} });
    let ports = await first.start({ loginPort: 0, gamePort: 0, dataFile: file });
    const registered = await LoginPost.send(ports.loginPort, 1002, registerData("grace", "Grace_pw1"));
    await first.stop();

    const saved = readFileSync(file, "utf8");
    // The name has to be present, or the three absence checks below would pass on a file that
    // holds nothing.
    expect(saved).toContain('"grace"');
    expect(saved).not.toContain("Grace_pw1");
    expect(saved).not.toContain(IDENTITY);
    expect(saved).not.toContain(TOKEN);

    const second = new DevServer({ log: () => {} });
    ports = await second.start({ loginPort: 0, gamePort: 0, dataFile: file });
    // The finally block stops the second server even when an expectation fails, so its ports and
    // folder are not left in use.
    try {
      const ok = await LoginPost.send(ports.loginPort, 1000, loginData("grace", "Grace_pw1"));
      const wrong = await LoginPost.send(ports.loginPort, 1000, loginData("grace", "Grace_pw2"));
      expect(ok.json["accountId"]).toBe(registered.json["accountId"]);
      // The refusal shows that the saved hash is really compared and that a restart does not open
      // the account to any password.
      expect(wrong.json["code"]).toBe(7);
    } finally {
      await second.stop();
    }
  });

  it.each([
    ["not valid JSON", '{"version":1,"accounts":[', /not valid JSON/],
    ["of an unknown shape", '{"version":2}', /unknown shape/],
  ])("refuses to start on a data file %s, leaves the file alone and frees the folder", async (_, text, message) => {
    const { dir, file } = FreshDataFolder.make();
    // The folder has to be made by hand here, because the bad file must be in place before the
    // server starts.
    mkdirSync(dir);
    writeFileSync(file, text);
    const server = new DevServer({ log: () => {} });
    await expect(server.start({ loginPort: 0, gamePort: 0, dataFile: file })).rejects.toThrow(message);
    // The text must be unchanged to the character, so that a damaged file can still be repaired by
    // hand.
    expect(readFileSync(file, "utf8")).toBe(text);
    // The same server object then starts on a good file in the same folder, which works only if
    // the failed start let go of everything it held.
    writeFileSync(file, '{"version":1,"nextAccountId":100001,"accounts":[]}');
    await server.start({ loginPort: 0, gamePort: 0, dataFile: file });
    await server.stop();
  });

  it("answers a registration whose save fails with 服务器错误 and makes no account of it", async () => {
    const { dir, file } = FreshDataFolder.make();
    const lines: string[] = [];
    const server = new DevServer({ log: (line) => lines.push(line) });
    const ports = await server.start({ loginPort: 0, gamePort: 0, dataFile: file });
    try {
      // A plain file where the folder was: the folder cannot be made again, so nothing can be saved.
      rmSync(dir, { recursive: true });
      writeFileSync(dir, "");
      const failed = await LoginPost.send(ports.loginPort, 1002, registerData("henry", "Henry_pw1"));
      // The failure travels in the body like other refusals, with status 200, while its cause goes
      // to the log.
      expect([failed.status, failed.json]).toEqual([200, { code: 55555, msg: "服务器错误" }]);
      expect(lines.some((line) => line.startsWith("login post failed:"))).toBe(true);

      // With the blocking file gone the folder can be made again, so the next save succeeds.
      rmSync(dir);
      // Code 1, unknown account, shows that the failed registration was not left in memory.
      // Otherwise the name would exist until a restart and the retry below would be refused as
      // taken.
      expect((await LoginPost.send(ports.loginPort, 1000, loginData("henry", "Henry_pw1"))).json["code"]).toBe(1);
      expect((await LoginPost.send(ports.loginPort, 1002, registerData("henry", "Henry_pw1"))).json["code"]).toBe(0);
      expect(FreshDataFolder.names(file)).toEqual(["henry"]);
    } finally {
      await server.stop();
    }
  });
});

// Two accounts are saved before each case, one with a password and one for a device, so that a bad
// request has something to collide with and something to damage.
describe("bad login requests", () => {
  // Builds the raw body, so a case can hold data the helpers would not send. JSON.stringify drops
  // keys whose value is undefined, which is how the case without a name leaves it out.
  const body = (type: number, data: unknown): string => "type=" + type + "&data=" + JSON.stringify(data);
  // One character over the limit of 64; the last test of this group shows that 64 is accepted.
  const long = "a".repeat(65);

  let server: DevServer;
  let port: number;
  let file: string;

  beforeEach(async () => {
    // The outer parentheses are needed: a statement that begins with a brace would be read as a
    // block and not as an assignment.
    ({ file } = FreshDataFolder.make());
    server = new DevServer({ log: () => {} });
    port = (await server.start({ loginPort: 0, gamePort: 0, dataFile: file })).loginPort;
    await LoginPost.send(port, 1002, registerData("bob", "abcdef"));
    // This device login creates its account as a side effect, which is why the file holds two
    // names.
    await LoginPost.send(port, 1000, loginData("kavo_0a1b2c"));
  });

  afterEach(async () => {
    await server.stop();
    FreshDataFolder.removeAll();
  });

  // Each row gives the raw body, the code and a pattern for the message. Broken bodies and unknown
  // types give 59999, and fields that are missing, blank or of the wrong kind give 59995 with the
  // field named where there is one. Rows about names, passwords and identity have codes of their
  // own.
  it.each([
    ["a body of another form", "hello", 59999, /type=/],
    ["an empty body", "", 59999, /type=/],
    ["no data part", "type=1000", 59999, /type=/],
    ["data that is not JSON", "type=1000&data={channel:a}", 59999, /type=/],
    ["data that is a JSON array", "type=1000&data=[1]", 59999, /type=/],
    ["URL-encoded data", "type=1000&data=%7B%22channel%22%3A%22a%22%7D", 59999, /type=/],
    ["a body larger than any login post", body(1000, { ...loginData("x"), pad: "x".repeat(70_000) }), 59999, /过大/],
    ["an unknown type", body(1003, loginData("a")), 59999, /1003/],
    ["an account that is a number", body(1000, { ...loginData("a"), channel: 5 }), 59995, /channel/],
    ["no account", body(1000, { token: TOKEN, serverId: 1 }), 59995, /channel/],
    ["no token", body(1000, { channel: "a", serverId: 1 }), 59995, /token/],
    ["a password that is a number", body(1000, { ...loginData("bob"), pwd: 123456 }), 59995, /pwd/],
    ["a server id that is text", body(1000, { ...loginData("a"), serverId: "1" }), 59995, /serverId/],
    ["a registration whose identity number is a number", body(1002, { ...registerData("c", "abcdef"), identityId: 1 }), 59995, /identityId/],
    ["a registration without a name", body(1002, { ...registerData("c", "abcdef"), name: undefined }), 59995, /name/],
    ["an empty account", body(1000, loginData("")), 59995, /账号不能为空/],
    ["a login with an account of spaces only", body(1000, loginData("   ")), 59995, /账号不能为空/],
    ["a registration with an account of spaces only", body(1002, registerData(" \t ", "abcdef")), 59995, /账号不能为空/],
    ["a login with an account of 65 characters", body(1000, loginData(long)), 92, /64/],
    ["a registration with an account of 65 characters", body(1002, registerData(long, "abcdef")), 92, /64/],
    ["a registration of a taken account", body(1002, registerData("bob", "abcdef")), 1005, /账号已被占用/],
    ["a registration of a device account's name", body(1002, registerData("kavo_0a1b2c", "abcdef")), 1005, /账号已被占用/],
    ["a wrong password", body(1000, loginData("bob", "abcdeg")), 7, /密码错误/],
    ["a password account logged in as a device account", body(1000, loginData("bob")), 7, /密码错误/],
    ["an unknown account with a password", body(1000, loginData("nobody", "abcdef")), 1, /账号不存在/],
    ["a registration with a badly formed password", body(1002, registerData("c", "abc")), 7, /密码格式不正确/],
    ["a registration with an identity number of no real birth date", body(1002, registerData("c", "abcdef", "110101199000001234")), 10101, /身份信息/],
  ])("answers %s with status 200, its code and a message, and loses no account", async (_, text, code, msg) => {
    const before = FreshDataFolder.names(file);
    const reply = await LoginPost.raw(port, text);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ code, msg: expect.stringMatching(msg) });
    // The names are read from disk again after the reply, so an account wrongly added or lost by
    // the refused request would show.
    expect(FreshDataFolder.names(file)).toEqual(before);
    // Pinning the list itself keeps the comparison above from passing on two empty lists.
    expect(before).toEqual(["bob", "kavo_0a1b2c"]);
  });

  it("keeps an account of 64 characters", async () => {
    const name = "b".repeat(64);
    const reply = await LoginPost.send(port, 1000, loginData(name));
    expect(reply.json["code"]).toBe(0);
    // The file is checked as well as the reply, since a name cut short on saving would still have
    // answered 0.
    expect(FreshDataFolder.names(file)).toContain(name);
  });
});
