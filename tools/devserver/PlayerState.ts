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
}
