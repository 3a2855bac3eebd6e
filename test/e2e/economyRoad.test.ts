// Shops, top-up and bag end to end: a fresh client against a fresh development server on one clock,
// driven by taps from the main layer and the city tab, comparing the client's copy with the server's
// account after each change.
import { afterEach, beforeEach, expect, it } from "vitest";
import { eventBus, type Component } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { eItemType, eResId } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import type { UIShopLayer } from "../../src/Script/UI/Shop/UIShopLayer";
import { GameRoad, NET_WAIT } from "./support/GameRoad";

const TOP = "Canvas/TopLayer";
const SHOP = `${TOP}/UIShopLayer`;
const CITY_SHOP = "Canvas/TabPageLayer/TabCityLayer/town/btnShop";
/**
 * Tap offset handed to the block nodes behind the reward list and the mail list; in this file a
 * tap there is how those two pop-ups are closed.
 */
const OUT = { at: { x: 0, y: 600 } };

let road: GameRoad;

beforeEach(async () => {
    // One clock for client and server lets the refresh test move time once with h.clock and have
    // the server's shelf expire along with the client's countdown.
    road = await GameRoad.start({ flags: { OpenFunctionLock: false, OpenGuide: false }, sharedClock: true });
});

afterEach(() => road.stop());

async function until(h: Harness, what: () => boolean): Promise<void> {
    await h.settle(what, NET_WAIT);
}

/**
 * The code starts at -1 so that the wait ends on any reply, a refusal included; the check for 0
 * then fails with the server's code instead of a timeout.
 */
async function grant(h: Harness, kind: number, id: number, count: number): Promise<void> {
    let code = -1;
    GameManager.Msg.GM_addItem(id, kind, count, (_id, c) => (code = c), {});
    await until(h, () => code !== -1);
    expect(code).toBe(0);
}

const held = (id: number) => GameManager.PlayerInfo.getAllNum(eItemType.ResValue, id);

/** The client's coins, diamonds and union coins equal the server's. */
function expectWalletAgreement(): void {
    const { wallet } = road.serverState();
    // The order pairs the two sides: Coin with coin, Diamond with ingot, UnionCoin with
    // xianmengbi.
    expect([held(eResId.Coin), held(eResId.Diamond), held(eResId.UnionCoin)]).toEqual([wallet.coin, wallet.ingot, wallet.xianmengbi]);
}

/**
 * Yields undefined while the shop is closed, although the cast hides it, so waits that can run
 * before the shop opens or after it closes need the optional chaining.
 */
const layer = (h: Harness) => h.find(SHOP)?.getComponent("UIShopLayer") as unknown as UIShopLayer;

/** The shown shop's shelf as the client and as the server hold it. */
function expectShelfAgreement(h: Harness): void {
    const shown = layer(h).shopMsg!;
    const theirs = road.serverState().shops!.find((s) => s.shopid === shown.getShopid())!;
    // Only the client's cells are sorted by index; the server's must already be held in that
    // order. Each cell is compared as index, template and bought count, so a purchase recorded on
    // one side alone fails here.
    expect(shown.getCellsList().map((c) => [c.getCellindex(), c.getTemplateid(), c.getBuycount()]).sort((a, b) => a[0]! - b[0]!)).toEqual(
        theirs.cells.map((c) => [c.cellindex, c.templateid, c.buycount]),
    );
    expect(shown.getPaidrefreshtimes()).toBe(theirs.paidrefreshtimes);
}

const activeCells = (h: Harness) => h.find(`${SHOP}/content/scrollView/view/listNode`)!.children.filter((n) => n.active);

async function openCityShop(h: Harness): Promise<void> {
    h.tap(h.find("Canvas")!.getComponent(GameLayer)!._tabList[0]!);
    await until(h, () => h.isShown(CITY_SHOP));
    h.tap(CITY_SHOP);
    // The message is tested first because activeCells throws while the shop's list node does not
    // exist.
    await until(h, () => !!layer(h)?.shopMsg && activeCells(h).length > 0);
}

/**
 * Buys the first cell that still shows a buy button, so the shelf must hold at least one. It
 * returns with the reward list closed, leaving the shop free for the next tap.
 */
async function buyFirst(h: Harness): Promise<void> {
    const cell = activeCells(h).find((n) => n.getChildByName("btnBuy")!.active)!;
    // The position is remembered rather than the node, because the wait looks the list up again
    // after the purchase. This relies on a sold-out cell staying active in its place.
    const index = activeCells(h).indexOf(cell);
    h.tap(cell.getChildByName("btnBuy")!);
    await until(h, () => activeCells(h)[index]!.getChildByName("sellOut")!.active && h.isShown(`${TOP}/UIGetItems`));
    h.tap(`${TOP}/UIGetItems/block`, OUT);
    await until(h, () => !h.isShown(`${TOP}/UIGetItems`));
}

it("buys in shops 1 and 2, pays for a refresh and sees the shelf renewed after 06:00", async () => {
    const h = await road.loggedIn();
    await grant(h, eItemType.ResValue, eResId.Coin, 50_000_000);
    await grant(h, eItemType.ResValue, eResId.Diamond, 100_000);
    await grant(h, eItemType.ResValue, eResId.UnionCoin, 1_000_000);
    await openCityShop(h);
    expect(layer(h).shopMsg!.getShopid()).toBe(1);

    await buyFirst(h);
    expectWalletAgreement();
    expectShelfAgreement(h);

    // The paid refresh through its cost confirmation.
    h.tap(`${SHOP}/content/refreshBar/btnRefresh`);
    await until(h, () => h.isShown(`${TOP}/UICostConfirm`));
    h.tap(`${TOP}/UICostConfirm/content/btnOk`);
    await until(h, () => layer(h).shopMsg!.getPaidrefreshtimes() === 1);
    expectWalletAgreement();
    expectShelfAgreement(h);

    // Shop 2 on the score tab.
    h.tap(`${SHOP}/content/menuNode/menu3`);
    // Read straight after the tap without waiting, so the layer must already hold shop 2's message
    // when the tap returns.
    expect(layer(h).shopMsg!.getShopid()).toBe(2);
    h.step(20);
    await buyFirst(h);
    expectWalletAgreement();
    expectShelfAgreement(h);

    // The clock moves to just before 06:00; opened again, the shop counts the last seconds down, asks
    // again when they run out, and the server has renewed the shelf.
    h.tap(`${SHOP}/content/menuNode/menu1`);
    // Shop 1 is the shelf whose paid refresh was counted above, which lets the end of the test see
    // that count go back to 0.
    const before = layer(h).shopMsg!.getUpdatetime();
    // _autoRefreshTime is in seconds and the clock takes milliseconds: with 3600 s left it moves
    // 3590 × 1000 = 3,590,000 ms, leaving 10 s.
    h.clock.advanceMs((layer(h)._autoRefreshTime - 10) * 1000);
    // Hours pass in one jump rather than in frames; the connection counts them as heard, or it would
    // take the jump for a silent socket.
    GameManager.Server.watch.heard();
    h.tap(`${SHOP}/content/btnClose`);
    await until(h, () => !h.find(SHOP));
    h.tap(CITY_SHOP);
    await until(h, () => !!layer(h)?.shopMsg && activeCells(h).length > 0);
    // An unchanged update time shows that reopening alone did not renew the shelf, so the later
    // change comes from the countdown running out.
    expect(layer(h).shopMsg!.getUpdatetime()).toBe(before);
    expect(layer(h)._autoRefreshTime).toBeLessThanOrEqual(10);
    // 13 s outlasts the at most 10 s left on the countdown; the wait after it covers the reply.
    h.advance(13);
    await until(h, () => (layer(h).shopMsg?.getUpdatetime() ?? 0) > before);
    h.step(20);
    // The renewal clears the count of paid refreshes, which stood at 1 for this shop.
    expect(layer(h).shopMsg!.getPaidrefreshtimes()).toBe(0);
    expectShelfAgreement(h);
    h.tap(`${SHOP}/content/btnClose`);
    await until(h, () => !h.find(SHOP));
});

it("tops up as a verified player from the main layer's button", async () => {
    const h = await road.loggedIn();
    expect(GameManager.PlayerInfo.IsRealName).toBe(true);
    const start = held(eResId.Diamond);
    h.tap("Canvas/activity/btnActivityArrow");
    h.step(30);
    h.tap("Canvas/activity/btnPay");
    await until(h, () => h.isShown(`${TOP}/UIPayShop/content/listNode/tier2`));
    h.tap(`${TOP}/UIPayShop/content/listNode/tier2`);
    await until(h, () => h.isShown(`${TOP}/UIRealNamePay`));
    h.tap(`${TOP}/UIRealNamePay/content/btnPay`);
    // The balance must rise by exactly 680, so a start of 1000 has to reach 1680; any other amount
    // ends in a timeout. Waiting for the dialog to go as well leaves the close button below free
    // to tap.
    await until(h, () => held(eResId.Diamond) === start + 680 && !h.isShown(`${TOP}/UIRealNamePay`));
    expectWalletAgreement();
    h.tap(`${TOP}/UIPayShop/content/btnClose`);
    await until(h, () => !h.find(`${TOP}/UIPayShop`));
});

it("opens and closes every economy screen by taps without errors or subscriptions left", async () => {
    const h = await road.loggedIn();
    const screens: Component[] = [];
    // Keeps the component itself while its screen is open, since the path finds nothing after
    // closing and the subscriptions are counted only at the end.
    const keep = (path: string, name: string) => screens.push(h.find(path)!.getComponent(name)!);
    h.tap("Canvas/baseFunction/btnBaseFunctionArrow");
    h.step(30);

    h.tap("Canvas/baseFunction/btnBag");
    await until(h, () => h.isShown(`${TOP}/UIBag`));
    keep(`${TOP}/UIBag`, "UIBag");
    // Tab 1 comes last so that tapping it is a real change, from tab 5.
    for (const tab of [2, 3, 4, 5, 1]) h.tap(`${TOP}/UIBag/content/menuNode/menu${tab}`);
    h.tap(`${TOP}/UIBag/content/btnClose`);
    await until(h, () => !h.find(`${TOP}/UIBag`));

    h.tap("Canvas/baseFunction/btnMail");
    // Waits for a mail row and not just the layer, because the next tap needs one; the fresh
    // account must therefore have at least one mail.
    await until(h, () => (h.find(`${TOP}/UIMailLayer/content/scrollView/view/list`)?.children.filter((n) => n.active).length ?? 0) > 0);
    keep(`${TOP}/UIMailLayer`, "UIMailLayer");
    h.tap(h.find(`${TOP}/UIMailLayer/content/scrollView/view/list`)!.children.find((n) => n.active)!);
    await until(h, () => h.isShown(`${TOP}/UIMailDetail`));
    keep(`${TOP}/UIMailDetail`, "UIMailDetail");
    h.tap(`${TOP}/UIMailDetail/content/btnClose`);
    await until(h, () => !h.find(`${TOP}/UIMailDetail`));
    h.tap(`${TOP}/UIMailLayer/block`, OUT);
    await until(h, () => !h.find(`${TOP}/UIMailLayer`));

    h.tap("Canvas/topInfoLayer/TopBar/diamond/btnAdd");
    await until(h, () => h.isShown(`${TOP}/UIPayShop`));
    keep(`${TOP}/UIPayShop`, "UIPayShop");
    h.tap(`${TOP}/UIPayShop/content/btnClose`);
    await until(h, () => !h.find(`${TOP}/UIPayShop`));

    await openCityShop(h);
    keep(SHOP, "UIShopLayer");
    h.tap(`${SHOP}/content/menuNode/menu3`);
    h.tap(`${SHOP}/content/scoreMenuNode/menu2`);
    h.tap(`${SHOP}/content/btnClose`);
    await until(h, () => !h.find(SHOP));

    // Bag, mail list, mail detail, top-up and shop; the count keeps the loop below from passing
    // over a screen that was never kept.
    expect(screens).toHaveLength(5);
    for (const screen of screens) expect(eventBus.subscriptionsOf(screen)).toBe(0);
    h.expectNoErrors();
});
