// One application received: the applicant, with agree and refuse.
import { registerComponent } from "../../../../engine/index";
import type { FriendMsg } from "../../../../proto/index";
import { eApplyType } from "../../../Constants";
import { UIFriendRowBase } from "./UIFriendRowBase";

/**
 * Shows one applicant and turns its two buttons into a single callback that receives the choice,
 * Agree or Refuse; the enum is re-exported so that users of the row can import both from here.
 */
export { eApplyType };

export class UIFriendApplyComponent extends UIFriendRowBase {
    private _cb: ((choice: eApplyType) => void) | null = null;

    initData(info: FriendMsg): void {
        this.showPlayer(info);
    }

    setClickCallback(cb: ((choice: eApplyType) => void) | null): void {
        this._cb = cb;
    }

    onBtnAgree(): void {
        this._cb?.(eApplyType.Agree);
    }

    onBtnRefuse(): void {
        this._cb?.(eApplyType.Refuse);
    }
}

registerComponent(UIFriendApplyComponent, "UIFriendApplyComponent");
