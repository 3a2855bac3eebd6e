// Posts to the login server exactly as the client does: the body unencoded, no content type of our own.

export interface PostResult {
  status: number;
  headers: Headers;
  json: Record<string, unknown>;
}

export class LoginPost {
  static async raw(port: number, body: string, headers: Record<string, string> = {}): Promise<PostResult> {
    const response = await fetch(`http://127.0.0.1:${port}/ryx/login.do`, { method: "POST", body, headers });
    return { status: response.status, headers: response.headers, json: (await response.json()) as Record<string, unknown> };
  }

  /** The data of a login post (type 1000) as the login scene builds it; no `pwd` when none is given. */
  static loginData(channel: string, token: string, pwd?: string): Record<string, unknown> {
    return { channel, imei: "12345621", token, serverId: 1, ...(pwd === undefined ? {} : { pwd }) };
  }

  static send(port: number, type: number, data: Record<string, unknown>): Promise<PostResult> {
    return LoginPost.raw(port, "type=" + type + "&data=" + JSON.stringify(data));
  }
}
