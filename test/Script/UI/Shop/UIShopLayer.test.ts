/*
 * Tests the goods shop in three steps: its rules as plain functions, the screen against recorded
 * requests, and the shelf's geometry. openShop fixes the time, opens the layer and returns
 * helpers; a test then calls answer to reply to the newest shopGetInfo request, and the cells
 * exist only after that. The clock and the helper functions are replaced for the whole module, so
 * openShop sets them again on every call.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clock, Sprite } from "../../../../src/engine/index";
import { response1901, response1902, response1903, ShopCellMsg, ShopMsg } from "../../../../src/proto/index";
import { eMenuShopSecond, eShopType } from "../../../../src/Script/Constants";
import { DChangeInfo } from "../../../../src/Script/Common/DChangeInfo";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { ShopRules } from "../../../../src/Script/UI/Shop/ShopRules";
import type { UIShopLayer } from "../../../../src/Script/UI/Shop/UIShopLayer";
import { TimeHelper } from "../../../../src/Script/Utils/TimeHelper";
import { Helper } from "../../../../src/Script/Utils/Helper";
import { openLayers, recordDetailRequests, TOP } from "../Detail/detailFixture";
import { playerFixture, useHelpers } from "../uiFixture";
import { expectCentreHits, expectOpensAtFirstRow, expectRowsClipped, expectScreenPasses, overlaps, worldBox } from "../listGeometry";

const SHOP = `${TOP}/UIShopLayer`;
/**
 * Taken while the module loads, before useHelpers replaces functions on Helper, and bound so that
 * this stays Helper. openShop hands it back in, which keeps the parsing of item strings real.
 */
const realItemList = Helper.getItemListByStr.bind(Helper);

// TimeHelper is shared, so a fixed time would otherwise leak into the next test.
afterEach(() => TimeHelper.setClock(() => clock.now()));

/** Local time (the suite runs in China time). */
const at = (y: number, mo: number, d: number, h: number, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

describe("shop rules", () => {
    it.each([
        [eShopType.Prop, 1],
        [eShopType.HighProp, 7],
        [eShopType.Score, 2],
    ])("tab %s shows shop %s", (tab, shop) => expect(ShopRules.shopOfTab(tab)).toBe(shop));

    it.each([
        [eMenuShopSecond.Union, 2],
        [eMenuShopSecond.Disband, 5],
        [eMenuShopSecond.Arena, 6],
        [eMenuShopSecond.Expedition, 3],
    ])("score tab %s shows shop %s", (tab, shop) => expect(ShopRules.shopOfScoreTab(tab)).toBe(shop));

    // The value may be a text or a bare number; both must end up as a list of numbers.
    it.each([
        ["a comma list", "1,4", [1, 4]],
        ["one number", 1, [1]],
        ["month and hand", "3,4", [3, 4]],
    ])("refresh kinds from %s", (_n, text, kinds) => expect(ShopRules.refreshKinds(text)).toEqual(kinds));

    // Kind 1 is daily, 3 monthly and 4 by hand. The hour itself already counts as passed: at
    // 06:00:00 the daily target is the next day. With [1, 3] at noon on 8 March the daily target
    // is 9 March and the monthly one 1 April, and the later wins. 0 means that no timed refresh
    // exists.
    it.each([
        ["daily at 03:00: 06:00 the same day", [1, 4], at(2024, 3, 8, 3), at(2024, 3, 8, 6)],
        ["daily at 05:30: 06:00 the same day", [1], at(2024, 3, 8, 5, 30), at(2024, 3, 8, 6)],
        ["daily at 06:00:00: the next day", [1], at(2024, 3, 8, 6), at(2024, 3, 9, 6)],
        ["monthly mid-month: the 1st of next month", [3, 4], at(2024, 3, 8, 12), at(2024, 4, 1, 6)],
        ["monthly on the 1st at 04:00: that day", [3], at(2024, 3, 1, 4), at(2024, 3, 1, 6)],
        ["a later timed kind wins", [1, 3], at(2024, 3, 8, 12), at(2024, 4, 1, 6)],
        ["hand only: none", [4], at(2024, 3, 8, 12), 0],
    ])("refresh target: %s", (_n, kinds, now, target) => {
        // refreshTarget takes no time argument and reads TimeHelper, so the clock has to be set
        // first.
        TimeHelper.setClock(() => now);
        expect(ShopRules.refreshTarget(kinds, 6)).toBe(target);
    });

    const ROWS = [100, 150, 200, 300, 500, 1000, 2000, 5000].map((n) => ({ cost: `1,100002,${n}` }));
    // The number of paid refreshes is a zero-based row index, capped at the last row: 0 gives 100,
    // 7 gives the eighth price of 5000, and 8 or 20 stay there.
    it.each([
        [0, "1,100002,100"],
        [7, "1,100002,5000"],
        [8, "1,100002,5000"],
        [20, "1,100002,5000"],
    ])("the paid refresh after %s paid ones costs %s", (paid, cost) => expect(ShopRules.refreshCost(ROWS, paid)).toBe(cost));

    // The condition holds a kind and a number. The cast to never lets these partial rows stand in
    // for full config rows.
    const tip = (pid: number, condition: string) => ({ pid, type: 1, condition, des: `row${pid}` }) as never;
    // Kind 1 takes the first row whose number is above the progress: 5 is below 10, but 10 is not,
    // so the row with 20 follows. At 40 none is left and the first row returns. Kind 2 ignores the
    // progress and needs only a number above 0, so "2,0" is skipped even at 999.
    it.each([
        ["kind 1 below the value", [tip(1, "1,10"), tip(2, "1,20")], 5, 1],
        ["kind 1 at the value moves on", [tip(1, "1,10"), tip(2, "1,20")], 10, 2],
        ["every threshold passed: the first row", [tip(1, "1,10"), tip(2, "1,20")], 40, 1],
        ["kind 2 with a value above 0", [tip(1, "2,0"), tip(2, "2,3")], 999, 2],
    ])("tip row: %s", (_n, rows, progress, pid) => expect(ShopRules.tipRow(rows, progress)?.pid).toBe(pid));

    it("colours the second piece of a tip yellow and the others pale, all outlined", () => {
        // The text is split at #. The expression requires the outline tag too, so a piece without
        // it would be absent from the list and the comparison would fail.
        const pieces = [...ShopRules.tipText("通关#3-10#后#止").matchAll(/<color=(#\w+)> <outline color=#85564C width=2>([^<]*)<\/outline><\/c>/g)];
        expect(pieces.map((m) => [m[1], m[2]])).toEqual([["#FAF2FC", "通关"], ["#F5D30D", "3-10"], ["#FAF2FC", "后"], ["#FAF2FC", "止"]]);
    });

    // Leading units that are zero are dropped, so 5 s reads 05. 25 h 3 min 4 s is one day plus
    // 01:03:04; once a day is shown, the hours are written even if the rest is zero.
    it.each([
        [25 * 3600 + 3 * 60 + 4, "1天01:03:04"],
        [59 * 60 + 59, "59:59"],
        [5, "05"],
        [27 * 3600, "1天03:00:00"],
    ])("countdown of %s s reads %s", (s, text) => expect(ShopRules.countdownText(s)).toBe(text));
});

/**
 * A buycount of 0 is a cell still for sale; in these tests 1 makes it sold out.
 */
const cell = (index: number, templateid: number, buycount = 0) => new ShopCellMsg().setCellindex(index).setTemplateid(templateid).setBuycount(buycount);
const shopMsg = (id: number, cells: ShopCellMsg[], paid = 0) => new ShopMsg().setShopid(id).setCellsList(cells).setPaidrefreshtimes(paid);
/**
 * Cell 2 comes before cell 1 on purpose, so a screen that kept the reply's order would be noticed.
 * Cell 1 is already bought in every shop but shop 1.
 */
const allShops = () => [1, 2, 3, 7, 5, 6].map((id) => shopMsg(id, [cell(2, 2), cell(1, 1, id === 1 ? 0 : 1)]));

/**
 * The wallet is read at each query and an id missing from it counts as 0, so passing {} makes a
 * player without any currency.
 */
function openShop(args: [number?, number?] = [], wallet: Record<number, number> = { 100001: 10_000_000, 100002: 100_000 }) {
    // 03:00 is three hours before the 06:00 refresh. It is set before the layer opens, so the
    // countdown starts from it.
    TimeHelper.setClock(() => at(2024, 3, 8, 3));
    const o = openLayers(playerFixture({ getAllNum: (_k: number, id: number) => wallet[id] ?? 0 }));
    useHelpers({ getItemListByStr: realItemList, isShowFunction: () => true });
    const sent = recordDetailRequests(o, ["shopGetInfo", "shopBuy", "shopRefresh"]);
    o.ui.showShopLayer(...(args as [number, number]));
    o.settle();
    const layer = () => o.harness.find(SHOP)!.getComponent("UIShopLayer") as unknown as UIShopLayer;
    // Replies to the latest request, then steps 20 frames to let the cells be built.
    const answer = (shops = allShops()) => {
        sent.shopGetInfo!.at(-1)!.reply(0, new response1901().setShopsList(shops));
        o.harness.step(20);
    };
    // Inactive children of the list are left out, so the count is that of the cells on show.
    const cells = () => o.harness.find(`${SHOP}/content/scrollView/view/listNode`)!.children.filter((n) => n.active);
    return { ...o, sent, layer, answer, cells, wallet };
}

describe("goods shop screen", () => {
    // The score tab alone opens on shop 6, the arena page's shop, although shopOfTab gives 2 for
    // that tab. The second argument selects another page.
    it.each([
        ["no arguments", [], 1],
        ["the score tab alone", [eShopType.Score], 6],
        ["the score tab on the union page", [eShopType.Score, eMenuShopSecond.Union], 2],
        ["the score tab on the disband page", [eShopType.Score, eMenuShopSecond.Disband], 5],
        ["the high tab (jump 16)", [eShopType.HighProp], 7],
    ] as const)("opens with %s on shop %s", (_n, args, shop) => {
        const t = openShop([...args] as [number?, number?]);
        t.answer();
        expect(t.layer().shopMsg?.getShopid()).toBe(shop);
    });

    it.each([
        ["the disband page", eMenuShopSecond.Disband, 100007],
        ["the expedition page", eMenuShopSecond.Expedition, 100010],
    ])("opened on %s, shows its currency from the first frame and lights its tab, however slow the union coin's picture", (_n, sub, coin) => {
        // Three different amounts, so the number in the label tells which currency was read: 22
        // for the disband page, 33 for the expedition page.
        const t = openShop([eShopType.Score, sub], { 100006: 11, 100007: 22, 100010: 33 });
        const path = (id: number) => `Texture/daoju/${GameManager.Data.getItemInfo(id)!.icon}`;
        // Delays the union coin's picture by 6 frames. Should it be requested on the way to
        // another page, it would arrive late and overwrite the right one.
        t.harness.loader.setLatencyFrames(path(100006), 6);
        const icon = t.harness.find(`${SHOP}/content/scoreCostNode/icon`)!;
        t.sent.shopGetInfo!.at(-1)!.reply(0, new response1901().setShopsList(allShops()));
        const seen: string[] = [];
        // Looks at every one of 10 frames, which reaches past the 6-frame delay. Frames without a
        // picture are skipped, so the set must hold just the selected page's coin.
        for (let frame = 0; frame < 10; frame++) {
            t.harness.step(1);
            const shown = t.harness.spriteFramePath(icon);
            if (shown) seen.push(shown);
        }
        expect(new Set(seen)).toEqual(new Set([path(coin)]));
        expect(t.text(`${SHOP}/content/scoreCostNode/lbScore`)).toBe(String(t.wallet[coin]));
        const lit = t.harness.find(`${SHOP}/content/scoreMenuNode`)!.children.filter((n) => n.active && n.getComponent(Sprite)?.spriteFrame === t.layer().scoreMenuBg2);
        // The menu number is the page's place in this order plus one: disband gives menu2,
        // expedition menu4.
        expect(lit.map((n) => n.name)).toEqual([`menu${[eMenuShopSecond.Union, eMenuShopSecond.Disband, eMenuShopSecond.Arena, eMenuShopSecond.Expedition].indexOf(sub) + 1}`]);
    });

    it("sets tab visibility once, and switching back to the score tab shows the union shop", () => {
        const t = openShop([eShopType.Score, eMenuShopSecond.Disband]);
        t.answer();
        const shown = (p: string) => t.harness.find(`${SHOP}/content/${p}`)!.active;
        expect(["menuNode/menu1", "menuNode/menu2", "menuNode/menu3"].map(shown)).toEqual([true, false, true]);
        expect(["scoreMenuNode/menu1", "scoreMenuNode/menu2", "scoreMenuNode/menu3", "scoreMenuNode/menu4"].map(shown)).toEqual([false, true, false, true]);
        t.harness.tap(`${SHOP}/content/menuNode/menu1`);
        expect(t.layer().shopMsg?.getShopid()).toBe(1);
        t.harness.tap(`${SHOP}/content/menuNode/menu3`);
        // The screen was opened on the disband page, shop 5. Coming back through the main tab
        // gives shop 2, so the earlier page is not kept.
        expect(t.layer().shopMsg?.getShopid()).toBe(2);
    });

    it("draws cells by index; a sold-out cell hides its button and its icon opens nothing", () => {
        const t = openShop([eShopType.Score, eMenuShopSecond.Union]);
        t.answer();
        const cells = t.cells();
        // Cell 1 is drawn first although the reply lists it second. It has been bought, so it
        // shows sellOut without a button, and cell 2 the reverse.
        expect(cells.map((n) => [n.getChildByName("sellOut")!.active, n.getChildByName("btnBuy")!.active])).toEqual([[true, false], [false, true]]);
        const soldIcon = cells[0]!.getChildByName("iconNode")!.children[0]!;
        t.harness.tap(soldIcon);
        t.settle();
        expect(t.shown(`${TOP}/UIItemDetail`)).toBe(false);
        // Cuts off whatever precedes Canvas, because the text helper takes paths that start there.
        expect(t.text(`${cells[1]!.path.replace(/^.*?Canvas/, "Canvas")}/discountNode/discount`)).toBe("8折");
    });

    it("a buy clears the gains, replaces the cell and shows only a non-empty change", () => {
        const t = openShop();
        t.answer();
        // Puts in a non-null value, so that the null after the tap proves the clearing. It happens
        // before the reply, so gains from an earlier action cannot be shown for this buy.
        GameManager.Msg.changeInfo = new DChangeInfo([]);
        t.harness.tap(t.cells()[0]!.getChildByName("btnBuy")!);
        expect(GameManager.Msg.changeInfo).toBeNull();
        expect(t.sent.shopBuy!.map((s) => s.args)).toEqual([[1, 1]]);
        t.sent.shopBuy![0]!.reply(0, new response1902().setCell(cell(1, 1, 1)));
        t.settle();
        expect(t.cells()[0]!.getChildByName("sellOut")!.active).toBe(true);
        // The stored list must change along with the drawn cell, or a later redraw from it would
        // offer the cell again.
        expect(t.layer().shopMsgList.find((s) => s.getShopid() === 1)!.getCellsList().find((c) => c.getCellindex() === 1)!.getBuycount()).toBe(1);
        // No gains arrived after the clearing, so the window for received items has nothing to
        // show.
        expect(t.shown(`${TOP}/UIGetItems`)).toBe(false);
    });

    it("a buy short of the currency tips its name with 不足 and sends nothing", () => {
        // An empty wallet makes every amount 0, so the purchase is stopped before a request is
        // sent.
        const t = openShop([], {});
        t.answer();
        t.harness.tap(t.cells()[0]!.getChildByName("btnBuy")!);
        t.settle();
        expect(t.tipText()).toBe("银两不足");
        expect(t.sent.shopBuy).toHaveLength(0);
    });

    it("counts down to 06:00 and asks the shops again when the time is up", () => {
        const t = openShop();
        t.answer();
        expect(t.text(`${SHOP}/content/refreshBar/lbTime`)).toBe("03:00:00");
        // Two times are moved separately: this sets the clock just past 06:00, while advance runs
        // the screen's own timing for a little over three hours. The second request is the one
        // sent when the countdown ends.
        TimeHelper.setClock(() => at(2024, 3, 8, 6, 0, 5));
        t.harness.advance(3 * 3600 + 3);
        expect(t.sent.shopGetInfo).toHaveLength(2);
    });

    it("a paid refresh confirms its price and replaces the shop", () => {
        const t = openShop();
        // Nine paid refreshes lie beyond the last price step, so the confirmation asks for 5000.
        t.answer([shopMsg(1, [cell(1, 1)], 9)]);
        t.harness.tap(`${SHOP}/content/refreshBar/btnRefresh`);
        t.settle();
        expect(t.shown(`${TOP}/UICostConfirm`)).toBe(true);
        expect(t.layer()._costAry[0]!.num).toBe(5000);
        // Calls the layer directly instead of tapping through the confirmation, so the test is
        // limited to the request and its reply.
        t.layer().requestShopRefresh();
        t.sent.shopRefresh![0]!.reply(0, new response1903().setShop(shopMsg(1, [cell(1, 5)], 10)));
        t.harness.step(4);
        expect(t.layer().shopMsg?.getPaidrefreshtimes()).toBe(10);
    });

    it("a reply without the selected shop shows it empty rather than the shop before", () => {
        const t = openShop();
        // Shop 1 is selected but only shop 2 comes back. Keeping old cells would let the player
        // buy from goods that no longer match.
        t.answer([shopMsg(2, [cell(1, 1)])]);
        expect(t.layer().shopMsg).toBeNull();
        expect(t.cells()).toHaveLength(0);
        expect(t.shown(`${SHOP}/content/refreshBar/btnRefresh`)).toBe(false);
    });

    it("a shop reply after close is dropped", () => {
        const t = openShop();
        t.harness.tap(`${SHOP}/content/btnClose`);
        t.settle();
        // The reply reaches a layer that is already closed; its callback must leave the nodes
        // alone.
        expect(() => t.answer()).not.toThrow();
        // Closed may mean that the node is gone or merely inactive, and both count here.
        expect(t.harness.find(SHOP)?.active ?? false).toBe(false);
    });
});

describe("goods shelf as the player sees it", () => {
    // 24 cells at three to a row make eight rows. The item templates alternate between 1 and 2.
    const fullShops = () => [1, 2, 3, 7, 5, 6].map((id) => shopMsg(id, Array.from({ length: 24 }, (_, i) => cell(i + 1, 1 + (i % 2)))));
    it.each([
        ["the goods shop", [] as [number?, number?]],
        ["a 24-cell score shop", [eShopType.Score, eMenuShopSecond.Disband] as [number?, number?]],
    ])("%s opens at its first row, draws its cells only inside the view, and the first cell's button buys", (_n, args) => {
        const t = openShop(args);
        t.answer(fullShops());
        const view = `${SHOP}/content/scrollView`;
        expectScreenPasses(t.harness, SHOP);
        expectOpensAtFirstRow(t.harness, view);
        // The count must be above 0, otherwise no row would have crossed the view's edge and the
        // clipping check would prove nothing.
        expect(expectRowsClipped(t.harness, t.engine, view)).toBeGreaterThan(0);
        t.harness.tap(t.cells()[0]!.getChildByName("btnBuy")!);
        expect(t.sent.shopBuy).toHaveLength(1);
        expectCentreHits(t.engine, t.harness.find(`${SHOP}/content/refreshBar/btnRefresh`)!);
        // The page's tip picture stands clear of every tab above the shelf.
        const tip = worldBox(t.harness.find(`${SHOP}/content/tip`)!);
        // Uses activeInHierarchy, so tabs whose parent is hidden are left out as well.
        const tabs = ["menuNode", "scoreMenuNode"].flatMap((m) => t.harness.find(`${SHOP}/content/${m}`)!.children.filter((n) => n.activeInHierarchy));
        // Compares paths with an empty list instead of a count, so a failure names the tabs that
        // are covered.
        expect(tabs.filter((tab) => overlaps(tip, worldBox(tab))).map((tab) => tab.path)).toEqual([]);
    });

    it("the score tabs shown and the shelf's columns stand centred on the panel", () => {
        const t = openShop([eShopType.Score, eMenuShopSecond.Arena]);
        t.answer(fullShops());
        t.harness.step(2);
        const panel = worldBox(t.harness.find(`${SHOP}/content`)!);
        // The midpoint between the outermost edges, whatever the order of the boxes or the gaps
        // between them.
        const middle = (boxes: ReturnType<typeof worldBox>[]) => (Math.min(...boxes.map((b) => b.left)) + Math.max(...boxes.map((b) => b.right))) / 2;
        const tabs = t.harness.find(`${SHOP}/content/scoreMenuNode`)!.children.filter((n) => n.activeInHierarchy).map(worldBox);
        const firstRow = t.cells().slice(0, 3).map(worldBox);
        expect(tabs).toHaveLength(2);
        // One shared top edge proves that the first three cells form a single row, which the
        // centring check below relies on.
        expect(new Set(firstRow.map((b) => b.top)).size).toBe(1);
        // A tolerance of 1 absorbs rounding in the layout.
        expect(Math.abs(middle(tabs) - (panel.left + panel.right) / 2)).toBeLessThanOrEqual(1);
        expect(Math.abs(middle(firstRow) - (panel.left + panel.right) / 2)).toBeLessThanOrEqual(1);
    });
});
