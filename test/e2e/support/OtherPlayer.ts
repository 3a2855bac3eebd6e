// A second player on the road's server, spoken to frame by frame: the client under test is one per
// process, so the other side of a guild or a friendship is played by this raw connection.
//
//   const bob = await road.otherPlayer("kavo_bob");
//   const frames = await bob.request(3205, new request3205().setSociatyid(id));

import WebSocket from "ws";
import { request1001, type ProtoMessage } from "../../../src/proto";
import { LoginPost } from "../../devserver/support/LoginPost";
import { TestFrames, type DownFrame } from "../../devserver/support/TestFrames";

const TOKEN = "other-player-token";
const WAIT_MS = 10_000;

export class OtherPlayer {
  /** Every downward frame received, in order. */
  readonly frames: DownFrame[] = [];
  private readonly listeners = new Set<() => void>();

  private constructor(
    private readonly socket: WebSocket,
    readonly accountId: string,
  ) {
    socket.on("message", (data: Buffer) => {
      this.frames.push(TestFrames.down(new Uint8Array(data)));
      for (const listener of [...this.listeners]) listener();
    });
  }

  /** Logs `name` in as the login scene does (made as a device account when new). */
  static async login(loginPort: number, gamePort: number, name: string): Promise<OtherPlayer> {
    const post = await LoginPost.send(loginPort, 1000, LoginPost.loginData(name, TOKEN));
    const accountId = String(post.json["accountId"]);
    const socket = new WebSocket(`ws://127.0.0.1:${gamePort}`);
    await new Promise<void>((resolve, reject) => {
      socket.once("open", () => resolve());
      socket.once("error", reject);
    });
    const player = new OtherPlayer(socket, accountId);
    const [reply] = (await player.request(1001, new request1001().setAccountid(accountId).setToken(TOKEN).setServerid(1))).slice(-1);
    if (reply?.code !== 0) throw new Error(`game login of ${name} failed with ${reply?.code}`);
    return player;
  }

  /** Sends a request and gives the frames from then to its reply, the reply last. */
  async request(id: number, message?: ProtoMessage): Promise<DownFrame[]> {
    const from = this.frames.length;
    this.socket.send(TestFrames.up(id, message), { binary: true });
    const at = await this.waitFor((frame) => frame.id === id, from);
    return this.frames.slice(from, at + 1);
  }

  /** The index of the first frame from `from` on that `matches`, waiting for it if need be. */
  waitFor(matches: (frame: DownFrame) => boolean, from = 0): Promise<number> {
    const found = (): number => this.frames.findIndex((frame, index) => index >= from && matches(frame));
    return new Promise((resolve, reject) => {
      const check = (): boolean => {
        const index = found();
        if (index < 0) return false;
        this.listeners.delete(listener);
        clearTimeout(timer);
        resolve(index);
        return true;
      };
      const listener = (): void => void check();
      const timer = setTimeout(() => {
        this.listeners.delete(listener);
        reject(new Error(`no matching frame within ${WAIT_MS} ms`));
      }, WAIT_MS);
      this.listeners.add(listener);
      check();
    });
  }

  close(): void {
    this.socket.close();
  }
}
