// Timeline clip asset (".anim.json"): a name, a duration, a wrap mode and optional property tracks.
import { AssetError } from "../resources/AssetError";
import { parseJson, registerAssetKind } from "../resources/AssetKind";

export type ClipWrapMode = "normal" | "loop";
/**
 * "active" switches at its keys; the others are blended linearly between neighbouring keys.
 */
export type ClipProperty = "x" | "y" | "scaleX" | "scaleY" | "angle" | "opacity" | "active";

export interface ClipKey {
  readonly t: number;
  /**
   * Not checked against the track's property: on a numeric track true counts as 1 and false as 0,
   * and on an "active" track a number counts by truthiness.
   */
  readonly v: number | boolean;
}

export interface ClipTrack {
  /** Child path from the animated node; "" is the node itself. */
  readonly path: string;
  readonly property: ClipProperty;
  /** Sorted by t. */
  readonly keys: readonly ClipKey[];
}

/**
 * Run-time twin of ClipProperty, which parseTrack checks against. A new property has to be added
 * here, to the type and to the switch in ClipAnimation's apply.
 */
const PROPERTIES: readonly ClipProperty[] = ["x", "y", "scaleX", "scaleY", "angle", "opacity", "active"];

export class AnimationClip {
  constructor(
    readonly name: string,
    readonly duration: number,
    readonly wrapMode: ClipWrapMode = "normal",
    readonly tracks: readonly ClipTrack[] = [],
  ) {}

  /**
   * Throws AssetError at the first bad field, so no half-read clip gets out.
   */
  static parse(text: string | null, path: string): AnimationClip {
    const raw = parseJson(text, path) as Record<string, unknown> | null;
    if (raw === null || typeof raw !== "object" || Array.isArray(raw)) throw new AssetError(`${path}: expected an object`);
    // Without a name the last path segment serves: "anims/door/open" gives "open".
    const name = typeof raw.name === "string" ? raw.name : path.slice(path.lastIndexOf("/") + 1);
    const duration = raw.duration;
    // Zero is allowed. The finite check matters even for JSON, where 1e999 parses to Infinity.
    if (typeof duration !== "number" || !Number.isFinite(duration) || duration < 0) throw new AssetError(`${path}: bad duration`);
    const wrapMode = raw.wrapMode ?? "normal";
    if (wrapMode !== "normal" && wrapMode !== "loop") throw new AssetError(`${path}: bad wrapMode`);
    const tracks = raw.tracks === undefined ? [] : raw.tracks;
    if (!Array.isArray(tracks)) throw new AssetError(`${path}: tracks must be a list`);
    return new AnimationClip(name, duration, wrapMode, tracks.map((t, i) => parseTrack(t, `${path} track ${i}`)));
  }
}

function parseTrack(raw: unknown, where: string): ClipTrack {
  const t = raw as Record<string, unknown> | null;
  if (t === null || typeof t !== "object") throw new AssetError(`${where}: expected an object`);
  const path = t.path ?? "";
  if (typeof path !== "string") throw new AssetError(`${where}: path must be text`);
  if (!PROPERTIES.includes(t.property as ClipProperty)) throw new AssetError(`${where}: unknown property`);
  // The samplers read keys[0] unchecked, so an empty track has to be refused here.
  if (!Array.isArray(t.keys) || t.keys.length === 0) throw new AssetError(`${where}: keys must be a non-empty list`);
  const keys = t.keys.map((k: unknown) => {
    const key = k as Record<string, unknown> | null;
    const ok = key !== null && typeof key === "object" && typeof key.t === "number" && Number.isFinite(key.t) &&
      (typeof key.v === "boolean" || (typeof key.v === "number" && Number.isFinite(key.v)));
    if (!ok) throw new AssetError(`${where}: bad key`);
    return { t: key.t as number, v: key.v as number | boolean };
  });
  // Sampling scans forward and relies on this order. The sort is stable, so keys sharing a time
  // keep their file order, which makes a jump possible: the value arrives at the first and leaves
  // from the last.
  keys.sort((a, b) => a.t - b.t);
  return { path, property: t.property as ClipProperty, keys };
}

registerAssetKind<AnimationClip>("clip", {
  file: (path) => `${path}.anim.json`,
  parse: (text, ctx) => AnimationClip.parse(text, ctx.path),
});
