// Which browser origins may talk to the development server: pages served from this machine only.

const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"]);

export class LoopbackOrigin {
  /** True for an http(s) origin whose host is a loopback name or address. */
  static isAllowed(origin: string | undefined): boolean {
    if (!origin) return false;
    let url: URL;
    try {
      url = new URL(origin);
    } catch {
      return false;
    }
    return (url.protocol === "http:" || url.protocol === "https:") && LOOPBACK_HOSTS.has(url.hostname);
  }
}
