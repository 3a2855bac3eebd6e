// Line-ups the formation screen cannot make, for every battle start and the arena defence: each with
// the code the server answers. `heroesFor` gives the account the heroes the cases need.

import { ArrayInfo, SiteInfo } from "../../../src/proto";
import type { PlayerState, StoredHero } from "../../../tools/devserver/PlayerState";
import { tables } from "./ServiceHarness";

export interface BadLineUp {
  what: string;
  code: number;
  make: (heroes: readonly StoredHero[]) => ArrayInfo;
}

const site = (x: number, y: number, heroid: number) => new SiteInfo().setX(x).setY(y).setHeroid(heroid);
const tiles: [number, number][] = [[0, 4], [1, 4], [2, 4], [3, 4], [4, 4], [0, 5], [1, 5]];

export const BAD_LINEUPS: readonly BadLineUp[] = [
  { what: "one hero five times", code: 1306, make: ([a]) => new ArrayInfo().setSiteinfosList(tiles.slice(0, 5).map(([x, y]) => site(x, y, a!.heroid))) },
  { what: "seven heroes", code: 59995, make: (heroes) => new ArrayInfo().setSiteinfosList(tiles.map(([x, y], i) => site(x, y, heroes[i]!.heroid))) },
  { what: "a hero on (-3, 99)", code: 59995, make: ([a]) => new ArrayInfo().setSiteinfosList([site(-3, 99, a!.heroid)]) },
  { what: "a hero on (2147483647, -7)", code: 59995, make: ([a]) => new ArrayInfo().setSiteinfosList([site(2147483647, -7, a!.heroid)]) },
  { what: "a hero on the enemy's side", code: 59995, make: ([a]) => new ArrayInfo().setSiteinfosList([site(2, 1, a!.heroid)]) },
  { what: "a hero on a tile the grid lacks", code: 59995, make: ([a]) => new ArrayInfo().setSiteinfosList([site(1, 6, a!.heroid)]) },
  { what: "two heroes on one tile", code: 1304, make: ([a, b]) => new ArrayInfo().setSiteinfosList([site(2, 5, a!.heroid), site(2, 5, b!.heroid)]) },
  { what: "two heroes of one kind", code: 1305, make: (heroes) => new ArrayInfo().setSiteinfosList([site(0, 4, heroes[0]!.heroid), site(1, 4, heroes[7]!.heroid)]) },
  { what: "a hero the player does not have", code: 1301, make: () => new ArrayInfo().setSiteinfosList([site(2, 5, 424242)]) },
];

/** Seven heroes of seven kinds, then an eighth of the first one's kind, added to the account and given back in that order. */
export function heroesFor(state: PlayerState): StoredHero[] {
  const rows = tables()
    .getAllHeroInfo()
    .filter((row) => row.pid !== 0)
    .slice(0, 7);
  const heroes = [...rows, rows[0]!].map((row) => ({ heroid: state.nextObjectId++, heropid: row.pid, level: 1, qality: row.quality }));
  state.heroes.push(...heroes);
  return heroes;
}
