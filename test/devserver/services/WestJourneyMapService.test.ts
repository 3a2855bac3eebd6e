/*
 * Plays west-journey chapters through an explorer that starts a chapter, finds routes and sends
 * walk, click and battle requests. The explorer's map is the server's own state, so tests read it
 * to check results and write to it to skip earlier events. A building must be shown, unlocked and
 * next to the player before it can be used, which is why most tests walk up to it first. A click
 * may finish a building, put a question or only announce a function that needs a request of its
 * own; a battle goes through 3115, 3116 and, after a win, 3111.
 */
import { describe, expect, it } from "vitest";
import { eBuildType } from "../../../src/Script/Constants";
import type { MapCell } from "../../../src/Script/Map/MapGeometry";
import {
  ArrayInfo,
  HeroIdAndHpInfo,
  HpInfo,
  SiteInfo,
  request3101,
  request3107,
  request3108,
  request3109,
  request3110,
  request3111,
  request3113,
  request3114,
  request3115,
  request3116,
  response3101,
  response3104,
  response3107,
  response3109,
  response3110,
  response3111,
  response3113,
  response3114,
  response3115,
  response3116,
  response9001,
  type ProtoMessage,
} from "../../../src/proto";
import { BAD_LINEUPS, heroesFor } from "../support/BadLineUps";
import { refusedWith } from "../support/CampaignFixture";
import { asSent, byTheRule } from "../support/HeroFixture";
import { ServiceHarness, tables } from "../support/ServiceHarness";
import { Explorer, accepted, pos, rules } from "../support/WestJourneyFixture";

/**
 * Writes cells as "x,y" so that they can be compared with positions from a reply, which are
 * different objects.
 */
const ids = (cells: readonly MapCell[]) => cells.map((c) => `${c.x},${c.y}`);

/** Kinds of the typed changes, as the client reads them. */
const STATE_CHANGE = 1;
/**
 * Reported when a building's special states are lifted, as when a right answer shows a hidden
 * chest.
 */
const SPECIAL_UNLOCK = 2;
/**
 * Reported when a click only announces what the building does. The effect itself then needs its
 * own request, such as 3107 for a heal spring.
 */
const TRIGGER = 3;

/** A free cell beside a chest, the one farthest to walk to, with its route. */
function farGoal(e: Explorer): { goal: MapCell; route: MapCell[] } {
  // Looks at the cells around each chest, keeps those without a building that can be entered and
  // reached, and takes the one with the longest route. The route includes the player's own cell at
  // its start.
  const options = e.pids(eBuildType.Chest).flatMap((pid) =>
    e.board
      .neighbours(e.cellOf(pid))
      .filter((n) => e.board.pidAt(n) === 0 && rules.passable(e.board, e.map, n))
      .map((goal) => ({ goal, route: e.route(goal) }))
      .filter((o): o is { goal: MapCell; route: MapCell[] } => o.route !== null),
  );
  return options.sort((a, b) => b.route.length - a.route.length)[0]!;
}

/**
 * For walks that should succeed. Tests that expect a refusal call walkPath themselves to get at
 * the raw frames.
 */
function walk(e: Explorer, cells: readonly MapCell[]): response3104 {
  return accepted(e.walkPath(cells), 3104, (b) => response3104.deserializeBinary(b));
}

function click(e: Explorer, pid: number): response3114 {
  return accepted(e.click(pid), 3114, (b) => response3114.deserializeBinary(b));
}

/**
 * Reduces an effect to pairs of change kind and building type, in the order sent. A reply without
 * an effect gives an empty list.
 */
function kinds(info: { getEffecttypeinfosList(): { getEffcttype(): number; getType(): number }[] } | undefined): number[][] {
  return (info?.getEffecttypeinfosList() ?? []).map((t) => [t.getEffcttype(), t.getType()]);
}

/** The first hero of the account in a one-hero line-up on tile (2, 5). */
function lineup(e: Explorer, heroid = e.p.account.state.heroes[0]!.heroid): ArrayInfo {
  return new ArrayInfo().setSiteinfosList([new SiteInfo().setX(2).setY(5).setHeroid(heroid)]);
}

/**
 * Health is a rate out of 10000, so 5000 is half. Death is a flag of its own and does not follow
 * from a rate of 0, so callers set both.
 */
function hp(heroid: number, rate: number, dead = false): HeroIdAndHpInfo {
  return new HeroIdAndHpInfo().setHeroid(heroid).setHpinfo(new HpInfo().setSurplushprate(rate).setIsdead(dead));
}

/** Walks next to the camp, fights it and reports the outcome with the hero left at `rate`. */
function fight(e: Explorer, pid: number, won: boolean, rate = 4000) {
  // The steps depend on each other: the camp must be within reach before the start, and a result
  // is refused unless a battle is open. The hero reported is the one the line-up fielded, and a
  // rate of 0 marks it dead.
  e.walkNextTo(pid);
  const at = pos(e.cellOf(pid));
  accepted(e.send(3115, new request3115().setPosition(at).setArrayinfo(lineup(e))), 3115, (b) => b);
  const heroid = e.p.account.state.heroes[0]!.heroid;
  return accepted(
    e.send(3116, new request3116().setPosition(at).setResult(won).setSelfhpinfoList([hp(heroid, rate, rate === 0)])),
    3116,
    (b) => response3116.deserializeBinary(b),
  );
}

describe("west-journey walking on the development server", () => {
  it("a walk starts at the player, goes cell by cell and reveals around every cell reached", () => {
    const e = Explorer.start(1);
    const { goal, route } = farGoal(e);
    // Guards the test itself: a shorter route would hardly show that fog lifts along the way and
    // not just at its end.
    expect(route.length).toBeGreaterThan(3);
    const reply = walk(e, route);
    expect(reply.getReasonList()).toEqual([]);
    expect([e.map.x, e.map.y]).toEqual([goal.x, goal.y]);
    for (const cell of route) for (const n of [cell, ...e.board.neighbours(cell)]) expect(rules.isRevealed(e.map, n), `${n.x},${n.y}`).toBe(true);
    // Collects the cells that are neither on the route nor beside it. At least one must still be
    // in fog, so a walk that revealed the whole map would fail.
    const far = e.board.map.cells.filter((c) => route.every((r) => r !== c && !e.board.isNeighbour(r, c)));
    expect(far.some((c) => !rules.isRevealed(e.map, c))).toBe(true);
  });

  it("a walk of the player's own cell alone is accepted and moves nothing", () => {
    const e = Explorer.start(1);
    const here = e.here();
    expect(walk(e, [here]).getReasonList()).toEqual([]);
    // Compares the cell object itself, which works because positions are looked up on one shared
    // board.
    expect(e.here()).toBe(here);
  });

  // Each function bends a valid route in one way. In the last case all steps but the final one are
  // good, and the player still stays at the start: a path is accepted or refused as a whole.
  it.each([
    ["an empty path", (_e: Explorer, _r: MapCell[]) => []],
    ["a path not starting at the player", (_e: Explorer, r: MapCell[]) => r.slice(1)],
    ["a path that skips a cell", (_e: Explorer, r: MapCell[]) => [r[0]!, r[2]!]],
    ["a path off the map", (_e: Explorer, r: MapCell[]) => [r[0]!, { x: 99, y: 99 } as MapCell]],
    ["a path onto a building that blocks its cell", (e: Explorer, r: MapCell[]) => [...r, e.cellOf(e.pids(eBuildType.Chest)[1]!)]],
  ])("%s is refused with 4202 and the player stays", (_name, forge) => {
    const e = Explorer.start(1);
    const { route } = farGoal(e);
    // The fog is copied, because a walk may change the array in place and the comparison would
    // then hold whatever happened.
    const before = { x: e.map.x, y: e.map.y, mist: e.map.mist.slice() };
    expect(refusedWith(e.walkPath(forge(e, route)), 3104)).toBe(4202);
    expect({ x: e.map.x, y: e.map.y, mist: e.map.mist }).toEqual(before);
  });

  it("a forged walk through a block is refused: every step must be enterable on the server's map", () => {
    const e = Explorer.start(1);
    const here = e.here();
    // May find nothing when the whole surroundings are open, so the check that uses it is
    // conditional.
    const blocked = e.board.neighbours(here).find((n) => !rules.passable(e.board, e.map, n));
    // Looks for an impassable cell that borders on open ground the player can reach, so that a
    // path can be led right up to it.
    const blockedBeyond = e.board.map.cells.find(
      (c) => !c.canPass && e.board.neighbours(c).some((n) => n.canPass && e.route(n)) && e.board.neighbours(c).some((n) => n.canPass),
    )!;
    const side = e.board.neighbours(blockedBeyond).find((n) => n.canPass && e.route(n))!;
    const across = e.board.neighbours(blockedBeyond).find((n) => n !== side && n.canPass)!;
    // Consecutive cells are all neighbours here, so the blocked cell in the middle is the fault in
    // this path, not a jump.
    const forged = [...e.route(side)!, blockedBeyond, across];
    expect(refusedWith(e.walkPath(forged), 3104)).toBe(4202);
    if (blocked) expect(refusedWith(e.walkPath([here, blocked]), 3104)).toBe(4202);
  });

  it("a trap cuts the walk on its cell (reason 4), hurts the line-up once and is spent", () => {
    const e = Explorer.start(4);
    const heroid = e.p.account.state.heroes[0]!.heroid;
    // A trap hurts the heroes of the saved line-up, and a new chapter has had no battle to save
    // one, so it is written in directly.
    e.map.lineup = [{ x: 2, y: 5, heroid }];
    const trap = e.cellOf(e.pids(eBuildType.Trap)[0]!);
    const toTrap = e.route(trap)!;
    // The extra cell is off the route, empty and open, so nothing but the trap can stop the walk
    // before it.
    const beyond = e.board.neighbours(trap).find((n) => !toTrap.includes(n) && e.board.pidAt(n) === 0 && rules.passable(e.board, e.map, n))!;
    const reply = walk(e, [...toTrap, beyond]);
    expect(reply.getReasonList()).toEqual([4]);
    expect([reply.getPosition()?.getX(), reply.getPosition()?.getY()]).toEqual([trap.x, trap.y]);
    expect(e.here()).toBe(trap);
    const [effect] = reply.getEffectinfosList();
    expect([effect!.getPosition()?.getX(), effect!.getPosition()?.getY()]).toEqual([trap.x, trap.y]);
    // The hero had no wound recorded, and the trap leaves it at 8000 of 10000.
    expect(effect!.getHpinfosList().map((h) => [h.getHeroid(), h.getHpinfo()?.getSurplushprate()])).toEqual([[heroid, 8000]]);
    expect(kinds(effect)).toEqual([[STATE_CHANGE, eBuildType.Trap]]);
    // Spent: the next walk over it goes on.
    const back = walk(e, [trap, beyond]);
    expect(back.getReasonList()).toEqual([]);
    expect(e.here()).toBe(beyond);
  });

  it("a walk that ends on a teleport jumps to its partner (reason 7) and reveals around it", () => {
    const e = Explorer.start(4);
    const [from, to] = e.pids(eBuildType.Trans).map((pid) => e.cellOf(pid));
    // The teleport is the last cell of the path, and the reply gives the partner's cell as the
    // position, not the one walked to.
    const reply = walk(e, e.route(from!)!);
    expect(reply.getReasonList()).toEqual([7]);
    expect([reply.getPosition()?.getX(), reply.getPosition()?.getY()]).toEqual([to!.x, to!.y]);
    expect(e.here()).toBe(to);
    for (const n of [to!, ...e.board.neighbours(to!)]) expect(rules.isRevealed(e.map, n)).toBe(true);
    // Standing on the partner, a walk of that cell alone enters nothing and jumps nowhere.
    const stay = walk(e, [to!]);
    expect(stay.getReasonList()).toEqual([]);
    expect(e.here()).toBe(to);
  });

  it("the chapter record shows the position and the fog the walks left", () => {
    const e = Explorer.start(1);
    // Takes the second chest because the first is hidden at the start of this chapter.
    e.walkNextTo(e.pids(eBuildType.Chest)[1]!);
    const record = accepted(e.send(3101, new request3101()), 3101, (b) => response3101.deserializeBinary(b));
    expect([record.getPosition()?.getX(), record.getPosition()?.getY()]).toEqual([e.map.x, e.map.y]);
    // The reply carries the same words as the saved map, so client and server read the fog in one
    // format.
    expect(record.getMistinfoList()).toEqual(e.map.mist);
    expect(record.getMistinfoList().some((w) => w !== 0)).toBe(true);
    expect(record.getAllnodeinfos()!.getEnemyinfoList()).toHaveLength(e.pids(eBuildType.Monster).length);
  });
});

describe("west-journey buildings on the development server", () => {
  // A new explorer has not moved, so the second chest is shown but too far away, while the first
  // is refused for being hidden. The pid -1 stands for no building and makes the click go to the
  // player's own cell.
  it.each([
    // what the building is, how it is asked for, refusal
    ["hidden", 4208, (e: Explorer) => e.pids(eBuildType.Chest)[0]!],
    ["out of reach", 4202, (e: Explorer) => e.pids(eBuildType.Chest)[1]!],
    ["not a building", 59995, (_e: Explorer) => -1],
  ])("a click on a building that is %s is refused with %d", (_what, code, pick) => {
    const e = Explorer.start(1);
    const pid = pick(e);
    const frames = pid > 0 ? e.click(pid) : e.send(3114, new request3114().setPosition(pos(e.here())));
    expect(refusedWith(frames, 3114)).toBe(code);
  });

  it("a locked building refuses a click with 4207", () => {
    // The shown state is 1 for hidden, 2 for locked and 3 for usable; this picks a chest in state
    // 2.
    const e = Explorer.start(2);
    const locked = e.map.nodes.find((n) => rules.shown(n) === 2 && tables().getWestJourneyBuild(n.pid)!.function === eBuildType.Chest)!;
    // Standing next to it makes the lock, not the distance, the reason.
    const next = e.board.neighbours(e.cellOf(locked.pid)).find((n) => n.canPass)!;
    // The position is written into the map instead of walked to, so the way there need not be
    // open.
    e.map.x = next.x;
    e.map.y = next.y;
    expect(refusedWith(e.click(locked.pid), 3114)).toBe(4207);
  });

  it("a small chest pays its pool before the reply, counts once, vanishes and refuses a second click with 4209", () => {
    const e = Explorer.start(1);
    const pid = e.pids(eBuildType.Chest)[1]!;
    const row = tables().getWestJourneyBuild(pid)!;
    // The chest's row names a pool, and the pool's row holds the reward as "kind,id,count", which
    // is split to compare with the push.
    const reward = tables().dataWestJourneyPool.find((p) => p.poolID === Number(row.pool))!.reward;
    const [kind, id, count] = reward.split(",").map(Number);
    e.walkNextTo(pid);
    const frames = e.click(pid);
    expect(frames.map((f) => f.id)).toEqual([9001, 3114]);
    const push = response9001.deserializeBinary(frames[0]!.payload);
    expect(push.getHandlerid()).toBe(3114);
    expect(push.getChangeinfoList().map((g) => [g.getType(), g.getId(), g.getValue()])).toEqual([[kind, id, count]]);
    const reply = response3114.deserializeBinary(frames[1]!.payload);
    expect(kinds(reply.getEffectinfo())).toEqual([[STATE_CHANGE, eBuildType.Chest]]);
    expect(e.p.account.state.westJourney!.chapters[0]!.little).toBe(1);
    // An unopened chest blocks its cell. Once opened it no longer does, so the player can walk
    // through.
    expect(rules.passable(e.board, e.map, e.cellOf(pid))).toBe(true);
    expect(refusedWith(e.click(pid), 3114)).toBe(4209);
  });

  it("an item chest gives its collectible as a chapter item, and holding it unlocks the chest that waits for it", () => {
    const e = Explorer.start(2);
    const [first, second] = e.pids(eBuildType.Chest).filter((pid) => tables().getWestJourneyBuild(pid)!.chestType === 3);
    const firstNode = rules.node(e.map, first!)!;
    firstNode.special = []; // as if its question had been answered
    e.walkNextTo(first!);
    const reply = click(e, first!);
    expect(reply.getTempitemsList().map((t) => [t.getA(), t.getB()])).toEqual([[100001, 1]]);
    const unlocked = reply.getEffectinfo()!.getEffecttypeinfosList().filter((t) => t.getEffcttype() === SPECIAL_UNLOCK);
    // An empty list of special states is how the reply says that nothing holds the chest back any
    // more.
    expect(unlocked.map((t) => t.getInfo()!.getNodeinfoList()[0]!.getSpecialstateList())).toEqual([[]]);
    expect(rules.shown(rules.node(e.map, second!)!)).toBe(3);
  });

  it("the scroll puts its question; a right answer unlocks the hidden chest and completes the scroll", () => {
    const e = Explorer.start(1);
    const scroll = e.pids(eBuildType.Build)[0]!;
    e.walkNextTo(scroll);
    // The first click changes no building; it only hands out the question to be answered through
    // 3113.
    const effect = click(e, scroll).getEffectinfo()!;
    const question = tables().getWestJourneyQuestion(effect.getQuestionid())!;
    expect(question.groupID).toBe(10101);
    // The answer completes the scroll: not yet.
    expect(rules.used(rules.node(e.map, scroll)!, tables().getWestJourneyBuild(scroll)!)).toBe(false);
    const answer = accepted(e.send(3113, new request3113().setQuestionid(question.groupID).setQuestionanswer(question.orCorrect)), 3113, (b) =>
      response3113.deserializeBinary(b),
    );
    expect(answer.getResult()).toBe(true);
    // The order is fixed: the scroll's own change comes first, then the chest that the right
    // answer unlocks.
    expect(kinds(answer.getEffectinfo())).toEqual([
      [STATE_CHANGE, eBuildType.Build],
      [SPECIAL_UNLOCK, eBuildType.Chest],
    ]);
    expect(rules.shown(rules.node(e.map, e.pids(eBuildType.Chest)[0]!)!)).toBe(3);
    // The finished scroll is closed both ways: a click is refused as already used, and a further
    // answer is refused because no question is open.
    expect(refusedWith(e.click(scroll), 3114)).toBe(4209);
    expect(refusedWith(e.send(3113, new request3113().setQuestionid(question.groupID).setQuestionanswer(1)), 3113)).toBe(59995);
  });

  it("a wrong answer completes the scroll but unlocks nothing; a question closed unanswered is put again", () => {
    const e = Explorer.start(1);
    const scroll = e.pids(eBuildType.Build)[0]!;
    e.walkNextTo(scroll);
    const q = click(e, scroll).getEffectinfo()!.getQuestionid();
    // Clicking again without having answered puts the same question and reports no changes.
    const again = click(e, scroll).getEffectinfo()!;
    expect([again.getQuestionid(), again.getEffecttypeinfosList().length]).toEqual([q, 0]);
    // Picks an answer that cannot be right: 2 when the right one is 1, and otherwise 1.
    const wrong = tables().getWestJourneyQuestion(q)!.orCorrect === 1 ? 2 : 1;
    const answer = accepted(e.send(3113, new request3113().setQuestionid(q).setQuestionanswer(wrong)), 3113, (b) => response3113.deserializeBinary(b));
    expect(answer.getResult()).toBe(false);
    expect(kinds(answer.getEffectinfo())).toEqual([[STATE_CHANGE, eBuildType.Build]]);
    expect(rules.shown(rules.node(e.map, e.pids(eBuildType.Chest)[0]!)!)).toBe(1);
  });

  it.each([1, 2, 5])("chapter %i offers every candidate as the rule makes a hero of its level and quality, and keeps it so once recruited", (chapter) => {
    const e = Explorer.start(chapter);
    const state = () => accepted(e.send(3101, new request3101()), 3101, (b) => response3101.deserializeBinary(b));
    const candidates = state().getAllnodeinfos()!.getRecruitinfoList().flatMap((r) => r.getInfosList());
    expect(candidates.length).toBeGreaterThan(0);
    // Both sides are worked out from the same candidate: what the server sent, and what the rule
    // gives for it. This catches attributes that do not fit the level and quality.
    for (const candidate of candidates) expect(asSent(candidate)).toEqual(byTheRule(candidate));
    const point = e.pids(eBuildType.Recruit)[0]!;
    e.walkNextTo(point);
    // The choice is named by the candidate's heroid as stored in the map node, and the recruited
    // guest must keep that id.
    const chosen = rules.node(e.map, point)!.candidates![0]!.heroid;
    accepted(e.send(3109, new request3109().setPosition(pos(e.cellOf(point))).setId(chosen)), 3109, (b) => b);
    const guests = state().getRecruitinfosList();
    expect(guests.map((g) => [g.getHeroid(), asSent(g)])).toEqual(guests.map((g) => [chosen, byTheRule(g)]));
  });

  it("3110 tells a building's kind and record; a hidden one is refused with 4208", () => {
    const e = Explorer.start(1);
    const camp = e.pids(eBuildType.Monster)[0]!;
    const reply = accepted(e.send(3110, new request3110().setPosition(pos(e.cellOf(camp)))), 3110, (b) => response3110.deserializeBinary(b));
    expect(reply.getType()).toBe(eBuildType.Monster);
    const enemy = reply.getInfo()!.getEnemyinfoList()[0]!;
    // A camp in state 1 is still to be fought, and its units can be looked at from afar without
    // walking there.
    expect(enemy.getState()).toBe(1);
    expect(enemy.getHeros()!.getArrayinfoList()[0]!.getEquipheroList().length).toBeGreaterThan(0);
    const hidden = e.cellOf(e.pids(eBuildType.Chest)[0]!);
    expect(refusedWith(e.send(3110, new request3110().setPosition(pos(hidden))), 3110)).toBe(4208);
  });
});

describe("west-journey functions and battles on the development server", () => {
  it("a heal spring heals the hurt, living heroes once by its rate; a second use is refused with 4209", () => {
    const e = Explorer.start(1);
    // One hero well below full, one near it and one dead cover the three outcomes. The spring adds
    // 3000: 5000 becomes 8000, 9000 stops at the limit of 10000, and the dead hero gets nothing.
    e.map.hp = [
      { heroid: 1, rate: 5000, dead: false },
      { heroid: 2, rate: 9000, dead: false },
      { heroid: 3, rate: 0, dead: true },
    ];
    const spring = e.pids(eBuildType.Heal)[0]!;
    e.walkNextTo(spring);
    expect(kinds(click(e, spring).getEffectinfo())).toEqual([[TRIGGER, eBuildType.Heal]]);
    const at = pos(e.cellOf(spring));
    // The healing happens with this request, not with the click before it. The reply lists the
    // healed heroes and leaves out the dead one.
    const reply = accepted(e.send(3107, new request3107().setPosition(at)), 3107, (b) => response3107.deserializeBinary(b));
    expect(reply.getHpinfosList().map((h) => [h.getHeroid(), h.getHpinfo()!.getSurplushprate()])).toEqual([
      [1, 8000],
      [2, 10000],
    ]);
    expect(e.map.hp.find((h) => h.heroid === 3)).toEqual({ heroid: 3, rate: 0, dead: true });
    expect(refusedWith(e.send(3107, new request3107().setPosition(at)), 3107)).toBe(4209);
  });

  it("the altar revives a dead hero at half health", () => {
    const e = Explorer.start(1);
    // The health list is keyed by heroid alone, so a made-up id is enough for this test.
    e.map.hp = [{ heroid: 7, rate: 0, dead: true }];
    const altar = e.pids(eBuildType.Revive)[0]!;
    e.walkNextTo(altar);
    accepted(e.send(3108, new request3108().setPosition(pos(e.cellOf(altar)))), 3108, (b) => b);
    expect(e.map.hp).toEqual([{ heroid: 7, rate: 5000, dead: false }]);
  });

  // Code 0 marks the case that should succeed. The function turns the real candidate id, known
  // only once the chapter has started, into the id to send.
  it.each([
    ["a hero that is not a candidate", 59995, (_c: number) => 12345],
    ["a candidate", 0, (c: number) => c],
  ])("recruiting %s answers %d", (_what, code, choose) => {
    const e = Explorer.start(1);
    const point = e.pids(eBuildType.Recruit)[0]!;
    e.walkNextTo(point);
    const candidate = rules.node(e.map, point)!.candidates![0]!.heroid;
    const frames = e.send(3109, new request3109().setPosition(pos(e.cellOf(point))).setId(choose(candidate)));
    if (code !== 0) {
      expect(refusedWith(frames, 3109)).toBe(code);
      // A refused choice must leave the list of recruits empty, not just answer with a code.
      expect(e.map.recruits).toEqual([]);
      return;
    }
    const reply = accepted(frames, 3109, (b) => response3109.deserializeBinary(b));
    expect(reply.getReceivedrecruitinfosList().map((h) => h.getHeroid())).toEqual([candidate]);
    const record = accepted(e.send(3101, new request3101()), 3101, (b) => response3101.deserializeBinary(b));
    expect(record.getRecruitinfosList().map((h) => h.getHeroid())).toEqual([candidate]);
  });

  it.each([
    { what: "an empty line-up", code: 59995, make: (_e: Explorer) => new ArrayInfo() },
    {
      what: "a dead hero",
      code: 59995,
      // Marks the hero as dead before building an otherwise valid line-up, so its death is the
      // reason for the refusal.
      make: (e: Explorer) => {
        e.map.hp = [{ heroid: e.p.account.state.heroes[0]!.heroid, rate: 0, dead: true }];
        return lineup(e);
      },
    },
    ...BAD_LINEUPS.map(({ what, code, make }) => ({ what, code, make: (e: Explorer) => make(heroesFor(e.p.account.state)) })),
  ])("a battle start with $what is refused with $code", ({ make, code }) => {
    const e = Explorer.start(1);
    const camp = e.pids(eBuildType.Monster)[0]!;
    e.walkNextTo(camp);
    // A deep copy, since a start that changed the saved line-up in place would change a mere
    // reference along with it.
    const lineupBefore = structuredClone(e.map.lineup);
    const frames = e.send(3115, new request3115().setPosition(pos(e.cellOf(camp))).setArrayinfo(make(e)));
    expect(refusedWith(frames, 3115)).toBe(code);
    // No battle may stay open after a refusal, or a later result could be reported for a fight
    // that never began.
    expect(e.map.fighting).toBeUndefined();
    expect(e.map.lineup).toEqual(lineupBefore);
  });

  it("a result without an open battle is refused with 4204", () => {
    const e = Explorer.start(1);
    const camp = e.pids(eBuildType.Monster)[0]!;
    expect(refusedWith(e.send(3116, new request3116().setPosition(pos(e.cellOf(camp))).setResult(true)), 3116)).toBe(4204);
  });

  it("a camp's units keep the health a lost fight left them, under ids apart from the player's heroes", () => {
    const e = Explorer.start(1);
    const camp = e.pids(eBuildType.Monster)[0]!;
    e.walkNextTo(camp);
    const at = pos(e.cellOf(camp));
    const started = accepted(e.send(3115, new request3115().setPosition(at).setArrayinfo(lineup(e))), 3115, (b) => response3115.deserializeBinary(b));
    const units = started.getMonsterinfo()!.getArrayinfoList()[0]!.getEquipheroList().map((h) => h.getHeroid());
    const own = new Set(e.p.account.state.heroes.map((h) => h.heroid));
    // Health reports name units by id, so a camp unit sharing an id with one of the player's
    // heroes would mix up their health.
    expect(units.filter((id) => own.has(id))).toEqual([]);
    // Reports two units, one hurt and one dead, and says nothing about the rest. The third unit
    // below therefore keeps its full 10000.
    accepted(e.send(3116, new request3116().setPosition(at).setResult(false).setEnemyhpinfoList([hp(units[0]!, 2000), hp(units[1]!, 0, true)])), 3116, (b) => b);
    const look = accepted(e.send(3110, new request3110().setPosition(at)), 3110, (b) => response3110.deserializeBinary(b));
    const shown = look.getInfo()!.getEnemyinfoList()[0]!.getHeros()!.getArrayinfoList()[0]!.getEquipheroList();
    expect(shown.slice(0, 3).map((h) => [h.getHpinfo()!.getSurplushprate(), h.getHpinfo()!.getIsdead()])).toEqual([
      [2000, false],
      [0, true],
      [10000, false],
    ]);
    // The next start fields only the living.
    const again = accepted(e.send(3115, new request3115().setPosition(at).setArrayinfo(lineup(e))), 3115, (b) => response3115.deserializeBinary(b));
    expect(again.getMonsterinfo()!.getArrayinfoList()[0]!.getEquipheroList().map((h) => h.getHeroid())).not.toContain(units[1]);
  });

  it("a lost battle keeps the camp to fight and the heroes' health; the reply's list is the whole list", () => {
    const e = Explorer.start(1);
    // This hero takes no part in the fight. Finding it in the reply shows that the whole list is
    // sent and not just the fighters.
    e.map.hp = [{ heroid: 99, rate: 3000, dead: false }];
    const camp = e.pids(eBuildType.Monster)[0]!;
    const reply = fight(e, camp, false, 0);
    expect(reply.hasEffectinfo()).toBe(false);
    const heroid = e.p.account.state.heroes[0]!.heroid;
    expect(reply.getHpinfosList().map((h) => [h.getHeroid(), h.getHpinfo()!.getIsdead()])).toEqual([
      [99, false],
      [heroid, true],
    ]);
    // State 1 means the camp can be fought again.
    expect(rules.node(e.map, camp)!.enemyState).toBe(1);
  });

  it("a won fight leaves state 2 with three cards by the camp's colours; picking one keeps it and frees the cell", () => {
    const e = Explorer.start(1);
    const camp = e.pids(eBuildType.Monster)[0]!;
    const row = tables().getWestJourneyBuild(camp)!;
    // The colours come as groups split by ";", with the quality first in each: "3,5;7,10" gives
    // the qualities 3 and 7.
    const qualities = String(row.cardColor)
      .split(";")
      .map((p) => Number(p.split(",")[0]));
    const reply = fight(e, camp, true);
    const enemy = reply.getEffectinfo()!.getEffecttypeinfosList()[0]!.getInfo()!.getEnemyinfoList()[0]!;
    // State 2 lies between winning and finishing: the camp is beaten, but a card has yet to be
    // picked.
    expect(enemy.getState()).toBe(2);
    const offered = enemy.getCanselectcardidsList();
    expect(offered).toHaveLength(3);
    // The set drops repeats, so a size of 3 means three different cards.
    expect(new Set(offered).size).toBe(3);
    for (const card of offered) expect(qualities).toContain(tables().dataSkillKapai.find((c) => c.pid === card)!.quality);
    // The camp goes on blocking its cell until a card is picked, so a win alone does not open the
    // way.
    expect(rules.passable(e.board, e.map, e.cellOf(camp))).toBe(false);
    const at = pos(e.cellOf(camp));
    // The camp does wait for a pick here, yet -1 is not one of the cards offered. The valid pick
    // that follows shows that the refusal left the offer open.
    expect(refusedWith(e.send(3111, new request3111().setPosition(at).setSelectpid(-1)), 3111)).toBe(59995);
    const picked = accepted(e.send(3111, new request3111().setPosition(at).setSelectpid(offered[1]!)), 3111, (b) => response3111.deserializeBinary(b));
    // The kept card's pid comes back in the type field of the reply.
    expect(picked.getCardpidsList().map((c) => c.getType())).toEqual([offered[1]]);
    expect(picked.getEffectinfo()!.getEffecttypeinfosList()[0]!.getInfo()!.getEnemyinfoList()[0]!.getNodeinfo()!.getState()).toBe(4);
    expect(rules.passable(e.board, e.map, e.cellOf(camp))).toBe(true);
    // The camp is finished with state 4, so a second card from the same offer is refused as
    // already used.
    expect(refusedWith(e.send(3111, new request3111().setPosition(at).setSelectpid(offered[0]!)), 3111)).toBe(4209);
  });

  it("beating the camp that a hidden camp waits for shows it (special states lifted)", () => {
    const e = Explorer.start(2);
    const hidden = e.map.nodes.find((n) => rules.shown(n) === 1 && tables().getWestJourneyBuild(n.pid)!.function === eBuildType.Monster)!;
    // The row names what lifts the special state as text with a colon, and the part after it is
    // the pid of the camp to beat.
    const waitsFor = Number(String(tables().getWestJourneyBuild(hidden.pid)!.specialStateRemove).split(":")[1]);
    const reply = fight(e, waitsFor, true);
    const lifted = reply
      .getEffectinfo()!
      .getEffecttypeinfosList()
      .filter((t) => t.getEffcttype() === SPECIAL_UNLOCK)
      .map((t) => t.getInfo()!.getEnemyinfoList()[0]!.getNodeinfo()!.getPosition());
    expect(lifted.map((p) => `${p!.getX()},${p!.getY()}`)).toEqual(ids([e.cellOf(hidden.pid)]));
    // This is the live node found before the fight, so the change is checked in the saved map and
    // not just in the reply.
    expect(hidden.special).toEqual([]);
  });
});

describe("what west-journey events bring", () => {
  it.each([
    // chapter, the event, the conversation and the blessing its effect names
    [1, "the boss beaten", 10103, 10101],
    [2, "the scroll's question answered right", 0, 10201],
    [2, "the boss beaten", 0, 10202],
  ])("chapter %d, %s: story %d, blessing %d, counted once", (chapter, event, story, bless) => {
    // Each case runs in its own new chapter, so the blessing list starts empty and must end with
    // exactly one entry.
    const e = Explorer.start(chapter);
    let effect;
    if (event === "the boss beaten") {
      // The boss is recognised by its card colours, as the camp whose row reads exactly "7,10".
      const boss = e.pids(eBuildType.Monster).find((pid) => String(tables().getWestJourneyBuild(pid)!.cardColor) === "7,10")!;
      // Lifts whatever holds the boss back, so it can be fought without the events that normally
      // come first.
      rules.node(e.map, boss)!.special = [];
      effect = fight(e, boss, true).getEffectinfo()!;
    } else {
      // Picks the building that puts a question when used, since a chapter may have others of the
      // same type.
      const scroll = e.pids(eBuildType.Build).find((pid) => rules.useQuestion(pid) > 0)!;
      e.walkNextTo(scroll);
      const q = click(e, scroll).getEffectinfo()!.getQuestionid();
      const right = tables().getWestJourneyQuestion(q)!.orCorrect;
      effect = accepted(e.send(3113, new request3113().setQuestionid(q).setQuestionanswer(right)), 3113, (b) => response3113.deserializeBinary(b)).getEffectinfo()!;
    }
    expect([effect.getStoryid(), effect.getBlesspid()]).toEqual([story, bless]);
    const journey = e.p.account.state.westJourney!;
    expect(journey.blessings).toEqual([bless]);
    expect(journey.chapters.find((c) => c.chapterid === chapter)!.bless).toBe(1);
  });

  it("a building whose row points the camera at another changes that one with it, farther in the same effect", () => {
    const e = Explorer.start(2);
    // Needs a camp that can be fought at once and whose row points at another building; -1 in that
    // column means it points at none.
    const elite = e.pids(eBuildType.Monster).find((pid) => tables().getWestJourneyBuild(pid)!.cameraMove !== -1 && rules.shown(rules.node(e.map, pid)!) === 3)!;
    const target = tables().getWestJourneyBuild(elite)!.cameraMove;
    const effect = fight(e, elite, true).getEffectinfo()!;
    const changes = effect.getEffecttypeinfosList().filter((t) => t.getEffcttype() === STATE_CHANGE);
    // The beaten camp's change comes first and the building it points at second, both in one
    // effect.
    expect(changes.map((t) => t.getType())).toEqual([eBuildType.Monster, eBuildType.Build]);
    const moved = changes[1]!.getInfo()!.getNodeinfoList()[0]!;
    // The second building is finished too, in state 4, although the player never clicked it.
    expect([moved.getPosition()!.getX(), moved.getPosition()!.getY(), moved.getState()]).toEqual([e.cellOf(target).x, e.cellOf(target).y, 4]);
    expect(rules.isRevealed(e.map, e.cellOf(target))).toBe(true);
  });
});

describe("west-journey map requests outside a chapter", () => {
  // The requests are empty, and 3104 even gets another request's type. That they are refused with
  // 4201 shows that the missing chapter is noticed before any position or line-up is judged.
  it.each([
    [3104, new request3101()],
    [3107, new request3107()],
    [3110, new request3110()],
    [3113, new request3113()],
    [3114, new request3114()],
    [3115, new request3115()],
    [3116, new request3116()],
  ] as [number, ProtoMessage][])("%d with no chapter in progress is refused with 4201", (id, request) => {
    // A new login has started no chapter, so no further setup is needed.
    const p = new ServiceHarness().login("idle");
    expect(refusedWith(p.send(id, request), id)).toBe(4201);
  });
});
