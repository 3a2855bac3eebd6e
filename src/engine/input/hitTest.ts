// Finds the topmost node a screen point touches, in drawing order, through the cameras.
import type { Node } from "../node/Node";
import type { Component } from "../node/Component";
import type { Affine } from "../math/Affine";
import type { Vec2 } from "../math/Vec2";
import { TOUCH_TYPES } from "../node/NodeEventType";
import type { CameraView } from "./CameraView";

type ComponentStatics = { takesTouches?: boolean; clipsTouches?: boolean };

function hasEnabled(node: Node, flag: keyof ComponentStatics): boolean {
  return node.components.some((c: Component) => c.enabledInHierarchy && (c.constructor as ComponentStatics)[flag] === true);
}

/** Sized and listening, or holding an enabled touch-taking component: the node can be a touch target. */
export function takesTouches(node: Node): boolean {
  if (node.width === 0 || node.height === 0) return false;
  return node.hasAnyListener(TOUCH_TYPES) || hasEnabled(node, "takesTouches");
}

/** Whether an enabled component on the node clips its subtree's drawing and hits (a mask). */
export function clipsSubtree(node: Node): boolean {
  return hasEnabled(node, "clipsTouches");
}

function contains(node: Node, world: Affine, worldPoint: Vec2): boolean {
  const inverse = world.invert();
  return inverse !== null && node.localRect.contains(inverse.apply(worldPoint));
}

// The world transform is carried down, so a search costs one product per node, not one per ancestor.
function search(node: Node, world: Affine, worldPoint: Vec2, camera: CameraView): Node | null {
  if (!node.activeInHierarchy) return null;
  // A mask hides its subtree outside its box, for hits as for drawing.
  if (clipsSubtree(node) && !contains(node, world, worldPoint)) return null;
  const children = node.childrenInDrawOrder();
  for (let i = children.length - 1; i >= 0; i--) {
    const child = children[i] as Node;
    const hit = search(child, world.multiply(child.localTransform), worldPoint, camera);
    if (hit) return hit;
  }
  if (node.isSceneRoot || !takesTouches(node) || !camera.draws(node.effectiveGroup)) return null;
  return contains(node, world, worldPoint) ? node : null;
}

/** Cameras are tried from the highest depth down (later registration first on ties). */
export function hitTest(scene: Node, screenPoint: Vec2, cameras: readonly CameraView[]): Node | null {
  const ordered = cameras.map((c, i) => ({ c, i })).sort((a, b) => b.c.depth - a.c.depth || b.i - a.i);
  for (const { c } of ordered) {
    const hit = search(scene, scene.worldTransform, c.screenToWorld(screenPoint), c);
    if (hit) return hit;
  }
  return null;
}
