/*
 * Shows the campaign tab in booted layers and checks what it draws, what it asks the server and
 * which screens its buttons open. Most tests go through stageTab, which places the player, shows
 * the tab and lets it settle; the red-dot cases do these steps themselves, because their state
 * must be in place before the first showing. Later changes are assignments to
 * GameManager.PlayerInfo, and texts and pictures are read straight after them, so the redraw has
 * to happen within the assignment.
 */
import { describe, expect, it } from "vitest";
import { RedPointInfoMsg, response1504 } from "../../../../src/proto/index";
import { eIdleRedPoint, eOpenType, eRedPoint, GUIDE_ID } from "../../../../src/Script/Constants";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { TabStageLayer } from "../../../../src/Script/UI/Stage/TabStageLayer";
import { shownScreens, useHelpers } from "../uiFixture";
import { openCampaign, TAB } from "./stageFixture";
import { expectScreenPasses } from "../listGeometry";

const HOUR_MS = 3_600_000;
const CHEST = `${TAB}/btnIdle/idleIcon`;

function stageTab(options: Parameters<typeof openCampaign>[0] = {}) {
    const c = openCampaign(options);
    c.ui.showTabStage();
    c.settle();
    const layer = c.harness.find(TAB)?.getComponent(TabStageLayer) as TabStageLayer;
    // Spreading c copies its members by reference: sentOf still filters the one array the
    // recorders push to, so requests sent after this point are found too.
    return { ...c, layer };
}

describe("stage tab", () => {
    it("shows the current stage's name, story, description and boss, with the challenge caption", () => {
        // A chapter id is 100000 + map * 1000 + stage, so 102003 is map 2, stage 3 and the label
        // starts with "2-3".
        const t = stageTab({ chapter: 102003 });
        const row = GameManager.Data.getChapter(102003)!;
        expect(t.text(`${TAB}/stageInfo/lbStage`)).toBe(`2-3  ${row.storyName}`);
        expect(t.text(`${TAB}/stageInfo/lbDes`)).toBe(row.des);
        expect(t.text(`${TAB}/btnBattle/lbBtnTitle`)).toBe("挑战");
        expect(t.harness.find(`${TAB}/stageInfo/heroNode`)?.children[0]?.active).toBe(true);
        expect(t.harness.isShown(`${TAB}/stageBattle`)).toBe(true);
        expect(t.text(`${TAB}/lbIdle`)).toBe("自动挂机中...");
        expectScreenPasses(t.harness, TAB);
    });

    it("follows a new chapter id with its stage and caption", () => {
        const t = stageTab({ chapter: 101001 });
        // The passed flag goes in before the id, because the id's change triggers the redraw that
        // reads both.
        GameManager.PlayerInfo.isPassChapter = true;
        GameManager.PlayerInfo.curChapterid = 101010;
        expect(t.text(`${TAB}/stageInfo/lbStage`).startsWith("1-10  ")).toBe(true);
        expect(t.text(`${TAB}/btnBattle/lbBtnTitle`)).toBe("下一章");
    });

    it("challenging an unpassed stage opens the formation for a campaign battle of that stage", () => {
        const t = stageTab({ chapter: 102003 });
        t.harness.tap(`${TAB}/btnBattle`);
        t.settle();
        expect(shownScreens).toEqual([{ name: "UIBattleFormation", args: [{ type: 0, chapterId: 102003 }] }]);
    });

    // The fixture's default idle start of 0 stands for unknown, which is what makes the tab ask on
    // showing. The answer's 7 h is past the last picture change, so the third box appears, and
    // showing the tab again sends nothing because the start is now known.
    it("asks for the idle start once while it is unknown and redraws the chest from the answer", () => {
        const t = stageTab();
        expect(t.sentOf("idleAwardGetInfo")).toHaveLength(1);
        t.sentOf("idleAwardGetInfo")[0]!.reply(0, new response1504().setHangupstarttime(t.now() - 7 * HOUR_MS));
        expect(GameManager.PlayerInfo.idleStartTime).toBe(t.now() - 7 * HOUR_MS);
        expect(t.harness.spriteFramePath(CHEST)).toBe("Texture/Stage/idle_box3");
        t.ui.showTabCity();
        t.ui.showTabStage();
        t.settle();
        expect(t.sentOf("idleAwardGetInfo")).toHaveLength(1);
    });

    it("asks again on the next showing when the answer carried no start", () => {
        const t = stageTab();
        // An empty answer leaves the start unknown, so the next showing asks a second time.
        t.sentOf("idleAwardGetInfo")[0]!.reply(0, new response1504());
        t.ui.showTabCity();
        t.ui.showTabStage();
        t.settle();
        expect(t.sentOf("idleAwardGetInfo")).toHaveLength(2);
    });

    // The rows pin the picture changes: 2.39 h is still the first box and 2.4 h exactly is already
    // the second; 3 h is still the second and 4.8 h already the third. The 30 h row shows that the
    // third box stays however long the wait.
    it.each([
        [0.5, "idle_box1"],
        [2.39, "idle_box1"],
        [2.4, "idle_box2"],
        [3, "idle_box2"],
        [4.8, "idle_box3"],
        [8, "idle_box3"],
        [30, "idle_box3"],
    ])("an idle start %s h ago shows chest picture %s", (hours, picture) => {
        // Any start other than 0 will do here; the one under test is set afterwards, because it is
        // counted back from t.now(), which exists only once the tab is open.
        const t = stageTab({ idleStart: 1 });
        GameManager.PlayerInfo.idleStartTime = t.now() - hours * HOUR_MS;
        expect(t.harness.spriteFramePath(CHEST)).toBe(`Texture/Stage/${picture}`);
    });

    it("the chest is drawn on showing and on a new idle start, not by time passing", () => {
        const t = stageTab({ idleStart: 1 });
        GameManager.PlayerInfo.idleStartTime = t.now() - 2 * HOUR_MS;
        expect(t.harness.spriteFramePath(CHEST)).toBe("Texture/Stage/idle_box1");
        t.harness.advance(3);
        // The start was 2 h ago, below the 2.4 h change. Moving the device clock on by 2 h makes
        // it about 4 h, which is second-box time, yet the picture must stay until the tab is shown
        // again.
        t.setLocalTime(new Date(t.now() + 2 * HOUR_MS));
        t.harness.step(2);
        expect(t.harness.spriteFramePath(CHEST)).toBe("Texture/Stage/idle_box1");
        t.ui.showTabCity();
        t.ui.showTabStage();
        t.settle();
        expect(t.harness.spriteFramePath(CHEST)).toBe("Texture/Stage/idle_box2");
    });

    it("the entries show by their functions, practice never, each padlock while its function is shut", () => {
        const t = stageTab();
        useHelpers({ isShowFunction: (id) => id !== eOpenType.IdleFastAward, isOpenFunction: (id) => id === eOpenType.Practice });
        // Assigns the id the player already holds, only to make the tab redraw with the helpers
        // just put in.
        GameManager.PlayerInfo.curChapterid = 101001;
        const shown = ["btnStage", "btnIdleFast", "btnPractice"].map((n) => t.harness.isShown(`${TAB}/${n}`));
        // Reads the padlock's own active flag, not whether it can be seen, so the fast-idle
        // padlock counts as on although its button is hidden.
        const locks = ["btnStage", "btnIdleFast", "btnPractice"].map((n) => t.harness.find(`${TAB}/${n}/lock`)?.active);
        // Practice stays hidden although isShowFunction answers true for it; fast idle is hidden
        // because the helper says so.
        expect(shown).toEqual([true, false, false]);
        expect(locks).toEqual([true, true, false]);
    });

    it.each([
        ["btnStage", eOpenType.WorldMap, "UIChapterMap"],
        ["btnIdleFast", eOpenType.IdleFastAward, "UIIdleFastAwardLayer"],
    ])("%s while its function is shut shows its opening text and opens nothing", (button, fn, screen) => {
        const t = stageTab();
        // Only the tested function is shut, and the tip carries the id it was asked for, so the
        // tip text proves that the button looked up its own function.
        useHelpers({ isOpenFunction: (id) => id !== fn, getOpenFunctionTips: (id) => `通关${id}开放` });
        t.harness.tap(`${TAB}/${button}`);
        t.settle();
        expect(t.tipText()).toBe(`通关${fn}开放`);
        expect(t.harness.find(`Canvas/TopLayer/${screen}`)).toBeNull();
    });

    it.each([
        ["btnStage", "UIChapterMap"],
        ["btnIdleFast", "UIIdleFastAwardLayer"],
        ["btnIdle", "UIIdleAwardLayer"],
    ])("%s opens %s", (button, screen) => {
        const t = stageTab();
        t.harness.tap(`${TAB}/${button}`);
        t.settle();
        expect(t.harness.isShown(`Canvas/TopLayer/${screen}`)).toBe(true);
    });

    it("the idle chest hands the pop-up the tab's chapter", () => {
        const t = stageTab({ chapter: 102003 });
        t.harness.tap(`${TAB}/btnIdle`);
        t.settle();
        // The tab has already sent this request on showing, so the last one is taken, and its
        // target tells that the pop-up was the sender.
        expect(t.sentOf("idleAwardGetInfo").at(-1)?.target).toBe(t.harness.find("Canvas/TopLayer/UIIdleAwardLayer")?.getComponent("UIIdleAwardLayer"));
        expect((t.harness.find("Canvas/TopLayer/UIIdleAwardLayer")?.getComponent("UIIdleAwardLayer") as unknown as { _curChapterId: number })._curChapterId).toBe(102003);
    });

    // The fixture's default level is 10, so the tutorial stays out of the other tests unless they
    // ask for a lower level.
    it("below level 2 the tutorial starts on the challenge button, and the challenge moves it on", () => {
        const t = stageTab({ level: 1 });
        expect(GameManager.Guide.isCurGuide(GUIDE_ID.TapBoss1)).toBe(true);
        expect(GameManager.Guide._dataList.find((d) => d.guideId === GUIDE_ID.TapBoss1)?.targetNode).toBe(t.harness.find(`${TAB}/btnBattle`));
        t.layer.onEnterBattle();
        expect(GameManager.Guide.isCurGuide(GUIDE_ID.TapBoss1)).toBe(false);
    });

    it("from level 2 no tutorial starts", () => {
        stageTab({ level: 2 });
        expect(GameManager.Guide.isGuide).toBe(false);
    });

    it.each([
        ["a free fast idle left", true, [eIdleRedPoint.FastIdle], true],
        ["gains and a free fast idle", true, [eIdleRedPoint.Gains, eIdleRedPoint.FastIdle], true],
        ["only the chest's gains", true, [eIdleRedPoint.Gains], false],
        ["a free fast idle, the function shut", false, [eIdleRedPoint.FastIdle], false],
    ])("the fast-idle button's dot with %s", (_, open, subs, dot) => {
        // Helpers and red-point state are set before the tab is shown, so its first drawing
        // already uses them.
        const t = openCampaign();
        useHelpers({ isOpenFunction: (id) => id !== eOpenType.IdleFastAward || open });
        // The main red point is on in every row; only the sub-point list and the function's state
        // decide the dot.
        t.ui._onEventRP([new RedPointInfoMsg().setRedpointid(eRedPoint.Idle).setRedpointstate(true).setSecondredpointList(subs)]);
        t.ui.showTabStage();
        t.settle();
        const button = t.harness.find(`${TAB}/btnIdleFast`)!;
        // A button without a dot node counts as no dot, the same as an inactive one.
        expect(t.res.getRedPoint(button)?.active === true).toBe(dot);
    });

    it("a stage without a table row logs it and keeps the tab working", () => {
        const t = stageTab({ chapter: 101001 });
        GameManager.PlayerInfo.curChapterid = 999;
        expect(t.harness.logs.some((l) => l.text.includes("getChapter no row: 999"))).toBe(true);
        // The label keeps the last stage that had a row, while the challenge button below passes
        // on the raw id 999.
        expect(t.text(`${TAB}/stageInfo/lbStage`).startsWith("1-1  ")).toBe(true);
        t.harness.tap(`${TAB}/btnBattle`);
        t.settle();
        expect(shownScreens.at(-1)).toEqual({ name: "UIBattleFormation", args: [{ type: 0, chapterId: 999 }] });
    });
});
