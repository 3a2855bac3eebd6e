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
  /** The expedition run of the current period; absent until first asked. */
  expedition?: StoredExpedition;
}

/** A hero's health in an expedition run, in ten-thousandths of full health. */
export interface StoredHp {
  heroid: number;
  rate: number;
  dead: boolean;
}

/** A hero the expedition shows but the account does not own: an enemy, a candidate or a guest. */
export interface StoredRunHero {
  heroid: number;
  heropid: number;
  level: number;
  quality: number;
  fightvalue: number;
  rate: number;
  dead: boolean;
}

/** One expedition run: the tier's map, where the player stands and what each node holds. */
export interface StoredExpedition {
  /** When the period ends and the run is made again, milliseconds since the epoch. */
  refresh: number;
  tier: number;
  mapid: number;
  location: number;
  /** The node gone to and not used yet; equal to `location` when none. */
  target: number;
  paths: number[];
  received: boolean;
  hp: StoredHp[];
  guests: StoredRunHero[];
  cards: number[];
  lineup: StoredSite[];
  enemies: { location: number; fightover: boolean; offered: number[]; heroes: StoredRunHero[] }[];
  shops: { location: number; cells: { index: number; templateid: number; bought: boolean }[] }[];
  recruits: { location: number; candidates: StoredRunHero[] }[];
  /** The node whose fight a start opened and no result closed yet. */
  fighting?: number;
}

/** One hero's tile in a line-up. */
export interface StoredSite {
  x: number;
  y: number;
  heroid: number;
}
