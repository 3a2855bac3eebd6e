// Every request a screen sends is accounted for: a case driven by taps, or the reason it is safe. The cases run
// on the filled account over a network that holds every frame 300 ms: left to finish, with the pop-up closed one
// frame after the tap, and two of them in one round trip where the screen offers two places to act in. Each way
// ends with the records and the screens behind as the server holds them.
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { ScreenTour } from "../../src/DevTools/ScreenTour";
import type { Node } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { eItemType, eResId } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { GameLayer } from "../../src/Script/UI/Game/GameLayer";
import type { UIFriendLayer } from "../../src/Script/UI/Friend/UIFriendLayer";
import type { UIShopItemComponent } from "../../src/Script/UI/Shop/Component/UIShopItemComponent";
import type { UIShopLayer } from "../../src/Script/UI/Shop/UIShopLayer";
import type { UITaskItemBase } from "../../src/Script/UI/Task/Component/UITaskItemBase";
import type { StoredFriendWorld } from "../../tools/devserver/services/FriendBook";
import { setTaskProgress } from "../../tools/devserver/services/TaskState";
import { filledAccountRoad } from "./support/FilledAccount";
import { answered, grant, until } from "./support/GameRoad";
import { activeCells, HERO_DETAIL, TOP } from "./support/HeroGearTaps";
import { requestsWithCallers, STORE_CASES, VERDICTS } from "./support/RequestCensus";

/**
 * Resolving "../.." from a file in test/e2e leaves a URL that ends in a slash, so file names
 * relative to the repository root can be appended directly, as read does below.
 */
const ROOT = fileURLToPath(new URL("../..", import.meta.url));
/**
 * Gives null for an absent file instead of throwing, because the two tests that use it differ
 * there: the named-case test counts the case as lost, while the record-store test skips the file.
 */
const read = (file: string): string | null => (existsSync(ROOT + file) ? readFileSync(ROOT + file, "utf8") : null);
/** Whether a test file holds a test whose title starts so. */
const hasTitle = (text: string, title: string): boolean => text.includes(`"${title}`) || text.includes(`'${title}`) || text.includes(`\`${title}`);

describe("the census of requests", () => {
    // Computed once while the tests are being collected and shared by the four tests below, which
    // read it without changing it.
    const rows = requestsWithCallers();

    // This test gives the next three their meaning: with no rows at all, each of them would
    // collect nothing and pass.
    it("finds the requests screens send from the code", () => {
        // The shop, the heartbeat and the login at least; a broken search would find none.
        expect(rows.map((r) => r.method)).toEqual(expect.arrayContaining(["shopBuy", "heart", "login", "chatSendMsg"]));
    });

    it("has a case driven by taps or a reason for every request with a caller", () => {
        // Collects readable strings instead of stopping at the first gap, so one failing run names
        // every request without a verdict together with the places that send it.
        const missing = rows.filter((row) => !VERDICTS[row.method]).map((row) => `${row.method} (${row.id}) from ${row.callers.join(", ")}`);
        expect(missing).toEqual([]);
    });

    it("finds each named case in its file", () => {
        const lost = rows.flatMap((row) => {
            const verdict = VERDICTS[row.method];
            // A request without a verdict is already reported by the test above, and a verdict
            // without a case gives a reason instead, so neither has a title to look up.
            if (!verdict || !("case" in verdict)) return [];
            const text = read(verdict.file);
            return text !== null && hasTitle(text, verdict.case) ? [] : [`${row.method}: "${verdict.case}" in ${verdict.file}`];
        });
        expect(lost).toEqual([]);
    });

    it("finds a case titled with the id for every reply the record stores keep, once their files are here", () => {
        // Each file, once it is here, holds a case for each of its ids.
        const withCaller = new Set(rows.map((row) => row.id));
        // The space after the id closes the match: id 190 looks for a title starting "190 ", which
        // "1902 a shop good" does not satisfy. Ids that no screen requests are passed over, so a
        // listed id needs a test once it has a caller.
        const missing = STORE_CASES.flatMap(({ file, ids }) => {
            const text = read(file);
            return text === null ? [] : ids.filter((id) => withCaller.has(id) && !hasTitle(text, `${id} `)).map((id) => `${id} in ${file}`);
        });
        expect(missing).toEqual([]);
    });
});

const SHOP = `${TOP}/UIShopLayer`;
const SHELF = `${SHOP}/content/scrollView/view/listNode`;
const FRIENDS = `${TOP}/UIFriendLayer`;
const FRIEND_ROWS = `${FRIENDS}/content/scrollView/view/list`;
const TASKS = `${TOP}/UITaskLayer/content`;
const CITY = "Canvas/TabPageLayer/TabCityLayer/town";

describe("requests on a slow network", () => {
    const account = filledAccountRoad("test", { latency: 300, latencyJitter: 50 });
    // A function, not a stored value, so that each assertion asks for the state at that moment,
    // after the replies it waited for.
    const server = () => account.road.serverState();

    // The index is a position in the layer's own tab list: 0 leads to the town and 4 to the chat.
    // `shown` has to be a node of the target page, since its appearance is what ends the wait.
    async function tapTab(h: Harness, index: number, shown: string): Promise<void> {
        h.tap(h.find("Canvas")!.getComponent(GameLayer)!._tabList[index]!);
        await until(h, () => h.isShown(shown));
    }

    // #region the shop
    const shopLayer = (h: Harness) => h.find(SHOP)?.getComponent("UIShopLayer") as unknown as UIShopLayer | undefined;
    // Keeps the order activeCells gives. buyFirst takes the first match from it, and
    // expectShopsAsServer compares it with the server's cells position by position.
    const shelf = (h: Harness): UIShopItemComponent[] => activeCells(h, SHELF).map((n) => n.getComponent("UIShopItemComponent") as unknown as UIShopItemComponent);

    async function openShop(h: Harness): Promise<UIShopLayer> {
        await tapTab(h, 0, `${CITY}/btnShop`);
        h.tap(`${CITY}/btnShop`);
        // Waits for the list and also for a cell with an active buy button. The layer can exist
        // before its list has come, and buyFirst needs a cell it can tap.
        await until(h, () => !!shopLayer(h)?.shopMsg && shelf(h).some((cell) => cell.btnBuy?.active));
        return shopLayer(h)!;
    }

    /** Taps 购买 on the first good still on sale (past `after`), given what it costs first. */
    async function buyFirst(h: Harness, pay = true, after = -1): Promise<number> {
        // Cell indexes are compared with `after`, so the default of -1 lets index 0 through, while
        // 2 would start the search at index 3. The shelf must have a matching good, or the lines
        // below fail on undefined.
        const cell = shelf(h).find((c) => c.btnBuy?.active && !c.sellOut?.active && c.cell!.getCellindex() > after)!;
        const cost = cell._costItem;
        // Grants twice the price so the purchase cannot fail for lack of funds; a good without a
        // cost item needs no grant. Passing pay as false skips this wait, which lets a caller tap
        // while an earlier purchase is still unanswered.
        if (pay && cost) await grant(h, cost.type, cost.id, cost.num * 2);
        h.tap(cell.btnBuy!);
        // Returns as soon as the tap is made, with the purchase still unanswered. Callers wait for
        // the reply themselves and use the index to find the cell in the server's records.
        return cell.cell!.getCellindex();
    }

    /** Every shop the screen keeps, and the shelf it shows, as the server holds them. */
    function expectShopsAsServer(h: Harness): void {
        const layer = shopLayer(h)!;
        const serverCells = (shopid: number) => server().shops!.find((s) => s.shopid === shopid)!.cells.map((c) => [c.cellindex, c.templateid, c.buycount]);
        for (const shop of layer.shopMsgList) {
            const kept = shop.getCellsList().map((c) => [c.getCellindex(), c.getTemplateid(), c.getBuycount()]);
            // Both sides are sorted by cell index, so only the contents of a kept shop are
            // compared, not its order. The arrays come from map, so sorting them in place leaves
            // the screen's and the server's lists alone.
            expect(kept.sort((a, b) => a[0]! - b[0]!), `shop ${shop.getShopid()}`).toEqual(serverCells(shop.getShopid()).sort((a, b) => a[0]! - b[0]!));
        }
        const shown = layer.shopMsg!.getShopid();
        const drawn = shelf(h).map((c) => [c.cell!.getCellindex(), c.cell!.getTemplateid(), c.cell!.getBuycount()]);
        // Here order does count: the drawn cells must equal the start of the server's list. If the
        // shelf draws 6 cells of a list of 10, they are checked against the server's first 6.
        expect(drawn).toEqual(serverCells(shown).slice(0, drawn.length));
        expect(GameManager.PlayerInfo.curDiamond).toBe(server().wallet.ingot);
    }

    it.each([
        ["left to finish", false],
        ["the shop closed one frame after the tap", true],
    ])("1902 a shop good: each reply redraws the shelf of the shop it was bought in, %s", async (_name, close) => {
        const h = account.harness;
        await openShop(h);
        const bought = await buyFirst(h);
        h.step();
        // The reply is still on its way at this point, so it arrives with the shop closed. The
        // purchase must reach the server's records all the same, which the check on buycount below
        // confirms.
        if (close) h.tap(`${SHOP}/content/btnClose`);
        await answered(h);
        expect(server().shops!.find((s) => s.shopid === 1)!.cells.find((c) => c.cellindex === bought)!.buycount).toBeGreaterThan(0);
        if (close) {
            expect(h.isShown(`${CITY}/btnShop`)).toBe(true);
            // With the shop closed there is no shelf to compare, so it is opened again and its
            // requests are left to finish before the comparison.
            await openShop(h);
            await answered(h);
        }
        expectShopsAsServer(h);
        h.expectNoErrors();
    });

    it("1902 a shop good: two shops in one round trip, each reply on its own shop's shelf", async () => {
        const h = account.harness;
        const layer = await openShop(h);
        const first = layer.shopMsg!.getShopid();
        // Both goods are paid for before the round trip starts: a grant waits for its own reply.
        const onSale = () => shelf(h).find((c) => c.btnBuy?.active && !c.sellOut?.active)!;
        // The price is read now, while the first shop's shelf is on screen, because the shelf's
        // cells show another shop's goods after the switch below.
        const firstCost = onSale()._costItem;
        h.tap(`${SHOP}/content/menuNode/menu3`);
        // The id is checked as well as the shelf, since cells of the first shop could still be
        // there just after the tap and would satisfy the length check alone.
        await until(h, () => layer.shopMsg?.getShopid() !== first && shelf(h).length > 0);
        const second = layer.shopMsg!.getShopid();
        // Another cell than the first: a cell row of the shelf keeps its button busy while its own request is out.
        const secondCost = shelf(h).filter((c) => c.btnBuy?.active && !c.sellOut?.active)[1]!._costItem;
        for (const cost of [firstCost, secondCost]) if (cost) await grant(h, cost.type, cost.id, cost.num * 2);
        h.tap(`${SHOP}/content/menuNode/menu1`);
        await until(h, () => layer.shopMsg?.getShopid() === first && shelf(h).length > 0);
        const bought = await buyFirst(h, false);
        h.tap(`${SHOP}/content/menuNode/menu3`);
        h.step(10);
        // The second shop must already be on screen after these few frames, with the first
        // purchase still out. Its list came earlier in the test, so showing it need not wait for
        // the network.
        expect(layer.shopMsg!.getShopid()).toBe(second);
        // Passing `bought` moves the search beyond the index used in the first shop: if that was
        // 0, the purchase here starts from 1. This is why the price granted above came from the
        // second good on sale.
        const boughtThere = await buyFirst(h, false, bought);
        // Two callbacks waiting on 1902 prove that the purchases overlap. Had the first reply
        // already come, one would be left and the test would no longer exercise two replies in one
        // round trip.
        expect(GameManager.Msg.callbackAry.get(1902)?.length).toBe(2);
        await answered(h);
        const cellOf = (shopid: number, index: number) => server().shops!.find((s) => s.shopid === shopid)!.cells.find((c) => c.cellindex === index)!;
        // Exact counts of 1 show that neither reply was booked twice or against the other shop.
        // They also require that both cells had not been bought from before.
        expect([cellOf(first, bought).buycount, cellOf(second, boughtThere).buycount]).toEqual([1, 1]);
        // What both goods gave is shown, one notice after the other.
        for (let notice = 0; notice < 3 && h.isShown(`${TOP}/UIGetItems`); notice++) {
            GameManager.UI.closeUI("UIGetItems");
            // Gives a waiting notice a few frames to open before the loop looks again. The limit
            // of three rounds makes a notice that keeps returning fail the check below instead of
            // looping without end.
            h.step(5);
        }
        expect(h.isShown(`${TOP}/UIGetItems`)).toBe(false);
        // Each call compares the drawn shelf of the shop on screen alone, so the check runs here
        // for the second shop and once more after switching back to the first.
        expectShopsAsServer(h);
        h.tap(`${SHOP}/content/menuNode/menu1`);
        h.step(10);
        expectShopsAsServer(h);
    });

    it("1901 a shop's first list: its own frame shows empty until it comes", async () => {
        const h = account.harness;
        await openShop(h);
        // Leaves the shop on the tab that shows the score menu before closing it. Without this
        // step, reopening would have no leftover layout to reveal and the later check would prove
        // little.
        h.tap(`${SHOP}/content/menuNode/menu3`);
        h.step(10);
        expect(h.isShown(`${SHOP}/content/scoreMenuNode`)).toBe(true);
        h.tap(`${SHOP}/content/btnClose`);
        await until(h, () => !h.isShown(SHOP) && h.isShown(`${CITY}/btnShop`));
        h.tap(`${CITY}/btnShop`);
        h.step(3);
        // The list is on its way: the 道具 frame, empty; not the score tabs, not last time's goods.
        expect(GameManager.Msg.isWaiting(1901)).toBe(true);
        // Checked while 1901 is still unanswered. Both values must already be right here, since
        // after the reply the list itself would cover up a wrong starting frame.
        expect([h.isShown(`${SHOP}/content/scoreMenuNode`), shelf(h).length]).toEqual([false, 0]);
        await until(h, () => shelf(h).length > 0);
        expect(h.isShown(`${SHOP}/content/scoreMenuNode`)).toBe(false);
        expectShopsAsServer(h);
    });
    // #endregion

    // #region the friends
    const friendScreen = (h: Harness) => h.find(FRIENDS)!.getComponent("UIFriendLayer") as unknown as UIFriendLayer;
    // Reads the player's own book from the development server's friend section, keyed by the role
    // id as a string. It is looked up afresh on each call, so lengths taken before and after a
    // gift can be compared.
    const friendBook = () => {
        type World = { accounts: { world: { section<T>(name: string, initial: () => T): T } } };
        const world = (account.road.dev as unknown as World).accounts.world;
        return world.section<StoredFriendWorld>("friends", () => ({ books: {}, seen: {} })).books[String(server().roleid)]!;
    };
    // A row counts while its gift button is both shown and interactable, so friends who already
    // have a gift drop out of the list.
    const givable = (h: Harness): Node[] => activeCells(h, FRIEND_ROWS).filter((row) => h.isShown(`${row.path}/btnGive`) && h.buttonState(`${row.path}/btnGive`).interactable);

    async function openFriends(h: Harness): Promise<void> {
        GameManager.UI.showFriendLayer();
        // Waits for at least two rows, because one of the cases below taps two friends in the same
        // round trip.
        await until(h, () => givable(h).length > 1);
    }

    /** The rows show 赠送 spent exactly for the friends the server has a gift from the player for. */
    function expectGiftsAsServer(h: Harness): void {
        const screen = friendScreen(h);
        const sentTo = new Set(friendBook().sentTo);
        const shown = screen.msg!.getFriendlistList().map((f) => [f.getRoleid(), !!f.getSendstate()]);
        expect(shown).toEqual(screen.msg!.getFriendlistList().map((f) => [f.getRoleid(), sentTo.has(f.getRoleid())]));
        // The remaining count must agree with the book as well as the rows: with 4 friends in
        // sentTo, the screen has to say 26.
        expect(screen.msg!.getLeftsendtimes()).toBe(30 - sentTo.size);
        for (const row of activeCells(h, FRIEND_ROWS)) {
            const name = h.labelText(`${row.path}/lbName`);
            // A drawn row is tied to its friend by the displayed name, so the friends in the
            // account need distinct names; with a duplicate, find would take the first.
            const friend = screen.msg!.getFriendlistList().find((f) => f.getRolename() === name)!;
            if (h.isShown(`${row.path}/btnGive`)) expect(h.buttonState(`${row.path}/btnGive`).interactable, name).toBe(!sentTo.has(friend.getRoleid()));
        }
    }

    it.each([
        ["left to finish", 1, false],
        ["the friend screen closed one frame after the tap", 1, true],
        ["two rows in one round trip", 2, false],
    ])("2007 赠送 on a friend row: each reply marks the row it was given from, %s", async (_name, rows, close) => {
        const h = account.harness;
        await openFriends(h);
        const before = friendBook().sentTo.length;
        // The rows are chosen once, before the first tap, and no frame passes between taps. In the
        // two-row case both requests are therefore out together, and the second row is not picked
        // from a list the first tap changed.
        for (const row of givable(h).slice(0, rows)) h.tap(`${row.path}/btnGive`);
        h.step();
        if (close) h.tap(`${FRIENDS}/content/btnClose`);
        await answered(h);
        // Counted from the length before the taps, since the account may already have gifts on
        // record. With 3 on record and two rows tapped, exactly 5 must follow.
        expect(friendBook().sentTo).toHaveLength(before + rows);
        if (close) {
            // The old screen has to be gone first. Otherwise openFriends could find its wait
            // already met by the rows of the screen being closed.
            await until(h, () => !h.isShown(FRIENDS));
            await openFriends(h);
            await answered(h);
        }
        expectGiftsAsServer(h);
        h.expectNoErrors();
    });
    // #endregion

    // #region the tasks
    const taskRows = (h: Harness, page: string) => activeCells(h, `${TASKS}/${page}/scrollView/view/listNode`);

    /** The page's rows show the tasks of its own kind in the states the server holds. */
    function expectTaskPageAsServer(h: Harness, page: "dailyPage" | "weeklyPage"): void {
        const kind = page === "dailyPage" ? "daily" : "weekly";
        const row = (n: Node) => {
            // A row carries one of two components depending on its page. Trying both by name lets
            // one helper read either page through their common base.
            const item = ["UITaskDailyComponent", "UITaskWeeklyComponent"].map((name) => n.getComponent(name)).find(Boolean) as unknown as UITaskItemBase;
            return [item.msg!.getTaskid(), item.msg!.getState()];
        };
        const shown = taskRows(h, page).map(row).sort((a, b) => a[0]! - b[0]!);
        // Sorted by task id on both sides, so the test holds the screen to the right tasks and
        // states but not to a display order.
        expect(shown).toEqual(server().tasks![kind].map((t) => [t.taskid, t.state]).sort((a, b) => a[0]! - b[0]!));
    }

    it.each([
        ["left to finish", ["menu1"]],
        ["日常 → 周常 → 日常 in one round trip", ["menu1", "menu2", "menu1"]],
        ["周常 → 日常 → 周常 in one round trip", ["menu1", "menu2", "menu1", "menu2"]],
    ])("2301 the task tabs: each page shows its own list, in whatever order the tabs were tapped, %s", async (_name, tabs) => {
        const h = account.harness;
        GameManager.UI.showTaskLayer();
        await until(h, () => h.isShown(`${TASKS}/menu/menu2`));
        await answered(h);
        // Moves to the third tab first, so that the first tap of each sequence below is a real
        // change of tab, whether it leads to the daily or the weekly page.
        h.tap(`${TASKS}/menu/menu3`);
        await answered(h);
        // One task of each page finished since the pages were last drawn: rows drawn before would show it unfinished.
        for (const kind of ["daily", "weekly"] as const) {
            // Each kind needs a task in state 1 at this point. The expectation on the next line
            // stops the test if the progress was not taken, as the later comparison would then say
            // nothing about stale rows.
            const open = server().tasks![kind].find((t) => t.state === 1)!;
            expect(setTaskProgress(GameManager.Data, server(), open.taskid, 999)).toBe(true);
        }
        // All taps fall without a frame between them, so no reply can be handled in between. For
        // menu1, menu2, menu1 the last tap decides, and the daily page must be showing its own
        // list at the end.
        for (const tab of tabs) h.tap(`${TASKS}/menu/${tab}`);
        await answered(h);
        h.step(20);
        const last = tabs.at(-1) === "menu1" ? "dailyPage" : "weeklyPage";
        expect(h.isShown(`${TASKS}/${last}`)).toBe(true);
        expectTaskPageAsServer(h, last);
        // Every later tab is answered by its own list too.
        h.tap(`${TASKS}/menu/${last === "dailyPage" ? "menu2" : "menu1"}`);
        await answered(h);
        h.step(20);
        expectTaskPageAsServer(h, last === "dailyPage" ? "weeklyPage" : "dailyPage");
    });
    // #endregion

    // #region the first reply
    /** Screens that ask for their contents as they open: nothing may show before the reply that the reply then takes away. */
    const FIRST_LIST_SCREENS = [
        "Shop/UIShopLayer",
        "Task/UITaskLayer",
        "Mail/UIMailLayer",
        "Friend/UIFriendLayer",
        "Tower/UITowerLayer",
        "Rank/UIRankLayer",
        "Arena/UIArenaLayer",
        "WineHouse/UIWineHouseLayer",
        "MilitaryCamp/UIMilitaryCamp",
        "Expedition/UIExpeditionLayer",
        "Idle/UIIdleAwardLayer",
        "Idle/UIIdleFastAwardLayer",
        "Bounty/UIBountyLayer",
        "WestJourney/UIWestJourneyLayer",
        "Sociaty/UISociatyCity",
        "Sociaty/UISociatyRecommendList",
        "Practice/UIPracticeLayer",
        "PeachParty/UIPeachPartyLayer",
        "Arena/UIArenaList",
        "Arena/UIArenaRecord",
        "MilitaryCamp/UIMilitaryCampTrain",
        "MilitaryCamp/UIMilitaryCampMonster",
        "Sociaty/UISociatyApplyList",
        "Sociaty/UISociatyLog",
        "Tower/UITowerRankList",
        "Tower/UITowerInfoLayer",
        "Tower/UITowerLevelInfo",
        "Arena/UIArenaMatchList",
        "MilitaryCamp/UIMilitaryCampTrainPreview",
        "MilitaryCamp/UIMilitaryCampMonsterReset",
        "Sociaty/UISociatyApply",
        "Sociaty/UISociatyPlayerInfo",
        "Hero/UIHeroFetterOutHelp",
        "Hero/UIHeroFetterAddHero",
    ];
    // Lists the paths of active nodes, parents before children. An inactive node ends the walk
    // along its branch, so nothing under it counts as shown even if its own flag is set.
    const shownUnder = (h: Harness, path: string): string[] => {
        const out: string[] = [];
        const walk = (node: Node): void => {
            if (!node.activeInHierarchy) return;
            out.push(node.path);
            for (const child of node.children) walk(child);
        };
        walk(h.find(path)!);
        return out;
    };

    it.each(FIRST_LIST_SCREENS)("%s shows its own frame while its first reply is on its way, never a layout the reply takes away", async (path) => {
        const h = account.harness;
        // The part after the slash is the name of the screen's node: "Shop/UIShopLayer" is looked
        // for as UIShopLayer under the top layer.
        const root = `${TOP}/${path.split("/")[1]}`;
        // As the tour opens it: with the arguments its own button gives it.
        void ScreenTour.open(path);
        await until(h, () => h.isShown(root));
        // Makes sure a request is still out when the first snapshot is taken. If the reply had
        // already come, both snapshots would show the same finished layout and the test would pass
        // without checking anything.
        expect(GameManager.Msg.oldestUnansweredSince()).not.toBeNull();
        h.step(5);
        const before = shownUnder(h, root);
        await answered(h);
        // Leaves time after the reply for the screen to settle before the second snapshot. Nodes
        // the reply adds are ignored; the comparison looks for ones that vanished.
        h.step(30);
        const after = new Set(shownUnder(h, root));
        // The topmost node the reply hid, for each part of the layout it hid.
        const hidden = before.filter((node) => !after.has(node) && !before.some((other) => other !== node && node.startsWith(other + "/") && !after.has(other)));
        // If content/tabs and content/tabs/tab1 both vanish, just content/tabs is reported, as its
        // child is covered by it. The slash added in the prefix test keeps a hidden "menu" from
        // covering "menu2". Paths are printed relative to the screen's root.
        expect(hidden.map((node) => node.slice(root.length + 1))).toEqual([]);
    });
    // #endregion

    // #region taps while a request is out
    it("1202 升级 takes every tap: five taps while the first is out give five levels", async () => {
        const h = account.harness;
        // Both resources are topped up far ahead so that a shortage cannot be what stops the
        // levels.
        await grant(h, eItemType.ResValue, eResId.Coin, 50_000_000);
        await grant(h, eItemType.ResValue, eResId.HeroExp, 50_000_000);
        // Picks the hero with the lowest level. The slice matters: sort works in place and would
        // otherwise reorder the player's own hero list.
        const hero = GameManager.PlayerInfo.HeroList.slice().sort((a, b) => a.level - b.level)[0]!;
        const before = hero.level;
        GameManager.UI.showHeroInfo(hero);
        await until(h, () => h.isShown(`${HERO_DETAIL}/lvupArea/btnLvup`));
        await answered(h);
        for (let tap = 0; tap < 5; tap++) {
            h.tap(`${HERO_DETAIL}/lvupArea/btnLvup`);
            // The taps start about 0.35 s apart, roughly 1.4 s from first to last, and the loop
            // does not wait for any reply. A tap swallowed while a request was out would leave the
            // level short of before + 5.
            h.advance(0.35);
        }
        await answered(h);
        const stored = server().heroes.find((x) => x.heroid === hero.id)!;
        // Checks the server's record and the client's hero together, since the client could count
        // five levels that the server did not accept, or the reverse.
        expect([stored.level, GameManager.PlayerInfo.HeroList.find((x) => x.id === hero.id)!.level]).toEqual([before + 5, before + 5]);
    });

    it("9101 发送: a line sent once, and the input cleared by its own echo", async () => {
        const h = account.harness;
        await tapTab(h, 4, "Canvas/TabPageLayer/TabChatLayer");
        const page = "Canvas/TabPageLayer/TabChatLayer";
        const input = `${page}/inputBar/editBox`;
        const send = `${page}/inputBar/btnSend`;
        h.typeText(input, "慢网络");
        h.tap(send);
        h.advance(0.05);
        // Comes 0.05 s after the first tap, well inside the 300 ms the network holds a frame, so
        // the text is still unanswered when send is tapped again.
        h.tap(send);
        await answered(h);
        // Counts the outgoing log lines for 9101. This tells one send from two even if the chat
        // page would look the same after either.
        const sent = h.logs.filter((l) => l.text.endsWith("===> 9101")).length;
        expect(sent).toBe(1);
        expect(h.find(input)!.getComponent("EditBox")).toMatchObject({ string: "" });
    });

    it("shows the waiting mark while a request goes unanswered past 0.4 s, and takes it away with the reply", async () => {
        const h = account.harness;
        await openShop(h);
        // buyFirst waits for its grant before it taps, so the request left out here is the
        // purchase, and the times below run from that tap.
        await buyFirst(h);
        const mark = () => h.isShown(`Canvas/WaitingMark`);
        h.advance(0.2);
        expect(mark()).toBe(false);
        // Brings the total to 0.5 s, past the 0.4 s limit, while the first check at 0.2 s was
        // short of it. The reply must still be out here, which the slow network provides.
        h.advance(0.3);
        expect(mark()).toBe(true);
        // The rest of the screen stays live: the tabs still switch.
        h.tap(`${SHOP}/content/menuNode/menu3`);
        h.step(3);
        expect(h.isShown(`${SHOP}/content/scoreMenuNode`)).toBe(true);
        await answered(h);
        // One more frame after the reply lets the screen update before the mark is checked.
        h.step();
        expect(mark()).toBe(false);
    });
    // #endregion
});
