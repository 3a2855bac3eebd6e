// The tavern (1251 to 1256, 1259): draw counts, score and chest, wish lists, the camp pool's camp and
// the designated hero, kept with the account. Draws pick a grade row by weight, then a pool row by
// weight, from the server's one seeded source; gains go out in the synchronisation push before the reply.

import { eDrawType, eItemType, eMsgId } from "../../../src/Script/Constants";
import {
  CampDrawInfo,
  CommonDrawInfo,
  DrawHeroInfo,
  GoodsBean,
  request1251,
  request1252,
  request1253,
  request1254,
  request1255,
  request1256,
  request1259,
  response1251,
  response1252,
  response1254,
  response1255,
  response1256,
  response1253,
  response1259,
  response9001,
  SingleCampWishList,
} from "../../../src/proto";
import type { Account } from "../AccountStore";
import { GameFrame } from "../GameFrame";
import { Grant, type GoodsEntry } from "../Grant";
import type { PlayerState, StoredDrawCount, StoredRecruit } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { HeroLedger, readGoods } from "./HeroLedger";
import { RecruitRules, WISH_CHANCE } from "./RecruitRules";
import { route, type Call, type Service, type ServiceDeps } from "./Service";
import { countTaskProgress, RECRUIT_CONDITION } from "./TaskState";

/** The hero bag's capacity at a level without a row. */
const DEFAULT_BAG_CAPACITY = 100;
/** Heroes of this quality or better count as new when the account had none of their kind. */
const NEW_HERO_QUALITY = 5;

/**
 * The encoded frames of an answer, in the order they are sent. Handlers return a plain number
 * instead when they refuse.
 */
type Frames = Uint8Array[];

/**
 * Each route passes through `withRecord`, which supplies the account's state and its tavern
 * record. Handlers change both in place and need not check the login, turn the day or save.
 */
export class RecruitService implements Service {
  readonly routes = [
    route(eMsgId.WineHouseGetInfo, request1251, (_request, call) => this.withRecord(eMsgId.WineHouseGetInfo, call, (state, record) => this.info(state, record))),
    route(eMsgId.WineHouseDrawHero, request1252, (request, call) => this.withRecord(eMsgId.WineHouseDrawHero, call, (state, record) => this.draw(state, record, request))),
    route(eMsgId.WineHouseWishChange, request1253, (request, call) => this.withRecord(eMsgId.WineHouseWishChange, call, (_state, record) => this.wish(record, request))),
    route(eMsgId.WineHouseScoreReward, request1254, (_request, call) => this.withRecord(eMsgId.WineHouseScoreReward, call, (state, record) => this.chest(state, record))),
    route(eMsgId.WineHouseCampChange, request1255, (request, call) => this.withRecord(eMsgId.WineHouseCampChange, call, (_state, record) => this.campChange(record, request.getCamp()))),
    route(eMsgId.WineHouseCampLock, request1256, (request, call) => this.withRecord(eMsgId.WineHouseCampLock, call, (state, record) => this.campLock(state, record, request.getCamp()))),
    route(eMsgId.WineHouseAssignSet, request1259, (request, call) => this.withRecord(eMsgId.WineHouseAssignSet, call, (_state, record) => this.designate(record, request.getPid()))),
  ];

  private readonly rules: RecruitRules;
  private readonly ledger: HeroLedger;

  constructor(private readonly deps: ServiceDeps) {
    // Takes the shared `deps.random`, so each weighted pick or chance roll moves that source on;
    // adding or reordering rolls changes the results that follow for a given seed.
    this.rules = new RecruitRules(deps.data, deps.random);
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
  }

  /** Runs a handler on the account's records, made on first use and turned to the current day; saves after it. */
  private withRecord(id: number, { account }: Call, handle: (state: PlayerState, record: StoredRecruit) => Frames | number): Frames {
    if (!account) return refused(id, ResultCode.NOT_LOGGED_IN);
    const record = this.recordOf(account);
    const result = handle(account.state, record);
    const code = typeof result === "number" ? result : ResultCode.OK;
    this.deps.log(`recruit ${id} account=${account.name} -> code ${code}`);
    // Saves after a refusal as well, because fetching the record may already have created it or
    // turned its day.
    this.deps.accounts.save();
    return typeof result === "number" ? refused(id, result) : result;
  }

  private recordOf(account: Account): StoredRecruit {
    const now = this.deps.now();
    const record = (account.state.recruit ??= this.rules.fresh(now));
    // Runs on each request, so no handler sees yesterday's counts or bought camps. A record made
    // just above has the current day, and the call then changes nothing.
    this.rules.turnDay(record, now);
    return record;
  }

  private info(_state: PlayerState, record: StoredRecruit): Frames {
    // The camp pool's count is left out of this list because `campInfo` sends it together with the
    // camps.
    const reply = new response1251()
      .setDrawinfosList(record.draws.filter((count) => count.type !== eDrawType.Camp).map(drawInfo))
      .setCurscorerewardid(record.chest)
      .setScore(record.score)
      .setTotalscore(record.totalscore)
      .setWishlistsList(record.wishes.map((wish) => new SingleCampWishList().setCamp(wish.camp).setHeropidList(wish.heropids.slice())))
      .setCampdrawinfo(this.campInfo(record))
      .setZhanxingwishpid(record.designated);
    return [GameFrame.encodeDownward(eMsgId.WineHouseGetInfo, ResultCode.OK, reply)];
  }

  private campInfo(record: StoredRecruit): CampDrawInfo {
    return new CampDrawInfo()
      .setCommondrawinfo(drawInfo(this.countOf(record, eDrawType.Camp)))
      .setMaincamp(this.rules.campOfDay(record.day))
      .setCurcamp(record.curcamp)
      .setCanselectcampsList(record.bought.slice());
  }

  /**
   * Returns the stored object itself, so the caller's additions land in the record. A kind without
   * a count gets one at zero.
   */
  private countOf(record: StoredRecruit, type: number): StoredDrawCount {
    let count = record.draws.find((held) => held.type === type);
    if (!count) record.draws.push((count = { type, drawtimes: 0, daydrawtimes: 0 }));
    return count;
  }

  // #region draws

  private draw(state: PlayerState, record: StoredRecruit, request: request1252): Frames | number {
    const type = request.getType();
    const times = request.getDrawtype();
    const setting = this.deps.data.getDrawSetting(type);
    // The range test relies on `Friend` and `Assign` being the lowest and highest kinds served
    // here. Only single and tenfold draws exist, as the price knows just those two costs.
    if (!setting || type < eDrawType.Friend || type > eDrawType.Assign || (times !== 1 && times !== 10)) return ResultCode.BAD_PARAM;
    // 0 means that no hero has been designated yet; `designate` must have succeeded before this
    // kind can be drawn.
    if (type === eDrawType.Assign && record.designated === 0) return ResultCode.NO_DESIGNATED_HERO;
    const price = this.rules.price(type, times, (id) => Grant.held(state.items, id));
    if (price.length === 0) return ResultCode.BAD_PARAM;
    const short = this.ledger.shortfall(state, price);
    if (short !== ResultCode.OK) return short;
    // Room is required as if every draw gave a hero: a tenfold draw with 9 free places is refused,
    // whatever the pool might have given.
    if (this.bagRoom(state) < times) return ResultCode.BAG_FULL;
    const count = this.countOf(record, type);
    // The limit applies to each kind by itself, and a draw is never split. With a limit of 100 and
    // 95 drawn today, ten more make 105 and are refused, while five single draws still pass.
    if (count.daydrawtimes + times > this.rules.dailyLimit()) return ResultCode.DRAWS_USED_UP;
    const grades = this.grades(type, record);
    // Checked before paying, so a kind or camp without grade rows costs nothing.
    if (grades.length === 0) return ResultCode.BAD_PARAM;

    const push = new response9001().setHandlerid(eMsgId.WineHouseDrawHero);
    // The refusals all lie above this line; from here on goods and counts change, so a new check
    // belongs before it.
    this.ledger.pay(state, price, push);
    const reply = new response1252();
    for (let index = 1; index <= times; index++) {
      const gain = this.drawOne(type, grades, record);
      if (!gain || !this.deps.grant.isValid(gain)) continue;
      // Must be asked before the hero is given, or the account would already hold one. It also
      // makes a second copy within the same ten draws count as not new.
      const isNew = gain.type === eItemType.Hero && this.isNewHero(state, gain.id);
      this.deps.grant.give(state, gain, push);
      const bean = new GoodsBean().setType(gain.type).setId(gain.id).setValue(gain.value);
      push.addChangeinfo(bean);
      reply.addDropitems(bean);
      // The index is the position in the drop list, starting at 1, not the loop's index: a skipped
      // draw leaves no gap between the two lists.
      reply.addHeroinfos(new DrawHeroInfo().setIndex(reply.getDropitemsList().length).setIsnewandgtepurplequality(isNew));
    }
    count.drawtimes += times;
    count.daydrawtimes += times;
    // `score` is what chests use up, while `totalscore` only grows. Both count the draws asked
    // for, so a setting score of 10 adds 100 for a tenfold draw.
    record.score += setting.score * times;
    record.totalscore += setting.score * times;
    reply.setDrawinfo(drawInfo(count)).setScore(record.score).setTotalscore(record.totalscore);
    countTaskProgress(this.deps.data, state, this.deps.now(), RECRUIT_CONDITION, times);
    return this.ledger.changed(eMsgId.WineHouseDrawHero, push, reply);
  }

  /** The grade rows a kind draws from; the camp pool's rows of the current camp only. */
  private grades(type: number, record: StoredRecruit) {
    const rows = this.deps.data.getDrawPoolIDList(type);
    // Follows the selected camp, which need not be the day's own. A camp without rows gives an
    // empty list, and `draw` refuses that.
    return type === eDrawType.Camp ? rows.filter((row) => row.type2 === record.curcamp) : rows;
  }

  /**
   * Picks a grade first, then a row of that grade's pool. With grade weights 70 and 30, a roll of
   * 0.8 gives 80; taking off 70 leaves 10, taking off 30 falls below zero, so the second grade is
   * drawn.
   */
  private drawOne(type: number, grades: ReturnType<RecruitService["grades"]>, record: StoredRecruit): GoodsEntry | undefined {
    const grade = this.rules.pick(grades);
    if (!grade) return undefined;
    // In the designated draw, the first grade row stands for the chosen hero: no pool row is
    // rolled and no wish can replace it. Other grades go on to their pools as usual.
    if (type === eDrawType.Assign && grade.poolID === this.rules.designatedGrade()) return { type: eItemType.Hero, id: record.designated, value: 1 };
    const row = this.rules.pick(this.deps.data.getDrawPoolByPoolId(grade.poolID));
    const gain = row ? readGoods(row.reward)[0] : undefined;
    if (!gain || gain.type !== eItemType.Hero) return gain;
    return this.wished(gain, record) ?? gain;
  }

  /** A top-grade hero becomes, by the wish chance, one of the wished heroes of its camp. */
  private wished(gain: GoodsEntry, record: StoredRecruit): GoodsEntry | undefined {
    const hero = this.deps.data.getHeroInfo(gain.id);
    if (!hero || hero.quality < NEW_HERO_QUALITY) return undefined;
    // Wishes are looked up by the camp of the hero just rolled, not by the kind of draw, so they
    // work outside the camp pool too. Empty slots hold -1 and drop out here.
    const wishes = record.wishes.find((wish) => wish.camp === hero.alignment)?.heropids.filter((id) => id > 0) ?? [];
    // The list is tested first, so an account without wishes for this camp uses up no random
    // number.
    if (wishes.length === 0 || !this.rules.chance(WISH_CHANCE)) return undefined;
    // Equal weights give each wished hero the same chance. The list is not empty and its total is
    // positive, so the pick cannot be undefined.
    const chosen = this.rules.pick(wishes.map((id) => ({ id, weight: 1 })))!;
    return { type: eItemType.Hero, id: chosen.id, value: 1 };
  }

  private isNewHero(state: PlayerState, heropid: number): boolean {
    const quality = this.deps.data.getHeroInfo(heropid)?.quality ?? 0;
    // Looks at the heroes held at present, so a kind the account once had and no longer holds
    // counts as new again.
    return quality >= NEW_HERO_QUALITY && !state.heroes.some((hero) => hero.heropid === heropid);
  }

  private bagRoom(state: PlayerState): number {
    const capacity = this.deps.data.getPackageLvUp(state.herobaglv)?.number ?? DEFAULT_BAG_CAPACITY;
    // Never negative, even when more heroes are held than the capacity allows.
    return Math.max(0, capacity - state.heroes.length);
  }

  // #endregion

  private chest(state: PlayerState, record: StoredRecruit): Frames | number {
    const data = this.deps.data;
    const row = data.getDrawScoreReward(record.chest);
    // A chest id without a row is answered like a score that is too low.
    if (!row || record.score < row.score) return ResultCode.SCORE_SHORT;
    const push = new response9001().setHandlerid(eMsgId.WineHouseScoreReward);
    for (const entry of readGoods(row.reward)) {
      if (!this.deps.grant.isValid(entry)) continue;
      this.deps.grant.give(state, entry, push);
      push.addChangeinfo(new GoodsBean().setType(entry.type).setId(entry.id).setValue(entry.value));
    }
    // Only the chest's own cost is taken and the rest carries over: 1200 against a chest of 1000
    // leaves 200. The total score stays untouched.
    record.score -= row.score;
    // The last chest repeats.
    if (data.getDrawScoreReward(record.chest + 1)) record.chest += 1;
    const reply = new response1254().setCurscorerewardid(record.chest).setScore(record.score);
    return [GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push), GameFrame.encodeDownward(eMsgId.WineHouseScoreReward, ResultCode.OK, reply)];
  }

  private wish(record: StoredRecruit, request: request1253): Frames | number {
    // Accepted lists are gathered here and written only after the loop, so one bad list leaves all
    // of the stored wishes as they were.
    const next = new Map<number, number[]>();
    for (const list of request.getWishlistsList()) {
      const held = record.wishes.find((wish) => wish.camp === list.getCamp());
      const ids = list.getHeropidList();
      // Each list must name a camp of the record, fill exactly its number of slots and appear once
      // in the request.
      if (!held || ids.length !== held.heropids.length || next.has(list.getCamp())) return ResultCode.BAD_PARAM;
      const pool = this.rules.wishPool(list.getCamp());
      // A camp without a pool allows no hero, so only a list of empty slots passes for it.
      const allowed = new Set(pool === undefined ? [] : this.rules.poolHeroes(pool));
      // Empty slots are taken out before the checks, as several -1 in one list are no duplicate.
      // The full list with its slot positions is what gets stored.
      const chosen = ids.filter((id) => id !== -1);
      if (chosen.some((id) => !allowed.has(id))) return ResultCode.BAD_PARAM;
      if (new Set(chosen).size !== chosen.length) return ResultCode.WISH_TWICE;
      next.set(list.getCamp(), ids.slice());
    }
    // Camps that the request doesn't mention keep their wishes.
    for (const wish of record.wishes) wish.heropids = next.get(wish.camp) ?? wish.heropids;
    return [GameFrame.encodeDownward(eMsgId.WineHouseWishChange, ResultCode.OK, new response1253())];
  }

  private campChange(record: StoredRecruit, camp: number): Frames | number {
    // Open are the day's own camp and those bought today; any other has to be bought through
    // `campLock` first.
    if (!this.rules.isOpen(record, camp)) return ResultCode.CAMP_LOCKED;
    if (camp === record.curcamp) return ResultCode.CAMP_CURRENT;
    record.curcamp = camp;
    return [GameFrame.encodeDownward(eMsgId.WineHouseCampChange, ResultCode.OK, new response1255())];
  }

  private campLock(state: PlayerState, record: StoredRecruit, camp: number): Frames | number {
    if (!this.rules.camps().includes(camp)) return ResultCode.BAD_PARAM;
    // Stops a second payment for a bought camp, and a payment for the camp that is free today.
    if (this.rules.isOpen(record, camp)) return ResultCode.CAMP_BOUGHT;
    const price = readGoods(this.deps.data.getInitialValue("CAMP_DRAW_CHANGE")).slice(0, 1);
    const short = this.ledger.shortfall(state, price);
    if (short !== ResultCode.OK) return short;
    const push = new response9001().setHandlerid(eMsgId.WineHouseCampLock);
    this.ledger.pay(state, price, push);
    record.bought.push(camp);
    // Buying also selects the camp at once, so no separate change request is needed. Both the
    // purchase and the selection end when the day turns.
    record.curcamp = camp;
    const reply = new response1256().setMaincamp(this.rules.campOfDay(record.day)).setCurcamp(camp).setCanselectcampsList(record.bought.slice());
    return [GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push), GameFrame.encodeDownward(eMsgId.WineHouseCampLock, ResultCode.OK, reply)];
  }

  private designate(record: StoredRecruit, pid: number): Frames | number {
    const grade = this.rules.designatedGrade();
    // The pid is compared with hero ids, those named by the pool of the designated draw's first
    // grade row. That is the same grade `drawOne` replaces.
    if (grade === undefined || !this.rules.poolHeroes(grade).includes(pid)) return ResultCode.BAD_PARAM;
    // Stays until another hero is chosen; the turn of the day doesn't clear it.
    record.designated = pid;
    return [GameFrame.encodeDownward(eMsgId.WineHouseAssignSet, ResultCode.OK, new response1259())];
  }
}

function drawInfo(count: StoredDrawCount): CommonDrawInfo {
  return new CommonDrawInfo().setType(count.type).setDrawtimes(count.drawtimes).setDaydrawtimes(count.daydrawtimes);
}

function refused(id: number, code: number): Frames {
  return [GameFrame.encodeDownward(id, code)];
}
