// Paid refreshes: the price of each paid refresh of a shop, first to last; the last holds after.

import type { DataShopRefresh } from "../Model/DataShopRefresh";

/**
 * A price is found by shopType and times together, as times starts again at 1 for each shop.
 */
type ShopRefreshRecord = ConstructorParameters<typeof DataShopRefresh>[0];

/**
 * Shops 1 and 2 have the same eight steps, from 100 to 5000. Past the last row the count has to be
 * held at the highest times of that shop: a ninth refresh of shop 1 still costs 5000. Shops 3, 5
 * and 6 have one row each, so their price is 1000 from the first refresh on.
 */
export const TableShopRefresh: readonly ShopRefreshRecord[] = [
  { pid: 1, shopType: 1, times: 1, cost: "1,100002,100" },
  { pid: 2, shopType: 1, times: 2, cost: "1,100002,150" },
  { pid: 3, shopType: 1, times: 3, cost: "1,100002,200" },
  { pid: 4, shopType: 1, times: 4, cost: "1,100002,300" },
  { pid: 5, shopType: 1, times: 5, cost: "1,100002,500" },
  { pid: 6, shopType: 1, times: 6, cost: "1,100002,1000" },
  { pid: 7, shopType: 1, times: 7, cost: "1,100002,2000" },
  { pid: 8, shopType: 1, times: 8, cost: "1,100002,5000" },
  { pid: 9, shopType: 2, times: 1, cost: "1,100002,100" },
  { pid: 10, shopType: 2, times: 2, cost: "1,100002,150" },
  { pid: 11, shopType: 2, times: 3, cost: "1,100002,200" },
  { pid: 12, shopType: 2, times: 4, cost: "1,100002,300" },
  { pid: 13, shopType: 2, times: 5, cost: "1,100002,500" },
  { pid: 14, shopType: 2, times: 6, cost: "1,100002,1000" },
  { pid: 15, shopType: 2, times: 7, cost: "1,100002,2000" },
  { pid: 16, shopType: 2, times: 8, cost: "1,100002,5000" },
  { pid: 17, shopType: 3, times: 1, cost: "1,100002,1000" },
  { pid: 18, shopType: 5, times: 1, cost: "1,100002,1000" },
  { pid: 19, shopType: 6, times: 1, cost: "1,100002,1000" },
];
