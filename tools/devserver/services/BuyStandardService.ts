// Buying an item outright (1802) at the unit price of its buy-standard row, times the count.

import { eMsgId } from "../../../src/Script/Constants";
import { TableBuyStandard } from "../../../src/Script/Data/Table/TableBuyStandard";
import { GoodsBean, request1802, response1802, response9001 } from "../../../src/proto";
import { GameFrame } from "../GameFrame";
import { ResultCode } from "../ResultCode";
import { HeroLedger, readGoods } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

/** More than this in one purchase is not a count a player picks. */
const MAX_COUNT = 9999;

/**
 * A purchase is settled in two stages. Everything that can refuse it is worked out first and
 * logged as one code, and only an OK code reaches the payment and the grant. A refused request
 * therefore leaves the account untouched and sends no push.
 */
export class BuyStandardService implements Service {
  readonly routes = [route(eMsgId.BuyItem, request1802, (request, call) => this.buy(request, call))];

  private readonly ledger: HeroLedger;

  constructor(private readonly deps: ServiceDeps) {
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
  }

  private buy(request: request1802, { account }: Call): Uint8Array[] {
    const id = eMsgId.BuyItem;
    if (!account) return [GameFrame.encodeDownward(id, ResultCode.NOT_LOGGED_IN)];
    const row = TableBuyStandard.find((held) => held.pid === request.getItempid());
    const num = request.getNum();
    // Only the first cost entry counts as the unit price, and a row that yields none is refused
    // below instead of being handed out free.
    const unit = readGoods(row?.cost).slice(0, 1);
    const goods = row ? { type: row.type, id: row.pid, value: num } : undefined;
    let code: number =
      !row || unit.length === 0 || !Number.isInteger(num) || num < 1 || num > MAX_COUNT || !goods || !this.deps.grant.isValid(goods)
        ? ResultCode.BAD_PARAM
        : ResultCode.OK;
    // A unit value of 20 bought 3 times costs 60. The count may still be out of range here, which
    // does no harm because the price is used only once the code is OK.
    const price = unit.map((entry) => ({ ...entry, value: entry.value * num }));
    // Asked only for a well-formed request, so BAD_PARAM is not replaced by a shortage code.
    if (code === ResultCode.OK) code = this.ledger.shortfall(account.state, price);
    this.deps.log(`buy account=${account.name} item=${request.getItempid()} num=${num} -> code ${code}`);
    if (code !== ResultCode.OK || !goods) return [GameFrame.encodeDownward(id, code)];
    const push = new response9001().setHandlerid(id);
    // Payment and goods write into the same push, so the client gets both sides of the purchase in
    // one sync.
    this.ledger.pay(account.state, price, push);
    this.deps.grant.give(account.state, goods, push);
    push.addChangeinfo(new GoodsBean().setType(goods.type).setId(goods.id).setValue(goods.value));
    this.deps.accounts.save();
    return [GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push), GameFrame.encodeDownward(id, ResultCode.OK, new response1802())];
  }
}
