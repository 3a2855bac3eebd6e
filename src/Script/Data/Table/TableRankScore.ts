// The camp score of each hero quality from 3 to 16.

import type { DataRankScore } from "../Model/DataRankScore";

/**
 * Lookups go by heroQuality, which is pid plus 2 here; mixing up the two gives the score of
 * another quality.
 */
type RankScoreRecord = ConstructorParameters<typeof DataRankScore>[0];

/**
 * Qualities 1 and 2 have no row. The growth is uneven up to 2500 at quality 11, then 300 for each
 * further quality.
 */
export const TableRankScore: readonly RankScoreRecord[] = [
  { pid: 1, heroQuality: 3, score: 5 },
  { pid: 2, heroQuality: 4, score: 15 },
  { pid: 3, heroQuality: 5, score: 50 },
  { pid: 4, heroQuality: 6, score: 150 },
  { pid: 5, heroQuality: 7, score: 500 },
  { pid: 6, heroQuality: 8, score: 650 },
  { pid: 7, heroQuality: 9, score: 1300 },
  { pid: 8, heroQuality: 10, score: 2000 },
  { pid: 9, heroQuality: 11, score: 2500 },
  { pid: 10, heroQuality: 12, score: 2800 },
  { pid: 11, heroQuality: 13, score: 3100 },
  { pid: 12, heroQuality: 14, score: 3400 },
  { pid: 13, heroQuality: 15, score: 3700 },
  { pid: 14, heroQuality: 16, score: 4000 },
];
