// Task condition kinds: what the server counts a task's progress by.
// Carried with the client and read by nothing in it; setup builds no list from it.

import type { DataTaskConditionSet } from "../Model/DataTaskConditionSet";

/**
 * Gives each condition kind a number from 1 to 25 and a few small settings. The row type is taken
 * from the first constructor parameter of the model class, so a change there is checked against
 * every row at compile time. The condition field of the daily and weekly task rows uses numbers
 * from this same range.
 */
type TaskConditionSetRow = ConstructorParameters<typeof DataTaskConditionSet>[0];

/**
 * Rows 17, 21 and 25 have value 2 where the others have -1. The weekly tasks with condition 17 or
 * 21 are also the ones that carry a value of their own.
 */
export const TableTaskConditionSet: readonly TaskConditionSetRow[] = [
  { pid: 1, progress: 2, complete: 1, value: -1 },
  { pid: 2, progress: 2, complete: 1, value: -1 },
  { pid: 3, progress: 2, complete: 1, value: -1 },
  { pid: 4, progress: 2, complete: 1, value: -1 },
  { pid: 5, progress: 2, complete: 1, value: -1 },
  { pid: 6, progress: 2, complete: 1, value: -1 },
  { pid: 7, progress: 2, complete: 1, value: -1 },
  { pid: 8, progress: 2, complete: 1, value: -1 },
  { pid: 9, progress: 2, complete: 1, value: -1 },
  { pid: 10, progress: 2, complete: 1, value: -1 },
  { pid: 11, progress: 2, complete: 1, value: -1 },
  { pid: 12, progress: 1, complete: 1, value: -1 },
  { pid: 13, progress: 1, complete: 1, value: -1 },
  { pid: 14, progress: 1, complete: 1, value: -1 },
  { pid: 15, progress: 2, complete: 1, value: -1 },
  { pid: 16, progress: 1, complete: 1, value: -1 },
  { pid: 17, progress: 2, complete: 1, value: 2 },
  { pid: 18, progress: 2, complete: 1, value: -1 },
  { pid: 19, progress: 1, complete: 1, value: -1 },
  { pid: 20, progress: 2, complete: 1, value: -1 },
  { pid: 21, progress: 2, complete: 1, value: 2 },
  { pid: 22, progress: 2, complete: 1, value: -1 },
  { pid: 23, progress: 2, complete: 1, value: -1 },
  { pid: 24, progress: 1, complete: 1, value: -1 },
  { pid: 25, progress: 2, complete: 1, value: 2 },
];
