// `npm start` keeps its ports across restarts: the usual ones where they are free, a free one only where
// one is taken, said in one line.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { preferredPorts } from "../tools/devserver/PortChoice";
import { LogAudit } from "./support/LogAudit";

const ROOT = resolve(__dirname, "..");

/** A port that was free a moment ago. */
async function freePort(): Promise<number> {
  // Listening on port 0 lets the system choose. The probe is closed before the number is returned,
  // so nothing reserves the port and another process may take it meanwhile.
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, "127.0.0.1", () => done()));
  const { port } = probe.address() as { port: number };
  await new Promise<void>((done) => probe.close(() => done()));
  return port;
}

/**
 * Resolves only once the server is listening, so the port is really occupied when the caller goes
 * on. The caller owns the server and must close it.
 */
function hold(port: number): Promise<Server> {
  const server = createServer();
  return new Promise((done) => server.listen(port, "127.0.0.1", () => done(server)));
}

describe("the ports npm start asks for", () => {
  let held: Server;
  let heldPort = 0;
  let freeOne = 0;

  beforeAll(async () => {
    heldPort = await freePort();
    held = await hold(heldPort);
    // Chosen while heldPort is occupied, so the system cannot hand out the same number twice.
    freeOne = await freePort();
  });

  afterAll(() => new Promise<void>((done) => held.close(() => done())));

  // The table is built while tests are collected, before beforeAll runs. Its ports and notes are
  // therefore functions, called inside the test; plain values would capture the initial 0.
  it.each([
    ["all free: kept, no line", () => ({ login: freeOne, game: 0 }), () => ({ login: freeOne, game: 0 }), undefined],
    ["one taken: that one free, one line", () => ({ login: heldPort, game: freeOne }), () => ({ login: 0, game: freeOne }), () => `port ${heldPort} (login) in use: free ones are taken instead`],
    ["two taken: one line names both", () => ({ login: heldPort, page: heldPort }), () => ({ login: 0, page: 0 }), () => `ports ${heldPort} (login), ${heldPort} (page) in use: free ones are taken instead`],
  ] as const)("%s", async (_name, wanted, ports, note) => {
    expect(await preferredPorts<string>(wanted())).toEqual({ ports: ports(), ...(note ? { note: note() } : {}) });
  });
});

it("npm start twice in a row serves on the same ports", async () => {
  const parent = mkdtempSync(join(tmpdir(), "kavo-ports-"));
  const [login, game] = [await freePort(), await freePort()];
  const start = (): string => {
    // Blocks until the child exits and throws on a non-zero exit code or after 60 s, so a failed
    // login fails the test too. Two runs can take 120 s, which the test's own limit of 130 s
    // covers.
    const out = execFileSync(process.execPath, [join(ROOT, "node_modules/tsx/dist/cli.mjs"), "tools/start.ts", "--exit-after-login", "--login-port", String(login), "--game-port", String(game)], {
      cwd: ROOT,
      env: { ...process.env, KAVO_DATA_DIR: join(parent, "data") },
      encoding: "utf8",
      timeout: 60000,
    });
    // The child is a separate process that the console hooks of this worker do not reach, so its
    // output is handed to the audit here.
    for (const line of out.split("\n")) LogAudit.record(line);
    return out;
  };
  try {
    const line = `development server on 127.0.0.1: login ${login}, game ${game}`;
    // The array literal completes both starts before the first expectation runs. The second start
    // begins after the first process has ended, with the same ports and data folder.
    for (const out of [start(), start()]) {
      expect(out).toContain(line);
      expect(out).not.toContain("in use");
    }
  } finally {
    rmSync(parent, { recursive: true, force: true });
  }
}, 130000);
