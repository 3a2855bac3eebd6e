// The root of a scene tree; its root-level children are the scene's nodes.
import { Node } from "../node/Node";

export class Scene extends Node {
  override get isSceneRoot(): boolean {
    return true;
  }
}
