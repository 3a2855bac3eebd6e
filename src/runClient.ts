// Boots the client headless on the real clock: the platform pieces of Node, the scenes, the persistent
// root node, and the road of `npm start` (see startClient).
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { componentName, Engine, RealClock, DirectorEvent } from "./engine/index";
import { bootClient } from "./bootClient";
import { DevToolScenes } from "./DevTools/DevToolScenes";
import { Platform } from "./platform/Platform";
import { appDataFolder, ConsoleLogSink, FileAssetSource, FileCredentialStore, FileStorage } from "./platform/node/index";
import { LoginSettings } from "./Script/UI/Login/LoginSettings";
import { startClient, startOptionsFrom } from "./startClient";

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
    if (options.loginPort !== undefined) LoginSettings.configure({ loginPort: options.loginPort });

    engine.director.registerScene("GotoScene");
    engine.director.registerScene("Game");
    DevToolScenes.register(engine.director);
    engine.director.on(DirectorEvent.EXIT, () => engine.dispose());
    startClient(engine, startOptionsFrom(options.argv, (code) => {
        engine.stop();
        options.onExit(code);
    }));
    let booted = false;
    engine.director.loadScene("GotoScene", () => {
        if (booted) return;
        booted = true;
        // The scene nests the root node; this installs the platform socket and HTTP client beside it.
        const { root } = bootClient();
        const parts = [root, ...root.children].flatMap((node) => node.components.map((c) => `${node.name}/${componentName(c.constructor)}`));
        engine.log.plain(`root "${root.name}" started: ${parts.join(", ")}`);
    });
    engine.run();
    return engine;
}
