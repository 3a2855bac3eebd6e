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
// Nor does a per cent sign start one, though it is no mark to hang past the line's end.
const NO_START = new Set([...CLOSING, "%", "％", "‰"]);
const OPENING = new Set("（「『【《〈〔［｛“‘([{");
/** Each opening bracket's own closing one: a short stretch between them reads as one name or hint. */
const PAIRS: Readonly<Record<string, string>> = {
  "（": "）", "(": ")", "「": "」", "『": "』", "【": "】", "《": "》", "〈": "〉", "〔": "〕", "［": "］", "[": "]", "“": "”", "‘": "’",
};
/** The longest name or hint, in characters between its brackets, that is kept on one line. */
const SHORT_GROUP = 12;

/** Whether the mark may not begin a line. */
export function isClosingMark(ch: string): boolean {
  return CLOSING.has(ch);
}

/** Whether the mark may not end a line. */
export function isOpeningMark(ch: string): boolean {
  return OPENING.has(ch);
}

// Words a count is read with; the longer first, so 回合 is taken whole before 回 could be.
const UNITS = [
  "回合", "小时", "分钟", "秒", "分", "天", "时", "日", "月", "年", "次", "级", "阶", "星", "点", "个", "名", "位", "倍", "层", "万", "亿",
  "格", "关", "章", "列", "行", "人", "件", "张", "只", "颗", "份", "轮", "波", "场", "段", "号", "元", "折",
];
// A number with its sign or ordinal before it, its digits, decimal point and separators, and its "%" and unit
// word after; a run of Latin letters and digits (Lv.10, VIP5, x1); a dash or ellipsis drawn as one.
const NUMBER = new RegExp(`第?[+\\-×xX＋－±]?\\d+(?:[.,:/~\\-]\\d+)*[%％‰]?(?:${UNITS.join("|")})?`, "gu");
const WORD = /[A-Za-z0-9_]+(?:['.][A-Za-z0-9_]+)*/gu;
const DRAWN_AS_ONE = /—{2,}|…{2,}|·{2,}/gu;

/** How strongly a line break between two characters is to be avoided; breaks go at the weakest places first. */
const Bond = {
  /** A break may go here. */
  Free: 0,
  /** Inside a short bracketed name or hint. */
  Group: 1,
  /** Inside a number with its sign, "%" and unit, or inside a Latin word. */
  Word: 2,
  /** Before a closing mark or after an opening one. */
  Mark: 3,
} as const;
type Bond = (typeof Bond)[keyof typeof Bond];

/** Why two characters are not to be parted: what a reader would see broken. */
export type BreakFault =
  | "closing mark starts a line"
  | "% starts a line"
  | "opening mark ends a line"
  | "sign split from its number"
  | "digits split"
  | "number split from its unit"
  | "word split"
  | "name split"
  | "hint split";

/** A bond and what breaking it would break; a group's bond names the group's span (its brackets included). */
interface Tie {
  bond: Bond;
  fault: BreakFault | null;
  group?: { from: number; to: number };
}

const SIGNS = new Set("+-×xX＋－±");
const NAME_BRACKETS = new Set("「『《〈“‘【");

function ties(chars: readonly string[]): Tie[] {
  const out: Tie[] = chars.map(() => ({ bond: Bond.Free, fault: null }));
  const text = chars.join("");
  // Code unit offset to code point index, for the regular expressions' matches.
  const at: number[] = [];
  chars.forEach((ch, i) => {
    at.push(i);
    if (ch.length > 1) at.push(i);
  });
  at.push(chars.length);
  const hold = (i: number, bond: Bond, fault: BreakFault, group?: Tie["group"]): void => {
    const t = out[i]!;
    if (t.bond >= bond) return;
    t.bond = bond;
    t.fault = fault;
    if (group) t.group = group;
  };
  for (const m of text.matchAll(NUMBER)) {
    const from = at[m.index]!;
    const to = at[m.index + m[0].length]!;
    let digits = from;
    if (chars[digits] === "第") digits++;
    const ordinal = digits > from;
    if (SIGNS.has(chars[digits]!)) digits++;
    let unit = digits;
    while (unit < to && /[\d.,:/~\-%％‰]/u.test(chars[unit]!)) unit++;
    for (let i = from + 1; i < to; i++) {
      const fault: BreakFault =
        i <= digits ? (ordinal && i === from + 1 ? "number split from its unit" : "sign split from its number") : i < unit ? "digits split" : "number split from its unit";
      hold(i, Bond.Word, fault);
    }
  }
  for (const re of [WORD, DRAWN_AS_ONE]) {
    for (const m of text.matchAll(re)) for (let i = at[m.index]! + 1; i < at[m.index + m[0].length]!; i++) hold(i, Bond.Word, "word split");
  }
  const open: { ch: string; i: number }[] = [];
  chars.forEach((ch, i) => {
    const top = open.at(-1);
    if (top && PAIRS[top.ch] === ch) {
      open.pop();
      if (i - top.i - 1 > SHORT_GROUP) return;
      const group = { from: top.i, to: i + 1 };
      for (let j = top.i + 1; j <= i; j++) hold(j, Bond.Group, NAME_BRACKETS.has(top.ch) ? "name split" : "hint split", group);
    } else if (PAIRS[ch] !== undefined) open.push({ ch, i });
  });
  for (let i = 1; i < chars.length; i++) {
    const ch = chars[i]!;
    if (isClosingMark(ch)) out[i] = { bond: Bond.Mark, fault: "closing mark starts a line" };
    else if (NO_START.has(ch)) out[i] = { bond: Bond.Mark, fault: "% starts a line" };
    else if (isOpeningMark(chars[i - 1]!)) out[i] = { bond: Bond.Mark, fault: "opening mark ends a line" };
  }
  return out;
}

/**
 * The bond between each character of one line of text (no "\n") and the one before it; `bonds[0]` is
 * unused. Computed on code points.
 */
function lineBonds(chars: readonly string[]): Bond[] {
  return ties(chars).map((t) => t.bond);
}

/** A break in wrapped text that parts what a reader reads as one: the two lines' ends around it. */
export interface BadBreak {
  readonly fault: BreakFault;
  /** The end of the line before and the start of the line after, joined by "⏎". */
  readonly at: string;
  /** Whether the line had no room for what the break parts: then no wrapping could have kept it whole. */
  readonly forced: boolean;
}

/**
 * The bad breaks among `lines`, the text wrapped at `maxWidth` (line breaks the text makes itself are
 * its own). A bracketed name or hint parted where the line had no room for it is no fault; any other
 * parting is, and counts as forced where the line had no room for the piece it parts.
 */
export function badBreaks(text: string, lines: readonly string[], fontSize: number, maxWidth: number): BadBreak[] {
  const found: BadBreak[] = [];
  let next = 0;
  for (const hard of text.split("\n")) {
    const chars = [...hard];
    const t = ties(chars);
    let used = 0;
    while (next < lines.length) {
      const line = [...lines[next++]!];
      used += line.length;
      if (used >= chars.length || line.length === 0) break;
      const tie = t[used]!;
      if (tie.fault === null) continue;
      const around = `${chars.slice(Math.max(0, used - 4), used).join("")}⏎${chars.slice(used, used + 4).join("")}`;
      let forced: boolean;
      if (tie.group) {
        if (spanWidth(chars, tie.group.from, tie.group.to, fontSize) - (isClosingMark(chars[tie.group.to - 1]!) ? charWidth(chars[tie.group.to - 1]!, fontSize) : 0) > maxWidth + 1e-9) continue;
        forced = false;
      } else {
        // The piece the break parts: out to the nearest bonds weaker than the one it broke.
        let from = used - 1;
        while (from > 0 && t[from]!.bond >= tie.bond) from--;
        let to = used + 1;
        while (to < chars.length && t[to]!.bond >= tie.bond) to++;
        forced = coreWidth(chars, from, to, fontSize) > maxWidth + 1e-9;
      }
      found.push({ fault: tie.fault, at: around, forced });
    }
  }
  return found;
}

/** The width a piece needs on its line: closing marks at its end may hang past the limit. */
function coreWidth(chars: readonly string[], from: number, to: number, fontSize: number): number {
  let end = to;
  while (end > from && isClosingMark(chars[end - 1]!)) end--;
  let w = 0;
  for (let i = from; i < end; i++) w += charWidth(chars[i]!, fontSize);
  return w;
}

function spanWidth(chars: readonly string[], from: number, to: number, fontSize: number): number {
  let w = 0;
  for (let i = from; i < to; i++) w += charWidth(chars[i]!, fontSize);
  return w;
}

/** Wraps one line of text (no "\n") at `maxWidth`. */
function wrapLine(source: string, fontSize: number, maxWidth: number): string[] {
  const chars = [...source];
  if (chars.length === 0) return [""];
  const bonds = lineBonds(chars);
  const out: string[] = [];
  let start = 0;
  let end = 0;
  let width = 0;
  const limit = maxWidth + 1e-9;
  const newLine = (): void => {
    out.push(chars.slice(start, end).join(""));
    start = end;
    width = 0;
  };
  // A piece is kept whole where it fits a line; one wider than a line breaks at its next weakest bonds.
  const place = (from: number, to: number, level: Bond): void => {
    const core = coreWidth(chars, from, to, fontSize);
    if (end > start && width + core > limit && core <= limit) newLine();
    if (width + core <= limit || to - from === 1) {
      if (end > start && width + core > limit) newLine();
      width += spanWidth(chars, from, to, fontSize);
      end = to;
      return;
    }
    const next = (level + 1) as Bond;
    let piece = from;
    for (let i = from + 1; i < to; i++) {
      if (bonds[i]! <= next) {
        place(piece, i, next);
        piece = i;
      }
    }
    place(piece, to, next);
  };
  let piece = 0;
  for (let i = 1; i < chars.length; i++) {
    if (bonds[i] === Bond.Free) {
      place(piece, i, Bond.Free);
      piece = i;
    }
  }
  place(piece, chars.length, Bond.Free);
  out.push(chars.slice(start, end).join(""));
  return out;
}

/**
 * Breaks text into lines: always at "\n", and with `maxWidth` > 0 by the usual rules of Chinese text:
 * no line starts with a closing mark or "%" (closing marks hang past the limit instead) and none ends
 * with an opening mark; a number keeps its sign, digits, "%" and unit word together, a Latin word its
 * letters, and a short bracketed name or hint stays whole. Where such a piece is wider than the line
 * it breaks at its next weakest places, down to single characters (one wider than the limit stands alone).
 */
export function breakLines(text: string, fontSize: number, maxWidth = 0): string[] {
  const hard = text.split("\n");
  if (!(maxWidth > 0)) return hard;
  const out: string[] = [];
  for (const source of hard) out.push(...wrapLine(source, fontSize, maxWidth));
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
