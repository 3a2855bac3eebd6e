// How full the top bar's experience bar stands at the player's level.

import type { DataPlayerLevelUp } from "./Model/DataPlayerLevelUp";

export class PlayerExpBar {
  /**
   * Current experience over the experience the level needs. The top level needs -1 and a level
   * past the table has no row: both show a full bar rather than a negative or undefined fill.
   */
  static fill(exp: number, row: DataPlayerLevelUp | undefined): number {
    if (!row || !(row.cost > 0)) return 1;
    return exp / row.cost;
  }
}
