// Accounts and their game state, in memory and, when a data file is given, saved to it as JSON.

import { existsSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import type { StoredPassword } from "./PasswordHash";
import type { PlayerState } from "./PlayerState";

export interface Account {
  name: string;
  /** Decimal text, handed out by the login server and sent back in the game login. */
  accountId: string;
  /** Null for a device account, which logs in by name alone. */
  password: StoredPassword | null;
  identified: boolean;
  state: PlayerState;
}

interface StoreFile {
  version: 1;
  nextAccountId: number;
  accounts: Account[];
}

const FIRST_ACCOUNT_ID = 100001;

export class AccountStore {
  private readonly byName = new Map<string, Account>();
  private readonly byId = new Map<string, Account>();
  /** Login tokens by account id, from the last login post; never saved. */
  private readonly tokens = new Map<string, string>();
  private nextAccountId = FIRST_ACCOUNT_ID;

  private constructor(private readonly file: string | undefined) {}

  /** Reads the data file when it exists; an unreadable file stops the start rather than being overwritten. */
  static open(file?: string): AccountStore {
    const store = new AccountStore(file);
    if (!file || !existsSync(file)) return store;
    let parsed: StoreFile;
    try {
      parsed = JSON.parse(readFileSync(file, "utf8")) as StoreFile;
    } catch (error) {
      throw new Error(`devserver: data file ${file} is not valid JSON (${(error as Error).message})`);
    }
    if (parsed?.version !== 1 || !Array.isArray(parsed.accounts) || !Number.isInteger(parsed.nextAccountId)) {
      throw new Error(`devserver: data file ${file} has an unknown shape`);
    }
    for (const account of parsed.accounts) store.index(account);
    store.nextAccountId = parsed.nextAccountId;
    return store;
  }

  find(name: string): Account | undefined {
    return this.byName.get(name);
  }

  get(accountId: string): Account | undefined {
    return this.byId.get(accountId);
  }

  /** Makes an account with the state `makeState` builds for its role id, and saves. */
  create(
    name: string,
    password: StoredPassword | null,
    identified: boolean,
    makeState: (roleid: number) => PlayerState,
  ): Account {
    const id = this.nextAccountId++;
    const account: Account = { name, accountId: String(id), password, identified, state: makeState(id) };
    this.index(account);
    this.save();
    return account;
  }

  setToken(accountId: string, token: string): void {
    this.tokens.set(accountId, token);
  }

  tokenOf(accountId: string): string | undefined {
    return this.tokens.get(accountId);
  }

  /** Writes the whole store through a temporary file, so a crash mid-write leaves the old file whole. */
  save(): void {
    if (!this.file) return;
    const content: StoreFile = { version: 1, nextAccountId: this.nextAccountId, accounts: [...this.byId.values()] };
    const temporary = `${this.file}.tmp`;
    writeFileSync(temporary, JSON.stringify(content, null, 1), { mode: 0o600 });
    renameSync(temporary, this.file);
  }

  private index(account: Account): void {
    this.byName.set(account.name, account);
    this.byId.set(account.accountId, account);
  }
}
