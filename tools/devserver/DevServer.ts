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
  /** Milliseconds since the epoch, for the heartbeat. */
  now?: () => number;
}

export const DEFAULT_LOGIN_PORT = 7000;
export const DEFAULT_GAME_PORT = 7001;

export class DevServer {
  private readonly log: DevLog;
  private readonly now: () => number;
  private login: LoginServer | null = null;
  private game: GameServer | null = null;
  private accounts: AccountStore | null = null;

  constructor(settings: DevServerSettings = {}) {
    this.log = settings.log ?? consoleLog;
    this.now = settings.now ?? Date.now;
  }

  async start(options: DevServerOptions = {}): Promise<DevServerPorts> {
    if (this.login || this.game) throw new Error("devserver: already started");
    const data = new DataManager();
    data.setup();
    const accounts = AccountStore.open(options.dataFile);
    const messages = new StateMessages(data);
    let gamePort = 0;
    const game = new GameServer(new GameService(accounts, messages, new Grant(data, messages), this.now, this.log), this.log);
    const login = new LoginServer(new LoginService(accounts, data, () => gamePort, this.log), this.log);
    try {
      gamePort = await game.listen(options.gamePort ?? DEFAULT_GAME_PORT);
      this.game = game;
      const loginPort = await login.listen(options.loginPort ?? DEFAULT_LOGIN_PORT);
      this.login = login;
      this.accounts = accounts;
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
    this.login = this.game = this.accounts = null;
    await Promise.all([login?.close(), game?.close()]);
    accounts?.save();
  }
}
