// Other players the development server invents from its seed the first time it runs on a data file
// (the directory keeps them there), so that lists of players (friends, guilds, boards, opponents) have
// someone in them on a machine with one account.

import { EXCLUDE_HERO } from "../../src/Script/GlobalConfig";
import type { DataManager } from "../../src/Script/Manager/DataManager";
import type { RandomSource } from "../../src/Script/Utils/SeededRandom";
import type { StoredHero } from "./PlayerState";

export interface FixturePlayer {
  roleid: number;
  rolename: string;
  level: number;
  image: number;
  /** The stage the player stands on, as an account's `curchapterid`. */
  curchapterid: number;
  heroes: StoredHero[];
  /** When the player was last online, milliseconds since the epoch; fixture players never are now. */
  lastSeen: number;
}

/** The first fixture player is the friend whom a new account's lent hero already helps. */
export const FIRST_FIXTURE = { roleid: 20001, rolename: "云游仙友" } as const;

const NAMES = [FIRST_FIXTURE.rolename, "青衫客", "紫霞", "白鹿童子", "听风", "石猴", "玉面书生", "踏雪"];
const HEROES_EACH = 5;
const LEVELS = { min: 8, max: 90 };
const CHAPTERS = { min: 1, max: 12 };
/** How long ago a fixture player was last online, in hours. */
const HOURS_AWAY = { min: 1, max: 72 };
const HOUR_MS = 3_600_000;

export class FixturePlayers {
  /** The players of one draw; `now` is the moment they are made, their last-seen times lie before it. */
  static create(data: DataManager, random: RandomSource, now: number): FixturePlayer[] {
    const pool = data.getAllHeroInfo().filter((row) => !EXCLUDE_HERO.includes(row.pid));
    const pick = (min: number, max: number): number => min + Math.floor(random() * (max - min + 1));
    const players = NAMES.map((rolename, index) => {
      const level = pick(LEVELS.min, LEVELS.max);
      const stages = data.getChapterList(pick(CHAPTERS.min, CHAPTERS.max));
      const stage = stages[pick(0, Math.max(0, stages.length - 1))];
      const heroes: StoredHero[] = [];
      for (let slot = 0; slot < HEROES_EACH && pool.length > 0; slot++) {
        const row = pool[pick(0, pool.length - 1)]!;
        heroes.push({ heroid: slot + 1, heropid: row.pid, level: pick(Math.max(1, level - 10), level), qality: row.quality });
      }
      return {
        roleid: FIRST_FIXTURE.roleid + index,
        rolename,
        level,
        image: 1 + (index % 4),
        curchapterid: stage?.pid ?? 0,
        heroes,
      };
    });
    // Drawn after the rest, so the players' levels and heroes are those the seed always gave.
    return players.map((player) => ({ ...player, lastSeen: now - pick(HOURS_AWAY.min, HOURS_AWAY.max) * HOUR_MS }));
  }
}
