// Key-value storage in one JSON file, written through on every change.
import { join } from "node:path";
import type { KeyValueStorage } from "../KeyValueStorage";
import { readStringMap, writeStringMap } from "./jsonFile";

export const STORAGE_FILE_NAME = "storage.json";

export class FileStorage implements KeyValueStorage {
  private readonly items: Map<string, string>;
  /** Set when the file could not be read at open (it was moved aside). */
  readonly openProblem: string | null;

  constructor(
    folder: string,
    readonly file = join(folder, STORAGE_FILE_NAME),
  ) {
    const { items, problem } = readStringMap(file);
    this.items = items;
    this.openProblem = problem;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
    this.save();
  }

  removeItem(key: string): void {
    if (this.items.delete(key)) this.save();
  }

  clear(): void {
    if (this.items.size === 0) return;
    this.items.clear();
    this.save();
  }

  private save(): void {
    writeStringMap(this.file, this.items, 0o644, 0o700);
  }
}
