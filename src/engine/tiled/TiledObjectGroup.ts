// An object group of a shown map, with objects in map space (origin bottom left, y up).
import type { TiledObjectGroupData } from "./TiledMapAsset";

/** An object: name, box and its custom properties flattened onto it (`pid` and the like). */
export type TiledObject = {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly [property: string]: unknown;
};

export class TiledObjectGroup {
  private readonly objects: readonly TiledObject[];

  constructor(
    readonly data: TiledObjectGroupData,
    pixelHeight: number,
  ) {
    this.objects = data.objects.map((o) => ({ ...o.properties, name: o.name, x: o.x, y: pixelHeight - o.y, width: o.width, height: o.height }));
  }

  get groupName(): string {
    return this.data.name;
  }

  /** In the group's order; copies, so callers cannot change the map. */
  getObjects(): TiledObject[] {
    return this.objects.map((o) => ({ ...o }));
  }

  getObject(name: string): TiledObject | null {
    const o = this.objects.find((x) => x.name === name);
    return o ? { ...o } : null;
  }
}
