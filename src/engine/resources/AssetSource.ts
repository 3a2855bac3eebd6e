// Where asset files come from: the resources folder in Node, a bundled map elsewhere.

export type AssetReadResult = { ok: true; text: string } | { ok: false; reason: string };

export interface AssetSource {
  /** Reads a file given relative to the resources root (already checked for safety). */
  read(file: string): AssetReadResult;
}
