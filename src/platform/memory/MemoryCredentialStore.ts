// In-memory credential store for tests.
import type { CredentialStore } from "../CredentialStore";

export class MemoryCredentialStore implements CredentialStore {
  private readonly items = new Map<string, string>();

  get(key: string): string | null {
    // Only a missing key gives null; a stored empty string comes back unchanged, because ??
    // replaces nothing but null and undefined.
    return this.items.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  remove(key: string): void {
    this.items.delete(key);
  }

  keys(): string[] {
    // Spreads the keys into a new array, so later changes to the store leave it alone.
    return [...this.items.keys()];
  }
}
