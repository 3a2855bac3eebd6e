/*
 * Checks the chapter map, its detail pop-up and the step to the next chapter, all derived from the
 * player's chapter id and passed flag. Tapping go on a passed chapter records a nextChapter
 * request; the test sends the answer, which changes the player, and that in turn redraws the tab
 * and closes both screens. The request belongs to GameManager rather than to a screen, so its
 * answer counts even after the screens are gone. Taps and replies need a settle before mounted or
 * closed screens are checked.
 */
import { describe, expect, it } from "vitest";
import { response1509 } from "../../../../src/proto/index";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { eChapterMapState } from "../../../../src/Script/UI/Stage/eChapterMapState";
import { UIChapterMapItem } from "../../../../src/Script/UI/Stage/UIChapterMapItem";
import { openCampaign, TAB } from "./stageFixture";
import { busyAsTheLayer } from "../uiFixture";
import { ProgressBar } from "../../../../src/engine/index";
import { expectBarFill, expectTextFits, overlaps, worldBox, expectScreenPasses } from "../listGeometry";

const MAP = "Canvas/TopLayer/UIChapterMap";
const DETAIL = "Canvas/TopLayer/UIChapterMapDetail";
const { Lock, Passed, Current, Opened } = eChapterMapState;

/**
 * The tab is shown before the map, so its own idle request is the first entry in sent. With a
 * passed chapter the map also opens that chapter's detail by itself, so tests can tap go without
 * calling openDetail.
 */
function chapterMap(options: Parameters<typeof openCampaign>[0]) {
    const c = openCampaign(options);
    busyAsTheLayer(c.msg, ["nextChapter"]);
    c.ui.showTabStage();
    c.settle();
    c.ui.showChapterMap();
    c.settle();
    // Looks the items up anew at each call, because a new showing rebuilds them. An item that is
    // not there gives undefined and fails the comparison.
    const states = () =>
        Array.from({ length: 30 }, (_, i) => c.harness.find(`${MAP}/content/mapNode/item${i + 1}`)?.getComponent(UIChapterMapItem)?._state);
    const openDetail = (map: number) => {
        c.harness.tap(`${MAP}/content/mapNode/item${map}`);
        c.settle();
    };
    const progress = () => c.text(`${DETAIL}/content/lbProgress`);
    const goShown = () => c.harness.isShown(`${DETAIL}/content/btnGo`);
    return { ...c, states, openDetail, progress, goShown };
}

/**
 * The stage count comes from the tables, so expected progress texts follow the data instead of a
 * fixed number.
 */
const total = (map: number) => GameManager.Data.getChapterList(map).length;

describe("chapter map", () => {
    it("on the third stage of chapter 2: 1 passed, 2 current, the rest locked, and no detail of its own", () => {
        const m = chapterMap({ chapter: 102003 });
        expect(m.states()).toEqual([Passed, Current, ...Array(28).fill(Lock)]);
        expect(m.harness.find(DETAIL)).toBeNull();
        expect(m.text(`${MAP}/content/mapNode/item2/lbName`)).toBe(GameManager.Data.getChapterMap(2)!.name);
        expect(m.harness.isShown(`${MAP}/content/mapNode/pbItem`)).toBe(false);
    });

    it("the current chapter's detail shows 2/total with the go button, which closes both without a request", () => {
        const m = chapterMap({ chapter: 102003 });
        m.openDetail(2);
        // Standing on stage 3 means two stages are done, so the progress is 2, not 3.
        expect(m.progress()).toBe(`2/${total(2)}`);
        expect(m.harness.progress(`${DETAIL}/content/bar`)).toBeCloseTo(2 / total(2));
        expect(m.text(`${DETAIL}/content/lbName`)).toBe(GameManager.Data.getChapterMap(2)!.name);
        expect(m.goShown()).toBe(true);
        m.harness.tap(`${DETAIL}/content/btnGo`);
        m.settle();
        expect(m.harness.find(DETAIL)).toBeNull();
        expect(m.harness.find(MAP)).toBeNull();
        // The one request is the tab's own on showing; a nextChapter entry here would mean that go
        // moved the player on from an unfinished chapter.
        expect(m.sent).toEqual([expect.objectContaining({ name: "idleAwardGetInfo" })]);
    });

    // Chapter 1 lies behind the player, so it counts as complete whatever stage of chapter 2 is
    // current.
    it("a passed chapter's detail shows total/total without the button", () => {
        const m = chapterMap({ chapter: 102003 });
        m.openDetail(1);
        expect(m.progress()).toBe(`${total(1)}/${total(1)}`);
        expect(m.goShown()).toBe(false);
    });

    it("a locked chapter cannot be tapped", () => {
        const m = chapterMap({ chapter: 102003 });
        // The tap goes to a disabled button, so openDetail opens nothing here.
        m.openDetail(3);
        expect(m.harness.find(DETAIL)).toBeNull();
        expect(m.harness.buttonState(`${MAP}/content/mapNode/item3`)?.interactable).toBe(false);
    });

    it("rebuilds its 30 items on every showing", () => {
        const m = chapterMap({ chapter: 102003 });
        m.harness.tap(`${MAP}/content/btnClose`);
        m.settle();
        // The position changes while the map is closed, so the new states can only come from the
        // next showing: three passed, the fourth current, 26 locked.
        GameManager.PlayerInfo.curChapterid = 104001;
        m.ui.showChapterMap();
        m.settle();
        expect(m.states()).toEqual([Passed, Passed, Passed, Current, ...Array(26).fill(Lock)]);
        // Counting the children catches old items left beside the new ones, which looking items up
        // by name would miss.
        expect(m.harness.find(`${MAP}/content/mapNode`)?.children.filter((c) => c.name.startsWith("item"))).toHaveLength(30);
    });

    it("the last chapter 30 passed opens nothing and no detail by itself", () => {
        const m = chapterMap({ chapter: 130040, passed: true });
        // There is no chapter 31 to open, so chapter 30 stays current even though it is passed.
        expect(m.states()).toEqual([...Array(29).fill(Passed), Current]);
        expect(m.harness.find(DETAIL)).toBeNull();
    });
});

describe("moving on from a passed chapter", () => {
    const passed = () => chapterMap({ chapter: 102020, passed: true });

    // Uses openCampaign directly, because here the tab's button has to open the map, which
    // chapterMap would already have done.
    it("the tab offers the next chapter; the map opens chapter 3 and the detail of chapter 2 by itself", () => {
        const c = openCampaign({ chapter: 102020, passed: true });
        c.ui.showTabStage();
        c.settle();
        expect(c.text(`${TAB}/btnBattle/lbBtnTitle`)).toBe("下一章");
        c.harness.tap(`${TAB}/btnBattle`);
        c.settle();
        expect(c.harness.isShown(MAP)).toBe(true);
        expect(c.harness.isShown(DETAIL)).toBe(true);
        expect(c.text(`${DETAIL}/content/lbProgress`)).toBe(`${total(2)}/${total(2)}`);
        expect(c.harness.isShown(`${DETAIL}/content/btnGo`)).toBe(true);
        const item = (i: number) => c.harness.find(`${MAP}/content/mapNode/item${i}`)?.getComponent(UIChapterMapItem)?._state;
        // Passing chapter 2 leaves it current until the server answers go; chapter 3 is only
        // marked as opened.
        expect([1, 2, 3, 4].map(item)).toEqual([Passed, Current, Opened, Lock]);
    });

    it("go sends one request; its answer stores the flag before the chapter id, moves the tab to chapter 3's first stage and closes both", () => {
        const m = passed();
        // Both taps come without a settle or an answer between them, so the second meets a button
        // that is already disabled and must not send again.
        m.harness.tap(`${DETAIL}/content/btnGo`);
        m.harness.tap(`${DETAIL}/content/btnGo`);
        expect(m.sentOf("nextChapter")).toHaveLength(1);
        expect(m.harness.buttonState(`${DETAIL}/content/btnGo`)?.interactable).toBe(false);
        expect(m.sentOf("nextChapter")[0]!.target).toBe(GameManager.Instance);
        const order: string[] = [];
        // Notes the flag at the moment the id change is announced. A single "false" shows that the
        // flag was cleared first and that the event fired once; in the other order, listeners
        // would see the new chapter as already passed.
        const seen = () => order.push(`${GameManager.PlayerInfo.isPassChapter}`);
        const { eventBus } = m.engine;
        eventBus.on("UpdateChapterId", seen);
        m.sentOf("nextChapter")[0]!.reply(0, new response1509().setCurchapterid(103001).setFinalbosschallenged(false));
        eventBus.off("UpdateChapterId", seen);
        m.settle();
        expect(order).toEqual(["false"]);
        expect(GameManager.PlayerInfo.curChapterid).toBe(103001);
        expect(m.text(`${TAB}/stageInfo/lbStage`).startsWith("3-1  ")).toBe(true);
        expect(m.text(`${TAB}/btnBattle/lbBtnTitle`)).toBe("挑战");
        expect(m.harness.find(DETAIL)).toBeNull();
        expect(m.harness.find(MAP)).toBeNull();
    });

    it("an error answer keeps map and detail open, the position unchanged, and lets go be tapped again", () => {
        const m = passed();
        m.harness.tap(`${DETAIL}/content/btnGo`);
        // Any code other than 0 counts as an error: the fixture shows a tip and still runs the
        // callback, which has to free the button for another try.
        m.sentOf("nextChapter")[0]!.reply(1904);
        m.settle();
        expect(m.harness.isShown(DETAIL)).toBe(true);
        expect(m.harness.isShown(MAP)).toBe(true);
        expect([GameManager.PlayerInfo.curChapterid, GameManager.PlayerInfo.isPassChapter]).toEqual([102020, true]);
        expect(m.text(`${TAB}/btnBattle/lbBtnTitle`)).toBe("下一章");
        m.harness.tap(`${DETAIL}/content/btnGo`);
        expect(m.sentOf("nextChapter")).toHaveLength(2);
    });

    it("an answer that comes after both closed still moves the player and the tab", () => {
        const m = passed();
        m.harness.tap(`${DETAIL}/content/btnGo`);
        // The detail lies above the map, so it is closed first.
        m.harness.tap(`${DETAIL}/content/btnClose`);
        m.settle();
        m.harness.tap(`${MAP}/content/btnClose`);
        m.settle();
        expect(m.harness.find(MAP)).toBeNull();
        const delivered = m.sentOf("nextChapter")[0]!.reply(0, new response1509().setCurchapterid(103001).setFinalbosschallenged(false));
        m.settle();
        // The fixture delivers only while the target's node is valid. True here shows that the
        // request does not hang on the closed detail; had the pop-up been the target, the callback
        // would have been dropped.
        expect(delivered).toBe(true);
        expect([GameManager.PlayerInfo.curChapterid, GameManager.PlayerInfo.isPassChapter]).toEqual([103001, false]);
        expect(m.text(`${TAB}/btnBattle/lbBtnTitle`)).toBe("挑战");
        m.harness.expectNoErrors();
    });
});

describe("chapter detail as the player sees it", () => {
    it.each([
        ["a passed chapter", 1],
        ["the current chapter", 2],
    ])("%s: the fill starts at its bar's left edge, clear of its caption, and the description wraps inside the panel", (_n, map) => {
        const m = chapterMap({ chapter: 102003 });
        m.openDetail(map);
        const bar = m.harness.find(`${DETAIL}/content/bar`)!;
        expectScreenPasses(m.harness, DETAIL);
        expectBarFill(bar);
        // Measures the bar's fill node rather than the whole bar, since the fill is what could run
        // under the caption.
        const fill = bar.getComponent(ProgressBar)!.barSprite!.node;
        expect(overlaps(worldBox(fill), worldBox(m.harness.find(`${DETAIL}/content/lbCaption`)!))).toBe(false);
        expectTextFits(m.harness.find(`${DETAIL}/content/lbDes`)!, worldBox(m.harness.find(`${DETAIL}/content`)!));
    });
});
