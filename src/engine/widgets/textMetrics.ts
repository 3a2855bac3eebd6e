// The deterministic text width model shared by labels and rich text: layouts read widths headless.

const WIDE_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x1100, 0x115f],
  [0x2e80, 0xa4cf],
  [0xac00, 0xd7a3],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xff60],
  [0xffe0, 0xffe6],
  [0x1f300, 0x1faff],
];

/** East Asian wide code points take a full font size; everything else half. */
export function isWideCodePoint(cp: number): boolean {
  if (cp >= 0x20000) return true;
  for (const [lo, hi] of WIDE_RANGES) if (cp >= lo && cp <= hi) return true;
  return false;
}

export function charWidth(ch: string, fontSize: number): number {
  const cp = ch.codePointAt(0) ?? 0;
  return isWideCodePoint(cp) ? fontSize : 0.5 * fontSize;
}

/** Width of one line (no line breaks inside). */
export function lineWidth(line: string, fontSize: number): number {
  let w = 0;
  for (const ch of line) w += charWidth(ch, fontSize);
  return w;
}

// Marks a reader never wants at a line's start (closing) or at its end (opening).
const CLOSING = new Set("，。、；：？！）」』】》〉〕］｝”’…‥,.;:?!)]}");
const OPENING = new Set("（「『【《〈〔［｛“‘([{");

/** Whether the mark may not begin a line. */
export function isClosingMark(ch: string): boolean {
  return CLOSING.has(ch);
}

/** Whether the mark may not end a line. */
export function isOpeningMark(ch: string): boolean {
  return OPENING.has(ch);
}

/**
 * Breaks text into lines: always at "\n", and with `maxWidth` > 0 greedily by code point, so a
 * character that does not fit starts a new line (one wider than the limit stands alone). A closing
 * mark that would start a line stays at the end of the line before, and opening marks that would end
 * a line move on to the next one with what they open.
 */
export function breakLines(text: string, fontSize: number, maxWidth = 0): string[] {
  const hard = text.split("\n");
  if (!(maxWidth > 0)) return hard;
  const out: string[] = [];
  for (const source of hard) {
    let line: string[] = [];
    let width = 0;
    for (const ch of source) {
      const w = charWidth(ch, fontSize);
      if (line.length > 0 && width + w > maxWidth + 1e-9 && !isClosingMark(ch)) {
        // Opening marks at the end go along, unless the line is nothing else.
        let keep = line.length;
        while (keep > 0 && isOpeningMark(line[keep - 1]!)) keep--;
        if (keep === 0) keep = line.length;
        out.push(line.slice(0, keep).join(""));
        line = line.slice(keep);
        width = lineWidth(line.join(""), fontSize);
      }
      line.push(ch);
      width += w;
    }
    out.push(line.join(""));
  }
  return out;
}

/**
 * A wrapped line's width as drawn: closing marks carried back past the limit are squeezed into it,
 * so only a single character wider than the limit makes a line wider than the limit.
 */
function wrappedWidth(line: string, fontSize: number, maxWidth: number): number {
  const w = lineWidth(line, fontSize);
  if (!(maxWidth > 0) || w <= maxWidth) return w;
  let widest = 0;
  for (const ch of line) widest = Math.max(widest, charWidth(ch, fontSize));
  return Math.max(maxWidth, widest);
}

/** Widest line and line count of `text` under the model. */
export function measureText(text: string, fontSize: number, maxWidth = 0): { width: number; lines: number } {
  const lines = breakLines(text, fontSize, maxWidth);
  let width = 0;
  for (const l of lines) width = Math.max(width, wrappedWidth(l, fontSize, maxWidth));
  return { width, lines: lines.length };
}

/** How a label's text is laid out in its box, for drawing and for checks that read it headless. */
export interface TextLayout {
  readonly lines: readonly string[];
  /** The drawn size: the label's own, or lower where `shrink` had to lower it. */
  readonly fontSize: number;
  readonly lineHeight: number;
  /** Widest line and all lines' height at the drawn size. */
  readonly width: number;
  readonly height: number;
  /** From the first line's glyph top to the last line's glyph bottom: the height the text needs. */
  readonly inkHeight: number;
  /** Whether the text lies within the box; text that does not is clipped (`clamp`, `shrink`) or runs out. */
  readonly fits: boolean;
}

export type TextOverflow = "none" | "clamp" | "shrink" | "resizeHeight";

const FIT_EPSILON = 1e-6;

function layoutAt(text: string, fontSize: number, lineHeight: number, wrapWidth: number): TextLayout {
  const lines = breakLines(text, fontSize, wrapWidth);
  let widest = 0;
  for (const l of lines) widest = Math.max(widest, wrappedWidth(l, fontSize, wrapWidth));
  const inkHeight = lines.length > 0 ? (lines.length - 1) * lineHeight + fontSize : 0;
  return { lines, fontSize, lineHeight, width: widest, height: lines.length * lineHeight, inkHeight, fits: true };
}

/**
 * Lays text out under an overflow mode in a box of the given size. `none` follows the text and
 * `resizeHeight` grows, so only a character wider than the box can fail them; `clamp` wraps at the
 * width and fails when the lines pass the height; `shrink` wraps at the width and lowers the size
 * by whole pixels (line height in step) until the lines fit, failing only when even 1 px does not.
 */
export function layoutText(
  text: string,
  fontSize: number,
  lineHeight: number,
  overflow: TextOverflow,
  boxWidth: number,
  boxHeight: number,
): TextLayout {
  if (overflow === "none") return layoutAt(text, fontSize, lineHeight, 0);
  const wrap = boxWidth > 0 ? boxWidth : 0;
  // A line's glyphs, not its line height, must fit: one 24 px line with a line height of 28 fits a 24 px box.
  const fitsBox = (l: TextLayout, heightToo: boolean): boolean =>
    l.width <= boxWidth + FIT_EPSILON && (!heightToo || l.inkHeight <= boxHeight + FIT_EPSILON);
  const first = layoutAt(text, fontSize, lineHeight, wrap);
  if (overflow === "resizeHeight") return { ...first, fits: fitsBox(first, false) };
  if (overflow === "clamp" || fitsBox(first, true)) return { ...first, fits: fitsBox(first, true) };
  let size = Math.ceil(fontSize) - 1;
  let last = first;
  for (; size >= 1; size--) {
    last = layoutAt(text, size, fontSize > 0 ? (lineHeight * size) / fontSize : lineHeight, wrap);
    if (fitsBox(last, true)) return last;
  }
  return { ...last, fits: false };
}
