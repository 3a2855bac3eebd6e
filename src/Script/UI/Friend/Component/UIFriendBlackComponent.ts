// One blacklisted player, with "移除".
import { registerComponent } from "../../../../engine/index";
import type { FriendMsg } from "../../../../proto/index";
import { UIFriendRowBase } from "./UIFriendRowBase";

/**
 * Shows one blacklisted player and forwards the remove tap to the callback; it changes nothing
 * itself, so the row stays until the panel hides it.
 */
export class UIFriendBlackComponent extends UIFriendRowBase {
    private _cb: (() => void) | null = null;

    initData(info: FriendMsg): void {
        this.showPlayer(info);
    }

    setClickCallback(cb: (() => void) | null): void {
        this._cb = cb;
    }

    onBtnRemove(): void {
        this._cb?.();
    }
}

registerComponent(UIFriendBlackComponent, "UIFriendBlackComponent");
