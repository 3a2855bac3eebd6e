// The heal node's dialog: look, go there, or use it; the map sends the request.
import { bind, registerComponent, withBindings, type Label, type Node } from "../../../engine/index";
import { eDetailState } from "../../Constants";
import { UIBase } from "../Core/UIBase";

export class UIExpeditionHeal extends withBindings(UIBase, {
    lbOk: bind.component<Label>(),
    lbTips: bind.node(),
}) {
    /** The confirm text when the node is used. */
    protected useText = "使用";
    _mode = -1;
    _cb: (() => void) | null = null;

    show(mode: eDetailState, cb: (() => void) | null = null): void {
        this._mode = mode;
        this._cb = cb;
        const text = mode === eDetailState.Goto ? "前往" : mode === eDetailState.Select ? this.useText : "确定";
        if (this.lbOk) this.lbOk.string = text;
        const tips: Node | null = this.lbTips;
        if (tips) tips.active = mode === eDetailState.Goto;
    }

    onBtnOk(): void {
        if (this._mode === eDetailState.Goto || this._mode === eDetailState.Select) this._cb?.();
        this.onHide();
    }
}

registerComponent(UIExpeditionHeal, "UIExpeditionHeal");
