// Price of each fast-idle use of a day; the first is free.

import type { DataChapterFastHangCost } from "../Model/DataChapterFastHangCost";
import type { TableRecord } from "../TableRecord";

/**
 * Prices the fast-idle uses of one day, with pid as the number of the use, from 1 to 20. The first
 * row holds the number -1 for free, while the others hold a "kind,id,amount" string, so a reader
 * must check for -1 before splitting. The price never falls from one use to the next, and from use
 * 7 on it is (pid - 5) * 100: use 7 costs 200 and use 20 costs 1500. There is no row for a 21st
 * use.
 */
export const TableChapterFastHangCost: readonly TableRecord<DataChapterFastHangCost>[] = [
  { pid: 1, cost: -1 },
  { pid: 2, cost: "1,100002,50" },
  { pid: 3, cost: "1,100002,80" },
  { pid: 4, cost: "1,100002,100" },
  { pid: 5, cost: "1,100002,120" },
  { pid: 6, cost: "1,100002,180" },
  { pid: 7, cost: "1,100002,200" },
  { pid: 8, cost: "1,100002,300" },
  { pid: 9, cost: "1,100002,400" },
  { pid: 10, cost: "1,100002,500" },
  { pid: 11, cost: "1,100002,600" },
  { pid: 12, cost: "1,100002,700" },
  { pid: 13, cost: "1,100002,800" },
  { pid: 14, cost: "1,100002,900" },
  { pid: 15, cost: "1,100002,1000" },
  { pid: 16, cost: "1,100002,1100" },
  { pid: 17, cost: "1,100002,1200" },
  { pid: 18, cost: "1,100002,1300" },
  { pid: 19, cost: "1,100002,1400" },
  { pid: 20, cost: "1,100002,1500" },
];
