// Reads asset files under the resources folder; the real path must stay inside it.
import { readFileSync, realpathSync } from "node:fs";
import { resolve, sep } from "node:path";
import type { AssetReadResult, AssetSource } from "../../engine/resources/AssetSource";

export class FileAssetSource implements AssetSource {
  private readonly root: string;

  constructor(root: string) {
    this.root = realpathSync(resolve(root));
  }

  read(file: string): AssetReadResult {
    let real: string;
    try {
      real = realpathSync(resolve(this.root, file));
    } catch {
      return { ok: false, reason: `missing file ${file}` };
    }
    // A link inside the folder may point outside it; only the resolved path counts.
    if (real !== this.root && !real.startsWith(this.root + sep)) return { ok: false, reason: "outside the resources root" };
    try {
      return { ok: true, text: readFileSync(real, "utf8") };
    } catch (error) {
      return { ok: false, reason: `unreadable file ${file}: ${(error as NodeJS.ErrnoException).code ?? "error"}` };
    }
  }
}
