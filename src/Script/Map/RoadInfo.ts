// One cell of the west-journey map as the route search sees it. The map controller creates and owns
// the cells; the search writes its costs and fathers into them in place.

import type { Vec2 } from "../../engine/index";

export class RoadInfo {
  /** Column in the tiled map. */
  x = 0;
  /** Row in the tiled map, counted downward. */
  y = 0;
  canPass = true;
  isFog = false;
  /** The cell's centre in map space, pixels. */
  pos: Vec2 = { x: 0, y: 0 };
  GValue = 0;
  HValue = 0;
  fatherTile: RoadInfo | null = null;

  constructor(init: Partial<Pick<RoadInfo, "x" | "y" | "canPass" | "isFog" | "pos">> = {}) {
    Object.assign(this, init);
  }

  setFatherTile(cell: RoadInfo | null): void {
    this.fatherTile = cell;
  }

  /** Straight-line distance to the target in cell units. */
  computeHValue(target: RoadInfo): number {
    return Math.sqrt((this.x - target.x) ** 2 + (this.y - target.y) ** 2);
  }

  /** Every step costs the same. */
  computeGValue(): number {
    return 1;
  }

  getFValue(): number {
    return this.GValue + this.HValue;
  }
}

/** Neighbour offsets of a cell in an even column: odd columns sit half a row lower. */
export const HEX_EVEN: readonly (readonly [number, number])[] = [[0, 1], [1, 0], [1, -1], [0, -1], [-1, -1], [-1, 0]];
/** Neighbour offsets of a cell in an odd column. */
export const HEX_ODD: readonly (readonly [number, number])[] = [[0, 1], [1, 1], [1, 0], [0, -1], [-1, 0], [-1, 1]];

export function hexOffsets(x: number): readonly (readonly [number, number])[] {
  return Math.abs(x) % 2 === 1 ? HEX_ODD : HEX_EVEN;
}
