// Row of the expedition maps: one node of one map.

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

export class DataExpeditionMap {
  /** Row id, running over the whole table. */
  readonly pid: number;
  /** The map the node belongs to. */
  readonly mapID: number;
  /** Node number within its map, from 1. */
  readonly location: number;
  /** Map row of the node; 1 is the bottom row. */
  readonly floor: number;
  /** Node kind, an `eExpeditionType` value. */
  readonly type: number;
  /** Enemy power range "low,high", "-1" on other nodes; not read by the client. Always text. */
  readonly power: string;
  /** Enemy card pairs, "-1" on other nodes; not read by the client. Always text. */
  readonly card: string;
  /** Enemy nodes' reward list, "-1" on other nodes. Always text. */
  readonly reward: string;
  /** Locations of the next map row this node leads to, joined by ","; "-1" on the last node. Always text. */
  readonly nextLocation: string;

  constructor(record: Omit<TableRecord<DataExpeditionMap>, "power" | "card" | "reward" | "nextLocation"> & { readonly power: Cell; readonly card: Cell; readonly reward: Cell; readonly nextLocation: Cell }) {
    this.pid = record.pid;
    this.mapID = record.mapID;
    this.location = record.location;
    this.floor = record.floor;
    this.type = record.type;
    this.power = String(record.power);
    this.card = String(record.card);
    this.reward = String(record.reward);
    this.nextLocation = String(record.nextLocation);
  }
}
