// Raising the hero bag by one level (1401) for the first entry of the price of the package
// level-up row of the current level; the top level's row has no price.

import { eMsgId } from "../../../src/Script/Constants";
import { request1401, response1401, response9001 } from "../../../src/proto";
import { ResultCode } from "../ResultCode";
import { HeroLedger, readGoods } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

/**
 * Raises the hero bag one level per request. All checks run first, so a refused request leaves the
 * state untouched; after them the price is paid, the level raised and the accounts saved before
 * the reply goes out.
 */
export class HeroBagLevelUpService implements Service {
  readonly routes = [route(eMsgId.HeroBagLevelUp, request1401, (_, call) => this.levelUp(call))];

  private readonly ledger: HeroLedger;

  constructor(private readonly deps: ServiceDeps) {
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
  }

  private levelUp({ account }: Call): Uint8Array[] {
    const { accounts, data, log } = this.deps;
    if (!account) return HeroLedger.refused(eMsgId.HeroBagLevelUp, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const price = readGoods(data.getPackageLvUp(state.herobaglv)?.cost).slice(0, 1);
    const next = data.getPackageLvUp(state.herobaglv + 1);
    // The top level is ruled out first, so shortfall() is only asked about a real price.
    const code = price.length === 0 || !next ? ResultCode.BAG_TOP_LEVEL : this.ledger.shortfall(state, price);
    log(`hero bag level-up account=${account.name} level=${state.herobaglv} -> code ${code}`);
    if (code !== ResultCode.OK) return HeroLedger.refused(eMsgId.HeroBagLevelUp, code);

    const push = new response9001().setHandlerid(eMsgId.HeroBagLevelUp);
    this.ledger.pay(state, price, push);
    state.herobaglv += 1;
    accounts.save();
    // next was read before the level rose, so it is the new level's row: going from 3 to 4 costs
    // row 3's price and reports row 4's number. The check above guarantees it exists.
    const reply = new response1401().setHerobaglv(state.herobaglv).setHerobagcapacity(next!.number);
    return this.ledger.changed(eMsgId.HeroBagLevelUp, push, reply);
  }
}
