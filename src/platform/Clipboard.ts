// Write-only access to the system clipboard.

export interface Clipboard {
  writeText(text: string): void;
}
