// The game state the development server keeps per account, as plain JSON-friendly records.

/** Field names of the wallet record, one per currency. */
export const WALLET_FIELDS = [
  "coin",
  "ingot",
  "heroexp",
  "friendpoint",
  "arenacoin",
  "peach",
  "planeattainedcoin",
  "trainherocoin",
  "animalturntablecoin",
  "xianmengbi",
  "qiansanbi",
  "mijingbi",
] as const;

export type WalletField = (typeof WALLET_FIELDS)[number];

export type Wallet = Record<WalletField, number>;

export interface StoredHero {
  heroid: number;
  heropid: number;
  level: number;
  qality: number;
  /** Absent in state saved before heroes could be locked: not locked. */
  locked?: boolean;
  /** Peach-party seat, absent or 0 when not seated. */
  peachpartyindex?: number;
}

/** One stack of items, chips or accessories: an object id, a table id and a count. */
export interface StoredStack {
  id: number;
  templateid: number;
  num: number;
}

/** One piece of equipment or one artifact: an object id and its table id. */
export interface StoredPiece {
  id: number;
  templateid: number;
  /** Equipment: the bonus camp, absent or 0 for none. */
  randomcamp?: number;
  /** Artifact: the object id of the hero it belongs to. */
  heroid?: number;
}

export interface PlayerState {
  roleid: number;
  rolename: string;
  level: number;
  exp: number;
  image: number;
  herobaglv: number;
  curchapterid: number;
  wallet: Wallet;
  heroes: StoredHero[];
  items: StoredStack[];
  chips: StoredStack[];
  accessories: StoredStack[];
  equips: StoredPiece[];
  artifacts: StoredPiece[];
  /** Next free object id for heroes, stacks and pieces. */
  nextObjectId: number;
  /** The current stage's chapter has been beaten to its last stage; absent in older state: not yet. */
  chapterPassed?: boolean;
  /** The campaign line-up of the last battle start; absent in older state: none. */
  lineup?: StoredSite[];
  /** The stage whose battle a start opened and no end has closed yet. */
  openBattle?: number;
  /** Start of the idle period in milliseconds since the epoch; absent until first asked. */
  idleStart?: number;
  /** Fast-idle uses since `fastIdleSince`, the daily reset they were counted after. */
  fastIdleUses?: number;
  fastIdleSince?: number;
  /** The tavern's draw records; absent in older state and until the tavern is first opened. */
  recruit?: StoredRecruit;
}

/** One draw kind's counts: all time and since the last daily reset. */
export interface StoredDrawCount {
  type: number;
  drawtimes: number;
  daydrawtimes: number;
}

export interface StoredRecruit {
  /** The tavern day (counted from 06:00 China time) the day counts and bought camps belong to. */
  day: number;
  draws: StoredDrawCount[];
  score: number;
  totalscore: number;
  /** Id of the score chest to claim next. */
  chest: number;
  /** Per camp, the wished hero ids, -1 for an empty slot. */
  wishes: { camp: number; heropids: number[] }[];
  curcamp: number;
  /** Camps bought for the day. */
  bought: number[];
  /** The designated hero's id, 0 for none. */
  designated: number;
}

/** One hero's tile in a line-up. */
export interface StoredSite {
  x: number;
  y: number;
  heroid: number;
}
