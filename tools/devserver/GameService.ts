// The game server's dispatcher: decodes each request, hands it to the service registered for its
// id (see services/) and never throws. An id of the protocol that no service answers gets the
// result code the client shows as "未定义"; an id the protocol does not have gets nothing.

import { messageClasses, type MessageClass, type ProtoMessage } from "../../src/proto";
import type { AccountStore } from "./AccountStore";
import type { DevLog } from "./DevLog";
import { GameFrame, type UpwardFrame } from "./GameFrame";
import { ResultCode } from "./ResultCode";
import type { Call, GameSession, Peers, Route, Service } from "./services/Service";

/** Request classes by message id; one of them carries the name "reqeust3235". */
const REQUEST_CLASSES: ReadonlyMap<number, MessageClass> = new Map(
  [...messageClasses].flatMap(([name, messageClass]): [number, MessageClass][] => {
    const match = /^re(?:quest|qeust)(\d+)$/.exec(name);
    return match ? [[Number(match[1]), messageClass]] : [];
  }),
);

export type FollowUpCall = Pick<Call, "session" | "account">;

/** Runs a request's handler and may add frames for what it changed beyond its own feature. */
export interface RequestFollowUp {
  around(id: number, call: FollowUpCall, handle: () => Uint8Array[]): Uint8Array[];
}

export class GameService {
  private readonly routes = new Map<number, Route>();

  /**
   * `followUps` run around every handler, the first outermost. `beforeRequest` runs before every frame
   * is looked at; `afterRequest` after every request a service handled, whatever the outcome (tests check
   * the stored state there).
   */
  constructor(
    private readonly accounts: AccountStore,
    services: readonly Service[],
    private readonly log: DevLog,
    private readonly followUps: readonly RequestFollowUp[] = [],
    private readonly afterRequest?: (id: number) => void,
    private readonly beforeRequest?: () => void,
  ) {
    for (const service of services) {
      for (const route of service.routes) {
        if (this.routes.has(route.id)) throw new Error(`devserver: two services answer request ${route.id}`);
        this.routes.set(route.id, route);
      }
    }
  }

  /** The downward frames to send back, in order; none for an id the protocol has no request for. */
  handle(session: GameSession, frame: UpwardFrame, peers: Peers): Uint8Array[] {
    try {
      this.beforeRequest?.();
    } catch (error) {
      this.log(`before request ${frame.id} failed: ${(error as Error).message}`);
    }
    const route = this.routes.get(frame.id);
    const requestClass = route?.requestClass ?? REQUEST_CLASSES.get(frame.id);
    if (!requestClass) {
      this.log(`frame dropped: no request has id ${frame.id}`);
      return [];
    }
    let request: ProtoMessage;
    try {
      request = requestClass.deserializeBinary(frame.payload);
    } catch (error) {
      this.log(`request ${frame.id} unreadable: ${(error as Error).message}`);
      return [GameFrame.encodeDownward(frame.id, ResultCode.BAD_REQUEST)];
    }
    if (!route) {
      this.log(`request ${frame.id} not served by the development server`);
      return [GameFrame.encodeDownward(frame.id, ResultCode.NOT_SERVED)];
    }
    const account = session.accountId === undefined ? undefined : this.accounts.get(session.accountId);
    let frames: Uint8Array[];
    try {
      const handle = this.followUps.reduceRight<() => Uint8Array[]>(
        (inner, followUp) => () => followUp.around(frame.id, { session, account }, inner),
        () => route.handle(request, { session, account, peers }),
      );
      frames = handle();
    } catch (error) {
      // A fault of this server, not of the request: the client still gets an answer to show.
      this.log(`request ${frame.id} failed: ${(error as Error).message}`);
      frames = [GameFrame.encodeDownward(frame.id, ResultCode.SERVER_ERROR)];
    }
    this.afterRequest?.(frame.id);
    return frames;
  }
}
