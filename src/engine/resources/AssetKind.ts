// Registry of loadable kinds; widget and animation modules register theirs (skeletons, clips, maps).
import { EngineError } from "../core/EngineError";
import { AssetError } from "./AssetError";

export interface AssetRef {
  readonly kind: string;
  readonly path: string;
}

/** What a kind's parser may use while building an asset. */
export interface AssetContext {
  readonly path: string;
  readonly kind: string;
  readonly strictPlaceholders: boolean;
  /** Reads a file relative to the resources root; throws AssetError when missing. */
  readFile(file: string): string;
  /** Resolves a reference written inside this asset against its folder; throws AssetError when unsafe. */
  resolveRelative(ref: string): string;
  /** A JSON manifest at the resources root ("images.json"), or null when absent. */
  manifest(file: string): Readonly<Record<string, unknown>> | null;
}

export interface AssetKind<T = unknown> {
  /** The file to read for `path`, or null for placeholder kinds (then `parse` receives null). */
  file(path: string): string | null;
  /** Builds the asset; throw AssetError (or any error) for bad data. Assets are data: nothing is evaluated. */
  parse(text: string | null, ctx: AssetContext): T;
  /** Assets this one needs loaded before it completes (nested prefabs, frames, tilesets). */
  dependencies?(asset: T): readonly AssetRef[];
}

const kinds = new Map<string, AssetKind>();

export function registerAssetKind<T>(name: string, kind: AssetKind<T>): void {
  if (kinds.has(name) && kinds.get(name) !== kind) throw new EngineError(`asset kind "${name}" is already registered`);
  kinds.set(name, kind as AssetKind);
}

export function assetKind(name: string): AssetKind | undefined {
  return kinds.get(name);
}

/** Reads JSON, turning a syntax error into an AssetError. */
export function parseJson(text: string | null, what: string): unknown {
  try {
    return JSON.parse(text ?? "");
  } catch (error) {
    throw new AssetError(`bad JSON in ${what}: ${(error as Error).message}`);
  }
}
