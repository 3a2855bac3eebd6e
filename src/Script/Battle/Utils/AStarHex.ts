// Routes on the hexagonal battle grid: breadth first over six neighbours in a fixed order.
import { RouteSearch, type MoveChecker, type TileInfo } from "./AStar";

/**
 * Neighbour offsets (column, row) of an even column, in screen order: below, lower right, upper right,
 * above, upper left, lower left. Odd columns sit half a row lower, hence their own table.
 */
export const HEX_EVEN: readonly (readonly [number, number])[] = [
    [0, 1],
    [1, 0],
    [1, -1],
    [0, -1],
    [-1, -1],
    [-1, 0],
];

/** Neighbour offsets of an odd column, in the same screen order as `HEX_EVEN`. */
export const HEX_ODD: readonly (readonly [number, number])[] = [
    [0, 1],
    [1, 1],
    [1, 0],
    [0, -1],
    [-1, 0],
    [-1, 1],
];

/**
 * Usage: `finder.setMap(tiles, controller); finder.searchRoute(from, to)` gives the route target first;
 * its length − 1 is the step count.
 */
export class AStarHex extends RouteSearch {
    _checkBlock = true;
    _agent: MoveChecker | null = null;

    setMap(tiles: TileInfo[], agent: MoveChecker | null): void {
        this.tileInfoList = tiles;
        this._agent = agent;
    }

    /** A shortest route; the target is always enterable, and with `checkBlock` off no tile is held. */
    searchRoute(start: TileInfo, target: TileInfo, checkBlock = true): TileInfo[] {
        this._checkBlock = checkBlock;
        return this.search(start, target);
    }

    getNeighborList(tile: TileInfo): TileInfo[] {
        const offsets = tile.x % 2 === 0 ? HEX_EVEN : HEX_ODD;
        const list: TileInfo[] = [];
        for (const [dx, dy] of offsets) {
            const next = this.getTileByPos(tile.x + dx, tile.y + dy);
            if (!next) continue;
            if (!this._checkBlock || next === this.targetTile || this.isFree(next)) list.push(next);
        }
        return list;
    }

    private isFree(tile: TileInfo): boolean {
        return this._agent === null || this._agent.checkMove(tile.x, tile.y);
    }
}
