/*
 * Checks how campaign progress reaches the client, both through the chapter requests (1501 and
 * 1502) and through the role sent at login. Tests write progress straight into the stored state or
 * send a line-up (1507), then read it back. The login route opens a second connection to the same
 * harness, so what it shows comes from the account and not from the first connection.
 */
import { describe, expect, it } from "vitest";
import { request1001, request1501, request1502, response1001, response1501, response1502 } from "../../../src/proto";
import { campaignPlayer, frontRow } from "../support/CampaignFixture";
import { SERVICE_TOKEN, ServiceHarness } from "../support/ServiceHarness";

/**
 * Logs the account in again on a new connection and decodes the last frame, since the reply may
 * follow other frames.
 */
function relogin(server: ServiceHarness, accountId: string): response1001 {
  const frames = server.connect().send(1001, new request1001().setAccountid(accountId).setToken(SERVICE_TOKEN).setServerid(1));
  return response1001.deserializeBinary(frames[frames.length - 1]!.payload);
}

describe("chapter state service", () => {
  it("answers the current stage and the passed flag", () => {
    const p = campaignPlayer();
    const [fresh] = p.send(1501, new request1501());
    const state = response1501.deserializeBinary(fresh!.payload);
    expect([fresh!.code, state.getCurchapterid(), state.getFinalbosschallenged()]).toEqual([0, 101001, false]);

    // Progress is set by hand, so no battles are needed to reach a passed campaign.
    Object.assign(p.account.state, { curchapterid: 101010, chapterPassed: true });
    const [passed] = p.send(1501, new request1501());
    expect([passed!.code, response1501.deserializeBinary(passed!.payload).getCurchapterid(), response1501.deserializeBinary(passed!.payload).getFinalbosschallenged()]).toEqual([0, 101010, true]);
  });

  it("answers a line-up battle request with the state and changes nothing", () => {
    const p = campaignPlayer();
    const before = JSON.stringify(p.account.state);
    const [reply] = p.send(1502, new request1502());
    expect(reply!.code).toBe(0);
    expect(response1502.deserializeBinary(reply!.payload).getCurchapterid()).toBe(101001);
    expect(JSON.stringify(p.account.state)).toBe(before);
  });

  it("the login role carries the stored campaign line-up and the passed flag", () => {
    const server = new ServiceHarness();
    // The harness is passed in so that relogin finds this same account; the fixture's own default
    // could not be reached from here.
    const p = campaignPlayer(server);
    const fresh = relogin(server, p.account.accountId);
    expect(fresh.getRoleinfo()!.getArrayinfo()!.getSiteinfosList()).toEqual([]);

    const [a, b] = p.account.state.heroes;
    expect(p.send(1507, frontRow(p))[0]!.code).toBe(0);
    p.account.state.chapterPassed = true;
    const later = relogin(server, p.account.accountId);
    // The first two heroes stand at x 0 and 1 in row y 4, in the order they are held.
    expect(later.getRoleinfo()!.getArrayinfo()!.getSiteinfosList().map((s) => [s.getX(), s.getY(), s.getHeroid()])).toEqual([
      [0, 4, a!.heroid],
      [1, 4, b!.heroid],
    ]);
    expect(later.getFinalbosschallenged()).toBe(true);
  });

  it("state saved before the campaign fields existed loads as not passed, no line-up", () => {
    const server = new ServiceHarness();
    const p = campaignPlayer(server);
    // The cast drops the state's type so that fields can be deleted by name, which imitates a save
    // written without them. The login must then fall back to defaults instead of failing.
    const state = p.account.state as unknown as Record<string, unknown>;
    for (const field of ["chapterPassed", "lineup", "openBattle", "idleStart", "fastIdleUses", "fastIdleSince"]) delete state[field];
    const reply = relogin(server, p.account.accountId);
    expect(reply.getFinalbosschallenged()).toBe(false);
    expect(reply.getRoleinfo()!.getArrayinfo()!.getSiteinfosList()).toEqual([]);
  });
});
