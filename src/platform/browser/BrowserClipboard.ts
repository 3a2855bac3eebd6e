// The system clipboard through the page's Clipboard API; the log says that a write happened, not the text.
import type { Clipboard } from "../Clipboard";

/** The part of navigator.clipboard used here. */
export interface AsyncClipboard {
  writeText(text: string): Promise<void>;
}

export class BrowserClipboard implements Clipboard {
  /** The last text written, or null. */
  last: string | null = null;

  constructor(
    private readonly system: AsyncClipboard | undefined,
    private readonly note: (text: string) => void = () => {},
  ) {}

  writeText(text: string): void {
    const value = String(text);
    this.last = value;
    if (!this.system) {
      this.note("clipboard: not available in this page");
      return;
    }
    this.system.writeText(value).then(
      () => this.note(`clipboard: ${value.length} characters written`),
      // Refused outside a user gesture or without permission.
      (error: unknown) => this.note(`clipboard: write refused (${error instanceof Error ? error.name : "error"})`),
    );
  }
}
