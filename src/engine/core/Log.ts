// The engine's log: one line per call into a pluggable sink, engine warnings in red.
import type { LogSink } from "../../platform/LogSink";

export const LOG_DEFAULT_COLOUR = "#000";
export const LOG_ERROR_COLOUR = "#ff2c00";

export class Log {
  /** Supplies the frame number stamped on each line. */
  frameOf: () => number = () => 0;

  constructor(private sink: LogSink) {}

  setSink(sink: LogSink): void {
    this.sink = sink;
  }

  /** Writes one line in the given colour. */
  write(text: string, colour: string = LOG_DEFAULT_COLOUR): void {
    this.sink.write({ text: String(text), colour, frame: this.frameOf() });
  }

  /** Uncoloured line (plain engine log). */
  plain(text: string): void {
    this.write(text, LOG_DEFAULT_COLOUR);
  }

  /** Engine warnings and caught errors. */
  error(text: string): void {
    this.write(text, LOG_ERROR_COLOUR);
  }
}
