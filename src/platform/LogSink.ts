// Where log lines end up: the console in the app, a list in tests.

/** One written line. `colour` is "#rrggbb" or "#rgb". */
export interface LogLine {
  text: string;
  colour: string;
  /** The engine frame the line was written in. */
  frame: number;
}

export interface LogSink {
  write(line: LogLine): void;
}
