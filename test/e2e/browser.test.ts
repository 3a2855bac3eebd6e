// The client page in real Chromium against a development server of its own: the login screen, a device-account
// login and a password login by real clicks and typing, the main layer and a tab switch by a real click.
import { accessSync, constants, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { createServer as createNetServer } from "node:net";
import { tmpdir } from "node:os";
import { delimiter, join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { DevServer, type DevServerPorts } from "../../tools/devserver/DevServer";
import { PageServer, type StartedPage } from "../../tools/PageServer";
import { LoginPost } from "../devserver/support/LoginPost";
import { LogAudit } from "../support/LogAudit";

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
const DEV_ACCOUNT = "kavo_dev001";
const LOGIN = "Canvas/LoginLayer";
const POPUP = "Canvas/TopLayer/UILogin/content";
const TABS = "Canvas/tabBtnContainer";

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
type NodeView = { active: boolean; activeInHierarchy: boolean; getComponent(name: string): Record<string, unknown> | null };

/** What the page exposes to tests in development builds, as seen from inside the page. */
declare const kavoPage: {
  engine: {
    director: { find(path: string): NodeView | null; getScene(): { name: string } };
    credentials: { get(key: string): string | null };
  };
  stage: { renderer: { frames: number; fit: { scale: number } }; pagePointOf(path: string): PagePoint | null };
};

function found(page: Page, path: string, timeout = 20_000): Promise<unknown> {
  return page.waitForFunction((p) => kavoPage.engine.director.find(p)?.activeInHierarchy === true, path, { timeout });
}

async function pointOf(page: Page, path: string): Promise<PagePoint> {
  const p = await page.evaluate((n) => kavoPage.stage.pagePointOf(n), path);
  if (!p) throw new Error(`${path} is not on the page`);
  return p;
}

async function click(page: Page, path: string): Promise<void> {
  const p = await pointOf(page, path);
  await page.mouse.click(p.x, p.y);
}

function field(page: Page, path: string, component: string, key: string): Promise<unknown> {
  return page.evaluate(([p, c, k]) => kavoPage.engine.director.find(p as string)?.getComponent(c as string)?.[k as string] ?? null, [path, component, key]);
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

/** Page errors and the page's console lines, which also go to the log audit. */
type Seen = { errors: string[]; console: string[] };

async function openPage(browser: Browser, url: string, seen: Seen): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
  const page = await context.newPage();
  page.on("pageerror", (e) => seen.errors.push(e.message));
  page.on("console", (m) => {
    seen.console.push(m.text());
    LogAudit.record(m.text());
  });
  await page.goto(url);
  return page;
}

/** Opens the page and waits for the login screen with its account pop-up faded in. */
async function openLogin(browser: Browser, url: string, seen: Seen): Promise<Page> {
  const page = await openPage(browser, url, seen);
  await page.waitForFunction(() => typeof kavoPage !== "undefined" && kavoPage.stage.renderer.frames > 3, null, { timeout: 30_000 });
  await found(page, `${LOGIN}/btnAccount`);
  await found(page, `${POPUP}/btnLogin`);
  await page.waitForFunction((p) => (kavoPage.engine.director.find(p) as unknown as { opacity: number } | null)?.opacity === 255, "Canvas/TopLayer/UILogin");
  return page;
}

async function waitForMainLayer(page: Page): Promise<void> {
  // The hook appears once the page's start-up has loaded the development tools, which may be after the load event.
  await page.waitForFunction(() => typeof kavoPage !== "undefined" && kavoPage.engine.director.getScene().name === "Game" && kavoPage.engine.director.find("Canvas")?.getComponent("GameLayer") !== null, null, {
    timeout: 30_000,
  });
  await found(page, `${TABS}/tab3/select`);
}

describe.skipIf(!chromium.path)(`browser page${chromium.path ? "" : ` (skipped: ${chromium.why})`}`, () => {
  let dev: DevServer | undefined;
  let ports: DevServerPorts;
  let served: StartedPage | undefined;
  let browser: Browser | undefined;
  let dataDir = "";

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), "kavo-browser-"));
    dev = new DevServer();
    ports = await dev.start({ loginPort: 0, gamePort: 0, dataFile: join(dataDir, "devserver.json") });
    served = await PageServer.start({
      loginHost: "127.0.0.1",
      loginPort: ports.loginPort,
      port: await freePort(),
      watch: false,
      cacheDir: join(dataDir, "vite"),
    });
    const { chromium: launcher } = await import("playwright-core");
    browser = await launcher.launch({ executablePath: chromium.path as string, args: CHROMIUM_FLAGS });
    mkdirSync(ARTEFACTS, { recursive: true });
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
    await served?.server.close();
    await dev?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it("serves on loopback only", () => {
    expect(new URL(served?.url ?? "").hostname).toBe("127.0.0.1");
  });

  it("logs the development account in by a real click, shows the main layer and switches tabs by a real click", async () => {
    const seen: Seen = { errors: [], console: [] };
    const page = await openLogin(browser as Browser, served?.url ?? "", seen);
    // No one pressed the login: the page waits for a person.
    await page.waitForTimeout(300);
    expect(await field(page, `${LOGIN}/lbTips`, "Label", "string")).toBe("");
    // The 720 × 1280 design fits the 540 × 960 window exactly; the account field's light box is drawn where the node is.
    expect(await page.evaluate(() => kavoPage.stage.renderer.fit.scale)).toBeCloseTo(0.75, 5);
    const box = await pointOf(page, `${POPUP}/inputAccount`);
    const [r, g, b] = await pixelAt(page, { x: box.x + 100, y: box.y });
    expect(Math.min(r, g, b)).toBeGreaterThan(200);
    await page.screenshot({ path: join(ARTEFACTS, "login-screen.png") });

    await click(page, `${LOGIN}/btnAccount`);
    await waitForMainLayer(page);
    await expect.poll(() => field(page, "Canvas/topInfoLayer/TopBar/lbName", "Label", "string")).toBe(DEV_ACCOUNT);
    await page.waitForTimeout(200);
    await page.screenshot({ path: join(ARTEFACTS, "main-layer.png") });

    // The hero tab is open to every player; a real click on it moves the selection from the stage tab.
    await click(page, `${TABS}/tab2`);
    await found(page, `${TABS}/tab2/select`, 10_000);
    expect(await field(page, "Canvas", "GameLayer", "_tab")).toBe(2);
    expect(await page.evaluate((p) => kavoPage.engine.director.find(p)?.active, `${TABS}/tab3/select`)).toBe(false);
    await page.screenshot({ path: join(ARTEFACTS, "main-layer-hero-tab.png") });
    expect(seen.errors).toEqual([]);
    await page.close();
  }, 90_000);

  it("logs in with a typed account and password: a masked field, the password kept in memory and out of the page's storage", async () => {
    const account = "web_player";
    const password = "Web_pw_123";
    const registered = await LoginPost.send(ports.loginPort, 1002, {
      channel: account,
      imei: "12345621",
      token: "1234567",
      pwd: password,
      identityId: "11010519491231002X",
      name: "张三",
    });
    expect(registered.json["code"]).toBe(0);

    LogAudit.secret(password);
    const seen: Seen = { errors: [], console: [] };
    const page = await openLogin(browser as Browser, served?.url ?? "", seen);
    const input = page.locator("#fields input");
    await click(page, `${POPUP}/inputAccount`);
    await expect.poll(() => input.count()).toBe(1);
    expect(await input.getAttribute("type")).toBe("text");
    await page.keyboard.type(account);
    // A tap on another field closes this one and opens that one, masked.
    await click(page, `${POPUP}/inputPwd`);
    await expect.poll(() => input.getAttribute("type")).toBe("password");
    await page.keyboard.type(password);
    await page.keyboard.press("Enter");
    await expect.poll(() => input.count()).toBe(0);
    // Typed text reaches the edit boxes on the engine's next frame.
    await expect.poll(() => field(page, `${POPUP}/inputAccount`, "EditBox", "string")).toBe(account);
    await expect.poll(() => field(page, `${POPUP}/inputPwd`, "EditBox", "string")).toBe(password);

    await click(page, `${POPUP}/btnLogin`);
    await waitForMainLayer(page);
    await expect.poll(() => field(page, "Canvas/topInfoLayer/TopBar/lbName", "Label", "string")).toBe(account);
    // The login kept the password in the credential store, which in a page is memory only.
    expect(await page.evaluate(() => kavoPage.engine.credentials.get("KAVO_Pwd"))).toBe(password);
    const kept = await page.evaluate(() => ({
      local: JSON.stringify(window.localStorage),
      session: JSON.stringify(window.sessionStorage),
      cookies: document.cookie,
    }));
    expect(kept.local).toContain(account);
    for (const text of [...Object.values(kept), ...seen.console]) expect(text).not.toContain(password);
    expect(seen.console.some((line) => line.includes("main layer shown"))).toBe(true);
    expect(seen.errors).toEqual([]);
    await page.close();
  }, 90_000);

  it("presses the device-account login on its own only when the URL asks for it", async () => {
    const seen: Seen = { errors: [], console: [] };
    const page = await openPage(browser as Browser, `${served?.url ?? ""}?autologin`, seen);
    await waitForMainLayer(page);
    expect(seen.console.some((line) => line.includes("device-account login pressed"))).toBe(true);
    await expect.poll(() => field(page, "Canvas/topInfoLayer/TopBar/lbName", "Label", "string")).toBe(DEV_ACCOUNT);
    expect(seen.errors).toEqual([]);
    await page.close();
  }, 90_000);
});
