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
}

/** Condition kind of the rows that follow the current stage's number. */
export const STAGE_CONDITION = 12;
/** Condition kind of a bounty dispatch. */
export const BOUNTY_CONDITION = 9;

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

/** Sets a task's progress and marks it done when it reaches the row's target; claimed tasks stay claimed. */
export function setProgress(data: DataManager, kind: TaskKind, task: StoredTask, progress: number): void {
  if (task.state === 3) return;
  const target = rowOf(data, kind, task.taskid)?.progress ?? Infinity;
  task.progress = Math.min(progress, target);
  if (task.progress >= target) task.state = 2;
}

/** Adds to every open task of a condition kind, in the lists the account already has. */
export function countTaskProgress(data: DataManager, state: PlayerState, condition: number, amount = 1): void {
  const tasks = state.tasks;
  if (!tasks) return;
  for (const kind of ["daily", "weekly", "achievements"] as const) {
    for (const task of tasks[kind]) {
      if (rowOf(data, kind, task.taskid)?.condition === condition) setProgress(data, kind, task, task.progress + amount);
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
