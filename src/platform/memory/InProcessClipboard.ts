// Clipboard kept inside the process (headless and tests); it logs that a write happened, not the text.
import type { Clipboard } from "../Clipboard";

export class InProcessClipboard implements Clipboard {
  /** The last text written, or null. */
  last: string | null = null;

  constructor(private readonly note: (text: string) => void = () => {}) {}

  writeText(text: string): void {
    this.last = String(text);
    this.note(`clipboard: ${this.last.length} characters written`);
  }
}
