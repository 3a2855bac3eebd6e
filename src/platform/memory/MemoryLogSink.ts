// Keeps log lines in a list so tests can read them.
import type { LogLine, LogSink } from "../LogSink";

export class MemoryLogSink implements LogSink {
  readonly lines: LogLine[] = [];

  write(line: LogLine): void {
    this.lines.push(line);
  }
}
