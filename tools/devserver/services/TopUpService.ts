// The top-up (3301) under the minors' limits: the ingots reach the client through the
// synchronisation push, which goes out before the reply.

import { eItemType, eMsgId, eResId } from "../../../src/Script/Constants";
import { TableChongZhi } from "../../../src/Script/Data/Table/TableChongZhi";
import { request3301, response3301 } from "../../../src/proto";
import { ChinaClock } from "../ChinaClock";
import { GameFrame } from "../GameFrame";
import { PayCode, RechargeRules } from "../RechargeRules";
import { ResultCode } from "../ResultCode";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

/**
 * The single route looks up the tier, asks RechargeRules for a verdict on it, and grants the
 * ingots when the verdict is OK. State changes only past that point, so a refusal leaves the
 * month's total as it was.
 */
export class TopUpService implements Service {
  readonly routes = [route(eMsgId.Pay, request3301, (request, call) => this.pay(request, call))];

  constructor(private readonly deps: ServiceDeps) {}

  private pay(request: request3301, { account }: Call): Uint8Array[] {
    const { accounts, grant, now, log } = this.deps;
    if (!account) return [GameFrame.encodeDownward(eMsgId.Pay, ResultCode.NOT_LOGGED_IN)];
    // The tiers are the client's own recharge table.
    const tier = TableChongZhi.find((row) => row.id === request.getRechargeid());
    // The shop never offers a top-up to an unverified player.
    if (!tier || !account.identified) {
      log(`pay account=${account.name} tier=${request.getRechargeid()} refused`);
      return [GameFrame.encodeDownward(eMsgId.Pay, ResultCode.BAD_PARAM)];
    }
    const month = ChinaClock.monthOf(now());
    // The stored total counts only while its month is the current one. With 30 yuan stored this
    // month, paid is 30; once the month changes it is 0, with no separate reset step.
    const paid = account.recharge?.month === month ? account.recharge.yuan : 0;
    const outcome = RechargeRules.outcome(account, tier.renminbi, paid);
    log(`pay account=${account.name} tier=${tier.id} -> code ${outcome.code} left ${outcome.rechargeleft}`);
    // The reply is built before the verdict is tested because both endings send it. A top-up
    // refused by the limits still travels under ResultCode.OK, with the reason in the body's own
    // code.
    const reply = GameFrame.encodeDownward(
      eMsgId.Pay,
      ResultCode.OK,
      new response3301().setCode(outcome.code).setRechargeleft(outcome.rechargeleft),
    );
    if (outcome.code !== PayCode.OK) return [reply];
    const result = grant.apply(account.state, [{ type: eItemType.ResValue, id: eResId.Diamond, value: tier.yuanbao }]);
    // Without a push the grant did not go through: its code is answered alone, and the month's
    // total stays unchanged because it is written further down.
    if (!("push" in result)) return [GameFrame.encodeDownward(eMsgId.Pay, result.code)];
    // Stores the month beside the new total, so a last month's sum is overwritten and not added
    // to. With 30 yuan paid, a tier of 68 leaves 98.
    account.recharge = { month, yuan: paid + tier.renminbi };
    accounts.save();
    return [GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, result.push.setHandlerid(eMsgId.Pay)), reply];
  }
}
