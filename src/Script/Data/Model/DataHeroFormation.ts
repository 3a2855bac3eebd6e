// Row of the camp-bonus table: one bonus tier of a line-up and the attributes it grants.

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

export class DataHeroFormation {
  /** Row id, 1 to 4. */
  readonly pid: number;
  /** The tier, 1 to 4; also the number of its icon. */
  readonly type: number;
  /** Races the tier counts; only the exact text "6" counts race 6. */
  readonly camp: string;
  /** Not read by the client. */
  readonly effectType: number;
  /** "n" or "n,m": heroes of the main camp, and of one other camp. Always text. */
  readonly need: string;
  /** Attribute list the tier grants. */
  readonly property: string;

  constructor(record: Omit<TableRecord<DataHeroFormation>, "need"> & { readonly need: Cell }) {
    this.pid = record.pid;
    this.type = record.type;
    this.camp = record.camp;
    this.effectType = record.effectType;
    // A lone number becomes its text so that every reader can split at the comma alike.
    this.need = String(record.need);
    this.property = record.property;
  }
}
