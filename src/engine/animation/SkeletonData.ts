// Skeleton asset (".skel.json", our format): setup bones and named animations with events and keys.
import { AssetError } from "../resources/AssetError";
import { parseJson, registerAssetKind, type AssetContext } from "../resources/AssetKind";
import { resolveInFolder } from "../resources/assetPath";
import type { Vec2 } from "../math/Vec2";

/**
 * Turns skeleton JSON into a SkeletonData and samples bone positions from the result. Parsing
 * first follows the extends links from the requested file to its furthest base, then merges the
 * collected files in the opposite direction into one bone map and one animation map. Each value
 * passes a shape check on the way, and a bad one throws an AssetError naming the file and field.
 * The sorting done while parsing is what sampleBoneKeys relies on later. Loading the module also
 * registers the asset kind.
 */
export interface SkeletonEvent {
  readonly name: string;
  readonly time: number;
}

export interface BoneKey {
  readonly t: number;
  readonly x: number;
  readonly y: number;
}

export interface SkeletonAnimation {
  readonly name: string;
  readonly duration: number;
  /** By time; equal times keep file order. */
  readonly events: readonly SkeletonEvent[];
  /** Bone positions over time, by bone name, sorted by t. */
  readonly bones: ReadonlyMap<string, readonly BoneKey[]>;
}

/** How deep `extends` chains may go (a guard against cycles and runaway data). */
const MAX_EXTENDS_DEPTH = 8;

/**
 * Fields stay unknown because the JSON is only known to be an object at this point; parse checks
 * each one before use.
 */
interface RawSkeleton {
  extends?: unknown;
  bones?: unknown;
  animations?: unknown;
}

export class SkeletonData {
  constructor(
    readonly path: string,
    readonly bones: ReadonlyMap<string, Vec2>,
    readonly animations: ReadonlyMap<string, SkeletonAnimation>,
  ) {}

  findAnimation(name: string): SkeletonAnimation | null {
    return this.animations.get(name) ?? null;
  }

  get animationNames(): string[] {
    return [...this.animations.keys()];
  }

  /** Builds from file text; `extends` chains are read through the loader and merged (child wins). */
  static parse(text: string | null, ctx: AssetContext): SkeletonData {
    const bones = new Map<string, Vec2>();
    const animations = new Map<string, SkeletonAnimation>();
    const chain: Array<{ path: string; raw: RawSkeleton }> = [];
    let path = ctx.path;
    let raw = asObject(parseJson(text, path), path) as RawSkeleton;
    for (;;) {
      chain.push({ path, raw });
      if (raw.extends === undefined) break;
      if (typeof raw.extends !== "string") throw new AssetError(`${path}: extends must be a path`);
      // The chain already holds the current file, so the requested file plus eight bases is the
      // longest that passes; a ninth file that still extends something throws.
      if (chain.length > MAX_EXTENDS_DEPTH) throw new AssetError(`${path}: extends chain too deep`);
      const resolved = resolveInFolder(path, raw.extends);
      if ("reason" in resolved) throw new AssetError(`${path}: unsafe extends "${raw.extends}" (${resolved.reason})`);
      // Compares resolved paths, so a file that leads back to itself or to an earlier one fails
      // here before being read again.
      if (chain.some((c) => c.path === resolved.path)) throw new AssetError(`${path}: extends cycle`);
      path = resolved.path;
      raw = asObject(parseJson(ctx.readFile(`${path}.skel.json`), path), path) as RawSkeleton;
    }
    // Base first, so each extending file overrides what it names.
    for (const { path: where, raw: data } of chain.reverse()) {
      for (const [name, b] of Object.entries(asObject(data.bones ?? {}, `${where} bones`))) {
        const bone = asObject(b, `${where} bone ${name}`);
        // Replaces the whole bone, so an overriding file must give both x and y; neither is
        // inherited from the base.
        bones.set(name, { x: num(bone.x, `${where} bone ${name}.x`), y: num(bone.y, `${where} bone ${name}.y`) });
      }
      for (const [name, a] of Object.entries(asObject(data.animations ?? {}, `${where} animations`))) {
        // An animation is also replaced as a unit: its events and bone keys are not merged with
        // those of a base animation of the same name.
        animations.set(name, parseAnimation(name, asObject(a, `${where} animation ${name}`), where));
      }
    }
    // Uses ctx.path because the local path has moved on to the last base by now.
    return new SkeletonData(ctx.path, bones, animations);
  }
}

function parseAnimation(name: string, raw: Record<string, unknown>, where: string): SkeletonAnimation {
  const at = `${where} animation ${name}`;
  const duration = num(raw.duration, `${at}.duration`);
  if (duration < 0) throw new AssetError(`${at}: negative duration`);
  const events = (raw.events === undefined ? [] : asArray(raw.events, `${at}.events`)).map((e, i) => {
    const ev = asObject(e, `${at}.events[${i}]`);
    if (typeof ev.name !== "string") throw new AssetError(`${at}.events[${i}]: name must be text`);
    const time = num(ev.time, `${at}.events[${i}].time`);
    // The small tolerance accepts rounding noise, and the clamp below then keeps every stored time
    // within 0 to duration. With duration 0.3, a time of 0.30000000000000004 passes and is stored
    // as 0.3.
    if (time < 0 || time > duration + 1e-9) throw new AssetError(`${at}.events[${i}]: time outside the animation`);
    return { name: ev.name, time: Math.min(time, duration) };
  });
  // Array sort is stable: equal times keep file order.
  events.sort((a, b) => a.time - b.time);
  const bones = new Map<string, BoneKey[]>();
  for (const [bone, keys] of Object.entries(asObject(raw.bones ?? {}, `${at}.bones`))) {
    const list = asArray(keys, `${at}.bones.${bone}`).map((k, i) => {
      const key = asObject(k, `${at}.bones.${bone}[${i}]`);
      const w = `${at}.bones.${bone}[${i}]`;
      return { t: num(key.t, `${w}.t`), x: num(key.x, `${w}.x`), y: num(key.y, `${w}.y`) };
    });
    list.sort((a, b) => a.t - b.t);
    // Bones without keys are left out, so every list in the map has the first key that
    // sampleBoneKeys reads.
    if (list.length > 0) bones.set(bone, list);
  }
  return { name, duration, events, bones };
}

function asObject(value: unknown, what: string): Record<string, unknown> {
  // typeof also reports "object" for null and arrays, so both are ruled out separately.
  if (value === null || typeof value !== "object" || Array.isArray(value)) throw new AssetError(`${what}: expected an object`);
  return value as Record<string, unknown>;
}

function asArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new AssetError(`${what}: expected a list`);
  return value;
}

function num(value: unknown, what: string): number {
  // A missing field arrives as undefined and fails here too; the finite check catches literals
  // such as 1e999, which JSON parsing turns into Infinity.
  if (typeof value !== "number" || !Number.isFinite(value)) throw new AssetError(`${what}: expected a number`);
  return value;
}

/** Interpolates bone keys linearly at `time`; before the first key the first, after the last the last. */
export function sampleBoneKeys(keys: readonly BoneKey[], time: number): Vec2 {
  // The list must be non-empty and sorted by t.
  const first = keys[0] as BoneKey;
  if (time <= first.t) return { x: first.x, y: first.y };
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i] as BoneKey;
    // The first key at or after time ends the segment. Where two keys share a t, that exact time
    // gives the earlier one, and any later time starts from the second, which makes a jump.
    if (time <= b.t) {
      const a = keys[i - 1] as BoneKey;
      // Keys at t 1 and 3 with x 10 and 20, sampled at 1.5, give k = 0.25 and x = 12.5.
      const k = b.t === a.t ? 1 : (time - a.t) / (b.t - a.t);
      return { x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k };
    }
  }
  const last = keys[keys.length - 1] as BoneKey;
  return { x: last.x, y: last.y };
}

registerAssetKind<SkeletonData>("skeletonData", {
  file: (path) => `${path}.skel.json`,
  parse: (text, ctx) => SkeletonData.parse(text, ctx),
});
