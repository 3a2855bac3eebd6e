// Every chapter map checked against the building table and the rules the map code relies on.

import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { TiledMapAsset } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";
import { TableWestJourneyBuild } from "../../../src/Script/Data/Table/TableWestJourneyBuild";
import { TableWestJourneyChapter } from "../../../src/Script/Data/Table/TableWestJourneyChapter";
import { CELL_REACH, CONCEAL, OBJECT_LIFT, pixelWidth, readChapterMap, type ChapterMap, type MapCell } from "../../../src/Script/Map/MapGeometry";
import { hexOffsets } from "../../../src/Script/Map/RoadInfo";
import { generateMaps } from "../../../tools/gen-maps";

/**
 * ROOT keeps the trailing slash of its URL while RESOURCES has none, so a path joined to RESOURCES
 * needs a slash of its own.
 */
const ROOT = fileURLToPath(new URL("../../../", import.meta.url));
const RESOURCES = ROOT + "src/resources";
const BORN_POINT = 11;
const DESIGN_WIDTH = 720;

/**
 * Loads a map through the engine's callback API in a fresh test engine and steps the harness until
 * the callback has run. A failed load comes back as a null asset with the error's reason, so the
 * caller can check both instead of catching.
 */
function load(path: string): { asset: TiledMapAsset | null; reason: string | null } {
  const { engine, harness } = createTestEngine({ resourcesRoot: RESOURCES });
  let result: { asset: TiledMapAsset | null; reason: string | null } | null = null;
  engine.resources.load<TiledMapAsset>(path, "tiledMap", (err, asset) => (result = { asset, reason: err?.reason ?? null }));
  harness.runUntil(() => result !== null, { maxSeconds: 1 });
  return result!;
}

/** Parses a map straight from its files, as the development server reads it. */
function parseFile(name: string): TiledMapAsset {
  const path = `Map/${name}`;
  return TiledMapAsset.parse(readFileSync(`${RESOURCES}/${path}.tmj`, "utf8"), {
    path,
    kind: "tiledMap",
    strictPlaceholders: true,
    readFile: (file) => readFileSync(`${RESOURCES}/${file}`, "utf8"),
    // Tileset references are resolved against the map's own folder: `floor.tsj` becomes
    // `Map/floor.tsj`, which `readFile` then looks up under the resources root.
    resolveRelative: (ref) => `Map/${ref}`,
    manifest: () => null,
  });
}

/**
 * Built while the tests are being collected, because `it.each` needs its rows before any test
 * runs. A map that fails to parse therefore stops the whole suite here, not just its own case.
 */
const chapters = TableWestJourneyChapter.map((row) => {
  const asset = parseFile(String(row.map));
  return { chapter: Number(row.pid), name: String(row.map), asset, map: readChapterMap(asset) };
});

/** Cells reachable from `from` through passable cells, building cells counting as blocked. */
function reachable(map: ChapterMap, from: MapCell, blocked: ReadonlySet<MapCell>): Set<MapCell> {
  // The start is put in without being tested, which matters because the caller passes the born
  // point's own cell in `blocked` too.
  const seen = new Set([from]);
  const queue = [from];
  while (queue.length > 0) {
    const c = queue.shift()!;
    for (const [dx, dy] of hexOffsets(c.x)) {
      const n = map.cellAt(c.x + dx, c.y + dy);
      // `cellAt` may give no cell for a neighbour position. Marking a cell as seen when it is
      // queued, not when it is taken out, keeps two neighbours from queueing it twice.
      if (n && n.canPass && !blocked.has(n) && !seen.has(n)) {
        seen.add(n);
        queue.push(n);
      }
    }
  }
  return seen;
}

describe("chapter maps", () => {
  it("are the generator's output", () => {
    for (const file of generateMaps()) expect(readFileSync(ROOT + file.path, "utf8"), file.path).toBe(file.text);
  });

  it("every chapter row names a map that the engine loads", () => {
    expect(chapters.map((c) => c.name)).toEqual(Array.from({ length: 15 }, (_, i) => `map${i + 1}`));
    const { engine, harness } = createTestEngine({ resourcesRoot: RESOURCES });
    const results = new Map<string, TiledMapAsset | null>();
    for (const c of chapters) engine.resources.load<TiledMapAsset>(`Map/${c.name}`, "tiledMap", (_err, asset) => results.set(c.name, asset));
    // Results are keyed by map name, so the count reaches the number of chapters only if the names
    // are distinct, which the check above ensures.
    harness.runUntil(() => results.size === chapters.length, { maxSeconds: 1 });
    for (const c of chapters) expect(results.get(c.name)?.cols, c.name).toBe(c.asset.cols);
  });

  it("a chapter naming a map that is not there fails to load without throwing", () => {
    const { asset, reason } = load("Map/map99");
    expect(asset).toBeNull();
    expect(reason).toBeTruthy();
  });

  it.each(chapters)("map of chapter $chapter has the two tilesets, GIDs 1 to 20 without gaps", ({ asset }) => {
    expect(asset.tilesets.map((t) => [t.name, t.firstGid, t.tileCount, t.tileWidth, t.tileHeight, t.offset])).toEqual([
      ["floor", 1, 14, 173, 215, { x: 0, y: 95 }],
      ["element", 15, 6, 209, 184, { x: 0, y: 0 }],
    ]);
    // GIDs run on from one set to the next: floor takes 1 to 14, element starts at 15 and ends at
    // 15 + 6 - 1 = 20. Tile properties are keyed by the index within the set, so GID 17 is looked
    // up as 17 - 15 = 2, while its `id` property holds the GID itself.
    for (let gid = 1; gid <= 20; gid++) {
      const ts = asset.tilesetFor(gid)!;
      const props = ts.tileProperties.get(gid - ts.firstGid);
      expect(props, `GID ${gid}`).toEqual(gid <= 14 ? { id: gid } : { id: gid, isBlock: 1 });
    }
  });

  it.each(chapters)("map of chapter $chapter: floor tiles from the floor set, blocks from the element set on floor cells", ({ asset, map }) => {
    const floor = asset.layers.find((l) => l.name === "floor1")!;
    const blocks = asset.layers.find((l) => l.name === "floor2")!;
    expect(floor.gids.every((g) => g >= 0 && g <= 14)).toBe(true);
    blocks.gids.forEach((g, i) => {
      if (g === 0) return;
      expect(g).toBeGreaterThanOrEqual(15);
      expect(g).toBeLessThanOrEqual(20);
      expect(floor.gids[i], `block at index ${i} without a floor cell`).not.toBe(0);
    });
    expect(map!.cells.some((c) => c.blockGid !== 0)).toBe(true);
    expect(floor.gids.some((g) => g === 0)).toBe(true);
  });

  it.each(chapters)("map of chapter $chapter places each building row of its chapter once, on a cell of its own", ({ chapter, map }) => {
    const rows = TableWestJourneyBuild.filter((r) => r.chapterID === chapter);
    const placed = map!.objects.filter((o) => o.name !== CONCEAL);
    // `sort` without a comparer orders numbers as text, which is enough here since both sides are
    // sorted alike. A building placed twice or left out makes the lists differ.
    expect(placed.map((o) => o.pid).sort()).toEqual(rows.map((r) => Number(r.pid)).sort());
    for (const o of map!.objects) {
      // Lowered onto its cell, the object lies within reach of exactly one cell.
      const near = map!.cells.filter((c) => Math.hypot(c.centre.x - o.point.x, c.centre.y - (o.point.y - OBJECT_LIFT)) < CELL_REACH);
      expect(near, `object ${o.pid || o.name}`).toHaveLength(1);
    }
    const cells = placed.map((o) => o.cell);
    expect(new Set(cells).size).toBe(cells.length);
    const born = rows.filter((r) => r.function === BORN_POINT);
    expect(born).toHaveLength(1);
    for (const r of rows) {
      // A value of -1 asks for no target; any other must be the pid of a building placed on this
      // same map.
      if (r.cameraMove !== -1) expect(placed.some((o) => o.pid === r.cameraMove), `camera target of ${r.pid}`).toBe(true);
    }
  });

  it.each(chapters)("map of chapter $chapter: from the born point every building is reachable while all buildings block", ({ chapter, map }) => {
    const m = map!;
    // Concealed objects carry pid 0 and are left out, so they do not block the search.
    const buildingCells = new Map(m.objects.filter((o) => o.pid > 0).map((o) => [o.cell!, o.pid]));
    const bornPid = TableWestJourneyBuild.find((r) => r.chapterID === chapter && r.function === BORN_POINT)!.pid;
    const born = [...buildingCells].find(([, pid]) => pid === bornPid)![0];
    const region = reachable(m, born, new Set(buildingCells.keys()));
    for (const [cell, pid] of buildingCells) {
      // Building cells are blocked, so the search does not enter them; a building counts as
      // reachable when a cell next to it was visited. The born cell belongs to the region as its
      // start, so a building right beside it passes.
      const touches = hexOffsets(cell.x).some(([dx, dy]) => {
        const n = m.cellAt(cell.x + dx, cell.y + dy);
        return n !== null && region.has(n);
      });
      expect(touches, `building ${pid} at (${cell.x}, ${cell.y})`).toBe(true);
    }
  });

  it.each(chapters)("map of chapter $chapter has concealed cells apart from the buildings", ({ map }) => {
    const conceal = map!.objects.filter((o) => o.name === CONCEAL);
    expect(conceal.length).toBeGreaterThan(0);
    const buildingCells = new Set(map!.objects.filter((o) => o.pid > 0).map((o) => o.cell));
    for (const o of conceal) {
      expect(o.pid).toBe(0);
      expect(buildingCells.has(o.cell)).toBe(false);
    }
  });

  it("one map is narrower than the screen and one holds more than 64 cells", () => {
    // Both are existence checks: at least one map must be under 720 wide and at least one must
    // exceed 64 cells.
    expect(chapters.filter((c) => pixelWidth(c.map!.grid) < DESIGN_WIDTH).map((c) => c.chapter)).not.toHaveLength(0);
    expect(chapters.some((c) => c.map!.cells.length > 64)).toBe(true);
  });
});
