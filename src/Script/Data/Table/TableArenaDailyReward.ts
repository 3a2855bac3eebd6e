// The arena's daily rank rewards by rank range; the last range is open.

import type { DataArenaDailyReward } from "../Model/DataArenaDailyReward";

/**
 * Maps an arena rank to its daily reward through ten rank bands, typed by the constructor argument
 * of DataArenaDailyReward.
 */
type ArenaDailyRewardRecord = ConstructorParameters<typeof DataArenaDailyReward>[0];

/**
 * Both ends of a band are inclusive and each band starts one past the end of the one before, so no
 * rank is missed or matched twice: rank 15 falls in "11,20" and earns 50 of 100002. An upper end
 * of -1 means no limit, not a number to compare with.
 */
export const TableArenaDailyReward: readonly ArenaDailyRewardRecord[] = [
  { pid: 1, rank: "1,1", reward: "1,100002,70" },
  { pid: 2, rank: "2,2", reward: "1,100002,65" },
  { pid: 3, rank: "3,3", reward: "1,100002,60" },
  { pid: 4, rank: "4,10", reward: "1,100002,55" },
  { pid: 5, rank: "11,20", reward: "1,100002,50" },
  { pid: 6, rank: "21,50", reward: "1,100002,48" },
  { pid: 7, rank: "51,100", reward: "1,100002,46" },
  { pid: 8, rank: "101,200", reward: "1,100002,44" },
  { pid: 9, rank: "201,1000", reward: "1,100002,42" },
  { pid: 10, rank: "1001,-1", reward: "1,100002,40" },
];
