/*
 * Covers the requests on equipment: wearing and taking off (1301 to 1304), enhancement (1305),
 * grading (1306) and recasting (1307 draws a camp, 1308 keeps it). The setup helper gives an
 * account two heroes of the same template and a chosen list of pieces, so a piece can move between
 * heroes that both fit it. Accepted requests are read through the push and the stored state. Most
 * refusals compare the serialised state before and after, which shows that checks come before any
 * change.
 */
import { describe, expect, it } from "vitest";
import {
  GoodsBean,
  request1301,
  request1302,
  request1303,
  request1304,
  request1305,
  request1306,
  request1307,
  request1308,
  response1301,
  response1302,
  response1303,
  response1304,
  response1305,
  response1306,
  response1307,
  response1308,
} from "../../../src/proto";
import type { StoredPiece } from "../../../tools/devserver/PlayerState";
import { accepted, player, type Setup } from "../support/HeroFixture";
import { ServiceHarness, tables } from "../support/ServiceHarness";

/** A hero of hero type 1, camp 1. */
const HERO = 415001;
/** Quality 3, hero type 1: weapon (position 1, exp 100) and armour. */
const WEAPON3 = 303011;
const ARMOR3 = 303012;
/** Quality 9 weapon of hero type 1 that can be graded and recast. */
const WEAPON9 = 309011;

/**
 * Looks the piece up in the tables instead of naming an id; any weapon that HERO's type cannot
 * wear will do.
 */
function otherTypeWeapon(): number {
  return tables().getAllEquip().find((row) => row.position === 1 && row.heroType !== 1)!.pid;
}

/**
 * Pieces default to WEAPON3 and take overrides from each entry, so an empty object is a plain
 * quality 3 weapon. Passing heroes in extra would replace the two default ones, and the returned
 * hero and other rely on there being two.
 */
function setup(pieces: Partial<StoredPiece>[], extra: Setup = {}, server?: ServiceHarness) {
  const p = player({ heroes: [{ heropid: HERO }, { heropid: HERO }], ...extra }, server);
  const { state } = p.account;
  state.equips = pieces.map((piece) => ({ id: state.nextObjectId++, templateid: WEAPON3, ...piece }));
  return { p, state, hero: state.heroes[0]!, other: state.heroes[1]!, pieces: state.equips };
}

/**
 * The position is sent by the client and checked against the piece; 1 is the weapon position.
 */
const wear = (heroid: number, equipid: number, positon = 1) => new request1301().setHeroid(heroid).setEquipid(equipid).setPositon(positon);
const enhance = (equipid: number, pieces: number[], items: [number, number][] = []) =>
  new request1305()
    .setEquipid(equipid)
    .setCostequipidList(pieces)
    .setCostitemList(items.map(([id, value]) => new GoodsBean().setType(2).setId(id).setValue(value)));

describe("equipment service: wearing", () => {
  it("wears a free piece, then takes it over from the other hero; both heroes are pushed", () => {
    const { p, hero, other, pieces } = setup([{}]);
    const first = accepted(p.send(1301, wear(hero.heroid, pieces[0]!.id)), 1301, response1301.deserializeBinary);
    expect(first.sync.getHandlerid()).toBe(1301);
    expect(first.sync.getHeroList().map((h) => h.getEquipsList())).toEqual([[pieces[0]!.id]]);
    const second = accepted(p.send(1301, wear(other.heroid, pieces[0]!.id)), 1301, response1301.deserializeBinary);
    // One push reports both sides of the move: the former wearer with an empty list, then the new
    // one. Leaving out the first would let the client show the piece on two heroes.
    expect(second.sync.getHeroList().map((h) => [h.getHeroid(), h.getEquipsList()])).toEqual([
      [hero.heroid, []],
      [other.heroid, [pieces[0]!.id]],
    ]);
  });

  it("a new piece on a worn position replaces the old one; unload and unload-all free them", () => {
    const { p, hero, pieces } = setup([{}, {}, { templateid: ARMOR3 }]);
    p.send(1301, wear(hero.heroid, pieces[0]!.id));
    p.send(1301, wear(hero.heroid, pieces[2]!.id, 2));
    p.send(1301, wear(hero.heroid, pieces[1]!.id));
    // The second weapon pushes out the first while the armour stays. The list follows the order of
    // wearing, so the replacement stands last.
    expect(hero.equips).toEqual([pieces[2]!.id, pieces[1]!.id]);
    accepted(p.send(1302, new request1302().setHeroid(hero.heroid).setPosition(2)), 1302, response1302.deserializeBinary);
    expect(hero.equips).toEqual([pieces[1]!.id]);
    accepted(p.send(1303, new request1303().setHeroid(hero.heroid)), 1303, response1303.deserializeBinary);
    expect(hero.equips).toEqual([]);
  });

  it("one-key load puts on the strongest free fitting piece per position and leaves other types alone", () => {
    const { p, hero, pieces } = setup([{}, { templateid: WEAPON9 }, { templateid: otherTypeWeapon() }, { templateid: ARMOR3 }]);
    accepted(p.send(1304, new request1304().setHeroid(hero.heroid)), 1304, response1304.deserializeBinary);
    // The quality 9 weapon wins over the quality 3 one, and the armour fills position 2. The
    // weapon of the other type is passed over although it is free.
    expect(hero.equips).toEqual([pieces[1]!.id, pieces[3]!.id]);
    // The second hero still has empty positions that the weaker free weapon fits.
    const [point] = p.redDots.at(-1)!.getRedpointsList();
    // The parameter is a JSON list of hero ids. The first hero is not in it, since the weapon left
    // over is weaker than the one it wears.
    expect([point!.getRedpointid(), JSON.parse(point!.getParam())]).toEqual([1, [p.account.state.heroes[1]!.heroid]]);
  });

  it.each([
    ["an unknown hero", (s: ReturnType<typeof setup>) => wear(999999, s.pieces[0]!.id), 1301],
    ["an unknown piece", (s: ReturnType<typeof setup>) => wear(s.hero.heroid, 999999), 1401],
    ["a piece of another hero type", (s: ReturnType<typeof setup>) => wear(s.hero.heroid, s.pieces[1]!.id), 1403],
    ["a piece on the wrong position", (s: ReturnType<typeof setup>) => wear(s.hero.heroid, s.pieces[0]!.id, 2), 1404],
  ])("refuses to wear %s and changes nothing", (_, request, code) => {
    // Piece 0 fits the hero and piece 1 has the wrong type. Ids exist only after setup, which is
    // why the rows hold functions that build the request.
    const s = setup([{}, { templateid: otherTypeWeapon() }]);
    const before = JSON.stringify(s.state);
    expect(s.p.send(1301, request(s))).toMatchObject([{ id: 1301, code }]);
    expect(JSON.stringify(s.state)).toBe(before);
  });
});

describe("equipment service: enhancement", () => {
  it("charges exp × coin only up to the top star, spends the material and reaches the top", () => {
    // Quality 3 needs 60 + 120 + 180 = 360 exp; 30 ore (300) and a piece (100) give 400.
    const { p, state, pieces } = setup([{ star: 0 }, {}], { items: { 230001: 30 }, wallet: { coin: 36000 } });
    const { sync } = accepted(p.send(1305, enhance(pieces[0]!.id, [pieces[1]!.id], [[230001, 30]])), 1305, response1305.deserializeBinary);
    // Coin is charged at 100 per exp for the 360 needed, which is exactly the 36000 held. Charging
    // for the full 400 offered would take 40000 and be refused.
    expect(state.wallet.coin).toBe(0);
    expect(state.items).toEqual([]);
    // The 40 exp beyond the top star are dropped, not stored, and the piece used as material is
    // gone from the account.
    expect(state.equips.map((piece) => [piece.star, piece.exp])).toEqual([[3, 0]]);
    // The spent piece is reported as an entry with template id 0, ahead of the raised one.
    expect(sync.getEquipmentList().map((msg) => [msg.getTemplateid(), msg.getStar()])).toEqual([[0, 0], [WEAPON3, 3]]);
  });

  it("exp below the next star stays as exp; a star reached carries the rest", () => {
    const { p, state, pieces } = setup([{ star: 1, exp: 30 }], { items: { 230001: 10 }, wallet: { coin: 10 ** 6 } });
    accepted(p.send(1305, enhance(pieces[0]!.id, [], [[230001, 10]])), 1305, response1305.deserializeBinary);
    // Ten ore give 100 exp, making 130 with the 30 stored. Star 2 takes 120, so 10 remain, and the
    // charge is 100 × 100 = 10000 coin.
    expect([state.equips[0]!.star, state.equips[0]!.exp, state.wallet.coin]).toEqual([2, 10, 10 ** 6 - 10000]);
    // The first request used up the ore, so a new stack is put in by hand.
    p.account.state.items.push({ id: 9999, templateid: 230001, num: 5 });
    accepted(p.send(1305, enhance(pieces[0]!.id, [], [[230001, 5]])), 1305, response1305.deserializeBinary);
    // Another 50 exp bring the stored 10 to 60, short of the 180 that star 3 needs, so the star
    // stays.
    expect([state.equips[0]!.star, state.equips[0]!.exp]).toEqual([2, 60]);
  });

  it.each([
    ["a piece at the top star", [{ star: 3 }, {}], (ids: number[]) => enhance(ids[0]!, [ids[1]!]), 1406],
    ["an unknown piece", [{}, {}], (ids: number[]) => enhance(999999, [ids[1]!]), 1401],
    ["an unknown material", [{}, {}], (ids: number[]) => enhance(ids[0]!, [999999]), 1401],
    ["a worn material", [{}, {}], (ids: number[]) => enhance(ids[0]!, [ids[1]!]), 1402],
    ["the piece as its own material", [{}, {}], (ids: number[]) => enhance(ids[0]!, [ids[0]!]), 59995],
    ["one material twice", [{}, {}], (ids: number[]) => enhance(ids[0]!, [ids[1]!, ids[1]!]), 59995],
    ["no material", [{}, {}], (ids: number[]) => enhance(ids[0]!, []), 59995],
    ["an item that gives no exp", [{}, {}], (ids: number[]) => enhance(ids[0]!, [], [[210010, 1]]), 59995],
    ["more ore than held", [{}, {}], (ids: number[]) => enhance(ids[0]!, [], [[230001, 11]]), 502],
    ["too little coin", [{}, {}], (ids: number[]) => enhance(ids[0]!, [], [[230001, 10]]), 1201],
  ])("refuses %s and changes nothing", (name, pieces, request, code) => {
    // Ten ore are worth 100 exp and cost 10000 coin, so 9999 is one short. The other rows get
    // plenty, to keep coin from being the reason for their refusal.
    const coin = name === "too little coin" ? 9999 : 10 ** 6;
    // The bag holds one 210010, so that row is refused because the item gives no exp and not
    // because it is missing. Ten ore against the eleven asked for gives the 502 row.
    const s = setup(pieces, { items: { 230001: 10, 210010: 1 }, wallet: { coin } });
    // The case is picked by its title, so renaming that row would also switch off this step. The
    // other hero wears the piece, which shows that wear by any hero protects it.
    if (name === "a worn material") s.other.equips = [s.pieces[1]!.id];
    const before = JSON.stringify(s.state);
    expect(s.p.send(1305, request(s.pieces.map((piece) => piece.id)))).toMatchObject([{ id: 1305, code }]);
    expect(JSON.stringify(s.state)).toBe(before);
  });
});

describe("equipment service: grade-up and recast", () => {
  it("grades twice for one unit each, then refuses a third grade", () => {
    const { p, state, pieces } = setup([{ templateid: WEAPON9 }], { items: { 210004: 1, 210007: 1 } });
    accepted(p.send(1306, new request1306().setEquipid(pieces[0]!.id)), 1306, response1306.deserializeBinary);
    const { sync } = accepted(p.send(1306, new request1306().setEquipid(pieces[0]!.id)), 1306, response1306.deserializeBinary);
    expect(sync.getEquipmentList()[0]!.getGrade()).toBe(2);
    expect(state.items).toEqual([]);
    // No material is left either, yet the code is 1409 and not 502, so the grade limit is checked
    // before the cost.
    expect(p.send(1306, new request1306().setEquipid(pieces[0]!.id))).toMatchObject([{ id: 1306, code: 1409 }]);
  });

  it.each([
    ["a piece without grades", WEAPON3, {}, 1409],
    ["a piece without the material", WEAPON9, {}, 502],
  ])("refuses to grade %s", (_, templateid, items, code) => {
    const { p, pieces } = setup([{ templateid }], { items });
    expect(p.send(1306, new request1306().setEquipid(pieces[0]!.id))).toMatchObject([{ id: 1306, code }]);
  });

  it("each draw spends a stone and lands on another camp; only the last draw can be kept, once", () => {
    const { p, state, pieces } = setup([{ templateid: WEAPON9, randomcamp: 3 }], { items: { 210010: 2 } });
    const id = pieces[0]!.id;
    const first = accepted(p.send(1307, new request1307().setEquipid(id)), 1307, response1307.deserializeBinary).reply.getRecastcamptype();
    const second = accepted(p.send(1307, new request1307().setEquipid(id)), 1307, response1307.deserializeBinary).reply.getRecastcamptype();
    // Neither draw may give camp 3, which the piece still carries: drawing alone does not change
    // it.
    expect([first, second].every((camp) => camp >= 1 && camp <= 6 && camp !== 3)).toBe(true);
    expect(state.items).toEqual([]);
    // The second draw replaces the first, so the first can no longer be kept. Both draws exclude
    // just the piece's current camp and may therefore agree, in which case there is no stale value
    // to try.
    if (first !== second) expect(p.send(1308, new request1308().setEquipid(id).setRecastcamptype(first))).toMatchObject([{ code: 59995 }]);
    const kept = accepted(p.send(1308, new request1308().setEquipid(id).setRecastcamptype(second)), 1308, response1308.deserializeBinary);
    expect(kept.reply.getEquipinfo()?.getRandomcamp()).toBe(second);
    expect(kept.sync.getEquipmentList()[0]!.getRandomcamp()).toBe(second);
    // Keeping a draw uses it up, so the same request sent again is refused even though the piece
    // now has that very camp.
    expect(p.send(1308, new request1308().setEquipid(id).setRecastcamptype(second))).toMatchObject([{ code: 59995 }]);
  });

  it("the draws follow the server's seeded source", () => {
    const draws = (seed: number) => {
      // The number passed as seed is what the source returns on each call, so one run of three
      // draws sees the same value three times.
      const { p, pieces } = setup([{ templateid: WEAPON9, randomcamp: 1 }], { items: { 210010: 3 } }, new ServiceHarness({ random: seededSteps(seed) }));
      return [0, 1, 2].map(() => response1307.deserializeBinary(p.send(1307, new request1307().setEquipid(pieces[0]!.id)).at(-1)!.payload).getRecastcamptype());
    };
    // Nothing is kept between the draws, so camp 1 is excluded each time and the camps 2 to 6
    // remain. A value near 0 lands on the first of them, and one near 1 on the last.
    expect(draws(0.1)).toEqual([2, 2, 2]);
    expect(draws(0.99)).toEqual([6, 6, 6]);
  });

  it.each([
    ["a piece that cannot be recast", WEAPON3, 2, { 210010: 1 }, 1410],
    ["a piece without a bonus camp", WEAPON9, 0, { 210010: 1 }, 1410],
    ["without the stone", WEAPON9, 2, {}, 502],
  ])("refuses to recast %s", (_, templateid, randomcamp, items, code) => {
    // The first two rows hold a stone, so their 1410 comes from the piece itself. The third has a
    // piece fit for recasting, which leaves the missing stone as the reason.
    const { p, state, pieces } = setup([{ templateid, randomcamp }], { items });
    const before = JSON.stringify(state);
    expect(p.send(1307, new request1307().setEquipid(pieces[0]!.id))).toMatchObject([{ id: 1307, code }]);
    expect(JSON.stringify(state)).toBe(before);
  });
});

/** A source that always gives `value`. */
function seededSteps(value: number): () => number {
  return () => value;
}
