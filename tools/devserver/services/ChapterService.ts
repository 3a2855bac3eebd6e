// The chapter state (1501): the current stage and whether its chapter is passed. The line-up
// battle request 1502 is answered with the same state and no battle: this server fights chapter
// battles through the start and end requests only.

import { eMsgId } from "../../../src/Script/Constants";
import { request1501, request1502, response1501, response1502 } from "../../../src/proto";
import { GameFrame } from "../GameFrame";
import { ResultCode } from "../ResultCode";
import { HeroLedger } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

export class ChapterService implements Service {
  readonly routes = [
    route(eMsgId.ChapterGetInfo, request1501, (_request, call) => this.info(call)),
    route(eMsgId.ChapterBattle, request1502, (_request, call) => this.battle(call)),
  ];

  constructor(private readonly deps: ServiceDeps) {}

  private info({ account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.ChapterGetInfo, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const reply = new response1501().setCurchapterid(state.curchapterid).setFinalbosschallenged(state.chapterPassed ?? false);
    return [GameFrame.encodeDownward(eMsgId.ChapterGetInfo, ResultCode.OK, reply)];
  }

  private battle({ account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.ChapterBattle, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    this.deps.log(`chapter battle account=${account.name}: answered without a battle`);
    const reply = new response1502().setResult(false).setCurchapterid(state.curchapterid).setFinalbosschallenged(state.chapterPassed ?? false);
    return [GameFrame.encodeDownward(eMsgId.ChapterBattle, ResultCode.OK, reply)];
  }
}
