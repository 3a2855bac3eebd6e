// Wish pools: the pool each camp's wish list is chosen from.

import type { DataDrawWanted } from "../Model/DataDrawWanted";

/**
 * Ties each camp to the pool its wishes come from. Type 1 has five rows for each of four camps,
 * and type 2 has a single row without a camp, marked -1.
 */
type DrawWantedRecord = ConstructorParameters<typeof DataDrawWanted>[0];

/**
 * The five rows of a camp differ only in pid, so dropping the repeats would cut that camp from
 * five entries to one. choosePool must be a poolID of TableDrawPoolID: for the camps it is the
 * pool of weight 5, such as 20003 for camp 1, and for type 2 it is 60001, the pool of weight 2.
 * Renumbering a pool there means changing it here too.
 */
export const TableDrawWanted: readonly DrawWantedRecord[] = [
  { pid: 1, type: 1, camp: 1, choosePool: 20003, weight: 1 },
  { pid: 2, type: 1, camp: 1, choosePool: 20003, weight: 1 },
  { pid: 3, type: 1, camp: 1, choosePool: 20003, weight: 1 },
  { pid: 4, type: 1, camp: 1, choosePool: 20003, weight: 1 },
  { pid: 5, type: 1, camp: 1, choosePool: 20003, weight: 1 },
  { pid: 6, type: 1, camp: 2, choosePool: 30003, weight: 1 },
  { pid: 7, type: 1, camp: 2, choosePool: 30003, weight: 1 },
  { pid: 8, type: 1, camp: 2, choosePool: 30003, weight: 1 },
  { pid: 9, type: 1, camp: 2, choosePool: 30003, weight: 1 },
  { pid: 10, type: 1, camp: 2, choosePool: 30003, weight: 1 },
  { pid: 11, type: 1, camp: 6, choosePool: 40003, weight: 1 },
  { pid: 12, type: 1, camp: 6, choosePool: 40003, weight: 1 },
  { pid: 13, type: 1, camp: 6, choosePool: 40003, weight: 1 },
  { pid: 14, type: 1, camp: 6, choosePool: 40003, weight: 1 },
  { pid: 15, type: 1, camp: 6, choosePool: 40003, weight: 1 },
  { pid: 16, type: 1, camp: 4, choosePool: 50003, weight: 1 },
  { pid: 17, type: 1, camp: 4, choosePool: 50003, weight: 1 },
  { pid: 18, type: 1, camp: 4, choosePool: 50003, weight: 1 },
  { pid: 19, type: 1, camp: 4, choosePool: 50003, weight: 1 },
  { pid: 20, type: 1, camp: 4, choosePool: 50003, weight: 1 },
  { pid: 21, type: 2, camp: -1, choosePool: 60001, weight: 1 },
];
