import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DevServer, type DevServerPorts } from "../../tools/devserver/DevServer";
import { LoginPost } from "./support/LoginPost";

const TOKEN = "1234567";
const IDENTITY = "11010519491231002X";

const loginData = (channel: string, pwd?: string) => LoginPost.loginData(channel, TOKEN, pwd);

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
    server = new DevServer({ log: (line) => lines.push(line) });
    ports = await server.start({ loginPort: 0, gamePort: 0 });
  });

  afterEach(() => server.stop());

  it("logs a device account in by name, making it once, and names the game server", async () => {
    const first = await LoginPost.send(ports.loginPort, 1000, loginData("kavo_ab12cd"));
    expect(first.status).toBe(200);
    expect(first.json).toEqual({
      code: 0,
      accountId: expect.stringMatching(/^\d+$/),
      loginServer: { serverId: 1, ip: "127.0.0.1", port: ports.gamePort },
    });
    const again = await LoginPost.send(ports.loginPort, 1000, loginData("kavo_ab12cd"));
    const other = await LoginPost.send(ports.loginPort, 1000, loginData("kavo_ffffff"));
    expect(again.json["accountId"]).toBe(first.json["accountId"]);
    expect(other.json["accountId"]).not.toBe(first.json["accountId"]);
  });

  it("registers an account, then logs it in with its password only", async () => {
    const registered = await LoginPost.send(ports.loginPort, 1002, registerData("alice", "secret_1@"));
    expect(registered.json).toEqual({ code: 0, accountId: expect.stringMatching(/^\d+$/) });

    const ok = await LoginPost.send(ports.loginPort, 1000, loginData("alice", "secret_1@"));
    expect(ok.json["code"]).toBe(0);
    expect(ok.json["accountId"]).toBe(registered.json["accountId"]);

    const cases: [Record<string, unknown>, number][] = [
      [loginData("alice", "secret_2@"), 7],
      [loginData("alice"), 7],
      [loginData("nobody", "secret_1@"), 1],
    ];
    for (const [data, code] of cases) {
      const refused = await LoginPost.send(ports.loginPort, 1000, data);
      expect(refused.status).toBe(200);
      expect(refused.json).toEqual({ code });
    }
  });

  it.each([
    ["a taken name", registerData("bob", "abcdef"), 1005],
    ["a password of 5 characters", registerData("carol", "abcde"), 7],
    ["a password of 23 characters", registerData("carol", "a".repeat(23)), 7],
    ["a password with a blank", registerData("carol", "abc def"), 7],
    ["an identity number ending in a small x", registerData("carol", "abcdef", "11010519491231002x"), 10101],
    ["an empty name", registerData("carol", "abcdef", IDENTITY, " "), 10101],
  ])("refuses a registration with %s", async (_, data, code) => {
    await LoginPost.send(ports.loginPort, 1002, registerData("bob", "abcdef"));
    const reply = await LoginPost.send(ports.loginPort, 1002, data);
    expect(reply.json).toEqual({ code });
  });

  it("accepts a 22-character password and a 15-character identity number", async () => {
    const reply = await LoginPost.send(ports.loginPort, 1002, registerData("dave", "a".repeat(22), "110105491231002"));
    expect(reply.json["code"]).toBe(0);
  });

  it("reads the JSON text unencoded, signs included", async () => {
    const name = "x&data=y+%20z";
    const first = await LoginPost.send(ports.loginPort, 1000, loginData(name));
    const second = await LoginPost.raw(ports.loginPort, `type=1000&data={"channel":"x&data=y+%20z","token":"${TOKEN}","serverId":1}`);
    expect(first.json["code"]).toBe(0);
    expect(second.json["accountId"]).toBe(first.json["accountId"]);
  });

  it.each([
    ["no data part", "type=1000"],
    ["no type part", 'data={"channel":"a"}'],
    ["a type that is not a number", 'type=abc&data={"channel":"a"}'],
    ["data that is not JSON", "type=1000&data={channel:a}"],
    ["data that is a JSON array", "type=1000&data=[1]"],
    ["URL-encoded data", "type=1000&data=%7B%22channel%22%3A%22a%22%7D"],
    ["an unknown type", `type=1003&data={"channel":"a","token":"${TOKEN}","serverId":1}`],
    ["a login without a token", 'type=1000&data={"channel":"a","serverId":1}'],
    ["a login with an empty account", `type=1000&data={"channel":"","token":"${TOKEN}","serverId":1}`],
    ["an empty body", ""],
  ])("answers a body with %s with status 400 and an error code", async (_, body) => {
    const reply = await LoginPost.raw(ports.loginPort, body);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ code: 59999 });
  });

  it("answers other paths and methods with an error code", async () => {
    const wrongPath = await fetch(`http://127.0.0.1:${ports.loginPort}/login`, { method: "POST", body: "type=1000&data={}" });
    const wrongMethod = await fetch(`http://127.0.0.1:${ports.loginPort}/ryx/login.do`);
    expect([wrongPath.status, await wrongPath.json()]).toEqual([404, { code: 59999 }]);
    expect([wrongMethod.status, await wrongMethod.json()]).toEqual([405, { code: 59999 }]);
  });

  it.each([
    ["http://localhost:5173", "http://localhost:5173"],
    ["http://127.0.0.1:8080", "http://127.0.0.1:8080"],
    ["http://[::1]:3000", "http://[::1]:3000"],
    ["http://example.com", null],
    ["http://localhost.example.com", null],
    ["null", null],
  ])("allows cross-origin reads from %s only when it is a loopback page", async (origin, allowed) => {
    const reply = await LoginPost.raw(ports.loginPort, "type=1000&data=" + JSON.stringify(loginData("e")), { Origin: origin });
    expect(reply.headers.get("access-control-allow-origin")).toBe(allowed);
  });

  it("answers a preflight from a loopback page", async () => {
    const response = await fetch(`http://127.0.0.1:${ports.loginPort}/ryx/login.do`, {
      method: "OPTIONS",
      headers: { Origin: "http://localhost:5173", "Access-Control-Request-Method": "POST" },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    expect(response.headers.get("access-control-allow-methods")).toBe("POST");
  });

  it("never writes the password or the token to the log", async () => {
    await LoginPost.send(ports.loginPort, 1002, registerData("frank", "Pw_frank99"));
    await LoginPost.send(ports.loginPort, 1000, loginData("frank", "Pw_frank99"));
    await LoginPost.send(ports.loginPort, 1000, loginData("frank", "Pw_wrong99"));
    expect(lines.filter((line) => line.includes("account=frank"))).toHaveLength(3);
    for (const secret of ["Pw_frank99", "Pw_wrong99", TOKEN, IDENTITY]) {
      expect(lines.join("\n")).not.toContain(secret);
    }
  });
});

describe("login server with a data file", () => {
  it("keeps accounts across a restart, with a salted hash in place of the password", async () => {
    const file = join(mkdtempSync(join(tmpdir(), "devserver-")), "accounts.json");
    const first = new DevServer({ log: () => {} });
    let ports = await first.start({ loginPort: 0, gamePort: 0, dataFile: file });
    const registered = await LoginPost.send(ports.loginPort, 1002, registerData("grace", "Grace_pw1"));
    await first.stop();

    const saved = readFileSync(file, "utf8");
    expect(saved).toContain('"grace"');
    expect(saved).not.toContain("Grace_pw1");
    expect(saved).not.toContain(IDENTITY);
    expect(saved).not.toContain(TOKEN);

    const second = new DevServer({ log: () => {} });
    ports = await second.start({ loginPort: 0, gamePort: 0, dataFile: file });
    try {
      const ok = await LoginPost.send(ports.loginPort, 1000, loginData("grace", "Grace_pw1"));
      const wrong = await LoginPost.send(ports.loginPort, 1000, loginData("grace", "Grace_pw2"));
      expect(ok.json["accountId"]).toBe(registered.json["accountId"]);
      expect(wrong.json["code"]).toBe(7);
    } finally {
      await second.stop();
    }
  });

  it("refuses to start on a data file it cannot read, and leaves the file alone", async () => {
    const file = join(mkdtempSync(join(tmpdir(), "devserver-")), "accounts.json");
    writeFileSync(file, '{"version":1,"accounts":[');
    await expect(new DevServer({ log: () => {} }).start({ loginPort: 0, gamePort: 0, dataFile: file })).rejects.toThrow(
      /not valid JSON/,
    );
    expect(readFileSync(file, "utf8")).toBe('{"version":1,"accounts":[');
  });
});
