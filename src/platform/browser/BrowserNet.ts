// The page's own network interfaces: the built-in WebSocket class and fetch.

type FetchFunction = typeof fetch;

export const BrowserNet = {
  /** The built-in WebSocket constructor; throws where the page has none. */
  webSocketClass(scope: { WebSocket?: unknown } = globalThis): typeof WebSocket {
    const ws = scope.WebSocket;
    if (typeof ws !== "function") throw new Error("no WebSocket in this page");
    return ws as typeof WebSocket;
  },

  /** fetch bound to the page (called unbound, some browsers throw "Illegal invocation"). */
  fetch(scope: { fetch?: unknown } = globalThis): FetchFunction {
    const f = scope.fetch;
    if (typeof f !== "function") throw new Error("no fetch in this page");
    return (f as FetchFunction).bind(scope);
  },
} as const;
