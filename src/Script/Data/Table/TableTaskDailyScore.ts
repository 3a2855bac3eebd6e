// Daily activity chests, in ascending score.

import type { DataTaskDailyScore } from "../Model/DataTaskDailyScore";

/**
 * Lists five score steps, each with its own reward string.
 */
type TaskDailyScoreRecord = ConstructorParameters<typeof DataTaskDailyScore>[0];

/**
 * Semicolons split a reward into items of three comma-separated numbers, so pid 4 gives two items.
 */
export const TableTaskDailyScore: readonly TaskDailyScoreRecord[] = [
  { pid: 1, score: 20, level: 1, reward: "2,250013,1;2,250002,1" },
  { pid: 2, score: 40, level: 1, reward: "1,100002,50" },
  { pid: 3, score: 60, level: 1, reward: "2,250008,1;2,210022,2" },
  { pid: 4, score: 80, level: 1, reward: "1,100002,100;5,500002,10" },
  { pid: 5, score: 100, level: 1, reward: "5,500002,20;2,210002,1" },
];
