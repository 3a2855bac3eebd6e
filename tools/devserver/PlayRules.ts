// The minors' play-time rule the login server applies: a holder under 18 may play only from 20:00
// to 21:00 on Fridays, Saturdays and Sundays (China time). Public holidays are not known here.

import { ChinaClock } from "./ChinaClock";

const ADULT_AGE = 18;
const PLAY_DAYS: readonly number[] = [5, 6, 0];
const PLAY_FROM_HOUR = 20;
const PLAY_UNTIL_HOUR = 21;

export interface Identity {
  identified: boolean;
  /** The verified holder's age; absent when the account was verified without one. */
  age?: number;
}

export class PlayRules {
  static isMinor(identity: Identity): boolean {
    return identity.identified && identity.age !== undefined && identity.age < ADULT_AGE;
  }

  static minorMayPlayAt(now: number): boolean {
    const { weekday, hour } = ChinaClock.dateOf(now);
    return PLAY_DAYS.includes(weekday) && hour >= PLAY_FROM_HOUR && hour < PLAY_UNTIL_HOUR;
  }

  /** When a minor's play time runs out, as the login reply's `loginovertime`; 0 for everyone else. */
  static playEndsAt(identity: Identity, now: number): number {
    return PlayRules.isMinor(identity) ? ChinaClock.atHour(now, PLAY_UNTIL_HOUR) : 0;
  }
}
