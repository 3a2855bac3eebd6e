/*
 * Drives the expedition requests 2901 to 2914 through a ServiceHarness, checking the reply frames
 * and the run stored on the player's account. A test starts from open(), which logs one player in
 * on a fresh server and sends 2901 to create the run. Instead of walking the map by requests, most
 * tests then edit the stored run to stand before the node they need and send the request under
 * test. Two fields carry the progress: location is the node last passed and target the node gone
 * to, so a node is pending while the two differ. Using, leaving or winning a node brings location
 * up to target.
 */
import { describe, expect, it } from "vitest";
import {
  ArrayInfo,
  HeroIdAndHpInfo,
  HpInfo,
  request2901,
  request2902,
  request2904,
  request2905,
  request2906,
  request2907,
  request2908,
  request2910,
  request2911,
  request2912,
  request2913,
  request2914,
  response2901,
  response2902,
  response2905,
  response2910,
  response2913,
  response2914,
  SiteInfo,
  type HeroWithEquipMsg,
} from "../../../src/proto";
import { eExpeditionType } from "../../../src/Script/Constants";
import type { StoredExpedition } from "../../../tools/devserver/PlayerState";
import { BAD_LINEUPS, heroesFor } from "../support/BadLineUps";
import { refusedWith } from "../support/CampaignFixture";
import { asSent, byTheRule } from "../support/HeroFixture";
import { ServiceHarness, tables, type Connection } from "../support/ServiceHarness";

/** 12:00 UTC is 20:00 in China; the next refresh, 06:00 there, is 22:00 UTC. */
const NOON_UTC = Date.UTC(2024, 2, 8, 12);
const NEXT_REFRESH = Date.UTC(2024, 2, 8, 22);

/**
 * Takes the last frame, because a request that moves goods answers with a 9001 frame before its
 * own reply. The id must match and the code must be 0, so wrapping a send in this helper also
 * asserts that it was accepted, even where the decoder is just (b) => b. The error lists every
 * frame's id and code to show what came instead.
 */
function reply<T>(frames: { id: number; code: number; payload: Uint8Array }[], id: number, decode: (b: Uint8Array) => T): T {
  const last = frames.at(-1)!;
  if (last.id !== id || last.code !== 0) throw new Error(`not accepted: ${JSON.stringify(frames.map((f) => [f.id, f.code]))}`);
  return decode(last.payload);
}

/**
 * The run is handed out as a function that reads the account again on each call, so a test sees
 * the current run even if a request put a new object in its place. The non-null assertion holds
 * because 2901 has been sent by then.
 */
function open(server = new ServiceHarness({ now: NOON_UTC })): { server: ServiceHarness; p: Connection; run: () => StoredExpedition; info: response2901 } {
  const p = server.login("climber");
  const info = reply(p.send(2901, new request2901()), 2901, (b) => response2901.deserializeBinary(b));
  return { server, p, run: () => p.account.state.expedition!, info };
}

/**
 * Looks the rows up by the run's current map id, so rows fetched before a change of tier belong to
 * the old map and must be fetched again.
 */
const rowsOf = (run: StoredExpedition) => tables().getExpedtionMap(run.mapid);
/**
 * Gives the first node of the type in row order. The assertion needs the type to be on the map,
 * which is why shop tests move to tier 2 before calling this.
 */
const nodeOfType = (run: StoredExpedition, type: number) => rowsOf(run).find((r) => r.type === type)!;
/** Puts the player on the floor below the node with the node gone to. */
function standBefore(run: StoredExpedition, location: number): void {
  // nextLocation can list several successors, so "4,5" becomes [4, 5]; String() lets a plain
  // number go through the same split. The first row naming the location serves as predecessor, so
  // the born point, which the run starts on, is not a fitting argument.
  const from = rowsOf(run).find((r) => String(r.nextLocation).split(",").map(Number).includes(location))!;
  // Leaves location behind target, the same state an accepted 2906 produces.
  run.location = from.location;
  run.target = location;
}

/** Tier 1 has no shops: the chest taken, the next tier. */
function toTier2(p: Connection, run: () => StoredExpedition): void {
  // A fresh run is refused 2911 with 4003, so both the position at the top and the chest flag are
  // set before asking for the next tier.
  run().location = run().target = rowsOf(run()).at(-1)!.location;
  run().received = true;
  reply(p.send(2911, new request2911()), 2911, (b) => b);
}

/**
 * A health record as the run stores it. The rate counts in ten-thousandths: 10000 is full health
 * and 2000 a fifth of it. A dead hero has rate 0 and the flag set.
 */
const hp = (heroid: number, rate: number, dead = false) => ({ heroid, rate, dead });

describe("expedition service", () => {
  it("2901 makes a tier-1 run on one of the tier's maps, at the born point, until the next 06:00 China time; again it keeps it", () => {
    const { p, info, run } = open();
    // Any of the five maps passes, so the test does not depend on which one the service picks.
    expect([10001, 10002, 10003, 10004, 10005]).toContain(info.getMapid());
    // In order: floor, location, target, paths and chest flag. Target equals location, so no node
    // is pending, and the born point already counts as walked.
    expect([info.getNowfloor(), info.getLocation(), info.getTargetlocation(), info.getPathsList(), info.getReceived()]).toEqual([1, 1, 1, [1], false]);
    expect(info.getNextrefreshtime()).toBe(NEXT_REFRESH);
    // Nodes of these three types carry enemies. The comparison below also fixes the order: enemy
    // records come in the order of the map's rows.
    const enemies = rowsOf(run()).filter((r) => [5, 6, 7].includes(r.type));
    expect(info.getAlltypenodeinfos()!.getEnemyinfosList().map((e) => e.getLocation())).toEqual(enemies.map((r) => r.location));
    for (const e of info.getAlltypenodeinfos()!.getEnemyinfosList()) {
      // The power column is a "low,high" pair that bounds the summed fight value of the node's
      // whole team, not of one enemy.
      const [low, high] = String(rowsOf(run()).find((r) => r.location === e.getLocation())!.power).split(",").map(Number);
      const total = e.getEnemyinfo()!.getArrayinfoList()[0]!.getEquipheroList().reduce((s, h) => s + Number(h.getFightvalue()), 0);
      // The total may fall up to 3 short of the lower bound but may not pass the upper one: for
      // "100,120" anything from 97 to 120 is accepted.
      expect(total).toBeGreaterThanOrEqual(low! - 3);
      expect(total).toBeLessThanOrEqual(high!);
    }
    const again = reply(p.send(2901, new request2901()), 2901, (b) => response2901.deserializeBinary(b));
    expect(again.getMapid()).toBe(info.getMapid());
  });

  it("2902 answers one node's records; a location not on the map is refused", () => {
    const { p, run } = open();
    toTier2(p, run);
    const shop = nodeOfType(run(), eExpeditionType.Shop);
    const r = reply(p.send(2902, new request2902().setLocation(shop.location)), 2902, (b) => response2902.deserializeBinary(b));
    expect(r.getType()).toBe(eExpeditionType.Shop);
    // The reply is limited to the node asked for, even if the map holds more shops.
    expect(r.getAlltypenodeinfos()!.getShopinfosList().map((s) => s.getLocation())).toEqual([shop.location]);
    expect(r.getAlltypenodeinfos()!.getShopinfosList()[0]!.getCellsList().length).toBeGreaterThan(0);
    expect(refusedWith(p.send(2902, new request2902().setLocation(99)), 2902)).toBe(4005);
  });

  it("going needs a successor of the current node and no pending one", () => {
    const { p, run } = open();
    // The run still stands at 1, and 5 is not among that node's successors.
    expect(refusedWith(p.send(2906, new request2906().setLocation(5)), 2906)).toBe(4005);
    const [next] = String(rowsOf(run()).find((r) => r.location === 1)!.nextLocation).split(",").map(Number);
    reply(p.send(2906, new request2906().setLocation(next!)), 2906, (b) => b);
    expect(run().target).toBe(next);
    // The first 2906 moved target but not location, so a node is now pending and even the same
    // destination is refused.
    expect(refusedWith(p.send(2906, new request2906().setLocation(next!)), 2906)).toBe(4005);
  });

  // A Heal node adds 5000 to the living and stops at 10000, so 2000 becomes 7000 and 9000 becomes
  // 10000, while the dead stay dead. A Revive node brings a dead hero back at 5000 and leaves the
  // living alone; with nobody dead, one hurt hero gains 5000 instead, here hero 1 from 2000 to
  // 7000.
  it.each([
    // type, health before, health after
    [eExpeditionType.Heal, [hp(1, 2000), hp(2, 0, true), hp(3, 9000)], [hp(1, 7000), hp(2, 0, true), hp(3, 10000)]],
    [eExpeditionType.Revive, [hp(1, 2000), hp(2, 0, true)], [hp(1, 2000), hp(2, 5000)]],
    [eExpeditionType.Revive, [hp(1, 2000), hp(3, 4000)], [hp(1, 7000), hp(3, 4000)]],
  ])("using a node of type %i turns %j into %j and passes it", (type, before, after) => {
    const { p, run } = open();
    const node = nodeOfType(run(), type);
    standBefore(run(), node.location);
    run().hp = before;
    const r = reply(p.send(2905, new request2905()), 2905, (b) => response2905.deserializeBinary(b));
    expect(r.getHpinfosList().map((e) => hp(e.getHeroid(), e.getHpinfo()!.getSurplushprate(), e.getHpinfo()!.getIsdead()))).toEqual(after);
    expect([r.getLocation(), r.getPathsList().at(-1)]).toEqual([node.location, node.location]);
    // The first use brought location up to target, so nothing is pending and a second use is
    // refused.
    expect(refusedWith(p.send(2905, new request2905()), 2905)).toBe(4005);
  });

  it("the shop sells one cell of the tier's goods: paid and given; bought, unknown and unaffordable cells are refused", () => {
    const { p, run } = open();
    toTier2(p, run);
    const node = nodeOfType(run(), eExpeditionType.Shop);
    standBefore(run(), node.location);
    const state = p.account.state;
    // This is the stored cell itself, not a copy: setting its bought flag below changes what the
    // service sees, and the purchase shows up on it afterwards.
    const cell = run().shops.find((s) => s.location === node.location)!.cells[0]!;
    expect(refusedWith(p.send(2908, new request2908().setIndex(9)), 2908)).toBe(59995);
    state.wallet.mijingbi = 0;
    state.wallet.coin = 0;
    state.wallet.ingot = 0;
    // Which code comes back depends on what the drawn cell costs, so with all three currencies at
    // zero any of these four is accepted.
    expect([1200, 502, 1201, 1202]).toContain(refusedWith(p.send(2908, new request2908().setIndex(cell.index)), 2908));
    cell.bought = true;
    expect(refusedWith(p.send(2908, new request2908().setIndex(cell.index)), 2908)).toBe(4002);
    // The flag has to be cleared again, or the paid purchase below would be refused with 4002 like
    // the one before it.
    cell.bought = false;
    state.wallet.mijingbi = state.wallet.coin = state.wallet.ingot = 10_000_000;
    const frames = p.send(2908, new request2908().setIndex(cell.index));
    // The 9001 frame carrying the changes comes before the reply.
    expect(frames.map((f) => [f.id, f.code])).toEqual([[9001, 0], [2908, 0]]);
    expect(cell.bought).toBe(true);
    expect(run().location).toBe(node.location);
  });

  it("giving up a shop (index 0) buys nothing and passes it", () => {
    const { p, run } = open();
    toTier2(p, run);
    const node = nodeOfType(run(), eExpeditionType.Shop);
    standBefore(run(), node.location);
    // A lone 2908 frame: with nothing paid or given, no 9001 precedes it.
    expect(p.send(2908, new request2908().setIndex(0)).map((f) => [f.id, f.code])).toEqual([[2908, 0]]);
    expect(run().location).toBe(node.location);
  });

  it("recruiting takes a candidate of the node as a guest; another id is refused", () => {
    const { p, run } = open();
    const node = nodeOfType(run(), eExpeditionType.Recruit);
    standBefore(run(), node.location);
    expect(refusedWith(p.send(2910, new request2910().setId(12345)), 2910)).toBe(59995);
    // Taking the second candidate rather than the first shows that the id in the request decides
    // who is recruited.
    const candidate = run().recruits.find((r) => r.location === node.location)!.candidates[1]!;
    p.send(2910, new request2910().setId(candidate.heroid));
    expect(run().guests.map((g) => g.heroid)).toEqual([candidate.heroid]);
  });

  it("offers every candidate as the rule makes a hero of its level and quality, and keeps it so once recruited", () => {
    const { p, run } = open();
    // Counts the candidates compared, so that the test cannot pass by looping over nothing.
    let offered = 0;
    for (const node of rowsOf(run()).filter((r) => r.type === eExpeditionType.Recruit)) {
      // The player is still at the born point: 2902 answers for recruit nodes not yet reached.
      const info = reply(p.send(2902, new request2902().setLocation(node.location)), 2902, (b) => response2902.deserializeBinary(b));
      for (const candidate of info.getAlltypenodeinfos()!.getRecuitinfosList()[0]!.getInfosList()) {
        offered++;
        expect(asSent(candidate)).toEqual(byTheRule(candidate));
      }
    }
    expect(offered).toBeGreaterThan(0);
    const node = nodeOfType(run(), eExpeditionType.Recruit);
    standBefore(run(), node.location);
    const chosen = run().recruits.find((r) => r.location === node.location)!.candidates[0]!.heroid;
    const guests = reply(p.send(2910, new request2910().setId(chosen)), 2910, (b) => response2910.deserializeBinary(b)).getReceivedrecruitinfosList();
    expect(guests.map((g) => [g.getHeroid(), asSent(g)])).toEqual(guests.map((g) => [chosen, byTheRule(g)]));
  });

  it.each([
    ["all standing", [] as number[]],
    ["one fallen", [1]],
  ])("every enemy of a node is sent on its tile of the far side, where its battle fields it (%s)", (_name, fallen) => {
    const { p, run } = open();
    const node = rowsOf(run()).find((r) => r.type === eExpeditionType.MonsterSmall)!;
    standBefore(run(), node.location);
    // Marks the enemy at index 1 dead in the stored run before either request is sent, so both the
    // node's record and the battle start from the same loss.
    for (const i of fallen) Object.assign(run().enemies.find((e) => e.location === node.location)!.heroes[i]!, { rate: 0, dead: true });
    // Reduces a hero to its id and tile. A missing site gives undefined coordinates, which the
    // next check reports as a failure instead of throwing here.
    const sites = (list: HeroWithEquipMsg[]) => list.map((h) => [h.getHeroid(), h.getSiteinfo()?.getX(), h.getSiteinfo()?.getY()]);
    const shown = reply(p.send(2902, new request2902().setLocation(node.location)), 2902, (b) => response2902.deserializeBinary(b))
      .getAlltypenodeinfos()!
      .getEnemyinfosList()[0]!
      .getEnemyinfo()!
      .getArrayinfoList()[0]!
      .getEquipheroList();
    // Enemies stand on rows 0 to 2; the player's hero below is placed on row 4.
    expect(sites(shown).every(([, x, y]) => x !== undefined && y! >= 0 && y! <= 2)).toBe(true);
    // Two enemies on one tile would collapse into one entry, making the set smaller than the list.
    expect(new Set(sites(shown).map(([, x, y]) => `${x},${y}`)).size).toBe(shown.length);
    const lineup = new ArrayInfo().setSiteinfosList([new SiteInfo().setX(1).setY(4).setHeroid(p.account.state.heroes[0]!.heroid)]);
    const fought = reply(p.send(2913, new request2913().setArrayinfo(lineup)), 2913, (b) => response2913.deserializeBinary(b)).getMonsterinfo()!.getArrayinfoList()[0]!.getEquipheroList();
    // 2902 still shows the fallen, flagged dead, while the battle leaves them out. The survivors
    // keep their tiles and order and do not close the gap.
    expect(sites(fought)).toEqual(sites(shown.filter((h) => !h.getHpinfo()?.getIsdead())));
    expect(fought).toHaveLength(shown.length - fallen.length);
  });

  it("a won fight marks the node, offers three cards of the row's qualities, and a card passes it", () => {
    const { p, run } = open();
    const node = rowsOf(run()).find((r) => r.type === eExpeditionType.MonsterSmall)!;
    standBefore(run(), node.location);
    const hero = p.account.state.heroes[0]!;
    const lineup = new ArrayInfo().setSiteinfosList([new SiteInfo().setX(1).setY(4).setHeroid(hero.heroid)]);
    // The unknown hero id is refused without opening a fight, so the proper start below is still
    // accepted.
    expect(refusedWith(p.send(2913, new request2913().setArrayinfo(new ArrayInfo().setSiteinfosList([new SiteInfo().setHeroid(424242)]))), 2913)).toBe(59995);
    reply(p.send(2913, new request2913().setArrayinfo(lineup)), 2913, (b) => b);
    // The health after the battle comes from the client's report; 3000 is then expected back in
    // the reply.
    const self = [new HeroIdAndHpInfo().setHeroid(hero.heroid).setHpinfo(new HpInfo().setSurplushprate(3000))];
    const won = reply(p.send(2914, new request2914().setResult(true).setSelfhpinfoList(self)), 2914, (b) => response2914.deserializeBinary(b));
    // The card column holds pairs split by semicolons, of which the first number is a quality:
    // "2,70;3,30" would allow qualities 2 and 3.
    const qualities = String(node.card).split(";").map((pair) => Number(pair.split(",")[0]));
    expect(won.getCanselectcardidsList()).toHaveLength(3);
    expect(won.getCanselectcardidsList().every((id) => qualities.includes(tables().getSkillCard(id)!.quality))).toBe(true);
    expect(won.getHpinfosList().map((e) => [e.getHeroid(), e.getHpinfo()!.getSurplushprate()])).toEqual([[hero.heroid, 3000]]);
    expect(refusedWith(p.send(2904, new request2904().setSelectpid(1)), 2904)).toBe(59995);
    p.send(2904, new request2904().setSelectpid(won.getCanselectcardidsList()[0]!));
    // Choosing the card both stores it and moves location up to the node.
    expect([run().cards, run().location]).toEqual([[won.getCanselectcardidsList()[0]], node.location]);
  });

  it.each(BAD_LINEUPS)("a fight start with $what is refused with $code and opens no fight", ({ make, code }) => {
    const { p, run } = open();
    const node = rowsOf(run()).find((r) => r.type === eExpeditionType.MonsterSmall)!;
    standBefore(run(), node.location);
    const lineup = make(heroesFor(p.account.state));
    // run() returns the live object, so without a deep copy the comparison below would set the run
    // against itself and could not fail.
    const before = structuredClone(run());
    expect(refusedWith(p.send(2913, new request2913().setArrayinfo(lineup)), 2913)).toBe(code);
    expect(run()).toEqual(before);
  });

  it("a fight start may place a recruited guest beside own heroes, but not a dead one", () => {
    const { p, run } = open();
    const node = rowsOf(run()).find((r) => r.type === eExpeditionType.MonsterSmall)!;
    standBefore(run(), node.location);
    const [own] = heroesFor(p.account.state);
    const guestRow = tables().getAllHeroInfo().find((row) => row.pid !== 0 && row.pid !== own!.heropid)!;
    // The guest is written straight into the run, skipping the recruit node; its hero type differs
    // from the player's own hero in the same line-up.
    run().guests = [{ heroid: 900001, heropid: guestRow.pid, level: 3, quality: guestRow.quality, fightvalue: 10, rate: 10000, dead: false }];
    const lineup = new ArrayInfo().setSiteinfosList([new SiteInfo().setX(0).setY(4).setHeroid(own!.heroid), new SiteInfo().setX(1).setY(4).setHeroid(900001)]);
    // The guest's own entry still says alive, so it is the run's health list that makes the
    // service refuse it.
    run().hp = [hp(900001, 0, true)];
    expect(refusedWith(p.send(2913, new request2913().setArrayinfo(lineup)), 2913)).toBe(59995);
    // A hero without an entry in the health list counts as standing.
    run().hp = [];
    reply(p.send(2913, new request2913().setArrayinfo(lineup)), 2913, (b) => b);
    expect(run().lineup.map((s) => s.heroid)).toEqual([own!.heroid, 900001]);
  });

  it("a lost fight leaves the node to fight again", () => {
    const { p, run } = open();
    const node = rowsOf(run()).find((r) => r.type === eExpeditionType.MonsterSmall)!;
    standBefore(run(), node.location);
    const hero = p.account.state.heroes[0]!;
    const lineup = new ArrayInfo().setSiteinfosList([new SiteInfo().setX(1).setY(4).setHeroid(hero.heroid)]);
    p.send(2913, new request2913().setArrayinfo(lineup));
    const lost = reply(p.send(2914, new request2914().setResult(false)), 2914, (b) => response2914.deserializeBinary(b));
    expect(lost.getCanselectcardidsList()).toEqual([]);
    expect(run().target).toBe(node.location);
    // The first report closed the fight, so a win cannot be reported for it afterwards; another
    // 2913 must come first.
    expect(refusedWith(p.send(2914, new request2914().setResult(true)), 2914)).toBe(4005);
    reply(p.send(2913, new request2913().setArrayinfo(lineup)), 2913, (b) => b);
  });

  it("the chest pays once, at the top; the next tier needs it and stops after the last", () => {
    const { p, run } = open();
    expect(refusedWith(p.send(2907, new request2907()), 2907)).toBe(4005);
    expect(refusedWith(p.send(2911, new request2911()), 2911)).toBe(4003);
    const top = rowsOf(run()).at(-1)!;
    run().location = run().target = top.location;
    const coins = p.account.state.wallet.mijingbi;
    expect(p.send(2907, new request2907()).map((f) => [f.id, f.code])).toEqual([[9001, 0], [2907, 0]]);
    expect(p.account.state.wallet.mijingbi).toBeGreaterThan(coins);
    expect(refusedWith(p.send(2907, new request2907()), 2907)).toBe(3603);
    p.send(2911, new request2911());
    // Moving up starts the next map at its born point and clears the chest flag, so the new tier's
    // chest has to be earned again.
    expect([run().tier, run().location, run().received]).toEqual([2, 1, false]);
    expect([20001, 20002, 20003, 20004, 20005]).toContain(run().mapid);
    // Jumps to the last tier with its chest taken, so the missing next tier is the reason left for
    // refusing.
    run().tier = 3;
    run().received = true;
    expect(refusedWith(p.send(2911, new request2911()), 2911)).toBe(4004);
  });

  it("recovery spends one recovery item and heals everyone; nobody hurt or no item is refused", () => {
    const { p, run } = open();
    const state = p.account.state;
    expect(refusedWith(p.send(2912, new request2912()), 2912)).toBe(4008);
    run().hp = [hp(1, 100), hp(2, 0, true)];
    // Drops whatever stock the account has, so the refusal does not depend on what a new player
    // starts with.
    state.items = state.items.filter((s) => s.templateid !== 210029);
    expect(refusedWith(p.send(2912, new request2912()), 2912)).toBe(502);
    // With two in the stack one remains after use, so the entry can still be found and counted
    // below.
    state.items.push({ id: state.nextObjectId++, templateid: 210029, num: 2 });
    expect(p.send(2912, new request2912()).map((f) => [f.id, f.code])).toEqual([[9001, 0], [2912, 0]]);
    // Unlike a Heal node, the item also brings the dead back, and everyone ends at full health.
    expect(run().hp).toEqual([hp(1, 10000), hp(2, 10000)]);
    expect(state.items.find((s) => s.templateid === 210029)!.num).toBe(1);
  });

  it("at the refresh every request but 2901 is refused, and 2901 makes a new run", () => {
    const { server, p, run } = open();
    // Marks the old run, so that a path of [1] below proves a new one was made rather than [1, 3]
    // kept.
    run().paths.push(3);
    // The refresh instant itself already counts as expired.
    server.now = NEXT_REFRESH;
    expect(refusedWith(p.send(2902, new request2902().setLocation(1)), 2902)).toBe(4001);
    const info = reply(p.send(2901, new request2901()), 2901, (b) => response2901.deserializeBinary(b));
    expect(info.getPathsList()).toEqual([1]);
    expect(info.getNextrefreshtime()).toBe(NEXT_REFRESH + 24 * 3600 * 1000);
  });
});
