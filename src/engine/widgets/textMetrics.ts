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

/**
 * Breaks text into lines: always at "\n", and with `maxWidth` > 0 greedily by code point, so a
 * character that does not fit starts a new line (one wider than the limit stands alone).
 */
export function breakLines(text: string, fontSize: number, maxWidth = 0): string[] {
  const hard = text.split("\n");
  if (!(maxWidth > 0)) return hard;
  const out: string[] = [];
  for (const source of hard) {
    let line = "";
    let width = 0;
    for (const ch of source) {
      const w = charWidth(ch, fontSize);
      if (line !== "" && width + w > maxWidth + 1e-9) {
        out.push(line);
        line = "";
        width = 0;
      }
      line += ch;
      width += w;
    }
    out.push(line);
  }
  return out;
}

/** Widest line and line count of `text` under the model. */
export function measureText(text: string, fontSize: number, maxWidth = 0): { width: number; lines: number } {
  const lines = breakLines(text, fontSize, maxWidth);
  let width = 0;
  for (const l of lines) width = Math.max(width, lineWidth(l, fontSize));
  return { width, lines: lines.length };
}
