// Holds back what the servers send, as a phone's network does: each frame leaves `latencyMs` (plus up to
// `jitterMs` more, drawn anew for each) after it was ready, never before one sent earlier on its connection.

import { DevServerStartError } from "./DevServerStartError";

export interface NetworkDelaySettings {
  /** Milliseconds every frame waits; 0 sends at once. */
  latencyMs?: number;
  /** Up to this many milliseconds more, for each frame. */
  jitterMs?: number;
}

export class NetworkDelay {
  private readonly latencyMs: number;
  private readonly jitterMs: number;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(settings: NetworkDelaySettings = {}, private readonly random: () => number = Math.random) {
    this.latencyMs = NetworkDelay.checked(settings.latencyMs ?? 0, "latency");
    this.jitterMs = NetworkDelay.checked(settings.jitterMs ?? 0, "jitter");
  }

  get delays(): boolean {
    return this.latencyMs > 0 || this.jitterMs > 0;
  }

  /** A sender for one connection: what it is given goes out in the order given. */
  line(): (send: () => void) => void {
    let lastDue = 0;
    return (send) => {
      if (!this.delays) return send();
      const due = Math.max(Date.now() + this.latencyMs + Math.round(this.random() * this.jitterMs), lastDue);
      lastDue = due;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        send();
      }, due - Date.now());
      this.timers.add(timer);
    };
  }

  /** Drops what is still held: the servers are closing. */
  cancel(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private static checked(value: number, what: string): number {
    if (!Number.isFinite(value) || value < 0) throw new Error(`devserver: ${what} ${value} ms is not a number of milliseconds`);
    return value;
  }
}

/** `--latency MS` and `--latency-jitter MS` as given on the command line; none given, no delay. */
export function readNetworkDelay(latency: string | undefined, jitter: string | undefined): NetworkDelaySettings {
  const read = (text: string | undefined, flag: string): number | undefined => {
    if (text === undefined) return undefined;
    if (!/^\d+$/.test(text)) throw new DevServerStartError(`${flag} "${text}" is no number of milliseconds`);
    return Number(text);
  };
  const latencyMs = read(latency, "--latency");
  const jitterMs = read(jitter, "--latency-jitter");
  return { ...(latencyMs === undefined ? {} : { latencyMs }), ...(jitterMs === undefined ? {} : { jitterMs }) };
}
