// Guild trial damage rewards, in rising damage.
// Carried with the client and read by nothing in it; setup builds no list from it.

export interface GuildExaminationDpsRewardRow {
  /**
   * Runs from 1 without gaps in the same order as dps, so a new threshold in the middle means
   * renumbering the rows after it.
   */
  readonly pid: number;
  /**
   * Strictly rising down the table, from 1000 to 999999999, with uneven steps; a search that stops
   * at the first match depends on this order.
   */
  readonly dps: number;
  /**
   * Shared by neighbouring rows and not falling as dps rises: 1000 and 5000 both carry 81030001,
   * 10000 and 30000 both 81030002.
   */
  readonly poolID: number;
  /**
   * The same 3000 on all rows, so it does not tell one threshold from another.
   */
  readonly extraReward: number;
  /**
   * Also constant; unlike poolID, it does not change with the damage.
   */
  readonly extraRewardID: number;
}

/**
 * The 21 thresholds spread over seven pools, and the upper pools cover more rows: two each for the
 * first three, three each for the next two, then four, then five. A pool id therefore does not
 * lead back to a single row.
 */
export const TableGuildExaminationDpsReward: readonly GuildExaminationDpsRewardRow[] = [
  { pid: 1, dps: 1000, poolID: 81030001, extraReward: 3000, extraRewardID: 81040001 },
  { pid: 2, dps: 5000, poolID: 81030001, extraReward: 3000, extraRewardID: 81040001 },
  { pid: 3, dps: 10000, poolID: 81030002, extraReward: 3000, extraRewardID: 81040001 },
  { pid: 4, dps: 30000, poolID: 81030002, extraReward: 3000, extraRewardID: 81040001 },
  { pid: 5, dps: 50000, poolID: 81030003, extraReward: 3000, extraRewardID: 81040001 },
  { pid: 6, dps: 100000, poolID: 81030003, extraReward: 3000, extraRewardID: 81040001 },
  { pid: 7, dps: 150000, poolID: 81030004, extraReward: 3000, extraRewardID: 81040001 },
  { pid: 8, dps: 200000, poolID: 81030004, extraReward: 3000, extraRewardID: 81040001 },
  { pid: 9, dps: 300000, poolID: 81030004, extraReward: 3000, extraRewardID: 81040001 },
  { pid: 10, dps: 400000, poolID: 81030005, extraReward: 3000, extraRewardID: 81040001 },
  { pid: 11, dps: 600000, poolID: 81030005, extraReward: 3000, extraRewardID: 81040001 },
  { pid: 12, dps: 1000000, poolID: 81030005, extraReward: 3000, extraRewardID: 81040001 },
  { pid: 13, dps: 2000000, poolID: 81030006, extraReward: 3000, extraRewardID: 81040001 },
  { pid: 14, dps: 4000000, poolID: 81030006, extraReward: 3000, extraRewardID: 81040001 },
  { pid: 15, dps: 7000000, poolID: 81030006, extraReward: 3000, extraRewardID: 81040001 },
  { pid: 16, dps: 10000000, poolID: 81030006, extraReward: 3000, extraRewardID: 81040001 },
  { pid: 17, dps: 20000000, poolID: 81030007, extraReward: 3000, extraRewardID: 81040001 },
  { pid: 18, dps: 35000000, poolID: 81030007, extraReward: 3000, extraRewardID: 81040001 },
  { pid: 19, dps: 50000000, poolID: 81030007, extraReward: 3000, extraRewardID: 81040001 },
  { pid: 20, dps: 100000000, poolID: 81030007, extraReward: 3000, extraRewardID: 81040001 },
  { pid: 21, dps: 999999999, poolID: 81030007, extraReward: 3000, extraRewardID: 81040001 },
];
