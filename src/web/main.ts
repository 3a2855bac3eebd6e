// Boots the client in a web page: browser platform backends, bundled resources, canvas view, real clock;
// the start-up is launchClient's, the same as the headless boot's.
import { DevelopmentBuild } from "../DevelopmentBuild";
import { DirectorEvent, Engine, RealClock, getEngine } from "../engine/index";
import { MemoryAssetSource } from "../engine/resources/MemoryAssetSource";
import { GameContent } from "../GameContent";
import { launchClient } from "../launchClient";
import { Platform } from "../platform/Platform";
import {
  BrowserClipboard,
  BrowserConsoleLogSink,
  BrowserNet,
  LocalStorageStorage,
  MemoryCredentialStore,
  PageAudioOutput,
} from "../platform/browser/index";
import { WebSocketConnection, type StandardWebSocketClass } from "../platform/socket/WebSocketConnection";
import { BrowserStage } from "./BrowserStage";
import { contentParts } from "./ContentParts";
import type { DevPage } from "./DevPage";
import { ExitOverlay } from "./ExitOverlay";
import { PageSockets } from "./PageSockets";
import { PageSettings } from "./PageSettings";
import { StaticAssets } from "./StaticAssets";

// Only a development build loads the developer tools; in a release build this branch and its module are gone.
// (An if statement: the bundler drops a dynamic import under a folded condition there, not in a ternary.)
let devPage: typeof DevPage | null = null;
if (DevelopmentBuild) devPage = (await import("./DevPage")).DevPage;
const note = (text: string): void => getEngine().log.plain(text);
const assets = new MemoryAssetSource({ ...StaticAssets.resources, ...devPage?.resources });
const engine = Engine.install(
  new Engine({
    clock: new RealClock(),
    logSink: new BrowserConsoleLogSink(),
    storage: new LocalStorageStorage(window.localStorage, (message) => getEngine().log.error(message)),
    // A page has no protected store: the saved password lives in memory and ends with the page.
    credentials: new MemoryCredentialStore(),
    clipboard: new BrowserClipboard(navigator.clipboard, note),
    platform: new Platform("browser"),
    assets,
  }),
);
const audio = new PageAudioOutput(StaticAssets.sounds, (url) => new Audio(url));
engine.audio.output = audio;

const canvas = document.getElementById("stage") as HTMLCanvasElement;
const fields = document.getElementById("fields") as HTMLElement;
const stage = new BrowserStage(engine, canvas, fields, StaticAssets.images, () => audio.resume());
const settings = PageSettings.read(import.meta.env, window.location.search);
// The built-in class's handlers take DOM events; the connection reads only their common part.
const webSocketClass = BrowserNet.webSocketClass() as unknown as StandardWebSocketClass;
const sockets = new PageSockets((url, handlers) => new WebSocketConnection(webSocketClass, url, handlers));
// Leaving the game ends the client, not the page: the socket is closed and the page says how to come back.
engine.director.on(DirectorEvent.EXIT, () => {
  stage.stop();
  sockets.closeAll();
  engine.dispose();
  ExitOverlay.show(document, () => window.location.reload());
});
/** Runs once the page has drawn the frame in progress. */
function afterPaint(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then, 0));
}

// Marks for measuring the start-up: the login screen drawn, the main layer drawn.
engine.director.on(DirectorEvent.SCENE_LAUNCHED, (scene: { name: string }) => {
  const mark = scene.name === "GotoScene" ? "kavo-login-drawn" : scene.name === "Game" ? "kavo-game-drawn" : "";
  if (mark) afterPaint(() => performance.mark(mark));
});
launchClient(engine, {
  loginHost: settings.loginHost,
  loginPort: settings.loginPort,
  // A person taps the login; the page never exits on its own.
  start: { autoLogin: settings.autoLogin, exitAfterLogin: false, exit: () => {} },
  ...(devPage ? { devTools: devPage.tools } : {}),
  // The rest of the game arrives while the player reads the login screen.
  onLoginScene: () => afterPaint(() => GameContent.start(contentParts(assets, () => window.location.reload()))),
  boot: {
    socketFactory: sockets.factory,
    fetchFunction: BrowserNet.fetch(),
  },
});
stage.start();

// Development builds let browser tests read the tree and find where to click.
if (DevelopmentBuild) (window as unknown as { kavoPage: unknown }).kavoPage = { engine, stage, sockets, tour: devPage?.tour };
