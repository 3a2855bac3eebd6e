// A gallery of the whole client: every catalogue screen opened by its show operation in a 720 x 1280 Chromium
// page against a development server whose account has full lists, one screenshot each under
// test-results/browser/gallery/, and an index page showing them all with their paths.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { DevServer } from "../../tools/devserver/DevServer";
import { PageServer, type StartedPage } from "../../tools/PageServer";
import { FreshDataFolder } from "../devserver/support/FreshDataFolder";
import { LogAudit } from "../support/LogAudit";
import { CHROMIUM_FLAGS, findChromium, freePort } from "../../tools/Chromium";
import { FilledAccount } from "./support/FilledAccount";

const ROOT = resolve(__dirname, "../..");
const GALLERY = join(ROOT, "test-results", "browser", "gallery");
const DEV_ACCOUNT = "kavo_dev001";
const DESIGN = { width: 720, height: 1280 };

type NodeView = {
  name: string;
  activeInHierarchy: boolean;
  opacity: number;
  scaleX: number;
  scaleY: number;
  children: NodeView[];
  getComponent(name: string): Record<string, unknown> | null;
};
declare const kavoPage: {
  engine: { director: { find(path: string): NodeView | null; getScene(): { name: string } }; tweens: { countByTarget(target: object): number } };
  stage: { renderer: { frames: number }; pagePointOf(path: string): { x: number; y: number } | null };
  tour: { paths(): string[]; states(): string[]; open(path: string): Promise<void>; closeAll(): void };
};

const chromium = findChromium();
if (!chromium.path) console.warn(`gallery skipped: ${chromium.why}`);

/** A screenshot's file name: the catalogue path (and state) with its folder joined by "_". */
const fileOf = (path: string): string => `${path.replace(/\//g, "_")}.png`;

/** Frames without a row being made before a screen counts as complete (about a third of a second). */
const QUIET_FRAMES = 20;

/** Opens one screen and waits until it is faded in and its frame-made rows are all made; gives why not. */
async function show(page: Page, path: string): Promise<string | null> {
  const opened = await page.evaluate(async (p) => {
    delete (window as unknown as { kavoQuietSince?: number }).kavoQuietSince;
    kavoPage.tour.closeAll();
    try {
      await kavoPage.tour.open(p);
      return null;
    } catch (e) {
      return String((e as Error).message ?? e);
    }
  }, path);
  if (opened) return opened;
  try {
    await page.waitForFunction(
      ({ p, quiet }) => {
        const name = p.split("@")[0]!.split("/").at(-1)!;
        const d = kavoPage.engine.director;
        const root = ["Canvas/TopLayer", "Canvas/TabPageLayer"]
          .map((l) => d.find(l)?.children.find((c) => c.name === name && c.activeInHierarchy))
          .find((n) => n);
        if (!root || root.opacity < 255) return false;
        const making = (n: NodeView): boolean =>
          n.activeInHierarchy && ((n.getComponent("FrameStepCreateComponent")?.["_needUpdate"] as boolean | undefined) === true || n.children.some(making));
        // A page may load a part of itself later (a tab page's own page), so the quiet has to last.
        const w = window as unknown as { kavoQuietSince?: number };
        const frames = kavoPage.stage.renderer.frames;
        if (making(root) || w.kavoQuietSince === undefined) {
          w.kavoQuietSince = frames;
          return false;
        }
        return frames - w.kavoQuietSince >= quiet;
      },
      { p: path, quiet: QUIET_FRAMES },
      { timeout: 10_000 },
    );
  } catch {
    return "never shown";
  }
  // What still pops in or fades in (a marker growing from nothing, a panel scaling up) finishes first; a
  // looping pulse never does, so this wait is bounded and not a fault.
  await page
    .waitForFunction(
      (p) => {
        const name = p.split("@")[0]!.split("/").at(-1)!;
        const d = kavoPage.engine.director;
        const root = ["Canvas/TopLayer", "Canvas/TabPageLayer"].map((l) => d.find(l)?.children.find((c) => c.name === name && c.activeInHierarchy)).find((n) => n);
        const appearing = (n: NodeView): boolean =>
          n.activeInHierarchy &&
          (((n.opacity < 255 || Math.abs(n.scaleX) < 1 || Math.abs(n.scaleY) < 1) && kavoPage.engine.tweens.countByTarget(n) > 0) || n.children.some(appearing));
        return !root || !appearing(root);
      },
      path,
      { timeout: 2_000 },
    )
    .catch(() => undefined);
  // The replies a screen asks for itself, and the frame that draws them.
  await page.waitForTimeout(150);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return null;
}

/** A coarse sample of the canvas: one colour every 20 px (fine enough to meet a line of text), as text. */
function sample(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const canvas = document.getElementById("stage") as HTMLCanvasElement;
    const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    const out: string[] = [];
    const step = Math.max(1, Math.round(canvas.width / 36));
    for (let y = step / 2; y < canvas.height; y += step) {
      for (let x = step / 2; x < canvas.width; x += step) {
        const i = (Math.floor(y) * canvas.width + Math.floor(x)) * 4;
        out.push(`${data[i]! >> 3},${data[i + 1]! >> 3},${data[i + 2]! >> 3}`);
      }
    }
    return out;
  });
}

function indexPage(shots: readonly { path: string; file: string; note: string | null }[]): string {
  const cells = shots
    .map((s) => `<figure><img src="${s.file}" alt="${s.path}" loading="lazy"><figcaption>${s.path}${s.note ? ` <em>(${s.note})</em>` : ""}</figcaption></figure>`)
    .join("\n");
  return `<!doctype html>
<html lang="zh"><head><meta charset="utf-8"><title>Every screen</title>
<style>body{font:14px sans-serif;margin:16px;background:#222;color:#eee}main{display:grid;grid-template-columns:repeat(auto-fill,minmax(240px,1fr));gap:16px}
figure{margin:0}img{width:100%;border:1px solid #555}figcaption{margin-top:4px;word-break:break-all}em{color:#f88}</style></head>
<body><h1>Every screen (${shots.length})</h1><main>
${cells}
</main></body></html>
`;
}

describe.skipIf(!chromium.path)(`screen gallery${chromium.path ? "" : ` (skipped: ${chromium.why})`}`, () => {
  let dev: DevServer | undefined;
  let served: StartedPage | undefined;
  let browser: Browser | undefined;
  let cacheDir = "";

  beforeAll(async () => {
    cacheDir = mkdtempSync(join(tmpdir(), "kavo-gallery-"));
    const data = FreshDataFolder.make();
    dev = new DevServer({ log: (line) => LogAudit.record(line), seed: 1 });
    const ports = await dev.start({ loginPort: 0, gamePort: 0, dataFile: data.file });
    FilledAccount.make(dev, DEV_ACCOUNT);
    served = await PageServer.start({ loginHost: "127.0.0.1", loginPort: ports.loginPort, port: await freePort(), watch: false, cacheDir: join(cacheDir, "vite") });
    const { chromium: launcher } = await import("playwright-core");
    browser = await launcher.launch({ executablePath: chromium.path as string, args: CHROMIUM_FLAGS });
    rmSync(GALLERY, { recursive: true, force: true });
    mkdirSync(GALLERY, { recursive: true });
  }, 240_000);

  afterAll(async () => {
    await browser?.close();
    await served?.server.close();
    await dev?.stop();
    rmSync(cacheDir, { recursive: true, force: true });
    FreshDataFolder.removeAll();
  });

  it("shows every catalogue screen, none of them blank, and writes the gallery's index", async () => {
    const context = await (browser as Browser).newContext({ viewport: DESIGN });
    // The tutorial of a level-1 player would hold every tap; this account is far past it.
    await context.addInitScript(() => window.localStorage.setItem("KAVO_Guide", JSON.stringify({ guideList: [] })));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => LogAudit.record(m.text()));
    // The page server compiles the client on the first request; on a busy machine that takes a while.
    await page.goto(served?.url ?? "", { timeout: 150_000 });
    await page.waitForFunction(() => typeof kavoPage !== "undefined" && kavoPage.stage.renderer.frames > 3 && kavoPage.engine.director.find("Canvas/LoginLayer/btnAccount")?.activeInHierarchy === true, null, { timeout: 150_000 });
    await page.waitForTimeout(300);
    const account = await page.evaluate(() => kavoPage.stage.pagePointOf("Canvas/LoginLayer/btnAccount"));
    await page.mouse.click(account!.x, account!.y);
    await page.waitForFunction(() => kavoPage.engine.director.getScene().name === "Game" && kavoPage.engine.director.find("Canvas")?.getComponent("GameLayer") !== null, null, { timeout: 30_000 });
    await page.waitForTimeout(500);
    await page.evaluate(() => kavoPage.tour.closeAll());
    const mainLayer = (await sample(page)).join(";");

    // KAVO_SCREENS narrows the gallery to the paths containing it, while a layout is being worked on.
    const only = process.env["KAVO_SCREENS"];
    // Each screen, then the states its show operation does not open (tabs, pages, panels a tap opens).
    const paths = (await page.evaluate(() => [...kavoPage.tour.paths(), ...kavoPage.tour.states()])).filter((p) => !only || p.includes(only));
    const shots: { path: string; file: string; note: string | null }[] = [];
    const faults: string[] = [];
    for (const path of paths) {
      const failed = await show(page, path);
      const file = fileOf(path);
      await page.screenshot({ path: join(GALLERY, file) });
      const colours = await sample(page);
      // A tab page may be the main layer's own; a pop-up must draw something over it.
      const tab = (path.split("@")[0]!.split("/").at(-1) ?? "").startsWith("Tab");
      const blank = new Set(colours).size < 4 || (!tab && colours.join(";") === mainLayer);
      const note = failed ?? (blank ? "blank" : null);
      if (note) faults.push(`${path}: ${note}`);
      shots.push({ path, file, note });
    }
    writeFileSync(join(GALLERY, "index.html"), indexPage(shots));
    await context.close();
    expect(shots.map((s) => s.path)).toEqual(paths);
    if (!only) expect(paths.length).toBeGreaterThan(150);
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
  }, 400_000);
});
