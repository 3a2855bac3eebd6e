// The west-journey map: reading the largest chapter map into cells, and what one tap costs on it, the
// cell lookup by position and the route search, for the longest route and for a goal out of reach.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { BenchRun, NO_GOAL, medianMs } from "./support/BenchRun";

const bench = new BenchRun("map", "west-journey map: build of the largest map, route search of a tap");

const { TiledMapAsset } = await import("../src/engine/tiled/TiledMapAsset");
const { TableWestJourneyChapter } = await import("../src/Script/Data/Table/TableWestJourneyChapter");
const { CELL_REACH, readChapterMap } = await import("../src/Script/Map/MapGeometry");
const { RoadInfo } = await import("../src/Script/Map/RoadInfo");
const { AStarHexRoad } = await import("../src/Script/Map/AStarHexRoad");

/** One frame at 60 frames a second: a tap's route must be ready within it. */
const TAP_GOAL_MS = 16;
const RESOURCES = fileURLToPath(new URL("../src/resources/", import.meta.url));

function parse(name: string) {
  const path = `Map/${name}`;
  return TiledMapAsset.parse(readFileSync(`${RESOURCES}${path}.tmj`, "utf8"), {
    path,
    kind: "tiledMap",
    strictPlaceholders: false,
    readFile: (file) => readFileSync(RESOURCES + file, "utf8"),
    resolveRelative: (ref) => `Map/${ref}`,
    manifest: () => null,
  });
}

const maps = TableWestJourneyChapter.map((row) => ({ name: String(row.map), map: readChapterMap(parse(String(row.map))) }));
const largest = maps.reduce((a, b) => (b.map.cells.length > a.map.cells.length ? b : a));

/** The cells as the controller makes them, every building blocking its cell. */
function buildCells() {
  const map = readChapterMap(parse(largest.name));
  const cells = map.cells.map((c) => new RoadInfo({ x: c.x, y: c.y, canPass: c.canPass, pos: { ...c.centre } }));
  for (const o of map.objects) if (o.pid > 0 && o.cell) cells[o.cell.ordinal]!.canPass = false;
  return { map, cells };
}

const buildMs = medianMs(bench, `build of ${largest.name}`, buildCells);
bench.record(`${largest.name} (${largest.map.cells.length} cells) read into cells`, NO_GOAL, `${buildMs.toFixed(3)} ms`);

const { map, cells } = buildCells();
const search = new AStarHexRoad();
search.setMap(cells);
// The start: a passable neighbour of the first building (the born point); the goal: the passable cell
// farthest from it in steps.
const first = map.objects.find((o) => o.pid > 0)!.cell!;
const start = search.getNeighborList(cells[first.ordinal]!)[0]!;
const steps = new Map([[start, 0]]);
const queue = [start];
while (queue.length > 0) {
  const c = queue.shift()!;
  for (const n of search.getNeighborList(c)) if (!steps.has(n)) (steps.set(n, steps.get(c)! + 1), queue.push(n));
}
const far = [...steps].reduce((a, b) => (b[1] > a[1] ? b : a))[0];
/** A passable cell whose neighbours all block: the search has to exhaust the whole region. */
const walled = new RoadInfo({ x: -10, y: -10 });
cells.push(walled);

/** What a tap does before its request: find the cell under the touch, then the route to it. */
function tap(target: InstanceType<typeof RoadInfo>): number {
  const cell = cells.find((c) => Math.hypot(c.pos.x - target.pos.x, c.pos.y - target.pos.y) < CELL_REACH) ?? target;
  return search.searchRoute(start, cell).length;
}

let routeLength = 0;
const longMs = medianMs(bench, "longest route", () => (routeLength = tap(far)));
if (routeLength === 0) throw new Error("longest route: no route found");
bench.record(`tap to the farthest cell (${steps.get(far)} steps, route of ${routeLength} cells)`, `< ${TAP_GOAL_MS} ms`, `${longMs.toFixed(3)} ms`, longMs < TAP_GOAL_MS);
const noneMs = medianMs(bench, "goal out of reach", () => tap(walled));
bench.record(`tap to a cell out of reach (${steps.size} cells searched)`, `< ${TAP_GOAL_MS} ms`, `${noneMs.toFixed(3)} ms`, noneMs < TAP_GOAL_MS);
bench.done();
