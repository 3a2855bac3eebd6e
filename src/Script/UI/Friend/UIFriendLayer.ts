// The friends screen: the friend list with gifts and collections of friendship points, the one-key
// button, the friend notices the server pushes while it is open, and the way to the management pop-up.
import { bind, eventBus, registerComponent, withBindings, type Label } from "../../../engine/index";
import { FrameStepCreateComponent } from "../../../CustomUI/FrameStepCreateComponent";
import { MessageDecoder, type FriendMsg, type ProtoMessage, type response2001 } from "../../../proto/index";
import { CODE_ID, eFriendState, eMsgId, EVENT_ID } from "../../Constants";
import { GameManager } from "../../Manager/GameManager";
import type { MsgData } from "../../Manager/ServerManager";
import { Helper } from "../../Utils/Helper";
import { UIBase } from "../Core/UIBase";
import { eHelpType } from "../Detail/eHelpType";
import { ePlayerInfoType } from "../PlayerInfo/ePlayerInfoType";
import { eFriendOT, UIFriendComponent } from "./Component/UIFriendComponent";

/**
 * Holds the friend-info reply and keeps the friend rows and counters in line with it. show loads
 * the reply, and until it arrives change events and server notices are dropped. After that,
 * updateFriend files changed friend records into the lists by their state, and updateFriendList
 * and updateInfo redraw from msg. Rows are made once per index and refilled on a redraw. setup
 * starts the two subscriptions that unsubscribe ends.
 */
export { eFriendState };

/**
 * The part of a reply that the friend handling needs, so that done and applyNotice can take
 * different message types.
 */
type FriendReply = { getFriendinfo(): FriendMsg | undefined; hasFriendinfo(): boolean };

export class UIFriendLayer extends withBindings(UIBase, {
    listNode: bind.node(),
    pbItem: bind.node(),
    lbFriendNum: bind.component<Label>(),
    lbFriendPoint: bind.component<Label>(),
    lbGiveNum: bind.component<Label>(),
}) {
    /** The friend-info reply, shared with the management pop-up, which changes the same lists. */
    msg: response2001 | null = null;
    _itemList: UIFriendComponent[] = [];
    /**
     * A filtered copy of the friend list; fillRow reads it over several frames, so removals from
     * msg in between do not shift the indexes.
     */
    private _shownList: FriendMsg[] = [];
    private frameStep: FrameStepCreateComponent | null = null;

    override setup(): void {
        super.setup();
        if (this.pbItem) this.pbItem.active = false;
        this.frameStep = FrameStepCreateComponent.create(this.node);
        this.frameStep.initData((index) => this.fillRow(index));
        GameManager.Server.onMsg(this.onmessage, this);
        eventBus.on(EVENT_ID.FrientListUpdate, this.updateFriendInfo, this);
    }

    show(): void {
        GameManager.Msg.friendsGetInfo((_id, code, msg) => {
            if (code !== CODE_ID.OK) return;
            this.msg = msg;
            this.updateFriendList();
            this.updateInfo();
        }, this);
    }

    onClose(): void {
        // Unsubscribing comes before hiding, and onDestroy does it too, for a screen destroyed
        // without onClose.
        this.unsubscribe();
        this.onHide();
    }

    override onDestroy(): void {
        this.unsubscribe();
        super.onDestroy();
    }

    private unsubscribe(): void {
        GameManager.Server.offMsg(this.onmessage, this);
        eventBus.off(EVENT_ID.FrientListUpdate, this.updateFriendInfo, this);
    }

    updateInfo(): void {
        const msg = this.msg;
        if (!msg) return;
        const limit = Number(GameManager.Data.getInitialValue("FRIEND_LIMIT")) || 0;
        const gifts = Number(GameManager.Data.getInitialValue("FRIENDSHIP_POINT_GIVE_TIMES")) || 0;
        if (this.lbFriendNum) this.lbFriendNum.string = msg.getFriendlistList().length + "/" + limit;
        if (this.lbFriendPoint) this.lbFriendPoint.string = String(GameManager.PlayerInfo.curFriendPoint);
        // The subtraction runs before the joining: with 10 gifts and 4 left the label reads
        // "6/10", gifts sent rather than gifts left.
        if (this.lbGiveNum) this.lbGiveNum.string = gifts - msg.getLeftsendtimes() + "/" + gifts;
    }

    updateFriendList(): void {
        this._shownList = (this.msg?.getFriendlistList() ?? []).filter((f) => f.getState() !== eFriendState.Deleted);
        for (const row of this._itemList) row.node.active = false;
        // The range includes its end: three friends ask for rows 0 to 2. With none, nothing is
        // requested and the rows stay hidden.
        if (this._shownList.length > 0) this.frameStep?.updateData(0, this._shownList.length - 1);
    }

    private fillRow(index: number): void {
        const info = this._shownList[index];
        if (!info) return;
        let row = this._itemList[index];
        // A row is made the first time its index is needed and reused afterwards; if making it
        // fails, the index is tried again on a later redraw.
        if (!row) {
            const made = this.frameStep?.make(this.pbItem, this.listNode, `friend${index}`)?.getComponent(UIFriendComponent);
            if (!made) return;
            this._itemList[index] = row = made;
        }
        row.initData(info);
        const roleid = info.getRoleid();
        const item = row;
        row.setClickCallback((op) => this.onFriendOTRequest(op, roleid, item));
        row.node.active = true;
    }

    /** Applies one record to the lists by its state. */
    updateFriend(info: FriendMsg): void {
        const msg = this.msg;
        if (!msg) return;
        const state = info.getState();
        this.Log("friend state:" + state);
        const list = msg.getFriendlistList();
        const at = list.findIndex((f) => f.getRoleid() === info.getRoleid());
        const black = msg.getBlacklistList();
        const blackAt = black.findIndex((f) => f.getRoleid() === info.getRoleid());
        // The old blacklist entry goes first whatever the new state is, so an unblocked player
        // leaves the list and a blacklisted one, pushed again below, appears once.
        if (blackAt >= 0) black.splice(blackAt, 1);
        switch (state) {
            case eFriendState.Friend:
                if (at >= 0) list[at] = info;
                else list.push(info);
                break;
            case eFriendState.Deleted:
                if (at >= 0) list.splice(at, 1);
                break;
            case eFriendState.BlackList: {
                if (at >= 0) list.splice(at, 1);
                // Blacklisting also withdraws a waiting application. When friend 7 is blacklisted,
                // its friend and application entries go and one blacklist entry remains.
                const applied = msg.getApplylistList().findIndex((f) => f.getRoleid() === info.getRoleid());
                if (applied >= 0) msg.getApplylistList().splice(applied, 1);
                black.push(info);
                break;
            }
            default:
                break;
        }
    }

    /** A friend record changed by a reply, whichever card sent the request; its state says where it now stands. */
    updateFriendInfo(info: FriendMsg | null | undefined, _type: ePlayerInfoType): void {
        if (!this.msg) return;
        // Read before updateFriend, which takes a blacklisted player out of the friend list; asked
        // later, the answer would be false and the tip would not show.
        const wasFriend = !!info && this.msg.getFriendlistList().some((f) => f.getRoleid() === info.getRoleid());
        if (info) this.updateFriend(info);
        this.updateFriendList();
        this.updateInfo();
        if (wasFriend && info?.getState() === eFriendState.BlackList) GameManager.UI.showTips("拉黑好友成功~");
    }

    /** Friend notices; every decoded frame passes here while the screen lives, so bad ones are dropped, never thrown. */
    readonly onmessage = (frame: MsgData): void => {
        if (frame.errCode !== CODE_ID.OK || !this.msg) return;
        // Frames of other kinds are dropped by id before any decoding is done.
        if (!isFriendNotice(frame.id)) return;
        const decoded = MessageDecoder.decodeResponse(frame.id, frame.data);
        if (!decoded) {
            Helper.Log("msg:" + frame.id + " miss it's response..");
            return;
        }
        // applyNotice casts the message by id without checking, so a message of another type has
        // to stop here.
        if (decoded.error || !MessageDecoder.isResponseOf(frame.id, decoded.message)) {
            Helper.Log("msg:" + frame.id + " decode failed");
            return;
        }
        this.applyNotice(frame.id, decoded.message);
    };

    private applyNotice(id: number, message: ProtoMessage): void {
        const msg = this.msg;
        if (!msg) return;
        if (id === eMsgId.FriendsBeGiftGet) {
            const gift = message as unknown as { getFriendid(): number; getIssend(): boolean };
            // The notice carries an id and a flag, not a record, so the flag is set on the record
            // already held; an unknown id changes nothing.
            msg.getFriendlistList().find((f) => f.getRoleid() === gift.getFriendid())?.setIsfriendsend(gift.getIssend());
            this.updateFriendList();
            return;
        }
        const info = (message as unknown as FriendReply).getFriendinfo();
        if (!info) return;
        // A repeated application replaces the earlier one. No redraw follows, since this screen
        // lists no applications.
        if (id === eMsgId.FriendsBeApplied) {
            const list = msg.getApplylistList();
            const at = list.findIndex((f) => f.getRoleid() === info.getRoleid());
            if (at >= 0) list[at] = info;
            else list.push(info);
            return;
        }
        // The branches above and the filter in isFriendNotice leave one other case here,
        // FriendsBeApplySucc.
        if (id === eMsgId.FriendsBeDeleted) GameManager.UI.showTips("好友" + info.getRolename() + "已将你删除");
        else GameManager.UI.showTips("好友" + info.getRolename() + "已将同意你的申请");
        this.updateFriend(info);
        this.updateFriendList();
        this.updateInfo();
    }

    onFriendOTRequest(op: eFriendOT, roleid: number, row: UIFriendComponent): void {
        // Shared end of the requests: file the returned record, run the action's own step, then
        // refresh. The step comes before updateInfo so that the lowered send count is already in
        // the label.
        const done = (code: number, reply: FriendReply, after: () => void): void => {
            if (code !== CODE_ID.OK || !this.msg) return;
            const info = reply.hasFriendinfo() ? reply.getFriendinfo() : undefined;
            if (info) this.updateFriend(info);
            after();
            this.updateInfo();
        };
        const msg = GameManager.Msg;
        switch (op) {
            case eFriendOT.Give:
                msg.friendsGift(roleid, (_id, code, reply) => done(code, reply, () => {
                    const info = reply.getFriendinfo();
                    if (info) row.updateState(info);
                    this.msg?.setLeftsendtimes(this.msg.getLeftsendtimes() - 1);
                    GameManager.UI.showTips("赠送成功~");
                }), this);
                break;
            case eFriendOT.Get:
                msg.friendsRecieveReward(roleid, (_id, code, reply) => done(code, reply, () => {
                    const info = reply.getFriendinfo();
                    if (info) row.updateState(info);
                    this.msg?.setLeftrecivetimes(this.msg.getLeftrecivetimes() - 1);
                    GameManager.UI.showTips("领取成功~");
                }), this);
                break;
            case eFriendOT.Remove:
                msg.friendsRemove(roleid, (_id, code, reply) => done(code, reply, () => {
                    row.node.active = false;
                    GameManager.UI.showTips("删除好友成功~");
                }), this);
                break;
            default:
                break;
        }
    }

    onBtnFriendManager(): void {
        if (!this.msg) return;
        // The pop-up works on this same msg object, so the callback has no data to pass and simply
        // redraws from it.
        GameManager.UI.showFriendManager(this.msg, () => {
            this.updateFriendList();
            this.updateInfo();
        });
    }

    onBtnGetGive(): void {
        GameManager.Msg.friendsOnekeyGiftGet((_id, code, reply) => {
            const msg = this.msg;
            if (code !== CODE_ID.OK || !msg) return;
            for (const info of reply.getFriendlistList()) this.updateFriend(info);
            // One request can cover several friends, so the remaining counts are taken from the
            // reply instead of being lowered by one.
            msg.setLeftrecivetimes(reply.getLeftrecivetimes());
            msg.setLeftsendtimes(reply.getLeftsendtimes());
            this.updateFriendList();
            this.updateInfo();
        }, this);
    }

    onHelp(): void {
        GameManager.UI.showHelp(eHelpType.Friend);
    }
}

/**
 * Lists the ids applyNotice can handle. Its last branch takes whatever is left as an accepted
 * application, so an id added here needs its own branch there.
 */
function isFriendNotice(id: number): boolean {
    return id === eMsgId.FriendsBeApplied || id === eMsgId.FriendsBeDeleted || id === eMsgId.FriendsBeApplySucc || id === eMsgId.FriendsBeGiftGet;
}

registerComponent(UIFriendLayer, "UIFriendLayer");
