// The game server's services in-process, without sockets: a test logs an account in and sends a
// request in a few lines, and reads what came back and what other connections were sent.
//
//   const server = new ServiceHarness();
//   const alice = server.login("alice");
//   const [reply] = alice.send(eMsgId.Heart, new request1004());

import { DataManager } from "../../../src/Script/Manager/DataManager";
import { seededRandom, type RandomSource } from "../../../src/Script/Utils/SeededRandom";
import { request1001, response9002, type ProtoMessage } from "../../../src/proto";
import { AccountStore, type Account } from "../../../tools/devserver/AccountStore";
import { GameService } from "../../../tools/devserver/GameService";
import { Grant } from "../../../tools/devserver/Grant";
import { PlayerDirectory } from "../../../tools/devserver/PlayerDirectory";
import type { Identity } from "../../../tools/devserver/PlayRules";
import { createServices, type FeatureServices } from "../../../tools/devserver/services/index";
import type { GameSession, Peers, Service, ServiceDeps } from "../../../tools/devserver/services/Service";
import { StartingState } from "../../../tools/devserver/StartingState";
import { StateIntegrity } from "../../../tools/devserver/StateIntegrity";
import { StateMessages } from "../../../tools/devserver/StateMessages";
import { TestFrames, type DownFrame } from "./TestFrames";

export const SERVICE_TOKEN = "service-token";

const RED_DOTS = 9002;

/** The draws of every harness start from this seed unless a test gives its own source. */
const HARNESS_SEED = 20240308;

let sharedData: DataManager | undefined;

/** The built-in tables, read once per test file. */
export function tables(): DataManager {
  if (!sharedData) {
    sharedData = new DataManager();
    sharedData.setup();
  }
  return sharedData;
}

export class Connection {
  readonly session: GameSession = {};
  /** Frames that other connections' requests sent here, in order. */
  readonly pushed: DownFrame[] = [];
  /** The red dots (9002) sent back, in order; they go out whenever they change, so `send` sets them aside. */
  readonly redDots: response9002[] = [];

  constructor(private readonly server: ServiceHarness) {}

  /** The frames sent back for one request, in order, but the red dots. */
  send(id: number, request?: ProtoMessage): DownFrame[] {
    const frames = this.server.dispatch(this, id, request?.serializeBinary() ?? new Uint8Array(0));
    for (const frame of frames) if (frame.id === RED_DOTS) this.redDots.push(response9002.deserializeBinary(frame.payload));
    return frames.filter((frame) => frame.id !== RED_DOTS);
  }

  /** Each red-dot kind as the last push that named it left it: [kind, own state, sub-kinds]. */
  dots(): [number, boolean, number[]][] {
    const latest = new Map(this.redDots.flatMap((push) => push.getRedpointsList()).map((dot) => [dot.getRedpointid(), dot]));
    return [...latest.values()].sort((a, b) => a.getRedpointid() - b.getRedpointid()).map((dot) => [dot.getRedpointid(), dot.getRedpointstate(), dot.getSecondredpointList()]);
  }

  /** The account this connection logged in as. */
  get account(): Account {
    const account = this.session.accountId === undefined ? undefined : this.server.accounts.get(this.session.accountId);
    if (!account) throw new Error("connection is not logged in");
    return account;
  }
}

export class ServiceHarness implements Peers {
  /** The clock every service reads; tests move it. */
  now: number;
  readonly lines: string[] = [];
  readonly accounts = AccountStore.open();
  readonly services: FeatureServices;
  /** What the services were built from: the tables, the world, the player directory. */
  readonly deps: ServiceDeps;
  private readonly dispatcher: GameService;
  private readonly integrity: StateIntegrity;
  private readonly connections: Connection[] = [];

  /** `extra` services answer beside the built-in ones, for dispatcher tests; `random` feeds the draws. */
  constructor(options: { now?: number; extra?: readonly Service[]; random?: RandomSource } = {}) {
    this.now = options.now ?? Date.UTC(2024, 2, 8, 12);
    const messages = new StateMessages(tables());
    const log = (line: string): void => void this.lines.push(line);
    this.deps = {
      accounts: this.accounts,
      messages,
      grant: new Grant(tables(), messages),
      data: tables(),
      random: options.random ?? seededRandom(HARNESS_SEED),
      now: () => this.now,
      log,
      world: this.accounts.world,
      players: PlayerDirectory.create(this.accounts, tables(), messages, HARNESS_SEED, () => this.now, (accountId) =>
        this.connections.some((c) => c.session.accountId === accountId),
      ),
    };
    this.services = createServices(this.deps);
    this.integrity = new StateIntegrity(this.accounts, this.deps.players);
    this.dispatcher = new GameService(
      this.accounts,
      [...this.services.all, ...(options.extra ?? [])],
      log,
      this.services.followUps,
      (id) => this.assertSound(id),
      this.services.beforeRequest,
    );
  }

  /** Every handled request must leave every account's stored state whole; a test that breaks it fails there. */
  private assertSound(id: number): void {
    const faults = this.integrity.faults();
    if (faults.length > 0) throw new Error(`request ${id} left the stored state broken:\n  ${faults.join("\n  ")}`);
  }

  /** A connection that has not logged in. */
  connect(): Connection {
    const connection = new Connection(this);
    this.connections.push(connection);
    return connection;
  }

  /** The account `name` (made as a device account with `identity` when new), as after a login post. */
  account(name: string, identity: Identity = { identified: true }): Account {
    const account =
      this.accounts.find(name) ??
      this.accounts.create(name, null, identity, (roleid) => StartingState.create(tables(), roleid, name));
    this.accounts.setToken(account.accountId, SERVICE_TOKEN);
    return account;
  }

  /** A connection logged in as `name` through the game login. */
  login(name: string, identity?: Identity): Connection {
    const { accountId } = this.account(name, identity);
    const connection = this.connect();
    const frames = connection.send(1001, new request1001().setAccountid(accountId).setToken(SERVICE_TOKEN).setServerid(1));
    const reply = frames[frames.length - 1];
    if (reply?.id !== 1001 || reply.code !== 0) throw new Error(`game login of ${name} failed: ${JSON.stringify(reply)}`);
    return connection;
  }

  dispatch(from: Connection, id: number, payload: Uint8Array): DownFrame[] {
    return this.dispatcher.handle(from.session, { id, payload }, this).map((frame) => TestFrames.down(frame));
  }

  sendToAccount(accountId: string, frame: Uint8Array): number {
    const reached = this.connections.filter((c) => c.session.accountId === accountId);
    for (const connection of reached) connection.pushed.push(TestFrames.down(frame));
    return reached.length;
  }

  sendToLoggedIn(frame: Uint8Array, except: GameSession): number {
    const reached = this.connections.filter((c) => c.session !== except && c.session.accountId !== undefined);
    for (const connection of reached) connection.pushed.push(TestFrames.down(frame));
    return reached.length;
  }
}
