// The expedition (2901 to 2914): a run per period, kept on the account. The player goes to a
// successor of the current node (2906), then uses it: heal and revive (2905), a shop cell (2908), a
// guest (2910) or a fight (2913, 2914) and its card (2904). The top node's chest (2907) opens the
// next tier (2911); recovery (2912) spends one recovery item. Changes reach the client as the
// synchronisation push before the reply.

import { eExpeditionType, eMsgId } from "../../../src/Script/Constants";
import {
  ArrayWithHeroMsg,
  GoodsBean,
  HeroWithEquipMsg,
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
  response2904,
  response2905,
  response2906,
  response2907,
  response2908,
  response2910,
  response2911,
  response2912,
  response2913,
  response2914,
  response9001,
  RoleDetailMsg,
  type ProtoMessage,
} from "../../../src/proto";
import type { Account } from "../AccountStore";
import { GameFrame } from "../GameFrame";
import { Grant } from "../Grant";
import type { PlayerState, StoredExpedition, StoredHp } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { StateMessages } from "../StateMessages";
import { BattleUnits } from "./BattleUnits";
import { LineUp } from "./LineUp";
import { ENEMY_TYPES, ExpeditionRun, successors } from "./ExpeditionRun";
import { HeroLedger, readGoods } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";
import { countTaskProgress, EXPEDITION_FLOOR_CONDITION } from "./TaskState";

/**
 * HP rates run from 0 to FULL. A heal adds HALF and stops at FULL, so a hero at 3000 goes to 8000
 * and one at 7000 to 10000.
 */
const FULL = 10000;
const HALF = 5000;

/**
 * Told apart by frames, not by code: a refusal carries only its code, a success carries code 0 and
 * the frames ready to send.
 */
type Outcome = { code: number; frames?: undefined } | { code: 0; frames: Uint8Array[] };

/**
 * Each route goes through answer, which finds the account's run, calls one handler and turns its
 * Outcome into frames. A run's position is two fields: location, the node stood on, and target,
 * the node chosen next. While they differ a move is pending: goto opens it, the handler for the
 * target's type uses the node, and pass closes it by moving location up to target. Handlers must
 * do all their checks before changing the run or the account, because a refusal undoes nothing.
 */
export class ExpeditionService implements Service {
  /**
   * The handlers are arrow functions that reach this.run and this.units only when a request
   * arrives. These initialisers run before the constructor body has set those fields, so reading
   * them directly here would give undefined.
   */
  readonly routes = [
    route(eMsgId.ExpeditionGetInfo, request2901, (_r, call) => this.answer(eMsgId.ExpeditionGetInfo, call, (a) => this.info(a))),
    route(eMsgId.ExpeditionLocationInfo, request2902, (r, call) => this.answer(eMsgId.ExpeditionLocationInfo, call, (a, run) => this.node(run, r.getLocation()))),
    route(eMsgId.ExpeditionGotoLoaction, request2906, (r, call) => this.answer(eMsgId.ExpeditionGotoLoaction, call, (a, run) => this.goto(a, run, r.getLocation()))),
    route(eMsgId.ExpeditionUseLocation, request2905, (_r, call) => this.answer(eMsgId.ExpeditionUseLocation, call, (a, run) => this.use(a, run))),
    route(eMsgId.ExpeditionShopBuy, request2908, (r, call) => this.answer(eMsgId.ExpeditionShopBuy, call, (a, run) => this.buy(a, run, r.getIndex()))),
    route(eMsgId.ExpeditionRecruit, request2910, (r, call) => this.answer(eMsgId.ExpeditionRecruit, call, (a, run) => this.recruit(a, run, Number(r.getId())))),
    route(eMsgId.ExpeditionBattleStart, request2913, (r, call) => this.answer(eMsgId.ExpeditionBattleStart, call, (a, run) => this.fight(a, run, r))),
    route(eMsgId.ExpeditionBattleResult, request2914, (r, call) => this.answer(eMsgId.ExpeditionBattleResult, call, (a, run) => this.result(a, run, r))),
    route(eMsgId.ExpeditionSelectCard, request2904, (r, call) => this.answer(eMsgId.ExpeditionSelectCard, call, (a, run) => this.card(a, run, r.getSelectpid()))),
    route(eMsgId.ExpeditionReceiveReward, request2907, (_r, call) => this.answer(eMsgId.ExpeditionReceiveReward, call, (a, run) => this.chest(a, run))),
    route(eMsgId.ExpeditionGotoNextFloor, request2911, (_r, call) => this.answer(eMsgId.ExpeditionGotoNextFloor, call, (a, run) => this.nextTier(a, run))),
    route(eMsgId.ExpeditionRecover, request2912, (_r, call) => this.answer(eMsgId.ExpeditionRecover, call, (a, run) => this.recover(a, run))),
  ];

  /**
   * Makes and draws runs but holds none of their state; the handlers' run parameter is the stored
   * run itself, changed in place.
   */
  private readonly run: ExpeditionRun;
  private readonly units: BattleUnits;

  constructor(private readonly deps: ServiceDeps) {
    this.run = new ExpeditionRun(deps.data, deps.random, deps.messages);
    this.units = new BattleUnits(deps);
  }

  /** Every request but the first look of a period needs the period's run. */
  private answer(id: number, { account }: Call, handle: (account: Account, run: StoredExpedition) => Outcome): Uint8Array[] {
    if (!account) return HeroLedger.refused(id, ResultCode.NOT_LOGGED_IN);
    const now = this.deps.now();
    const { state } = account;
    let run = state.expedition;
    // Only ExpeditionGetInfo may replace a missing or expired run; other requests are told the
    // period is over until the client asks for it. make gets no previous run here, so tier 1
    // starts without guests, cards, line-up or HP records. A run expires at the very moment now
    // equals refresh.
    if (id === eMsgId.ExpeditionGetInfo && (!run || now >= run.refresh)) {
      run = state.expedition = this.run.make(now);
      this.deps.accounts.save();
    }
    const outcome: Outcome = !run || now >= run.refresh ? { code: ResultCode.EXPEDITION_REFRESHED } : handle(account, run);
    this.deps.log(`expedition ${id} account=${account.name} -> code ${outcome.code}`);
    // A refusal leaves without saving, while any success is saved below, so handlers need not save
    // for themselves.
    if (outcome.frames === undefined) return HeroLedger.refused(id, outcome.code);
    this.deps.accounts.save();
    return outcome.frames;
  }

  /**
   * Both messages are encoded here, so a handler must have finished filling the push and the reply
   * before it calls this. Without a push only the reply is sent.
   */
  private ok(id: number, reply: ProtoMessage, push?: response9001): Outcome {
    const frames = push ? [GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push)] : [];
    frames.push(GameFrame.encodeDownward(id, ResultCode.OK, reply));
    return { code: 0, frames };
  }

  private info(account: Account): Outcome {
    // The assertion holds because answer calls a handler only when the account has a current run.
    const run = account.state.expedition!;
    const reply = new response2901()
      .setMapid(run.mapid)
      .setNowfloor(run.tier)
      .setLocation(run.location)
      .setTargetlocation(run.target)
      .setNextrefreshtime(run.refresh)
      .setHpinfosList(run.hp.map(ExpeditionRun.hp))
      .setRecruitinfosList(run.guests.map((g) => this.run.recruit(g)))
      .setAlltypenodeinfos(this.run.nodeInfos(run))
      .setPathsList(run.paths)
      .setReceived(run.received)
      .setCardpidsList(ExpeditionRun.cards(run))
      .setArrayinfo(StateMessages.lineup(run.lineup));
    return this.ok(eMsgId.ExpeditionGetInfo, reply);
  }

  /**
   * Looks at any node of the run's map, reachable or not, and changes nothing.
   */
  private node(run: StoredExpedition, location: number): Outcome {
    const row = this.run.row(run, location);
    if (!row) return { code: ResultCode.EXPEDITION_NO_NODE };
    return this.ok(eMsgId.ExpeditionLocationInfo, new response2902().setType(row.type).setAlltypenodeinfos(this.run.nodeInfos(run, location)));
  }

  private goto(_account: Account, run: StoredExpedition, location: number): Outcome {
    // A chosen node has to be used before another can be chosen. With successors 2 and 3 of node
    // 1, going to 2 sets target to 2 while location stays 1; asking for 3 is then refused until
    // pass has made location 2. On the top node there are no successors, so every location is
    // refused.
    const pending = run.target !== run.location;
    if (pending || !successors(this.run.row(run, run.location)).includes(location)) return { code: ResultCode.EXPEDITION_NO_NODE };
    run.target = location;
    return this.ok(eMsgId.ExpeditionGotoLoaction, new response2906().setTargetlocation(location));
  }

  /** The target's row when it is pending and of one of the types. */
  private targetOf(run: StoredExpedition, types: readonly number[]) {
    // With no move pending the target is the node already stood on, and finding it here would let
    // its effect be used again.
    if (run.target === run.location) return undefined;
    const row = this.run.row(run, run.target);
    return row && types.includes(row.type) ? row : undefined;
  }

  /**
   * Ends the use of a node. Making location equal to target is what allows the next goto and keeps
   * targetOf from finding this node again, so it comes after the node's effect.
   */
  private pass(run: StoredExpedition): void {
    run.location = run.target;
    if (!run.paths.includes(run.location)) run.paths.push(run.location);
  }

  private use(_account: Account, run: StoredExpedition): Outcome {
    const row = this.targetOf(run, [eExpeditionType.Heal, eExpeditionType.Revive]);
    if (!row) return { code: ResultCode.EXPEDITION_NO_NODE };
    if (row.type === eExpeditionType.Heal) {
      // The dead are passed over; only a revive node or recovery brings them back.
      for (const e of run.hp) if (!e.dead) e.rate = Math.min(FULL, e.rate + HALF);
    } else {
      const dead = run.hp.filter((e) => e.dead);
      // The filter gives a new array, so sorting it leaves the order of run.hp alone, while the
      // entries are still the stored ones and changes to them are kept.
      const living = run.hp.filter((e) => !e.dead).sort((a, b) => a.rate - b.rate);
      // One dead hero is picked at random; with none dead, the living one with the lowest rate is
      // healed instead. Heroes without an HP record are not considered, so an empty list chooses
      // nobody and the node is still passed.
      const chosen = dead.length > 0 ? dead[Math.floor(this.deps.random() * dead.length)] : living[0];
      if (chosen) {
        chosen.dead = false;
        // The dead list was built before the flag was cleared, so its length still tells the two
        // cases apart: a revived hero returns at 5000, a living one at 2000 rises to 7000.
        chosen.rate = dead.length > 0 ? HALF : Math.min(FULL, chosen.rate + HALF);
      }
    }
    this.pass(run);
    return this.ok(
      eMsgId.ExpeditionUseLocation,
      new response2905()
        .setAlltypenodeinfos(this.run.nodeInfos(run))
        .setLocation(run.location)
        .setPathsList(run.paths)
        .setHpinfosList(run.hp.map(ExpeditionRun.hp)),
    );
  }

  /**
   * Cells are numbered from 1, and index 0 leaves the shop without buying. A purchase passes the
   * node too, so one visit buys at most one cell.
   */
  private buy(account: Account, run: StoredExpedition, index: number): Outcome {
    if (!this.targetOf(run, [eExpeditionType.Shop])) return { code: ResultCode.EXPEDITION_NO_NODE };
    const shop = run.shops.find((s) => s.location === run.target);
    let push: response9001 | undefined;
    if (index !== 0) {
      const cell = shop?.cells.find((c) => c.index === index);
      const row = cell ? this.deps.data.getShopPool(cell.templateid) : undefined;
      if (!cell || !row) return { code: ResultCode.BAD_PARAM };
      if (cell.bought) return { code: ResultCode.EXPEDITION_BOUGHT };
      const { state } = account;
      const price = readGoods(row.price);
      const ledger = new HeroLedger(this.deps.data, this.deps.messages, this.deps.grant);
      // The price is checked in full before anything is paid, so a refusal leaves the account as
      // it was.
      const short = ledger.shortfall(state, price);
      if (short !== ResultCode.OK) return { code: short };
      push = new response9001().setHandlerid(eMsgId.ExpeditionShopBuy);
      ledger.pay(state, price, push);
      this.give(state, readGoods(row.goods), push);
      cell.bought = true;
    }
    this.pass(run);
    return this.ok(eMsgId.ExpeditionShopBuy, new response2908().setAlltypenodeinfos(this.run.nodeInfos(run)).setLocation(run.location).setPathsList(run.paths), push);
  }

  private recruit(_account: Account, run: StoredExpedition, id: number): Outcome {
    if (!this.targetOf(run, [eExpeditionType.Recruit])) return { code: ResultCode.EXPEDITION_NO_NODE };
    const candidate = run.recruits.find((r) => r.location === run.target)?.candidates.find((c) => c.heroid === id);
    if (!candidate) return { code: ResultCode.BAD_PARAM };
    // The guest is a copy, so later changes to it do not reach the candidate kept on the node.
    // Candidate ids contain the tier, which keeps guests of different tiers apart: the third
    // candidate at location 5 of tier 2 is 8002052.
    if (!run.guests.some((g) => g.heroid === id)) run.guests.push({ ...candidate });
    this.pass(run);
    return this.ok(
      eMsgId.ExpeditionRecruit,
      new response2910()
        .setAlltypenodeinfos(this.run.nodeInfos(run))
        .setLocation(run.location)
        .setPathsList(run.paths)
        .setReceivedrecruitinfosList(run.guests.map((g) => this.run.recruit(g))),
    );
  }

  private fight(account: Account, run: StoredExpedition, request: request2913): Outcome {
    const row = this.targetOf(run, ENEMY_TYPES);
    const enemy = run.enemies.find((e) => e.location === run.target);
    // A node already won stays the target until its card is taken; fightover stops it from being
    // fought again meanwhile.
    if (!row || !enemy || enemy.fightover) return { code: ResultCode.EXPEDITION_NO_NODE };
    const sites = LineUp.read(request.getArrayinfo());
    const own = account.state.heroes;
    const ownKind = LineUp.ownHeroes(account.state);
    // An id is looked up among the account's heroes first and then among the run's guests, so both
    // may stand in one line-up.
    const code = LineUp.refusal(sites, (heroid) => ownKind(heroid) ?? run.guests.find((g) => g.heroid === heroid)?.heropid);
    if (code !== ResultCode.OK) return { code };
    if (sites.some(({ heroid }) => run.hp.some((e) => e.heroid === heroid && e.dead))) return { code: ResultCode.BAD_PARAM };
    const heroes = sites.map(({ x, y, heroid }) => {
      const guest = run.guests.find((g) => g.heroid === heroid);
      const mine = own.find((h) => h.heroid === heroid);
      // The assertions on guest rely on the refusal check above having turned away ids that belong
      // to neither the account nor the guests.
      const unit = mine ?? { heroid, heropid: guest!.heropid, level: guest!.level, qality: guest!.quality };
      // A hero without an HP record has not been hurt in this run and enters at FULL; others enter
      // with what their last fight or heal left them.
      const hp = { rate: run.hp.find((e) => e.heroid === heroid)?.rate ?? FULL, dead: false };
      return BattleUnits.placed(this.units.hero(unit, mine && account.state, hp), x, y);
    });
    // The line-up is kept because result accepts HP only for these heroes, and fighting ties that
    // result to this node.
    run.lineup = sites;
    run.fighting = run.target;
    const side = (list: HeroWithEquipMsg[]) => new RoleDetailMsg().setArrayinfoList([new ArrayWithHeroMsg().setEquipheroList(list)]);
    const attack = side(heroes).setName(account.state.rolename);
    // The dead are removed after enemySide has given out the tiles, so survivors keep their
    // places: with the first enemy dead, the second still stands on its own tile.
    const monster = side(this.run.enemySide(enemy.heroes).filter((h) => !h.getHpinfo()?.getIsdead()));
    return this.ok(eMsgId.ExpeditionBattleStart, new response2913().setAttackinfo(attack).setMonsterinfo(monster));
  }

  private result(account: Account, run: StoredExpedition, request: request2914): Outcome {
    const enemy = run.enemies.find((e) => e.location === run.fighting);
    // A result needs a fight started on the present target. fighting is cleared below whether won
    // or lost, so each result needs a battle start of its own.
    if (run.fighting === undefined || run.fighting !== run.target || !enemy) return { code: ResultCode.EXPEDITION_NO_NODE };
    const fighters = new Set(run.lineup.map((s) => s.heroid));
    for (const entry of request.getSelfhpinfoList()) {
      const heroid = Number(entry.getHeroid());
      if (!fighters.has(heroid)) continue;
      // The rate is held between 0 and FULL, so 12000 is stored as 10000. An entry without HP info
      // counts as alive and whole.
      const rate = Math.max(0, Math.min(FULL, entry.getHpinfo()?.getSurplushprate() ?? FULL));
      const dead = entry.getHpinfo()?.getIsdead() ?? false;
      setHp(run.hp, heroid, dead ? 0 : rate, dead);
    }
    for (const entry of request.getEnemyhpinfoList()) {
      // Enemy HP is stored after a defeat as well, so the next attempt on this node meets the
      // line-up as this fight left it.
      const hero = enemy.heroes.find((h) => h.heroid === Number(entry.getHeroid()));
      if (!hero) continue;
      hero.dead = entry.getHpinfo()?.getIsdead() ?? false;
      hero.rate = hero.dead ? 0 : Math.max(0, Math.min(FULL, entry.getHpinfo()?.getSurplushprate() ?? FULL));
    }
    run.fighting = undefined;
    const reply = new response2914();
    let push: response9001 | undefined;
    // Winning grants the row's reward and offers cards but does not pass the node; that waits for
    // card. After a defeat the target stays pending too, and the fight can be started again.
    if (request.getResult()) {
      enemy.fightover = true;
      enemy.offered = this.run.offerCards(this.run.row(run, enemy.location));
      reply.setCanselectcardidsList(enemy.offered);
      push = new response9001().setHandlerid(eMsgId.ExpeditionBattleResult);
      this.give(account.state, readGoods(this.run.row(run, enemy.location)?.reward), push);
    }
    reply.setHpinfosList(run.hp.map(ExpeditionRun.hp));
    return this.ok(eMsgId.ExpeditionBattleResult, reply, push);
  }

  private card(_account: Account, run: StoredExpedition, cardId: number): Outcome {
    const enemy = run.enemies.find((e) => e.location === run.target);
    if (!this.targetOf(run, ENEMY_TYPES) || !enemy?.fightover) return { code: ResultCode.EXPEDITION_NO_NODE };
    if (!enemy.offered.includes(cardId)) return { code: ResultCode.BAD_PARAM };
    run.cards.push(cardId);
    enemy.offered = [];
    this.pass(run);
    return this.ok(
      eMsgId.ExpeditionSelectCard,
      new response2904()
        .setCardpidsList(ExpeditionRun.cards(run))
        .setAlltypenodeinfos(this.run.nodeInfos(run))
        .setPathsList(run.paths)
        .setLocation(run.location),
    );
  }

  /**
   * Works on location rather than target, so the top node must already have been passed. Having no
   * successors is what marks a node as the top.
   */
  private chest(account: Account, run: StoredExpedition): Outcome {
    const row = this.run.row(run, run.location);
    if (!row || successors(row).length > 0) return { code: ResultCode.EXPEDITION_NO_NODE };
    if (run.received) return { code: ResultCode.REWARD_CLAIMED };
    run.received = true;
    // The top node's chest is the floor cleared.
    countTaskProgress(this.deps.data, account.state, this.deps.now(), EXPEDITION_FLOOR_CONDITION, 1, run.tier);
    const push = new response9001().setHandlerid(eMsgId.ExpeditionReceiveReward);
    this.give(account.state, readGoods(row.reward), push);
    return this.ok(eMsgId.ExpeditionReceiveReward, new response2907().setReceived(true), push);
  }

  private nextTier(account: Account, run: StoredExpedition): Outcome {
    if (!run.received) return { code: ResultCode.EXPEDITION_CHEST_FIRST };
    if (run.tier >= this.run.tiers()) return { code: ResultCode.EXPEDITION_LAST_TIER };
    // Passing the old run carries over its refresh time, HP, guests, cards and line-up, so a new
    // tier neither lengthens the period nor heals anyone. The new run starts with received false,
    // which closes this step until its own chest is opened.
    const next = (account.state.expedition = this.run.make(this.deps.now(), run.tier + 1, run));
    return this.ok(
      eMsgId.ExpeditionGotoNextFloor,
      new response2911()
        .setMapid(next.mapid)
        .setNowfloor(next.tier)
        .setLocation(next.location)
        .setTargetlocation(next.target)
        .setNextrefreshtime(next.refresh)
        .setArrayinfo(StateMessages.lineup(next.lineup))
        .setAlltypenodeinfos(this.run.nodeInfos(next))
        .setPathsList(next.paths)
        .setReceived(next.received),
    );
  }

  private recover(account: Account, run: StoredExpedition): Outcome {
    // Refused before the item is touched, so nothing is spent when all records are whole or there
    // are none yet.
    if (!run.hp.some((e) => e.dead || e.rate < FULL)) return { code: ResultCode.EXPEDITION_NOBODY_HURT };
    const text = String(this.deps.data.getInitialValue("SECRET_PLACE_REVIVE_ITEM"));
    // The setting is read as goods: the first entry's id names the item and its value is the
    // number one recovery takes.
    const [item] = readGoods(text);
    const { state } = account;
    if (!item || Grant.held(state.items, item.id) < item.value) return { code: ResultCode.ITEM_SHORT };
    const push = new response9001().setHandlerid(eMsgId.ExpeditionRecover);
    push.addItem(StateMessages.item(state, Grant.takeFromStack(state, state.items, item.id, item.value)));
    for (const e of run.hp) {
      e.rate = FULL;
      e.dead = false;
    }
    return this.ok(eMsgId.ExpeditionRecover, new response2912().setHpinfosList(run.hp.map(ExpeditionRun.hp)), push);
  }

  /**
   * Invalid entries are skipped, neither granted nor listed. The others go to the account through
   * grant.give and are also listed in the push as changes.
   */
  private give(state: PlayerState, goods: readonly { type: number; id: number; value: number }[], push: response9001): void {
    for (const entry of goods) {
      if (!this.deps.grant.isValid(entry)) continue;
      this.deps.grant.give(state, entry, push);
      push.addChangeinfo(new GoodsBean().setType(entry.type).setId(entry.id).setValue(entry.value));
    }
  }
}

/**
 * Keeps one record per hero by updating it in place. A hero gets a record only after a reported
 * fight; until then a missing one is read as full HP.
 */
function setHp(list: StoredHp[], heroid: number, rate: number, dead: boolean): void {
  const entry = list.find((e) => e.heroid === heroid);
  if (entry) {
    entry.rate = rate;
    entry.dead = dead;
  } else list.push({ heroid, rate, dead });
}
