// Finding Debian's Chromium for the browser tests and benches, and a free loopback port for their page server.
import { accessSync, constants } from "node:fs";
import { createServer as createNetServer } from "node:net";
import { delimiter, join } from "node:path";

// Without the background-networking flags Chromium keeps calling out, which a closed network refuses.
export const CHROMIUM_FLAGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else chromium on PATH. */
export function findChromium(): { path: string | null; why: string } {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) return executable(setting) ? { path: setting, why: "" } : { path: null, why: `CHROMIUM_PATH=${setting} is not an executable` };
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const file = join(dir, name);
      if (dir && executable(file)) return { path: file, why: "" };
    }
  }
  return { path: null, why: "no chromium on PATH and no CHROMIUM_PATH" };
}

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const s = createNetServer();
    s.once("error", fail);
    s.listen(0, "127.0.0.1", () => {
      const address = s.address();
      s.close(() => (typeof address === "object" && address ? done(address.port) : fail(new Error("no port"))));
    });
  });
}
