import { readdirSync, readFileSync, existsSync, statSync } from "node:fs";
import { builtinModules } from "node:module";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = resolve(__dirname, "..");
const GAME_FOLDERS = ["src/Script", "src/CustomUI"];
const ENGINE_ENTRY = "src/engine/index.ts";
const PLATFORM = "src/platform";
const NODE_BUILTINS = new Set(builtinModules.flatMap((m) => [m, `node:${m}`]));

const IMPORT = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\s+from\s+)?["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

/** Why `spec`, imported from `file` (relative to the repository), breaks the layering; null when it is fine. */
function violation(file: string, spec: string): string | null {
  const bare = spec.split("/")[0] ?? spec;
  if (spec.startsWith("node:") || NODE_BUILTINS.has(spec) || NODE_BUILTINS.has(bare)) return "Node built-in";
  if (!spec.startsWith(".")) return null;
  const target = relative(ROOT, resolve(ROOT, dirname(file), spec)).replace(/\\/g, "/").replace(/\.(ts|js)$/, "");
  if (target === "src/engine" || target === "src/engine/index") return null;
  if (target.startsWith("src/engine/")) return "engine internals (use src/engine/index.ts)";
  if (target.startsWith(`${PLATFORM}/`)) {
    // Interfaces live at the top of src/platform; its subfolders are backends.
    const rest = target.slice(PLATFORM.length + 1);
    if (rest.includes("/")) return "platform backend (use src/platform interfaces)";
  }
  return null;
}

function violationsIn(file: string, text: string): string[] {
  const found: string[] = [];
  for (const m of text.matchAll(IMPORT)) {
    const spec = m[1] ?? m[2];
    if (spec === undefined) continue;
    const why = violation(file, spec);
    if (why) found.push(`${file}: "${spec}" (${why})`);
  }
  return found;
}

function sourceFiles(folder: string): string[] {
  const abs = join(ROOT, folder);
  if (!existsSync(abs)) return [];
  const out: string[] = [];
  for (const entry of readdirSync(abs)) {
    const rel = `${folder}/${entry}`;
    if (statSync(join(ROOT, rel)).isDirectory()) out.push(...sourceFiles(rel));
    else if (/\.(ts|tsx|js|mts)$/.test(entry)) out.push(rel);
  }
  return out;
}

describe("layering", () => {
  it("game code imports neither Node built-ins nor engine internals nor platform backends", () => {
    const problems = GAME_FOLDERS.flatMap(sourceFiles).flatMap((f) => violationsIn(f, readFileSync(join(ROOT, f), "utf8")));
    expect(problems).toEqual([]);
  });

  it("the engine entry point exists", () => {
    expect(existsSync(join(ROOT, ENGINE_ENTRY))).toBe(true);
  });

  it.each([
    ['import { readFileSync } from "node:fs";', "Node built-in"],
    ['import * as path from "path";', "Node built-in"],
    ['import type { Node } from "../../../engine/node/Node";', "engine internals"],
    ['export { x } from "../../../platform/node/FileStorage";', "platform backend"],
    ['const m = await import("child_process");', "Node built-in"],
  ])("catches %s", (line, why) => {
    const problems = violationsIn("src/Script/UI/Hero/Sample.ts", line);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(why);
  });

  it.each([
    'import { Node, tween } from "../../../engine/index";',
    'import { director } from "../../../engine";',
    'import type { KeyValueStorage } from "../../../platform/KeyValueStorage";',
    'import * as protobuf from "protobufjs";',
    'import { Helper } from "../Utils/Helper";',
  ])("allows %s", (line) => {
    expect(violationsIn("src/Script/UI/Hero/Sample.ts", line)).toEqual([]);
  });
});
