// The seven bounty qualities: colour, stars, hero requirement and duration.

import type { DataBountySet } from "../Model/DataBountySet";

/**
 * Describes what a bounty of each quality demands and how long it runs. The quality numbers are
 * the ones that TableBountyLvUp deals and counts, so a quality added there needs a row here.
 */
type BountySetRecord = ConstructorParameters<typeof DataBountySet>[0];

/**
 * pid, quality and star are equal in each row. campNum equals the first number of heroNum, 2 for
 * the two lowest qualities and 3 above. time grows by 3600 per quality up to 21600, then by 7200
 * to 28800, and is a whole multiple of interval throughout: 3600 / 600 = 6. heroQuality matches
 * color except in the last row, 16 against 12. camp lists the same four camps in each row.
 */
export const TableBountySet: readonly BountySetRecord[] = [
  { pid: 1, quality: 1, color: 2, star: 1, heroNum: "2,1", heroQuality: 2, qualityNum: "1,2", campNum: 2, camp: "1,2,6,4", time: 3600, interval: 600 },
  { pid: 2, quality: 2, color: 3, star: 2, heroNum: "2,1", heroQuality: 3, qualityNum: "1,2", campNum: 2, camp: "1,2,6,4", time: 7200, interval: 600 },
  { pid: 3, quality: 3, color: 5, star: 3, heroNum: "3,1", heroQuality: 5, qualityNum: "2", campNum: 3, camp: "1,2,6,4", time: 10800, interval: 600 },
  { pid: 4, quality: 4, color: 7, star: 4, heroNum: "3,1", heroQuality: 7, qualityNum: "2", campNum: 3, camp: "1,2,6,4", time: 14400, interval: 600 },
  { pid: 5, quality: 5, color: 9, star: 5, heroNum: "3,1", heroQuality: 9, qualityNum: "2", campNum: 3, camp: "1,2,6,4", time: 18000, interval: 600 },
  { pid: 6, quality: 6, color: 11, star: 6, heroNum: "3,1", heroQuality: 11, qualityNum: "2", campNum: 3, camp: "1,2,6,4", time: 21600, interval: 600 },
  { pid: 7, quality: 7, color: 12, star: 7, heroNum: "3,1", heroQuality: 16, qualityNum: "2", campNum: 3, camp: "1,2,6,4", time: 28800, interval: 600 },
];
