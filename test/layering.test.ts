// The layers, enforced on the source text: who may import whom, and what data and battle code may not reach for.
import { readdirSync, readFileSync, existsSync, statSync } from "node:fs";
import { builtinModules } from "node:module";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * Paths in this file are written relative to this folder with forward slashes; it is joined to
 * them only to read the disk or to resolve an import.
 */
const ROOT = resolve(__dirname, "..");
const ENGINE = "src/engine";
const ENGINE_ENTRY = "src/engine/index.ts";
const PLATFORM = "src/platform";
const SCRIPT = "src/Script";
const CUSTOM_UI = "src/CustomUI";
const GAME_FOLDERS = [SCRIPT, CUSTOM_UI];
/** Code that must run in a plain test, without a scene: tables, the player's records, the battle. */
const SCENE_FREE = ["src/Script/Data", "src/Script/Database", "src/Script/Battle"];
/** Code whose every draw and every time must come from what it is given. */
const DETERMINISTIC = ["src/Script/Battle", "src/Script/Data"];
/** Rows and records reach the tables and the player's state through the state source; loads go through the ResLoader. */
const ROW_FOLDERS = ["src/Script/Data", "src/Script/Database"];
/** The one manager module scene-free code may import for its values: the accessors. */
const ACCESSORS_MODULE = "src/Script/Manager/GameManager";
/** The data manager's own modules, whose types its lookup families extend. */
const DATA_MANAGER_TYPES = new Set(["src/Script/Manager/DataManager", "src/Script/Manager/DataManagerBase"]);
/**
 * Holds both spellings of each built-in, so "fs" and "node:fs" are both found.
 */
const NODE_BUILTINS = new Set(builtinModules.flatMap((m) => [m, `node:${m}`]));

/**
 * Three forms, told apart by which group is filled: `import/export ... from` fills 3 (with `type`
 * in 1 and the clause in 2), a bare `import "x"` fills 4, and `import("x")` fills 5. The clause
 * may hold no quote or semicolon, so a match cannot run out of one statement into the `from` of a
 * later one. matchAll throws without the g flag.
 */
const IMPORT =
  /(?:^|[\s;])(?:import|export)\s+(type\s+)?([^'";]*?)\s*\bfrom\s+["']([^"']+)["']|(?:^|[\s;])import\s+["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

interface ImportRef {
  readonly spec: string;
  /** The imported module relative to the repository, without its ending; null for a package. */
  readonly target: string | null;
  /** Nothing of the import survives compilation. */
  readonly typeOnly: boolean;
  /** The names brought in by braces; empty for a namespace, a default or a bare import. */
  readonly names: readonly string[];
  /** `import(...)`: loaded when it runs (or a type named in place), not when the module loads. */
  readonly dynamic: boolean;
}

function within(path: string, folder: string): boolean {
  // The added slash keeps "src/engineTools" out of "src/engine". The folder itself counts as
  // inside, which matters for an import that names the folder and relies on its index.
  return path === folder || path.startsWith(`${folder}/`);
}

function withinAny(path: string, folders: readonly string[]): boolean {
  return folders.some((folder) => within(path, folder));
}

/**
 * Reads what stands between `import` and `from`. For `{ type B, C as D }` the names are B and C,
 * and typeOnly is false because C is a value. A clause that is not braces alone, such as `* as
 * audio`, gives no names and is type-only just when the whole statement is.
 */
function parseClause(clause: string, wholeIsType: boolean): { typeOnly: boolean; names: string[] } {
  const braces = /^\{([^}]*)\}$/.exec(clause.trim());
  if (!braces) return { typeOnly: wholeIsType, names: [] };
  // A trailing comma leaves an empty member, dropped here.
  const members = (braces[1] ?? "").split(",").map((m) => m.trim()).filter((m) => m !== "");
  // The name before `as` is kept, because that is the one the imported module declares and
  // onlyInterfaces searches for.
  const names = members.map((m) => m.replace(/^type\s+/, "").split(/\s+as\s+/)[0] ?? m);
  // `every` is true of an empty list, so the length check keeps `import {} from` a value import.
  const typeOnly = wholeIsType || (members.length > 0 && members.every((m) => m.startsWith("type ")));
  return { typeOnly, names };
}

function importsIn(file: string, text: string): ImportRef[] {
  const refs: ImportRef[] = [];
  for (const m of text.matchAll(IMPORT)) {
    // A match fills just one of the three specifier groups.
    const spec = m[3] ?? m[4] ?? m[5];
    if (spec === undefined) continue;
    // Only the `from` form has a clause to parse. A bare import runs the module, and `import(...)`
    // looks the same in a type as at run time, so neither is marked type-only.
    const { typeOnly, names } = m[3] !== undefined ? parseClause(m[2] ?? "", m[1] !== undefined) : { typeOnly: false, names: [] };
    // Resolved from the importing file's folder: in src/Script/UI/Hero/Sample.ts,
    // "../../../engine/index" becomes "src/engine/index". Backslashes from Windows paths are
    // turned round, since the rules compare with forward slashes.
    const target = spec.startsWith(".")
      ? relative(ROOT, resolve(ROOT, dirname(file), spec)).replace(/\\/g, "/").replace(/\.(ts|js)$/, "")
      : null;
    refs.push({ spec, target, typeOnly, names, dynamic: m[5] !== undefined });
  }
  return refs;
}

function readModule(target: string): string {
  // The file is tried before the folder's index. When neither exists the text is empty, so
  // onlyInterfaces finds no declaration in it and does not pass the import.
  for (const path of [`${target}.ts`, `${target}/index.ts`]) {
    if (existsSync(join(ROOT, path))) return readFileSync(join(ROOT, path), "utf8");
  }
  return "";
}

/** Whether every name the import brings in is declared in its module as an interface or a type. */
function onlyInterfaces(ref: ImportRef, readTarget: (target: string) => string): boolean {
  // Without names there is nothing to look up, so even `import type * as audio` is refused.
  if (!ref.typeOnly || ref.target === null || ref.names.length === 0) return false;
  const text = readTarget(ref.target);
  // A name passes if it is declared as an interface or type, or re-exported through `export type {
  // ... }`. A class fails although imported with `import type`. The word boundary stops a search
  // for Audio from accepting AudioOutput.
  return ref.names.every((name) =>
    new RegExp(`export\\s+(?:declare\\s+)?(?:interface|type)\\s+${name}\\b|export\\s+type\\s*\\{[^}]*\\b${name}\\b`).test(text),
  );
}

/** Why an import breaks one layer's rule; null when it is fine. */
type ImportRule = (file: string, ref: ImportRef, readTarget: (target: string) => string) => string | null;

/**
 * Type-only imports are held to this rule too. For the platform, what follows "src/platform/"
 * decides: "KeyValueStorage" has no slash and passes, while "node/FileStorage" has one and is a
 * backend.
 */
const gameImports: ImportRule = (file, { spec, target }) => {
  if (!withinAny(file, GAME_FOLDERS)) return null;
  // The first segment catches subpaths: "fs/promises" is looked up as "fs".
  const bare = spec.split("/")[0] ?? spec;
  if (spec.startsWith("node:") || NODE_BUILTINS.has(spec) || NODE_BUILTINS.has(bare)) return "Node built-in";
  // This must come after the built-in check, since built-ins are packages as well and have a null
  // target.
  if (target === null) return null;
  // Both ways of naming the entry point pass: the folder alone and its index.
  if (within(target, ENGINE) && target !== ENGINE && target !== "src/engine/index") return "engine internals (use src/engine/index.ts)";
  // Interfaces live at the top of src/platform; its subfolders are backends.
  if (within(target, PLATFORM) && target.slice(PLATFORM.length + 1).includes("/")) return "platform backend (use src/platform interfaces)";
  return null;
};

/**
 * Does not look at typeOnly, so borrowing just a type from the game is reported as well.
 */
const widgetImports: ImportRule = (file, { target }) =>
  within(file, CUSTOM_UI) && target !== null && within(target, SCRIPT) ? "game code in the list widgets (use the engine's services)" : null;

/** The battle's own screens (formation, results, field stage) sit with the battle but are interface code. */
const BATTLE_SCREENS = "src/Script/Battle/UI";

/**
 * The battle's screens are let off first, because their folder lies inside a scene-free one.
 * Packages have a null target and pass.
 */
const sceneFreeImports: ImportRule = (file, { target, typeOnly }) => {
  if (!withinAny(file, SCENE_FREE) || within(file, BATTLE_SCREENS) || target === null) return null;
  if (within(target, "src/Script/UI")) return "interface code in data, records or battle";
  // Two exceptions: the accessors module in any form, and the data manager's two modules when the
  // import is type-only. A type from another manager is still reported.
  if (within(target, "src/Script/Manager") && target !== ACCESSORS_MODULE && !(typeOnly && DATA_MANAGER_TYPES.has(target))) {
    return "a manager in data, records or battle (use GameManager's accessors or the ResLoader)";
  }
  return null;
};

/**
 * Takes the whole ref and readTarget because the import line alone cannot tell an interface from a
 * class; onlyInterfaces has to read the engine module for that.
 */
const platformImports: ImportRule = (file, ref, readTarget) =>
  within(file, PLATFORM) && ref.target !== null && within(ref.target, ENGINE) && !onlyInterfaces(ref, readTarget)
    ? "engine code in the platform (import only the engine's interfaces, as types)"
    : null;

/**
 * Type-only imports count here too, so the engine cannot even name a game type.
 */
const engineImports: ImportRule = (file, { target }) =>
  within(file, ENGINE) && target !== null && withinAny(target, GAME_FOLDERS) ? "game code in the engine" : null;

/**
 * A rule answers null for files outside its own layer, so all of them can run over the same file.
 * Their order affects only the order of the messages.
 */
const IMPORT_RULES: readonly ImportRule[] = [gameImports, widgetImports, sceneFreeImports, platformImports, engineImports];

/**
 * readTarget and rules are parameters so that a test can supply the text of an imported module
 * without touching the disk, or run one rule by itself.
 */
function violationsIn(
  file: string,
  text: string,
  readTarget: (target: string) => string = readModule,
  rules: readonly ImportRule[] = IMPORT_RULES,
): string[] {
  return importsIn(file, text).flatMap((ref) =>
    rules.flatMap((rule) => {
      const why = rule(file, ref, readTarget);
      // One message for each pair of import and broken rule; an import that breaks two rules is
      // listed twice.
      return why ? [`${file}: "${ref.spec}" (${why})`] : [];
    }),
  );
}

/** The text with its comments blanked, so a comment that names a call does not count as one. */
function codeOf(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, " "))
    .replace(/(^|[^:"'`\\])\/\/[^\n]*/g, "$1");
}

/**
 * Counts from 1: an index before the first line break gives 1, one just after it gives 2.
 */
function lineAt(text: string, index: number): number {
  return text.slice(0, index).split("\n").length;
}

/**
 * `new Date(stamp)` depends only on its argument and matches neither Date pattern. The last two
 * cannot both match one expression: one needs empty parentheses, the other needs no parenthesis at
 * all.
 */
const NONDETERMINISTIC: readonly [RegExp, string][] = [
  [/\bMath\.random\b/g, "Math.random"],
  [/\bDate\.now\b/g, "Date.now"],
  [/\bperformance\.now\b/g, "performance.now"],
  [/\bnew\s+Date\s*\(\s*\)/g, "new Date()"],
  [/\bnew\s+Date\b(?!\s*\()/g, "new Date"],
];

/** Unseeded draws and wall-clock reads in code that must replay the same from the same inputs. */
function nondeterminismIn(file: string, text: string): string[] {
  // Files outside the deterministic folders may use the clock and chance freely.
  if (!withinAny(file, DETERMINISTIC)) return [];
  const code = codeOf(text);
  // The patterns are shared between files. matchAll works on a copy of each, so no lastIndex
  // carries over from one file to the next.
  return NONDETERMINISTIC.flatMap(([pattern, what]) =>
    [...code.matchAll(pattern)].map(
      (m) => `${file}:${lineAt(code, m.index ?? 0)}: ${what} (take the seeded source and the clock you are given)`,
    ),
  );
}

/** The managers' accessors reached from rows and records. */
function accessorsIn(file: string, text: string): string[] {
  // The import rule lets scene-free code import the accessors module; this check is the stricter
  // one for rows and records. Battle code is not in ROW_FOLDERS and may use the accessors.
  if (!withinAny(file, ROW_FOLDERS)) return [];
  const code = codeOf(text);
  // Spaces and line breaks round the dot are allowed, so a call chain split over lines is still
  // found. The captured word names the accessor in the message.
  return [...code.matchAll(/\bGameManager\s*\.\s*(\w+)/g)].map(
    (m) =>
      `${file}:${lineAt(code, m.index ?? 0)}: GameManager.${m[1]} (rows and records read the tables and the player's state through the state source; loads go through the ResLoader)`,
  );
}

/**
 * Walks the folder depth first and returns paths relative to the repository.
 */
function sourceFiles(folder: string): string[] {
  const abs = join(ROOT, folder);
  // A folder that does not exist gives no files, so a check over it passes with nothing read.
  if (!existsSync(abs)) return [];
  const out: string[] = [];
  for (const entry of readdirSync(abs)) {
    // Built with a slash rather than `join`, so that `within` can compare it on Windows too.
    const rel = `${folder}/${entry}`;
    if (statSync(join(ROOT, rel)).isDirectory()) out.push(...sourceFiles(rel));
    else if (/\.(ts|tsx|js|mts)$/.test(entry)) out.push(rel);
  }
  return out;
}

/**
 * Runs one check over each source file and joins the messages into one list; an empty list means
 * the rule holds.
 */
function problemsIn(folders: readonly string[], find: (file: string, text: string) => string[]): string[] {
  return folders.flatMap(sourceFiles).flatMap((f) => find(f, readFileSync(join(ROOT, f), "utf8")));
}

/**
 * Gives the same form as ImportRef.target, so that graph keys and import targets can be compared.
 */
const moduleOf = (file: string): string => file.replace(/\.(ts|tsx|js|mts)$/, "");

/** Each module's value imports of other modules among `files`; imports of types only and `import(...)` left out. */
function valueImports(files: ReadonlyMap<string, string>): Map<string, string[]> {
  // Only modules in this set become nodes or edges; packages and targets outside it are dropped.
  const modules = new Set([...files.keys()].map(moduleOf));
  const graph = new Map<string, string[]>();
  for (const [file, text] of files) {
    // Comments are blanked first, so an import that is commented out adds no edge. A target that
    // is no module itself is tried as a folder: "src/c" becomes "src/c/index".
    const targets = importsIn(file, codeOf(text))
      .filter((ref) => !ref.typeOnly && !ref.dynamic && ref.target !== null)
      .map((ref) => (modules.has(ref.target!) ? ref.target! : `${ref.target!}/index`))
      .filter((target) => modules.has(target));
    // Several imports of one module make a single edge. A module without value imports still gets
    // an entry, with an empty list.
    graph.set(moduleOf(file), [...new Set(targets)]);
  }
  return graph;
}

/** One line per group of modules that import one another by value: a shortest way round from its first module. */
function importCycles(graph: ReadonlyMap<string, readonly string[]>): string[] {
  // Tarjan's search for strongly connected groups. `index` is the order in which modules are first
  // visited; `low` is the smallest index a module is known to reach among those still on the
  // stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  // Modules visited but not yet assigned to a group.
  const stack: string[] = [];
  const groups: string[][] = [];
  const visit = (v: string): void => {
    // The size is read before the entry is added, so the first module gets 0, the next 1, and so
    // on.
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    for (const w of graph.get(v) ?? []) {
      // An unvisited import is searched first and hands its `low` back. One already visited counts
      // only while it is on the stack; otherwise its group is closed and it cannot lead back to v.
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    // Only the first visited module of a group has low equal to index; the others stay on the
    // stack until the search returns to that one.
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    // Everything above v on the stack belongs to its group, v included.
    do {
      w = stack.pop()!;
      group.push(w);
    } while (w !== v);
    // A module alone is a cycle only if it imports itself. Sorting makes the reported starting
    // module independent of the order in which files were read.
    if (group.length > 1 || (graph.get(v) ?? []).includes(v)) groups.push(group.sort());
  };
  // One start may not reach every module, so each one still unvisited starts a search of its own.
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return groups.map((group) => {
    const members = new Set(group);
    const start = group[0]!;
    // For each module reached, the one it was first reached from. The search goes breadth first,
    // so following these links gives a shortest way.
    const back = new Map<string, string>();
    const queue = [start];
    while (queue.length > 0) {
      const v = queue.shift()!;
      // Imports that leave the group cannot be part of its cycle.
      const next = (graph.get(v) ?? []).filter((w) => members.has(w));
      // The first module found to import the start closes the circle. With a importing b, b
      // importing c/index and c/index importing a, `way` grows from [c/index] to [b, c/index] to
      // [a, b, c/index], and the start is added once more at the end.
      if (next.includes(start)) {
        const way = [v];
        while (way[0] !== start) way.unshift(back.get(way[0]!)!);
        return `${[...way, start].join(" -> ")} (${group.length === 1 ? "1 module" : `${group.length} modules`} tied)`;
      }
      // The start is never given a `back` entry, because the walk back has to stop there.
      for (const w of next) if (!back.has(w) && w !== start) (back.set(w, v), queue.push(w));
    }
    // Every member of a group can reach every other, so the loop returns before this; the line
    // gives the function a result on all paths.
    return group.join(", ");
  });
}

/**
 * Reads the whole folder into memory, since the graph needs all the modules before any edge can be
 * judged.
 */
function filesIn(folder: string): Map<string, string> {
  return new Map(sourceFiles(folder).map((f) => [f, readFileSync(join(ROOT, f), "utf8")]));
}

describe("layering", () => {
  // Each row runs a single rule over its own layer's folders, so a failing title names the layer
  // that was broken.
  it.each<[string, readonly string[], ImportRule]>([
    ["game code imports neither Node built-ins nor engine internals nor platform backends", GAME_FOLDERS, gameImports],
    ["the list widgets import nothing of the game", [CUSTOM_UI], widgetImports],
    ["data, records and battle import no interface code and no manager but GameManager's accessors", SCENE_FREE, sceneFreeImports],
    ["the platform reaches the engine only through its interfaces", [PLATFORM], platformImports],
    ["the engine imports no game code", [ENGINE], engineImports],
  ])("%s", (_, folders, rule) => {
    // Comparing with an empty list makes the failure print each offending file and import.
    expect(problemsIn(folders, (f, text) => violationsIn(f, text, readModule, [rule]))).toEqual([]);
  });

  it("data and battle code neither draw from Math.random nor read the wall clock", () => {
    expect(problemsIn(DETERMINISTIC, nondeterminismIn)).toEqual([]);
  });

  it("rows and records reach no manager's accessor", () => {
    expect(problemsIn(ROW_FOLDERS, accessorsIn)).toEqual([]);
  });

  it("no modules of src import one another by value in a cycle (imports of types only may)", () => {
    expect(importCycles(valueImports(filesIn("src")))).toEqual([]);
  });

  // These graphs are built from text in memory. The keys act as file paths, and an expected list
  // that is empty means no cycle may be reported.
  it.each<[string, Record<string, string>, string[]]>([
    ["two modules", { "src/a.ts": 'import { b } from "./b";', "src/b.ts": 'import { a } from "./a";' }, ["src/a -> src/b -> src/a (2 modules tied)"]],
    [
      "three modules, one through a re-export and one through an index",
      { "src/a.ts": 'export * from "./b";', "src/b.ts": 'import "./c";', "src/c/index.ts": 'import { a } from "../a";' },
      ["src/a -> src/b -> src/c/index -> src/a (3 modules tied)"],
    ],
    ["a module and itself", { "src/a.ts": 'import { self } from "./a";' }, ["src/a -> src/a (1 module tied)"]],
    ["a type-only import", { "src/a.ts": 'import type { B } from "./b";', "src/b.ts": 'import { a } from "./a";' }, []],
    ["type-only names in braces", { "src/a.ts": 'import { type B, type C } from "./b";', "src/b.ts": 'import { a } from "./a";' }, []],
    ["an import() at run time or in a type", { "src/a.ts": 'const b = await import("./b"); let x: import("./b").B;', "src/b.ts": 'import { a } from "./a";' }, []],
    ["a commented import", { "src/a.ts": '// import { b } from "./b";', "src/b.ts": 'import { a } from "./a";' }, []],
  ])("the cycle rule over %s", (_, files, cycles) => {
    expect(importCycles(valueImports(new Map(Object.entries(files))))).toEqual(cycles);
  });

  it("the engine entry point exists", () => {
    expect(existsSync(join(ROOT, ENGINE_ENTRY))).toBe(true);
  });

  // A stand-in engine module: one interface, one type and one class.
  const fakeEngine = (target: string): string =>
    target === "src/engine/audio/AudioEngine"
      ? "export interface AudioOutput {}\nexport type Volume = number;\nexport class AudioEngine {}"
      : "";

  // The expected reason is only a part of the message. Exactly one problem is required, so a
  // sample must break one rule and no other.
  it.each([
    ["src/Script/UI/Hero/Sample.ts", 'import { readFileSync } from "node:fs";', "Node built-in"],
    ["src/Script/UI/Hero/Sample.ts", 'import * as path from "path";', "Node built-in"],
    ["src/Script/UI/Hero/Sample.ts", 'import type { Node } from "../../../engine/node/Node";', "engine internals"],
    ["src/Script/UI/Hero/Sample.ts", 'export { x } from "../../../platform/node/FileStorage";', "platform backend"],
    ["src/Script/UI/Hero/Sample.ts", 'const m = await import("child_process");', "Node built-in"],
    ["src/CustomUI/components/Sample.ts", 'import { Helper } from "../../Script/Utils/Helper";', "game code in the list widgets"],
    ["src/CustomUI/Sample.ts", 'import type { HeroInfo } from "../Script/Database/HeroInfo";', "game code in the list widgets"],
    ["src/Script/Data/Model/DataSample.ts", 'import { UIConfig } from "../../UI/UIConfig";', "interface code"],
    ["src/Script/Battle/BattleSample.ts", 'import type { UIBase } from "../UI/Core/UIBase";', "interface code"],
    ["src/Script/Database/Sample.ts", 'import { ResManager } from "../Manager/ResManager";', "a manager"],
    ["src/Script/Database/Sample.ts", 'import type { UIManager } from "../Manager/UIManager";', "a manager"],
    ["src/Script/Data/Lookups/Sample.ts", 'import { DataManagerBase } from "../../Manager/DataManagerBase";', "a manager"],
    ["src/platform/browser/Sample.ts", 'import { AudioEngine } from "../../engine/audio/AudioEngine";', "engine code in the platform"],
    ["src/platform/browser/Sample.ts", 'import type { AudioEngine } from "../../engine/audio/AudioEngine";', "engine code in the platform"],
    ["src/platform/browser/Sample.ts", 'import type * as audio from "../../engine/audio/AudioEngine";', "engine code in the platform"],
    ["src/engine/core/Sample.ts", 'import { Helper } from "../../Script/Utils/Helper";', "game code in the engine"],
  ])("catches in %s: %s", (file, line, why) => {
    const problems = violationsIn(file, line, fakeEngine);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(why);
  });

  // The counterparts of the cases above: all the rules run and none may object.
  it.each([
    ["src/Script/UI/Hero/Sample.ts", 'import { Node, tween } from "../../../engine/index";'],
    ["src/Script/UI/Hero/Sample.ts", 'import { director } from "../../../engine";'],
    ["src/Script/UI/Hero/Sample.ts", 'import type { KeyValueStorage } from "../../../platform/KeyValueStorage";'],
    ["src/Script/UI/Hero/Sample.ts", 'import * as protobuf from "protobufjs";'],
    ["src/Script/UI/Hero/Sample.ts", 'import { Helper } from "../Utils/Helper";'],
    ["src/Script/UI/Hero/Sample.ts", 'import { GameManager } from "../../Manager/GameManager";'],
    ["src/CustomUI/components/Sample.ts", 'import { log } from "../../engine/index";'],
    ["src/Script/Data/Model/DataSample.ts", 'import { GameManager } from "../../Manager/GameManager";'],
    ["src/Script/Data/Model/DataSample.ts", 'import { getResLoader } from "../ResLoader";'],
    ["src/Script/Data/Lookups/Sample.ts", 'import type { DataManagerClass } from "../../Manager/DataManagerBase";'],
    ["src/Script/Database/Sample.ts", 'import { type DataManager } from "../Manager/DataManager";'],
    ["src/platform/browser/Sample.ts", 'import type { AudioOutput, Volume } from "../../engine/audio/AudioEngine";'],
    ["src/platform/browser/Sample.ts", 'import { type AudioOutput } from "../../engine/audio/AudioEngine";'],
    ["src/engine/core/Sample.ts", 'import type { LogSink } from "../../platform/LogSink";'],
  ])("allows in %s: %s", (file, line) => {
    expect(violationsIn(file, line, fakeEngine)).toEqual([]);
  });

  it.each([
    ["src/Script/Battle/BattleSample.ts", "const r = Math.random();", "Math.random"],
    ["src/Script/Data/Model/DataSample.ts", "const t = Date.now();", "Date.now"],
    ["src/Script/Battle/BattleSample.ts", "const t = performance.now();", "performance.now"],
    ["src/Script/Battle/BattleSample.ts", "const d = new Date();", "new Date()"],
    ["src/Script/Data/Model/DataSample.ts", "const d = new Date;", "new Date"],
  ])("catches in %s: %s", (file, line, what) => {
    // The comment line in front checks that blanking comments does not shift the reported line,
    // which must be 2.
    const problems = nondeterminismIn(file, `// header\n${line}\n`);
    expect(problems).toEqual([`${file}:2: ${what} (take the seeded source and the clock you are given)`]);
  });

  // The last two samples do contain the calls but lie outside the deterministic folders.
  it.each([
    ["src/Script/Battle/BattleSample.ts", "const d = new Date(stamp);"],
    ["src/Script/Battle/BattleSample.ts", "// never Math.random() or Date.now() here"],
    ["src/Script/Battle/BattleSample.ts", "/* performance.now() would make replays differ */"],
    ["src/Script/Battle/BattleSample.ts", 'const url = "ws://host"; const r = random.next();'],
    ["src/Script/UI/Stage/Sample.ts", "const r = Math.random();"],
    ["src/Script/Utils/TimeHelperSample.ts", "const t = Date.now();"],
  ])("allows in %s: %s", (file, line) => {
    expect(nondeterminismIn(file, line)).toEqual([]);
  });

  it.each([
    ["src/Script/Data/Model/DataSample.ts", "GameManager.Res.loadIcon(sprite, path);", "Res"],
    ["src/Script/Database/Sample.ts", "GameManager.UI.showTips(text);", "UI"],
    ["src/Script/Database/Sample.ts", "GameManager.Data.getHeroInfo(pid);", "Data"],
    ["src/Script/Data/Model/DataSample.ts", "GameManager.PlayerInfo.HeroList;", "PlayerInfo"],
  ])("catches in %s: %s", (file, line, name) => {
    expect(accessorsIn(file, line)).toEqual([
      `${file}:1: GameManager.${name} (rows and records read the tables and the player's state through the state source; loads go through the ResLoader)`,
    ]);
  });

  // The last sample uses the accessor openly but is neither a row nor a record, so it is left
  // alone.
  it.each([
    ["src/Script/Database/Sample.ts", "stateSource().Data.getHeroInfo(pid); stateSource().PlayerInfo.HeroList;"],
    ["src/Script/Data/Model/DataSample.ts", "// not GameManager.Res, which needs the scene"],
    ["src/Script/Component/Sample.ts", "GameManager.Res.loadIcon(sprite, path);"],
  ])("allows in %s: %s", (file, line) => {
    expect(accessorsIn(file, line)).toEqual([]);
  });
});
