// Test wiring of the hero rows, without an engine or a scene: the given data manager behind the data
// accessor, chip drop pools given by the test, and a resource loader that records what it was asked to load.

import type { Sprite } from "../../../src/engine/index";
import { DataDrop } from "../../../src/Script/Data/Model/DataDrop";
import { setResLoader } from "../../../src/Script/Data/ResLoader";
import type { DataManager } from "../../../src/Script/Manager/DataManager";
import { GameManager } from "../../../src/Script/Manager/GameManager";
import { Helper } from "../../../src/Script/Utils/Helper";

export interface HeroRowWiring {
  /** Each loader call as "<loader> <path or camp>", in call order. */
  readonly loads: string[];
  /** The sprite of each call, in the same order. */
  readonly sprites: object[];
  /** Error lines of the data manager, without their prefix. */
  readonly errors: string[];
}

const ERROR_PREFIX = " [MIRL](DataManager) ";

/** `pools` maps a drop pool id to the hero ids its rows name, in table order. */
export function wireHeroRows(data: DataManager, pools: Readonly<Record<number, readonly number[]>> = {}): HeroRowWiring {
  const wiring: HeroRowWiring = { loads: [], sprites: [], errors: [] };
  const record = (sprite: Sprite | null | undefined, call: string): void => {
    wiring.sprites.push(sprite as object);
    wiring.loads.push(call);
  };
  // Every lookup is the given manager's but the drop pools, which the test gives.
  const dropList: DataManager["getDropListById"] = (poolid) =>
    (pools[Number(poolid)] ?? []).map(
      (rewardid, i) =>
        new DataDrop({
          pid: i + 1, poolid: Number(poolid), openType: 1, type: 4, rewardid, rewardNum: "1,5",
          min: 1, max: 1, lvmin: 1, droptype: 3, weight: 1, number: 1, preview: 1,
        }),
    );
  // Methods run on the manager itself: its private indexes are not reachable through a stand-in's `this`.
  const lookups = new Proxy(data, {
    get(target, key) {
      if (key === "getDropListById") return dropList;
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === "function" ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
  GameManager.overrideForTests({ Data: lookups });
  setResLoader({
    loadIcon: (sprite, path) => record(sprite, `loadIcon ${path}`),
    loadRaceIcon: (sprite, camp) => record(sprite, `loadRaceIcon ${camp}`),
    loadRaceSmallIcon: (sprite, camp) => record(sprite, `loadRaceSmallIcon ${camp}`),
    loadHeroAnim: (name) => record(null, `loadHeroAnim ${name}`),
    loadResIcon: (sprite, itemId) => record(sprite, `loadResIcon ${itemId}`),
  });
  Helper.setLogSink({
    write: (text) => {
      if (text.startsWith(ERROR_PREFIX)) wiring.errors.push(text.slice(ERROR_PREFIX.length));
    },
  });
  return wiring;
}
