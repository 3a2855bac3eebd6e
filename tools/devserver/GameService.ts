// What the game server answers on one connection: the login, the heartbeat, the real-name
// verification, the top-up, the developer grant and the chat relay; every other request of the
// protocol gets a result code that the client shows as a tip.

import { eItemType, eMsgId, eResId } from "../../src/Script/Constants";
import {
  ChatInformationMsg,
  messageClasses,
  request1001,
  request1008,
  request3301,
  request8001,
  request9101,
  response1004,
  response1007,
  response1008,
  response3301,
  response8001,
  response9101,
  type MessageClass,
} from "../../src/proto";
import type { Account, AccountStore } from "./AccountStore";
import { ChinaClock } from "./ChinaClock";
import type { DevLog } from "./DevLog";
import { GameFrame, type UpwardFrame } from "./GameFrame";
import type { Grant } from "./Grant";
import { IdentityNumber } from "./IdentityNumber";
import { PlayRules } from "./PlayRules";
import { PayCode, RechargeRules } from "./RechargeRules";
import { RechargeTiers } from "./RechargeTiers";
import { ResultCode } from "./ResultCode";
import type { StateMessages } from "./StateMessages";

/** What one connection knows: the account it logged in as, if any. */
export interface GameSession {
  accountId?: string;
}

/** The other connections of the game server, for what one request sends beyond its own reply. */
export interface Peers {
  /** Sends a frame on every open connection that has logged in, except `except`'s; gives how many. */
  sendToLoggedIn(frame: Uint8Array, except: GameSession): number;
}

/** Longest chat text or emoji code kept, in characters: the chat input's own limit. */
export const MAX_CHAT_LENGTH = 60;

/** Chat channels a player may write in: private, server, world and guild; system lines are the server's. */
const PLAYER_CHANNELS: readonly number[] = [2, 3, 4, 5];

/** Request classes by message id; one of them carries the name "reqeust3235". */
const REQUEST_CLASSES: ReadonlyMap<number, MessageClass> = new Map(
  [...messageClasses].flatMap(([name, messageClass]): [number, MessageClass][] => {
    const match = /^re(?:quest|qeust)(\d+)$/.exec(name);
    return match ? [[Number(match[1]), messageClass]] : [];
  }),
);

export class GameService {
  /** Online-limit pushes to send just before an account's next game login reply; never saved. */
  private readonly pendingLimits = new Map<string, Uint8Array[]>();
  /** The send time of the last chat line: the client tells lines apart by it, so no two share one. */
  private lastChatTime = 0;

  constructor(
    private readonly accounts: AccountStore,
    private readonly messages: StateMessages,
    private readonly grant: Grant,
    private readonly now: () => number,
    private readonly log: DevLog,
  ) {}

  /** The downward frames to send back, in order; none for an id the protocol has no request for. */
  handle(session: GameSession, frame: UpwardFrame, peers: Peers): Uint8Array[] {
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
    if (request instanceof request1001) return this.login(session, request);
    if (frame.id === eMsgId.Heart) {
      return [GameFrame.encodeDownward(eMsgId.Heart, ResultCode.OK, new response1004().setCurtime(this.now()))];
    }
    if (request instanceof request1008) return [this.realName(session, request)];
    if (request instanceof request3301) return this.pay(session, request);
    if (request instanceof request8001) return this.addItem(session, request);
    if (request instanceof request9101) return [this.chat(session, request, peers)];
    this.log(`request ${frame.id} not served by the development server`);
    return [GameFrame.encodeDownward(frame.id, ResultCode.NOT_SERVED)];
  }

  /** The downward frame of an online-limit push. */
  static onlineLimitFrame(code: number, age: number): Uint8Array {
    return GameFrame.encodeDownward(eMsgId.OnlineTimeOut, ResultCode.OK, new response1007().setAge(age).setCode(code));
  }

  /** Holds an online-limit push for the account's next game login, to go out before its reply. */
  queueOnlineLimit(accountId: string, frame: Uint8Array): void {
    const queued = this.pendingLimits.get(accountId) ?? [];
    queued.push(frame);
    this.pendingLimits.set(accountId, queued);
  }

  private login(session: GameSession, request: request1001): Uint8Array[] {
    const accountId = request.getAccountid();
    const account = this.accounts.get(accountId);
    if (!account) return [this.refuseLogin(accountId, ResultCode.ACCOUNT_MISSING)];
    // The game login carries the token of the login post that named this account id.
    const token = this.accounts.tokenOf(accountId);
    if (token === undefined || token !== request.getToken()) return [this.refuseLogin(accountId, ResultCode.BAD_TOKEN)];
    session.accountId = accountId;
    this.log(`game login account=${account.name} id=${accountId}`);
    const limits = this.pendingLimits.get(accountId) ?? [];
    this.pendingLimits.delete(accountId);
    const reply = this.messages.loginReply(account.state, account, PlayRules.playEndsAt(account, this.now()));
    return [...limits, GameFrame.encodeDownward(eMsgId.Login, ResultCode.OK, reply)];
  }

  private refuseLogin(accountId: string, code: number): Uint8Array {
    this.log(`game login refused id=${accountId} -> code ${code}`);
    return GameFrame.encodeDownward(eMsgId.Login, code);
  }

  private sessionAccount(session: GameSession): Account | undefined {
    return session.accountId === undefined ? undefined : this.accounts.get(session.accountId);
  }

  /** Keeps only the fact of the verification and the holder's age: never the name or the number. */
  private realName(session: GameSession, request: request1008): Uint8Array {
    const account = this.sessionAccount(session);
    let code: number;
    let age: number | null = null;
    if (!account) code = ResultCode.NOT_LOGGED_IN;
    // The connection's own account only, and an identity once verified stays as it is.
    else if (request.getAccountid() !== account.accountId || account.identified) code = ResultCode.BAD_PARAM;
    else {
      age = request.getName().trim() === "" ? null : IdentityNumber.ageAt(request.getIdentityid(), this.now());
      code = age === null ? ResultCode.BAD_IDENTITY : ResultCode.OK;
    }
    this.log(`real-name account=${account?.name ?? "?"} -> code ${code}${age === null ? "" : ` age ${age}`}`);
    if (!account || age === null) return GameFrame.encodeDownward(eMsgId.RealName, code);
    this.accounts.setIdentity(account, { identified: true, age });
    return GameFrame.encodeDownward(eMsgId.RealName, ResultCode.OK, new response1008().setAge(age));
  }

  /** A top-up's ingots reach the client through the synchronisation push, which goes out before the reply. */
  private pay(session: GameSession, request: request3301): Uint8Array[] {
    const account = this.sessionAccount(session);
    if (!account) return [GameFrame.encodeDownward(eMsgId.Pay, ResultCode.NOT_LOGGED_IN)];
    const tier = RechargeTiers.find((row) => row.id === request.getRechargeid());
    // The shop never offers a top-up to an unverified player.
    if (!tier || !account.identified) {
      this.log(`pay account=${account.name} tier=${request.getRechargeid()} refused`);
      return [GameFrame.encodeDownward(eMsgId.Pay, ResultCode.BAD_PARAM)];
    }
    const month = ChinaClock.monthOf(this.now());
    const paid = account.recharge?.month === month ? account.recharge.yuan : 0;
    const outcome = RechargeRules.outcome(account, tier.renminbi, paid);
    this.log(`pay account=${account.name} tier=${tier.id} -> code ${outcome.code} left ${outcome.rechargeleft}`);
    const reply = GameFrame.encodeDownward(
      eMsgId.Pay,
      ResultCode.OK,
      new response3301().setCode(outcome.code).setRechargeleft(outcome.rechargeleft),
    );
    if (outcome.code !== PayCode.OK) return [reply];
    const result = this.grant.apply(account.state, [{ type: eItemType.ResValue, id: eResId.Diamond, value: tier.yuanbao }]);
    if (!("push" in result)) return [GameFrame.encodeDownward(eMsgId.Pay, result.code)];
    account.recharge = { month, yuan: paid + tier.renminbi };
    this.accounts.save();
    return [GameFrame.encodeDownward(eMsgId.Sync, ResultCode.OK, result.push.setHandlerid(eMsgId.Pay)), reply];
  }

  /** The goods reach the client through the synchronisation push, which goes out before the reply. */
  private addItem(session: GameSession, request: request8001): Uint8Array[] {
    const account = this.sessionAccount(session);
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

  /**
   * Relays one chat line to every other logged-in connection, with the sender's fields from the
   * sender's state and the send time from the server clock; the sender gets the same line as the
   * reply, which is how the chat tab shows its own lines. Lines are not kept.
   */
  private chat(session: GameSession, request: request9101, peers: Peers): Uint8Array {
    const account = this.sessionAccount(session);
    if (!account) return GameFrame.encodeDownward(eMsgId.ChatSendMsg, ResultCode.NOT_LOGGED_IN);
    const sent = request.getChatinfo();
    const content = sent?.getContent() ?? "";
    const params = sent?.getParams() ?? "";
    const channel = sent?.getSendertype() ?? 0;
    const empty = content.trim() === "" && params.trim() === "";
    const tooLong = [...content].length > MAX_CHAT_LENGTH || [...params].length > MAX_CHAT_LENGTH;
    if (empty || tooLong || !PLAYER_CHANNELS.includes(channel)) {
      const why = empty ? "empty" : tooLong ? "too long" : `channel ${channel}`;
      this.log(`chat account=${account.name} refused: ${why}`);
      return GameFrame.encodeDownward(eMsgId.ChatSendMsg, ResultCode.BAD_PARAM);
    }
    this.lastChatTime = Math.max(this.now(), this.lastChatTime + 1);
    const { state } = account;
    const line = new ChatInformationMsg()
      .setContent(content)
      .setParams(params)
      .setSendtime(this.lastChatTime)
      .setSendertype(channel)
      .setReceivertype(channel)
      .setSenderid(state.roleid)
      .setSendername(state.rolename)
      .setSenderimage(state.image);
    const frame = GameFrame.encodeDownward(eMsgId.ChatSendMsg, ResultCode.OK, new response9101().addChatinfo(line));
    // The text itself stays out of the log: a player may type anything into it.
    const reached = peers.sendToLoggedIn(frame, session);
    this.log(`chat account=${account.name} channel ${channel} -> ${reached} other connection(s)`);
    return frame;
  }
}
