// Fast idle: the uses made since the last daily reset (1506) and one more use (1505), which pays
// the price row of its number and grants the table's share of idle income at once, without player
// experience. Uses reset at 06:00 China time.

import { eMsgId } from "../../../src/Script/Constants";
import { request1505, request1506, response1505, response1506, response9001 } from "../../../src/proto";
import { GameFrame } from "../GameFrame";
import { ResultCode } from "../ResultCode";
import { Campaign } from "./Campaign";
import { HeroLedger, readGoods } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";
import { countTaskProgress, FAST_IDLE_CONDITION } from "./TaskState";

/**
 * Both requests take the number of uses from the campaign, which works it out from the account's
 * state and the present time. A use is priced by its number, refused or paid for, and only then
 * are the income granted, the new count stored and the account saved.
 */
export class FastIdleService implements Service {
  readonly routes = [
    route(eMsgId.IdleFastAwardGetInfo, request1506, (_request, call) => this.info(call)),
    route(eMsgId.IdleFastReceiveAward, request1505, (_request, call) => this.use(call)),
  ];

  private readonly campaign: Campaign;
  private readonly ledger: HeroLedger;

  constructor(private readonly deps: ServiceDeps) {
    this.campaign = new Campaign(deps.data, deps.grant);
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
  }

  private info({ account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.IdleFastAwardGetInfo, ResultCode.NOT_LOGGED_IN);
    const uses = this.campaign.fastIdleUses(account.state, this.deps.now());
    return [GameFrame.encodeDownward(eMsgId.IdleFastAwardGetInfo, ResultCode.OK, new response1506().setFasthanguptimes(uses))];
  }

  private use({ account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.IdleFastReceiveAward, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const now = this.deps.now();
    // The stored count is not read directly, since it may belong to a period that has ended.
    const uses = this.campaign.fastIdleUses(state, now);
    // Rows go by the number of the use being made: after one use, row 2 gives the price.
    const row = this.deps.data.getChapterFastHangCost(uses + 1);
    // A cost of -1 (or none readable) is a free use.
    const price = row ? readGoods(row.cost) : [];
    // The limit and the row are checked before the price. With a limit of 3, counts 0 to 2 may go
    // on and 3 is refused; a missing row ends the uses as well.
    const code =
      uses >= this.campaign.constant("FAST_HANG_TIMES", 3) || !row ? ResultCode.FAST_IDLE_USED_UP : this.ledger.shortfall(state, price);
    this.deps.log(`fast idle account=${account.name} uses=${uses} -> code ${code}`);
    if (code !== ResultCode.OK) return HeroLedger.refused(eMsgId.IdleFastReceiveAward, code);

    const push = new response9001().setHandlerid(eMsgId.IdleFastReceiveAward);
    this.ledger.pay(state, price, push);
    const income = this.campaign.income(state, this.campaign.constant("FAST_HANG_REWARD", 7200)).filter((entry) => !Campaign.isPlayerExp(entry));
    this.campaign.give(state, income, push);
    // Count and period start are written together, as the count means nothing without its period.
    // It is set from uses rather than incremented, so when uses is 0 after a reset, 1 is stored
    // whatever the old field held.
    state.fastIdleUses = uses + 1;
    state.fastIdleSince = Campaign.lastReset(now);
    countTaskProgress(this.deps.data, state, now, FAST_IDLE_CONDITION);
    this.deps.accounts.save();
    return this.ledger.changed(eMsgId.IdleFastReceiveAward, push, new response1505().setFasthanguptimes(uses + 1));
  }
}
