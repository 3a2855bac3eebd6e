// Boots the client headless on the real clock with the platform pieces of Node; the start-up itself
// is launchClient's, shared with the page.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { Engine, RealClock, DirectorEvent } from "./engine/index";
import { DevTools } from "./DevTools/DevTools";
import "./allContent";
import { launchClient } from "./launchClient";
import { Platform } from "./platform/Platform";
import { appDataFolder, ConsoleLogSink, FileAssetSource, FileCredentialStore, FileStorage } from "./platform/node/index";
import { startOptionsFrom } from "./startClient";

export interface RunClientOptions {
    /** Start flags: `--exit-after-login`, `--no-auto-login`. */
    argv: readonly string[];
    /** The login server's port, when it is not the built-in setting (the development server picks a free one). */
    loginPort?: number;
    /** Receives the exit code of `--exit-after-login`. */
    onExit(code: number): void;
}

const resourcesRoot = fileURLToPath(new URL("./resources", import.meta.url));

export function runClient(options: RunClientOptions): Engine {
    const dataFolder = appDataFolder();
    const storage = new FileStorage(dataFolder);
    const credentials = new FileCredentialStore(dataFolder);
    const engine = Engine.install(
        new Engine({
            clock: new RealClock(),
            logSink: new ConsoleLogSink(),
            storage,
            credentials,
            platform: new Platform("node"),
            ...(existsSync(resourcesRoot) ? { assets: new FileAssetSource(resourcesRoot) } : {}),
        }),
    );
    for (const problem of [storage.openProblem, credentials.openProblem]) if (problem) engine.log.error(problem);
    engine.director.on(DirectorEvent.EXIT, () => engine.dispose());
    launchClient(engine, {
        loginPort: options.loginPort,
        // The headless client is always a development build.
        devTools: DevTools,
        start: startOptionsFrom(options.argv, (code) => {
            engine.stop();
            options.onExit(code);
        }),
    });
    engine.run();
    return engine;
}
