/*
 * Drives the player card in a booted UI and reads the result from the scene. `card()` opens it for
 * one card type and collects two channels: the arguments passed to the card's callback and the
 * `FrientListUpdate` events on the bus. Tests then tap buttons, step frames so that opening and
 * closing can take effect, and compare labels, button states and recorded requests. Blacklist
 * replies are delivered by hand through the recorded request, so the state before and after the
 * answer can be checked separately.
 */
import { describe, expect, it } from "vitest";
import { CODE_ID, eMsgId, EVENT_ID } from "../../../../src/Script/Constants";
import { MSGManager } from "../../../../src/Script/Manager/MSGManager";
import { UIPlayerInfoLayer, type PlayerInfoOptions } from "../../../../src/Script/UI/PlayerInfo/UIPlayerInfoLayer";
import { eFriendOT, ePlayerInfoType } from "../../../../src/Script/UI/PlayerInfo/ePlayerInfoType";
import { FriendMsg, response2003 } from "../../../../src/proto/index";
import { bootLayers } from "../uiFixture";

const CARD = "Canvas/TopLayer/UIPlayerInfoLayer";
const ACTIONS = `${CARD}/content/otherNode`;
const OPTION = "Canvas/TopLayer/UIPlayerInfoOption";
/**
 * Records differ only in level; the role id stays 20002. That lets a test tell an updated record
 * from the one the card was opened with while both mean the same player.
 */
const friend = (level: number) => new FriendMsg().setRolename("白骨精").setRoleid(20002).setLevel(level);
const FRIEND = friend(30);
/**
 * Called without a record it builds a reply whose friend info is null, which is the second failure
 * case of the blacklist test.
 */
const reply = (f?: FriendMsg) => new response2003().setFriendinfo(f ?? null);

/**
 * `options` is spread last, so a test can override the friend record or the callback as well as
 * set the type.
 */
function card(options: Partial<PlayerInfoOptions> & { type: ePlayerInfoType }, withFriend = true) {
    const boot = bootLayers();
    const calls: unknown[][] = [];
    boot.ui.createUI("PlayerInfo/UIPlayerInfoLayer", (node) =>
        node.getComponent(UIPlayerInfoLayer)?.show({ friendInfo: withFriend ? FRIEND : null, cb: (...a: unknown[]) => calls.push(a), ...options }),
    );
    boot.harness.step(3);
    const shown = (b: string) => boot.harness.isShown(`${ACTIONS}/${b}`);
    // The listener is attached after the card has opened, so `updates` holds just the events that
    // follow a test's own actions.
    const updates: unknown[][] = [];
    boot.engine.eventBus.on(EVENT_ID.FrientListUpdate, (...a: unknown[]) => updates.push(a));
    // `shown` and `isOpen` are functions because the scene changes during a test; a value read
    // here would go stale after the first tap.
    return { ...boot, calls, updates, shown, isOpen: () => boot.harness.isShown(CARD) };
}

describe("player card", () => {
    it.each([
        ["Self", ePlayerInfoType.Self, false, [false, false, false]],
        ["FriendList", ePlayerInfoType.FriendList, true, [false, true, true]],
        ["FriendAdd", ePlayerInfoType.FriendAdd, true, [true, false, true]],
        ["FriendApply", ePlayerInfoType.FriendApply, true, [false, false, true]],
        ["BlackList", ePlayerInfoType.BlackList, true, [false, false, false]],
    ])("a %s card shows actions=%s and add/remove/chat %j", (_what, type, actions, buttons) => {
        const c = card({ type });
        expect(c.harness.isShown(ACTIONS)).toBe(actions);
        // The flags follow the order add, remove, chat. FriendAdd gives [true, false, true]: add
        // and chat are visible, remove is hidden.
        expect(["btnAdd", "btnRemove", "btnChat"].map(c.shown)).toEqual(buttons);
        expect(c.harness.labelText(`${ACTIONS}/btnAdd/label`)).toBe("添加好友");
    });

    it("a FriendAdd card with a request already sent shows a disabled 已申请", () => {
        // `data: true` is what marks the request as already sent; the next test opens the same
        // type without it and gets a usable button.
        const c = card({ type: ePlayerInfoType.FriendAdd, data: true });
        expect(c.harness.labelText(`${ACTIONS}/btnAdd/label`)).toBe("已申请");
        expect(c.harness.buttonState(`${ACTIONS}/btnAdd`)).toEqual({ interactable: false, shown: true });
    });

    it("添加好友 calls back without arguments, then reads 已申请 disabled; the card stays", () => {
        const c = card({ type: ePlayerInfoType.FriendAdd });
        c.harness.tap(`${ACTIONS}/btnAdd`);
        // One call with an empty argument list reads as [[]]; an empty outer list would mean that
        // the callback never ran.
        expect(c.calls).toEqual([[]]);
        expect(c.harness.labelText(`${ACTIONS}/btnAdd/label`)).toBe("已申请");
        expect(c.harness.buttonState(`${ACTIONS}/btnAdd`).interactable).toBe(false);
        // The second tap lands on the disabled button, so the count has to stay at 1.
        c.harness.tap(`${ACTIONS}/btnAdd`);
        expect(c.calls).toHaveLength(1);
        // The same two frames are enough for the card to disappear in the remove test, so finding
        // it open here shows that adding does not close it.
        c.harness.step(2);
        expect(c.isOpen()).toBe(true);
    });

    it("删除好友 calls back with Remove and closes", () => {
        const c = card({ type: ePlayerInfoType.FriendList });
        c.harness.tap(`${ACTIONS}/btnRemove`);
        c.harness.step(2);
        expect(c.calls).toEqual([[eFriendOT.Remove]]);
        expect(c.isOpen()).toBe(false);
    });

    it("without a friend record the buttons do nothing", () => {
        const c = card({ type: ePlayerInfoType.FriendAdd }, false);
        c.harness.tap(`${ACTIONS}/btnAdd`);
        c.harness.tap(`${ACTIONS}/btnMore`);
        c.harness.step(3);
        expect(c.calls).toEqual([]);
        // With a null record the tap must leave the label unchanged too, since 已申请 would claim a
        // request that was not made.
        expect(c.harness.labelText(`${ACTIONS}/btnAdd/label`)).toBe("添加好友");
        expect(c.ui.findUI("UIPlayerInfoOption")).toBeNull();
    });

    it.each([
        ["a blacklisted player", ePlayerInfoType.BlackList, "解除黑名单", "friendsRemoveBlack", eMsgId.FriendsRemoveBlack],
        ["a friend", ePlayerInfoType.FriendList, "加入黑名单", "friendsAddBlack", eMsgId.FriendsAddBlack],
    ] as const)("更多操作 on %s offers %s and sends %s with the role id; the reply, not the card, tells the lists", (_what, type, label, request, id) => {
        const c = card({ type });
        c.harness.tap(`${ACTIONS}/btnMore`);
        c.harness.step(3);
        expect(c.harness.labelText(`${OPTION}/content/lbTitle`)).toBe("更多操作");
        expect(c.harness.labelText(`${OPTION}/content/btnAction/lbBtnName`)).toBe(label);
        c.harness.tap(`${OPTION}/content/btnAction`);
        c.harness.step(2);
        expect(c.ui.findUI("UIPlayerInfoOption")).toBeNull();
        // The options pop-up is already gone when the request is checked, yet the card waits for
        // the answer. The only argument is the role id, 20002.
        expect(c.msg.sent.map((s) => [s.name, s.args])).toEqual([[request, [FRIEND.getRoleid()]]]);
        expect(c.isOpen()).toBe(true);
        // Level 31 instead of 30 makes the reply's record distinguishable from the one the card
        // holds, so the last assertion proves which of them is passed on.
        const updated = friend(31);
        c.msg.last(request)?.cb(2003, CODE_ID.OK, reply(updated));
        c.harness.step(2);
        // The card's own callback closes it but raises no update event.
        expect([c.updates, c.isOpen()]).toEqual([[], false]);
        // The event comes from this step, run by hand here. It carries the reply's record and the
        // BlackList type for both requests, for removing as well as for adding.
        MSGManager.applyAccepted(id, reply(updated));
        expect(c.updates).toEqual([[updated, ePlayerInfoType.BlackList]]);
    });

    it.each([
        ["an error code", 7, reply(FRIEND)],
        ["OK without a friend record", CODE_ID.OK, reply()],
    ])("a blacklist reply with %s leaves the card open and raises nothing", (_what, code, reply) => {
        const c = card({ type: ePlayerInfoType.FriendList });
        c.harness.tap(`${ACTIONS}/btnMore`);
        c.harness.step(3);
        c.harness.tap(`${OPTION}/content/btnAction`);
        // `reply` is the table's ready-made response here and hides the helper of the same name
        // inside this callback; the table rows above still call the helper.
        c.msg.last("friendsAddBlack")?.cb(2003, code, reply);
        c.harness.step(2);
        // Code 7 comes with a record and OK comes without one, so neither a record nor a good code
        // is enough on its own to close the card.
        expect(c.updates).toEqual([]);
        expect(c.isOpen()).toBe(true);
    });

    it("确定 on the options closes them and sends nothing", () => {
        const c = card({ type: ePlayerInfoType.FriendList });
        c.harness.tap(`${ACTIONS}/btnMore`);
        c.harness.step(3);
        c.harness.tap(`${OPTION}/content/btnOk`);
        c.harness.step(2);
        expect(c.ui.findUI("UIPlayerInfoOption")).toBeNull();
        expect(c.msg.sent).toEqual([]);
        expect(c.isOpen()).toBe(true);
    });

    it.each([
        ["the close button", "content/btnClose", undefined],
        ["the backdrop", "block", { x: 0, y: 600 }],
    ])("%s closes the card", (_what, path, at) => {
        const c = card({ type: ePlayerInfoType.FriendList });
        // The backdrop is tapped at a given point, (0, 600); the button needs none and gets empty
        // options.
        c.harness.tap(`${CARD}/${path}`, at ? { at } : {});
        c.harness.step(2);
        expect(c.isOpen()).toBe(false);
        // Closing is not a friend action, so the callback must stay unused.
        expect(c.calls).toEqual([]);
    });
});
