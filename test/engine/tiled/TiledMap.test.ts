/*
 * Checks hexagonal Tiled maps from loading to per-tile access, using a small in-memory map of 4
 * columns by 12 rows. The fixtures describe one good map, its two tilesets and several maps that
 * must be refused. Each test loads through a new test engine, either directly to look at the
 * failure reason or by way of a mounted component whose layers, object groups and GID lookups are
 * then read. Expected positions and GIDs are worked out by hand from the fixture's sizes, so
 * changing a dimension or a data array means redoing those numbers.
 */
import { describe, expect, it } from "vitest";
import { Node, TiledMap, TiledMapAsset, instantiate } from "../../../src/engine/index";
import { createTestEngine } from "../../../src/engine/testing/index";

/**
 * Layer data runs row by row, so a cell's index is x + y · COLS. In floor1 the hole at index 5 is
 * cell (1, 1), and in floor2 the only tile, at index 2, is cell (2, 0).
 */
const COLS = 4;
const ROWS = 12;
// Tile 100 x 80 with side 40: column step 70, pixel size 4·70 + 30 = 310 by 12·80 + 40 = 1000.
const floor1 = Array.from({ length: COLS * ROWS }, (_, i) => (i === 5 ? 0 : 1 + (i % 14)));
const floor2 = Array.from({ length: COLS * ROWS }, (_, i) => (i === 2 ? 15 : 0));

/**
 * Overrides replace whole top-level keys, since the spread is shallow: passing layers or tilesets
 * drops the default list instead of merging with it.
 */
function mapFile(overrides: Record<string, unknown> = {}) {
  return {
    orientation: "hexagonal",
    staggeraxis: "x",
    staggerindex: "odd",
    hexsidelength: 40,
    width: COLS,
    height: ROWS,
    tilewidth: 100,
    tileheight: 80,
    layers: [
      { type: "tilelayer", name: "floor1", width: COLS, height: ROWS, data: floor1 },
      { type: "tilelayer", name: "floor2", width: COLS, height: ROWS, encoding: "csv", data: floor2.join(",") },
      {
        type: "objectgroup",
        name: "objectLayer",
        objects: [
          { name: "conceal", x: 70, y: 100, width: 0, height: 0 },
          { name: "", x: 140, y: 300, properties: [{ name: "pid", type: "int", value: 3 }] },
        ],
      },
    ],
    tilesets: [
      { firstgid: 1, source: "floor.tsj" },
      { firstgid: 15, source: "element.tsj" },
    ],
    ...overrides,
  };
}

/**
 * Each tile's "id" property equals its GID: floor's local ids 0 to 13 become 1 to 14 from firstgid
 * 1, and element's 0 to 5 become 15 to 20 from firstgid 15. The property tests rely on this match.
 */
const assets = {
  "Map/map1.tmj": mapFile(),
  "Map/floor.tsj": {
    name: "floor",
    tilewidth: 173,
    tileheight: 215,
    tilecount: 14,
    tileoffset: { x: 0, y: 95 },
    tiles: Array.from({ length: 14 }, (_, id) => ({ id, properties: [{ name: "id", type: "int", value: id + 1 }] })),
  },
  "Map/element.tsj": {
    name: "element",
    tilewidth: 209,
    tileheight: 184,
    tilecount: 6,
    tiles: Array.from({ length: 6 }, (_, id) => ({
      id,
      properties: [
        { name: "id", type: "int", value: id + 15 },
        { name: "isBlock", type: "int", value: 1 },
      ],
    })),
  },
  "Map/unsafe.tmj": mapFile({ tilesets: [{ firstgid: 1, source: "../secret.tsj" }] }),
  "Map/square.tmj": mapFile({ orientation: "orthogonal" }),
  "Map/short.tmj": mapFile({ layers: [{ type: "tilelayer", name: "floor1", width: COLS, height: ROWS, data: [1, 2] }] }),
};

/**
 * Loading finishes through a callback, so the harness runs frames until it has fired, for at most
 * one second. A failed load still returns normally, with a null asset and the reason as text.
 */
function loadMap(path: string) {
  const { engine, harness } = createTestEngine({ assets });
  let result: { asset: TiledMapAsset | null; reason: string | null } | null = null;
  engine.resources.load<TiledMapAsset>(path, "tiledMap", (err, asset) => (result = { asset, reason: err?.reason ?? null }));
  harness.runUntil(() => result !== null, { maxSeconds: 1 });
  // The cast is needed because TypeScript doesn't follow the assignment made inside the callback
  // and still takes result to be null here.
  return { engine, harness, ...(result as unknown as { asset: TiledMapAsset | null; reason: string | null }) };
}

function shown() {
  const { engine, asset } = loadMap("Map/map1");
  const node = new Node("tiledMap");
  engine.director.getScene().addChild(node);
  const map = node.addComponent(TiledMap);
  map.mapAsset = asset;
  return { node, map };
}

describe("TiledMap", () => {
  it("sizes its node to the map and makes one node per tile layer", () => {
    const { node, map } = shown();
    expect([node.width, node.height]).toEqual([310, 1000]);
    expect(node.children.map((c) => c.name)).toEqual(["floor1", "floor2"]);
    expect(map.getTileSize()).toEqual({ width: 100, height: 80 });
    expect(map.getMapSize()).toEqual({ width: COLS, height: ROWS });
    // Switching the layer's node off must show through the child looked up by name, which proves
    // both are the same node.
    map.getLayer("floor1")!.node.active = false;
    expect(node.getChildByName("floor1")?.active).toBe(false);
  });

  it("a live clone keeps its layers and their active flags", () => {
    const { node, map } = shown();
    map.getLayer("floor1")!.node.active = false;
    const copy = instantiate(node);
    const copied = copy.getComponent(TiledMap)!;
    expect(copy.children.map((c) => [c.name, c.active])).toEqual([["floor1", false], ["floor2", true]]);
    // Identity matters here: a copied layer still bound to the source's node would hide tiles on
    // the wrong map.
    expect(copied.getLayer("floor1")!.node).toBe(copy.getChildByName("floor1"));
    expect(copied.getLayer("floor2")!.getTileGIDAt(2, 0)).toBe(15);
  });

  it.each([
    [0, 0, 1],
    [1, 1, 0],
    [2, 0, 3],
    [-1, 0, 0],
    [4, 0, 0],
    [0, 12, 0],
    [0.5, 0, 0],
  ])("floor1 GID at (%d, %d) is %d", (x, y, gid) => {
    // The rows cover a filled cell, the hole, one step past each of three edges, and a fractional
    // column. Whatever isn't a real cell reads as 0, the same as an empty one.
    const { map } = shown();
    expect(map.getLayer("floor1")!.getTileGIDAt(x, y)).toBe(gid);
  });

  it("reads CSV layers and tile properties from both tilesets", () => {
    const { map } = shown();
    const gid = map.getLayer("floor2")!.getTileGIDAt(2, 0);
    expect(gid).toBe(15);
    expect(map.getPropertiesForGID(gid)).toEqual({ id: 15, isBlock: 1 });
    expect(map.getPropertiesForGID(14)).toEqual({ id: 14 });
    // GID 0 means no tile, and 21 is one past element's last GID (15 + 6 - 1 = 20), so neither has
    // properties.
    expect(map.getPropertiesForGID(0)).toBeNull();
    expect(map.getPropertiesForGID(21)).toBeNull();
    expect(map.mapAsset!.tilesets[0]!.offset).toEqual({ x: 0, y: 95 });
  });

  it("puts an odd column half a tile lower, rows counting downward", () => {
    const layer = shown().map.getLayer("floor1")!;
    // Row 0 is at the top: 1000 - 80 = 920. Column 1 drops by half a tile to 880, and its next row
    // is a full 80 lower, at 800.
    expect(layer.getPositionAt(0, 0)).toEqual({ x: 0, y: 920 });
    expect(layer.getPositionAt(1, 0)).toEqual({ x: 70, y: 880 });
    expect(layer.getPositionAt(2, 0)).toEqual({ x: 140, y: 920 });
    expect(layer.getPositionAt(1, 1)).toEqual({ x: 70, y: 800 });
  });

  it("flattens object properties and flips y into map space", () => {
    const { map } = shown();
    const group = map.getObjectGroup("objectLayer")!;
    // The file measures y down from the top, so 100 becomes 1000 - 100 = 900 and 300 becomes 700.
    // The second object has no size in the file and gets zeros.
    expect(group.getObjects()).toEqual([
      { name: "conceal", x: 70, y: 900, width: 0, height: 0 },
      { name: "", x: 140, y: 700, width: 0, height: 0, pid: 3 },
    ]);
    expect(map.getObjectGroup("nope")).toBeNull();
  });

  it("hides and tints single tiles", () => {
    const layer = shown().map.getLayer("floor1")!;
    expect(layer.isTileVisible(1, 2)).toBe(true);
    layer.setTileVisible(1, 2, false);
    layer.setTileColor(0, 0, { r: 115, g: 115, b: 115 });
    expect(layer.isTileVisible(1, 2)).toBe(false);
    // Cell (2, 1) is the hidden cell with x and y swapped, so a mixed-up index would be caught
    // here.
    expect(layer.isTileVisible(2, 1)).toBe(true);
    expect(layer.getTileColor(0, 0)).toMatchObject({ r: 115, g: 115, b: 115 });
    expect(layer.getTileColor(3, 3)).toMatchObject({ r: 255, g: 255, b: 255 });
  });

  it.each([
    ["Map/unsafe", "unsafe"],
    ["Map/square", "hexagonal"],
    ["Map/short", "tiles for"],
    ["Map/map10", ""],
  ])("%s fails to load cleanly", (path, reason) => {
    const r = loadMap(path);
    expect(r.asset).toBeNull();
    expect(r.reason).toContain(reason);
  });
});
