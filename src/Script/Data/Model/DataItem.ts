// Row of the item table: a currency or a bag item, how it travels in goods, what using it does and where it sorts.

import type { TableRecord } from "../TableRecord";

export class DataItem {
  /** Item id: 100001-100013 currencies, 200000 + use kind x 10000 + serial for bag items. */
  readonly pid: number;
  readonly name: string;
  /** 3, 5, 7 or 9: frame and name colour. */
  readonly quality: number;
  /** Kind under which it travels in goods: 1 currency, 2 bag item. */
  readonly type: number;
  /** Use kind: -1 currency, 1 material, 2 box, 3 exp ore, 4 shard box, 5 idle pack, 6 locked chest. */
  readonly itemType: number;
  /** The use kind's parameter: exp per ore, units per shard opening, an idle-pack or key text; -1 for none. */
  readonly number: number | string;
  /** Not read by the client. */
  readonly numLimit: number;
  /** 1: an owned item shows the use button. */
  readonly open: number;
  /** Not read by the client. */
  readonly useLv: number;
  readonly des: string;
  /** Drop pool that opening draws from, -1 for none. */
  readonly dropID: number;
  /** Not read by the client. */
  readonly redPoint: number;
  /** Position in the player's item list, highest first. */
  readonly sortID: number;
  /** Icon name under "daoju/". */
  readonly icon: number | string;

  constructor(record: TableRecord<DataItem>) {
    this.pid = record.pid;
    this.name = record.name;
    this.quality = record.quality;
    this.type = record.type;
    this.itemType = record.itemType;
    this.number = record.number;
    this.numLimit = record.numLimit;
    this.open = record.open;
    this.useLv = record.useLv;
    this.des = record.des;
    this.dropID = record.dropID;
    this.redPoint = record.redPoint;
    this.sortID = record.sortID;
    this.icon = record.icon;
  }
}
