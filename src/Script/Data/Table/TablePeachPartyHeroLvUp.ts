// The peach-party level bands of 20 hero levels from 80 to 319.

import type { DataPeachPartyHeroLvUp } from "../Model/DataPeachPartyHeroLvUp";

/**
 * A band is known by its lowest level, so a hero's own level has to be matched to a range, not
 * looked up directly.
 */
type PeachPartyHeroLvUpRecord = ConstructorParameters<typeof DataPeachPartyHeroLvUp>[0];

/**
 * afterLv is level plus 20 and otherLv is level minus 20. A hero at 135 belongs to the row of 120,
 * with 140 and 100. The bands join without gaps.
 */
export const TablePeachPartyHeroLvUp: readonly PeachPartyHeroLvUpRecord[] = [
  { pid: 1, level: 80, afterLv: 100, otherLv: 60 },
  { pid: 2, level: 100, afterLv: 120, otherLv: 80 },
  { pid: 3, level: 120, afterLv: 140, otherLv: 100 },
  { pid: 4, level: 140, afterLv: 160, otherLv: 120 },
  { pid: 5, level: 160, afterLv: 180, otherLv: 140 },
  { pid: 6, level: 180, afterLv: 200, otherLv: 160 },
  { pid: 7, level: 200, afterLv: 220, otherLv: 180 },
  { pid: 8, level: 220, afterLv: 240, otherLv: 200 },
  { pid: 9, level: 240, afterLv: 260, otherLv: 220 },
  { pid: 10, level: 260, afterLv: 280, otherLv: 240 },
  { pid: 11, level: 280, afterLv: 300, otherLv: 260 },
  { pid: 12, level: 300, afterLv: 320, otherLv: 280 },
];
