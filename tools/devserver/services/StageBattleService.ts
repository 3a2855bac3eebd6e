// The chapter battle: the start (1507) checks and stores the line-up and sends both sides; the end
// (1508) of a started battle grants a won stage's goods and moves on to the next stage, or marks
// the chapter passed after its last stage. A lost battle changes nothing but closing the start.

import { eMsgId } from "../../../src/Script/Constants";
import type { DataChapter } from "../../../src/Script/Data/Model/DataChapter";
import {
  type RoleDetailMsg,
  request1507,
  request1508,
  response1507,
  response1508,
  response9001,
} from "../../../src/proto";
import { GameFrame } from "../GameFrame";
import { ResultCode } from "../ResultCode";
import { BattleUnits } from "./BattleUnits";
import { Campaign } from "./Campaign";
import { HeroLedger, readGoods } from "./HeroLedger";
import { LineUp } from "./LineUp";
import { route, type Call, type Service, type ServiceDeps } from "./Service";
import { BOSS_CHALLENGE_CONDITION, countTaskProgress } from "./TaskState";

/**
 * The two handlers are tied by state.openBattle, the pid of the stage whose battle was started.
 * start() sets it, and end() accepts a result only while it matches the current stage, then
 * removes it.
 */
export class StageBattleService implements Service {
  readonly routes = [
    route(eMsgId.StartBattle, request1507, (request, call) => this.start(request, call)),
    route(eMsgId.EndBattle, request1508, (request, call) => this.end(request, call)),
  ];

  private readonly campaign: Campaign;
  private readonly ledger: HeroLedger;
  private readonly units: BattleUnits;

  constructor(private readonly deps: ServiceDeps) {
    this.units = new BattleUnits(deps);
    this.campaign = new Campaign(deps.data, deps.grant);
    this.ledger = new HeroLedger(deps.data, deps.messages, deps.grant);
  }

  private start(request: request1507, { account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.StartBattle, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    const sites = LineUp.read(request.getArrayinfo());
    const stage = this.campaign.stage(state);
    // The order decides which code is reported: a passed chapter first, then a current stage that
    // cannot be found, and only then faults in the line-up.
    const code = state.chapterPassed ? ResultCode.CHAPTER_PASSED : !stage ? ResultCode.SERVER_ERROR : LineUp.refusal(sites, LineUp.ownHeroes(state));
    this.deps.log(`battle start account=${account.name} stage=${state.curchapterid} heroes=${sites.length} -> code ${code}`);
    if (code !== ResultCode.OK || !stage) return HeroLedger.refused(eMsgId.StartBattle, code);

    // The enemy side is built before anything is stored, so a refusal here leaves the previous
    // line-up and any open battle untouched.
    const enemies = this.enemySide(stage);
    // A stage without a single placeable enemy would hand out a win nobody fought.
    if (enemies.getArrayinfoList()[0]!.getEquipheroList().length === 0) {
      this.deps.log(`battle start account=${account.name} stage=${stage.pid}: the stage has no enemies -> code ${ResultCode.SERVER_ERROR}`);
      return HeroLedger.refused(eMsgId.StartBattle, ResultCode.SERVER_ERROR);
    }
    state.lineup = sites;
    // A new start simply replaces an open one, so a battle that was never ended does not block the
    // player.
    state.openBattle = stage.pid;
    // The challenge counts at the start, so lost and abandoned battles advance the task as well.
    countTaskProgress(this.deps.data, state, this.deps.now(), BOSS_CHALLENGE_CONDITION);
    this.deps.accounts.save();
    const reply = new response1507().setAttackinfo(this.units.playerSide(state, sites)).setMonsterinfo(enemies);
    return [GameFrame.encodeDownward(eMsgId.StartBattle, ResultCode.OK, reply)];
  }

  /** The stage's line-up rows with the stats of their base rows; a row without a base row is left out. */
  private enemySide(stage: DataChapter): RoleDetailMsg {
    // The callback reports each row that monsterSide leaves out, which makes a gap in the tables
    // visible in the log while the battle goes on with the remaining enemies.
    return this.units.monsterSide(this.deps.data.getChapterMonsterList(stage.monster), stage.storyName, (row) =>
      this.deps.log(`stage ${stage.pid}: enemy row ${row.pid} has no base row, hero row or tile; left out`),
    );
  }

  private end(request: request1508, { account }: Call): Uint8Array[] {
    if (!account) return HeroLedger.refused(eMsgId.EndBattle, ResultCode.NOT_LOGGED_IN);
    const { state } = account;
    // Any value other than 1 is handled as a loss.
    const won = request.getSuccess() === 1;
    const stage = this.campaign.stage(state);
    // The undefined test is needed: with no open battle and no current stage both sides would be
    // undefined and compare as equal.
    const open = state.openBattle !== undefined && state.openBattle === stage?.pid;
    const code = state.chapterPassed ? ResultCode.CHAPTER_PASSED : !open ? ResultCode.BAD_PARAM : ResultCode.OK;
    this.deps.log(`battle end account=${account.name} stage=${state.curchapterid} won=${won} -> code ${code}`);
    if (code !== ResultCode.OK || !stage) return HeroLedger.refused(eMsgId.EndBattle, code);

    // Win or lose, the start is used up here. Sending the same end again finds no open battle and
    // gets BAD_PARAM, or CHAPTER_PASSED after the last stage, so a stage is not paid twice for one
    // start.
    delete state.openBattle;
    const frames: Uint8Array[] = [];
    if (won) {
      const push = new response9001().setHandlerid(eMsgId.EndBattle);
      // The goods are taken from the stage just fought, before curchapterid moves on.
      this.campaign.give(state, readGoods(stage.fight), push);
      const next = this.campaign.nextStage(stage);
      // After the last stage curchapterid stays on it; the flag alone tells that the chapter is
      // finished, and both handlers test it first.
      if (next) state.curchapterid = next.pid;
      else state.chapterPassed = true;
      // A loss adds no push, so its answer is the reply frame alone.
      frames.push(GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push));
    }
    this.deps.accounts.save();
    // The reply is read from the state after the move: after a win it names the next stage, after
    // a loss the same one.
    const reply = new response1508().setCurchapterid(state.curchapterid).setFinalbosschallenged(state.chapterPassed ?? false);
    return [...frames, GameFrame.encodeDownward(eMsgId.EndBattle, ResultCode.OK, reply)];
  }
}
