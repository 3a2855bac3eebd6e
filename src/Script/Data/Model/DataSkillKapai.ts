// Row of the skill card table: a bonus card held on the adventure maps.

import type { TableRecord } from "../TableRecord";

export class DataSkillKapai {
  /** Card id, 4850001 up. */
  readonly pid: number;
  readonly name: string;
  /** Grade 3, 5 or 7. */
  readonly quality: number;
  /** 0 for an attribute card, else rule ids joined by ";". */
  readonly xingdongID: number | string;
  /** Attribute bonuses ("30002,1000;30003,1000"), 0 on rule cards. */
  readonly shuxing: number | string;
  /** 1 attribute card, 2 rule card. */
  readonly zhanli: number;
  /** -1 on attribute cards. */
  readonly fangda: number;
  readonly chouqu: number;
  /** Favoured heroes as "kind,value", or 0 for all; readers compare it as text. */
  readonly zhenying: number | string;
  readonly chuxian: number | string;
  /** Scaling rule 0 to 4. */
  readonly shengxiao: number;
  /** Figure of the scaling rule. */
  readonly jieguo: number | string;
  /** "1,largest count" with a scaling rule, 0 otherwise. */
  readonly fangshi: number | string;
  /** Description shown on the card. */
  readonly tips: string;
  /** Icon name under "jinengtubiao/"; the grades of one card share it. */
  readonly tubiao: string;

  constructor(record: TableRecord<DataSkillKapai>) {
    this.pid = record.pid;
    this.name = record.name;
    this.quality = record.quality;
    this.xingdongID = record.xingdongID;
    this.shuxing = record.shuxing;
    this.zhanli = record.zhanli;
    this.fangda = record.fangda;
    this.chouqu = record.chouqu;
    this.zhenying = record.zhenying;
    this.chuxian = record.chuxian;
    this.shengxiao = record.shengxiao;
    this.jieguo = record.jieguo;
    this.fangshi = record.fangshi;
    this.tips = record.tips;
    this.tubiao = record.tubiao;
  }
}
