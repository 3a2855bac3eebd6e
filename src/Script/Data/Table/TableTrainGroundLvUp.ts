// Profession training levels 1 to 30: the experience each needs to rise.

import type { DataTrainGroundLvUp } from "../Model/DataTrainGroundLvUp";

/**
 * Maps each training level to the experience needed to leave it for the next one.
 */
type TrainGroundLvUpRecord = ConstructorParameters<typeof DataTrainGroundLvUp>[0];

/**
 * Going from level 1 to level 4 takes 20 + 30 + 30 = 80, and reaching level 30 takes 5750. The -1
 * on level 30 marks the end, so it must not be summed or compared as a cost.
 */
export const TableTrainGroundLvUp: readonly TrainGroundLvUpRecord[] = [
  { pid: 1, cost: 20 },
  { pid: 2, cost: 30 },
  { pid: 3, cost: 30 },
  { pid: 4, cost: 60 },
  { pid: 5, cost: 60 },
  { pid: 6, cost: 60 },
  { pid: 7, cost: 100 },
  { pid: 8, cost: 120 },
  { pid: 9, cost: 120 },
  { pid: 10, cost: 120 },
  { pid: 11, cost: 120 },
  { pid: 12, cost: 150 },
  { pid: 13, cost: 180 },
  { pid: 14, cost: 180 },
  { pid: 15, cost: 180 },
  { pid: 16, cost: 180 },
  { pid: 17, cost: 225 },
  { pid: 18, cost: 270 },
  { pid: 19, cost: 270 },
  { pid: 20, cost: 270 },
  { pid: 21, cost: 270 },
  { pid: 22, cost: 295 },
  { pid: 23, cost: 320 },
  { pid: 24, cost: 320 },
  { pid: 25, cost: 320 },
  { pid: 26, cost: 320 },
  { pid: 27, cost: 360 },
  { pid: 28, cost: 400 },
  { pid: 29, cost: 400 },
  { pid: 30, cost: -1 },
];
