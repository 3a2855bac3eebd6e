/*
 * Tests the bounty board from the first offers through dispatch, collection, paid refresh, daily
 * reset and level-up. Each test builds its own board on a harness with a settable clock and a
 * seeded random source, then sends 2201, 2202, 2204 or 2205 through small closures. Those closures
 * read the stored bounty record live, so a test can edit an offer or a counter and the next
 * request works on the edited value. Time passes by assigning server.now.
 */
import { describe, expect, it } from "vitest";
import {
  BorrowHeroInfo,
  request2201,
  request2202,
  request2204,
  request2205,
  response2201,
  response2202,
  response2204,
  response2205,
  response9001,
} from "../../../src/proto";
import { seededRandom } from "../../../src/Script/Utils/SeededRandom";
import type { StoredBounty } from "../../../tools/devserver/services/BountyState";
import { coversCamps } from "../../../tools/devserver/services/BountyService";
import { readGoods } from "../../../tools/devserver/services/HeroLedger";
import { ResourceWallet } from "../../../tools/devserver/ResourceWallet";
import { ServiceHarness, tables } from "../support/ServiceHarness";

/** 12:00 UTC is 20:00 China time: the bounty day began at 06:00. */
const NOON = Date.UTC(2024, 2, 8, 12);
const HOUR = 3_600_000;

/**
 * Logs a player in at NOON with a known wallet and twelve chosen heroes, then returns closures
 * over that one account. The fixed default seed keeps the drawn offers the same from run to run,
 * which matters because parties are picked from whatever camps the offers ask for.
 */
function board(options: { seed?: number; ingot?: number } = {}) {
  const server = new ServiceHarness({ now: NOON, random: seededRandom(options.seed ?? 11) });
  const player = server.login("kavo_b0unty");
  const { state } = player.account;
  state.wallet.ingot = options.ingot ?? 0;
  // Three heroes of distinct templates in each camp, so any offer's camps can be covered.
  state.heroes = [1, 2, 4, 6].flatMap((camp) =>
    tables()
      .getAllHeroInfo()
      .filter((row) => row.alignment === camp)
      .slice(0, 3)
      .map((row) => ({ heroid: state.nextObjectId++, heropid: row.pid, level: 1, qality: 9 })),
  );
  // The heroes were just replaced, so a line-up stored earlier would name hero ids the account no
  // longer holds.
  delete state.lineup;
  // The starting hero lent to a friend is gone with the heroes replaced.
  delete state.lentHeroes;
  const info = () => {
    const [frame] = player.send(2201, new request2201());
    expect(frame?.code).toBe(0);
    return response2201.deserializeBinary(frame!.payload);
  };
  // The record and kind closures read state.bounty without checking that it exists, so one board
  // request is handled before either is used.
  info();
  const record = () => state.bounty as StoredBounty;
  const kind = (type: number) => record().kinds.find((k) => k.type === type)!;
  const campOf = (heroid: number) => tables().getHeroInfo(state.heroes.find((h) => h.heroid === heroid)!.heropid)!.alignment;
  /** Own heroes covering a kind's camps, skipping those given. */
  const party = (type: number, skip: number[] = []) => {
    // Ids already chosen are skipped as well as those passed in, so an offer asking for one camp
    // twice gets two different heroes. With three heroes per camp this leaves some spare; if none
    // is left the lookup yields undefined and the test throws here.
    const picked: number[] = [...skip];
    return kind(type).offer.camps.map((camp) => {
      const hero = state.heroes.find((h) => !picked.includes(h.heroid) && campOf(h.heroid) === camp)!;
      picked.push(hero.heroid);
      return hero.heroid;
    });
  };
  // Returns all frames of the exchange. The tests read index 0 as the 2202 reply, unlike
  // collection, where a push comes first.
  const dispatch = (type: number, ids: number[], extra: { borrow?: BorrowHeroInfo[]; senior?: boolean } = {}) =>
    player.send(2202, new request2202().setType(type).setSelfheroidsList(ids).setBorrowheroinfosList(extra.borrow ?? []).setUsesenior(extra.senior ?? false));
  const collect = (type: number) => player.send(2205, new request2205().setType(type));
  return { server, player, state, info, record, kind, party, dispatch, collect, campOf };
}

describe("bounty service", () => {
  it("a fresh account sees one offer per kind at level 1, nothing used, and heroes to borrow", () => {
    const { info } = board();
    const reply = info();
    expect(reply.getTypeinfosList().map((t) => [t.getType(), t.getInfo()!.getState(), t.getDayclaimedcount()])).toEqual(
      [1, 2, 3, 4, 5, 6].map((type) => [type, 1, 0]),
    );
    for (const t of reply.getTypeinfosList()) {
      const info = t.getInfo()!;
      // Both ids must agree with the tables: the bounty row has the kind's type, and the set row
      // fixes how many camp slots the offer shows.
      expect(tables().getBounty(info.getBountypid())!.type).toBe(t.getType());
      expect(info.getCampsList().length).toBe(tables().getBountySet(info.getBountysetpid())!.campNum);
    }
    expect(reply.getLevelinfo()!.getLevel()).toBe(1);
    expect([reply.getUsedseniornum(), reply.getAssistancenum()]).toEqual([0, 0]);
    expect(reply.getCanborrowedinfosList().length).toBeGreaterThan(0);
  });

  it("dispatches once, refuses early collection, then pays the doubled reward in the push before the reply", () => {
    const { server, state, kind, party, dispatch, collect } = board();
    const ids = party(1);
    const [ok] = dispatch(1, ids, { senior: true });
    expect(ok?.code).toBe(0);
    const sent = response2202.deserializeBinary(ok!.payload);
    expect(sent.getTypeinfo()!.getInfo()!.getState()).toBe(2);
    expect(sent.getTypeinfo()!.getInfo()!.getSelfherosList().map((h) => h.getHeroid())).toEqual(ids);
    expect(sent.getTypeinfo()!.getInfo()!.getReportsList().length).toBeGreaterThan(0);
    expect(sent.getUsedseniornum()).toBe(1);
    // The same heroes are busy by now too, yet the answer is 1806 and not 1802, so the kind's own
    // state is decided before the heroes are looked at.
    expect(dispatch(1, ids)[0]?.code).toBe(1806);

    expect(collect(1)[0]?.code).toBe(1810);
    const set = tables().getBountySet(kind(1).offer.setpid)!;
    // The set's time is in seconds and the clock in milliseconds. Collection succeeds at exactly
    // dispatch time plus duration, so the end moment itself counts as finished.
    server.now = NOON + set.time * 1000;
    // Just the first reward entry is read, and the push is expected to list exactly that one. The
    // check therefore holds for a reward of a single entry that is kept in a wallet field.
    const [entry] = readGoods(tables().getBounty(kind(1).offer.pid)!.reward);
    const field = ResourceWallet.fieldOf(entry!.id)!;
    const before = state.wallet[field];
    const frames = collect(1);
    expect(frames.map((f) => [f.id, f.code])).toEqual([[9001, 0], [2205, 0]]);
    const push = response9001.deserializeBinary(frames[0]!.payload);
    expect(push.getHandlerid()).toBe(2205);
    expect(push.getChangeinfoList().map((g) => [g.getId(), g.getValue()])).toEqual([[entry!.id, 2 * entry!.value]]);
    // The wallet grows by twice the table value for this party, which was sent with the senior
    // flag, matching the amount shown in the push.
    expect(state.wallet[field]).toBe(before + 2 * entry!.value);
    const reply = response2205.deserializeBinary(frames[1]!.payload);
    // One bounty of a kind a day: collected, no new offer.
    expect(reply.getTypeinfo()!.getInfo()!.getState()).toBe(3);
    expect(reply.hasNewbountyinfo()).toBe(false);
    expect(collect(1)[0]?.code).toBe(1811);
  });

  it.each([
    ["a hero the account does not own", 1301],
    ["a hero already on another bounty", 1802],
    ["two heroes of one template", 1803],
    ["camps left uncovered", 1804],
    ["more heroes than camp slots", 1801],
    ["a borrowed hero nobody lends", 1812],
  ])("refuses a party with %s (%i) and changes nothing", (name, code) => {
    const { state, kind, party, dispatch, campOf } = board();
    let ids = party(2);
    let borrow: BorrowHeroInfo[] = [];
    // Only the first id is swapped for one the account lacks; the rest of the party stays valid.
    if (code === 1301) ids = [999_999, ...ids.slice(1)];
    if (code === 1802) {
      // Kind 1 is sent out first, then one of its heroes takes the first place in the party for
      // kind 2. Passing the busy heroes as skip keeps the remaining places filled with free ones.
      const first = party(1);
      expect(dispatch(1, first)[0]?.code).toBe(0);
      ids = [first[0]!, ...party(2, first).slice(1)];
    }
    if (code === 1803) {
      // The twin has its own heroid but the same template. The offer is rewritten to ask for that
      // hero's camp twice, so slot count and camps both fit and the shared template is the one
      // thing left to refuse.
      const twin = { ...state.heroes.find((h) => h.heroid === ids[0])!, heroid: state.nextObjectId++ };
      state.heroes.push(twin);
      ids = [ids[0]!, twin.heroid];
      kind(2).offer.camps = [campOf(ids[0]!), campOf(ids[0]!)];
    }
    // Sends a single hero from a camp the offer does not ask for. This needs at least one of the
    // four camps to be absent from the offer.
    if (code === 1804) ids = ids.map(() => state.heroes.find((h) => !kind(2).offer.camps.includes(campOf(h.heroid)))!.heroid).slice(0, 1);
    // The party already has one hero per slot, so one more unused hero makes it exactly one too
    // many.
    if (code === 1801) ids = [...ids, state.heroes.find((h) => !ids.includes(h.heroid))!.heroid];
    if (code === 1812) borrow = [new BorrowHeroInfo().setRoleid(42).setTemplateid(state.heroes[0]!.heropid).setQuality(9)];
    // Taken after the cases above have edited the offer or sent another party, so the comparison
    // covers just the refused dispatch.
    const before = JSON.stringify(kind(2));
    expect(dispatch(2, ids, { borrow })[0]?.code).toBe(code);
    expect(JSON.stringify(kind(2))).toBe(before);
    expect(name).toBeTruthy();
  });

  it("counts borrowed heroes and senior dispatches against their daily allowances", () => {
    const { info, record, party, dispatch } = board();
    // The lender comes from the board's own list, so the refusal below is about the daily count
    // and not about an unknown lender (1812).
    const lender = info().getCanborrowedinfosList()[0]!;
    record().assistUsed = 2;
    expect(dispatch(1, party(1), { borrow: [lender] })[0]?.code).toBe(1814);
    // The borrow count is still at 2 here, but this party borrows nobody, so the senior count
    // alone decides. Refused dispatches leave kind 1 open, which is why it can be tried again.
    record().seniorUsed = 2;
    expect(dispatch(1, party(1), { senior: true })[0]?.code).toBe(1813);
    record().assistUsed = 0;
    // The senior count stays at 2 and does not block a dispatch without the senior flag. The own
    // heroes already fill the slots, so this also shows that a borrowed hero may come on top of a
    // full party.
    const [ok] = dispatch(1, party(1), { borrow: [lender] });
    expect(response2202.deserializeBinary(ok!.payload).getAssistancenum()).toBe(1);
  });

  it("a borrowed hero covers the one camp no own hero covers", () => {
    // Arguments are the camps asked for, the camps of own heroes and the camps of borrowed ones.
    // In the second case camp 2 stays open; in the third each hero covers one of the two equal
    // slots; the last shows that order does not matter.
    expect(coversCamps([1, 2], [1], [2])).toBe(true);
    expect(coversCamps([1, 2], [1], [1])).toBe(false);
    expect(coversCamps([2, 2], [2], [2])).toBe(true);
    expect(coversCamps([1, 2], [2, 1], [])).toBe(true);
  });

  it("a paid refresh needs the diamonds, then redraws only the kinds still offered", () => {
    const poor = board();
    expect(poor.player.send(2204, new request2204())[0]?.code).toBe(1202);
    const { state, kind, party, dispatch, player } = board({ ingot: 60 });
    expect(dispatch(1, party(1))[0]?.code).toBe(0);
    const running = JSON.stringify(kind(1));
    const frames = player.send(2204, new request2204());
    expect(frames.map((f) => [f.id, f.code])).toEqual([[9001, 0], [2204, 0]]);
    // The refresh costs 50: 60 held leaves 10.
    expect(state.wallet.ingot).toBe(10);
    const types = response2204.deserializeBinary(frames[1]!.payload).getTypeinfoList().map((t) => t.getType());
    // Kind 1 has a party out, so it is missing from the reply, and its stored record must stay the
    // same to the last field.
    expect(types).toEqual([2, 3, 4, 5, 6]);
    expect(JSON.stringify(kind(1))).toBe(running);
  });

  it("the daily reset at 06:00 China time clears the day's counts and keeps a running party", () => {
    const { server, record, kind, party, dispatch, info } = board();
    expect(dispatch(1, party(1), { senior: true })[0]?.code).toBe(0);
    server.now = NOON + 9 * HOUR; // 05:00 China time: the same bounty day
    expect(info().getUsedseniornum()).toBe(1);
    server.now = NOON + 10 * HOUR; // 06:00
    const reply = info();
    expect(reply.getUsedseniornum()).toBe(0);
    expect(reply.getTypeinfosList()[0]!.getDayclaimedcount()).toBe(0);
    // State 2 is what the dispatch reply showed for a party under way; the reset clears counters
    // without touching it.
    expect(kind(1).offer.state).toBe(2);
    expect(record().day).toBeGreaterThan(0);
  });

  it("collecting the bounty that meets the level's need raises the level and reports it", () => {
    const { server, record, kind, party, dispatch, collect } = board();
    // Swapping in bounty 1 of set 1 gives the collected bounty a known quality. The camps are cut
    // to two at most, and this must happen before party(1), which picks heroes from the offer's
    // camps.
    kind(1).offer = { ...kind(1).offer, setpid: 1, pid: 1, camps: kind(1).offer.camps.slice(0, 2) };
    // Nine are already counted, so the one collected below is the tenth and meets the need of
    // level 1.
    record().done = [{ quality: 1, count: 9 }];
    expect(dispatch(1, party(1))[0]?.code).toBe(0);
    server.now = NOON + tables().getBountySet(1)!.time * 1000;
    const frames = collect(1);
    const reply = response2205.deserializeBinary(frames[1]!.payload);
    expect(reply.getLevelinfo()!.getLevel()).toBe(2);
    expect(record().level).toBe(2);
  });

  it("bounties of another quality do not count toward a level's need", () => {
    const { server, record, kind, party, dispatch, collect } = board();
    kind(1).offer = { ...kind(1).offer, setpid: 1, pid: 1, camps: kind(1).offer.camps.slice(0, 2) };
    // Level 1 asks for ten of quality 1; nine of quality 2 are no help.
    record().done = [{ quality: 2, count: 9 }];
    expect(dispatch(1, party(1))[0]?.code).toBe(0);
    server.now = NOON + tables().getBountySet(1)!.time * 1000;
    const reply = response2205.deserializeBinary(collect(1)[1]!.payload);
    expect(reply.getLevelinfo()!.getLevel()).toBe(1);
    // The collected bounty opens a separate entry for quality 1 with count 1, after the stored
    // nine of quality 2. The entries are not added together, so the level stays at 1.
    expect(reply.getLevelinfo()!.getEntrysList().map((e) => [e.getA(), e.getB()])).toEqual([[2, 9], [1, 1]]);
  });

  it("the blessings won on the west journey come with the board's info", () => {
    const { state, info } = board();
    expect(info().getAllblesspidsList()).toEqual([]);
    // Set after a first request has been answered, so the blessings must be read from the account
    // on each board request rather than kept from the first one.
    state.westJourney = { nowChapter: 0, chapters: [], blessings: [3, 5] };
    expect(info().getAllblesspidsList()).toEqual([3, 5]);
  });
});
