/*
 * Checks when minors may play, who counts as a minor and when their session must end, all for
 * fixed moments in China time.
 */
import { describe, expect, it } from "vitest";
import { PlayRules } from "../../tools/devserver/PlayRules";

/**
 * The offset is added here, so the times in the tables read as Chinese wall-clock time on any
 * machine.
 */
const at = (text: string): number => Date.parse(text + "+08:00");

describe("PlayRules", () => {
  // The hour includes 20:00:00 and excludes 21:00:00, on Friday, Saturday and Sunday only.
  it.each([
    ["Friday 20:00", "2024-03-08T20:00:00", true],
    ["Saturday 20:59", "2024-03-09T20:59:59", true],
    ["Sunday 20:30", "2024-03-10T20:30:00", true],
    ["Friday 19:59", "2024-03-08T19:59:59", false],
    ["Friday 21:00", "2024-03-08T21:00:00", false],
    ["Thursday 20:30", "2024-03-07T20:30:00", false],
    ["Monday 20:30", "2024-03-11T20:30:00", false],
  ])("lets a minor play on %s: %s", (_, time, allowed) => {
    expect(PlayRules.minorMayPlayAt(at(time))).toBe(allowed);
  });

  // Only a verified account with a known age below 18 is a minor.
  it.each([
    ["a minor", { identified: true, age: 17 }, true],
    ["an adult", { identified: true, age: 18 }, false],
    ["an account verified without an age", { identified: true }, false],
    ["an unverified account", { identified: false, age: 12 }, false],
  ])("treats %s as a minor: %s", (_, identity, minor) => {
    expect(PlayRules.isMinor(identity)).toBe(minor);
  });

  it("ends a minor's play time at 21:00 that day and sets no end for anyone else", () => {
    const now = at("2024-03-08T20:10:00");
    expect(PlayRules.playEndsAt({ identified: true, age: 12 }, now)).toBe(at("2024-03-08T21:00:00"));
    // Zero stands for no end, not for a moment in time.
    expect(PlayRules.playEndsAt({ identified: true, age: 30 }, now)).toBe(0);
  });
});
