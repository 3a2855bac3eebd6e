/*
 * Exercises request 1202 from both ends: what the server charges, refuses and pushes, and whether
 * the client's own calculation reaches the same fight value. Each test sets up heroes and a
 * wallet, sends a level-up and compares the live state and the pushed frame with prices from the
 * level table. Other heroes on the account can hold a level back, so many setups add some only to
 * let the first hero rise or to stop it. The preview tests also install a test engine and manager
 * overrides, which are taken down after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createTestEngine, disposeTestEngine } from "../../../src/engine/testing/index";
import { PlayerInfo } from "../../../src/Script/Database/PlayerInfo";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { request1001, request1202, response1001, response1202, response9001 } from "../../../src/proto";
import { accepted, heroRowOfQuality, player } from "../support/HeroFixture";
import { SERVICE_TOKEN, ServiceHarness, tables } from "../support/ServiceHarness";

/**
 * levelupnum is the number of levels to add, not the level to reach: 3 sent for a hero at level 1
 * ends at level 4.
 */
const levelUp = (heroid: number, levelupnum = 1) => new request1202().setHeroid(heroid).setLevelupnum(levelupnum);
const decode = (bytes: Uint8Array) => response1202.deserializeBinary(bytes);
/** Four more heroes, so that a hero at `level` stands in a peach-party band whose hosts let it rise. */
const hosts = (level: number) => (level < 80 ? [] : Array.from({ length: 4 }, () => ({ level: 100, qality: 16 })));

/** Plenty of everything a level costs. */
const RICH = { wallet: { coin: 10 ** 9, heroexp: 10 ** 9 }, items: { 210001: 1000 } };

/** The step's price read straight from the table, as "kind,id,count" entries. */
function rowPrice(level: number): number[][] {
  // Entry order is kept, and the tests index by it: 0 is hero experience, 1 is coin and, in the
  // row of level 10, 2 is the item.
  return String(tables().getHeroLevelUp(level)!.cost).split(";").map((entry) => entry.split(",").map(Number));
}

// Runs after tests that never built an engine too, so both calls must cope with having nothing to
// undo. Without them the overridden Data and PlayerInfo would carry over into the next test.
afterEach(() => {
  GameManager.clearOverrides();
  disposeTestEngine();
});

describe("hero level-up service", () => {
  it("pays the cost of the level's row, raises the level and pushes hero, attributes and totals before the reply", () => {
    const p = player({ heroes: [{ level: 10 }], ...RICH });
    const hero = p.account.state.heroes[0]!;
    // Copied before sending, because the state is changed in place; hero, by contrast, is a live
    // reference and shows the new level afterwards.
    const fight = p.account.state.fightvalue!;
    const price = rowPrice(10);
    // Pins the row's entry order before price is indexed, so a rearranged table fails here and not
    // as a puzzling sum further down.
    expect(price.map(([kind, id]) => `${kind},${id}`)).toEqual(["1,100004", "1,100001", "2,210001"]);

    const { sync } = accepted(p.send(1202, levelUp(hero.heroid)), 1202, decode);
    expect(hero.level).toBe(11);
    expect(p.account.state.wallet).toMatchObject({ heroexp: 10 ** 9 - price[0]![2]!, coin: 10 ** 9 - price[1]![2]! });
    expect(p.account.state.items[0]!.num).toBe(1000 - price[2]![2]!);
    expect(sync.getHandlerid()).toBe(1202);
    expect(sync.getHeroList().map((msg) => [msg.getHeroid(), msg.getLevel(), msg.getNum()])).toEqual([[hero.heroid, 11, 1]]);
    expect(sync.getAttrList().map((attr) => attr.getHeroid())).toEqual([hero.heroid]);
    // Resources carry the new totals, not the amounts spent. Id 99 stands beside the two
    // currencies and carries the fight value.
    expect(sync.getResourcesList().map((bean) => [bean.getId(), bean.getValue()])).toEqual([
      [100004, 10 ** 9 - price[0]![2]!],
      [100001, 10 ** 9 - price[1]![2]!],
      // The stronger hero raises the player's fight value.
      [99, p.account.state.fightvalue],
    ]);
    expect(p.account.state.fightvalue).toBeGreaterThan(fight);
    expect(sync.getItemList().map((item) => [item.getTemplateid(), item.getNum()])).toEqual([[210001, 990]]);
  });

  it("an item spent to its last unit is pushed with count 0 and leaves the state", () => {
    // Ten units are exactly what level 10 costs. The items key comes after the spread, so it
    // replaces the 1000 units of RICH.
    const p = player({ heroes: [{ level: 10 }], ...RICH, items: { 210001: 10 } });
    const { sync } = accepted(p.send(1202, levelUp(p.account.state.heroes[0]!.heroid)), 1202, decode);
    expect(sync.getItemList().map((item) => [item.getTemplateid(), item.getNum()])).toEqual([[210001, 0]]);
    expect(p.account.state.items).toEqual([]);
  });

  // Base quality 5: the first skill unlocks at 11 and rises at 81; base quality 2 gets its second skill at 21.
  it.each([
    [5, 10, [[1, 1]]],
    [5, 80, [[1, 2], [2, 1], [3, 1], [4, 1]]],
    [2, 20, [[1, 1], [2, 1]]],
    [2, 11, [[1, 1]]],
  ])("a hero of base quality %i raised from level %i has the skills of its steps at the new level", (quality, from, expected) => {
    const row = heroRowOfQuality(quality);
    // The stored quality is lifted to at least 6 while the base quality stays that of the table
    // row, so the expected skills have to follow the row. From level 80 on, hosts() adds the four
    // heroes that the band asks for.
    const p = player({ heroes: [{ heropid: row.pid, level: from, qality: Math.max(quality, 6) }, ...hosts(from)], ...RICH });
    const { sync } = accepted(p.send(1202, levelUp(p.account.state.heroes[0]!.heroid)), 1202, decode);
    // parseInt reads the leading digits of each entry and ignores anything after them.
    const groups = String(row.angerskill).split(",").map((text) => parseInt(text, 10));
    // Turns skill ids into one-based positions in the row's list, so one expectation fits any hero
    // of that base quality. An id missing from the list would show up as position 0.
    const skills = sync.getHeroList()[0]!.getSkillList().map((skill) => [groups.indexOf(skill.getSkillid()) + 1, skill.getLevel()]);
    // A row may name fewer than four skills, so expected positions without an entry are dropped:
    // with three groups, [4, 1] disappears from the list.
    expect(skills).toEqual(expected.filter(([position]) => groups[position! - 1]));
  });

  // Each row holds the setup, a hero id (0 for the player's first hero), the level count and the
  // expected code. The row with count 2 shows that a request for several levels is all or nothing:
  // it is refused with the state untouched, even in part.
  it.each([
    ["an unknown hero", {}, 999999, 1, 1301],
    ["a hero seated at the peach party", { heroes: [{ level: 5, peachpartyindex: 2 }] }, 0, 1, 1332],
    ["a quality below the row's gate", { heroes: [{ level: 100, qality: 5 }] }, 0, 1, 1316],
    ["a level past the level table", { heroes: [{ level: 511, qality: 16 }] }, 0, 1, 1303],
    ["too little coin", { heroes: [{ level: 1 }], wallet: { heroexp: 1000, coin: 49 } }, 0, 1, 1201],
    ["too little hero experience", { heroes: [{ level: 1 }], wallet: { heroexp: 99, coin: 1000 } }, 0, 1, 1203],
    ["a special step without its item", { heroes: [{ level: 10 }], wallet: RICH.wallet }, 0, 1, 502],
    ["levels costing more than held together", { heroes: [{ level: 1 }], wallet: { heroexp: 150, coin: 1000 } }, 0, 2, 1203],
    ["a count of 0", { heroes: [{ level: 1 }], ...RICH }, 0, 0, 59995],
  ])("refuses %s and changes nothing", (_, setup, heroid, count, code) => {
    const p = player(setup);
    const before = JSON.stringify(p.account.state);
    // The fallback is evaluated only for 0, so the unknown-hero row needs no hero in its setup.
    const id = heroid || p.account.state.heroes[0]!.heroid;
    expect(p.send(1202, levelUp(id, count))).toMatchObject([{ id: 1202, code }]);
    expect(JSON.stringify(p.account.state)).toBe(before);
  });

  it("raises several levels in one request, each at its own row's price", () => {
    const p = player({ heroes: [{ level: 1 }], ...RICH });
    accepted(p.send(1202, levelUp(p.account.state.heroes[0]!.heroid, 3)), 1202, decode);
    // Going from level 1 to 4 uses the rows of levels 1, 2 and 3; the row of the level reached is
    // not charged.
    const spent = [1, 2, 3].reduce((sum, level) => sum + rowPrice(level)[1]![2]!, 0);
    expect(p.account.state.heroes[0]!.level).toBe(4);
    expect(p.account.state.wallet.coin).toBe(10 ** 9 - spent);
  });

  describe("below level 320, the peach party's bands", () => {
    // The numbers are the raised hero's level and those of the others. With 85 and four at 60 the
    // fifth-highest level is 60, and the hero may go to 86. Lowering one of them to 59 holds it at
    // 85, as does having only four heroes in total.
    it.each([
      ["the fifth hero at the band's lower level: up to the band's end", 85, [60, 60, 60, 60], 0],
      ["the fifth hero one level short: held below its own level", 85, [59, 60, 60, 60], 1303],
      ["only four heroes: the hosts count as level 0", 85, [90, 90, 90], 1303],
      ["below the first band there is no cap", 79, [], 0],
    ])("%s", (_, level, rest, code) => {
      // Quality 16 keeps the quality gate out of the way, so the bands alone decide the outcome.
      const p = player({ heroes: [{ level, qality: 16 }, ...rest.map((other) => ({ level: other, qality: 16 }))], ...RICH });
      const frames = p.send(1202, levelUp(p.account.state.heroes[0]!.heroid));
      // An accepted level-up sends pushes before its reply and a refused one sends the reply
      // alone; the last frame is the reply in both cases.
      expect(frames[frames.length - 1]).toMatchObject({ id: 1202, code });
      expect(p.account.state.heroes[0]!.level).toBe(code === 0 ? level + 1 : level);
    });
  });

  describe("from level 320 on", () => {
    // Evaluated while the tests are being collected, so tables() has to work before any test or
    // hook runs. The row is a kind whose highQuality reaches at least 11.
    const highRow = tables().getAllHeroInfo().find((row) => row.highQuality >= 11)!;
    const others = (level: number, count: number) => Array.from({ length: count }, () => ({ level, qality: 16 }));

    // others() leaves out the raised hero, so others(320, 4) makes five heroes at 320 and
    // others(320, 3) only four. The boolean adds a hero of highRow at quality 11. In the last row
    // that hero is present, so the refusal comes from the seated hero not being counted.
    it.each([
      ["four other heroes at 320: no fifth hero, held at 320", 320, others(320, 3), false, 1303],
      ["five heroes at 320 of one kind: up to 325", 320, others(320, 4), false, 0],
      ["five heroes at 325 of one kind: held at 325", 325, others(325, 4), false, 1303],
      ["five heroes at 325 and a second kind first held at quality 11: up to 330", 325, others(325, 4), true, 0],
      ["between two steps there is no cap", 322, others(100, 4), false, 0],
      ["the fifth hero seated at the peach party does not count", 320, [...others(320, 3), { level: 320, qality: 16, peachpartyindex: 1 }], true, 1303],
    ])("%s", (_, level, rest, high, code) => {
      const heroes = [{ level, qality: 16 }, ...rest];
      // Level 1 keeps this hero from counting towards the five at the step's level. The cast is
      // needed because the array's element type has no heropid.
      if (high) heroes.push({ heropid: highRow.pid, level: 1, qality: 11 } as never);
      const p = player({ heroes, ...RICH });
      const frames = p.send(1202, levelUp(p.account.state.heroes[0]!.heroid));
      expect(frames[frames.length - 1]).toMatchObject({ id: 1202, code });
      expect(p.account.state.heroes[0]!.level).toBe(code === 0 ? level + 1 : level);
    });
  });

  it("a record saved before locks and seats existed loads as an unlocked, unseated hero and levels up", () => {
    const p = player({ heroes: [{ level: 3 }], ...RICH });
    const hero = p.account.state.heroes[0]!;
    // Guards the test's own premise: if the fixture began to fill in lock or seat defaults, the
    // record would no longer look like an old save.
    expect(Object.keys(hero).sort()).toEqual(["heroid", "heropid", "level", "qality"]);
    const { sync } = accepted(p.send(1202, levelUp(hero.heroid)), 1202, decode);
    expect([sync.getHeroList()[0]!.getLock(), sync.getHeroList()[0]!.getPeachpartyindex()]).toEqual([false, 0]);
  });

  describe("agrees with the client's preview", () => {
    /** The client's player state, filled from this server's login reply. */
    function clientOf(server: ServiceHarness, accountId: string): PlayerInfo {
      createTestEngine();
      const client = new PlayerInfo();
      // From here on GameManager hands out this client and these tables; the override is in place
      // before the login reply is read into the client.
      GameManager.overrideForTests({ Data: tables(), PlayerInfo: client });
      // Logs in to the same account over a new connection, so the client sees the state as it is
      // now. The player's setup must be complete before this call.
      const frames = server.connect().send(1001, new request1001().setAccountid(accountId).setToken(SERVICE_TOKEN).setServerid(1));
      client.setPlayerInfo(response1001.deserializeBinary(frames[frames.length - 1]!.payload));
      return client;
    }

    it.each([
      [2, 1],
      [2, 9],
      [2, 10],
      [3, 40],
      [5, 80],
      [5, 99],
    ])("a hero of base quality %i at level %i: the fight value previewed for the next level is the one after it", (quality, level) => {
      // Created here and shared, so that player() and clientOf() work on the same account.
      const server = new ServiceHarness();
      const row = heroRowOfQuality(quality);
      const p = player({ heroes: [{ heropid: row.pid, level, qality: Math.max(quality, 6) }, ...hosts(level)], ...RICH }, server);
      const client = clientOf(server, p.account.accountId);
      const hero = client.HeroList.find((h) => h.id === p.account.state.heroes[0]!.heroid)!;
      // Taken before the level-up, while the client hero is still at the old level; passing a
      // level only calculates and leaves the hero as it is.
      const previewed = hero.getFighting(level + 1);
      expect(previewed).toBeGreaterThan(hero.getFighting());

      // Only the first frame, the 9001 push, is given to the client. It must be enough to bring
      // the hero to the new level without the 1202 reply.
      const [push] = p.send(1202, levelUp(hero.id));
      client.updataPlayerInfo(response9001.deserializeBinary(push!.payload));
      expect([hero.level, hero.getFighting()]).toEqual([level + 1, previewed]);
    });
  });
});
