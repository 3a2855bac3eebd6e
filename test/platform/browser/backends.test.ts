// Browser backends over fake page objects: storage refusals, clipboard notes, page audio and autoplay.
import { describe, expect, it } from "vitest";
import { BrowserClipboard, BrowserNet, LocalStorageStorage, PageAudioOutput, type AudioElementLike, type WebStorage } from "../../../src/platform/browser/index";

/**
 * Web storage in memory. Setting `full` makes every later write throw as a browser does over its
 * quota, while reads go on working.
 */
class FakeStorage implements WebStorage {
  items = new Map<string, string>();
  full = false;
  getItem(k: string): string | null {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    // The name differs from the message so that the test can tell which of the two is reported.
    if (this.full) throw Object.assign(new Error("quota"), { name: "QuotaExceededError" });
    this.items.set(k, v);
  }
  removeItem(k: string): void {
    this.items.delete(k);
  }
  clear(): void {
    this.items.clear();
  }
}

describe("LocalStorageStorage", () => {
  it("stores text and reports a refused write by key and reason, never the value", () => {
    const store = new FakeStorage();
    const problems: string[] = [];
    const s = new LocalStorageStorage(store, (m) => problems.push(m));
    s.setItem("KAVO_BattleSpeed", "2");
    expect(s.getItem("KAVO_BattleSpeed")).toBe("2");
    store.full = true;
    expect(() => s.setItem("KAVO_Guide", "secret-ish")).not.toThrow();
    // The exact text proves that the value appears nowhere in the report.
    expect(problems).toEqual(['storage write of "KAVO_Guide" refused: QuotaExceededError']);
    // A refused write leaves the key unset, and reading it gives null as for any missing key.
    expect(s.getItem("KAVO_Guide")).toBeNull();
  });
});

describe("BrowserClipboard", () => {
  it("writes to the system clipboard and notes the length only", async () => {
    const written: string[] = [];
    const notes: string[] = [];
    const c = new BrowserClipboard({ writeText: async (t) => void written.push(t) }, (n) => notes.push(n));
    c.writeText("ws://127.0.0.1:9000");
    // `writeText` returns nothing to wait for, so the test gives pending promise callbacks two
    // turns before it looks at the note.
    await Promise.resolve();
    await Promise.resolve();
    expect(written).toEqual(["ws://127.0.0.1:9000"]);
    expect(notes).toEqual(["clipboard: 19 characters written"]);
  });

  it("notes a refused write", async () => {
    const notes: string[] = [];
    const c = new BrowserClipboard({ writeText: () => Promise.reject(Object.assign(new Error("x"), { name: "NotAllowedError" })) }, (n) => notes.push(n));
    c.writeText("abc");
    // A timer runs after all pending promise callbacks, so the rejection has been handled by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(notes).toEqual(["clipboard: write refused (NotAllowedError)"]);
    // The text is kept in `last` even though the system clipboard refused it.
    expect(c.last).toBe("abc");
  });
});

/**
 * Records how the output drives an element. `refuse` is asked on each play, so a test can lift the
 * block after the element has been made.
 */
class FakeAudio implements AudioElementLike {
  loop = false;
  currentTime = 0;
  plays = 0;
  paused = false;
  constructor(
    readonly url: string,
    private readonly refuse: () => boolean,
  ) {}
  play(): Promise<void> {
    // Refused attempts are counted too.
    this.plays++;
    this.paused = false;
    return this.refuse() ? Promise.reject(new Error("NotAllowedError")) : Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
}

describe("PageAudioOutput", () => {
  // `made` lists the elements in the order the output created them, and `block` switches refusal
  // on or off for all of them.
  function setUp() {
    let blocked = false;
    const made: FakeAudio[] = [];
    const out = new PageAudioOutput({ "Sound/BGM": "/bgm.ogg", "Sound/Hit": "/hit.ogg" }, (url) => {
      const a = new FakeAudio(url, () => blocked);
      made.push(a);
      return a;
    });
    return { out, made, block: (b: boolean) => (blocked = b) };
  }

  it("loops music, replaces it, and keeps clips without a file silent", () => {
    const { out, made } = setUp();
    out.playMusic("Sound/BGM", true);
    out.playMusic("Sound/Battle", true);
    out.playEffect("Sound/Hit");
    // "Sound/Battle" has no file, so no element is made for it, yet asking for it still pauses the
    // music before it. That leaves two elements from three calls.
    expect(made.map((a) => [a.url, a.loop, a.paused])).toEqual([
      ["/bgm.ogg", true, true],
      ["/hit.ogg", false, false],
    ]);
  });

  it("starts music held back by autoplay rules at the next gesture", async () => {
    const { out, made, block } = setUp();
    block(true);
    out.playMusic("Sound/BGM", true);
    // Lets the refusal reach the output before the block is lifted.
    await new Promise((r) => setTimeout(r, 0));
    block(false);
    out.resume();
    // One refused attempt and one on `resume`. The second `resume` must not start the music again,
    // so the count stays at 2.
    expect(made[0]?.plays).toBe(2);
    out.resume();
    expect(made[0]?.plays).toBe(2);
  });
});

describe("BrowserNet", () => {
  it("gives the page's WebSocket and a bound fetch, and says when they are missing", async () => {
    class Socket {}
    // This fetch answers with its own `this`. Called below without a receiver, it can give back
    // `scope` only if it was bound to it.
    const scope = { WebSocket: Socket, fetch(this: unknown) { return Promise.resolve(this); } };
    expect(BrowserNet.webSocketClass(scope)).toBe(Socket);
    const f = BrowserNet.fetch(scope);
    expect(await (f as unknown as () => Promise<unknown>)()).toBe(scope);
    expect(() => BrowserNet.webSocketClass({})).toThrow("no WebSocket in this page");
  });
});
