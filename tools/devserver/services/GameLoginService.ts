// The game login (1001): the account id and token of the last login post open the connection's
// session, and the reply carries the account's whole state. Online-limit pushes (1007) held for an
// account's next login go out just before that reply.

import { eMsgId } from "../../../src/Script/Constants";
import { request1001, response1007 } from "../../../src/proto";
import { GameFrame } from "../GameFrame";
import { PlayRules } from "../PlayRules";
import { ResultCode } from "../ResultCode";
import { MailBox } from "./MailBox";
import type { PlayerProgress } from "./PlayerProgress";
import { route, type Call, type Service, type ServiceDeps } from "./Service";

export class GameLoginService implements Service {
  readonly routes = [route(eMsgId.Login, request1001, (request, call) => this.login(request, call))];
  /** Online-limit pushes to send just before an account's next game login reply; never saved. */
  private readonly pendingLimits = new Map<string, Uint8Array[]>();

  constructor(
    private readonly deps: ServiceDeps,
    private readonly progress: PlayerProgress,
  ) {}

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

  private login(request: request1001, { session }: Call): Uint8Array[] {
    const { accounts, messages, now, log } = this.deps;
    const accountId = request.getAccountid();
    const account = accounts.get(accountId);
    if (!account) return [this.refuse(accountId, ResultCode.ACCOUNT_MISSING)];
    // The game login carries the token of the login post that named this account id.
    const token = accounts.tokenOf(accountId);
    if (token === undefined || token !== request.getToken()) return [this.refuse(accountId, ResultCode.BAD_TOKEN)];
    session.accountId = accountId;
    log(`game login account=${account.name} id=${accountId}`);
    const limits = this.pendingLimits.get(accountId) ?? [];
    this.pendingLimits.delete(accountId);
    this.progress.atLogin(account.state);
    // The welcome mail is sent at the first login, so its age counts from then.
    new MailBox(this.deps.data).mails(account.state, now());
    accounts.save();
    const reply = messages.loginReply(account.state, account, PlayRules.playEndsAt(account, now()));
    return [...limits, GameFrame.encodeDownward(eMsgId.Login, ResultCode.OK, reply)];
  }

  private refuse(accountId: string, code: number): Uint8Array {
    this.deps.log(`game login refused id=${accountId} -> code ${code}`);
    return GameFrame.encodeDownward(eMsgId.Login, code);
  }
}
