// Accounts and their game state, in memory and, when a data file is given, saved to it as JSON.

import { existsSync, readFileSync } from "node:fs";
import { DataFolder } from "./DataFolder";
import { DevServerStartError } from "./DevServerStartError";
import type { StoredPassword } from "./PasswordHash";
import type { PlayerState } from "./PlayerState";
import type { Identity } from "./PlayRules";
import { World, type WorldSections } from "./World";

export interface Account {
  name: string;
  /** Decimal text, handed out by the login server and sent back in the game login. */
  accountId: string;
  /** Null for a device account, which logs in by name alone. */
  password: StoredPassword | null;
  /** Whether the holder's identity was verified; the name and number themselves are never kept. */
  identified: boolean;
  /** The verified holder's age; absent for an account verified without one. */
  age?: number;
  /** Yuan topped up in the month "YYYY-MM", for the minors' monthly limit. */
  recharge?: { month: string; yuan: number };
  state: PlayerState;
}

interface StoreFile {
  version: 1;
  nextAccountId: number;
  accounts: Account[];
  /** Server-wide feature state; absent in files written before there was any. */
  world?: WorldSections;
}

const FIRST_ACCOUNT_ID = 100001;

export class AccountStore {
  private readonly byName = new Map<string, Account>();
  private readonly byId = new Map<string, Account>();
  /** Login tokens by account id, from the last login post; never saved. */
  private readonly tokens = new Map<string, string>();
  private nextAccountId = FIRST_ACCOUNT_ID;
  private worldSections: WorldSections = {};
  /** The server-wide sections, saved with the accounts. */
  readonly world = new World(this.worldSections, () => this.save());

  private constructor(private readonly file: string | undefined) {}

  /** Reads the data file when it exists; an unreadable file stops the start rather than being overwritten. */
  static open(file?: string): AccountStore {
    const store = new AccountStore(file);
    if (!file || !existsSync(file)) return store;
    let parsed: StoreFile;
    try {
      parsed = JSON.parse(readFileSync(file, "utf8")) as StoreFile;
    } catch (error) {
      throw new DevServerStartError(
        `data file ${file} is not valid JSON (${(error as Error).message}); move it away to start afresh`,
      );
    }
    if (parsed?.version !== 1 || !Array.isArray(parsed.accounts) || !Number.isInteger(parsed.nextAccountId)) {
      throw new DevServerStartError(`data file ${file} has an unknown shape; move it away to start afresh`);
    }
    for (const account of parsed.accounts) store.index(account);
    if (parsed.world && typeof parsed.world === "object") Object.assign(store.worldSections, parsed.world);
    store.nextAccountId = parsed.nextAccountId;
    return store;
  }

  find(name: string): Account | undefined {
    return this.byName.get(name);
  }

  get(accountId: string): Account | undefined {
    return this.byId.get(accountId);
  }

  /** Every account, in the order they were made. */
  all(): IterableIterator<Account> {
    return this.byId.values();
  }

  /** Makes an account with the state `makeState` builds for its role id, and saves. */
  create(
    name: string,
    password: StoredPassword | null,
    identity: Identity,
    makeState: (roleid: number) => PlayerState,
  ): Account {
    const id = this.nextAccountId++;
    const account: Account = { name, accountId: String(id), password, identified: false, state: makeState(id) };
    AccountStore.applyIdentity(account, identity);
    this.index(account);
    try {
      this.save();
    } catch (error) {
      // An account that is not on disk is not made: the caller answers with an error instead.
      this.byName.delete(name);
      this.byId.delete(account.accountId);
      this.nextAccountId--;
      throw error;
    }
    return account;
  }

  /** Records a verification (or its absence) and saves. */
  setIdentity(account: Account, identity: Identity): void {
    AccountStore.applyIdentity(account, identity);
    this.save();
  }

  setToken(accountId: string, token: string): void {
    this.tokens.set(accountId, token);
  }

  tokenOf(accountId: string): string | undefined {
    return this.tokens.get(accountId);
  }

  /** Writes the whole store at once, so a crash mid-write leaves the old file whole. */
  save(): void {
    if (!this.file) return;
    const content: StoreFile = { version: 1, nextAccountId: this.nextAccountId, accounts: [...this.byId.values()], world: this.worldSections };
    DataFolder.writeWhole(this.file, JSON.stringify(content, null, 1));
  }

  private static applyIdentity(account: Account, { identified, age }: Identity): void {
    account.identified = identified;
    if (identified && age !== undefined) account.age = age;
    else delete account.age;
  }

  private index(account: Account): void {
    this.byName.set(account.name, account);
    this.byId.set(account.accountId, account);
  }
}
