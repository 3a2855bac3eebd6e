// Frame rate in Chromium with the processor slowed 4x (a stand-in for a mid-range phone): the stage
// tab and a 5 v 5 campaign battle, on the development page of this tree and of the tree before the
// renderer skipped hidden work and kept pictures, side by side in one run. BENCH_SHOTS=<folder> also
// saves a screenshot of each, to compare what the two draw.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { CHROMIUM_FLAGS, findChromium } from "../tools/Chromium";
import { BenchRun, NO_GOAL } from "./support/BenchRun";
import { REPO, checkout } from "./support/checkout";

const bench = new BenchRun("frames", "stage tab and a 5 v 5 battle in Chromium at 4x processor slowdown, this tree beside the one before");

/**
 * The renderer as it was before: every node drawn, every frame, straight onto the canvas.
 * BENCH_FRAMES_BEFORE=<commit> compares with another tree instead.
 */
const BEFORE = process.env.BENCH_FRAMES_BEFORE ?? "66d036f";
const SLOWDOWN = 4;
const GOAL_FPS = 50;
const MEASURE_MS = 6000;
const ROUNDS = 3;
/** A stage of the first chapter with five enemies, and a fifth hero for the line-up. */
const FIVE_ENEMY_STAGE = 101005;
const FIFTH_HERO = 415004;
const HERO_KIND = 4;

const CHROMIUM = findChromium();

interface Gaps {
  readonly fps: number;
  readonly p95: number;
}

interface Frames {
  readonly stage: Gaps;
  readonly battle: Gaps;
}

const GAPS = (ms: number): string => `new Promise((done) => { const out = []; let last = performance.now(); const t0 = last;
  function f() { const n = performance.now(); out.push(n - last); last = n; if (n - t0 < ${ms}) requestAnimationFrame(f); else done(out); }
  requestAnimationFrame(f); })`;

function summarise(gaps: number[]): Gaps {
  const sorted = [...gaps].sort((a, b) => a - b);
  const mean = sorted.reduce((a, b) => a + b, 0) / sorted.length;
  return { fps: 1000 / mean, p95: sorted[Math.floor(sorted.length * 0.95)]! };
}

/** One page of `tree` on a fresh development server: its stage tab, then a 5 v 5 battle from it. */
async function measure(tree: string, label: string): Promise<Frames> {
  const { DevServer } = await import("../tools/devserver/DevServer");
  const { PageServer } = (await import(join(tree, "tools/PageServer.ts"))) as typeof import("../tools/PageServer");
  const { chromium } = await import("playwright-core");
  const dev = new DevServer({ log: () => {}, seed: 1 });
  const ports = await dev.start({ loginPort: 0, gamePort: 0 });
  const served = await PageServer.start({ loginHost: "127.0.0.1", loginPort: ports.loginPort, port: 0, watch: false, cacheDir: join(mkdtempSync(join(tmpdir(), "kavo-frames-vite-")), "vite") });
  const browser = await chromium.launch({ executablePath: CHROMIUM.path!, args: CHROMIUM_FLAGS });
  try {
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    await context.addInitScript(() => window.localStorage.setItem("KAVO_Guide", JSON.stringify({ guideList: [] })));
    const page = await context.newPage();
    const tabShown = async (): Promise<void> => {
      await page.waitForFunction(`window.kavoPage?.engine.director.find("Canvas/tabBtnContainer/tab3/select")?.activeInHierarchy`, null, { timeout: 180000 });
    };
    bench.line(`${label}: opening the page`);
    await page.goto(served.url + "?autologin", { timeout: 180000 });
    await tabShown();
    // A fifth hero through the developer grant, then the account moved on to a stage with five enemies.
    await page.evaluate(`import(${JSON.stringify(`/@fs${tree}/src/Script/Manager/GameManager.ts`)}).then(({ GameManager }) => GameManager.Msg.GM_addItem(${FIFTH_HERO}, ${HERO_KIND}, 1))`);
    const accounts = (dev as unknown as { accounts: { all(): Iterable<{ state: { curchapterid: number; heroes: unknown[] } }> } }).accounts;
    const account = () => [...accounts.all()][0]!;
    for (let i = 0; i < 50 && account().state.heroes.length < 5; i++) await page.waitForTimeout(100);
    account().state.curchapterid = FIVE_ENEMY_STAGE;
    await page.reload();
    await tabShown();

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
    await page.waitForTimeout(1500);
    const shots = process.env.BENCH_SHOTS;
    const shoot = async (what: string) => {
      if (shots) await page.screenshot({ path: join(shots, `${label.replace(/[^a-z0-9]+/gi, "-")}-${what}.png`) });
    };
    await shoot("stage");
    bench.line(`${label}: stage tab`);
    const stage = summarise(await page.evaluate<number[]>(GAPS(MEASURE_MS)));

    const centre = async (path: string) => page.evaluate<{ x: number; y: number }>(`window.kavoPage.stage.pagePointOf(${JSON.stringify(path)})`);
    const click = async (path: string) => {
      const p = await centre(path);
      await page.mouse.click(p.x, p.y);
    };
    const formation = "Canvas/TopLayer/UIBattleFormation";
    const cells = `${formation}/content/scrollView/view/heroListNode`;
    await click("Canvas/TabPageLayer/TabStageLayer/btnBattle");
    await page.waitForFunction(`(window.kavoPage.engine.director.find(${JSON.stringify(cells)})?.children.filter((n) => n.active).length ?? 0) >= 5`, null, { timeout: 120000 });
    await page.waitForTimeout(2000);
    const placed = async () => page.evaluate<number>(`Number(/(\\d+)\\/5/.exec(window.kavoPage.engine.director.find(${JSON.stringify(formation)}).getComponent("UIBattleFormation")?.lbSiteNum?.string ?? "")?.[1] ?? -1)`);
    const boxes = await page.evaluate<{ left: number; top: number; width: number; height: number }[]>(
      `window.kavoPage.engine.director.find(${JSON.stringify(cells)}).children.filter((n) => n.active).map((n) => window.kavoPage.stage.pageBoxOf(n))`,
    );
    // Heroes the formation already holds are left on; a tap that took one off puts it back.
    for (const b of boxes) {
      if ((await placed()) >= 5) break;
      const before = await placed();
      for (let tap = 0; tap < 2; tap++) {
        await page.mouse.click(b.left + b.width / 2, b.top + b.height / 2);
        await page.waitForTimeout(500);
        if ((await placed()) >= before) break;
      }
    }
    await click(`${formation}/content/btnBattle`);
    await page.waitForFunction(`window.kavoPage.engine.director.find("Canvas/TopLayer/BattleLayer/uiLayer")?.opacity === 255`, null, { timeout: 120000 });
    const sides = await page.evaluate<number[]>(
      `(() => { const b = window.kavoPage.engine.director.find("Canvas/TopLayer/BattleLayer").getComponent("BattleLayerComponent").battle; return [b.greenTeamList.length, b.redTeamList.length]; })()`,
    );
    if (sides[0] !== 5 || sides[1] !== 5) throw new Error(`${label}: the battle is ${sides[0]} v ${sides[1]}, not 5 v 5`);
    await shoot("battle");
    bench.line(`${label}: 5 v 5 battle`);
    const battle = summarise(await page.evaluate<number[]>(GAPS(MEASURE_MS)));
    bench.line(`${label}: stage tab ${stage.fps.toFixed(1)} fps, battle ${battle.fps.toFixed(1)} fps`);
    return { stage, battle };
  } finally {
    await browser.close();
    await served.server.close();
    await dev.stop();
  }
}

/** The round with the median frame rate: neither a busy moment of the machine nor a lucky one decides. */
function median(rounds: Frames[], pick: (f: Frames) => Gaps): Gaps {
  const sorted = rounds.map(pick).sort((a, b) => a.fps - b.fps);
  return sorted[(sorted.length - 1) >> 1]!;
}

if (!CHROMIUM.path) {
  bench.line(`skipped: ${CHROMIUM.why}`);
} else {
  bench.line(`checking out ${BEFORE} (the renderer before) beside this tree`);
  const before = checkout(BEFORE);
  try {
    const now: Frames[] = [];
    const then: Frames[] = [];
    // Rounds alternate the trees, so a slow stretch of the machine weighs on both.
    for (let round = 1; round <= ROUNDS; round++) {
      then.push(await measure(before.dir, `round ${round}, before`));
      now.push(await measure(REPO, `round ${round}, now`));
    }
    for (const [name, pick] of [
      ["stage tab", (f: Frames) => f.stage],
      ["5 v 5 battle", (f: Frames) => f.battle],
    ] as const) {
      const a = median(now, pick);
      const b = median(then, pick);
      bench.record(`${name} at ${SLOWDOWN}x slowdown, fps`, `>= ${GOAL_FPS}`, `${a.fps.toFixed(1)} (before: ${b.fps.toFixed(1)})`, a.fps >= GOAL_FPS);
      bench.record(`${name} at ${SLOWDOWN}x slowdown, frame gap p95`, NO_GOAL, `${a.p95.toFixed(1)} ms (before: ${b.p95.toFixed(1)} ms)`);
    }
  } finally {
    before.remove();
  }
}
bench.done();
process.exit(0);
