// Asset files held in a map (tests, bundled builds).
import type { AssetReadResult, AssetSource } from "./AssetSource";

export class MemoryAssetSource implements AssetSource {
  private readonly files: Map<string, string>;

  constructor(files: Readonly<Record<string, string | object>> = {}) {
    this.files = new Map(Object.entries(files).map(([k, v]) => [k, typeof v === "string" ? v : JSON.stringify(v)]));
  }

  /** Adds or replaces a file; objects are stored as JSON. */
  set(file: string, content: string | object): void {
    this.files.set(file, typeof content === "string" ? content : JSON.stringify(content));
  }

  read(file: string): AssetReadResult {
    const text = this.files.get(file);
    return text === undefined ? { ok: false, reason: `missing file ${file}` } : { ok: true, text };
  }
}
