/*
 * Checks that GameManager.withData lends the client's rules a set of tables for one callback and
 * then puts back what was there before, whether the callback returns or throws.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { DataManager } from "../../src/Script/Manager/DataManager";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { tables } from "./support/ServiceHarness";

/**
 * Compared by identity only, so it needs no tables.
 */
const standIn = {} as DataManager;

// An override left behind would keep the "before start-up" error from being thrown.
afterEach(() => GameManager.clearOverrides());

describe("running the client's rules on the server's tables", () => {
  it("answers with the given tables only while the work runs, also when it throws", () => {
    expect(() => GameManager.Data).toThrow(/before start-up/);
    expect(GameManager.withData(tables(), () => GameManager.Data)).toBe(tables());
    expect(() => GameManager.withData(tables(), () => {
      throw new Error("work failed");
    })).toThrow("work failed");
    expect(() => GameManager.Data).toThrow(/before start-up/);
  });

  it("puts back a test's own stand-in afterwards", () => {
    GameManager.overrideForTests({ Data: standIn });
    GameManager.withData(tables(), () => expect(GameManager.Data).toBe(tables()));
    expect(GameManager.Data).toBe(standIn);
  });
});
