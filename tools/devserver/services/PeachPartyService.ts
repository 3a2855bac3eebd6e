// The peach party: the hall (2601), unlocking the next seat (2602), seating a hero (2603), skipping a
// seat's cool-down (2604) and a hero's leaving (2605). The hosts are the five highest-level heroes
// not seated; a seated hero takes the lowest host level until it leaves, and the seat then cools down.

import { eItemType, eMsgId, eResId } from "../../../src/Script/Constants";
import {
  PeachPartySeatInfo,
  request2601,
  request2602,
  request2603,
  request2604,
  request2605,
  response2601,
  response2602,
  response2603,
  response2604,
  response2605,
  response9001,
} from "../../../src/proto";
import { GameFrame } from "../GameFrame";
import type { GoodsEntry } from "../Grant";
import type { PlayerState, StoredHero, StoredPeach } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { HeroLedger, readGoods } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

/**
 * Keeps, in the player state, the number of unlocked seats and a record for each seat that has
 * been used. A seat is taken while its heroid is not 0, cooling for a while after its hero leaves,
 * and otherwise free; join, leave and skip move it between these states. While a hero sits, the
 * seat holds the hero's own level and the hero holds the seat's index, so both sides must change
 * together. Hosts are not stored but worked out from the hero list whenever they are needed.
 */
const MAX_SEATS = 100;
const HOSTS = 5;

type Seat = StoredPeach["infos"][number];

export class PeachPartyService implements Service {
  readonly routes = [
    route(eMsgId.PeachPartyGetInfo, request2601, (_request, call) => this.info(call)),
    route(eMsgId.PeachPartyLockSite, request2602, (_request, call) => this.unlock(call)),
    route(eMsgId.PeachPartyJoin, request2603, (request, call) => this.join(request, call)),
    route(eMsgId.PaachPartySeatRefresh, request2604, (request, call) => this.skip(request, call)),
    route(eMsgId.PeachPartyLeave, request2605, (request, call) => this.leave(request, call)),
  ];

  private readonly ledger: HeroLedger;

  constructor(private readonly deps: ServiceDeps) {
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
  }

  /**
   * Starts with no seat unlocked. A seat gets its record at its first join, so an unlocked seat
   * may have none and the handlers must expect undefined.
   */
  peachOf(state: PlayerState): StoredPeach {
    if (!state.peach) state.peach = { seats: 0, infos: [] };
    return state.peach;
  }

  /** The five highest-level heroes that sit at no seat, highest first, older heroes first on ties. */
  hosts(state: PlayerState): StoredHero[] {
    // The filter yields a new array, so sorting leaves the stored order of heroes alone. That
    // order settles ties: levels 80, 90, 80 come out as the 90, the first 80, then the second 80.
    return state.heroes
      .filter((hero) => !hero.peachpartyindex)
      .map((hero, i) => ({ hero, i }))
      .sort((a, b) => b.hero.level - a.hero.level || a.i - b.i)
      .slice(0, HOSTS)
      .map((entry) => entry.hero);
  }

  private static seat(seat: Seat): PeachPartySeatInfo {
    return new PeachPartySeatInfo().setIndex(seat.index).setHeroid(seat.heroid).setLastsituptime(seat.lastsituptime).setSourcelevel(seat.sourcelevel);
  }

  /**
   * The setting is multiplied by 1000 to compare with differences of now(): 1800 becomes 1800000.
   * A missing or unreadable setting gives 0, which means no cool-down at all.
   */
  private lockMs(): number {
    return (Number(this.deps.data.getInitialValue("PEACH_PARTY_LOCK_TIME")) || 0) * 1000;
  }

  /**
   * True only for an empty seat that carries a leaving time. A time of 0 stands for a seat nobody
   * has left yet or one whose wait was skipped. The wait is over at the exact moment the lock time
   * is reached.
   */
  private cooling(seat: Seat | undefined): boolean {
    return !!seat && seat.heroid === 0 && seat.lastsituptime > 0 && this.deps.now() - seat.lastsituptime < this.lockMs();
  }

  private info({ account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.PeachPartyGetInfo, ResultCode.NOT_LOGGED_IN);
    const peach = this.peachOf(account.state);
    const reply = new response2601()
      .setHeroidsList(this.hosts(account.state).map((hero) => hero.heroid))
      .setSeatsnum(peach.seats)
      .setInfosList(peach.infos.map(PeachPartyService.seat));
    return [GameFrame.encodeDownward(eMsgId.PeachPartyGetInfo, ResultCode.OK, reply)];
  }

  private unlock({ account }: Call): Uint8Array[] {
    const { accounts, data, log } = this.deps;
    if (!account) return HeroLedger.refused(eMsgId.PeachPartyLockSite, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const peach = this.peachOf(state);
    // Prices go by the seat to be opened: with 3 seats unlocked, row 4 is read. Having no such row
    // counts as full, the same as reaching MAX_SEATS.
    const row = data.getPeachPartyUnlock(peach.seats + 1);
    let price: GoodsEntry[] = [];
    let code: number;
    if (peach.seats >= MAX_SEATS || !row) code = ResultCode.PEACH_SEATS_FULL;
    else {
      const peaches = readGoods(row.cost1)[0];
      // Only the id is used from this entry; the amount comes from the peaches that are lacking.
      const diamonds = readGoods(row.cost2)[0];
      const held = state.wallet.peach;
      if (!peaches) code = ResultCode.SERVER_ERROR;
      else if (held >= peaches.value) {
        price = [peaches];
        code = ResultCode.OK;
      } else {
        // What the peaches do not cover is paid in diamonds, one for one.
        price = [
          ...(held > 0 ? [{ ...peaches, value: held }] : []),
          { type: eItemType.ResValue, id: diamonds?.id ?? eResId.Diamond, value: peaches.value - held },
        ];
        // At a price of 50 with 20 peaches held, the list is 20 peaches and 30 diamonds. With no
        // peaches held, the peach entry is left out and the diamonds cover all 50.
        code = this.ledger.shortfall(state, price);
      }
    }
    log(`peach unlock account=${account.name} seat=${peach.seats + 1} -> code ${code}`);
    if (code !== ResultCode.OK) return HeroLedger.refused(eMsgId.PeachPartyLockSite, code);

    const push = new response9001().setHandlerid(eMsgId.PeachPartyLockSite);
    this.ledger.pay(state, price, push);
    peach.seats += 1;
    accounts.save();
    return this.ledger.changed(eMsgId.PeachPartyLockSite, push, new response2602().setSeatsnum(peach.seats));
  }

  private join(request: request2603, { account }: Call): Uint8Array[] {
    const { accounts, log } = this.deps;
    if (!account) return HeroLedger.refused(eMsgId.PeachPartyJoin, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const peach = this.peachOf(state);
    const index = request.getIndex();
    const heroid = request.getHeroid();
    const seat = peach.infos.find((s) => s.index === index);
    const hero = state.heroes.find((h) => h.heroid === heroid);
    // Taken before the hero is seated, and used twice: to refuse a hero that is a host and to find
    // the level a guest receives.
    const hosts = this.hosts(state);
    let code: number;
    // Seats count from 1, and the integer test stops values such as 1.5 that the range alone would
    // let through. Seat checks come before hero checks, so a request wrong on both sides gets the
    // seat's code.
    if (!Number.isInteger(index) || index < 1 || index > peach.seats) code = ResultCode.PEACH_SEAT_LOCKED;
    else if (seat && seat.heroid !== 0) code = ResultCode.PEACH_SEAT_TAKEN;
    else if (this.cooling(seat)) code = ResultCode.PEACH_SEAT_COOLING;
    else if (!hero) code = ResultCode.HERO_MISSING;
    else if (hero.peachpartyindex) code = ResultCode.PEACH_HERO_SEATED;
    else if (hosts.includes(hero)) code = ResultCode.PEACH_HERO_HOST;
    else code = ResultCode.OK;
    log(`peach join account=${account.name} seat=${index} hero=${heroid} -> code ${code}`);
    if (code !== ResultCode.OK) return HeroLedger.refused(eMsgId.PeachPartyJoin, code);

    // A hero that gets this far is neither seated nor a host, so five hosts rank above it and
    // their lowest level is at least its own. Hosts at 90, 85, 80, 72 and 70 give 70.
    const lowest = Math.min(...hosts.map((h) => h.level));
    // A seat used before keeps its record and is updated in place, so there is one record per
    // index.
    const record: Seat = seat ?? { index, heroid: 0, lastsituptime: 0, sourcelevel: 0 };
    if (!seat) peach.infos.push(record);
    record.heroid = heroid;
    // Must come before the level is overwritten, since leave restores the hero from this value. A
    // level 40 hero beside a lowest host of 70 leaves 40 here and goes on at 70.
    record.sourcelevel = hero!.level;
    hero!.level = Number.isFinite(lowest) ? lowest : hero!.level;
    // Marks the hero as seated, which takes it out of the hosts and bars it from a second seat.
    hero!.peachpartyindex = index;
    const push = new response9001().setHandlerid(eMsgId.PeachPartyJoin);
    this.ledger.pushHero(state, hero!, push);
    accounts.save();
    return this.ledger.changed(eMsgId.PeachPartyJoin, push, new response2603().setInfo(PeachPartyService.seat(record)));
  }

  private skip(request: request2604, { account }: Call): Uint8Array[] {
    const { accounts, data, log } = this.deps;
    if (!account) return HeroLedger.refused(eMsgId.PaachPartySeatRefresh, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const seat = this.peachOf(state).infos.find((s) => s.index === request.getIndex());
    const price = readGoods(data.getInitialValue("PEACH_PARTY_LOCK_FAST_COST")).slice(0, 1);
    // Cooling is tested first, so a seat that is taken, ready or without a record costs nothing.
    // It also proves that the seat exists for the lines below.
    const code = !this.cooling(seat) ? ResultCode.PEACH_SEAT_NOT_COOLING : this.ledger.shortfall(state, price);
    log(`peach skip account=${account.name} seat=${request.getIndex()} -> code ${code}`);
    if (code !== ResultCode.OK) return HeroLedger.refused(eMsgId.PaachPartySeatRefresh, code);

    const push = new response9001().setHandlerid(eMsgId.PaachPartySeatRefresh);
    this.ledger.pay(state, price, push);
    // Zero is what cooling reads as no wait, so the seat can be joined at once.
    seat!.lastsituptime = 0;
    accounts.save();
    return this.ledger.changed(eMsgId.PaachPartySeatRefresh, push, new response2604().setInfo(PeachPartyService.seat(seat!)));
  }

  private leave(request: request2605, { account }: Call): Uint8Array[] {
    const { accounts, log, now } = this.deps;
    if (!account) return HeroLedger.refused(eMsgId.PeachPartyLeave, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const seat = this.peachOf(state).infos.find((s) => s.index === request.getIndex());
    const hero = seat ? state.heroes.find((h) => h.heroid === seat.heroid) : undefined;
    const code = !seat || seat.heroid === 0 ? ResultCode.PEACH_SEAT_EMPTY : ResultCode.OK;
    log(`peach leave account=${account.name} seat=${request.getIndex()} -> code ${code}`);
    if (code !== ResultCode.OK) return HeroLedger.refused(eMsgId.PeachPartyLeave, code);

    const push = new response9001().setHandlerid(eMsgId.PeachPartyLeave);
    // If the seated hero is not in the list, there is no level to restore, yet the seat is still
    // emptied and cools down.
    if (hero) {
      hero.level = seat!.sourcelevel;
      // Zero counts as not seated, so the hero can be a host again from here on, ranked by its
      // restored level.
      hero.peachpartyindex = 0;
      this.ledger.pushHero(state, hero, push);
    }
    seat!.heroid = 0;
    // The wait runs from the leaving, not from when the hero sat down; join does not touch this
    // time.
    seat!.lastsituptime = now();
    accounts.save();
    return this.ledger.changed(eMsgId.PeachPartyLeave, push, new response2605().setInfo(PeachPartyService.seat(seat!)));
  }
}
