// The move on (1509): a player whose chapter is passed goes to the first stage of the next chapter.

import { eMsgId } from "../../../src/Script/Constants";
import { request1509, response1509 } from "../../../src/proto";
import { GameFrame } from "../GameFrame";
import { ResultCode } from "../ResultCode";
import { Campaign } from "./Campaign";
import { HeroLedger } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

/**
 * Moves the stored stage id to the start of the following chapter, once the current chapter is
 * passed and Campaign finds such a start. Nothing is paid or granted, so the answer is the reply
 * alone, with no push.
 */
export class NextChapterService implements Service {
  readonly routes = [route(eMsgId.NextChapter, request1509, (_request, call) => this.next(call))];

  private readonly campaign: Campaign;

  constructor(private readonly deps: ServiceDeps) {
    this.campaign = new Campaign(deps.data, deps.grant);
  }

  private next({ account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.NextChapter, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const stage = this.campaign.stage(state);
    const start = stage && this.campaign.nextChapterStart(stage);
    // The flag is tested first, so a player still fighting in the last chapter gets
    // CHAPTER_NOT_PASSED, not CAMPAIGN_DONE. A stage that is not found leaves start empty and also
    // ends in CAMPAIGN_DONE.
    const code = !state.chapterPassed ? ResultCode.CHAPTER_NOT_PASSED : !start ? ResultCode.CAMPAIGN_DONE : ResultCode.OK;
    this.deps.log(`next chapter account=${account.name} stage=${state.curchapterid} -> code ${code}`);
    if (code !== ResultCode.OK || !start) return HeroLedger.refused(eMsgId.NextChapter, code);

    state.curchapterid = start.pid;
    // Cleared together with the move, so repeating the request is refused until the flag is set
    // again.
    state.chapterPassed = false;
    this.deps.accounts.save();
    const reply = new response1509().setCurchapterid(state.curchapterid).setFinalbosschallenged(false);
    return [GameFrame.encodeDownward(eMsgId.NextChapter, ResultCode.OK, reply)];
  }
}
