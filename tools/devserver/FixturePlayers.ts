// Other players the development server invents at start, from its seed, so that lists of players
// (friends, guilds, boards, opponents) have someone in them on a machine with one account.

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
}

/** The first fixture player is the friend whom a new account's lent hero already helps. */
export const FIRST_FIXTURE = { roleid: 20001, rolename: "云游仙友" } as const;

const NAMES = [FIRST_FIXTURE.rolename, "青衫客", "紫霞", "白鹿童子", "听风", "石猴", "玉面书生", "踏雪"];
const HEROES_EACH = 5;
const LEVELS = { min: 8, max: 90 };
const CHAPTERS = { min: 1, max: 12 };

export class FixturePlayers {
  static create(data: DataManager, random: RandomSource): FixturePlayer[] {
    const pool = data.getAllHeroInfo().filter((row) => !EXCLUDE_HERO.includes(row.pid));
    const pick = (min: number, max: number): number => min + Math.floor(random() * (max - min + 1));
    return NAMES.map((rolename, index) => {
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
  }
}
