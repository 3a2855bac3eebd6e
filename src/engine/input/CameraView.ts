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
