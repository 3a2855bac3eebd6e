// Weekly tasks: one line each, renewed every week; there is no line 2008.

import type { DataTaskWeekly } from "../Model/DataTaskWeekly";

/**
 * Sets out the eight weekly tasks in the same shape as the daily ones, with type 2 in place of 1.
 * Conditions can repeat here, so a condition number alone does not identify a task; the value
 * field narrows it down.
 */
type TaskWeeklyRecord = ConstructorParameters<typeof DataTaskWeekly>[0];

/**
 * Condition 17 appears with value 1 for the first floor and value 3 for the third, and condition
 * 21 with value 1 or 3 for two different shops. The scores add up to 140 against 100 for the last
 * weekly chest.
 */
export const TableTaskWeekly: readonly TaskWeeklyRecord[] = [
  { pid: 20001, type: 2, sort: 1, condition: 20, value: -1, progress: 15, score: 20, jump: 4, group: 2001, nextid: -1, des: "取得斗战台胜利15场", unlock: "1,1", open: 10033 },
  { pid: 20002, type: 2, sort: 2, condition: 9, value: -1, progress: 20, score: 20, jump: 6, group: 2002, nextid: -1, des: "接受20个天宫檄文", unlock: "1,1", open: 10035 },
  { pid: 20003, type: 2, sort: 3, condition: 17, value: 1, progress: 3, score: 10, jump: 8, group: 2003, nextid: -1, des: "通关秘境第一层3次", unlock: "1,1", open: 10039 },
  { pid: 20004, type: 2, sort: 4, condition: 17, value: 3, progress: 1, score: 10, jump: 8, group: 2004, nextid: -1, des: "通关秘境第三层1次", unlock: "1,1", open: 10039 },
  { pid: 20005, type: 2, sort: 5, condition: 5, value: -1, progress: 1, score: 20, jump: 10, group: 2005, nextid: -1, des: "招募20次", unlock: "1,1", open: 10006 },
  { pid: 20006, type: 2, sort: 6, condition: 23, value: -1, progress: 2, score: 20, jump: 14, group: 2006, nextid: -1, des: "完成2次仙将进化", unlock: "1,1", open: 10008 },
  { pid: 20007, type: 2, sort: 7, condition: 21, value: 1, progress: 5, score: 20, jump: 15, group: 2007, nextid: -1, des: "杂货商店购买5次", unlock: "1,1", open: 10010 },
  { pid: 20008, type: 2, sort: 8, condition: 21, value: 3, progress: 1, score: 20, jump: 19, group: 2009, nextid: -1, des: "秘境商店购买1次", unlock: "1,1", open: 10015 },
];
