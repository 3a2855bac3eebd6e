// Idle rewards: the income so far (1504) and its collection (1503), which grants it and begins a
// new idle period. The income is the current stage's per-minute reward times the whole minutes
// of the idle time, which stops growing at the table's limit.

import { eMsgId } from "../../../src/Script/Constants";
import { GoodsBean, request1503, request1504, response1503, response1504, response9001 } from "../../../src/proto";
import { GameFrame } from "../GameFrame";
import { ResultCode } from "../ResultCode";
import { Campaign } from "./Campaign";
import { HeroLedger } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";
import { countTaskProgress, IDLE_COLLECT_CONDITION } from "./TaskState";

/**
 * Both handlers send the same idleSeconds result through the same income calculation, so the query
 * shows what a collection at that moment would grant. The query leaves the period running; the
 * collection restarts it. All idle time is derived from state.idleStart and the injected clock,
 * with no timer involved.
 */
export class IdleRewardService implements Service {
  readonly routes = [
    route(eMsgId.IdleAwardGetInfo, request1504, (_request, call) => this.info(call)),
    route(eMsgId.IdleReceiveAward, request1503, (_request, call) => this.collect(call)),
  ];

  private readonly campaign: Campaign;
  private readonly ledger: HeroLedger;

  constructor(private readonly deps: ServiceDeps) {
    this.campaign = new Campaign(deps.data, deps.grant);
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
  }

  private info({ account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.IdleAwardGetInfo, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const now = this.deps.now();
    // Has to be read before idleSeconds runs: the reply below relies on idleStart being set by
    // then, so a later test would not notice that the period has just begun.
    const fresh = state.idleStart === undefined;
    const goods = this.campaign.income(state, this.campaign.idleSeconds(state, now));
    // Only a newly begun period is worth writing; later queries change nothing that needs saving.
    if (fresh) this.deps.accounts.save();
    const reply = new response1504().setHangupstarttime(state.idleStart!);
    for (const { type, id, value } of goods) reply.addReward(new GoodsBean().setType(type).setId(id).setValue(value));
    return [GameFrame.encodeDownward(eMsgId.IdleAwardGetInfo, ResultCode.OK, reply)];
  }

  private collect({ account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.IdleReceiveAward, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    // One reading of the clock serves the measured time, the task count, the new start and the
    // reply, so no moment falls between two periods.
    const now = this.deps.now();
    const seconds = this.campaign.idleSeconds(state, now);
    // Reaching the limit exactly is enough: with a limit of 60, 59 seconds are refused and 60 are
    // accepted.
    const code = seconds < this.campaign.constant("HANG_TIME_DOWNLIMIT", 60) ? ResultCode.IDLE_TOO_SOON : ResultCode.OK;
    this.deps.log(`idle collect account=${account.name} seconds=${seconds} -> code ${code}`);
    if (code !== ResultCode.OK) {
      // The refusal saves as well, because this call may be the one that began the idle period.
      // Without it a restart could lose that start.
      this.deps.accounts.save();
      return HeroLedger.refused(eMsgId.IdleReceiveAward, code);
    }
    const push = new response9001().setHandlerid(eMsgId.IdleReceiveAward);
    this.campaign.give(state, this.campaign.income(state, seconds), push);
    // The new period starts at now, not at the last minute paid for, so seconds the income left
    // uncounted are not carried over. It moves only after the old period's income was granted.
    state.idleStart = now;
    countTaskProgress(this.deps.data, state, now, IDLE_COLLECT_CONDITION);
    this.deps.accounts.save();
    return this.ledger.changed(eMsgId.IdleReceiveAward, push, new response1503().setHangupstarttime(now));
  }
}
