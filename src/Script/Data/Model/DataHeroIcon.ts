// Row of the hero icon table: the small icon and tip text of one hero type, job or duty value.

import type { TableRecord } from "../TableRecord";

export class DataHeroIcon {
  /** Row id, 1 to 17. */
  readonly pid: number;
  /** Which hero column the row explains, an `eHeroIconType` value: 1 hero type, 2 job, 3 duty. */
  readonly type: number;
  /** The value of that column that the row explains. */
  readonly enumeration: number;
  /** One sentence shown when the icon is touched. */
  readonly des: string;
  /** Icon picture, loaded as "shuxing/" + name. */
  readonly icon: string;

  constructor(record: TableRecord<DataHeroIcon>) {
    this.pid = record.pid;
    this.type = record.type;
    this.enumeration = record.enumeration;
    this.des = record.des;
    this.icon = record.icon;
  }
}
