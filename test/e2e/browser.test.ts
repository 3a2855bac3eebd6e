// The client page in real Chromium: it draws the start scene, takes real clicks as taps and real typing in its fields.
import { accessSync, constants, mkdirSync } from "node:fs";
import { createServer as createNetServer } from "node:net";
import { delimiter, join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";

const ROOT = resolve(__dirname, "../..");
const ARTEFACTS = join(ROOT, "test-results", "browser");
// Without the background-networking flags Chromium keeps calling out, which a closed network refuses.
const CHROMIUM_FLAGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else chromium on PATH. */
function findChromium(): { path: string | null; why: string } {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) return executable(setting) ? { path: setting, why: "" } : { path: null, why: `CHROMIUM_PATH=${setting} is not an executable` };
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const file = join(dir, name);
      if (dir && executable(file)) return { path: file, why: "" };
    }
  }
  return { path: null, why: "no chromium on PATH and no CHROMIUM_PATH" };
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const s = createNetServer();
    s.once("error", fail);
    s.listen(0, "127.0.0.1", () => {
      const address = s.address();
      s.close(() => (typeof address === "object" && address ? done(address.port) : fail(new Error("no port"))));
    });
  });
}

const chromium = findChromium();
if (!chromium.path) console.warn(`browser test skipped: ${chromium.why}`);

type PagePoint = { x: number; y: number };

/** What the page exposes to tests in development builds, as seen from inside the page. */
declare const kavoPage: {
  engine: {
    director: { find(path: string): { getComponent(name: string): Record<string, unknown> | null } | null };
  };
  stage: { renderer: { frames: number; fit: { scale: number } }; pagePointOf(path: string): PagePoint | null };
};

async function textOf(page: Page, path: string, component = "Label"): Promise<unknown> {
  return page.evaluate(([p, c]) => kavoPage.engine.director.find(p as string)?.getComponent(c as string)?.string ?? null, [path, component]);
}

async function pointOf(page: Page, path: string): Promise<PagePoint> {
  const p = await page.evaluate((n) => kavoPage.stage.pagePointOf(n), path);
  if (!p) throw new Error(`${path} is not on the page`);
  return p;
}

/** The canvas pixel (r, g, b) under a page point. */
async function pixelAt(page: Page, p: PagePoint): Promise<[number, number, number]> {
  return page.evaluate(({ x, y }) => {
    const canvas = document.getElementById("stage") as HTMLCanvasElement;
    const r = canvas.getBoundingClientRect();
    const k = canvas.width / r.width;
    const d = canvas.getContext("2d")!.getImageData(Math.round((x - r.left) * k), Math.round((y - r.top) * k), 1, 1).data;
    return [d[0], d[1], d[2]] as [number, number, number];
  }, p);
}

describe.skipIf(!chromium.path)(`browser page${chromium.path ? "" : ` (skipped: ${chromium.why})`}`, () => {
  let server: ViteDevServer | undefined;
  let browser: Browser | undefined;
  let url = "";

  beforeAll(async () => {
    const { createServer } = await import("vite");
    const port = await freePort();
    server = await createServer({
      configFile: join(ROOT, "vite.config.ts"),
      logLevel: "error",
      server: { host: "127.0.0.1", port, strictPort: true, hmr: false, watch: null },
    });
    await server.listen();
    url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
    const { chromium: launcher } = await import("playwright-core");
    browser = await launcher.launch({ executablePath: chromium.path as string, args: CHROMIUM_FLAGS });
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("serves on loopback only", () => {
    expect(new URL(url).hostname).toBe("127.0.0.1");
  });

  it("draws the start scene, turns a real click into a tap and real typing into field input", async () => {
    const page = await (browser as Browser).newPage({ viewport: { width: 540, height: 960 } });
    const pageErrors: string[] = [];
    page.on("pageerror", (e) => pageErrors.push(e.message));
    await page.goto(url);
    await page.waitForFunction(() => typeof kavoPage !== "undefined" && kavoPage.stage.renderer.frames > 3 && kavoPage.stage.pagePointOf("Canvas/TapButton") !== null, null, {
      timeout: 30_000,
    });
    mkdirSync(ARTEFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTEFACTS, "web-smoke-start.png") });

    // The 720 × 1280 design fits the 540 × 960 window exactly.
    expect(await page.evaluate(() => kavoPage.stage.renderer.fit.scale)).toBeCloseTo(0.75, 5);
    // The button's tinted backdrop is drawn where the node is (left part, clear of its text).
    const button = await pointOf(page, "Canvas/TapButton");
    const [r, g, b] = await pixelAt(page, { x: button.x - 90, y: button.y + 20 });
    expect(g).toBeGreaterThan(150);
    expect(g).toBeGreaterThan(r + 40);
    expect(g).toBeGreaterThan(b + 40);

    expect(await textOf(page, "Canvas/Count")).toBe("点击次数: 0");
    await page.mouse.click(button.x, button.y);
    await page.waitForFunction(() => kavoPage.engine.director.find("Canvas/Count")?.getComponent("Label")?.string === "点击次数: 1", null, {
      timeout: 10_000,
    });
    // A click on empty space reaches no button.
    const title = await pointOf(page, "Canvas/Title");
    await page.mouse.click(title.x, title.y + 60);
    await page.waitForTimeout(200);
    expect(await textOf(page, "Canvas/Count")).toBe("点击次数: 1");

    // The password field is a real masked input; what is typed reaches the edit box.
    const password = await pointOf(page, "Canvas/Password");
    await page.mouse.click(password.x, password.y);
    const field = page.locator("#fields input");
    await expect.poll(() => field.count()).toBe(1);
    expect(await field.getAttribute("type")).toBe("password");
    await page.keyboard.type("s3cret");
    await page.waitForFunction(() => kavoPage.engine.director.find("Canvas/Password")?.getComponent("EditBox")?.string === "s3cret", null, {
      timeout: 10_000,
    });
    await page.keyboard.press("Enter");
    await expect.poll(() => field.count()).toBe(0);
    expect(await textOf(page, "Canvas/Echo")).toBe("账号:   密码长度: 6");

    const account = await pointOf(page, "Canvas/Account");
    await page.mouse.click(account.x, account.y);
    await expect.poll(() => field.count()).toBe(1);
    expect(await field.getAttribute("type")).toBe("text");
    await page.keyboard.type("player1");
    // A tap elsewhere closes the field; the text stays in the box.
    await page.mouse.click(title.x, title.y + 60);
    await expect.poll(() => field.count()).toBe(0);
    await expect.poll(() => textOf(page, "Canvas/Account", "EditBox")).toBe("player1");
    expect(await page.evaluate(() => JSON.stringify(window.localStorage))).not.toContain("s3cret");

    await page.screenshot({ path: join(ARTEFACTS, "web-smoke-after.png") });
    expect(pageErrors).toEqual([]);
    await page.close();
  }, 60_000);
});
