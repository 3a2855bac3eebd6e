// The HTTP platform interface: one request with a time-out, answered by exactly one outcome.

export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  /** Sent as text, so the client's default content type for a text body applies. */
  readonly body?: string;
  /** Milliseconds until the request is given up. */
  readonly timeoutMs: number;
}

export type HttpOutcome =
  | { readonly kind: "response"; readonly status: number; readonly text: string }
  | { readonly kind: "timeout" }
  | { readonly kind: "error"; readonly message: string };

export interface HttpClient {
  /** Never rejects: failures come back as outcomes. */
  request(request: HttpRequest): Promise<HttpOutcome>;
}

/** Runs `fn` after `ms` milliseconds and gives a function that cancels it. */
export type TimeoutScheduler = (fn: () => void, ms: number) => () => void;
