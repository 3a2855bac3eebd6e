// The red dots end to end: a fresh client against a fresh development server on one clock. A new account
// has nothing to claim and no dot lit; a minute of idle time lights the stage tab, its collection puts it
// out; a second collection finishes a daily task, which lights the task button and the daily tab until
// the task and the chest it reaches are claimed; the chest's packs light the bag until they are opened.
// A mail that arrives is the mailbox's first row. Last, the bag's hero dots go out with the push that
// follows one-key wear, though the hero's detail closed before it came.
import { afterEach, beforeEach, expect, it } from "vitest";
import type { Node } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import type { UITaskItemBase } from "../../src/Script/UI/Task/Component/UITaskItemBase";
import { MailBox } from "../../tools/devserver/services/MailBox";
import { eItemType } from "../../src/Script/Constants";
import { GameRoad, grant, passTime, until } from "./support/GameRoad";
import { activeCells, GEAR_HERO, GEAR_PANEL, HERO_DETAIL, openHeroDetail, WEAPON9 } from "./support/HeroGearTaps";

const TOP = "Canvas/TopLayer";
const STAGE = "Canvas/TabPageLayer/TabStageLayer";
const IDLE = `${TOP}/UIIdleAwardLayer/content`;
const TASKS = `${TOP}/UITaskLayer/content`;
const GAINS = `${TOP}/UIGetItems`;
const BAG_LIST = "Canvas/TabPageLayer/TabHeroLayer/infoPanelNode/HeroBagLayer/scrollView/view/listNode";
/** Daily task "领取战利品奖励2次" (20 points, the first chest's threshold). */
const IDLE_TASK = 10001;

let road: GameRoad;

beforeEach(async () => {
    road = await GameRoad.start({ flags: { OpenFunctionLock: false, OpenGuide: false }, sharedClock: true });
});

afterEach(() => road.stop());

/** Whether the button shows its red dot. */
const lit = (node: Node | undefined): boolean => !!node && (GameManager.Res.getRedPoint(node)?.activeInHierarchy ?? false);

async function closeGains(h: Harness): Promise<void> {
    await until(h, () => h.isShown(GAINS));
    h.step(30);
    h.tap(`${GAINS}/block`, { at: { x: 0, y: -560 } });
    await until(h, () => !h.find(GAINS));
}

/** Collects the idle rewards from the stage tab's chest. */
async function collectIdle(h: Harness): Promise<void> {
    h.tap(`${STAGE}/btnIdle`);
    await until(h, () => h.isShown(`${IDLE}/btnReceive`));
    h.tap(`${IDLE}/btnReceive`);
    await until(h, () => !h.find(`${TOP}/UIIdleAwardLayer`));
    await closeGains(h);
}

function taskRow(h: Harness, taskid: number): Node | undefined {
    return h
        .find(`${TASKS}/dailyPage/scrollView/view/listNode`)
        ?.children.find((n) => n.active && (n.getComponent("UITaskDailyComponent") as unknown as UITaskItemBase | null)?.msg?.getTaskid() === taskid);
}

/** Opens a held item's detail and uses it. */
async function useItem(h: Harness, pid: number): Promise<void> {
    GameManager.UI.showItemDetail({ itemInfo: GameManager.PlayerInfo.getItemByPid(pid)! });
    await until(h, () => h.isShown(`${TOP}/UIItemDetail/content/useNode/btnUse`));
    h.tap(`${TOP}/UIItemDetail/content/useNode/btnUse`);
    await closeGains(h);
}

it("lights each dot while there is something to claim and puts it out with the claim", async () => {
    const h = await road.loggedIn();
    const layer = h.find("Canvas")!.getComponent(GameLayer)!;
    const [, heroTab, stageTab] = layer._tabList;
    const [taskButton, bagButton] = layer.baseFunctionList;
    const lights = () => ({ hero: lit(heroTab), stage: lit(stageTab), task: lit(taskButton), bag: lit(bagButton) });
    h.tap("Canvas/baseFunction/btnBaseFunctionArrow");
    h.step(30);
    await until(h, () => h.isShown(STAGE) && GameManager.PlayerInfo.idleStartTime > 0);
    expect(lights()).toEqual({ hero: false, stage: false, task: false, bag: false });

    // Idle time passes: a heartbeat tells the stage tab once a minute of gains waits.
    await passTime(h, 30);
    expect(lights().stage).toBe(false);
    await passTime(h, 60);
    await until(h, () => lit(stageTab));
    expect(lights()).toEqual({ hero: false, stage: true, task: false, bag: false });
    await collectIdle(h);
    expect(lights().stage).toBe(false);

    // The second collection finishes the daily task.
    await passTime(h, 60);
    await until(h, () => lit(stageTab));
    await collectIdle(h);
    expect(lights()).toEqual({ hero: false, stage: false, task: true, bag: false });

    h.tap(taskButton!);
    await until(h, () => !!taskRow(h, IDLE_TASK));
    const tabs = () => [1, 2, 3].map((k) => lit(h.find(`${TASKS}/menu/menu${k}`) ?? undefined));
    expect(tabs()).toEqual([true, false, false]);
    // Claimed, its 20 points reach the first chest: the daily tab stays lit for the chest.
    h.tap(taskRow(h, IDLE_TASK)!.getChildByName("btnReceive")!);
    await until(h, () => road.serverState().tasks!.dailyscore === 20 && h.labelText(`${TASKS}/dailyPage/lbActivity`) === "20");
    h.step(10);
    expect(tabs()).toEqual([true, false, false]);
    expect(lights().task).toBe(true);
    // The chest claimed: nothing is left on the daily tab, and its two packs light the bag.
    h.tap(`${TASKS}/dailyPage/boxNode/box1`);
    await closeGains(h);
    expect(tabs()).toEqual([false, false, false]);
    expect(lights()).toEqual({ hero: false, stage: false, task: false, bag: true });
    h.tap(`${TASKS}/btnClose`);
    await until(h, () => !h.isShown(`${TOP}/UITaskLayer`));

    const packs = road.serverState().items.filter((stack) => GameManager.Data.getItemInfo(stack.templateid)?.open === 1);
    expect(packs.map((stack) => stack.num)).toEqual([1, 1]);
    await useItem(h, packs[0]!.templateid);
    expect(lights().bag).toBe(true);
    await useItem(h, packs[1]!.templateid);
    expect(lights()).toEqual({ hero: false, stage: false, task: false, bag: false });
    h.expectNoErrors();
});

it("shows a mail that arrives at the top of the mailbox", async () => {
    const h = await road.loggedIn();
    const list = `${TOP}/UIMailLayer/content/scrollView/view/list`;
    const titles = () =>
        (h.find(list)?.children ?? []).filter((c) => c.active && c.name !== "rowTpl").map((row) => h.labelText(`${row.path}/lbTitle`.replace(/^.*?Canvas/, "Canvas")));
    const openMailbox = async (count: number) => {
        h.tap("Canvas/baseFunction/btnMail");
        await until(h, () => titles().length === count);
        h.step(count + 2);
    };
    h.tap("Canvas/baseFunction/btnBaseFunctionArrow");
    h.step(30);
    await openMailbox(1);
    h.tap(`${TOP}/UIMailLayer/content/btnClose`);
    await until(h, () => !h.isShown(`${TOP}/UIMailLayer`));

    await passTime(h, 60);
    new MailBox(GameManager.Data).deliver(road.serverState(), h.clock.now(), { title: "新的来信", content: "刚刚到达", addresser: "系统" });
    await openMailbox(2);
    expect(titles()).toEqual(["新的来信", "欢迎来到仙界"]);
});

it("puts the bag's dots out when one-key wear's push lands after the hero's detail closed", async () => {
    const h = await road.loggedIn();
    await grant(h, eItemType.Hero, GEAR_HERO, 1);
    await grant(h, eItemType.Equip, WEAPON9, 1);
    const heroTab = h.find("Canvas")!.getComponent(GameLayer)!._tabList[1];
    const hero = GameManager.PlayerInfo.HeroList.find((one) => one.pId === GEAR_HERO)!;
    await openHeroDetail(h, hero);
    const litCells = () => activeCells(h, BAG_LIST).filter(lit);
    expect(lit(heroTab)).toBe(true);
    expect(litCells()).toContain(activeCells(h, BAG_LIST)[GameManager.PlayerInfo.HeroList.indexOf(hero)]);

    // Closed in the same frame: the detail's own refresh of the bag comes before the reply and its push.
    h.tap(`${GEAR_PANEL}/btnEquip`);
    h.tap(`${HERO_DETAIL}/btnBack`);
    await until(h, () => hero.equipList[0]?.pId === WEAPON9 && !lit(heroTab));
    h.step(4);
    expect(litCells()).toEqual([]);
    h.expectNoErrors();
});
