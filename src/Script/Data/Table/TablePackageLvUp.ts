// Hero-bag levels: the capacity at each level and the price of the next.

import type { DataPackageLvUp } from "../Model/DataPackageLvUp";

/**
 * cost has to admit two forms, the price text and the plain number -1 at the top level, so code
 * reading it must tell them apart before splitting.
 */
type PackageLvUpRecord = ConstructorParameters<typeof DataPackageLvUp>[0];

/**
 * Capacity is 100 plus 5 for each level above the first, and the price is 100 times the level
 * being left: going from level 3 to 4 costs 300 and raises the capacity from 110 to 115. Level 21
 * has no next level.
 */
export const TablePackageLvUp: readonly PackageLvUpRecord[] = [
  { pid: 1, number: 100, cost: "1,100002,100" },
  { pid: 2, number: 105, cost: "1,100002,200" },
  { pid: 3, number: 110, cost: "1,100002,300" },
  { pid: 4, number: 115, cost: "1,100002,400" },
  { pid: 5, number: 120, cost: "1,100002,500" },
  { pid: 6, number: 125, cost: "1,100002,600" },
  { pid: 7, number: 130, cost: "1,100002,700" },
  { pid: 8, number: 135, cost: "1,100002,800" },
  { pid: 9, number: 140, cost: "1,100002,900" },
  { pid: 10, number: 145, cost: "1,100002,1000" },
  { pid: 11, number: 150, cost: "1,100002,1100" },
  { pid: 12, number: 155, cost: "1,100002,1200" },
  { pid: 13, number: 160, cost: "1,100002,1300" },
  { pid: 14, number: 165, cost: "1,100002,1400" },
  { pid: 15, number: 170, cost: "1,100002,1500" },
  { pid: 16, number: 175, cost: "1,100002,1600" },
  { pid: 17, number: 180, cost: "1,100002,1700" },
  { pid: 18, number: 185, cost: "1,100002,1800" },
  { pid: 19, number: 190, cost: "1,100002,1900" },
  { pid: 20, number: 195, cost: "1,100002,2000" },
  { pid: 21, number: 200, cost: -1 },
];
