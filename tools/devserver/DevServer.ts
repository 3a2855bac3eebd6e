// The development server: a login server and a game server on loopback that speak the client's
// protocol, with each account's state in memory and optionally in a JSON file.

import { dirname } from "node:path";
import { DataManager } from "../../src/Script/Manager/DataManager";
import { DataManagerBase } from "../../src/Script/Manager/DataManagerBase";
import { DataTables } from "../../src/Script/Data/DataTables";
import { seededRandom } from "../../src/Script/Utils/SeededRandom";
import { AccountStore } from "./AccountStore";
import { DataFolder } from "./DataFolder";
import { DevServerStartError } from "./DevServerStartError";
import { consoleLog, type DevLog } from "./DevLog";
import { GameServer } from "./GameServer";
import { GameService } from "./GameService";
import { Grant } from "./Grant";
import { LoginServer } from "./LoginServer";
import { LoginService } from "./LoginService";
import { NetworkDelay, type NetworkDelaySettings } from "./NetworkDelay";
import { PlayerDirectory } from "./PlayerDirectory";
import type { Identity } from "./PlayRules";
import { GameLoginService } from "./services/GameLoginService";
import { createServices } from "./services/index";
import { StateIntegrity } from "./StateIntegrity";
import { StateMessages } from "./StateMessages";

export interface DevServerOptions {
  /** 7000 when not given; 0 takes a free port. */
  loginPort?: number;
  /** 7001 when not given; 0 takes a free port. */
  gamePort?: number;
  /**
   * JSON file that keeps the accounts between runs; memory only when not given. Its folder is made
   * when missing and is held by this server alone until it stops.
   */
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
  /** Seed of the draws (boxes, chests, chip combining); the start time when not given. */
  seed?: number;
  /**
   * Checks every account's stored state after each handled request; a broken reference is logged and
   * makes `stop` fail. On under the test runner when not given, so any test that meets one fails.
   */
  checkState?: boolean;
  /** Holds back every frame and login reply the servers send, as a slow network would; none when not given. */
  network?: NetworkDelaySettings;
}

export interface OnlineLimitOptions {
  /** The push's `age`; the account's age (0 when it has none) when not given. */
  age?: number;
  /** "now" (the default) sends on the account's logged-in connections; "nextLogin" sends just before its next game login reply. */
  when?: "now" | "nextLogin";
}

export const DEFAULT_LOGIN_PORT = 7000;
export const DEFAULT_GAME_PORT = 7001;
/** The data file's name inside a data folder. */
export const DATA_FILE_NAME = "devserver.json";

export class DevServer {
  private readonly log: DevLog;
  private readonly now: () => number;
  private readonly deviceIdentity: Identity;
  private readonly seed: number;
  private readonly checkState: boolean;
  private readonly network: NetworkDelaySettings;
  /** Broken references found since the start, for `stop`. */
  private stateFaults: string[] = [];
  private login: LoginServer | null = null;
  private game: GameServer | null = null;
  private gameLogin: GameLoginService | null = null;
  private accounts: AccountStore | null = null;
  private folder: DataFolder | null = null;
  private data: DataManager | null = null;

  constructor(settings: DevServerSettings = {}) {
    this.log = settings.log ?? consoleLog;
    this.now = settings.now ?? Date.now;
    this.deviceIdentity = { identified: settings.deviceAccountsVerified ?? true };
    this.seed = settings.seed ?? this.now();
    this.checkState = settings.checkState ?? process.env["VITEST"] !== undefined;
    this.network = settings.network ?? {};
    // A wrong figure is refused at once, not at the first frame.
    new NetworkDelay(this.network);
  }

  async start(options: DevServerOptions = {}): Promise<DevServerPorts> {
    if (this.login || this.game || this.folder) throw new Error("devserver: already started");
    DataManagerBase.provideTables(DataTables);
    const data = new DataManager();
    data.setup();
    try {
      this.folder = options.dataFile ? DataFolder.claim(dirname(options.dataFile)) : null;
      const accounts = AccountStore.open(options.dataFile);
      const messages = new StateMessages(data);
      let gamePort = 0;
      const grant = new Grant(data, messages);
      // The directory asks the game server who is online, and the game server needs the services.
      let online: (accountId: string) => boolean = () => false;
      const players = PlayerDirectory.create(accounts, data, messages, this.seed, this.now, (accountId) => online(accountId));
      const services = createServices({
        accounts,
        messages,
        grant,
        data,
        random: seededRandom(this.seed),
        now: this.now,
        log: this.log,
        world: accounts.world,
        players,
      });
      const integrity = this.checkState ? new StateIntegrity(accounts, players) : undefined;
      const afterRequest = integrity && ((id: number) => this.noteFaults(id, integrity.faults()));
      const game = new GameServer(
        new GameService(accounts, services.all, this.log, services.followUps, afterRequest, services.beforeRequest),
        this.log,
        new NetworkDelay(this.network),
      );
      online = (accountId) => game.isOnline(accountId);
      const login = new LoginServer(
        new LoginService(accounts, data, () => gamePort, this.now, this.deviceIdentity, this.log, services.beforeRequest),
        this.log,
        new NetworkDelay(this.network),
      );
      this.game = game;
      gamePort = await DevServer.listen(game, options.gamePort ?? DEFAULT_GAME_PORT, "game", "--game-port");
      this.login = login;
      const loginPort = await DevServer.listen(login, options.loginPort ?? DEFAULT_LOGIN_PORT, "login", "--login-port");
      this.accounts = accounts;
      this.data = data;
      this.gameLogin = services.login;
      this.log(`login server http://127.0.0.1:${loginPort}, game server ws://127.0.0.1:${gamePort}`);
      return { loginPort, gamePort };
    } catch (error) {
      await this.stop();
      throw error;
    }
  }

  /**
   * Closes both servers and their connections, saves the accounts and frees the data folder; fails
   * afterwards when the state check found broken references.
   */
  async stop(): Promise<void> {
    const { login, game, accounts, folder } = this;
    this.login = this.game = this.accounts = this.gameLogin = this.folder = this.data = null;
    try {
      await Promise.all([login?.close(), game?.close()]);
      accounts?.save();
    } finally {
      folder?.release();
    }
    const faults = this.stateFaults.splice(0);
    if (faults.length > 0) throw new Error(`devserver: requests left the stored state broken:\n  ${faults.join("\n  ")}`);
  }

  /** Each broken reference once, with the request after which it was first seen. */
  private noteFaults(id: number, faults: readonly string[]): void {
    for (const fault of faults) {
      if (this.stateFaults.some((line) => line.endsWith(`: ${fault}`))) continue;
      this.stateFaults.push(`after request ${id}: ${fault}`);
      this.log(`state check after request ${id}: ${fault}`);
    }
  }

  /** A busy port becomes one line that names it and the flag that chooses another. */
  private static async listen(
    server: { listen(port: number): Promise<number> },
    port: number,
    what: string,
    flag: string,
  ): Promise<number> {
    try {
      return await server.listen(port);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EADDRINUSE") throw error;
      throw new DevServerStartError(
        `${what} port ${port} is already in use; choose another with npm run devserver -- ${flag} N (0 takes a free one)`,
      );
    }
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
    const { accounts, game, gameLogin } = this.started();
    const account = accounts.get(accountId);
    if (!account) throw new Error(`devserver: no account ${accountId}`);
    if (!Number.isInteger(code)) throw new Error(`devserver: online-limit code ${code} is not an integer`);
    const frame = GameLoginService.onlineLimitFrame(code, options.age ?? account.age ?? 0);
    this.log(`online-limit push account=${account.name} code ${code} ${options.when ?? "now"}`);
    if (options.when === "nextLogin") {
      gameLogin.queueOnlineLimit(accountId, frame);
      return 0;
    }
    return game.sendToAccount(accountId, frame);
  }

  /**
   * For tests: leaves an account as if it had just won the last stage of its current chapter (that stage
   * current, the chapter passed), so that the move on can be tried without fighting the chapter. The network
   * cannot ask for it; a client learns the new position from its next chapter reply or login. Gives the stage id.
   */
  passChapter(accountId: string): number {
    const { accounts } = this.started();
    const account = accounts.get(accountId);
    if (!account) throw new Error(`devserver: no account ${accountId}`);
    const data = this.data;
    const map = data?.getChapter(account.state.curchapterid)?.map;
    const last = map === undefined ? undefined : data?.getChapterList(map).at(-1);
    if (!last) throw new Error(`devserver: account ${accountId} is on no known stage (${account.state.curchapterid})`);
    account.state.curchapterid = last.pid;
    account.state.chapterPassed = true;
    accounts.save();
    this.log(`test hook: account=${account.name} passed chapter ${map} on stage ${last.pid}`);
    return last.pid;
  }

  private started(): { accounts: AccountStore; game: GameServer; gameLogin: GameLoginService } {
    const { accounts, game, gameLogin } = this;
    if (!accounts || !game || !gameLogin) throw new Error("devserver: not started");
    return { accounts, game, gameLogin };
  }
}
