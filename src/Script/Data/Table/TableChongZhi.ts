// Top-up tiers: ids 1 to 6, price in yuan and the ingots they buy.

import type { DataChongZhi } from "../Model/DataChongZhi";

type ChongZhiRecord = ConstructorParameters<typeof DataChongZhi>[0];

export const TableChongZhi: readonly ChongZhiRecord[] = [
  { id: 1, name: "300元宝", renminbi: 30, yuanbao: 300 },
  { id: 2, name: "680元宝", renminbi: 60, yuanbao: 680 },
  { id: 3, name: "1280元宝", renminbi: 128, yuanbao: 1280 },
  { id: 4, name: "1980元宝", renminbi: 198, yuanbao: 1980 },
  { id: 5, name: "3280元宝", renminbi: 328, yuanbao: 3280 },
  { id: 6, name: "6480元宝", renminbi: 648, yuanbao: 6480 },
];
