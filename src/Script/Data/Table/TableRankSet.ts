// The six ranking boards and their reward groups.

import type { DataRankSet } from "../Model/DataRankSet";

/**
 * camp matters only for type 1; the other types hold -1 there.
 */
type RankSetRecord = ConstructorParameters<typeof DataRankSet>[0];

/**
 * Camps run 1, 2, 6, 4, the same order as in TableHeroFormation.
 */
export const TableRankSet: readonly RankSetRecord[] = [
  { pid: 1, type: 1, camp: 1, des: "111111" },
  { pid: 2, type: 1, camp: 2, des: "111111" },
  { pid: 3, type: 1, camp: 6, des: "111111" },
  { pid: 4, type: 1, camp: 4, des: "111111" },
  { pid: 5, type: 2, camp: -1, des: "111111" },
  { pid: 6, type: 3, camp: -1, des: "111111" },
];
