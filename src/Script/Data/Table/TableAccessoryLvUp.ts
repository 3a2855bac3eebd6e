// Accessory refine levels: display quality, stage and the cost of refining to the next level.

import type { DataAccessoryLvUp } from "../Model/DataAccessoryLvUp";

/**
 * Gives one row per accessory level, keyed by the same level numbers 1 to 9 that TableAccessory
 * uses. The row shape follows the constructor argument of DataAccessoryLvUp, so both change
 * together.
 */
type AccessoryLvUpRecord = ConstructorParameters<typeof DataAccessoryLvUp>[0];

/**
 * cost joins "kind,id,amount" parts with ";", so leaving level 1 takes 50000 of 100001 and 100 of
 * 210019. Level 9 has the number -1 instead of a string, so test for it before splitting. quality
 * is level + 1, and step rises at each even level.
 */
export const TableAccessoryLvUp: readonly AccessoryLvUpRecord[] = [
  { pid: 1, level: 1, quality: 2, step: 1, cost: "1,100001,50000;2,210019,100" },
  { pid: 2, level: 2, quality: 3, step: 2, cost: "1,100001,100000;2,210019,300" },
  { pid: 3, level: 3, quality: 4, step: 2, cost: "1,100001,200000;2,210019,500" },
  { pid: 4, level: 4, quality: 5, step: 3, cost: "1,100001,500000;2,210019,1000" },
  { pid: 5, level: 5, quality: 6, step: 3, cost: "1,100001,1000000;2,210019,1500" },
  { pid: 6, level: 6, quality: 7, step: 4, cost: "1,100001,2000000;2,210019,2000" },
  { pid: 7, level: 7, quality: 8, step: 4, cost: "1,100001,5000000;2,210019,2500" },
  { pid: 8, level: 8, quality: 9, step: 5, cost: "1,100001,10000000;2,210019,3000" },
  { pid: 9, level: 9, quality: 10, step: 5, cost: -1 },
];
