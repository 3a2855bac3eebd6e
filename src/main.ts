// Boots the engine headless on the real clock and opens the start scene.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { componentName, Engine, RealClock, DirectorEvent } from "./engine/index";
import { bootClient } from "./bootClient";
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

// The start scene holds only the client's root node until the login scene lands on it.
engine.director.registerScene("GotoScene", () => []);
engine.director.on(DirectorEvent.EXIT, () => engine.dispose());
engine.director.loadScene("GotoScene", (scene) => {
  engine.log.plain(`scene "${scene.name}" launched`);
  const { root } = bootClient();
  const parts = [root, ...root.children].flatMap((node) => node.components.map((c) => `${node.name}/${componentName(c.constructor)}`));
  engine.log.plain(`root "${root.name}" started: ${parts.join(", ")}`);
  engine.platform.exit();
});
engine.run();
