// Every accessory: refine levels 1 to 9 with their kinds, attributes, own skills, branches and affix slots.

import type { DataAccessory } from "../Model/DataAccessory";

/**
 * Lays out the refine tree as plain rows linked by pid. A walk starts at the single level 1 row,
 * follows nextID one level at a time and ends at level 9, where nextID is -1. The row shape is
 * taken from the first constructor argument of DataAccessory, so a field changed there shows up
 * here as a compile error. The import is type-only and is erased, so loading the table does not
 * load the model. Several columns pack lists into strings, which a reader has to split before use.
 */
type AccessoryRecord = ConstructorParameters<typeof DataAccessory>[0];

/**
 * A pid is 700000 + level * 1000 + type, so 706004 is level 6, type 4. nextID is a number for one
 * successor and a comma string for two; levels 1, 3, 5 and 7 branch to the same type or the next
 * one up, as 705002 leads to 706002 or 706003. property joins "attribute,value" pairs with ";".
 * skillID is -1 below level 4. affixQuality has one ";" part per affixNum, with alternatives split
 * by "|": 706001 has two slots, "2,7|3,3" and "2,1". Where a slot has two alternatives, their
 * second numbers add up to 10.
 */
export const TableAccessory: readonly AccessoryRecord[] = [
  { pid: 701001, name: "竹节木符", level: 1, type: 1, property: "30001,150", skillID: -1, nextID: "702001,702002", affixNum: -1, affixQuality: -1, icon: "zhujiemufu", des: "1级生存类配饰。可继续精炼。" },
  { pid: 702001, name: "碧凝石符", level: 2, type: 1, property: "30001,300", skillID: -1, nextID: 703001, affixNum: 1, affixQuality: "2,1", icon: "biningshifu", des: "2级生存类配饰。可继续精炼。" },
  { pid: 702002, name: "碧凝玉镯", level: 2, type: 2, property: "30002,300", skillID: -1, nextID: 703002, affixNum: 1, affixQuality: "2,1", icon: "biningyuzhuo", des: "2级攻击类配饰。可继续精炼。" },
  { pid: 703001, name: "凤翎石符", level: 3, type: 1, property: "30001,400;30003,400", skillID: -1, nextID: "704001,704002", affixNum: 1, affixQuality: "2,1", icon: "fenglingshifu", des: "3级生存类配饰。可继续精炼。" },
  { pid: 703002, name: "凤翎玉镯", level: 3, type: 2, property: "30002,400;30003,400", skillID: -1, nextID: "704002,704003", affixNum: 1, affixQuality: "2,1", icon: "fenglingyuzhuo", des: "3级攻击类配饰。可继续精炼。" },
  { pid: 704001, name: "紫云玉佩", level: 4, type: 1, property: "30001,500;30003,500", skillID: 4820001, nextID: 705001, affixNum: 1, affixQuality: "2,1", icon: "ziyunyupei", des: "4级生存类配饰。可继续精炼。" },
  { pid: 704002, name: "紫云玉戒", level: 4, type: 2, property: "30002,500;30003,500", skillID: 4820002, nextID: 705002, affixNum: 1, affixQuality: "2,1", icon: "ziyunyuzhuo", des: "4级攻击类配饰。可继续精炼。" },
  { pid: 704003, name: "紫云吊坠", level: 4, type: 3, property: "30002,500;30001,500", skillID: 4820003, nextID: 705003, affixNum: 1, affixQuality: "2,1", icon: "ziyundiaozhui", des: "4级敏捷类配饰。可继续精炼。" },
  { pid: 705001, name: "霜华玉佩", level: 5, type: 1, property: "30001,600;30003,600", skillID: 4820001, nextID: "706001,706002", affixNum: 2, affixQuality: "2,1;2,1", icon: "shuanghuayupei", des: "5级生存类配饰。可继续精炼。" },
  { pid: 705002, name: "霜华玉戒", level: 5, type: 2, property: "30002,600;30003,600", skillID: 4820002, nextID: "706002,706003", affixNum: 2, affixQuality: "2,1;2,1", icon: "shuanghuayuzhuo", des: "5级攻击类配饰。可继续精炼。" },
  { pid: 705003, name: "霜华吊坠", level: 5, type: 3, property: "30002,600;30001,600", skillID: 4820003, nextID: "706003,706004", affixNum: 2, affixQuality: "2,1;2,1", icon: "shuanghuadiaozhui", des: "5级敏捷类配饰。可继续精炼。" },
  { pid: 706001, name: "玲珑青云佩", level: 6, type: 1, property: "30001,700;30003,700", skillID: 4820004, nextID: 707001, affixNum: 2, affixQuality: "2,7|3,3;2,1", icon: "linglongqingyunpei", des: "6级生存类配饰。可继续精炼。" },
  { pid: 706002, name: "玲珑戒指", level: 6, type: 2, property: "30002,700;30003,700", skillID: 4820005, nextID: 707002, affixNum: 2, affixQuality: "2,7|3,3;2,1", icon: "linglongxinglian", des: "6级攻击类配饰。可继续精炼。" },
  { pid: 706003, name: "玲珑项链", level: 6, type: 3, property: "30002,700;30001,700", skillID: 4820006, nextID: 707003, affixNum: 2, affixQuality: "2,7|3,3;2,1", icon: "linglongxianglian", des: "6级敏捷类配饰。可继续精炼。" },
  { pid: 706004, name: "玲珑宝扇", level: 6, type: 4, property: "10009,700;10010,700", skillID: 4820007, nextID: 707004, affixNum: 2, affixQuality: "2,7|3,3;2,1", icon: "linglongshan", des: "6级辅助类配饰。可继续精炼。" },
  { pid: 707001, name: "如意青云佩", level: 7, type: 1, property: "30001,800;30003,800", skillID: 4820004, nextID: "708001,708002", affixNum: 2, affixQuality: "2,4|3,6;2,7|3,3", icon: "ruyiqingyunpei", des: "7级生存类配饰。可继续精炼。" },
  { pid: 707002, name: "如意戒指", level: 7, type: 2, property: "30002,800;30003,800", skillID: 4820005, nextID: "708002,708003", affixNum: 2, affixQuality: "2,4|3,6;2,7|3,3", icon: "ruyixinglian", des: "7级攻击类配饰。可继续精炼。" },
  { pid: 707003, name: "如意项链", level: 7, type: 3, property: "30002,800;30001,800", skillID: 4820006, nextID: "708003,708004", affixNum: 2, affixQuality: "2,4|3,6;2,7|3,3", icon: "ruyixianglian", des: "7级敏捷类配饰。可继续精炼。" },
  { pid: 707004, name: "如意宝扇", level: 7, type: 4, property: "10009,800;10010,900", skillID: 4820007, nextID: "708004,708005", affixNum: 2, affixQuality: "2,4|3,6;2,7|3,3", icon: "ruyishan", des: "7级辅助类配饰。可继续精炼。" },
  { pid: 708001, name: "裁云龙纹佩", level: 8, type: 1, property: "30001,900;30003,900", skillID: 4820008, nextID: 709001, affixNum: 2, affixQuality: "3,8|5,2;2,4|3,6", icon: "caiyunlongwenpei", des: "8级生存类配饰。可继续精炼。" },
  { pid: 708002, name: "裁云玉镯", level: 8, type: 2, property: "30002,900;30003,900", skillID: 4820009, nextID: 709002, affixNum: 2, affixQuality: "3,8|5,2;2,4|3,6", icon: "caiyunzhuo", des: "8级攻击类配饰。可继续精炼。" },
  { pid: 708003, name: "裁云坠饰", level: 8, type: 3, property: "30002,900;30001,900", skillID: 4820010, nextID: 709003, affixNum: 2, affixQuality: "3,8|5,2;2,4|3,6", icon: "caiyunzhuishi", des: "8级敏捷类配饰。可继续精炼。" },
  { pid: 708004, name: "裁云蒲扇", level: 8, type: 4, property: "10009,900;10010,900", skillID: 4820011, nextID: 709004, affixNum: 2, affixQuality: "3,8|5,2;2,4|3,6", icon: "caiyunpushan", des: "8级辅助类配饰。可继续精炼。" },
  { pid: 708005, name: "裁云如意簪", level: 8, type: 5, property: "10006,900;10007,1800", skillID: 4820012, nextID: 709005, affixNum: 2, affixQuality: "3,8|5,2;2,4|3,6", icon: "caiyunruyizan", des: "8级爆发类配饰。可继续精炼。" },
  { pid: 709001, name: "逆鳞龙纹佩", level: 9, type: 1, property: "30001,1000;30003,1000", skillID: 4820008, nextID: -1, affixNum: 2, affixQuality: "3,6|5,4;3,8|5,2", icon: "nilinlongwenpei", des: "9级生存类配饰。已精炼至最高等级。" },
  { pid: 709002, name: "逆鳞玉镯", level: 9, type: 2, property: "30002,1000;30003,1000", skillID: 4820009, nextID: -1, affixNum: 2, affixQuality: "3,6|5,4;3,8|5,2", icon: "nilinzhuo", des: "9级攻击类配饰。已精炼至最高等级。" },
  { pid: 709003, name: "逆鳞坠饰", level: 9, type: 3, property: "30002,1000;30001,1000", skillID: 4820010, nextID: -1, affixNum: 2, affixQuality: "3,6|5,4;3,8|5,2", icon: "nilinzhuishi", des: "9级敏捷类配饰。已精炼至最高等级。" },
  { pid: 709004, name: "逆鳞蒲扇", level: 9, type: 4, property: "10009,1000;10010,1000", skillID: 4820011, nextID: -1, affixNum: 2, affixQuality: "3,6|5,4;3,8|5,2", icon: "nilinpushan", des: "9级辅助类配饰。已精炼至最高等级。" },
  { pid: 709005, name: "逆鳞如意簪", level: 9, type: 5, property: "10006,1000;10007,2000", skillID: 4820012, nextID: -1, affixNum: 2, affixQuality: "3,6|5,4;3,8|5,2", icon: "nilinruyizan", des: "9级爆发类配饰。已精炼至最高等级。" },
];
