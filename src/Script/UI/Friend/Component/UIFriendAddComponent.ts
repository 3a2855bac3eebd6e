// One search result: the player, with an apply button that turns into "已申请".
import { registerComponent } from "../../../../engine/index";
import type { FriendMsg } from "../../../../proto/index";
import { UIFriendRowBase } from "./UIFriendRowBase";

/**
 * Shows a found player and reports taps on the apply button to the callback set by the panel.
 */
export class UIFriendAddComponent extends UIFriendRowBase {
    private _cb: (() => void) | null = null;

    initData(info: FriendMsg, invited: boolean): void {
        this.showPlayer(info);
        this.updateData(invited);
    }

    updateData(invited: boolean): void {
        // The button is shown in both states; once invited it is disabled and its caption changes,
        // so a second application cannot start from it.
        this.setButton("btnApply", true, !invited, invited ? "已申请" : "申请");
    }

    setClickCallback(cb: (() => void) | null): void {
        this._cb = cb;
    }

    onBtnApply(): void {
        this._cb?.();
    }
}

registerComponent(UIFriendAddComponent, "UIFriendAddComponent");
