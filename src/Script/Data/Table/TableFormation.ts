// Line-up shapes: five distinct grid places each.
// Carried with the client and read by nothing in it; setup builds no list from it.

export interface FormationRow {
  readonly pid: number;
  readonly formation: string;
}

export const TableFormation: readonly FormationRow[] = [
  { pid: 1, formation: "0,0;1,0;2,0;3,0;4,0" },
  { pid: 2, formation: "0,1;1,1;2,1;3,1;4,1" },
  { pid: 3, formation: "0,2;1,1;2,2;3,1;4,2" },
  { pid: 4, formation: "1,0;1,1;2,1;3,1;3,0" },
  { pid: 5, formation: "1,0;2,0;3,0;2,1;2,2" },
];
