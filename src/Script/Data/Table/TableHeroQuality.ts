// The sixteen hero qualities: frame grade, stars and level cap of each.

import type { DataHeroQuality } from "../Model/DataHeroQuality";
import type { TableRecord } from "../TableRecord";

/**
 * The intersection makes name compulsory on each row, on top of what the model's record type asks
 * for.
 */
type HeroQualityRecord = TableRecord<DataHeroQuality> & { readonly name: string };

/**
 * Cheek equals pid only up to 11. Qualities 11 to 15 share cheek 11 and the same name and differ
 * in star, from -1 to 4, so only pid tells them apart. The level cap stays at 100 for the first
 * five qualities, then grows by 20 each: quality 12 has 240.
 */
export const TableHeroQuality: readonly HeroQualityRecord[] = [
  { pid: 1, cheek: 1, star: -1, level: 100, name: "平凡" },
  { pid: 2, cheek: 2, star: -1, level: 100, name: "普通" },
  { pid: 3, cheek: 3, star: -1, level: 100, name: "稀有" },
  { pid: 4, cheek: 4, star: -1, level: 100, name: "真·稀有" },
  { pid: 5, cheek: 5, star: -1, level: 100, name: "散仙" },
  { pid: 6, cheek: 6, star: -1, level: 120, name: "真·散仙" },
  { pid: 7, cheek: 7, star: -1, level: 140, name: "天仙" },
  { pid: 8, cheek: 8, star: -1, level: 160, name: "真·天仙" },
  { pid: 9, cheek: 9, star: -1, level: 180, name: "金仙" },
  { pid: 10, cheek: 10, star: -1, level: 200, name: "真·金仙" },
  { pid: 11, cheek: 11, star: -1, level: 220, name: "大罗金仙" },
  { pid: 12, cheek: 11, star: 1, level: 240, name: "大罗金仙" },
  { pid: 13, cheek: 11, star: 2, level: 260, name: "大罗金仙" },
  { pid: 14, cheek: 11, star: 3, level: 280, name: "大罗金仙" },
  { pid: 15, cheek: 11, star: 4, level: 300, name: "大罗金仙" },
  { pid: 16, cheek: 12, star: 1, level: 320, name: "真·大罗金仙" },
];
