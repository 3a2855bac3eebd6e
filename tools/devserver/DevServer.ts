// The development server: a login server and a game server on loopback that speak the client's
// protocol, with each account's state in memory and optionally in a JSON file.

import { DataManager } from "../../src/Script/Manager/DataManager";
import { AccountStore } from "./AccountStore";
import { consoleLog, type DevLog } from "./DevLog";
import { GameServer } from "./GameServer";
import { GameService } from "./GameService";
import { Grant } from "./Grant";
import { LoginServer } from "./LoginServer";
import { LoginService } from "./LoginService";
import type { Identity } from "./PlayRules";
import { StateMessages } from "./StateMessages";

export interface DevServerOptions {
  /** 7000 when not given; 0 takes a free port. */
  loginPort?: number;
  /** 7001 when not given; 0 takes a free port. */
  gamePort?: number;
  /** JSON file that keeps the accounts between runs; memory only when not given. */
  dataFile?: string;
}

export interface DevServerPorts {
  loginPort: number;
  gamePort: number;
}

export interface DevServerSettings {
  log?: DevLog;
  /** Milliseconds since the epoch: the heartbeat, ages and the play-time and top-up rules. */
  now?: () => number;
  /** False makes new device accounts start without identity verification; true when not given. */
  deviceAccountsVerified?: boolean;
}

export interface OnlineLimitOptions {
  /** The push's `age`; the account's age (0 when it has none) when not given. */
  age?: number;
  /** "now" (the default) sends on the account's logged-in connections; "nextLogin" sends just before its next game login reply. */
  when?: "now" | "nextLogin";
}

export const DEFAULT_LOGIN_PORT = 7000;
export const DEFAULT_GAME_PORT = 7001;

export class DevServer {
  private readonly log: DevLog;
  private readonly now: () => number;
  private readonly deviceIdentity: Identity;
  private login: LoginServer | null = null;
  private game: GameServer | null = null;
  private gameService: GameService | null = null;
  private accounts: AccountStore | null = null;

  constructor(settings: DevServerSettings = {}) {
    this.log = settings.log ?? consoleLog;
    this.now = settings.now ?? Date.now;
    this.deviceIdentity = { identified: settings.deviceAccountsVerified ?? true };
  }

  async start(options: DevServerOptions = {}): Promise<DevServerPorts> {
    if (this.login || this.game) throw new Error("devserver: already started");
    const data = new DataManager();
    data.setup();
    const accounts = AccountStore.open(options.dataFile);
    const messages = new StateMessages(data);
    let gamePort = 0;
    const gameService = new GameService(accounts, messages, new Grant(data, messages), this.now, this.log);
    const game = new GameServer(gameService, this.log);
    const login = new LoginServer(
      new LoginService(accounts, data, () => gamePort, this.now, this.deviceIdentity, this.log),
      this.log,
    );
    try {
      gamePort = await game.listen(options.gamePort ?? DEFAULT_GAME_PORT);
      this.game = game;
      const loginPort = await login.listen(options.loginPort ?? DEFAULT_LOGIN_PORT);
      this.login = login;
      this.accounts = accounts;
      this.gameService = gameService;
      this.log(`login server http://127.0.0.1:${loginPort}, game server ws://127.0.0.1:${gamePort}`);
      return { loginPort, gamePort };
    } catch (error) {
      await this.stop();
      throw error;
    }
  }

  /** Closes both servers and their connections, and saves the accounts. */
  async stop(): Promise<void> {
    const { login, game, accounts } = this;
    this.login = this.game = this.accounts = this.gameService = null;
    await Promise.all([login?.close(), game?.close()]);
    accounts?.save();
  }

  /** The account id of an account name, once the login server has made it. */
  accountIdOf(name: string): string | undefined {
    return this.started().accounts.find(name)?.accountId;
  }

  /** Sets an account's verification for tests: unverified meets the real-name screen, an age under 18 the minors' rules. */
  setIdentity(accountId: string, identity: Identity): void {
    const { accounts } = this.started();
    const account = accounts.get(accountId);
    if (!account) throw new Error(`devserver: no account ${accountId}`);
    accounts.setIdentity(account, identity);
  }

  /**
   * Sends the online-limit push (1007) with the reason `code` to an account, for tests; the network
   * cannot ask for it. Gives how many connections it went to ("nextLogin": 0, it waits).
   */
  pushOnlineLimit(accountId: string, code: number, options: OnlineLimitOptions = {}): number {
    const { accounts, game, gameService } = this.started();
    const account = accounts.get(accountId);
    if (!account) throw new Error(`devserver: no account ${accountId}`);
    if (!Number.isInteger(code)) throw new Error(`devserver: online-limit code ${code} is not an integer`);
    const frame = GameService.onlineLimitFrame(code, options.age ?? account.age ?? 0);
    this.log(`online-limit push account=${account.name} code ${code} ${options.when ?? "now"}`);
    if (options.when === "nextLogin") {
      gameService.queueOnlineLimit(accountId, frame);
      return 0;
    }
    return game.sendToAccount(accountId, frame);
  }

  private started(): { accounts: AccountStore; game: GameServer; gameService: GameService } {
    const { accounts, game, gameService } = this;
    if (!accounts || !game || !gameService) throw new Error("devserver: not started");
    return { accounts, game, gameService };
  }
}
