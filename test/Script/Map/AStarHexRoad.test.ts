/*
 * Exercises the hex search on small rectangular grids, first its neighbour lists and then the
 * routes built on them. Cells are looked up by position and passed as objects, and routes come
 * back target first, with an empty list when there is no way. Several searches may run on one
 * instance, so the cases also check that no lists or costs carry over between them.
 */
import { describe, expect, it } from "vitest";
import { AStarHexRoad } from "../../../src/Script/Map/AStarHexRoad";
import { RoadInfo, hexOffsets } from "../../../src/Script/Map/RoadInfo";

/** A rectangular grid; `blocked` and `missing` list "x,y" keys. */
function grid(cols: number, rows: number, blocked: string[] = [], missing: string[] = []) {
  const cells: RoadInfo[] = [];
  for (let x = 0; x < cols; x++)
    for (let y = 0; y < rows; y++) {
      if (missing.includes(`${x},${y}`)) continue;
      cells.push(new RoadInfo({ x, y, canPass: !blocked.includes(`${x},${y}`) }));
    }
  const search = new AStarHexRoad();
  search.setMap(cells);
  // The `!` only quiets the type checker, so ask for positions that were not listed as missing.
  const at = (x: number, y: number) => search.getTileByPos(x, y)!;
  return { cells, search, at };
}

const xy = (cells: RoadInfo[]) => cells.map((c) => [c.x, c.y]);

describe("AStarHexRoad neighbours", () => {
  it.each([
    [4, 3, [[4, 4], [5, 3], [5, 2], [4, 2], [3, 2], [3, 3]]],
    [5, 3, [[5, 4], [6, 4], [6, 3], [5, 2], [4, 3], [4, 4]]],
    // Offsets off the map find nothing.
    [0, 0, [[0, 1], [1, 0]]],
    [1, 0, [[1, 1], [2, 1], [2, 0], [0, 0], [0, 1]]],
  ])("cell (%d, %d) has its neighbours in table order", (x, y, expected) => {
    // The side neighbours depend on the parity of the column: from even x they lie at y and y - 1,
    // from odd x at y + 1 and y.
    const { search, at } = grid(8, 6);
    expect(xy(search.getNeighborList(at(x, y)))).toEqual(expected);
  });

  it("leaves out impassable and missing cells, which still count as revealed neighbours", () => {
    const { search, at } = grid(8, 6, ["5,3"], ["4,2"]);
    expect(xy(search.getNeighborList(at(4, 3)))).toEqual([[4, 4], [5, 2], [3, 2], [3, 3]]);
    // This list starts with the cell itself and keeps the blocked (5,3); just the missing (4,2)
    // drops out.
    expect(xy(search.getPlayerNeighborList(at(4, 3)))).toEqual([[4, 3], [4, 4], [5, 3], [5, 2], [3, 2], [3, 3]]);
  });

  it("the two tables are each other's mirror: a neighbour's neighbours hold the cell", () => {
    // One even and one odd column cover both tables. From (2,3) the offset (1,-1) leads to (3,2),
    // and the odd table's (-1,1) leads back.
    for (const x of [2, 3])
      for (const [dx, dy] of hexOffsets(x)) {
        const back = hexOffsets(x + dx).some(([ex, ey]) => x + dx + ex === x && 3 + dy + ey === 3);
        expect(back, `(${x}, 3) -> (${x + dx}, ${3 + dy})`).toBe(true);
      }
  });
});

describe("AStarHexRoad.searchRoute", () => {
  it.each([
    ["adjacent", [], [2, 2], [2, 3], [[2, 3], [2, 2]]],
    ["adjacent across columns", [], [2, 2], [3, 2], [[3, 2], [2, 2]]],
    // Worked by hand: the wall at (0, 1) sends the route through the odd column.
    ["around a wall", ["0,1"], [0, 0], [0, 2], [[0, 2], [1, 1], [1, 0], [0, 0]]],
    ["self", [], [1, 1], [1, 1], [[1, 1]]],
    ["walled-in target", ["1,3", "2,3", "2,2", "1,1", "0,2", "0,3"], [3, 0], [1, 2], []],
    ["impassable target", ["2,2"], [0, 0], [2, 2], []],
    ["self without a passable neighbour", ["1,2", "2,2", "2,1", "1,0", "0,1", "0,2"], [1, 1], [1, 1], []],
    ["impassable start to itself", ["1,1"], [1, 1], [1, 1], []],
  ] as const)("%s", (_name, blocked, [sx, sy], [tx, ty], expected) => {
    const { search, at } = grid(4, 4, [...blocked]);
    // A route from a cell to itself still depends on its neighbours: (1,1) gives [[1,1]] on the
    // open grid and nothing once all six around it are blocked.
    expect(xy(search.searchRoute(at(sx, sy), at(tx, ty)))).toEqual(expected);
    // Both lists must be empty after a failed search too, or the next one would start with stale
    // cells.
    expect(search.openList).toEqual([]);
    expect(search.closeList).toEqual([]);
  });

  it("walks a long route cell by cell through passable neighbours, target first", () => {
    // Column 2 is open at row 5 alone and column 4 at row 0 alone, so the route has to run down
    // and back up.
    const walls = ["2,0", "2,1", "2,2", "2,3", "2,4", "4,5", "4,4", "4,3", "4,2", "4,1"];
    const { search, at } = grid(7, 6, walls);
    const route = search.searchRoute(at(0, 0), at(6, 0));
    expect(route[0]).toBe(at(6, 0));
    expect(route.at(-1)).toBe(at(0, 0));
    for (let i = 1; i < route.length; i++) {
      expect(route[i]!.canPass).toBe(true);
      // Compared by identity. Since this list leaves out impassable cells, it also proves that the
      // target, which the loop does not check itself, can be entered.
      expect(search.getNeighborList(route[i]!)).toContain(route[i - 1]);
    }
    expect(new Set(route).size).toBe(route.length);
  });

  it("costs left over from earlier searches change no route", () => {
    const { search, at } = grid(7, 6, ["3,1", "3,2", "3,3"]);
    const first = search.searchRoute(at(0, 2), at(6, 2));
    search.searchRoute(at(6, 5), at(0, 0));
    // Puts a stale cost on the start cell itself, the one from which the costs of the following
    // cells are counted.
    at(0, 2).GValue = 40;
    expect(search.searchRoute(at(0, 2), at(6, 2))).toEqual(first);
  });
});
