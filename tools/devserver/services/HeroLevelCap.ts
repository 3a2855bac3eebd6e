// The level cap of heroes past the level table's last evolution gate: from level 320 on, every
// fifth level holds until the account's fifth-highest hero outside the peach party has reached it,
// and the limit itself grows by 5 for each hero kind whose first copy is of quality 11 or more.

import type { DataManager } from "../../../src/Script/Manager/DataManager";
import type { PlayerState, StoredHero } from "../PlayerState";

/** No cap applies. */
export const NO_CAP = 1000;

const STEP_START = 320;
const STEP = 5;
/** The first of the qualities that raise the limit. */
const HIGH_QUALITY = 11;
/** The hero counted among the account's highest. */
const COUNTED_HERO = 5;

export class HeroLevelCap {
  constructor(private readonly data: DataManager) {}

  /** The level the hero cannot pass now; `NO_CAP` where the steps do not hold it. */
  of(state: PlayerState, hero: StoredHero): number {
    if (hero.level < STEP_START) return NO_CAP;
    const step = STEP_START + STEP * Math.floor((hero.level - STEP_START) / STEP);
    if (hero.level !== step) return NO_CAP;
    if (this.fifthLevel(state) < step) return step;
    return this.limit(state) >= step + STEP ? step + STEP : step;
  }

  /** The level of the fifth-highest hero outside the peach party, 0 with fewer than five. */
  private fifthLevel(state: PlayerState): number {
    const levels = state.heroes.filter((hero) => !hero.peachpartyindex).map((hero) => hero.level);
    levels.sort((a, b) => b - a);
    return levels[COUNTED_HERO - 1] ?? 0;
  }

  /** 320, and 5 more per hero kind whose first copy (its highest level, first held on a tie) is of a high quality. */
  private limit(state: PlayerState): number {
    const first = new Map<number, StoredHero>();
    for (const hero of state.heroes) {
      const held = first.get(hero.heropid);
      if (!held || hero.level > held.level) first.set(hero.heropid, hero);
    }
    let limit = STEP_START;
    for (const row of this.data.getAllHeroInfo()) {
      if ((first.get(row.pid)?.qality ?? 0) >= HIGH_QUALITY) limit += STEP;
    }
    return limit;
  }
}
