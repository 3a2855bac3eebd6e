// West-journey blessings: the bounty bonus that a hero of the story grants in each chapter.

import type { DataWestJourneyBless } from "../Model/DataWestJourneyBless";
import type { TableRecord } from "../TableRecord";

/**
 * Ties each blessing to a chapter, a hero and the event that unlocks it, and gives it one of two
 * effects. Type 1 raises the bounty amount through yield and has -1 for the extra drop and its
 * rate. Type 2 has yield 0 and instead gives a chance of one extra drop. Read type first, since
 * the -1 in extraRate is no chance. A hero can return in a later chapter, as 445001 does in 10502
 * and 10602, so look a blessing up by pid and not by heroID.
 */
export const TableWestJourneyBless: readonly TableRecord<DataWestJourneyBless>[] = [
  { pid: 10101, chapterID: 1, type: 2, yield: 0, extraDrop: "2,220010,1", extraRate: 500, heroID: 413001, condition: "11:10103", des: "孙悟空赐福：悬赏时有5%的几率额外获得元宝小福袋。", unlockDes: "在第1关「石猴出世」中推进剧情后获得。" },
  { pid: 10201, chapterID: 2, type: 2, yield: 0, extraDrop: "2,220011,1", extraRate: 150, heroID: 455001, condition: "2:10201", des: "准提道人赐福：悬赏时有1.5%的几率额外获得元宝大福袋。", unlockDes: "在第2关「龙宫借宝」中答对准提道人的问题后获得。" },
  { pid: 10202, chapterID: 2, type: 1, yield: 1000, extraDrop: -1, extraRate: -1, heroID: 413002, condition: "1:10202003", des: "混世魔王赐福：悬赏奖励数量提高10%。", unlockDes: "在第2关「龙宫借宝」中击败第3号守关妖魔后获得。" },
  { pid: 10301, chapterID: 3, type: 1, yield: 1000, extraDrop: -1, extraRate: -1, heroID: 413004, condition: "11:10304", des: "东海龙王赐福：悬赏奖励数量提高10%。", unlockDes: "在第3关「大闹天宫」中推进剧情后获得。" },
  { pid: 10302, chapterID: 3, type: 1, yield: 1000, extraDrop: -1, extraRate: -1, heroID: 415001, condition: "1:10302025", des: "牛魔王赐福：悬赏奖励数量提高10%。", unlockDes: "在第3关「大闹天宫」中击败第25号守关妖魔后获得。" },
  { pid: 10401, chapterID: 4, type: 1, yield: 1000, extraDrop: -1, extraRate: -1, heroID: 435001, condition: "11:10402", des: "崔判官赐福：悬赏奖励数量提高10%。", unlockDes: "在第4关「五行山下」中推进剧情后获得。" },
  { pid: 10501, chapterID: 5, type: 1, yield: 1000, extraDrop: -1, extraRate: -1, heroID: 435003, condition: "2:10501", des: "太白金星赐福：悬赏奖励数量提高10%。", unlockDes: "在第5关「鹰愁涧收龙」中答对太白金星的问题后获得。" },
  { pid: 10502, chapterID: 5, type: 1, yield: 3000, extraDrop: -1, extraRate: -1, heroID: 445001, condition: "11:10502", des: "齐天大圣赐福：悬赏奖励数量提高30%。", unlockDes: "在第5关「鹰愁涧收龙」中推进剧情后获得。" },
  { pid: 10601, chapterID: 6, type: 1, yield: 1000, extraDrop: -1, extraRate: -1, heroID: 435007, condition: "11:10602", des: "托塔天王赐福：悬赏奖励数量提高10%。", unlockDes: "在第6关「高老庄招婿」中推进剧情后获得。" },
  { pid: 10602, chapterID: 6, type: 2, yield: 0, extraDrop: "2,220012,1", extraRate: 40, heroID: 445001, condition: "11:10603", des: "齐天大圣赐福：悬赏时有0.4%的几率额外获得超级元宝福袋。", unlockDes: "在第6关「高老庄招婿」中推进剧情后获得。" },
  { pid: 10701, chapterID: 7, type: 2, yield: 0, extraDrop: "2,220010,1", extraRate: 500, heroID: 435002, condition: "2:10701", des: "太上老君赐福：悬赏时有5%的几率额外获得元宝小福袋。", unlockDes: "在第7关「风卷黄风岭」中答对太上老君的问题后获得。" },
  { pid: 10801, chapterID: 8, type: 2, yield: 0, extraDrop: "2,220012,1", extraRate: 40, heroID: 455003, condition: "11:10807", des: "孔雀明王赐福：悬赏时有0.4%的几率额外获得超级元宝福袋。", unlockDes: "在第8关「流沙河渡口」中推进剧情后获得。" },
  { pid: 10901, chapterID: 9, type: 1, yield: 3000, extraDrop: -1, extraRate: -1, heroID: 445003, condition: "2:10902", des: "观音菩萨赐福：悬赏奖励数量提高30%。", unlockDes: "在第9关「五庄观盗果」中答对观音菩萨的问题后获得。" },
  { pid: 11001, chapterID: 10, type: 1, yield: 3000, extraDrop: -1, extraRate: -1, heroID: 445008, condition: "11:11003", des: "唐三藏赐福：悬赏奖励数量提高30%。", unlockDes: "在第10关「三打白骨精」中推进剧情后获得。" },
  { pid: 11101, chapterID: 11, type: 2, yield: 0, extraDrop: "2,220011,1", extraRate: 150, heroID: 445008, condition: "11:11103", des: "唐三藏赐福：悬赏时有1.5%的几率额外获得元宝大福袋。", unlockDes: "在第11关「平顶山夺宝」中推进剧情后获得。" },
  { pid: 11201, chapterID: 12, type: 2, yield: 0, extraDrop: "2,220012,1", extraRate: 40, heroID: 445003, condition: "11:11202", des: "观音菩萨赐福：悬赏时有0.4%的几率额外获得超级元宝福袋。", unlockDes: "在第12关「火云洞救师」中推进剧情后获得。" },
  { pid: 11301, chapterID: 13, type: 1, yield: 1000, extraDrop: -1, extraRate: -1, heroID: 433004, condition: "2:11301", des: "广目天王赐福：悬赏奖励数量提高10%。", unlockDes: "在第13关「通天河冰渡」中答对广目天王的问题后获得。" },
  { pid: 11302, chapterID: 13, type: 1, yield: 1000, extraDrop: -1, extraRate: -1, heroID: 412001, condition: "11:11302", des: "熊山君赐福：悬赏奖励数量提高10%。", unlockDes: "在第13关「通天河冰渡」中推进剧情后获得。" },
  { pid: 11401, chapterID: 14, type: 1, yield: 2000, extraDrop: -1, extraRate: -1, heroID: 445004, condition: "11:11402", des: "猪八戒赐福：悬赏奖励数量提高20%。", unlockDes: "在第14关「三借芭蕉扇」中推进剧情后获得。" },
  { pid: 11501, chapterID: 15, type: 1, yield: 1000, extraDrop: -1, extraRate: -1, heroID: 445006, condition: "11:11502", des: "沙悟净赐福：悬赏奖励数量提高10%。", unlockDes: "在第15关「灵山取经」中推进剧情后获得。" },
];
