// Serves the client page on loopback through Vite, built for a given login server (the development server's).
import { fileURLToPath } from "node:url";
import type { ViteDevServer } from "vite";

export interface PageServerOptions {
  loginHost: string;
  loginPort: number;
  /** 0 or absent: the configured port, or the next free one after it. */
  port?: number;
  /** False for tests: no reload on file changes. */
  watch?: boolean;
  /** Vite's dependency cache; tests give their own so they never race a running `npm start` over the shared one. */
  cacheDir?: string;
}

export interface StartedPage {
  server: ViteDevServer;
  /** The page's address, http://127.0.0.1:<port>/. */
  url: string;
}

const CONFIG_FILE = fileURLToPath(new URL("../vite.config.ts", import.meta.url));

export class PageServer {
  static async start(options: PageServerOptions): Promise<StartedPage> {
    const { createServer } = await import("vite");
    const watch = options.watch ?? true;
    const server = await createServer({
      configFile: CONFIG_FILE,
      logLevel: watch ? "info" : "error",
      clearScreen: false,
      ...(options.cacheDir ? { cacheDir: options.cacheDir } : {}),
      define: {
        "import.meta.env.VITE_KAVO_LOGIN_HOST": JSON.stringify(options.loginHost),
        "import.meta.env.VITE_KAVO_LOGIN_PORT": JSON.stringify(String(options.loginPort)),
      },
      server: {
        host: "127.0.0.1",
        ...(options.port ? { port: options.port, strictPort: true } : {}),
        ...(watch ? {} : { hmr: false, watch: null }),
      },
    });
    try {
      await server.listen();
    } catch (error) {
      await server.close();
      // Only a port asked for by number can be busy: without one Vite moves on to the next free port.
      if ((error as NodeJS.ErrnoException).code !== "EADDRINUSE" && !/already in use/.test(String((error as Error).message))) throw error;
      throw new Error(`page port ${options.port} is already in use; choose another, or none to take the next free one`);
    }
    const address = server.httpServer?.address();
    const port = typeof address === "object" && address ? address.port : options.port;
    return { server, url: `http://127.0.0.1:${port}/` };
  }
}
