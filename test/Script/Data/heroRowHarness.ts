// Test wiring of the hero rows: the client's root booted on a test engine, the given data manager's
// lookups, chip drop pools given by the test, and icon loaders that record what they were asked to load.

import type { Sprite } from "../../../src/engine/index";
import { createTestEngine, disposeTestEngine } from "../../../src/engine/testing/index";
import { bootClient } from "../../../src/bootClient";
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
  disposeTestEngine();
  createTestEngine();
  bootClient();
  const wiring: HeroRowWiring = { loads: [], sprites: [], errors: [] };
  const record = (sprite: Sprite | null | undefined, call: string): void => {
    wiring.sprites.push(sprite as object);
    wiring.loads.push(call);
  };
  const booted = GameManager.Data;
  booted.getHeroInfo = (pid) => data.getHeroInfo(pid);
  booted.getHeroResouce = (pid) => data.getHeroResouce(pid);
  booted.getHeroIcon = (type, enumeration) => data.getHeroIcon(type, enumeration);
  booted.getDropListById = (poolid) => (pools[Number(poolid)] ?? []).map((rewardid) => ({ rewardid }));
  const res = GameManager.Res;
  res.loadIcon = (sprite, path) => record(sprite, `loadIcon ${path}`);
  res.loadRaceIcon = (sprite, camp) => record(sprite, `loadRaceIcon ${camp}`);
  res.loadRaceSmallIcon = (sprite, camp) => record(sprite, `loadRaceSmallIcon ${camp}`);
  Helper.setLogSink({
    write: (text) => {
      if (text.startsWith(ERROR_PREFIX)) wiring.errors.push(text.slice(ERROR_PREFIX.length));
    },
  });
  return wiring;
}
