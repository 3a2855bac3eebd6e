// Which nodes have a later-drawn active sibling overlapping them, found for all siblings at once per frame.
import type { Node } from "../node/Node";

/** Below this many siblings a plain pairwise check is cheaper than a grid. */
const GRID_FROM = 16;
/** A box spanning more grid cells than this is checked against every query instead of being filed. */
const MAX_CELLS = 64;
/** How many boxes the cell size is taken from. */
const SIZE_SAMPLE = 63;

/**
 * Bounding boxes of siblings as (x, y, xMax, yMax) quadruples, far edges exactly as the box computes
 * them. Boxes are open: touching edges do not overlap, and a box with a NaN edge overlaps nothing.
 */
class Boxes {
  readonly edges: Float64Array;

  constructor(nodes: readonly Node[]) {
    this.edges = new Float64Array(nodes.length * 4);
    const e = this.edges;
    for (let i = 0; i < nodes.length; i++) {
      const r = nodes[i]!.getBoundingBox();
      e[i * 4] = r.x;
      e[i * 4 + 1] = r.y;
      e[i * 4 + 2] = r.xMax;
      e[i * 4 + 3] = r.yMax;
    }
  }

  overlap(i: number, j: number): boolean {
    const e = this.edges;
    const a = i * 4;
    const b = j * 4;
    return e[b]! < e[a + 2]! && e[a]! < e[b + 2]! && e[b + 1]! < e[a + 3]! && e[a + 1]! < e[b + 3]!;
  }

  isFinite(i: number): boolean {
    const e = this.edges;
    const a = i * 4;
    return Number.isFinite(e[a]!) && Number.isFinite(e[a + 1]!) && Number.isFinite(e[a + 2]!) && Number.isFinite(e[a + 3]!);
  }

  /**
   * A grid cell about twice a typical sibling's side, so most boxes span one to four cells. Typical
   * is the median of a sample: a backdrop or two as large as the screen must not set the size.
   */
  cellSize(): number {
    const e = this.edges;
    const count = e.length / 4;
    const step = Math.max(1, Math.floor(count / SIZE_SAMPLE));
    const sides: number[] = [];
    for (let i = 0; i < count; i += step) {
      const side = Math.max(e[i * 4 + 2]! - e[i * 4]!, e[i * 4 + 3]! - e[i * 4 + 1]!);
      if (Number.isFinite(side) && side > 0) sides.push(side);
    }
    if (sides.length === 0) return 1;
    sides.sort((a, b) => a - b);
    return 2 * sides[sides.length >> 1]!;
  }
}

/**
 * Boxes filed in a uniform grid. Two overlapping boxes always share a cell (flooring is monotonic),
 * so a query only checks the boxes of the cells it spans; cells are hashed, and a collision only
 * adds a candidate.
 */
class BoxGrid {
  private readonly cells = new Map<number, number[]>();
  /** Boxes too large or not finite to file: every query checks them. */
  private readonly loose: number[] = [];
  private readonly added: number[] = [];
  private readonly cell: number;

  constructor(private readonly boxes: Boxes) {
    this.cell = boxes.cellSize();
  }

  add(i: number): void {
    this.added.push(i);
    if (!this.boxes.isFinite(i) || this.cellCount(i) > MAX_CELLS) {
      this.loose.push(i);
      return;
    }
    const e = this.boxes.edges;
    const x1 = Math.floor(e[i * 4 + 2]! / this.cell);
    const y1 = Math.floor(e[i * 4 + 3]! / this.cell);
    for (let ix = Math.floor(e[i * 4]! / this.cell); ix <= x1; ix++) {
      for (let iy = Math.floor(e[i * 4 + 1]! / this.cell); iy <= y1; iy++) {
        const key = cellKey(ix, iy);
        const list = this.cells.get(key);
        if (list) list.push(i);
        else this.cells.set(key, [i]);
      }
    }
  }

  /** Whether any added box overlaps box `i`. */
  overlapsAny(i: number): boolean {
    const boxes = this.boxes;
    // A query box that is not finite, or too large for the grid, is cheaper checked against everything.
    if (!boxes.isFinite(i) || this.cellCount(i) > MAX_CELLS) return this.added.some((j) => boxes.overlap(i, j));
    for (const j of this.loose) if (boxes.overlap(i, j)) return true;
    const e = boxes.edges;
    const x1 = Math.floor(e[i * 4 + 2]! / this.cell);
    const y1 = Math.floor(e[i * 4 + 3]! / this.cell);
    for (let ix = Math.floor(e[i * 4]! / this.cell); ix <= x1; ix++) {
      for (let iy = Math.floor(e[i * 4 + 1]! / this.cell); iy <= y1; iy++) {
        const list = this.cells.get(cellKey(ix, iy));
        if (list) for (const j of list) if (boxes.overlap(i, j)) return true;
      }
    }
    return false;
  }

  private cellCount(i: number): number {
    const e = this.boxes.edges;
    const c = this.cell;
    const columns = Math.floor(e[i * 4 + 2]! / c) - Math.floor(e[i * 4]! / c) + 1;
    const rows = Math.floor(e[i * 4 + 3]! / c) - Math.floor(e[i * 4 + 1]! / c) + 1;
    return columns * rows;
  }
}

function cellKey(ix: number, iy: number): number {
  return Math.imul(ix, 0x9e3779b1) ^ iy;
}

/** Walks the siblings from the last drawn to the first, asking each whether a later one overlaps it. */
function coveredChildren(siblings: readonly Node[]): Set<Node> {
  const covered = new Set<Node>();
  const boxes = new Boxes(siblings);
  const n = siblings.length;
  if (n < GRID_FROM) {
    for (let i = 0; i < n; i++) {
      for (let j = i + 1; j < n; j++) {
        if (siblings[j]!.active && boxes.overlap(i, j)) {
          covered.add(siblings[i]!);
          break;
        }
      }
    }
    return covered;
  }
  const grid = new BoxGrid(boxes);
  for (let i = n - 1; i >= 0; i--) {
    if (grid.overlapsAny(i)) covered.add(siblings[i]!);
    if (siblings[i]!.active) grid.add(i);
  }
  return covered;
}

/** Covered children per parent; recomputed each frame, since boxes move between frames. */
export class SiblingOverlap {
  private readonly covered = new Map<Node, ReadonlySet<Node>>();

  /** Forgets what the last frame found. */
  reset(): void {
    this.covered.clear();
  }

  /** Whether an active sibling drawn after `node` overlaps its bounding box. */
  isCovered(node: Node): boolean {
    const parent = node.parent;
    if (!parent) return false;
    let set = this.covered.get(parent);
    if (!set) {
      set = coveredChildren(parent.childrenInDrawOrder());
      this.covered.set(parent, set);
    }
    return set.has(node);
  }
}
