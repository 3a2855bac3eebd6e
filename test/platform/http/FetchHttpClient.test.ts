/*
 * Tests FetchHttpClient without a network or a real clock: both the timer function and the fetch
 * are handed to its constructor. The tests go through the three kinds of outcome, a response, a
 * time-out and an error, each of which arrives as a resolved value and not as a rejection.
 */
import { describe, expect, it } from "vitest";
import { FetchHttpClient } from "../../../src/platform/http/index";

/**
 * Timers here never fire by themselves; a test calls `fn` when the time should be up. The returned
 * function only marks the timer as cancelled, so that can be checked afterwards.
 */
function manualScheduler() {
  const timers: { fn: () => void; ms: number; cancelled: boolean }[] = [];
  return {
    timers,
    schedule: (fn: () => void, ms: number) => {
      const timer = { fn, ms, cancelled: false };
      timers.push(timer);
      return () => void (timer.cancelled = true);
    },
  };
}

describe("FetchHttpClient", () => {
  it("answers with status and text, sends method and body, and cancels its time-out", async () => {
    const clock = manualScheduler();
    const seen: unknown[] = [];
    const client = new FetchHttpClient(clock.schedule, async (url, init) => {
      seen.push([url, init.method, init.body]);
      return { status: 207, text: async () => "{}" };
    });
    const outcome = await client.request({ method: "POST", url: "http://h/x", body: "type=1&data={}", timeoutMs: 8000 });
    expect(outcome).toEqual({ kind: "response", status: 207, text: "{}" });
    expect(seen).toEqual([["http://h/x", "POST", "type=1&data={}"]]);
    // A single timer with the request's own limit, cancelled once the answer is in.
    expect(clock.timers.map((t) => [t.ms, t.cancelled])).toEqual([[8000, true]]);
  });

  it("times out once, aborts the request and ignores a late answer", async () => {
    const clock = manualScheduler();
    let aborted = false;
    // Filled in when the client calls the fetch, which lets the test choose the moment of the
    // answer.
    let answer: (value: { status: number; text(): Promise<string> }) => void = () => {};
    const client = new FetchHttpClient(clock.schedule, (_url, init) => {
      init.signal.addEventListener("abort", () => void (aborted = true));
      return new Promise((resolve) => (answer = resolve));
    });
    const pending = client.request({ method: "POST", url: "http://h/x", timeoutMs: 8000 });
    // The time-out fires first and the answer follows at once, so the outcome must already be
    // decided when the answer comes. This needs the timer to be set during the call to `request`,
    // before anything is awaited.
    clock.timers[0]!.fn();
    answer({ status: 200, text: async () => "{}" });
    expect(await pending).toEqual({ kind: "timeout" });
    expect(aborted).toBe(true);
  });

  it("turns a network failure into an error outcome", async () => {
    // Throwing in an async function rejects its promise, as fetch does when the network fails.
    const client = new FetchHttpClient(manualScheduler().schedule, async () => {
      throw new TypeError("fetch failed");
    });
    expect(await client.request({ method: "GET", url: "http://h/", timeoutMs: 10 })).toEqual({ kind: "error", message: "fetch failed" });
  });
});
