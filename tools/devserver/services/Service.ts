// How a feature of the game server is written: a service registers the request ids it answers and
// turns each request into the frames for the connection that sent it. The dispatcher (GameService)
// decodes, finds the route by id and catches what a handler throws.

import type { DataManager } from "../../../src/Script/Manager/DataManager";
import type { RandomSource } from "../../../src/Script/Utils/SeededRandom";
import type { MessageClass, ProtoMessage } from "../../../src/proto";
import type { Account, AccountStore } from "../AccountStore";
import type { DevLog } from "../DevLog";
import type { Grant } from "../Grant";
import type { PlayerDirectory } from "../PlayerDirectory";
import type { StateMessages } from "../StateMessages";
import type { World } from "../World";

/** What one connection knows: the account it logged in as, if any. */
export interface GameSession {
  accountId?: string;
  /** Each red-dot kind as the connection was last told it. */
  toldDots?: Map<number, string>;
}

/** The other connections of the game server, for what one request sends beyond its own reply. */
export interface Peers {
  /** Sends a frame on every open connection that has logged in, except `except`'s; gives how many. */
  sendToLoggedIn(frame: Uint8Array, except: GameSession): number;
  /** Sends a frame on every open connection logged in as the account; gives how many. */
  sendToAccount(accountId: string, frame: Uint8Array): number;
}

/** What every service is built from. */
export interface ServiceDeps {
  accounts: AccountStore;
  messages: StateMessages;
  grant: Grant;
  /** The built-in tables. */
  data: DataManager;
  /** The server's one seeded source for every draw. */
  random: RandomSource;
  /** Milliseconds since the epoch. */
  now: () => number;
  log: DevLog;
  /** Server-wide feature state, saved with the accounts. */
  world: World;
  /** Every account and fixture player, as other players see them. */
  players: PlayerDirectory;
}

/** One request as its handler sees it. */
export interface Call {
  readonly session: GameSession;
  /** The account the connection logged in as; undefined before the game login. */
  readonly account: Account | undefined;
  readonly peers: Peers;
}

export interface Route {
  readonly id: number;
  readonly requestClass: MessageClass;
  /** The downward frames for the sender, in order. */
  handle(request: ProtoMessage, call: Call): Uint8Array[];
}

export interface Service {
  readonly routes: readonly Route[];
}

/** A route whose handler receives the request as its own class. */
export function route<R extends ProtoMessage>(
  id: number,
  requestClass: MessageClass<R>,
  handle: (request: R, call: Call) => Uint8Array[],
): Route {
  return { id, requestClass, handle: (request, call) => handle(request as R, call) };
}
