// Neighbours and routes on the 33-tile battle grid, and the four-neighbour variant.
import { describe, expect, it } from "vitest";
import { AStar, TileInfo, type MoveChecker } from "../../../../src/Script/Battle/Utils/AStar";
import { AStarHex } from "../../../../src/Script/Battle/Utils/AStarHex";
import { BattleConfig } from "../../../../src/Script/Battle/BattleConfig";
import { seededRandom } from "../../../../src/Script/Utils/SeededRandom";

/** The battle field's grid: column-major ids 1 to 33, pitches 117 and 101, odd columns 50.5 lower. */
function battleGrid(): TileInfo[] {
    const tiles: TileInfo[] = [];
    for (let x = 0; x < BattleConfig.MapWidth; x++) {
        for (let y = 0; y < BattleConfig.MapHeight; y++) {
            // Skipping the two positions leaves 5 columns of 7 rows less 2, which makes 33 tiles.
            if (y === 6 && (x === 1 || x === 3)) continue;
            // Rows grow downward, so y falls as the row rises: tile (1, 2) stands at x 117 and y
            // -202 - 50.5 = -252.5.
            const pos = { x: 117 * x, y: -101 * y - (x % 2 === 1 ? 50.5 : 0), z: 0 };
            // The id comes from the list length before the push, so ids stay unbroken over the
            // skipped positions. Column 0 takes 1 to 7, column 1 takes 8 to 13 and column 2 starts
            // at 14.
            tiles.push(new TileInfo(x, y, pos, tiles.length + 1));
        }
    }
    return tiles;
}

/** A controller stand-in whose present units stand on the given tiles. */
function occupied(...held: [number, number][]): MoveChecker {
    // The answer is true for a tile that may be entered. With no arguments nothing is held and
    // every tile is free.
    return { checkMove: (x, y) => !held.some(([hx, hy]) => hx === x && hy === y) };
}

/**
 * The default agent applies only when the argument is left out. An explicit null stays null and
 * reaches setMap as "no agent", which the neighbour table below relies on.
 */
function finder(agent: MoveChecker | null = occupied()) {
    const tiles = battleGrid();
    const hex = new AStarHex();
    hex.setMap(tiles, agent);
    const tile = (x: number, y: number) => hex.getTileByPos(x, y)!;
    // Routes become [x, y] pairs in the order searchRoute gives them, target first, so the
    // expectations read from the end of the walk back to its start.
    const route = (from: [number, number], to: [number, number], checkBlock = true) =>
        hex.searchRoute(tile(...from), tile(...to), checkBlock).map((t) => [t.x, t.y]);
    return { hex, tiles, tile, route };
}

describe("The battle grid", () => {
    it("has 33 tiles without (1, 6) and (3, 6)", () => {
        const { tiles, hex } = finder();
        expect(tiles).toHaveLength(33);
        expect(hex.getTileByPos(1, 6)).toBeUndefined();
        expect(hex.getTileByPos(3, 6)).toBeUndefined();
    });

    // Odd columns hang half a row lower, so the side neighbours depend on the column's parity.
    // Even (2, 3) touches rows 2 and 3 of the columns beside it, while odd (1, 3) touches rows 3
    // and 4. Positions off the grid or skipped, such as (1, 6) beside (0, 6), drop out of the list
    // without changing the order of the rest.
    it.each([
        [[0, 6], [[1, 5], [0, 5]]],
        [[2, 6], [[3, 5], [2, 5], [1, 5]]],
        [[2, 3], [[2, 4], [3, 3], [3, 2], [2, 2], [1, 2], [1, 3]]],
        [[1, 3], [[1, 4], [2, 4], [2, 3], [1, 2], [0, 3], [0, 4]]],
        [[4, 0], [[4, 1], [3, 0]]],
        [[3, 5], [[4, 6], [4, 5], [3, 4], [2, 5], [2, 6]]],
    ])("tile %j has the neighbours %j in table order", (at, expected) => {
        const { hex, tile } = finder(null);
        expect(hex.getNeighborList(tile(at[0]!, at[1]!)).map((t) => [t.x, t.y])).toEqual(expected);
    });

    it("leaves held neighbours out unless blocking is off", () => {
        const { hex, tile } = finder(occupied([2, 4], [3, 2]));
        expect(hex.getNeighborList(tile(2, 3)).map((t) => [t.x, t.y])).toEqual([[3, 3], [2, 2], [1, 2], [1, 3]]);
        // The flag lives on the finder itself and getNeighborList reads it at each call, so the
        // same tile now lists its two held neighbours again.
        hex._checkBlock = false;
        expect(hex.getNeighborList(tile(2, 3))).toHaveLength(6);
    });
});

describe("AStarHex.searchRoute", () => {
    // In the second case (0, 1) and (1, 0) both give a two-step route. The one by (0, 1) is
    // expected, as the neighbour below comes first in the table order.
    it.each([
        ["two adjacent tiles", [2, 3], [2, 4], [[2, 4], [2, 3]]],
        ["(0, 0) to (1, 1) goes by the tile below first", [0, 0], [1, 1], [[1, 1], [0, 1], [0, 0]]],
        ["a tile to itself", [2, 3], [2, 3], [[2, 3]]],
    ])("%s", (_label, from, to, expected) => {
        const { route } = finder();
        const found = route(from as [number, number], to as [number, number]);
        expect(found).toEqual(expected);
    });

    it("gives a shortest route, target first and start last", () => {
        const { route } = finder();
        // Each of the four sideways steps also gains half a row, two rows in all, and four
        // straight steps cover the remaining rows.
        const found = route([0, 6], [4, 0]);
        expect(found[0]).toEqual([4, 0]);
        expect(found.at(-1)).toEqual([0, 6]);
        // Six rows and four columns apart: the hex distance is 8 steps.
        expect(found.length - 1).toBe(8);
    });

    it("enters an occupied target next to the start but never passes through a held tile", () => {
        const { route } = finder(occupied([2, 2], [2, 4]));
        expect(route([2, 3], [2, 2])).toEqual([[2, 2], [2, 3]]);
        // (2, 2) is the only two-step way, so the route goes round by (3, 2) and (3, 1).
        const around = route([2, 3], [2, 1]);
        // Going round by (1, 2) and (1, 1) is just as long. The right side is expected, matching
        // the neighbour order in which column 3 comes before column 1.
        expect(around).toEqual([[2, 1], [3, 1], [3, 2], [2, 3]]);
        expect(around).not.toContainEqual([2, 2]);
    });

    it("finds nothing from a walled-in tile while the unblocked search still routes", () => {
        // These two are the only neighbours of (0, 6), so holding both closes it in completely.
        const walls: [number, number][] = [[1, 5], [0, 5]];
        const { route } = finder(occupied(...walls));
        // A search from a tile to itself gives that tile only if it has a free neighbour, so here
        // even this route is empty.
        expect(route([0, 6], [0, 6])).toEqual([]);
        expect(route([0, 6], [4, 0])).toEqual([]);
        expect(route([0, 6], [0, 4], false)).toEqual([[0, 4], [0, 5], [0, 6]]);
    });

    it("finds nothing past a wall across the grid, and the unblocked search the shortest route", () => {
        // No tile of row 4 or below touches row 2 or above, whatever the column's parity, so five
        // held tiles are enough to cut the grid in two.
        const row3: [number, number][] = [0, 1, 2, 3, 4].map((x) => [x, 3]);
        const { route } = finder(occupied(...row3));
        expect(route([2, 5], [2, 0])).toEqual([]);
        expect(route([2, 5], [2, 0], false)).toEqual([[2, 0], [2, 1], [2, 2], [2, 3], [2, 4], [2, 5]]);
    });

    it("leaves its open and closed lists empty after a search", () => {
        const { hex, route } = finder();
        route([0, 0], [4, 5]);
        route([0, 0], [0, 0]);
        expect([hex.openList.length, hex.closeList.length]).toEqual([0, 0]);
    });
});

describe("AStar (four neighbours)", () => {
    it("routes with the offsets left, right, below, above and returns nothing for an absent end", () => {
        const tiles = battleGrid();
        // The four-neighbour variant gets its move checker in the constructor, and setMap then
        // takes the tiles alone.
        const grid = new AStar(occupied([1, 0]));
        grid.setMap(tiles);
        const at = (x: number, y: number) => grid.getTileByPos(x, y)!;
        // With (1, 0) held the direct two steps are closed, and without diagonals the shortest way
        // round through row 1 takes four.
        expect(grid.searchRoute(at(0, 0), at(2, 0)).map((t) => [t.x, t.y])).toEqual([[2, 0], [2, 1], [1, 1], [0, 1], [0, 0]]);
        expect(grid.searchRoute(at(0, 0), null)).toEqual([]);
        expect(grid.searchRoute(undefined, at(0, 0))).toEqual([]);
    });
});

describe("TileInfo", () => {
    it("compares column and row loosely and keeps unit costs", () => {
        const a = new TileInfo(2, 3);
        const b = new TileInfo("2" as unknown as number, "3" as unknown as number);
        expect(a.equal(b)).toBe(true);
        expect(a.equal(new TileInfo(3, 2))).toBe(false);
        expect(a.equal(null)).toBe(false);
        a.GValue = 4;
        // The estimate is 1 even though both tiles have the same column and row, so the total is 4
        // + 1 = 5.
        a.HValue = a.computeHValue(b);
        expect([a.getFValue(), a.computeGValue(b)]).toEqual([5, 1]);
    });
});

describe("AStarHex over random line-ups", () => {
    /** Steps between two tiles by a plain breadth-first walk over free tiles (the target always enterable). */
    function steps(hex: AStarHex, from: TileInfo, to: TileInfo, held: Set<TileInfo>): number | undefined {
        // The map is both the visited set and the step count. A tile is entered once, at its
        // smallest distance, because the queue is first in, first out.
        const seen = new Map<TileInfo, number>([[from, 0]]);
        const queue = [from];
        for (let tile = queue.shift(); tile; tile = queue.shift()) {
            if (tile === to) return seen.get(tile);
            // Blocking is switched off so that held tiles are listed too. The walk then filters
            // them itself by the held set, which lets it admit a held target. The flag stays off
            // on the finder after the walk.
            hex._checkBlock = false;
            for (const next of hex.getNeighborList(tile)) {
                if (seen.has(next) || (held.has(next) && next !== to)) continue;
                seen.set(next, seen.get(tile)! + 1);
                queue.push(next);
            }
        }
        return undefined;
    }

    it("returns shortest routes of neighbouring free tiles, target first, for many seeded line-ups", () => {
        for (let seed = 1; seed <= 200; seed++) {
            const random = seededRandom(seed);
            const tiles = battleGrid();
            // About three tiles in ten are held, and the start or the target may be among them.
            // The filter draws once per tile before start and target are drawn, so changing this
            // order changes every line-up.
            const held = new Set(tiles.filter(() => random() < 0.3));
            const hex = new AStarHex();
            const agent: MoveChecker = { checkMove: (x, y) => ![...held].some((t) => t.x === x && t.y === y) };
            hex.setMap(tiles, agent);
            const start = tiles[Math.floor(random() * tiles.length)]!;
            const target = tiles[Math.floor(random() * tiles.length)]!;
            const route = hex.searchRoute(start, target);
            const where = `seed ${seed}: (${start.x}, ${start.y}) to (${target.x}, ${target.y})`;
            if (start === target) {
                // This must be read before steps or the adjacency check turns blocking off, or a
                // walled-in start would seem open.
                const open = hex.getNeighborList(start).length > 0;
                expect(route, where).toEqual(open ? [start] : []);
                continue;
            }
            const expected = steps(hex, start, target, held);
            if (expected === undefined) {
                expect(route, where).toEqual([]);
                continue;
            }
            expect(route.length - 1, where).toBe(expected);
            expect([route[0], route.at(-1)], where).toEqual([target, start]);
            // With blocking on, a held target would be missing from its neighbour's list and a
            // valid last step would fail.
            hex._checkBlock = false;
            for (let i = 0; i + 1 < route.length; i++) {
                expect(hex.getNeighborList(route[i + 1]!), where).toContain(route[i]);
                // Index 0 is the target and the loop stops before the start, so only the tiles
                // between them must be free.
                if (i > 0) expect(held.has(route[i]!), where).toBe(false);
            }
        }
    });
});
