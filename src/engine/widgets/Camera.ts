// A view onto the world centred on its node; draws, and takes hits for, the render groups it culls.
import { Component } from "../node/Component";
import { registerComponent } from "../node/ComponentRegistry";
import { Color } from "../math/Color";
import type { Vec2 } from "../math/Vec2";
import type { CameraView } from "../input/CameraView";
import { currentEngine, maybeEngine } from "../core/current";
import { DEFAULT_GROUP } from "../node/Node";
import { CameraClearFlags } from "./CameraClearFlags";

export class Camera extends Component implements CameraView {
  static override properties = {
    clearFlags: "number",
    cullingGroups: "string[]",
    depth: "number",
    backgroundColor: "color",
  } as const;

  /** Bits of CameraClearFlags. */
  clearFlags: number = CameraClearFlags.DEPTH | CameraClearFlags.STENCIL;
  cullingGroups: string[] = [DEFAULT_GROUP];
  depth = 0;
  backgroundColor: Color = new Color(0, 0, 0);

  onEnable(): void {
    currentEngine().input.addCamera(this);
  }

  onDisable(): void {
    maybeEngine()?.input.removeCamera(this);
  }

  draws(group: string): boolean {
    return this.cullingGroups.includes(group);
  }

  /** Screen origin is the bottom left; the camera's node sits at the screen centre. */
  screenToWorld(p: Vec2): Vec2 {
    const size = currentEngine().view.visibleSize;
    const centre = this.node.worldPosition;
    return { x: p.x - size.width / 2 + centre.x, y: p.y - size.height / 2 + centre.y };
  }

  worldToScreen(p: Vec2): Vec2 {
    const size = currentEngine().view.visibleSize;
    const centre = this.node.worldPosition;
    return { x: p.x + size.width / 2 - centre.x, y: p.y + size.height / 2 - centre.y };
  }
}

registerComponent(Camera, "Camera");
