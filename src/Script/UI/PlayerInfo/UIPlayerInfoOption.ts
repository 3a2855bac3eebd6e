// The player card's options: add to the blacklist or take off it.
import { bind, registerComponent, withBindings, type Label } from "../../../engine/index";
import { UIBase } from "../Core/UIBase";

/**
 * Runs the caller's callback on the action button and then hides; OK hides without running it. The
 * flag sets only the wording, so the caller must pass a callback that does what the flag says.
 */
export class UIPlayerInfoOption extends withBindings(UIBase, { lbBtnName: bind.component<Label>() }) {
    _cb: (() => void) | null = null;

    show(cb: () => void, isBlack: boolean): void {
        this._cb = cb;
        if (this.lbBtnName) this.lbBtnName.string = isBlack ? "解除黑名单" : "加入黑名单";
    }

    onBtnAction(): void {
        this._cb?.();
        this.onHide();
    }

    onBtnOk(): void {
        this.onHide();
    }
}

registerComponent(UIPlayerInfoOption, "UIPlayerInfoOption");
