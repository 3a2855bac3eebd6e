// What a person sees when a start cannot go on: one line saying why and what to do, a non-zero exit,
// no stack trace.
import { spawn } from "node:child_process";
import { createServer, type Server } from "node:net";
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DevServer } from "../../tools/devserver/DevServer";
import { LogAudit } from "../support/LogAudit";
import { FreshDataFolder } from "./support/FreshDataFolder";

/**
 * Child processes run from here, so the relative script paths below resolve wherever the tests are
 * started.
 */
const ROOT = resolve(__dirname, "../..");

function run(script: string, args: string[], env: Record<string, string> = {}): Promise<{ code: number | null; out: string; err: string }> {
  // Runs the script under the same Node binary as the tests, with tsx loaded so that it can
  // execute TypeScript directly. The given variables override the inherited ones.
  const child = spawn(process.execPath, ["--import", "tsx", script, ...args], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let out = "";
  let err = "";
  child.stdout.on("data", (chunk: Buffer) => (out += chunk.toString("utf8")));
  child.stderr.on("data", (chunk: Buffer) => (err += chunk.toString("utf8")));
  // A child that starts successfully would run on, so it is killed after 40 seconds, before the
  // test's own limit of 45. A killed child has the exit code null, which fails the check for 1.
  const timer = setTimeout(() => child.kill("SIGKILL"), 40_000);
  // Waits for close and not exit, because close comes after both output streams have ended and the
  // text is complete.
  return new Promise((done) =>
    child.once("close", (code) => {
      clearTimeout(timer);
      for (const line of `${out}\n${err}`.split("\n")) LogAudit.record(line);
      done({ code, out, err });
    }),
  );
}

describe("a start that cannot go on", () => {
  let busy: Server;
  let busyPort = 0;
  let holder: DevServer;
  let heldDir = "";

  beforeAll(async () => {
    busy = createServer();
    // Port 0 lets the system pick a free port, which then stays taken until the end.
    await new Promise<void>((done) => busy.listen(0, "127.0.0.1", () => done()));
    busyPort = (busy.address() as { port: number }).port;
    const { dir, file } = FreshDataFolder.make();
    heldDir = dir;
    // This server runs inside the test process, so the expected message about the folder names
    // this process's own id.
    holder = new DevServer({ log: () => {} });
    await holder.start({ loginPort: 0, gamePort: 0, dataFile: file });
  });

  afterAll(async () => {
    await holder.stop();
    await new Promise<void>((done) => busy.close(() => done()));
    FreshDataFolder.removeAll();
  });

  const devserver = "tools/devserver/main.ts";
  // Arguments, environment and patterns are given as functions because the table is built before
  // beforeAll has set the busy port and the held folder.
  const noEnv = (): Record<string, string> => ({});
  // One line of stderr that matches also shows there is no stack trace.
  it.concurrent.each([
    ["the login port is in use", devserver, () => ["--login-port", String(busyPort), "--game-port", "0"], noEnv, () => new RegExp(`^devserver: login port ${busyPort} is already in use; choose another with npm run devserver -- --login-port N`)],
    ["the game port is in use", devserver, () => ["--login-port", "0", "--game-port", String(busyPort)], noEnv, () => new RegExp(`^devserver: game port ${busyPort} is already in use; choose another with npm run devserver -- --game-port N`)],
    ["a port is no number", devserver, () => ["--login-port", "70x"], noEnv, () => /^devserver: --login-port "70x" is no port/],
    ["a flag is unknown", devserver, () => ["--colour"], noEnv, () => /^devserver: .*--colour/],
    ["the data folder of npm run devserver is in use", devserver, () => ["--login-port", "0", "--game-port", "0", "--data-dir", heldDir], noEnv, () => new RegExp(`^devserver: data folder ${heldDir} is in use by another development server \\(process ${process.pid}\\); .*KAVO_DATA_DIR=<folder> or --data-dir <folder>$`)],
    ["the data folder of npm start is in use", "tools/start.ts", () => ["--headless"], () => ({ KAVO_DATA_DIR: heldDir }), () => new RegExp(`^devserver: data folder ${heldDir} is in use by another development server`)],
  ])("prints one line and exits non-zero when %s", async (_, script, args, env, expected) => {
    const { code, err } = await run(script, args(), env());
    const lines = err.trim().split("\n");
    expect(code).toBe(1);
    // Counted after trimming, so the final line break is not taken for a second line.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(expected());
  }, 45_000);
});
