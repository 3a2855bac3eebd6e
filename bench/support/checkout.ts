// An earlier commit's tree unpacked beside this one, to measure it in the same run.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** This repository's root. */
export const REPO = join(dirname(fileURLToPath(import.meta.url)), "../..");

/**
 * The tree at `commit` in a temporary folder, with this tree's packages; with `messages` also its
 * generated messages (a page needs them, the engine alone does not). `remove` deletes it again.
 */
export function checkout(commit: string, { messages = true } = {}): { readonly dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), "kavo-before-"));
  execFileSync("sh", ["-c", `git archive "$1" | tar -x -C "$2"`, "sh", commit, dir], { cwd: REPO });
  symlinkSync(join(REPO, "node_modules"), join(dir, "node_modules"));
  if (messages) execFileSync(process.execPath, [join(REPO, "node_modules/tsx/dist/cli.mjs"), "tools/gen-proto.ts"], { cwd: dir, stdio: "ignore" });
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
