// Templates of the mails the server sends by template id; "[KEY]" marks a filled-in value.

import type { DataMail } from "../Model/DataMail";
import type { TableRecord } from "../TableRecord";

/**
 * The same key can stand for different things: [NAME] is the receiving player in 10001 to 10004,
 * but the guild island in 10005 and 10006. Only 10002 to 10004 also use [X], the rank. A renamed
 * key would no longer match the values supplied for it.
 */
export const TableMail: readonly TableRecord<DataMail>[] = [
  {
    pid: 10001,
    title: "背包溢出",
    content: "尊敬的[NAME]：\n您的仙将背包已满，获得的仙将暂存于本邮件中，请及时领取。",
    addresser: "背包管理员",
    overdue: 168,
  },
  {
    pid: 10002,
    title: "斗战台奖励",
    content: "尊敬的[NAME]：\n恭喜您在今日的斗战台中获得第[X]名，奖励已随邮件附上，请查收。",
    addresser: "斗战台管理员",
    overdue: 168,
  },
  {
    pid: 10003,
    title: "斗战台赛季奖励",
    content: "尊敬的[NAME]：\n恭喜您在本赛季斗战台中获得第[X]名，赛季奖励已随邮件附上，请查收。",
    addresser: "斗战台管理员",
    overdue: 168,
  },
  {
    pid: 10004,
    title: "高级斗战台赛季奖励",
    content: "尊敬的[NAME]：\n恭喜您在本赛季高级斗战台中获得第[X]名，赛季奖励已随邮件附上，请查收。",
    addresser: "斗战台管理员",
    overdue: 168,
  },
  {
    pid: 10005,
    title: "加入盟仙岛通知",
    content: "您已加入盟仙岛“[NAME]”，快去和盟友们打个招呼吧。",
    addresser: "盟仙岛管理员",
    overdue: 168,
  },
  {
    pid: 10006,
    title: "退出盟仙岛通知",
    content: "您已退出盟仙岛“[NAME]”。",
    addresser: "盟仙岛管理员",
    overdue: 168,
  },
];
