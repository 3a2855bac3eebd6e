// The hero handbook (1257, 1258): one record per hero kind the account has owned, with the best
// quality reached, and the collection rewards claimed from it.

import { eMsgId } from "../../../src/Script/Constants";
import { request1257, request1258, response1257, response1258, response9001 } from "../../../src/proto";
import { GameFrame } from "../GameFrame";
import { handbookMsg, handbookRecords } from "../HandbookRecords";
import { ResultCode } from "../ResultCode";
import { HeroLedger, readGoods } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

/**
 * Lists an account's handbook records and pays out the reward for a hero at a given quality, once
 * per quality. Both handlers refuse a call without an account. A claim is checked in full before
 * anything changes; then the record, the goods and the push are updated, the accounts are saved
 * and the reply is built.
 */
export class HandbookService implements Service {
  readonly routes = [
    route(eMsgId.HeroHandbookGetInfo, request1257, (_request, call) => this.info(call)),
    route(eMsgId.HeroHandbookReward, request1258, (request, call) => this.claim(request, call)),
  ];

  private readonly ledger: HeroLedger;

  constructor(private readonly deps: ServiceDeps) {
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
  }

  private info({ account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.HeroHandbookGetInfo, ResultCode.NOT_LOGGED_IN);
    const reply = new response1257().setHerohandbookinfosList(handbookRecords(account.state).map(handbookMsg));
    return [GameFrame.encodeDownward(eMsgId.HeroHandbookGetInfo, ResultCode.OK, reply)];
  }

  private claim(request: request1258, { account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.HeroHandbookReward, ResultCode.NOT_LOGGED_IN);
    const heropid = request.getHeropid();
    const need = request.getQuality();
    const state = account.state;
    // The claim is later written into this object, so handbookRecords has to hand back the kept
    // records rather than copies.
    const record = handbookRecords(state).find((kept) => kept.heropid === heropid);
    const row = this.deps.data.getHeroHandbookReward(heropid).find((reward) => reward.needQuality === need);
    // The first failing test decides the code. With a reward row at quality 5, a record whose best
    // is 4 gives HANDBOOK_QUALITY_SHORT; at 5 the claim passes, and repeating it gives
    // HANDBOOK_CLAIMED.
    const code = !record
      ? ResultCode.HANDBOOK_MISSING
      : !row
        ? ResultCode.BAD_PARAM
        : record.received.includes(need)
          ? ResultCode.HANDBOOK_CLAIMED
          : record.maxquality < need
            ? ResultCode.HANDBOOK_QUALITY_SHORT
            : ResultCode.OK;
    this.deps.log(`handbook claim account=${account.name} hero=${heropid} quality=${need} -> code ${code}`);
    // An OK code already implies both record and row; naming them again lets the compiler treat
    // them as defined below.
    if (code !== ResultCode.OK || !record || !row) return HeroLedger.refused(eMsgId.HeroHandbookReward, code);
    // Marked before the messages are built, so the push and the reply both show this quality as
    // received.
    record.received.push(need);
    const push = new response9001().setHandlerid(eMsgId.HeroHandbookReward);
    this.ledger.refund(state, readGoods(row.reward), push);
    push.addHandbookinfos(handbookMsg(record));
    this.deps.accounts.save();
    return this.ledger.changed(eMsgId.HeroHandbookReward, push, new response1258().setHerohandbookinfo(handbookMsg(record)));
  }
}
