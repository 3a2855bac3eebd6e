// West-journey picture sets: the picture and blocking flag of a building in each display state.

import type { DataWestJourneyAvatar } from "../Model/DataWestJourneyAvatar";
import type { TableRecord } from "../TableRecord";

/**
 * Tells how a map building looks and whether it blocks the way in four states: hidden, locked, and
 * two normal ones. Each state is a pair of a picture and a flag, and the two have to be read
 * together. A picture of -1 means there is none, and in this table it always comes with flag 2.
 * The locked state and the first normal state hold the same pair in each row, so the data shows no
 * difference between them. Rows are not sorted by pid: 1006001 stands before 1005001, and the 1001
 * group comes near the end.
 */
export const TableWestJourneyAvatar: readonly TableRecord<DataWestJourneyAvatar>[] = [
  { pid: 1002001, name: "魔物", hideAvatar: -1, hideOrCollide: 2, lockAvatar: "Guardian_Common", lockOrCollide: 1, normalAvatar1: "Guardian_Common", normal1OrCollide: 1, normalAvatar2: -1, normal2OrCollide: 2 },
  { pid: 1002002, name: "精英", hideAvatar: -1, hideOrCollide: 2, lockAvatar: "Guardian_Elite", lockOrCollide: 1, normalAvatar1: "Guardian_Elite", normal1OrCollide: 1, normalAvatar2: -1, normal2OrCollide: 2 },
  { pid: 1002003, name: "魔王", hideAvatar: -1, hideOrCollide: 2, lockAvatar: "Guardian_Boss", lockOrCollide: 1, normalAvatar1: "Guardian_Boss", normal1OrCollide: 1, normalAvatar2: -1, normal2OrCollide: 2 },
  { pid: 1003001, name: "小宝箱", hideAvatar: -1, hideOrCollide: 2, lockAvatar: "Chest_Small", lockOrCollide: 1, normalAvatar1: "Chest_Small", normal1OrCollide: 1, normalAvatar2: -1, normal2OrCollide: 2 },
  { pid: 1003002, name: "大宝箱", hideAvatar: -1, hideOrCollide: 2, lockAvatar: "Chest_Big", lockOrCollide: 1, normalAvatar1: "Chest_Big", normal1OrCollide: 1, normalAvatar2: -1, normal2OrCollide: 2 },
  { pid: 1003003, name: "道具箱", hideAvatar: -1, hideOrCollide: 2, lockAvatar: 11111, lockOrCollide: 1, normalAvatar1: 11111, normal1OrCollide: 1, normalAvatar2: -1, normal2OrCollide: 2 },
  { pid: 1006001, name: "招募点", hideAvatar: -1, hideOrCollide: 2, lockAvatar: 11111, lockOrCollide: 1, normalAvatar1: 11111, normal1OrCollide: 1, normalAvatar2: -1, normal2OrCollide: 2 },
  { pid: 1005001, name: "复活点", hideAvatar: -1, hideOrCollide: 2, lockAvatar: 11111, lockOrCollide: 1, normalAvatar1: 11111, normal1OrCollide: 1, normalAvatar2: -1, normal2OrCollide: 2 },
  { pid: 1008001, name: "治疗点", hideAvatar: -1, hideOrCollide: 2, lockAvatar: 11111, lockOrCollide: 1, normalAvatar1: 11111, normal1OrCollide: 1, normalAvatar2: -1, normal2OrCollide: 2 },
  { pid: 1008002, name: "传送点", hideAvatar: -1, hideOrCollide: 2, lockAvatar: 11111, lockOrCollide: 2, normalAvatar1: 11111, normal1OrCollide: 2, normalAvatar2: 11111, normal2OrCollide: 2 },
  { pid: 1001001, name: "任务卷轴", hideAvatar: -1, hideOrCollide: 2, lockAvatar: 11111, lockOrCollide: 1, normalAvatar1: 11111, normal1OrCollide: 1, normalAvatar2: -1, normal2OrCollide: 2 },
  { pid: 1001002, name: "机关-自身1", hideAvatar: -1, hideOrCollide: 2, lockAvatar: 11111, lockOrCollide: 1, normalAvatar1: 11111, normal1OrCollide: 1, normalAvatar2: -1, normal2OrCollide: 2 },
  { pid: 1001003, name: "机关-自身2", hideAvatar: -1, hideOrCollide: 2, lockAvatar: 11111, lockOrCollide: 1, normalAvatar1: 11111, normal1OrCollide: 1, normalAvatar2: 11111, normal2OrCollide: 1 },
  { pid: 1001004, name: "机关-操控1", hideAvatar: -1, hideOrCollide: 2, lockAvatar: 11111, lockOrCollide: 1, normalAvatar1: 11111, normal1OrCollide: 1, normalAvatar2: -1, normal2OrCollide: 2 },
  { pid: 1001005, name: "机关-操控2", hideAvatar: -1, hideOrCollide: 2, lockAvatar: 11111, lockOrCollide: 1, normalAvatar1: 11111, normal1OrCollide: 1, normalAvatar2: 11111, normal2OrCollide: 1 },
  { pid: 1001006, name: "开关1", hideAvatar: -1, hideOrCollide: 2, lockAvatar: "jg", lockOrCollide: 1, normalAvatar1: "jg", normal1OrCollide: 1, normalAvatar2: "jg", normal2OrCollide: 1 },
  { pid: 1001007, name: "开关2", hideAvatar: -1, hideOrCollide: 2, lockAvatar: "jg", lockOrCollide: 1, normalAvatar1: "jg", normal1OrCollide: 1, normalAvatar2: "jg", normal2OrCollide: 2 },
  { pid: 1001008, name: "障碍", hideAvatar: -1, hideOrCollide: 2, lockAvatar: 11111, lockOrCollide: 1, normalAvatar1: 11111, normal1OrCollide: 1, normalAvatar2: -1, normal2OrCollide: 2 },
  { pid: 1009001, name: "陷阱", hideAvatar: -1, hideOrCollide: 2, lockAvatar: 11111, lockOrCollide: 2, normalAvatar1: 11111, normal1OrCollide: 2, normalAvatar2: -1, normal2OrCollide: 2 },
];
