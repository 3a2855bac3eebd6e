// Bounty levels 1 to 10: the qualities a refresh deals and what the next level takes.

import type { DataBountyLvUp } from "../Model/DataBountyLvUp";

/**
 * Pairs what a bounty level can deal with what it asks for before the next level. Both columns are
 * ";" lists of "quality,number" pairs, and the qualities are those described in TableBountySet.
 */
type BountyLvUpRecord = ConstructorParameters<typeof DataBountyLvUp>[0];

/**
 * Each quality named in lvUpNeed is also dealt at that level, so keep the two columns in step:
 * level 2 deals 1, 2 and 3 and asks for 20 of quality 1 and 10 of quality 2. The second numbers of
 * refreshQuality have no fixed total (1 at level 1, 23 at level 2), so they are not percentages.
 * The last level holds the string "-1", not a number.
 */
export const TableBountyLvUp: readonly BountyLvUpRecord[] = [
  { pid: 1, refreshQuality: "1,1", lvUpNeed: "1,10" },
  { pid: 2, refreshQuality: "1,10;2,10;3,3", lvUpNeed: "1,20;2,10" },
  { pid: 3, refreshQuality: "1,10;2,10;3,5;4,2", lvUpNeed: "2,30;3,20" },
  { pid: 4, refreshQuality: "2,10;3,10;4,3", lvUpNeed: "2,40;3,30" },
  { pid: 5, refreshQuality: "2,10;3,10;4,3;5,1", lvUpNeed: "3,30;4,30" },
  { pid: 6, refreshQuality: "3,10;4,5;5,2", lvUpNeed: "3,50;4,50" },
  { pid: 7, refreshQuality: "3,10;4,5;5,3;6,1", lvUpNeed: "4,50;5,50" },
  { pid: 8, refreshQuality: "4,10;5,5;6,2", lvUpNeed: "5,60;6,50" },
  { pid: 9, refreshQuality: "4,10;5,6;6,3;7,1", lvUpNeed: "6,70;7,60" },
  { pid: 10, refreshQuality: "4,10;5,6;6,3;7,3", lvUpNeed: "-1" },
];
