// In-memory key-value storage for tests.
import type { KeyValueStorage } from "../KeyValueStorage";

export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // String() keeps values textual even when an untyped caller passes something else: 5 reads
    // back as "5", as it would from file storage.
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  /** Stored keys, for tests. */
  keys(): string[] {
    // A fresh array in insertion order; overwriting a key keeps its place.
    return [...this.items.keys()];
  }
}
