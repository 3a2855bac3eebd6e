// Guild trial stages: monster group, rewards and pools of each stage.
// Carried with the client and read by nothing in it; setup builds no list from it.

export interface GuildExaminationSetRow {
  /**
   * The stage number, 1 to 30 without gaps; the other columns change with it at different paces.
   */
  readonly pid: number;
  /**
   * Equals 10000 plus pid on each row, so stage 12 has 10012. The relation is kept by hand, and a
   * row inserted in the middle would break it.
   */
  readonly monsterID: number;
  /**
   * Three numbers in one comma-separated text, of which only the last varies. It grows by 60 a
   * stage up to stage 9, by 50 up to stage 19, by 40 up to stage 29 and by 30 at stage 30: 795 + 8
   * × 60 gives the 1275 of stage 9.
   */
  readonly killReward: string;
  /**
   * Steps up at uneven stages: 81010001 covers stages 1 and 2, 81010004 covers 11 to 18, and
   * 81010007 belongs to stage 30 alone. It cannot be worked out from pid by a plain division.
   */
  readonly killPool: number;
  /**
   * Holds the same text as killReward on all thirty rows. The two are separate columns, so
   * changing one amount leaves the other as it was.
   */
  readonly bottomReward: string;
  /**
   * Changes every ten stages: 10001 for 1 to 10, 10002 for 11 to 20, 10003 for 21 to 30. These are
   * the same three numbers that TableGuildExaminationThroughReward uses as groupID, where each
   * group has three rows whose percent values add up to 10000.
   */
  readonly endPool: number;
}

/**
 * Stages are listed in rising order, and the bands of killPool and endPool do not line up
 * throughout: stage 11 starts a new value in both, but stage 21 changes endPool to 10003 while
 * killPool stays at 81010005 until stage 25.
 */
export const TableGuildExaminationSet: readonly GuildExaminationSetRow[] = [
  { pid: 1, monsterID: 10001, killReward: "1,100006,795", killPool: 81010001, bottomReward: "1,100006,795", endPool: 10001 },
  { pid: 2, monsterID: 10002, killReward: "1,100006,855", killPool: 81010001, bottomReward: "1,100006,855", endPool: 10001 },
  { pid: 3, monsterID: 10003, killReward: "1,100006,915", killPool: 81010002, bottomReward: "1,100006,915", endPool: 10001 },
  { pid: 4, monsterID: 10004, killReward: "1,100006,975", killPool: 81010002, bottomReward: "1,100006,975", endPool: 10001 },
  { pid: 5, monsterID: 10005, killReward: "1,100006,1035", killPool: 81010003, bottomReward: "1,100006,1035", endPool: 10001 },
  { pid: 6, monsterID: 10006, killReward: "1,100006,1095", killPool: 81010003, bottomReward: "1,100006,1095", endPool: 10001 },
  { pid: 7, monsterID: 10007, killReward: "1,100006,1155", killPool: 81010003, bottomReward: "1,100006,1155", endPool: 10001 },
  { pid: 8, monsterID: 10008, killReward: "1,100006,1215", killPool: 81010003, bottomReward: "1,100006,1215", endPool: 10001 },
  { pid: 9, monsterID: 10009, killReward: "1,100006,1275", killPool: 81010003, bottomReward: "1,100006,1275", endPool: 10001 },
  { pid: 10, monsterID: 10010, killReward: "1,100006,1325", killPool: 81010003, bottomReward: "1,100006,1325", endPool: 10001 },
  { pid: 11, monsterID: 10011, killReward: "1,100006,1375", killPool: 81010004, bottomReward: "1,100006,1375", endPool: 10002 },
  { pid: 12, monsterID: 10012, killReward: "1,100006,1425", killPool: 81010004, bottomReward: "1,100006,1425", endPool: 10002 },
  { pid: 13, monsterID: 10013, killReward: "1,100006,1475", killPool: 81010004, bottomReward: "1,100006,1475", endPool: 10002 },
  { pid: 14, monsterID: 10014, killReward: "1,100006,1525", killPool: 81010004, bottomReward: "1,100006,1525", endPool: 10002 },
  { pid: 15, monsterID: 10015, killReward: "1,100006,1575", killPool: 81010004, bottomReward: "1,100006,1575", endPool: 10002 },
  { pid: 16, monsterID: 10016, killReward: "1,100006,1625", killPool: 81010004, bottomReward: "1,100006,1625", endPool: 10002 },
  { pid: 17, monsterID: 10017, killReward: "1,100006,1675", killPool: 81010004, bottomReward: "1,100006,1675", endPool: 10002 },
  { pid: 18, monsterID: 10018, killReward: "1,100006,1725", killPool: 81010004, bottomReward: "1,100006,1725", endPool: 10002 },
  { pid: 19, monsterID: 10019, killReward: "1,100006,1775", killPool: 81010005, bottomReward: "1,100006,1775", endPool: 10002 },
  { pid: 20, monsterID: 10020, killReward: "1,100006,1815", killPool: 81010005, bottomReward: "1,100006,1815", endPool: 10002 },
  { pid: 21, monsterID: 10021, killReward: "1,100006,1855", killPool: 81010005, bottomReward: "1,100006,1855", endPool: 10003 },
  { pid: 22, monsterID: 10022, killReward: "1,100006,1895", killPool: 81010005, bottomReward: "1,100006,1895", endPool: 10003 },
  { pid: 23, monsterID: 10023, killReward: "1,100006,1935", killPool: 81010005, bottomReward: "1,100006,1935", endPool: 10003 },
  { pid: 24, monsterID: 10024, killReward: "1,100006,1975", killPool: 81010005, bottomReward: "1,100006,1975", endPool: 10003 },
  { pid: 25, monsterID: 10025, killReward: "1,100006,2015", killPool: 81010005, bottomReward: "1,100006,2015", endPool: 10003 },
  { pid: 26, monsterID: 10026, killReward: "1,100006,2055", killPool: 81010006, bottomReward: "1,100006,2055", endPool: 10003 },
  { pid: 27, monsterID: 10027, killReward: "1,100006,2095", killPool: 81010006, bottomReward: "1,100006,2095", endPool: 10003 },
  { pid: 28, monsterID: 10028, killReward: "1,100006,2135", killPool: 81010006, bottomReward: "1,100006,2135", endPool: 10003 },
  { pid: 29, monsterID: 10029, killReward: "1,100006,2175", killPool: 81010006, bottomReward: "1,100006,2175", endPool: 10003 },
  { pid: 30, monsterID: 10030, killReward: "1,100006,2205", killPool: 81010007, bottomReward: "1,100006,2205", endPool: 10003 },
];
