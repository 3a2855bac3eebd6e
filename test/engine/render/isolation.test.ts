// Headless code never reaches the browser adapters: only the page (src/web) imports them.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { expect, it } from "vitest";

const ROOT = resolve(__dirname, "../../..");
const BROWSER_ONLY = ["src/engine/render", "src/platform/browser", "src/web"];

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((e) => {
    const p = join(dir, e);
    // Recurses into folders and keeps names ending in .ts; flatMap joins the nested lists into one
    // flat list of paths.
    return statSync(p).isDirectory() ? files(p) : /\.ts$/.test(e) ? [p] : [];
  });
}

it("nothing outside the page imports the render adapter, the browser platform or the page", () => {
  const offenders: string[] = [];
  for (const file of files(join(ROOT, "src"))) {
    const rel = relative(ROOT, file).replace(/\\/g, "/");
    // The added slash keeps a folder whose name merely starts the same, such as "src/website",
    // from counting as "src/web".
    if (BROWSER_ONLY.some((b) => rel.startsWith(`${b}/`))) continue;
    // Group 1 catches static imports and re-exports, type-only ones included; group 2 catches
    // dynamic import calls.
    for (const m of readFileSync(file, "utf8").matchAll(/(?:from|import)\s+["']([^"']+)["']|import\(\s*["']([^"']+)["']/g)) {
      const spec = m[1] ?? m[2] ?? "";
      if (!spec.startsWith(".")) continue;
      // The ".." drops the file's own name, so "./render/X" in src/engine/a.ts becomes
      // src/engine/render/X.
      const target = relative(ROOT, resolve(file, "..", spec)).replace(/\\/g, "/");
      // The equality test catches an import of the folder itself, which resolves without a
      // trailing slash.
      if (BROWSER_ONLY.some((b) => target === b || target.startsWith(`${b}/`))) offenders.push(`${rel} → ${spec}`);
    }
  }
  expect(offenders).toEqual([]);
});
