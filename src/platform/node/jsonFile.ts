// Reading and atomically writing the small JSON maps the Node backends keep.
import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";

/**
 * Reads a string map. A file that is not a valid map is moved aside to "<file>.bad" rather than
 * overwritten by the next write, so nothing is lost silently. Returns what was read and any problem.
 */
export function readStringMap(file: string): { items: Map<string, string>; problem: string | null } {
  const items = new Map<string, string>();
  if (!existsSync(file)) return { items, problem: null };
  try {
    const data: unknown = JSON.parse(readFileSync(file, "utf8"));
    if (data === null || typeof data !== "object" || Array.isArray(data)) throw new Error("not a JSON object");
    for (const [k, v] of Object.entries(data)) if (typeof v === "string") items.set(k, v);
    return { items, problem: null };
  } catch (error) {
    renameSync(file, `${file}.bad`);
    return { items, problem: `unreadable ${file} moved to ${file}.bad (${(error as Error).message})` };
  }
}

/** Writes the map to a temporary file with `mode`, then renames it over the file. */
export function writeStringMap(file: string, items: ReadonlyMap<string, string>, mode: number, dirMode = 0o700): void {
  mkdirSync(dirname(file), { recursive: true, mode: dirMode });
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, JSON.stringify(Object.fromEntries(items)), { mode });
  // The mode given to writeFileSync is masked by umask and ignored for an existing file.
  chmodSync(tmp, mode);
  renameSync(tmp, file);
}
