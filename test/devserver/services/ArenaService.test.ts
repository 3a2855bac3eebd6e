/*
 * Checks the arena of the game server against a clock the tests set: opponents, fights, scores,
 * tries, rewards and the saved defence. Each test builds a fresh server through arena(), whose
 * helpers send the requests of the player alice. A fight has a fixed order: 2703 offers opponents,
 * 2704 starts against one of them, and 2705 reports the result of that start once. Scores lie in a
 * world section shared by all players, while tries, offers, defence and records belong to the
 * account. Some tests write a score or an offer straight into that state to reach a case the draw
 * would not give for sure.
 */
import { describe, expect, it } from "vitest";
import {
  ArrayInfo,
  SiteInfo,
  request2701,
  request2702,
  request2703,
  request2704,
  request2705,
  request2708,
  request2710,
  response2701,
  response2702,
  response2703,
  response2704,
  response2705,
  response2710,
  response9001,
  type RoleDetailMsg,
} from "../../../src/proto";
import { ArenaClock } from "../../../tools/devserver/services/ArenaState";
import type { ArenaService } from "../../../tools/devserver/services/ArenaService";
import { BAD_LINEUPS, heroesFor } from "../support/BadLineUps";
import { ServiceHarness, type Connection } from "../support/ServiceHarness";
import type { DownFrame } from "../support/TestFrames";

// 12:00 China time on Friday 8 March 2024.
const NOON = Date.UTC(2024, 2, 8, 4);
const HOUR = 3_600_000;
/**
 * Item that pays for a start once the free tries are used up.
 */
const TICKET = 210022;

/**
 * Builds a new server with alice logged in and returns short forms of her requests, so nothing
 * carries over from one test to the next.
 */
function arena(now = NOON) {
  const server = new ServiceHarness({ now });
  const alice = server.login("alice");
  // Any tickets from the starting items are removed, so a test decides itself when a start can be
  // paid for.
  alice.account.state.items = alice.account.state.items.filter((item) => item.templateid !== TICKET);
  // The class is imported as a type only and does not exist at run time, so the service is found
  // by its constructor's name.
  const service = server.services.all.find((s) => s.constructor.name === "ArenaService") as ArenaService;
  // A function and not a stored list, because one test replaces the heroes of the account later.
  const heroes = () => alice.account.state.heroes;
  // Places the first heroes side by side in row 5: lineup(2) gives the cells (0, 5) and (1, 5).
  const lineup = (count = 1) =>
    new ArrayInfo().setSiteinfosList(heroes().slice(0, count).map((hero, i) => new SiteInfo().setX(i).setY(5).setHeroid(hero.heroid)));
  const panel = () => response2701.deserializeBinary(alice.send(2701, new request2701())[0]!.payload);
  const list = () => response2702.deserializeBinary(alice.send(2702, new request2702().setArenatype(1))[0]!.payload);
  // Besides returning the opponents, this request sets the offer that a later start is checked
  // against, so it has to come before start.
  const offer = () => response2703.deserializeBinary(alice.send(2703, new request2703().setArenatype(1))[0]!.payload).getMatchlistList();
  // The request counts the opponent's kind from 1 and the offer from 0: a robot, flagged 1, is
  // sent as 2 and a player, flagged 0, as 1.
  const start = (opponent: RoleDetailMsg, line = lineup()) =>
    alice.send(2704, new request2704().setArenatype(1).setMatchroleid(opponent.getRoleid()).setMatchroletype(opponent.getIsrobot() + 1).setArrayinfoList([line]));
  const report = (opponent: RoleDetailMsg, won: boolean) =>
    alice.send(2705, new request2705().setArenatype(1).setMatchroleid(opponent.getRoleid()).setMatchroletype(opponent.getIsrobot() + 1).setIssccess(won ? 1 : 0));
  return { server, alice, service, heroes, lineup, panel, list, offer, start, report };
}

/**
 * The reply is the last frame, as pushes of changed goods go ahead of it.
 */
const reply = (frames: DownFrame[]) => frames.at(-1)!;
const ids = (frames: DownFrame[]) => frames.map((f) => [f.id, f.code]);

describe("arena service", () => {
  it("starts everyone at 1000 with three free tries and the season and settlement times", () => {
    const a = arena();
    const panel = a.panel();
    expect(panel.getCombatleftfreetimes()).toBe(3);
    // Friday 12:00 China time: the season ends Monday 06:00, the settlement is at 21:00 today.
    expect(panel.getCombatendtime()).toBe(Date.UTC(2024, 2, 10, 22));
    const list = a.list();
    // 21:00 China time is 13:00 UTC, eight hours earlier.
    expect(list.getDailyrewardtime()).toBe(Date.UTC(2024, 2, 8, 13));
    expect(list.getSelfrankinfo()?.getRankvalue()).toBe(1000);
    expect(list.getSelfrankinfo()?.getRoleid()).toBe(a.alice.account.state.roleid);
    const ranks = list.getRanklistList();
    // Ranks run 1, 2, 3 and so on without gaps or shared places.
    expect(ranks.map((r) => r.getRank())).toEqual(ranks.map((_r, i) => i + 1));
    // The ladder covers every player the server knows, not just those who have fought.
    expect(ranks.length).toBe(a.server.deps.players.all().length);
    expect(panel.getCombatrank()).toBe(list.getSelfrankinfo()?.getRank());
  });

  // Monday 06:00 in China is Sunday 22:00 UTC. That moment already belongs to the next season, so
  // its end lies a full week later, on 17 March at 22:00 UTC.
  it.each([
    ["Monday 05:00, before the reset", Date.UTC(2024, 2, 10, 21), Date.UTC(2024, 2, 10, 22)],
    ["Monday 06:00 itself", Date.UTC(2024, 2, 10, 22), Date.UTC(2024, 2, 17, 22)],
    ["Sunday 23:00", Date.UTC(2024, 2, 10, 15), Date.UTC(2024, 2, 10, 22)],
  ])("the season end at %s", (_name, now, end) => {
    expect(ArenaClock.seasonEnd(now)).toBe(end);
  });

  it("offers five opponents by the lowest band: robots with role ids of their own and far-side line-ups", () => {
    const a = arena();
    const offered = a.offer();
    expect(offered).toHaveLength(5);
    for (const opponent of offered) {
      expect(opponent.getIsrobot()).toBe(1);
      expect(opponent.getScore()).toBe(1000);
      const heroes = opponent.getArrayinfoList()[0]!.getEquipheroList();
      expect(heroes).toHaveLength(5);
      expect(new Set(heroes.map((h) => h.getHeropid())).size).toBe(5);
      // Rows 0 to 2 are the far side; alice's own line stands in row 5.
      expect(heroes.every((h) => [0, 1, 2].includes(h.getSiteinfo()!.getY()))).toBe(true);
    }
    // A start names its opponent by role id, so two robots with one id could not be told apart.
    expect(new Set(offered.map((o) => o.getRoleid())).size).toBe(5);
  });

  it("draws the same opponents from the same seed", () => {
    // Every call of arena() sets up a new server with the same defaults, so equal picks show that
    // the draw depends on the seed alone.
    const pick = () => arena().offer().map((o) => o.getArrayinfoList()[0]!.getEquipheroList().map((h) => h.getHeropid()));
    expect(pick()).toEqual(pick());
  });

  it("offers players within the section of the place once the score band asks for them", () => {
    const a = arena();
    // The section is the live object the service reads, so writing into it takes effect at once;
    // the callback supplies a start value if the section does not exist yet. A score of 1300 lifts
    // alice out of the lowest band, which offers robots.
    a.server.deps.world.section<{ scores: Record<string, number> }>("arena", () => ({ scores: {} })).scores[String(a.alice.account.state.roleid)] = 1300;
    // Alice's heroes are a fixture player's copy, so that player fits the third place (equal strength).
    const twin = a.server.deps.players.all().find((p) => !p.account)!;
    a.alice.account.state.heroes = twin.heroes.map((hero) => ({ ...hero, heroid: hero.heroid + 5000 }));
    delete a.alice.account.state.lineup;
    delete a.alice.account.state.lentHeroes;
    // Read after the heroes were swapped, since the sections are measured against this strength.
    const own = a.server.deps.players.find(a.alice.account.state.roleid)!.fightValue;
    // Bounds per place in ten-thousandths of the own fight value, strongest first. An equal player
    // sits at 10000, which falls in the third place, 9500 to 10500.
    const sections = [[12500, 14500], [10500, 12500], [9500, 10500], [8500, 9500], [7000, 8500]] as const;
    const offered = a.offer();
    expect(offered[2]!.getIsrobot()).toBe(0);
    offered.forEach((opponent, i) => {
      // Robots may still fill places, and the section check applies to players only.
      if (opponent.getIsrobot() === 1) return;
      const [lo, hi] = sections[i]!;
      // One point of slack on each side allows for rounding: with an own value of 1001 the bound
      // 9500 gives 950.95, so 949 is still accepted.
      expect(opponent.getFightvalue()).toBeGreaterThanOrEqual(Math.floor((own * lo) / 10000) - 1);
      expect(opponent.getFightvalue()).toBeLessThanOrEqual(Math.ceil((own * hi) / 10000) + 1);
      expect(opponent.getName()).toBe(a.server.deps.players.find(opponent.getRoleid())!.rolename);
    });
  });

  it("spends free tries first, then one ticket each, and refuses with 3201 when neither is left", () => {
    const a = arena();
    const [opponent] = a.offer();
    // Three free tries count down to 2, 1 and 0. No goods change, so the reply comes without a
    // push.
    for (const left of [2, 1, 0]) {
      const frames = a.start(opponent!);
      expect(ids(frames)).toEqual([[2704, 0]]);
      expect(response2704.deserializeBinary(reply(frames).payload).getLeftfreetimes()).toBe(left);
    }
    expect(reply(a.start(opponent!)).code).toBe(3201);
    a.alice.account.state.items.push({ id: 999, templateid: TICKET, num: 1 });
    const frames = a.start(opponent!);
    // Now a ticket is spent, and the changed goods are pushed before the reply.
    expect(ids(frames)).toEqual([[9001, 0], [2704, 0]]);
    const push = response9001.deserializeBinary(frames[0]!.payload);
    expect(push.getHandlerid()).toBe(2704);
    // The push carries what is left and not what was taken, so the last ticket appears with 0.
    expect(push.getItemList().map((i) => [i.getTemplateid(), i.getNum()])).toEqual([[TICKET, 0]]);
    // An empty stack is removed from the account, not kept with a count of 0.
    expect(a.alice.account.state.items.some((i) => i.templateid === TICKET)).toBe(false);
  });

  it("gives the free tries back after 06:00 China time", () => {
    // 21:00 UTC is 05:00 in China, one hour before the daily reset.
    const a = arena(Date.UTC(2024, 2, 8, 21));
    const [opponent] = a.offer();
    for (let i = 0; i < 3; i++) a.start(opponent!);
    expect(a.panel().getCombatleftfreetimes()).toBe(0);
    // Moves the server's clock to 06:00 exactly. Reading the panel is enough to get the tries
    // back; no new start is needed.
    a.server.now += HOUR;
    expect(a.panel().getCombatleftfreetimes()).toBe(3);
  });

  // The offered opponents are robots, so kind 2 is right and kind 1 wrong. The first case keeps
  // the right kind and shifts the role id, so each row has one thing wrong.
  it.each([
    ["an opponent never offered", (a: ReturnType<typeof arena>, o: RoleDetailMsg) => a.alice.send(2704, new request2704().setArenatype(1).setMatchroleid(o.getRoleid() + 77).setMatchroletype(2).setArrayinfoList([a.lineup()])), 59995],
    ["the wrong opponent kind", (a: ReturnType<typeof arena>, o: RoleDetailMsg) => a.alice.send(2704, new request2704().setArenatype(1).setMatchroleid(o.getRoleid()).setMatchroletype(1).setArrayinfoList([a.lineup()])), 59995],
    ["an empty line-up", (a: ReturnType<typeof arena>, o: RoleDetailMsg) => a.start(o, new ArrayInfo()), 59995],
    ["a hero not owned", (a: ReturnType<typeof arena>, o: RoleDetailMsg) => a.start(o, new ArrayInfo().addSiteinfos(new SiteInfo().setX(0).setY(5).setHeroid(424242))), 1301],
  ])("refuses a start with %s and keeps the try", (_name, send, code) => {
    const a = arena();
    const [opponent] = a.offer();
    expect(ids(send(a, opponent!))).toEqual([[2704, code]]);
    // A refused start must not cost a try.
    expect(a.panel().getCombatleftfreetimes()).toBe(3);
  });

  it("refuses a report without a start, and a second report of one start", () => {
    const a = arena();
    const [opponent] = a.offer();
    expect(ids(a.report(opponent!, true))).toEqual([[2705, 59995]]);
    a.start(opponent!);
    expect(reply(a.report(opponent!, true)).code).toBe(0);
    // The first report used the start up, so the same win cannot be counted twice.
    expect(ids(a.report(opponent!, true))).toEqual([[2705, 59995]]);
  });

  it("scores a win over a robot by the Elo rule, grants the arena-coin card of three and records it", () => {
    const a = arena();
    const [opponent] = a.offer();
    a.start(opponent!);
    const coinBefore = a.alice.account.state.wallet.arenacoin;
    const frames = a.report(opponent!, true);
    expect(ids(frames)).toEqual([[9001, 0], [2705, 0]]);
    const result = response2705.deserializeBinary(reply(frames).payload);
    expect([result.getPrescore(), result.getScore(), result.getIssucces()]).toEqual([1000, 1015, 1]);
    // A robot's score does not move, unlike that of a beaten player.
    expect([result.getTargetprescore(), result.getTargetscore()]).toEqual([1000, 1000]);
    const cards = result.getRewardshowList();
    expect(cards).toHaveLength(3);
    const won = result.getReward()!;
    expect([won.getId(), won.getValue() >= 10 && won.getValue() <= 50]).toEqual([100009, true]);
    // Exactly the won card is arena coin; the two others show other goods, so the pick can fill them.
    expect(cards.filter((c) => c.getId() === 100009).map((c) => c.getValue())).toEqual([won.getValue()]);
    expect(new Set(cards.map((c) => c.getId())).size).toBe(3);
    expect(a.alice.account.state.wallet.arenacoin).toBe(coinBefore + won.getValue());
    expect(response9001.deserializeBinary(frames[0]!.payload).getHandlerid()).toBe(2705);
    expect(a.list().getSelfrankinfo()?.getRankvalue()).toBe(1015);
    const records = response2710.deserializeBinary(reply(a.alice.send(2710, new request2710().setArenatype(1))).payload).getRecordlistList();
    // The score change is 1015 - 1000 = 15, and a robot's name is built from its role id.
    expect(records.map((r) => [r.getIssuccess(), r.getOpponentname(), r.getScorechange()])).toEqual([[1, `新手${opponent!.getRoleid()}`, 15]]);
  });

  // The figures fit the Elo formula with a factor of 30. Against 1400 a player at 1000 is expected
  // to win 1 time in 11, so a win gives 30 × 10/11 = 27.27, rounded to 27, and the favourite's win
  // gives 30 × 1/11 = 2.73, rounded to 3.
  it.each([
    [1000, 1000, true, 15],
    [1000, 1000, false, -15],
    [1000, 1400, true, 27],
    [1400, 1000, true, 3],
    [1400, 1000, false, -27],
  ])("the Elo change of %i against %i (won %s) is %i", (own, other, won, change) => {
    expect(arena().service.eloChange(own, other, won)).toBe(change);
  });

  it("moves both players' scores when a player is beaten, and writes the defender's record", () => {
    const a = arena();
    const bob = a.server.login("bob");
    const bobId = bob.account.state.roleid;
    const scores = a.server.deps.world.section<{ scores: Record<string, number> }>("arena", () => ({ scores: {} })).scores;
    // Bob's record lies in alice's band; offers are drawn, so set the offer the way a refresh would.
    a.offer();
    // Replaces the drawn opponents with bob alone, so that the start accepts him.
    a.alice.account.state.arena!.offered = [{ roleid: bobId, isrobot: false, name: bob.account.state.rolename, score: 1000 }];
    const bobDetail = { getRoleid: () => bobId, getIsrobot: () => 0 } as RoleDetailMsg;
    expect(reply(a.start(bobDetail)).code).toBe(0);
    const result = response2705.deserializeBinary(reply(a.report(bobDetail, false)).payload);
    // Even scores move by 15 each way: alice loses 15 and bob gains the same.
    expect([result.getScore(), result.getTargetscore()]).toEqual([985, 1015]);
    expect([scores[String(a.alice.account.state.roleid)], scores[String(bobId)]]).toEqual([985, 1015]);
    // A lost fight shows no reward cards.
    expect(result.getRewardshowList()).toHaveLength(0);
    const bobRecords = response2710.deserializeBinary(reply(bob.send(2710, new request2710().setArenatype(1))).payload).getRecordlistList();
    // The record is written from bob's side: alice lost her attack, so his defence counts as a
    // success.
    expect(bobRecords.map((r) => [r.getIssuccess(), r.getOpponentname()])).toEqual([[1, a.alice.account.state.rolename]]);
    const ladder = a.list().getRanklistList();
    // With 1015 bob leads the ladder, and alice at 985 closes it.
    expect(ladder[0]!.getRoleid()).toBe(bobId);
    expect(ladder.at(-1)!.getRoleid()).toBe(a.alice.account.state.roleid);
  });

  it("saves a defence of owned heroes and sends it back; one with a hero not owned is refused and changes nothing", () => {
    const a = arena();
    const defence = a.lineup(2);
    expect(ids(a.alice.send(2708, new request2708().setArenatype(1).setDefnesearrayList([defence])))).toEqual([[2708, 0]]);
    // The saved defence is read back through the ladder reply, the way a client gets it.
    const saved = a.list().getDefensearrayList()[0]!.getSiteinfosList().map((s) => [s.getX(), s.getY(), s.getHeroid()]);
    expect(saved).toEqual(defence.getSiteinfosList().map((s) => [s.getX(), s.getY(), s.getHeroid()]));
    const forged = new ArrayInfo().addSiteinfos(new SiteInfo().setX(0).setY(5).setHeroid(424242));
    expect(ids(a.alice.send(2708, new request2708().setArenatype(1).setDefnesearrayList([forged])))).toEqual([[2708, 1301]]);
    // The two sites saved first are still there, so the refused request replaced nothing.
    expect(a.list().getDefensearrayList()[0]!.getSiteinfosList()).toHaveLength(2);
  });

  it.each(BAD_LINEUPS)("refuses a defence with $what with $code and keeps the one saved", ({ make, code }) => {
    const a = arena();
    const saved = a.lineup(2);
    expect(ids(a.alice.send(2708, new request2708().setArenatype(1).setDefnesearrayList([saved])))).toEqual([[2708, 0]]);
    // A deep copy, because a reference would change along with the account and the comparison
    // below would then hold in any case.
    const before = structuredClone(a.alice.account.state.arena!.defence);
    const defence = make(heroesFor(a.alice.account.state));
    expect(ids(a.alice.send(2708, new request2708().setArenatype(1).setDefnesearrayList([defence])))).toEqual([[2708, code]]);
    expect(a.alice.account.state.arena!.defence).toEqual(before);
  });

  it("saves an empty defence, as the formation screen sends one", () => {
    const a = arena();
    // A defence without sites is accepted, while a start with an empty line-up is refused.
    expect(ids(a.alice.send(2708, new request2708().setArenatype(1).setDefnesearrayList([new ArrayInfo()])))).toEqual([[2708, 0]]);
    expect(a.alice.account.state.arena!.defence).toEqual([]);
  });

  it("lines an offered player up from the defence saved, mirrored onto the far side", () => {
    const a = arena();
    const bob = a.server.login("bob");
    const bobHeroes = bob.account.state.heroes;
    // Rows 4 and 6 are chosen so that a line merely copied, or shifted by a fixed number of rows,
    // does not match the mirrored result.
    const defence = new ArrayInfo().setSiteinfosList([
      new SiteInfo().setX(0).setY(4).setHeroid(bobHeroes[0]!.heroid),
      new SiteInfo().setX(2).setY(6).setHeroid(bobHeroes[1]!.heroid),
    ]);
    expect(bob.send(2708, new request2708().setArenatype(1).setDefnesearrayList([defence])).at(-1)!.code).toBe(0);
    // Alice and bob start alike, so bob fits the place of equal strength once alice's band asks for players.
    a.server.deps.world.section<{ scores: Record<string, number> }>("arena", () => ({ scores: {} })).scores[String(a.alice.account.state.roleid)] = 1300;
    const offered = a.offer().find((o) => o.getRoleid() === bob.account.state.roleid);
    expect(offered).toBeDefined();
    const sites = offered!.getArrayinfoList()[0]!.getEquipheroList().map((h) => [h.getHeroid(), h.getSiteinfo()!.getX(), h.getSiteinfo()!.getY()]);
    // The row is mirrored as 6 - y, so 4 becomes 2 and 6 becomes 0; the column stays as saved.
    expect(sites).toEqual([
      [bobHeroes[0]!.heroid, 0, 2],
      [bobHeroes[1]!.heroid, 2, 0],
    ]);
  });

  it("sends an offered player's heroes whole, with what they wear counted in their fight value", () => {
    const a = arena();
    const bob = a.server.login("bob");
    const { state } = bob.account;
    // The weapon takes its id from bob's own counter. It has to be listed among his equips and
    // named by the hero, since the hero stores just the id.
    const weapon = { id: state.nextObjectId++, templateid: 309011, randomcamp: 2 };
    state.equips.push(weapon);
    const worn = state.heroes[0]!;
    worn.equips = [weapon.id];
    // Alice wears the same, so that bob still fits the place of equal strength.
    const mine = a.alice.account.state;
    const hers = { id: mine.nextObjectId++, templateid: 309011, randomcamp: 2 };
    mine.equips.push(hers);
    mine.heroes[0]!.equips = [hers.id];
    a.server.deps.world.section<{ scores: Record<string, number> }>("arena", () => ({ scores: {} })).scores[String(a.alice.account.state.roleid)] = 1300;
    const offered = a.offer().find((o) => o.getRoleid() === state.roleid)!;
    const heroes = offered.getArrayinfoList()[0]!.getEquipheroList();
    const { messages } = a.server.deps;
    // The fight values are worked out from bob's stored heroes, so the message must agree with the
    // account, and only the armed hero may list a weapon.
    expect(heroes.map((h) => [h.getHeroid(), h.getEuipmentlistList().map((e) => e.getId()), h.getFightvalue()])).toEqual(
      heroes.map((h) => {
        const hero = state.heroes.find((held) => held.heroid === h.getHeroid())!;
        return [hero.heroid, hero === worn ? [weapon.id] : [], messages.fightValue(hero, state)];
      }),
    );
    // The comparison above uses the same function for the expected values and would hold even if
    // equipment counted for nothing; this one shows that the weapon adds strength.
    expect(heroes.find((h) => h.getHeroid() === worn.heroid)!.getFightvalue()).toBeGreaterThan(messages.fightValue({ ...worn, equips: [] }, state));
  });

  it("keeps the ladder in the world section and the tries and records in the account, as plain data the data file holds", () => {
    const a = arena();
    const [opponent] = a.offer();
    a.start(opponent!);
    a.report(opponent!, true);
    // The round trip through JSON stands for writing and reading the data file: a Map or Set in
    // this state would come back empty.
    const saved = JSON.parse(JSON.stringify({ world: a.server.deps.world.section("arena", () => ({})), state: a.alice.account.state.arena }));
    // Scores are keyed by the role id as text, the form JSON gives object keys anyway.
    expect(saved.world.scores[String(a.alice.account.state.roleid)]).toBe(1015);
    expect(saved.state.freeLeft).toBe(2);
    expect(saved.state.records).toHaveLength(1);
  });

  it("answers nothing before the game login", () => {
    const server = new ServiceHarness();
    // A connection that has not logged in gets a single frame with code 4 in place of the panel.
    expect(server.connect().send(2701, new request2701()).map((f) => f.code)).toEqual([4]);
  });
});
