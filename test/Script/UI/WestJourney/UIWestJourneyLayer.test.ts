/*
 * Drives the chapter list, the detail panel and the blessing list through taps and recorded
 * requests, and checks what is drawn, sent and stored. A test opens the list over a record built
 * by the fixture, taps a path below it, then settles so that the screens catch up before anything
 * is read. Server answers are given by hand through reply, where 0 is success and the other codes
 * used here are errors. Order therefore matters: a request has to be sent before last can find it.
 * The final group measures world boxes instead of values, to catch text that overflows or rows
 * drawn outside their view.
 */
import { describe, expect, it } from "vitest";
import type { ScrollView } from "../../../../src/engine/index";
import { ArrayInfo, SiteInfo } from "../../../../src/proto/index";
import { eChapterState } from "../../../../src/Script/Constants";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { UIBase } from "../../../../src/Script/UI/Core/UIBase";
import { UIWestJourneyDetail } from "../../../../src/Script/UI/WestJourney/UIWestJourneyDetail";
import { floorFraction, lockTip } from "../../../../src/Script/UI/WestJourney/WestJourneyProgress";
import { shownScreens, useTables } from "../uiFixture";
import { DETAIL, LIST, ended, hp, openWestJourney, opened, passBy, record, type WestJourney } from "./westJourneyFixture";
import { expectInside, expectOpensAtFirstRow, expectRowsClipped, expectTextFits, overlaps, scrollRowIntoView, worldBox, expectScreenPasses } from "../listGeometry";
import { WestJourneyStore } from "../../../../src/Script/Database/WestJourneyStore";

/**
 * Rows are addressed by chapter number, counted from 1, so entry(3) is the row below pos3. The
 * hidden template from which the rows are drawn sits elsewhere, directly under listNode.
 */
const entry = (i: number) => `${LIST}/content/scrollView/view/listNode/posListNode/pos${i}/itemTpl`;

/**
 * Settles after the tap, so a caller can read the detail panel or the tip at once.
 */
function tapEntry(w: WestJourney, chapter: number): void {
    w.harness.tap(entry(chapter));
    w.settle();
}

/** The list's vertical position: 0 the bottom end, 1 the top end. */
function fraction(w: WestJourney): number {
    // The scroll offset is measured from the top, hence the subtraction: with a maximum of 1000,
    // an offset of 250 gives 0.75. A list too short to scroll has a maximum of 0 and counts as the
    // bottom, which also avoids dividing by zero.
    const view = w.layer().scrollView as ScrollView;
    const max = view.getMaxScrollOffset().y;
    return max === 0 ? 0 : 1 - view.getScrollOffset().y / max;
}

describe("west-journey chapter list", () => {
    // The progress bar counts small chests, big chests and blessings together: 2 + 1 + 1 of 9 is
    // 44.4%, shown as 44%. Only chapters 1 and 2 are open in this record, so 3 and 15 stand for
    // the locked ones.
    it("draws each chapter: number and name, lock, darkened icon and progress only when open", () => {
        const w = openWestJourney(record({ open: 2, pass: { 1: { little: 2, big: 1, bless: 1 }, 2: { little: 3, big: 3 } } }));
        expect(w.text(`${entry(3)}/lbName`)).toBe("3.大闹天宫");
        // chapter 1 holds 5 small chests, 3 big ones and 1 blessing: 4 of 9; chapter 2: 6 of 12
        expect(w.text(`${entry(1)}/proBar/lbPro`)).toBe("44%");
        expect(w.text(`${entry(2)}/proBar/lbPro`)).toBe("50%");
        // Each triple reads lock shown, progress shown, red part of the icon's colour. Red is 255
        // on an undimmed icon and 115 on a darkened one.
        const rows = [1, 2, 3, 15].map((c) => [w.shown(`${entry(c)}/lock`), w.shown(`${entry(c)}/proBar`), w.harness.find(`${entry(c)}/icon`)!.color.r]);
        expect(rows).toEqual([[false, true, 255], [false, true, 255], [true, false, 115], [true, false, 115]]);
        // The template row must stay hidden, or it would appear as an extra chapter among the real
        // ones.
        expect(w.shown(`${LIST}/content/scrollView/view/listNode/itemTpl`)).toBe(false);
    });

    // The toBe checks compare identity: the store and the layer hold the very record that the
    // server sent, not a copy. Other code that changes the record in place, as ending a chapter
    // does, relies on this.
    it("publishes the record and its lists; an error reply leaves them and the list as they were", () => {
        const lineup = new ArrayInfo().setSiteinfosList([new SiteInfo().setX(1).setY(1).setHeroid(5)]);
        const first = record({ hp: [hp(5, 3000)], lineup });
        const w = openWestJourney(first);
        expect(WestJourneyStore.info).toBe(first);
        expect(WestJourneyStore.arrayInfo).toBe(lineup);
        expect(WestJourneyStore.hpInfoList.map((e) => e.getHeroid())).toEqual([5]);
        w.layer().refreshChapter();
        // A nonzero code stands for a failed refresh. The old record has to survive it, or the
        // open list would lose its data.
        w.last("westJourneyGetInfo").reply(4201);
        w.settle();
        expect(WestJourneyStore.info).toBe(first);
        expect(w.layer().msg).toBe(first);
        expect(w.tipText()).toBe("请求错误:4201");
    });

    it.each([
        [1, "通关主线关卡6章开启"],
        [2, "完成副本石猴出世并且通关主线关卡7章开启"],
    ])("a tap on locked chapter %d tips its rule and opens nothing", (chapter, tip) => {
        // With open at 0 even chapter 1 is locked, which the fixture's default would leave open.
        // Chapter 2 shows how two conditions are joined into one sentence.
        const w = openWestJourney(record({ open: 0 }));
        tapEntry(w, chapter);
        expect(w.tipText()).toBe(tip);
        expect(w.shown(DETAIL)).toBe(false);
    });

    it("words unknown kinds, and a chapter condition without its chapter row, as nothing", () => {
        // The boot is needed although no reply is given, because lockTip looks chapters up in the
        // game tables.
        openWestJourney(null);
        // A condition reads kind:value and semicolons separate them. Kind 3 is unknown and drops
        // out, so only 2:9 is worded, without the joining word. In the next line kind 1 is known
        // but chapter 999999 has no row, with the same result.
        expect(lockTip("3:4;2:9")).toBe("通关主线关卡9章开启");
        expect(lockTip("1:999999;2:9")).toBe("通关主线关卡9章开启");
    });

    // Below chapter 5 there is no target (null) and the list rests at the bottom. From 5 on the
    // fraction climbs by about 0.0867 a chapter: 0.2 at 5, then 0.2 + 5 × 0.0867 = 0.6333 at 10.
    it.each([
        [0, null],
        [4, null],
        [5, 0.2],
        [10, 0.6333],
        [14, 0.98],
        [15, 1.0667],
    ])("with chapter %d of 15 in progress the list scrolls to %s", (c, f) => {
        // The raw function is checked first, apart from the screen, since it may return more than
        // 1 and the list cannot show that.
        if (f === null) expect(floorFraction(c, 15)).toBeNull();
        else expect(floorFraction(c, 15)).toBeCloseTo(f, 4);
        const w = openWestJourney(record({ now: c, open: 15 }));
        // Chapter 15 yields 1.0667, past the top end, so the list is expected to stop at 1. Null
        // is expected as 0, the bottom.
        expect(fraction(w)).toBeCloseTo(f === null ? 0 : Math.min(1, f), 3);
    });
});

describe("west-journey chapter detail", () => {
    it("a chapter not in progress offers start; with none in progress starting asks nothing and sends 3102", () => {
        // The counts are chosen so that each part differs: 3 of 7, 1 of 3 and 2 of 2 add up to 6
        // of 12, hence 50%.
        const w = openWestJourney(record({ now: 0, open: 3, pass: { 2: { little: 3, big: 1, bless: 2 } } }));
        tapEntry(w, 2);
        expect(w.text(`${DETAIL}/content/lbTitle`)).toBe("龙宫借宝");
        expect([w.shown(`${DETAIL}/content/btnOpen`), w.shown(`${DETAIL}/content/endGroup`)]).toEqual([true, false]);
        expect(["smallChestBarGroup/lbSmallChest", "bigChestBarGroup/lbBigChest", "wishBarGroup/lbWish", "lvProgressBar/lbPro"].map((p) => w.text(`${DETAIL}/content/${p}`))).toEqual(["3/7", "1/3", "2/2", "50%"]);
        w.harness.tap(`${DETAIL}/content/btnOpen`);
        w.settle();
        // The confirmation exists to warn about closing a running chapter. With nowchapter 0
        // nothing runs, so the request must go out straight from the tap.
        expect(w.shown("Canvas/TopLayer/UIConfirm")).toBe(false);
        expect(w.last("westJourneyOpenChapter").args).toEqual([2]);
    });

    it("a chapter that holds nothing shows empty parts with 0/0 and 0%", () => {
        const w = openWestJourney(record({ open: 3 }));
        // Without chests and blessings the total is 0, and a bare 0 / 0 would put NaN into the
        // label and the bar. The tables are replaced after boot, so updateData runs again to draw
        // the list from them.
        useTables({ getWestJourneyBuildsByChapter: () => [], getWestJourneyBlessList: () => [] });
        w.layer().updateData();
        tapEntry(w, 1);
        expect(w.text(`${DETAIL}/content/smallChestBarGroup/lbSmallChest`)).toBe("0/0");
        expect(w.text(`${DETAIL}/content/lvProgressBar/lbPro`)).toBe("0%");
    });

    it("with chapter 6 in progress, starting 7 asks naming chapter 6; declining sends nothing, confirming sends", () => {
        const w = openWestJourney(record({ now: 6, open: 7 }));
        tapEntry(w, 7);
        w.harness.tap(`${DETAIL}/content/btnOpen`);
        w.settle();
        expect(w.text("Canvas/TopLayer/UIConfirm/content/lbContent")).toBe(
            "当前正在探索:高老庄招婿，同一时段内仅能探索一个关卡，继续开启会关闭当前关卡，确定要继续吗？",
        );
        // The dialog is reached through its base class, and the cast names just the two handlers
        // that the test calls directly instead of tapping buttons.
        const confirm = w.harness.find("Canvas/TopLayer/UIConfirm")!.getComponent(UIBase) as unknown as { onCancel(): void; onOk(): void };
        confirm.onCancel();
        w.settle();
        expect(w.sentOf("westJourneyOpenChapter")).toEqual([]);
        // Tapping start again also shows that declining left the detail panel open and its button
        // usable.
        w.harness.tap(`${DETAIL}/content/btnOpen`);
        w.settle();
        (w.harness.find("Canvas/TopLayer/UIConfirm")!.getComponent(UIBase) as unknown as { onOk(): void }).onOk();
        w.settle();
        expect(w.last("westJourneyOpenChapter").args).toEqual([7]);
    });

    // The start runs in steps: 3102 is answered, the detail closes, the list asks for 3101 again,
    // and only that fresh record opens the map. Opening it any earlier would hand the map a record
    // from before the start.
    it("a start opens the map only after the second 3101, with the start's two effects", () => {
        const w = openWestJourney(record({ now: 0, open: 2 }));
        tapEntry(w, 1);
        w.harness.tap(`${DETAIL}/content/btnOpen`);
        w.settle();
        const reply = opened(1);
        w.last("westJourneyOpenChapter").reply(0, reply);
        w.settle();
        expect(w.shown(DETAIL)).toBe(false);
        // One request comes from opening the list and one from the start. The map must still be
        // absent here, as the second is not answered yet.
        expect(w.sentOf("westJourneyGetInfo")).toHaveLength(2);
        expect(shownScreens).toEqual([]);
        const second = record({ now: 1, open: 2 });
        w.last("westJourneyGetInfo").reply(0, second);
        w.settle();
        expect(shownScreens.map((s) => s.name)).toEqual(["MapLayer"]);
        // The arguments are the fresh record, a callback for closing the map, the single effect
        // and the effect list. The effects come from the 3102 reply, so they have to be kept until
        // the second 3101 arrives.
        const [msg, cb, effect, effects] = shownScreens[0]!.args as [unknown, () => void, unknown, unknown];
        expect(msg).toBe(second);
        expect(effect).toBe(reply.getEffectinfo());
        expect(effects).toEqual(reply.getEffectinfosList());
        // Closing the map refreshes the list.
        cb();
        expect(w.sentOf("westJourneyGetInfo")).toHaveLength(3);
    });

    it("a record that arrives after the list closed opens no map", () => {
        const w = openWestJourney(record({ now: 0, open: 2 }));
        tapEntry(w, 1);
        w.harness.tap(`${DETAIL}/content/btnOpen`);
        w.settle();
        w.last("westJourneyOpenChapter").reply(0, opened(1));
        w.settle();
        const second = w.last("westJourneyGetInfo");
        // Checked while the list is still open, because layer() looks the node up again on every
        // call. The request belongs to the layer, and once that has closed its reply must not open
        // a map over whatever the player does next.
        expect(second.target).toBe(w.layer());
        w.harness.tap(`${LIST}/content/btnClose`);
        w.settle();
        second.reply(0, record({ now: 1 }));
        w.settle();
        expect(shownScreens).toEqual([]);
    });

    it("a failed start keeps the detail open and reports nothing", () => {
        const w = openWestJourney(record({ now: 0, open: 2 }));
        tapEntry(w, 1);
        w.harness.tap(`${DETAIL}/content/btnOpen`);
        w.settle();
        w.last("westJourneyOpenChapter").reply(4207);
        w.settle();
        expect(w.shown(DETAIL)).toBe(true);
        // The single request is the one from opening the list. A second would mean that the failed
        // start had been passed on as a success.
        expect(w.sentOf("westJourneyGetInfo")).toHaveLength(1);
    });

    it("the chapter in progress offers end and continue; continue opens the map without opening effects", () => {
        const first = record({ now: 2, open: 3 });
        const w = openWestJourney(first);
        tapEntry(w, 2);
        expect([w.shown(`${DETAIL}/content/btnOpen`), w.shown(`${DETAIL}/content/endGroup`)]).toEqual([false, true]);
        w.harness.tap(`${DETAIL}/content/endGroup/btnContinue`);
        w.settle();
        expect(w.shown(DETAIL)).toBe(false);
        // Nothing is fetched for continue: the map receives the record already held. The effect is
        // null and the list empty, since only a fresh start brings opening effects. Argument 1,
        // the callback, is left out of the comparison.
        expect(shownScreens.map((s) => [s.name, s.args[0], s.args[2], s.args[3]])).toEqual([["MapLayer", first, null, []]]);
    });

    // The reply's nowchapter and pass list are written into the same record object, so holders of
    // the old reference see the change and no new 3101 is needed.
    it("ending copies the reply into the kept record, tips, and a later tap offers start for the ended chapter", () => {
        const first = record({ now: 2, open: 3 });
        const w = openWestJourney(first);
        tapEntry(w, 2);
        w.harness.tap(`${DETAIL}/content/endGroup/btnEnd`);
        w.settle();
        // The reply lists chapter 2 alone, and the record's 15 entries are replaced as a whole,
        // not merged.
        const pass = [passBy(2, { opened: true, little: 4 })];
        w.last("westJourneyEndChapter").reply(0, ended(pass));
        w.settle();
        expect(w.tipText()).toBe("已结束当前关卡进度");
        expect(WestJourneyStore.info).toBe(first);
        expect(first.getNowchapter()).toBe(0);
        expect(first.getPassbyinfosList()).toEqual(pass);
        expect(w.sentOf("westJourneyGetInfo")).toHaveLength(1);
        tapEntry(w, 2);
        expect(w.shown(`${DETAIL}/content/btnOpen`)).toBe(true);
    });

    it("the close button runs no outcome", () => {
        const w = openWestJourney(record({ now: 2, open: 3 }));
        const outcomes: eChapterState[] = [];
        // Opened directly rather than by a tap, so that the test owns the callback and can see
        // whether any outcome is passed to it.
        w.ui.showWestJourneyDetail(GameManager.Data.getWestJourneyChapter(2)!, null, 2, (s) => outcomes.push(s));
        w.settle();
        w.harness.find(DETAIL)!.getComponent(UIWestJourneyDetail)!.onBtnClose();
        w.settle();
        expect(w.shown(DETAIL)).toBe(false);
        expect(outcomes).toEqual([]);
    });
});

describe("west-journey blessings", () => {
    it("lists each chapter with blessings, held ones green, others grey-blue", () => {
        const w = openWestJourney(record({ bless: [10201] }));
        w.harness.tap(`${LIST}/content/btnWish`);
        w.settle();
        const list = "Canvas/TopLayer/UIWestJourneyBless/content/scrollView/view/listNode";
        // Inactive children are left out, the template among them, so the 15 are rows that the
        // player sees.
        const entries = w.harness.find(list)!.children.filter((n) => n.active);
        expect(entries).toHaveLength(15);
        // Chapter 2 grants two blessings, the first of them held.
        const second = entries[1]!;
        expect((second.getChildByName("lbChapter")!.getComponent("Label") as unknown as { string: string }).string).toBe("第2关  龙宫借宝");
        const lines = second.getChildByName("blessListNode")!.children;
        // A row holds three line nodes, and those without a blessing are switched off. Chapter 2
        // needs two, so only the first two colours are read.
        expect(lines.map((l) => l.active)).toEqual([true, true, false]);
        const colours = lines.slice(0, 2).map((l) => {
            const c = l.getChildByName("lbDesc")!.color;
            return [c.r, c.g, c.b];
        });
        expect(colours).toEqual([[51, 144, 1], [133, 145, 172]]);
    });
});

describe("west-journey screens as the player sees them", () => {
    it("every chapter's description wraps inside the detail panel at a readable size, above the progress bar", () => {
        const w = openWestJourney(record({ now: 0, open: 15 }));
        let shown = 0;
        // The panel is closed at the end of each round, so every chapter is measured in a newly
        // shown one. Descriptions differ in length, so a sample could miss one that wraps too far.
        for (let chapter = 1; chapter <= 15; chapter++) {
            const row = GameManager.Data.getWestJourneyChapter(chapter);
            if (!row) continue;
            w.ui.showWestJourneyDetail(row, null, 0, () => undefined);
            w.settle();
            expectScreenPasses(w.harness, DETAIL);
            const desc = w.harness.find(`${DETAIL}/content/lbDesc`)!;
            expectTextFits(desc, worldBox(w.harness.find(`${DETAIL}/content`)!));
            for (const other of ["lbTitle", "lvProgressBar"]) expect(overlaps(worldBox(desc), worldBox(w.harness.find(`${DETAIL}/content/${other}`)!)), other).toBe(false);
            w.harness.find(DETAIL)!.getComponent(UIWestJourneyDetail)!.onBtnClose();
            w.settle();
            shown++;
        }
        // Guards the skip above: a missing table row would otherwise shorten the loop and let the
        // test pass with chapters unmeasured.
        expect(shown).toBe(15);
    });

    it("the blessing list opens at chapter 1, scrolls to chapter 15 and draws only inside its view", () => {
        const w = openWestJourney(record({ bless: [10201] }));
        w.harness.tap(`${LIST}/content/btnWish`);
        w.settle();
        const scroll = "Canvas/TopLayer/UIWestJourneyBless/content/scrollView";
        expectScreenPasses(w.harness, "Canvas/TopLayer/UIWestJourneyBless");
        expectOpensAtFirstRow(w.harness, scroll);
        expect(expectRowsClipped(w.harness, w.engine, scroll)).toBeGreaterThan(5);
        const rows = w.harness.find(`${scroll}/view/listNode`)!.children.filter((n) => n.active);
        // Chapter 2 has two lines in use; its inactive third is skipped because it shows no text
        // to measure.
        for (const line of rows[1]!.getChildByName("blessListNode")!.children.filter((n) => n.active)) {
            expectTextFits(line.getChildByName("lbDesc")!, worldBox(rows[1]!));
        }
        for (const row of rows) {
            for (const line of row.getChildByName("blessListNode")!.children.filter((n) => n.active)) expectInside(line.getChildByName("lbDesc")!, worldBox(row));
        }
        scrollRowIntoView(w.harness, scroll, rows.at(-1)!);
        const view = worldBox(w.harness.find(`${scroll}/view`)!);
        // The half pixel allows for rounding in the scroll position. Without the scroll the last
        // row would lie below the view.
        expect(worldBox(rows.at(-1)!).bottom).toBeGreaterThanOrEqual(view.bottom - 0.5);
    });
});
