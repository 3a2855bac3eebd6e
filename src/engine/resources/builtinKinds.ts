// The kinds the core loads: prefabs, scenes, plain JSON and the placeholder assets.
import { AssetError } from "./AssetError";
import { parseJson, registerAssetKind, type AssetContext } from "./AssetKind";
import { AudioClip } from "./AudioClip";
import { FontAsset } from "./FontAsset";
import { Prefab } from "./Prefab";
import { referencedAssets, validateNodeData } from "./PrefabData";
import { SceneAsset } from "./SceneAsset";
import { SpriteFrame } from "./SpriteFrame";

/** In strict mode a placeholder must be listed in its manifest; returns the listed entry. */
function listed(ctx: AssetContext, manifestFile: string): Record<string, unknown> | null {
  // The manifest is keyed by asset path, and one that could not be read arrives as null, so every
  // path then counts as unlisted.
  const entry = ctx.manifest(manifestFile)?.[ctx.path];
  // Only a missing key counts as unlisted. An entry of null or a plain number passes the strict
  // check, but yields null below.
  if (ctx.strictPlaceholders && entry === undefined) throw new AssetError(`not listed in ${manifestFile}`);
  return entry !== null && typeof entry === "object" ? (entry as Record<string, unknown>) : null;
}

let registered = false;

/** Registers the core kinds once per process. */
export function registerBuiltinKinds(): void {
  if (registered) return;
  registered = true;
  registerAssetKind<Prefab>("prefab", {
    file: (path) => `${path}.prefab.json`,
    // Validation runs before the Prefab exists, so node building can rely on known component
    // names.
    parse: (text, ctx) => new Prefab(ctx.path, validateNodeData(parseJson(text, ctx.path), ctx.path)),
    // Nested prefabs are among these dependencies, so they are cached before the outer load
    // completes.
    dependencies: (asset) => referencedAssets(asset.data),
  });
  registerAssetKind<SceneAsset>("scene", {
    file: (path) => `scenes/${path}.scene.json`,
    parse: (text, ctx) => new SceneAsset(ctx.path, validateNodeData(parseJson(text, ctx.path), ctx.path)),
    dependencies: (asset) => referencedAssets(asset.data),
  });
  registerAssetKind<unknown>("json", {
    file: (path) => `${path}.json`,
    parse: (text, ctx) => parseJson(text, ctx.path),
  });
  registerAssetKind<SpriteFrame>("spriteFrame", {
    // A null file means no text is read, and parse works from the path and the manifest alone.
    file: () => null,
    parse: (_text, ctx) => {
      const entry = listed(ctx, "images.json");
      // A missing width gives NaN and falls back to 100, as do 0 and negative sizes; "64" becomes
      // 64.
      const w = Number(entry?.width);
      const h = Number(entry?.height);
      return new SpriteFrame(ctx.path, Number.isFinite(w) && w > 0 ? w : 100, Number.isFinite(h) && h > 0 ? h : 100);
    },
  });
  registerAssetKind<FontAsset>("font", {
    file: () => null,
    parse: (_text, ctx) => new FontAsset(ctx.path),
  });
  registerAssetKind<AudioClip>("audioClip", {
    file: () => null,
    parse: (_text, ctx) => {
      // Called for its strict-mode throw; the entry itself is not used.
      listed(ctx, "audio.json");
      return new AudioClip(ctx.path);
    },
  });
}
