// The page's first load: the release build as it ships (the login first, the game content in parts) beside a build
// of the same sources in one file, both built here, served gzipped on loopback and opened in Chromium.
import { mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, normalize, sep } from "node:path";
import { gzipSync } from "node:zlib";
import { BenchRun, NO_GOAL } from "./support/BenchRun";
import { CHROMIUM_FLAGS, findChromium } from "../tools/Chromium";

const bench = new BenchRun("first-load", "release page, parts against one file: first download, login screen drawn, main layer drawn");

const FIRST_DOWNLOAD_GOAL_KB = 300;
const WHOLE_PAGE_GOAL_KB = 1000;
const LOGIN_RATIO_GOAL = 0.4;
const MAIN_RATIO_GOAL = 1;
const RUNS = 5;
/** The login screen's account button, in the 720 x 1280 design frame from its top left. */
const ACCOUNT_BUTTON = { x: 610, y: 1250 };

const { path: chromiumPath, why } = findChromium();
// Without a browser the run ends with exit code 0, before the temporary folder or the development
// server exists, so there is nothing to clean up.
if (!chromiumPath) {
  bench.line(`skipped: ${why}`);
  process.exit(0);
}

const { DevServer } = await import("../tools/devserver/DevServer");
const { build } = await import("vite");
const { chromium } = await import("playwright-core");

const work = mkdtempSync(join(tmpdir(), "kavo-first-load-"));
const dev = new DevServer({ log: () => {}, seed: 1 });
/**
 * Port 0 lets the system pick free ports; the ones it chose come back in ports.
 */
const ports = await dev.start({ loginPort: 0, gamePort: 0 });
// Has to be set before the builds: Vite writes VITE_ variables into the bundle, which is how both
// pages learn where this run's login server listens.
process.env.VITE_KAVO_LOGIN_HOST = "127.0.0.1";
process.env.VITE_KAVO_LOGIN_PORT = String(ports.loginPort);

/**
 * Both pages use the same configuration and differ only in code splitting. Each goes to its own
 * folder, so emptying one output leaves the other alone.
 */
async function buildPage(name: string, oneFile: boolean): Promise<string> {
  const outDir = join(work, name);
  bench.line(`building the ${name} page`);
  await build({
    configFile: new URL("../vite.config.ts", import.meta.url).pathname,
    logLevel: "error",
    build: { outDir, emptyOutDir: true, ...(oneFile ? { rolldownOptions: { output: { codeSplitting: false } } } : {}) },
  });
  return outDir;
}

/**
 * Browsers refuse module scripts that are not served with a JavaScript type, so .js must not fall
 * through to the octet-stream default.
 */
const TYPES: Record<string, string> = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".json": "application/json", ".png": "image/png" };

/** Serves a folder gzipped, as a phone would receive it. */
function serve(folder: string): Promise<{ server: Server; url: string }> {
  // Each file is compressed on its first request and kept, so later loads do not pay for gzip
  // again.
  const cache = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    const file = normalize(join(folder, path === "/" ? "index.html" : path));
    // The separator matters in the prefix test: without it, a sibling folder whose name merely
    // starts with this one's would pass as well.
    if (!file.startsWith(folder + sep) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    let body = cache.get(file);
    if (!body) cache.set(file, (body = gzipSync(readFileSync(file))));
    // With no-store the browser keeps no copy, so each load fetches the files again.
    response.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream", "content-encoding": "gzip", "cache-control": "no-store" });
    response.end(body);
  });
  // Resolves only once the server is listening, because the port the system chose is not known
  // earlier.
  return new Promise((ready) => server.listen(0, "127.0.0.1", () => ready({ server, url: `http://127.0.0.1:${(server.address() as { port: number }).port}/` })));
}

/**
 * Sizes are in units of 1024 bytes; times are milliseconds since the page's navigation began.
 */
interface Load {
  firstKb: number;
  wholeKb: number;
  loginMs: number;
  mainMs: number;
}

const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_FLAGS });

/** One fresh page logging in on its own: bytes (gzip bodies) before the login was drawn and in all, and the two marks. */
async function load(url: string): Promise<Load> {
  // A new context starts with an empty cache and empty storage, so no run profits from the one
  // before.
  const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
  const page = await context.newPage();
  if (process.env.BENCH_DEBUG) page.on("console", (m) => console.log("page:", m.text()));
  await page.goto(url);
  await page.waitForFunction("performance.getEntriesByName('kavo-login-drawn').length > 0", null, { timeout: 120_000 });
  // A release page has no automatic login: the account button is tapped the moment the login screen is drawn.
  const canvas = await page.locator("#stage").boundingBox();
  if (!canvas) throw new Error("the page has no stage");
  // Scales the design position to the canvas as shown: on a 540 x 960 canvas at the page's corner,
  // (610, 1250) becomes (457.5, 937.5).
  await page.mouse.click(canvas.x + (ACCOUNT_BUTTON.x / 720) * canvas.width, canvas.y + (ACCOUNT_BUTTON.y / 1280) * canvas.height);
  await page.waitForFunction("performance.getEntriesByName('kavo-game-drawn').length > 0", null, { timeout: 120_000 });
  // Each sum starts from the navigation entry's size, so the HTML itself is counted. The first
  // download takes only resources whose response had ended by the login mark; one still arriving
  // then counts in the whole page alone.
  const figures = (await page.evaluate(`(() => {
    const login = performance.getEntriesByName("kavo-login-drawn")[0].startTime;
    const main = performance.getEntriesByName("kavo-game-drawn")[0].startTime;
    const navigation = performance.getEntriesByType("navigation")[0];
    const resources = performance.getEntriesByType("resource");
    const sum = (list) => list.reduce((total, entry) => total + entry.encodedBodySize, navigation.encodedBodySize);
    return { first: sum(resources.filter((entry) => entry.responseEnd <= login)), whole: sum(resources), login, main };
  })()`)) as { first: number; whole: number; login: number; main: number };
  await context.close();
  return { firstKb: figures.first / 1024, wholeKb: figures.whole / 1024, loginMs: figures.login, mainMs: figures.main };
}

/**
 * Sorts a copy, so the caller's array keeps its order. Five values give index 2, the middle one;
 * an even count would give the upper of the two middle values.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

try {
  const parts = await serve(await buildPage("parts", false));
  const oneFile = await serve(await buildPage("one-file", true));
  const runs: { parts: Load[]; oneFile: Load[] } = { parts: [], oneFile: [] };
  // Taken in turns, so a busy moment of the machine weighs on both alike.
  for (let run = 0; run < RUNS; run++) {
    bench.line(`run ${run + 1} of ${RUNS}`);
    runs.parts.push(await load(parts.url));
    runs.oneFile.push(await load(oneFile.url));
  }
  // Each figure gets its own median, so the size and the times reported together may come from
  // different runs.
  const p = (key: keyof Load): number => median(runs.parts.map((entry) => entry[key]));
  const o = (key: keyof Load): number => median(runs.oneFile.map((entry) => entry[key]));
  bench.record("first download (gzip)", `<= ${FIRST_DOWNLOAD_GOAL_KB} KB`, `${p("firstKb").toFixed(0)} KB (one file: ${o("firstKb").toFixed(0)} KB)`, p("firstKb") <= FIRST_DOWNLOAD_GOAL_KB);
  bench.record("whole page (gzip)", `<= ${WHOLE_PAGE_GOAL_KB} KB`, `${p("wholeKb").toFixed(0)} KB (one file: ${o("wholeKb").toFixed(0)} KB)`, p("wholeKb") <= WHOLE_PAGE_GOAL_KB);
  // A ratio of the two builds depends less on the machine's speed than a time does: 400 ms against
  // 1000 ms gives 0.40 and just meets the goal.
  bench.record(
    "login screen drawn, parts / one file",
    `<= ${LOGIN_RATIO_GOAL}`,
    `${(p("loginMs") / o("loginMs")).toFixed(2)} (${p("loginMs").toFixed(0)} ms / ${o("loginMs").toFixed(0)} ms)`,
    p("loginMs") / o("loginMs") <= LOGIN_RATIO_GOAL,
  );
  // This time also runs from navigation, so it includes drawing the login screen and the tap;
  // loading the content in parts may not make the whole way slower than one file.
  bench.record(
    "main layer drawn after a login tapped at once, parts / one file",
    `<= ${MAIN_RATIO_GOAL}`,
    `${(p("mainMs") / o("mainMs")).toFixed(2)} (${p("mainMs").toFixed(0)} ms / ${o("mainMs").toFixed(0)} ms)`,
    p("mainMs") / o("mainMs") <= MAIN_RATIO_GOAL,
  );
  bench.record("runs per build (medians above)", NO_GOAL, String(RUNS));
  parts.server.close();
  oneFile.server.close();
} finally {
  // Runs after a failed build or load too, so the browser, the server and the folder with both
  // builds do not outlive the run. The error then carries on, and bench.done is not reached.
  await browser.close();
  await dev.stop();
  rmSync(work, { recursive: true, force: true });
}
bench.done();
