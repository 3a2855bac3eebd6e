// The tile record every grid screen builds, and the four-neighbour route search kept beside it.
import type { Vec3Like } from "../../../engine/index";

/** What a route search asks about a tile: whether no present unit stands on it. */
export interface MoveChecker {
    checkMove(x: number, y: number): boolean;
}

/** One tile of a grid: its key, column and row, centre, and what the last route search left on it. */
export class TileInfo {
    id = 0;
    x = 0;
    y = 0;
    GValue = 0;
    HValue = 0;
    pos: Vec3Like;
    fatherTile: TileInfo | undefined;

    constructor(x = 0, y = 0, pos: Vec3Like = { x: 0, y: 0, z: 0 }, id = 0) {
        this.x = x;
        this.y = y;
        this.pos = pos;
        this.id = id;
    }

    setFatherTile(tile: TileInfo | undefined): void {
        this.fatherTile = tile;
    }

    /** Every tile is estimated one step away, so the search is breadth first. */
    computeHValue(_target: TileInfo): number {
        return 1;
    }

    computeGValue(_from: TileInfo): number {
        return 1;
    }

    getFValue(): number {
        return this.GValue + this.HValue;
    }

    equal(other: TileInfo | null | undefined): boolean {
        return !!other && Number(this.x) === Number(other.x) && Number(this.y) === Number(other.y);
    }
}

/**
 * The shared search over a tile list: unit costs, a constant estimate and a stable sort of the open list,
 * so ties go to the tile found first in neighbour order. Subclasses say which neighbours a tile has.
 */
export abstract class RouteSearch {
    tileInfoList: TileInfo[] = [];
    openList: TileInfo[] = [];
    closeList: TileInfo[] = [];
    targetTile: TileInfo | null = null;

    /** The tile with that column and row, compared strictly. */
    getTileByPos(x: number, y: number): TileInfo | undefined {
        return this.tileInfoList.find((tile) => tile.x === x && tile.y === y);
    }

    removeFromOpenList(tile: TileInfo): void {
        const index = this.openList.indexOf(tile);
        if (index >= 0) this.openList.splice(index, 1);
    }

    abstract getNeighborList(tile: TileInfo): TileInfo[];

    /** The route from start to target, target first and start last; empty when there is none. */
    protected search(start: TileInfo, target: TileInfo): TileInfo[] {
        this.targetTile = target;
        this.openList.push(start);
        let current = start;
        let found = false;
        for (;;) {
            this.removeFromOpenList(current);
            this.closeList.push(current);
            for (const tile of this.getNeighborList(current)) {
                if (tile === target) {
                    found = true;
                    tile.setFatherTile(current);
                }
                if (this.closeList.includes(tile)) continue;
                // With unit costs a later route to an open tile is never shorter.
                if (this.openList.includes(tile)) continue;
                tile.HValue = tile.computeHValue(target);
                tile.GValue = current.GValue + tile.computeGValue(current);
                this.openList.push(tile);
                tile.setFatherTile(current);
            }
            this.openList.sort((a, b) => a.getFValue() - b.getFValue());
            // Found first: a route from a tile to itself ends with the start closed and nothing left open.
            if (found) break;
            const next = this.openList[0];
            if (next === undefined) break;
            current = next;
        }
        this.openList = [];
        this.closeList = [];
        if (!found) return [];
        const route: TileInfo[] = [];
        let tile: TileInfo | undefined = target;
        // Every predecessor on the way back was set by this search, so the walk reaches the start.
        for (let steps = 0; tile && tile !== start && steps <= this.tileInfoList.length; steps++) {
            route.push(tile);
            tile = tile.fatherTile;
        }
        route.push(start);
        return route;
    }
}

/** Offsets of the four-neighbour search, in the order they are tried. */
export const OFF_XY: readonly (readonly [number, number])[] = [
    [-1, 0],
    [1, 0],
    [0, 1],
    [0, -1],
];

/** The four-neighbour variant; it always checks blocking through the agent it was given. */
export class AStar extends RouteSearch {
    private readonly agent: MoveChecker | null;

    /** The agent is the battle controller; without one no tile is held. */
    constructor(agent: MoveChecker | null = null) {
        super();
        this.agent = agent;
    }

    setMap(tiles: TileInfo[]): void {
        this.tileInfoList = tiles;
    }

    searchRoute(start: TileInfo | null | undefined, target: TileInfo | null | undefined): TileInfo[] {
        if (!start || !target) return [];
        return this.search(start, target);
    }

    getNeighborList(tile: TileInfo): TileInfo[] {
        const list: TileInfo[] = [];
        for (const [dx, dy] of OFF_XY) {
            const next = this.getTileByPos(tile.x + dx, tile.y + dy);
            if (!next) continue;
            if (next === this.targetTile || !this.agent || this.agent.checkMove(next.x, next.y)) list.push(next);
        }
        return list;
    }
}
