// A general HTTP helper for the development endpoint; the game's own posts go through ServerManager.

import { getEngine } from "../../engine/index";
import { ServerManager } from "../Manager/ServerManager";
import { Helper } from "./Helper";

export interface HttpOptions {
  url: string;
  /** Method; "GET" when absent. */
  type?: string;
  data?: Record<string, unknown>;
  success?: (data: unknown) => void;
  /**
   * Runs for a parsed reply whose code is not 0. A missing client, a transport failure, a status
   * outside 200 to 207 or unreadable JSON is only logged, and neither callback runs.
   */
  fail?: (code: number, msg: string) => void;
  /** The callbacks run only while its node is valid. */
  target?: { readonly node?: { readonly isValid?: boolean } | null; readonly isValid?: boolean };
}

const TIMEOUT_MS = 8000;

function targetValid(target: HttpOptions["target"]): boolean {
  if (!target) return true;
  // A target's node decides before its own flag, and only an explicit false counts as invalid.
  if (target.node) return target.node.isValid !== false;
  return target.isValid !== false;
}

export class Http {
  /** Base address of the development endpoint. */
  static DevEndpoint = "http://127.0.0.1:7000";

  static send(options: HttpOptions): void {
    // Data travels in the query whatever the method: { id: 5, name: "a b" } becomes
    // "id=5&name=a%20b".
    const query = Object.entries(options.data ?? {})
      .map(([key, value]) => encodeURIComponent(key) + "=" + encodeURIComponent(String(value)))
      .join("&");
    const url = Http.DevEndpoint + options.url + "?" + query;
    const client = ServerManager.Net?.httpClient;
    if (!client) {
      Helper.Log("http no client: " + options.url, "Http");
      return;
    }
    const engine = getEngine();
    client.request({ method: options.type ?? "GET", url, timeoutMs: TIMEOUT_MS }).then((outcome) =>
      engine.isDisposed ? undefined : engine.post(() => {
        if (outcome.kind !== "response") {
          Helper.Log("http " + outcome.kind + ": " + options.url, "Http");
          return;
        }
        if (outcome.status < 200 || outcome.status > 207) {
          Helper.Log("http status " + outcome.status + ": " + options.url, "Http");
          return;
        }
        let reply: { code?: unknown; data?: unknown; msg?: unknown };
        try {
          // The text "null" parses to null; the empty object keeps the reads below from throwing.
          reply = JSON.parse(outcome.text) ?? {};
        } catch {
          Helper.Log("http reply is not JSON: " + options.url, "Http");
          return;
        }
        // Checked after the reply, since the node may be destroyed during the wait.
        if (!targetValid(options.target)) return;
        // The comparison is strict, so a reply without a code reaches fail with NaN.
        if (reply.code === 0) options.success?.(reply.data);
        else options.fail?.(Number(reply.code), String(reply.msg ?? ""));
      }),
    );
  }
}
