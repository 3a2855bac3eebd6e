// A load that could not produce its asset; reported to the caller, never thrown across the loop.

export class AssetError extends Error {
  override readonly name = "AssetError";
}

/** The error a load callback receives: names the kind, the path and the reason. */
export class AssetLoadError extends Error {
  override readonly name = "AssetLoadError";

  constructor(
    readonly path: string,
    readonly kind: string,
    readonly reason: string,
  ) {
    super(`load ${kind} "${path}" failed: ${reason}`);
  }
}
