// Friends end to end, two accounts on one development server: the client plays B through its screens and
// a raw connection plays A frame by frame. A asks, B agrees, gifts go both ways, B collects and uses the
// one-key button, blacklists A and takes A off the blacklist; client and server are compared after each.
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { eventBus, Sprite, type Node } from "../../src/engine/index";
import type { Harness } from "../../src/engine/testing/index";
import { request2002, request2007, type FriendMsg } from "../../src/proto/index";
import { CODE_ID, EVENT_ID } from "../../src/Script/Constants";
import { GameManager } from "../../src/Script/Manager/GameManager";
import { UIBase } from "../../src/Script/UI/Core/UIBase";
import { UIFriendLayer } from "../../src/Script/UI/Friend/UIFriendLayer";
import { UIFriendManager } from "../../src/Script/UI/Friend/UIFriendManager";
import { ePlayerInfoType } from "../../src/Script/UI/PlayerInfo/ePlayerInfoType";
import { UIHeroInfoLayer } from "../../src/Script/UI/Hero/UIHeroInfoLayer";
import type { PlayersSection } from "../../tools/devserver/PlayerDirectory";
import type { StoredFriendBook, StoredFriendWorld } from "../../tools/devserver/services/FriendBook";
import { StateMessages } from "../../tools/devserver/StateMessages";
import { GameRoad, until } from "./support/GameRoad";
import { HERO_DETAIL } from "./support/HeroGearTaps";

const TOP = "Canvas/TopLayer";
const LAYER = `${TOP}/UIFriendLayer`;
const LAYER_LIST = `${LAYER}/content/scrollView/view/list`;
const MANAGER = `${TOP}/UIFriendManager`;
const PANEL = `${MANAGER}/content/panel`;
/**
 * The manager's panels share one inner layout, so a panel's name is enough to reach its rows.
 */
const panelRows = (panel: string) => `${PANEL}/${panel}/scrollView/view/list`;

let road: GameRoad;

beforeEach(async () => {
    road = await GameRoad.start({ flags: { OpenFunctionLock: false, OpenGuide: false } });
});

afterEach(() => road.stop());

/**
 * Reads the book straight from the server's world, past the type's private fields, so a check does
 * not depend on what the client was told. A caller that needs an earlier state to compare with has
 * to copy the result.
 */
function serverBook(roleid: number): StoredFriendBook {
    const accounts = (road.dev as unknown as { accounts: { world: { section<T>(name: string, initial: () => T): T } } }).accounts;
    const book = accounts.world.section<StoredFriendWorld>("friends", () => ({ books: {}, seen: {} })).books[String(roleid)];
    // A role without a book is a mistake in the test's setup, so it stops here with the role id
    // instead of failing later on undefined.
    if (!book) throw new Error(`no friend book for ${roleid}`);
    return book;
}

function shownRows(harness: Harness, path: string): Node[] {
    // A path that does not exist yields an empty list, so a wait on the row count can start before
    // the panel is built. Hidden rows and the child named pbItem are not counted.
    return (harness.find(path)?.children ?? []).filter((n) => n.active && n.name !== "pbItem");
}

function friendsScreen(harness: Harness): UIFriendLayer {
    const screen = harness.find(LAYER)?.getComponent(UIFriendLayer);
    if (!screen) throw new Error("the friends screen is not open");
    return screen;
}

/**
 * Keeps the list's order, so comparing the result with a server list checks the order as well as
 * the members.
 */
const ids = (list: FriendMsg[]) => list.map((f) => f.getRoleid());

/** The client's model and the server's book of the client's role say the same. */
function expectAgreement(harness: Harness, me: number): void {
    // The screen must be open with its message loaded, which openFriends waits for; otherwise this
    // line throws.
    const msg = friendsScreen(harness).msg!;
    const book = serverBook(me);
    expect(ids(msg.getFriendlistList())).toEqual(book.friends);
    expect(ids(msg.getBlacklistList())).toEqual(book.black);
    // The client counts what is left and the server lists what was done: after one gift the list
    // has one entry and the client must show 29 of 30. Collections work the same way from 20.
    expect(msg.getLeftsendtimes()).toBe(30 - book.sentTo.length);
    expect(msg.getLeftrecivetimes()).toBe(20 - book.collected.length);
    // Called without a name, serverState gives the client's own account, so the role passed in has
    // to be that account's role.
    expect(GameManager.PlayerInfo.curFriendPoint).toBe(road.serverState().wallet.friendpoint);
}

async function openFriends(harness: Harness): Promise<UIFriendLayer> {
    const button = harness.findAll((n) => n.name === "btnFriend")[0]!;
    // The button can be folded away, in which case the arrow has to be tapped first. Tapping the
    // arrow regardless could hide a button that is already shown.
    if (!harness.isShown(button.path)) harness.tap(harness.findAll((n) => n.name === "btnBaseFunctionArrow")[0]!);
    harness.tap(button);
    await until(harness, () => !!harness.find(LAYER)?.getComponent(UIFriendLayer)?.msg);
    const screen = friendsScreen(harness);
    // The rows can appear later than the message that lists them, so a test that taps a row must
    // wait until there is one for each friend.
    await until(harness, () => shownRows(harness, LAYER_LIST).length === screen.msg!.getFriendlistList().length);
    return screen;
}

/**
 * The tab number picks the menu button and the name picks the panel waited for, so callers must
 * pass a matching pair: 1 with FriendApply, 2 with FriendAdd, 3 with FriendBlackList. Any other
 * pairing runs into the wait's limit.
 */
async function openManagerTab(harness: Harness, tab: number, panel: string): Promise<void> {
    // Opens the manager only when it is not there yet, so consecutive calls switch tabs within the
    // same pop-up.
    if (!harness.find(MANAGER)) {
        harness.tap(`${LAYER}/content/btnFriendManager`);
        await until(harness, () => !!harness.find(MANAGER)?.getComponent(UIFriendManager));
    }
    harness.tap(`${MANAGER}/content/menu/menu${tab}`);
    await until(harness, () => harness.isShown(`${PANEL}/${panel}`));
    harness.step(8);
}

async function closeManager(harness: Harness): Promise<void> {
    harness.tap(`${MANAGER}/content/btnClose`);
    // Waits for the node to be gone, because openManagerTab takes its presence to mean that the
    // manager is still open.
    await until(harness, () => !harness.find(MANAGER));
}

it("A asks B, B agrees, gifts both ways, collect, one key, blacklist and unblock, client and server agreeing", async () => {
    const harness = await road.loggedIn();
    const a = await road.otherPlayer("kavo_a");
    const me = GameManager.PlayerInfo.role!.getRoleid();
    const aId = road.serverState("kavo_a").roleid;
    const screen = await openFriends(harness);
    expectAgreement(harness, me);

    // A applies; the client, with its friends screen open, takes the push into its applications.
    await a.request(2002, new request2002().setFriendid(me));
    // No request of the client's leads to this change, so the application can only get into its
    // model through the server's push.
    await until(harness, () => screen.msg!.getApplylistList().some((f) => f.getRoleid() === aId));
    expect(serverBook(me).applicants).toEqual(ids(screen.msg!.getApplylistList()));

    // B agrees on the applications panel; A hears of it.
    await openManagerTab(harness, 2, "FriendAdd");
    await openManagerTab(harness, 1, "FriendApply");
    const applyRows = shownRows(harness, panelRows("FriendApply"));
    const aRow = applyRows.find((row) => harness.labelText(`${row.path}/lbName`) === "kavo_a")!;
    // The number of frames A has received before the tap. Waiting from this position on keeps an
    // earlier frame with the same id from being taken for the answer to this step.
    const heard = a.frames.length;
    harness.tap(`${aRow.path}/btnAgree`);
    await a.waitFor((f) => f.id === 2016, heard);
    // Two effects are awaited together: A has entered the friend list in the model, and the
    // application's row has been hidden.
    await until(harness, () => screen.msg!.getFriendlistList().some((f) => f.getRoleid() === aId) && !aRow.active);
    expect(serverBook(aId).friends).toContain(me);
    expect(ids(screen.msg!.getApplylistList())).toEqual(serverBook(me).applicants);
    // A search now finds A, a friend, with 申请 as for anyone; applying tips and asks the server nothing.
    await openManagerTab(harness, 2, "FriendAdd");
    harness.typeText(`${PANEL}/FriendAdd/editBox`, "kavo_a");
    harness.tap(`${PANEL}/FriendAdd/btnSearch`);
    await until(harness, () => shownRows(harness, panelRows("FriendAdd")).length > 0);
    harness.step(4);
    const found = shownRows(harness, panelRows("FriendAdd")).find((row) => harness.labelText(`${row.path}/lbName`) === "kavo_a")!;
    expect([harness.labelText(`${found.path}/btnApply/label`), harness.buttonState(`${found.path}/btnApply`).interactable]).toEqual(["申请", true]);
    // Deep copies, because the books may go on changing in place; without them the later
    // comparison could set an object against itself and always pass.
    const books = () => structuredClone([serverBook(me), serverBook(aId)]);
    const booksBefore = books();
    // Set before the tap so that it sees the call if one is made. The spy still runs the real
    // method, so a request sent by mistake would also show in the books.
    const friendsAdd = vi.spyOn(GameManager.Msg, "friendsAdd");
    harness.tap(`${found.path}/btnApply`);
    // The tip proves that the tap has been handled. Checking for a missing call before that would
    // pass simply because nothing had happened yet.
    await until(harness, () => harness.isShown(`${TOP}/UITips`) && harness.labelText(`${TOP}/UITips/tipBg/lbTips`) === "已经是好友了");
    expect(friendsAdd).not.toHaveBeenCalled();
    friendsAdd.mockRestore();
    expect(books()).toEqual(booksBefore);
    await closeManager(harness);
    // The list behind the manager needs its row for A before the steps below can look it up and
    // tap it.
    await until(harness, () => shownRows(harness, LAYER_LIST).length === serverBook(me).friends.length);
    expectAgreement(harness, me);
    // A function and not a stored node, since the list may rebuild its rows after each change.
    // Despite the "!", it gives undefined once A's row is gone, which the blacklist step waits
    // for.
    const rowOfA = () => shownRows(harness, LAYER_LIST).find((row) => harness.labelText(`${row.path}/lbName`) === "kavo_a")!;

    // B gives to A; A gives to B, whose row then offers the collection.
    const beforeGift = a.frames.length;
    harness.tap(`${rowOfA().path}/btnGive`);
    await a.waitFor((f) => f.id === 2019, beforeGift);
    // One gift out of 30 leaves 29.
    await until(harness, () => screen.msg!.getLeftsendtimes() === 29);
    expectAgreement(harness, me);
    expect(harness.buttonState(`${rowOfA().path}/btnGive`).interactable).toBe(false);
    // Given, the button looks spent, and another tap on it neither gives again nor opens A's card.
    expect((harness.find(`${rowOfA().path}/btnGive`)!.getComponent(Sprite) as Sprite).grey).toBe(true);
    harness.tap(`${rowOfA().path}/btnGive`);
    harness.step(10);
    // The tap lies on the row as well as on the button; a button that let it through would open
    // the player card.
    expect(harness.find(`${TOP}/UISociatyPlayerInfo`)).toBeNull();
    // A second gift would show here as a repeated id.
    expect(serverBook(me).sentTo).toEqual([aId]);
    await a.request(2007, new request2007().setFriendid(me));
    await until(harness, () => harness.buttonState(`${rowOfA().path}/btnGet`).shown);

    // B collects A's point.
    const points = GameManager.PlayerInfo.curFriendPoint;
    harness.tap(`${rowOfA().path}/btnGet`);
    // The point and the count are awaited together, as they may reach the client separately: one
    // collection leaves 19 of 20.
    await until(harness, () => GameManager.PlayerInfo.curFriendPoint === points + 1 && screen.msg!.getLeftrecivetimes() === 19);
    expectAgreement(harness, me);

    // One key gives to the friends not given to yet and collects what the first fixture friend gave.
    harness.tap(`${LAYER}/content/btnGetGive`);
    // By now every friend has been given to, A by hand and the others by this tap, so with 4
    // friends 26 gifts would be left. The points were noted before A's gift was collected, so + 2
    // is that one and the fixture friend's.
    await until(harness, () => screen.msg!.getLeftsendtimes() === 30 - serverBook(me).friends.length && GameManager.PlayerInfo.curFriendPoint === points + 2);
    expectAgreement(harness, me);
    expect(harness.labelText(`${LAYER}/content/lbGiveNum`)).toBe(`${serverBook(me).friends.length}/30`);

    // Blacklisting A as the player card does it: its request, then the friend-list event with the record.
    const beforeBlack = a.frames.length;
    GameManager.Msg.friendsAddBlack(aId, (_id, code, reply) => {
        // Emitted only on success, since a refused request must leave the lists as they are. The
        // screen moves A between its lists on this event, using the record from the reply.
        if (code === CODE_ID.OK) eventBus.emit(EVENT_ID.FrientListUpdate, reply.getFriendinfo(), ePlayerInfoType.FriendList);
    }, screen);
    await a.waitFor((f) => f.id === 2014, beforeBlack);
    await until(harness, () => ids(screen.msg!.getBlacklistList()).includes(aId) && !rowOfA());
    // The friendship has to end on both sides, so A's book is checked too and not only the
    // client's own.
    expect(serverBook(aId).friends).not.toContain(me);
    expectAgreement(harness, me);

    // B takes A off the blacklist; A does not come back as a friend.
    await openManagerTab(harness, 3, "FriendBlackList");
    const blackRows = shownRows(harness, panelRows("FriendBlackList"));
    expect(blackRows).toHaveLength(1);
    harness.tap(`${blackRows[0]!.path}/btnRemove`);
    // The server's book and the client's model are both awaited, so the checks below do not run
    // between the two changes.
    await until(harness, () => serverBook(me).black.length === 0 && screen.msg!.getBlacklistList().length === 0);
    expect(harness.labelText(`${PANEL}/FriendBlackList/lbBlackNum`)).toBe("0");
    expectAgreement(harness, me);
    expect(ids(screen.msg!.getFriendlistList())).not.toContain(aId);

    await closeManager(harness);
    harness.tap(`${LAYER}/content/btnClose`);
    await until(harness, () => !harness.find(LAYER));
    // The reference was taken while the screen was open and outlives its node, which makes it
    // possible to ask for subscriptions left behind after closing.
    expect(eventBus.subscriptionsOf(screen)).toBe(0);
    harness.expectNoErrors();
});

it("walks every friend and guild trial screen open and closed by taps, leaving no subscription or frame listener", async () => {
    const harness = await road.loggedIn();
    const screens: UIBase[] = [];
    // Has to be called while the screen is open: after closing, the path no longer leads to the
    // component whose subscriptions are counted at the end.
    const keep = (path: string) => screens.push(harness.find(path)!.getComponent(UIBase)!);

    await openFriends(harness);
    keep(LAYER);
    for (const [tab, panel] of [[1, "FriendApply"], [2, "FriendAdd"], [3, "FriendBlackList"]] as const) await openManagerTab(harness, tab, panel);
    keep(MANAGER);
    // The panels are reached through their parent before the manager closes, taking the first
    // component on each node.
    const panels = harness.find(PANEL)!.children.map((node) => node.components[0]!);
    await closeManager(harness);
    harness.tap(`${LAYER}/content/btnClose`);
    await until(harness, () => !harness.find(LAYER));

    const trial = `${TOP}/UISociatyTrialLayer`;
    GameManager.UI.showSociatyTrialLayer();
    await until(harness, () => harness.isShown(trial));
    keep(trial);
    for (const [button, path] of [["btnRank", `${TOP}/UISociatyTrialRank`], ["btnTreasure", `${TOP}/UISociatyTrialTreasure`]] as const) {
        harness.tap(`${trial}/content/${button}`);
        await until(harness, () => harness.isShown(path));
        keep(path);
        harness.tap(`${path}/content/btnBack`);
        // Waits for the pop-up to be gone before the next button is tapped, so that it cannot
        // cover the button or take the tap.
        await until(harness, () => !harness.find(path));
    }
    harness.tap(`${trial}/content/btnBack`);
    await until(harness, () => !harness.find(trial));

    // Makes sure the count below covers all five screens, in the order they were opened.
    expect(screens.map((s) => s.node.name)).toEqual(["UIFriendLayer", "UIFriendManager", "UISociatyTrialLayer", "UISociatyTrialRank", "UISociatyTrialTreasure"]);
    // One zero is expected for each screen and panel, so three panels beside the five screens
    // would make eight. Comparing whole lists shows by position which one kept a subscription.
    expect([...screens, ...panels].map((s) => eventBus.subscriptionsOf(s))).toEqual(new Array(screens.length + panels.length).fill(0));
    // UITips is left out because a tip may still be on show; any other active child is a screen
    // that did not close.
    expect(harness.find(TOP)!.children.filter((n) => n.active && n.name !== "UITips").map((n) => n.name)).toEqual([]);
    harness.expectNoErrors();
});

it("a friend's hero opens from the player card with the fight value and attributes the server holds for it", async () => {
    const harness = await road.loggedIn();
    await openFriends(harness);
    const row = shownRows(harness, LAYER_LIST)[0]!;
    // Read before the tap, because the name serves twice: to tell that the card has filled with
    // this friend, and to find the friend in the server's records.
    const name = harness.labelText(`${row.path}/lbName`);
    harness.tap(row);
    const card = `${TOP}/UISociatyPlayerInfo`;
    const cells = () => harness.find(`${card}/content/heroListNode`)?.children.filter((n) => n.active) ?? [];
    // Cells alone are not enough, so the name is awaited too; the card then belongs to the tapped
    // row.
    await until(harness, () => cells().length > 0 && harness.labelText(`${card}/content/lbName`) === name);
    harness.tap(cells()[0]!);
    await until(harness, () => harness.isShown(`${TOP}/UIHeroInfoLayer`));
    harness.step(2);
    const layer = harness.find(`${TOP}/UIHeroInfoLayer`)!.getComponent(UIHeroInfoLayer) as UIHeroInfoLayer;
    const shown = layer.curHeroInfo!;
    // Confirms that the page shows another player's hero, so the values compared below do not come
    // from the client's own list.
    expect(shown.isOwn).toBe(false);

    // The server's own record of the friend's hero, worked out as for its own heroes.
    const world = (road.dev as unknown as { accounts: { world: { section<T>(name: string, initial: () => T): T } } }).accounts.world;
    const friend = world.section<PlayersSection>("players", () => ({ fixtures: [], seen: {} })).fixtures.find((p) => p.rolename === name)!;
    const stored = friend.heroes.find((h) => h.heroid === shown.id)!;
    const messages = new StateMessages(GameManager.Data);
    // Keyed by attribute id so that the expected labels can be put in the page's order, whatever
    // order the server lists them in.
    const attrs = new Map(messages.attributes(stored, undefined).getPropertyList().map((e) => [e.getId(), e.getValue()]));
    expect({ fight: harness.labelText(`${HERO_DETAIL}/fightNode/lbHeroFight`), attrs: layer.attrLabelList.map((label) => label?.string) }).toEqual({
        fight: String(messages.fightValue(stored, undefined)),
        attrs: [attrs.get(10001), attrs.get(10002), attrs.get(10003), attrs.get(10004), `${attrs.get(10005)}格`, `${attrs.get(10011)}格`].map(String),
    });
    // The comparison above would also hold if both sides came to 0, so the fight value has to be a
    // real one.
    expect(Number(harness.labelText(`${HERO_DETAIL}/fightNode/lbHeroFight`))).toBeGreaterThan(0);
});
