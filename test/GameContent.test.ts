/*
 * Tests the loader that fetches the game's content in parts and reports how far it has come.
 * HeldPart stands in for a real part: load leaves its promise open until the test calls arrive or
 * fail, so the order of arrivals is in the test's hands. GameContent keeps its state between
 * calls, so each test hands it a part list with start before waiting on load.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameContent, type ContentPart } from "../src/GameContent";

/** A part that arrives or fails when the test says so, and counts how often it was asked for. */
class HeldPart implements ContentPart {
  asked = 0;
  private settle: { arrive(): void; fail(reason: Error): void } | null = null;
  constructor(readonly name: string) {}
  load(): Promise<void> {
    this.asked += 1;
    // Each request replaces the kept handles, so arrive and fail act on the latest load. After a
    // retry they settle the second promise, not the failed first one.
    return new Promise((arrive, fail) => (this.settle = { arrive: () => arrive(), fail }));
  }
  arrive(): void {
    this.settle?.arrive();
  }
  fail(reason = new Error("offline")): void {
    this.settle?.fail(reason);
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so arrivals have been counted
 * when it resolves.
 */
const flush = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

// Clears the shared part list, so no test inherits another's parts.
afterEach(() => GameContent.start([]));

describe("GameContent", () => {
  it("is complete from the start when no part is to come, as for the headless client", async () => {
    GameContent.start([]);
    expect(GameContent.complete).toBe(true);
    expect(GameContent.fraction).toBe(1);
    await expect(GameContent.load()).resolves.toBeUndefined();
  });

  it("reports each arrival and settles once every part has arrived, each part fetched once", async () => {
    const parts = [new HeldPart("screens"), new HeldPart("tables"), new HeldPart("layouts")];
    GameContent.start(parts);
    const seen: number[] = [];
    let done = false;
    void GameContent.load((fraction) => seen.push(fraction)).then(() => (done = true));
    parts[1]!.arrive();
    await flush();
    expect(GameContent.complete).toBe(false);
    parts[0]!.arrive();
    parts[2]!.arrive();
    await flush();
    expect(done).toBe(true);
    expect(GameContent.complete).toBe(true);
    // The wait reports 0 at once, then one third more per arrival, whichever part comes first;
    // here the second part arrived before the others.
    expect(seen).toEqual([0, 1 / 3, 2 / 3, 1]);
    expect(parts.map((part) => part.asked)).toEqual([1, 1, 1]);
  });

  it("a failed part rejects the wait with its name, and the next wait asks for that part alone again", async () => {
    const screens = new HeldPart("screens");
    const tables = new HeldPart("tables");
    GameContent.start([screens, tables]);
    const first = GameContent.load();
    screens.arrive();
    tables.fail();
    await expect(first).rejects.toThrow("content part tables did not load: offline");
    expect(GameContent.complete).toBe(false);
    // One of two parts arrived, and the failure does not take that progress back.
    expect(GameContent.fraction).toBe(0.5);

    const second = GameContent.load();
    // The second wait asks for tables again but not for screens, which has already arrived.
    expect([screens.asked, tables.asked]).toEqual([1, 2]);
    tables.arrive();
    await expect(second).resolves.toBeUndefined();
    expect(GameContent.complete).toBe(true);
  });
});
