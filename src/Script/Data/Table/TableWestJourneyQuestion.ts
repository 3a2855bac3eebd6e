// West-journey quiz questions: two or three options joined by "##" and the right one.

import type { DataWestJourneyQuestion } from "../Model/DataWestJourneyQuestion";
import type { TableRecord } from "../TableRecord";

/**
 * Holds the quiz as static rows, each carrying its question, its options in one string and the
 * answer's position. `orCorrect` counts from 1 in the order `option` is written: pid 3 splits into
 * 三百年, 五百年 and 一千年, and its 2 picks 五百年. Reordering the options therefore means changing
 * `orCorrect` too. A chapter may have no row, as 3 has none, or several, as 9 has two, so
 * `chapterID` does not identify one question. `condition` can't be derived from `groupID`: pid 7
 * pairs group 10902 with 10901002.
 */
export const TableWestJourneyQuestion: readonly TableRecord<DataWestJourneyQuestion>[] = [
  { pid: 1, groupID: 10101, chapterID: 1, question: "这位过路的朋友，考考你：仙石迸裂之时，花果山上出世的是什么？", option: "一只石猴##一条白龙", orCorrect: 1, heroID: -1, condition: "13:10101001" },
  { pid: 2, groupID: 10201, chapterID: 2, question: "东海龙宫里那件能大能小的宝贝，原本是用来做什么的？", option: "镇守龙宫的大门##定住东海的海水##给龙王当拐杖", orCorrect: 2, heroID: -1, condition: "13:10201001" },
  { pid: 3, groupID: 10401, chapterID: 4, question: "生死簿上记得清楚，大圣被压在五行山下，一共等了多少年才等到取经人？", option: "三百年##五百年##一千年", orCorrect: 2, heroID: 435001, condition: "13:10401005" },
  { pid: 4, groupID: 10501, chapterID: 5, question: "金星问你一句：鹰愁涧里的白龙，后来变成了取经队伍中的什么？", option: "挑担的徒弟##开路的先锋##驮经的白马", orCorrect: 3, heroID: 435003, condition: "13:10501009" },
  { pid: 5, groupID: 10701, chapterID: 7, question: "要过黄风岭，先答我：黄风怪一口吹出的是什么风，能叫人睁不开眼？", option: "东南风##三昧神风##寒冰风", orCorrect: 2, heroID: 413001, condition: "13:10701002" },
  { pid: 6, groupID: 10901, chapterID: 9, question: "明王考你一句：五庄观的人参果树，要多少年才结一次果？", option: "一万年##一千年##一百年", orCorrect: 1, heroID: 455003, condition: "13:10901001" },
  { pid: 7, groupID: 10902, chapterID: 9, question: "菩萨又问你一句：推倒的人参果树，最后是靠什么救活的？", option: "龙宫的海水##太上老君的金丹##观音净瓶里的甘露", orCorrect: 3, heroID: 445003, condition: "13:10901002" },
  { pid: 8, groupID: 11301, chapterID: 13, question: "天王问你：通天河底作怪的灵感大王，原本是观音莲池里的什么？", option: "一只乌龟##一条金鱼##一朵莲花", orCorrect: 2, heroID: 445001, condition: "13:11301001" },
  { pid: 9, groupID: 11401, chapterID: 14, question: "大圣要问你一句：要扇灭火焰山的大火，需要借来哪件宝贝？", option: "紫金葫芦##羊脂玉净瓶##芭蕉扇", orCorrect: 3, heroID: 445001, condition: "13:11401001" },
];
