/*
 * Checks the artificial delay put on outgoing frames, using fake timers so that no test really
 * waits. Each connection gets a line, a function that takes the sending of one frame and runs it
 * later, and cancel drops whatever is still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkDelay, readNetworkDelay } from "../../tools/devserver/NetworkDelay";

describe("the development server's network delay", () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it("holds every frame back by the latency and keeps a connection's frames in order, however the jitter falls", () => {
    // The first frame draws the most jitter, the second none: it still leaves after the first.
    const draws = [1, 0, 0.5];
    // The frames alone would be due at 500, 300 and 400 ms. Since none may overtake the first,
    // nothing has left at 299 and all three are out at 500, in order.
    const delay = new NetworkDelay({ latencyMs: 300, jitterMs: 200 }, () => draws.shift() ?? 0);
    const line = delay.line();
    const sent: string[] = [];
    for (const frame of ["a", "b", "c"]) line(() => sent.push(frame));
    vi.advanceTimersByTime(299);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(201);
    expect(sent).toEqual(["a", "b", "c"]);
  });

  it("sends at once without a latency, and drops what it holds when the server closes", () => {
    const now = new NetworkDelay();
    const sent: string[] = [];
    now.line()(() => sent.push("at once"));
    const slow = new NetworkDelay({ latencyMs: 100 });
    slow.line()(() => sent.push("never"));
    slow.cancel();
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual(["at once"]);
  });

  it.each([
    ["300", undefined, { latencyMs: 300 }],
    ["300", "200", { latencyMs: 300, jitterMs: 200 }],
    [undefined, undefined, {}],
  ])("reads --latency %s --latency-jitter %s", (latency, jitter, settings) => {
    expect(readNetworkDelay(latency, jitter)).toEqual(settings);
  });

  // Only whole numbers that are not negative pass, and the error names the option at fault.
  it.each([["-5"], ["fast"], ["1.5"]])("refuses --latency %s", (latency) => {
    expect(() => readNetworkDelay(latency, undefined)).toThrow(/--latency/);
  });
});
