// Recruitment score chests: contents and the score each needs.

import type { DataDrawScoreReward } from "../Model/DataDrawScoreReward";

/**
 * Lists the score chests in two sets of four, told apart by rewardTimes. That column is not taken
 * from the constructor argument but added to the row type here as a required string.
 */
type DrawScoreRewardRecord = ConstructorParameters<typeof DataDrawScoreReward>[0] & { readonly rewardTimes: string };

/**
 * rewardTimes is a "from,to" range: the first four rows cover 1 to 5 and the last four start at 6
 * with no upper end. Both sets ask for scores of 20, 30, 20 and 30. A reward may join several
 * parts with ";", as in row 7.
 */
export const TableDrawScoreReward: readonly DrawScoreRewardRecord[] = [
  { pid: 1, reward: "2,250012,1", score: 20, rewardTimes: "1,5" },
  { pid: 2, reward: "2,250016,1", score: 30, rewardTimes: "1,5" },
  { pid: 3, reward: "2,250006,1", score: 20, rewardTimes: "1,5" },
  { pid: 4, reward: "2,220005,1", score: 30, rewardTimes: "1,5" },
  { pid: 5, reward: "2,210011,20", score: 20, rewardTimes: "6,-1" },
  { pid: 6, reward: "2,210012,10", score: 30, rewardTimes: "6,-1" },
  { pid: 7, reward: "2,210011,15;2,210012,10", score: 20, rewardTimes: "6,-1" },
  { pid: 8, reward: "2,220005,1", score: 30, rewardTimes: "6,-1" },
];
