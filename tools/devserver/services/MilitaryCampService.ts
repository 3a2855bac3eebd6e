// Profession training: the five professions' records (2801), one level of one training (2802) and
// a profession's reset (2803). A level needs its tier open at the profession's level and costs the
// next row's training coin; its experience raises the profession by the level table. A reset gives
// back the coin of every trained level and starts the profession again at level 1.

import { eItemType, eMsgId, eResId } from "../../../src/Script/Constants";
import { trainRefund } from "../../../src/Script/Data/Lookups/TrainingRules";
import { request2801, request2802, request2803, response2801, response2802, response2803, response9001, TrainHeroCellMsg, TrainHeroMsg } from "../../../src/proto";
import { GameFrame } from "../GameFrame";
import type { GoodsEntry } from "../Grant";
import type { PlayerState, StoredTraining } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { HeroLedger, readGoods } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

const PROFESSIONS = [1, 2, 3, 4, 5];
/**
 * Marks a level row that leads no further; gainExp also uses it when the table has no row for the
 * level.
 */
const TOP_LEVEL = -1;

/**
 * A profession's record holds its level, the experience within that level, and one cell per
 * training touched so far. Levelling checks and pays first, then trainOnce raises the cell and
 * passes the row's experience to gainExp, which may raise the profession and so open further
 * tiers. The static methods work on a record alone, without an account or a payment.
 */
export class MilitaryCampService implements Service {
  readonly routes = [
    route(eMsgId.MilitaryTrainInfo, request2801, (_request, call) => this.info(call)),
    route(eMsgId.MilitaryTrainLvup, request2802, (request, call) => this.levelUp(request, call)),
    route(eMsgId.MilitaryTrainReset, request2803, (request, call) => this.reset(request, call)),
  ];

  private readonly ledger: HeroLedger;

  constructor(private readonly deps: ServiceDeps) {
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
  }

  static trainingsOf(state: PlayerState): StoredTraining[] {
    // Made on first use, and the stored array itself is returned, so edits to a record reach the
    // account. Cells start empty: a training without a cell counts as level 0.
    if (!state.trainings) state.trainings = PROFESSIONS.map((profession) => ({ profession, level: 1, exp: 0, cells: [] }));
    return state.trainings;
  }

  static record(training: StoredTraining): TrainHeroMsg {
    return new TrainHeroMsg()
      .setProfession(training.profession)
      .setLevel(training.level)
      .setExp(training.exp)
      .setTraincellList(training.cells.map((cell) => new TrainHeroCellMsg().setTrainid(cell.trainid).setLevel(cell.level)));
  }

  private info({ account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.MilitaryTrainInfo, ResultCode.NOT_LOGGED_IN);
    const reply = new response2801().setTrainheroinfoList(MilitaryCampService.trainingsOf(account.state).map(MilitaryCampService.record));
    return [GameFrame.encodeDownward(eMsgId.MilitaryTrainInfo, ResultCode.OK, reply)];
  }

  /** The tier level at which the training opens for the profession, or none when it is not the profession's. */
  private tierOf(profession: number, trainid: number): number | undefined {
    // The list is split into numbers before comparing, so with "3,13" the id 1 finds no tier,
    // which a plain text search would get wrong. The first tier that names the training wins.
    return this.deps.data
      .getTrainOpenList(profession)
      .find((tier) => String(tier.train).split(",").map(Number).includes(trainid))?.level;
  }

  private levelUp(request: request2802, { account }: Call): Uint8Array[] {
    const { accounts, data, log } = this.deps;
    if (!account) return HeroLedger.refused(eMsgId.MilitaryTrainLvup, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const profession = request.getProfession();
    const trainid = request.getTrainid();
    const training = MilitaryCampService.trainingsOf(state).find((t) => t.profession === profession);
    const tier = this.tierOf(profession, trainid);
    // Read before trainOnce changes the cell. The price row, the limit check and the level in the
    // reply all start from this old value.
    const level = training?.cells.find((cell) => cell.trainid === trainid)?.level ?? 0;
    const next = data.getTrainById(trainid, level + 1);
    const price: GoodsEntry[] = readGoods(next?.costNum).slice(0, 1);
    let code: number;
    // The order decides which code is reported: an unknown profession or foreign training first,
    // then a closed tier, then a training at its end, and the price last. A tier of 3 is closed at
    // profession level 2 and open at 3. Once past these checks, training and next are known to
    // exist.
    if (!training || tier === undefined) code = ResultCode.BAD_PARAM;
    else if (tier > training.level) code = ResultCode.TRAIN_TIER_CLOSED;
    else if (!next || level >= data.getTrainMaxLv(trainid)) code = ResultCode.BAD_PARAM;
    else code = this.ledger.shortfall(state, price);
    log(`training level-up account=${account.name} profession=${profession} training=${trainid} -> code ${code}`);
    if (code !== ResultCode.OK) return HeroLedger.refused(eMsgId.MilitaryTrainLvup, code);

    const push = new response9001().setHandlerid(eMsgId.MilitaryTrainLvup);
    this.ledger.pay(state, price, push);
    // Runs after the payment and before the reply is built, so the reply's experience and level
    // already include any profession levels gained.
    MilitaryCampService.trainOnce(data, training!, trainid);
    accounts.save();
    const reply = new response2802()
      .setProfession(profession)
      .setTrainheroexp(training!.exp)
      .setTrainherolevel(training!.level)
      .setTraincellList([new TrainHeroCellMsg().setTrainid(trainid).setLevel(level + 1)]);
    return this.ledger.changed(eMsgId.MilitaryTrainLvup, push, reply);
  }

  /** One more level of `trainid`, already paid for: the training's experience raises the profession. */
  static trainOnce(data: ServiceDeps["data"], training: StoredTraining, trainid: number): void {
    // Neither price, tier nor maximum level is checked here, so a caller has to do that first. A
    // missing cell is created at level 1; one left at 0 by a reset is found and raised to 1.
    const cell = training.cells.find((c) => c.trainid === trainid);
    const level = (cell?.level ?? 0) + 1;
    if (cell) cell.level = level;
    else training.cells.push({ trainid, level });
    // The experience comes from the row of the level just reached, the same row whose cost levelUp
    // charged.
    MilitaryCampService.gainExp(data, training, data.getTrainById(trainid, level)?.exp ?? 0);
  }

  /**
   * Experience is spent level by level and the rest is kept. If level 1 needs 100 and level 2
   * needs 150, then 80 held plus 200 gained is 280: 180 remain at level 2 and 30 at level 3. At
   * the top level it keeps adding up unspent.
   */
  private static gainExp(data: ServiceDeps["data"], training: StoredTraining, exp: number): void {
    training.exp += Math.max(0, exp);
    for (;;) {
      const need = data.getTrainLvup(training.level)?.cost ?? TOP_LEVEL;
      // A cost of 0 or less also stops the loop; it would otherwise raise the level without using
      // up any experience.
      if (need === TOP_LEVEL || need <= 0 || training.exp < need) return;
      training.exp -= need;
      training.level += 1;
    }
  }

  private reset(request: request2803, { account }: Call): Uint8Array[] {
    const { accounts, data, log } = this.deps;
    if (!account) return HeroLedger.refused(eMsgId.MilitaryTrainReset, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const training = MilitaryCampService.trainingsOf(state).find((t) => t.profession === request.getProfession());
    log(`training reset account=${account.name} profession=${request.getProfession()} -> code ${training ? 0 : ResultCode.BAD_PARAM}`);
    if (!training) return HeroLedger.refused(eMsgId.MilitaryTrainReset, ResultCode.BAD_PARAM);

    // Computed from the trained levels, so it must come before the cells are set to 0.
    const coins = trainRefund(data, training.cells);
    const push = new response9001().setHandlerid(eMsgId.MilitaryTrainReset);
    // With nothing to give back the ledger is not called, but the reset still goes through and
    // answers as a success.
    if (coins > 0) this.ledger.refund(state, [{ type: eItemType.ResValue, id: eResId.TrainCoin, value: coins }], push);
    // Cells are kept at level 0 instead of removed, so the record in the reply names each training
    // that was reset.
    training.cells = training.cells.map((cell) => ({ trainid: cell.trainid, level: 0 }));
    training.level = 1;
    training.exp = 0;
    accounts.save();
    return this.ledger.changed(eMsgId.MilitaryTrainReset, push, new response2803().setTrainheroinfo(MilitaryCampService.record(training)));
  }
}
