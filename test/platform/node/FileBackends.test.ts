/*
 * Exercises the Node backends for storage, credentials, log output, assets and the data folder,
 * mostly against real files. The hooks give each test a fresh temporary folder through the shared
 * `dir` and remove it afterwards, so no test sees another's files. The two store groups write
 * through one instance and read through a newly built one, which shows that a value came from disk
 * and not from memory.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync, mkdirSync, chmodSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConsoleLogSink, FileAssetSource, FileCredentialStore, FileStorage, appDataFolder } from "../../../src/platform/node/index";

/**
 * Filled in by the hook before each test. The it.each tables are evaluated while tests are
 * collected, before any hook has run, so only test bodies may build paths from it.
 */
let dir = "";
beforeEach(() => {
  // mkdtempSync adds random characters to the prefix, so runs going on at the same time get
  // different folders.
  dir = mkdtempSync(join(tmpdir(), "kavo-platform-"));
});
afterEach(() => {
  // recursive is needed because the tests leave files behind, and force keeps an already missing
  // folder from raising an error.
  rmSync(dir, { recursive: true, force: true });
});

describe("FileStorage", () => {
  it("writes through on every change and reads back in a new instance", () => {
    // This subfolder does not exist yet, so the store has to create it by itself.
    const folder = join(dir, "data");
    const a = new FileStorage(folder);
    a.setItem("KAVO_BattleSpeed", "2");
    a.setItem("KAVO_Guide", '{"step":3}');
    a.removeItem("KAVO_BattleSpeed");
    // Opened while the first instance is still alive, with no flush or close call between them:
    // each change must have reached the disk by the time its call returned.
    const b = new FileStorage(folder);
    expect(b.getItem("KAVO_Guide")).toBe('{"step":3}');
    expect(b.getItem("KAVO_BattleSpeed")).toBeNull();
    b.clear();
    expect(new FileStorage(folder).getItem("KAVO_Guide")).toBeNull();
    // Clearing leaves a storage.json in place, so an emptied store is still a file and not a
    // missing one.
    expect(existsSync(join(folder, "storage.json"))).toBe(true);
  });

  it("moves an unreadable file aside instead of overwriting it", () => {
    writeFileSync(join(dir, "storage.json"), "{ broken");
    const s = new FileStorage(dir);
    expect(s.openProblem).toContain("storage.json.bad");
    // This write creates a new storage.json. Had the broken file not been moved first, its text
    // would be lost here.
    s.setItem("k", "v");
    expect(readFileSync(join(dir, "storage.json.bad"), "utf8")).toBe("{ broken");
  });
});

describe("FileCredentialStore", () => {
  it("keeps secrets in their own owner-only file, apart from storage", () => {
    const storage = new FileStorage(dir);
    const creds = new FileCredentialStore(dir);
    creds.set("KAVO_Pwd", "hunter2");
    storage.setItem("KAVO_Account", "bob");
    const file = join(dir, "credentials.json");
    // The mask drops the file type bits that stat reports with the rights: 0o100600 & 0o777 is
    // 0o600.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(readFileSync(join(dir, "storage.json"), "utf8")).not.toContain("hunter2");
    expect(new FileCredentialStore(dir).get("KAVO_Pwd")).toBe("hunter2");
    creds.remove("KAVO_Pwd");
    expect(new FileCredentialStore(dir).get("KAVO_Pwd")).toBeNull();
  });

  it("narrows an existing file's rights when opened", () => {
    const file = join(dir, "credentials.json");
    writeFileSync(file, JSON.stringify({ KAVO_Pwd: "x" }));
    // The mode given when a file is created is cut down by the process umask, so an explicit chmod
    // is needed to start from exactly 0o644.
    chmodSync(file, 0o644);
    expect(new FileCredentialStore(dir).get("KAVO_Pwd")).toBe("x");
    // No set call came before this, so opening and reading alone must have changed the rights.
    expect(statSync(file).mode & 0o777).toBe(0o600);
  });
});

describe("ConsoleLogSink", () => {
  // Colours become 24-bit escape sequences: ff, 2c, 00 give 255, 44, 0, and the short form doubles
  // each digit, so 0f0 gives 0, 255, 0. Black is left uncoloured even on a terminal, and output
  // that is not a terminal gets plain text.
  it.each([
    [true, "#ff2c00", "\x1b[38;2;255;44;0mhello\x1b[0m\n"],
    [true, "#0f0", "\x1b[38;2;0;255;0mhello\x1b[0m\n"],
    [true, "#000", "hello\n"],
    [false, "#ff2c00", "hello\n"],
  ])("terminal=%s colour %s", (tty, colour, expected) => {
    const written: string[] = [];
    new ConsoleLogSink({ write: (t: string) => written.push(t), isTTY: tty }).write({ text: "hello", colour, frame: 0 });
    // Comparing with a one-element list also requires the escapes, text and newline to go out in a
    // single write.
    expect(written).toEqual([expected]);
  });
});

describe("FileAssetSource", () => {
  it("reads inside the root and refuses a link that leads outside", () => {
    const root = join(dir, "resources");
    mkdirSync(join(root, "UI"), { recursive: true });
    writeFileSync(join(root, "UI", "a.json"), "{}");
    writeFileSync(join(dir, "secret.json"), "{}");
    // The link's own path lies inside the root and only its target is outside, so a check on the
    // path text alone would let it through.
    symlinkSync(join(dir, "secret.json"), join(root, "UI", "link.json"));
    const source = new FileAssetSource(root);
    expect(source.read("UI/a.json")).toEqual({ ok: true, text: "{}" });
    expect(source.read("UI/link.json")).toEqual({ ok: false, reason: "outside the resources root" });
    // A missing file is reported in the result as well, not thrown.
    expect(source.read("UI/none.json").ok).toBe(false);
  });
});

describe("appDataFolder", () => {
  // The first variable is used as the folder itself, while the second is a parent to which "kavo"
  // is appended.
  it.each([
    [{ KAVO_DATA_DIR: "/x/y" }, "linux", "/x/y"],
    [{ XDG_DATA_HOME: "/xdg" }, "linux", "/xdg/kavo"],
  ] as const)("%j on %s gives %s", (env, platform, expected) => {
    expect(appDataFolder(env as NodeJS.ProcessEnv, platform)).toBe(expected);
  });
});
