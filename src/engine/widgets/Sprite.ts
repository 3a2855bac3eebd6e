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
  // Until the component loads (prefab binding, cloning) fields arrive in any order: a frame set before
  // `custom` must not leave the node at the frame's size.
  private sizeBeforeFrame: { width: number; height: number } | null = null;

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
    if (mode === "custom" && !this._loaded && this.sizeBeforeFrame && this._node) {
      this._node.setSize(this.sizeBeforeFrame.width, this.sizeBeforeFrame.height);
      this.sizeBeforeFrame = null;
    }
    this.applySize();
  }

  onLoad(): void {
    this.sizeBeforeFrame = null;
  }

  private applySize(): void {
    const frame = this._spriteFrame;
    const node = this._node;
    if (frame === null || this._sizeMode === "custom" || node === null) return;
    if (!this._loaded && this.sizeBeforeFrame === null) this.sizeBeforeFrame = { width: node.width, height: node.height };
    node.setSize(frame.width, frame.height);
  }
}

registerComponent(Sprite, "Sprite");
