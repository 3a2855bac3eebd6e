// Parses the small rich-text markup: colour (closed by </c> or </color>), outline, and line breaks.
import { Color } from "../math/Color";

/** A stretch of text in one style; unset fields take the rich text's defaults. */
export interface RichSegment {
  text: string;
  color: string | null;
  outlineColor: string | null;
  outlineWidth: number | null;
}

type OpenTag = { kind: "color"; color: string } | { kind: "outline"; color: string | null; width: number | null };

const COLOR_OPEN = /^<color=(#?[0-9a-fA-F]{6}|#?[0-9a-fA-F]{3})>/;
const OUTLINE_OPEN = /^<outline((?:\s+(?:color|width)=[^\s>]+)*)\s*>/;
const OUTLINE_ATTR = /(color|width)=([^\s>]+)/g;
const COLOR_CLOSE = /^<\/(?:c|color)>/;
const OUTLINE_CLOSE = /^<\/outline>/;

function parseOutline(attrs: string): OpenTag | null {
  let color: string | null = null;
  let width: number | null = null;
  for (const m of attrs.matchAll(OUTLINE_ATTR)) {
    const value = m[2] ?? "";
    if (m[1] === "color") {
      if (!Color.isHex(value)) return null;
      color = Color.fromHex(value).toHex();
    } else {
      const n = Number(value);
      if (!Number.isFinite(n)) return null;
      width = n;
    }
  }
  return { kind: "outline", color, width };
}

function styleOf(stack: readonly OpenTag[]): Omit<RichSegment, "text"> {
  const style: Omit<RichSegment, "text"> = { color: null, outlineColor: null, outlineWidth: null };
  for (const tag of stack) {
    if (tag.kind === "color") style.color = tag.color;
    else {
      style.outlineColor = tag.color ?? style.outlineColor;
      style.outlineWidth = tag.width ?? style.outlineWidth;
    }
  }
  return style;
}

/** Drops the innermost open tag of `kind`; a closing tag with nothing to close is ignored. */
function close(stack: OpenTag[], kind: OpenTag["kind"]): void {
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i]?.kind === kind) {
      stack.splice(i, 1);
      return;
    }
  }
}

/**
 * Splits markup into styled segments. A "<" that opens no known tag is literal text, an unclosed
 * tag runs to the end, and adjacent segments of one style are merged.
 */
export function parseRichText(markup: string): RichSegment[] {
  const segments: RichSegment[] = [];
  const stack: OpenTag[] = [];
  let text = "";
  const flush = (): void => {
    if (text === "") return;
    const style = styleOf(stack);
    const last = segments.at(-1);
    if (last && last.color === style.color && last.outlineColor === style.outlineColor && last.outlineWidth === style.outlineWidth) {
      last.text += text;
    } else segments.push({ text, ...style });
    text = "";
  };
  let i = 0;
  while (i < markup.length) {
    const ch = markup[i] as string;
    if (ch !== "<") {
      text += ch;
      i++;
      continue;
    }
    const rest = markup.slice(i);
    let m: RegExpMatchArray | null;
    if ((m = rest.match(COLOR_OPEN))) {
      flush();
      stack.push({ kind: "color", color: Color.fromHex(m[1] ?? "").toHex() });
    } else if ((m = rest.match(OUTLINE_OPEN)) && parseOutline(m[1] ?? "")) {
      flush();
      stack.push(parseOutline(m[1] ?? "") as OpenTag);
    } else if ((m = rest.match(COLOR_CLOSE))) {
      flush();
      close(stack, "color");
    } else if ((m = rest.match(OUTLINE_CLOSE))) {
      flush();
      close(stack, "outline");
    } else {
      text += ch;
      i++;
      continue;
    }
    i += m[0].length;
  }
  flush();
  return segments;
}
