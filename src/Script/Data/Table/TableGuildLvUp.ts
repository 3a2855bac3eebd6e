// Guild levels 1 to 15: the activity score to rise and the member cap.

import type { DataGuildLvUp } from "../Model/DataGuildLvUp";

/**
 * The guild level is pid itself; no separate level column exists, so renumbering rows would change
 * which level they describe.
 */
type GuildLvUpRecord = ConstructorParameters<typeof DataGuildLvUp>[0];

/**
 * The -1 at level 15 means there is no next level. Test for it before comparing, because a score
 * of 0 already exceeds -1. The cap rises by 3 up to level 13, then by 4 and 5.
 */
export const TableGuildLvUp: readonly GuildLvUpRecord[] = [
  { pid: 1, exp: 3000, memberNum: 30 },
  { pid: 2, exp: 16500, memberNum: 33 },
  { pid: 3, exp: 36000, memberNum: 36 },
  { pid: 4, exp: 78000, memberNum: 39 },
  { pid: 5, exp: 126000, memberNum: 42 },
  { pid: 6, exp: 225000, memberNum: 45 },
  { pid: 7, exp: 336000, memberNum: 48 },
  { pid: 8, exp: 510000, memberNum: 51 },
  { pid: 9, exp: 540000, memberNum: 54 },
  { pid: 10, exp: 570000, memberNum: 57 },
  { pid: 11, exp: 600000, memberNum: 60 },
  { pid: 12, exp: 756000, memberNum: 63 },
  { pid: 13, exp: 792000, memberNum: 66 },
  { pid: 14, exp: 840000, memberNum: 70 },
  { pid: 15, exp: -1, memberNum: 75 },
];
