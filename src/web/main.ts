// Boots the client in a web page: browser platform backends, bundled resources, canvas view, real clock.
import { DirectorEvent, Engine, RealClock, getEngine } from "../engine/index";
import { MemoryAssetSource } from "../engine/resources/MemoryAssetSource";
import { Platform } from "../platform/Platform";
import {
  BrowserClipboard,
  BrowserConsoleLogSink,
  LocalStorageStorage,
  MemoryCredentialStore,
  PageAudioOutput,
} from "../platform/browser/index";
import { BrowserStage } from "./BrowserStage";
import { StaticAssets } from "./StaticAssets";
import "./WebSmoke";

/** The page's start scene until the game's own start-up ("GotoScene") replaces it. */
export const WEB_START_SCENE = "WebSmoke";

const note = (text: string): void => getEngine().log.plain(text);
const engine = Engine.install(
  new Engine({
    clock: new RealClock(),
    logSink: new BrowserConsoleLogSink(),
    storage: new LocalStorageStorage(window.localStorage, (message) => getEngine().log.error(message)),
    // A page has no protected store: the saved password lives in memory and ends with the page.
    credentials: new MemoryCredentialStore(),
    clipboard: new BrowserClipboard(navigator.clipboard, note),
    platform: new Platform("browser"),
    assets: new MemoryAssetSource(StaticAssets.resources),
  }),
);
const audio = new PageAudioOutput(StaticAssets.sounds, (url) => new Audio(url));
engine.audio.output = audio;

const canvas = document.getElementById("stage") as HTMLCanvasElement;
const fields = document.getElementById("fields") as HTMLElement;
const stage = new BrowserStage(engine, canvas, fields, StaticAssets.images, () => audio.resume());
engine.director.on(DirectorEvent.EXIT, () => {
  stage.stop();
  engine.dispose();
});

engine.director.registerScene(WEB_START_SCENE);
engine.director.loadScene(WEB_START_SCENE, (scene) => engine.log.plain(`scene "${scene.name}" launched`));
stage.start();

// Development builds let browser tests read the tree and find where to click.
if (import.meta.env.DEV) (window as unknown as { kavoPage: unknown }).kavoPage = { engine, stage };
