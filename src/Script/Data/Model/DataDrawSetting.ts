// Row of the draw settings: the ticket and prices of one draw kind (one camp for the camp draw).

import type { Cell } from "../Lookup";
import type { TableRecord } from "../TableRecord";

export class DataDrawSetting {
  readonly pid: number;
  /** Draw kind (`eDrawType`). */
  readonly type: number;
  /** The camp of a camp-draw row; -1 otherwise. */
  readonly type2: number;
  /** Ticket kind and id; "-1" for no ticket. Always text. */
  readonly firstcost: string;
  /** Price of one draw when tickets do not pay. */
  readonly cost1: string;
  /** Price of ten draws when tickets do not pay. */
  readonly cost10: string;
  readonly number: number;
  readonly score: number;
  readonly bottom: number;

  constructor(record: Omit<TableRecord<DataDrawSetting>, "firstcost"> & { readonly firstcost: Cell }) {
    this.pid = record.pid;
    this.type = record.type;
    this.type2 = record.type2;
    this.firstcost = String(record.firstcost);
    this.cost1 = record.cost1;
    this.cost10 = record.cost10;
    this.number = record.number;
    this.score = record.score;
    this.bottom = record.bottom;
  }
}
