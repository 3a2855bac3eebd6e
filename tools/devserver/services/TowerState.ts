// Each account's standing in the five towers, and the floors the fixture players are given, so the
// tower boards have more than one name on a fresh server.

import { seededRandom } from "../../../src/Script/Utils/SeededRandom";
import type { StoredSite } from "../PlayerState";
import { Campaign } from "./Campaign";

/** One tower as an account stands in it. */
export interface StoredTower {
  type: number;
  /** The floor to fight next; every floor below it is passed. */
  nownumber: number;
  /** Floors won since `daySince`, the daily reset they were counted after. */
  daynumber: number;
  daySince: number;
  /** The line-up of the last start in this tower. */
  lineup: StoredSite[];
  /** When `nownumber` last rose, milliseconds since the epoch; 0 before the first win. */
  passedAt: number;
}

export interface StoredTowers {
  list: StoredTower[];
  /** The tower whose battle a start opened and no end has closed yet. */
  openBattle?: number;
}

export const TOWER_TYPES = [1, 2, 3, 4, 5] as const;

/** Fixture players stand somewhere in the first floors of each tower. */
const FIXTURE_FLOORS = { min: 1, max: 60 };
const FIXTURE_SALT = 0x70e3;

export class TowerState {
  /** The account's towers, made at floor 1 the first time; the day's count starts again after 06:00. */
  static of(holder: { towers?: StoredTowers }, now: number): StoredTowers {
    const towers = (holder.towers ??= { list: [] });
    const since = Campaign.lastReset(now);
    for (const type of TOWER_TYPES) {
      let tower = towers.list.find((entry) => entry.type === type);
      if (!tower) {
        tower = { type, nownumber: 1, daynumber: 0, daySince: since, lineup: [], passedAt: 0 };
        towers.list.push(tower);
      }
      if (tower.daySince !== since) {
        tower.daySince = since;
        tower.daynumber = 0;
      }
    }
    towers.list.sort((a, b) => a.type - b.type);
    return towers;
  }

  /** The floor a fixture player is to fight next in a tower: the same on every start for the same role. */
  static fixtureFloor(roleid: number, type: number): number {
    const random = seededRandom((roleid * 31 + type) ^ FIXTURE_SALT);
    return FIXTURE_FLOORS.min + Math.floor(random() * (FIXTURE_FLOORS.max - FIXTURE_FLOORS.min + 1));
  }
}
