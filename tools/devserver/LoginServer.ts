// The login server's HTTP side: POST "/ryx/login.do" on loopback, JSON replies, and the
// cross-origin headers a page served from this machine needs. Every post to the path is answered
// with status 200 and a JSON {code, msg}, errors too: the client drops any other status unread.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { DevLog } from "./DevLog";
import { LoginBody } from "./LoginBody";
import { refuse, type LoginReply, type LoginService } from "./LoginService";
import { LoopbackOrigin } from "./LoopbackOrigin";
import { NetworkDelay } from "./NetworkDelay";
import { ResultCode } from "./ResultCode";

/**
 * Takes each request through origin, path and method checks, then collects the body, parses it and
 * passes it to the login service, whose reply object becomes the JSON text. The JSON answers go
 * through reply, which puts them on a delay line; the empty preflight answer is written directly.
 * A failure along the way ends in the catch of onRequest, which turns it into a server error
 * reply.
 */
export const LOGIN_PATH = "/ryx/login.do";

/**
 * 65536 bytes: a body of exactly this size is accepted, one byte more makes readBody give
 * undefined.
 */
const MAX_BODY_BYTES = 64 * 1024;

export class LoginServer {
  private server: Server | null = null;

  constructor(
    private readonly service: LoginService,
    private readonly log: DevLog,
    private readonly delay = new NetworkDelay(),
  ) {}

  /** Listens on 127.0.0.1; port 0 takes a free one. Gives the port in use. */
  listen(port: number): Promise<number> {
    const server = createServer((request, response) => void this.onRequest(request, response));
    this.server = server;
    return new Promise((resolve, reject) => {
      server.once("error", reject);
      server.listen(port, "127.0.0.1", () => {
        // The promise is settled by the port from here on, so its reject handler is taken off.
        server.off("error", reject);
        resolve((server.address() as AddressInfo).port);
      });
    });
  }

  close(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return Promise.resolve();
    this.delay.cancel();
    return new Promise((resolve) => {
      // close stops new connections first, then the open ones are cut; in the other order a client
      // could connect in between, and a connection still open would delay the callback.
      server.close(() => resolve());
      server.closeAllConnections();
    });
  }

  private async onRequest(request: IncomingMessage, response: ServerResponse): Promise<void> {
    try {
      const origin = request.headers.origin;
      // Set before the path and method checks, so that a page can read the 404 and 405 answers
      // too. Vary keeps a cache from giving one origin's answer to another.
      if (LoopbackOrigin.isAllowed(origin)) {
        response.setHeader("Access-Control-Allow-Origin", origin as string);
        response.setHeader("Vary", "Origin");
      }
      // The query is cut off before comparing, so "/ryx/login.do?x=1" still matches.
      const path = (request.url ?? "").split("?")[0];
      if (path !== LOGIN_PATH) return this.reply(response, 404, refuse(ResultCode.BAD_REQUEST, `未知路径,请用 ${LOGIN_PATH}`));
      // The browser's preflight must be answered before the POST check, which would refuse it with
      // 405.
      if (request.method === "OPTIONS") {
        response.setHeader("Access-Control-Allow-Methods", "POST");
        response.setHeader("Access-Control-Allow-Headers", "Content-Type");
        response.writeHead(204).end();
        return;
      }
      if (request.method !== "POST") return this.reply(response, 405, refuse(ResultCode.BAD_REQUEST, "请用 POST"));
      const body = await LoginServer.readBody(request);
      if (body === undefined) {
        this.log("login post dropped: body too large");
        return this.reply(response, 200, refuse(ResultCode.BAD_REQUEST, "请求过大"));
      }
      const parsed = LoginBody.parse(body);
      if (!parsed) {
        this.log("login post dropped: body is not type=<n>&data=<json object>");
        return this.reply(response, 200, refuse(ResultCode.BAD_REQUEST, "请求应为 type=<数字>&data=<JSON对象>"));
      }
      this.reply(response, 200, await this.service.handle(parsed));
    } catch (error) {
      this.log(`login post failed: ${(error as Error).message}`);
      // Once headers are out, a second writeHead would throw, so the failure is then only logged.
      if (!response.headersSent) this.reply(response, 200, refuse(ResultCode.SERVER_ERROR, "服务器错误"));
    }
  }

  private reply(response: ServerResponse, status: number, body: LoginReply): void {
    this.delay.line()(() => {
      // Tested when the line runs the callback, not when reply is called, so a response ended in
      // the meantime is left alone.
      if (!response.writableEnded) response.writeHead(status, { "Content-Type": "application/json; charset=utf-8" }).end(JSON.stringify(body));
    });
  }

  /** The body as text, or undefined when it is larger than any login post. */
  private static readBody(request: IncomingMessage): Promise<string | undefined> {
    return new Promise((resolve, reject) => {
      const chunks: Buffer[] = [];
      let size = 0;
      request.on("data", (chunk: Buffer) => {
        size += chunk.length;
        // Past the limit, chunks are counted but not kept: after 60000 bytes, a chunk of 10000
        // makes 70000 and is discarded. Reading on to the end lets the client receive a normal
        // reply.
        if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      });
      // Decoded only after joining, because a multi-byte UTF-8 character can be split between two
      // chunks.
      request.on("end", () => resolve(size <= MAX_BODY_BYTES ? Buffer.concat(chunks).toString("utf8") : undefined));
      request.on("error", reject);
    });
  }
}
