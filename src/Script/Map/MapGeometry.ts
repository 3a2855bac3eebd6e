// Geometry and contents of a west-journey chapter map, read from the tiled-map data alone: the cells in
// their scan order (which is also the fog's bit order), their passability, and the cell each map object
// stands on. The generator of the maps, the client and the development server all use these rules.

import type { TiledMapAsset, TiledObjectData, Vec2 } from "../../engine/index";

/** The "floor" tileset's drawing offset, added to a cell's centre. */
export const FLOOR_OFFSET_Y = 95;
/** Map objects stand this far above the centre of their cell. */
export const OBJECT_LIFT = 47.5;
/** A point belongs to the first cell whose centre lies closer than this. */
export const CELL_REACH = 70;

export const FLOOR_LAYER = "floor1";
export const BLOCK_LAYER = "floor2";
export const OBJECT_GROUP = "objectLayer";
export const CONCEAL = "conceal";

/** The grid measures of a column-staggered hexagonal map (odd columns half a row lower). */
export interface HexGrid {
  readonly cols: number;
  readonly rows: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
  readonly hexSideLength: number;
}

export function pixelHeight(g: HexGrid): number {
  return g.rows * g.tileHeight + g.tileHeight / 2;
}

export function pixelWidth(g: HexGrid): number {
  return g.cols * ((g.tileWidth + g.hexSideLength) / 2) + (g.tileWidth - g.hexSideLength) / 2;
}

/** A cell's centre in map space (origin bottom left, y up), as the controller places it. */
export function cellCentre(g: HexGrid, x: number, y: number): Vec2 {
  const top = y * g.tileHeight + (x % 2 === 1 ? g.tileHeight / 2 : 0);
  const bottom = pixelHeight(g) - (top + g.tileHeight);
  return { x: x * ((g.tileWidth + g.hexSideLength) / 2) + g.tileWidth / 2, y: bottom + g.tileHeight / 2 + FLOOR_OFFSET_Y };
}

export interface MapCell {
  readonly x: number;
  readonly y: number;
  /** Place in the column-major scan of the floor layer; bit `ordinal` of the fog words. */
  readonly ordinal: number;
  readonly floorGid: number;
  /** 0 when the cell carries no block. */
  readonly blockGid: number;
  /** From the tile properties alone; buildings change it at run time. */
  readonly canPass: boolean;
  readonly centre: Vec2;
}

export interface PlacedObject {
  readonly name: string;
  /** 0 for an object without a building row reference. */
  readonly pid: number;
  /** Map space. */
  readonly point: Vec2;
  /** The first cell within reach of the lowered point, or null. */
  readonly cell: MapCell | null;
}

export interface ChapterMap {
  readonly grid: HexGrid;
  readonly cells: readonly MapCell[];
  readonly objects: readonly PlacedObject[];
  cellAt(x: number, y: number): MapCell | null;
}

function isBlockGid(asset: TiledMapAsset, gid: number): boolean {
  const ts = asset.tilesetFor(gid);
  const props = ts?.tileProperties.get(gid - ts.firstGid);
  return Number(props?.["isBlock"] ?? 0) === 1;
}

/** The first cell whose centre lies closer than the reach to a map-space point. */
export function cellNear(cells: readonly MapCell[], p: Vec2): MapCell | null {
  return cells.find((c) => Math.hypot(c.centre.x - p.x, c.centre.y - p.y) < CELL_REACH) ?? null;
}

export function readChapterMap(asset: TiledMapAsset): ChapterMap {
  const grid: HexGrid = {
    cols: asset.cols,
    rows: asset.rows,
    tileWidth: asset.tileWidth,
    tileHeight: asset.tileHeight,
    hexSideLength: asset.hexSideLength,
  };
  const floor = asset.layers.find((l) => l.name === FLOOR_LAYER);
  const blocks = asset.layers.find((l) => l.name === BLOCK_LAYER);
  const gidAt = (layer: typeof floor, x: number, y: number) =>
    layer && x < layer.width && y < layer.height ? (layer.gids[y * layer.width + x] ?? 0) : 0;
  const cells: MapCell[] = [];
  const byKey = new Map<string, MapCell>();
  for (let x = 0; x < grid.cols; x++) {
    for (let y = 0; y < grid.rows; y++) {
      const floorGid = gidAt(floor, x, y);
      if (floorGid === 0) continue;
      const blockGid = gidAt(blocks, x, y);
      const canPass = !isBlockGid(asset, floorGid) && !(blockGid !== 0 && isBlockGid(asset, blockGid));
      const cell = { x, y, ordinal: cells.length, floorGid, blockGid, canPass, centre: cellCentre(grid, x, y) };
      cells.push(cell);
      byKey.set(`${x},${y}`, cell);
    }
  }
  const height = pixelHeight(grid);
  const group = asset.objectGroups.find((g) => g.name === OBJECT_GROUP);
  const objects = (group?.objects ?? []).map((o: TiledObjectData) => {
    const point = { x: o.x, y: height - o.y };
    const pid = Number(o.properties["pid"] ?? 0);
    return {
      name: o.name,
      pid: Number.isFinite(pid) ? pid : 0,
      point,
      cell: cellNear(cells, { x: point.x, y: point.y - OBJECT_LIFT }),
    };
  });
  return { grid, cells, objects, cellAt: (x, y) => byKey.get(`${x},${y}`) ?? null };
}
