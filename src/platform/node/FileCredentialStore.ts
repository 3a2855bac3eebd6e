// Secrets in their own file, readable and writable by the user only; never the storage file.
import { chmodSync, existsSync } from "node:fs";
import { join } from "node:path";
import type { CredentialStore } from "../CredentialStore";
import { readStringMap, writeStringMap } from "./jsonFile";

export const CREDENTIALS_FILE_NAME = "credentials.json";
const OWNER_ONLY = 0o600;

export class FileCredentialStore implements CredentialStore {
  private readonly items: Map<string, string>;
  readonly openProblem: string | null;

  constructor(
    folder: string,
    readonly file = join(folder, CREDENTIALS_FILE_NAME),
  ) {
    // A file left with wider rights by an older copy is narrowed before anything is read from it.
    if (existsSync(file)) chmodSync(file, OWNER_ONLY);
    const { items, problem } = readStringMap(file);
    this.items = items;
    // Names only the file; the values stay out of every message.
    this.openProblem = problem;
  }

  get(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.items.set(key, String(value));
    this.save();
  }

  remove(key: string): void {
    if (this.items.delete(key)) this.save();
  }

  private save(): void {
    writeStringMap(this.file, this.items, OWNER_ONLY, 0o700);
  }
}
