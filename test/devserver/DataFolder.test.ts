/*
 * Checks how the development server keeps its data folder: it creates the folder, locks it against
 * a second server, saves accounts there and finds them again after a stop or a kill. Servers
 * started through startOn run inside the test process, so their lock holds process.pid. The kill
 * test needs a child process, because SIGKILL ends a whole process and would take the test run
 * with it. Clean-up after each test stops the recorded servers before it removes the folders.
 */
import { spawn, spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { DevServer } from "../../tools/devserver/DevServer";
import { LogAudit } from "../support/LogAudit";
import { FreshDataFolder } from "./support/FreshDataFolder";
import { LoginPost } from "./support/LoginPost";

const TOKEN = "1234567";
/**
 * The child process runs from here, so that the relative script path and the tsx import resolve.
 */
const ROOT = resolve(__dirname, "../..");

const registerData = (channel: string, pwd: string) => ({ channel, imei: "12345621", token: TOKEN, pwd, identityId: "", name: "" });

const quiet = (): DevServer => new DevServer({ log: () => {} });

/**
 * A server that a test stops itself stays in this list, so stop() has to bear a second call.
 */
const running: DevServer[] = [];

async function startOn(file: string): Promise<{ server: DevServer; loginPort: number }> {
  const server = quiet();
  const { loginPort } = await server.start({ loginPort: 0, gamePort: 0, dataFile: file });
  running.push(server);
  return { server, loginPort };
}

afterEach(async () => {
  // splice(0) empties the list, so the next test does not stop these servers again. The folders go
  // only after every stop has finished, as a running server still uses its lock and data file.
  await Promise.all(running.splice(0).map((server) => server.stop()));
  FreshDataFolder.removeAll();
});

describe("data folder", () => {
  it("is made owner-only at the first start on a fresh machine, and the first login is saved in it", async () => {
    const { dir, file } = FreshDataFolder.make();
    const { server, loginPort } = await startOn(file);
    // The mask drops the file type bits that mode also carries and leaves the permissions.
    expect(statSync(dir).mode & 0o777).toBe(0o700);
    expect(readFileSync(join(dir, "devserver.lock"), "utf8").trim()).toBe(String(process.pid));

    const reply = await LoginPost.send(loginPort, 1000, LoginPost.loginData("kavo_f1r5t0", TOKEN));
    expect(reply.json["code"]).toBe(0);
    expect(FreshDataFolder.names(file)).toEqual(["kavo_f1r5t0"]);
    expect(statSync(file).mode & 0o777).toBe(0o600);

    await server.stop();
    // A normal stop removes the lock and leaves only the data file.
    expect(readdirSync(dir)).toEqual(["devserver.json"]);
  });

  it("refuses a second server on the same folder with one line naming the folder and the ways to choose another", async () => {
    const { dir, file } = FreshDataFolder.make();
    const first = await startOn(file);
    await LoginPost.send(first.loginPort, 1000, LoginPost.loginData("kavo_aaaaaa", TOKEN));

    const second = quiet();
    // Both outcomes become a string, so a start that wrongly succeeds gives "started" and fails
    // the checks below.
    const refusal = await second.start({ loginPort: 0, gamePort: 0, dataFile: file }).then(
      () => "started",
      (error: Error) => error.message,
    );
    expect(refusal).toContain(dir);
    // Both servers live in this one process, so a lock that holds the server's own process id must
    // still count as taken.
    expect(refusal).toContain(`process ${process.pid}`);
    expect(refusal).toMatch(/KAVO_DATA_DIR=<folder> or --data-dir <folder>/);
    expect(refusal).not.toContain("\n");

    // The first server and its data are untouched; once it stops, the folder is free again.
    expect((await LoginPost.send(first.loginPort, 1000, LoginPost.loginData("kavo_bbbbbb", TOKEN))).json["code"]).toBe(0);
    await first.server.stop();
    const { loginPort } = await startOn(file);
    expect((await LoginPost.send(loginPort, 1000, LoginPost.loginData("kavo_aaaaaa", TOKEN))).json["accountId"]).toBe("100001");
  });

  // spawnSync returns only after its process has ended, so the first case yields the id of a
  // process that is gone. The contents are functions so that this process runs inside the test.
  it.each([
    ["of a process that is gone", () => `${spawnSync(process.execPath, ["-e", ""]).pid}\n`],
    ["that holds no process id", () => "not a pid"],
    ["that is empty", () => ""],
  ])("takes over a lock %s", async (_, content) => {
    const { dir, file } = FreshDataFolder.make();
    // The folder does not exist yet, and the old lock can't be written without it.
    mkdirSync(dir);
    writeFileSync(join(dir, "devserver.lock"), content());
    const { loginPort } = await startOn(file);
    expect(readFileSync(join(dir, "devserver.lock"), "utf8").trim()).toBe(String(process.pid));
    expect((await LoginPost.send(loginPort, 1000, LoginPost.loginData("kavo_cccccc", TOKEN))).json["code"]).toBe(0);
  });

  it("keeps every one of 20 registrations made at once, in a data file that stays valid JSON", async () => {
    const { dir, file } = FreshDataFolder.make();
    const first = await startOn(file);
    const names = Array.from({ length: 20 }, (_, i) => `racer${i}`);
    // All 20 requests go out without waiting for each other, so their saves can overlap.
    // Promise.all keeps the order of the names, so replies[i] belongs to names[i]; the comparison
    // after the restart relies on this.
    const replies = await Promise.all(names.map((name) => LoginPost.send(first.loginPort, 1002, registerData(name, `Pw_${name}`))));
    expect(replies.map((reply) => reply.json["code"])).toEqual(names.map(() => 0));
    expect(new Set(replies.map((reply) => reply.json["accountId"])).size).toBe(20);
    expect(FreshDataFolder.names(file).sort()).toEqual([...names].sort());
    // Every save went through a temporary file of its own, and none is left behind.
    expect(readdirSync(dir).sort()).toEqual(["devserver.json", "devserver.lock"]);

    await first.server.stop();
    const { loginPort } = await startOn(file);
    const logins = await Promise.all(names.map((name) => LoginPost.send(loginPort, 1000, LoginPost.loginData(name, TOKEN, `Pw_${name}`))));
    expect(logins.map((login) => login.json["accountId"])).toEqual(replies.map((reply) => reply.json["accountId"]));
  });

  it("restarts with every account after the server was killed, taking over the dead server's lock", async () => {
    const { dir, file } = FreshDataFolder.make();
    const child = spawn(
      process.execPath,
      ["--import", "tsx", "tools/devserver/main.ts", "--login-port", "0", "--game-port", "0", "--data-dir", dir],
      { cwd: ROOT, stdio: ["ignore", "pipe", "pipe"] },
    );
    let out = "";
    try {
      const loginPort = await new Promise<number>((done, fail) => {
        // This limit is shorter than the test's own 40 seconds, so a start that hangs fails with
        // the child's output in the message.
        const timer = setTimeout(() => fail(new Error(`no login port in: ${out}`)), 30_000);
        const read = (chunk: Buffer): void => {
          out += chunk.toString("utf8");
          const match = /login server http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
          if (!match) return;
          clearTimeout(timer);
          done(Number(match[1]));
        };
        child.stdout.on("data", read);
        child.stderr.on("data", read);
        // This listener also fires at the kill below, but by then the promise is settled and the
        // late rejection has no effect.
        child.once("exit", (code) => fail(new Error(`devserver exited with ${code}: ${out}`)));
      });
      const names = ["ivy", "jack", "kim"];
      for (const name of names) expect((await LoginPost.send(loginPort, 1002, registerData(name, "Secret_99"))).json["code"]).toBe(0);
      expect((await LoginPost.send(loginPort, 1000, LoginPost.loginData("kavo_dddddd", TOKEN))).json["code"]).toBe(0);

      // The listener is attached before the kill, so the exit can't be missed.
      const exited = new Promise((done) => child.once("exit", done));
      // SIGKILL can't be caught, so the child gets no chance to save or to remove its lock.
      // Whatever the restart finds was on disk before.
      child.kill("SIGKILL");
      await exited;
      expect(readFileSync(join(dir, "devserver.lock"), "utf8").trim()).toBe(String(child.pid));

      const restarted = await startOn(file);
      for (const name of names) {
        const login = await LoginPost.send(restarted.loginPort, 1000, LoginPost.loginData(name, TOKEN, "Secret_99"));
        expect(login.json["code"]).toBe(0);
      }
      expect(FreshDataFolder.names(file)).toEqual([...names, "kavo_dddddd"]);
    } finally {
      // A child ended by a signal keeps exitCode null and sets signalCode, so only both being null
      // means it still runs.
      if (child.exitCode === null && child.signalCode === null) child.kill("SIGKILL");
      for (const line of out.split("\n")) LogAudit.record(line);
    }
  }, 40_000);
});
