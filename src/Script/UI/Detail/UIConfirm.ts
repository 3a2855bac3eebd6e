// A yes/no question; the chosen callback runs before the pop-up closes.
import { bind, registerComponent, withBindings, type Label } from "../../../engine/index";
import { UIBase } from "../Core/UIBase";

export interface ConfirmOptions {
    title?: string;
    okCb?: () => void;
    cancelCb?: () => void;
}

export class UIConfirm extends withBindings(UIBase, { lbContent: bind.component<Label>() }) {
    _okCb: (() => void) | null = null;
    _cancelCb: (() => void) | null = null;

    /**
     * Both callbacks are overwritten on every show, with null when left out, so one from an
     * earlier opening cannot run for a later question.
     */
    show(options: ConfirmOptions = {}): void {
        if (this.lbContent) this.lbContent.string = options.title ?? "";
        this._okCb = options.okCb ?? null;
        this._cancelCb = options.cancelCb ?? null;
    }

    onOk(): void {
        this._okCb?.();
        this.onHide();
    }

    /**
     * Only this button runs the cancel callback; a tap on the backdrop goes straight to onHide and
     * runs neither.
     */
    onCancel(): void {
        this._cancelCb?.();
        this.onHide();
    }
}

registerComponent(UIConfirm, "UIConfirm");
