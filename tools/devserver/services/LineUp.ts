// What the formation screen can make, checked the same way for every battle start and for the arena
// defence: one to five heroes (the defence may be saved empty) on tiles of the player's three rows,
// each tile and each hero once, no hero kind twice, and only heroes the player may place there.

import type { ArrayInfo } from "../../../src/proto";
import type { PlayerState, StoredSite } from "../PlayerState";
import { ResultCode } from "../ResultCode";

export const MAX_HEROES = 5;
/** The player's rows of the battle grid, and the two tiles its last row lacks. */
export const OWN_ROWS: readonly number[] = [4, 5, 6];
const COLUMNS = 5;
const MISSING_TILES: readonly string[] = ["1,6", "3,6"];

/** The hero kind of a hero the player may place, undefined for any other id. */
export type KindOf = (heroid: number) => number | undefined;

export const LineUp = {
  /** The first rule the line-up breaks (the error table's code), or OK. */
  refusal(sites: readonly StoredSite[], kindOf: KindOf, options: { mayBeEmpty?: boolean } = {}): number {
    const fewest = options.mayBeEmpty ? 0 : 1;
    if (sites.length < fewest || sites.length > MAX_HEROES) return ResultCode.BAD_PARAM;
    if (!sites.every(({ x, y }) => LineUp.isOwnTile(x, y))) return ResultCode.BAD_PARAM;
    if (new Set(sites.map(({ x, y }) => `${x},${y}`)).size < sites.length) return ResultCode.TILE_TWICE;
    if (new Set(sites.map(({ heroid }) => heroid)).size < sites.length) return ResultCode.HERO_TWICE;
    const kinds = sites.map(({ heroid }) => kindOf(heroid));
    if (kinds.some((kind) => kind === undefined)) return ResultCode.HERO_MISSING;
    if (new Set(kinds).size < kinds.length) return ResultCode.HERO_KIND_TWICE;
    return ResultCode.OK;
  },

  /** The sites of a line-up record as the request sent them. */
  read(info: ArrayInfo | undefined): StoredSite[] {
    return info?.getSiteinfosList().map((site) => ({ x: site.getX(), y: site.getY(), heroid: site.getHeroid() })) ?? [];
  },

  isOwnTile(x: number, y: number): boolean {
    return Number.isInteger(x) && x >= 0 && x < COLUMNS && OWN_ROWS.includes(y) && !MISSING_TILES.includes(`${x},${y}`);
  },

  /** The account's own heroes, for the starts that place nothing else. */
  ownHeroes(state: PlayerState): KindOf {
    return (heroid) => state.heroes.find((hero) => hero.heroid === heroid)?.heropid;
  },
};
