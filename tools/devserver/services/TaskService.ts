// Tasks and activity chests (2301 to 2304): daily and weekly lists with their activity scores and chests,
// and one current task per achievement chain, kept with the account. Daily lists renew at 06:00 China
// time, weekly ones on Monday at 06:00. Claims pay through the synchronisation push before the reply.

import { eMsgId } from "../../../src/Script/Constants";
import {
  GoodsBean,
  request2301,
  request2302,
  request2303,
  request2304,
  response2301,
  response2302,
  response2303,
  response2304,
  response9001,
  TaskInfoMsg,
} from "../../../src/proto";
import type { Account } from "../AccountStore";
import { GameFrame } from "../GameFrame";
import type { PlayerState } from "../PlayerState";
import { ResultCode } from "../ResultCode";
import { readGoods } from "./HeroLedger";
import { route, type Call, type Service, type ServiceDeps } from "./Service";
import { setProgress, STAGE_CONDITION, stageNumber, stagesCleared, tasksOf, type StoredTask, type StoredTasks, type TaskKind } from "./TaskState";


type Frames = Uint8Array[];

/**
 * Turns the type number of a request into the name of the list in the task record. The practice
 * type is left out because its record is a single task; submit() therefore answers it with
 * TASK_MISSING.
 */
const KIND_OF_TYPE: Record<number, TaskKind | undefined> = { 1: "daily", 2: "weekly", 3: "achievements" };
const PRACTICE_TYPE = 4;

/**
 * The requests all pass through withRecord, which supplies the player's task record and saves
 * afterwards. Daily and weekly tasks yield points on submission and their goods come from chests,
 * achievements pay goods at once, and the practice chain pays while its list is being read.
 */
export class TaskService implements Service {
  readonly routes = [
    route(eMsgId.TaskGetInfo, request2301, (request, call) => this.withRecord(eMsgId.TaskGetInfo, call, (state, record) => this.info(state, record, request.getType()))),
    route(eMsgId.TaskSubmit, request2302, (request, call) => this.withRecord(eMsgId.TaskSubmit, call, (state, record) => this.submit(state, record, request))),
    route(eMsgId.TaskDailyRecieveReward, request2303, (request, call) =>
      this.withRecord(eMsgId.TaskDailyRecieveReward, call, (state, record) => this.chest(state, record, 1, request.getPid())),
    ),
    route(eMsgId.TaskWeeklyRecieveReward, request2304, (request, call) =>
      this.withRecord(eMsgId.TaskWeeklyRecieveReward, call, (state, record) => this.chest(state, record, 2, request.getPid())),
    ),
  ];

  constructor(private readonly deps: ServiceDeps) {}

  /**
   * A handler returns either finished frames or a bare result code, which is wrapped here into a
   * single refusal frame. The save runs for refusals too, so a handler must make its checks before
   * it changes the state.
   */
  private withRecord(id: number, { account }: Call, handle: (state: PlayerState, record: StoredTasks) => Frames | number): Frames {
    if (!account) return [GameFrame.encodeDownward(id, ResultCode.NOT_LOGGED_IN)];
    const record = this.recordOf(account);
    const result = handle(account.state, record);
    this.deps.log(`task ${id} account=${account.name} -> code ${typeof result === "number" ? result : ResultCode.OK}`);
    this.deps.accounts.save();
    return typeof result === "number" ? [GameFrame.encodeDownward(id, result)] : result;
  }

  recordOf(account: Account): StoredTasks {
    return tasksOf(this.deps.data, account.state, this.deps.now());
  }

  private info(state: PlayerState, record: StoredTasks, type: number): Frames | number {
    // The claimed lists are copied so that the message does not share its arrays with the stored
    // record. Scores and claimed chests go out with each accepted type.
    const reply = new response2301()
      .setDailyscore(record.dailyscore)
      .setReceiveddailyrewardpidsList(record.dailyClaimed.slice())
      .setWeeklyscore(record.weeklyscore)
      .setReceivedweeklyrewardpidsList(record.weeklyClaimed.slice());
    const kind = KIND_OF_TYPE[type];
    if (kind) reply.setTaskinfosList(record[kind].map((task) => taskMsg(task, type)));
    else if (type === PRACTICE_TYPE) return this.practice(state, record, reply);
    else return ResultCode.BAD_PARAM;
    return [GameFrame.encodeDownward(eMsgId.TaskGetInfo, ResultCode.OK, reply)];
  }

  /**
   * The practice chain's current task. Its milestones follow the stage number and nobody claims them:
   * each one the stage has reached is paid as the list is asked for, and the chain moves on; the gains
   * come in the push before the reply.
   */
  private practice(state: PlayerState, record: StoredTasks, reply: response2301): Frames {
    // The push is filled through the pay callback while the chain advances, so whether it is
    // needed is known only afterwards.
    const push = new response9001().setHandlerid(eMsgId.TaskGetInfo);
    const task = advancePractice(this.deps.data, state, record, (goods) => this.pay(state, goods, push));
    if (task) reply.setTaskinfosList([taskMsg(task, PRACTICE_TYPE)]);
    const frames = [GameFrame.encodeDownward(eMsgId.TaskGetInfo, ResultCode.OK, reply)];
    // The push is put in front only if something was gained; a plain look at the list gets the
    // reply alone.
    if (push.getChangeinfoList().length > 0) frames.unshift(GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push));
    return frames;
  }

  private submit(state: PlayerState, record: StoredTasks, request: request2302): Frames | number {
    const type = request.getType();
    const kind = KIND_OF_TYPE[type];
    if (!kind) return ResultCode.TASK_MISSING;
    // Tasks are looked up by group, not by task id. An unknown group gives index -1, which reads
    // as undefined and ends in TASK_MISSING. The index is used again below to replace an
    // achievement in place.
    const index = record[kind].findIndex((task) => task.group === request.getGroupid());
    const task = record[kind][index];
    if (!task) return ResultCode.TASK_MISSING;
    // As used here, state 1 is a task in progress, 2 one that is done and can be claimed, and 3
    // one already claimed.
    if (task.state === 3) return ResultCode.TASK_CLAIMED;
    if (task.state !== 2) return ResultCode.TASK_NOT_DONE;
    const push = new response9001().setHandlerid(eMsgId.TaskSubmit);
    const reply = new response2302();
    // Set before the reply is built, so the client sees the task as claimed.
    task.state = 3;
    if (kind === "achievements") {
      const row = this.deps.data.getTaskAchievement(task.taskid);
      this.pay(state, readGoods(row?.reward), push);
      reply.addTaskinfos(taskMsg(task, type));
      // A nextid of -1 ends the chain. The last task then stays in the list with state 3, and
      // submitting it again gives TASK_CLAIMED.
      const next = row && row.nextid !== -1 ? this.deps.data.getTaskAchievement(row.nextid) : undefined;
      if (next) {
        const following: StoredTask = { taskid: next.pid, group: next.group, progress: task.progress, state: 1 };
        // Progress carries over to the next task of the chain: one claimed at 10 hands 10 on to
        // its successor. Stage tasks are counted afresh from the cleared stages instead.
        setProgress(this.deps.data, kind, following, next.condition === STAGE_CONDITION ? stagesCleared(this.deps.data, state) : task.progress);
        record.achievements[index] = following;
        // The reply holds both the claimed task and the one that takes its place.
        reply.addTaskinfos(taskMsg(following, type));
      }
      reply.setScore(0);
    } else {
      const row = kind === "daily" ? this.deps.data.getTaskDaily(task.taskid) : this.deps.data.getTaskWeekly(task.taskid);
      // A task whose table row is gone can still be closed, for 0 points.
      const points = row?.score ?? 0;
      if (kind === "daily") record.dailyscore += points;
      else record.weeklyscore += points;
      reply.addTaskinfos(taskMsg(task, type)).setScore(kind === "daily" ? record.dailyscore : record.weeklyscore);
    }
    // For daily and weekly tasks the push goes out as well, though submit() has put no goods in
    // it.
    return [GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push), GameFrame.encodeDownward(eMsgId.TaskSubmit, ResultCode.OK, reply)];
  }

  /**
   * Serves daily chests (type 1) and weekly ones (type 2). The checks run from unknown chest to
   * already claimed to too few points, and nothing changes until all have passed. Points are a
   * threshold and are not spent, so one score can open several chests.
   */
  private chest(state: PlayerState, record: StoredTasks, type: 1 | 2, pid: number): Frames | number {
    const { data } = this.deps;
    const rows = type === 1 ? data.getTaskDailyScore() : data.getTaskWeeklyScore();
    const row = rows.find((held) => held.pid === pid);
    if (!row) return ResultCode.BAD_PARAM;
    const claimed = type === 1 ? record.dailyClaimed : record.weeklyClaimed;
    if (claimed.includes(pid)) return ResultCode.TASK_CHEST_CLAIMED;
    const score = type === 1 ? record.dailyscore : record.weeklyscore;
    if (score < row.score) return type === 1 ? ResultCode.TASK_DAILY_SCORE_SHORT : ResultCode.TASK_WEEKLY_SCORE_SHORT;
    const id = type === 1 ? eMsgId.TaskDailyRecieveReward : eMsgId.TaskWeeklyRecieveReward;
    const push = new response9001().setHandlerid(id);
    const goods = readGoods(row.reward);
    const bonus = data.getTaskScoreAdd(type, row.score);
    // The extra reward is found by the chest's score threshold and joins the same payment once the
    // player's stage number reaches chapterAsk; equal is enough.
    if (bonus && stageNumber(data, state) >= bonus.chapterAsk) goods.push(...readGoods(bonus.reward));
    this.pay(state, goods, push);
    // claimed is the record's own array, so this push is what marks the chest as taken; the
    // replies below carry a copy.
    claimed.push(pid);
    const frames = [GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, push)];
    if (type === 1) frames.push(GameFrame.encodeDownward(id, ResultCode.OK, new response2303().setReceiveddailyrewardpidsList(claimed.slice())));
    else frames.push(GameFrame.encodeDownward(id, ResultCode.OK, new response2304().setReceivedweeklyrewardpidsList(claimed.slice())));
    return frames;
  }

  /**
   * Entries that grant does not accept are skipped without stopping the rest. Each one given is
   * also listed as a change, and practice() relies on that list to tell whether there is anything
   * to push.
   */
  private pay(state: PlayerState, goods: readonly { type: number; id: number; value: number }[], push: response9001): void {
    for (const entry of goods) {
      if (!this.deps.grant.isValid(entry)) continue;
      this.deps.grant.give(state, entry, push);
      push.addChangeinfo(new GoodsBean().setType(entry.type).setId(entry.id).setValue(entry.value));
    }
  }
}

/**
 * Moves the practice chain past every milestone the stage has reached, handing each one's reward to `pay`;
 * the task it stops at, or none without a chain.
 */
export function advancePractice(
  data: ServiceDeps["data"],
  state: PlayerState,
  record: StoredTasks,
  pay: (goods: ReturnType<typeof readGoods>) => void,
): StoredTask | undefined {
  // Read once, so the whole run is measured against the same stage count.
  const stage = stagesCleared(data, state);
  // The first call stores the start of the chain in the record; later calls go on from the stored
  // task.
  let task = (record.practice ??= practiceStart(data));
  let row = task ? data.getPlaneAttainedTask(task.taskid) : undefined;
  while (task && row && task.state !== 3) {
    // Progress is capped at the milestone. With milestones 5, 10 and 20 and 12 stages cleared, the
    // loop pays the first two and stops at the third with progress 12.
    task.progress = Math.min(stage, row.progress);
    if (stage < row.progress) break;
    pay(readGoods(row.reward));
    const next = row.nextid !== -1 ? data.getPlaneAttainedTask(row.nextid) : undefined;
    if (!next) {
      // The finished chain stays on its last task with state 3, which keeps the loop from running,
      // and paying, on later calls.
      task.state = 3;
      break;
    }
    // The record moves on right after each payment, so a paid milestone is not met again on the
    // next call.
    task = record.practice = { taskid: next.pid, group: next.group, progress: 0, state: 1 };
    row = next;
  }
  return task;
}

/** The first task of the practice chain: the row no other row leads to. */
function practiceStart(data: ServiceDeps["data"]): StoredTask | undefined {
  const rows = data.dataPlaneAttainedTask;
  // With rows 1 to 2, 2 to 3 and 3 to -1 the set is 2, 3 and -1, which leaves row 1 as the start.
  // An empty table, or one whose rows form a ring, has no start and gives undefined.
  const led = new Set(rows.map((row) => row.nextid));
  const first = rows.find((row) => !led.has(row.pid));
  return first ? { taskid: first.pid, group: first.group, progress: 0, state: 1 } : undefined;
}

/**
 * The type is passed in because a stored task does not carry it; it must be the number the client
 * uses for the list the task came from.
 */
export function taskMsg(task: StoredTask, type: number): TaskInfoMsg {
  return new TaskInfoMsg().setTaskgroupid(task.group).setTaskid(task.taskid).setType(type).setState(task.state).setProgress(task.progress);
}
