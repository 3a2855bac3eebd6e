// Best-first route search over the passable cells of the hexagonal map, with unit steps and a
// straight-line estimate. The cells are searched by linear scans: the chapter maps hold a few hundred
// cells at most.
//
// The target counts as found as soon as it shows up as a neighbour of an expanded cell, so the route is
// the first one found, not always the shortest; callers depend on this order of events, keep it.

import { RoadInfo, hexOffsets } from "./RoadInfo";

export class AStarHexRoad {
  tileInfoList: RoadInfo[] = [];
  openList: RoadInfo[] = [];
  closeList: RoadInfo[] = [];

  /** Keeps the list by reference: the controller changes passability in place. */
  setMap(cells: RoadInfo[]): void {
    this.tileInfoList = cells;
  }

  getTileByPos(x: number, y: number): RoadInfo | null {
    for (const cell of this.tileInfoList) if (cell.x === x && cell.y === y) return cell;
    return null;
  }

  /** Existing, passable neighbours in table order. */
  getNeighborList(cell: RoadInfo): RoadInfo[] {
    const out: RoadInfo[] = [];
    for (const [dx, dy] of hexOffsets(cell.x)) {
      const n = this.getTileByPos(cell.x + dx, cell.y + dy);
      if (n && n.canPass) out.push(n);
    }
    return out;
  }

  /** The cell itself, then every existing neighbour, passable or not: what a step reveals. */
  getPlayerNeighborList(cell: RoadInfo): RoadInfo[] {
    const out: RoadInfo[] = [cell];
    for (const [dx, dy] of hexOffsets(cell.x)) {
      const n = this.getTileByPos(cell.x + dx, cell.y + dy);
      if (n) out.push(n);
    }
    return out;
  }

  removeFromOpenList(cell: RoadInfo): void {
    this.openList = this.openList.filter((c) => c !== cell);
  }

  removeFromCloseList(cell: RoadInfo): void {
    this.closeList = this.closeList.filter((c) => c !== cell);
  }

  /** Target first, start last; empty when no route was found. */
  searchRoute(start: RoadInfo, target: RoadInfo): RoadInfo[] {
    let current = start;
    this.openList.push(start);
    let found = false;
    while (!found) {
      this.removeFromOpenList(current);
      this.closeList.push(current);
      for (const n of this.getNeighborList(current)) {
        if (n === target) {
          found = true;
          n.setFatherTile(current);
        }
        if (this.closeList.includes(n)) continue;
        if (this.openList.includes(n)) {
          const g = n.computeGValue() + current.GValue;
          if (g < n.GValue) {
            // The father stays: only the cost improves, and the cell goes to the back of the list.
            this.removeFromOpenList(n);
            n.GValue = g;
            this.openList.push(n);
          }
        } else {
          n.HValue = n.computeHValue(target);
          n.GValue = n.computeGValue() + current.GValue;
          this.openList.push(n);
          n.setFatherTile(current);
        }
      }
      // Array.prototype.sort is stable: cells of equal value keep their order.
      this.openList.sort((a, b) => a.getFValue() - b.getFValue());
      if (this.openList.length === 0) break;
      current = this.openList[0]!;
    }
    this.openList = [];
    this.closeList = [];
    if (!found) return [];
    const route: RoadInfo[] = [];
    let cell: RoadInfo | null = target;
    // The father chain of a found target always leads back to the start; the guard only stops a
    // chain that earlier searches left circular.
    while (cell && cell !== start && route.length <= this.tileInfoList.length) {
      route.push(cell);
      cell = cell.fatherTile;
    }
    route.push(start);
    return route;
  }
}
