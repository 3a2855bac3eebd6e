// What the login server answers: login (type 1000) and registration (type 1002).

import type { DataManager } from "../../src/Script/Manager/DataManager";
import type { AccountStore } from "./AccountStore";
import type { DevLog } from "./DevLog";
import { IdentityNumber } from "./IdentityNumber";
import type { LoginRequest } from "./LoginBody";
import { PasswordHash } from "./PasswordHash";
import { PlayRules, type Identity } from "./PlayRules";
import { ResultCode } from "./ResultCode";
import { StartingState } from "./StartingState";

export const LOGIN_TYPE = { Login: 1000, Register: 1002 } as const;

/** The same rule as the registration screen's. */
const PASSWORD_PATTERN = /^[A-Za-z0-9_@]{6,22}$/;

export const MAX_ACCOUNT_LENGTH = 64;

/** The login server's JSON reply: a code the login screens read, a message beside every error. */
export interface LoginReply {
  code: number;
  msg?: string;
  [field: string]: unknown;
}

export const refuse = (code: number, msg: string): LoginReply => ({ code, msg });

const wrongType = (field: string, kind: string): LoginReply =>
  refuse(ResultCode.BAD_PARAM, `参数错误: ${field} 应为${kind}`);

/** Why an account name cannot be used, or undefined when it can. */
function accountProblem(channel: unknown): LoginReply | undefined {
  if (typeof channel !== "string") return wrongType("channel", "字符串");
  if (channel.trim() === "") return refuse(ResultCode.BAD_PARAM, "账号不能为空");
  if (channel.length > MAX_ACCOUNT_LENGTH) {
    return refuse(ResultCode.ACCOUNT_TOO_LONG, `账号不能超过${MAX_ACCOUNT_LENGTH}个字符`);
  }
  return undefined;
}

export class LoginService {
  constructor(
    private readonly accounts: AccountStore,
    private readonly data: DataManager,
    private readonly gamePort: () => number,
    private readonly now: () => number,
    /** What a new device account starts as. */
    private readonly deviceIdentity: Identity,
    private readonly log: DevLog,
    /** Runs before a request is handled and before an account is made: a new player moves ranks. */
    private readonly beforeRequest: () => void = () => {},
  ) {}

  async handle(request: LoginRequest): Promise<LoginReply> {
    this.beforeRequest();
    let reply: LoginReply;
    if (request.type === LOGIN_TYPE.Login) reply = await this.login(request.data);
    else if (request.type === LOGIN_TYPE.Register) reply = await this.register(request.data);
    else reply = refuse(ResultCode.BAD_REQUEST, `未知的请求类型 ${request.type}`);
    // The data may hold a password and the token: only the account name and the outcome are logged.
    const channel = request.data["channel"];
    const name = accountProblem(channel) ? "?" : (channel as string);
    this.log(`login post type=${request.type} account=${name} -> code ${reply.code}`);
    return reply;
  }

  private async login(data: Record<string, unknown>): Promise<LoginReply> {
    const { channel, token, pwd, serverId } = data;
    const problem = accountProblem(channel);
    if (problem) return problem;
    if (typeof token !== "string") return wrongType("token", "字符串");
    if (pwd !== undefined && typeof pwd !== "string") return wrongType("pwd", "字符串");
    if (typeof serverId !== "number" || !Number.isInteger(serverId)) return wrongType("serverId", "整数");
    const name = channel as string;
    let account = this.accounts.find(name);
    if (pwd === undefined) {
      // A device account logs in by name; a name that has a password needs it.
      if (account?.password) return refuse(ResultCode.WRONG_PASSWORD, "密码错误");
      account ??= this.accounts.create(name, null, this.deviceIdentity, (roleid) =>
        StartingState.create(this.data, roleid, name),
      );
    } else {
      if (!account) return refuse(ResultCode.ACCOUNT_MISSING, "账号不存在");
      // The login after a verification repeats the stored password, which is empty for a device account.
      const deviceRelogin = pwd === "" && !account.password;
      if (!deviceRelogin && (!account.password || !(await PasswordHash.verify(pwd, account.password)))) {
        return refuse(ResultCode.WRONG_PASSWORD, "密码错误");
      }
    }
    if (PlayRules.isMinor(account) && !PlayRules.minorMayPlayAt(this.now())) {
      return refuse(ResultCode.UNDER_AGE, "未成年人只能在周五、周六、周日20时至21时登录");
    }
    this.accounts.setToken(account.accountId, token);
    return {
      code: ResultCode.OK,
      accountId: account.accountId,
      loginServer: { serverId, ip: "127.0.0.1", port: this.gamePort() },
    };
  }

  private async register(data: Record<string, unknown>): Promise<LoginReply> {
    const { channel, token, pwd, identityId, name } = data;
    const problem = accountProblem(channel);
    if (problem) return problem;
    if (typeof token !== "string") return wrongType("token", "字符串");
    if (typeof pwd !== "string") return wrongType("pwd", "字符串");
    if (typeof identityId !== "string") return wrongType("identityId", "字符串");
    if (typeof name !== "string") return wrongType("name", "字符串");
    const account = channel as string;
    if (!PASSWORD_PATTERN.test(pwd)) return refuse(ResultCode.WRONG_PASSWORD, "密码格式不正确");
    // Without any identity data the account starts unverified and meets the real-name screen.
    let identity: Identity = { identified: false };
    if (name !== "" || identityId !== "") {
      const age = name.trim() === "" ? null : IdentityNumber.ageAt(identityId, this.now());
      if (age === null) return refuse(ResultCode.BAD_IDENTITY, "身份信息填写错误");
      identity = { identified: true, age };
    }
    if (this.accounts.find(account)) return refuse(ResultCode.ACCOUNT_TAKEN, "账号已被占用");
    const password = await PasswordHash.create(pwd);
    // Another registration of the same name may have finished while the hash was computed.
    if (this.accounts.find(account)) return refuse(ResultCode.ACCOUNT_TAKEN, "账号已被占用");
    // And a settlement may have passed.
    this.beforeRequest();
    // Only the fact of the verification and the age are kept, not the name or the number.
    const created = this.accounts.create(account, password, identity, (roleid) =>
      StartingState.create(this.data, roleid, account),
    );
    return { code: ResultCode.OK, accountId: created.accountId };
  }
}
