// Guild trial clear rewards: three shares of each group.
// Carried with the client and read by nothing in it; setup builds no list from it.

export interface GuildExaminationThroughRewardRow {
  readonly pid: number;
  readonly groupID: number;
  readonly type: number;
  readonly percent: number;
  readonly poolID: number;
}

export const TableGuildExaminationThroughReward: readonly GuildExaminationThroughRewardRow[] = [
  { pid: 1, groupID: 10001, type: 1, percent: 1000, poolID: 81020001 },
  { pid: 2, groupID: 10001, type: 2, percent: 2000, poolID: 81020002 },
  { pid: 3, groupID: 10001, type: 3, percent: 7000, poolID: 81020003 },
  { pid: 4, groupID: 10002, type: 1, percent: 1000, poolID: 81020004 },
  { pid: 5, groupID: 10002, type: 2, percent: 2000, poolID: 81020005 },
  { pid: 6, groupID: 10002, type: 3, percent: 7000, poolID: 81020006 },
  { pid: 7, groupID: 10003, type: 1, percent: 1000, poolID: 81020007 },
  { pid: 8, groupID: 10003, type: 2, percent: 2000, poolID: 81020008 },
  { pid: 9, groupID: 10003, type: 3, percent: 7000, poolID: 81020009 },
];
