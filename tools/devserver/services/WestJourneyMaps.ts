// The west-journey chapter maps as the server sees them: the same committed map files the client
// loads, read once per map, so that every cell, neighbour, fog bit and building cell agrees on
// both sides.

import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { TiledMapAsset } from "../../../src/engine/tiled/TiledMapAsset";
import { CONCEAL, readChapterMap, type ChapterMap, type MapCell } from "../../../src/Script/Map/MapGeometry";
import { hexOffsets } from "../../../src/Script/Map/RoadInfo";

const RESOURCES = fileURLToPath(new URL("../../../src/resources/", import.meta.url));

/** One chapter map with the lookups the rules need. */
export class WestJourneyBoard {
  /** Building row id → its cell; objects without a cell are left out. */
  private readonly cellOfPid = new Map<number, MapCell>();
  private readonly pidOfCell = new Map<MapCell, number>();

  constructor(readonly map: ChapterMap) {
    for (const o of map.objects) {
      if (o.name === CONCEAL || o.pid <= 0 || !o.cell || this.cellOfPid.has(o.pid)) continue;
      this.cellOfPid.set(o.pid, o.cell);
      this.pidOfCell.set(o.cell, o.pid);
    }
  }

  /** The building row ids the map places, in the order of its objects. */
  pids(): number[] {
    return [...this.cellOfPid.keys()];
  }

  cellOf(pid: number): MapCell | null {
    return this.cellOfPid.get(pid) ?? null;
  }

  /** The building row id standing on the cell, or 0. */
  pidAt(cell: MapCell): number {
    return this.pidOfCell.get(cell) ?? 0;
  }

  cellAt(x: number, y: number): MapCell | null {
    return this.map.cellAt(x, y);
  }

  /** The cell's existing neighbours, in the client's visiting order. */
  neighbours(cell: MapCell): MapCell[] {
    const out: MapCell[] = [];
    for (const [dx, dy] of hexOffsets(cell.x)) {
      const n = this.map.cellAt(cell.x + dx, cell.y + dy);
      if (n) out.push(n);
    }
    return out;
  }

  isNeighbour(a: MapCell, b: MapCell): boolean {
    return this.neighbours(a).includes(b);
  }

  /** Squared distance of the two cells' centres, in map pixels. */
  distance2(a: MapCell, b: MapCell): number {
    return (a.centre.x - b.centre.x) ** 2 + (a.centre.y - b.centre.y) ** 2;
  }
}

export class WestJourneyMaps {
  /** The committed maps, read once per process. */
  static readonly shipped = new WestJourneyMaps();

  private readonly boards = new Map<string, WestJourneyBoard | null>();

  /** `root` holds the "Map/" folder; the client's resources unless a test gives its own. */
  constructor(private readonly root: string = RESOURCES) {}

  /** The board of the map "Map/" + `name`, or null when the map cannot be read. */
  board(name: string): WestJourneyBoard | null {
    if (!this.boards.has(name)) this.boards.set(name, this.read(name));
    return this.boards.get(name)!;
  }

  private read(name: string): WestJourneyBoard | null {
    // The name comes from the built-in chapter table; anything else could leave the map folder.
    if (!/^[A-Za-z0-9_]+$/.test(name)) return null;
    const path = `Map/${name}`;
    try {
      const asset = TiledMapAsset.parse(readFileSync(`${this.root}${path}.tmj`, "utf8"), {
        path,
        kind: "tiledMap",
        strictPlaceholders: false,
        readFile: (file) => readFileSync(this.root + file, "utf8"),
        resolveRelative: (ref) => `Map/${ref}`,
        manifest: () => null,
      });
      return new WestJourneyBoard(readChapterMap(asset));
    } catch {
      return null;
    }
  }
}
