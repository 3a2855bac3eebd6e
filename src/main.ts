// Boots the engine headless on the real clock and opens the start scene.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { Engine, RealClock, DirectorEvent } from "./engine/index";
import { Platform } from "./platform/Platform";
import { appDataFolder, ConsoleLogSink, FileAssetSource, FileCredentialStore, FileStorage } from "./platform/node/index";

const resourcesRoot = fileURLToPath(new URL("./resources", import.meta.url));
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

// The start scene is empty until the game's own start-up lands on it.
engine.director.registerScene("GotoScene", () => []);
engine.director.on(DirectorEvent.EXIT, () => engine.dispose());
engine.director.loadScene("GotoScene", (scene) => {
  engine.log.plain(`scene "${scene.name}" launched`);
  engine.platform.exit();
});
engine.run();
