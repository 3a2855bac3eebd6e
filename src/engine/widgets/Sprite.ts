// Shows one image frame; headless only the frame's path, size handling and the grey flag matter.
import { Component } from "../node/Component";
import { registerComponent } from "../node/ComponentRegistry";
import type { SpriteFrame } from "../resources/SpriteFrame";

/** `custom` keeps the node size; `trimmed` and `raw` take the frame's size when a frame is set. */
export type SpriteSizeMode = "custom" | "trimmed" | "raw";
/** A render hint only. */
export type SpriteType = "simple" | "sliced";

export class Sprite extends Component {
  static override properties = {
    spriteFrame: "spriteFrame",
    sizeMode: "enum",
    trim: "boolean",
    grey: "boolean",
    type: "enum",
  } as const;

  trim = true;
  /** The renderer draws the frame in grey (the "gray" look of buttons and icons). */
  grey = false;
  type: SpriteType = "simple";
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = "trimmed";

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame ?? null;
    this.applySize();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }

  set sizeMode(mode: SpriteSizeMode) {
    this._sizeMode = mode;
    this.applySize();
  }

  private applySize(): void {
    const frame = this._spriteFrame;
    if (frame === null || this._sizeMode === "custom" || this._node === null) return;
    this._node.setSize(frame.width, frame.height);
  }
}

registerComponent(Sprite, "Sprite");
