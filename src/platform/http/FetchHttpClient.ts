// HttpClient over the platform's fetch; the time-out runs on a scheduler the caller gives (the engine's clock in the game).

import type { HttpClient, HttpOutcome, HttpRequest, TimeoutScheduler } from "./HttpClient";

export type FetchFunction = (url: string, init: { method: string; body?: string; signal: AbortSignal }) => Promise<{
  status: number;
  text(): Promise<string>;
}>;

const realTimeScheduler: TimeoutScheduler = (fn, ms) => {
  const handle = setTimeout(fn, ms);
  return () => clearTimeout(handle);
};

export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly scheduleTimeout: TimeoutScheduler = realTimeScheduler,
    private readonly fetchFunction: FetchFunction = (url, init) => fetch(url, init),
  ) {}

  /**
   * Time-out, response and failure race to `finish`; the first one settles the promise and later
   * ones are ignored.
   */
  request(request: HttpRequest): Promise<HttpOutcome> {
    return new Promise<HttpOutcome>((resolve) => {
      let settled = false;
      // A no-op until the scheduler returns, so `finish` can call it even if the time-out fires at
      // once.
      let cancelTimeout = (): void => {};
      const controller = new AbortController();
      const finish = (outcome: HttpOutcome): void => {
        if (settled) return;
        settled = true;
        cancelTimeout();
        resolve(outcome);
      };
      cancelTimeout = this.scheduleTimeout(() => {
        // Settled before the abort, so the rejection that the abort causes in the fetch cannot
        // turn the time-out into an error.
        finish({ kind: "timeout" });
        controller.abort();
      }, request.timeoutMs);
      // The body key is left out when undefined, but an empty string is still passed on.
      const init = { method: request.method, signal: controller.signal, ...(request.body !== undefined ? { body: request.body } : {}) };
      let pending: ReturnType<FetchFunction>;
      // Catches a fetch function that throws before it returns a promise; `finish` also cancels
      // the running time-out.
      try {
        pending = this.fetchFunction(request.url, init);
      } catch (error) {
        finish({ kind: "error", message: error instanceof Error ? error.message : String(error) });
        return;
      }
      // The time-out stays armed while the body is read. A status such as 404 is still a response;
      // a body that fails midway gives an error.
      pending
        .then(async (response) => finish({ kind: "response", status: response.status, text: await response.text() }))
        .catch((error: unknown) => finish({ kind: "error", message: error instanceof Error ? error.message : String(error) }));
    });
  }
}
