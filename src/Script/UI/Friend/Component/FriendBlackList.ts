// The blacklist: each blacklisted player with "移除", and the count.
import { bind, registerComponent, withBindings, type Label, type Node } from "../../../../engine/index";
import type { FriendMsg } from "../../../../proto/index";
import { CODE_ID, eFriendState } from "../../../Constants";
import { GameManager } from "../../../Manager/GameManager";
import type { ePlayerInfoType } from "../../PlayerInfo/ePlayerInfoType";
import { FriendPanel } from "./FriendPanel";
import { UIFriendBlackComponent } from "./UIFriendBlackComponent";
import type { UIFriendRowBase } from "./UIFriendRowBase";

/**
 * Draws the blacklisted players and keeps list, rows and count in step with two sources of change.
 * A removal asked for here goes to the server, and on success drops the record, hides its row and
 * updates the count. A friend-change event instead adjusts the list by the record's state and
 * redraws it whole.
 */
export class FriendBlackList extends withBindings(FriendPanel, {
    lbBlackNum: bind.component<Label>(),
}) {
    _blackList: FriendMsg[] = [];

    protected override takeList(list: FriendMsg[]): void {
        this._blackList = list;
        this.updateBlackList();
        this.updateInfo();
    }

    protected override rowRecords(): readonly FriendMsg[] {
        return this._blackList;
    }

    protected override rowOf(node: Node): UIFriendRowBase | null {
        return node.getComponent(UIFriendBlackComponent);
    }

    protected override fill(row: UIFriendRowBase, info: FriendMsg): void {
        const black = row as UIFriendBlackComponent;
        black.initData(info);
        // The row is passed along so that the reply can hide it without a redraw.
        black.setClickCallback(() => this.removeRequest(info.getRoleid(), black));
    }

    updateBlackList(): void {
        this.redrawRows();
    }

    updateInfo(): void {
        this.setLabel(this.lbBlackNum, String(this._blackList.length));
    }

    /** The player leaves the blacklist only; it does not come back as a friend. */
    removeRequest(roleid: number, row: UIFriendBlackComponent): void {
        GameManager.Msg.friendsRemoveBlack(roleid, (_id, code) => {
            // A failed request leaves the record and its row as they were.
            if (code !== CODE_ID.OK) return;
            FriendPanel.removeRole(this._blackList, roleid);
            row.node.active = false;
            this.updateInfo();
        }, this);
    }

    /** A changed record, whichever card sent the request: its state says whether it is blacklisted now. */
    override updateFriendInfo(info: FriendMsg | null | undefined, _type: ePlayerInfoType): void {
        if (info) {
            // The lookup by role id keeps a player from being listed twice: a blacklisted record
            // replaces the old one in place when found and is appended when not. With roles 5 and
            // 7 listed, a blacklisted 7 replaces slot 1, while a blacklisted 9 becomes the third
            // entry.
            const at = this._blackList.findIndex((f) => f.getRoleid() === info.getRoleid());
            if (info.getState() !== eFriendState.BlackList) FriendPanel.removeRole(this._blackList, info.getRoleid());
            else if (at >= 0) this._blackList[at] = info;
            else this._blackList.push(info);
        }
        this.updateBlackList();
        this.updateInfo();
    }
}

registerComponent(FriendBlackList, "FriendBlackList");
