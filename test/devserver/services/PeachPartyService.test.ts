/*
 * Checks the shared-level hall, where the five strongest heroes act as hosts and weaker ones sit
 * in unlocked seats to take a higher level. Every test starts from the same seven-hero player with
 * no seats, so a seat must be unlocked before anyone can join. Joining and leaving change the hero
 * itself as well as the seat, and a seat just left has to cool down or be paid for.
 */
import { describe, expect, it } from "vitest";
import { request2601, request2602, request2603, request2604, request2605, response2601, response2602, response2603, response2605 } from "../../../src/proto";
import { accepted } from "../support/HeroFixture";
import { refusedWith } from "../support/CampaignFixture";
import { ServiceHarness, type Connection } from "../support/ServiceHarness";

const HOUR = 3600_000;

function host(): { server: ServiceHarness; p: Connection } {
  const server = new ServiceHarness();
  const p = server.login("feast");
  const { state } = p.account;
  // Seven heroes at distinct levels: 70, 60, … 10.
  while (state.heroes.length < 7) state.heroes.push({ ...state.heroes[0]!, heroid: 900 + state.heroes.length });
  // The first five, levels 70 to 30, become the hosts; those at index 5 and 6, levels 20 and 10,
  // are free to sit as guests.
  state.heroes.forEach((hero, i) => (hero.level = 70 - 10 * i));
  state.wallet.peach = 250;
  state.wallet.ingot = 1000;
  return { server, p };
}
const hall = (p: Connection) => response2601.deserializeBinary(p.send(2601, new request2601())[0]!.payload);
const unlock = (p: Connection) => accepted(p.send(2602, new request2602()), 2602, (b) => response2602.deserializeBinary(b)).reply.getSeatsnum();
const join = (p: Connection, heroid: number, index: number) => p.send(2603, new request2603().setHeroid(heroid).setIndex(index));

describe("peach party service", () => {
  it("names the five highest-level heroes as hosts", () => {
    const { p } = host();
    const ids = p.account.state.heroes.map((h) => h.heroid);
    expect(hall(p).getHeroidsList()).toEqual(ids.slice(0, 5));
    expect(hall(p).getSeatsnum()).toBe(0);
  });

  it("unlocks seats for peaches, then peaches and diamonds for the shortfall", () => {
    const { p } = host();
    expect(unlock(p)).toBe(1);
    expect(p.account.state.wallet.peach).toBe(50);
    expect(unlock(p)).toBe(2);
    // The first seat took 200 of the 250 peaches. The second takes the 50 left and makes up the
    // rest with 1000 - 850 = 150 diamonds.
    expect([p.account.state.wallet.peach, p.account.state.wallet.ingot]).toEqual([0, 850]);
    p.account.state.wallet.ingot = 10;
    expect(refusedWith(p.send(2602, new request2602()), 2602)).toBe(1202);
    // The wallet still holds no peaches and only 10 diamonds, so 3101 instead of 1202 shows that
    // the seat limit is checked before the price.
    p.account.state.peach!.seats = 100;
    expect(refusedWith(p.send(2602, new request2602()), 2602)).toBe(3101);
  });

  it("a seated hero takes the lowest host level and its seat; leaving restores it and cools the seat", () => {
    const { server, p } = host();
    unlock(p);
    const guest = p.account.state.heroes[6]!;
    const { sync, reply } = accepted(join(p, guest.heroid, 1), 2603, (b) => response2603.deserializeBinary(b));
    // The guest rises from 10 to 30, the level of the weakest host. The reply keeps the 10 as
    // source level, the value the hero gets back on leaving.
    expect([guest.level, guest.peachpartyindex]).toEqual([30, 1]);
    expect(sync.getHeroList()[0]!.getPeachpartyindex()).toBe(1);
    expect([reply.getInfo()!.getHeroid(), reply.getInfo()!.getSourcelevel()]).toEqual([guest.heroid, 10]);
    const left = accepted(p.send(2605, new request2605().setIndex(1)), 2605, (b) => response2605.deserializeBinary(b)).reply.getInfo()!;
    expect([guest.level, guest.peachpartyindex, left.getHeroid(), left.getLastsituptime()]).toEqual([10, 0, 0, server.now]);
    // An hour is not enough to cool the seat. Paying 100 diamonds clears it at once, and paying
    // again is refused since nothing is left to clear.
    server.now += HOUR;
    expect(refusedWith(join(p, guest.heroid, 1), 2603)).toBe(3104);
    const before = p.account.state.wallet.ingot;
    expect(p.send(2604, new request2604().setIndex(1)).at(-1)!.code).toBe(0);
    expect(p.account.state.wallet.ingot).toBe(before - 100);
    expect(refusedWith(p.send(2604, new request2604().setIndex(1)), 2604)).toBe(3107);
    expect(join(p, guest.heroid, 1).at(-1)!.code).toBe(0);
  });

  it.each([
    ["a seat not unlocked", 6, 2, 3102],
    ["a host", 0, 1, 3106],
    ["hero 0", -1, 1, 1301],
    ["a hero the account does not own", -2, 1, 1301],
  ])("refuses seating %s", (_name, which, index, code) => {
    const { p } = host();
    unlock(p);
    // -1 and -2 are markers for heroes that have no index: id 0 and an id not on the account.
    const heroid = which === -1 ? 0 : which === -2 ? 123456 : p.account.state.heroes[which]!.heroid;
    expect(refusedWith(join(p, heroid, index), 2603)).toBe(code);
    expect(hall(p).getInfosList()).toEqual([]);
  });

  it("refuses a taken seat (3103), a seated hero elsewhere (3105) and leaving an empty seat (3108)", () => {
    const { p } = host();
    unlock(p);
    p.account.state.wallet.peach = 1000;
    unlock(p);
    const [a, b] = [p.account.state.heroes[5]!, p.account.state.heroes[6]!];
    expect(join(p, a.heroid, 1).at(-1)!.code).toBe(0);
    expect(refusedWith(join(p, b.heroid, 1), 2603)).toBe(3103);
    expect(refusedWith(join(p, a.heroid, 2), 2603)).toBe(3105);
    expect(refusedWith(p.send(2605, new request2605().setIndex(2)), 2605)).toBe(3108);
  });
});
