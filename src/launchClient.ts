// Starts the client on an engine that carries its platform's backends: the login server's address,
// the scenes, the road of `npm start`, and the persistent root node once the login scene runs.
// The Node boot (runClient) and the page's boot (src/web/main.ts) both start the game here.
import { componentName, type Engine } from "./engine/index";
import { connectPlatform, findOrBuildRoot, type BootOptions } from "./bootClient";
import type { DevTools } from "./DevTools/DevTools";
import { LoginSettings } from "./Script/UI/Login/LoginSettings";
import { startClient, type StartClientOptions } from "./startClient";

export interface LaunchOptions {
    /** The login server, when it is not the built-in setting (the development server picks free ports). */
    loginHost?: string;
    loginPort?: number;
    start: StartClientOptions;
    /** The platform's socket and HTTP client. */
    boot?: BootOptions;
    /** The developer tools, which a development build's boot passes in and a release build leaves out. */
    devTools?: typeof DevTools;
    /** Runs once the login scene is built (a page starts fetching the game content then). */
    onLoginScene?: () => void;
}

/** Registers the scenes and loads the login scene; the caller runs the frames. */
export function launchClient(engine: Engine, options: LaunchOptions): void {
    if (options.loginHost !== undefined) LoginSettings.configure({ loginHost: options.loginHost });
    if (options.loginPort !== undefined) LoginSettings.configure({ loginPort: options.loginPort });
    engine.director.registerScene("GotoScene");
    engine.director.registerScene("Game");
    options.devTools?.register(engine.director);
    startClient(engine, options.start);
    // The scene nests the root node, whose start-up reads the stored settings: storage and network first.
    connectPlatform(options.boot);
    let booted = false;
    engine.director.loadScene("GotoScene", () => {
        if (booted) return;
        booted = true;
        const { root } = findOrBuildRoot();
        const parts = [root, ...root.children].flatMap((node) => node.components.map((c) => `${node.name}/${componentName(c.constructor)}`));
        engine.log.plain(`root "${root.name}" started: ${parts.join(", ")}`);
        options.onLoginScene?.();
    });
}
