// What the bounty board keeps per account: the level, one offer per kind, and the day's counters.

import type { GoodsEntry } from "../Grant";

export interface StoredBountyHero {
  heroid: number;
  pid: number;
  quality: number;
}

export interface StoredBorrowedHero {
  roleid: number;
  quality: number;
  templateid: number;
}

export interface StoredBountyReport {
  second: number;
  goods: GoodsEntry[];
}

export interface StoredBountyOffer {
  setpid: number;
  pid: number;
  qualitynum: number;
  camps: number[];
  /** Dispatch time in ms; 0 while offered. */
  starttime: number;
  /** 1 offered, 2 dispatched, 3 collected. */
  state: number;
  self: StoredBountyHero[];
  borrowed: StoredBorrowedHero[];
  senior: boolean;
  reports: StoredBountyReport[];
}

export interface StoredBountyKind {
  type: number;
  /** Bounties of this kind dispatched since the daily reset. */
  claimed: number;
  offer: StoredBountyOffer;
}

export interface StoredBounty {
  /** The bounty day (counted from 06:00 China time) the counters belong to. */
  day: number;
  level: number;
  /** Collected bounties per quality since the last level-up. */
  done: { quality: number; count: number }[];
  kinds: StoredBountyKind[];
  seniorUsed: number;
  assistUsed: number;
}
