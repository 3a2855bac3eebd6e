// Enhancement stars per equipment quality: the exp of each star and the bonus it grants.

import type { DataEquipmentEnhance } from "../Model/DataEquipmentEnhance";

/**
 * Rows here take their shape from the first constructor argument of DataEquipmentEnhance, so a
 * change to that constructor shows up as a compile error in the table. A row is picked by quality
 * and star together. The import is type-only and vanishes at build time, so loading the table does
 * not load the model class.
 */
type EquipmentEnhanceRecord = ConstructorParameters<typeof DataEquipmentEnhance>[0];

/**
 * Star counts grow with quality: three stars for qualities 3 and 4, four for 5 and 6, five for 7
 * to 9. promote is star times 1000 whatever the quality, while exp depends on both. Exp alone does
 * not identify a row: 4200 stands at quality 6 star 4, quality 7 star 2 and quality 8 star 1.
 */
export const TableEquipmentEnhance: readonly EquipmentEnhanceRecord[] = [
  { pid: 1, quality: 3, star: 1, exp: 60, promote: 1000 },
  { pid: 2, quality: 3, star: 2, exp: 120, promote: 2000 },
  { pid: 3, quality: 3, star: 3, exp: 180, promote: 3000 },
  { pid: 4, quality: 4, star: 1, exp: 200, promote: 1000 },
  { pid: 5, quality: 4, star: 2, exp: 400, promote: 2000 },
  { pid: 6, quality: 4, star: 3, exp: 600, promote: 3000 },
  { pid: 7, quality: 5, star: 1, exp: 560, promote: 1000 },
  { pid: 8, quality: 5, star: 2, exp: 1120, promote: 2000 },
  { pid: 9, quality: 5, star: 3, exp: 1600, promote: 3000 },
  { pid: 10, quality: 5, star: 4, exp: 2400, promote: 4000 },
  { pid: 11, quality: 6, star: 1, exp: 980, promote: 1000 },
  { pid: 12, quality: 6, star: 2, exp: 1960, promote: 2000 },
  { pid: 13, quality: 6, star: 3, exp: 2800, promote: 3000 },
  { pid: 14, quality: 6, star: 4, exp: 4200, promote: 4000 },
  { pid: 15, quality: 7, star: 1, exp: 2100, promote: 1000 },
  { pid: 16, quality: 7, star: 2, exp: 4200, promote: 2000 },
  { pid: 17, quality: 7, star: 3, exp: 6000, promote: 3000 },
  { pid: 18, quality: 7, star: 4, exp: 9000, promote: 4000 },
  { pid: 19, quality: 7, star: 5, exp: 18000, promote: 5000 },
  { pid: 20, quality: 8, star: 1, exp: 4200, promote: 1000 },
  { pid: 21, quality: 8, star: 2, exp: 8400, promote: 2000 },
  { pid: 22, quality: 8, star: 3, exp: 12000, promote: 3000 },
  { pid: 23, quality: 8, star: 4, exp: 18000, promote: 4000 },
  { pid: 24, quality: 8, star: 5, exp: 36000, promote: 5000 },
  { pid: 25, quality: 9, star: 1, exp: 8400, promote: 1000 },
  { pid: 26, quality: 9, star: 2, exp: 16800, promote: 2000 },
  { pid: 27, quality: 9, star: 3, exp: 24000, promote: 3000 },
  { pid: 28, quality: 9, star: 4, exp: 36000, promote: 4000 },
  { pid: 29, quality: 9, star: 5, exp: 72000, promote: 5000 },
];
