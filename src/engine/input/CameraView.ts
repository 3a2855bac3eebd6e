// What hit testing needs of a camera; the Camera component implements it and registers with input.
import type { Vec2 } from "../math/Vec2";

export interface CameraView {
  /** Cameras with a higher depth draw later, so they are hit first. */
  readonly depth: number;
  /** Whether this camera draws nodes of the render group. */
  draws(group: string): boolean;
  screenToWorld(screenPoint: Vec2): Vec2;
  worldToScreen(worldPoint: Vec2): Vec2;
}

/** Used when the scene has no camera: world space equals screen space and every group is drawn. */
export const IMPLICIT_CAMERA: CameraView = {
  depth: 0,
  draws: () => true,
  screenToWorld: (p) => ({ x: p.x, y: p.y }),
  worldToScreen: (p) => ({ x: p.x, y: p.y }),
};

/** Of the cameras that draw `group`, the one hit first (highest depth, later on ties); else the implicit one. */
export function cameraFor(cameras: readonly CameraView[], group: string): CameraView {
  let best: CameraView | null = null;
  for (const c of cameras) if (c.draws(group) && (best === null || c.depth >= best.depth)) best = c;
  return best ?? IMPLICIT_CAMERA;
}
