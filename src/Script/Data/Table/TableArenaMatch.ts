// Arena match sections: per arena type, the section of each opponent place.
// Carried with the client and read by nothing in it; setup builds no list from it.

export interface ArenaMatchRow {
  readonly pid: number;
  readonly order: number;
  readonly type: number;
  readonly matchSection: string;
}

export const TableArenaMatch: readonly ArenaMatchRow[] = [
  { pid: 1, order: 1, type: 1, matchSection: "12500,14500" },
  { pid: 2, order: 2, type: 1, matchSection: "10500,12500" },
  { pid: 3, order: 3, type: 1, matchSection: "9500,10500" },
  { pid: 4, order: 4, type: 1, matchSection: "8500,9500" },
  { pid: 5, order: 5, type: 1, matchSection: "7000,8500" },
  { pid: 6, order: 1, type: 2, matchSection: "12500,14500" },
  { pid: 7, order: 2, type: 2, matchSection: "10500,12500" },
  { pid: 8, order: 3, type: 2, matchSection: "9500,10500" },
  { pid: 9, order: 4, type: 2, matchSection: "8500,9500" },
  { pid: 10, order: 5, type: 2, matchSection: "7000,8500" },
];
