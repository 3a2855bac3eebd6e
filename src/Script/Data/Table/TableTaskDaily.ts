// Daily tasks: one line each, renewed every day.

import type { DataTaskDaily } from "../Model/DataTaskDaily";

/**
 * Sets out the ten daily tasks with their goal, score and the place they lead to. A row ties three
 * things together: condition picks what is counted, progress is the count to reach, and score is
 * what the task gives towards the chests of TableTaskDailyScore. The row type follows the
 * constructor of the model class.
 */
type TaskDailyRecord = ConstructorParameters<typeof DataTaskDaily>[0];

/**
 * The scores add up to 150 while the last daily chest asks for 100, so a player can skip some
 * tasks. The des text repeats the goal in words, as in row 10009 with progress 3, so both must
 * change together.
 */
export const TableTaskDaily: readonly TaskDailyRecord[] = [
  { pid: 10001, type: 1, sort: 1, condition: 1, value: -1, progress: 2, score: 20, jump: 1, group: 1001, nextid: -1, des: "领取战利品奖励2次", unlock: "1,1", open: -1 },
  { pid: 10002, type: 1, sort: 2, condition: 2, value: -1, progress: 1, score: 10, jump: 1, group: 1002, nextid: -1, des: "快速挂机1次", unlock: "1,1", open: 10028 },
  { pid: 10003, type: 1, sort: 3, condition: 3, value: -1, progress: 1, score: 10, jump: 4, group: 1003, nextid: -1, des: "参加斗战台1次", unlock: "1,1", open: 10033 },
  { pid: 10004, type: 1, sort: 4, condition: 4, value: -1, progress: 1, score: 20, jump: 2, group: 1004, nextid: -1, des: "挑战首领1次", unlock: "1,1", open: -1 },
  { pid: 10005, type: 1, sort: 5, condition: 5, value: -1, progress: 1, score: 20, jump: 10, group: 1005, nextid: -1, des: "召唤仙将1次", unlock: "1,1", open: 10006 },
  { pid: 10006, type: 1, sort: 6, condition: 6, value: -1, progress: 1, score: 10, jump: 26, group: 1006, nextid: -1, des: "升级仙将1次", unlock: "1,1", open: -1 },
  { pid: 10007, type: 1, sort: 7, condition: 7, value: -1, progress: 1, score: 10, jump: 26, group: 1007, nextid: -1, des: "装备强化1次", unlock: "1,1", open: -1 },
  { pid: 10008, type: 1, sort: 8, condition: 8, value: -1, progress: 1, score: 10, jump: 27, group: 1008, nextid: -1, des: "赠送友情点1次", unlock: "1,1", open: -1 },
  { pid: 10009, type: 1, sort: 9, condition: 9, value: -1, progress: 3, score: 20, jump: 6, group: 1009, nextid: -1, des: "接受3次天宫檄文", unlock: "1,1", open: 10035 },
  { pid: 10010, type: 1, sort: 10, condition: 10, value: -1, progress: 1, score: 20, jump: 7, group: 1010, nextid: -1, des: "挑战通天塔1次", unlock: "1,1", open: 10037 },
];
