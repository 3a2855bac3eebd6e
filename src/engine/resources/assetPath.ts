// Path safety for everything loaded by path: paths come from tables and server data.

export const MAX_ASSET_PATH_LENGTH = 256;

/** Why a path is refused, or null when it is safe. */
export function unsafeAssetPathReason(path: string): string | null {
  if (typeof path !== "string" || path.length === 0) return "empty path";
  if (path.length > MAX_ASSET_PATH_LENGTH) return "path too long";
  if (path.startsWith("/")) return "absolute path";
  if (path.includes("\\")) return "backslash";
  if (path.includes(":")) return "drive or URL scheme";
  if (path.includes("%")) return "escape sequence";
  if (/[\u0000-\u001f\u007f]/.test(path)) return "control character";
  for (const segment of path.split("/")) {
    if (segment === "") return "empty segment";
    if (segment === "." || segment === "..") return "relative segment";
  }
  return null;
}

/** The folder part of an asset path ("Map/map1" gives "Map"). */
export function assetFolder(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? "" : path.slice(0, i);
}

/** Joins a reference written inside an asset to that asset's folder; the reference must itself be safe. */
export function resolveInFolder(assetPath: string, ref: string): { path: string } | { reason: string } {
  const reason = unsafeAssetPathReason(ref);
  if (reason !== null) return { reason };
  const folder = assetFolder(assetPath);
  return { path: folder === "" ? ref : `${folder}/${ref}` };
}
