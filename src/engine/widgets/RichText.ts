// Text with inline colour and outline markup; sized by the label width model on its plain text.
import { registerComponent } from "../node/ComponentRegistry";
import { TextComponent } from "./TextComponent";
import { measureText } from "./textMetrics";
import { parseRichText, type RichSegment } from "./richTextMarkup";

/** One styled run as shown; colours are "#rrggbb". */
export interface RichRun {
  text: string;
  color: string;
  outlineColor?: string;
  outlineWidth?: number;
}

export class RichText extends TextComponent {
  static override properties = {
    maxWidth: "number",
  } as const;

  private _maxWidth = 0;
  private segments: RichSegment[] = [];

  protected override textChanged(): void {
    this.segments = parseRichText(this._string);
  }

  /** 0 means no wrapping. */
  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(value: number) {
    this._maxWidth = value;
    this.relayout();
  }

  /** The text with the markup removed. */
  get plainText(): string {
    return this.segments.map((s) => s.text).join("");
  }

  /** Styled runs; text without a colour tag takes the node's colour. */
  get runs(): RichRun[] {
    const base = this._node ? this._node.color.toHex() : "#ffffff";
    return this.segments.map((s) => {
      const run: RichRun = { text: s.text, color: s.color ?? base };
      if (s.outlineColor !== null) run.outlineColor = s.outlineColor;
      if (s.outlineWidth !== null) run.outlineWidth = s.outlineWidth;
      return run;
    });
  }

  onLoad(): void {
    this.relayout();
  }

  /** The width is the widest (wrapped) line, the height the line count times the line height. */
  override relayout(): void {
    const node = this._node;
    if (node === null) return;
    const m = measureText(this.plainText, this._fontSize, this._maxWidth);
    node.setSize(m.width, m.lines * this._lineHeight);
  }
}

registerComponent(RichText, "RichText");
