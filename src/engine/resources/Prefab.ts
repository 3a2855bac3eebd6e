// A loaded prefab: its validated node data; instantiate() builds nodes from it.
import type { PrefabNodeData } from "./PrefabData";

export class Prefab {
  constructor(
    readonly path: string,
    readonly data: PrefabNodeData,
  ) {}
}
