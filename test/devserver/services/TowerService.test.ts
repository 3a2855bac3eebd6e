/*
 * Drives the tower requests through a harness whose clock is set by the test, and checks replies,
 * pushes and the tower records in the account. A battle takes two requests: 2405 opens it with a
 * line-up and 2406 reports the result, which uses up the open start whether won or lost. Several
 * cases write straight into the account's records to reach a late floor or a used-up day, and so
 * ask for the records with 2401 first. The rest covers opening days, the daily reset and the
 * ranking lists.
 */
import { describe, expect, it } from "vitest";
import {
  ArrayInfo,
  SiteInfo,
  request2403,
  request2404,
  request2405,
  request2406,
  response2401,
  response2403,
  response2404,
  response2405,
  response2406,
  response9001,
} from "../../../src/proto";
import { readGoods } from "../../../tools/devserver/services/HeroLedger";
import { TowerService } from "../../../tools/devserver/services/TowerService";
import { refusedWith } from "../support/CampaignFixture";
import { player } from "../support/HeroFixture";
import { ServiceHarness, tables, type Connection } from "../support/ServiceHarness";

const DAY = 24 * 3_600_000;
/** Friday 2024-03-08, 20:00 China time. */
const FRIDAY = Date.UTC(2024, 2, 8, 12);

/**
 * Takes the first rows of the hero table with this alignment and a positive pid, so each entry is
 * a different kind of hero and the choice follows table order.
 */
const kindsOfCamp = (camp: number, count: number) =>
  tables()
    .getAllHeroInfo()
    .filter((row) => row.alignment === camp && row.pid > 0)
    .slice(0, count)
    .map((row) => row.pid);

/** A player with three heroes of each of the camps 1 to 4. */
function climber(server = new ServiceHarness({ now: FRIDAY })): Connection {
  // Gives 4 camps times 3 kinds, so 12 heroes at level 20: enough for a line-up of one camp and
  // for one that mixes camps.
  return player({ heroes: [1, 2, 3, 4].flatMap((camp) => kindsOfCamp(camp, 3).map((heropid) => ({ heropid, level: 20 }))) }, server);
}

/**
 * The saved hero holds no camp, so it is looked up in the hero table by heropid; the result is the
 * account's own heroids, which line-ups need.
 */
const campHeroes = (p: Connection, camp: number) =>
  p.account.state.heroes.filter((hero) => tables().getHeroInfo(hero.heropid)?.alignment === camp).map((hero) => hero.heroid);

/**
 * Puts the heroes side by side on row 4, with x taken from the list index. A heroid given twice
 * therefore lands on two different tiles, and the refusal with 1306 is about the hero and not
 * about a shared tile.
 */
function start(p: Connection, type: number, heroids: number[]) {
  const info = new ArrayInfo();
  heroids.forEach((heroid, x) => info.addSiteinfos(new SiteInfo().setX(x).setY(4).setHeroid(heroid)));
  return p.send(2405, new request2405().setType(type).setArrayinfo(info));
}
const end = (p: Connection, type: number, success: number) => p.send(2406, new request2406().setType(type).setSuccess(success));
/**
 * Returns the live record, so tests can write to it. It throws while the account has no tower
 * records, which is why a tower request has to come before it.
 */
const tower = (p: Connection, type: number) => p.account.state.towers!.list.find((t) => t.type === type)!;

describe("tower records", () => {
  it("gives five records from floor 1, one per tower, by type", () => {
    const p = climber();
    const frames = p.send(2401);
    expect(frames.map((f) => [f.id, f.code])).toEqual([[2401, 0]]);
    const list = response2401.deserializeBinary(frames[0]!.payload).getInfo()!.getInfosList();
    expect(list.map((t) => [t.getType(), t.getNownumber(), t.getDaynumber()])).toEqual([1, 2, 3, 4, 5].map((type) => [type, 1, 0]));
  });
});

describe("tower battles", () => {
  it("starts with both sides, and a won report grants the floor's reward before moving the record up", () => {
    const p = climber();
    const heroes = campHeroes(p, 1).slice(0, 2);
    const started = start(p, 2, heroes);
    expect(started.map((f) => [f.id, f.code])).toEqual([[2405, 0]]);
    const sides = response2405.deserializeBinary(started[0]!.payload);
    expect(sides.getAttackinfo()!.getArrayinfoList()[0]!.getEquipheroList().map((h) => h.getHeroid())).toEqual(heroes);
    const floor = tables().getTowerList(2)[0]!;
    const enemies = sides.getMonsterinfo()!.getArrayinfoList()[0]!.getEquipheroList();
    expect(enemies.map((h) => h.getHeropid())).toEqual(tables().getTowerMonsterList(floor.monster).map((row) => row.heroID));

    const frames = end(p, 2, 1);
    // The order matters as well as the content: the reward push comes before the reply to the
    // report.
    expect(frames.map((f) => [f.id, f.code])).toEqual([[9001, 0], [2406, 0]]);
    const push = response9001.deserializeBinary(frames[0]!.payload);
    expect(push.getHandlerid()).toBe(2406);
    expect(push.getChangeinfoList().map((g) => [g.getType(), g.getId(), g.getValue()])).toEqual(
      readGoods(floor.reward).map((g) => [g.type, g.id, g.value]),
    );
    // The record moves from floor 1 to 2 and the day's count from 0 to 1, and it keeps the line-up
    // that won.
    const after = response2406.deserializeBinary(frames[1]!.payload).getInfo()!;
    expect([after.getType(), after.getNownumber(), after.getDaynumber()]).toEqual([2, 2, 1]);
    expect(after.getArrayinfo()!.getSiteinfosList().map((s) => s.getHeroid())).toEqual(heroes);
    // The report closed the start: a second one counts for nothing.
    expect(refusedWith(end(p, 2, 1), 2406)).toBe(59995);
    expect(tower(p, 2).nownumber).toBe(2);
  });

  it("a lost report closes the start and changes no floor", () => {
    const p = climber();
    start(p, 1, campHeroes(p, 2).slice(0, 1));
    const frames = end(p, 1, 0);
    expect(frames.map((f) => [f.id, f.code])).toEqual([[2406, 0]]);
    expect(response2406.deserializeBinary(frames[0]!.payload).getInfo()!.getNownumber()).toBe(1);
    // Even a report of victory is refused here, because the lost one has already used up the
    // start.
    expect(refusedWith(end(p, 1, 1), 2406)).toBe(59995);
  });

  // The line-up is a function because heroids exist only once the player has been created. A case
  // without its own time runs on the Friday.
  type Case = [name: string, type: number, setup: (p: Connection) => void, heroes: (p: Connection) => number[], code: number, now?: number];
  it.each<Case>([
    ["a report without a start", 1, () => undefined, () => [], 59995],
    ["an unknown tower", 9, () => undefined, (p) => campHeroes(p, 1).slice(0, 1), 59995],
    ["tower 3 on a Friday (2,4,6,7)", 3, () => undefined, (p) => campHeroes(p, 2).slice(0, 1), 2001],
    ["tower 2 on a Tuesday (1,3,5,7)", 2, () => undefined, (p) => campHeroes(p, 1).slice(0, 1), 2001, FRIDAY + 4 * DAY],
    ["tower 2 after ten floors today", 2, (p) => void (tower(p, 2).daynumber = 10), (p) => campHeroes(p, 1).slice(0, 1), 2002],
    ["tower 2 past its last floor", 2, (p) => void (tower(p, 2).nownumber = 501), (p) => campHeroes(p, 1).slice(0, 1), 2003],
    ["tower 2 with a hero of camp 2", 2, () => undefined, (p) => [campHeroes(p, 1)[0]!, campHeroes(p, 2)[0]!], 2004],
    ["a hero the account does not own", 1, () => undefined, () => [987654], 1301],
    ["an empty line-up", 1, () => undefined, () => [], 59995],
    ["one hero twice", 1, () => undefined, (p) => [campHeroes(p, 1)[0]!, campHeroes(p, 1)[0]!], 1306],
  ])("refuses %s (tower %i) and opens no battle", (name, type, setup, heroes, code, now) => {
    const server = new ServiceHarness({ now: now ?? FRIDAY });
    const p = climber(server);
    // Creates the tower records, which the setup of some cases then edits.
    p.send(2401);
    setup(p);
    // The case's name decides which request is sent: names starting with "a report" send the
    // result at once, and the others try to start. Renaming that case would change what it tests.
    const frames = name.startsWith("a report") ? end(p, type, 1) : start(p, type, heroes(p));
    expect(refusedWith(frames, name.startsWith("a report") ? 2406 : 2405)).toBe(code);
    expect(p.account.state.towers?.openBattle).toBeUndefined();
    // A winning report straight after the refusal must fail too, which shows from the outside that
    // no battle was left open.
    expect(refusedWith(end(p, type, 1), 2406)).toBe(59995);
  });

  // Days count from 1 for Monday to 7 for Sunday, and "-1" means open daily. Two days after the
  // Friday is day 7, which "1,3,5,7" lists; four days after is day 2, which it does not; one day
  // after is day 6, missing from "2,3,5,7".
  it.each([
    ["-1", 0, true],
    ["-1", 3, true],
    ["1,3,5,7", 0, true],
    ["1,3,5,7", 2, true],
    ["1,3,5,7", 4, false],
    ["2,4,6,7", 2, true],
    ["2,3,5,7", 1, false],
  ])("a tower listing %s opens %i days after a Friday: %s", (openTime, days, open) => {
    // Friday, Sunday and Tuesday in China time, whatever the machine's zone.
    expect(TowerService.isOpen(openTime, FRIDAY + days * DAY)).toBe(open);
  });

  it("counts the day's floors again after 06:00 China time", () => {
    // Sunday 05:00 China time still counts with Saturday's reset; 06:00 starts a new day.
    const server = new ServiceHarness({ now: Date.UTC(2024, 2, 9, 21) });
    // The clock stands at 21:00 UTC, which is 05:00 on Sunday in China. The refusal expected is
    // 2002 for the used-up count, not 2001 for a closed day.
    const p = climber(server);
    p.send(2401);
    tower(p, 2).daynumber = 10;
    expect(refusedWith(start(p, 2, campHeroes(p, 1).slice(0, 1)), 2405)).toBe(2002);
    // Moves the clock of the running server on by one hour, to 06:00 in China, without a new
    // login. The same start now passes although nobody cleared the count of ten by hand.
    server.now = Date.UTC(2024, 2, 9, 22);
    expect(start(p, 2, campHeroes(p, 1).slice(0, 1)).map((f) => [f.id, f.code])).toEqual([[2405, 0]]);
  });
});

describe("tower lists", () => {
  it("ranks all players by floors passed, with the own rank; passers of a floor are those above it", () => {
    const server = new ServiceHarness({ now: FRIDAY });
    const p = climber(server);
    p.send(2401);
    // The record names the floor the player stands on, so 500 means 499 floors passed, the number
    // the ranking shows. The time of passing becomes the record date.
    tower(p, 1).nownumber = 500;
    tower(p, 1).passedAt = FRIDAY;
    const frames = p.send(2403, new request2403().setType(1));
    const ranking = response2403.deserializeBinary(frames[0]!.payload);
    const lines = ranking.getInfosList();
    expect(lines[0]!.getRoleid()).toBe(p.account.state.roleid);
    expect([lines[0]!.getPassednum(), lines[0]!.getRank(), lines[0]!.getRecorddate(), ranking.getSelfrank()]).toEqual([499, 1, "2024-03-08", 1]);
    expect(lines.map((l) => l.getRank())).toEqual(lines.map((_l, i) => i + 1));
    expect(lines.length).toBeGreaterThan(1);

    // Entries without an account are not this logged-in player. The check below that some exist
    // guards the comparison, which needs somebody else in the ranking.
    const fixtureFloors = server.deps.players.all().filter((d) => !d.account);
    // The second line stands on the floor above the ones it passed: it has not passed that one.
    const cut = lines[1]!.getPassednum() + 1;
    // If the second line has passed 120 floors, the request asks for floor 121: the player with
    // 499 passed is listed, while the second is not.
    const passers = response2404.deserializeBinary(p.send(2404, new request2404().setType(1).setNum(cut))[0]!.payload).getInfosList();
    expect(passers.map((x) => x.getRoleid())).toContain(p.account.state.roleid);
    expect(passers.map((x) => x.getRoleid())).not.toContain(lines[1]!.getRoleid());
    expect(fixtureFloors.length).toBeGreaterThan(0);

    // A new player stands on floor 1 and has passed none, which gives the own rank 0, meaning
    // unranked.
    const fresh = climber(new ServiceHarness({ now: FRIDAY }));
    expect(response2403.deserializeBinary(fresh.send(2403, new request2403().setType(1))[0]!.payload).getSelfrank()).toBe(0);
  });
});
