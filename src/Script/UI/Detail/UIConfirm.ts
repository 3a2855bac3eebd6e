// A yes/no question; the chosen callback runs before the pop-up closes.
import { registerComponent, type Label } from "../../../engine/index";
import { UIBase } from "../Core/UIBase";

export interface ConfirmOptions {
    title?: string;
    okCb?: () => void;
    cancelCb?: () => void;
}

export class UIConfirm extends UIBase {
    static override properties = { lbContent: "component" } as const;

    lbContent: Label | null = null;
    _okCb: (() => void) | null = null;
    _cancelCb: (() => void) | null = null;

    show(options: ConfirmOptions = {}): void {
        if (this.lbContent) this.lbContent.string = options.title ?? "";
        this._okCb = options.okCb ?? null;
        this._cancelCb = options.cancelCb ?? null;
    }

    onOk(): void {
        this._okCb?.();
        this.onHide();
    }

    onCancel(): void {
        this._cancelCb?.();
        this.onHide();
    }
}

registerComponent(UIConfirm, "UIConfirm");
