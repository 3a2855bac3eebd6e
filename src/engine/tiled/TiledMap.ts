// Shows a tiled map asset: sizes its node to the map and gives one child node per tile layer.
import { Component } from "../node/Component";
import type { PropertyMap } from "../node/properties";
import { registerComponent } from "../node/ComponentRegistry";
import { Node } from "../node/Node";
import type { Size } from "../math/Vec2";
import type { TiledMapAsset, TiledProperties } from "./TiledMapAsset";
import { TiledLayer } from "./TiledLayer";
import { TiledObjectGroup } from "./TiledObjectGroup";

export class TiledMap extends Component {
  static override properties: PropertyMap = { mapAsset: "tiledMapAsset" };

  private _mapAsset: TiledMapAsset | null = null;
  private layers: TiledLayer[] = [];
  private groups: TiledObjectGroup[] = [];

  get mapAsset(): TiledMapAsset | null {
    return this._mapAsset;
  }

  set mapAsset(asset: TiledMapAsset | null) {
    for (const layer of this.layers) layer.node.destroy();
    this.layers = [];
    this.groups = [];
    this._mapAsset = asset ?? null;
    if (!asset || this._node === null) return;
    const node = this._node;
    node.setSize(asset.pixelWidth, asset.pixelHeight);
    for (const data of asset.layers) {
      // A clone of a shown map already carries its layer nodes, with their active flags.
      const cloned = node.getChildByName(data.name);
      const layerNode = cloned ?? new Node(data.name);
      layerNode.setAnchor(0, 0);
      layerNode.setSize(asset.pixelWidth, asset.pixelHeight);
      layerNode.setPosition(-node.anchorX * asset.pixelWidth, -node.anchorY * asset.pixelHeight);
      if (!cloned) layerNode.active = data.visible;
      if (layerNode.parent !== node) node.addChild(layerNode);
      this.layers.push(new TiledLayer(asset, data, layerNode));
    }
    this.groups = asset.objectGroups.map((g) => new TiledObjectGroup(g, asset.pixelHeight));
  }

  /** Width and height of a tile in pixels. */
  getTileSize(): Size {
    return { width: this._mapAsset?.tileWidth ?? 0, height: this._mapAsset?.tileHeight ?? 0 };
  }

  /** Columns and rows. */
  getMapSize(): Size {
    return { width: this._mapAsset?.cols ?? 0, height: this._mapAsset?.rows ?? 0 };
  }

  getLayer(name: string): TiledLayer | null {
    return this.layers.find((l) => l.layerName === name) ?? null;
  }

  getLayers(): readonly TiledLayer[] {
    return this.layers;
  }

  getObjectGroup(name: string): TiledObjectGroup | null {
    return this.groups.find((g) => g.groupName === name) ?? null;
  }

  /** The tile's properties from its tileset, or null when the id has none. */
  getPropertiesForGID(gid: number): TiledProperties | null {
    const ts = this._mapAsset?.tilesetFor(gid);
    const props = ts?.tileProperties.get(gid - ts.firstGid);
    return props ? { ...props } : null;
  }
}

registerComponent(TiledMap, "TiledMap");
