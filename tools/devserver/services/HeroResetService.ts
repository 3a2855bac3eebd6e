// Resetting a hero to level 1 (1213) for the price of the constant HERO_RESET_COST (its first
// entry): the worn equipment and accessory come off into the bag and every level-up price the hero
// paid comes back; the reply lists both, gear first, as the reset screen announced them.

import { eMsgId } from "../../../src/Script/Constants";
import { request1213, response1213, response9001 } from "../../../src/proto";
import type { PlayerState, StoredHero } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { HeroDeparture } from "./HeroDeparture";
import { HeroLedger, readGoods } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

/**
 * Checks everything in refusal before touching the state, then works in a fixed order: measure the
 * refund, take the price, lower the level, strip the gear, give the refund. One push is handed
 * through all these steps and collects their changes for the client.
 */
export class HeroResetService implements Service {
  readonly routes = [route(eMsgId.HeroReset, request1213, (request, call) => this.reset(request, call))];

  private readonly ledger: HeroLedger;
  private readonly departure: HeroDeparture;

  constructor(private readonly deps: ServiceDeps) {
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
    this.departure = new HeroDeparture(deps.data);
  }

  private reset(request: request1213, { account }: Call): Uint8Array[] {
    const { accounts, log } = this.deps;
    if (!account) return HeroLedger.refused(eMsgId.HeroReset, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const heroid = request.getHeroid();
    const hero = state.heroes.find((held) => held.heroid === heroid);
    // At most one entry is kept, so any further entries of the constant are not charged.
    const price = readGoods(this.deps.data.getInitialValue("HERO_RESET_COST")).slice(0, 1);
    const code = this.refusal(state, hero, price);
    log(`hero reset account=${account.name} hero=${heroid} -> code ${code}`);
    // A missing hero already has its own code from refusal; testing hero again only tells the type
    // checker that it is defined below.
    if (!hero || code !== ResultCode.OK) return HeroLedger.refused(eMsgId.HeroReset, code);

    const push = new response9001().setHandlerid(eMsgId.HeroReset);
    // Must run while the hero still has its old level. After the assignment to 1 below, the levels
    // that were paid for could no longer be read from it.
    const paid = this.ledger.paidForLevels(state, hero);
    this.ledger.pay(state, price, push);
    hero.level = 1;
    const gear = this.departure.takeOffGear(state, hero, push);
    // The gear is already off at this point, and the refund is granted while the list is built,
    // which gives the reply its order.
    const reply = new response1213().setGoodsList([...gear, ...this.ledger.refund(state, paid, push)]);
    // Pushed after the level and gear changes, so the hero is handed over in its final form.
    this.ledger.pushHero(state, hero, push);
    accounts.save();
    return this.ledger.changed(eMsgId.HeroReset, push, reply);
  }

  /**
   * The missing hero comes first because the later checks read its fields. A peachpartyindex of 0
   * or undefined passes, and level 2 is the lowest that can be reset. The price is tested against
   * what the account holds now, so the coming refund cannot help to pay for it.
   */
  private refusal(state: PlayerState, hero: StoredHero | undefined, price: ReturnType<typeof readGoods>): number {
    if (!hero) return ResultCode.HERO_MISSING;
    if (hero.peachpartyindex) return ResultCode.HERO_AT_PEACH_PARTY;
    if (hero.level <= 1) return ResultCode.HERO_AT_LEVEL_ONE;
    return this.ledger.shortfall(state, price);
  }
}
