// Goods shown on the designated-draw page, slot by slot.

import type { DataDrawAppointShow } from "../Model/DataDrawAppointShow";

/**
 * Holds one "kind,id,amount" entry per display slot, with pid as the slot number.
 */
type DrawAppointShowRecord = ConstructorParameters<typeof DataDrawAppointShow>[0];

/**
 * The kind number agrees with the first digit of the id, as in "3,309011,1" and "1,100002,30000";
 * keep them matched when swapping an entry.
 */
export const TableDrawAppointShow: readonly DrawAppointShowRecord[] = [
  { pid: 1, showItem: "3,309011,1" },
  { pid: 2, showItem: "2,250016,1" },
  { pid: 3, showItem: "1,100002,30000" },
  { pid: 4, showItem: "2,210019,20" },
  { pid: 5, showItem: "2,230002,10" },
  { pid: 6, showItem: "2,220001,1" },
  { pid: 7, showItem: "2,250006,1" },
];
