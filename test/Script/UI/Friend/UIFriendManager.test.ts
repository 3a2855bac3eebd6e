/*
 * Drives the friend-management pop-up by tapping its controls, answering recorded requests by hand
 * and reading back rows, labels and tips. The friends screen and the pop-up work on one
 * response2001 model, so many checks look at the lists of the screen underneath after an action in
 * the pop-up. openManager brings both up in that order; a test then switches tab, taps, replies
 * and steps frames before it looks. The frames matter because rows are drawn over several of them,
 * not in the call that asks for them.
 */
import { describe, expect, it } from "vitest";
import { eventBus, Sprite } from "../../../../src/engine/index";
import { response2002, response2006, response2009, response2018, type FriendMsg, type response2001 } from "../../../../src/proto/index";
import { EVENT_ID } from "../../../../src/Script/Constants";
import { GameManager } from "../../../../src/Script/Manager/GameManager";
import { FriendAdd } from "../../../../src/Script/UI/Friend/Component/FriendAdd";
import { FriendApply } from "../../../../src/Script/UI/Friend/Component/FriendApply";
import { FriendBlackList } from "../../../../src/Script/UI/Friend/Component/FriendBlackList";
import { UIFriendLayer } from "../../../../src/Script/UI/Friend/UIFriendLayer";
import { UIFriendManager } from "../../../../src/Script/UI/Friend/UIFriendManager";
import { ePlayerInfoType } from "../../../../src/Script/UI/PlayerInfo/ePlayerInfoType";
import { useTables } from "../uiFixture";
import { friend, LAYER, MANAGER, model, openFriends, OWN_ROLE } from "./friendFixture";
import { expectCentreHits, expectOpensAtFirstRow, expectRowsClipped, expectScreenPasses } from "../listGeometry";

const PANEL = `${MANAGER}/content/panel`;
/**
 * The applications panel exists as soon as the pop-up opens, while the other two are made on the
 * first visit to their tab, so paths under ADD and BLACK find nothing before tab(2) or tab(3).
 */
const APPLY = `${PANEL}/FriendApply`;
const ADD = `${PANEL}/FriendAdd`;
const BLACK = `${PANEL}/FriendBlackList`;
const rowsOf = (panel: string) => `${panel}/scrollView/view/list`;
/**
 * Comparing role ids checks both membership and order of a list without tying a test to the other
 * fields of a record.
 */
const ids = (list: FriendMsg[]) => list.map((f) => f.getRoleid());

/**
 * The button that opens the pop-up sits on the friends screen, so that screen has to be open and
 * already answered with the model before the tap.
 */
function openManager(msg: response2001) {
    const t = openFriends(msg);
    t.harness.tap(`${LAYER}/content/btnFriendManager`);
    t.harness.step(6);
    // Looked up afresh on each call, so it works only while the pop-up is open; after closing, the
    // node is gone and the lookup throws.
    const manager = () => t.harness.find(MANAGER)!.getComponent(UIFriendManager)!;
    // Tabs count from one: 1 is applications, 2 search, 3 the blacklist. The six frames cover the
    // short lists used here; a test with twenty rows has to step further by itself.
    const tab = (k: number) => {
        t.harness.tap(`${MANAGER}/content/menu/menu${k}`);
        t.harness.step(6);
    };
    // Gives the screen beneath the pop-up, whose msg is the model both of them change.
    const layer = () => t.harness.find(LAYER)!.getComponent(UIFriendLayer)!;
    return { ...t, manager, tab, layer };
}

/**
 * Role ids 100 to 129, exactly as many friends as the usual limit of 30 and clear of the small ids
 * used for applicants and search results.
 */
const thirty = () => Array.from({ length: 30 }, (_v, i) => friend(100 + i));

describe("friend management: applications", () => {
    it("opens on the applications with both counters; the application maximum stays /30 whatever the friend limit", () => {
        const t = openManager(model({ friends: [friend(1)], apply: [friend(7, { state: 2 }), friend(8, { state: 2 })] }));
        expect(t.rows(rowsOf(APPLY))).toHaveLength(2);
        expect([t.text(`${APPLY}/lbApplyNum`), t.text(`${APPLY}/lbFriendNum`)]).toEqual(["2/30", "1/30"]);
        // Bound before the override goes in, so that every name other than FRIEND_LIMIT keeps its
        // usual value; asking GameManager.Data from inside the replacement could lead back to the
        // replacement.
        const real = GameManager.Data.getInitialValue.bind(GameManager.Data);
        useTables({ getInitialValue: ((name: string) => (name === "FRIEND_LIMIT" ? 50 : real(name))) as never });
        // The limit is read when the panel is drawn, so it takes a visit to another tab and back
        // to show it. The friend counter then goes from 1/30 to 1/50 while the applications stay
        // at 2/30.
        t.tab(2);
        t.tab(1);
        expect([t.text(`${APPLY}/lbApplyNum`), t.text(`${APPLY}/lbFriendNum`)]).toEqual(["2/30", "1/50"]);
    });

    it.each([
        ["agree", "btnAgree", 1],
        ["refuse", "btnRefuse", 2],
    ])("at the friend limit a single %s tips and sends nothing", (_name, button) => {
        // Thirty friends against a limit of 30 leaves no room. The single buttons look at this
        // before sending, and refusing is held back just as agreeing is.
        const t = openManager(model({ friends: thirty(), apply: [friend(7, { state: 2 })] }));
        t.harness.tap(`${t.rows(rowsOf(APPLY))[0]!.path}/${button}`);
        t.settle();
        expect(t.tipText()).toBe("好友数量已达到上限");
        expect(t.sent.friendsCheck).toHaveLength(0);
    });

    it.each([
        ["全部同意", "btnAgreeAll", 1],
        ["全部忽略", "btnRefuseAll", 2],
    ])("at the friend limit %s still sends", (_name, button, choice) => {
        // The same full list as for the single buttons, but here the request goes out: the bulk
        // buttons do not consult the friend limit.
        const t = openManager(model({ friends: thirty(), apply: [friend(7, { state: 2 })] }));
        t.harness.tap(`${APPLY}/${button}`);
        // One request with one argument, hence the nested list: [[1]] for agreeing to all and
        // [[2]] for ignoring all.
        expect(t.sent.friendsAllChoose!.map((s) => s.args)).toEqual([[choice]]);
    });

    it.each(["btnAgreeAll", "btnRefuseAll"])("%s without applications tips and sends nothing", (button) => {
        const t = openManager(model());
        t.harness.tap(`${APPLY}/${button}`);
        t.settle();
        expect(t.tipText()).toBe("没有需要处理的好友申请");
        expect(t.sent.friendsAllChoose).toHaveLength(0);
    });

    it("agreeing adds the new friend to the shared model, redraws the friends screen and hides the row", () => {
        const t = openManager(model({ friends: [friend(1)], apply: [friend(7, { state: 2 }), friend(8, { state: 2 })] }));
        // The node is kept from before the reply, because rows leaves out hidden nodes: once this
        // row is hidden, index 0 would be the row of role 8.
        const row = t.rows(rowsOf(APPLY))[0]!;
        t.harness.tap(`${row.path}/btnAgree`);
        expect(t.sent.friendsCheck!.at(-1)!.args).toEqual([7, 1]);
        // Code 0 means success, and choose 1 with a record of state 1 moves the role across:
        // friends go from [1] to [1, 7] and applications from [7, 8] to [8].
        t.sent.friendsCheck!.at(-1)!.reply(0, new response2009().setChoose(1).setFriendinfo(friend(7)));
        // The friends screen redraws its own list over some frames, so its two rows can be counted
        // only after stepping.
        t.harness.step(4);
        expect(row.active).toBe(false);
        expect(ids(t.layer().msg!.getFriendlistList())).toEqual([1, 7]);
        expect(ids(t.layer().msg!.getApplylistList())).toEqual([8]);
        expect(t.text(`${APPLY}/lbApplyNum`)).toBe("1/30");
        expect(t.text(`${LAYER}/content/lbFriendNum`)).toBe("2/30");
        expect(t.rows(`${LAYER}/content/scrollView/view/list`)).toHaveLength(2);
    });

    it("refusing takes the application out without touching the friends; a refused request leaves the row", () => {
        const t = openManager(model({ apply: [friend(7, { state: 2 })] }));
        const row = t.rows(rowsOf(APPLY))[0]!;
        t.harness.tap(`${row.path}/btnRefuse`);
        // With a code other than 0 the body is ignored: role 7 stays in the list and its row stays
        // active, which lets the same row be tapped again below.
        t.sent.friendsCheck!.at(-1)!.reply(2814, new response2009());
        expect([row.active, ids(t.layer().msg!.getApplylistList())]).toEqual([true, [7]]);
        t.harness.tap(`${row.path}/btnRefuse`);
        // Choose 2 only takes the application out, so both the application list and the friend
        // list end up empty.
        t.sent.friendsCheck!.at(-1)!.reply(0, new response2009().setChoose(2).setFriendinfo(friend(7, { state: 0 })));
        expect([row.active, ids(t.layer().msg!.getApplylistList()), t.layer().msg!.getFriendlistList()]).toEqual([false, [], []]);
    });

    it("agreeing to all adds each new friend and empties the application list in place", () => {
        const t = openManager(model({ apply: [friend(7, { state: 2 }), friend(8, { state: 2 })] }));
        // Holding the array itself from before the reply shows that it is emptied in place. If the
        // panel put a new array in the model instead, this reference would still hold two records.
        const shared = t.layer().msg!.getApplylistList();
        t.harness.tap(`${APPLY}/btnAgreeAll`);
        // The reply names only role 7 out of two applicants. Just that one becomes a friend, yet
        // both applications leave the list.
        t.sent.friendsAllChoose!.at(-1)!.reply(0, new response2018().setChoose(1).setFriendinfosList([friend(7)]));
        t.harness.step(3);
        expect(shared).toEqual([]);
        expect(t.rows(rowsOf(APPLY))).toEqual([]);
        expect(ids(t.layer().msg!.getFriendlistList())).toEqual([7]);
        expect(t.text(`${APPLY}/lbApplyNum`)).toBe("0/30");
    });

    it("a pushed application joins the shared list and shows when the panel is next drawn", () => {
        const t = openManager(model({ apply: [friend(7, { state: 2 })] }));
        // Added straight to the shared list with no event, so the panel has nothing to react to
        // and keeps showing one row until it is drawn again.
        t.layer().msg!.getApplylistList().push(friend(9, { state: 2 }));
        expect(t.rows(rowsOf(APPLY))).toHaveLength(1);
        // Going to the blacklist and back redraws the applications from the shared list, now with
        // two records.
        t.tab(3);
        t.tab(1);
        expect(t.rows(rowsOf(APPLY))).toHaveLength(2);
    });
});

describe("friend management: search", () => {
    // Types, searches and answers in one go. With null for found the request stays unanswered; an
    // empty array is an answer that nobody matched.
    function search(t: ReturnType<typeof openManager>, text: string, found: FriendMsg[] | null) {
        t.harness.typeText(`${ADD}/editBox`, text);
        t.harness.tap(`${ADD}/btnSearch`);
        if (found) t.sent.friendsSearch!.at(-1)!.reply(0, new response2006().setFriendinfoList(found));
        // Results appear over several frames, so the wait grows with their number: one result gets
        // three frames, five get seven.
        t.harness.step(found ? found.length + 2 : 2);
    }

    it("an empty box sends nothing; nobody found tips; the player's own role is left out", () => {
        const t = openManager(model());
        t.tab(2);
        // The box has not been typed in yet, so the tap ends before any request.
        t.harness.tap(`${ADD}/btnSearch`);
        expect(t.sent.friendsSearch).toHaveLength(0);
        search(t, "无人", []);
        expect(t.tipText()).toBe("没有搜索到指定好友");
        // The answer does hold one record, but its role id is the player's own, so the panel draws
        // no row. The request itself was sent with the typed text.
        search(t, "齐天", [friend(OWN_ROLE, { name: "齐天小圣" })]);
        expect(t.sent.friendsSearch!.at(-1)!.args).toEqual(["齐天"]);
        expect(t.rows(rowsOf(ADD))).toEqual([]);
    });

    it.each([
        ["an invited role", model({ invited: [friend(5, { state: 5 })] }), { shown: true, interactable: false }, "已申请"],
        ["a stranger", model(), { shown: true, interactable: true }, "申请"],
    ])("a result for %s shows its apply button at once, greyed when already applied", (_name, msg, state, caption) => {
        const t = openManager(msg);
        t.tab(2);
        // Both cases get the same record with state 0, so the difference in the button can only
        // come from the invited list in the model.
        search(t, "p5", [friend(5, { state: 0 })]);
        const row = t.rows(rowsOf(ADD))[0]!;
        expect(t.harness.buttonState(`${row.path}/btnApply`)).toEqual(state);
        expect(t.harness.labelText(`${row.path}/btnApply/label`)).toBe(caption);
        expect((t.harness.find(`${row.path}/btnApply`)!.getComponent(Sprite) as Sprite).grey).toBe(!state.interactable);
        // Tapping a greyed button must have no effect, so the expected number of requests is 0 for
        // the invited role and 1 for the stranger.
        t.harness.tap(`${row.path}/btnApply`);
        expect(t.sent.friendsAdd).toHaveLength(state.interactable ? 1 : 0);
    });

    it.each([
        ["a friend", model({ friends: [friend(5)] }), "已经是好友了"],
        ["a blacklisted role", model({ black: [friend(5, { state: 3 })] }), "已经在黑名单上了"],
    ])("%s is offered 申请 as anyone else; applying tips and sends nothing", (_name, msg, tip) => {
        const t = openManager(msg);
        t.tab(2);
        // The found record has state 1 in both cases, even for the blacklisted role, so the tip
        // depends on which list of the model holds role 5 and not on the record's own state.
        search(t, "p5", [friend(5)]);
        const row = t.rows(rowsOf(ADD))[0]!;
        // The row gives no hint of the relation; the lists are looked at when the button is
        // tapped.
        expect([t.harness.buttonState(`${row.path}/btnApply`), t.harness.labelText(`${row.path}/btnApply/label`)]).toEqual([
            { shown: true, interactable: true },
            "申请",
        ]);
        t.harness.tap(`${row.path}/btnApply`);
        t.settle();
        expect(t.tipText()).toBe(tip);
        expect(t.sent.friendsAdd).toHaveLength(0);
    });

    it("applying disables the button and remembers the role as invited for later searches", () => {
        // Having 30 friends already does not stop the player from applying to someone else, unlike
        // accepting an application.
        const t = openManager(model({ friends: thirty() }));
        t.tab(2);
        search(t, "p5", [friend(5, { state: 0 })]);
        const row = t.rows(rowsOf(ADD))[0]!;
        t.harness.tap(`${row.path}/btnApply`);
        expect(t.sent.friendsAdd!.at(-1)!.args).toEqual([5]);
        // The returned record goes into the invited list, and that list is what makes a later
        // search for role 5 show the button already greyed.
        t.sent.friendsAdd!.at(-1)!.reply(0, new response2002().setFriendinfo(friend(5, { state: 5 })));
        expect(t.harness.buttonState(`${row.path}/btnApply`).interactable).toBe(false);
        expect(ids(t.layer().msg!.getInvitedlistList())).toEqual([5]);
    });

    it("cancelling while the results are still being drawn hides them all, and none shows later", () => {
        const t = openManager(model());
        t.tab(2);
        // Done step by step instead of through the search helper, which would wait long enough for
        // all five rows to be drawn.
        t.harness.typeText(`${ADD}/editBox`, "p");
        t.harness.tap(`${ADD}/btnSearch`);
        t.sent.friendsSearch!.at(-1)!.reply(0, new response2006().setFriendinfoList([1, 2, 3, 4, 5].map((id) => friend(id))));
        // Two frames are too few for five results, so the cancel below falls in the middle of
        // drawing.
        t.harness.step(2);
        expect(t.rows(rowsOf(ADD)).length).toBeLessThan(5);
        t.harness.tap(`${ADD}/btnCancel`);
        // Eight frames is more than the seven that five results would be given in full, so a row
        // still waiting to be drawn would have shown up by now.
        t.harness.step(8);
        expect(t.rows(rowsOf(ADD))).toEqual([]);
    });

    it("switching tabs empties the box and the results; the cancel button follows the box", () => {
        const t = openManager(model());
        t.tab(2);
        search(t, "p5", [friend(5)]);
        expect(t.shown(`${ADD}/btnCancel`)).toBe(true);
        // Leaving the search tab clears it, and coming back finds an empty box, no results and
        // therefore no cancel button.
        t.tab(1);
        t.tab(2);
        expect(t.harness.find(ADD)!.getComponent(FriendAdd)!.editBox!.string).toBe("");
        expect(t.rows(rowsOf(ADD))).toEqual([]);
        expect(t.shown(`${ADD}/btnCancel`)).toBe(false);
    });
});

describe("friend management: blacklist", () => {
    it("removing hides the row and lowers the count; the player does not become a friend", () => {
        const t = openManager(model({ friends: [friend(1)], black: [friend(5, { state: 3 }), friend(6, { state: 3 })] }));
        t.tab(3);
        expect(t.text(`${BLACK}/lbBlackNum`)).toBe("2");
        const row = t.rows(rowsOf(BLACK))[0]!;
        t.harness.tap(`${row.path}/btnRemove`);
        expect(t.sent.friendsRemoveBlack!.at(-1)!.args).toEqual([5]);
        // The reply has no body, so the panel has to know by itself which role was removed. The
        // count falls from 2 to 1 and the friend list stays [1].
        t.sent.friendsRemoveBlack!.at(-1)!.reply(0, null);
        expect([row.active, t.text(`${BLACK}/lbBlackNum`), ids(t.layer().msg!.getFriendlistList())]).toEqual([false, "1", [1]]);
    });
});

describe("friend management: panels and events", () => {
    it("makes each panel on its first visit only and drops its listeners with the pop-up", () => {
        const t = openManager(model());
        t.tab(2);
        t.tab(3);
        t.tab(1);
        // Tapping the tab already shown adds nothing either: after four switches there are still
        // three panels, in the order they were first visited.
        t.tab(1);
        const panels = t.harness.find(PANEL)!.children;
        expect(panels.map((p) => [p.name, p.active])).toEqual([
            ["FriendApply", true],
            ["FriendAdd", false],
            ["FriendBlackList", false],
        ]);
        // The components are collected while the pop-up is open, since they can no longer be found
        // by path once it has closed.
        const parts = [t.manager(), panels[0]!.getComponent(FriendApply)!, panels[1]!.getComponent(FriendAdd)!, panels[2]!.getComponent(FriendBlackList)!];
        t.harness.tap(`${MANAGER}/content/btnClose`);
        t.settle();
        expect(t.harness.find(MANAGER)).toBeNull();
        // A subscription left behind would let an event reach a component whose node has gone, so
        // the pop-up and each of its three panels must end at zero.
        expect(parts.map((p) => eventBus.subscriptionsOf(p))).toEqual([0, 0, 0, 0]);
    });

    // The last column holds friends, applications and blacklist in that order. State 3 moves role
    // 8 from applications to the blacklist; state 1 adds it to the friends and leaves its
    // application where it is.
    it.each([
        ["an applicant blacklisted", friend(8, { state: 3 }), ePlayerInfoType.BlackList, [[], [7], [8]]],
        ["a friend record (the friends screen takes it)", friend(8, { state: 1 }), ePlayerInfoType.FriendList, [[8], [7, 8], []]],
    ])("a friend-change event for %s changes the lists its record's state names", (_name, record, type, lists) => {
        const t = openManager(model({ apply: [friend(7, { state: 2 }), friend(8, { state: 2 })] }));
        eventBus.emit(EVENT_ID.FrientListUpdate, record, type);
        t.harness.step(3);
        const msg = t.layer().msg!;
        expect([ids(msg.getFriendlistList()), ids(msg.getApplylistList()), ids(msg.getBlacklistList())]).toEqual(lists);
    });

    // Friends start as [1] and the blacklist as [5]; the last two columns are those lists
    // afterwards. A new friend is appended, a known one is not entered twice, state 3 appends to
    // the blacklist without leaving the friends, and states 4 and 2 change neither.
    it.each([
        ["Friend, new", friend(9), [1, 9], [5]],
        ["Friend, known", friend(1, { name: "新" }), [1], [5]],
        ["BlackList", friend(1, { state: 3 }), [1], [5, 1]],
        ["Deleted", friend(1, { state: 4 }), [1], [5]],
        ["Appling", friend(9, { state: 2 }), [1], [5]],
    ])("the pop-up's updateFriend by state: %s", (_name, record, friends, black) => {
        const t = openManager(model({ friends: [friend(1)], black: [friend(5, { state: 3 })] }));
        // Called directly and not through the event bus, so the friends screen's own handling of
        // the event has no part in the result.
        t.manager().updateFriend(record);
        expect([ids(t.layer().msg!.getFriendlistList()), ids(t.layer().msg!.getBlacklistList())]).toEqual([friends, black]);
    });
});

describe("friend management lists as the player sees them", () => {
    // Role ids run from 200 upward, and the state fits the list the records are put in: 2 for
    // applications, 3 for the blacklist.
    const many = (n: number, state: number) => Array.from({ length: n }, (_v, i) => friend(200 + i, { state }));
    it.each([
        ["20 applications", 1, APPLY, model({ apply: many(20, 2) }), "btnAgree"],
        ["20 blocked players", 3, BLACK, model({ black: many(20, 3) }), "btnRemove"],
    ])("%s open at the first row, draw only inside the view, and the first row's button is hit", (_n, tab, panel, msg, button) => {
        const t = openManager(msg);
        // The pop-up already opens on tab 1, so only the blacklist needs a switch.
        if (tab !== 1) t.tab(tab);
        // Twenty rows need far more frames than a tab switch steps, and the geometry checks below
        // want them all in place.
        t.harness.step(30);
        expect(t.rows(rowsOf(panel))).toHaveLength(20);
        expectScreenPasses(t.harness, MANAGER);
        expectOpensAtFirstRow(t.harness, `${panel}/scrollView`);
        expect(expectRowsClipped(t.harness, t.engine, `${panel}/scrollView`)).toBeGreaterThan(10);
        expectCentreHits(t.engine, t.harness.find(`${t.rows(rowsOf(panel))[0]!.path}/${button}`)!);
    });
});
