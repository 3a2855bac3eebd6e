// Result codes the development server answers with. The game-server codes are rows of the
// client's error-code table, so the client shows their texts as tips; the login-server codes are
// the ones the login screens read.

export const ResultCode = {
  OK: 0,
  /** "账号不存在" */
  ACCOUNT_MISSING: 1,
  /** "token异常" */
  BAD_TOKEN: 2,
  /** "账号未登录" */
  NOT_LOGGED_IN: 4,
  /** Login server only: "密码错误" */
  WRONG_PASSWORD: 7,
  /** Login server only: account taken on registration. */
  ACCOUNT_TAKEN: 1005,
  /** Login server only: identity data rejected on registration. */
  BAD_IDENTITY: 10101,
  /** "参数错误" */
  BAD_PARAM: 59995,
  /** "未定义": a request this server does not serve. */
  NOT_SERVED: 59998,
  /** "请求数据异常": a request that could not be read. */
  BAD_REQUEST: 59999,
} as const;
