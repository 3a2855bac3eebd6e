// Arena match sets: per arena type, the opponent kinds of each score band.
// Carried with the client and read by nothing in it; setup builds no list from it.

export interface AernaMatchSetRow {
  readonly pid: number;
  readonly type: number;
  readonly score: string;
  readonly matchSet: string;
}

export const TableAernaMatchSet: readonly AernaMatchSetRow[] = [
  { pid: 1, type: 1, score: "0,1000", matchSet: "1,2;2,2;3,2;4,2;5,2" },
  { pid: 2, type: 1, score: "1001,1100", matchSet: "1,1;2,1;3,2;4,2;5,2" },
  { pid: 3, type: 1, score: "1101,1200", matchSet: "1,1;2,1;3,1;4,2;5,2" },
  { pid: 4, type: 1, score: "1201,-1", matchSet: "1,1;2,1;3,1;4,1;5,1" },
  { pid: 5, type: 2, score: "0,1000", matchSet: "1,2;2,2;3,2;4,2;5,2" },
  { pid: 6, type: 2, score: "1001,1100", matchSet: "1,1;2,1;3,2;4,2;5,2" },
  { pid: 7, type: 2, score: "1101,1200", matchSet: "1,1;2,1;3,1;4,2;5,2" },
  { pid: 8, type: 2, score: "1201,-1", matchSet: "1,1;2,1;3,1;4,1;5,1" },
];
