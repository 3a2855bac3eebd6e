// A tile layer of a shown map: grid ids, tile positions, and per-tile visibility and tint.
import type { Node } from "../node/Node";
import { Color } from "../math/Color";
import type { Size, Vec2 } from "../math/Vec2";
import type { TiledLayerData, TiledMapAsset } from "./TiledMapAsset";

export class TiledLayer {
  private readonly hidden = new Set<number>();
  private readonly tints = new Map<number, Color>();

  constructor(
    readonly map: TiledMapAsset,
    readonly data: TiledLayerData,
    /** The layer's node under the map; it may be deactivated (the game draws its own tiles). */
    readonly node: Node,
  ) {}

  get layerName(): string {
    return this.data.name;
  }

  getLayerSize(): Size {
    return { width: this.data.width, height: this.data.height };
  }

  /** 0 for no tile and for coordinates outside the layer. */
  getTileGIDAt(x: number, y: number): number {
    const i = this.index(x, y);
    return i < 0 ? 0 : (this.data.gids[i] ?? 0);
  }

  /**
   * The tile's bottom-left corner in map space (origin bottom left, y up). Odd columns sit half a
   * tile lower than even ones; rows count downward.
   */
  getPositionAt(x: number, y: number): Vec2 {
    const m = this.map;
    const top = y * m.tileHeight + (Math.abs(x) % 2 === 1 ? m.tileHeight / 2 : 0);
    return { x: x * m.columnStep, y: m.pixelHeight - (top + m.tileHeight) };
  }

  setTileVisible(x: number, y: number, visible: boolean): void {
    const i = this.index(x, y);
    if (i < 0) return;
    if (visible) this.hidden.delete(i);
    else this.hidden.add(i);
  }

  isTileVisible(x: number, y: number): boolean {
    const i = this.index(x, y);
    return i >= 0 && !this.hidden.has(i);
  }

  setTileColor(x: number, y: number, color: { r: number; g: number; b: number }): void {
    const i = this.index(x, y);
    if (i >= 0) this.tints.set(i, new Color(color.r, color.g, color.b));
  }

  /** The tile's tint (white when none was set). */
  getTileColor(x: number, y: number): Color {
    const i = this.index(x, y);
    return (i >= 0 ? this.tints.get(i)?.clone() : undefined) ?? new Color();
  }

  private index(x: number, y: number): number {
    const { width, height } = this.data;
    if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= width || y >= height) return -1;
    return y * width + x;
  }
}
