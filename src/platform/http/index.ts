// The HTTP platform interface and its fetch implementation.
export type { HttpClient, HttpOutcome, HttpRequest, TimeoutScheduler } from "./HttpClient";
export { FetchHttpClient } from "./FetchHttpClient";
