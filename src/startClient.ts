// What `npm start` adds around the booted client: the road logged, the device-account login pressed
// for a headless player in development builds, and an optional stop once the main layer shows.
import { DirectorEvent, type Engine, type Scene } from "./engine/index";
import { LoginLayer } from "./Script/UI/Login/LoginLayer";
import { LoginSettings } from "./Script/UI/Login/LoginSettings";

export interface StartClientOptions {
    /** Press the device-account login once the login scene runs (development builds only). */
    autoLogin: boolean;
    /** Stop with 0 once the main layer shows, with 1 when it does not within `timeoutMs`. */
    exitAfterLogin: boolean;
    timeoutMs?: number;
    /** Receives the exit code. */
    exit(code: number): void;
}

const MAIN_LAYER_TIMEOUT_MS = 60_000;

/** Reads the start flags: `--exit-after-login`, `--no-auto-login`. */
export function startOptionsFrom(argv: readonly string[], exit: (code: number) => void): StartClientOptions {
    return { autoLogin: !argv.includes("--no-auto-login"), exitAfterLogin: argv.includes("--exit-after-login"), exit };
}

export function startClient(engine: Engine, options: StartClientOptions): void {
    const log = (text: string): void => engine.log.plain(text);
    let pressed = false;
    let done = false;
    const finish = (code: number): void => {
        if (done) return;
        done = true;
        options.exit(code);
    };
    engine.director.on(DirectorEvent.SCENE_LAUNCHED, (scene: Scene) => {
        log(`scene "${scene.name}" launched`);
        if (scene.name !== "Game") return;
        const main = engine.director.find("Canvas")?.getComponent("GameLayer");
        log(main ? "main layer shown" : "main layer missing");
        if (options.exitAfterLogin) finish(main ? 0 : 1);
    });
    // The login layer's status line tells the road: connecting, logging in, loading with its percentage.
    let status = "";
    const road = engine.director.onFrame(() => {
        if (done) return road.remove();
        const text = LoginLayer.Instance?.isValid ? (LoginLayer.Instance.lbTips?.string ?? "") : "";
        if (text === status) return;
        status = text;
        if (text !== "") log(`login: ${text}`);
    });
    const hook = engine.director.onFrame(() => {
        const layer = LoginLayer.Instance;
        if (pressed || !layer?.isValid) return;
        if (!options.autoLogin || !LoginSettings.isDevelopment) return hook.remove();
        pressed = true;
        hook.remove();
        log("device-account login pressed");
        layer.getServerList();
    });
    if (options.exitAfterLogin) {
        const deadline = engine.clock.now() + (options.timeoutMs ?? MAIN_LAYER_TIMEOUT_MS);
        const watch = engine.director.onFrame(() => {
            if (done) return watch.remove();
            if (engine.clock.now() < deadline) return;
            watch.remove();
            log("main layer did not show in time");
            finish(1);
        });
    }
}
