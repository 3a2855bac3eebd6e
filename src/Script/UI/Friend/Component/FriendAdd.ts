// The search for players to apply to: results without the player's own role, each with its apply button.
import { bind, registerComponent, withBindings, type EditBox, type Label, type Node } from "../../../../engine/index";
import type { FriendMsg } from "../../../../proto/index";
import { CODE_ID, eFriendState } from "../../../Constants";
import { GameManager } from "../../../Manager/GameManager";
import type { ePlayerInfoType } from "../../PlayerInfo/ePlayerInfoType";
import { FriendPanel } from "./FriendPanel";
import { UIFriendAddComponent } from "./UIFriendAddComponent";
import type { UIFriendRowBase } from "./UIFriendRowBase";

/**
 * Runs the player search and sends applications from its results. takeList receives the invited
 * list and resets the panel; a search fills _searchList, which the base class draws row by row
 * through rowRecords, rowOf and fill. Each row's button state comes from _invitedList, and a
 * successful application adds the returned record to that list, so a later search shows the same
 * player as already applied.
 */
export class FriendAdd extends withBindings(FriendPanel, {
    editBox: bind.component<EditBox>(),
    btnCancel: bind.node(),
    lbFriendNum: bind.component<Label>(),
}) {
    _invitedList: FriendMsg[] = [];
    _searchList: FriendMsg[] = [];

    protected override takeList(list: FriendMsg[]): void {
        // Kept by reference, so a record pushed after an application also lands in the caller's
        // array.
        this._invitedList = list;
        if (this.btnCancel) this.btnCancel.active = false;
        if (this.editBox) this.editBox.string = "";
        this.hideRows();
        this._searchList = [];
        this.setLabel(this.lbFriendNum, (this._agent?.getFriendNum() ?? 0) + "/" + this.friendLimit());
    }

    protected override rowRecords(): readonly FriendMsg[] {
        return this._searchList;
    }

    protected override rowOf(node: Node): UIFriendRowBase | null {
        return node.getComponent(UIFriendAddComponent);
    }

    protected override fill(row: UIFriendRowBase, info: FriendMsg): void {
        const add = row as UIFriendAddComponent;
        add.initData(info, this.getIsInvited(info.getRoleid()));
        add.setClickCallback(() => this.applyRequest(info.getRoleid(), add));
    }

    onEditBoxEditStart(): void {
        if (this.btnCancel) this.btnCancel.active = true;
    }

    onEditBoxEditEnd(): void {
        // The cancel button stays while there is text to clear.
        if (this.btnCancel && (this.editBox?.string ?? "") === "") this.btnCancel.active = false;
    }

    onBtnSearch(): void {
        const text = this.editBox?.string ?? "";
        if (text === "") return;
        GameManager.Msg.friendsSearch(text, (_id, code, reply) => {
            if (code !== CODE_ID.OK) return;
            const found = reply.getFriendinfoList();
            // An empty answer shows a tip and leaves the earlier results as they were.
            if (found.length === 0) {
                GameManager.UI.showTips("没有搜索到指定好友");
                return;
            }
            this._searchList = found;
            this.updateSearchList();
        }, this);
    }

    updateSearchList(): void {
        const own = GameManager.PlayerInfo.role?.getRoleid();
        // filter builds a new array, so the reply's own list keeps the player's record. If nothing
        // but that record was found, the redraw leaves no rows showing.
        this._searchList = this._searchList.filter((f) => f.getRoleid() !== own);
        this.redrawRows();
    }

    getIsInvited(roleid: number): boolean {
        return this._invitedList.some((f) => f.getRoleid() === roleid);
    }

    applyRequest(roleid: number, row: UIFriendAddComponent): void {
        // Both checks run before anything is sent; with no agent set they are passed over and the
        // request goes out.
        if (this._agent?.isFriendListByRoleId(roleid)) {
            GameManager.UI.showTips("已经是好友了");
            return;
        }
        if (this._agent?.isBlackListByRoId(roleid)) {
            GameManager.UI.showTips("已经在黑名单上了");
            return;
        }
        GameManager.Msg.friendsAdd(roleid, (_id, code, reply) => {
            if (code !== CODE_ID.OK) return;
            row.updateData(true);
            // The record joins the invited list only when the reply carries one, while the button
            // changes on success either way.
            const info = reply.hasFriendinfo() ? reply.getFriendinfo() : undefined;
            if (info) this._invitedList.push(info);
        }, this);
    }

    onBtnCancel(): void {
        this.hideRows();
        if (this.editBox) this.editBox.string = "";
        if (this.btnCancel) this.btnCancel.active = false;
    }

    /** A blacklisted player leaves the search results, whichever card blacklisted it. */
    override updateFriendInfo(info: FriendMsg | null | undefined, _type: ePlayerInfoType): void {
        if (info?.getState() !== eFriendState.BlackList) return;
        FriendPanel.removeRole(this._searchList, info.getRoleid());
        // Rows are matched to records by index, so one removal shifts the later records up and the
        // rows have to be refilled.
        this.redrawRows();
    }
}

registerComponent(FriendAdd, "FriendAdd");
