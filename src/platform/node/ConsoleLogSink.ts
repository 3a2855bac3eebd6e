// Log lines to stdout: 24-bit colour on a terminal, plain text otherwise.
import type { LogLine, LogSink } from "../LogSink";

/** "#rrggbb" or "#rgb" to [r, g, b]; null when the text is no colour. */
export function parseColour(colour: string): [number, number, number] | null {
  const h = colour.startsWith("#") ? colour.slice(1) : colour;
  const full = /^[0-9a-fA-F]{3}$/.test(h) ? h.replace(/./g, (c) => c + c) : h;
  if (!/^[0-9a-fA-F]{6}$/.test(full)) return null;
  return [parseInt(full.slice(0, 2), 16), parseInt(full.slice(2, 4), 16), parseInt(full.slice(4, 6), 16)];
}

export interface LineWriter {
  write(text: string): unknown;
  readonly isTTY?: boolean;
}

export class ConsoleLogSink implements LogSink {
  constructor(
    private readonly out: LineWriter = process.stdout,
    private readonly colour = out.isTTY === true,
  ) {}

  write(line: LogLine): void {
    const rgb = this.colour ? parseColour(line.colour) : null;
    // Black is the default colour; on a dark terminal it would vanish, so it prints uncoloured.
    const plain = rgb === null || (rgb[0] === 0 && rgb[1] === 0 && rgb[2] === 0);
    this.out.write(plain ? `${line.text}\n` : `\x1b[38;2;${rgb[0]};${rgb[1]};${rgb[2]}m${line.text}\x1b[0m\n`);
  }
}
