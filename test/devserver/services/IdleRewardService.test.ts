/*
 * Checks the income that builds up while a player is away: request 1504 shows it and request 1503
 * collects it. The amount depends on the current stage, the start time in the state and the
 * harness clock, which the tests move by hand. Collecting pays out and restarts the period,
 * whereas asking leaves a running period alone.
 */
import { describe, expect, it } from "vitest";
import { request1503, request1504, response1503, response1504 } from "../../../src/proto";
import { accepted } from "../support/HeroFixture";
import { campaignPlayer, refusedWith } from "../support/CampaignFixture";
import { ServiceHarness, tables } from "../support/ServiceHarness";

const MINUTE = 60_000;

/** The stage's per-minute income as [kind, id, count] rows, times `minutes`. */
function rates(stage: number, minutes: number): number[][] {
  // For stage 101001, whose coin rate is 101 a minute, 120 minutes give the entry [1, 100001,
  // 12120].
  return String(tables().getChapter(stage)!.reward)
    .split(";")
    .map((entry) => entry.split(",").map(Number))
    .map(([kind, id, count]) => [kind!, id!, count! * minutes]);
}

function idleInfo(frames: ReturnType<ReturnType<typeof campaignPlayer>["send"]>) {
  // Asking must produce the reply alone, without any push.
  expect(frames.map((f) => [f.id, f.code])).toEqual([[1504, 0]]);
  const reply = response1504.deserializeBinary(frames[0]!.payload);
  return { start: reply.getHangupstarttime(), reward: reply.getRewardList().map((b) => [b.getType(), b.getId(), b.getValue()]) };
}

describe("idle reward service", () => {
  it("the first ask starts the idle period now, with nothing earned", () => {
    const server = new ServiceHarness();
    const p = campaignPlayer(server);
    expect(idleInfo(p.send(1504, new request1504()))).toEqual({ start: server.now, reward: [] });
  });

  // The third value is the number of minutes paid: 59 seconds beyond 120 minutes add nothing, and
  // 20 hours (1200 minutes) are cut to 480.
  it.each([
    ["whole minutes only", 120 * MINUTE + 59_000, 120],
    ["under a minute", 59_000, 0],
    ["capped at eight hours", 20 * 60 * MINUTE, 480],
  ])("earns the stage's rates times whole minutes: %s", (_name, elapsed, minutes) => {
    const server = new ServiceHarness();
    const p = campaignPlayer(server);
    const start = server.now;
    p.account.state.idleStart = start;
    server.now += elapsed;
    // With no full minute the reward list is empty, not a list of entries with count 0; hence the
    // case distinction.
    expect(idleInfo(p.send(1504, new request1504()))).toEqual({ start, reward: minutes ? rates(101001, minutes) : [] });
  });

  it("collecting grants the income in a push before the reply and starts a new period", () => {
    const server = new ServiceHarness();
    const p = campaignPlayer(server);
    const { state } = p.account;
    // A stage other than the 101001 expected above shows that the income follows curchapterid.
    state.curchapterid = 101002;
    state.idleStart = server.now;
    server.now += 120 * MINUTE;
    // Two hours of the stage's experience also raise the player's level (its own tests are elsewhere).
    const { sync, reply } = accepted(p.send(1503, new request1503()).filter((f) => f.id !== 9004), 1503, (b) => response1503.deserializeBinary(b));
    expect(reply.getHangupstarttime()).toBe(server.now);
    expect(sync.getHandlerid()).toBe(1503);
    expect(sync.getChangeinfoList().map((b) => [b.getType(), b.getId(), b.getValue()])).toEqual(rates(101002, 120));
    const coin = rates(101002, 120).find(([, id]) => id === 100001)![2]!;
    // The wallet starts with no coin, so its whole balance is the income just paid.
    expect(state.wallet.coin).toBe(coin);
    expect(state.idleStart).toBe(server.now);
    // The clock has not moved since the collection, so the new period has earned nothing yet.
    expect(idleInfo(p.send(1504, new request1504())).reward).toEqual([]);
  });

  it("refuses a collection before the shortest idle time and keeps the period", () => {
    const server = new ServiceHarness();
    const p = campaignPlayer(server);
    const start = server.now;
    p.account.state.idleStart = start;
    server.now += 59_000;
    expect(refusedWith(p.send(1503, new request1503()), 1503)).toBe(1810);
    // The start time stays, so the 59 seconds already waited still count towards the next attempt.
    expect([p.account.state.idleStart, p.account.state.wallet.coin]).toEqual([start, 0]);
  });
});
