// The arena's season rank rewards by rank range; the last range is open.

import type { DataArenaSeasonReward } from "../Model/DataArenaSeasonReward";

/**
 * Maps a final season rank to its reward, using the same row layout as the daily table with larger
 * amounts.
 */
type ArenaSeasonRewardRecord = ConstructorParameters<typeof DataArenaSeasonReward>[0];

/**
 * The ten bands equal those of TableArenaDailyReward row by row, so a band moved in one table no
 * longer lines up with the other. Rank 15 earns 420 here. The -1 of the last row must be read as
 * open, since no rank is below it.
 */
export const TableArenaSeasonReward: readonly ArenaSeasonRewardRecord[] = [
  { pid: 1, rank: "1,1", reward: "1,100002,500" },
  { pid: 2, rank: "2,2", reward: "1,100002,480" },
  { pid: 3, rank: "3,3", reward: "1,100002,460" },
  { pid: 4, rank: "4,10", reward: "1,100002,440" },
  { pid: 5, rank: "11,20", reward: "1,100002,420" },
  { pid: 6, rank: "21,50", reward: "1,100002,400" },
  { pid: 7, rank: "51,100", reward: "1,100002,380" },
  { pid: 8, rank: "101,200", reward: "1,100002,360" },
  { pid: 9, rank: "201,1000", reward: "1,100002,340" },
  { pid: 10, rank: "1001,-1", reward: "1,100002,300" },
];
