// Professions in the order the training ground and the monster types follow.
// Carried with the client and read by nothing in it; setup builds no list from it.

export interface TrainGroundSetRow {
  readonly pid: number;
  readonly profession: number;
}

export const TableTrainGroundSet: readonly TrainGroundSetRow[] = [
  { pid: 1, profession: 2 },
  { pid: 2, profession: 5 },
  { pid: 3, profession: 3 },
  { pid: 4, profession: 4 },
  { pid: 5, profession: 1 },
];
