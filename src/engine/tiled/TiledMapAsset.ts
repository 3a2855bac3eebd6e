// Tiled map asset: a subset of Tiled's JSON (".tmj") for column-staggered hexagonal maps, with ".tsj" tilesets.
import { AssetError } from "../resources/AssetError";
import { parseJson, registerAssetKind, type AssetContext } from "../resources/AssetKind";

/**
 * Turns the JSON text of a map into a TiledMapAsset, or throws an AssetError that says where the
 * data was wrong. The registration at the end makes `parse` the entry point for the "tiledMap"
 * kind. It checks the layout first, then reads sizes, sorts layers into tile layers and object
 * groups, and reads external tilesets through the context. Raw JSON stays `unknown` until obj,
 * arr, num or int has checked its shape. Object coordinates keep their top-down form here;
 * TiledObjectGroup flips them.
 */
export type TiledProperties = Readonly<Record<string, unknown>>;

export interface TiledLayerData {
  /**
   * The layer's own size, which may differ from the map's; index `gids` with this width, not with
   * `cols`.
   */
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** Row-major GIDs (index y * width + x); 0 is no tile. */
  readonly gids: readonly number[];
  readonly visible: boolean;
}

/** An object with Tiled's top-down coordinates and its custom properties. */
export interface TiledObjectData {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly properties: TiledProperties;
}

export interface TiledObjectGroupData {
  readonly name: string;
  readonly objects: readonly TiledObjectData[];
}

export interface TiledTileset {
  readonly name: string;
  /**
   * GID of local tile 0, so a local id is gid - firstGid: with firstGid 101, gid 104 is local tile
   * 3.
   */
  readonly firstGid: number;
  readonly tileCount: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
  readonly offset: { readonly x: number; readonly y: number };
  /** Per local tile id. */
  readonly tileProperties: ReadonlyMap<number, TiledProperties>;
}

export class TiledMapAsset {
  constructor(
    readonly path: string,
    /** Columns and rows. */
    readonly cols: number,
    readonly rows: number,
    readonly tileWidth: number,
    readonly tileHeight: number,
    readonly hexSideLength: number,
    readonly layers: readonly TiledLayerData[],
    readonly objectGroups: readonly TiledObjectGroupData[],
    readonly tilesets: readonly TiledTileset[],
  ) {}

  /** Horizontal distance between neighbouring columns. */
  get columnStep(): number {
    // Neighbouring columns overlap by one slanted edge. With tileWidth 64 and hexSideLength 32
    // each slant is 16 wide, so the step is (64 + 32) / 2 = 48.
    return (this.tileWidth + this.hexSideLength) / 2;
  }

  get pixelWidth(): number {
    // The last column has no neighbour covering its right slant, so that width is added once: 10
    // columns at step 48 with a slant of 16 give 496.
    return this.cols * this.columnStep + (this.tileWidth - this.hexSideLength) / 2;
  }

  get pixelHeight(): number {
    // Odd columns sit half a tile lower, hence the extra half: 5 rows of height 56 give 280 + 28 =
    // 308.
    return this.rows * this.tileHeight + this.tileHeight / 2;
  }

  /** The tileset that holds `gid`, or null. */
  tilesetFor(gid: number): TiledTileset | null {
    let found: TiledTileset | null = null;
    // The range is half open: firstGid 101 with 20 tiles covers 101 to 120. The scan does not stop
    // at a match, so the last tileset in the list wins if ranges overlap. For parsed maps gid 0
    // gives null, because firstGid is at least 1.
    for (const ts of this.tilesets) if (gid >= ts.firstGid && gid < ts.firstGid + ts.tileCount) found = ts;
    return found;
  }

  static parse(text: string | null, ctx: AssetContext): TiledMapAsset {
    const where = ctx.path;
    const raw = obj(parseJson(text, where), where);
    // The size getters assume this layout, so anything else is refused before further reading. A
    // missing field fails as well.
    if (raw.orientation !== "hexagonal" || raw.staggeraxis !== "x" || raw.staggerindex !== "odd") {
      throw new AssetError(`${where}: only hexagonal maps staggered on odd columns are supported`);
    }
    const cols = int(raw.width, `${where}.width`);
    const rows = int(raw.height, `${where}.height`);
    const tileWidth = num(raw.tilewidth, `${where}.tilewidth`);
    const tileHeight = num(raw.tileheight, `${where}.tileheight`);
    // Without a side length the value is 0, which makes columnStep half the tile width.
    const side = num(raw.hexsidelength ?? 0, `${where}.hexsidelength`);
    const layers: TiledLayerData[] = [];
    const groups: TiledObjectGroupData[] = [];
    // `i` counts every entry, including skipped ones, so an unnamed third layer becomes "layer2"
    // whatever its type. Types other than the two below are passed over without an error.
    for (const [i, l] of arr(raw.layers ?? [], `${where}.layers`).entries()) {
      const layer = obj(l, `${where}.layers[${i}]`);
      const name = typeof layer.name === "string" ? layer.name : `layer${i}`;
      if (layer.type === "tilelayer") layers.push(parseTileLayer(layer, name, cols, rows, `${where} layer ${name}`));
      else if (layer.type === "objectgroup") groups.push(parseObjectGroup(layer, name, `${where} group ${name}`));
    }
    const tilesets = arr(raw.tilesets ?? [], `${where}.tilesets`).map((t, i) => parseTilesetRef(obj(t, `${where}.tilesets[${i}]`), ctx));
    return new TiledMapAsset(ctx.path, cols, rows, tileWidth, tileHeight, side, layers, groups, tilesets);
  }
}

function parseTileLayer(layer: Record<string, unknown>, name: string, cols: number, rows: number, where: string): TiledLayerData {
  // Only an absent size falls back to the map's; an explicit null reaches int and throws.
  const width = layer.width === undefined ? cols : int(layer.width, `${where}.width`);
  const height = layer.height === undefined ? rows : int(layer.height, `${where}.height`);
  let gids: number[];
  if (typeof layer.data === "string") {
    if (layer.encoding !== undefined && layer.encoding !== "csv") throw new AssetError(`${where}: only CSV or array data`);
    // Blank pieces must go before the conversion, because Number("") is 0 and would count as an
    // empty tile. "1,0,5," therefore gives three ids, not four.
    gids = layer.data.split(",").map((s) => s.trim()).filter((s) => s !== "").map(Number);
  } else gids = arr(layer.data, `${where}.data`).map(Number);
  // Guarantees that y * width + x hits an entry for every cell of the layer.
  if (gids.length !== width * height) throw new AssetError(`${where}: ${gids.length} tiles for ${width} × ${height}`);
  // Text that is not a number has become NaN by now and is caught here, as NaN is not an integer.
  if (gids.some((g) => !Number.isInteger(g) || g < 0)) throw new AssetError(`${where}: bad tile id`);
  // Only a literal false hides the layer; a missing flag means visible.
  return { name, width, height, gids, visible: layer.visible !== false };
}

function parseObjectGroup(layer: Record<string, unknown>, name: string, where: string): TiledObjectGroupData {
  const objects = arr(layer.objects ?? [], `${where}.objects`).map((o, i) => {
    const ob = obj(o, `${where}.objects[${i}]`);
    return {
      name: typeof ob.name === "string" ? ob.name : "",
      x: num(ob.x ?? 0, `${where}.objects[${i}].x`),
      y: num(ob.y ?? 0, `${where}.objects[${i}].y`),
      width: num(ob.width ?? 0, `${where}.objects[${i}].width`),
      height: num(ob.height ?? 0, `${where}.objects[${i}].height`),
      properties: parseProperties(ob.properties, `${where}.objects[${i}]`),
    };
  });
  return { name, objects };
}

function parseTilesetRef(ref: Record<string, unknown>, ctx: AssetContext): TiledTileset {
  // Read from the map's reference before `data` may be replaced, since the first GID belongs to
  // the map and not to the shared tileset file.
  const firstGid = int(ref.firstgid, `${ctx.path} tileset firstgid`);
  // GID 0 is reserved for no tile, so no tileset may start there.
  if (firstGid < 1) throw new AssetError(`${ctx.path}: tileset firstgid must be 1 or more`);
  let data = ref;
  if (typeof ref.source === "string") {
    // External tilesets sit beside the map; the reference obeys the same path rules as any load.
    const file = ref.source.endsWith(".tsj") ? ref.source : `${ref.source}.tsj`;
    // From here on all fields except firstGid come from the external file. Errors about its JSON
    // or top-level shape name `file` as the map refers to it.
    data = obj(parseJson(ctx.readFile(ctx.resolveRelative(file)), file), file);
  }
  const where = `${ctx.path} tileset ${String(data.name ?? firstGid)}`;
  const offset = data.tileoffset === undefined ? { x: 0, y: 0 } : obj(data.tileoffset, `${where}.tileoffset`);
  const tileProperties = new Map<number, TiledProperties>();
  for (const [i, t] of arr(data.tiles ?? [], `${where}.tiles`).entries()) {
    const tile = obj(t, `${where}.tiles[${i}]`);
    // Keys are local ids, not GIDs. If an id is listed twice, the later entry replaces the earlier
    // one.
    tileProperties.set(int(tile.id, `${where}.tiles[${i}].id`), parseProperties(tile.properties, `${where}.tiles[${i}]`));
  }
  // If `tilecount` is absent, the count is the highest listed id plus one: ids 0 and 7 give 8, and
  // an empty list gives 0.
  return {
    name: typeof data.name === "string" ? data.name : "",
    firstGid,
    tileCount: int(data.tilecount ?? Math.max(0, ...[...tileProperties.keys()].map((k) => k + 1)), `${where}.tilecount`),
    tileWidth: num(data.tilewidth ?? 0, `${where}.tilewidth`),
    tileHeight: num(data.tileheight ?? 0, `${where}.tileheight`),
    offset: { x: num(offset.x ?? 0, `${where}.tileoffset.x`), y: num(offset.y ?? 0, `${where}.tileoffset.y`) },
    tileProperties,
  };
}

/** Tiled writes properties as `[{ name, type, value }]`; an object map is accepted too. */
function parseProperties(raw: unknown, where: string): TiledProperties {
  if (raw === undefined) return {};
  const out: Record<string, unknown> = {};
  if (Array.isArray(raw)) {
    for (const p of raw) {
      const prop = obj(p, `${where} property`);
      if (typeof prop.name !== "string") throw new AssetError(`${where}: property without a name`);
      // Values are kept unchecked and `type` is ignored, so readers must test what they get. A
      // repeated name keeps its last value.
      out[prop.name] = prop.value;
    }
  } else Object.assign(out, obj(raw, `${where}.properties`));
  return out;
}

function obj(value: unknown, what: string): Record<string, unknown> {
  // Null and arrays also have typeof "object", so both need their own test.
  if (value === null || typeof value !== "object" || Array.isArray(value)) throw new AssetError(`${what}: expected an object`);
  return value as Record<string, unknown>;
}

function arr(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new AssetError(`${what}: expected a list`);
  return value;
}

function num(value: unknown, what: string): number {
  // Numeric strings are refused, not converted. The finite test matters even for JSON, where 1e999
  // parses to Infinity.
  if (typeof value !== "number" || !Number.isFinite(value)) throw new AssetError(`${what}: expected a number`);
  return value;
}

function int(value: unknown, what: string): number {
  const n = num(value, what);
  // Zero passes; -1 and 2.5 do not.
  if (!Number.isInteger(n) || n < 0) throw new AssetError(`${what}: expected a whole number`);
  return n;
}

// Runs as a side effect of importing this module, so the kind is unknown until something imports
// it.
registerAssetKind<TiledMapAsset>("tiledMap", {
  file: (path) => `${path}.tmj`,
  parse: (text, ctx) => TiledMapAsset.parse(text, ctx),
});
