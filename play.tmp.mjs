/*
 * Plays one battle of the game in a headless Chromium, from the stage page through the formation
 * to the result and back, saving a screenshot at each stage. Game nodes are found by their path
 * through the page's kavoPage object, and clicks go to page coordinates worked out from them. The
 * steps depend on each other: each waits for the node the previous click should bring up, then
 * pauses before going on. Uncaught page errors gather in one list, printed at the end.
 */
import { chromium } from "playwright-core";
const b = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu","--disable-background-networking","--no-first-run"] });
const p = await b.newPage({ viewport: { width: 540, height: 960 } });
const errors = [];
p.on("pageerror", (e) => errors.push(e.message));
await p.goto("http://127.0.0.1:5173/?autologin");
// The typeof test keeps the poll from throwing while the page has not defined kavoPage yet.
await p.waitForFunction(() => typeof kavoPage !== "undefined" && !!kavoPage.engine.director.find("Canvas/TabPageLayer/TabStageLayer/btnBattle"), null, { timeout: 60000 });
await p.waitForTimeout(3000);
/**
 * Waits until the node has a point on the page, then asks for it again, so the click uses the
 * position at that moment.
 */
const click = async (path) => { await p.waitForFunction((n) => !!kavoPage.stage.pagePointOf(n), path, { timeout: 20000 }); const pt = await p.evaluate((n) => kavoPage.stage.pagePointOf(n), path); await p.mouse.click(pt.x, pt.y); };
// the tutorial points at the challenge: follow it
await click("Canvas/GuideLayer/GuideLayer/btnBattle");
// A list that does not exist yet counts as 0 active children, so the wait goes on until at least
// one hero shows.
await p.waitForFunction(() => (kavoPage.engine.director.find("Canvas/TopLayer/UIBattleFormation/content/scrollView/view/heroListNode")?.children.filter((n) => n.active).length ?? 0) > 0, null, { timeout: 20000 });
await p.waitForTimeout(1500);
/**
 * The boxes are all measured before the first click, and come back from the page as plain data.
 */
const boxes = await p.evaluate(() => kavoPage.engine.director.find("Canvas/TopLayer/UIBattleFormation/content/scrollView/view/heroListNode").children.filter((n) => n.active).map((n) => kavoPage.stage.pageBoxOf(n)));
// Clicks the middle of each box: left 100 and width 80 give x 140.
for (const bx of boxes) { await p.mouse.click(bx.left + bx.width / 2, bx.top + bx.height / 2); await p.waitForTimeout(400); }
await p.screenshot({ path: "/tmp/nc-formation.png" });
console.log("placed:", await p.evaluate(() => kavoPage.engine.director.find("Canvas/TopLayer/UIBattleFormation").getComponent("UIBattleFormation").greenTeamList.length), "guide:", await p.evaluate(() => { const g = kavoPage.engine.director.find("Canvas/GuideLayer/GuideLayer"); return g ? g.activeInHierarchy + " " + g.children.map((c) => c.name + ":" + c.active).join(",") : "none"; }));
// While the guide's own button exists the click goes there, otherwise to the formation's button.
await click((await p.evaluate(() => !!kavoPage.engine.director.find("Canvas/GuideLayer/GuideLayer/btnBattle"))) ? "Canvas/GuideLayer/GuideLayer/btnBattle" : "Canvas/TopLayer/UIBattleFormation/content/btnBattle");
await p.waitForFunction(() => !!kavoPage.engine.director.find("Canvas/TopLayer/BattleLayer"), null, { timeout: 20000 });
await p.waitForTimeout(4000);
await p.screenshot({ path: "/tmp/nc-battle.png" });
// The battle plays out by itself here, hence a limit of four minutes against 20 seconds for the
// other steps.
await p.waitForFunction(() => !!kavoPage.engine.director.find("Canvas/TopLayer/UIBattleResult/btnContinue"), null, { timeout: 240000 });
await p.waitForTimeout(1000);
await p.screenshot({ path: "/tmp/nc-result.png" });
await click("Canvas/TopLayer/UIBattleResult/btnContinue");
await p.waitForTimeout(2000);
await p.screenshot({ path: "/tmp/nc-after.png" });
console.log("stage:", await p.evaluate(() => kavoPage.engine.director.find("Canvas/TabPageLayer/TabStageLayer/stageInfo/lbStage")?.getComponent("Label")?.string), "errors:", JSON.stringify(errors));
await b.close();
