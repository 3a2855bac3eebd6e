/*
 * Runs tools/start.ts as a real child process, in two ways. The first test lets it run to its own
 * end and looks for the login steps in its output. The second keeps it running, takes the
 * addresses it prints, sends requests to them and then stops it with a signal. Both point
 * KAVO_DATA_DIR into a fresh temporary folder, which is removed in `finally`, and pass the output
 * line by line to LogAudit.
 */
import { execFileSync, spawn } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { expect, it } from "vitest";
import { LogAudit } from "./support/LogAudit";

// The test's limit of 70 seconds lies above the child's 60, so a child that hangs is ended by
// execFileSync and the folder is still removed.
it("npm start -- --exit-after-login runs the development server and the client along the road, then exits 0", () => {
  const root = resolve(__dirname, "..");
  // A data folder that does not exist yet, as on a machine where nothing ran before.
  const parent = mkdtempSync(join(tmpdir(), "kavo-main-"));
  const data = join(parent, "data");
  try {
    // execFileSync throws on a non-zero exit code.
    const out = execFileSync(process.execPath, [join(root, "node_modules/tsx/dist/cli.mjs"), "tools/start.ts", "--exit-after-login"], {
      cwd: root,
      env: { ...process.env, KAVO_DATA_DIR: data },
      encoding: "utf8",
      timeout: 60000,
    });
    for (const line of out.split("\n")) LogAudit.record(line);
    const road = ['root "GameRoot" started: GameRoot/GameManager, GameRoot/UIManager', 'scene "GotoScene" launched', "device-account login pressed", "Login/UILogin ready", "login: 正在连接...", "login: 正在登录...", "login: 加载中...100%", 'scene "Game" launched', "main layer shown"];
    let at = 0;
    for (const step of road) {
      // Each search begins where the last step was found, so the steps must appear in this order,
      // with other output allowed between them. The step is passed to `expect` so that a failure
      // names it.
      const found = out.indexOf(step, at);
      expect(found, step).toBeGreaterThanOrEqual(0);
      at = found;
    }
    // Shows that the run created the missing folder and kept its data there.
    expect(existsSync(join(data, "devserver.json"))).toBe(true);
  } finally {
    rmSync(parent, { recursive: true, force: true });
  }
}, 70000);

it("npm start serves the client page on loopback for the development server it starts, and stops on a signal", async () => {
  const root = resolve(__dirname, "..");
  const parent = mkdtempSync(join(tmpdir(), "kavo-main-"));
  const data = join(parent, "data");
  // tsx's loader in the same process: tsx's CLI relays a signal only if the child answers within 30 ms, and
  // kills it otherwise, which a child busy serving its first page sometimes is not.
  const child = spawn(process.execPath, ["--import", "tsx", "tools/start.ts"], {
    cwd: root,
    env: { ...process.env, KAVO_DATA_DIR: data },
    stdio: ["ignore", "pipe", "pipe"],
  });
  try {
    let out = "";
    child.stderr.on("data", (chunk: Buffer) => (out += chunk.toString("utf8")));
    // Settles on the first of three events: the address is printed, 30 seconds pass, or the child
    // exits. Later calls change nothing, so the exit at the end of the test does no harm here.
    const started = await new Promise<RegExpExecArray>((done, fail) => {
      const timer = setTimeout(() => fail(new Error(`no page address in: ${out}`)), 30000);
      child.stdout.on("data", (chunk: Buffer) => {
        out += chunk.toString("utf8");
        // Matched against all output so far, because a chunk may end in the middle of a line.
        const match = /login (\d+), game \d+[\s\S]*client page: (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
        if (match) {
          clearTimeout(timer);
          done(match);
        }
      });
      child.once("exit", (code) => fail(new Error(`start exited with ${code}: ${out}`)));
    });
    // Skips the full match and takes the two groups.
    const [, loginPort, url] = started as unknown as [string, string, string];
    const page = await fetch(url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<canvas id="stage">');
    // The page's origin may post to the login server it was built for.
    const origin = url.slice(0, -1);
    const preflight = await fetch(`http://127.0.0.1:${loginPort}/ryx/login.do`, {
      method: "OPTIONS",
      headers: { Origin: origin, "Access-Control-Request-Method": "POST" },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-origin")).toBe(origin);

    // Listens before the signal is sent, so the exit cannot be missed.
    const exited = new Promise<number | null>((done) => child.once("exit", (code) => done(code)));
    child.kill("SIGTERM");
    // The code is null when a signal ends a process, so 0 means the child handled SIGTERM and left
    // by itself.
    expect(await exited).toBe(0);
    for (const line of out.split("\n")) LogAudit.record(line);
  } finally {
    // Reached with the child still running when a check above has failed.
    if (child.exitCode === null) child.kill("SIGKILL");
    rmSync(parent, { recursive: true, force: true });
  }
}, 60000);
