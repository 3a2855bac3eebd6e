// The guild log templates; placeholders in square brackets are filled from the entry's parameters.

import type { DataGuildLog } from "../Model/DataGuildLog";

type GuildLogRecord = ConstructorParameters<typeof DataGuildLog>[0];

export const TableGuildLog: readonly GuildLogRecord[] = [
  { pid: 1, des: "会员加入公会", log: "欢迎[NAME]加入公会。" },
  { pid: 2, des: "会员退出公会", log: "[NAME]退出了公会。" },
  { pid: 3, des: "会员被移出公会", log: "[NAME]将[NAME1]移出了公会。" },
  { pid: 4, des: "BOSS重置", log: "怪物[NAME1]、[NAME2]、[NAME3]、[NAME4]悄然袭击了公会，快去击杀它。" },
  { pid: 5, des: "BOSS击杀", log: "经过公会成员的不懈努力，成功击杀了怪物[NAME]。" },
  { pid: 6, des: "BOSS活动结束", log: "怪物[NAME]悄悄的离开了公会。" },
];
