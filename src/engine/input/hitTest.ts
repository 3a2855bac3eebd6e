// Finds the topmost node a screen point touches, in drawing order, through the cameras.
import type { Node } from "../node/Node";
import type { Component } from "../node/Component";
import type { Vec2 } from "../math/Vec2";
import { TOUCH_TYPES } from "../node/NodeEventType";
import type { CameraView } from "./CameraView";

type ComponentStatics = { takesTouches?: boolean; clipsTouches?: boolean };

function hasEnabled(node: Node, flag: keyof ComponentStatics): boolean {
  return node.components.some((c: Component) => c.enabledInHierarchy && (c.constructor as ComponentStatics)[flag] === true);
}

/** Active, sized, listening (or holding a touch-taking component) and containing the point. */
function isCandidate(node: Node, worldPoint: Vec2, camera: CameraView): boolean {
  if (node.width === 0 || node.height === 0) return false;
  if (!node.hasAnyListener(TOUCH_TYPES) && !hasEnabled(node, "takesTouches")) return false;
  return camera.draws(node.effectiveGroup) && node.containsWorldPoint(worldPoint);
}

function search(node: Node, worldPoint: Vec2, camera: CameraView): Node | null {
  if (!node.activeInHierarchy) return null;
  // A mask hides its subtree outside its box, for hits as for drawing.
  if (hasEnabled(node, "clipsTouches") && !node.containsWorldPoint(worldPoint)) return null;
  const children = node.childrenInDrawOrder();
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = search(children[i] as Node, worldPoint, camera);
    if (hit) return hit;
  }
  return !node.isSceneRoot && isCandidate(node, worldPoint, camera) ? node : null;
}

/** Cameras are tried from the highest depth down (later registration first on ties). */
export function hitTest(scene: Node, screenPoint: Vec2, cameras: readonly CameraView[]): Node | null {
  const ordered = cameras.map((c, i) => ({ c, i })).sort((a, b) => b.c.depth - a.c.depth || b.i - a.i);
  for (const { c } of ordered) {
    const hit = search(scene, c.screenToWorld(screenPoint), c);
    if (hit) return hit;
  }
  return null;
}
