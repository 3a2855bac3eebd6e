// Row of the player level table: the experience from one player level to the next.

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

export class DataPlayerLevelUp {
  /** The player level, 1 to 200. */
  readonly pid: number;
  /** Experience needed to reach the next level; -1 at the top level. */
  readonly cost: number;

  /** The table also names the level's reward, which only the server grants; it is not kept. */
  constructor(record: TableRecord<DataPlayerLevelUp> & { readonly reward: Cell }) {
    this.pid = record.pid;
    this.cost = record.cost;
  }
}
