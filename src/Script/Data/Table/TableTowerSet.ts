// The five towers: camp lock, opening weekdays and the floors allowed per opening day.

import type { DataTowerSet } from "../Model/DataTowerSet";

type TowerSetRecord = ConstructorParameters<typeof DataTowerSet>[0];

export const TableTowerSet: readonly TowerSetRecord[] = [
  { pid: 1, type: 1, camp: -1, openTime: "-1", number: -1 },
  { pid: 2, type: 2, camp: 1, openTime: "1,3,5,7", number: 10 },
  { pid: 3, type: 3, camp: 2, openTime: "2,4,6,7", number: 10 },
  { pid: 4, type: 4, camp: 3, openTime: "-1", number: -1 },
  { pid: 5, type: 5, camp: 4, openTime: "2,3,5,7", number: 10 },
];
