// The west journey's chapters (3101 to 3103): the chapter record, starting a chapter and ending the one in
// progress. A chapter opens once its open rule holds: kind 1 a west-journey chapter completed, kind 2 a
// main-line chapter passed. Ending a chapter completes it. What the maps keep inside a chapter is not here.

import { eMsgId } from "../../../src/Script/Constants";
import type { DataWestJourneyChapter } from "../../../src/Script/Data/Model/DataWestJourneyChapter";
import {
  ArrayInfo,
  EffectInfo,
  PassByInfo,
  request3101,
  request3102,
  request3103,
  response3101,
  response3102,
  response3103,
} from "../../../src/proto";
import type { Account } from "../AccountStore";
import { GameFrame } from "../GameFrame";
import type { PlayerState, StoredWestChapter, StoredWestJourney } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { HeroLedger } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

const WEST_CHAPTER = 1;
const MAIN_CHAPTER = 2;

type Outcome = { code: number; frame?: undefined } | { code: 0; frame: Uint8Array };

export class WestJourneyChapterService implements Service {
  readonly routes = [
    route(eMsgId.WestJourneyGetInfo, request3101, (_r, call) => this.answer(eMsgId.WestJourneyGetInfo, call, (a) => this.info(a.state))),
    route(eMsgId.WestJourneyOpenChapter, request3102, (r, call) => this.answer(eMsgId.WestJourneyOpenChapter, call, (a) => this.open(a.state, r.getChapter()))),
    route(eMsgId.WestJourneyEndChapter, request3103, (_r, call) => this.answer(eMsgId.WestJourneyEndChapter, call, (a) => this.end(a.state))),
  ];

  constructor(private readonly deps: ServiceDeps) {}

  private answer(id: number, { account }: Call, handle: (account: Account) => Outcome): Uint8Array[] {
    if (!account) return HeroLedger.refused(id, ResultCode.NOT_LOGGED_IN);
    const outcome = handle(account);
    this.deps.log(`west journey ${id} account=${account.name} -> code ${outcome.code}`);
    if (outcome.frame === undefined) return HeroLedger.refused(id, outcome.code);
    this.deps.accounts.save();
    return [outcome.frame];
  }

  private journey(state: PlayerState): StoredWestJourney {
    state.westJourney ??= { nowChapter: 0, chapters: [], blessings: [] };
    return state.westJourney;
  }

  private chapter(journey: StoredWestJourney, chapterid: number): StoredWestChapter | undefined {
    return journey.chapters.find((c) => c.chapterid === chapterid);
  }

  /** The first rule of the chapter that does not hold, as its refusal; OK when all hold. */
  private openCode(state: PlayerState, row: DataWestJourneyChapter): number {
    for (const entry of String(row.openCondition).split(";")) {
      const [kind, value] = entry.split(":").map(Number);
      if (kind === WEST_CHAPTER && !this.chapter(this.journey(state), value!)?.passed) return ResultCode.WEST_CHAPTER_CLOSED;
      if (kind === MAIN_CHAPTER && !this.mainPassed(state, value!)) return ResultCode.WEST_CHAPTER_LOCKED;
    }
    return ResultCode.OK;
  }

  /** Main-line chapter n is passed once the player stands in a later one, or has beaten its last stage. */
  private mainPassed(state: PlayerState, n: number): boolean {
    const stage = this.deps.data.getChapter(state.curchapterid);
    if (!stage) return false;
    return stage.map > n || (stage.map === n && state.chapterPassed === true);
  }

  private passBy(state: PlayerState, row: DataWestJourneyChapter): PassByInfo {
    const kept = this.chapter(this.journey(state), row.pid);
    return new PassByInfo()
      .setChapterid(row.pid)
      .setOpened(this.openCode(state, row) === ResultCode.OK)
      .setPassed(kept?.passed ?? false)
      .setOpenedlittleboxcount(kept?.little ?? 0)
      .setOpenedbigboxcount(kept?.big ?? 0)
      .setBlesscount(kept?.bless ?? 0);
  }

  private passBys(state: PlayerState): PassByInfo[] {
    return this.deps.data.getWestJourneyChapters().map((row) => this.passBy(state, row));
  }

  private info(state: PlayerState): Outcome {
    const journey = this.journey(state);
    const reply = new response3101()
      .setNowchapter(journey.nowChapter)
      .setPassbyinfosList(this.passBys(state))
      .setAllblesspidsList(journey.blessings.slice())
      .setArrayinfo(new ArrayInfo());
    return { code: 0, frame: GameFrame.encodeDownward(eMsgId.WestJourneyGetInfo, ResultCode.OK, reply) };
  }

  private open(state: PlayerState, chapterid: number): Outcome {
    const row = this.deps.data.getWestJourneyChapter(chapterid);
    if (!row) return { code: ResultCode.WEST_NO_CHAPTER };
    const code = this.openCode(state, row);
    if (code !== ResultCode.OK) return { code };
    const journey = this.journey(state);
    // Starting a chapter closes the one in progress; what was reached there stays.
    journey.nowChapter = chapterid;
    if (!this.chapter(journey, chapterid)) journey.chapters.push({ chapterid, passed: false, little: 0, big: 0, bless: 0 });
    const reply = new response3102().setNowchapter(chapterid).setEffectinfo(new EffectInfo()).setArrayinfo(new ArrayInfo());
    return { code: 0, frame: GameFrame.encodeDownward(eMsgId.WestJourneyOpenChapter, ResultCode.OK, reply) };
  }

  private end(state: PlayerState): Outcome {
    const journey = this.journey(state);
    const kept = this.chapter(journey, journey.nowChapter);
    if (journey.nowChapter === 0 || !kept) return { code: ResultCode.WEST_NO_CHAPTER };
    kept.passed = true;
    journey.nowChapter = 0;
    const reply = new response3103().setNowchapter(0).setPassbyinfosList(this.passBys(state));
    return { code: 0, frame: GameFrame.encodeDownward(eMsgId.WestJourneyEndChapter, ResultCode.OK, reply) };
  }
}
