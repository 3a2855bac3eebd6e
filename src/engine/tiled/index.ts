// Tiled maps: the hexagonal subset the adventure maps use.
export {
  TiledMapAsset,
  type TiledLayerData,
  type TiledObjectData,
  type TiledObjectGroupData,
  type TiledTileset,
  type TiledProperties,
} from "./TiledMapAsset";
export { TiledLayer } from "./TiledLayer";
export { TiledObjectGroup, type TiledObject } from "./TiledObjectGroup";
export { TiledMap } from "./TiledMap";
