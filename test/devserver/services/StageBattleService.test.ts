/*
 * Checks how the development server opens and closes a campaign stage battle. Request 1507 takes a
 * line-up of tiles and hero ids, answers with both sides and records an open battle; 1508 reports
 * the result and needs that record, so a start must come before every accepted end. A win pays the
 * stage's goods and moves the player on, a loss just closes the battle. Refusals are checked by
 * code and, in several tests, by the stored state staying as it was.
 */
import { describe, expect, it } from "vitest";
import { request1508, response1507, response1508 } from "../../../src/proto";
import { accepted } from "../support/HeroFixture";
import { campaignPlayer, frontRow, lineup, refusedWith } from "../support/CampaignFixture";
import { ServiceHarness, tables } from "../support/ServiceHarness";
import type { Connection } from "../support/ServiceHarness";

/**
 * Success 1 reports a win and 0 a loss; the server takes the outcome from this field.
 */
const end = (success: number) => new request1508().setSuccess(success);
const decodeEnd = (bytes: Uint8Array) => response1508.deserializeBinary(bytes);

describe("stage battle start", () => {
  it("replies both sides: the placed heroes with their records and the stage's enemies from their base rows", () => {
    const p = campaignPlayer();
    const [a, b] = p.account.state.heroes;
    const frames = p.send(1507, lineup([[2, 5, a!.heroid], [4, 4, b!.heroid]]));
    expect(frames.map((f) => [f.id, f.code])).toEqual([[1507, 0]]);
    const reply = response1507.deserializeBinary(frames[0]!.payload);

    const own = reply.getAttackinfo()!.getArrayinfoList()[0]!.getEquipheroList();
    expect(own.map((h) => [h.getHeroid(), h.getHeropid(), h.getLevel(), h.getSiteinfo()!.getX(), h.getSiteinfo()!.getY()])).toEqual([
      [a!.heroid, a!.heropid, 10, 2, 5],
      [b!.heroid, b!.heropid, 10, 4, 4],
    ]);
    // Property 10001 is hit points and 10002 attack, as the comparison with the base row's hp and
    // stk below shows.
    expect(own.every((h) => h.getPropertyList().some((bean) => bean.getId() === 10001 && bean.getValue() > 0))).toBe(true);

    const rows = tables().getChapterMonsterList(101001);
    expect(rows.length).toBeGreaterThan(0);
    const enemies = reply.getMonsterinfo()!.getArrayinfoList()[0]!.getEquipheroList();
    // The level shown to the player is the base row's showLv, not the row's own level, which just
    // helps to find that base row. Positions in the table may hold spaces, so they are stripped
    // before comparing with "x,y".
    expect(enemies.map((h) => [h.getHeropid(), h.getLevel(), `${h.getSiteinfo()!.getX()},${h.getSiteinfo()!.getY()}`])).toEqual(
      rows.map((row) => [row.heroID, tables().getMonsterBase(row.type, row.level)!.showLv, row.position.replace(/\s/g, "")]),
    );
    const base = tables().getMonsterBase(rows[0]!.type, rows[0]!.level)!;
    const hp = enemies[0]!.getPropertyList().find((bean) => bean.getId() === 10001)!.getValue();
    const attack = enemies[0]!.getPropertyList().find((bean) => bean.getId() === 10002)!.getValue();
    expect([hp, attack]).toEqual([base.hp, base.stk]);
    for (const h of [...own, ...enemies]) expect([h.getHpinfo()!.getSurplushprate(), h.getHpinfo()!.getIsdead()]).toEqual([10000, false]);
  });

  type Case = [name: string, sites: (p: Connection) => [number, number, number][], code: number];
  // Reads a hero by its place in the account. The six-hero case uses places 0 to 4, so the fixture
  // player must own at least five heroes.
  const hero = (p: Connection, index: number) => p.account.state.heroes[index]!.heroid;
  // Own tiles start at y 4, and x runs from 0 to 4. The sixth entry of the six-hero case is hero 0
  // again, at (0, 5), yet the expected code is 59995 and not 1306: the size of the line-up decides
  // before the repeated hero does.
  it.each<Case>([
    ["an empty line-up", () => [], 59995],
    ["six heroes", (p) => [0, 1, 2, 3, 4, 0].map((x, i) => [x, i < 5 ? 4 : 5, hero(p, i % 5)]), 59995],
    ["a tile on the enemy rows", (p) => [[0, 3, hero(p, 0)]], 59995],
    ["a tile off the grid", (p) => [[5, 4, hero(p, 0)]], 59995],
    ["the missing tile (1, 6)", (p) => [[1, 6, hero(p, 0)]], 59995],
    ["a tile twice", (p) => [[0, 4, hero(p, 0)], [0, 4, hero(p, 1)]], 1304],
    ["a hero twice", (p) => [[0, 4, hero(p, 0)], [1, 4, hero(p, 0)]], 1306],
    ["a hero the account does not own", () => [[0, 4, 987654]], 1301],
  ])("refuses %s with code %i and stores nothing", (_name, sites, code) => {
    const p = campaignPlayer();
    expect(refusedWith(p.send(1507, lineup(sites(p))), 1507)).toBe(code);
    expect([p.account.state.lineup, p.account.state.openBattle]).toEqual([undefined, undefined]);
    // An end sent now must fail as well, which shows from the outside that the refused start
    // opened no battle.
    expect(refusedWith(p.send(1508, end(1)), 1508)).toBe(59995);
  });

  it("refuses two heroes of one kind", () => {
    const p = campaignPlayer();
    // The copy gets an id of its own and moves the counter on, so the repeated-hero rule (1306)
    // cannot fire; the shared heropid is what gives 1305.
    const twin = { ...p.account.state.heroes[0]!, heroid: p.account.state.nextObjectId++ };
    p.account.state.heroes.push(twin);
    expect(refusedWith(p.send(1507, lineup([[0, 4, p.account.state.heroes[0]!.heroid], [1, 4, twin.heroid]])), 1507)).toBe(1305);
  });

  it("refuses a stage whose line-up rows give no enemy, and opens no battle", () => {
    const p = campaignPlayer();
    // The stage is picked while the real lookup still works, so it does have enemies and the
    // refusal can come just from the stub below.
    const stage = tables().dataChapter.find((row) => tables().getChapterMonsterList(row.monster).length > 0)!;
    const data = tables();
    // Bound to the table object, so the method keeps its this when it is put back as a plain
    // property.
    const original = data.getChapterMonsterList.bind(data);
    data.getChapterMonsterList = () => [];
    try {
      p.account.state.curchapterid = stage.pid;
      expect(refusedWith(p.send(1507, frontRow(p)), 1507)).toBe(55555);
      expect(p.account.state.openBattle).toBeUndefined();
    } finally {
      // Restored even when an expectation throws; otherwise later users of the same table object
      // would find stages without enemies.
      data.getChapterMonsterList = original;
    }
  });

  it("refuses a start while the chapter is passed", () => {
    const p = campaignPlayer();
    p.account.state.chapterPassed = true;
    expect(refusedWith(p.send(1507, frontRow(p)), 1507)).toBe(1903);
  });
});

describe("stage battle end", () => {
  it("a won battle grants the stage's goods in a push before the reply and moves to the next stage", () => {
    const server = new ServiceHarness();
    const p = campaignPlayer(server);
    const { state } = p.account;
    expect(p.send(1507, frontRow(p))[0]!.code).toBe(0);
    const frames = p.send(1508, end(1));
    // The stage's experience raises the new player from level 1: the level-up comes before the reply.
    expect(frames.map((f) => f.id)).toEqual([9001, 9004, 1508]);
    // The helper is handed the push and the reply without the 9004 level-up frame between them.
    const { sync, reply } = accepted(frames.filter((f) => f.id !== 9004), 1508, decodeEnd);

    expect([reply.getCurchapterid(), reply.getFinalbosschallenged()]).toEqual([101002, false]);
    expect(state.curchapterid).toBe(101002);
    expect(sync.getHandlerid()).toBe(1508);
    // The fight text lists goods as "type,id,amount" joined by semicolons, and the push must carry
    // the same triples in the same order.
    expect(sync.getChangeinfoList().map((b) => [b.getType(), b.getId(), b.getValue()])).toEqual(
      String(tables().getChapter(101001)!.fight).split(";").map((entry) => entry.split(",").map(Number)),
    );
    expect(state.heroes.filter((h) => h.heropid === 413004)).toHaveLength(1);
    expect(sync.getHeroList().map((h) => h.getHeropid())).toEqual([413004]);
    expect(state.wallet.coin).toBe(1000);
    // The battle is closed: a second end is refused.
    expect(refusedWith(p.send(1508, end(1)), 1508)).toBe(59995);
  });

  it("a lost battle changes nothing but closing the start", () => {
    const p = campaignPlayer();
    expect(p.send(1507, frontRow(p))[0]!.code).toBe(0);
    // JSON.stringify drops undefined keys, so this is the started state without its open battle.
    // The match below holds if the end removed that one field and left the rest, the stored
    // line-up included.
    const before = JSON.stringify({ ...p.account.state, openBattle: undefined });
    const frames = p.send(1508, end(0));
    expect(frames.map((f) => [f.id, f.code])).toEqual([[1508, 0]]);
    expect(decodeEnd(frames[0]!.payload).getCurchapterid()).toBe(101001);
    expect(JSON.stringify(p.account.state)).toBe(before);
  });

  it("winning a chapter's last stage sets the passed flag and keeps the stage", () => {
    const p = campaignPlayer();
    // The last stage of chapter 1 has no next stage within the chapter, so the win must show in
    // the passed flag while curchapterid stays put.
    const last = tables().getChapterList(1).at(-1)!;
    p.account.state.curchapterid = last.pid;
    expect(p.send(1507, frontRow(p))[0]!.code).toBe(0);
    const { reply } = accepted(p.send(1508, end(1)).filter((f) => f.id !== 9004), 1508, decodeEnd);
    expect([reply.getCurchapterid(), reply.getFinalbosschallenged()]).toEqual([last.pid, true]);
    expect(p.account.state.chapterPassed).toBe(true);
  });

  it("an end without a start is refused and changes nothing", () => {
    const p = campaignPlayer();
    const before = JSON.stringify(p.account.state);
    expect(refusedWith(p.send(1508, end(1)), 1508)).toBe(59995);
    expect(JSON.stringify(p.account.state)).toBe(before);
  });
});
