// Ring ranges of tiles around a tile, built ring by ring from the hex neighbour tables and kept for the battle.
import type { TileInfo } from "../Utils/AStar";
import { HEX_EVEN, HEX_ODD } from "../Utils/AStarHex";

interface RangeRecord {
    tileId: number;
    circle: number;
    range: TileInfo[];
}

export class BattleRangeCache {
    _rangeCache: RangeRecord[] = [];
    private readonly _tiles: () => readonly TileInfo[];

    constructor(tiles: () => readonly TileInfo[]) {
        this._tiles = tiles;
    }

    clear(): void {
        this._rangeCache = [];
    }

    /** The existing neighbours in the offset table's order. */
    _getRangeNear(tile: TileInfo): TileInfo[] {
        const tiles = this._tiles();
        const near: TileInfo[] = [];
        for (const [dx, dy] of tile.x % 2 === 0 ? HEX_EVEN : HEX_ODD) {
            const found = tiles.find((other) => other.x === tile.x + dx && other.y === tile.y + dy);
            if (found) near.push(found);
        }
        return near;
    }

    /** The tiles within `circle` rings, the centre included; each tile once, first place kept. */
    _getRangeFromCache(circle: number, tile: TileInfo): TileInfo[] {
        const cached = this._rangeCache.find((record) => record.circle === circle && record.tileId === tile.id);
        if (cached) return cached.range;
        const joined: TileInfo[] = [];
        if (circle > 1) {
            for (const inner of this._getRangeFromCache(circle - 1, tile)) joined.push(...this._getRangeNear(inner));
        } else {
            joined.push(...this._getRangeNear(tile), tile);
        }
        const seen = new Set<number>();
        const range = joined.filter((other) => !seen.has(other.id) && seen.add(other.id) !== undefined);
        this._rangeCache.push({ tileId: tile.id, circle, range });
        return range;
    }

    /** 0 reads as 1; a fraction above 1 takes one more ring per whole step begun, so 1.5 is 2. */
    getAttackArea(tile: TileInfo | null, distance = 1): TileInfo[] {
        if (!tile) return [];
        const circle = Math.max(1, Math.ceil(distance));
        return this._getRangeFromCache(circle, tile);
    }
}
