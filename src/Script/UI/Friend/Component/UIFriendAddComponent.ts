// One search result: the player, with an apply button that turns into "已申请", or "已是好友" for a friend.
import { registerComponent } from "../../../../engine/index";
import type { FriendMsg } from "../../../../proto/index";
import { UIFriendRowBase } from "./UIFriendRowBase";

export class UIFriendAddComponent extends UIFriendRowBase {
    private _cb: (() => void) | null = null;

    private _friend = false;

    /** `friend`: the found player is already the player's friend, so there is nothing to apply for. */
    initData(info: FriendMsg, invited: boolean, friend = false): void {
        this.showPlayer(info);
        this._friend = friend;
        this.updateData(invited);
    }

    updateData(invited: boolean): void {
        if (this._friend) this.setButton("btnApply", true, false, "已是好友");
        else this.setButton("btnApply", true, !invited, invited ? "已申请" : "申请");
    }

    setClickCallback(cb: (() => void) | null): void {
        this._cb = cb;
    }

    onBtnApply(): void {
        this._cb?.();
    }
}

registerComponent(UIFriendAddComponent, "UIFriendAddComponent");
