// Shop settings: the currency, renewal kinds and paid-refresh cap of each shop on the shop screen.

import type { DataShopSet } from "../Model/DataShopSet";

type ShopSetRecord = ConstructorParameters<typeof DataShopSet>[0];

export const TableShopSet: readonly ShopSetRecord[] = [
  { pid: 1, cost: 100001, refresh: "1,4", refreshTimes: -1 },
  { pid: 2, cost: 100006, refresh: "1,4", refreshTimes: -1 },
  { pid: 3, cost: 100010, refresh: "3,4", refreshTimes: -1 },
  { pid: 7, cost: 100002, refresh: 1, refreshTimes: -1 },
  { pid: 5, cost: 100007, refresh: "3,4", refreshTimes: -1 },
  { pid: 6, cost: 100009, refresh: "3,4", refreshTimes: -1 },
];
