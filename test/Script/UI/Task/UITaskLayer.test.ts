/*
 * Opens the task screen in a harness and checks what it draws and which requests it sends. Tests
 * start with openTasks, which records the requests, and then pass replies in by hand through
 * answer, so the test decides when and in what order the server speaks. Results are read back from
 * the node tree as rows, chest frames and label texts. Opening the screen already requests the
 * daily tasks, so the reply for a tab chosen afterwards has index 1. The first suite covers
 * sorting, row states, chests, claims and the countdown; the second measures the layout with long
 * lists and two-reward achievements.
 */
import { describe, expect, it } from "vitest";
import { clock } from "../../../../src/engine/index";
import { response2301, response2302, response2303, TaskInfoMsg } from "../../../../src/proto/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { Helper } from "../../../../src/Script/Utils/Helper";
import { TimeHelper } from "../../../../src/Script/Utils/TimeHelper";
import { sortTasks } from "../../../../src/Script/UI/Task/UITaskPage";
import { playerFixture, useHelpers, recordRequests } from "../uiFixture";
import { openLayers } from "../Detail/detailFixture";
import { CHEST_BONUS_CASES, chestOwnIds } from "../../../support/ChestBonusCases";
import { expectCentreHits, expectInside, expectOpensAtFirstRow, expectRowsClipped, expectTextFits, overlaps, worldBox, expectScreenPasses } from "../listGeometry";

/**
 * Taken when the module loads, before openTasks passes a set of helpers to useHelpers, so reward
 * strings are still parsed by these functions there. The bind keeps `this` pointing at Helper when
 * they are called through another object.
 */
const realItemList = Helper.getItemListByStr.bind(Helper);
const realGoods = Helper.getListFromGoodsBean.bind(Helper);
const LAYER = "Canvas/TopLayer/UITaskLayer/content";
/**
 * These strings must match the message methods exactly, spelling included, because sentOf finds a
 * recorded request by the same name.
 */
const REQUESTS = ["taskGetInfo", "taskSubmit", "taskDailyRecieveReward", "taskWeeklyRecieveReward"];

/**
 * Builds a task as the server would send it, taking the group from the table that the type
 * selects: 1 daily, 2 weekly, 3 achievement. An id without a row gets group 0 instead of throwing,
 * which the sorting test needs for 99999. The states used below are 0 locked, 1 in progress, 2
 * claimable and 3 claimed.
 */
function task(taskid: number, state: number, progress = 0, type = 1): TaskInfoMsg {
    const row = type === 3 ? GameManager.Data.getTaskAchievement(taskid) : type === 2 ? GameManager.Data.getTaskWeekly(taskid) : GameManager.Data.getTaskDaily(taskid);
    return new TaskInfoMsg().setTaskid(taskid).setTaskgroupid(row?.group ?? 0).setType(type).setState(state).setProgress(progress);
}

/**
 * Opens the screen and settles it, but leaves the first taskGetInfo unanswered, so a test can act
 * before the data arrives. `closed` lists the function ids reported as not yet open; `stage` is
 * the chapter number the player fixture returns, 1 by default.
 */
function openTasks(options: { closed?: number[]; stage?: number } = {}) {
    const o = openLayers(playerFixture({ getCurChapterNum: () => options.stage ?? 1 }));
    useHelpers({
        getItemListByStr: realItemList,
        getListFromGoodsBean: realGoods as never,
        isOpenFunction: (id: number) => !(options.closed ?? []).includes(id),
        getOpenFunctionTips: () => "未开启",
    });
    const sent: { name: string; args: unknown[]; reply(code: number, msg?: unknown): void }[] = recordRequests(o.msg, REQUESTS);
    // Filters at the time of the call, so requests sent after opening are found too. Positions
    // count within one name, not across all requests.
    const sentOf = (name: string) => sent.filter((s) => s.name === name);
    o.ui.showTaskLayer();
    o.settle();
    // The template node lives in the same list as the rows, so it is left out by name, and
    // inactive nodes are dropped as well. The result follows child order, which tests rely on as
    // display order.
    const rows = (page: string) =>
        o.harness.find(`${LAYER}/${page}/scrollView/view/listNode`)!.children.filter((n) => n.active && n.name !== "item_tpl");
    // Reads the chest state from the last character of the sprite frame's path or name: 0 not
    // reached, 1 ready to claim, 2 claimed. A path ending in "2" therefore gives 2.
    const boxFrames = (page: string) =>
        [1, 2, 3, 4, 5].map((i) => {
            const sprite = o.harness.find(`${LAYER}/${page}/boxNode/box${i}`)!.getComponent("Sprite") as unknown as { spriteFrame: { path?: string; name?: string } | null };
            return Number(String(sprite.spriteFrame?.path ?? sprite.spriteFrame?.name ?? "").slice(-1));
        });
    // Answers the taskGetInfo request at `index`, counted from the daily one sent on opening.
    // Scores left out become 0 and claimed lists empty. The 30 steps afterwards give the page time
    // to build its rows before a test reads them.
    const answer = (index: number, list: TaskInfoMsg[], f: { daily?: number; weekly?: number; dailyClaimed?: number[]; weeklyClaimed?: number[] } = {}) => {
        sentOf("taskGetInfo")[index]!.reply(
            0,
            new response2301()
                .setTaskinfosList(list)
                .setDailyscore(f.daily ?? 0)
                .setWeeklyscore(f.weekly ?? 0)
                .setReceiveddailyrewardpidsList(f.dailyClaimed ?? [])
                .setReceivedweeklyrewardpidsList(f.weeklyClaimed ?? []),
        );
        o.harness.step(30);
    };
    return { ...o, sentOf, rows, boxFrames, answer };
}

describe("task screen", () => {
    it("orders claimable, in progress, claimed or locked, then closed functions, each by sort with ties as sent", () => {
        const t = openTasks({ closed: [10028] });
        // 10002 waits for function 10028; sorts 1..n follow the pids.
        const list = [task(10004, 3), task(10002, 2), task(10005, 1), task(10001, 2), task(10006, 0), task(10003, 1)];
        // Claimable 10001 leads, then 10003 and 10005 in progress. Claimed 10004 and locked 10006
        // share one rank, so their sort decides. 10002 comes last although it is claimable,
        // because its function is closed.
        expect(sortTasks(1, list).map((x) => x.getTaskid())).toEqual([10001, 10003, 10005, 10004, 10006, 10002]);
        // Both tasks have the same id and state, so nothing but the changed group 77 tells them
        // apart, and the order sent must survive.
        const ties = [task(10001, 1), task(10001, 1).setTaskgroupid(77)];
        expect(sortTasks(1, ties).map((x) => x.getTaskgroupid())).toEqual([ties[0]!.getTaskgroupid(), 77]);
        // 99999 has no table row, so it is dropped from the result, even in the claimable state.
        expect(sortTasks(1, [task(99999, 2), task(10001, 1)]).map((x) => x.getTaskid())).toEqual([10001]);
        expect(t).toBeTruthy();
    });

    it("opens on the daily tab; the selected tab sends nothing", () => {
        const t = openTasks();
        expect(t.sentOf("taskGetInfo").map((s) => s.args)).toEqual([[1]]);
        // The daily tab is already selected on opening, so this tap must not repeat the request;
        // the count stays at 1.
        t.harness.tap(`${LAYER}/menu/menu1`);
        expect(t.sentOf("taskGetInfo").length).toBe(1);
        t.harness.tap(`${LAYER}/menu/menu2`);
        expect(t.sentOf("taskGetInfo").map((s) => s.args)).toEqual([[1], [2]]);
    });

    it("a daily reply that comes after the weekly tab was chosen fills the daily page only", () => {
        const t = openTasks();
        t.harness.tap(`${LAYER}/menu/menu2`);
        // Index 0 is the daily request, answered here while the weekly page is showing. The data
        // has to go to the page the request was made for, not to the one now selected.
        t.answer(0, [task(10001, 1), task(10002, 1)], { daily: 40 });
        const list = (page: string) => (t.harness.find(`${LAYER}/${page}`)!.getComponent(page === "dailyPage" ? "UITaskDailyPage" : "UITaskWeeklyPage") as unknown as { taskList: TaskInfoMsg[] }).taskList;
        expect(list("dailyPage").length).toBe(2);
        expect(list("weeklyPage").length).toBe(0);
        expect(t.text(`${LAYER}/dailyPage/lbActivity`)).toBe("40");
        t.answer(1, [task(20001, 1, 0, 2)], { weekly: 20 });
        expect(t.rows("weeklyPage").length).toBe(1);
        expect(t.text(`${LAYER}/weeklyPage/lbActivity`)).toBe("20");
    });

    it("rows show their state: claim, go, done, and a locked task dimmed with progress and no buttons", () => {
        const t = openTasks({ closed: [10028] });
        // The tasks are listed in the order sorting gives them, claimable, running, claimed,
        // locked and closed, so the destructuring below can name the rows by position.
        t.answer(0, [task(10001, 2, 2), task(10003, 1, 0), task(10004, 3, 1), task(10006, 0, 0), task(10002, 1, 0)]);
        const [claim, go, done, locked, closed] = t.rows("dailyPage");
        const shown = (row: typeof claim, name: string) => row!.getChildByName(name)!.active;
        expect([shown(claim, "btnReceive"), shown(claim, "btnGoto"), shown(claim, "finish")]).toEqual([true, false, false]);
        expect([shown(go, "btnReceive"), shown(go, "btnGoto"), shown(go, "finish")]).toEqual([false, true, false]);
        expect([shown(done, "btnReceive"), shown(done, "btnGoto"), shown(done, "finish")]).toEqual([false, false, true]);
        expect([shown(locked, "btnReceive"), shown(locked, "btnGoto"), shown(locked, "finish"), shown(locked, "lbProgress"), locked!.opacity]).toEqual([false, false, false, true, 200]);
        // Task 10002 is in progress and would show the go button, but its closed function wins: no
        // button, no progress, and the lock label carries the tip from the stubbed
        // getOpenFunctionTips.
        expect([shown(closed, "btnGoto"), shown(closed, "lbProgress"), closed!.opacity, t.harness.labelText(closed!.getChildByName("lbLock")!)]).toEqual([false, false, 200, "未开启"]);
        expect(t.harness.labelText(claim!.getChildByName("lbProgress")!)).toBe("2/2");
    });

    // With 60 points the first three chests are reached and the fourth is not. A claimed chest
    // shows frame 2 in place of 1 without affecting its neighbours.
    it.each([
        [60, [], [1, 1, 1, 0, 0]],
        [60, [2], [1, 2, 1, 0, 0]],
        [150, [1, 2, 3, 4, 5], [2, 2, 2, 2, 2]],
        [0, [], [0, 0, 0, 0, 0]],
    ])("with %i points and chests %j claimed the frames are %j", (points, claimed, frames) => {
        const t = openTasks();
        t.answer(0, [], { daily: points, dailyClaimed: claimed });
        expect(t.boxFrames("dailyPage")).toEqual(frames);
        const bar = t.harness.find(`${LAYER}/dailyPage/activityBar`)!.getComponent("ProgressBar") as unknown as { progress: number };
        // The bar is full at 100 points: 60 gives 0.6, while 150 is capped at 1.
        expect(bar.progress).toBeCloseTo(Math.min(1, points / 100));
    });

    it("a reachable chest is claimed, an unreachable or claimed one previewed", () => {
        const t = openTasks();
        t.answer(0, [], { daily: 60 });
        // At 60 points chest 4 is out of reach, so the tap must open the preview and send no
        // claim.
        t.harness.tap(`${LAYER}/dailyPage/boxNode/box4`);
        t.settle();
        expect(t.sentOf("taskDailyRecieveReward").length).toBe(0);
        expect(t.harness.find("Canvas/TopLayer/UIRewardPreview")).toBeTruthy();
        t.harness.tap("Canvas/TopLayer/UIRewardPreview/close");
        t.settle();
        t.harness.tap(`${LAYER}/dailyPage/boxNode/box2`);
        expect(t.sentOf("taskDailyRecieveReward").map((s) => s.args)).toEqual([[2]]);
        // The reply lists the claimed chests, and chest 2 has to change its frame from that alone,
        // since no new taskGetInfo is answered here.
        t.sentOf("taskDailyRecieveReward")[0]!.reply(0, new response2303().setReceiveddailyrewardpidsList([2]));
        t.settle();
        expect(t.boxFrames("dailyPage")[1]).toBe(2);
        t.harness.tap(`${LAYER}/dailyPage/boxNode/box2`);
        // The count is still 1: tapping a chest that is already claimed sends no second claim.
        expect(t.sentOf("taskDailyRecieveReward").length).toBe(1);
    });

    it.each(CHEST_BONUS_CASES)("the %s chest %i preview at stage %i adds %j after its own rewards", (kind, box, stage, extra) => {
        const t = openTasks({ stage });
        if (kind === "weekly") {
            // The weekly page needs its own request, so the daily one is answered empty first and
            // the weekly score goes to index 1.
            t.harness.tap(`${LAYER}/menu/menu2`);
            t.answer(0, []);
            t.answer(1, [], { weekly: 10 });
        } else {
            t.answer(0, [], { daily: 10 });
        }
        const shown: unknown[][] = [];
        const ui = GameManager.UI as unknown as { showRewardPreview: (...args: unknown[]) => void };
        // Swapped in before the tap, so the arguments are caught instead of a preview being
        // opened. The first argument is the reward list, whose ids must be the chest's own
        // followed by the extra ones.
        ui.showRewardPreview = (...args: unknown[]) => void shown.push(args);
        t.harness.tap(`${LAYER}/${kind}Page/boxNode/box${box}`);
        expect((shown[0]![0] as { id: number }[]).map((r) => r.id)).toEqual([...chestOwnIds(GameManager.Data, kind, box), ...extra]);
    });

    it("claiming a daily task takes the reply's score at once, so a chest becomes claimable", () => {
        const t = openTasks();
        t.answer(0, [task(10001, 2, 2)], { daily: 10 });
        t.harness.tap(t.rows("dailyPage")[0]!.getChildByName("btnReceive")!);
        // The claim sends the type and the group id, not the task id.
        expect(t.sentOf("taskSubmit")[0]!.args).toEqual([1, GameManager.Data.getTaskDaily(10001)!.group]);
        // The score of 30 replaces the earlier 10 without another taskGetInfo, and chest 1 turns
        // claimable from it.
        t.sentOf("taskSubmit")[0]!.reply(0, new response2302().setTaskinfosList([task(10001, 3, 2)]).setScore(30));
        t.harness.step(30);
        expect(t.text(`${LAYER}/dailyPage/lbActivity`)).toBe("30");
        expect(t.boxFrames("dailyPage")[0]).toBe(1);
        expect(t.rows("dailyPage")[0]!.getChildByName("finish")!.active).toBe(true);
    });

    // When the reply also brings the next task of the chain, 31002 takes the place of the claimed
    // 31001. At the end of the chain there is no successor, so the claimed task itself stays
    // listed.
    it.each([
        ["with a next task", 31001, [31001, 31002], 31002],
        ["at a chain's end", 31001, [31001], 31001],
    ])("claiming an achievement %s", (_name, taskid, reply, shown) => {
        const t = openTasks();
        t.harness.tap(`${LAYER}/menu/menu3`);
        t.answer(0, []);
        t.answer(1, [task(taskid, 2, 5, 3)]);
        t.harness.tap(t.rows("achievementPage")[0]!.getChildByName("btnReceive")!);
        // The first task in the reply is the one just claimed, state 3; a second one is its
        // successor, in progress.
        t.sentOf("taskSubmit")[0]!.reply(0, new response2302().setTaskinfosList(reply.map((id, i) => task(id, i === 0 ? 3 : 1, 5, 3))));
        t.harness.step(30);
        const page = t.harness.find(`${LAYER}/achievementPage`)!.getComponent("UITaskAchievementPage") as unknown as { taskList: TaskInfoMsg[] };
        expect(page.taskList.map((x) => x.getTaskid())).toEqual([shown]);
    });

    // Friday 2027-01-01 04:53:29: the daily reset at 06:00 is 1:06:31 away, the weekly one on Monday three days more.
    it.each([
        ["daily", "menu1", "刷新时间:01:06:31"],
        ["weekly", "menu2", "刷新时间:3天01:06:31"],
    ])("the %s countdown shows whole days before the time, none under a day; the achievement tab hides it", (_name, tab, text) => {
        // Half a second in hand, for the frames the taps take.
        const start = new Date(2027, 0, 1, 4, 53, 28, 500).getTime();
        // Set on the first reading of the clock, so that reading returns exactly `start` and later
        // ones add only the time passed since. Whatever the engine clock showed before the test
        // does not count.
        let base: number | null = null;
        TimeHelper.setClock(() => start + clock.now() - (base ??= clock.now()));
        try {
            const t = openTasks();
            t.harness.tap(`${LAYER}/menu/${tab}`);
            t.harness.step(2);
            expect(t.text(`${LAYER}/lbRefreshTime`)).toBe(text);
            t.harness.tap(`${LAYER}/menu/menu3`);
            expect(t.shown(`${LAYER}/lbRefreshTime`)).toBe(false);
        } finally {
            // TimeHelper's clock is shared by the tests, so it is restored even when an
            // expectation throws; otherwise the 2027 date would leak into those that follow.
            TimeHelper.setClock(() => clock.now());
        }
    });
});

describe("task screen as the player sees it", () => {
    // Probes 40 consecutive ids and keeps those with a table row, so the list follows the data
    // tables and gaps in the numbering do no harm.
    const ids = (find: (id: number) => unknown, from: number) => Array.from({ length: 40 }, (_, i) => from + i).filter((id) => find(id));
    it.each([
        ["dailyPage", 1, (id: number) => GameManager.Data.getTaskDaily(id), 10001],
        ["weeklyPage", 2, (id: number) => GameManager.Data.getTaskWeekly(id), 20001],
    ] as const)("%s: every row opens at the top, draws only inside the view, and leaves the activity bar and chests uncovered", (page, type, find, from) => {
        const t = openTasks();
        const list = ids(find, from).map((id) => task(id, 1, 0, type));
        // The list has to be longer than the view, or the clipping check further down would have
        // nothing to measure.
        expect(list.length).toBeGreaterThan(6);
        t.answer(0, type === 1 ? list : []);
        if (type === 2) {
            t.harness.tap(`${LAYER}/menu/menu2`);
            t.answer(1, list);
        }
        t.harness.step(30);
        expect(t.rows(page).length).toBe(list.length);
        expectScreenPasses(t.harness, "Canvas/TopLayer/UITaskLayer");
        expectOpensAtFirstRow(t.harness, `${LAYER}/${page}/scrollView`);
        expect(expectRowsClipped(t.harness, t.engine, `${LAYER}/${page}/scrollView`)).toBeGreaterThan(0);
        const panel = worldBox(t.harness.find("Canvas/TopLayer/UITaskLayer/content")!);
        for (let i = 1; i <= 5; i++) {
            const box = t.harness.find(`${LAYER}/${page}/boxNode/box${i}`)!;
            expectInside(box, panel);
            expectCentreHits(t.engine, box);
            expect(overlaps(worldBox(box), worldBox(t.harness.find(`${LAYER}/${page}/activityBar`)!))).toBe(false);
        }
        expectInside(t.harness.find(`${LAYER}/${page}/scrollView`)!, panel);
        const view = worldBox(t.harness.find(`${LAYER}/${page}/scrollView/view`)!);
        // Rows reaching below the lower edge of the view are skipped; the text and button checks
        // are for rows shown whole.
        for (const row of t.rows(page).filter((r) => worldBox(r).bottom >= view.bottom)) {
            expectTextFits(row.getChildByName("lbDesc")!, worldBox(row));
            const box = (name: string) => worldBox(row.getChildByName(name)!);
            expect(overlaps(box("lbDesc"), box("btnGoto"))).toBe(false);
            expect(overlaps(box("lbProgress"), box("bar"))).toBe(false);
            expect(overlaps(box("lbProgress"), box("btnGoto"))).toBe(false);
        }
    });

    it("achievements with two rewards, claimable, running and claimed: the cells stay clear of 领取, 前往, 已完成 and the texts", () => {
        const t = openTasks();
        // Candidates are 31001, 32001 and so on up to 90001, plus 31001 to 31040. 31001 occurs in
        // both ranges, so the indexOf test removes the repeat before rows with fewer than two
        // rewards are dropped.
        const achievements = Array.from({ length: 60 }, (_, i) => 31001 + i * 1000)
            .concat(Array.from({ length: 40 }, (_, i) => 31001 + i))
            .filter((id, i, all) => all.indexOf(id) === i && GameManager.Data.getTaskAchievement(id))
            .filter((id) => Helper.getItemListByStr(String(GameManager.Data.getTaskAchievement(id)!.reward ?? "")).length >= 2)
            .slice(0, 6);
        // Three is the minimum, because the states are dealt out in turns of three and each must
        // appear.
        expect(achievements.length).toBeGreaterThanOrEqual(3);
        t.harness.tap(`${LAYER}/menu/menu3`);
        t.answer(0, []);
        // One of each state in turn: claimable, running, claimed.
        t.answer(1, achievements.map((id, i) => task(id, [2, 1, 3][i % 3]!, 0, 3)));
        t.harness.step(30);
        expectScreenPasses(t.harness, "Canvas/TopLayer/UITaskLayer");
        const view = worldBox(t.harness.find(`${LAYER}/achievementPage/scrollView/view`)!);
        // Collects the parts that were really compared. Inactive parts are skipped in the loop, so
        // without the final check on this set a button that never appeared would pass unnoticed.
        const seen = new Set<string>();
        for (const row of t.rows("achievementPage").filter((r) => worldBox(r).bottom >= view.bottom)) {
            const cells = row.getChildByName("rewardListNode")!.children.filter((c) => c.active);
            expect(cells.length).toBeGreaterThanOrEqual(2);
            for (const name of ["btnReceive", "btnGoto", "finish", "lbDesc", "lbProgress", "bar"]) {
                const other = row.getChildByName(name)!;
                if (!other.active) continue;
                seen.add(name);
                for (const cell of cells) expect(overlaps(worldBox(cell), worldBox(other)), `${name} under a reward`).toBe(false);
            }
            for (const cell of cells) expectInside(cell, worldBox(row));
        }
        expect([...seen].sort()).toEqual(["bar", "btnGoto", "btnReceive", "finish", "lbDesc", "lbProgress"]);
    });
});
