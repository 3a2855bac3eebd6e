// The training tiers of the five professions: the groups that open at each training level.

import type { DataTrainGroundOpen } from "../Model/DataTrainGroundOpen";

/**
 * Spreads the training groups of each profession over the same seven levels: 1, 3, 5, 10, 15, 20
 * and 25. A row names just the groups that are new at its level, so what a player has open is the
 * union of the rows up to that level. The professions stand in the order 2, 5, 3, 4, 1, as in
 * TableTrainGroundSet.
 */
type TrainGroundOpenRecord = ConstructorParameters<typeof DataTrainGroundOpen>[0];

/**
 * The train field is a number for a single group and a comma-separated string for several, so it
 * needs turning into a string before a split. Profession 2 at level 5 has 2, then 1 and 3, then 5
 * and 11. Groups 1 to 10 occur in every profession, while 11 to 30 belong to one each, four
 * apiece.
 */
export const TableTrainGroundOpen: readonly TrainGroundOpenRecord[] = [
  { pid: 1, profession: 2, level: 1, train: 2 },
  { pid: 2, profession: 2, level: 3, train: "1,3" },
  { pid: 3, profession: 2, level: 5, train: "5,11" },
  { pid: 4, profession: 2, level: 10, train: "4,6,12" },
  { pid: 5, profession: 2, level: 15, train: "7,8,9" },
  { pid: 6, profession: 2, level: 20, train: "13,14" },
  { pid: 7, profession: 2, level: 25, train: 10 },
  { pid: 8, profession: 5, level: 1, train: 3 },
  { pid: 9, profession: 5, level: 3, train: "1,2" },
  { pid: 10, profession: 5, level: 5, train: "6,15" },
  { pid: 11, profession: 5, level: 10, train: "4,5,16" },
  { pid: 12, profession: 5, level: 15, train: "7,8,9" },
  { pid: 13, profession: 5, level: 20, train: "17,18" },
  { pid: 14, profession: 5, level: 25, train: 10 },
  { pid: 15, profession: 3, level: 1, train: 1 },
  { pid: 16, profession: 3, level: 3, train: "2,3" },
  { pid: 17, profession: 3, level: 5, train: "4,23" },
  { pid: 18, profession: 3, level: 10, train: "5,6,24" },
  { pid: 19, profession: 3, level: 15, train: "7,8,9" },
  { pid: 20, profession: 3, level: 20, train: "25,26" },
  { pid: 21, profession: 3, level: 25, train: 10 },
  { pid: 22, profession: 4, level: 1, train: 3 },
  { pid: 23, profession: 4, level: 3, train: "2,1" },
  { pid: 24, profession: 4, level: 5, train: "6,27" },
  { pid: 25, profession: 4, level: 10, train: "5,4,28" },
  { pid: 26, profession: 4, level: 15, train: "7,8,9" },
  { pid: 27, profession: 4, level: 20, train: "29,30" },
  { pid: 28, profession: 4, level: 25, train: 10 },
  { pid: 29, profession: 1, level: 1, train: 1 },
  { pid: 30, profession: 1, level: 3, train: "2,3" },
  { pid: 31, profession: 1, level: 5, train: "4,19" },
  { pid: 32, profession: 1, level: 10, train: "5,6,20" },
  { pid: 33, profession: 1, level: 15, train: "7,8,9" },
  { pid: 34, profession: 1, level: 20, train: "21,22" },
  { pid: 35, profession: 1, level: 25, train: 10 },
];
