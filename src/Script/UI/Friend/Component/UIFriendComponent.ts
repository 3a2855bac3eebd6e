// One row of the friend list: the friend, its stage and last online time, and the give and collect buttons.
import { registerComponent } from "../../../../engine/index";
import type { FriendMsg } from "../../../../proto/index";
import { GameManager } from "../../../Manager/GameManager";
import { TimeHelper } from "../../../Utils/TimeHelper";
import { eFriendOT } from "../../PlayerInfo/ePlayerInfoType";
import { UIFriendRowBase } from "./UIFriendRowBase";

export { eFriendOT };

export type FriendRowCallback = (op: eFriendOT) => void;

export class UIFriendComponent extends UIFriendRowBase {
    private _cb: FriendRowCallback | null = null;

    initData(info: FriendMsg): void {
        this.showPlayer(info);
        this.setText("lbFight", String(info.getFightvalue()));
        this.setText("lbServer", info.getServername());
        this.setText("lbChapter", GameManager.Data.getChapter(info.getChapterid())?.name ?? "");
        this.setText("lbTime", TimeHelper.getLastOnlineTime(info.getTime()));
        this.updateState(info);
    }

    updateState(info: FriendMsg): void {
        this.setButton("btnGet", info.getIsfriendsend(), !info.getIsreceivedpoint());
        this.setButton("btnGive", true, !info.getSendstate());
    }

    setClickCallback(cb: FriendRowCallback | null): void {
        this._cb = cb;
    }

    onGiveFriendPoint(): void {
        this._cb?.(eFriendOT.Give);
    }

    onGetFriendPoint(): void {
        this._cb?.(eFriendOT.Get);
    }

    onBtnClick(): void {
        const info = this._info;
        if (!info) return;
        // What the card's removal or blacklisting changes reaches the lists from its reply, even if the card is gone.
        GameManager.UI.showSociatyPlayerInfo({ roleId: info.getRoleid() });
    }

    onBattle(): void {}
}

registerComponent(UIFriendComponent, "UIFriendComponent");
