// What the arena keeps: per account the day's free tries, the saved line-ups, the opponents offered,
// the battle a start opened and the battle records; server-wide the scores of everyone on the ladder
// and the ranks they held at each settlement.

import { ChinaClock } from "../ChinaClock";
import type { StoredSite } from "../PlayerState";

/** One opponent as it was offered; a robot keeps the score it was offered with. */
export interface StoredArenaOpponent {
  roleid: number;
  isrobot: boolean;
  name: string;
  score: number;
}

export interface StoredArenaRecord {
  recordid: number;
  issuccess: number;
  opponentname: string;
  opponentimage: number;
  scorechange: number;
}

export interface StoredArena {
  /** The daily reset (06:00 China time, ms) the free tries were counted from. */
  freeSince: number;
  freeLeft: number;
  attack?: StoredSite[];
  defence?: StoredSite[];
  offered: StoredArenaOpponent[];
  /** The opponent of the battle a start opened and no report has closed yet. */
  open?: StoredArenaOpponent;
  /** Newest first. */
  records: StoredArenaRecord[];
  nextRecordId: number;
  /** The time up to which the settlements' reward mails have been sent. */
  rewardsMailedTo?: number;
}

export type SettlementKind = "daily" | "season";

/** The ranks of the players in the arena as they stood at one settlement. */
export interface ArenaStanding {
  at: number;
  kind: SettlementKind;
  /** By role id. */
  ranks: Record<string, number>;
}

/** The server-wide ladder: scores by role id; a player absent here has the start score. */
export interface ArenaWorld {
  scores: Record<string, number>;
  nextRobot: number;
  /** Standings of the settlements whose mails may still be sent, oldest first. */
  standings?: ArenaStanding[];
  /** The time up to which every settlement's standing has been taken. */
  standingsTo?: number;
}

const DAY_MS = 86_400_000;
const RESET_HOUR = 6;
const SETTLE_HOUR = 21;
const MONDAY = 1;

export const ArenaClock = {
  /** The latest 06:00 China time at or before `now`. */
  lastReset(now: number): number {
    const today = ChinaClock.atHour(now, RESET_HOUR);
    return today <= now ? today : today - DAY_MS;
  },

  /** The next daily settlement, 21:00 China time, after `now`. */
  nextSettlement(now: number): number {
    const today = ChinaClock.atHour(now, SETTLE_HOUR);
    return today > now ? today : today + DAY_MS;
  },

  /** The season's end: the next Monday 06:00 China time after `now`. */
  seasonEnd(now: number): number {
    const { weekday } = ChinaClock.dateOf(now);
    const end = ChinaClock.atHour(now, RESET_HOUR) + ((MONDAY - weekday + 7) % 7) * DAY_MS;
    return end > now ? end : end + 7 * DAY_MS;
  },

  /** The daily settlements and season ends after `from`, up to and including `to`, in order. */
  settlementsIn(from: number, to: number): { at: number; kind: SettlementKind }[] {
    const due: { at: number; kind: SettlementKind }[] = [];
    for (let at = ArenaClock.nextSettlement(from); at <= to; at += DAY_MS) due.push({ at, kind: "daily" });
    for (let at = ArenaClock.seasonEnd(from); at <= to; at += 7 * DAY_MS) due.push({ at, kind: "season" });
    return due.sort((a, b) => a.at - b.at);
  },
};
