// The applications received: agree or refuse one, or all at once, and the two counters.
import { bind, registerComponent, withBindings, type Label, type Node } from "../../../../engine/index";
import type { FriendMsg } from "../../../../proto/index";
import { CODE_ID, eApplyType, eFriendState } from "../../../Constants";
import { GameManager } from "../../../Manager/GameManager";
import type { ePlayerInfoType } from "../../PlayerInfo/ePlayerInfoType";
import { FriendPanel } from "./FriendPanel";
import { UIFriendApplyComponent } from "./UIFriendApplyComponent";
import type { UIFriendRowBase } from "./UIFriendRowBase";

/** The application counter's maximum is fixed text, whatever the friend limit says. */
const APPLY_MAX_TEXT = "/30";

/**
 * Draws the received applications through the base class's row hooks and answers them one by one
 * or in a batch. Both replies first pass agreed records to the agent, then shrink _applyList, then
 * refresh the counters, because updateInfo reads the friend number from the agent and the
 * application number from the list.
 */
export class FriendApply extends withBindings(FriendPanel, {
    lbFriendNum: bind.component<Label>(),
    lbApplyNum: bind.component<Label>(),
}) {
    _applyList: FriendMsg[] = [];

    protected override takeList(list: FriendMsg[]): void {
        this._applyList = list;
        this.updateApplyList();
        this.updateInfo();
    }

    protected override rowRecords(): readonly FriendMsg[] {
        return this._applyList;
    }

    protected override rowOf(node: Node): UIFriendRowBase | null {
        return node.getComponent(UIFriendApplyComponent);
    }

    protected override fill(row: UIFriendRowBase, info: FriendMsg): void {
        const apply = row as UIFriendApplyComponent;
        apply.initData(info);
        // The callback holds the role id, not the row index, so it still names the right player
        // after earlier records have been removed from the list.
        apply.setClickCallback((choice) => this.applyRequest(info.getRoleid(), choice, apply));
    }

    updateApplyList(): void {
        this.redrawRows();
    }

    updateInfo(): void {
        // Three applications show as "3/30"; the number joins the text by plain concatenation.
        this.setLabel(this.lbApplyNum, this._applyList.length + APPLY_MAX_TEXT);
        this.setLabel(this.lbFriendNum, (this._agent?.getFriendNum() ?? 0) + "/" + this.friendLimit());
    }

    /** A single answer stops at the friend limit, refusals too. */
    applyRequest(roleid: number, choice: eApplyType, row: UIFriendApplyComponent): void {
        // With a limit of 50, 49 friends let the answer through and 50 stop it before any request
        // is sent.
        if ((this._agent?.getFriendNum() ?? 0) >= this.friendLimit()) {
            GameManager.UI.showTips("好友数量已达到上限");
            return;
        }
        GameManager.Msg.friendsCheck(roleid, choice, (_id, code, reply) => {
            if (code !== CODE_ID.OK) return;
            // getFriendinfo is read only behind hasFriendinfo; an agreed reply without a record
            // still clears the application below, but adds no friend.
            const info = reply.hasFriendinfo() ? reply.getFriendinfo() : undefined;
            if (reply.getChoose() === eApplyType.Agree && info) this._agent?.updateFriend(info);
            FriendPanel.removeRole(this._applyList, roleid);
            // The answered row is hidden where it stands; the other rows keep their players and
            // callbacks, so no redraw follows.
            row.node.active = false;
            this.updateInfo();
        }, this);
    }

    /** Batch answers are not held at the friend limit: the server decides. */
    friendAllChoose(choice: eApplyType): void {
        GameManager.Msg.friendsAllChoose(choice, (_id, code, reply) => {
            if (code !== CODE_ID.OK) return;
            if (reply.getChoose() === eApplyType.Agree) for (const info of reply.getFriendinfosList()) this._agent?.updateFriend(info);
            // Emptied in place, not replaced, so any other holder of the array sees it empty too.
            this._applyList.length = 0;
            this.updateApplyList();
            this.updateInfo();
        }, this);
    }

    onBtnAgreeAll(): void {
        this.answerAll(eApplyType.Agree);
    }

    onBtnRefuseAll(): void {
        this.answerAll(eApplyType.Refuse);
    }

    private answerAll(choice: eApplyType): void {
        // With nothing to answer no request is sent; the tip takes its place.
        if (this._applyList.length === 0) {
            GameManager.UI.showTips("没有需要处理的好友申请");
            return;
        }
        this.friendAllChoose(choice);
    }

    /** A blacklisted player's application is gone, whichever card blacklisted it. */
    override updateFriendInfo(info: FriendMsg | null | undefined, _type: ePlayerInfoType): void {
        if (info?.getState() !== eFriendState.BlackList) return;
        FriendPanel.removeRole(this._applyList, info.getRoleid());
        this.updateApplyList();
    }
}

registerComponent(FriendApply, "FriendApply");
