// Reads the login-server post body "type=<n>&data=<json>". Neither part is URL-encoded, so the
// JSON text is taken as it stands, "&", "=" and "+" included.

export interface LoginRequest {
  type: number;
  data: Record<string, unknown>;
}

const BODY = /^type=(\d{1,9})&data=([\s\S]*)$/;

export class LoginBody {
  /** The request, or undefined for a body of any other form or data that is not a JSON object. */
  static parse(body: string): LoginRequest | undefined {
    const match = BODY.exec(body);
    if (!match) return undefined;
    let data: unknown;
    try {
      data = JSON.parse(match[2] ?? "");
    } catch {
      return undefined;
    }
    if (typeof data !== "object" || data === null || Array.isArray(data)) return undefined;
    return { type: Number(match[1]), data: data as Record<string, unknown> };
  }
}
