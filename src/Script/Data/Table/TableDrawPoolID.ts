// Draw grades: the pool and weight of each grade of each draw kind, common grade first.

import type { DataDrawPoolID } from "../Model/DataDrawPoolID";

/**
 * Splits each draw kind into grades, giving the pool a grade draws from and its weight. Rows
 * sharing type and type2 form one group, and the same pair identifies the draw's prices in
 * TableDrawSetting. TableDrawWanted refers to some of these pools by poolID.
 */
type DrawPoolIDRecord = ConstructorParameters<typeof DataDrawPoolID>[0];

/**
 * The weights of each group add up to 100, so they read as percentages: type 2 has 54 + 40 + 5 +
 * 1. Changing one weight means adjusting another to keep that total. type2 is a camp only for type
 * 3 and -1 elsewhere. Types 1 and 2 share pools 10001 to 10003, so a change to one of those pools
 * reaches both. In type 4 the row of weight 2 stands before the one of 98.
 */
export const TableDrawPoolID: readonly DrawPoolIDRecord[] = [
  { pid: 1, type: 1, type2: -1, poolID: 10001, weight: 59, orWanted: 0, bottom: 0 },
  { pid: 2, type: 1, type2: -1, poolID: 10002, weight: 40, orWanted: 0, bottom: 0 },
  { pid: 3, type: 1, type2: -1, poolID: 10003, weight: 1, orWanted: 0, bottom: 0 },
  { pid: 4, type: 2, type2: -1, poolID: 10001, weight: 54, orWanted: 0, bottom: 0 },
  { pid: 5, type: 2, type2: -1, poolID: 10002, weight: 40, orWanted: 0, bottom: 0 },
  { pid: 6, type: 2, type2: -1, poolID: 10003, weight: 5, orWanted: 0, bottom: 0 },
  { pid: 7, type: 2, type2: -1, poolID: 10004, weight: 1, orWanted: 0, bottom: 0 },
  { pid: 8, type: 3, type2: 1, poolID: 20001, weight: 55, orWanted: 0, bottom: 0 },
  { pid: 9, type: 3, type2: 1, poolID: 20002, weight: 40, orWanted: 0, bottom: 0 },
  { pid: 10, type: 3, type2: 1, poolID: 20003, weight: 5, orWanted: 0, bottom: 0 },
  { pid: 11, type: 3, type2: 2, poolID: 30001, weight: 55, orWanted: 0, bottom: 0 },
  { pid: 12, type: 3, type2: 2, poolID: 30002, weight: 40, orWanted: 0, bottom: 0 },
  { pid: 13, type: 3, type2: 2, poolID: 30003, weight: 5, orWanted: 0, bottom: 0 },
  { pid: 14, type: 3, type2: 6, poolID: 40001, weight: 55, orWanted: 0, bottom: 0 },
  { pid: 15, type: 3, type2: 6, poolID: 40002, weight: 40, orWanted: 0, bottom: 0 },
  { pid: 16, type: 3, type2: 6, poolID: 40003, weight: 5, orWanted: 0, bottom: 0 },
  { pid: 17, type: 3, type2: 4, poolID: 50001, weight: 55, orWanted: 0, bottom: 0 },
  { pid: 18, type: 3, type2: 4, poolID: 50002, weight: 40, orWanted: 0, bottom: 0 },
  { pid: 19, type: 3, type2: 4, poolID: 50003, weight: 5, orWanted: 0, bottom: 0 },
  { pid: 20, type: 4, type2: -1, poolID: 60001, weight: 2, orWanted: 0, bottom: 0 },
  { pid: 21, type: 4, type2: -1, poolID: 60002, weight: 98, orWanted: 0, bottom: 0 },
];
