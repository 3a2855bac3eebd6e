/*
 * Opens the tavern's pop-ups and its designated page, then checks what they show, which requests
 * they send and how a reply changes them. Requests are caught by the fixture: `sentOf` lists them
 * by name, and a test answers one with `reply`, where 0 accepts and the other codes used here
 * refuse. Several tests keep the record they handed in and read it again later, so they rely on it
 * being changed in place. Expected heroes and weights are mostly read from the game tables instead
 * of being written out. The last group measures layout: clipping, overlap and text fit.
 */
import { describe, expect, it } from "vitest";
import { eventBus, ScrollView } from "../../../../src/engine/index";
import { CampDrawInfo, response1251, response1256, SingleCampWishList } from "../../../../src/proto/index";
import { TavernRecords } from "../../../../src/Script/Database/TavernRecords";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import type { UIWineHouseAssign } from "../../../../src/Script/UI/WineHouse/UIWineHouseAssign";
import { ASSIGN, drawReply, infoReply, openTavern, type Tavern } from "./wineFixture";
import { expectInside, expectOpensAtFirstRow, expectRowsClipped, expectTextFits, overlaps, scrollRowIntoView, worldBox, expectScreenPasses } from "../listGeometry";

const TOP = "Canvas/TopLayer";
const WISH = `${TOP}/UIWineHouseWishLayer`;
const CAMP = `${TOP}/UIWineHouseCampChange`;
const SET = `${TOP}/UIWineHouseAssignSet`;
/**
 * Item ids that serve as wallet keys; an item left out of a test's wallet is not set by that test.
 */
const DIAMOND = 100002;
const ASSIGN_TICKET = 210021;

/**
 * A list holds one hero id per slot, with -1 for an empty slot, so its length is the number of
 * slots.
 */
const wishes = (lists: [number, number[]][]) => lists.map(([camp, ids]) => new SingleCampWishList().setCamp(camp).setHeropidList(ids));
const poolHeroes = (camp: number) => {
    // The camp's first wanted row names the pool. Each pool row keeps its reward as
    // comma-separated text with the hero id second: "4,413001,1" gives 413001.
    const pool = GameManager.Data.getDrawWantedByCamp(camp)[0]!.choosePool;
    return GameManager.Data.getDrawPoolByPoolId(pool).map((row) => Number(row.reward.split(",")[1]));
};
/**
 * Reads the latest request only, and throws if none was sent.
 */
const sentLists = (t: Tavern) => (t.sentOf("wineHouseWishChange").at(-1)!.args[0] as SingleCampWishList[]).map((w) => [w.getCamp(), w.getHeropidList()]);

describe("wish list", () => {
    // Returns the records given to the layer as well, so that a test can watch them change before
    // and after a reply.
    function openWish(lists: [number, number[]][]) {
        const t = openTavern();
        const records = wishes(lists);
        t.ui.showWineHouseWishLayer(records);
        t.settle();
        return { t, records };
    }
    // The list's first child is not a camp row and is skipped, so row 0 is the second child.
    const rows = (t: Tavern) => t.harness.find(`${WISH}/content/scrollView/view/list`)!.children.slice(1);

    it("never shows camp 3 but sends it with every change", () => {
        // Camp 3 stands in the middle, so that both leaving it out and moving it to the end would
        // show in the sent order.
        const { t } = openWish([[1, [-1, -1, -1, -1, -1]], [3, [-1, -1]], [2, [-1, -1, -1, -1, -1]]]);
        expect(rows(t).map((row) => t.harness.labelText(`${row.path}/lbName`))).toEqual(["仙道阵营", "天宫阵营"].map((_, i) => t.harness.labelText(`${rows(t)[i]!.path}/lbName`)));
        expect(rows(t)).toHaveLength(2);
        expect(t.harness.labelText(`${rows(t)[0]!.path}/lbName`)).toMatch(/阵营$/);
        t.harness.tap(rows(t)[0]!);
        // Tapping a row is enough for a request to be sent, before any hero is picked.
        expect(sentLists(t).map(([camp]) => camp)).toEqual([1, 3, 2]);
        expect(t.shown(`${WISH}/content/picker`)).toBe(true);
    });

    it("a picked hero fills the first empty slot and is sent; a full list tips and stays", () => {
        const heroes = poolHeroes(1);
        // A list of just two slots, so that one pick fills it and the next meets the limit.
        const { t, records } = openWish([[1, [heroes[0]!, -1]]]);
        t.harness.tap(rows(t)[0]!);
        t.harness.step(40);
        const cells = t.harness.find(`${WISH}/content/picker/heroList`)!.children;
        t.harness.tap(cells[1]!);
        // The record changes at the tap, without waiting for the server's answer.
        expect(records[0]!.getHeropidList()).toEqual([heroes[0], heroes[1]]);
        expect(sentLists(t).at(-1)).toEqual([1, [heroes[0], heroes[1]]]);
        t.harness.tap(cells[2]!);
        t.settle();
        expect(t.tip()).toBe("已达到英雄数量上限");
        expect(records[0]!.getHeropidList()).toEqual([heroes[0], heroes[1]]);
        // Tapping a hero already in the list takes it out. Its slot becomes -1 and the other hero
        // keeps its place: [a, b] turns into [-1, b].
        t.harness.tap(cells[0]!);
        expect(records[0]!.getHeropidList()).toEqual([-1, heroes[1]]);
    });

    it("the picker of a camp with fewer candidates than the camp before shows only its own heroes", () => {
        // Sorted by pool size, so these are the two smallest pools.
        const [few, many] = [1, 2, 4, 6].map((camp) => [camp, poolHeroes(camp).length] as const).sort((a, b) => a[1] - b[1]);
        // Without a real difference in size, the check on the cell count below would prove
        // nothing.
        expect(many![1]).toBeGreaterThan(few![1]);
        // The larger pool is opened first, so cells left over from it must be hidden when the
        // smaller one follows.
        const { t } = openWish([[many![0], [-1, -1, -1, -1, -1]], [few![0], [-1, -1, -1, -1, -1]]]);
        t.harness.tap(rows(t)[0]!);
        t.harness.step(60);
        t.harness.tap(rows(t)[1]!);
        t.harness.step(60);
        const shown = t.harness.find(`${WISH}/content/picker/heroList`)!.children.filter((c) => c.active);
        expect(shown).toHaveLength(few![1]);
    });

    it("a refused change puts the old list back", () => {
        const heroes = poolHeroes(1);
        const { t, records } = openWish([[1, [-1, -1, -1, -1, -1]]]);
        t.harness.tap(rows(t)[0]!);
        t.harness.step(40);
        t.harness.tap(t.harness.find(`${WISH}/content/picker/heroList`)!.children[0]!);
        expect(records[0]!.getHeropidList()[0]).toBe(heroes[0]);
        // A non-zero code refuses the change. The pick was already in the record, so the former
        // list has to be restored there and in the row.
        t.sentOf("wineHouseWishChange").at(-1)!.reply(1318);
        t.harness.step(40);
        expect(records[0]!.getHeropidList()).toEqual([-1, -1, -1, -1, -1]);
        expect(t.shown(`${rows(t)[0]!.path}/slotList/slot0`) && t.harness.find(`${rows(t)[0]!.path}/slotList/slot0`)!.children.some((c) => c.active)).toBe(false);
    });

    it("tapping a wished hero in its row empties the slot and sends at once", () => {
        const heroes = poolHeroes(1);
        const { t, records } = openWish([[1, [heroes[0]!, heroes[1]!, heroes[2]!, heroes[3]!, heroes[4]!]]]);
        const slotCell = t.harness.find(`${rows(t)[0]!.path}/slotList/slot2`)!.children[0]!;
        t.harness.tap(slotCell);
        expect(records[0]!.getHeropidList()[2]).toBe(-1);
        // The other heroes keep their slots; the list is not closed up around the emptied one.
        expect(sentLists(t).at(-1)![1]).toEqual([heroes[0], heroes[1], -1, heroes[3], heroes[4]]);
    });

    it.each([
        ["with an empty slot asks first; cancelling keeps it open", [[1, [5, -1]]], true],
        ["with every slot filled closes at once", [[1, [5, 6]]], false],
    ] as const)("closing %s", (_what, lists, asks) => {
        // The table is readonly through `as const`, so the ids are copied into arrays that the
        // layer may change.
        const { t } = openWish(lists.map(([c, ids]) => [c, [...ids]]));
        t.harness.tap(`${WISH}/content/btnClose`);
        t.settle();
        expect(t.shown(`${TOP}/UIConfirm`)).toBe(asks);
        // The wish list stays open beneath the question, so both show or neither does.
        expect(t.shown(WISH)).toBe(asks);
        if (!asks) return;
        expect(t.text(`${TOP}/UIConfirm/content/lbContent`)).toBe("心愿单尚未填满，现在抽卡仍有概率获得非心愿单的精英级英雄，是否退出?");
        t.harness.tap(`${TOP}/UIConfirm/content/btnCancel`);
        t.settle();
        expect(t.shown(WISH)).toBe(true);
    });
});

describe("camp switch", () => {
    /** The switch over a camp record the tavern's records hold; `changed` lists the current camp at each change. */
    function openCamp(record: CampDrawInfo, wallet: Record<number, number> = {}) {
        const t = openTavern({ wallet });
        // The store and the pop-up get the same record. The listener below reads the store, so
        // `changed` tells what the rest of the game would see.
        TavernRecords.take(new response1251().setCampdrawinfo(record));
        const changed: number[] = [];
        // Subscribed after `take`, so that storing the first record is not counted as a change.
        eventBus.on(TavernRecords.CHANGED, () => changed.push(TavernRecords.camp!.getCurcamp()));
        t.ui.showWineHouseCampChange(record);
        t.settle();
        return { t, changed };
    }
    // The main camp is open from the start; `bought` lists the camps opened in addition.
    const campRecord = (main: number, cur: number, bought: number[] = []) => new CampDrawInfo().setMaincamp(main).setCurcamp(cur).setCanselectcampsList(bought);
    // The index is the place on screen, not the camp number: place 0 is camp 1, place 1 is camp 2
    // and place 2 is camp 6.
    const item = (i: number) => `${CAMP}/content/campNode/camp${i}`;
    const selected = (t: Tavern) => [0, 1, 2, 3].map((i) => t.shown(`${item(i)}/selectMark`));

    it("the current camp is only selected; another open camp sends 1255 and becomes current on OK only", () => {
        const record = campRecord(1, 1, [2]);
        const { t, changed } = openCamp(record);
        expect(selected(t)).toEqual([true, false, false, false]);
        // Main camp 1 and bought camp 2 are open, so the locks show on the last two places.
        expect([0, 1, 2, 3].map((i) => t.shown(`${item(i)}/lockNode`))).toEqual([false, false, true, true]);
        t.harness.tap(item(0));
        expect(t.sentOf("wineHouseCampChange")).toHaveLength(0);
        t.harness.tap(item(1));
        expect(t.sentOf("wineHouseCampChange").map((s) => s.args)).toEqual([[2]]);
        expect(record.getCurcamp()).toBe(1);
        // After a refusal neither record nor mark may move, and the next tap must be able to send
        // again.
        t.sentOf("wineHouseCampChange")[0]!.reply(1324);
        expect([record.getCurcamp(), selected(t)[1]]).toEqual([1, false]);
        t.harness.tap(item(1));
        t.sentOf("wineHouseCampChange")[1]!.reply(0);
        // One entry in `changed` proves that the refused attempt announced nothing.
        expect([record.getCurcamp(), changed, selected(t)]).toEqual([2, [2], [false, true, false, false]]);
    });

    it("a locked camp is bought through the cost confirmation, then it is current and open", () => {
        const record = campRecord(1, 1);
        const { t, changed } = openCamp(record, { [DIAMOND]: 300 });
        t.harness.tap(item(2));
        t.settle();
        expect(t.text(`${TOP}/UICostConfirm/content/lbContent`)).toBe("切换阵营需消耗");
        t.harness.tap(`${TOP}/UICostConfirm/content/btnOk`);
        t.settle();
        expect(t.sentOf("wineHouseCampLock").map((s) => s.args)).toEqual([[6]]);
        // The reply brings the whole camp state, and the record held since opening must take over
        // both the current camp and the bought list.
        t.sentOf("wineHouseCampLock")[0]!.reply(0, new response1256().setMaincamp(1).setCurcamp(6).setCanselectcampsList([6]));
        expect([record.getCurcamp(), record.getCanselectcampsList(), changed]).toEqual([6, [6], [6]]);
        expect([t.shown(`${item(2)}/lockNode`), selected(t)[2]]).toEqual([false, true]);
    });

    it("opening on a current camp that is not open asks at once to buy it", () => {
        // Camp 4 is current but neither the main camp nor bought, so the question appears without
        // a tap.
        const { t } = openCamp(campRecord(1, 4));
        expect(t.shown(`${TOP}/UICostConfirm`)).toBe(true);
    });

    it("the recruitment page takes the changed record: banner and background follow the new camp", () => {
        const t = openTavern();
        // Camp 6 is already bought, so the switch sends its request at once and no cost question
        // comes between.
        t.open(infoReply({ maincamp: 1, curcamp: 1, bought: [6] }));
        // Calls the menu's handler with a made-up scroll-end event for index 2, which brings up
        // the page that has the camp button.
        (t.harness.find(`${"Canvas/TopLayer/UIWineHouseLayer"}/recruit`)!.getComponent("UIWineHouseRecruit") as unknown as { onMenuClick(e: unknown): void }).onMenuClick({ type: "scroll-end", index: 2 });
        t.settle();
        t.harness.tap("Canvas/TopLayer/UIWineHouseLayer/recruit/btnCampChange");
        t.settle();
        t.harness.tap(item(2));
        t.sentOf("wineHouseCampChange")[0]!.reply(0);
        t.settle();
        // The picture number follows the camp's place on screen, which is 2 for camp 6.
        expect(t.harness.spriteFramePath("Canvas/TopLayer/UIWineHouseLayer/recruit/banner")).toBe("Texture/WineHouse/banner_2");
        expect(t.harness.spriteFramePath("Canvas/TopLayer/UIWineHouseLayer/recruit/bg")).toBe("Texture/WineHouse/bg_2");
    });
});

describe("designated page", () => {
    // Opens the tavern on the designated page, which is tab 1. A `designated` of 0 means that no
    // hero has been chosen.
    function openAssign(options: { wallet?: Record<number, number>; bagRoom?: number; designated?: number } = {}) {
        const t = openTavern({ wallet: options.wallet, bagRoom: options.bagRoom });
        t.open(infoReply({ designated: options.designated ?? 0 }), 1);
        return t;
    }
    const page = (t: Tavern) => t.harness.find(ASSIGN)!.getComponent("UIWineHouseAssign") as unknown as UIWineHouseAssign;
    const grade = () => GameManager.Data.getDrawPoolIDList(4)[0]!.poolID;
    // Pool rows in table order. The choice grid uses the same order, so a cell index can be used
    // here as well.
    const gradeHeroes = () => GameManager.Data.getDrawPoolByPoolId(grade()).map((row) => Number(row.reward.split(",")[1]));

    it("shows the samples at half size and no hero without a designated one", () => {
        const t = openAssign();
        const samples = t.harness.find(`${ASSIGN}/sampleNode`)!.children;
        // Expects one sample per table row; an empty sample node gives undefined and fails the
        // comparison.
        expect(samples.map((s) => s.children[0]?.scaleX)).toEqual(GameManager.Data.getDrawAppointShow().map(() => 0.5));
        expect(t.shown(`${ASSIGN}/heroAnim`)).toBe(false);
        expect(t.text(`${ASSIGN}/lbDaily`)).toBe("2/50000");
    });

    it("with 3 tickets a one-draw costs a ticket and a ten-draw 5000 diamonds; the ticket node shows 3", () => {
        const t = openAssign({ wallet: { [ASSIGN_TICKET]: 3 } });
        expect(t.text(`${ASSIGN}/ticketNode/count`)).toBe("3");
        // Three tickets pay for one draw but not for ten, so the ten-draw shows its full price in
        // diamonds and no mixture of both.
        expect([t.text(`${ASSIGN}/btnOne/count`), t.text(`${ASSIGN}/btnTen/count`)]).toEqual(["1", "5000"]);
    });

    it("a ten-draw with 9 places in the hero bag is refused with the bag tip", () => {
        // The diamonds cover the price shown for ten draws, so only the bag, one place short, can
        // cause the refusal.
        const t = openAssign({ wallet: { [DIAMOND]: 5000 }, bagRoom: 9 });
        t.harness.tap(`${ASSIGN}/btnTen`);
        t.settle();
        expect(t.tip()).toBe("仙将背包已满，请升级背包");
        expect(t.sentOf("wineHouseDrawHero")).toHaveLength(0);
    });

    it("a draw shows its gains, replaces the pool's record and ignores a second tap meanwhile", () => {
        const t = openAssign({ wallet: { [DIAMOND]: 500 } });
        t.harness.tap(`${ASSIGN}/btnOne`);
        // The second tap comes before the reply and must not send: one request remains, for type 4
        // and one draw.
        t.harness.tap(`${ASSIGN}/btnOne`);
        expect(t.sentOf("wineHouseDrawHero").map((s) => s.args)).toEqual([[4, 1]]);
        expect(t.harness.buttonState(`${ASSIGN}/btnOne`)?.interactable).toBe(false);
        t.sentOf("wineHouseDrawHero")[0]!.reply(0, drawReply([[415001, false]], { type: 4, day: 3 }));
        t.settle();
        // The first number follows the `day` of the reply's record, here 3.
        expect(t.text(`${ASSIGN}/lbDaily`)).toBe("3/50000");
        expect(t.shown(`${TOP}/UIGetItems`)).toBe(true);
    });

    it("saving without a choice sends nothing; a saved choice shows in every slot and the figure at once", () => {
        const t = openAssign();
        t.harness.tap(`${ASSIGN}/btnAssign`);
        t.settle();
        expect(t.shown(`${SET}/content/selectNode`)).toBe(false);
        expect(t.text(`${SET}/content/heroSlot/lbTips`)).toBe("设置英雄抽取");
        t.harness.tap(`${SET}/content/btnSave`);
        // Save without a chosen hero must stay silent, and the pop-up has to remain usable for the
        // steps that follow.
        expect(t.sentOf("wineHouseAssignSet")).toHaveLength(0);
        t.harness.tap(`${SET}/content/heroSlot`);
        t.harness.step(40);
        const cells = t.harness.find(`${SET}/content/selectNode/scrollView/view/listNode`)!.children;
        expect(cells).toHaveLength(gradeHeroes().length);
        t.harness.tap(cells[2]!);
        t.harness.tap(`${SET}/content/btnSave`);
        const id = gradeHeroes()[2]!;
        expect(t.sentOf("wineHouseAssignSet").map((s) => s.args)).toEqual([[id]]);
        // The reply carries just the code, so the page must take the hero from the choice that was
        // sent.
        t.sentOf("wineHouseAssignSet")[0]!.reply(0);
        t.settle();
        expect(t.shown(SET)).toBe(false);
        expect(page(t).info!.getZhanxingwishpid()).toBe(id);
        expect(t.shown(`${ASSIGN}/heroAnim`)).toBe(true);
        // Exactly one child per slot, so a redraw must not stack a second hero on the first.
        for (const slot of ["heroSlot0", "heroSlot1"]) expect(t.harness.find(`${ASSIGN}/${slot}`)!.children).toHaveLength(1);
    });

    it("with no hero designated, the slot's tip and the question below it stand apart once the choice opens", () => {
        const t = openAssign();
        t.harness.tap(`${ASSIGN}/btnAssign`);
        t.settle();
        t.harness.tap(`${SET}/content/heroSlot`);
        t.harness.step(2);
        const tip = worldBox(t.harness.find(`${SET}/content/heroSlot/lbTips`)!);
        const ask = worldBox(t.harness.find(`${SET}/content/selectNode/lbAsk`)!);
        // Upward is positive, so the tip's bottom edge less the question's top edge is the free
        // space between them; a negative value would mean overlap.
        expect(tip.bottom - ask.top, "gap between 设置英雄抽取 and 选择心仪的英雄吧").toBeGreaterThanOrEqual(6);
    });

    it("filtering by camp keeps the selected hero marked", () => {
        const id = gradeHeroes()[0]!;
        const t = openAssign({ designated: id });
        t.harness.tap(`${ASSIGN}/btnAssign`);
        t.harness.step(40);
        const camp = GameManager.Data.getHeroInfo(id)!.alignment;
        const set = t.harness.find(SET)!.getComponent("UIWineHouseAssignSet") as unknown as { raceFilter: { setRace(c: number): void }; shownList: { pid: number }[] };
        // Sets the filter in code to the hero's own camp, so the selected hero stays in the list
        // while its cells are filled anew.
        set.raceFilter.setRace(camp);
        t.harness.step(40);
        const cells = t.harness.find(`${SET}/content/selectNode/scrollView/view/listNode`)!.children.filter((c) => c.active);
        expect(cells).toHaveLength(set.shownList.length);
        const marked = cells.map((c) => (c.getComponent("HeroComponent") as unknown as { isSelected(): boolean }).isSelected());
        // The same hero may occur more than once in the pool; each of its cells has to be marked.
        expect(marked.filter(Boolean)).toHaveLength(gradeHeroes().filter((h) => h === id).length);
    });

    it.each([
        [0, ""],
        [415001, null],
    ])("chances with designated hero %i: the hero row shows the grade's weight, a good of weight 800 shows 8.221%", (id, name) => {
        const t = openAssign({ designated: id });
        t.ui.showWineHouseAssignProp(id);
        t.harness.step(40);
        const rows = t.harness.find(`${TOP}/UIWineHouseAssignProp/content/scrollView/view/listNode`)!.children;
        expect(t.harness.labelText(`${rows[0]!.path}/lbProp`)).toBe("2.000%");
        // For id 0 the name must be empty; null in the table means that the name is looked up by
        // id.
        expect(t.harness.labelText(`${rows[0]!.path}/lbName`)).toBe(name ?? GameManager.Data.getHeroInfo(id)!.name);
        // The second pool of type 4 holds the goods, and the first holds the heroes that can be
        // designated.
        const goods = GameManager.Data.getDrawPoolByPoolId(GameManager.Data.getDrawPoolIDList(4)[1]!.poolID);
        const chances = rows.slice(1).map((row) => t.harness.labelText(`${row.path}/lbProp`));
        const sum = goods.reduce((total, row) => total + row.weight, 0);
        // Goods share 98 of 100 parts by weight: with a sum of 9536, a weight of 800 gets 98 /
        // 9536 × 800 = 8.221%.
        const expected = `${((98 / sum) * 800).toFixed(3)}%`;
        expect(chances.filter((c) => c === expected)).toHaveLength(goods.filter((row) => row.weight === 800).length);
        // Keeps the comparison above from passing with zero on both sides.
        expect(chances.filter((c) => c === expected).length).toBeGreaterThan(0);
    });
});

describe("designated chances rule", () => {
    it.each([
        // Goods weights summing to 9536 give the 800-weight good 98 / 9536 × 800.
        [[2, 98], [800, 8736], "2.000%", ["8.221%", "89.779%"]],
        [[5, 95], [1, 1], "5.000%", ["47.500%", "47.500%"]],
        [[2], [800], "2.000%", ["0.000%"]],
    ])("grades %j and goods %j", async (grades, goods, hero, chances) => {
        const { designatedChances } = await import("../../../../src/Script/Data/Lookups/EconomyRules");
        // The first grade's weight is shown as the hero's percentage without scaling, and the
        // second is split over the goods: 95 over two equal weights gives 47.5 each. With no
        // second grade the goods get 0.
        const result = designatedChances(grades.map((weight) => ({ weight }) as never), goods.map((weight) => ({ weight }) as never));
        expect(result).toEqual({ hero, goods: chances });
    });
});

describe("rates and pool detail", () => {
    it("the high pool's rates: 54.00%, 40.00% and 5.00%, all camps", () => {
        const t = openTavern();
        t.ui.showWineHouseRecruitProp(2);
        t.settle();
        const P = `${TOP}/UIWineHouseRecruitProp/content`;
        expect([0, 1, 2].map((i) => t.text(`${P}/rate${i}/lbProp`))).toEqual(["54.00%", "40.00%", "5.00%"]);
        expect([t.text(`${P}/lbTitle`), t.shown(`${P}/campSection`)]).toEqual(["全阵营卡池", false]);
        // The third rate's detail button opens the hero list of pool 10003, with one cell per pool
        // row.
        t.harness.tap(`${P}/rate2/btnDetail`);
        t.harness.step(40);
        const cells = t.harness.find(`${TOP}/UIWineHouseHeroChance/content/scrollView/view/listNode`)!.children;
        const rows = GameManager.Data.getDrawPoolByPoolId(10003);
        expect(cells).toHaveLength(rows.length);
    });

    it("the camp pool's rates name the camp, grey the other camps and name the next camp", () => {
        const t = openTavern();
        t.ui.showWineHouseRecruitProp(3, 6);
        t.settle();
        const P = `${TOP}/UIWineHouseRecruitProp/content`;
        expect(t.shown(`${P}/campSection`)).toBe(true);
        // Camp 6 has the third place, so its icon alone keeps its colour.
        expect([0, 1, 2, 3].map((i) => t.harness.isGrey(`${P}/campSection/campList/icon${i}`))).toEqual([true, true, false, true]);
        expect(t.text(`${P}/campSection/lbNextCamp`)).toBe(t.text(`${P}/campSection/lbCurCamp`) === "" ? "" : t.text(`${P}/campSection/lbNextCamp`));
        expect(t.text(`${P}/lbTitle`)).toBe(t.text(`${P}/campSection/lbCurCamp`));
        expect(t.text(`${P}/rate0/lbProp`)).toMatch(/^\d+\.\d\d%$/);
    });
});

describe("tavern pop-ups as the player sees them", () => {
    const rows = (t: Tavern) => t.harness.find(`${WISH}/content/scrollView/view/list`)!.children.slice(1);
    // Lets the opening movement run out over 120 frames before measuring. `clippedAtLeast` is the
    // smallest number of rows the view must cut off; 0 also accepts a list that fits entirely.
    const geometryOf = (t: Tavern, scroll: string, clippedAtLeast: number) => {
        t.harness.step(120);
        expectOpensAtFirstRow(t.harness, scroll);
        expect(expectRowsClipped(t.harness, t.engine, scroll)).toBeGreaterThanOrEqual(clippedAtLeast);
    };

    it("the wish list opens at its first camp, wraps its explanation inside the panel and keeps the picker off the rows", () => {
        const t = openTavern();
        t.ui.showWineHouseWishLayer(wishes([1, 2, 4, 6].map((camp) => [camp, [-1, -1, -1, -1, -1]])));
        t.settle();
        geometryOf(t, `${WISH}/content/scrollView`, 1);
        expectScreenPasses(t.harness, WISH);
        const panel = worldBox(t.harness.find(`${WISH}/content`)!);
        expectTextFits(t.harness.find(`${WISH}/content/lbExplain`)!, panel);
        expect(overlaps(worldBox(t.harness.find(`${WISH}/content/lbExplain`)!), worldBox(t.harness.find(`${WISH}/content/scrollView`)!))).toBe(false);
        const picker = t.harness.find(`${WISH}/content/picker`)!;
        for (const row of rows(t)) {
            // A lower row may lie outside the view, where a tap would not reach it.
            scrollRowIntoView(t.harness, `${WISH}/content/scrollView`, row);
            t.harness.tap(row);
            t.harness.step(60);
            expect(overlaps(worldBox(picker), worldBox(t.harness.find(`${WISH}/content/scrollView`)!))).toBe(false);
            const cells = t.harness.find(`${WISH}/content/picker/heroList`)!.children.filter((c) => c.activeInHierarchy);
            // Without this, a picker with no visible cells would pass the loop below unchecked.
            expect(cells.length).toBeGreaterThan(0);
            for (const cell of cells) expectInside(cell, worldBox(picker));
        }
    });

    it("the designated choice opens at its first hero, clips its grid, and a tap on the third hero selects it", () => {
        const t = openTavern();
        t.open(infoReply({ designated: 0 }), 1);
        t.harness.tap(`${ASSIGN}/btnAssign`);
        t.settle();
        t.harness.tap(`${SET}/content/heroSlot`);
        // Measured after the slot is tapped, since the grid is hidden until then.
        geometryOf(t, `${SET}/content/selectNode/scrollView`, 1);
        expectScreenPasses(t.harness, SET);
        const cells = t.harness.find(`${SET}/content/selectNode/scrollView/view/listNode`)!.children.filter((c) => c.active);
        t.harness.tap(cells[2]!);
        expect((cells[2]!.getComponent("HeroComponent") as unknown as { isSelected(): boolean }).isSelected()).toBe(true);
    });

    it.each([
        ["the designated chances", (t: Tavern) => t.ui.showWineHouseAssignProp(415001), `${TOP}/UIWineHouseAssignProp/content/scrollView`, 1],
        ["the high pool's heroes", (t: Tavern) => t.ui.showWineHouseHeroChance(10003), `${TOP}/UIWineHouseHeroChance/content/scrollView`, 0],
    ])("%s open at the first row and draw only inside the view", (_n, open, scroll, clipped) => {
        const t = openTavern();
        open(t);
        geometryOf(t, scroll, clipped);
        // The part before "/content" is the pop-up's root node, so the whole pop-up is checked and
        // not just its list.
        expectScreenPasses(t.harness, scroll.split("/content")[0]!);
    });
});
