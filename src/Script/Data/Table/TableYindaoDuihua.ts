// Lines of dialogue that tutorial steps show, by dialogue id; unused rows hold "null".

import type { DataYindaoDuihua } from "../Model/DataYindaoDuihua";
import type { TableRecord } from "../TableRecord";

/**
 * Keeps tutorial dialogue in rows keyed by `id`, with real text in 1 to 4 alone. The "null" of the
 * other rows is a four-letter string, not a null value: it is truthy, so a reader has to compare
 * with the text itself before showing a line. `wenben` mixes types: a number equal to 1000 plus
 * `id` up to row 17, the same string from 18 on.
 */
export const TableYindaoDuihua: readonly TableRecord<DataYindaoDuihua>[] = [
  { id: 1, wenben: 1001, neirong: "点击‘挑战’关卡，开启冒险的旅程吧!" },
  { id: 2, wenben: 1002, neirong: "现在点击‘战斗’，看我如何教训这群家伙!" },
  { id: 3, wenben: 1003, neirong: "好样的，现在让我们进行下一场战斗吧！" },
  { id: 4, wenben: 1004, neirong: "点击东海龙王的头像可完成上阵，不样小看龙王，它可是强力攻击仙将！" },
  { id: 5, wenben: 1005, neirong: "null" },
  { id: 6, wenben: 1006, neirong: "null" },
  { id: 7, wenben: 1007, neirong: "null" },
  { id: 8, wenben: 1008, neirong: "null" },
  { id: 9, wenben: 1009, neirong: "null" },
  { id: 10, wenben: 1010, neirong: "null" },
  { id: 11, wenben: 1011, neirong: "null" },
  { id: 12, wenben: 1012, neirong: "null" },
  { id: 13, wenben: 1013, neirong: "null" },
  { id: 14, wenben: 1014, neirong: "null" },
  { id: 15, wenben: 1015, neirong: "null" },
  { id: 16, wenben: 1016, neirong: "null" },
  { id: 17, wenben: 1017, neirong: "null" },
  { id: 18, wenben: "null", neirong: "null" },
  { id: 19, wenben: "null", neirong: "null" },
  { id: 20, wenben: "null", neirong: "null" },
  { id: 21, wenben: "null", neirong: "null" },
  { id: 22, wenben: "null", neirong: "null" },
];
