// Log lines to the browser console, coloured with CSS.
import type { LogLine, LogSink } from "../LogSink";

export interface ConsoleLike {
  log(...args: unknown[]): void;
}

export class BrowserConsoleLogSink implements LogSink {
  constructor(private readonly out: ConsoleLike = console) {}

  write(line: LogLine): void {
    const c = line.colour.toLowerCase();
    // The default black would be unreadable in a dark console theme.
    if (c === "#000" || c === "#000000") this.out.log(line.text);
    else this.out.log(`%c${line.text}`, `color: ${line.colour}`);
  }
}
