/*
 * Drives the friends screen through its requests, server notices and events, and checks both what
 * it draws and the message it keeps. A test opens the screen on a model, then taps a button and
 * answers the recorded request, pushes an encoded frame, or emits an event. The kept message,
 * reached through the layer component, is read straight after a change, while rows, labels and
 * tips are read after the harness has stepped or settled. The last group runs the list at full
 * length and checks its geometry: starting position, clipping and button hits.
 */
import { describe, expect, it } from "vitest";
import { eventBus, Sprite } from "../../../../src/engine/index";
import { response2004, response2007, response2010, response2013, response2014, response2016, response2019, type FriendMsg } from "../../../../src/proto/index";
import { eMsgId, EVENT_ID } from "../../../../src/Script/Constants";
import { MSGManager } from "../../../../src/Script/Manager/MSGManager";
import { eFriendState, UIFriendLayer } from "../../../../src/Script/UI/Friend/UIFriendLayer";
import { ePlayerInfoType } from "../../../../src/Script/UI/PlayerInfo/ePlayerInfoType";
import { Helper } from "../../../../src/Script/Utils/Helper";
import { recorderPrefabs, shownScreens } from "../uiFixture";
import { friend, LAYER, model, openFriends } from "./friendFixture";
import { expectCentreHits, expectOpensAtFirstRow, expectRowsClipped, expectScreenPasses } from "../listGeometry";

const LIST = `${LAYER}/content/scrollView/view/list`;

/**
 * Finds the component anew on each call, so it works only while the screen is open; after closing,
 * find gives null and this throws.
 */
function layer(t: ReturnType<typeof openFriends>): UIFriendLayer {
    return t.harness.find(LAYER)!.getComponent(UIFriendLayer)!;
}

const ids = (list: FriendMsg[]) => list.map((f) => f.getRoleid());

describe("friends screen", () => {
    it("asks for the friend state on opening and draws every friend not deleted, in the server's order", () => {
        // Three edge cases share one list. Markup in a name must come out as plain characters, a
        // time of 0 reads as online, and a chapter id with no entry leaves its label blank instead
        // of failing.
        const t = openFriends(
            model({
                friends: [friend(3, { name: "<color=#f00>x</c>" }), friend(1, { state: eFriendState.Deleted }), friend(2, { time: 0, chapterid: 999999 })],
                leftSend: 29,
            }),
        );
        expect(t.sent.friendsGetInfo).toHaveLength(1);
        const rows = t.rows(LIST);
        expect(rows.map((r) => t.harness.labelText(`${r.path}/lbName`))).toEqual(["<color=#f00>x</c>", "p2"]);
        expect(t.harness.labelText(`${rows[1]!.path}/lbTime`)).toBe("在线");
        expect(t.harness.labelText(`${rows[1]!.path}/lbChapter`)).toBe("");
        expect(t.harness.labelText(`${rows[1]!.path}/lbFight`)).toBe("1000");
        // The friend counter takes the length of the whole list, so it says 3 although the deleted
        // friend has no row. The gift counter shows gifts used, not gifts left: 30 - 29 = 1.
        expect([t.text(`${LAYER}/content/lbFriendNum`), t.text(`${LAYER}/content/lbFriendPoint`), t.text(`${LAYER}/content/lbGiveNum`)]).toEqual(["3/30", "7", "1/30"]);
    });

    it("an empty list draws no row and 0/30; no gifts left shows 30/30", () => {
        const empty = openFriends(model({ leftSend: 0 }));
        expect(empty.rows(LIST)).toEqual([]);
        expect([empty.text(`${LAYER}/content/lbFriendNum`), empty.text(`${LAYER}/content/lbGiveNum`)]).toEqual(["0/30", "30/30"]);
    });

    it("a failed fetch draws nothing and fills no counter", () => {
        const failed = openFriends(null);
        // The failing reply carries a friend on purpose: if the screen looked at the body despite
        // the code, a row would appear. The counter stays an empty string, which differs from the
        // 0/30 of a list that is really empty.
        failed.sent.friendsGetInfo!.at(-1)!.reply(2812, model({ friends: [friend(1)] }));
        failed.harness.step(3);
        expect(failed.rows(LIST)).toEqual([]);
        expect(failed.text(`${LAYER}/content/lbFriendNum`)).toBe("");
    });

    it.each([
        ["not given", { isfriendsend: false }, [false, true], [true, true]],
        ["given, not collected", { isfriendsend: true }, [true, true], [true, true]],
        ["given and collected", { isfriendsend: true, isreceivedpoint: true }, [true, false], [true, true]],
        ["already given to", { sendstate: true }, [false, true], [true, false]],
    ])("row buttons for a friend %s", (_name, over, [getShown, getEnabled], [giveShown, giveEnabled]) => {
        // Each pair in the table is shown, then interactable. The two are separate: while the
        // friend has given nothing, the collect button is hidden yet still interactable, and once
        // collected it is visible but disabled. Having given to a friend disables only the give
        // button.
        const t = openFriends(model({ friends: [friend(1, over)] }));
        const row = t.rows(LIST)[0]!;
        expect(t.harness.buttonState(`${row.path}/btnGet`)).toEqual({ shown: getShown, interactable: getEnabled });
        expect(t.harness.buttonState(`${row.path}/btnGive`)).toEqual({ shown: giveShown, interactable: giveEnabled });
    });

    it("a reused row shows the sex icon again for 1 and 2 after hiding it for 0", () => {
        // Starting from sex 0 matters, since the row then already has its icon hidden when it is
        // drawn again. A redraw that only ever hides the icon would pass with a fresh row and fail
        // here.
        const t = openFriends(model({ friends: [friend(1, { sex: 0 })] }));
        const row = t.rows(LIST)[0]!;
        expect(t.shown(`${row.path}/iconSex`)).toBe(false);
        for (const [sex, icon] of [[1, "Friend/icon_sex_1"], [2, "Friend/icon_sex_2"]] as const) {
            // Edits the list the screen holds and redraws it directly, so the row at the same path
            // is filled again without reopening the screen.
            layer(t).msg!.setFriendlistList([friend(1, { sex })]);
            layer(t).updateFriendList();
            t.harness.step(2);
            expect(t.shown(`${row.path}/iconSex`)).toBe(true);
            expect(t.harness.spriteFramePath(`${row.path}/iconSex`)).toContain(icon);
        }
    });

    // updateFriend applies a record by its state.
    it.each([
        ["Friend, new", friend(9, { state: eFriendState.Friend }), [1, 2, 9], [5]],
        ["Friend, known", friend(2, { state: eFriendState.Friend, name: "新名" }), [1, 2], [5]],
        ["Appling", friend(9, { state: eFriendState.Appling }), [1, 2], [5]],
        ["BlackList", friend(2, { state: eFriendState.BlackList }), [1], [5, 2]],
        ["BlackList, no friend", friend(9, { state: eFriendState.BlackList }), [1, 2], [5, 9]],
        ["Deleted", friend(1, { state: eFriendState.Deleted }), [2], [5]],
        ["Deleted, no friend", friend(9, { state: eFriendState.Deleted }), [1, 2], [5]],
        ["Invited", friend(9, { state: eFriendState.Invited }), [1, 2], [5]],
    ])("updateFriend by state: %s", (_name, record, friends, black) => {
        // Each case starts with friends 1 and 2 and with 5 on the black list. Blacklisting 2 takes
        // it out of the friends and appends it to the other list, giving [1] and [5, 2], while
        // blacklisting the unknown 9 only appends. Appling and Invited leave both lists as they
        // were.
        const t = openFriends(model({ friends: [friend(1), friend(2)], black: [friend(5, { state: 3 })] }));
        layer(t).updateFriend(record);
        const msg = layer(t).msg!;
        expect([ids(msg.getFriendlistList()), ids(msg.getBlacklistList())]).toEqual([friends, black]);
        // The ids are [1, 2] whether the known friend was replaced or ignored, so only the new
        // name proves that the record was taken over.
        if (_name === "Friend, known") expect(msg.getFriendlistList()[1]!.getRolename()).toBe("新名");
    });

    it.each([
        ["give", "btnGive", "friendsGift", "赠送成功~", [29, 20], { sendstate: true }],
        ["collect", "btnGet", "friendsRecieveReward", "领取成功~", [30, 19], { isfriendsend: true, isreceivedpoint: true }],
    ] as const)("%s: sends the friend's id, applies the returned record and lowers the counter", (_name, button, request, tip, [send, receive], after) => {
        const t = openFriends(model({ friends: [friend(1, { isfriendsend: true })] }), recorderPrefabs(["Sociaty/UISociatyPlayerInfo"]));
        const row = t.rows(LIST)[0]!;
        t.harness.tap(`${row.path}/${button}`);
        expect(t.sent[request]!.at(-1)!.args).toEqual([1]);
        // The fields in after come last and so override the starting ones. The returned record is
        // what disables the button: sendstate for giving, isreceivedpoint for collecting.
        t.sent[request]!.at(-1)!.reply(0, new response2007().setFriendinfo(friend(1, { isfriendsend: true, ...after })));
        t.settle();
        expect(t.tipText()).toBe(tip);
        const msg = layer(t).msg!;
        // Each action lowers only its own counter. From 30 and 20, giving leaves 29 and 20, and
        // collecting leaves 30 and 19.
        expect([msg.getLeftsendtimes(), msg.getLeftrecivetimes()]).toEqual([send, receive]);
        // Giving makes this 1/30, while collecting leaves it at 0/30 because it uses up no gift.
        expect(t.text(`${LAYER}/content/lbGiveNum`)).toBe(`${30 - send}/30`);
        const state = button === "btnGive" ? t.harness.buttonState(`${row.path}/btnGive`) : t.harness.buttonState(`${row.path}/btnGet`);
        expect(state.interactable).toBe(false);
        // Spent, it looks spent, and a second tap on it neither sends again nor opens the friend's card.
        expect((t.harness.find(`${row.path}/${button}`)!.getComponent(Sprite) as Sprite).grey).toBe(true);
        t.harness.tap(`${row.path}/${button}`);
        t.settle();
        // The length is still 1 from the first tap, so the second one sent nothing.
        expect(t.sent[request]).toHaveLength(1);
        expect(shownScreens).toEqual([]);
    });

    it("a refused gift changes nothing; a reply without a record still lowers the counter", () => {
        const t = openFriends(model({ friends: [friend(1)] }));
        const row = t.rows(LIST)[0]!;
        t.harness.tap(`${row.path}/btnGive`);
        // The refusal must leave the button usable as well as the counter at 30, because the next
        // tap has to send a new request.
        t.sent.friendsGift!.at(-1)!.reply(2808, new response2007());
        expect(layer(t).msg!.getLeftsendtimes()).toBe(30);
        t.harness.tap(`${row.path}/btnGive`);
        // Success without a friend record: the counter goes from 30 to 29, but nothing marks this
        // friend as given to, so the button stays enabled.
        t.sent.friendsGift!.at(-1)!.reply(0, new response2007());
        expect(layer(t).msg!.getLeftsendtimes()).toBe(29);
        expect(t.harness.buttonState(`${row.path}/btnGive`).interactable).toBe(true);
    });

    it("one key applies every returned record and takes both counters from the reply, without a tip", () => {
        const t = openFriends(model({ friends: [friend(1, { isfriendsend: true }), friend(2)] }));
        t.harness.tap(`${LAYER}/content/btnGetGive`);
        // The reply states the remaining counts itself. They are taken as they are and not worked
        // out from the number of records, so 28 left shows as 2/30.
        const reply = new response2010()
            .setFriendlistList([friend(1, { sendstate: true, isfriendsend: true, isreceivedpoint: true }), friend(2, { sendstate: true })])
            .setLeftsendtimes(28)
            .setLeftrecivetimes(19);
        t.sent.friendsOnekeyGiftGet!.at(-1)!.reply(0, reply);
        t.harness.step(4);
        expect(t.tipText()).toBeNull();
        expect(t.text(`${LAYER}/content/lbGiveNum`)).toBe("2/30");
        const rows = t.rows(LIST);
        expect(rows.map((r) => t.harness.buttonState(`${r.path}/btnGive`).interactable)).toEqual([false, false]);
        // Friend 1 comes back as collected, so its button remains visible and is only disabled.
        expect(t.harness.buttonState(`${rows[0]!.path}/btnGet`)).toEqual({ shown: true, interactable: false });
    });

    it("applies the friend notices while open: applied, deleted, accepted and gift", () => {
        const t = openFriends(model({ friends: [friend(1), friend(2)], apply: [friend(7, { state: 2 })] }));
        t.frame(2013, 0, new response2013().setFriendinfo(friend(8, { state: 2 })).serializeBinary());
        // A second application from the same player replaces the first in its place. The list
        // keeps two entries, with 7 still ahead of 8 but under its new name.
        t.frame(2013, 0, new response2013().setFriendinfo(friend(7, { state: 2, name: "again" })).serializeBinary());
        expect(layer(t).msg!.getApplylistList().map((f) => f.getRolename())).toEqual(["again", "p8"]);
        // The tip takes the name from the notice: the name sent here differs from the one friend 1
        // was listed under. It is read before the next notice brings a tip of its own.
        t.frame(2014, 0, new response2014().setFriendinfo(friend(1, { state: eFriendState.Deleted, name: "甲" })).serializeBinary());
        t.settle();
        expect(t.tipText()).toBe("好友甲已将你删除");
        // With issuccess 1 the accepted player joins the end of the friends. Friend 1 has just
        // been removed, so the ids become 2 and 3.
        t.frame(2016, 0, new response2016().setFriendinfo(friend(3, { name: "乙" })).setIssuccess(1).serializeBinary());
        t.harness.step(4);
        expect(t.tipText()).toBe("好友乙已将同意你的申请");
        expect(ids(layer(t).msg!.getFriendlistList())).toEqual([2, 3]);
        // This notice carries only an id and a flag, so the screen has to find the friend itself.
        // For 2 it makes the collect button available; 99 is not in the list and must be passed
        // over without an error or an extra row.
        t.frame(2019, 0, new response2019().setFriendid(2).setIssend(true).serializeBinary());
        t.frame(2019, 0, new response2019().setFriendid(99).setIssend(true).serializeBinary());
        t.harness.step(4);
        const rows = t.rows(LIST);
        expect(rows.map((r) => t.harness.labelText(`${r.path}/lbName`))).toEqual(["p2", "乙"]);
        expect(t.harness.buttonState(`${rows[0]!.path}/btnGet`)).toEqual({ shown: true, interactable: true });
        expect(t.text(`${LAYER}/content/lbFriendNum`)).toBe("2/30");
        t.harness.expectNoErrors();
    });

    it("drops a corrupt friend frame with a log line and still applies the good one after it", () => {
        const t = openFriends(model({ friends: [friend(1), friend(2)] }));
        const lines: string[] = [];
        // The sink collects the log lines, since the failed decode is reported there and not
        // thrown to the caller.
        Helper.setLogSink({ write: (line) => void lines.push(String(line)) });
        t.frame(2014, 0, new Uint8Array([0x0a, 0xff, 0xff, 0xff]));
        expect(lines.some((l) => l.includes("msg:2014 decode failed"))).toBe(true);
        // A valid frame with the same message id follows, which shows that the failed one did not
        // end the listening.
        t.frame(2014, 0, new response2014().setFriendinfo(friend(1, { state: eFriendState.Deleted })).serializeBinary());
        expect(ids(layer(t).msg!.getFriendlistList())).toEqual([2]);
        t.harness.expectNoErrors();
    });

    it("ignores friend frames with an error code", () => {
        const t = openFriends(model({ friends: [friend(1)] }));
        // The body is a valid removal of friend 1, so the error code alone is what keeps the
        // friend in the list.
        t.frame(2014, 2805, new response2014().setFriendinfo(friend(1, { state: eFriendState.Deleted })).serializeBinary());
        expect(ids(layer(t).msg!.getFriendlistList())).toEqual([1]);
    });

    it.each([
        ["a card removal", friend(1, { state: eFriendState.Deleted }), ePlayerInfoType.FriendList, [2], null],
        ["a card blacklisting", friend(1, { state: eFriendState.BlackList }), ePlayerInfoType.FriendList, [2], "拉黑好友成功~"],
        ["the blacklisting of a player who was no friend", friend(3, { state: eFriendState.BlackList }), ePlayerInfoType.BlackList, [1, 2], null],
    ])("FrientListUpdate from %s", (_name, record, type, friends, tip) => {
        const t = openFriends(model({ friends: [friend(1), friend(2)] }));
        // The event is emitted directly, with no card open. The type says which list the player
        // was opened from: the success tip appears for a blacklisting from the friend list, but
        // not for one from the black list or for a removal.
        eventBus.emit(EVENT_ID.FrientListUpdate, record, type);
        t.harness.step(3);
        expect(ids(layer(t).msg!.getFriendlistList())).toEqual(friends);
        expect(t.tipText()).toBe(tip);
    });

    it("a row opens the player card, whose removal reaches the list from the reply, the card gone or not", () => {
        const t = openFriends(model({ friends: [friend(1), friend(2)] }), recorderPrefabs(["Sociaty/UISociatyPlayerInfo"]));
        t.harness.tap(t.rows(LIST)[0]!);
        t.settle();
        const card = shownScreens.find((s) => s.name === "UISociatyPlayerInfo")!;
        // The card receives the role id of the tapped row, not its index, which would be 0 here.
        expect(card.args[0]).toEqual({ roleId: 1 });
        MSGManager.applyAccepted(eMsgId.FriendsRemove, new response2004().setFriendinfo(friend(1, { state: eFriendState.Deleted })));
        expect(ids(layer(t).msg!.getFriendlistList())).toEqual([2]);
    });

    it("closing leaves no subscription and no frame listener", () => {
        // The first request is left unanswered, so the screen is closed while still waiting for
        // its data.
        const t = openFriends(null);
        // The component is fetched before closing because its path no longer resolves afterwards,
        // and the subscription count needs the object itself.
        const screen = t.harness.find(LAYER)!.getComponent(UIFriendLayer)!;
        t.harness.tap(`${LAYER}/content/btnClose`);
        t.settle();
        expect(t.harness.find(LAYER)).toBeNull();
        expect(eventBus.subscriptionsOf(screen)).toBe(0);
        // A removal notice that arrives after closing would reach a leftover listener, whose
        // failure expectNoErrors would then report.
        t.frame(2014, 0, new response2014().setFriendinfo(friend(1, { state: 4 })).serializeBinary());
        t.harness.expectNoErrors();
    });
});

describe("friends list as the player sees it", () => {
    it("30 friends open at the first row, rows draw only inside the view, and the first row's gift button is hit", () => {
        // Thirty friends, with ids 100 to 129, make the list longer than its view, so that
        // scrolling and clipping come into play.
        const t = openFriends(model({ friends: Array.from({ length: 30 }, (_v, i) => friend(100 + i)) }));
        t.harness.step(40);
        expect(t.rows(LIST)).toHaveLength(30);
        expectScreenPasses(t.harness, LAYER);
        expectOpensAtFirstRow(t.harness, `${LAYER}/content/scrollView`);
        expect(expectRowsClipped(t.harness, t.engine, `${LAYER}/content/scrollView`)).toBeGreaterThan(20);
        const first = t.rows(LIST)[0]!;
        // Hidden buttons are left out, since one that is not active in the tree cannot be hit.
        for (const child of first.children.filter((c) => c.activeInHierarchy && c.name.startsWith("btn"))) expectCentreHits(t.engine, child);
    });
});
