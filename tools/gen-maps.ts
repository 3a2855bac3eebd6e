// Writes the fifteen west-journey chapter maps and their two tilesets under src/resources/Map/:
// `npx tsx tools/gen-maps.ts`. The committed files are its output; a test checks that they still are.
//
// Layout of every map: building slots on even columns at odd rows, so each building touches the odd
// columns beside it, which are never blocked; blocks only on even columns at even rows. The walkable
// cells therefore stay one connected region whatever the buildings' states.

import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { TableWestJourneyBuild } from "../src/Script/Data/Table/TableWestJourneyBuild";
import { TableWestJourneyChapter } from "../src/Script/Data/Table/TableWestJourneyChapter";
import { CONCEAL, OBJECT_LIFT, cellCentre, pixelHeight, type HexGrid } from "../src/Script/Map/MapGeometry";

const TILE = { tileWidth: 173, tileHeight: 150, hexSideLength: 87 } as const;
const FLOOR_TILES = 14;
/**
 * Has to be FLOOR_TILES plus 1: the global tile ids of the blocks follow straight after those of
 * the floor.
 */
const BLOCK_FIRST_GID = 15;
const BLOCK_TILES = 6;
const BORN_POINT = 11;
const MONSTER = 2;
/** Chapter whose map is narrower than the 720-pixel design screen. */
const NARROW_CHAPTER = 9;
/**
 * Kept free beyond the number of buildings, so the shuffled buildings and the bosses, placed from
 * opposite ends, do not meet.
 */
const SPARE_SLOTS = 4;

export interface GeneratedFile {
  readonly path: string;
  readonly text: string;
}

type BuildRow = (typeof TableWestJourneyBuild)[number];

/** A small seeded generator, so a chapter's map never changes between runs. */
function seeded(seed: number): () => number {
  // The state is held as an unsigned 32-bit number, here and after each step, so the sequence
  // repeats exactly for a seed.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a value from 0 up to but not including 1, so the shuffle's
    // index never passes its upper end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function gridFor(chapter: number, buildings: number): HexGrid {
  // The widths are all odd, which puts an even column, and so building slots, on both edges.
  const cols = chapter === NARROW_CHAPTER ? 5 : buildings <= 30 ? 9 : buildings <= 48 ? 11 : 13;
  const evenCols = Math.ceil(cols / 2);
  // Always even, so the bottom row is odd and holds slots. For 30 buildings there are 9 columns, 5
  // of them even, and 16 rows: 8 odd rows of 5 make 40 slots.
  const rows = 2 * Math.ceil((buildings + SPARE_SLOTS) / evenCols) + 2;
  return { cols, rows, ...TILE };
}

interface Layout {
  readonly grid: HexGrid;
  readonly floor: number[];
  readonly blocks: number[];
  readonly objects: { name: string; pid: number; x: number; y: number }[];
}

/**
 * Leaves out one floor cell near each top corner, or just the left one on maps under 7 columns.
 * Both lie in odd columns, clear of slots and blocks.
 */
function isHole(g: HexGrid, x: number, y: number): boolean {
  return y === 0 && (x === 1 || (g.cols >= 7 && x === g.cols - 2));
}

function layoutChapter(chapter: number, rows: readonly BuildRow[]): Layout {
  const g = gridFor(chapter, rows.length);
  // The seed depends on the chapter alone, so changing one chapter's buildings cannot alter the
  // shuffle of another.
  const random = seeded(chapter * 7919);
  const floor: number[] = [];
  const blocks: number[] = [];
  for (let y = 0; y < g.rows; y++) {
    for (let x = 0; x < g.cols; x++) {
      // Gives an id from 1 to 14, with 0 for an empty cell. Cell (2, 1) of chapter 1 sums to 14,
      // which wraps to 0 and becomes tile 1.
      floor.push(isHole(g, x, y) ? 0 : 1 + ((x * 5 + y * 3 + chapter) % FLOOR_TILES));
      // Blocks a third of the even-even cells in diagonals that shift with the chapter, leaving
      // the top row free. In chapter 1, cell (2, 2) sums to 3 and is blocked with tile 19.
      const blocked = x % 2 === 0 && y % 2 === 0 && y >= 2 && (x / 2 + y / 2 + chapter) % 3 === 0;
      blocks.push(blocked ? BLOCK_FIRST_GID + ((x + y) % BLOCK_TILES) : 0);
    }
  }
  // Slots from the bottom of the map upward: the born point first, the bosses last.
  const slots: [number, number][] = [];
  for (let y = g.rows - 1; y >= 1; y--) if (y % 2 === 1) for (let x = 0; x < g.cols; x += 2) slots.push([x, y]);
  const born = rows.filter((r) => r.function === BORN_POINT);
  const bosses = rows.filter((r) => r.function === MONSTER && r.name === "魔王");
  const rest = rows.filter((r) => !born.includes(r) && !bosses.includes(r));
  // Shuffles only the ordinary buildings. The result depends on the table's row order as well as
  // the seed, so reordering rows there moves buildings.
  for (let i = rest.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [rest[i], rest[j]] = [rest[j]!, rest[i]!];
  }
  const ordered = [...born, ...rest];
  const placed: [BuildRow, [number, number]][] = ordered.map((r, i) => [r, slots[i]!]);
  // Bosses fill slots from the end of the list, starting at the right of row 1; the unused slots
  // stay between them and the others.
  bosses.forEach((r, i) => placed.push([r, slots[slots.length - 1 - i]!]));
  // Has to come before the next statement, which unpacks each slot and would fail on a missing
  // one. It also rules out a boss sharing a slot with another building.
  if (ordered.length + bosses.length > slots.length) throw new Error(`chapter ${chapter}: too few slots`);
  const objects = placed.map(([r, [x, y]]) => objectAt(g, "", Number(r.pid), x, y));
  // Concealed cells: free cells of the odd columns in the top rows.
  const conceal: [number, number][] = [];
  // Takes up to three cells from rows 0 and 1, skipping holes. Nine columns give (3, 0), (5, 0)
  // and (3, 1); five columns give only two.
  for (let y = 0; y < 2 && conceal.length < 3; y++)
    for (let x = 3; x < g.cols && conceal.length < 3; x += 2) if (!isHole(g, x, y)) conceal.push([x, y]);
  // These have pid 0, for which mapFile leaves out the pid property.
  for (const [x, y] of conceal) objects.push(objectAt(g, CONCEAL, 0, x, y));
  return { grid: g, floor, blocks, objects };
}

function objectAt(g: HexGrid, name: string, pid: number, x: number, y: number) {
  const c = cellCentre(g, x, y);
  // Tiled counts object y downward from the top.
  return { name, pid, x: c.x, y: pixelHeight(g) - (c.y + OBJECT_LIFT) };
}

/**
 * Rows are joined with a comma as well as a line break, because the layer data is one continuous
 * list.
 */
function csv(values: readonly number[], width: number): string {
  const lines: string[] = [];
  for (let i = 0; i < values.length; i += width) lines.push(values.slice(i, i + width).join(","));
  return lines.join(",\n");
}

function mapFile(layout: Layout): string {
  const { grid: g, floor, blocks, objects } = layout;
  const layer = (id: number, name: string, data: number[]) => ({
    id, name, type: "tilelayer", x: 0, y: 0, width: g.cols, height: g.rows, opacity: 1, visible: true, encoding: "csv", data: csv(data, g.cols),
  });
  // Key order here is the order in the file, so moving a key changes the text of every map.
  const body = {
    type: "map",
    orientation: "hexagonal",
    renderorder: "right-down",
    staggeraxis: "x",
    staggerindex: "odd",
    hexsidelength: g.hexSideLength,
    width: g.cols,
    height: g.rows,
    tilewidth: g.tileWidth,
    tileheight: g.tileHeight,
    infinite: false,
    layers: [
      layer(1, "floor1", floor),
      layer(2, "floor2", blocks),
      {
        id: 3, name: "objectLayer", type: "objectgroup", x: 0, y: 0, opacity: 1, visible: true,
        objects: objects.map((o, i) => ({
          id: i + 1, name: o.name, type: "", point: true, x: o.x, y: o.y, width: 0, height: 0, rotation: 0, visible: true,
          ...(o.pid > 0 ? { properties: [{ name: "pid", type: "int", value: o.pid }] } : {}),
        })),
      },
    ],
    tilesets: [
      { firstgid: 1, source: "floor.tsj" },
      { firstgid: BLOCK_FIRST_GID, source: "element.tsj" },
    ],
  };
  return JSON.stringify(body, null, 1) + "\n";
}

/**
 * Tiles count from 0 within the set, while the id property starts at firstId and so equals the
 * global id in the maps. The first block has local id 0, property 15 and image pz1.
 */
function tilesetFile(name: string, width: number, height: number, count: number, firstId: number, image: (k: number) => string, extra: object[], offset?: { x: number; y: number }): string {
  const body = {
    type: "tileset",
    name,
    tilewidth: width,
    tileheight: height,
    tilecount: count,
    columns: 0,
    ...(offset ? { tileoffset: offset } : {}),
    tiles: Array.from({ length: count }, (_, i) => ({
      id: i,
      image: image(firstId + i),
      imagewidth: width,
      imageheight: height,
      properties: [{ name: "id", type: "int", value: firstId + i }, ...extra],
    })),
  };
  return JSON.stringify(body, null, 1) + "\n";
}

export function generateMaps(): GeneratedFile[] {
  const files: GeneratedFile[] = [
    { path: "src/resources/Map/floor.tsj", text: tilesetFile("floor", 173, 215, FLOOR_TILES, 1, (k) => `TileSource/sld${k - 1}`, [], { x: 0, y: 95 }) },
    {
      path: "src/resources/Map/element.tsj",
      text: tilesetFile("element", 209, 184, BLOCK_TILES, BLOCK_FIRST_GID, (k) => `TileSource/pz${k - 14}`, [{ name: "isBlock", type: "int", value: 1 }]),
    },
  ];
  // Each chapter takes its own buildings by chapterID; its map column supplies the file name.
  for (const chapter of TableWestJourneyChapter) {
    const rows = TableWestJourneyBuild.filter((r) => r.chapterID === chapter.pid);
    files.push({ path: `src/resources/Map/${String(chapter.map)}.tmj`, text: mapFile(layoutChapter(Number(chapter.pid), rows)) });
  }
  return files;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL("..", import.meta.url));
  // The target folder must already exist, since writeFileSync does not create folders.
  for (const file of generateMaps()) writeFileSync(root + file.path, file.text);
}
