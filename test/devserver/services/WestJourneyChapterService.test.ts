/*
 * Checks which west-journey chapters are open, and what starting and ending one does to the saved
 * journey. A chapter opens from two things in the account: progress in the main line and
 * completion of the chapter before it. Tests set that progress directly, send 3102 to start or
 * 3103 to end, and read the outcome back with 3101. The first start also lays out the chapter's
 * map, with the player's position and the fog, which later tests compare with the board built from
 * the tables.
 */
import { describe, expect, it } from "vitest";
import { request3101, request3102, request3103, response3101, response3102, response3103 } from "../../../src/proto";
import { refusedWith } from "../support/CampaignFixture";
import { ServiceHarness, tables, type Connection } from "../support/ServiceHarness";
import { board } from "../support/WestJourneyFixture";

/**
 * Demands exactly one frame with the right id and code 0, so an unexpected push fails as well. An
 * empty list is caught by the length check before the missing frame is read, and the error shows
 * the ids and codes received.
 */
function accepted<T>(frames: { id: number; code: number; payload: Uint8Array }[], id: number, decode: (b: Uint8Array) => T): T {
  const last = frames.at(-1)!;
  if (frames.length !== 1 || last.id !== id || last.code !== 0) throw new Error(`not accepted: ${JSON.stringify(frames.map((f) => [f.id, f.code]))}`);
  return decode(last.payload);
}

/** Puts the player in main-line chapter `map`, its last stage beaten or not. */
function mainLine(p: Connection, map: number, passed = false): void {
  // The account stores a stage and not a chapter number, so the first stage of the chapter stands
  // for it. A chapter without stages throws here.
  p.account.state.curchapterid = tables().getChapterList(map)[0]!.pid;
  p.account.state.chapterPassed = passed;
}

/**
 * Throws when the record is refused, so tests can use the decoded reply directly.
 */
const info = (p: Connection) => accepted(p.send(3101, new request3101()), 3101, (b) => response3101.deserializeBinary(b));
const start = (p: Connection, chapter: number) => p.send(3102, new request3102().setChapter(chapter));
const end = (p: Connection) => p.send(3103, new request3103());
const openedOf = (r: response3101) => r.getPassbyinfosList().filter((x) => x.getOpened()).map((x) => x.getChapterid());

describe("west-journey chapters on the development server", () => {
  it("the record lists every chapter; chapter 1 opens once main-line chapter 6 is passed", () => {
    const p = new ServiceHarness().login("walker");
    // Standing in chapter 6 is not enough. Once its last stage is beaten, or the player stands in
    // a later chapter such as 9, chapter 1 opens. The test changes nothing but the main line
    // between requests, so openness follows from the current state.
    mainLine(p, 6);
    const before = info(p);
    expect(before.getNowchapter()).toBe(0);
    expect(before.getPassbyinfosList().map((x) => x.getChapterid())).toEqual(tables().getWestJourneyChapters().map((c) => c.pid));
    expect(openedOf(before)).toEqual([]);
    mainLine(p, 6, true);
    expect(openedOf(info(p))).toEqual([1]);
    mainLine(p, 9);
    expect(openedOf(info(p))).toEqual([1]);
  });

  // The second case is far enough in the main line but lacks chapter 1, hence 4206. The third has
  // chapter 1 but has not got past main-line chapter 7, hence 4207. Chapter 99 does not exist,
  // hence 4201.
  it.each([
    // main-line chapter, its last stage beaten, chapters completed, chapter asked, refusal
    [6, false, [], 1, 4207],
    [8, false, [], 2, 4206],
    [7, false, [1], 2, 4207],
    [99, false, [], 99, 4201],
  ])("in main-line chapter %d (passed %s) with %j completed, starting %d is refused with %d", (map, passed, done, chapter, code) => {
    const p = new ServiceHarness().login("walker");
    // Main-line chapter 99 has no stages to look up, so that case keeps the progress of a new
    // login.
    if (map < 99) mainLine(p, map, passed);
    p.account.state.westJourney = { nowChapter: 0, chapters: done.map((c) => ({ chapterid: c, passed: true, little: 0, big: 0, bless: 0 })), blessings: [] };
    expect(refusedWith(start(p, chapter), 3102)).toBe(code);
    expect(p.account.state.westJourney.nowChapter).toBe(0);
  });

  it("starting, switching and ending: ending completes the chapter and opens the next by kind 1", () => {
    const p = new ServiceHarness().login("walker");
    mainLine(p, 9);
    const opened = accepted(start(p, 1), 3102, (b) => response3102.deserializeBinary(b));
    expect(opened.getNowchapter()).toBe(1);
    expect(info(p).getNowchapter()).toBe(1);
    expect(openedOf(info(p))).toEqual([1]);
    const ended = accepted(end(p), 3103, (b) => response3103.deserializeBinary(b));
    expect(ended.getNowchapter()).toBe(0);
    expect(ended.getPassbyinfosList().find((x) => x.getChapterid() === 1)!.getPassed()).toBe(true);
    // Completing chapter 1 is what adds chapter 2 here; the main-line position has been the same
    // since the beginning.
    expect(openedOf(info(p))).toEqual([1, 2]);
    // A second start closes the chapter in progress.
    accepted(start(p, 2), 3102, (b) => b);
    accepted(start(p, 1), 3102, (b) => b);
    expect(info(p).getNowchapter()).toBe(1);
  });

  it("the first start lays the map out at the born point with its surroundings revealed and plays the opening story once", () => {
    const p = new ServiceHarness().login("walker");
    mainLine(p, 9);
    const first = accepted(start(p, 1), 3102, (b) => response3102.deserializeBinary(b));
    // The condition is compared as text, so the lookup works whether the table holds it as a
    // number or a string.
    const opening = tables().dataWestJourneyStory.find((s) => s.chapterID === 1 && String(s.condition) === "14")!.groupID;
    expect(first.getEffectinfo()!.getStoryid()).toBe(opening);
    const record = info(p);
    const map = board(1);
    const bornPid = tables().getWestJourneyBuildsByChapter(1).find((r) => r.function === 11)!.pid;
    const born = map.cellOf(bornPid)!;
    expect([record.getPosition()!.getX(), record.getPosition()!.getY()]).toEqual([born.x, born.y]);
    // The fog is a bit set in 32-bit words, one bit per cell. Cell 37 is in word 1 (37 >> 5) at
    // bit 5 (37 & 31), and a set bit means revealed. A missing word counts as wholly fogged.
    const revealed = map.map.cells.filter((c) => ((record.getMistinfoList()[c.ordinal >> 5] ?? 0) & (1 << (c.ordinal & 31))) !== 0);
    // Both sides are sorted by number, so only the set of revealed cells counts and not the order
    // in which neighbours are listed.
    expect(revealed.map((c) => c.ordinal).sort((a, b) => a - b)).toEqual([born, ...map.neighbours(born)].map((c) => c.ordinal).sort((a, b) => a - b));
    // Rounded up so that the last, partly used word is counted: 33 cells need 2 words.
    expect(record.getMistinfoList()).toHaveLength(Math.ceil(map.map.cells.length / 32));
    expect(record.getAllnodeinfos()!.getNodeinfoList().length).toBeGreaterThan(0);
    // Leaving for another chapter and coming back plays nothing again.
    p.account.state.westJourney!.chapters.find((c) => c.chapterid === 1)!.passed = true;
    // Chapter 2 needs chapter 1 completed, which is why the record was marked as passed by hand.
    // The return to chapter 1 then answers with story 0, meaning none.
    accepted(start(p, 2), 3102, (b) => b);
    expect(accepted(start(p, 1), 3102, (b) => response3102.deserializeBinary(b)).getEffectinfo()!.getStoryid()).toBe(0);
  });

  it("a chapter in progress saved without its map is laid out at the born point when asked for", () => {
    const p = new ServiceHarness().login("walker");
    // The saved chapter has its counters but neither position nor fog, and no start is sent. The
    // request for the record alone must fill them in.
    p.account.state.westJourney = { nowChapter: 1, chapters: [{ chapterid: 1, passed: false, little: 0, big: 0, bless: 0 }], blessings: [] };
    const record = info(p);
    const bornPid = tables().getWestJourneyBuildsByChapter(1).find((r) => r.function === 11)!.pid;
    expect([record.getPosition()!.getX(), record.getPosition()!.getY()]).toEqual([board(1).cellOf(bornPid)!.x, board(1).cellOf(bornPid)!.y]);
    expect(record.getMistinfoList().some((w) => w !== 0)).toBe(true);
  });

  it("ending with no chapter in progress is refused with 4201 and changes nothing", () => {
    const p = new ServiceHarness().login("walker");
    // The code is the same as for a chapter that does not exist.
    expect(refusedWith(end(p), 3103)).toBe(4201);
    expect(info(p).getNowchapter()).toBe(0);
  });

  it("a state saved without west-journey records answers with nothing reached", () => {
    const p = new ServiceHarness().login("walker");
    // The field is removed after login, so the handler itself has to cope with its absence.
    p.account.state.westJourney = undefined;
    const r = info(p);
    expect(r.getPassbyinfosList().every((x) => x.getOpenedlittleboxcount() === 0 && !x.getPassed())).toBe(true);
    expect(r.getAllblesspidsList()).toEqual([]);
  });

  it("requests before the game login are refused", () => {
    // Connected but not logged in. Any code other than 0 will do, since the test does not fix
    // which one.
    const c = new ServiceHarness().connect();
    expect(refusedWith(c.send(3101, new request3101()), 3101)).not.toBe(0);
  });
});
