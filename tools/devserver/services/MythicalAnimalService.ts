// Mythical animals: their levels (2804), the turntable (2805), one level-up press (2806), a reset
// (2807) and what a reset returns (2808). A spin pays the turntable cost and draws cells by weight:
// a free cell adds draws to the same spin, a multiplier cell sets the multiplier of the next
// rewards, a reward cell grants soul items of a drawn animal. Each press pays its level's price and
// adds its experience; a reset gives back the soul items every press cost.

import { eMsgId } from "../../../src/Script/Constants";
import type { DataMythicalAnimalTurntable } from "../../../src/Script/Data/Model/DataMythicalAnimalTurntable";
import {
  GoodsBean,
  request2804,
  request2805,
  request2806,
  request2807,
  request2808,
  response2804,
  response2805,
  response2806,
  response2807,
  response2808,
  response9001,
  TrainAnimalMsg,
  TurntableAnimalMsg,
} from "../../../src/proto";
import { GameFrame } from "../GameFrame";
import type { GoodsEntry } from "../Grant";
import type { PlayerState, StoredAnimals } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { HeroLedger, mergeGoods, readGoods } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

/**
 * Answers five requests over one stored record per player: a level and experience for each animal,
 * plus the multiplier that spins leave behind. Each handler that changes something settles its
 * result code first and refuses before any payment; after that it pays, changes the record, saves,
 * and sends a push of the changes with the reply. The multiplier outlives a spin, so a reward in
 * one spin can use what an earlier spin drew. No presses are recorded: paid works them out from
 * level and experience, for the reset and its preview alike.
 */
const TOP_LEVEL = 50;
const FREE = 1;
const MULTI = 2;
const REWARD = 3;
/**
 * Takes the place of the amount in the goods entry a reward is built from; that entry supplies
 * only the item. With a multiplier of 3 the reward is 30.
 */
const SOULS_PER_REWARD = 10;
/** Free cells chain into more draws; one spin stops after this many. */
const MAX_DRAWS = 20;

type Animal = StoredAnimals["list"][number];

export class MythicalAnimalService implements Service {
  readonly routes = [
    route(eMsgId.MilitaryMonsterInfo, request2804, (_request, call) => this.info(call)),
    route(eMsgId.MilitaryMonsterSpin, request2805, (_request, call) => this.spin(call)),
    route(eMsgId.MilitaryMonsterLvup, request2806, (request, call) => this.levelUp(request, call)),
    route(eMsgId.MilitaryMonsterReset, request2807, (request, call) => this.reset(request, call)),
    route(eMsgId.MilitaryMonsterResetPreview, request2808, (request, call) => this.preview(request, call)),
  ];

  private readonly ledger: HeroLedger;

  constructor(private readonly deps: ServiceDeps) {
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
  }

  /**
   * Builds the record on first use and returns the stored object itself, so what callers change
   * lands in the player state. The list is filled only at that moment, from the animal table as it
   * stands then.
   */
  animalsOf(state: PlayerState): StoredAnimals {
    if (!state.animals) {
      state.animals = { list: this.deps.data.getMythAnimSet().map((row) => ({ animalid: row.pid, level: 1, exp: 0 })), multiTimes: 0, multiNum: 0 };
    }
    return state.animals;
  }

  /**
   * Uses nothing from `this`, so info can hand it to map as it is.
   */
  private static record(animal: Animal): TrainAnimalMsg {
    return new TrainAnimalMsg().setAnimalid(animal.animalid).setLevel(animal.level).setExp(animal.exp);
  }

  /**
   * Keeps the first entry at most, still in a list because shortfall and pay take lists. The list
   * is empty when no entry can be read.
   */
  private constant(name: string): GoodsEntry[] {
    return readGoods(this.deps.data.getInitialValue(name)).slice(0, 1);
  }

  private info({ account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.MilitaryMonsterInfo, ResultCode.NOT_LOGGED_IN);
    const animals = this.animalsOf(account.state);
    const reply = new response2804()
      .setMultiplerewardtimes(animals.multiTimes)
      .setMultiplerewardnum(animals.multiNum)
      .setAnimalinfoList(animals.list.map(MythicalAnimalService.record));
    return [GameFrame.encodeDownward(eMsgId.MilitaryMonsterInfo, ResultCode.OK, reply)];
  }

  /**
   * Picks a row with a chance in proportion to its weight. With weights 10, 30 and 60 the total is
   * 100; a random value of 0.25 gives a roll of 25, the first row brings it to 15, the second to
   * -15, and the second row is drawn. Rows without a positive weight are removed first, so the
   * fallback at the end cannot return one either.
   */
  private draw(): DataMythicalAnimalTurntable | undefined {
    const rows = this.deps.data.getMythAnimTurn().filter((row) => row.weight > 0);
    const total = rows.reduce((sum, row) => sum + row.weight, 0);
    let roll = this.deps.random() * total;
    for (const row of rows) {
      roll -= row.weight;
      if (roll < 0) return row;
    }
    // Reached with no rows, which gives undefined and ends the spin's loop, or when rounding
    // leaves the roll at zero or just above after the last row.
    return rows.at(-1);
  }

  private spin({ account }: Call): Uint8Array[] {
    const { accounts, data, log, random, grant } = this.deps;
    if (!account) return HeroLedger.refused(eMsgId.MilitaryMonsterSpin, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const price = this.constant("MYTHICAL_ANIMAL_TURNTABLE_COST");
    // An empty price would otherwise pass as nothing to pay, so it is refused before shortfall is
    // asked.
    const code = price.length === 0 ? ResultCode.SERVER_ERROR : this.ledger.shortfall(state, price);
    log(`animal spin account=${account.name} -> code ${code}`);
    if (code !== ResultCode.OK) return HeroLedger.refused(eMsgId.MilitaryMonsterSpin, code);

    const animals = this.animalsOf(state);
    // The same push goes to pay and to every reward, so one push covers the whole spin.
    const push = new response9001().setHandlerid(eMsgId.MilitaryMonsterSpin);
    this.ledger.pay(state, price, push);
    const reply = new response2805();
    let draws = 1;
    // The bound grows while the loop runs: a free cell with number 2 on the first draw makes it 3,
    // so two more draws follow. MAX_DRAWS holds even if free cells keep coming, and draws still
    // due at that point lapse.
    for (let i = 0; i < draws && i < MAX_DRAWS; i++) {
      const row = this.draw();
      if (!row) break;
      // A number that is negative or cannot be read adds no draws.
      if (row.effect === FREE) draws += Math.max(0, Number(row.number) || 0);
      else if (row.effect === MULTI) {
        // The cell's number holds two values: "3,2" doubles the next three rewards. A missing part
        // becomes 0. The new pair replaces what was left of an earlier multiplier; the two are not
        // added up.
        const [times = 0, num = 0] = String(row.number).split(",").map(Number);
        animals.multiTimes = times;
        animals.multiNum = num;
      } else if (row.effect === REWARD) {
        const set = data.getMythAnimSet();
        // Every animal of the set is equally likely, whatever its level. An empty set gives
        // undefined, and the draw then grants nothing.
        const animal = set[Math.floor(random() * set.length)];
        // The soul item that belongs to an animal is read from the price of its first level.
        const soul = readGoods(animal ? data.getMythAnimLvup(animal.pid, 1)?.clickCost : undefined)[0];
        // Read before the count goes down, so the last multiplied reward still gets its
        // multiplier. With 3 times and multiplier 5 left, this reward is 50 items and 2 times
        // remain. A multiplier below 1 counts as 1.
        const times = animals.multiTimes > 0 ? Math.max(1, animals.multiNum) : 1;
        if (animals.multiTimes > 0) animals.multiTimes -= 1;
        if (soul) {
          const entry = { ...soul, value: SOULS_PER_REWARD * times };
          grant.give(state, entry, push);
          push.addChangeinfo(new GoodsBean().setType(entry.type).setId(entry.id).setValue(entry.value));
        }
      }
      // Added after the cell has taken effect, so each entry shows the multiplier as it stood at
      // that draw, while the reply's own fields carry the final one.
      reply.addTurntableinfo(new TurntableAnimalMsg().setTurntableid(row.pid).setMultiplerewardtimes(animals.multiTimes).setMultiplerewardnum(animals.multiNum));
    }
    reply.setMultiplerewardtimes(animals.multiTimes).setMultiplerewardnum(animals.multiNum);
    accounts.save();
    return this.ledger.changed(eMsgId.MilitaryMonsterSpin, push, reply);
  }

  /**
   * Returns the stored animal, not a copy; levelUp and reset change it in place.
   */
  private find(state: PlayerState, animalid: number): Animal | undefined {
    return this.animalsOf(state).list.find((animal) => animal.animalid === animalid);
  }

  private levelUp(request: request2806, { account }: Call): Uint8Array[] {
    const { accounts, data, log } = this.deps;
    if (!account) return HeroLedger.refused(eMsgId.MilitaryMonsterLvup, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const animal = this.find(state, request.getAnimalid());
    // The row of the current level sets both the price and the experience of this press, even if
    // the press goes on to raise the level.
    const row = animal ? data.getMythAnimLvup(animal.animalid, animal.level) : undefined;
    const price = readGoods(row?.clickCost).slice(0, 1);
    let code: number;
    // An unknown animal, a level without a row and the top level share one code. Passing this test
    // is also what allows `animal!` and `row!` further down.
    if (!animal || !row || animal.level >= TOP_LEVEL) code = ResultCode.BAD_PARAM;
    else code = this.ledger.shortfall(state, price);
    log(`animal level-up account=${account.name} animal=${request.getAnimalid()} -> code ${code}`);
    if (code !== ResultCode.OK) return HeroLedger.refused(eMsgId.MilitaryMonsterLvup, code);

    const push = new response9001().setHandlerid(eMsgId.MilitaryMonsterLvup);
    this.ledger.pay(state, price, push);
    animal!.exp += Math.max(0, row!.clickExp);
    // One press may pass several levels. With 90 held, 30 gained and needs of 100 and then 50, the
    // level rises once, 20 is left, and 20 is below 50, so the loop ends. A level without a row or
    // without a positive need ends it too.
    for (;;) {
      const need = data.getMythAnimLvup(animal!.animalid, animal!.level)?.lvupExp ?? -1;
      if (animal!.level >= TOP_LEVEL || need <= 0 || animal!.exp < need) break;
      animal!.exp -= need;
      animal!.level += 1;
    }
    // Surplus at the top level is dropped, so paid finds no presses to count for that level.
    if (animal!.level >= TOP_LEVEL) animal!.exp = 0;
    accounts.save();
    return this.ledger.changed(eMsgId.MilitaryMonsterLvup, push, new response2806().setAnimalinfo(MythicalAnimalService.record(animal!)));
  }

  /** The soul items the animal's presses cost: every level passed and the experience of the current one. */
  private paid(animal: Animal): GoodsEntry[] {
    const { data } = this.deps;
    const goods: GoodsEntry[] = [];
    // Turns experience into whole presses: 95 experience at 10 a press is 9.5, rounded up to 10,
    // and at 3 items a press that makes 30. The early return also keeps a zero clickExp out of the
    // division.
    const add = (level: number, exp: number) => {
      const row = data.getMythAnimLvup(animal.animalid, level);
      const cost = readGoods(row?.clickCost)[0];
      if (!row || !cost || row.clickExp <= 0) return;
      const presses = Math.ceil(exp / row.clickExp);
      if (presses > 0) goods.push({ ...cost, value: cost.value * presses });
    };
    // A passed level counts with its full need, the current one with the experience held. An
    // animal at level 3 with 20 experience adds the needs of levels 1 and 2, then 20 at level 3's
    // rate.
    for (let level = 1; level < animal.level; level++) add(level, data.getMythAnimLvup(animal.animalid, level)?.lvupExp ?? 0);
    add(animal.level, animal.exp);
    return mergeGoods(goods);
  }

  /**
   * Shares paid with reset, so the list matches what a reset at this moment refunds. It takes no
   * payment and leaves the animal as it is.
   */
  private preview(request: request2808, { account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.MilitaryMonsterResetPreview, ResultCode.NOT_LOGGED_IN);
    const animal = this.find(account.state, request.getAnimalid());
    if (!animal) return HeroLedger.refused(eMsgId.MilitaryMonsterResetPreview, ResultCode.BAD_PARAM);
    const reply = new response2808().setGoodslistList(this.paid(animal).map((g) => new GoodsBean().setType(g.type).setId(g.id).setValue(g.value)));
    return [GameFrame.encodeDownward(eMsgId.MilitaryMonsterResetPreview, ResultCode.OK, reply)];
  }

  private reset(request: request2807, { account }: Call): Uint8Array[] {
    const { accounts, log } = this.deps;
    if (!account) return HeroLedger.refused(eMsgId.MilitaryMonsterReset, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const animal = this.find(state, request.getAnimalid());
    const price = this.constant("MYTHICAL_ANIMAL_RESETTING");
    // The price must be held before the refund arrives; returned soul items cannot help to pay it.
    const code = !animal ? ResultCode.BAD_PARAM : this.ledger.shortfall(state, price);
    log(`animal reset account=${account.name} animal=${request.getAnimalid()} -> code ${code}`);
    if (code !== ResultCode.OK) return HeroLedger.refused(eMsgId.MilitaryMonsterReset, code);

    const push = new response9001().setHandlerid(eMsgId.MilitaryMonsterReset);
    this.ledger.pay(state, price, push);
    // Has to run before level and experience are put back, because paid reads both; at level 1
    // with no experience it would find nothing to return.
    this.ledger.refund(state, this.paid(animal!), push);
    animal!.level = 1;
    animal!.exp = 0;
    accounts.save();
    return this.ledger.changed(eMsgId.MilitaryMonsterReset, push, new response2807().setAnimalinfo(MythicalAnimalService.record(animal!)));
  }
}
