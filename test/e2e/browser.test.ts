// The client page in real Chromium against a development server of its own (on a data folder made by its first
// write): the login screen, a device-account login and a password login by real clicks and typing, the main layer
// and a tab switch by a real click, the developer console's list at a narrow and a wide window, leaving the game
// and coming back, and a server that goes away under the page.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { createServer as createNetServer } from "node:net";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { DevServer, type DevServerPorts } from "../../tools/devserver/DevServer";
import { PageServer, type StartedPage } from "../../tools/PageServer";
import { FreshDataFolder } from "../devserver/support/FreshDataFolder";
import { LoginPost } from "../devserver/support/LoginPost";
import { LogAudit } from "../support/LogAudit";
import { CHROMIUM_FLAGS, findChromium, freePort } from "../../tools/Chromium";
import { DOUBLE_TAP_MS } from "../../src/engine/input/InputSystem";

const ROOT = resolve(__dirname, "../..");
const ARTEFACTS = join(ROOT, "test-results", "browser");
const DEV_ACCOUNT = "kavo_dev001";
const LOGIN = "Canvas/LoginLayer";
const POPUP = "Canvas/TopLayer/UILogin/content";
const TABS = "Canvas/tabBtnContainer";
const HERO_BAG = "Canvas/TabPageLayer/TabHeroLayer/infoPanelNode/HeroBagLayer";
const GM = "Canvas/TopLayer/UIGMLayer/content";
const EXIT = "Canvas/TopLayer/UIExitGame/content";
const LOST = "服务器链接失败，稍后重试";
const HELP = "Canvas/TopLayer/UIHelp";

const chromium = findChromium();
if (!chromium.path) console.warn(`browser test skipped: ${chromium.why}`);

type PagePoint = { x: number; y: number };
type PageBox = { left: number; top: number; width: number; height: number };
type NodeView = {
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  children: NodeView[];
  getComponent(name: string): Record<string, unknown> | null;
};

/** The game's static services as the page holds them, reached through the persistent root's component. */
type GameStatics = {
  Msg: { GM_addItem(id: number, kind: number, count: number): void };
  PlayerInfo: { HeroList: { pId: number }[]; EquipList: { pId: number; getHeroId(): number }[] };
  UI: { showHeroEvolution(): void; gotoAnyWhere(id: number): void; showWineHouse(): void; showShopLayer(): void; showPracticeLayer(): void };
};
/** The hero bag's shown heroes, in cell order. */
type BagLayer = { dataList: { pId: number; equipList: unknown[] }[] };
/** The expedition floor map's tiles as a test reads them. */
type ExpeditionMap = { tiles(): { node: NodeView; getTileState(): number; getLocation(): number }[] };
/** In the page: the game's static services, through the persistent root's component. */
declare function gameStatics(): GameStatics;

/** What the page exposes to tests in development builds, as seen from inside the page. */
declare const kavoPage: {
  engine: {
    director: { find(path: string): NodeView | null; getScene(): { name: string } };
    credentials: { get(key: string): string | null };
    clock: { now(): number };
  };
  stage: {
    renderer: { frames: number; fit: { scale: number } };
    pagePointOf(path: string): PagePoint | null;
    pageBoxOf(target: string | NodeView): PageBox | null;
  };
  sockets: { count: number };
};

function found(page: Page, path: string, timeout = 20_000): Promise<unknown> {
  return page.waitForFunction((p) => kavoPage.engine.director.find(p)?.activeInHierarchy === true, path, { timeout });
}

/** Waits until the frame-step creator on the node at `path` has made all its rows, then one more frame for their layout. */
async function rowsMade(page: Page, path: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((p) => {
    const creator = kavoPage.engine.director.find(p)?.getComponent("FrameStepCreateComponent");
    return creator !== null && creator !== undefined && creator._needUpdate === false;
  }, path, { timeout });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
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

type Viewport = { width: number; height: number };
const PORTRAIT: Viewport = { width: 540, height: 960 };

async function openPage(browser: Browser, url: string, seen: Seen, viewport: Viewport = PORTRAIT): Promise<Page> {
  const context = await browser.newContext({ viewport });
  // Progress from an earlier run: a level-1 player's tutorial would hold every click but the stage tab's challenge.
  await context.addInitScript(() => window.localStorage.setItem("KAVO_Guide", JSON.stringify({ guideList: [] })));
  // The game's static services hang on the class of the persistent root's component.
  await context.addInitScript(() => {
    (window as unknown as { gameStatics: () => unknown }).gameStatics = () =>
      (kavoPage.engine.director.find("GameRoot")!.getComponent("GameManager") as unknown as { constructor: unknown }).constructor;
  });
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
async function openLogin(browser: Browser, url: string, seen: Seen, viewport: Viewport = PORTRAIT): Promise<Page> {
  const page = await openPage(browser, url, seen, viewport);
  await waitForLogin(page);
  return page;
}

/** The login screen with its account pop-up faded in. */
async function waitForLogin(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof kavoPage !== "undefined" && kavoPage.stage.renderer.frames > 3, null, { timeout: 30_000 });
  await found(page, `${LOGIN}/btnAccount`);
  await found(page, `${POPUP}/btnLogin`);
  await fadedIn(page, "Canvas/TopLayer/UILogin");
}

/** Waits for a pop-up's fade-in to end. */
function fadedIn(page: Page, path: string): Promise<unknown> {
  return page.waitForFunction((p) => (kavoPage.engine.director.find(p) as unknown as { opacity: number } | null)?.opacity === 255, path, { timeout: 20_000 });
}

/** Logs the development account in by the account button. */
async function deviceLogin(browser: Browser, url: string, seen: Seen, viewport: Viewport = PORTRAIT): Promise<Page> {
  const page = await openLogin(browser, url, seen, viewport);
  await click(page, `${LOGIN}/btnAccount`);
  await waitForMainLayer(page);
  return page;
}

const right = (b: PageBox): number => b.left + b.width;
const bottom = (b: PageBox): number => b.top + b.height;
/** Boxes that share more than a rounding error of area. */
const overlap = (a: PageBox, b: PageBox): boolean =>
  Math.min(right(a), right(b)) - Math.max(a.left, b.left) > 0.5 && Math.min(bottom(a), bottom(b)) - Math.max(a.top, b.top) > 0.5;
const inside = (inner: PageBox, outer: PageBox): boolean =>
  inner.left >= outer.left - 0.5 && inner.top >= outer.top - 0.5 && right(inner) <= right(outer) + 0.5 && bottom(inner) <= bottom(outer) + 0.5;

const FORMATION = "Canvas/TopLayer/UIBattleFormation";
const FORMATION_CELLS = `${FORMATION}/content/scrollView/view/heroListNode`;

/** Opens the campaign's formation from the stage tab by a real click and waits until its hero cells are made. */
async function openFormation(page: Page): Promise<void> {
  const tab = "Canvas/TabPageLayer/TabStageLayer";
  await found(page, `${tab}/btnBattle`);
  await click(page, `${tab}/btnBattle`);
  await page.waitForFunction((c) => (kavoPage.engine.director.find(c)?.children.filter((n) => n.active).length ?? 0) > 0, FORMATION_CELLS, { timeout: 20_000 });
  await fadedIn(page, FORMATION);
  await rowsMade(page, FORMATION_CELLS);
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

  const devLog: string[] = [];
  let data = { dir: "", file: "" };
  /** Starts the development server; on the login port the page was built for, once it has one. */
  async function startDev(loginPort = 0): Promise<void> {
    // A fixed seed: the bounty offers and shop shelves the page shows are the same on every run.
    dev = new DevServer({ log: (line) => (devLog.push(line), LogAudit.record(line)), seed: 1 });
    ports = await dev.start({ loginPort, gamePort: 0, dataFile: data.file });
  }

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), "kavo-browser-"));
    // A data folder that does not exist yet, as on a fresh machine; the server makes it on its first write.
    data = FreshDataFolder.make();
    await startDev();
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
    // The page server compiles the client on its first request; on a busy machine that alone can outlast a case.
    const warm = await browser.newPage();
    await warm.goto(served.url, { timeout: 150_000 });
    await warm.waitForFunction(() => typeof kavoPage !== "undefined", null, { timeout: 150_000 });
    await warm.close();
  }, 240_000);

  afterAll(async () => {
    await browser?.close();
    await served?.server.close();
    await dev?.stop();
    rmSync(dataDir, { recursive: true, force: true });
    FreshDataFolder.removeAll();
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
    // The first login made the data folder and saved the account in it.
    expect(FreshDataFolder.names(data.file)).toContain(DEV_ACCOUNT);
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

  it.each([
    ["narrow", { width: 360, height: 640 }],
    ["wide", { width: 1600, height: 900 }],
  ])("keeps the developer console's list in its layout in a %s window", async (name, viewport) => {
    const seen: Seen = { errors: [], console: [] };
    const page = await deviceLogin(browser as Browser, served?.url ?? "", seen, viewport);
    await click(page, "Canvas/btnGM");
    await found(page, `${GM}/btnOk`);
    await fadedIn(page, "Canvas/TopLayer/UIGMLayer");
    // The hero shards: a tab whose table always has rows.
    await click(page, `${GM}/menuNode/menu3`);
    const rowsPath = `${GM}/scrollview/view/content`;
    // Cells are made one a frame; ten rows of 60 with gaps of 16 fill the 760 high list window.
    await page.waitForFunction((p) => (kavoPage.engine.director.find(p)?.children.filter((c) => c.activeInHierarchy).length ?? 0) >= 10, rowsPath);
    const layout = await page.evaluate(
      ({ gm, rows }) => {
        const box = (t: string | NodeView) => kavoPage.stage.pageBoxOf(t) as PageBox;
        const list = kavoPage.engine.director.find(rows)?.children.filter((c) => c.activeInHierarchy) ?? [];
        const child = (row: NodeView, n: string) => row.children.find((c) => c.name === n) as NodeView;
        return {
          window: { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight },
          panel: box(gm),
          menus: [1, 2, 3, 4].map((k) => box(`${gm}/menuNode/menu${k}`)),
          controls: ["tfSearch", "btnSearch", "scrollview", "lbItemName", "tfNum", "btnOk"].map((n) => box(`${gm}/${n}`)),
          view: box(`${gm}/scrollview/view`),
          rows: list.map((row) => ({ row: box(row), pid: box(child(row, "lbPId")), name: box(child(row, "lbName")) })),
        };
      },
      { gm: GM, rows: rowsPath },
    );
    await page.screenshot({ path: join(ARTEFACTS, `console-${name}-${viewport.width}x${viewport.height}.png`) });
    expect(inside(layout.panel, layout.window)).toBe(true);
    const pairs = <T,>(list: T[]): [T, T][] => list.flatMap((a, i) => list.slice(i + 1).map((b): [T, T] => [a, b]));
    for (const box of [...layout.menus, ...layout.controls]) expect(inside(box, layout.panel)).toBe(true);
    for (const [a, b] of [...pairs(layout.menus), ...pairs(layout.controls)]) expect(overlap(a, b)).toBe(false);
    // The rows the list window shows: inside it across, one under the other, each with its two labels apart.
    const shown = layout.rows.filter((r) => bottom(r.row) > layout.view.top && r.row.top < bottom(layout.view));
    expect(shown.length).toBeGreaterThan(3);
    for (const r of shown) {
      expect([r.row.left >= layout.view.left - 0.5, right(r.row) <= right(layout.view) + 0.5]).toEqual([true, true]);
      expect([inside(r.pid, r.row), inside(r.name, r.row), overlap(r.pid, r.name)]).toEqual([true, true, false]);
    }
    for (const [a, b] of shown.slice(1).map((r, i) => [shown[i]!.row, r.row])) expect(bottom(a!)).toBeLessThanOrEqual(b!.top + 0.5);
    expect(seen.errors).toEqual([]);
    await page.close();
  }, 90_000);

  it("draws a help pop-up over the main layer with its title and rules, and a real click outside its panel closes it", async () => {
    const seen: Seen = { errors: [], console: [] };
    const page = await deviceLogin(browser as Browser, served?.url ?? "", seen);
    // No screen built yet offers a help button, so the page's interface manager opens it as a feature screen would.
    await page.evaluate(() => (kavoPage.engine.director.find("GameRoot")?.getComponent("UIManager") as unknown as { showHelp(id: number): void }).showHelp(5));
    await found(page, `${HELP}/content/lbTitle`);
    await fadedIn(page, "Canvas/TopLayer/UIHelp");
    expect(await field(page, `${HELP}/content/lbTitle`, "Label", "string")).toBe("好友");
    expect(String(await field(page, `${HELP}/content/scrollView/view/lbContent`, "Label", "string"))).toMatch(/^1、/);
    const [panel, title] = await page.evaluate((h) => [kavoPage.stage.pageBoxOf(`${h}/content`), kavoPage.stage.pageBoxOf(`${h}/content/lbTitle`)], HELP);
    expect(inside(title as PageBox, panel as PageBox)).toBe(true);
    await page.screenshot({ path: join(ARTEFACTS, "help-popup.png") });
    // The backdrop above the panel: a click there closes the pop-up.
    const box = panel as PageBox;
    await page.mouse.click(box.left + box.width / 2, Math.max(5, box.top / 2));
    await page.waitForFunction((h) => kavoPage.engine.director.find(h) === null, HELP, { timeout: 10_000 });
    expect(seen.errors).toEqual([]);
    await page.close();
  }, 60_000);

  it("opens the hero detail from the bag by real clicks and draws its name, level and level-up button", async () => {
    const seen: Seen = { errors: [], console: [] };
    const page = await deviceLogin(browser as Browser, served?.url ?? "", seen);
    const bag = `${HERO_BAG}/scrollView/view/listNode`;
    const detail = "Canvas/TopLayer/UIHeroInfoLayer";
    await click(page, `${TABS}/tab2`);
    await page.waitForFunction((b) => (kavoPage.engine.director.find(b)?.children.filter((c) => c.active).length ?? 0) > 0, bag, { timeout: 20_000 });
    await rowsMade(page, HERO_BAG);
    const first = `${bag}/${await page.evaluate((b) => kavoPage.engine.director.find(b)!.children.filter((c) => c.active)[0]!.name, bag)}`;
    await click(page, first);
    await found(page, `${detail}/content/lvupArea/btnLvup`, 10_000);
    await fadedIn(page, detail);
    expect(String(await field(page, `${detail}/content/lbHeroName`, "Label", "string"))).not.toBe("");
    expect(await field(page, `${detail}/content/levelNode/lbLevel`, "Label", "string")).toBe("1");
    const [panel, button] = await page.evaluate((d) => [kavoPage.stage.pageBoxOf(`${d}/content`), kavoPage.stage.pageBoxOf(`${d}/content/lvupArea/btnLvup`)], detail);
    expect(inside(button as PageBox, panel as PageBox)).toBe(true);
    await page.waitForTimeout(200);
    await page.screenshot({ path: join(ARTEFACTS, "hero-detail.png") });
    expect(seen.errors).toEqual([]);
    await page.close();
  }, 60_000);

  it("plays a campaign battle from the stage tab by real clicks: the field with both line-ups and the HUD, then the result", async () => {
    const seen: Seen = { errors: [], console: [] };
    const page = await deviceLogin(browser as Browser, served?.url ?? "", seen);
    const formation = FORMATION;
    const cells = FORMATION_CELLS;
    const battle = "Canvas/TopLayer/BattleLayer";
    const result = "Canvas/TopLayer/UIBattleResult";
    await openFormation(page);
    // The cells share one name, so each is clicked at its own box.
    const boxes = await page.evaluate((c) => kavoPage.engine.director.find(c)!.children.filter((n) => n.active).map((n) => kavoPage.stage.pageBoxOf(n)), cells);
    const placed = () => page.evaluate((f) => (kavoPage.engine.director.find(f)?.getComponent("UIBattleFormation")?.greenTeamList as unknown[] | undefined)?.length ?? 0, formation);
    // A new account's heroes stand placed already: a click on the first cell takes its hero off, a second
    // puts it back.
    const start = await placed();
    expect(start).toBeGreaterThan(0);
    const first = boxes[0]!;
    for (const count of [start - 1, start]) {
      await page.mouse.click(first.left + first.width / 2, first.top + first.height / 2);
      const clickedAt = await page.evaluate(() => kavoPage.engine.clock.now());
      await page.waitForFunction(([f, n]) => (kavoPage.engine.director.find(f as string)?.getComponent("UIBattleFormation")?.greenTeamList as unknown[] | undefined)?.length === n, [formation, count] as const, { timeout: 5_000 });
      // The next click is a tap of its own, not the second half of a double tap.
      await page.waitForFunction((t) => kavoPage.engine.clock.now() > t, clickedAt + DOUBLE_TAP_MS, { timeout: 5_000 });
    }
    await page.screenshot({ path: join(ARTEFACTS, "battle-formation.png") });
    expect(await placed()).toBe(start);
    await click(page, `${formation}/content/btnBattle`);
    await found(page, `${battle}/uiLayer/btnJump`, 20_000);
    // The HUD fades in once every body has arrived.
    await page.waitForFunction((b) => (kavoPage.engine.director.find(`${b}/uiLayer`) as unknown as { opacity: number } | null)?.opacity === 255, battle, { timeout: 20_000 });
    const sides = await page.evaluate((b) => {
      const layer = kavoPage.engine.director.find(b)!.getComponent("BattleLayerComponent") as { battle: { greenTeamList: unknown[]; redTeamList: unknown[] } };
      return [layer.battle.greenTeamList.length, layer.battle.redTeamList.length];
    }, battle);
    expect(sides[0]).toBeGreaterThan(0);
    expect(sides[1]).toBeGreaterThan(0);
    expect(await field(page, `${battle}/uiLayer/top/side1/lbPlayerName1`, "Label", "string")).toBe(DEV_ACCOUNT);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(ARTEFACTS, "battle-field.png") });

    await click(page, `${battle}/uiLayer/btnJump`);
    await found(page, `${result}/btnContinue`, 60_000);
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(ARTEFACTS, "battle-result.png") });
    await click(page, `${result}/btnContinue`);
    await page.waitForFunction((b) => kavoPage.engine.director.find(b) === null, battle, { timeout: 20_000 });
    expect(seen.errors).toEqual([]);
    await page.close();
  }, 120_000);

  it("shows the evolution screen with a target and its two copies chosen by real clicks", async () => {
    const seen: Seen = { errors: [], console: [] };
    const page = await deviceLogin(browser as Browser, served?.url ?? "", seen);
    const evo = "Canvas/TopLayer/UIHeroEvolutionLayer";
    const cells = `${evo}/content/scrollView/view/heroListNode`;
    // Two more copies of a quality-3 hero through the developer grant, then the screen by its opener.
    await page.evaluate(() => {
      gameStatics().Msg.GM_addItem(413001, 4, 2);
    });
    await page.waitForFunction(() => {
      return gameStatics().PlayerInfo.HeroList.filter((h) => h.pId === 413001).length >= 3;
    }, null, { timeout: 20_000 });
    await page.evaluate(() => {
      gameStatics().UI.showHeroEvolution();
    });
    await fadedIn(page, evo);
    await rowsMade(page, evo);
    // The cells of hero 413001, in list order: the first is the target, the next two its materials.
    const boxes = await page.evaluate((c) => {
      const shown = kavoPage.engine.director.find(c)!.children.filter((n) => n.active);
      return shown.filter((n) => (n.getComponent("UIHeroEvoCell") as { _data?: { pId: number } } | null)?._data?.pId === 413001).map((n) => kavoPage.stage.pageBoxOf(n));
    }, cells);
    expect(boxes.length).toBeGreaterThanOrEqual(3);
    for (const box of boxes.slice(0, 3)) {
      await page.mouse.click(box!.left + box!.width / 2, box!.top + box!.height / 2);
      await page.waitForTimeout(150);
    }
    const chosen = await page.evaluate((e) => {
      const screen = kavoPage.engine.director.find(e)!.getComponent("UIHeroEvolutionLayer") as { _curEvoHero: { pId: number } | null; _selectList: unknown[] };
      return [screen._curEvoHero?.pId ?? null, screen._selectList.length];
    }, evo);
    // The selection holds the target and its two copies.
    expect(chosen).toEqual([413001, 3]);
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(ARTEFACTS, "hero-evolution.png") });
    expect(seen.errors).toEqual([]);
    await page.close();
  }, 60_000);

  it("shows the gear panel of a hero wearing a weapon put on by real clicks", async () => {
    const seen: Seen = { errors: [], console: [] };
    const page = await deviceLogin(browser as Browser, served?.url ?? "", seen);
    const bag = `${HERO_BAG}/scrollView/view/listNode`;
    const panel = "Canvas/TopLayer/UIHeroInfoLayer/content/heroNode/UIHeroEquipLayer";
    const change = "Canvas/TopLayer/UIEquipChange/content/scrollView/view/listNode";
    // A hero of type 1 and a weapon it can wear.
    await page.evaluate(() => {
      const gm = gameStatics();
      gm.Msg.GM_addItem(415001, 4, 1);
      gm.Msg.GM_addItem(309011, 3, 1);
    });
    await page.waitForFunction(() => gameStatics().PlayerInfo.EquipList.some((p) => p.pId === 309011), null, { timeout: 20_000 });
    await click(page, `${TABS}/tab2`);
    await page.waitForFunction((b) => (kavoPage.engine.director.find(b)?.children.filter((c) => c.active).length ?? 0) > 0, bag, { timeout: 20_000 });
    // The bag's own order: the first hero 415001 with its weapon slot free.
    await page.waitForFunction(([b, owner]) => {
      const layer = kavoPage.engine.director.find(owner)?.getComponent("HeroBagLayer") as BagLayer | null;
      const index = layer?.dataList.findIndex((h) => h.pId === 415001 && !h.equipList[0]) ?? -1;
      const cells = kavoPage.engine.director.find(b)?.children.filter((c) => c.active).length ?? 0;
      return index >= 0 && cells > index;
    }, [bag, HERO_BAG] as const, { timeout: 20_000 });
    await rowsMade(page, HERO_BAG);
    const heroBox = await page.evaluate(([b, owner]) => {
      const layer = kavoPage.engine.director.find(owner)!.getComponent("HeroBagLayer") as unknown as BagLayer;
      const index = layer.dataList.findIndex((h) => h.pId === 415001 && !h.equipList[0]);
      return kavoPage.stage.pageBoxOf(kavoPage.engine.director.find(b)!.children.filter((c) => c.active)[index]!);
    }, [bag, HERO_BAG] as const);
    await page.mouse.click(heroBox!.left + heroBox!.width / 2, heroBox!.top + heroBox!.height / 2);
    await found(page, `${panel}/content/EquipItem1/addNode`, 20_000);
    await click(page, `${panel}/content/EquipItem1`);
    await page.waitForFunction((c) => (kavoPage.engine.director.find(c)?.children.filter((n) => n.active).length ?? 0) > 0, change, { timeout: 20_000 });
    const wearBox = await page.evaluate((c) => {
      const row = kavoPage.engine.director.find(c)!.children.filter((n) => n.active)[0]!;
      return kavoPage.stage.pageBoxOf(row.children.find((n) => n.name === "btnEquip")!);
    }, change);
    await page.mouse.click(wearBox!.left + wearBox!.width / 2, wearBox!.top + wearBox!.height / 2);
    await page.waitForFunction(() => kavoPage.engine.director.find("Canvas/TopLayer/UIEquipChange") === null, null, { timeout: 20_000 });
    await page.waitForFunction(() => gameStatics().PlayerInfo.EquipList.find((p) => p.pId === 309011)?.getHeroId() !== 0, null, { timeout: 20_000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(ARTEFACTS, "hero-gear-panel.png") });
    expect(seen.errors).toEqual([]);
    await page.close();
  }, 60_000);

  it("shows the expedition floor map after going to a node by real clicks", async () => {
    const seen: Seen = { errors: [], console: [] };
    const page = await deviceLogin(browser as Browser, served?.url ?? "", seen);
    const map = "Canvas/TopLayer/UIExpeditionLayer";
    // The adventure tab is not built yet: the map opens by its jump entry.
    await page.evaluate(() => gameStatics().UI.gotoAnyWhere(8));
    await fadedIn(page, map);
    const SELECT = 2;
    const USE = 3;
    await page.waitForFunction(([m, state]) => {
      const layer = kavoPage.engine.director.find(m as string)?.getComponent("UIExpeditionLayer") as unknown as ExpeditionMap | null;
      return !!layer?.tiles().some((t) => t.getTileState() === state);
    }, [map, SELECT] as const, { timeout: 20_000 });
    const target = await page.evaluate(([m, state]) => {
      const layer = kavoPage.engine.director.find(m as string)!.getComponent("UIExpeditionLayer") as unknown as ExpeditionMap;
      const tile = layer.tiles().find((t) => t.getTileState() === state)!;
      return { location: tile.getLocation(), box: kavoPage.stage.pageBoxOf(tile.node) };
    }, [map, SELECT] as const);
    await page.mouse.click(target.box!.left + target.box!.width / 2, target.box!.top + target.box!.height / 2);
    // Its dialog: the confirm goes to the node.
    const ok = await page.waitForFunction(() => {
      const top = kavoPage.engine.director.find("Canvas/TopLayer")!;
      const dialog = top.children.find((n) => n.name.startsWith("UIExpedition") && n.name !== "UIExpeditionLayer" && n.activeInHierarchy);
      const button = dialog?.children.find((n) => n.name === "content")?.children.find((n) => (n.name === "btnOk" || n.name === "btnBattle") && n.activeInHierarchy);
      return button ? kavoPage.stage.pageBoxOf(button) : null;
    }, null, { timeout: 20_000 });
    const box = (await ok.jsonValue()) as PageBox;
    await page.waitForTimeout(400);
    await page.mouse.click(box.left + box.width / 2, box.top + box.height / 2);
    await page.waitForFunction(([m, location, state]) => {
      const layer = kavoPage.engine.director.find(m as string)!.getComponent("UIExpeditionLayer") as unknown as ExpeditionMap;
      return layer.tiles().find((t) => t.getLocation() === location)?.getTileState() === state;
    }, [map, target.location, USE] as const, { timeout: 20_000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(ARTEFACTS, "expedition-floor-map.png") });
    expect(seen.errors).toEqual([]);
    await page.close();
  }, 60_000);

  it("shows the tavern's recruitment page", async () => {
    const seen: Seen = { errors: [], console: [] };
    const page = await deviceLogin(browser as Browser, served?.url ?? "", seen);
    const tavern = "Canvas/TopLayer/UIWineHouseLayer";
    // A fresh account has not reached the stage that opens the city, so the tavern opens by its opener.
    await page.evaluate(() => gameStatics().UI.showWineHouse());
    await found(page, `${tavern}/recruit`, 20_000);
    await fadedIn(page, tavern);
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(ARTEFACTS, "tavern-recruitment.png") });
    expect(seen.errors).toEqual([]);
    await page.close();
  }, 60_000);

  it("shows the goods shop with its shelf", async () => {
    const seen: Seen = { errors: [], console: [] };
    const page = await deviceLogin(browser as Browser, served?.url ?? "", seen);
    const shop = "Canvas/TopLayer/UIShopLayer";
    // A fresh account has not reached the stage that opens the city, so the shop opens by its opener.
    await page.evaluate(() => gameStatics().UI.showShopLayer());
    await fadedIn(page, shop);
    await page.waitForFunction(
      (s) => (kavoPage.engine.director.find(s)?.getComponent("UIShopLayer") as { shopMsg?: unknown } | null)?.shopMsg != null,
      shop,
      { timeout: 20_000 },
    );
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(ARTEFACTS, "goods-shop.png") });
    expect(seen.errors).toEqual([]);
    await page.close();
  }, 60_000);

  it("shows the practice web of realm 1", async () => {
    const seen: Seen = { errors: [], console: [] };
    const page = await deviceLogin(browser as Browser, served?.url ?? "", seen);
    const practice = "Canvas/TopLayer/UIPracticeLayer";
    // The stage tab keeps its practice button hidden, so the web opens by its opener.
    await page.evaluate(() => gameStatics().UI.showPracticeLayer());
    await fadedIn(page, practice);
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(ARTEFACTS, "practice-web.png") });
    expect(seen.errors).toEqual([]);
    await page.close();
  }, 60_000);

  it("draws the idle battle's field on the stage tab: hiding the battle changes most of the field's pixels", async () => {
    const seen: Seen = { errors: [], console: [] };
    const page = await deviceLogin(browser as Browser, served?.url ?? "", seen);
    const idle = "Canvas/TabPageLayer/TabStageLayer/stageBattle/StageBattleLayer";
    await found(page, idle);
    // The main camera stops clearing the screen shortly after the main layer starts.
    await page.waitForTimeout(600);
    const area = await page.evaluate(() => kavoPage.stage.pageBoxOf("Canvas/TabPageLayer/TabStageLayer/stageBattle"));
    if (!area) throw new Error("the stage tab's field is not on the page");
    const points: PagePoint[] = [];
    for (let i = 1; i < 10; i++) for (let j = 1; j < 8; j++) points.push({ x: area.left + (area.width * i) / 10, y: area.top + (area.height * j) / 8 });
    const sample = async (): Promise<string[]> => {
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const out: string[] = [];
      for (const p of points) out.push((await pixelAt(page, p)).join(","));
      return out;
    };
    const withBattle = await sample();
    await page.evaluate((p) => {
      const n = kavoPage.engine.director.find(p) as unknown as { active: boolean };
      n.active = false;
    }, idle);
    const without = await sample();
    const changed = withBattle.filter((c, i) => c !== without[i]).length;
    expect(changed).toBeGreaterThan(points.length / 2);
    expect(seen.errors).toEqual([]);
    await page.close();
  }, 60_000);

  it("shows the bounty board with a bounty running, sent by real clicks", async () => {
    // The board's first kind opens further into the campaign: the account is moved there between two logins.
    const seen: Seen = { errors: [], console: [] };
    await (await deviceLogin(browser as Browser, served?.url ?? "", seen)).close();
    const accounts = (dev as unknown as { accounts: { find(name: string): { state: { curchapterid: number } } | undefined } }).accounts;
    accounts.find(DEV_ACCOUNT)!.state.curchapterid = 103016;
    const page = await deviceLogin(browser as Browser, served?.url ?? "", seen);
    // Which camps the offer asks for is the seed's draw: two quality-5 heroes of each camp the offers name meet any.
    await page.evaluate(() => {
      for (const pid of [415001, 425001, 445001, 465001]) gameStatics().Msg.GM_addItem(pid, 4, 2);
    });
    await page.waitForFunction(() => {
      return [415001, 425001, 445001, 465001].every((pid) => gameStatics().PlayerInfo.HeroList.filter((h) => h.pId === pid).length >= 2);
    }, null, { timeout: 20_000 });
    const board = "Canvas/TopLayer/UIBountyLayer";
    const dispatch = "Canvas/TopLayer/UIBountyDispatchLayer";
    await page.evaluate(() => gameStatics().UI.gotoAnyWhere(6));
    await found(page, `${board}/content/btnDispatch`, 20_000);
    await fadedIn(page, board);
    await click(page, `${board}/content/btnDispatch`);
    await found(page, `${dispatch}/content/btnQuick`, 20_000);
    await fadedIn(page, dispatch);
    await click(page, `${dispatch}/content/btnQuick`);
    await page.waitForTimeout(300);
    await click(page, `${dispatch}/content/btnDispatch`);
    await page.waitForFunction((d) => kavoPage.engine.director.find(d) === null, dispatch, { timeout: 20_000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(ARTEFACTS, "bounty-board.png") });
    expect(seen.errors).toEqual([]);
    await page.close();
  }, 60_000);

  it("leaving the game closes the socket and shows the exited notice, whose button starts the client again", async () => {
    const seen: Seen = { errors: [], console: [] };
    const page = await deviceLogin(browser as Browser, served?.url ?? "", seen);
    const closed = (): number => devLog.filter((line) => line.startsWith("game connection closed")).length;
    const closedBefore = closed();
    await click(page, "Canvas/topInfoLayer/TopBar/head");
    await found(page, `${EXIT}/btnOk`);
    await fadedIn(page, "Canvas/TopLayer/UIExitGame");
    await click(page, `${EXIT}/btnOk`);
    const overlay = page.locator("#exited");
    await overlay.waitFor({ state: "visible" });
    expect(await overlay.locator("p").textContent()).toBe("已退出游戏");
    await expect.poll(closed).toBe(closedBefore + 1);
    expect(await page.evaluate(() => kavoPage.sockets.count)).toBe(0);
    // The notice covers the whole window.
    const cover = await overlay.boundingBox();
    expect(cover).toEqual({ x: 0, y: 0, width: PORTRAIT.width, height: PORTRAIT.height });
    await page.screenshot({ path: join(ARTEFACTS, "exited.png") });

    await page.locator("#restart").click();
    await waitForLogin(page);
    expect(await page.locator("#exited").count()).toBe(0);
    await page.screenshot({ path: join(ARTEFACTS, "exited-restarted.png") });
    expect(seen.errors).toEqual([]);
    await page.close();
  }, 90_000);

  // It stops the shared development server and starts it again on the same login port.
  it("a login server that accepts and never answers: the device login tips the time-out over one login pop-up, and a retry works", async () => {
    const seen: Seen = { errors: [], console: [] };
    await dev?.stop();
    dev = undefined;
    // Holds every connection open and answers nothing; closing it drops them.
    const held = new Set<import("node:net").Socket>();
    const silent = createNetServer((socket) => void held.add(socket));
    const stopSilent = () =>
      new Promise<void>((done) => {
        for (const socket of held) socket.destroy();
        if (silent.listening) silent.close(() => done());
        else done();
      });
    await new Promise<void>((done) => silent.listen(ports.loginPort, "127.0.0.1", done));
    try {
      const page = await openLogin(browser as Browser, served?.url ?? "", seen);
      await click(page, `${LOGIN}/btnAccount`);
      // The tap reaches the game on the page's next frame.
      await page.waitForFunction((l) => kavoPage.engine.director.find(`${l}/lbTips`)?.getComponent("Label")?.["string"] === "正在连接...", LOGIN, { timeout: 20_000 });
      await page.waitForFunction(() => kavoPage.engine.director.find("Canvas/TopLayer/UITips/tipBg/lbTips")?.activeInHierarchy === true, null, { timeout: 20_000 });
      expect(await field(page, "Canvas/TopLayer/UITips/tipBg/lbTips", "Label", "string")).toBe("请求超时");
      expect(await field(page, `${LOGIN}/lbTips`, "Label", "string")).toBe("");
      const popups = await page.evaluate(() => kavoPage.engine.director.find("Canvas/TopLayer")?.children.filter((c) => c.name === "UILogin").length);
      expect(popups).toBe(1);
      await page.screenshot({ path: join(ARTEFACTS, "login-time-out.png") });
      await stopSilent();
      await startDev(ports.loginPort);
      await click(page, `${LOGIN}/btnAccount`);
      await waitForMainLayer(page);
      expect(seen.errors).toEqual([]);
      await page.close();
    } finally {
      await stopSilent();
      if (!dev) await startDev(ports.loginPort);
    }
  }, 90_000);

  // Last: it stops the shared development server and starts it again on the same login port.
  it("a development server that goes away under the page leads to the tip and the login scene's retry, which works once it is back", async () => {
    const seen: Seen = { errors: [], console: [] };
    const page = await deviceLogin(browser as Browser, served?.url ?? "", seen);
    await dev?.stop();
    dev = undefined;
    await page.waitForFunction(
      ([login, text]) => {
        const d = kavoPage.engine.director;
        const tip = d.find("Canvas/TopLayer/UITips/tipBg/lbTips");
        return d.getScene().name === "GotoScene" && d.find(`${login}/btnRetry`)?.activeInHierarchy === true && tip?.activeInHierarchy === true && tip.getComponent("Label")?.["string"] === text;
      },
      [LOGIN, LOST],
      { timeout: 20_000 },
    );
    await page.screenshot({ path: join(ARTEFACTS, "connection-lost.png") });
    expect(await field(page, `${LOGIN}/lbTips`, "Label", "string")).toBe(LOST);
    expect(await field(page, "Canvas/TopLayer/UITips/tipBg/lbTips", "Label", "string")).toBe(LOST);

    await startDev(ports.loginPort);
    await click(page, `${LOGIN}/btnRetry`);
    await waitForMainLayer(page);
    expect(seen.errors).toEqual([]);
    await page.close();
  }, 90_000);
  it("shows the arena ranking list, opened from the arena panel's card by a real click", async () => {
    const seen: Seen = { errors: [], console: [] };
    const page = await deviceLogin(browser as Browser, served?.url ?? "", seen);
    const panel = "Canvas/TopLayer/UIArenaLayer";
    const ladder = "Canvas/TopLayer/UIArenaList";
    // The arena's only way in is the task jump.
    await page.evaluate(() => gameStatics().UI.gotoAnyWhere(4));
    await page.waitForFunction(
      (p) => (kavoPage.engine.director.find(`${p}/content/listNode`)?.children ?? []).some((c) => c.activeInHierarchy && c.name === "pbItem"),
      panel,
      { timeout: 20_000 },
    );
    await fadedIn(page, panel);
    // The card is a copy of the hidden template and shares its name, so it is clicked by its box.
    const card = await page.evaluate(
      (p) => kavoPage.stage.pageBoxOf(kavoPage.engine.director.find(`${p}/content/listNode`)!.children.find((c) => c.activeInHierarchy)!),
      panel,
    );
    expect(card).not.toBeNull();
    await page.mouse.click(card!.left + card!.width / 2, card!.top + card!.height / 2);
    await page.waitForFunction(
      (l) => (kavoPage.engine.director.find(`${l}/content/scrollView/view/listNode`)?.children ?? []).filter((c) => c.activeInHierarchy).length >= 5,
      ladder,
      { timeout: 20_000 },
    );
    await fadedIn(page, ladder);
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(ARTEFACTS, "arena-ranking.png") });
    expect(seen.errors).toEqual([]);
    await page.close();
  }, 60_000);

  it("shows the guild hall of a guild made by the player, opened from the city by a real click", async () => {
    const seen: Seen = { errors: [], console: [] };
    const page = await deviceLogin(browser as Browser, served?.url ?? "", seen);
    const city = "Canvas/TopLayer/UISociatyCity";
    const hall = "Canvas/TopLayer/UISociatyLayer";
    type GuildStatics = {
      Msg: { GM_addItem(id: number, kind: number, count: number): void; sociatyCreate(name: string, image: number, cb: (id: number, code: number) => void, target: object): void };
      UI: { showSociatyCity(): void };
    };
    await page.evaluate(() => (gameStatics() as unknown as GuildStatics).Msg.GM_addItem(100002, 1, 500));
    await page.waitForTimeout(300);
    const code = await page.evaluate(
      () => new Promise<number>((done) => (gameStatics() as unknown as GuildStatics).Msg.sociatyCreate("太虚观", 1, (_id, c) => done(c), {})),
    );
    expect(code).toBe(0);
    await page.evaluate(() => (gameStatics() as unknown as GuildStatics).UI.showSociatyCity());
    await found(page, `${city}/content/buildingNode/build5`, 20_000);
    await fadedIn(page, city);
    await page.waitForFunction((c) => (kavoPage.engine.director.find(c)?.getComponent("UISociatyCity") as { panelCame?: boolean } | null)?.panelCame === true, city, { timeout: 20_000 });
    await click(page, `${city}/content/buildingNode/build5`);
    await found(page, `${hall}/content/scrollView/view/listNode/member0`, 20_000);
    await fadedIn(page, hall);
    expect(await field(page, `${hall}/content/lbSociatyName`, "Label", "string")).toBe("太虚观");
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(ARTEFACTS, "guild-hall.png") });
    expect(seen.errors).toEqual([]);
    await page.close();
  }, 60_000);

  it("shows the west-journey map of chapter 1, opened from the chapter list by real clicks", async () => {
    // Chapter 1 opens once the main line has passed chapter 6: the account is moved on between two logins.
    const seen: Seen = { errors: [], console: [] };
    await (await deviceLogin(browser as Browser, served?.url ?? "", seen)).close();
    const accounts = (dev as unknown as { accounts: { find(name: string): { state: { curchapterid: number } } | undefined } }).accounts;
    accounts.find(DEV_ACCOUNT)!.state.curchapterid = 108001;
    const page = await deviceLogin(browser as Browser, served?.url ?? "", seen);
    const list = "Canvas/TopLayer/UIWestJourneyLayer";
    const detail = "Canvas/TopLayer/UIWestJourneyDetail";
    const map = "Canvas/TopLayer/MapLayer";
    const first = `${list}/content/scrollView/view/listNode/posListNode/pos1/itemTpl`;
    await page.evaluate(() => (gameStatics().UI as unknown as { showWestJourneyLayer(): void }).showWestJourneyLayer());
    await found(page, first, 20_000);
    await fadedIn(page, list);
    await click(page, first);
    await found(page, `${detail}/content/btnOpen`, 20_000);
    await fadedIn(page, detail);
    await click(page, `${detail}/content/btnOpen`);
    // Built once the controller has laid out its floor tiles and placed the marker.
    await page.waitForFunction(
      (m) => {
        const d = kavoPage.engine.director;
        const tiles = d.find(`${m}/mapController/mapLayer/tileLayer`) as unknown as { children: unknown[] } | null;
        return (tiles?.children.length ?? 0) > 0 && d.find(`${m}/mapController/mapLayer/playerLayer/map_player`)?.activeInHierarchy === true;
      },
      map,
      { timeout: 20_000 },
    );
    await fadedIn(page, map);
    // The opening story, if the chapter starts with one, is read to its end by clicks.
    for (let i = 0; i < 40; i++) {
      const next = await page.evaluate((b) => (kavoPage.engine.director.find(b)?.activeInHierarchy ? kavoPage.stage.pagePointOf(b) : null), "Canvas/TopLayer/UIMapStory/content/btnNext");
      if (next) await page.mouse.click(next.x, next.y);
      else if (!(await page.evaluate(() => kavoPage.engine.director.find("Canvas/TopLayer/UIMapStory") !== null))) break;
      await page.waitForTimeout(300);
    }
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(ARTEFACTS, "west-journey-map.png") });
    expect(seen.errors).toEqual([]);
    await page.close();
  }, 90_000);

  it("draws a battle's move area, a trap's tiles and a walk's route line on the field", async () => {
    const seen: Seen = { errors: [], console: [] };
    const page = await deviceLogin(browser as Browser, served?.url ?? "", seen);
    const formation = FORMATION;
    const cells = FORMATION_CELLS;
    const battle = "Canvas/TopLayer/BattleLayer";
    await openFormation(page);
    const first = await page.evaluate((c) => kavoPage.stage.pageBoxOf(kavoPage.engine.director.find(c)!.children.find((n) => n.active)!), cells);
    await page.mouse.click(first!.left + first!.width / 2, first!.top + first!.height / 2);
    await click(page, `${formation}/content/btnBattle`);
    await page.waitForFunction((b) => (kavoPage.engine.director.find(`${b}/uiLayer`) as unknown as { opacity: number } | null)?.opacity === 255, battle, { timeout: 20_000 });
    // A middle-field trap of the table laid for the player's first hero, as its skill effect lays one.
    type Field = { battle: { greenTeamList: unknown[]; tables: { getSkillTrap(id: number): unknown }; field: { traps: { placeTrap(c: unknown, r: unknown, n: number): void } } } };
    await page.evaluate((b) => {
      const layer = kavoPage.engine.director.find(b)!.getComponent("BattleLayerComponent") as unknown as Field;
      layer.battle.field.traps.placeTrap(layer.battle.greenTeamList[0], layer.battle.tables.getSkillTrap(604), 99);
    }, battle);
    // The field holds still the moment a walk's route line is drawn over the move area.
    await page.waitForFunction(
      (b) => {
        const d = kavoPage.engine.director as unknown as { find(p: string): NodeView | null; setTimeScale(k: number): void };
        const line = d.find(`${b}/battleStage/pathGraphics`)?.getComponent("Graphics") as { strokes: unknown[] } | null;
        if (!line || line.strokes.length === 0) return false;
        d.setTimeScale(0);
        return true;
      },
      battle,
      { timeout: 60_000, polling: "raf" },
    );
    const shown = await page.evaluate((b) => {
      const layer = kavoPage.engine.director.find(`${b}/battleStage/highlightLayer`)!;
      const marks = layer.children.filter((n) => n.name.startsWith("hightlight_") && n.active);
      return {
        area: marks.filter((n) => [1, 2].includes((n.getComponent("HightlightTile") as { type: number }).type)).length,
        traps: layer.children.filter((n) => n.name.startsWith("loop_") && n.active).length,
      };
    }, battle);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await page.screenshot({ path: join(ARTEFACTS, "battle-field-marks.png") });
    expect(shown.area).toBeGreaterThan(0);
    expect(shown.traps).toBe(13);
    await page.evaluate(() => (kavoPage.engine.director as unknown as { setTimeScale(k: number): void }).setTimeScale(1));
    expect(seen.errors).toEqual([]);
    await page.close();
  }, 120_000);

  it("a login while the game content is still arriving waits at the loading bar; content that fails gets the tip and a retry that starts the page anew", async () => {
    const seen: Seen = { errors: [], console: [] };
    const page = await openLogin(browser as Browser, served?.url ?? "", seen);
    const tables = "**/src/Script/Data/DataTables.ts*";
    let release = (): void => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route(tables, async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await waitForLogin(page);
    await click(page, `${LOGIN}/btnAccount`);
    await page.waitForFunction((l) => /^加载中\.\.\.\d+%$/.test(String(kavoPage.engine.director.find(`${l}/lbTips`)?.getComponent("Label")?.string)), LOGIN, { timeout: 20_000 });
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => kavoPage.engine.director.getScene().name)).toBe("GotoScene");
    expect(await page.evaluate((l) => kavoPage.engine.director.find(`${l}/updateBar`)?.activeInHierarchy, LOGIN)).toBe(true);
    await page.screenshot({ path: join(ARTEFACTS, "login-content-arriving.png") });
    release();
    await waitForMainLayer(page);

    // The next page's tables fail once: the tip, the login scene's retry, then the game.
    await page.unroute(tables);
    let failures = 1;
    await page.route(tables, (route) => (failures-- > 0 ? route.abort() : route.continue()));
    await page.reload();
    await waitForLogin(page);
    await click(page, `${LOGIN}/btnAccount`);
    await found(page, `${LOGIN}/btnRetry`);
    expect(await field(page, `${LOGIN}/lbTips`, "Label", "string")).toBe("资源加载失败，请重试");
    expect(await page.evaluate(() => kavoPage.engine.director.getScene().name)).toBe("GotoScene");
    // A page keeps a module that failed as failed: the retry starts the page anew, whose login then works.
    await Promise.all([page.waitForEvent("load"), click(page, `${LOGIN}/btnRetry`)]);
    await waitForLogin(page);
    await click(page, `${LOGIN}/btnAccount`);
    await waitForMainLayer(page);
    expect(seen.errors).toEqual([]);
    await page.close();
  }, 120_000);
});
