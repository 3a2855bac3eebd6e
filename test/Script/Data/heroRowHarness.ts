// Test wiring of the hero rows: the real data lookups, chip drop pools given by the test, and
// icon loaders that record what they were asked to load.

import { HeroRowLinks } from "../../../src/Script/Data/HeroRowLinks";
import type { DataManager } from "../../../src/Script/Manager/DataManager";

export interface HeroRowWiring {
  /** Each loader call as "<loader> <path or camp>", in call order. */
  readonly loads: string[];
  /** The sprite of each call, in the same order. */
  readonly sprites: object[];
  readonly errors: string[];
}

/** `pools` maps a drop pool id to the hero ids its rows name, in table order. */
export function wireHeroRows(data: DataManager, pools: Readonly<Record<number, readonly number[]>> = {}): HeroRowWiring {
  const wiring: HeroRowWiring = { loads: [], sprites: [], errors: [] };
  const record = (sprite: object, call: string): void => {
    wiring.sprites.push(sprite);
    wiring.loads.push(call);
  };
  HeroRowLinks.wire(
    {
      getHeroInfo: (pid) => data.getHeroInfo(pid),
      getHeroResouce: (pid) => data.getHeroResouce(pid),
      getHeroIcon: (type, enumeration) => data.getHeroIcon(type, enumeration),
      getDropListById: (poolid) => (pools[Number(poolid)] ?? []).map((rewardid) => ({ rewardid })),
    },
    {
      loadIcon: (sprite, path) => record(sprite, `loadIcon ${path}`),
      loadRaceIcon: (sprite, camp) => record(sprite, `loadRaceIcon ${camp}`),
      loadRaceSmallIcon: (sprite, camp) => record(sprite, `loadRaceSmallIcon ${camp}`),
    },
    (message) => wiring.errors.push(message),
  );
  return wiring;
}
