// The west-journey map of the chapter in progress: walking (3104), a building's record (3110), using
// the building the player stands next to (3114) and the functions that use brings about: heal
// (3107), revive (3108), recruit (3109), the fight (3115, 3116), its card (3111) and the question
// of a scroll (3113). Every answer keeps the chapter's map state on the account; goods a chest
// pays reach the client as the synchronisation push before the reply.

import { eBuildState, eBuildType, eMsgId } from "../../../src/Script/Constants";
import type { DataWestJourneyBuild } from "../../../src/Script/Data/Model/DataWestJourneyBuild";
import type { MapCell } from "../../../src/Script/Map/MapGeometry";
import {
  ArrayWithHeroMsg,
  GoodsBean,
  HeroWithEquipMsg,
  Position,
  RoleDetailMsg,
  request3104,
  request3107,
  request3108,
  request3109,
  request3110,
  request3111,
  request3113,
  request3114,
  request3115,
  request3116,
  response3104,
  response3107,
  response3108,
  response3109,
  response3110,
  response3111,
  response3113,
  response3114,
  response3115,
  response3116,
  response9001,
  type ProtoMessage,
} from "../../../src/proto";
import type { Account } from "../AccountStore";
import { GameFrame } from "../GameFrame";
import type { PlayerState, StoredHp, StoredSite, StoredWestChapter, StoredWestJourney, StoredWestMap, StoredWestNode } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { HeroLedger, readGoods } from "./HeroLedger";
import { BattleUnits } from "./BattleUnits";
import { LineUp } from "./LineUp";
import { route, type Call, type Service, type ServiceDeps } from "./Service";
import { WestJourneyMaps, type WestJourneyBoard } from "./WestJourneyMaps";
import { EffectDraft, EffectKind, EnemyState, FULL, WestJourneyRules, hpRecord, position } from "./WestJourneyRules";

/** Walk reasons: the walk is cut at the reply's cell, or ends in a jump there. */
const CUT = 4;
const JUMP = 7;
/** What a trap takes from each hero of the line-up; it never kills. */
const TRAP_DAMAGE = 2000;
/**
 * Half of FULL: the rate a revived hero returns with, and what a spring gives when its row names
 * no positive rate.
 */
const HALF = 5000;

/**
 * A refusal has no frames, a success has them; answer() tells the two apart by `frames` alone and
 * saves the account just for the second.
 */
type Outcome = { code: number; frames?: undefined } | { code: 0; frames: Uint8Array[] };

/** The chapter in progress with its map. */
interface Ctx {
  state: PlayerState;
  journey: StoredWestJourney;
  chapter: StoredWestChapter;
  /**
   * The very object kept under the chapter, not a copy, so a handler stores its result by changing
   * it in place.
   */
  map: StoredWestMap;
  board: WestJourneyBoard;
}

/** A building the player may use now, or the refusal. */
type Usable = { node: StoredWestNode; row: DataWestJourneyBuild; cell: MapCell } | number;

/**
 * The handlers share no fields that change; what passes from one request to the next lies in the
 * stored map: `asked` from a scroll to its answer, `fighting` and `lineup` from a fight to its
 * result, `enemyState` and `offered` from a win to the card.
 */
export class WestJourneyMapService implements Service {
  readonly routes = [
    route(eMsgId.WestJourneyMove, request3104, (r, call) => this.answer(eMsgId.WestJourneyMove, call, (c) => this.walk(c, r.getPathsList()))),
    route(eMsgId.WestJourneyBuildGetInfo, request3110, (r, call) => this.answer(eMsgId.WestJourneyBuildGetInfo, call, (c) => this.look(c, r.getPosition()))),
    route(eMsgId.WestJourneyClickBuild, request3114, (r, call) => this.answer(eMsgId.WestJourneyClickBuild, call, (c) => this.click(c, r.getPosition()))),
    route(eMsgId.WestJourneyHeal, request3107, (r, call) => this.answer(eMsgId.WestJourneyHeal, call, (c) => this.heal(c, r.getPosition()))),
    route(eMsgId.WestJourneyRevive, request3108, (r, call) => this.answer(eMsgId.WestJourneyRevive, call, (c) => this.revive(c, r.getPosition()))),
    route(eMsgId.WestJourneyRecruit, request3109, (r, call) => this.answer(eMsgId.WestJourneyRecruit, call, (c) => this.recruit(c, r.getPosition(), Number(r.getId())))),
    route(eMsgId.WestJourneySelectCard, request3111, (r, call) => this.answer(eMsgId.WestJourneySelectCard, call, (c) => this.card(c, r.getPosition(), r.getSelectpid()))),
    route(eMsgId.WestJourneyQuestion, request3113, (r, call) => this.answer(eMsgId.WestJourneyQuestion, call, (c) => this.question(c, r.getQuestionid(), r.getQuestionanswer()))),
    route(eMsgId.WestJourneyBattle, request3115, (r, call) => this.answer(eMsgId.WestJourneyBattle, call, (c) => this.fight(c, r))),
    route(eMsgId.WestJourneyBattleResult, request3116, (r, call) => this.answer(eMsgId.WestJourneyBattleResult, call, (c) => this.result(c, r))),
  ];

  private readonly rules: WestJourneyRules;
  private readonly units: BattleUnits;

  constructor(
    private readonly deps: ServiceDeps,
    maps: WestJourneyMaps = WestJourneyMaps.shipped,
  ) {
    this.rules = new WestJourneyRules(deps.data, maps, deps.random, deps.messages);
    this.units = new BattleUnits(deps);
  }

  /**
   * Runs one handler between the common checks and the save. A refusal returns before the save but
   * undoes nothing, so a handler has to finish its checks before it changes the state.
   */
  private answer(id: number, { account }: Call, handle: (ctx: Ctx) => Outcome): Uint8Array[] {
    if (!account) return HeroLedger.refused(id, ResultCode.NOT_LOGGED_IN);
    const ctx = this.context(account);
    const outcome: Outcome = ctx ? handle(ctx) : { code: ResultCode.WEST_NO_CHAPTER };
    this.deps.log(`west journey ${id} account=${account.name} -> code ${outcome.code}`);
    if (outcome.frames === undefined) return HeroLedger.refused(id, outcome.code);
    this.deps.accounts.save();
    return outcome.frames;
  }

  /**
   * Null when no journey has begun, when its current chapter has no stored entry, or when the
   * chapter's map cannot be read; answer() turns each into WEST_NO_CHAPTER. A chapter stored
   * without a map gets one here through mapOf().
   */
  private context(account: Account): Ctx | null {
    const { state } = account;
    const journey = state.westJourney;
    const chapter = journey?.chapters.find((c) => c.chapterid === journey.nowChapter);
    const board = journey ? this.rules.board(journey.nowChapter) : null;
    if (!journey || !chapter || !board) return null;
    return { state, journey, chapter, map: this.rules.mapOf(chapter, board), board };
  }

  private ok(id: number, reply: ProtoMessage, push?: response9001): Outcome {
    // The push goes first, so the client has the goods before the reply that speaks of them is
    // handled.
    const frames = push ? [GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push)] : [];
    frames.push(GameFrame.encodeDownward(id, ResultCode.OK, reply));
    return { code: 0, frames };
  }

  private cell(ctx: Ctx, pos: Position | undefined): MapCell | null {
    return pos ? ctx.board.cellAt(pos.getX(), pos.getY()) : null;
  }

  private here(ctx: Ctx): MapCell | null {
    return ctx.board.cellAt(ctx.map.x, ctx.map.y);
  }

  /** The building at `pos` of one of the kinds, when the player stands at or next to it and may use it. */
  private usable(ctx: Ctx, pos: Position | undefined, kinds: readonly number[]): Usable {
    const cell = this.cell(ctx, pos);
    const at = cell ? this.rules.nodeAt(ctx.board, ctx.map, cell) : null;
    // A missing position, a cell off the map, an empty cell and a building of another kind all end
    // in the same refusal.
    if (!cell || !at || !kinds.includes(at.row.function)) return ResultCode.BAD_PARAM;
    const shown = this.rules.shown(at.node);
    if (shown === eBuildState.Hide) return ResultCode.WEST_BUILD_HIDDEN;
    if (shown === eBuildState.Lock) return ResultCode.WEST_BUILD_LOCKED;
    // For a camp this is true only once its card is chosen. A beaten camp with its card still
    // pending therefore passes, which card() needs and fight() has to rule out itself.
    if (this.rules.used(at.node, at.row)) return ResultCode.WEST_BUILD_USED;
    const here = this.here(ctx);
    // Cells are compared by identity, here and in isNeighbour(), so this relies on the board
    // handing out one object per cell.
    if (!here || (here !== cell && !ctx.board.isNeighbour(here, cell))) return ResultCode.WEST_CANNOT_MOVE;
    return { node: at.node, row: at.row, cell };
  }

  private draft(ctx: Ctx, cell: { x: number; y: number }): EffectDraft {
    return new EffectDraft(this.rules, ctx.board, ctx.map, cell);
  }

  // #region walking

  private walk(ctx: Ctx, paths: readonly Position[]): Outcome {
    const { board, map } = ctx;
    // A position off the map becomes null here and is refused by the checks below.
    const cells = paths.map((p) => board.cellAt(p.getX(), p.getY()));
    const start = this.here(ctx);
    // The path has to begin with the cell the server holds for the player, so a client that has
    // lost step with it is refused instead of moved.
    if (cells.length === 0 || !start || cells[0] !== start) return { code: ResultCode.WEST_CANNOT_MOVE };
    // The whole path is checked before anything changes: one bad step refuses the walk with no fog
    // lifted and no trap sprung. The start cell's own passability is not asked, so a player can
    // leave a cell that has since become blocked.
    for (let i = 1; i < cells.length; i++) {
      const [from, to] = [cells[i - 1], cells[i]];
      if (!from || !to || !board.isNeighbour(from, to) || !this.rules.passable(board, map, to)) return { code: ResultCode.WEST_CANNOT_MOVE };
    }
    // The cast holds because the first cell equals the non-null start and the loop has refused a
    // null in any later place.
    const route = cells as MapCell[];
    const reply = new response3104();
    let end = route[route.length - 1]!;
    // The start is skipped, as it is not entered again. Fog lifts around each cell entered, up to
    // and including the one where a trap stops the walk.
    for (const cell of route.slice(1)) {
      this.rules.revealAround(board, map, cell);
      const at = this.rules.nodeAt(board, map, cell);
      if (at && at.row.function === eBuildType.Trap && this.springs(at.node, at.row)) {
        end = cell;
        reply.setPosition(position(cell)).setReasonList([CUT]).addEffectinfos(this.trap(ctx, cell, at.node, at.row));
        break;
      }
    }
    // A walk of the player's own cell enters nothing, so it jumps nowhere either.
    if (reply.getReasonList().length === 0 && route.length > 1) {
      // Reached only when no trap has cut the walk; the teleport works from the last cell, and one
      // merely crossed on the way does nothing.
      const goal = this.rules.nodeAt(board, map, end);
      const target = goal && goal.row.function === eBuildType.Trans ? this.partner(ctx, goal.node, goal.row) : null;
      if (goal && target) {
        reply
          .setPosition(position(target))
          .setReasonList([JUMP])
          .addEffectinfos(this.draft(ctx, end).change(EffectKind.TransPosChange, goal.node).info);
        // Must follow the draft above, which takes its position from the teleport entered, while
        // the reply's own position names the arrival cell.
        end = target;
        this.rules.revealAround(board, map, target);
      }
    }
    // Stored for a plain walk, a cut one and a jump alike; usable() measures later requests from
    // here.
    map.x = end.x;
    map.y = end.y;
    return this.ok(eMsgId.WestJourneyMove, reply);
  }

  /** A trap springs while it shows and is not sprung yet. */
  private springs(node: StoredWestNode, row: DataWestJourneyBuild): boolean {
    // A hidden or locked trap is walked over without harm and stays unsprung, so it can still
    // spring once it shows.
    const shown = this.rules.shown(node);
    return shown !== eBuildState.Hide && shown !== eBuildState.Lock && !this.rules.used(node, row);
  }

  /** The trap hurts the heroes of the journey's line-up and is spent. */
  private trap(ctx: Ctx, cell: MapCell, node: StoredWestNode, row: DataWestJourneyBuild) {
    const hurt: StoredHp[] = [];
    // The line-up is the one stored by the last accepted fight. On a fresh map it is empty, so the
    // trap hurts nobody and is spent all the same.
    for (const { heroid } of ctx.map.lineup) {
      const entry = this.hpOf(ctx.map, heroid);
      if (entry.dead) continue;
      // A rate of 10000 falls to 8000, and one of 1500 stops at 1 instead of going below zero.
      entry.rate = Math.max(1, entry.rate - TRAP_DAMAGE);
      hurt.push(entry);
    }
    // Set before the draft is built, because the change record copies the node's state at that
    // moment.
    node.state = row.changeState;
    return this.draft(ctx, cell).hp(hurt).change(EffectKind.StateChange, node).info;
  }

  /** The other teleport of the chapter's pair (serials 1 and 2, 3 and 4, …), when it shows. */
  private partner(ctx: Ctx, node: StoredWestNode, row: DataWestJourneyBuild): MapCell | null {
    // A pid of 1003 has serial 3, which is odd, so its partner is 1004; from 1004 the even serial
    // leads back to 1003.
    const serial = row.pid % 1000;
    const other = this.rules.node(ctx.map, row.pid - serial + (serial % 2 === 1 ? serial + 1 : serial - 1));
    const cell = other ? ctx.board.cellOf(other.pid) : null;
    if (!other || !cell || this.rules.shown(node) === eBuildState.Hide || this.rules.shown(other) === eBuildState.Hide) return null;
    // If something blocks the arrival cell there is no jump, and the player simply stays on the
    // teleport entered.
    return this.rules.passable(ctx.board, ctx.map, cell) ? cell : null;
  }

  // #endregion

  // #region buildings

  private look(ctx: Ctx, pos: Position | undefined): Outcome {
    // Looking needs no nearness and works on locked and used buildings too; only a hidden one is
    // refused.
    const cell = this.cell(ctx, pos);
    const at = cell ? this.rules.nodeAt(ctx.board, ctx.map, cell) : null;
    if (!at) return { code: ResultCode.BAD_PARAM };
    if (this.rules.shown(at.node) === eBuildState.Hide) return { code: ResultCode.WEST_BUILD_HIDDEN };
    // The kind 0 is thrown away: typeInfo() is called just for the record it wraps.
    const info = this.rules.typeInfo(0, ctx.board, ctx.map, at.node, at.row).getInfo()!;
    return this.ok(eMsgId.WestJourneyBuildGetInfo, new response3110().setType(at.row.function).setInfo(info));
  }

  private click(ctx: Ctx, pos: Position | undefined): Outcome {
    // Traps and teleports are absent because walk() sets them off when their cell is entered.
    const use = this.usable(ctx, pos, [eBuildType.Build, eBuildType.Monster, eBuildType.Chest, eBuildType.Heal, eBuildType.Revive, eBuildType.Recruit]);
    if (typeof use === "number") return { code: use };
    const { node, row, cell } = use;
    const draft = this.draft(ctx, cell);
    const reply = new response3114();
    let push: response9001 | undefined;
    // A scroll is left to readScroll(), which must not tell a conversation when it merely puts an
    // open question again.
    if (row.function !== eBuildType.Build) this.tell(ctx, draft, this.rules.useStory(ctx.map, ctx.chapter.chapterid, row.pid));
    switch (row.function) {
      case eBuildType.Chest:
        push = this.openChest(ctx, draft, node, row, reply);
        break;
      case eBuildType.Build:
        this.readScroll(ctx, draft, node, row);
        break;
      default:
        // Camps, springs, altars and recruit points: the client asks for the function next.
        draft.change(EffectKind.TriggerFunction, node);
    }
    // Comes after the building's own change, so that an item just taken from a chest already
    // counts towards unlocking and collected conversations.
    this.afterEvent(ctx, draft);
    return this.ok(eMsgId.WestJourneyClickBuild, reply.setEffectinfo(draft.info), push);
  }

  /**
   * Types 1 and 2 pay goods to the account and raise the chapter's count of small or big chests;
   * any other type puts an item into the map's own bag. The chest is completed even when its row
   * yields nothing.
   */
  private openChest(ctx: Ctx, draft: EffectDraft, node: StoredWestNode, row: DataWestJourneyBuild, reply: response3114): response9001 | undefined {
    let push: response9001 | undefined;
    if (row.chestType === 1 || row.chestType === 2) {
      push = new response9001().setHandlerid(eMsgId.WestJourneyClickBuild);
      // Nothing is drawn by chance: each row of the pool pays its whole reward, less the entries
      // the grant rules find invalid.
      for (const pool of this.deps.data.dataWestJourneyPool.filter((p) => p.poolID === Number(row.pool))) {
        for (const entry of readGoods(pool.reward)) {
          if (!this.deps.grant.isValid(entry)) continue;
          this.deps.grant.give(ctx.state, entry, push);
          push.addChangeinfo(new GoodsBean().setType(entry.type).setId(entry.id).setValue(entry.value));
        }
      }
      if (row.chestType === 1) ctx.chapter.little += 1;
      else ctx.chapter.big += 1;
    } else {
      // "5,2" means two of item 5. A text such as "-1" leaves the count undefined, fails the test
      // below and gives nothing.
      const [id, count] = String(row.item).split(",").map(Number);
      if (Number.isInteger(id) && id! > 0 && Number.isInteger(count) && count! > 0) {
        let entry = ctx.map.items.find((e) => e.a === id);
        if (!entry) ctx.map.items.push((entry = { a: id!, b: 0 }));
        // A new entry starts at 0, so first and later finds add up the same way. The reply then
        // carries the total: with 1 held and 2 found it reports 3.
        entry.b += count!;
        reply.setTempitemsList(WestJourneyRules.items([entry]));
      }
    }
    this.complete(ctx, draft, node, row);
    return push;
  }

  /** A scroll tells its conversation and puts its question; the answer completes it when its row waits for one. */
  private readScroll(ctx: Ctx, draft: EffectDraft, node: StoredWestNode, row: DataWestJourneyBuild): void {
    const question = this.rules.useQuestion(row.pid);
    // The question was put before and has had no answer yet, so the scroll neither tells its story
    // again nor completes.
    if (question > 0 && ctx.map.asked.includes(question)) {
      // Closed once without an answer: only the question again.
      draft.question(question);
      return;
    }
    this.tell(ctx, draft, this.rules.useStory(ctx.map, ctx.chapter.chapterid, row.pid));
    if (question > 0 && !ctx.map.answeredRight.includes(question)) {
      // question() accepts an answer only for ids in this list, so the id has to be recorded
      // whenever a question is put.
      ctx.map.asked.push(question);
      draft.question(question);
    }
    // The scroll stays open only if its row waits for this very question and the question is still
    // open. With question 7, the condition "3:7" and no answer yet it waits; without a question,
    // or with 7 already answered rightly, it completes at once.
    if (!(question > 0 && String(row.stateChangeCondition) === `3:${question}` && ctx.map.asked.includes(question))) this.complete(ctx, draft, node, row);
  }

  /** The building takes its changed state; the one its row points the camera at changes with it. */
  private complete(ctx: Ctx, draft: EffectDraft, node: StoredWestNode, row: DataWestJourneyBuild): void {
    // The new state must be in place before change() copies it into the effect record.
    node.state = row.changeState;
    draft.change(EffectKind.StateChange, node);
    if (row.cameraMove === -1) return;
    const target = this.rules.node(ctx.map, row.cameraMove);
    const targetRow = target ? this.rules.row(target.pid) : undefined;
    // Only a scroll not yet in its changed state follows. It changes without its own story or
    // question, and its own camera target is not followed in turn.
    if (!target || !targetRow || targetRow.function !== eBuildType.Build || target.state === targetRow.changeState) return;
    target.state = targetRow.changeState;
    draft.change(EffectKind.StateChange, target);
  }

  /** What the chapter's new standing lifts: special states, and a conversation once its collectibles are held. */
  private afterEvent(ctx: Ctx, draft: EffectDraft): void {
    for (const node of this.rules.unlockable(ctx.map)) {
      // Cleared before the record is built, so the client receives the empty list. The building
      // then shows its plain state, and unlockable() passes it over at the next event.
      node.special = [];
      draft.change(EffectKind.SpecialUnLock, node);
    }
    this.tell(ctx, draft, this.rules.collectedStory(ctx.map, ctx.chapter.chapterid));
  }

  /** A conversation with the blessing it brings. */
  private tell(ctx: Ctx, draft: EffectDraft, story: number): void {
    // One effect carries one conversation, and the first told wins. A later one is not marked as
    // played, so a collected story held back here can still come with the next event.
    if (story <= 0 || draft.info.getStoryid() !== 0) return;
    draft.story(story);
    this.bless(ctx, draft, this.rules.storyBlessings(ctx.journey.blessings, story));
  }

  /**
   * Each new blessing is stored and counted, but the effect record has room for one and keeps the
   * first, so the order of calls decides which one the client sees.
   */
  private bless(ctx: Ctx, draft: EffectDraft, pids: readonly number[]): void {
    for (const pid of pids) {
      if (ctx.journey.blessings.includes(pid)) continue;
      ctx.journey.blessings.push(pid);
      ctx.chapter.bless += 1;
      draft.bless(pid);
    }
  }

  /**
   * A hero without a record counts as whole; the record is made the first time a trap or a battle
   * result touches the hero.
   */
  private hpOf(map: StoredWestMap, heroid: number): StoredHp {
    let entry = map.hp.find((e) => e.heroid === heroid);
    if (!entry) map.hp.push((entry = { heroid, rate: FULL, dead: false }));
    return entry;
  }

  // #endregion

  // #region functions

  private heal(ctx: Ctx, pos: Position | undefined): Outcome {
    const use = this.usable(ctx, pos, [eBuildType.Heal]);
    if (typeof use === "number") return { code: use };
    // With the fallback of 5000, a rate of 3000 becomes 8000 and one of 7000 stops at the full
    // 10000.
    const gain = use.row.recoveryRate > 0 ? use.row.recoveryRate : HALF;
    // Dead heroes are left to the altar, and heroes without a record are whole already. The list
    // may be empty; the spring is used up even so.
    const healed = ctx.map.hp.filter((e) => !e.dead && e.rate < FULL);
    for (const e of healed) e.rate = Math.min(FULL, e.rate + gain);
    const draft = this.draft(ctx, use.cell);
    this.complete(ctx, draft, use.node, use.row);
    this.afterEvent(ctx, draft);
    return this.ok(eMsgId.WestJourneyHeal, new response3107().setHpinfosList(healed.map(hpRecord)).setEffectinfo(draft.info));
  }

  private revive(ctx: Ctx, pos: Position | undefined): Outcome {
    const use = this.usable(ctx, pos, [eBuildType.Revive]);
    if (typeof use === "number") return { code: use };
    // Takes the dead in the order of their health records, the player has no choice. A row number
    // of 0 or below still revives one.
    const revived = ctx.map.hp.filter((e) => e.dead).slice(0, Math.max(1, use.row.reviveNum));
    for (const e of revived) {
      e.dead = false;
      e.rate = HALF;
    }
    const draft = this.draft(ctx, use.cell);
    this.complete(ctx, draft, use.node, use.row);
    this.afterEvent(ctx, draft);
    return this.ok(eMsgId.WestJourneyRevive, new response3108().setHpinfosList(revived.map(hpRecord)).setEffectinfo(draft.info));
  }

  private recruit(ctx: Ctx, pos: Position | undefined, heroid: number): Outcome {
    const use = this.usable(ctx, pos, [eBuildType.Recruit]);
    if (typeof use === "number") return { code: use };
    // Only a hero this very recruit point offers can be taken; any other id is refused.
    const candidate = use.node.candidates?.find((c) => c.heroid === heroid);
    if (!candidate) return { code: ResultCode.BAD_PARAM };
    // A copy is stored, so the recruit and the point's candidate do not share one object.
    if (!ctx.map.recruits.some((r) => r.heroid === heroid)) ctx.map.recruits.push({ ...candidate });
    const draft = this.draft(ctx, use.cell);
    this.complete(ctx, draft, use.node, use.row);
    this.afterEvent(ctx, draft);
    // The reply lists all recruits of the map with the health they have now, not just the new one.
    const recruits = ctx.map.recruits.map((r) => this.rules.runHero(r, ctx.map.hp.find((e) => e.heroid === r.heroid)));
    return this.ok(eMsgId.WestJourneyRecruit, new response3109().setReceivedrecruitinfosList(recruits).setEffectinfo(draft.info));
  }

  private card(ctx: Ctx, pos: Position | undefined, cardId: number): Outcome {
    const use = this.usable(ctx, pos, [eBuildType.Monster]);
    if (typeof use === "number") return { code: use };
    // Needs a won fight with its choice still open, and one of the cards that were offered for it.
    if (use.node.enemyState !== EnemyState.CardPending || !(use.node.offered ?? []).includes(cardId)) return { code: ResultCode.BAD_PARAM };
    ctx.map.cards.push(cardId);
    use.node.offered = [];
    // Set before the draft, whose record carries the camp state. From here used() holds for the
    // camp, so no second card or fight is possible. complete() is not called, as the win has
    // already run it.
    use.node.enemyState = EnemyState.Done;
    const draft = this.draft(ctx, use.cell).change(EffectKind.StateChange, use.node);
    this.afterEvent(ctx, draft);
    return this.ok(eMsgId.WestJourneySelectCard, new response3111().setCardpidsList(WestJourneyRules.cards(ctx.map)).setEffectinfo(draft.info));
  }

  private question(ctx: Ctx, questionid: number, answer: number): Outcome {
    const row = this.deps.data.getWestJourneyQuestion(questionid);
    // An answer counts only for a question that has been put and is still open, so sending it
    // twice is refused the second time.
    if (!row || !ctx.map.asked.includes(questionid)) return { code: ResultCode.BAD_PARAM };
    const right = answer === row.orCorrect;
    // Closed for a right and a wrong answer alike; only a right one is remembered, for blessings
    // and for buildings it unlocks.
    ctx.map.asked = ctx.map.asked.filter((q) => q !== questionid);
    if (right) ctx.map.answeredRight.push(questionid);
    const scroll = this.rules.questionScroll(ctx.map, questionid);
    const scrollCell = scroll ? ctx.board.cellOf(scroll.pid) : null;
    // If no scroll waits for this question, the effect is placed at the player's own cell.
    const draft = this.draft(ctx, scrollCell ?? { x: ctx.map.x, y: ctx.map.y });
    if (right) this.bless(ctx, draft, this.rules.answeredBlessings(ctx.journey.blessings, questionid));
    const scrollRow = scroll ? this.rules.row(scroll.pid) : undefined;
    // Right or wrong, the answer completes the scroll that waited for it.
    if (scroll && scrollRow && scroll.state !== scrollRow.changeState) this.complete(ctx, draft, scroll, scrollRow);
    this.afterEvent(ctx, draft);
    return this.ok(eMsgId.WestJourneyQuestion, new response3113().setResult(right).setEffectinfo(draft.info));
  }

  // #endregion

  // #region battle

  private fight(ctx: Ctx, request: request3115): Outcome {
    const use = this.usable(ctx, request.getPosition(), [eBuildType.Monster]);
    if (typeof use === "number") return { code: use };
    // usable() lets a beaten camp through while its card is pending, so that case is refused here.
    if (use.node.enemyState !== EnemyState.ToFight) return { code: ResultCode.WEST_BUILD_USED };
    const sites = LineUp.read(request.getArrayinfo());
    const ownKind = LineUp.ownHeroes(ctx.state);
    // The kind of a placed hero comes from the account's own heroes first, then from the map's
    // recruits; an id found in neither yields undefined.
    const code = LineUp.refusal(sites, (heroid) => ownKind(heroid) ?? ctx.map.recruits.find((r) => r.heroid === heroid)?.heropid);
    if (code !== ResultCode.OK) return { code };
    const side = this.playerSide(ctx, sites);
    if (!side) return { code: ResultCode.BAD_PARAM };
    const enemies = this.rules.enemySide(use.node, use.row);
    // Units killed in an earlier lost attempt stay dead and are not sent again; the survivors keep
    // the health they had left.
    const alive = enemies.getArrayinfoList()[0]!.getEquipheroList().filter((h) => !h.getHpinfo()?.getIsdead());
    // A camp without a single unit would hand out a win nobody fought.
    if (alive.length === 0) return { code: ResultCode.SERVER_ERROR };
    enemies.setArrayinfoList([new ArrayWithHeroMsg().setEquipheroList(alive)]);
    // Stored only after every check has passed. result() takes health reports for these heroes
    // alone, and traps hurt them from now on.
    ctx.map.lineup = sites;
    ctx.map.fighting = use.node.pid;
    return this.ok(eMsgId.WestJourneyBattle, new response3115().setAttackinfo(side).setMonsterinfo(enemies));
  }

  /** The player's side of a line-up that keeps the formation rules; null when it places a dead hero. */
  private playerSide(ctx: Ctx, sites: readonly StoredSite[]): RoleDetailMsg | null {
    const side = new ArrayWithHeroMsg();
    for (const site of sites) {
      const hp = ctx.map.hp.find((e) => e.heroid === site.heroid);
      if (hp?.dead) return null;
      const own = ctx.state.heroes.find((h) => h.heroid === site.heroid);
      const guest = ctx.map.recruits.find((r) => r.heroid === site.heroid);
      let msg: HeroWithEquipMsg;
      if (own) {
        msg = this.units.hero(own, ctx.state, { rate: hp?.rate ?? FULL, dead: false });
      } else if (guest) msg = this.rules.runHero(guest, hp);
      else return null;
      side.addEquiphero(BattleUnits.placed(msg, site.x, site.y));
    }
    return new RoleDetailMsg().setRoleid(ctx.state.roleid).setName(ctx.state.rolename).setImage(ctx.state.image).addArrayinfo(side);
  }

  private result(ctx: Ctx, request: request3116): Outcome {
    const { map } = ctx;
    // `fighting` is cleared by the first accepted result, so a repeated report finds no camp and
    // ends in WEST_BATTLE_OVER.
    const camp = map.fighting === undefined ? undefined : this.rules.node(map, map.fighting);
    const row = camp ? this.rules.row(camp.pid) : undefined;
    if (!camp || !row) return { code: ResultCode.WEST_BATTLE_OVER };
    const cell = ctx.board.cellOf(camp.pid);
    const pos = request.getPosition();
    // A report for another cell is refused while the fight stays open, so the right one can still
    // follow.
    if (!cell || !pos || pos.getX() !== cell.x || pos.getY() !== cell.y) return { code: ResultCode.BAD_PARAM };
    const fighters = new Set(map.lineup.map((s) => s.heroid));
    for (const entry of request.getSelfhpinfoList()) {
      const heroid = Number(entry.getHeroid());
      if (!fighters.has(heroid)) continue;
      const dead = entry.getHpinfo()?.getIsdead() ?? false;
      const e = this.hpOf(map, heroid);
      e.dead = dead;
      // A living hero is kept between 1 and 10000: a reported 0 becomes 1, and 12000 becomes
      // 10000. A dead one is stored with 0, so rate and flag agree.
      e.rate = dead ? 0 : Math.max(1, Math.min(FULL, entry.getHpinfo()?.getSurplushprate() ?? FULL));
    }
    const units = new Set(this.rules.enemyUnits(row));
    // The camp's losses are kept after a defeat too, which lets the next attempt start against a
    // weakened side.
    camp.enemyHp ??= [];
    for (const entry of request.getEnemyhpinfoList()) {
      const heroid = Number(entry.getHeroid());
      if (!units.has(heroid)) continue;
      let e = camp.enemyHp.find((h) => h.heroid === heroid);
      if (!e) camp.enemyHp.push((e = { heroid, rate: FULL, dead: false }));
      e.dead = entry.getHpinfo()?.getIsdead() ?? false;
      e.rate = e.dead ? 0 : Math.max(1, Math.min(FULL, entry.getHpinfo()?.getSurplushprate() ?? FULL));
    }
    // Ends the fight whether won or lost. After a loss the camp is still in ToFight, so it can be
    // challenged again.
    map.fighting = undefined;
    const reply = new response3116();
    if (request.getResult()) {
      // State and cards are set before complete(), since its record carries both. From this state
      // on, the camp also counts as beaten for unlocking other buildings.
      camp.enemyState = EnemyState.CardPending;
      camp.offered = this.rules.offerCards(row);
      reply.setCanselectcardidsList(camp.offered.slice());
      const draft = this.draft(ctx, cell);
      // The camp's look once its card is chosen travels with it now.
      this.complete(ctx, draft, camp, row);
      // Runs before the story, so the blessing for the beaten camp takes the one place in the
      // effect ahead of any the conversation brings.
      this.bless(ctx, draft, this.rules.beatenBlessings(ctx.journey.blessings, camp.pid));
      this.tell(ctx, draft, this.rules.beatenStory(map, ctx.chapter.chapterid, camp.pid));
      this.afterEvent(ctx, draft);
      reply.setEffectinfo(draft.info);
    }
    // Sends the health records of the whole map, including heroes who did not fight; after a loss
    // the reply holds no effect.
    return this.ok(eMsgId.WestJourneyBattleResult, reply.setHpinfosList(map.hp.map(hpRecord)));
  }

  // #endregion
}
