// Key-value storage in the page's localStorage; a refused write is reported, never thrown into the game.
import type { KeyValueStorage } from "../KeyValueStorage";

/** The part of the Web Storage interface used here. */
export interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export class LocalStorageStorage implements KeyValueStorage {
  constructor(
    private readonly store: WebStorage,
    /** Told the key and the browser's reason; the value stays out of the message. */
    private readonly onProblem: (message: string) => void = () => {},
  ) {}

  getItem(key: string): string | null {
    try {
      return this.store.getItem(key);
    } catch (error) {
      this.onProblem(`storage read of "${key}" refused: ${reason(error)}`);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.store.setItem(key, String(value));
    } catch (error) {
      // Full or disabled storage (private windows): the game goes on without the saved setting.
      this.onProblem(`storage write of "${key}" refused: ${reason(error)}`);
    }
  }

  removeItem(key: string): void {
    try {
      this.store.removeItem(key);
    } catch (error) {
      this.onProblem(`storage removal of "${key}" refused: ${reason(error)}`);
    }
  }

  clear(): void {
    try {
      this.store.clear();
    } catch (error) {
      this.onProblem(`storage clear refused: ${reason(error)}`);
    }
  }
}

function reason(error: unknown): string {
  return error instanceof Error ? error.name || error.message : String(error);
}
