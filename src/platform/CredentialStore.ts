// Secrets (the saved password) kept apart from plain storage; values never reach the log.

export interface CredentialStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}
