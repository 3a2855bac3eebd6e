// A raw WebSocket client for the game server: sends bytes, waits for downward frames in order. The red
// dots (9002), which go out whenever they change, are set aside in `redDots` for the tests that read them.

import WebSocket from "ws";
import { TestFrames, type DownFrame } from "./TestFrames";

const RED_DOTS = 9002;

export class TestClient {
  private readonly received: DownFrame[] = [];
  readonly redDots: DownFrame[] = [];
  private waiting: ((frame: DownFrame) => void) | null = null;

  private constructor(readonly socket: WebSocket) {
    socket.on("message", (data: Buffer) => {
      const frame = TestFrames.down(new Uint8Array(data));
      if (frame.id === RED_DOTS) this.redDots.push(frame);
      else if (this.waiting) {
        const resolve = this.waiting;
        this.waiting = null;
        resolve(frame);
      } else this.received.push(frame);
    });
  }

  static connect(port: number, origin?: string): Promise<TestClient> {
    const socket = new WebSocket(`ws://127.0.0.1:${port}`, origin ? { origin } : {});
    return new Promise((resolve, reject) => {
      socket.once("open", () => resolve(new TestClient(socket)));
      socket.once("error", reject);
    });
  }

  send(bytes: Uint8Array | string): void {
    this.socket.send(bytes, { binary: typeof bytes !== "string" });
  }

  /** The next downward frame; fails after a second so a missing reply cannot hang the run. */
  next(): Promise<DownFrame> {
    const queued = this.received.shift();
    if (queued) return Promise.resolve(queued);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error("no frame within 1 s")), 1000);
      this.waiting = (frame) => {
        clearTimeout(timer);
        resolve(frame);
      };
    });
  }

  close(): void {
    this.socket.close();
  }
}
