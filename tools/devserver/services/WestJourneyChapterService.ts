// The west journey's chapters (3101 to 3103): the chapter record, starting a chapter and ending the one in
// progress. A chapter opens once its open rule holds: kind 1 a west-journey chapter completed, kind 2 a
// main-line chapter passed. Ending a chapter completes it. Starting a chapter the first time lays out its
// map at the born point; the record of the chapter in progress carries that map as it was left.

import { eMsgId } from "../../../src/Script/Constants";
import type { DataWestJourneyChapter } from "../../../src/Script/Data/Model/DataWestJourneyChapter";
import {
  ArrayInfo,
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
import { StateMessages } from "../StateMessages";
import { HeroLedger } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";
import { WestJourneyMaps } from "./WestJourneyMaps";
import { EffectDraft, WestJourneyRules, hpRecord, position } from "./WestJourneyRules";

/**
 * The kinds an open condition may name, compared with the number before the colon in each entry.
 */
const WEST_CHAPTER = 1;
const MAIN_CHAPTER = 2;

/**
 * A refusal has a code and no frame; a success has code 0 and a finished frame. The answer method
 * tells them apart by the frame, so a handler must not return one along with a refusal.
 */
type Outcome = { code: number; frame?: undefined } | { code: 0; frame: Uint8Array };

/**
 * Each route passes through answer, which checks the login, runs the handler, and saves when it
 * gave a frame. The handlers share the account's journey record: open sets nowChapter, info sends
 * the map of that chapter, and end marks it passed and sets nowChapter back to 0. The chapter
 * records stay in the list throughout.
 */
export class WestJourneyChapterService implements Service {
  readonly routes = [
    route(eMsgId.WestJourneyGetInfo, request3101, (_r, call) => this.answer(eMsgId.WestJourneyGetInfo, call, (a) => this.info(a.state))),
    route(eMsgId.WestJourneyOpenChapter, request3102, (r, call) => this.answer(eMsgId.WestJourneyOpenChapter, call, (a) => this.open(a.state, r.getChapter()))),
    route(eMsgId.WestJourneyEndChapter, request3103, (_r, call) => this.answer(eMsgId.WestJourneyEndChapter, call, (a) => this.end(a.state))),
  ];

  private readonly rules: WestJourneyRules;

  /**
   * The maps can be passed in, with the shipped set as the default. They go straight to the rules
   * object, through which the handlers read boards.
   */
  constructor(
    private readonly deps: ServiceDeps,
    maps: WestJourneyMaps = WestJourneyMaps.shipped,
  ) {
    this.rules = new WestJourneyRules(deps.data, maps, deps.random, deps.messages);
  }

  /**
   * Handlers change the state in memory and leave saving to this method, which does it once,
   * before the frame goes out. A refusal returns earlier, without a save.
   */
  private answer(id: number, { account }: Call, handle: (account: Account) => Outcome): Uint8Array[] {
    if (!account) return HeroLedger.refused(id, ResultCode.NOT_LOGGED_IN);
    const outcome = handle(account);
    this.deps.log(`west journey ${id} account=${account.name} -> code ${outcome.code}`);
    if (outcome.frame === undefined) return HeroLedger.refused(id, outcome.code);
    this.deps.accounts.save();
    return [outcome.frame];
  }

  /**
   * Creates the record on first use, so calling it is a write. Checks that may still refuse a
   * start read state.westJourney directly instead.
   */
  private journey(state: PlayerState): StoredWestJourney {
    state.westJourney ??= { nowChapter: 0, chapters: [], blessings: [] };
    return state.westJourney;
  }

  private chapter(journey: StoredWestJourney, chapterid: number): StoredWestChapter | undefined {
    return journey.chapters.find((c) => c.chapterid === chapterid);
  }

  /** The first rule of the chapter that does not hold, as its refusal; OK when all hold. */
  private openCode(state: PlayerState, row: DataWestJourneyChapter): number {
    // Entries are joined by ";" and all must hold. "1:3;2:5" asks for west-journey chapter 3
    // completed and main-line chapter 5 passed. An entry of any other kind, or a text that gives
    // no number, sets no condition.
    for (const entry of String(row.openCondition).split(";")) {
      const [kind, value] = entry.split(":").map(Number);
      // Read only: a refused start must not leave a journey record behind.
      const passed = state.westJourney?.chapters.some((c) => c.chapterid === value && c.passed) ?? false;
      if (kind === WEST_CHAPTER && !passed) return ResultCode.WEST_CHAPTER_CLOSED;
      if (kind === MAIN_CHAPTER && !this.mainPassed(state, value!)) return ResultCode.WEST_CHAPTER_LOCKED;
    }
    return ResultCode.OK;
  }

  /** Main-line chapter n is passed once the player stands in a later one, or has beaten its last stage. */
  private mainPassed(state: PlayerState, n: number): boolean {
    // Compares the map number of the stage stood on. For n = 3, a stage on map 4 is enough, while
    // one on map 3 also needs chapterPassed. An unknown stage counts as not passed.
    const stage = this.deps.data.getChapter(state.curchapterid);
    if (!stage) return false;
    return stage.map > n || (stage.map === n && state.chapterPassed === true);
  }

  private passBy(state: PlayerState, row: DataWestJourneyChapter): PassByInfo {
    // A chapter never started has no record, so its counts go out as 0. Whether it is open is
    // worked out anew on each call and not stored, so it follows the player's progress by itself.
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
    // With nowChapter at 0 no record is found, and the reply keeps its empty line-up and no map
    // fields. The same happens when the board of the chapter in progress cannot be read.
    const kept = this.chapter(journey, journey.nowChapter);
    const board = kept ? this.rules.board(journey.nowChapter) : null;
    if (kept && board) {
      // The rest of the reply describes the run from this one map. Each recruit is paired with its
      // health entry by hero id, and that entry may be missing.
      const map = this.rules.mapOf(kept, board);
      reply
        .setPosition(position(map))
        .setAllnodeinfos(this.rules.allNodeInfos(board, map))
        .setTempitemsList(WestJourneyRules.items(map.items))
        .setHpinfosList(map.hp.map(hpRecord))
        .setMistinfoList(map.mist.slice())
        .setCardpidsList(WestJourneyRules.cards(map))
        .setArrayinfo(StateMessages.lineup(map.lineup))
        .setRecruitinfosList(map.recruits.map((r) => this.rules.runHero(r, map.hp.find((e) => e.heroid === r.heroid))));
    }
    return { code: 0, frame: GameFrame.encodeDownward(eMsgId.WestJourneyGetInfo, ResultCode.OK, reply) };
  }

  private open(state: PlayerState, chapterid: number): Outcome {
    const row = this.deps.data.getWestJourneyChapter(chapterid);
    if (!row) return { code: ResultCode.WEST_NO_CHAPTER };
    const code = this.openCode(state, row);
    if (code !== ResultCode.OK) return { code };
    // The board is read before the journey record is touched, so an unreadable map refuses the
    // start without changing which chapter is in progress.
    const board = this.rules.board(chapterid);
    if (!board) {
      this.deps.log(`west journey chapter ${chapterid}: its map "${row.map}" cannot be read`);
      return { code: ResultCode.SERVER_ERROR };
    }
    const journey = this.journey(state);
    // Starting a chapter closes the one in progress; what was reached there stays.
    journey.nowChapter = chapterid;
    // Reuses the record of a chapter started before, with its counts and passed mark. A new one
    // starts with everything at zero and is added to the list at once.
    let kept = this.chapter(journey, chapterid);
    if (!kept) journey.chapters.push((kept = { chapterid, passed: false, little: 0, big: 0, bless: 0 }));
    // Must be read before mapOf is called on the record, since it decides whether this is the
    // chapter's first start.
    const first = !kept.map;
    const map = this.rules.mapOf(kept, board);
    const effect = new EffectDraft(this.rules, board, map, map);
    if (first) {
      // The chapter's opening conversation plays once, with the blessing it brings.
      const story = this.rules.openingStory(map, chapterid);
      effect.story(story);
      // Each blessing is entered in three places: the journey's list, which spans all chapters,
      // this chapter's own count, and the effect sent to the client. Leaving one out would make
      // the info reply disagree with what the player was shown.
      for (const pid of this.rules.storyBlessings(journey.blessings, story)) {
        journey.blessings.push(pid);
        kept.bless += 1;
        effect.bless(pid);
      }
    }
    const reply = new response3102()
      .setNowchapter(chapterid)
      .setPosition(position(map))
      .setEffectinfo(effect.info)
      .setMistinfoList(map.mist.slice())
      .setArrayinfo(StateMessages.lineup(map.lineup));
    return { code: 0, frame: GameFrame.encodeDownward(eMsgId.WestJourneyOpenChapter, ResultCode.OK, reply) };
  }

  private end(state: PlayerState): Outcome {
    const journey = this.journey(state);
    const kept = this.chapter(journey, journey.nowChapter);
    // Tested before anything is marked: with no chapter in progress there is nothing to complete,
    // so a second end in a row is refused.
    if (journey.nowChapter === 0 || !kept) return { code: ResultCode.WEST_NO_CHAPTER };
    // Set before the reply is built, because passBys checks the open rules again. A chapter that
    // was waiting for this one is then already shown as open.
    kept.passed = true;
    // Only the pointer is cleared. The chapter's record keeps its map, so starting it again goes
    // on from there without the opening conversation.
    journey.nowChapter = 0;
    const reply = new response3103().setNowchapter(0).setPassbyinfosList(this.passBys(state));
    return { code: 0, frame: GameFrame.encodeDownward(eMsgId.WestJourneyEndChapter, ResultCode.OK, reply) };
  }
}
