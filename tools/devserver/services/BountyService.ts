// The bounty board (2201, 2202, 2204, 2205): one offer per kind, dispatch of a party, collection and
// the bounty level, kept with the account. Offers, camps and reports come from the server's one
// seeded source; gains go out in the synchronisation push before the reply.

import { eMsgId } from "../../../src/Script/Constants";
import {
  BorrowHeroInfo,
  BountyCommonInfo,
  BountyLevelInfo,
  BountyReport,
  BountyTypeInfo,
  GoodsBean,
  HeroIdPidQuality,
  IntEntry,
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
import type { Account } from "../AccountStore";
import { GameFrame } from "../GameFrame";
import type { PlayerState } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import type { StoredBorrowedHero, StoredBounty, StoredBountyKind, StoredBountyOffer } from "./BountyState";
import { HeroLedger, readGoods } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";
import { BOUNTY_CONDITION, countTaskProgress } from "./TaskState";

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/**
 * China keeps UTC+8 all year, so a fixed offset is enough to find its day boundaries.
 */
const CHINA_OFFSET_MS = 8 * HOUR_MS;
/**
 * Used only when the table gives no finite hour.
 */
const RESET_HOUR = 6;
/**
 * New records draw their offers in this order from the shared random source, so reordering the
 * kinds changes which offers come out of the same seed.
 */
export const BOUNTY_KINDS = [1, 2, 3, 4, 5, 6] as const;
/** Owners of the fixture heroes the board lends. */
const LENDER_ROLE_BASE = 900_001;
/** One lent hero per camp, of at least this quality. */
const LENDER_CAMPS = [1, 2, 4, 6] as const;

/**
 * Encoded messages in the order they are returned; where a handler can refuse, it returns a plain
 * result code instead.
 */
type Frames = Uint8Array[];

/**
 * An offer moves through three states: 1 is open, 2 has a party away, 3 is finished for the day.
 * Dispatch moves 1 to 2, collect moves 2 either to a fresh offer in state 1 or to 3, and the daily
 * reset replaces states 1 and 3. Each route goes through withRecord, so the handlers can rely on a
 * record that is already rolled over to the current day.
 */
export class BountyService implements Service {
  readonly routes = [
    route(eMsgId.BountyGetInfo, request2201, (_request, call) => this.withRecord(eMsgId.BountyGetInfo, call, (state, record) => this.info(state, record))),
    route(eMsgId.BountyDispath, request2202, (request, call) => this.withRecord(eMsgId.BountyDispath, call, (state, record) => this.dispatch(state, record, request))),
    route(eMsgId.BountySelfRefresh, request2204, (_request, call) => this.withRecord(eMsgId.BountySelfRefresh, call, (state, record) => this.refresh(state, record))),
    route(eMsgId.BountyReceive, request2205, (request, call) => this.withRecord(eMsgId.BountyReceive, call, (state, record) => this.collect(state, record, request.getType()))),
  ];

  private readonly ledger: HeroLedger;
  private _lenders: StoredBorrowedHero[] | null = null;

  constructor(private readonly deps: ServiceDeps) {
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
  }

  /** The heroes other players lend; drawn once, when the board is first used, so other features' draws stay as they were. */
  get lenders(): readonly StoredBorrowedHero[] {
    // The list is kept for the life of the service, so a lent hero shown by info can still be
    // matched by a later dispatch.
    return (this._lenders ??= this.makeLenders());
  }

  /**
   * Runs one request against the day's record. A handler that returns a number has refused, and
   * the number is sent as the code; otherwise its frames are passed on as they are.
   */
  private withRecord(id: number, { account }: Call, handle: (state: PlayerState, record: StoredBounty) => Frames | number): Frames {
    if (!account) return HeroLedger.refused(id, ResultCode.NOT_LOGGED_IN);
    const record = this.recordOf(account);
    const result = handle(account.state, record);
    this.deps.log(`bounty ${id} account=${account.name} -> code ${typeof result === "number" ? result : ResultCode.OK}`);
    // Saved even after a refusal, because recordOf may have just created the record or reset it
    // for a new day.
    this.deps.accounts.save();
    return typeof result === "number" ? HeroLedger.refused(id, result) : result;
  }

  /**
   * Numbers the days so that the number changes at the reset hour in China rather than at
   * midnight. With hour 6, the time is shifted by +8 and -6 hours: 05:59 China time still falls in
   * the previous day and 06:00 starts the next.
   */
  private day(now: number): number {
    const hour = Number(this.deps.data.getInitialValue("CAMP_DRAW_REPLACE_TIME"));
    return Math.floor((now + CHINA_OFFSET_MS - (Number.isFinite(hour) ? hour : RESET_HOUR) * HOUR_MS) / DAY_MS);
  }

  /**
   * Returns the account's record and changes it in place. The level and the counts towards the
   * next one survive a new day; an absence of several days causes a single reset, since only
   * inequality is tested.
   */
  private recordOf(account: Account): StoredBounty {
    const day = this.day(this.deps.now());
    let record = account.state.bounty;
    if (!record) {
      record = { day, level: 1, done: [], kinds: [], seniorUsed: 0, assistUsed: 0 };
      record.kinds = BOUNTY_KINDS.map((type) => ({ type, claimed: 0, offer: this.draw(type, 1) }));
      account.state.bounty = record;
    } else if (record.day !== day) {
      record.day = day;
      record.seniorUsed = 0;
      record.assistUsed = 0;
      for (const kind of record.kinds) {
        // Cleared for a party still away too. Its dispatch was counted on the earlier day, so when
        // it is collected today the kind is under its limit again and gets a new offer.
        kind.claimed = 0;
        // A party still away keeps its bounty across the reset.
        if (kind.offer.state !== 2) kind.offer = this.draw(kind.type, record.level);
      }
    }
    return record;
  }

  /**
   * A value that does not parse to a finite number gives the fallback; a configured 0 is finite
   * and is kept as a limit of zero.
   */
  private limit(key: string, fallback: number): number {
    const value = Number(this.deps.data.getInitialValue(key));
    return Number.isFinite(value) ? value : fallback;
  }

  // #region offers

  /** A new offer of a kind: a quality by the level's weights, then that kind's row of that quality. */
  draw(type: number, level: number): StoredBountyOffer {
    const { data, random } = this.deps;
    // Parses "quality,weight" pairs: "1,70;2,30" becomes [[1, 70], [2, 30]]. Pairs without a
    // positive weight are dropped, so they can never be picked.
    const weights = String(data.getBountyLvUp(level)?.refreshQuality ?? "1,1")
      .split(";")
      .map((part) => part.split(",").map(Number))
      .filter(([quality, weight]) => Number.isInteger(quality) && weight! > 0) as [number, number][];
    const total = weights.reduce((sum, [, weight]) => sum + weight, 0);
    // Walks the weights, taking each one off the roll until the roll falls inside one. With
    // weights 70 and 30, a random value of 0.8 gives a roll of 80: not below 70, so 10 remains,
    // which is below 30 and picks the second quality.
    let roll = random() * total;
    let quality = weights[0]?.[0] ?? 1;
    for (const [q, weight] of weights) {
      if (roll < weight) {
        quality = q;
        break;
      }
      roll -= weight;
    }
    const rows = data.getBountyList().filter((row) => row.type === type);
    // A kind without a row of the rolled quality falls back to its first row. The set below is
    // then looked up by that row's own quality, so the two still agree.
    const row = rows.find((candidate) => candidate.quality === quality) ?? rows[0];
    const set = data.getBountySetByQuality(row?.quality ?? quality);
    const pool = String(set?.camp ?? "1,2,6,4").split(",").map(Number).filter((camp) => camp > 0);
    const camps: number[] = [];
    // Each slot is drawn independently, so one camp may be wanted more than once. An empty pool
    // gives camp 1.
    for (let i = 0; i < (set?.campNum ?? 2); i++) camps.push(pool[Math.floor(random() * pool.length)] ?? 1);
    const choices = String(set?.qualityNum ?? "1").split(",").map(Number).filter((n) => n > 0);
    const qualitynum = choices[Math.floor(random() * choices.length)] ?? 1;
    return {
      setpid: set?.pid ?? quality,
      pid: row?.pid ?? 0,
      qualitynum,
      camps,
      starttime: 0,
      state: 1,
      self: [],
      borrowed: [],
      senior: false,
      reports: [],
    };
  }

  private makeLenders(): StoredBorrowedHero[] {
    const { data, random } = this.deps;
    const heroes = data.getAllHeroInfo();
    // The role id comes from the camp's position, so the ids run from 900001 to 900004. A camp
    // without heroes is left out and its id stays unused, without shifting the others.
    return LENDER_CAMPS.flatMap((camp, index) => {
      const ofCamp = heroes.filter((hero) => hero.alignment === camp);
      const hero = ofCamp[Math.floor(random() * ofCamp.length)];
      return hero ? [{ roleid: LENDER_ROLE_BASE + index, quality: Math.max(hero.quality, 5), templateid: hero.pid }] : [];
    });
  }

  // #region requests

  private info(state: PlayerState, record: StoredBounty): Frames {
    const reply = new response2201()
      .setLevelinfo(levelInfo(record))
      .setTypeinfosList(record.kinds.map(typeInfo))
      .setUsedseniornum(record.seniorUsed)
      .setCanborrowedinfosList(this.lenders.map(borrowInfo))
      .setAssistancenum(record.assistUsed)
      // Blessings are won on the west journey and kept there.
      .setAllblesspidsList(state.westJourney?.blessings.slice() ?? []);
    return [GameFrame.encodeDownward(eMsgId.BountyGetInfo, ResultCode.OK, reply)];
  }

  /**
   * Every check comes before the first write to the offer, so a refused dispatch leaves the offer
   * and the day's counters unchanged.
   */
  private dispatch(state: PlayerState, record: StoredBounty, request: request2202): Frames | number {
    const kind = record.kinds.find((held) => held.type === request.getType());
    if (!kind) return ResultCode.BAD_PARAM;
    const offer = kind.offer;
    // Refuses both a party that is away and a kind finished for the day.
    if (offer.state !== 1) return ResultCode.BOUNTY_TAKEN;
    const ids = request.getSelfheroidsList();
    const borrowedAsked = request.getBorrowheroinfosList();
    // Own heroes may not outnumber the camp slots, at most one hero may be borrowed, and the party
    // may not be empty.
    if (ids.length > offer.camps.length || borrowedAsked.length > 1 || ids.length + borrowedAsked.length === 0) return ResultCode.BOUNTY_HERO_COUNT;
    const own = ids.map((id) => state.heroes.find((hero) => hero.heroid === id));
    if (own.some((hero) => !hero)) return ResultCode.HERO_MISSING;
    // Heroes count as in use as long as they stand in some offer's party. Collecting replaces or
    // empties that party, which is what frees them.
    const inUse = new Set(record.kinds.flatMap((held) => held.offer.self.map((hero) => hero.heroid)));
    if (own.some((hero) => inUse.has(hero!.heroid))) return ResultCode.BOUNTY_HERO_IN_USE;
    const borrowed: StoredBorrowedHero[] = [];
    for (const asked of borrowedAsked) {
      const lent = this.lenders.find((hero) => hero.roleid === asked.getRoleid() && hero.templateid === asked.getTemplateid());
      if (!lent) return ResultCode.BOUNTY_BAD_BORROW;
      const busy = record.kinds.some((held) => held.offer.borrowed.some((hero) => hero.roleid === lent.roleid && hero.templateid === lent.templateid));
      if (busy) return ResultCode.BOUNTY_HERO_IN_USE;
      // Copied, so the stored offer does not share an object with the lenders' list.
      borrowed.push({ ...lent });
    }
    // Own and borrowed heroes are compared by template, so two different heroes of the same
    // template are refused. This also catches one hero id listed twice in the request, which the
    // in-use check above lets through.
    const templates = [...own.map((hero) => hero!.heropid), ...borrowed.map((hero) => hero.templateid)];
    if (new Set(templates).size !== templates.length) return ResultCode.BOUNTY_HERO_TWICE;
    // An unknown hero gets camp 0, which fills no slot because drawn offers only want camps above
    // zero.
    const campOf = (pid: number): number => this.deps.data.getHeroInfo(pid)?.alignment ?? 0;
    if (!coversCamps(offer.camps, own.map((hero) => campOf(hero!.heropid)), borrowed.map((hero) => campOf(hero.templateid)))) return ResultCode.BOUNTY_NOT_MET;
    if (borrowed.length > 0 && record.assistUsed >= this.limit("BOUNTY_ASSISTANCE_TIMES", 2)) return ResultCode.BOUNTY_ASSISTANCE_USED_UP;
    const senior = request.getUsesenior();
    if (senior && record.seniorUsed >= this.limit("BOUNTY_SENIOR_NUMBER", 2)) return ResultCode.BOUNTY_SENIOR_USED_UP;

    // From here on nothing refuses, so the state, the party and the counters change together.
    offer.state = 2;
    offer.starttime = this.deps.now();
    offer.senior = senior;
    // Quality is recorded as it is at dispatch; the stored party does not follow later changes to
    // the hero.
    offer.self = own.map((hero) => ({ heroid: hero!.heroid, pid: hero!.heropid, quality: hero!.qality }));
    offer.borrowed = borrowed;
    offer.reports = this.reports(offer);
    // Counted when the party leaves, not when it is collected; collect relies on this when it
    // compares the count with the daily limit.
    kind.claimed += 1;
    if (borrowed.length > 0) record.assistUsed += 1;
    if (senior) record.seniorUsed += 1;
    countTaskProgress(this.deps.data, state, this.deps.now(), BOUNTY_CONDITION);
    const reply = new response2202().setTypeinfo(typeInfo(kind)).setUsedseniornum(record.seniorUsed).setAssistancenum(record.assistUsed);
    return [GameFrame.encodeDownward(eMsgId.BountyDispath, ResultCode.OK, reply)];
  }

  /** A report every `interval` seconds of the duration, each a share of the reward. */
  private reports(offer: StoredBountyOffer): StoredBountyOffer["reports"] {
    const set = this.deps.data.getBountySet(offer.setpid);
    const reward = readGoods(this.deps.data.getBounty(offer.pid)?.reward);
    const interval = set?.interval ?? 0;
    // With a time of 3600 and an interval of 1000 there are 3 reports, at 1000, 2000 and 3000
    // seconds. A missing or zero interval gives none and avoids dividing by zero.
    const count = interval > 0 ? Math.floor((set?.time ?? 0) / interval) : 0;
    const reports: StoredBountyOffer["reports"] = [];
    for (let i = 1; i <= count; i++) {
      // Shares are rounded down but are at least 1: a reward of 10 over 3 reports shows 3 each.
      // The shares need not add up to the reward, and collect pays from the bounty row instead of
      // from them.
      reports.push({ second: interval * i, goods: reward.map((entry) => ({ ...entry, value: Math.max(1, Math.floor(entry.value / count)) })) });
    }
    return reports;
  }

  private refresh(state: PlayerState, record: StoredBounty): Frames | number {
    // Parties away and finished kinds are left alone. The filter keeps references to the record's
    // own kinds, so the reply built below shows the newly drawn offers.
    const offered = record.kinds.filter((kind) => kind.offer.state === 1);
    if (offered.length === 0) return ResultCode.BOUNTY_NOTHING_TO_REFRESH;
    // Only the first entry of the cost is charged, once per request, however many offers are
    // redrawn.
    const price = readGoods(this.deps.data.getInitialValue("BOUNTY_PRIVATE_MANUAL_REFRESH_COST")).slice(0, 1);
    const short = this.ledger.shortfall(state, price);
    if (short !== ResultCode.OK) return short;
    const push = new response9001().setHandlerid(eMsgId.BountySelfRefresh);
    this.ledger.pay(state, price, push);
    for (const kind of offered) kind.offer = this.draw(kind.type, record.level);
    const reply = new response2204().setTypeinfoList(offered.map(typeInfo));
    return [GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push), GameFrame.encodeDownward(eMsgId.BountySelfRefresh, ResultCode.OK, reply)];
  }

  /**
   * Pays out a finished bounty, counts it towards the level, then decides what the kind shows
   * next. The level step must come before the new draw, so that the offer uses the weights of the
   * level just reached.
   */
  private collect(state: PlayerState, record: StoredBounty, type: number): Frames | number {
    const { data, grant, now } = this.deps;
    const kind = record.kinds.find((held) => held.type === type);
    if (!kind || kind.offer.state !== 2) return ResultCode.BOUNTY_NOTHING_TO_COLLECT;
    const offer = kind.offer;
    const set = data.getBountySet(offer.setpid);
    // The duration is in seconds and the start time in milliseconds: a time of 3600 allows
    // collection 3,600,000 ms after dispatch.
    if (now() < offer.starttime + (set?.time ?? 0) * 1000) return ResultCode.BOUNTY_TOO_SOON;

    const push = new response9001().setHandlerid(eMsgId.BountyReceive);
    for (const entry of readGoods(data.getBounty(offer.pid)?.reward)) {
      // Doubling is applied to a copy of the entry: with senior set, 50 becomes 100. The flag was
      // fixed at dispatch.
      const gain = { ...entry, value: offer.senior ? entry.value * 2 : entry.value };
      // An entry the grant does not accept is skipped, and the remaining entries are still paid.
      if (!grant.isValid(gain)) continue;
      grant.give(state, gain, push);
      push.addChangeinfo(new GoodsBean().setType(gain.type).setId(gain.id).setValue(gain.value));
    }
    const quality = set?.quality ?? 1;
    const done = record.done.find((entry) => entry.quality === quality);
    // Counts are kept per quality, one entry each, because the level's needs are stated per
    // quality.
    if (done) done.count += 1;
    else record.done.push({ quality, count: 1 });
    if (this.levelReached(record)) {
      record.level += 1;
      // Cleared on a level-up, so surplus bounties do not carry over. At most one level is gained
      // per collection.
      record.done = [];
    }

    const reply = new response2205();
    // The dispatch already raised the count. With a limit of 1, a bounty sent and collected on the
    // same day has a count of 1, which is not below the limit, so the kind is finished for the
    // day.
    if (kind.claimed < this.limit("BOUNTY_TYPE_NUMBER", 1)) {
      kind.offer = this.draw(type, record.level);
      reply.setNewbountyinfo(commonInfo(kind.offer));
    } else {
      // Keeps the offer's ids and camps for the reply but empties the party, so that its heroes
      // can be sent out again.
      kind.offer = { ...offer, state: 3, self: [], borrowed: [], reports: [] };
    }
    // Built after the level and the offer have changed, so the reply carries the new values.
    reply.setTypeinfo(typeInfo(kind)).setLevelinfo(levelInfo(record));
    return [GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push), GameFrame.encodeDownward(eMsgId.BountyReceive, ResultCode.OK, reply)];
  }

  /** Every "quality,count" entry of the level's need is met by bounties of exactly that quality, as the level screen counts them. */
  private levelReached(record: StoredBounty): boolean {
    const row = this.deps.data.getBountyLvUp(record.level);
    // A need of "-1" or the lack of a row for the following level stops the climb, so the stored
    // level never moves past the table.
    if (!row || String(row.lvUpNeed) === "-1" || !this.deps.data.getBountyLvUp(record.level + 1)) return false;
    // "1,3;2,2" becomes three bounties of quality 1 and two of quality 2. A higher quality does
    // not stand in for a lower one.
    const needs = String(row.lvUpNeed).split(";").map((part) => part.split(",").map(Number));
    return needs.every(([quality, count]) => record.done.filter((entry) => entry.quality === quality).reduce((sum, entry) => sum + entry.count, 0) >= count!);
  }
}

/** The client's rule: each camp slot takes the first unused own hero of its camp, then the borrowed hero a slot still open. */
export function coversCamps(camps: readonly number[], own: readonly number[], borrowed: readonly number[]): boolean {
  // Positions are remembered rather than camps, so two own heroes of one camp can fill two slots
  // of it. For camps [1, 1, 2], own [1, 1] and borrowed [2], the own heroes cover the first two
  // slots and the borrowed one the third.
  const used = new Set<number>();
  const covered = camps.map((camp) => {
    const index = own.findIndex((ownCamp, i) => ownCamp === camp && !used.has(i));
    if (index < 0) return false;
    used.add(index);
    return true;
  });
  // Runs after the own heroes are placed, so a borrowed hero only fills a gap. One that fits no
  // open slot is ignored and does not fail the party by itself.
  for (const camp of borrowed) {
    const slot = camps.findIndex((wanted, i) => wanted === camp && !covered[i]);
    if (slot >= 0) covered[slot] = true;
  }
  return covered.every(Boolean);
}

function levelInfo(record: StoredBounty): BountyLevelInfo {
  // Each entry carries the quality in A and the number collected at this level in B.
  return new BountyLevelInfo().setLevel(record.level).setEntrysList(record.done.map((entry) => new IntEntry().setA(entry.quality).setB(entry.count)));
}

function borrowInfo(hero: StoredBorrowedHero): BorrowHeroInfo {
  return new BorrowHeroInfo().setRoleid(hero.roleid).setQuality(hero.quality).setTemplateid(hero.templateid);
}

/**
 * Turns a stored offer into its message; the camps are copied so that the message does not hold
 * the stored array.
 */
function commonInfo(offer: StoredBountyOffer): BountyCommonInfo {
  return new BountyCommonInfo()
    .setBountysetpid(offer.setpid)
    .setBountypid(offer.pid)
    .setQualitynum(offer.qualitynum)
    .setCampsList(offer.camps.slice())
    .setStarttime(offer.starttime)
    .setState(offer.state)
    .setUsesenior(offer.senior)
    .setSelfherosList(offer.self.map((hero) => new HeroIdPidQuality().setHeroid(hero.heroid).setPid(hero.pid).setQuality(hero.quality)))
    .setBorrowheroinfoList(offer.borrowed.map(borrowInfo))
    .setReportsList(
      offer.reports.map((report) =>
        new BountyReport()
          .setSecond(report.second)
          .setGoodsList(report.goods.map((entry) => new GoodsBean().setType(entry.type).setId(entry.id).setValue(entry.value))),
      ),
    );
}

function typeInfo(kind: StoredBountyKind): BountyTypeInfo {
  // The claimed count sent here includes a party that is still away, as it is raised at dispatch.
  return new BountyTypeInfo().setType(kind.type).setDayclaimedcount(kind.claimed).setInfo(commonInfo(kind.offer));
}
