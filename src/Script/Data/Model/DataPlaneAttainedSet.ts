// Row of the practice ladder: one realm with its picture and bonus.

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

export class DataPlaneAttainedSet {
  /** Realm id, 1 to 50. */
  readonly pid: number;
  /** Realm name. */
  readonly name: string;
  /** Group of the realm's picture rows: 10000 + pid. */
  readonly pictureID: number;
  /** Not read by the client. */
  readonly number: number;
  /** Bonus kind, 1 to 4. */
  readonly type: number;
  /** Activity-chest score for kinds 2 and 3, -1 otherwise; not read by the client. */
  readonly value: number;
  /** The realm's bonus: one reward entry. Always text. */
  readonly reward: string;
  /** Point indices each followed by ",", then ";", then line names each followed by ",". */
  readonly picture: string;

  constructor(record: Omit<TableRecord<DataPlaneAttainedSet>, "reward"> & { readonly reward: Cell }) {
    this.pid = record.pid;
    this.name = record.name;
    this.pictureID = record.pictureID;
    this.number = record.number;
    this.type = record.type;
    this.value = record.value;
    this.reward = String(record.reward);
    this.picture = record.picture;
  }
}
