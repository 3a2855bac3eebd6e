// Text on a node; its size follows the deterministic width model at once, so layouts can read it.
import { registerComponent } from "../node/ComponentRegistry";
import { NodeEventType } from "../node/NodeEventType";
import { TextComponent } from "./TextComponent";
import { layoutText, measureText, type TextLayout, type TextOverflow } from "./textMetrics";

/**
 * `none`: the node fits the text, lines break only at "\n". `clamp` and `shrink`: the node keeps its
 * size; the text wraps at its width, `clamp` clips what passes the height and `shrink` draws smaller
 * until it fits. `resizeHeight`: the width is fixed, text wraps and the height follows.
 */
export type LabelOverflow = TextOverflow;
export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";

export class Label extends TextComponent {
  static override properties = {
    overflow: "enum",
    horizontalAlign: "enum",
    verticalAlign: "enum",
  } as const;

  horizontalAlign: HorizontalAlign = "center";
  verticalAlign: VerticalAlign = "center";
  private _overflow: LabelOverflow = "none";
  private watching = false;
  // Until the component loads (prefab binding, cloning) fields arrive in any order: text measured
  // before a fixed overflow arrives must not leave the node at the text's size.
  private sizeBeforeText: { width: number; height: number } | null = null;
  private resizing = false;
  private laidOut: {
    text: string;
    fontSize: number;
    lineHeight: number;
    overflow: LabelOverflow;
    width: number;
    height: number;
    layout: TextLayout;
  } | null = null;

  get overflow(): LabelOverflow {
    return this._overflow;
  }

  set overflow(value: LabelOverflow) {
    this._overflow = value;
    if (value !== "none" && !this._loaded && this.sizeBeforeText && this._node) {
      this._node.setSize(this.sizeBeforeText.width, this.sizeBeforeText.height);
    }
    this.relayout();
  }

  /** The lines as drawn under the current overflow. */
  get lines(): string[] {
    return [...this.layout.lines];
  }

  /** The text as drawn in the node's box: lines, drawn font size and whether it fits. */
  get layout(): TextLayout {
    const node = this._node;
    const width = node?.width ?? 0;
    const height = node?.height ?? 0;
    // Drawing reads it every frame: laid out again only when something it depends on changed.
    const key = this.laidOut;
    if (
      key !== null && key.text === this._string && key.fontSize === this._fontSize && key.lineHeight === this._lineHeight &&
      key.overflow === this._overflow && key.width === width && key.height === height
    ) {
      return key.layout;
    }
    const layout = layoutText(this._string, this._fontSize, this._lineHeight, this._overflow, width, height);
    this.laidOut = { text: this._string, fontSize: this._fontSize, lineHeight: this._lineHeight, overflow: this._overflow, width, height, layout };
    return layout;
  }

  onLoad(): void {
    this.sizeBeforeText = null;
    this.relayout();
  }

  /** Sizes the node from the text (none) or its height (resizeHeight); fixed modes leave it. */
  override relayout(): void {
    const node = this._node;
    if (node === null || this.resizing) return;
    if (!this.watching) {
      // A width change in resizeHeight re-wraps the text.
      this.watching = true;
      node.on(NodeEventType.SIZE_CHANGED, () => {
        if (this._overflow === "resizeHeight") this.relayout();
      }, this);
    }
    this.resizing = true;
    try {
      if (this._overflow === "none") {
        if (!this._loaded && this.sizeBeforeText === null) this.sizeBeforeText = { width: node.width, height: node.height };
        const m = measureText(this._string, this._fontSize);
        node.setSize(m.width, m.lines * this._lineHeight);
      } else if (this._overflow === "resizeHeight") {
        const m = measureText(this._string, this._fontSize, node.width);
        node.setSize(node.width, m.lines * this._lineHeight);
      }
    } finally {
      this.resizing = false;
    }
  }
}

registerComponent(Label, "Label");
