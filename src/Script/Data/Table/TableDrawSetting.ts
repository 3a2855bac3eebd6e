// Draw settings: ticket and prices of each draw kind; the camp draw has one row per camp.

import type { DataDrawSetting } from "../Model/DataDrawSetting";

/**
 * Sets the costs and guarantee figures of each draw, found by type together with type2, the same
 * pair that groups the rows of TableDrawPoolID. bottomBlue is added to the constructor's row shape
 * as a required string.
 */
type DrawSettingRecord = ConstructorParameters<typeof DataDrawSetting>[0] & { readonly bottomBlue: string };

/**
 * cost10 is ten times cost1 except for type 2, where it is 2700 rather than 3000, so it can't be
 * computed from cost1. firstcost has only "kind,id" without an amount, or the string "-1". Each
 * ";" part of bottomBlue ends in a pool id that TableDrawPoolID lists for the same draw, such as
 * 20002 for camp 1.
 */
export const TableDrawSetting: readonly DrawSettingRecord[] = [
  { pid: 1, type: 1, type2: -1, firstcost: "-1", cost1: "1,100005,10", cost10: "1,100005,100", number: 1, score: 0, bottom: 30, bottomBlue: "2,1,3,2,10002" },
  { pid: 2, type: 2, type2: -1, firstcost: "2,210002", cost1: "1,100002,300", cost10: "1,100002,2700", number: 1, score: 1, bottom: 30, bottomBlue: "2,1,3,2,10002;1,1,5,1,10003" },
  { pid: 3, type: 3, type2: 1, firstcost: "-1", cost1: "2,210003,1", cost10: "2,210003,10", number: 1, score: 1, bottom: 30, bottomBlue: "2,1,3,2,20002" },
  { pid: 4, type: 3, type2: 2, firstcost: "-1", cost1: "2,210003,1", cost10: "2,210003,10", number: 1, score: 1, bottom: 30, bottomBlue: "2,1,3,2,30002" },
  { pid: 5, type: 3, type2: 6, firstcost: "-1", cost1: "2,210003,1", cost10: "2,210003,10", number: 1, score: 1, bottom: 30, bottomBlue: "2,1,3,2,40002" },
  { pid: 6, type: 3, type2: 4, firstcost: "-1", cost1: "2,210003,1", cost10: "2,210003,10", number: 1, score: 1, bottom: 30, bottomBlue: "2,1,3,2,50002" },
  { pid: 7, type: 4, type2: -1, firstcost: "2,210021", cost1: "1,100002,500", cost10: "1,100002,5000", number: 1, score: 1, bottom: 50, bottomBlue: "-1" },
];
