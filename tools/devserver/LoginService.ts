// What the login server answers: login (type 1000) and registration (type 1002).

import type { DataManager } from "../../src/Script/Manager/DataManager";
import type { AccountStore } from "./AccountStore";
import type { DevLog } from "./DevLog";
import { IdentityNumber } from "./IdentityNumber";
import type { LoginRequest } from "./LoginBody";
import { PasswordHash } from "./PasswordHash";
import { ResultCode } from "./ResultCode";
import { StartingState } from "./StartingState";

export const LOGIN_TYPE = { Login: 1000, Register: 1002 } as const;

/** The same rule as the registration screen's. */
const PASSWORD_PATTERN = /^[A-Za-z0-9_@]{6,22}$/;

const MAX_ACCOUNT_LENGTH = 64;

export interface LoginReply {
  /** HTTP status: 200 for every answer the login screens read, 400 for a request of no known form. */
  status: number;
  body: Record<string, unknown>;
}

const badRequest = (): LoginReply => ({ status: 400, body: { code: ResultCode.BAD_REQUEST } });
const answer = (code: number, rest: Record<string, unknown> = {}): LoginReply => ({
  status: 200,
  body: { code, ...rest },
});

function isAccountName(value: unknown): value is string {
  return typeof value === "string" && value.length > 0 && value.length <= MAX_ACCOUNT_LENGTH;
}

export class LoginService {
  constructor(
    private readonly accounts: AccountStore,
    private readonly data: DataManager,
    private readonly gamePort: () => number,
    private readonly log: DevLog,
  ) {}

  async handle(request: LoginRequest): Promise<LoginReply> {
    let reply: LoginReply;
    if (request.type === LOGIN_TYPE.Login) reply = await this.login(request.data);
    else if (request.type === LOGIN_TYPE.Register) reply = await this.register(request.data);
    else reply = badRequest();
    // The data may hold a password and the token: only the account name and the outcome are logged.
    const name = isAccountName(request.data["channel"]) ? request.data["channel"] : "?";
    this.log(`login post type=${request.type} account=${name} -> code ${String(reply.body["code"])}`);
    return reply;
  }

  private async login(data: Record<string, unknown>): Promise<LoginReply> {
    const { channel, token, pwd, serverId } = data;
    if (!isAccountName(channel) || typeof token !== "string") return badRequest();
    if (pwd !== undefined && typeof pwd !== "string") return badRequest();
    if (typeof serverId !== "number" || !Number.isInteger(serverId)) return badRequest();
    let account = this.accounts.find(channel);
    if (pwd === undefined) {
      // A device account logs in by name; a name that has a password needs it.
      if (account?.password) return answer(ResultCode.WRONG_PASSWORD);
      account ??= this.accounts.create(channel, null, true, (roleid) => StartingState.create(this.data, roleid, channel));
    } else {
      if (!account) return answer(ResultCode.ACCOUNT_MISSING);
      if (!account.password || !(await PasswordHash.verify(pwd, account.password))) {
        return answer(ResultCode.WRONG_PASSWORD);
      }
    }
    this.accounts.setToken(account.accountId, token);
    return answer(ResultCode.OK, {
      accountId: account.accountId,
      loginServer: { serverId, ip: "127.0.0.1", port: this.gamePort() },
    });
  }

  private async register(data: Record<string, unknown>): Promise<LoginReply> {
    const { channel, token, pwd, identityId, name } = data;
    if (!isAccountName(channel) || typeof token !== "string" || typeof pwd !== "string") return badRequest();
    if (typeof identityId !== "string" || typeof name !== "string") return badRequest();
    if (!PASSWORD_PATTERN.test(pwd)) return answer(ResultCode.WRONG_PASSWORD);
    if (name.trim() === "" || !IdentityNumber.isWellFormed(identityId)) return answer(ResultCode.BAD_IDENTITY);
    if (this.accounts.find(channel)) return answer(ResultCode.ACCOUNT_TAKEN);
    const password = await PasswordHash.create(pwd);
    // Another registration of the same name may have finished while the hash was computed.
    if (this.accounts.find(channel)) return answer(ResultCode.ACCOUNT_TAKEN);
    // Only the fact of the verification is kept, not the name or the number.
    const account = this.accounts.create(channel, password, true, (roleid) =>
      StartingState.create(this.data, roleid, channel),
    );
    return answer(ResultCode.OK, { accountId: account.accountId });
  }
}
