// The 24 cells of the animal turntable, in ring order.

import type { DataMythicalAnimalTurntable } from "../Model/DataMythicalAnimalTurntable";

/**
 * Cells come in three kinds told apart by effect, and the kind decides which of number and poolID
 * counts; the unused one holds -1. Check effect before reading either, since number is a numeral
 * in most cells but text in one.
 */
type MythicalAnimalTurntableRecord = ConstructorParameters<typeof DataMythicalAnimalTurntable>[0];

/**
 * Effect 1 cells carry 2 or 4 in number, cell 9 is the only one with effect 2 and holds "3,2", and
 * the other seventeen have effect 3 with a pool. That pool id is 60000000 plus pid, as in 60000015
 * for cell 15, so moving a cell breaks the match. All weights are 1, which makes a draw by weight
 * even, 1 in 24 for each.
 */
export const TableMythicalAnimalTurntable: readonly MythicalAnimalTurntableRecord[] = [
  { pid: 1, effect: 1, number: 4, poolID: -1, weight: 1, icon: 1 },
  { pid: 2, effect: 1, number: 2, poolID: -1, weight: 1, icon: 1 },
  { pid: 3, effect: 3, number: -1, poolID: 60000003, weight: 1, icon: 1 },
  { pid: 4, effect: 3, number: -1, poolID: 60000004, weight: 1, icon: 1 },
  { pid: 5, effect: 3, number: -1, poolID: 60000005, weight: 1, icon: 1 },
  { pid: 6, effect: 3, number: -1, poolID: 60000006, weight: 1, icon: 1 },
  { pid: 7, effect: 3, number: -1, poolID: 60000007, weight: 1, icon: 1 },
  { pid: 8, effect: 3, number: -1, poolID: 60000008, weight: 1, icon: 1 },
  { pid: 9, effect: 2, number: "3,2", poolID: -1, weight: 1, icon: 1 },
  { pid: 10, effect: 3, number: -1, poolID: 60000010, weight: 1, icon: 1 },
  { pid: 11, effect: 3, number: -1, poolID: 60000011, weight: 1, icon: 1 },
  { pid: 12, effect: 1, number: 2, poolID: -1, weight: 1, icon: 1 },
  { pid: 13, effect: 1, number: 4, poolID: -1, weight: 1, icon: 1 },
  { pid: 14, effect: 1, number: 2, poolID: -1, weight: 1, icon: 1 },
  { pid: 15, effect: 3, number: -1, poolID: 60000015, weight: 1, icon: 1 },
  { pid: 16, effect: 3, number: -1, poolID: 60000016, weight: 1, icon: 1 },
  { pid: 17, effect: 3, number: -1, poolID: 60000017, weight: 1, icon: 1 },
  { pid: 18, effect: 3, number: -1, poolID: 60000018, weight: 1, icon: 1 },
  { pid: 19, effect: 3, number: -1, poolID: 60000019, weight: 1, icon: 1 },
  { pid: 20, effect: 3, number: -1, poolID: 60000020, weight: 1, icon: 1 },
  { pid: 21, effect: 3, number: -1, poolID: 60000021, weight: 1, icon: 1 },
  { pid: 22, effect: 3, number: -1, poolID: 60000022, weight: 1, icon: 1 },
  { pid: 23, effect: 3, number: -1, poolID: 60000023, weight: 1, icon: 1 },
  { pid: 24, effect: 1, number: 2, poolID: -1, weight: 1, icon: 1 },
];
