// Traps that a trap effect lays.

import type { DataSkillTrap } from "../Model/DataSkillTrap";
import type { TableRecord } from "../TableRecord";

/**
 * Holds two formations in three strengths each, told apart by zhenfaID, with one buff string for
 * the own side and one for the enemy. Entries are split by semicolons and their parts by commas.
 * Rows 601 to 603 raise the own-side number from 1500 to 2000 to 2500 and leave the enemy string
 * alone; the tips text names no numbers, so it stays the same.
 */
export const TableSkillTrap: readonly TableRecord<DataSkillTrap>[] = [
  { id: 601, name: "惊魂阵法", zhenfaID: 6001, wofangbf: "40001,1500,1", difangbf: "40001,5000,2", chongtu: 1, zhenfawz: 1, tips: "布置惊魂阵法，己方攻击提升，敌方攻击降低。" },
  { id: 602, name: "惊魂阵法", zhenfaID: 6001, wofangbf: "40001,2000,1", difangbf: "40001,5000,2", chongtu: 1, zhenfawz: 1, tips: "布置惊魂阵法，己方攻击提升，敌方攻击降低。" },
  { id: 603, name: "惊魂阵法", zhenfaID: 6001, wofangbf: "40001,2500,1", difangbf: "40001,5000,2", chongtu: 1, zhenfawz: 1, tips: "布置惊魂阵法，己方攻击提升，敌方攻击降低。" },
  { id: 604, name: "天罡阵法", zhenfaID: 6002, wofangbf: "10009,500,1;10009,500,1", difangbf: "10005,1,2", chongtu: 1, zhenfawz: 2, tips: "布置天罡阵法，己方物理减免提升，敌方移动力降低。" },
  { id: 605, name: "天罡阵法", zhenfaID: 6002, wofangbf: "10009,1000,1;10009,1000,1", difangbf: "10005,1,2", chongtu: 1, zhenfawz: 2, tips: "布置天罡阵法，己方物理减免提升，敌方移动力降低。" },
  { id: 606, name: "天罡阵法", zhenfaID: 6002, wofangbf: "10009,1500,1;10009,1500,1", difangbf: "10005,1,2", chongtu: 1, zhenfawz: 2, tips: "布置天罡阵法，己方物理减免提升，敌方移动力降低。" },
];
