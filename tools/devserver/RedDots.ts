// The red dots (9002), every kind worked out from the stored state in this one place: a new kind is a
// new rule here. After the game login every kind goes out; after each later request that went through,
// the kinds whose state changed since the connection was last told, just before the request's reply (a
// refusal changed nothing). Idle time passes without a request: the client's heartbeat (every 30 s) goes
// through too, so the idle dot lights as the player waits. The rules only read the state.

import { eIdleRedPoint, eMsgId, eOpenCondition, eOpenType, eRedPoint } from "../../src/Script/Constants";
import type { DataManager } from "../../src/Script/Manager/DataManager";
import { RedPointInfoMsg, response9002 } from "../../src/proto";
import type { AccountStore } from "./AccountStore";
import { GameFrame } from "./GameFrame";
import type { FollowUpCall, RequestFollowUp } from "./GameService";
import { Grant } from "./Grant";
import type { PlayerState } from "./PlayerState";
import { ResultCode } from "./ResultCode";
import { Campaign } from "./services/Campaign";
import { readGoods } from "./services/HeroLedger";
import { ItemOpenService } from "./services/ItemOpenService";
import { tasksOf, type StoredTask, type StoredTasks } from "./services/TaskState";

/** One kind's dot: its own state, the sub-kinds on, and the kind's extra text. */
export interface Dot {
  on: boolean;
  subs: number[];
  param: string;
}

type Rule = (state: PlayerState, now: number) => Dot;

const GEAR_POSITIONS = [1, 2, 3, 4] as const;
const TASK_DAILY = 1;
const TASK_WEEKLY = 2;
const TASK_ACHIEVEMENT = 3;

const dot = (on: boolean, subs: number[] = [], param = ""): Dot => ({ on, subs, param });

export class RedDots implements RequestFollowUp {
  private readonly rules: ReadonlyMap<eRedPoint, Rule>;
  private readonly campaign: Campaign;

  constructor(
    private readonly data: DataManager,
    private readonly accounts: AccountStore,
    grant: Grant,
    private readonly now: () => number,
  ) {
    this.campaign = new Campaign(data, grant);
    this.rules = new Map<eRedPoint, Rule>([
      [eRedPoint.Hero, (state) => this.hero(state)],
      [eRedPoint.Bag, (state) => dot(state.items.some((stack) => stack.num > 0 && ItemOpenService.opensOnce(data, state, stack.templateid)))],
      [eRedPoint.Idle, (state, now) => this.idle(state, now)],
      [eRedPoint.Task, (state, now) => this.task(state, now)],
    ]);
  }

  /** Every kind as the stored state has it now. */
  dots(state: PlayerState): Map<eRedPoint, Dot> {
    const now = this.now();
    return new Map([...this.rules].map(([kind, rule]) => [kind, rule(state, now)]));
  }

  around(id: number, { session }: FollowUpCall, handle: () => Uint8Array[]): Uint8Array[] {
    const frames = handle();
    // A login starts the connection's dots afresh: every kind goes out.
    if (id === eMsgId.Login) session.toldDots = undefined;
    const account = session.accountId === undefined ? undefined : this.accounts.get(session.accountId);
    const read = frames.map((frame) => GameFrame.readDownward(frame));
    const reply = read.map((frame) => frame.id).lastIndexOf(id);
    if (!account || (reply !== -1 && read[reply]!.code !== ResultCode.OK)) return frames;
    const told = (session.toldDots ??= new Map());
    const push = new response9002();
    for (const [kind, current] of this.dots(account.state)) {
      const text = JSON.stringify(current);
      if (told.get(kind) === text) continue;
      told.set(kind, text);
      push.addRedpoints(new RedPointInfoMsg().setRedpointid(kind).setRedpointstate(current.on).setSecondredpointList(current.subs).setParam(current.param));
    }
    if (push.getRedpointsList().length === 0) return frames;
    const out = frames.slice();
    out.splice(reply === -1 ? out.length : reply, 0, GameFrame.encodeDownward(eMsgId.SyncRedDot, ResultCode.OK, push));
    return out;
  }

  /**
   * The heroes with an empty position that a free piece the account holds fits (by position and hero
   * type), as a JSON list.
   */
  private hero(state: PlayerState): Dot {
    const worn = new Set(state.heroes.flatMap((hero) => hero.equips ?? []));
    const rowOf = (id: number) => this.data.getEquipmentInfo(state.equips.find((piece) => piece.id === id)?.templateid ?? 0);
    const free = new Set<string>();
    for (const piece of state.equips) {
      const row = this.data.getEquipmentInfo(piece.templateid);
      if (row && !worn.has(piece.id) && (GEAR_POSITIONS as readonly number[]).includes(row.position)) free.add(`${row.heroType}:${row.position}`);
    }
    const ids = state.heroes
      .filter((hero) => {
        const heroType = this.data.getHeroInfo(hero.heropid)?.heroType;
        const taken = new Set((hero.equips ?? []).map((id) => rowOf(id)?.position));
        return GEAR_POSITIONS.some((position) => !taken.has(position) && free.has(`${heroType}:${position}`));
      })
      .map((hero) => hero.heroid);
    return dot(ids.length > 0, [], JSON.stringify(ids));
  }

  /**
   * The chest's sub-kind while a minute of idle gains waits, the fast-idle button's while a free fast
   * idle is left once the fast idle is open; the stage tab lights for either.
   */
  private idle(state: PlayerState, now: number): Dot {
    const subs: number[] = [];
    // Idle time starts when the idle rewards are first asked for.
    const seconds = state.idleStart === undefined ? 0 : this.campaign.idleSeconds(state, now);
    if (seconds >= this.campaign.constant("HANG_TIME_DOWNLIMIT", 60) && this.campaign.income(state, seconds).length > 0) subs.push(eIdleRedPoint.Gains);
    if (this.freeFastIdle(state, now)) subs.push(eIdleRedPoint.FastIdle);
    return dot(subs.length > 0, subs);
  }

  private freeFastIdle(state: PlayerState, now: number): boolean {
    if (!this.isOpen(state, eOpenType.IdleFastAward)) return false;
    const uses = this.campaign.fastIdleUses(state, now);
    const next = this.data.getChapterFastHangCost(uses + 1);
    return uses < this.campaign.constant("FAST_HANG_TIMES", 3) && !!next && readGoods(next.cost).length === 0;
  }

  /** Each task page with a task done and not claimed, or a chest reached and not claimed. */
  private task(state: PlayerState, now: number): Dot {
    // The lists as the task screen would find them (renewed, stage tasks moved on), without storing that.
    const tasks = tasksOf(this.data, { ...state, tasks: structuredClone(state.tasks) }, now);
    const done = (list: readonly StoredTask[]) => list.some((task) => task.state === 2);
    const chest = (rows: readonly { pid: number; score: number }[], score: number, claimed: readonly number[]) =>
      rows.some((row) => score >= row.score && !claimed.includes(row.pid));
    const pages: [number, (t: StoredTasks) => boolean][] = [
      [TASK_DAILY, (t) => done(t.daily) || chest(this.data.getTaskDailyScore(), t.dailyscore, t.dailyClaimed)],
      [TASK_WEEKLY, (t) => done(t.weekly) || chest(this.data.getTaskWeeklyScore(), t.weeklyscore, t.weeklyClaimed)],
      [TASK_ACHIEVEMENT, (t) => done(t.achievements)],
    ];
    const subs = pages.filter(([, on]) => on(tasks)).map(([page]) => page);
    return dot(subs.length > 0, subs);
  }

  /** Whether a gated function is open for the account, by the opening table's conditions. */
  private isOpen(state: PlayerState, functionId: number): boolean {
    const row = this.data.getOpen(functionId);
    return !!row && [row.openCondition1, row.openCondition2].some((condition) => {
      const [kind, value] = String(condition).split(",").map(Number);
      if (kind === eOpenCondition.PlayerLevel) return state.level >= value!;
      if (kind !== eOpenCondition.Chapter) return false;
      const stage = this.data.getChapter(state.curchapterid)?.taskNum ?? 0;
      return stage > value! || (stage === value && !!state.chapterPassed);
    });
  }
}
