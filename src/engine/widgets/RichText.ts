// Text with inline colour and outline markup; sized by the label width model on its plain text.
import { registerComponent } from "../node/ComponentRegistry";
import { TextComponent } from "./TextComponent";
import { breakLines, measureText } from "./textMetrics";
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

  /** The runs line by line, broken as the plain text is measured. */
  get lines(): RichRun[][] {
    const chars: { ch: string; run: RichRun }[] = [];
    for (const run of this.runs) for (const ch of run.text) chars.push({ ch, run });
    const out: RichRun[][] = [];
    let at = 0;
    for (const hard of this.plainText.split("\n")) {
      for (const line of breakLines(hard, this._fontSize, this._maxWidth)) {
        const pieces: RichRun[] = [];
        for (const _ of line) {
          const { ch, run } = chars[at++]!;
          const last = pieces[pieces.length - 1];
          if (last && last.color === run.color && last.outlineColor === run.outlineColor && last.outlineWidth === run.outlineWidth) last.text += ch;
          else pieces.push({ ...run, text: ch });
        }
        out.push(pieces);
      }
      at++; // the "\n"
    }
    return out;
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
