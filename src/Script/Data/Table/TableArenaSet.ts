// Arena settings, one row per arena type.
// Carried with the client and read by nothing in it; setup builds no list from it.

export interface ArenaSetRow {
  readonly pid: number;
  readonly type: number;
  readonly score: number;
  readonly freeTimes: number;
  readonly scoreK: number;
  readonly scoreN: number;
  readonly cost: string;
  readonly price: string;
  readonly poolID: number;
  readonly declineScore: number;
}

export const TableArenaSet: readonly ArenaSetRow[] = [
  { pid: 1, type: 1, score: 1000, freeTimes: 3, scoreK: 30, scoreN: 400, cost: "2,210022,1", price: "1,100002,100", poolID: 80000001, declineScore: 150 },
  { pid: 2, type: 2, score: 1000, freeTimes: 3, scoreK: 30, scoreN: 400, cost: "2,210022,1", price: "1,100002,100", poolID: 80000001, declineScore: 150 },
];
