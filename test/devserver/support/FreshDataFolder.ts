// Data folders for development-server tests: a path inside a new temporary folder that does not
// exist yet, as on a machine where the server never ran, and readers for what the server saved.

import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

interface SavedStore {
  version: number;
  nextAccountId: number;
  accounts: { name: string; accountId: string }[];
}

export class FreshDataFolder {
  private static readonly made: string[] = [];

  /** The folder (not yet there) and its data file. */
  static make(): { dir: string; file: string } {
    const parent = mkdtempSync(join(tmpdir(), "kavo-devserver-"));
    FreshDataFolder.made.push(parent);
    const dir = join(parent, "data");
    if (existsSync(dir)) throw new Error(`${dir} should not exist yet`);
    return { dir, file: join(dir, "devserver.json") };
  }

  /** Removes every folder made so far; for afterEach/afterAll. */
  static removeAll(): void {
    for (const parent of FreshDataFolder.made.splice(0)) rmSync(parent, { recursive: true, force: true });
  }

  /** The saved store; throws when the file is not valid JSON. */
  static read(file: string): SavedStore {
    return JSON.parse(readFileSync(file, "utf8")) as SavedStore;
  }

  /** The saved account names, in saved order. */
  static names(file: string): string[] {
    return FreshDataFolder.read(file).accounts.map((account) => account.name);
  }
}
