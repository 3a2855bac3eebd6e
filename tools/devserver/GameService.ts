// What the game server answers on one connection: the login, the heartbeat and the developer
// grant; every other request of the protocol gets a result code that the client shows as a tip.

import { eMsgId } from "../../src/Script/Constants";
import { messageClasses, request1001, request8001, response1004, response8001, type MessageClass } from "../../src/proto";
import type { AccountStore } from "./AccountStore";
import type { DevLog } from "./DevLog";
import { GameFrame, type UpwardFrame } from "./GameFrame";
import type { Grant } from "./Grant";
import { ResultCode } from "./ResultCode";
import type { StateMessages } from "./StateMessages";

/** What one connection knows: the account it logged in as, if any. */
export interface GameSession {
  accountId?: string;
}

/** Request classes by message id; one of them carries the name "reqeust3235". */
const REQUEST_CLASSES: ReadonlyMap<number, MessageClass> = new Map(
  [...messageClasses].flatMap(([name, messageClass]): [number, MessageClass][] => {
    const match = /^re(?:quest|qeust)(\d+)$/.exec(name);
    return match ? [[Number(match[1]), messageClass]] : [];
  }),
);

export class GameService {
  constructor(
    private readonly accounts: AccountStore,
    private readonly messages: StateMessages,
    private readonly grant: Grant,
    private readonly now: () => number,
    private readonly log: DevLog,
  ) {}

  /** The downward frames to send, in order; none for an id the protocol has no request for. */
  handle(session: GameSession, frame: UpwardFrame): Uint8Array[] {
    const requestClass = REQUEST_CLASSES.get(frame.id);
    if (!requestClass) {
      this.log(`frame dropped: no request has id ${frame.id}`);
      return [];
    }
    let request;
    try {
      request = requestClass.deserializeBinary(frame.payload);
    } catch (error) {
      this.log(`request ${frame.id} unreadable: ${(error as Error).message}`);
      return [GameFrame.encodeDownward(frame.id, ResultCode.BAD_REQUEST)];
    }
    if (request instanceof request1001) return [this.login(session, request)];
    if (frame.id === eMsgId.Heart) {
      return [GameFrame.encodeDownward(eMsgId.Heart, ResultCode.OK, new response1004().setCurtime(this.now()))];
    }
    if (request instanceof request8001) return this.addItem(session, request);
    this.log(`request ${frame.id} not served by the development server`);
    return [GameFrame.encodeDownward(frame.id, ResultCode.NOT_SERVED)];
  }

  private login(session: GameSession, request: request1001): Uint8Array {
    const accountId = request.getAccountid();
    const account = this.accounts.get(accountId);
    if (!account) return this.refuseLogin(accountId, ResultCode.ACCOUNT_MISSING);
    // The game login carries the token of the login post that named this account id.
    const token = this.accounts.tokenOf(accountId);
    if (token === undefined || token !== request.getToken()) return this.refuseLogin(accountId, ResultCode.BAD_TOKEN);
    session.accountId = accountId;
    this.log(`game login account=${account.name} id=${accountId}`);
    return GameFrame.encodeDownward(eMsgId.Login, ResultCode.OK, this.messages.loginReply(account.state, account.identified));
  }

  private refuseLogin(accountId: string, code: number): Uint8Array {
    this.log(`game login refused id=${accountId} -> code ${code}`);
    return GameFrame.encodeDownward(eMsgId.Login, code);
  }

  /** The goods reach the client through the synchronisation push, which goes out before the reply. */
  private addItem(session: GameSession, request: request8001): Uint8Array[] {
    const account = session.accountId === undefined ? undefined : this.accounts.get(session.accountId);
    if (!account) return [GameFrame.encodeDownward(eMsgId.AddItem, ResultCode.NOT_LOGGED_IN)];
    const goods = request.getItemsList().map((bean) => ({ type: bean.getType(), id: bean.getId(), value: bean.getValue() }));
    const result = this.grant.apply(account.state, goods);
    const summary = goods.map((entry) => `${entry.type},${entry.id},${entry.value}`).join(";");
    this.log(`grant account=${account.name} goods=${summary} -> code ${result.code}`);
    if (!("push" in result)) return [GameFrame.encodeDownward(eMsgId.AddItem, result.code)];
    this.accounts.save();
    return [
      GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, result.push),
      GameFrame.encodeDownward(eMsgId.AddItem, ResultCode.OK, new response8001()),
    ];
  }
}
