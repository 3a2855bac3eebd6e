/*
 * Checks the step from a finished chapter to the next one. Each test writes the player's stage and
 * passed flag into the account, sends request 1509, and looks at the reply code and the state left
 * behind.
 */
import { describe, expect, it } from "vitest";
import { request1509, response1509 } from "../../../src/proto";
import { campaignPlayer, refusedWith } from "../support/CampaignFixture";
import { tables } from "../support/ServiceHarness";

describe("next chapter service", () => {
  it("moves a passed player to the next chapter's first stage and clears the flag", () => {
    const p = campaignPlayer();
    Object.assign(p.account.state, { curchapterid: tables().getChapterList(1).at(-1)!.pid, chapterPassed: true });
    const frames = p.send(1509, new request1509());
    expect(frames.map((f) => [f.id, f.code])).toEqual([[1509, 0]]);
    const reply = response1509.deserializeBinary(frames[0]!.payload);
    const first = tables().getChapterList(2)[0]!;
    expect([reply.getCurchapterid(), reply.getFinalbosschallenged()]).toEqual([first.pid, false]);
    expect([p.account.state.curchapterid, p.account.state.chapterPassed]).toEqual([first.pid, false]);
  });

  const lastMap = Math.max(...tables().dataChapter.map((row) => row.map));
  // Both cases stand on the last stage of their chapter, so only one thing is wrong in each: the
  // flag is unset in the first, and in the second it is set but no chapter follows.
  it.each([
    ["a chapter not passed", 1, false, 1904],
    ["after the last chapter", lastMap, true, 1902],
  ])("refuses %s and changes nothing", (_name, map, passed, code) => {
    const p = campaignPlayer();
    const stage = tables().getChapterList(map).at(-1)!.pid;
    Object.assign(p.account.state, { curchapterid: stage, chapterPassed: passed });
    expect(refusedWith(p.send(1509, new request1509()), 1509)).toBe(code);
    expect([p.account.state.curchapterid, p.account.state.chapterPassed]).toEqual([stage, passed]);
  });
});
