// Bounties and tasks end to end: a fresh client against a fresh development server on one clock. The
// board's quick pick takes a borrowed hero, the party is dispatched, the clock passes the duration and the
// bounty is collected with a level-up; then tasks are claimed on each tab, a chest is opened and a chain
// moves on. Client and server are compared after each step.
import { afterEach, beforeEach, expect, it } from "vitest";
import type { Node } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { GameManager } from "../../src/Script/Manager/GameManager";
import type { UIBountyLayer } from "../../src/Script/UI/Bounty/UIBountyLayer";
import type { UIBountyDispatchLayer } from "../../src/Script/UI/Bounty/UIBountyDispatchLayer";
import type { UITaskItemBase } from "../../src/Script/UI/Task/Component/UITaskItemBase";
import { setTaskProgress } from "../../tools/devserver/services/TaskState";
import { GameRoad, until } from "./support/GameRoad";

const TOP = "Canvas/TopLayer";
const BOARD = `${TOP}/UIBountyLayer/content`;
const DISPATCH = `${TOP}/UIBountyDispatchLayer/content`;
const TASKS = `${TOP}/UITaskLayer/content`;

let road: GameRoad;

beforeEach(async () => {
    road = await GameRoad.start({ flags: { OpenFunctionLock: false, OpenGuide: false }, sharedClock: true });
});

afterEach(() => road.stop());

/** The gains pop-up shows, and a tap on its backdrop closes it. */
async function closeGains(harness: Harness): Promise<void> {
    await until(harness, () => harness.isShown(`${TOP}/UIGetItems`));
    harness.step(60);
    harness.tap(`${TOP}/UIGetItems/block`);
    await until(harness, () => !harness.find(`${TOP}/UIGetItems`));
}

const board = (harness: Harness) => harness.find(`${TOP}/UIBountyLayer`)!.getComponent("UIBountyLayer") as unknown as UIBountyLayer;

function taskRow(harness: Harness, page: string, taskid: number): Node | undefined {
    return harness
        .find(`${TASKS}/${page}/scrollView/view/listNode`)
        ?.children.find((n) => n.active && rowComponent(n)?.msg?.getTaskid() === taskid);
}

function rowComponent(node: Node): UITaskItemBase | null {
    for (const name of ["UITaskDailyComponent", "UITaskWeeklyComponent", "UITaskAchievementComponent"]) {
        const row = node.getComponent(name) as unknown as UITaskItemBase | null;
        if (row) return row;
    }
    return null;
}

it("a borrowed hero on a bounty, collection with a level-up, then tasks, a chest and a chain", async () => {
    const harness = await road.loggedIn();
    const server = road.serverState();
    const data = GameManager.Data;
    // Stand on the stage that opens the first bounty tab, on both sides.
    const stage = data.dataChapter.find((row) => row.taskNum === 45)!.pid;
    server.curchapterid = stage;
    GameManager.PlayerInfo.curChapterid = stage;

    // A first board opening makes the server's offers; then the gold offer asks for a camp the account lacks.
    GameManager.UI.gotoAnyWhere(6);
    await until(harness, () => !!harness.find(`${TOP}/UIBountyLayer`) && board(harness)._type === 1);
    harness.tap(`${BOARD}/btnClose`);
    await until(harness, () => !harness.find(`${TOP}/UIBountyLayer`));
    const server2 = road.serverState();
    const owned = new Set(server2.heroes.map((h) => data.getHeroInfo(h.heropid)?.alignment));
    const lacking = [1, 2, 4, 6].find((camp) => !owned.has(camp));
    const offer = server2.bounty!.kinds.find((k) => k.type === 1)!.offer;
    const ownCamp = server2.heroes.map((h) => data.getHeroInfo(h.heropid)!.alignment)[0]!;
    Object.assign(offer, { setpid: 1, pid: 1, qualitynum: 1, camps: lacking ? [ownCamp, lacking] : [ownCamp, ownCamp, ownCamp, ownCamp, ownCamp].slice(0, 5) });
    server2.bounty!.done = [{ quality: 1, count: 9 }];

    GameManager.UI.gotoAnyWhere(6);
    await until(harness, () => harness.isShown(`${BOARD}/bountyNode`) && board(harness)._type === 1);
    harness.tap(`${BOARD}/btnDispatch`);
    await until(harness, () => harness.isShown(DISPATCH));
    harness.tap(`${DISPATCH}/btnQuick`);
    harness.step(5);
    const dispatch = harness.find(`${TOP}/UIBountyDispatchLayer`)!.getComponent("UIBountyDispatchLayer") as unknown as UIBountyDispatchLayer;
    const borrowed = dispatch._selectBorrowHeroInfo;
    expect(borrowed).toBeTruthy();
    harness.tap(`${DISPATCH}/btnDispatch`);
    await until(harness, () => !harness.find(`${TOP}/UIBountyDispatchLayer`) && harness.isShown(`${BOARD}/dispatchNode`));

    const kind = () => road.serverState().bounty!.kinds.find((k) => k.type === 1)!;
    expect(kind().offer.state).toBe(2);
    expect(kind().offer.borrowed.map((h) => h.roleid)).toEqual([borrowed!.getRoleid()]);
    expect(board(harness)._useBorrowHeroList.map((h) => h.getRoleid())).toEqual([borrowed!.getRoleid()]);
    expect(board(harness)._useSelfHeroList).toEqual(kind().offer.self.map((h) => h.heroid));
    expect(road.serverState().bounty!.assistUsed).toBe(1);

    // The duration passes: the server's dispatch time moves back by it (a jump of the shared clock would
    // also time the connection out), and the board, opened again, offers the collection.
    road.serverState().bounty!.kinds.find((k) => k.type === 1)!.offer.starttime -= (data.getBountySet(1)!.time + 5) * 1000;
    harness.tap(`${BOARD}/btnClose`);
    await until(harness, () => !harness.find(`${TOP}/UIBountyLayer`));
    GameManager.UI.gotoAnyWhere(6);
    await until(harness, () => !!harness.find(`${TOP}/UIBountyLayer`) && board(harness)._type === 1 && harness.isShown(`${BOARD}/btnReceive`));
    expect(harness.labelText(`${BOARD}/dispatchNode/lbCountdown`)).toBe("00:00:00");
    const heroExp = road.serverState().wallet.heroexp;
    harness.tap(`${BOARD}/btnReceive`);
    await until(harness, () => harness.isShown(`${BOARD}/finishNode`));
    expect(harness.labelText(`${BOARD}/lbLv`)).toBe("2级");
    expect(road.serverState().bounty!.level).toBe(2);
    // Bounty 1 pays hero experience, doubled: the senior toggle was on.
    expect(road.serverState().bounty!.seniorUsed).toBe(1);
    expect(road.serverState().wallet.heroexp).toBe(heroExp + 2 * 100000);
    expect(GameManager.PlayerInfo.getAllNum(1, 100004)).toBe(road.serverState().wallet.heroexp);
    await closeGains(harness);
    harness.tap(`${BOARD}/btnClose`);
    await until(harness, () => !harness.find(`${TOP}/UIBountyLayer`));

    // Tasks: the dispatch counted, and the hook finishes one of each tab.
    const tasks = () => road.serverState().tasks!;
    const daily = tasks().daily.find((t) => t.taskid === 10009)!;
    expect(daily.progress).toBe(1);
    for (const id of [10001, 20001, 31001]) expect(setTaskProgress(data, road.serverState(), id, 999)).toBe(true);

    GameManager.UI.showTaskLayer();
    await until(harness, () => !!taskRow(harness, "dailyPage", 10001));
    harness.tap(taskRow(harness, "dailyPage", 10001)!.getChildByName("btnReceive")!);
    await until(harness, () => harness.labelText(`${TASKS}/dailyPage/lbActivity`) === String(tasks().dailyscore) && tasks().dailyscore > 0);
    harness.step(20);
    expect(rowComponent(taskRow(harness, "dailyPage", 10001)!)!.msg!.getState()).toBe(3);

    harness.tap(`${TASKS}/dailyPage/boxNode/box1`);
    await until(harness, () => tasks().dailyClaimed.includes(1));
    await closeGains(harness);

    harness.tap(`${TASKS}/menu/menu2`);
    await until(harness, () => !!taskRow(harness, "weeklyPage", 20001));
    harness.tap(taskRow(harness, "weeklyPage", 20001)!.getChildByName("btnReceive")!);
    await until(harness, () => tasks().weeklyscore > 0 && harness.labelText(`${TASKS}/weeklyPage/lbActivity`) === String(tasks().weeklyscore));

    harness.tap(`${TASKS}/menu/menu3`);
    await until(harness, () => !!taskRow(harness, "achievementPage", 31001));
    harness.tap(taskRow(harness, "achievementPage", 31001)!.getChildByName("btnReceive")!);
    await until(harness, () => !!taskRow(harness, "achievementPage", 31002));
    expect(tasks().achievements.find((t) => t.group === 3001)!.taskid).toBe(31002);
    expect(GameManager.PlayerInfo.curDiamond).toBe(road.serverState().wallet.ingot);
    harness.expectNoErrors();
});
