/*
 * Exercises the bounty board from its opening request to refresh, running, finished and collected
 * bounties. Tests build records with chosen states and start times, open the board with them as a
 * reply, then tap, advance the clock or answer a sent request. Start times are set relative to the
 * harness clock, so elapsed time decides which reports are drawn and whether a bounty is done.
 * Most checks read labels and active nodes; some read the component's own fields. The last group
 * checks that banners, labels and rows do not cover each other.
 */
import { describe, expect, it } from "vitest";
import { Toggle } from "../../../../src/engine/index";
import { BountyLevelInfo, response2204, response2205 } from "../../../../src/proto/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { Helper } from "../../../../src/Script/Utils/Helper";
import { UIBountyLayer } from "../../../../src/Script/UI/Bounty/UIBountyLayer";
import { shownScreens } from "../uiFixture";
import { BOARD, bountyRecord, chapterAt, CONTENT, infoReply, openBoard } from "./bountyFixture";
import { expectCentreHits, expectOpensAtFirstRow, expectRowsClipped, expectTextFits, overlaps, worldBox, expectScreenPasses } from "../listGeometry";

/**
 * In seconds; start times and clock jumps are in milliseconds, so uses multiply by 1000.
 */
const HOUR = 3600;
/**
 * Looks the component up on each call, so the board has to be open by then.
 */
const board = (b: ReturnType<typeof openBoard>) => b.harness.find(BOARD)!.getComponent(UIBountyLayer)!;
/**
 * Counts active cells only, since the board hides surplus cells when an offer has fewer rewards.
 */
const rewardCells = (b: ReturnType<typeof openBoard>) => b.harness.find(`${CONTENT}/bountyNode/rewardListNode`)!.children.filter((c) => c.active);
/**
 * Names of the visible report rows in child order, such as report0. The number in the name is what
 * the order check relies on.
 */
const reportRows = (b: ReturnType<typeof openBoard>) =>
    b.harness.find(`${CONTENT}/dispatchNode/reportScroll/view/reportListNode`)!.children.filter((c) => c.active).map((c) => c.name);

describe("bounty board", () => {
    // Stage 44 is the last locked value and 45 the first open one, so the two rows pin both sides
    // of the limit.
    it.each([
        [44, true],
        [45, false],
    ])("with the stage number at %i the first tab is locked: %s", (taskNum, locked) => {
        const b = openBoard({ taskNum });
        b.open();
        expect(b.shown(`${CONTENT}/menu/menu1/lock`)).toBe(locked);
        if (locked) {
            expect(b.tipText()).toBe(`通关${chapterAt(45).name}解锁`);
            expect(b.text(`${CONTENT}/bountyNode/lbName`)).toBe("");
            // -1 means no bounty is selected, which is why the name label above stays empty.
            expect(board(b)._type).toBe(-1);
        } else {
            expect(b.text(`${CONTENT}/bountyNode/lbName`)).toBe(GameManager.Data.getBounty(2)!.name);
            expect(b.text(`${CONTENT}/bountyNode/lbQuality`)).toBe("(稀有)");
            expect(b.text(`${CONTENT}/bountyNode/lbTime`)).toBe("2小时");
            expect(b.text(`${CONTENT}/lbLv`)).toBe("1级");
        }
    });

    // Two senior dispatches are allowed. With 0 used the toggle is on and the preview is doubled;
    // with 2 used it is off, cannot be tapped, and the preview stays single.
    it.each([
        [0, true, 2],
        [2, false, 1],
    ])("with %i senior dispatches used the toggle is checked %s and the preview shows x%i", (used, checked, factor) => {
        const b = openBoard();
        b.open(infoReply({ senior: used }));
        const toggle = b.harness.find(`${CONTENT}/bountyNode/activeToggle`)!.getComponent(Toggle)!;
        expect([toggle.isChecked, toggle.interactable]).toEqual([checked, checked]);
        // The label shows what is left: 2 - 0 gives 2/2, and 2 - 2 gives 0/2.
        expect(b.text(`${CONTENT}/lbDoubleTimes`)).toBe(`${2 - used}/2`);
        expect(b.text(`${CONTENT}/lbNormalTimes`)).toBe("1/1");
        const base = Number(GameManager.Data.getBounty(2)!.reward.split(",")[2]);
        expect(b.text(`${CONTENT}/bountyNode/rewardListNode/${rewardCells(b)[0]!.name}/lbNum`)).toContain(String((base * factor) / 10000).slice(0, 1));
        const cell = rewardCells(b)[0]!;
        // Reads the amount from the same cell component every time, so the values before and after
        // the tap can be compared directly.
        const shownNum = () => (cell.getComponent("EquipComponent") as unknown as { lbNum: { string: string } }).lbNum.string;
        const before = shownNum();
        if (checked) {
            b.harness.tap(`${CONTENT}/bountyNode/activeToggle`);
            expect(toggle.isChecked).toBe(false);
            // Switching the toggle off must redraw the preview with the undoubled amount.
            expect(shownNum()).not.toBe(before);
            // Every redraw checks it again while senior dispatches are left.
            board(b).updateBountyInfo();
            expect(toggle.isChecked).toBe(true);
            expect(shownNum()).toBe(before);
        }
    });

    it("carries the shared top bar with the player's diamonds above the board's own buttons", () => {
        const b = openBoard();
        // The diamonds are set before opening, so the top bar already finds them when it is first
        // drawn.
        Object.assign(GameManager.PlayerInfo, { curDiamond: 4321 });
        b.open();
        b.harness.step(2);
        expect(b.harness.find(`${BOARD}/TopBar`)?.getComponent("TopBarComponent")).toBeTruthy();
        expect(b.text(`${BOARD}/TopBar/diamond/lbDiamond`)).toBe(Helper.getMoneyStr(4321));
        b.harness.tap(`${CONTENT}/btnHelp`);
        b.settle();
        expect(b.harness.find("Canvas/TopLayer/UIHelp")).toBeTruthy();
    });

    it("switching to an offer with fewer rewards hides the extra cells", () => {
        const b = openBoard();
        const two = bountyRecord({ type: 2 });
        b.open(infoReply({ records: [bountyRecord({ type: 1 }), two] }));
        const first = rewardCells(b).length;
        b.harness.tap(`${CONTENT}/menu/menu2`);
        // Reward entries are separated by semicolons and each one fills a cell, so the number of
        // entries is the number of cells that may stay visible.
        const rewardCount = GameManager.Data.getBounty(two.getInfo()!.getBountypid())!.reward.split(";").length;
        expect(rewardCells(b).length).toBe(rewardCount);
        expect(first).toBeGreaterThan(0);
    });

    it("a bounty finishing while shown stops at 00:00:00, shows the receive button and turns its tab to done", () => {
        const b = openBoard();
        const time = GameManager.Data.getBountySet(2)!.time;
        // Starting the bounty (time - 3) seconds ago leaves 3 seconds to run.
        b.open(infoReply({ records: [bountyRecord({ state: 2, starttime: b.now() - (time - 3) * 1000 })] }));
        expect(b.shown(`${CONTENT}/dispatchNode`)).toBe(true);
        expect(b.shown(`${CONTENT}/btnReceive`)).toBe(false);
        // The countdown may already have ticked once by now, so 02 is accepted as well as 03.
        expect(b.text(`${CONTENT}/dispatchNode/lbCountdown`)).toMatch(/^00:00:0[23]$/);
        expect(b.text(`${CONTENT}/menu/menu1/lbState`)).toBe("(派遣中)");
        // Four seconds pass the end by one, so the switch to the finished state happens while the
        // board is open.
        b.harness.advance(4);
        expect(b.text(`${CONTENT}/dispatchNode/lbCountdown`)).toBe("00:00:00");
        expect(b.shown(`${CONTENT}/btnReceive`)).toBe(true);
        expect(b.shown(`${CONTENT}/btnDispatch`)).toBe(false);
        expect(b.text(`${CONTENT}/menu/menu1/lbState`)).toBe("(已完成)");
        // The remaining time itself drops below zero while the label is held at 00:00:00.
        expect(board(b)._remainTimes).toBeLessThan(0);
    });

    it("places 2 own heroes and 1 borrowed hero at 0, 120 and 240, also after a larger party", () => {
        const b = openBoard();
        const [h1, h2, h3, h4] = GameManager.Data.getAllHeroInfo().map((row) => row.pid);
        // Four heroes are drawn first, so switching to the party of three has to hide one cell and
        // place the rest again.
        const four = bountyRecord({ type: 1, state: 2, starttime: b.now(), self: [[1, h1!, 3], [2, h2!, 3], [3, h3!, 3]], borrowed: [[900, h4!, 5]] });
        const three = bountyRecord({ type: 2, state: 2, starttime: b.now(), self: [[4, h1!, 3], [5, h2!, 3]], borrowed: [[901, h3!, 7]] });
        b.open(infoReply({ records: [four, three] }));
        b.harness.tap(`${CONTENT}/menu/menu2`);
        const cells = b.harness.find(`${CONTENT}/dispatchNode/heroListNode`)!.children.filter((c) => c.active);
        // Cells are 120 apart, and the borrowed hero follows the own heroes: 0 and 120 for heroes
        // 4 and 5, 240 for the borrowed one.
        expect(cells.map((c) => c.position.x)).toEqual([0, 120, 240]);
        // These lists gather the heroes of all running bounties, not just the one shown: 1 to 3
        // from the first record, 4 and 5 from the second.
        expect(board(b)._useSelfHeroList).toEqual([1, 2, 3, 4, 5]);
        expect(board(b)._useBorrowHeroList.map((h) => h.getRoleid())).toEqual([900, 901]);
    });

    // Columns are the number of reports, the seconds since the start, the rows drawn at opening
    // and the rows revealed later. Twenty past reports draw just 15 rows. In the mixed case 130
    // seconds have passed the reports at 60 and 120, which leaves those at 180 and 240.
    it.each([
        ["20 past", 20, 20 * 60, 15, 0],
        ["none past", 3, 0, 0, 3],
        ["mixed", 4, 130, 2, 2],
    ])("report walk with %s reports", (_name, count, elapsed, drawn, revealed) => {
        const b = openBoard();
        // Reports fall due at 60, 120, 180 seconds and so on after the start.
        const reports = Array.from({ length: count }, (_v, i) => 60 * (i + 1));
        b.open(infoReply({ records: [bountyRecord({ state: 2, starttime: b.now() - elapsed * 1000, reports })] }));
        expect(reportRows(b).length).toBe(drawn);
        // One minute per pending report plus a second, so the last one is surely due. In the mixed
        // case 121 seconds cover the waits of 50 and 110.
        b.harness.advance(60 * revealed + 1);
        expect(reportRows(b).length).toBe(drawn + revealed);
        // Cuts off the word report and compares numbers, because as text report10 would sort
        // before report2.
        const positions = reportRows(b).map((name) => Number(name.slice(6)));
        // Latest first, also for rows the tick revealed.
        expect(positions).toEqual([...positions].sort((x, y) => x - y));
        // Two more minutes must add nothing once every report has been revealed.
        b.harness.advance(120);
        expect(reportRows(b).length).toBe(drawn + revealed);
        // Only the case with no past reports has a count of 3, so this reads a row that the tick
        // revealed.
        if (count === 3) expect(b.text(`${CONTENT}/dispatchNode/reportScroll/view/reportListNode/report0/lbDesc`)).toMatch(/^\d\d:\d\d:\d\d 获得了10.+$/);
    });

    it("switching to another bounty stops the old reveal tick", () => {
        const b = openBoard();
        const pending = bountyRecord({ type: 1, state: 2, starttime: b.now(), reports: [60, 120] });
        // This bounty started ten hours ago, so its single report is drawn at once and nothing is
        // left to reveal.
        const done = bountyRecord({ type: 2, state: 2, starttime: b.now() - 10 * HOUR * 1000, reports: [60] });
        b.open(infoReply({ records: [pending, done] }));
        b.harness.tap(`${CONTENT}/menu/menu2`);
        expect(reportRows(b)).toEqual(["report0"]);
        // 130 seconds pass both due times of the first bounty, 60 and 120. A tick still running
        // for it would add rows to the list now on screen.
        b.harness.advance(130);
        expect(reportRows(b)).toEqual(["report0"]);
    });

    it("the daily reset passing while open reloads once and keeps the selection", () => {
        const b = openBoard();
        b.open(infoReply({ records: [bountyRecord({ type: 1 }), bountyRecord({ type: 2 })] }));
        b.harness.tap(`${CONTENT}/menu/menu2`);
        expect(b.text(`${CONTENT}/lbRefreshTime`)).toMatch(/^重置全部檄文任务 \d\d:\d\d:\d\d$/);
        // Moves the clock without running frames; the steps that follow let the board notice the
        // new time. Twenty-five hours cross a daily reset whatever the starting hour.
        b.harness.clock.advanceMs(25 * HOUR * 1000);
        b.harness.step(3);
        // The first request belongs to the opening, the second to the reset.
        expect(b.sentOf("bountyGetInfo").length).toBe(2);
        // The second bounty comes back in state 3, so the finished panel proves that the new data
        // was drawn for the kept selection.
        b.sentOf("bountyGetInfo")[1]!.reply(0, infoReply({ records: [bountyRecord({ type: 1 }), bountyRecord({ type: 2, state: 3 })] }));
        b.settle();
        expect(board(b)._type).toBe(2);
        expect(b.shown(`${CONTENT}/finishNode`)).toBe(true);
        b.harness.clock.advanceMs(25 * HOUR * 1000);
        b.harness.step(3);
        // A further 25 hours send no third request.
        expect(b.sentOf("bountyGetInfo").length).toBe(2);
    });

    // The price is 50. The middle row has 49 at the tap and 50 at the confirmation and is still
    // refused, so the balance at the tap counts even if it has grown since.
    it.each([
        ["too few at the tap and at the confirmation", 49, 49, false, "数量不足!"],
        ["too few at the tap, enough by the confirmation", 49, 50, false, '"不足"'],
        ["enough", 50, 50, true, "刷新成功"],
    ])("a paid refresh with %s diamonds", (_name, atTap, atConfirm, sends, tip) => {
        const b = openBoard({ wallet: { 100002: atTap } });
        b.open(infoReply({ records: [bountyRecord({ type: 1 }), bountyRecord({ type: 2, setpid: 1 })] }));
        b.harness.tap(`${CONTENT}/btnRefresh`);
        b.settle();
        // The confirmation opens even when the player has too few diamonds; the refusal comes
        // after the OK tap.
        expect(b.shown("Canvas/TopLayer/UICostConfirm")).toBe(true);
        b.wallet.set(100002, atConfirm);
        b.harness.tap("Canvas/TopLayer/UICostConfirm/content/btnOk");
        b.settle();
        expect(b.sentOf("bountySelfRefresh").length).toBe(sends ? 1 : 0);
        if (sends) {
            // Only the kinds the reply carries change; a kind the board does not hold is ignored.
            b.sentOf("bountySelfRefresh")[0]!.reply(0, new response2204().setTypeinfoList([bountyRecord({ type: 1, setpid: 5 }), bountyRecord({ type: 6 })]));
            b.settle();
            // Type 1 takes set 5 from the reply, type 2 keeps its set 1, and type 6 is not added.
            expect(board(b).typeInfoList.map((r) => [r.getType(), r.getInfo()!.getBountysetpid()])).toEqual([[1, 5], [2, 1]]);
            expect(b.text(`${CONTENT}/bountyNode/lbQuality`)).toBe("(传说)");
        }
        expect(b.tipText()).toContain(tip);
    });

    // The reply may carry a follow-up offer. With one, the collected bounty is replaced and can be
    // dispatched; without one, it stays in state 3 and shows the finished panel.
    it.each([
        ["a new offer", true, 1, "bountyNode"],
        ["no new offer", false, 3, "finishNode"],
    ])("collecting with %s shows the right panel, takes the level and shows the gains", (_n, fresh, state, panel) => {
        const b = openBoard();
        b.open(infoReply({ records: [bountyRecord({ state: 2, starttime: b.now() - 10 * HOUR * 1000 })] }));
        b.harness.tap(`${CONTENT}/btnReceive`);
        expect(b.sentOf("bountyReceive")[0]!.args).toEqual([1]);
        const reply = new response2205().setTypeinfo(bountyRecord({ state: 3, claimed: 1 }));
        if (fresh) reply.setNewbountyinfo(bountyRecord({ state: 1, setpid: 3 }).getInfo()!);
        reply.setLevelinfo(new BountyLevelInfo().setLevel(3));
        // The gains are placed on the message object before the reply is delivered, because the
        // board reads them while handling it.
        (b.msg as unknown as { changeInfo: unknown }).changeInfo = { allList: [{ type: 1, id: 100004, num: 5, name: "银两", quality: 1 }] };
        b.sentOf("bountyReceive")[0]!.reply(0, reply);
        b.settle();
        expect(board(b).getBountyInfoByType()!.getInfo()!.getState()).toBe(state);
        expect(b.shown(`${CONTENT}/${panel}`)).toBe(true);
        expect(b.shown(`${CONTENT}/btnReceive`)).toBe(false);
        expect(b.shown(`${CONTENT}/btnDispatch`)).toBe(fresh);
        expect(b.text(`${CONTENT}/lbLv`)).toBe("3级");
        // The gains screen may stand in the tree or be recorded by the shared fixture, and either
        // counts.
        expect(b.harness.find("Canvas/TopLayer/UIGetItems") ?? shownScreens.find((s) => s.name === "UIGetItems")).toBeTruthy();
        // The gains must be cleared once shown, or a later reply could present them again.
        expect((b.msg as unknown as { changeInfo: unknown }).changeInfo).toBeNull();
    });

    it("an error reply to a collection leaves the board as it was", () => {
        const b = openBoard();
        b.open(infoReply({ records: [bountyRecord({ state: 2, starttime: b.now() - 10 * HOUR * 1000 })] }));
        b.harness.tap(`${CONTENT}/btnReceive`);
        // An error arrives with a null message, so the handler must not read its fields, and the
        // receive button has to stay for another attempt.
        b.sentOf("bountyReceive")[0]!.reply(1811, null);
        b.settle();
        expect(b.shown(`${CONTENT}/btnReceive`)).toBe(true);
        expect(b.shown(`${CONTENT}/dispatchNode`)).toBe(true);
    });
});

describe("bounty board as the player sees it", () => {
    // Checks one node against several labels by their world boxes and names the pair on failure.
    // All paths are relative to the board's content node.
    const labelsClear = (b: ReturnType<typeof openBoard>, cover: string, labels: string[]) => {
        for (const label of labels) expect(overlaps(worldBox(b.harness.find(`${CONTENT}/${cover}`)!), worldBox(b.harness.find(`${CONTENT}/${label}`)!)), `${cover} over ${label}`).toBe(false);
    };

    it("an offered bounty's banner leaves 剩余檄文, the reset countdown and the level buttons uncovered", () => {
        const b = openBoard();
        b.open();
        expectScreenPasses(b.harness, BOARD, { exempt: [{ path: `${BOARD}/block`, rule: "button-hit", reason: "the backdrop closes the board on a tap beside the panel" }] });
        labelsClear(b, "bountyNode/bannerSprite", ["lbNormalTitle", "lbNormalTimes", "lbRefreshTime", "lbLv", "btnLevelUp", "btnBless", "btnRefresh"]);
        for (const button of ["btnLevelUp", "btnBless", "btnRefresh", "btnDispatch"]) expectCentreHits(b.engine, b.harness.find(`${CONTENT}/${button}`)!);
        const panel = worldBox(b.harness.find(CONTENT)!);
        // These texts are measured against the whole panel, so a long description may not run past
        // its edge.
        for (const label of ["bountyNode/lbDesc", "bountyNode/lbActiveTip"]) expectTextFits(b.harness.find(`${CONTENT}/${label}`)!, panel);
    });

    it("15 reports of a running bounty open at the latest, inside their 220 px box, and the banner covers no label", () => {
        const b = openBoard();
        const reports = Array.from({ length: 20 }, (_v, i) => 60 * (i + 1));
        // The start lies 20 minutes back and the last report falls due at 1200 seconds, so all 20
        // are past and the limit of 15 rows applies.
        b.open(infoReply({ records: [bountyRecord({ state: 2, starttime: b.now() - 20 * 60 * 1000, reports })] }));
        expect(reportRows(b)).toHaveLength(15);
        const scroll = `${CONTENT}/dispatchNode/reportScroll`;
        expectOpensAtFirstRow(b.harness, scroll);
        expect(expectRowsClipped(b.harness, b.engine, scroll)).toBeGreaterThan(5);
        // Top minus bottom is the height of the masked view in world units.
        expect(worldBox(b.harness.find(`${scroll}/view`)!).top - worldBox(b.harness.find(`${scroll}/view`)!).bottom).toBe(220);
        labelsClear(b, "dispatchNode/dispatchSprite", ["lbNormalTitle", "lbNormalTimes", "lbRefreshTime", "lbLv"]);
        // The party, its countdown and its reports stand one under another below the banner.
        labelsClear(b, "dispatchNode/dispatchSprite", ["dispatchNode/lbTeamTitle", "dispatchNode/heroListNode", "dispatchNode/lbCountdownTitle"]);
        // The hero row is checked on both sides, against the titles and the report box, so moving
        // any of these nodes shows up here.
        labelsClear(b, "dispatchNode/heroListNode", ["dispatchNode/lbTeamTitle", "dispatchNode/lbCountdownTitle", "dispatchNode/reportScroll"]);
        labelsClear(b, "dispatchNode/reportScroll", ["dispatchNode/lbCountdownTitle", "dispatchNode/lbCountdown", "lbDoubleTitle"]);
        const view = worldBox(b.harness.find(`${scroll}/view`)!);
        const first = b.harness.find(`${scroll}/view/reportListNode`)!.children.find((c) => c.active)!;
        // The text of the first visible row has to fit inside the masked view, or the mask would
        // cut it off.
        expectTextFits(first.getChildByName("lbDesc")!, view);
    });
});
