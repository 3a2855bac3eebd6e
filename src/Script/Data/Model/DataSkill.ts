// Row of the skill table: one level of one skill, named everywhere by its group id.

import type { TableRecord } from "../TableRecord";

/** Skill kinds that count as rage skills: `AngrySkill` and `AngrySkillEnhance`. */
const RAGE_TYPES = new Set([2, 4]);

export class DataSkill {
  /** Row id; unique and ascending in table order. */
  readonly pid: number;
  /** The skill's id, shared by all its levels. */
  readonly groupid: number;
  readonly name: string;
  /** Level within the group; 0 for skills without levels. */
  readonly lv: number;
  /** Kind as decimal text ("1" to "11"); rules compare it as a number. */
  readonly type: string;
  /** Tag codes joined by ";", shown in list order. */
  readonly jinengtype: string;
  /** Skill action ids joined by ";", "0" for a skill never used as an attack. */
  readonly xingweiID: string;
  /** Passive ids joined by ";", "0" for none; readers turn it into text before splitting. */
  readonly beidongID: number | string;
  /** Attribute bonus of an attribute skill ("30001,1000;30003,500"), "0" on other kinds. */
  readonly shuxingjc: number | string;
  /** Rage cost: 100 on rage skills, 0 elsewhere; the battle's cast test does not read it. */
  readonly nuqi: number;
  /** Carried with 0; no rule reads it. */
  readonly mubiaoshaix: number;
  /** Mythical-animal release round and cooldown ("1,R;2,C"), "0" on other kinds. */
  readonly panduan: number | string;
  readonly des: string;
  /** Icon name under "jinengtubiao/"; "0" where there is none. */
  readonly tubiao: string;

  constructor(record: TableRecord<DataSkill>) {
    this.pid = record.pid;
    this.groupid = record.groupid;
    this.name = record.name;
    this.lv = record.lv;
    this.type = record.type;
    this.jinengtype = record.jinengtype;
    this.xingweiID = String(record.xingweiID);
    this.beidongID = record.beidongID;
    this.shuxingjc = record.shuxingjc;
    this.nuqi = record.nuqi;
    this.mubiaoshaix = record.mubiaoshaix;
    this.panduan = record.panduan;
    this.des = record.des;
    this.tubiao = String(record.tubiao);
  }

  /** True for a rage skill (kind 2 or 4): the one test that tells rage skills from normal attacks. */
  isSkill(): boolean {
    return RAGE_TYPES.has(Number(this.type));
  }
}
