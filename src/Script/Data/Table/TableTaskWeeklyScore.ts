// Weekly activity chests, in ascending score.

import type { DataTaskWeeklyScore } from "../Model/DataTaskWeeklyScore";

/**
 * Lists five score steps with larger rewards, in the same string format as the daily chests.
 */
type TaskWeeklyScoreRecord = ConstructorParameters<typeof DataTaskWeeklyScore>[0];

/**
 * Pids and scores match those of the daily table, so a pid alone does not tell which chest is
 * meant.
 */
export const TableTaskWeeklyScore: readonly TaskWeeklyScoreRecord[] = [
  { pid: 1, score: 20, level: 1, reward: "2,250008,1;2,250002,1" },
  { pid: 2, score: 40, level: 1, reward: "1,100002,150;2,250013,1" },
  { pid: 3, score: 60, level: 1, reward: "5,500002,60;1,100011,150;2,210029,1" },
  { pid: 4, score: 80, level: 1, reward: "5,500001,15;2,210022,5;2,210019,50" },
  { pid: 5, score: 100, level: 1, reward: "1,100002,300;2,210002,3" },
];
