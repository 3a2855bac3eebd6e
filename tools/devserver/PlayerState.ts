// The game state the development server keeps per account, as plain JSON-friendly records.

import type { StoredArena } from "./services/ArenaState";
import type { StoredBounty } from "./services/BountyState";
import type { StoredTasks } from "./services/TaskState";
import type { StoredRankClaims } from "./services/RankService";
import type { StoredTowers } from "./services/TowerState";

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
  /** The hero's own artifact and its worn accessory, absent or 0 for none. */
  artifactid?: number;
  accessoryid?: number;
  /** Ids of the equipment pieces worn; absent in older state: none. */
  equips?: number[];
}

/** One stack of items, chips or accessories: an object id, a table id and a count. */
export interface StoredStack {
  id: number;
  templateid: number;
  num: number;
  /** Accessory: the wearer, absent or 0 when free. */
  heroid?: number;
  /** Accessory: the table ids refined through, oldest first; absent when never refined. */
  upgraderoute?: number[];
  /** Accessory: one affix skill group per affix slot. */
  affixskills?: number[];
  /** Accessory: the slot the last reroll kept, from 1; 0 or absent for none. */
  lastlockindex?: number;
  /** Accessory: the skills of the last reroll, waiting to be saved. */
  proposal?: number[];
}

/** One piece of equipment or one artifact: an object id and its table id. */
export interface StoredPiece {
  id: number;
  templateid: number;
  /** Equipment: the bonus camp, absent or 0 for none. */
  randomcamp?: number;
  /** Artifact: the object id of the hero it belongs to. */
  heroid?: number;
  /** Artifact: its level, absent in older state: 1. */
  level?: number;
  /** Artifact: the quality its level row gives, absent until first levelled. */
  quality?: number;
  /** Equipment: enhancement star, exp towards the next star, total exp put in and grade; absent: 0. */
  star?: number;
  exp?: number;
  expall?: number;
  grade?: number;
  /** Equipment: the camp of the last recast draw, until it is kept. */
  recastdraw?: number;
}

export interface PlayerState {
  roleid: number;
  rolename: string;
  level: number;
  /** Experience towards the next level. */
  exp: number;
  /** The fight value last sent to the client; absent in older state: not sent yet. */
  fightvalue?: number;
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
  /** The guild the account belongs to, as the guild service keeps it; absent in older state: none. */
  sociatyid?: number;
  /** The campaign line-up of the last battle start; absent in older state: none. */
  lineup?: StoredSite[];
  /** The stage whose battle a start opened and no end has closed yet. */
  openBattle?: number;
  /** Start of the idle period in milliseconds since the epoch; absent until first asked. */
  idleStart?: number;
  /** Fast-idle uses since `fastIdleSince`, the daily reset they were counted after. */
  fastIdleUses?: number;
  fastIdleSince?: number;
  /** Fetter groups with placed heroes; absent in older state: none placed. */
  fetters?: StoredFetterGroup[];
  /** The account's heroes lent to other players' fetters; absent in older state: none. */
  lentHeroes?: StoredLentHero[];
  /** The friend whose heroes the fetter slots offer; absent in older state: the built-in one. */
  fetterFriend?: StoredFetterFriend;
  /** Handbook records kept beyond the heroes held; absent in older state: built from the heroes. */
  handbook?: StoredHandbook[];
  /** The expedition run of the current period; absent until first asked. */
  expedition?: StoredExpedition;
  /** The tavern's draw records; absent in older state and until the tavern is first opened. */
  recruit?: StoredRecruit;
  /** The west journey's chapters; absent in older state and until first asked. */
  westJourney?: StoredWestJourney;
  /** The mailbox; absent in older state until the next game login, which sends the welcome mail. */
  mails?: StoredMail[];
  /** The goods shops' shelves; absent in older state and until the shops are first asked. */
  shops?: StoredShop[];
  /** The bounty board; absent until first asked. */
  bounty?: StoredBounty;
  /** The daily, weekly and achievement tasks; absent until first asked. */
  tasks?: StoredTasks;
  /** The practice ladder; absent in older state and until first asked: realm 1, nothing activated. */
  practice?: StoredPractice;
  /** Profession training, one record per profession; absent in older state and until first asked. */
  trainings?: StoredTraining[];
  /** The mythical animals and the turntable's multiplier; absent in older state and until first asked. */
  animals?: StoredAnimals;
  /** The peach party's unlocked seats and seat records; absent in older state and until first asked. */
  peach?: StoredPeach;
  /** The arena's tries, line-ups and records; absent in older state and until first asked. */
  arena?: StoredArena;
  /** The ranking milestones claimed, per board; absent in older state and until the first claim. */
  rankClaims?: StoredRankClaims[];
  /** The five towers; absent in older state and until first asked: floor 1 each. */
  towers?: StoredTowers;
}

/** One west-journey chapter's standing. */
export interface StoredWestChapter {
  chapterid: number;
  passed: boolean;
  little: number;
  big: number;
  bless: number;
  /** The chapter's map as explored; absent until the chapter is first started. */
  map?: StoredWestMap;
}

/** One building of a west-journey chapter map, by its row. */
export interface StoredWestNode {
  pid: number;
  /** Display state, and the special states that override it while listed. */
  state: number;
  special: number[];
  /** Enemy camps: 1 to be fought, 2 beaten with a card to choose, 3 done. */
  enemyState?: number;
  offered?: number[];
  /** Enemy camps: the health of their line-up rows, by row id; absent rows are unhurt. */
  enemyHp?: StoredHp[];
  /** Recruit points: the candidates. */
  candidates?: StoredRunHero[];
}

export interface StoredWestMap {
  x: number;
  y: number;
  /** Fog words: bit n of the column-major cell scan set once the cell is revealed. */
  mist: number[];
  nodes: StoredWestNode[];
  hp: StoredHp[];
  cards: number[];
  recruits: StoredRunHero[];
  /** The chapter's collectibles: item id and count. */
  items: { a: number; b: number }[];
  lineup: StoredSite[];
  /** Question groups put and not answered yet, and those answered right. */
  asked: number[];
  answeredRight: number[];
  /** Conversations played, so that each plays once. */
  played: number[];
  /** The enemy camp whose battle a start opened and no result closed yet. */
  fighting?: number;
}

export interface StoredWestJourney {
  /** The chapter in progress, 0 for none. */
  nowChapter: number;
  /** Chapters started at least once. */
  chapters: StoredWestChapter[];
  /** The blessings held, by row id. */
  blessings: number[];
}

/** One goods shop's shelf since its last renewal. */
export interface StoredShop {
  shopid: number;
  /** The renewal this shelf was drawn at, milliseconds since the epoch. */
  updatetime: number;
  cells: { cellindex: number; templateid: number; buycount: number }[];
  paidrefreshtimes: number;
}

/** One mail: free text, or a template id with the values of its placeholders. */
export interface StoredMail {
  id: number;
  mailtype: number;
  /** 0 unread, 1 read, 2 attachments collected. */
  state: number;
  /** Milliseconds since the epoch. */
  createtime: number;
  attach: { type: number; id: number; value: number }[];
  templateid?: number;
  fields?: { key: string; value: string }[];
  title?: string;
  content?: string;
  addresser?: string;
}

export interface StoredPeach {
  seats: number;
  infos: { index: number; heroid: number; lastsituptime: number; sourcelevel: number }[];
}

export interface StoredAnimals {
  list: { animalid: number; level: number; exp: number }[];
  /** Rewards left that the multiplier applies to, and the multiplier. */
  multiTimes: number;
  multiNum: number;
}

export interface StoredTraining {
  profession: number;
  level: number;
  exp: number;
  cells: { trainid: number; level: number }[];
}

export interface StoredPractice {
  realm: number;
  left: number;
  /** Activated points of the current realm, in activation order. */
  active: number[];
}

/** One hero placed in a fetter slot, the account's own or a friend's. */
export interface StoredFetterHero {
  heroid: number;
  heropid: number;
  roleid: number;
  level: number;
  qality: number;
}

export interface StoredFetterGroup {
  groupid: number;
  heroes: StoredFetterHero[];
}

export interface StoredLentHero {
  heroid: number;
  heropid: number;
  aidroleid: number;
  aidrolename: string;
  fettergroupid: number;
}

export interface StoredFetterFriend {
  roleid: number;
  level: number;
  qality: number;
}

export interface StoredHandbook {
  heropid: number;
  maxquality: number;
  received: number[];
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
