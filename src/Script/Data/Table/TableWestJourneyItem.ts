// West-journey collectibles: what the item chests give and the locks that ask for them.

import type { DataWestJourneyItem } from "../Model/DataWestJourneyItem";
import type { TableRecord } from "../TableRecord";

/**
 * Names the fifteen collectibles that chapters 2, 3, 9 and 11 list in their item field. Each pid
 * belongs to one chapter, for example 100008 and 100009 to chapter 9, so a new row here also needs
 * its pid added to a chapter.
 */
export const TableWestJourneyItem: readonly TableRecord<DataWestJourneyItem>[] = [
  { pid: 100001, name: "夜明珠", color: 5 },
  { pid: 100002, name: "避水金睛", color: 5 },
  { pid: 100003, name: "珊瑚令", color: 5 },
  { pid: 100004, name: "蟠桃", color: 5 },
  { pid: 100005, name: "御酒", color: 5 },
  { pid: 100006, name: "金丹", color: 5 },
  { pid: 100007, name: "弼马温印", color: 5 },
  { pid: 100008, name: "金击子", color: 5 },
  { pid: 100009, name: "人参果", color: 5 },
  { pid: 100010, name: "紫金葫芦", color: 5 },
  { pid: 100011, name: "羊脂玉净瓶", color: 5 },
  { pid: 100012, name: "七星剑", color: 5 },
  { pid: 100013, name: "芭蕉扇", color: 5 },
  { pid: 100014, name: "幌金绳", color: 5 },
  { pid: 100015, name: "莲花洞钥", color: 5 },
];
