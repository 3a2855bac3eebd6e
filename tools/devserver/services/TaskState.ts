// What the task screen's lists keep per account, and how progress is counted into them.

import type { DataManager } from "../../../src/Script/Manager/DataManager";
import type { PlayerState } from "../PlayerState";

export interface StoredTask {
  taskid: number;
  group: number;
  progress: number;
  /** 1 in progress, 2 done and not claimed, 3 claimed. */
  state: number;
}

export interface StoredTasks {
  /** The task day and week (counted from 06:00 China time, weeks from Monday) the lists belong to. */
  day: number;
  week: number;
  daily: StoredTask[];
  weekly: StoredTask[];
  /** The current task of each achievement chain. */
  achievements: StoredTask[];
  dailyscore: number;
  weeklyscore: number;
  dailyClaimed: number[];
  weeklyClaimed: number[];
  /** The current task of the practice chain; made on the first practice list. */
  practice?: StoredTask;
}

/** Condition kind of the rows that follow the current stage's number. */
export const STAGE_CONDITION = 12;
/** Condition kind of a bounty dispatch. */
export const BOUNTY_CONDITION = 9;
/** Condition kind of heroes drawn in the tavern. */
export const RECRUIT_CONDITION = 5;
/** Condition kind of a goods-shop purchase; the row's `value` names the shop. */
export const SHOP_BUY_CONDITION = 21;
/** Condition kinds of an arena battle fought and of one won. */
export const ARENA_BATTLE_CONDITION = 3;
export const ARENA_WIN_CONDITION = 20;
/** Condition kind of friendship points given to a friend. */
export const FRIEND_GIFT_CONDITION = 8;
/** Condition kind of a stage boss challenged from the stage tab. */
export const BOSS_CHALLENGE_CONDITION = 4;
/** Condition kind of an expedition floor cleared; the row's `value` names the floor. */
export const EXPEDITION_FLOOR_CONDITION = 17;
/** Condition kind of a tower floor challenged. */
export const TOWER_CONDITION = 10;
/** Condition kinds of the idle spoils collected and of a fast idle taken. */
export const IDLE_COLLECT_CONDITION = 1;
export const FAST_IDLE_CONDITION = 2;
/** Condition kind of a hero's level gained; each level counts. */
export const HERO_LEVEL_CONDITION = 6;
/** Condition kind of an equipment enhancement. */
export const EQUIP_ENHANCE_CONDITION = 7;
/** Condition kind of a hero evolved; each evolution of a one-key batch counts. */
export const HERO_EVOLVE_CONDITION = 23;

export type TaskKind = "daily" | "weekly" | "achievements";

export function rowOf(data: DataManager, kind: TaskKind, taskid: number) {
  if (kind === "daily") return data.getTaskDaily(taskid);
  if (kind === "weekly") return data.getTaskWeekly(taskid);
  return data.getTaskAchievement(taskid);
}

/** The number of the stage the account stands on. */
export function stageNumber(data: DataManager, state: PlayerState): number {
  return data.getChapter(state.curchapterid)?.taskNum ?? 0;
}

/**
 * The main-line stages cleared, which stage tasks count: the stage stood on is the next one to fight,
 * unless it is a chapter's last, won and not yet left.
 */
export function stagesCleared(data: DataManager, state: PlayerState): number {
  const stage = stageNumber(data, state);
  return state.chapterPassed ? stage : Math.max(0, stage - 1);
}

/** Sets a task's progress and marks it done when it reaches the row's target; claimed tasks stay claimed. */
export function setProgress(data: DataManager, kind: TaskKind, task: StoredTask, progress: number): void {
  if (task.state === 3) return;
  const target = rowOf(data, kind, task.taskid)?.progress ?? Infinity;
  task.progress = Math.min(progress, target);
  if (task.progress >= target) task.state = 2;
}

/** Adds to every open task of a condition kind. */
export function countTaskProgress(data: DataManager, state: PlayerState, now: number, condition: number, amount = 1, subject?: number): void {
  const tasks = tasksOf(data, state, now);
  for (const kind of ["daily", "weekly", "achievements"] as const) {
    for (const task of tasks[kind]) {
      const row = rowOf(data, kind, task.taskid);
      if (row?.condition !== condition) continue;
      // A row with a value counts only what it names (the shop of a purchase); -1 counts everything.
      const value = Number(row.value);
      if (subject !== undefined && value !== -1 && value !== subject) continue;
      setProgress(data, kind, task, task.progress + amount);
    }
  }
}

/**
 * For tests and development: sets the progress of a task of the account's lists (by task id), as if the
 * player had done that much. Gives whether such a task was found.
 */
export function setTaskProgress(data: DataManager, state: PlayerState, taskid: number, progress: number): boolean {
  const tasks = state.tasks;
  if (!tasks) return false;
  for (const kind of ["daily", "weekly", "achievements"] as const) {
    const task = tasks[kind].find((held) => held.taskid === taskid);
    if (task) {
      setProgress(data, kind, task, progress);
      return true;
    }
  }
  return false;
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const CHINA_OFFSET_MS = 8 * HOUR_MS;
const RESET_HOUR = 6;
/** Day 0 (1970-01-01) was a Thursday: three days after a Monday. */
const EPOCH_WEEKDAY = 3;

function fresh(rows: readonly { pid: number; group: number }[]): StoredTask[] {
  return rows.map((row) => ({ taskid: row.pid, group: row.group, progress: 0, state: 1 }));
}

/** The first task of every achievement chain: the rows no other row leads to. */
function chainStarts(data: DataManager): StoredTask[] {
  const rows = data.dataTaskAchievement;
  const next = new Set(rows.map((row) => row.nextid));
  return fresh(rows.filter((row) => !next.has(row.pid)));
}

/** The account's lists, made on first use and renewed at the daily and weekly resets; stage tasks follow the stage. */
export function tasksOf(data: DataManager, state: PlayerState, now: number): StoredTasks {
  const hour = Number(data.getInitialValue("CAMP_DRAW_REPLACE_TIME"));
  const day = Math.floor((now + CHINA_OFFSET_MS - (Number.isFinite(hour) ? hour : RESET_HOUR) * HOUR_MS) / DAY_MS);
  const week = Math.floor((day + EPOCH_WEEKDAY) / 7);
  const record = (state.tasks ??= {
    day,
    week,
    daily: fresh(data.dataTaskDaily),
    weekly: fresh(data.dataTaskWeekly),
    achievements: chainStarts(data),
    dailyscore: 0,
    weeklyscore: 0,
    dailyClaimed: [],
    weeklyClaimed: [],
  });
  if (record.day !== day) {
    record.day = day;
    record.daily = fresh(data.dataTaskDaily);
    record.dailyscore = 0;
    record.dailyClaimed = [];
  }
  if (record.week !== week) {
    record.week = week;
    record.weekly = fresh(data.dataTaskWeekly);
    record.weeklyscore = 0;
    record.weeklyClaimed = [];
  }
  const stage = stagesCleared(data, state);
  for (const kind of ["daily", "weekly", "achievements"] as const) {
    for (const task of record[kind]) {
      if (task.state === 1 && rowOf(data, kind, task.taskid)?.condition === STAGE_CONDITION) setProgress(data, kind, task, stage);
    }
  }
  return record;
}
