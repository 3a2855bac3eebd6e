/*
 * Tests the ranking boards (request 2501) and the claims on their milestones (request 2502).
 * Looking at the boards is not a plain read: it also records who has reached a milestone and when,
 * and the tests set up accounts, move the server clock and look again to check that record. Claims
 * are made after a look, and pay through a push that comes before the reply. Scores and most
 * milestones are taken from the game tables, while a few milestone ids are written out.
 */
import { describe, expect, it } from "vitest";
import { request2502, response2501, response2502, response9001 } from "../../../src/proto";
import { RankBoards } from "../../../tools/devserver/services/RankBoards";
import type { RankWorld } from "../../../tools/devserver/services/RankService";
import { player } from "../support/HeroFixture";
import { refusedWith } from "../support/CampaignFixture";
import { ServiceHarness, tables, type Connection } from "../support/ServiceHarness";

const HOUR = 3_600_000;
const info = (p: Connection) => {
  const frames = p.send(2501);
  // A look must answer with its one reply and no push.
  expect(frames.map((f) => [f.id, f.code])).toEqual([[2501, 0]]);
  return response2501.deserializeBinary(frames[0]!.payload);
};
const claim = (p: Connection, board: number, pid: number) => p.send(2502, new request2502().setRankid(board).setRankrewardid(pid));
/**
 * Gives an empty list when the board, the milestone or its reachers are missing, so a test can
 * state that nobody reached it.
 */
const reachers = (reply: response2501, board: number, pid: number) =>
  reply
    .getRankrewardList()
    .find((r) => r.getRankid() === board)
    ?.getRewardlistList()
    .find((r) => r.getRewardid() === pid)
    ?.getReachroleinfoList() ?? [];
/**
 * Takes the first hero row of the camp with a positive pid. The quality is set on the hero and
 * need not be the row's own, since the tests choose it to fix the score.
 */
const heroOf = (camp: number, quality: number) => {
  const row = tables().getAllHeroInfo().find((hero) => hero.alignment === camp && hero.pid > 0)!;
  return { heropid: row.pid, qality: quality };
};
/**
 * The number stored is the floor the player stands on, one above the last floor passed: 31 here
 * counts as 30 on the board.
 */
const setTower1 = (p: Connection, nownumber: number) => {
  p.account.state.towers = { list: [{ type: 1, nownumber, daynumber: 0, daySince: 0, lineup: [], passedAt: 0 }] };
};

describe("ranking boards", () => {
  it("ranks every account and fixture player by board, highest first, with the own values beside", () => {
    const server = new ServiceHarness();
    const p = player({ heroes: [heroOf(1, 10), heroOf(1, 4), heroOf(6, 8), heroOf(2, 3)] }, server);
    setTower1(p, 31);
    const reply = info(p);
    const scoreOf = (quality: number) => tables().getRankScore(quality)!.score;
    const own = Object.fromEntries(reply.getSelfprogressList().map((e) => [e.getKey(), e.getValue()]));
    // Board 1 adds up both heroes of camp 1, qualities 10 and 4. Board 4 has no hero and gives 0,
    // which still appears among the own values.
    expect(own).toEqual({ 1: scoreOf(10) + scoreOf(4), 2: scoreOf(3), 3: scoreOf(8), 4: 0, 5: p.account.state.curchapterid, 6: 30 });

    expect(reply.getRankList().map((b) => b.getRankid())).toEqual([1, 2, 3, 4, 5, 6]);
    const directory = server.deps.players.all();
    for (const board of reply.getRankList()) {
      const lines = board.getRanklistList();
      // Ranks run 1, 2, 3 without gaps or shared places, even where two values are equal.
      expect(lines.map((l) => l.getRank())).toEqual(lines.map((_l, i) => i + 1));
      expect(lines.map((l) => l.getRankvalue())).toEqual(lines.map((l) => l.getRankvalue()).sort((a, b) => b - a));
      // Players with a value of 0 are left off the boards.
      expect(lines.every((l) => l.getRankvalue() > 0)).toBe(true);
      for (const line of lines) expect(directory.some((d) => d.roleid === line.getRoleid() && d.rolename === line.getName())).toBe(true);
    }
    // The camp-6 heroes count on board 3, whose settings row names camp 6.
    const board3 = reply.getRankList()[2]!.getRanklistList();
    expect(board3.find((l) => l.getRoleid() === p.account.state.roleid)?.getRankvalue()).toBe(scoreOf(8));
    expect(reply.getRankList()[5]!.getRanklistList().some((l) => l.getRoleid() >= 20001)).toBe(true);
    // Sorts a copy, so the directory's own order stays as it was.
    const top = [...directory].sort((a, b) => b.fightValue - a.fightValue)[0]!;
    expect([reply.getFightmaxrole()?.getRolename(), reply.getFightmaxrole()?.getServername()]).toEqual([top.rolename, "开发服"]);
  });

  it.each([
    ["1-1 unwon", 101001, false, 0],
    ["1-10 won", 101010, true, 1],
    ["2-1, the next chapter chosen", 102001, false, 1],
    ["2-20 unwon", 102020, false, 1],
    ["2-20 won", 102020, true, 2],
    ["30-40 won", 130040, true, 30],
  ])("a player standing at %s has %i chapters wholly won", (_name, stage, passed, won) => {
    const p = player();
    p.account.state.curchapterid = stage;
    p.account.state.chapterPassed = passed;
    // Asks the boards directly, without a request, because the reply does not carry the number of
    // chapters won.
    const boards = new RankBoards(tables());
    // A stage number holds the chapter and the stage within it: 102020 is stage 20 of chapter 2.
    // Unwon it counts 1 chapter, won it counts 2; 101010 counts 1 because chapter 1 ends at stage
    // 10.
    expect(boards.chaptersWon({ ...dirEntry(p), account: p.account })).toBe(won);
  });

  it("reaches the stage milestones by chapters wholly won, not by the stage number", () => {
    const p = player();
    // Fixture players stand in chapters 1 to 12, so 12 chapters won is this account's alone.
    p.account.state.curchapterid = 113001;
    // Standing unwon at the first stage of chapter 13 means that exactly 12 chapters are won.
    p.account.state.chapterPassed = false;
    let reply = info(p);
    const twelve = tables().getRankRewardList(2).find((row) => row.number === 12)!.pid;
    expect(reachers(reply, 5, twelve).map((r) => r.getRoleid())).toEqual([p.account.state.roleid]);
    // The next milestone asks for more than 12 chapters, so it must still be empty.
    expect(reachers(reply, 5, twelve + 1)).toEqual([]);
    p.account.state.curchapterid = 130040;
    p.account.state.chapterPassed = true;
    reply = info(p);
    expect(reachers(reply, 5, 43).map((r) => r.getRoleid())).toEqual([p.account.state.roleid]);
    // With all 30 chapters won, these later milestones must stay unreached; comparing them with
    // the stage number 130040 would wrongly fill them.
    for (let pid = 44; pid <= 53; pid++) expect(reachers(reply, 5, pid)).toEqual([]);
  });

  it("keeps the first five reachers of a milestone with the moment each reached it", () => {
    const server = new ServiceHarness();
    const top = tables().getRankRewardList(3).at(-1)!;
    const climbers = ["kavo_a1", "kavo_a2", "kavo_a3", "kavo_a4"].map((name) => server.login(name));
    // One above the milestone, because the floor stood on is one more than the floor passed.
    climbers.forEach((c) => setTower1(c, top.number + 1));
    // This look records the four climbers at the present time; without it they would not be on
    // record before the clock moves.
    info(climbers[0]!);
    const first = server.now;
    server.now += HOUR;
    const late = ["kavo_b1", "kavo_b2"].map((name) => server.login(name));
    // The late two stand higher than the first four, which shows that the order goes by time and
    // not by floor.
    late.forEach((c) => setTower1(c, top.number + 5));
    const reply = info(late[0]!);
    const kept = reachers(reply, 6, top.pid);
    // Six players qualify and five places exist, so one of the late two takes the last place and
    // the other gets none.
    expect(kept.map((r) => [r.getRank(), r.getTime()])).toEqual([
      [1, first],
      [2, first],
      [3, first],
      [4, first],
      [5, first + HOUR],
    ]);
    expect(kept.slice(0, 4).map((r) => r.getRoleid())).toEqual(climbers.map((c) => c.account.state.roleid));
    // Reads the stored record itself, to show that the sixth player is not merely left out of the
    // reply.
    const world = server.deps.world.section<RankWorld>("rank", () => ({ reached: {} }));
    expect(world.reached[`6:${top.pid}`]).toHaveLength(5);
  });

  it("dates a milestone reached by players away since their last request at that request, not at the look", () => {
    const server = new ServiceHarness();
    const p = player({}, server);
    // Moves the clock past the fixture players' last requests, so their times can be told from the
    // time of the look.
    server.now += HOUR;
    const kept = reachers(info(p), 6, 54);
    const away = new Map(server.deps.players.all().map((d) => [d.roleid, d.lastSeen]));
    expect(kept.length).toBeGreaterThan(1);
    for (const reacher of kept) {
      expect(reacher.getTime()).toBe(away.get(reacher.getRoleid()));
      expect(reacher.getTime()).toBeLessThan(server.now);
    }
    // More than one distinct time, so a single shared date for all reachers would not pass.
    expect(new Set(kept.map((r) => r.getTime())).size).toBeGreaterThan(1);
    expect(kept.map((r) => r.getTime())).toEqual(kept.map((r) => r.getTime()).sort((a, b) => a - b));
  });
});

describe("ranking milestone claims", () => {
  it("grants a reached milestone through the push before the reply, once; a second claim is refused", () => {
    const server = new ServiceHarness();
    const p = player({}, server);
    const reply = info(p);
    // Fixture players stand above floor 26 of tower 1 often enough to reach the first tower milestone.
    expect(reachers(reply, 6, 54).length).toBeGreaterThan(0);
    const frames = claim(p, 6, 54);
    expect(frames.map((f) => [f.id, f.code])).toEqual([[9001, 0], [2502, 0]]);
    const push = response9001.deserializeBinary(frames[0]!.payload);
    // The push names the claim as its cause and carries the change, 50, not the total.
    expect([push.getHandlerid(), push.getChangeinfoList().map((g) => [g.getType(), g.getId(), g.getValue()])]).toEqual([2502, [[1, 100002, 50]]]);
    expect(p.account.state.wallet.ingot).toBe(50);
    const rolerank = response2502.deserializeBinary(frames[1]!.payload).getRolerank()!;
    expect([rolerank.getRankid(), rolerank.getRewardedlistList()]).toEqual([6, [54]]);

    expect(refusedWith(claim(p, 6, 54), 2502)).toBe(3801);
    // The refused second claim must leave the 50 diamonds of the first as they are.
    expect(p.account.state.wallet.ingot).toBe(50);
    expect(info(p).getRolerankList().map((r) => [r.getRankid(), r.getRewardedlistList()])).toEqual([[6, [54]]]);
  });

  it.each([
    ["a milestone nobody reached", 6, 85],
    ["a milestone of another board kind", 6, 14],
    ["an unknown board", 9, 54],
    ["an unknown milestone", 1, 999],
  ])("refuses %s with 59995 and grants nothing", (_name, board, pid) => {
    const p = player();
    // Looks first, so that reached milestones are on record and a refusal cannot be put down to an
    // empty record.
    info(p);
    expect(refusedWith(claim(p, board, pid), 2502)).toBe(59995);
    // The claims stay undefined: a refused claim does not even create an empty record.
    expect([p.account.state.wallet.ingot, p.account.state.rankClaims]).toEqual([0, undefined]);
  });
});

/**
 * Builds a directory entry by hand for the chapter test. Fight value and last request are filled
 * with 0 because that test does not depend on them; the caller adds the account itself.
 */
function dirEntry(p: Connection) {
  const { state } = p.account;
  return { roleid: state.roleid, rolename: state.rolename, level: state.level, image: state.image, curchapterid: state.curchapterid, heroes: state.heroes, fightValue: 0, online: true, lastSeen: 0 };
}
