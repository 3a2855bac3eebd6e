// A loaded scene file: the same format as a prefab, whose root children are the scene's nodes.
import type { PrefabNodeData } from "./PrefabData";

export class SceneAsset {
  constructor(
    readonly path: string,
    readonly data: PrefabNodeData,
  ) {}
}
